// A stored session that the services refuse ends at once, with one notice, instead of leaving the
// customer looking signed in while every call fails.
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { presetStorage, routeOf, storedValue, storeState, unsignedToken } from './core-helpers';
import { appUrl, browserSuite } from './fixtures';
import { shot } from './screens';

describe('a refused session', () => {
  const suite = browserSuite({ resetStandIn: true });

  it.each([
    ['en-US', 'Your session has ended'],
    ['es-ES', 'Tu sesión ha terminado'],
  ])('%s: on a route that needs a sign-in opens the sign-in screen with one notice', async (locale, text) => {
    // readable and not expired for the app, but signed by no one: the services refuse it
    const refused = unsignedToken({ sub: 'u-laura', exp: Math.floor(Date.now() / 1000) + 3600 });
    const { page, context } = await newPage(suite.browser, { locale, mobile: locale === 'en-US' });
    await presetStorage(page, { 'qz-token': storedValue(refused), 'qz-user': storedValue({ id: 'u-laura' }), 'qz-gdpr': storedValue(true) });
    await page.goto(`${appUrl}#/orders`);

    await expect.poll(() => routeOf(page)).toBe('/sign-in');
    await page.getByText(text).waitFor();
    await shot(page, `refused-session/${locale}`);
    expect(await page.locator('.q-notification').count()).toBe(1);
    expect(await storeState(page, "getters['auth/isLoggedIn']")).toBe(false);
    expect(await storeState(page, 'state.app.afterLoginTarget ?? null')).toBe('/orders');
    expect(await page.evaluate(() => localStorage.getItem('qz-token'))).toBeNull();
    await context.close();
  });
});
