// Bad and late answers of the services in the built app: a cart creation that names no cart, and a cart
// that is created after the customer has left the step that asked for it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserSuite, routeOf, standInCall, standInUrl, storeState } from './fixtures';
import { cartCreations, journal, openContext } from './home-support';

const GuestCreation = '/api-app-shopping/Cart/ByInStoreGuest';

async function failNext(rule: Record<string, unknown>): Promise<void> {
  await standInCall(standInUrl, 'fail', { method: 'POST', body: JSON.stringify({ method: 'POST', times: 1, ...rule }) });
}

/** The order start up to the restaurant list of an eat-in order. */
async function toRestaurants(page: Page): Promise<void> {
  await page.goto(`${appUrl}#/`);
  await page.locator('[data-test="order-now-bar"]').click();
  await page.locator('[data-test="service-type-3"]').click();
  await expect.poll(() => page.locator('[data-test="service-type-3"]').getAttribute('aria-pressed')).toBe('true');
  await page.locator('[data-test="service-type-next"]').click();
  await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').waitFor();
}

const errorText = "Cart can't be created. Try to sign out and sign in again";

describe('bad and late cart answers', () => {
  const suite = browserSuite({ resetStandIn: true });

  it.each([
    ['an empty body', null],
    ['a cart without an id', { items: [] }],
  ])('a cart creation answered 200 with %s opens the error page', async (_name, body) => {
    const { context, page } = await openContext(suite.browser);
    await toRestaurants(page);
    await failNext({ path: GuestCreation, kind: 'status', status: 200, body });
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await expect.poll(() => routeOf(page)).toBe('/error');
    await page.getByText(errorText).waitFor();
    await context.close();
  });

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
    await failNext({ path: GuestCreation, kind: 'delay', ms: 1500, holdAnswer: true });
    const asked = page.waitForRequest((request) => request.url().endsWith(GuestCreation));
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await asked;
    await page.locator('[data-test="order-now-back"]').click();
    await page.locator('[data-test="service-type-next"]').waitFor();
    // the late answer has come in
    await expect.poll(() => storeState<string>(page, "getters['order/cartId']"), { timeout: 10000 }).toBeTruthy();
    expect(routeOf(page)).toBe('/');
    await expect.poll(() => page.locator('[data-test="service-type-next"]').isVisible()).toBe(true);

    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await page.waitForURL(/#\/menu\/[^/?]+/, { timeout: 15000 });
    expect(cartCreations(await journal(standInUrl))).toHaveLength(2);
    await context.close();
  });

  it('a cart created after the customer closed the sheet opens no menu', async () => {
    const { context, page } = await openContext(suite.browser);
    await toRestaurants(page);
    await failNext({ path: GuestCreation, kind: 'delay', ms: 1500, holdAnswer: true });
    const asked = page.waitForRequest((request) => request.url().endsWith(GuestCreation));
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await asked;
    await page.keyboard.press('Escape');
    await page.locator('[data-test="service-type-next"]').waitFor({ state: 'detached' });
    await expect.poll(() => storeState<string>(page, "getters['order/cartId']"), { timeout: 10000 }).toBeTruthy();
    expect(routeOf(page)).toBe('/');
    await context.close();
  });
});
