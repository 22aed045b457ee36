import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { QNotifyCreateOptions } from 'quasar';
import { afterLogin, type AfterLoginStore } from 'src/mixins/afterLoginMixins';
import { StorageKeys, writeValue } from 'src/store/storage';
import { memoryRouterAt } from '../support/mountKit';
import { recordNotices, serviceFailure } from '../support/notices';

interface Situation {
  cart: Record<string, unknown>;
  inviteCode: string | null;
  companyLinkCode: string | null;
  target: string | null;
  pushToken: string;
  failures: Record<string, unknown>;
}

/** A store of plain getters whose actions are recorded; an action listed in `failures` rejects with that error. */
function fakeStore(overrides: Partial<Situation> = {}) {
  const s: Situation = {
    cart: { id: 'cart-guest' },
    inviteCode: null,
    companyLinkCode: null,
    target: null,
    pushToken: '',
    failures: {},
    ...overrides,
  };
  const calls: Array<[string, unknown]> = [];
  let loggedIn = true;
  let userId: string | undefined;
  const access: AfterLoginStore = {
    state: {
      app: {
        get afterLoginTarget() {
          return s.target;
        },
      },
    },
    get getters() {
      return {
        'auth/isLoggedIn': loggedIn,
        'auth/userId': userId,
        'auth/user': userId ? { id: userId } : {},
        'user/inviteCode': s.inviteCode,
        'companies/companyLinkCode': s.companyLinkCode,
        'order/cart': s.cart,
        'device/pushDeviceToken': s.pushToken,
        'device/platformQz': 1,
      };
    },
    dispatch(type: string, payload?: unknown) {
      calls.push([type, payload]);
      if (type in s.failures) {
        if (type === 'auth/me') loggedIn = true;
        return Promise.reject(s.failures[type]);
      }
      if (type === 'auth/me') userId = 'u-ana';
      if (type === 'auth/signOut') loggedIn = false;
      if (type === 'app/setAfterLoginTarget') s.target = payload as string | null;
      if (type === 'user/setInviteCode') s.inviteCode = payload as string;
      return Promise.resolve({ data: {} });
    },
  };
  const sent = (type: string) => calls.filter(([name]) => name === type).map(([, payload]) => payload);
  return { access, calls, sent };
}

async function run(overrides: Partial<Situation> = {}) {
  const fake = fakeStore(overrides);
  const router = await memoryRouterAt('/sign-in');
  await afterLogin(fake.access, router);
  await flushPromises();
  return { ...fake, router };
}

describe('after-login steps', () => {
  let notices: QNotifyCreateOptions[];
  beforeEach(() => {
    notices = recordNotices();
    window.dataLayer = [];
  });

  it('settles everything that waited and lands on the remembered target', async () => {
    const { sent, router, access } = await run({
      inviteCode: 'LAURA5',
      companyLinkCode: 'ACME-JOIN-2026',
      target: '/orders?tab=2',
      pushToken: 'push-1',
    });
    expect(sent('order/assignCartToUser')).toEqual([{ cartId: 'cart-guest', createUserAddressIfPresent: true }]);
    expect(sent('user/linkInvite')).toEqual([{ inviteCode: 'LAURA5', userId: 'u-ana' }]);
    expect(sent('companies/companyJoin')).toEqual([{ registrationToken: 'ACME-JOIN-2026', userId: 'u-ana' }]);
    expect(sent('device/registerDevice')).toEqual([{ userId: 'u-ana', platform: 1, deviceToken: 'push-1' }]);
    expect(router.currentRoute.value.fullPath).toBe('/orders?tab=2');
    expect(access.state.app.afterLoginTarget).toBeNull();
    expect(JSON.stringify(window.dataLayer)).toContain('u-ana');
  });

  it('lands on the home screen when nothing was remembered; sends nothing that does not wait', async () => {
    const { calls, router } = await run({ cart: {} });
    expect(router.currentRoute.value.fullPath).toBe('/');
    expect(calls.map(([type]) => type)).toEqual(['auth/me', 'app/setAfterLoginTarget']);
  });

  it.each([
    ['a cart of a user', { id: 'cart-1', userId: 'u-ana' }],
    ['no cart in memory', {}],
  ])('%s: no hand-over', async (_name, cart) => {
    const { sent } = await run({ cart });
    expect(sent('order/assignCartToUser')).toEqual([]);
  });

  it('a failed hand-over is silent and the navigation still happens', async () => {
    const { router } = await run({ target: '/help', failures: { 'order/assignCartToUser': serviceFailure(500) } });
    expect(router.currentRoute.value.fullPath).toBe('/help');
    expect(notices).toEqual([]);
  });

  it('waits for the hand-over before navigating, but not longer than 5 s', async () => {
    vi.useFakeTimers();
    const fake = fakeStore({ target: '/payment' });
    const dispatch = fake.access.dispatch.bind(fake.access);
    fake.access.dispatch = (type, payload) =>
      type === 'order/assignCartToUser' ? new Promise(() => undefined) : dispatch(type, payload);
    const router = await memoryRouterAt('/sign-in');
    const done = afterLogin(fake.access, router);
    await vi.advanceTimersByTimeAsync(4900);
    expect(router.currentRoute.value.fullPath).toBe('/sign-in');
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(router.currentRoute.value.fullPath).toBe('/payment');
    vi.useRealTimers();
  });

  it('a failed refresh runs no step and leaves no half session', async () => {
    const { calls, router, access } = await run({
      inviteCode: 'LAURA5',
      target: '/help',
      failures: { 'auth/me': serviceFailure(500) },
    });
    expect(calls.map(([type]) => type)).toEqual(['auth/me', 'auth/signOut']);
    expect(router.currentRoute.value.fullPath).toBe('/sign-in');
    expect(access.state.app.afterLoginTarget).toBe('/help');
  });

  it('after a page load the invitation that waits in local storage is linked', async () => {
    writeValue(StorageKeys.inviteCode, 'MARC5');
    const { sent } = await run({ inviteCode: null });
    expect(sent('user/linkInvite')).toEqual([{ inviteCode: 'MARC5', userId: 'u-ana' }]);
    localStorage.clear();
  });

  it.each([
    ['accepted', {}, { message: 'Invitation code accepted', color: 'grey-9', timeout: 0, group: 'invite' }],
    [
      'refused',
      { 'user/linkInvite': serviceFailure(400, { errorMessage: 'Code already used' }) },
      { message: "The invitation code can't be used", caption: 'Code already used', color: 'negative', timeout: 5000 },
    ],
  ])('invitation %s: its notice', async (_name, failures, expected) => {
    await run({ inviteCode: 'LAURA5', failures });
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject(expected);
  });

  it('a refusal without a body shows no caption', async () => {
    await run({ inviteCode: 'LAURA5', failures: { 'user/linkInvite': new Error('Network Error') } });
    expect(notices[0]).not.toHaveProperty('caption');
  });
});
