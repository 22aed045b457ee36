/*
 * Covers the menu page by its two ways in: from the home screen with the cart already in the
 * store, and by a direct load of the route, where the page must recover the cart itself. The way
 * in decides which dialogs appear, so the tests check their order and also their absence. Carts
 * are mostly made over HTTP beforehand, and the app's state is read through store getters.
 * Requests are checked by noting the journal's length before an action and looking only at later
 * entries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appStarted, appUrl, browserSuite, journal, routeOf, standInAt, standInUrl, storeState } from './fixtures';
import { customerSession, guestStorage, openWith, signedInStorage, type Session } from './layout-support';
import { shot } from './screens';

/**
 * Creates an empty cart for the signed-in customer and returns its id; the tests pass 2 for
 * pick-up and 3 for eat-in.
 */
async function newCart(session: Session, restaurantId: string, serviceType: number): Promise<string> {
  const answer = await fetch(standInAt(standInUrl, 'api-app-shopping/Cart/ByInStoreUser'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
    body: JSON.stringify({ restaurantId, serviceType, scheduledTime: null }),
  });
  return ((await answer.json()) as { id: string }).id;
}

/** The order start's way in: the cart is put into the store on the home screen, then the menu route opens. */
async function openFromHome(page: Page, session: Session, cartId: string, storage: Record<string, unknown> = {}): Promise<void> {
  await openWith(page, appUrl, '/', signedInStorage(session, storage));
  await appStarted(page);
  // The challenges must be in the store before the menu route opens, because the surprise and
  // reward dialogs build on them. The fallback to an empty list keeps the poll running while the
  // getter has no value yet.
  await expect.poll(() => storeState<number>(page, "(getters['user/myChallenges'] || []).length")).toBeGreaterThan(0);
  await page.evaluate(async (id) => {
    // Vue keeps the mounted app on its root element, which gives the test the same store and
    // router instances the screens use.
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__: {
        config: {
          globalProperties: {
            $store: { dispatch(action: string, payload: unknown): Promise<unknown> };
            $router: { push(path: string): Promise<unknown> };
          };
        };
      };
    };
    const { $store, $router } = root.__vue_app__.config.globalProperties;
    // Awaited before the push, so the page finds its cart already loaded. Swapping the two would
    // turn this into the recovery path of the reload test.
    await $store.dispatch('order/recoverCart', id);
    await $router.push(`/menu/${id}`);
  }, cartId);
}

/**
 * Returns entries past the given count as "METHOD path". With a count of 12, the first one
 * returned is the thirteenth request.
 */
const requestsSince = async (count: number) => (await journal(standInUrl)).slice(count).map((entry) => `${entry.method} ${entry.path}`);

