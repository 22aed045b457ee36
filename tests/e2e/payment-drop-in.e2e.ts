// The card-payment drop-in on the order payment page: paid at once, a 3-D Secure challenge in the page,
// a redirect to the bank and back through the return page, a refused card and failed payment methods.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, journal, routeOf, standInAt, standInCall, standInUrl, storeState } from './fixtures';
import { customerSession, openWith, signedInStorage } from './layout-support';
import { shot } from './screens';

const suite = browserSuite({ resetStandIn: true });
const cartId = 'cart-laura-eatin';

async function paymentContext(token: string): Promise<string> {
  // Called with the customer's own token and outside the browser, so a service failure shows here
  // as a wrong status and not later as a page that never loads.
  const response = await fetch(standInAt(standInUrl, 'api-app-shopping/Payments/CreatePaymentContext'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ cartId, platform: 0, locale: 'es-es', contextType: 1 }),
  });
  expect(response.status).toBe(200);
  return String(((await response.json()) as { id: string }).id);
}

async function openPaymentPage(page: Page): Promise<string> {
  const session = await customerSession(standInUrl);
  const contextId = await paymentContext(session.token);
  // The same context id goes into the route and into storage, next to the cart id the context was
  // made for.
  await openWith(page, appUrl, `/payment/${contextId}`, signedInStorage(session, { 'qz-cartId': cartId, 'qz-paymentContextId': contextId }));
  // Callers use the drop-in right away, and some of their checks do not wait, so the page is
  // handed over once the panel is there.
  await page.locator('.standin-dropin').waitFor();
  return contextId;
}

async function payWithCard(page: Page, number: string, holder = 'Laura Garcia'): Promise<void> {
  const card = page.locator('[data-method="scheme"]');
  // isVisible answers at once without waiting. The header is clicked when the card form is still
  // folded; an open form is left as it is.
  if (!(await card.locator('input[name="cardNumber"]').isVisible())) await card.locator('.standin-dropin__header').click();
  await card.locator('input[name="holderName"]').fill(holder);
  await card.locator('input[name="cardNumber"]').fill(number);
  await card.locator('input[name="expiryDate"]').fill('03/30');
  await card.locator('input[name="cvc"]').fill('737');
  await card.locator('.standin-dropin__pay').click();
}

async function paymentBodies(): Promise<Record<string, unknown>[]> {
  return (await journal(standInUrl))
    .filter((entry) => entry.method === 'POST' && entry.path.includes('Payments/CreateOrderFromAdyenPayment/'))
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Either landing page counts as success, but an id must follow: "/orders/17/new" passes,
 * "/payment/success" alone does not.
 */
const afterSuccess = /^\/(payment\/success|orders)\/[^/]+/;

describe('card payment drop-in', () => {
  it('pays a card at once, sending sealed card fields only', async () => {
    const { context, page } = await newPage(suite.browser, { mobile: true });
    const contextId = await openPaymentPage(page);
    await shot(page, 'drop-in/drop-in');
    await payWithCard(page, '4111 1111 1111 1111');
    await expect.poll(() => routeOf(page)).toMatch(afterSuccess);
    const [body] = await paymentBodies();
    // The number is typed with spaces but searched as bare digits, over the whole serialised body,
    // so a nested field would be caught too.
    expect(JSON.stringify(body)).not.toContain('4111111111111111');
    expect(body).toMatchObject({
      paymentContextId: contextId,
      useLoyaltyEuros: false,
      useCompanyPayment: false,
      allow3ds2: true,
      returnUrl: `${appUrl.replace(/\/$/, '')}/#/payment/${contextId}/callback`,
      paymentMethod: { type: 'scheme', encryptedCardNumber: expect.stringMatching(/^standin_enc\$/) },
    });
    await context.close();
  });

  it('runs a 3-D Secure challenge in the page and sends its details', async () => {
    const { context, page } = await newPage(suite.browser, { mobile: true });
    await openPaymentPage(page);
    await payWithCard(page, '4000 0000 0000 3220');
    // The challenge's button shares its class with the panel's pay button; the outer selector
    // keeps the two apart.
    const approve = page.locator('.standin-dropin__challenge .standin-dropin__pay');
    await approve.waitFor();
    await shot(page, 'drop-in/challenge');
    await approve.click();
    await expect.poll(() => routeOf(page)).toMatch(afterSuccess);
    const details = (await journal(standInUrl)).filter((entry) => entry.path.includes('CreateOrderFromAdyenPaymentDetails/'));
    // Comparing with a one-element array also proves that the details were sent exactly once.
    expect(details.map((entry) => entry.body)).toEqual([expect.objectContaining({ details: { threeDSResult: 'ok' } })]);
    await context.close();
  });

  it('goes to the bank and back through the return page', async () => {
    const { context, page } = await newPage(suite.browser, { mobile: true });
    const contextId = await openPaymentPage(page);
    await payWithCard(page, '4000 0000 0000 3063');
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(afterSuccess);
    const details = (await journal(standInUrl)).filter((entry) => entry.path.includes('CreateOrderFromAdyenPaymentDetails/'));
    expect(details).toHaveLength(1);
    // Strict equality here: a field beyond these two would fail the test, while the bank's result
    // may be any string.
    expect(details[0]?.body).toEqual({ paymentContextId: contextId, details: { redirectResult: expect.any(String) } });
    await context.close();
  });

  it('ends on the error page when the return page has no bank result', async () => {
    const { context, page } = await newPage(suite.browser, { mobile: true });
    const session = await customerSession(standInUrl);
    const contextId = await paymentContext(session.token);
    // The context is real and stored as usual; the address just carries no redirect result.
    await openWith(page, appUrl, `/payment/${contextId}/callback`, signedInStorage(session, { 'qz-cartId': cartId, 'qz-paymentContextId': contextId }));
    await expect.poll(() => routeOf(page)).toBe('/payment/error');
    // Read after the error route is reached, so an empty list means the page gave up without
    // sending details.
    expect((await journal(standInUrl)).filter((entry) => entry.path.includes('PaymentDetails/'))).toEqual([]);
    await context.close();
  });

  it('sends a refused card to the failed page', async () => {
    const { context, page } = await newPage(suite.browser, { mobile: true });
    await openPaymentPage(page);
    await payWithCard(page, '4000 0000 0000 0002');
    await expect.poll(() => routeOf(page)).toBe('/payment/failed');
    expect(await paymentBodies()).toHaveLength(1);
    await context.close();
  });

  it('shows the methods error page with a way back to the cart when the methods fail', async () => {
    // Set before the page opens, because the methods are requested while it loads. The path leaves
    // CreatePaymentContext alone, so the context below is still made.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/api-app-shopping/Payments/PaymentMethods', kind: 'status', status: 500 }),
    });
    const { context, page } = await newPage(suite.browser, { mobile: true });
    const session = await customerSession(standInUrl);
    const contextId = await paymentContext(session.token);
    // openPaymentPage does not fit here: it waits for the drop-in, which this failure keeps from
    // appearing.
    await openWith(page, appUrl, `/payment/${contextId}`, signedInStorage(session, { 'qz-cartId': cartId, 'qz-paymentContextId': contextId }));
    await expect.poll(() => routeOf(page)).toBe('/error');
    expect(await storeState(page, 'state.app.errorTarget')).toBe(`/menu/${cartId}?opencart=1`);
    await page.getByText('No se han podido cargar los métodos de pago.').waitFor();
    await shot(page, 'drop-in/methods-error');
    await context.close();
  });
});
