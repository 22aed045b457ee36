// What a customer reads and sees along the road: the local card form in each language with its own field
// errors and the wallet row, the address form's city choices and its refusals, and the tab titles.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, routeOf, standInAt, standInUrl, storeState } from './fixtures';
import { openContext, signedInStorage as homeSignedIn } from './home-support';
import { customerSession, openWith, signedInStorage } from './layout-support';
import { shot } from './screens';

/**
 * `suite.browser` is filled in by a `beforeAll` hook, so it can be read inside a test but not
 * while the file is being loaded.
 */
const suite = browserSuite({ resetStandIn: true });
const cartId = 'cart-laura-eatin';

async function openPaymentPage(page: Page): Promise<void> {
  const session = await customerSession(standInUrl);
  const response = await fetch(standInAt(standInUrl, 'api-app-shopping/Payments/CreatePaymentContext'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
    body: JSON.stringify({ cartId, platform: 0, locale: 'es-es', contextType: 1 }),
  });
  const contextId = String(((await response.json()) as { id: string }).id);
  await openWith(page, appUrl, `/payment/${contextId}`, signedInStorage(session, { 'qz-cartId': cartId, 'qz-paymentContextId': contextId }));
  await page.locator('.standin-dropin').waitFor();
}

/**
 * Clicks the header only when the number field is hidden, so a form that is already open is left
 * as it is. The returned locator covers the whole card method, and callers look up its fields and
 * pay button within it.
 */
async function openCardForm(page: Page) {
  const card = page.locator('[data-method="scheme"]');
  if (!(await card.locator('input[name="cardNumber"]').isVisible())) await card.locator('.standin-dropin__header').click();
  await card.locator('input[name="cardNumber"]').waitFor();
  return card;
}

/** Pictures are taken once the screen's transitions have run. */
const animationsDone = (page: Page) =>
  page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );

/**
 * Returns one string per error line, empty ones included. A valid field therefore shows up as ''
 * at its place, and the list keeps its length of four when the errors go.
 */
const fieldErrors = (page: Page) =>
  page.locator('[data-method="scheme"] .standin-dropin__field-error').evaluateAll((lines) => lines.map((line) => line.textContent ?? ''));

