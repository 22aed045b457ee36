/*
 * Follows a session through the `auth` store module from sign-in to sign-out, checking four places
 * that can differ: store state, `localStorage`, the bearer header held by the HTTP client, and the
 * header that requests really carried. Tokens arrive by password, by external or one-time codes,
 * by sign-up or by link. The failure tests pin which of those places are cleared in each case.
 * Since storage and the header live outside the store, the order of seeding them, creating the
 * store and clearing the request journal matters.
 */
import { describe, expect, it } from 'vitest';
import { headerOf, recordNotices, requestsTo, SEED_USER, seedUserStore, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const kit = await storeKitForFile({ signedOut: true });

const signedInStore = () => seedUserStore(kit);

/**
 * Gives one entry for each matching request, so comparing with a one-element array checks both the
 * header and that a single request was sent.
 */
const authorizationOf = (suffix: string) => requestsTo(kit, suffix).map((entry) => headerOf(entry, 'authorization'));

describe('signing in', () => {
  it('takes the token: state, storage and the bearer header of every later service request', async () => {
    const store = kit.createAppStore();
    const response = await store.dispatch('auth/signIn', SEED_USER);
    const token = response.data.token as string;

    expect(store.getters['auth/authStatus']).toBe('success');
    expect(store.getters['auth/isLoggedIn']).toBe(true);
    // Strings are stored behind the prefix `__q_strn|`, so a test that seeds storage by hand has
    // to write the same form.
    expect(localStorage.getItem('qz-token')).toBe(`__q_strn|${token}`);
    expect(requestsTo(kit, '/Auth/Authenticate')[0].body).toEqual(SEED_USER);

    await store.dispatch('auth/me');
    expect(store.getters['auth/userEmail']).toBe(SEED_USER.email);
    // A successful read of the user leaves the status at 'loading', not at the 'success' set by
    // signing in. `isLoggedIn` is the getter that tells whether there is a session.
    expect(store.getters['auth/authStatus']).toBe('loading');
    expect(authorizationOf('/Auth/Me')).toEqual([`Bearer ${token}`]);

    // A token changed in state alone leaves the header as it was.
    store.commit('auth/authSuccess', 'OTHER');
    // Whether the call succeeds is irrelevant, so a rejection is swallowed; only the header it was
    // sent with is examined.
    await store.dispatch('user/getMyBenefits').catch(() => undefined);
    expect(authorizationOf('/Company/MyBenefits')).toEqual([`Bearer ${token}`]);
  });

  it.each([
    ['authenticateWithGoogle', 'Auth/AuthenticateWithGoogle', { code: 'G', redirectUrl: 'https://web/sso/callback/google', languageNotifications: 'es-es' }],
    ['authenticateWithQzCodeRequest', 'Auth/AuthenticateWithQzCodeRequest', { code: 'A' }],
    ['signUp', 'Auth/SignUp', { email: 'n@x.es', password: 'p', passwordConfirmation: '', firstName: 'N', lastName: 'X', conditions: true }],
    ['preSignUpFinish', 'Auth/FinishInviteSignUp', { token: 'I', firstName: 'N', lastName: 'X', password: 'p', conditions: true }],
  ])('%s posts to %s and takes the token of the answer', async (action, path, payload) => {
    // Each action gets a token of its own, so `signUp` must end with `Bearer TOKEN-signUp` and a
    // value left by another case could not satisfy the check.
    kit.control.fail({ path: `/api-app/${path}`, method: 'POST', kind: 'status', status: 200, body: { token: `TOKEN-${action}` } });
    const store = kit.createAppStore();
    const response = await store.dispatch(`auth/${action}`, payload);

    expect(response.data).toEqual({ token: `TOKEN-${action}` });
    expect(requestsTo(kit, `/api-app/${path}`)[0].body).toEqual(payload);
    expect(store.getters['auth/authStatus']).toBe('success');
    expect(kit.http.currentBearerHeader()).toBe(`Bearer TOKEN-${action}`);
  });

  it('fails with a notice, the status "error" and no stored token', async () => {
    const { notices } = recordNotices(kit);
    // The old token has to be in storage before the store is created, because the store starts
    // from what it finds there.
    localStorage.setItem('qz-token', '__q_strn|OLD');
    const store = kit.createAppStore();

    await expect(store.dispatch('auth/signIn', { email: SEED_USER.email, password: 'wrong' })).rejects.toMatchObject({
      response: { status: expect.any(Number) },
    });
    expect(store.getters['auth/authStatus']).toBe('error');
    expect(localStorage.getItem('qz-token')).toBeNull();
    // The failed attempt removes the stored token but leaves the one in state, so this store still
    // counts as signed in with the token it started from.
    expect(store.getters['auth/isLoggedIn']).toBe(true);
    expect(notices()).toHaveLength(1);
    expect(kit.http.currentBearerHeader()).toBeNull();
  });

  it('reports nothing when the one-time code of the Apple return is refused', async () => {
    const { notices } = recordNotices(kit);
    const store = kit.createAppStore();
    await expect(store.dispatch('auth/authenticateWithQzCodeRequest', { code: 'nope' })).rejects.toBeTruthy();
    expect(store.getters['auth/authStatus']).toBe('error');
    // The status becomes 'error' as for a wrong password, but this action stays silent, so its
    // caller gets only the rejection to act on.
    expect(notices()).toHaveLength(0);
  });

  it('counts an answer without a token as a failed sign-in', async () => {
    // The HTTP call itself succeeds here. The rejection has to come from the missing `token` in
    // the body, not from the status code.
    kit.control.fail({ path: '/api-app/Auth/Authenticate', kind: 'status', status: 200, body: {} });
    const store = kit.createAppStore();
    await expect(store.dispatch('auth/signIn', SEED_USER)).rejects.toBeTruthy();
    expect(store.getters['auth/isLoggedIn']).toBe(false);
    expect(kit.http.currentBearerHeader()).toBeNull();
  });

  it('takes a token from a link, and sets no header for an empty one', async () => {
    const store = kit.createAppStore();
    await store.dispatch('auth/authenticateWithToken', 'LINKTOKEN');
    expect(kit.http.currentBearerHeader()).toBe('Bearer LINKTOKEN');
    expect(store.getters['auth/isLoggedIn']).toBe(true);

    // The header and the stored token outlive the first store. Both are reset before the next one
    // is created, or it would begin with `LINKTOKEN` and the checks for the empty token would
    // prove nothing.
    kit.http.clearBearerToken();
    localStorage.removeItem('qz-token');
    const signedOut = kit.createAppStore();
    await signedOut.dispatch('auth/authenticateWithToken', '');
    expect(kit.http.currentBearerHeader()).toBeNull();
    expect(signedOut.getters['auth/isLoggedIn']).toBe(false);
    // An empty token does not reject, yet the status stays at its initial empty string and never
    // becomes 'success'.
    expect(signedOut.getters['auth/authStatus']).toBe('');
  });
});

describe('the bearer header goes only to the services', () => {
  it('is absent from the versions document while signed in, and later store requests still carry it', async () => {
    const { store, token } = await signedInStore();
    // Drops the requests made while signing in, so the journal holds only what the two dispatches
    // below send.
    kit.control.clearJournal();

    await store.dispatch('app/getAppsInfo');
    await store.dispatch('auth/me');

    const versions = kit.control.journal().find((entry) => entry.path.endsWith('apps-info.json'));
    // If the document was never requested, `versions` is undefined and this fails, so the test
    // cannot pass merely because nothing was sent.
    expect(versions?.hasAuthorization).toBe(false);
    expect(authorizationOf('/Auth/Me')).toEqual([`Bearer ${token}`]);
  });

  it('is not added to an address outside the three bases', async () => {
    await signedInStore();
    kit.control.clearJournal();
    // Calls the HTTP client directly with an absolute address while a bearer header is set, which
    // shows that the header is decided per address and not attached to everything the client
    // sends.
    await kit.http.http.get(`${kit.standIn.url}/apps-info.json`);
    expect(kit.control.journal()[0].hasAuthorization).toBe(false);
  });
});

describe('reading the user fails', () => {
  it('without an answer: no notice, status "error", still signed in and the stored token kept', async () => {
    const { store, token } = await signedInStore();
    const { notices } = recordNotices(kit);
    kit.control.fail({ path: '/api-app/Auth/Me', kind: 'drop' });

    // `expect.anything()` matches all but null and undefined, so an error whose `response` exists
    // but is undefined also passes. That absence is what separates a dropped connection from a
    // service error.
    await expect(store.dispatch('auth/me')).rejects.not.toHaveProperty('response', expect.anything());
    expect(notices()).toHaveLength(0);
    expect(store.getters['auth/authStatus']).toBe('error');
    expect(store.getters['auth/isLoggedIn']).toBe(true);
    expect(localStorage.getItem('qz-token')).toBe(`__q_strn|${token}`);
  });

  it('with a service error: a notice and the stored token removed, the session kept until reload', async () => {
    const { store } = await signedInStore();
    const { notices } = recordNotices(kit);
    kit.control.fail({ path: '/api-app/Auth/Me', kind: 'status', status: 500, body: { title: 'Boom' } });

    await expect(store.dispatch('auth/me')).rejects.toMatchObject({ response: { status: 500 } });
    expect(notices()).toHaveLength(1);
    // Here storage and state part: the token is removed from storage but kept in state. The
    // running store stays signed in, while one created afterwards would find no stored token.
    expect(localStorage.getItem('qz-token')).toBeNull();
    expect(store.getters['auth/isLoggedIn']).toBe(true);
  });

  it('because the token is refused: signed out everywhere, nothing left in state or storage', async () => {
    const store = kit.createAppStore();
    // The expired token is taken without complaint; the refusal comes only when `me` uses it.
    await store.dispatch('auth/authenticateWithToken', await kit.control.expiredToken('u-laura'));
    // Puts a user in the store so that the empty user expected below shows a real removal.
    store.commit('auth/setUser', { id: 'u-laura', firstName: 'Laura' });

    // A 401 ends the session at once, unlike the 500 above, which leaves `isLoggedIn` true.
    await expect(store.dispatch('auth/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.getters['auth/isLoggedIn']).toBe(false);
    expect(store.getters['auth/user']).toEqual({});
    expect(localStorage.getItem('qz-token')).toBeNull();
    expect(localStorage.getItem('qz-user')).toBeNull();
    expect(kit.http.currentBearerHeader()).toBeNull();
  });
});

describe('signing out', () => {
  it('drops the token, the user, the header and the data of the previous user', async () => {
    const { store } = await signedInStore();
    // Fills the `user` and `promos` modules first, because the empty values expected after signing
    // out would otherwise hold without any reset.
    await store.dispatch('user/getCredits');
    await store.dispatch('user/getMyChallenges');
    await store.dispatch('user/getActiveChallenges');
    store.commit('promos/setPromoByUrlCheck', { checkId: 'C1', status: 0 });
    store.commit('promos/setPromoCode', 'SUMMER');

    await expect(store.dispatch('auth/signOut')).resolves.toBeUndefined();

    expect(store.getters['auth/isLoggedIn']).toBe(false);
    expect(store.getters['auth/authStatus']).toBe('');
    expect(store.getters['auth/user']).toEqual({});
    expect(store.getters['user/userLoyalty']).toBeNull();
    expect(store.getters['user/myChallenges']).toEqual([]);
    expect(store.getters['user/activeChallenges']).toEqual([]);
    expect(store.getters['promos/promoByUrlCheck']).toEqual({});
    // The promo code survives signing out, while the result of the promo check is reset. A blanket
    // reset of the `promos` module would break this.
    expect(store.getters['promos/promoCode']).toBe('SUMMER');
    expect(localStorage.getItem('qz-token')).toBeNull();
    expect(localStorage.getItem('qz-user')).toBeNull();

    // Cleared so that entry 0 is the request made by `me` below. It is sent without a token and
    // may be refused, hence the swallowed rejection; what counts is that the old header no longer
    // goes out.
    kit.control.clearJournal();
    await store.dispatch('auth/me').catch(() => undefined);
    expect(kit.control.journal()[0].hasAuthorization).toBe(false);
  });
});
