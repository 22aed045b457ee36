// Bad and late answers of the services in the built app: a cart creation that names no cart, a cart that
// is created after the customer has left the step that asked for it, and the menu's filters button while
// the menu loads or when it is empty.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, routeOf, standInCall, standInUrl, storeState } from './fixtures';
import { cartCreations, journal, openContext } from './home-support';
import { guestStorage, openWith } from './layout-support';
import { guestCart } from './menu-support';
import { shot } from './screens';


/**
 * Serves both as the path of the failure rule and as the ending the awaited request must have, so
 * the two stay on the same call.
 */
const GuestCreation = '/api-app-shopping/Cart/ByInStoreGuest';

async function failNext(rule: Record<string, unknown>): Promise<void> {
  await standInCall(standInUrl, 'fail', {
    method: 'POST',
    body: JSON.stringify({ method: 'POST', times: 1, ...rule }),
  });
}

/** The order start up to the restaurant list of an eat-in order. */
async function toRestaurants(page: Page): Promise<void> {
  await page.goto(`${appUrl}#/`);
  await page.locator('[data-test="order-now-bar"]').click();
  await page.locator('[data-test="service-type-3"]').click();
  // Going on before the choice has registered could press the next button without a service type,
  // so the pressed state is awaited first.
  await expect.poll(() => page.locator('[data-test="service-type-3"]').getAttribute('aria-pressed')).toBe('true');
  await page.locator('[data-test="service-type-next"]').click();
  // Returning only once the restaurant is listed lets callers queue a rule and click straight
  // away.
  await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').waitFor();
}


/**
 * Both ways into a cart, the restaurant list and the table link, are expected to end in this same
 * message.
 */
const errorText = "Cart can't be created. Try to sign out and sign in again";

