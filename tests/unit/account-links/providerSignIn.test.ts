/*
 * Covers what has to survive a sign-in that leaves the app for a provider and comes back: the
 * request address, the state that ties the return to this tab, the guest cart, and the rewriting
 * of plain paths to hash routes. State and cart are kept in sessionStorage, which is emptied
 * before each test, and each is used up by its first reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { googleAuthorizationRequest, googleSignInHelper, GoogleRedirectUri } from 'src/mixins/googleSignInHelper';
import { GuestCartKey, keepGuestCart, recoverGuestCart, takeGoogleState } from 'src/appHelpers/providerReturnMemory';
import { hashAddressOf } from 'src/router/hashlessLinks';

beforeEach(() => sessionStorage.clear());

describe('Google authorisation request', () => {
  it('carries the five keys in order, the scope encoded as a URI component, and a fresh state', () => {
    // The redirect takes the function that navigates, so the test collects the addresses instead
    // of leaving the page. Two are made to compare their states.
    const sent: string[] = [];
    googleSignInHelper.redirectToGoogle((url) => sent.push(url));
    googleSignInHelper.redirectToGoogle((url) => sent.push(url));
    const [first, second] = sent.map((url) => new URL(url));
    expect([...first.searchParams.keys()]).toEqual(['response_type', 'access_type', 'scope', 'client_id', 'redirect_uri', 'state']);
    // Looks at the raw query, because reading through searchParams decodes "%20" and "+" alike and
    // would hide the difference.
    expect(first.search).toContain('scope=openid%20profile%20email');
    expect(first.searchParams.get('redirect_uri')).toBe(GoogleRedirectUri);
    expect(first.searchParams.get('state')).not.toBe(second.searchParams.get('state'));
    expect(googleAuthorizationRequest('a b')).toMatch(/&state=a%20b$/);
  });

  it('the token request repeats the return address unencoded', () => {
    // A query key given twice arrives as an array; the first value, C1, is the one used.
    expect(googleSignInHelper.getAuthenticateRequest({ query: { code: ['C1', 'C2'] } }, 'ca')).toEqual({
      code: 'C1',
      redirectUrl: GoogleRedirectUri,
      languageNotifications: 'ca',
    });
  });

  it.each([
    ['the state this tab sent', (kept: string) => kept, true],
    ['another state', () => 'f'.repeat(64), false],
    ['no state', () => undefined, false],
  ])('a return with %s is ours: %s', (_name, returned, ours) => {
    googleSignInHelper.redirectToGoogle(() => undefined);
    // The redirect has just stored this state. It is read before the first take, because that call
    // removes it.
    const kept = sessionStorage.getItem('qz-google-state') ?? '';
    expect(takeGoogleState(returned(kept))).toBe(ours);
    // used up either way: the same return cannot be replayed
    expect(takeGoogleState(kept)).toBe(false);
  });
});

describe('guest cart across the provider round trip', () => {
  // A cart counts as a guest's when its userId is null; one with u-1 is not stored, and neither is
  // an empty cart without an id.
  it.each([
    ['a guest cart', { id: 'c-1', userId: null }, 'c-1'],
    ['a cart of a user', { id: 'c-1', userId: 'u-1' }, null],
    ['no cart', {}, null],
  ])('keeps %s', (_name, cart, kept) => {
    keepGuestCart(cart);
    expect(sessionStorage.getItem(GuestCartKey)).toBe(kept);
  });

  it('recovers the kept cart once, when the store holds none', async () => {
    keepGuestCart({ id: 'c-1' });
    const dispatch = vi.fn().mockResolvedValue(undefined);
    await recoverGuestCart({ getters: { 'order/cart': {} }, dispatch });
    // The first call has removed the kept id, so this one finds nothing and the single dispatch
    // stands.
    await recoverGuestCart({ getters: { 'order/cart': {} }, dispatch });
    expect(dispatch.mock.calls).toEqual([['order/recoverCart', 'c-1']]);
  });
});

describe('hashless links', () => {
  // A trailing slash is dropped and the query moves behind the hash path. An address that already
  // has a hash, an unknown provider or an extra segment as in /invite/a/b gives null.
  it.each([
    ['/sso/callback/google', '?code=G&state=S', '', '/#/sso/callback/google?code=G&state=S'],
    ['/sso/callback/apple/', '?code=A', '', '/#/sso/callback/apple?code=A'],
    ['/invite/LAURA5', '', '', '/#/invite/LAURA5'],
    ['/join-company/ACME', '', '', '/#/join-company/ACME'],
    ['/sso/callback/google', '', '#/orders', null],
    ['/', '?code=x', '', null],
    ['/sso/callback/other', '', '', null],
    ['/invite/a/b', '', '', null],
  ])('%s%s%s becomes %s', (pathname, search, hash, expected) => {
    expect(hashAddressOf({ pathname, search, hash })).toBe(expected);
  });
});