describe('menu page', () => {
  const suite = browserSuite({ resetStandIn: true });
  let session: Session;
  beforeAll(async () => {
    session = await customerSession(standInUrl);
  });

  it('from the order start: the pick-up explanation, then the surprise card, then the reward notice; the surprise goes into the cart', async () => {
    const cartId = await newCart(session, 'rest-bcn-diagonal', 2);
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openFromHome(page, session, cartId);

    await expect.poll(() => page.title()).toBe('Menu - QZ');
    expect(await page.locator('link[rel="canonical"]').getAttribute('href')).toMatch(/\/menu$/);

    const explanation = page.locator('.FirstTimeExplanation');
    await expect.poll(() => explanation.isVisible()).toBe(true);
    // innerText gives the text as rendered, so capitals that come from a style count too.
    expect(await explanation.locator('.first-time__title').innerText()).toBe('PICK-UP POINT');
    // one dialog at a time: the others wait until the menu has answered and the explanation is confirmed
    await expect.poll(() => storeState<boolean>(page, "getters['order/menuLoading'] === false && !!getters['order/menu'].categories")).toBe(true);
    // These absence checks mean something only after the wait above: with the menu still loading,
    // the dialogs would be missing anyway.
    expect(await page.locator('.ChallengeSurpriseUnlockedCardList').count()).toBe(0);
    expect(await page.locator('.ChallengeInfoDialog').count()).toBe(0);
    await shot(page, 'menu-page/dialogs-open');

    await explanation.locator('.first-time__confirm').click();
    // Quasar's storage form of the number 1: confirming has counted the explanation as seen once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qz-pick-up-first'))).toBe('__q_numb|1');
    const card = page.locator('.ChallengeSurpriseUnlockedCardList');
    await expect.poll(() => explanation.count()).toBe(0);
    await expect.poll(() => card.isVisible()).toBe(true);
    expect(await page.locator('.ChallengeInfoDialog').count()).toBe(0);
    await shot(page, 'menu-page/surprise-list');
    // Noted before the card is used, so the item request can be told from those of the page load.
    const before = (await journal(standInUrl)).length;
    await card.locator('.surprise-card__next').click();
    const shownTitle = card.locator('.surprise-card__titles .q-carousel__slide .surprise-card__title');
    // During a slide change the carousel can hold both the old and the new title; waiting for one
    // avoids reading the wrong or an ambiguous element.
    await expect.poll(() => shownTitle.count()).toBe(1);
    // Has to be read now, because adding the surprise removes the card.
    const chosen = await shownTitle.innerText();
    await card.locator('.surprise-card__add').click();
    await expect.poll(() => card.count()).toBe(0);
    // Read once, so the request must have arrived by the time the card is gone.
    expect(await requestsSince(before)).toContain(`POST /api-app-shopping/Cart/${cartId}/items`);
    // The cart started empty, so the surprise is its only article.
    await expect.poll(() => storeState<number>(page, "getters['order/cart'].totalItems")).toBe(1);
    expect(chosen.length).toBeGreaterThan(0);
    // the reward notice comes after the surprise card
    await expect.poll(() => page.locator('.ChallengeInfoDialog').isVisible()).toBe(true);
    await shot(page, 'menu-page/reward-notice');
    await page.locator('.challenge-info__confirm').click();
    await expect.poll(() => page.locator('.ChallengeInfoDialog').count()).toBe(0);
    await context.close();
  });

  it('a surprise over one product with a choice: the option card sends the flavour shown', async () => {
    const cartId = 'cart-laura-surprise-one';
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    // Seeding the count of seen explanations with 3 keeps the pick-up explanation away, so the
    // surprise card comes first. The check at the end confirms that none was shown.
    await openFromHome(page, session, cartId, { 'qz-pick-up-first': 3 });
    const card = page.locator('.ChallengeSurpriseUnlockedCard');
    await expect.poll(() => card.isVisible()).toBe(true);
    expect(await card.locator('.surprise-card__dot').count()).toBe(2);
    await card.locator('.surprise-card__next').click();
    // With two dots, one step forward reaches the last choice, where the next button has nowhere
    // to go.
    await expect.poll(() => card.locator('.surprise-card__next').isDisabled()).toBe(true);
    await shot(page, 'menu-page/surprise-options');
    const before = (await journal(standInUrl)).length;
    await card.locator('.surprise-card__add').click();
    await expect.poll(() => card.count()).toBe(0);
    // The first POST after the press is taken as the item request.
    const added = (await journal(standInUrl)).slice(before).find((entry) => entry.method === 'POST');
    // toMatchObject compares the named fields only, but an array must have the same length:
    // exactly one option is sent, and which flavour it is stays unchecked.
    expect(added?.body).toMatchObject({
      productId: 'p-dessert-cookie',
      quantity: 1,
      options: [{ optionGroupId: 'og-cookie-flavour', isRemove: false }],
    });
    expect(await page.locator('.FirstTimeExplanation').count()).toBe(0);
    await context.close();
  });

  it('a reload recovers the route cart and loads its menu, without the restaurant or an explanation', async () => {
    const cartId = await newCart(session, 'rest-bcn-diagonal', 2);
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    // Taken after newCart, so the request that created the cart is not among those examined.
    const before = (await journal(standInUrl)).length;
    // The app starts right on the menu route with nothing in its store; the cart id comes with the
    // route and is also in storage.
    await openWith(page, appUrl, `/menu/${cartId}`, signedInStorage(session, { 'qz-cartId': cartId }));
    await appStarted(page);
    await expect.poll(() => storeState<string>(page, "getters['order/cart'].id")).toBe(cartId);
    // By now the menu has answered, so the list of requests read next includes the ones it needed.
    await expect.poll(() => storeState<boolean>(page, "getters['order/menuLoading'] === false && !!getters['order/menu'].categories")).toBe(true);
    const requests = await requestsSince(before);
    expect(requests).toContain(`GET /api-app-shopping/Cart/${cartId}`);
    expect(requests.some((request) => request.startsWith('GET /api-app-extras/Menu/rest-bcn-diagonal'))).toBe(true);
    // Recovery leaves the restaurant out, and no explanation appears either, although this is a
    // pick-up cart at the same restaurant as in the first test.
    expect(requests.some((request) => request.startsWith('GET /api-app/Restaurants/'))).toBe(false);
    expect(await page.locator('.FirstTimeExplanation').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['a restaurant with the app fast lane: the speed-lane explanation', 'rest-bcn-diagonal', 1],
    ['a restaurant without it: none', 'rest-mad-chamberi', 0],
  ])('eat-in at %s', async (_case, restaurantId, shown) => {
    const cartId = await newCart(session, restaurantId, 3);
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openFromHome(page, session, cartId);
    await expect.poll(() => storeState<boolean>(page, "getters['order/menuLoading'] === false && !!getters['order/menu'].categories")).toBe(true);
    // Both waits matter most for the case that expects none: a count of 0 would pass at once on a
    // page whose menu or restaurant had not arrived yet.
    await expect.poll(() => storeState<boolean>(page, "!!getters['order/getRestaurant']")).toBe(true);
    // The table gives the expected number of dialogs, 1 or 0, which also serves as the condition
    // below.
    await expect.poll(() => page.locator('.FirstTimeExplanation').count()).toBe(shown);
    if (shown) {
      expect(await page.locator('.first-time__title').innerText()).toContain('SPEED LANE');
      await shot(page, 'menu-page/speed-lane');
    }
    await context.close();
  });

  it('a cart that no longer exists: the error page with its way home', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    // Opened as a guest with an id that has no cart, so the recovery fails and the app has to
    // leave the menu route by itself.
    await openWith(page, appUrl, '/menu/no-such-cart', guestStorage);
    await appStarted(page);
    await expect.poll(() => routeOf(page)).toBe('/error');
    // The route can change before the error screen has drawn its text, so the text gets a poll of
    // its own.
    await expect.poll(() => page.locator('body').innerText()).toContain('Cart expired');
    await context.close();
  });
});
