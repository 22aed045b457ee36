// The provider's own drop-in (its current major version, test environment) on the order payment page, with
// every request to an outside host answered or refused by the test: it mounts with the configuration the app
// builds and draws its Catalan texts, pays with the stored card to the new-order page, and after a refusal the
// customer gets a usable drop-in again. Its hosted card-number, expiry and security-code fields live on the
// provider's servers and cannot load here: the new-card form shows its labels, never its inputs.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage } from './browser';
import { appUrl, journal, resetStandIn, routeOf, standInAt, standInCall, standInUrl } from './fixtures';
import { customerSession, openWith, signedInStorage } from './layout-support';
import { buildProviderApp, routeProvider, type OutsideRequest } from './provider-support';
import { shot } from './screens';

// The page is served from disk at the app's address, so the browser cannot tell it comes from this machine;
// without this it would refuse the page's calls to the local stand-in.
const suite = {} as { browser: Browser };
const cartId = 'cart-laura-eatin';
let distDir = '';

beforeAll(async () => {
  distDir = await buildProviderApp(Number(new URL(appUrl).port), Number(new URL(standInUrl).port));
  suite.browser = await launchBrowser(['--disable-features=LocalNetworkAccessChecks']);
});
afterAll(async () => {
  await suite.browser?.close();
});
beforeEach(() => resetStandIn(standInUrl));

async function paymentContext(token: string): Promise<string> {
  const response = await fetch(standInAt(standInUrl, 'api-app-shopping/Payments/CreatePaymentContext'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ cartId, platform: 0, locale: 'ca-es', contextType: 1 }),
  });
  expect(response.status).toBe(200);
  return String(((await response.json()) as { id: string }).id);
}

interface ProviderPage {
  page: Page;
  contextId: string;
  outside: OutsideRequest[];
  asked: string[];
  close(): Promise<void>;
}

const storedCard = (page: Page) =>
  page.locator('.adyen-checkout__payment-methods-list--storedPayments .adyen-checkout__payment-method').first();
const storedPay = (page: Page) => storedCard(page).locator('.adyen-checkout__button--pay');
const payText = async (page: Page) => (await storedPay(page).innerText()).replace(/\u00a0/g, ' ');

async function openProviderPayment(options: { mobile?: boolean; locale?: string } = {}): Promise<ProviderPage> {
  const { context, page } = await newPage(suite.browser, { mobile: options.mobile ?? true, locale: options.locale ?? 'ca-ES' });
  const { outside, asked } = await routeProvider(context, appUrl, standInUrl, distDir);
  const session = await customerSession(standInUrl);
  const contextId = await paymentContext(session.token);
  await openWith(page, appUrl, `/payment/${contextId}`, signedInStorage(session, { 'qz-cartId': cartId, 'qz-paymentContextId': contextId }));
  await storedPay(page).waitFor();
  return { page, contextId, outside, asked, close: () => context.close() };
}

async function paymentBodies(): Promise<Record<string, unknown>[]> {
  return (await journal(standInUrl))
    .filter((entry) => entry.method === 'POST' && entry.path.includes('Payments/CreateOrderFromAdyenPayment/'))
    .map((entry) => entry.body as Record<string, unknown>);
}

const toNewOrder = /^\/orders\/[^/]+\/new$/;

describe("the provider's drop-in", () => {
  it('mounts with its Catalan texts; nothing it asks of outside hosts goes out', async () => {
    const { page, outside, asked, close } = await openProviderPayment();
    const dropIn = page.locator('.adyen-checkout__dropin');
    // the stored card opens first, with the app's amount on the pay button and the remove button
    await expect.poll(() => payText(page)).toBe('Pagar 10,50 €');
    for (const text of ['Mètodes de pagament desats', 'Més opcions de pagament', 'Targeta nova', 'Esborrar', 'Data de caducitat'])
      await dropIn.getByText(text, { exact: true }).first().waitFor();
    await shot(page, 'provider/ca-phone', { fullPage: true });

    // the removal asks in Catalan and can be called off
    await storedCard(page).getByRole('button', { name: 'Esborrar' }).click();
    await dropIn.getByText('Esborrar mètode de pagament guardat').waitFor();
    await dropIn.getByRole('button', { name: 'Cancel·lar' }).click();

    // the new card's labels are drawn by the drop-in itself; its hosted fields cannot come from the provider here
    await dropIn.getByText('Targeta nova', { exact: true }).click();
    const newCard = page.locator('.adyen-checkout__payment-methods-list:not(.adyen-checkout__payment-methods-list--storedPayments) .adyen-checkout__payment-method--scheme');
    for (const label of ['Número de targeta', 'Data de caducitat', 'CVC / CVV', 'Nom a la targeta'])
      await newCard.getByText(label, { exact: true }).waitFor();
    await newCard.getByText('Recordar pel meu proper pagament').waitFor();
    await shot(page, 'provider/ca-new-card', { fullPage: true });

    const hosts = [...new Set(outside.map((request) => new URL(request.url).host))].sort();
    expect(hosts).toEqual(expect.arrayContaining(['checkoutshopper-test.adyen.com', 'checkoutshopper-test.cdn.adyen.com']));
    expect(outside.filter((request) => request.url.includes('securedFields'))).not.toEqual([]);
    // every outside request the browser made was met by the test (answered or refused), none reached a network
    const met = new Set(outside.map((request) => request.url));
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((url) => !met.has(url))).toEqual([]);
    await close();
  });

  it('pays with the stored card through the app to the new-order page', async () => {
    const { page, contextId, close } = await openProviderPayment();
    await storedPay(page).click();
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(toNewOrder);
    const [body] = await paymentBodies();
    expect(body).toMatchObject({
      paymentContextId: contextId,
      origin: new URL(appUrl).origin,
      amountShownOnUI: 10.5,
      returnUrl: `${appUrl.replace(/\/$/, '')}/#/payment/${contextId}/callback`,
      paymentMethod: { type: 'scheme', storedPaymentMethodId: 'spm-laura-visa' },
    });
    await close();
  });

  it('after a refusal the customer gets a usable drop-in again and pays', async () => {
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        pathRegex: 'Payments/CreateOrderFromAdyenPayment/',
        kind: 'status',
        status: 200,
        body: { resultCode: 'Refused' },
        times: 1,
      }),
    });
    const { page, close } = await openProviderPayment();
    await storedPay(page).click();
    await expect.poll(() => routeOf(page)).toBe('/payment/failed');
    await page.getByRole('button', { name: 'Tornar a provar el pagament' }).click();
    await expect.poll(() => routeOf(page)).toMatch(/^\/payment\/[^/]+$/);
    await expect.poll(() => storedPay(page).isEnabled()).toBe(true);
    await storedPay(page).click();
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(toNewOrder);
    expect(await paymentBodies()).toHaveLength(2);
    await close();
  });

  // Spanish and English come from the provider: its English is built in, other languages come from its servers,
  // which are out of reach here, so the Spanish page shows the built-in English in the drop-in.
  it.each([
    ['es-ES', false, 'es-desktop', 'Pago', 'Pay 10,50 €'],
    ['en-US', true, 'en-phone', 'Payment', 'Pay €10.50'],
  ])('in %s the drop-in draws the provider texts beside the app texts', async (locale, mobile, picture, title, pay) => {
    const { page, close } = await openProviderPayment({ locale, mobile });
    await expect.poll(() => payText(page)).toBe(pay);
    await page.getByText(title, { exact: true }).first().waitFor();
    await shot(page, `provider/${picture}`, { fullPage: true });
    await close();
  });
});
