/*
 * Tests what happens when the services refuse the bearer of a signed-in user. A watcher is
 * attached to a store and a router, calls are made to fail, and the session, the notices and the
 * route are examined afterwards. A refused current session must end once, whereas a refused link
 * token, a 401 without a bearer, another status or an outdated bearer must leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { recordNotices, seedUserStore, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const kit = await storeKitForFile({ signedOut: true });
const { watchRefusedSessions } = await import('src/appHelpers/refusedSessionWatch');

/**
 * The routes need a component, but these tests look only at the address, so nothing is rendered.
 */
const Blank = { render: () => null };

/**
 * Uses a memory history, so the browser's address is untouched. In this table only "/orders"
 * requires a sign-in, which decides whether the user is sent away.
 */
async function routerAt(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/sign-in', component: Blank },
      { path: '/orders', component: Blank, meta: { requiresAuth: true } },
    ],
  });
  await router.push(path);
  return router;
}

/** Signed in as the seed user, on `path`, with a token the services no longer take. */
async function refusedSessionAt(path: string) {
  const { store } = await seedUserStore(kit);
  const router = await routerAt(path);
  watchRefusedSessions(store, router);
  // The token is replaced in the store and in the HTTP client together: the client sends the
  // bearer, while the store holds the session that is to end.
  store.commit('auth/authSuccess', 'no-longer-valid');
  kit.http.setBearerToken('no-longer-valid');
  return { store, router };
}

/**
 * The watcher may still be signing out or navigating when the failed calls have already settled,
 * so the tests wait a moment before looking.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a session the services refuse', () => {
  it('ends once, with one notice, on a route that needs a sign-in opening "/sign-in" and remembering it', async () => {
    const { store, router } = await refusedSessionAt('/orders?tab=2');
    const { notices } = recordNotices(kit);

    // Three calls are refused at about the same time, which is where a notice per call could slip
    // in. allSettled waits for all of them instead of stopping at the first rejection.
    const calls = await Promise.allSettled([
      store.dispatch('user/getMyBenefits'),
      store.dispatch('user/getCredits'),
      store.dispatch('order/fetchLastOrder'),
    ]);
    await settle();

    expect(calls.every((call) => call.status === 'rejected')).toBe(true);
    expect(notices().map((notice) => notice.message)).toEqual([kit.t('session.ended')]);
    expect(store.getters['auth/isLoggedIn']).toBe(false);
    expect(localStorage.getItem('qz-token')).toBeNull();
    expect(localStorage.getItem('qz-user')).toBeNull();
    expect(kit.http.currentBearerHeader()).toBeNull();
    // The full address with its query is kept, so the user can return to the same tab after
    // signing in.
    expect(store.state.app.afterLoginTarget).toBe('/orders?tab=2');
    expect(router.currentRoute.value.fullPath).toBe('/sign-in');
  });

  it("a link's token that the services refuse while it is checked leaves the session that was there", async () => {
    const { store } = await seedUserStore(kit);
    const router = await routerAt('/orders');
    watchRefusedSessions(store, router);
    // Remembered before the link token is tried, to prove that the very same token is back in the
    // store and on the client afterwards.
    const before = store.state.auth.token;
    const { notices } = recordNotices(kit);

    await expect(store.dispatch('auth/authenticateWithLinkToken', 'not-a-token')).rejects.toBeTruthy();
    await settle();

    // the refusal is reported as any failed call, not as an ended session
    expect(notices().length).toBeGreaterThan(0);
    expect(notices().map((notice) => notice.message)).not.toContain(kit.t('session.ended'));
    expect(store.getters['auth/isLoggedIn']).toBe(true);
    expect(store.state.auth.token).toBe(before);
    expect(kit.http.currentBearerHeader()).toBe(`Bearer ${before}`);
    expect(router.currentRoute.value.fullPath).toBe('/orders');
  });

  // The start page has no requiresAuth, so losing the session is no reason to leave it.
  it('on a route open to guests signs out and stays there', async () => {
    const { store, router } = await refusedSessionAt('/');
    const { notices } = recordNotices(kit);

    await store.dispatch('auth/me').catch(() => undefined);
    await settle();

    expect(notices()).toHaveLength(1);
    expect(store.getters['auth/isLoggedIn']).toBe(false);
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  // Ending a session takes both a 401 and a bearer on the request; each row meets one of the two
  // conditions and misses the other.
  it.each([
    ['a 401 to a request sent without the bearer', 401, false],
    ['a 500 to a signed-in request', 500, true],
  ])('%s keeps the session as it is, with the usual notice', async (_case, status, signedIn) => {
    const { store } = await seedUserStore(kit);
    watchRefusedSessions(store, await routerAt('/orders'));
    // Clears the bearer of the client alone. The store still counts the user as signed in, so a
    // wrong sign-out would show.
    if (!signedIn) kit.http.clearBearerToken();
    kit.control.fail({ path: '/api-app/Users/Loyalty', kind: 'status', status, body: { title: 'No' } });
    const { notices } = recordNotices(kit);

    await store.dispatch('user/getCredits').catch(() => undefined);
    // The wait matters although nothing should happen: a late sign-out would otherwise go
    // unnoticed.
    await settle();

    expect(store.getters['auth/isLoggedIn']).toBe(true);
    expect(notices().map((notice) => notice.caption)).toEqual(['No']);
  });

  it('a refusal of a bearer already replaced by a new sign-in leaves the new session alone', async () => {
    const { store, token } = await seedUserStore(kit);
    watchRefusedSessions(store, await routerAt('/orders'));

    // The action is given the whole header value of the refused request. As it differs from the
    // current one, the action resolves with false instead of rejecting, and token and bearer stay
    // in place.
    await expect(store.dispatch('auth/endRefusedSession', 'Bearer an-older-token')).resolves.toBe(false);
    expect(store.getters['auth/isLoggedIn']).toBe(true);
    expect(kit.http.currentBearerHeader()).toBe(`Bearer ${token}`);
  });
});
