/*
 * Tests two helpers that report to the outside: one registers a device for push notices through a
 * store, the other feeds Google Tag Manager from router visits. The store is a fake that records
 * dispatches. The tag manager is read back from window.dataLayer and the script element, which are
 * cleared before each of its tests because they outlive a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { registerDevice } from 'src/mixins/deviceMixins';
import { installTagManager, setUserIdForGoogleTagManager } from 'src/appHelpers/tagManager';
import { expectConsole, outsideScriptRefused } from '../support/consoleOutput';

function fakeStore(getters: Record<string, unknown>) {
  const dispatched: [string, unknown][] = [];
  return {
    dispatched,
    getters,
    // An async body runs at the call up to its first await, so the entry is recorded before
    // registerDevice returns and the tests need not wait.
    dispatch: async (type: string, payload?: unknown) => void dispatched.push([type, payload]),
  };
}

describe('device registration', () => {
  const signedIn = {
    'auth/isLoggedIn': true,
    'auth/user': { id: 'u1' },
    'device/platformQz': 1,
    'device/pushDeviceToken': 'tok',
  };

  it('sends the user, the platform and the token', () => {
    const store = fakeStore(signedIn);
    registerDevice(store);
    expect(store.dispatched).toEqual([['device/registerDevice', { userId: 'u1', platform: 1, deviceToken: 'tok' }]]);
  });

  it.each([
    ['signed out', { ...signedIn, 'auth/isLoggedIn': false }],
    ['without a token', { ...signedIn, 'device/pushDeviceToken': null }],
    ['without a user record', { ...signedIn, 'auth/user': {} }],
  ])('sends nothing %s', (_case, getters) => {
    const store = fakeStore(getters);
    registerDevice(store);
    expect(store.dispatched).toEqual([]);
  });
});

describe('tag manager', () => {
  beforeEach(() => {
    delete window.dataLayer;
    document.head.innerHTML = '';
  });

  it('records page views with the route pattern only, and the user id', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: { render: () => null } },
        { path: '/user/forgotpasswordconfirm/:id', component: { render: () => null } },
      ],
    });
    // With an empty container id the data layer still fills, but no script element is added.
    installTagManager(router, '', true);
    await router.push('/user/forgotpasswordconfirm/SECRET-TOKEN?code=abc#x');
    setUserIdForGoogleTagManager('u1');
    // The whole layer is searched as one string, so the token from the path or the code from the
    // query would be found in whatever field it sat.
    const layer = JSON.stringify(window.dataLayer);
    expect(layer).not.toMatch(/SECRET|abc/);
    expect(window.dataLayer).toContainEqual(
      expect.objectContaining({ event: 'content-view', 'content-name': '/user/forgotpasswordconfirm/:id' }),
    );
    expect(window.dataLayer?.at(-1)).toEqual({ userId: 'u1' });
    expect(document.querySelector('script')).toBeNull();
  });

  // An id with a quote and a tag in it must not reach the address: no script element is made, and
  // src reads as null.
  it.each([
    ['GTM-AB12CD', 'https://www.googletagmanager.com/gtm.js?id=GTM-AB12CD'],
    ['GTM-1"><script>', null],
  ])('loads the script of container %s from its fixed address only', (id, src) => {
    expectConsole(outsideScriptRefused, /^Tag manager script could not be loaded/);
    installTagManager(createRouter({ history: createMemoryHistory(), routes: [] }), id, true);
    const script = document.querySelector('script');
    expect(script?.getAttribute('src') ?? null).toBe(src);
  });
});
