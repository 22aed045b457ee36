/*
 * Loads the shell plugin under different environment values and checks when a shell object placed
 * on window is honoured. In these rows that takes both the value '1' and a local service address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the native-shell test hook', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
    delete window.__qzTestShell;
  });

  it.each([
    ['1', 'http://127.0.0.1:3901/api-app/', true],
    ['', 'http://127.0.0.1:3901/api-app/', false],
    ['true', 'http://localhost:3901/api-app/', false],
    ['', 'https://api.example.com/api-app/', false],
  ])('with VITE_QZ_TEST_HOOKS=%j and the service at %s is on: %s', async (hooks, base, on) => {
    vi.stubEnv('VITE_QZ_TEST_HOOKS', hooks);
    vi.stubEnv('VITE_API_BASE_URL', base);
    vi.stubEnv('DEV', false);
    // Drops the cached module, so that the import below evaluates it again under this row's
    // variables.
    vi.resetModules();
    const { testHooksEnabled, testShell } = await import('src/plugins/testShell');
    window.__qzTestShell = { platform: 'android' };
    expect(testHooksEnabled).toBe(on);
    expect(testShell()?.platform).toBe(on ? 'android' : undefined);
  });
});
