import { beforeAll, describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { customerSession, openWith, signedInStorage, storeRead, type Session } from './layout-support';
import { appUrl, browserSuite, standInUrl } from './fixtures';
import { shot } from './screens';

async function eatInCart(standInUrl: string, session: Session, restaurantId: string): Promise<string> {
  // One trailing slash is stripped, so a base URL with or without it gives the same path.
  const answer = await fetch(`${standInUrl.replace(/\/$/, '')}/api-app-shopping/Cart/ByInStoreUser`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
    body: JSON.stringify({ restaurantId, serviceType: 3, scheduledTime: null }),
  });
  return ((await answer.json()) as { id: string }).id;
}

describe('menu frame', () => {
  let session: Session;
  const suite = browserSuite();
  beforeAll(async () => {
    session = await customerSession(standInUrl);
  });

  it.each([
    ['rest-bcn-diagonal', 'an open lane shows its banner', '.menu-layout__speed-lane', 'Speed lane open for this order'],
    ['rest-bcn-gracia', 'a closed lane turns the second line to the closed text', '.menu-layout__closed', 'Speed lane closed'],
  ])('eat-in cart at %s: %s, also when the cart is loaded after the frame', async (restaurantId, _what, selector, text) => {
    const cartId = await eatInCart(standInUrl, session, restaurantId);
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, `/menu/${cartId}`, signedInStorage(session));
    // The bar must be on the page before the dispatch below; otherwise the case would not cover a
    // cart that arrives after the frame.
    await expect.poll(() => page.locator('.menu-layout__bar').count()).toBe(1);
    // whoever loads the cart, the frame waits for it
    await page.evaluate((id) => {
      const root = document.querySelector('#q-app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch(a: string, p: unknown): Promise<unknown> } } } } };
      // Neither awaited nor allowed to reject: evaluate returns at once, and a failed recovery
      // surfaces as a timeout of the next poll.
      void root.__vue_app__.config.globalProperties.$store.dispatch('order/recoverCart', id).catch(() => undefined);
    }, cartId);
    // 3 is the serviceType that eatInCart sent, so this shows that the cart has reached the store.
    await expect.poll(() => storeRead(page, "getters['order/cart'].serviceType")).toBe(3);
    await expect.poll(() => page.locator(selector).textContent(), { timeout: 12000 }).toBe(text);
    expect(await page.locator('.menu-layout__service').textContent()).toBe('Eat in store');
    await shot(page, `screens/layout-menu-frame-${restaurantId}`);
    await context.close();
  });
});
