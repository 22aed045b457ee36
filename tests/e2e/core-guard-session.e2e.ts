import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { journal, presetStorage, routeOf, standInCall, storedValue, storeState, unsignedToken } from './core-helpers';
import { appStarted, appUrl, browserSuite, mintToken, standInUrl } from './fixtures';

describe('guard and stored session', () => {
  const suite = browserSuite({ resetStandIn: true });

  // A promo code with a value needs a sign-in, and the whole address is remembered with its query.
  // An empty `promocode=` counts as no code: the route stays as it is and the remembered target is
  // null.
  it.each([
    ['/orders', '/sign-in', '/orders'],
    ['/?promocode=SUMMER', '/sign-in', '/?promocode=SUMMER'],
    ['/gift-card/7/new', '/sign-in', '/gift-card/7/new'],
    ['/?promocode=', '/?promocode=', null],
  ])('signed out, %s ends on %s remembering %s', async (path, expected, remembered) => {
    const { page, context } = await newPage(suite.browser);
    await page.goto(`${appUrl}#${path}`);
    await expect.poll(() => routeOf(page)).toBe(expected);
    await expect.poll(() => storeState(page, 'state.app.afterLoginTarget ?? null')).toBe(remembered);
    await context.close();
  });

  it('keeps the remembered target when the tab comes back from a whole-page sign-in', async () => {
    const { page, context } = await newPage(suite.browser);
    await page.goto(`${appUrl}#/?promocode=SUMMER`);
    await expect.poll(() => routeOf(page)).toBe('/sign-in');
    // Leaving for a blank page discards the running app and its store, so the target found
    // afterwards must come from something the browser kept.
    await page.goto('about:blank');
    await page.goto(`${appUrl}#/sign-in`);
    await expect.poll(() => storeState(page, 'state.app.afterLoginTarget ?? null')).toBe('/?promocode=SUMMER');
    await context.close();
  });

  it('restores a stored session: requests carry the token and the user is refreshed', async () => {
    const token = await mintToken(standInUrl, 'u-laura');
    const { page, context } = await newPage(suite.browser);
    await presetStorage(page, { 'qz-token': storedValue(token), 'qz-user': storedValue({ id: 'u-laura' }) });
    await page.goto(`${appUrl}#/orders`);
    await expect.poll(() => routeOf(page)).toBe('/orders');
    await expect
      .poll(async () => (await journal(standInUrl)).some((e) => e.path.endsWith('/Auth/Me') && e.hasAuthorization))
      .toBe(true);
    expect(await storeState(page, "getters['auth/isLoggedIn']")).toBe(true);
    await context.close();
  });

  it('signs out an expired session and drops the stored user and cart', async () => {
    // Token expiry is counted in seconds, hence the division by 1000; this token ran out 60
    // seconds ago.
    const expired = unsignedToken({ sub: 'u-laura', exp: Math.floor(Date.now() / 1000) - 60 });
    const { page, context } = await newPage(suite.browser);
    await presetStorage(page, {
      'qz-token': storedValue(expired),
      'qz-user': storedValue({ id: 'u-laura' }),
      'qz-cartId': storedValue('cart-old'),
    });
    await page.goto(`${appUrl}#/orders`);
    await expect.poll(() => routeOf(page)).toBe('/sign-in');
    const stored = await page.evaluate(() =>
      ['qz-token', 'qz-user', 'qz-cartId'].map((key) => localStorage.getItem(key)),
    );
    expect(stored).toEqual([null, null, null]);
    // The expired token must be dropped before the first request, not after a refusal, so no
    // journal entry may carry it.
    expect((await journal(standInUrl)).filter((e) => e.hasAuthorization)).toEqual([]);
    await context.close();
  });

  it('starts signed out, not on a black page, when every stored value is corrupt', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true });
    // The prefix announces an object but the rest is not valid JSON, so parsing it fails. Other
    // keys below hold readable values of an unsuitable kind, such as the number 42 for diet
    // preferences.
    const broken = '__q_objt|{not json';
    await presetStorage(page, {
      'qz-token': storedValue('not-a-token'),
      'qz-user': broken,
      'qz-gdpr': broken,
      'qz-download': storedValue('many'),
      'qz-cartId': broken,
      'qz-allergens-preferences': broken,
      'qz-diet-preferences': storedValue(42),
      'qz-promoCode': broken,
      'qz-pushDeviceToken': broken,
      'qz-invcode': broken,
      'qz-cmplink': broken,
      'qz-challenge-tooltip-first': broken,
      'qz-paymentContextId': broken,
      'qz-giftCardId': broken,
    });
    await page.goto(`${appUrl}#/`);
    await appStarted(page);
    expect(await storeState(page, "getters['auth/isLoggedIn']")).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('qz-token'))).toBeNull();
    await context.close();
  });

  it('starts and stays usable while the services are down', async () => {
    const token = await mintToken(standInUrl, 'u-laura');
    await standInCall(standInUrl, 'fail', { method: 'POST', body: JSON.stringify({ path: '/**', kind: 'drop' }) });
    try {
      const { page, context } = await newPage(suite.browser);
      await presetStorage(page, { 'qz-token': storedValue(token), 'qz-user': storedValue({ id: 'u-laura' }) });
      await page.goto(`${appUrl}#/nowhere`);
      await appStarted(page);
      await expect.poll(() => page.locator('h1').count()).toBe(1);
      await context.close();
    } finally {
      // The failure rule has no count that ends it, so it is removed here even when an expectation
      // above throws; otherwise it could reach later tests.
      await standInCall(standInUrl, 'fail', { method: 'DELETE' });
    }
  });
});
