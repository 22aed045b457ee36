// The order details' invoice request (a valid and an invalid tax id, an order that already has one) and the
// feedback card (a thumb up with the review invitation, a thumb down with an issue and a comment, failures).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appStarted, appUrl, browserSuite, journal, routeOf, standInCall, standInUrl, type JournalEntry } from './fixtures';
import { customerSession, openWith, openedWindows, recordWindowOpen, seriousFindings, signedInStorage } from './layout-support';
import { shot } from './screens';

/**
 * Declared at file level because both describe blocks use it through `start`, which reads
 * `suite.browser` only when a test calls it.
 */
const suite = browserSuite({ resetStandIn: true });

/**
 * Opens a route as a signed-in customer and returns once the app has started. The mobile default
 * holds only when no options are passed at all: a caller that gives just a locale gets no `mobile`
 * flag.
 */
async function start(route: string, options: { mobile?: boolean; locale?: string } = { mobile: true }) {
  const { context, page } = await newPage(suite.browser, options);
  // Set up before the app is opened, so that `openedWindows` can later list what the page tried to
  // open.
  await recordWindowOpen(page);
  const session = await customerSession(standInUrl);
  await openWith(page, appUrl, route, signedInStorage(session));
  await appStarted(page);
  return { context, page };
}

/**
 * Picks the journalled POST calls whose path contains the fragment. Calls that the service refused
 * count too, so an empty result means that the app sent nothing.
 */
async function posts(fragment: string): Promise<JournalEntry[]> {
  return (await journal(standInUrl)).filter((entry) => entry.method === 'POST' && entry.path.includes(fragment));
}

async function failOnce(method: string, path: string): Promise<void> {
  await standInCall(standInUrl, 'fail', { method: 'POST', body: JSON.stringify({ method, path, kind: 'status', status: 500, times: 1 }) });
}

const notices = (page: Page) => page.locator('.q-notification').allInnerTexts();
const card = (page: Page) => page.locator('[data-test="review-card"]');
/**
 * Finds the label around an input, because the field's error message is a sibling inside that
 * label and can't be reached from the input itself.
 */
const fieldOf = (page: Page, dataTest: string) => page.locator(`label:has([data-test="${dataTest}"])`);

/**
 * Types only four fields. The email, alias and country expected in the request are not entered
 * here, so the app has to supply them. `fill` replaces the old value, which makes a second call on
 * the same form harmless.
 */
async function fillInvoice(page: Page, taxId: string): Promise<void> {
  await page.locator('[data-test="invoice-company"]').fill('Verdes Comidas SL');
  await page.locator('[data-test="invoice-tax-id"]').fill(taxId);
  await page.locator('[data-test="invoice-line1"]').fill('Carrer de Mallorca 200');
  await page.locator('[data-test="invoice-postal-code"]').fill('08036');
}

describe('invoice request', () => {
  it('refuses an invalid tax id and sends a valid one normalised', async () => {
    const { context, page } = await start('/orders/ord-1001', { mobile: false, locale: 'en-GB' });
    await page.locator('[data-test="order-invoice"]').click();
    const dialog = page.locator('[data-test="invoice-dialog"]');
    await dialog.waitFor();
    // The letter of a Spanish DNI follows from its number: 12345678 modulo 23 is 14, which stands
    // for Z. The A is therefore wrong although the format is right.
    await fillInvoice(page, '12345678A');
    await page.locator('[data-test="invoice-submit"]').click();
    await expect.poll(() => fieldOf(page, 'invoice-tax-id').locator('[role="alert"]').innerText()).toBe('Invalid identifier or format');
    // Read after the alert is shown: the refusal happens in the form, before a request goes out.
    expect(await posts('RequestInvoice')).toEqual([]);
    await shot(page, 'gift-cards/invoice-error-desktop');
    expect(await seriousFindings(page, '[data-test="invoice-dialog"]')).toEqual([]);

    // The same number with its right letter, but with a hyphen and in lower case; the request must
    // carry 12345678Z. The other fields keep what was typed for the first attempt.
    await page.locator('[data-test="invoice-tax-id"]').fill('12345678-z');
    await page.locator('[data-test="invoice-submit"]').click();
    // The dialog closes after a successful request, so waiting for it makes sure that the journal
    // has the entry before it is read.
    await expect.poll(() => dialog.count()).toBe(0);
    const [request] = await posts('Orders/MyOrders/ord-1001/RequestInvoice');
    // `toMatchObject` checks the listed fields and lets the body hold more. If no request was
    // made, `request` is undefined and the check fails.
    expect(request?.body).toMatchObject({
      companyName: 'Verdes Comidas SL',
      companyLegalId: '12345678Z',
      email: 'laura.garcia@example.com',
      companyAddress: { alias: 'Invoice', line1: 'Carrer de Mallorca 200', postalCode: '08036', country: 'Spain' },
    });
    await context.close();
  });

  it('keeps what was typed when the order already has an invoice request', async () => {
    const { context, page } = await start('/orders/ord-1003');
    // The test creates the earlier request itself: the first round is accepted, the second is
    // refused for the same order.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await page.locator('[data-test="order-invoice"]').click();
      await page.locator('[data-test="invoice-dialog"]').waitFor();
      await fillInvoice(page, 'b12345674');
      await page.locator('[data-test="invoice-submit"]').click();
      // Only the first round waits for the dialog to close. After the second it must stay open, as
      // its fields are read below.
      if (attempt === 0) await expect.poll(() => page.locator('[data-test="invoice-dialog"]').count()).toBe(0);
    }
    // No locale is passed to `start` in this test, and the notice is expected in Spanish. The
    // texts are joined so that the notice is found wherever it stands among the others.
    await expect.poll(() => notices(page).then((texts) => texts.join(' '))).toContain('Ya se ha solicitado una factura');
    expect(await page.locator('[data-test="invoice-company"]').inputValue()).toBe('Verdes Comidas SL');
    // Still exactly as typed, in lower case: a refused request must not rewrite the field.
    expect(await page.locator('[data-test="invoice-tax-id"]').inputValue()).toBe('b12345674');
    // Two posts show that the second attempt reached the service too, so the refusal came from
    // there and not from a check in the form.
    expect(await posts('RequestInvoice')).toHaveLength(2);
    await context.close();
  });
});

