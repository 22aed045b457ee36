// The gift-card road in a browser: choose, personalise and preview a card, pay it (at once, refused and retried,
// through the bank and back), see the receipt and find it in the history; the form's refusals of bad input.
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { appUrl, browserSuite, routeOf, standInUrl, storeState } from './fixtures';
import { callsTo, dayFromToday, fieldOf, fillForm, openForm, paymentPage, payWithCard, receiptPage } from './gift-card-support';
import { customerSession, openWith, seriousFindings, signedInStorage } from './layout-support';
import { shot } from './screens';

const suite = browserSuite({ resetStandIn: true });

/**
 * Opens a route as a signed-in customer. The default applies only when `options` is left out
 * altogether; a caller that passes just a locale also loses `mobile: true`.
 */
async function start(route: string, options: { mobile?: boolean; locale?: string } = { mobile: true }) {
  const { context, page } = await newPage(suite.browser, options);
  const session = await customerSession(standInUrl);
  await openWith(page, appUrl, route, signedInStorage(session));
  return { context, page };
}

describe('gift-card purchase', () => {
  it('buys a scheduled card for a friend with a dedication, shows the receipt and lists it in the history', async () => {
    const { context, page } = await start('/gift-card');
    await page.locator('[data-test="gift-card-buy"]').waitFor();
    expect(await seriousFindings(page, '.q-page-container')).toEqual([]);
    await page.locator('[data-test="gift-card-buy"]').click();
    await page.locator('[data-test="gift-card-preset-50"]').click();
    expect(await page.locator('[data-test="gift-card-face"]').getAttribute('data-look')).toBe('third');
    expect(await page.locator('[data-test="gift-card-preset-50"]').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'gift-cards/amount');
    expect(await seriousFindings(page, '.q-page-container')).toEqual([]);
    await openForm(page);

    // Two days ahead lies inside the permitted range, which starts tomorrow.
    const sendDay = dayFromToday(2);
    // The tags and the line break are deliberate input. They have to appear as plain text in the
    // preview, create no `i` element there, and reach the payment call unchanged.
    await fillForm(page, { name: 'Ana <b>Pérez</b>', email: 'ana@example.com', dedication: 'Feliz día\n<i>de</i> parte de Laura', sendingTime: `${sendDay} 10:30` });
    await page.locator('[data-test="gift-card-preview"]').click();
    await expect.poll(() => routeOf(page)).toBe('/gift-card/buy/custom/preview');
    const dedication = page.locator('[data-test="gift-card-dedication"]');
    expect(await dedication.innerText()).toBe('Feliz día\n<i>de</i> parte de Laura');
    expect(await dedication.locator('i').count()).toBe(0);
    expect(await seriousFindings(page, '.q-page-container')).toEqual([]);
    await shot(page, 'gift-cards/preview');
    await page.locator('[data-test="gift-card-return"]').click();
    // the values come back as typed, the sending time unconverted
    expect(await page.locator('[data-test="gift-card-sending-time"]').inputValue()).toBe(`${sendDay} 10:30`);
    expect(await seriousFindings(page, '.q-page-container')).toEqual([]);
    await shot(page, 'gift-cards/form', { fullPage: true });

    await page.locator('[data-test="gift-card-submit"]').click();
    await expect.poll(() => routeOf(page)).toMatch(paymentPage);
    // The last part of the payment route is the context id. It is kept here because the payment
    // body and the return address must both name it.
    const contextId = routeOf(page).split('/').pop();
    await payWithCard(page, '4111 1111 1111 1111');
    await expect.poll(() => routeOf(page)).toMatch(/^\/gift-card\/buy\/gift-card-payment\/success\//);
    await page.locator('[data-test="gift-card-ticket"]').waitFor({ timeout: 10000 });
    expect(routeOf(page)).toMatch(receiptPage);
    expect(await page.locator('[data-test="gift-card-ticket-total"]').innerText()).toBe('50€');
    await shot(page, 'gift-cards/receipt');
    expect(await seriousFindings(page, '.q-page-container')).toEqual([]);

    // The slash at the end keeps calls to `CreateGiftCardFromAdyenPaymentDetails/` out of this
    // list.
    const [payment] = await callsTo('Payments/CreateGiftCardFromAdyenPayment/');
    // A partial match, so further fields in the body do not matter. The delivery time is checked
    // separately because its offset depends on the time zone.
    expect(payment?.body).toMatchObject({
      paymentContextId: contextId,
      amount: 50,
      amountShownOnUI: 50,
      friendName: 'Ana <b>Pérez</b>',
      emailToNotify: 'ana@example.com',
      customText: 'Feliz día\n<i>de</i> parte de Laura',
      allow3ds2: true,
      returnUrl: `${appUrl.replace(/\/$/, '')}/#/gift-card/buy/gift-card-payment/${contextId}/callback`,
    });
    // The hour stays as typed and gains a numeric offset, for example `2031-05-03T10:30+02:00`; a
    // time converted to UTC and ending in `Z` would not match.
    expect(String((payment?.body as { deliveryTime?: string }).deliveryTime)).toMatch(new RegExp(`^${sendDay}T10:30[+-]\\d{2}:\\d{2}$`));
    const context2 = (await callsTo('Payments/CreatePaymentContext'))[0]?.body;
    // A gift card is paid without a cart, so its context has type 2 and must not carry a `cartId`.
    expect(context2).toMatchObject({ contextType: 2, platform: 0 });
    expect(context2).not.toHaveProperty('cartId');
    // the paid card's id is not carried any further
    expect(await page.evaluate(() => localStorage.getItem('qz-giftCardId'))).toBeNull();
    // the success page replaced itself: back leaves the receipt for the payment page's predecessor, not the success page
    await page.goBack();
    await expect.poll(() => routeOf(page)).not.toMatch(/success/);

    await page.evaluate(() => {
      window.location.hash = '#/gift-card/history';
    });
    await expect.poll(() => page.locator('[data-test="gift-card-history-row"]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-test="gift-card-history-list"]').innerText()).toContain('(50) €');
    expect(await seriousFindings(page, '.q-page-container')).toEqual([]);
    await context.close();
  });

  it('refuses a bad e-mail and a sending time that is no date or lies outside the range, and sends a card at once without one', async () => {
    const { context, page } = await start('/gift-card/buy');
    await openForm(page);
    const timeField = fieldOf(page, 'gift-card-sending-time');
    // `fillForm` types the digits only, and the field puts the separators back. The first case is
    // complete but names a day that does not exist. The second is today, one day too early even at
    // 23:59. The third, 80 days ahead, is past the end, since tomorrow plus two months is at most
    // 63 days away.
    const cases: Array<[string, string]> = [
      ['2026-02-30 10:00', 'Escribe una fecha y una hora reales con el formato AAAA-MM-DD HH:mm.'],
      [`${dayFromToday(0)} 23:59`, 'Elige un día entre mañana y dos meses después.'],
      [`${dayFromToday(80)} 10:00`, 'Elige un día entre mañana y dos meses después.'],
    ];
    for (const [typed, message] of cases) {
      // The e-mail stays wrong in each round, so both messages have to show together and the route
      // must not change.
      await fillForm(page, { name: 'Ana', email: 'ana@', sendingTime: typed });
      await page.locator('[data-test="gift-card-submit"]').click();
      await expect.poll(() => timeField.locator('[role="alert"]').innerText()).toBe(message);
      expect(await fieldOf(page, 'gift-card-email').locator('[role="alert"]').innerText()).toBe('Escribe un email válido.');
      expect(routeOf(page)).toBe('/gift-card/buy/custom');
    }
    await shot(page, 'gift-cards/form-errors', { fullPage: true });
    expect(await seriousFindings(page, '.q-page-container')).toEqual([]);
    // the dedication may go empty; its reset icon brings the suggested text back
    await page.locator('[data-test="gift-card-dedication-field"]').fill('');
    await page.locator('[data-test="gift-card-dedication-reset"]').click();
    expect(await page.locator('[data-test="gift-card-dedication-field"]').inputValue()).toContain('Felicidades');
    // No sending time is passed, so `fillForm` leaves the out-of-range one from the last round in
    // place. Choosing to send now removes that field, and the old value no longer blocks the form.
    await fillForm(page, { name: 'Ana', email: 'ana@example.com' });
    await page.locator('[data-test="gift-card-send-now"]').click();
    await expect.poll(() => timeField.count()).toBe(0);
    await page.locator('[data-test="gift-card-submit"]').click();
    await expect.poll(() => routeOf(page)).toMatch(paymentPage);
    // The `in` test tells an empty delivery time from an absent one: an absent key would give
    // false instead of ''. The store holds the empty string, while the payment body checked below
    // leaves the field out.
    expect(await storeState(page, "'deliveryTime' in getters['giftCard/selectedGiftCardCustom'] && getters['giftCard/selectedGiftCardCustom'].deliveryTime")).toBe('');
    await payWithCard(page, '4111 1111 1111 1111');
    // `payWithCard` returns right after its click, so the call is polled for before its body is
    // read.
    await expect.poll(() => callsTo('Payments/CreateGiftCardFromAdyenPayment/').then((calls) => calls.length)).toBe(1);
    const [payment] = await callsTo('Payments/CreateGiftCardFromAdyenPayment/');
    expect(payment?.body).not.toHaveProperty('deliveryTime');
    await context.close();
  });

  it('keeps a refused purchase, reloads it on the error page and pays it on retry', async () => {
    const { context, page } = await start('/gift-card/buy', { mobile: false, locale: 'en-GB' });
    await openForm(page);
    await fillForm(page, { name: 'Joan', email: 'joan@example.com', dedication: 'Per a tu' });
    await page.locator('[data-test="gift-card-send-now"]').click();
    await page.locator('[data-test="gift-card-submit"]').click();
    await expect.poll(() => routeOf(page)).toMatch(paymentPage);
    await shot(page, 'gift-cards/payment-desktop');
    await payWithCard(page, '4000 0000 0000 0002');
    await expect.poll(() => routeOf(page)).toBe('/gift-card/buy/gift-card-payment-error');
    // The error page fetches the held purchase from the services, and does so just once.
    await expect.poll(() => callsTo('Payments/GetGiftCardFromAdyenPaymentDetails/').then((calls) => calls.length)).toBe(1);
    await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
    await shot(page, 'gift-cards/error-desktop');
    expect(await seriousFindings(page, '.q-page-container')).toEqual([]);
    // Retrying leads straight to a payment page without passing through the form, so the name,
    // e-mail and dedication checked below can only come from the kept purchase.
    await page.locator('[data-test="gift-card-retry"]').click();
    await expect.poll(() => routeOf(page)).toMatch(paymentPage);
    await payWithCard(page, '4111 1111 1111 1111');
    await page.locator('[data-test="gift-card-ticket"]').waitFor({ timeout: 10000 });
    const payments = await callsTo('Payments/CreateGiftCardFromAdyenPayment/');
    expect(payments).toHaveLength(2);
    // The second entry is the retry. Its amount of 25 is the start amount, as this test never
    // picks another.
    expect(payments[1]?.body).toMatchObject({ friendName: 'Joan', emailToNotify: 'joan@example.com', customText: 'Per a tu', amount: 25 });
    await context.close();
  });

  it('goes to the bank and back, naming the payment context in the details call', async () => {
    const { context, page } = await start('/gift-card/buy');
    await openForm(page);
    await fillForm(page, { name: 'Marc', email: 'marc@example.com' });
    await page.locator('[data-test="gift-card-send-now"]').click();
    await page.locator('[data-test="gift-card-submit"]').click();
    await expect.poll(() => routeOf(page)).toMatch(paymentPage);
    const contextId = routeOf(page).split('/').pop();
    await payWithCard(page, '4000 0000 0000 3063');
    // The longer limit covers the way out to the bank page and back to the receipt.
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(receiptPage);
    const details = await callsTo('Payments/CreateGiftCardFromAdyenPaymentDetails/');
    expect(details).toHaveLength(1);
    expect(details[0]?.path).toContain(`/${contextId}`);
    // An exact match: the body holds these two fields and nothing else. The result text differs
    // from run to run, so only its type is checked.
    expect(details[0]?.body).toEqual({ paymentContextId: contextId, details: { redirectResult: expect.any(String) } });
    await context.close();
  });

  it('ends the return page on the gift-card error page when the bank result is missing', async () => {
    // Opens the return route directly, with no bank result in the address and no purchase held.
    const { context, page } = await start('/gift-card/buy/gift-card-payment/ctx-none/callback');
    await expect.poll(() => routeOf(page)).toBe('/gift-card/buy/gift-card-payment-error');
    // This shorter fragment fits both the `Create` and the `Get` details calls, so the empty list
    // shows that the page tried neither to finish a payment nor to reload one.
    expect(await callsTo('PaymentDetails/')).toEqual([]);
    // with no purchase held, the retry starts over at the amount page
    await page.locator('[data-test="gift-card-retry"]').click();
    await expect.poll(() => routeOf(page)).toBe('/gift-card/buy');
    await context.close();
  });
});