describe('bad and late cart answers', () => {
  const suite = browserSuite({ resetStandIn: true });

  // Both answers carry status 200, so a check of the status alone would take them for a success;
  // what is missing is the cart's id in the body.
  it.each([
    ['an empty body', null],
    ['a cart without an id', { items: [] }],
  ])('a cart creation answered 200 with %s opens the error page', async (_name, body) => {
    const { context, page } = await openContext(suite.browser);
    await toRestaurants(page);
    // Queued after the list is up and before the click that creates the cart, so the one-time rule
    // is there for that creation.
    await failNext({ path: GuestCreation, kind: 'status', status: 200, body });
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await expect.poll(() => routeOf(page)).toBe('/error');
    await page.getByText(errorText).waitFor();
    await context.close();
  });

  // Here no button creates the cart: opening the link does. The rule therefore has to be in place
  // before the page goes to the address, not between two clicks as in the test above.
  it('a table start whose cart answer names no cart opens the error page', async () => {
    const { context, page } = await openContext(suite.browser);
    await failNext({ path: GuestCreation, kind: 'status', status: 200, body: null });
    await page.goto(`${appUrl}#/extras/rest-bcn-diagonal/12`);
    await expect.poll(() => routeOf(page)).toBe('/error');
    await page.getByText(errorText).waitFor();
    await context.close();
  });

  it('a cart created after the customer went back opens no menu; the next choice does', async () => {
    const { context, page } = await openContext(suite.browser);
    await toRestaurants(page);
    // The delay opens a gap between request and answer, wide enough to leave the step while the
    // creation is still under way.
    await failNext({ path: GuestCreation, kind: 'delay', ms: 1500, holdAnswer: true });
    // The wait is set up before the click and awaited after it. Set up after the click, it could
    // miss a request that has already gone out and would then hang until its timeout.
    const asked = page.waitForRequest((request) => request.url().endsWith(GuestCreation));
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await asked;
    // Goes back only when the request is known to have left; an earlier step back might mean that
    // no cart is asked for at all.
    await page.locator('[data-test="order-now-back"]').click();
    await page.locator('[data-test="service-type-next"]').waitFor();
    // the late answer has come in
    await expect.poll(() => storeState<string>(page, "getters['order/cartId']"), { timeout: 10000 }).toBeTruthy();
    // This check means something only after the cart id has reached the store. Before that the
    // route would still be the start page simply because no answer had come.
    expect(routeOf(page)).toBe('/');
    await expect.poll(() => page.locator('[data-test="service-type-next"]').isVisible()).toBe(true);

    // The second choice meets no rule, because the first creation used up its single time, so the
    // menu opens in the normal way.
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await page.waitForURL(/#\/menu\/[^/?]+/, { timeout: 15000 });
    // One creation is the late one and the other belongs to the second choice: the late cart is
    // not taken over for the new order.
    expect(cartCreations(await journal(standInUrl))).toHaveLength(2);
    await context.close();
  });

  // Same late answer as above, but the whole sheet is closed instead of going one step back, so no
  // wizard step is left to receive it.
  it('a cart created after the customer closed the sheet opens no menu', async () => {
    const { context, page } = await openContext(suite.browser);
    await toRestaurants(page);
    await failNext({ path: GuestCreation, kind: 'delay', ms: 1500, holdAnswer: true });
    const asked = page.waitForRequest((request) => request.url().endsWith(GuestCreation));
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await asked;
    await page.keyboard.press('Escape');
    // Waiting for the button to leave the DOM proves the sheet is closed before the answer is
    // looked for.
    await page.locator('[data-test="service-type-next"]').waitFor({ state: 'detached' });
    // The cart still reaches the store although the sheet is gone; what must not happen is the
    // move to the menu. The 10 second limit leaves ample room over the 1.5 second delay.
    await expect.poll(() => storeState<string>(page, "getters['order/cartId']"), { timeout: 10000 }).toBeTruthy();
    expect(routeOf(page)).toBe('/');
    await context.close();
  });
});

describe('the menu filters button', () => {
  const suite = browserSuite({ resetStandIn: true });
  // A function rather than a fixed locator, since each test opens a page of its own.
  const button = (page: Page) => page.locator('[data-test="menu-filters-button"]');
  const MenuPath = '/api-app-extras/Menu/rest-bcn-diagonal';

  it.each([
    ['es-ES', 'Los filtros estarán disponibles cuando se haya cargado la carta'],
    ['en-US', 'The filters will be available once the menu has loaded'],
  ])('says why it cannot open while the menu loads (%s), and opens once it has', async (locale, reason) => {
    // The cart is made before the rule is queued, and the rule names the menu's GET, so the setup
    // cannot use it up.
    const cartId = await guestCart();
    // Four seconds must cover opening the page, reading the disabled state, the press and the
    // screenshot; a shorter delay could let the menu arrive before the reason is seen.
    await failNext({ method: 'GET', path: MenuPath, kind: 'delay', ms: 4000 });
    const { context, page } = await newPage(suite.browser, { mobile: true, locale });
    await openWith(page, appUrl, `/menu/${cartId}`, guestStorage);
    await expect.poll(() => button(page).getAttribute('aria-disabled')).toBe('true');
    // dimmed, not inert: a press says why (the browser driver takes aria-disabled for disabled)
    await button(page).click({ force: true });
    await page.getByText(reason).waitFor();
    await shot(page, `hardening/filters-loading-${locale}`);
    // Product cards mark the end of the loading phase, and the button's state is compared after
    // that.
    await page.locator('.product-card').first().waitFor({ timeout: 20000 });
    await expect.poll(() => button(page).getAttribute('aria-disabled')).toBe('false');
    // This press goes without force, so the driver's own check that the button is enabled applies
    // too.
    await button(page).click();
    await page.locator('[data-test=menu-filters]').waitFor();
    await context.close();
  });

  it('says why it cannot open for an empty menu', async () => {
    const cartId = await guestCart();
    // A successful answer with empty lists: loading is over, yet there is nothing to filter, which
    // calls for a different reason than the one shown while loading.
    await failNext({
      method: 'GET',
      path: MenuPath,
      kind: 'status',
      status: 200,
      body: { restaurantName: 'Diagonal', categories: [], allProducts: [] },
    });
    const { context, page } = await newPage(suite.browser, { locale: 'ca-ES' });
    await openWith(page, appUrl, `/menu/${cartId}`, guestStorage);
    await page.locator('[data-test="empty-menu"]').waitFor();
    await expect.poll(() => button(page).getAttribute('aria-disabled')).toBe('true');
    await button(page).click({ force: true });
    await page.getByText('No hi ha productes per filtrar en aquesta carta').waitFor();
    await shot(page, `hardening/filters-empty-ca`);
    // Counted after the reason has appeared, so the press has been handled by then and an absent
    // dialog is a result, not a matter of timing.
    expect(await page.locator('[data-test=menu-filters]').count()).toBe(0);
    await context.close();
  });
});

describe('a deep link that holds another scheme', () => {
  const suite = browserSuite();

  // The scheme sits inside the hash behind a slash, so it is a route like any other. The route
  // must read back unchanged, which shows the app neither rewrote it nor left for the other site.
  it('lands on the not-found page as it stands', async () => {
    const { context, page } = await newPage(suite.browser, { mobile: true });
    await openWith(page, appUrl, '/https://evil.example/', guestStorage);
    await page.getByText('Oops! - error 404').waitFor();
    expect(routeOf(page)).toBe('/https://evil.example/');
    await shot(page, 'hardening/not-found-es');
    await context.close();
  });
});