describe('feedback card', () => {
  it('sends a thumb up again after a failed post and opens the https review page', async () => {
    // Queued before the page opens; it waits there for the first feedback post, since it matches
    // only POST calls on this path.
    await failOnce('POST', '/api-app-extras/Orders/Feedback/ord-1002');
    const { context, page } = await start('/orders/ord-1002');
    await page.locator('[data-test="order-feedback"]').click();
    const thumbUp = page.locator('[data-test="review-thumb-up"]');
    await expect.poll(() => thumbUp.isEnabled()).toBe(true);
    expect(await seriousFindings(page, '[data-test="review-card"]')).toEqual([]);
    await thumbUp.click();
    await expect.poll(() => notices(page).then((texts) => texts.length)).toBeGreaterThan(0);
    // The card stays on the rating step after the failure, which is what allows the same button to
    // be tapped again.
    expect(await card(page).getAttribute('data-step')).toBe('rate');
    await thumbUp.click();
    await expect.poll(() => card(page).getAttribute('data-step')).toBe('thumbsUpAskForReview');
    await page.locator('[data-test="review-write"]').click();
    // Exactly one window, on an https address; a second opening would make the list longer and
    // fail.
    expect(await openedWindows(page)).toEqual([expect.stringMatching(/^https:\/\/search\.google\.com\//)]);
    await expect.poll(() => card(page).getAttribute('data-step'), { timeout: 5000 }).toBe('thumbsUpThank');
    // Nothing is clicked after the thank-you step: the card has to close by itself within the
    // timeout.
    await expect.poll(() => card(page).count(), { timeout: 6000 }).toBe(0);
    const bodies = (await posts('Orders/Feedback/ord-1002')).map((entry) => entry.body);
    // The last post is the one that went through, as the failed one may come before it in the
    // list. A thumb up carries neither a comment nor issues.
    expect(bodies.at(-1)).toEqual({ restaurantId: 'rest-bcn-gracia', orderId: 'ord-1002', userId: 'u-laura', isThumbsUp: true });
    await context.close();
  });

  it('sends a thumb down with an issue of the whole list and a comment', async () => {
    const { context, page } = await start('/orders/ord-1002', { mobile: false, locale: 'ca-ES' });
    await page.locator('[data-test="order-feedback"]').click();
    await page.locator('[data-test="review-thumb-down"]').click();
    await expect.poll(() => card(page).getAttribute('data-step'), { timeout: 5000 }).toBe('thumbsDownAskForMore');
    expect(await page.locator('[data-test^="issue-"]').count()).toBe(19);
    const send = page.locator('[data-test="review-issue-send"]');
    // Sending is blocked until an issue is chosen, so a thumb down can't go on without one.
    expect(await send.isDisabled()).toBe(true);
    await page.locator('[data-test="issue-2"]').click();
    await send.click();
    const comment = page.locator('[data-test="review-comment"]');
    await comment.fill('Va arribar 40 minuts tard.');
    // Going back and forward again must lose neither the chosen issue nor the typed comment; both
    // are checked before sending.
    await page.locator('[data-test="review-back"]').click();
    expect(await page.locator('[data-test="issue-2"]').getAttribute('aria-checked')).toBe('true');
    await send.click();
    expect(await comment.inputValue()).toBe('Va arribar 40 minuts tard.');
    await page.locator('[data-test="review-comment-send"]').click();
    await expect.poll(() => card(page).getAttribute('data-step')).toBe('thumbsDownThank');
    // The first post already holds issue and comment, so the tap on the thumb alone sent nothing.
    // The check needs a journal free of the previous test's posts, which were for the same order.
    const [post] = await posts('Orders/Feedback/ord-1002');
    expect(post?.body).toEqual({
      restaurantId: 'rest-bcn-gracia',
      orderId: 'ord-1002',
      userId: 'u-laura',
      isThumbsUp: false,
      comment: 'Va arribar 40 minuts tard.',
      orderIssues: [{ serviceIssuesType: 2 }],
    });
    await expect.poll(() => card(page).count(), { timeout: 6000 }).toBe(0);
    expect(routeOf(page)).toBe('/orders/ord-1002');
    await context.close();
  });

  it('closes at once when its own read of the order fails', async () => {
    const { context, page } = await start('/orders/ord-1002');
    // The button appears once the details page has read the order. Queuing the failure earlier
    // would let the page's own read use it up, and the card would load normally.
    await page.locator('[data-test="order-feedback"]').waitFor();
    await failOnce('GET', '/api-app-extras/Orders/MyOrders/ord-1002');
    await page.locator('[data-test="order-feedback"]').click();
    await expect.poll(() => notices(page).then((texts) => texts.length)).toBeGreaterThan(0);
    await expect.poll(() => card(page).count()).toBe(0);
    const reads = (await journal(standInUrl)).filter((entry) => entry.method === 'GET' && entry.path.endsWith('/Orders/MyOrders/ord-1002'));
    // 200 is the read by the details page, 500 the one by the card; a further entry would mean
    // that the card tried again.
    expect(reads.map((entry) => entry.status)).toEqual([200, 500]);
    expect(await posts('Orders/Feedback/')).toEqual([]);
    await context.close();
  });
});
