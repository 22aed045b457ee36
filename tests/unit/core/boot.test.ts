/*
 * Exercises the start of the app at three levels: the step that restores or drops a saved sign-in,
 * the runner that awaits steps and decides whether to mount, and the counter that limits the
 * download prompt. Collaborators are faked: a store that logs dispatched types, a router that
 * turns targets into '#' addresses, and mocks for mount and navigate. The bearer token lives in
 * the http module rather than in these stores, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from 'quasar';
import type { Router } from 'vue-router';
import { tokenCheckBoot } from 'src/boot/steps/tokenCheckBoot';
import { startApp } from 'src/boot/startApp';
import type { BootContext, BootStep, RootOptions } from 'src/boot/bootContext';
import { bootSteps } from 'src/boot/bootSteps';
import { clearBearerToken, currentBearerHeader } from 'src/store/http';
import { readDownloadCounter, takeDownloadPrompt } from 'src/appHelpers/downloadPrompt';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The last segment is fixed text, not a signature computed over the others, so these tokens suit
 * code that reads the payload without verifying it.
 */
const jwt = (payload: object) => `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.c2ln`;
/**
 * Token expiry is counted in seconds, while Date.now gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

function fakeContext(): { context: BootContext; dispatched: string[] } {
  const dispatched: string[] = [];
  // Logs the action type and drops the payload; the result is an array in dispatch order.
  const store = { getters: {}, dispatch: async (type: string) => void dispatched.push(type) };
  // The context holds nothing but the store, so a step that reads another member gets undefined.
  return { context: { store } as unknown as BootContext, dispatched };
}

afterEach(() => {
  clearBearerToken();
  vi.useRealTimers();
});

describe('sign-in restore', () => {
  // Compared with toEqual on an array, so the order counts as well: sign out first, then order,
  // then user.
  const cleanUps = ['auth/signOut', 'order/cleanAll', 'user/cleanAll'];

  it('sends a token whose expiry lies ahead, and one that expires this very millisecond', () => {
    // With a running clock the expiry would already have passed when the step compares it.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-28T08:00:00.000Z'));
    // Milliseconds divided by 1000 give a whole second here, so expiry and current time are equal,
    // and equality still counts as valid.
    const exp = Date.parse('2026-12-28T08:00:00.000Z') / 1000;
    const token = jwt({ sub: '1', exp });
    LocalStorage.setItem('qz-token', token);
    const { context, dispatched } = fakeContext();
    tokenCheckBoot(context);
    expect(currentBearerHeader()).toBe(`Bearer ${token}`);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['expired', jwt({ exp: nowSeconds() - 10 })],
    ['without an expiry', jwt({ sub: '1' })],
    ['with a text expiry', jwt({ exp: 'soon' })],
    ['unreadable', 'not-a-token'],
    ['a number', 12345],
    ['a record', { token: 'x' }],
  ])('signs out and cleans up for a token that is %s', (_case, stored) => {
    // The absent case skips the write, so the key is truly missing instead of holding a stored
    // undefined.
    if (stored !== undefined) LocalStorage.setItem('qz-token', stored as never);
    const { context, dispatched } = fakeContext();
    tokenCheckBoot(context);
    expect(currentBearerHeader()).toBeNull();
    expect(dispatched).toEqual(cleanUps);
  });

  it('survives a stored value that no longer decodes', () => {
    // Written past Quasar's LocalStorage, which would encode the value properly: the prefix
    // announces an object, but the rest isn't valid JSON, so decoding fails.
    localStorage.setItem('qz-token', '__q_objt|{broken');
    const { context, dispatched } = fakeContext();
    expect(() => tokenCheckBoot(context)).not.toThrow();
    expect(dispatched).toEqual(cleanUps);
  });
});

describe('start', () => {
  function shell(): RootOptions {
    const router = {
      resolve: (to: unknown) => ({ href: `#${typeof to === 'string' ? to : (to as { path: string }).path}` }),
    };
    return { router: router as unknown as Router, store: { getters: {}, dispatch: vi.fn() } } as unknown as RootOptions;
  }

  async function run(steps: BootStep[]) {
    const mount = vi.fn();
    const navigate = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startApp({ steps, shell, mount, navigate });
    // Counted before the spy is restored, because restoring may reset its recorded calls.
    const loggedError = error.mock.calls.length > 0;
    error.mockRestore();
    return { mount, navigate, loggedError };
  }

  it('runs the seven steps in order, each awaited, then mounts', async () => {
    const order: string[] = [];
    // Delays of 20, 0 and 5 ms would finish as b, c, a if the steps ran side by side; a, b, c
    // proves that each is awaited.
    const step =
      (name: string, delay: number): BootStep =>
      async () => {
        await new Promise((resolve) => setTimeout(resolve, delay));
        order.push(name);
      };
    const { mount } = await run([step('a', 20), step('b', 0), step('c', 5)]);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(mount).toHaveBeenCalledOnce();
    // Looks at the app's real list; the run above uses three made-up steps.
    expect(bootSteps).toHaveLength(7);
  });

  it('a redirect to a route moves the address there and still starts and mounts the app', async () => {
    const later = vi.fn();
    // A route redirect changes the address but doesn't end the chain, so the step after it still
    // runs.
    const { mount, navigate } = await run([({ redirect }) => redirect({ path: '/sign-in' }), later]);
    expect(navigate).toHaveBeenCalledWith('#/sign-in');
    expect(later).toHaveBeenCalledOnce();
    expect(mount).toHaveBeenCalledOnce();
  });

  it('a redirect to an outside address stops the start there', async () => {
    const later = vi.fn();
    const { mount, navigate } = await run([({ redirect }) => redirect('https://example.test/closed'), later]);
    expect(navigate).toHaveBeenCalledWith('https://example.test/closed');
    expect(later).not.toHaveBeenCalled();
    expect(mount).not.toHaveBeenCalled();
  });

  it('follows the address of a failing step, and only logs other failures', async () => {
    // The rejection is a plain record with a url, not an Error; the url decides that the browser
    // is sent there instead of the failure being logged.
    const withUrl = await run([() => Promise.reject({ url: 'https://example.test/maintenance' })]);
    expect(withUrl.navigate).toHaveBeenCalledWith('https://example.test/maintenance');
    expect(withUrl.mount).not.toHaveBeenCalled();

    // Throws synchronously instead of rejecting, so the runner has to catch both kinds of failure.
    const plain = await run([
      () => {
        throw new Error('broken');
      },
    ]);
    expect(plain.navigate).not.toHaveBeenCalled();
    expect(plain.mount).not.toHaveBeenCalled();
    expect(plain.loggedError).toBe(true);
  });
});

describe('download prompt counter', () => {
  it('is asked for at the first three narrow web starts, then never again', () => {
    // Starts one to three raise the counter and ask; the fourth and fifth find 3 and leave it
    // there.
    const asked = [1, 2, 3, 4, 5].map(() => takeDownloadPrompt(false, true));
    expect(asked).toEqual([true, true, true, false, false]);
    expect(readDownloadCounter()).toBe(3);
  });

  it.each([
    [false, false],
    [true, true],
  ])('leaves the counter alone on wide screens and in the native shell', (isNative, isSmall) => {
    expect(takeDownloadPrompt(isNative, isSmall)).toBe(false);
    // Read raw to show that a refused call doesn't even store a zero.
    expect(localStorage.getItem('qz-download')).toBeNull();
  });

  // Text, negatives, fractions and records all read as 0, so the next narrow web start asks again
  // and stores 1.
  it.each([['abc'], [-4], [1.5], [{ n: 1 }]])('treats a corrupt counter %j as 0', (stored) => {
    LocalStorage.setItem('qz-download', stored as never);
    expect(readDownloadCounter()).toBe(0);
    expect(takeDownloadPrompt(false, true)).toBe(true);
    expect(readDownloadCounter()).toBe(1);
  });
});