describe('what the customer reads', () => {
  // The amount follows the locale: `Pagar 12,50 €` has a decimal comma and the sign last, `Pay
  // €12.50` a point and the sign first. The `\s` also accepts a no-break space before the sign.
  it.each([
    ['es-ES', true, /^Pagar \d+,\d{2}\s€$/, 'Número de tarjeta', 'Campo incompleto'],
    ['en-US', false, /^Pay €\d+\.\d{2}$/, 'Card number', 'Incomplete field'],
    ['ca-ES', true, /^Pagar \d+,\d{2}\s€$/, 'Número de targeta', 'Camp incomplet'],
  ])('the card form in %s (phone %s): labels, amount, and errors that go once a field is valid', async (locale, mobile, pay, label, incomplete) => {
    const { context, page } = await newPage(suite.browser, { mobile, locale });
    await openPaymentPage(page);
    const card = await openCardForm(page);
    expect(await card.locator('.standin-dropin__pay').innerText()).toMatch(pay);
    expect(await card.innerText()).toContain(label);
    await card.locator('.standin-dropin__pay').click();
    // Paying with nothing filled in must mark all four fields at once, each with the same text.
    await expect.poll(() => fieldErrors(page)).toEqual(Array(4).fill(incomplete));
    await page.screenshot({ path: `tmp/customer-look/card-errors-${locale}-${mobile ? 'phone' : 'desktop'}.png`, fullPage: true });
    await card.locator('input[name="holderName"]').fill('Laura Garcia');
    await card.locator('input[name="cardNumber"]').fill('4111 1111 1111 1111');
    await card.locator('input[name="expiryDate"]').fill('03/30');
    await card.locator('input[name="cvc"]').fill('737');
    await expect.poll(() => fieldErrors(page)).toEqual(['', '', '', '']);
    await page.screenshot({ path: `tmp/customer-look/card-form-${locale}-${mobile ? 'phone' : 'desktop'}.png`, fullPage: true });
    await context.close();
  });

  it('Apple Pay shows only where the platform offers it, and pays through the stand-in', async () => {
    const first = await newPage(suite.browser, { mobile: true });
    await openPaymentPage(first.page);
    // This count of 0 means something only because `openPaymentPage` has already waited for the
    // payment form.
    expect(await first.page.locator('[data-method="applepay"]').count()).toBe(0);
    await first.context.close();

    const { context, page } = await newPage(suite.browser, { mobile: true });
    // Init scripts run before the page's own scripts at each load, so this one has to be
    // registered before the payment page opens. It belongs to this context only, which is why the
    // test without the wallet uses another.
    await context.addInitScript(() => {
      (window as unknown as { ApplePaySession: unknown }).ApplePaySession = { canMakePayments: () => true };
    });
    await openPaymentPage(page);
    const wallet = page.locator('[data-method="applepay"]');
    await wallet.locator('.standin-dropin__header').click();
    const button = wallet.locator('.standin-dropin__pay');
    expect(await button.innerText()).toMatch(/^Pagar con Apple Pay · \d+,\d{2}\s€$/);
    await shot(page, 'customer-look/apple-pay-phone', { fullPage: true });
    await button.click();
    await expect.poll(() => routeOf(page)).toMatch(/^\/(payment\/success|orders)\/[^/]+/);
    await context.close();
  });

  it('the city field opens on the nearest large cities; a refused address says why next to its field', async () => {
    const storage = await homeSignedIn(standInUrl, 'u-laura');
    const { context, page } = await openContext(suite.browser, { storage });
    await page.goto(`${appUrl}#/`);
    await page.locator('[data-test="order-now-bar"]').click();
    await page.locator('[data-test="service-type-1"]').click();
    await page.locator('[data-test="service-type-next"]').click();
    await page.getByRole('button', { name: 'New address' }).click();
    await page.locator('[data-test="address-form-title"]').waitFor();
    await page.locator('.address-form .q-select input').click();
    const options = page.locator('.q-menu .q-item');
    await expect.poll(() => options.first().innerText()).toBe('Barcelona');
    expect((await options.allInnerTexts()).slice(0, 3)).toEqual(['Barcelona', "Hospitalet de Llobregat, L'", 'Badalona']);
    await shot(page, 'customer-look/address-cities-phone');
    // Closes the list without choosing a city, so the first save below is sent with street and
    // postcode but no city.
    await page.locator('.address-form .q-select__dropdown-icon').click();
    await expect.poll(() => options.count()).toBe(0);

    await page.locator('input[data-test="address-line1"]').fill('Calle Sierpes 10');
    await page.locator('input[data-test="address-pc"]').fill('41004');
    await page.locator('[data-test="address-save"]').click();
    // The field is recognised by the drop-down icon inside it. A locator is looked up anew at each
    // use, so this one still works after the city is chosen and the field redrawn.
    const cityField = page.locator('.q-field', { has: page.locator('.q-select__dropdown-icon') }).first();
    await expect.poll(() => cityField.innerText()).toContain('Choose the city of the address.');
    await animationsDone(page);
    await shot(page, 'customer-look/address-no-city-phone');

    await page.locator('.address-form .q-select input').fill('sevill');
    await page.locator('.q-menu .q-item', { hasText: 'Sevilla' }).first().click();
    // The first message has to go before the second save; the refusal that follows then concerns
    // the address alone and shows at the street field.
    await expect.poll(() => cityField.innerText()).not.toContain('Choose the city of the address.');
    await page.locator('[data-test="address-save"]').click();
    const street = page.locator('.q-field', { has: page.locator('input[data-test="address-line1"]') });
    await expect.poll(() => street.innerText()).toContain("We can't find this address.");
    await animationsDone(page);
    await shot(page, 'customer-look/address-not-found-phone');
    await context.close();
  });

  it('a link that opens the cart sheet shows it alone; the surprise card follows once it is closed', async () => {
    const session = await customerSession(standInUrl);
    const { context, page } = await newPage(suite.browser, { mobile: true, locale: 'es-ES' });
    await openWith(page, appUrl, '/', signedInStorage(session, { 'qz-pick-up-first': 3, 'qz-speed-lane-first': 3 }));
    await page.locator('[data-test="home-title"]').waitFor();
    // Reaches the running app's store and router through the mounted root element. The cart is
    // recovered before the route changes, so the menu page opens with it in place. The id is
    // passed as an argument because the function runs in the browser and cannot see this file's
    // variables.
    await page.evaluate(async (id) => {
      const root = document.querySelector('#q-app') as unknown as {
        __vue_app__: { config: { globalProperties: { $store: { dispatch(a: string, p: unknown): Promise<unknown> }; $router: { push(p: string): Promise<unknown> } } } };
      };
      const { $store, $router } = root.__vue_app__.config.globalProperties;
      await $store.dispatch('order/recoverCart', id);
      await $router.push(`/menu/${id}?opencart=1`);
    }, 'cart-laura-surprise-one');
    // Counts open dialogs of whatever kind. One dialog together with no surprise card means that
    // the cart sheet stands alone.
    const openDialogs = () => page.locator('.q-dialog__inner').count();
    await page.locator('[data-test="cart-sheet"]').waitFor();
    // Until the menu has loaded, a missing surprise card would prove little, so the counts are
    // taken after this.
    await expect.poll(() => storeState<boolean>(page, "getters['order/menuLoading'] === false && !!getters['order/menu'].categories")).toBe(true);
    await expect.poll(openDialogs).toBe(1);
    expect(await page.locator('.ChallengeSurpriseUnlockedCard').count()).toBe(0);
    await page.locator('[data-test="cart-add-more"]').click();
    // the surprise card comes alone: stacked dialogs would stay two
    await expect.poll(() => page.locator('.ChallengeSurpriseUnlockedCard').isVisible()).toBe(true);
    await expect.poll(() => page.locator('[data-test="cart-sheet"]').count()).toBe(0);
    await expect.poll(openDialogs).toBe(1);
    await animationsDone(page);
    await shot(page, 'customer-look/surprise-after-sheet-phone');
    await context.close();
  });

  it("the tab names the page shown, not the one left", async () => {
    const { context, page } = await newPage(suite.browser, { mobile: false, locale: 'en-US' });
    await openWith(page, appUrl, '/help', { 'qz-gdpr': true, 'qz-download': 3 });
    await expect.poll(() => page.title()).toBe('Help - QZ');
    // Changing only the hash keeps the document loaded, so the new title has to come from the
    // running app and not from a fresh page load.
    await page.evaluate(() => {
      window.location.hash = '#/credit-and-rewards-info';
    });
    await expect.poll(() => routeOf(page)).toBe('/credit-and-rewards-info');
    // The old title has to be gone first: `Help - QZ` fits the pattern below as well, so that
    // check alone would pass on a stale title.
    await expect.poll(() => page.title()).not.toBe('Help - QZ');
    expect(await page.title()).toMatch(/^.+ - QZ$/);
    await context.close();
  });
});
