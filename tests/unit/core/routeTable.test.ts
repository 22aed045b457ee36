/*
 * Checks the app's route table and the guard in front of it. A router built on the table resolves
 * addresses without opening them, so the tests see which records match. The guard gets such
 * resolved routes with a fake store that supplies the sign-in state and records what is
 * dispatched. It answers true to let a visit pass, or a path to go to instead.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { routeTable } from 'src/router/routeTable';
import { guardTarget, hasPromoCode } from 'src/router/routeGuard';

const router = createRouter({ history: createMemoryHistory(), routes: routeTable });

const screenOf = (path: string) => {
  const matched = router.resolve(path).matched;
  // The last match is the screen; those before it are the frames around it.
  return matched[matched.length - 1].path;
};

function fakeStore(getters: Record<string, unknown>) {
  const dispatched: [string, unknown][] = [];
  return {
    dispatched,
    getters,
    dispatch: async (type: string, payload?: unknown) => {
      dispatched.push([type, payload]);
    },
  };
}

describe('route table', () => {
  it('has 59 records: seven frames at "/", 52 screens, the catch-all last', () => {
    const frames = routeTable.filter((record) => record.children);
    // A record without children counts as its own screen, so the 52 include the catch-all, and 7 +
    // 52 gives the 59.
    const screens = routeTable.flatMap((record) => record.children ?? [record]);
    expect(frames).toHaveLength(7);
    expect(frames.every((frame) => frame.path === '/')).toBe(true);
    expect(screens).toHaveLength(52);
    expect(routeTable[routeTable.length - 1].path).toBe('/:pathMatch(.*)*');
  });

  // Fixed segments win over parameters: '/payment/error' must not open the record
  // '/payment/:paymentContextId' with the id 'error'.
  it.each([
    ['/', ''],
    ['/error', '/error'],
    ['/payment/error', '/payment/error'],
    ['/payment/abc', '/payment/:paymentContextId'],
    ['/payment/abc/callback', '/payment/:paymentContextId/callback'],
    ['/gift-card/9/new', '/gift-card/:giftCardId/new'],
    ['/gift-card/buy/gift-card-payment/success/9', '/gift-card/buy/gift-card-payment/success/:giftCardId'],
    ['/orders/7/new', '/orders/:orderId/new'],
    ['/menu/c1', '/menu/:cartId'],
    ['/nothing/here', '/:pathMatch(.*)*'],
    ['/tmsl://orders/5', '/:pathMatch(.*)*'],
  ])('%s opens the record %s', (path, record) => {
    expect(screenOf(path)).toBe(record === '' ? '/' : record);
  });

  it('draws "/" and "/error" inside the main layout, the catch-all without a frame', () => {
    expect(router.resolve('/').matched.map((record) => record.path)).toEqual(['/', '/']);
    expect(router.resolve('/').name).toBe('index');
    expect(router.resolve('/error').matched).toHaveLength(2);
    expect(router.resolve('/nowhere').matched).toHaveLength(1);
  });

  it.each([
    'index',
    'downloadApp',
    'creditsAndRewards',
    'giftCardBuy',
    'giftCardCustom',
    'giftCardHistory',
    'GiftCardPreview',
    'GiftCardPrePayment',
  ])('resolves the route name %s', (name) => {
    expect(router.hasRoute(name)).toBe(true);
  });
});

describe('route guard', () => {
  const signedOut = { 'auth/isLoggedIn': false, 'auth/isPhoneConfirm': false };
  const signedIn = { 'auth/isLoggedIn': true, 'auth/isPhoneConfirm': false };
  const confirmed = { 'auth/isLoggedIn': true, 'auth/isPhoneConfirm': true };

  // The home page is open to signed-out visitors until the address carries a promo code. The
  // remembered address includes the query, so both codes of a repeated parameter survive the
  // sign-in. Once the phone is confirmed, its confirm page leads to '/payment' and nothing is
  // remembered.
  it.each([
    ['/orders', signedOut, '/sign-in', '/orders'],
    ['/?promocode=SUMMER', signedOut, '/sign-in', '/?promocode=SUMMER'],
    ['/help?promocode=A&promocode=B', signedOut, '/sign-in', '/help?promocode=A&promocode=B'],
    ['/?promocode=', signedOut, true, undefined],
    ['/', signedOut, true, undefined],
    ['/sign-in', signedOut, true, undefined],
    ['/phone-confirm', signedOut, '/sign-in', '/phone-confirm'],
    ['/phone-confirm', signedIn, true, undefined],
    ['/phone-confirm', confirmed, '/payment', undefined],
    ['/payment/success/5', signedOut, true, undefined],
    ['/gift-card/buy', signedOut, '/sign-in', '/gift-card/buy'],
    ['/orders', signedIn, true, undefined],
  ])('%s (%j) -> %s, remembering %s', (path, getters, expected, remembered) => {
    const store = fakeStore(getters);
    expect(guardTarget(router.resolve(path), store)).toBe(expected);
    // An undefined last column means that no dispatch may happen at all.
    expect(store.dispatched).toEqual(remembered === undefined ? [] : [['app/setAfterLoginTarget', remembered]]);
  });

  // vue-router gives null for a key without a value and an array for a repeated key; one non-empty
  // entry in the array is enough.
  it.each([
    [{}, false],
    [{ promocode: '' }, false],
    [{ promocode: null }, false],
    [{ promocode: 'X' }, true],
    [{ promocode: ['', 'X'] }, true],
  ])('promocode in %j counts: %s', (query, expected) => {
    expect(hasPromoCode(query)).toBe(expected);
  });
});
