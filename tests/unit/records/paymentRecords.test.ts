/*
 * Checks the steps around an online payment: which methods are offered, how much is charged after
 * credits, where the provider returns to, and which screen follows the result. Provider answers
 * arrive as loose text, so several cases feed unknown codes or malformed JSON and expect a defined
 * outcome instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  amountToCharge,
  amountToChargeCents,
  giftCardPaymentReturnUrl,
  orderPaymentReturnUrl,
  parsePaymentMethodsResponse,
  paymentCountry,
  paymentCurrency,
  paymentResultRoute,
} from 'src/models';

describe('payment result', () => {
  // Codes are matched exactly, including letter case, so 'authorised' leads to the error route.
  // Pending shares the success route with Authorised, and an unlisted or missing code is an error,
  // never a success.
  it.each([
    ['Authorised', 'success'],
    ['Pending', 'success'],
    ['Refused', 'failed'],
    ['Error', 'failed'],
    ['Cancelled', 'failed'],
    ['RedirectShopper', 'action'],
    ['ChallengeShopper', 'action'],
    ['IdentifyShopper', 'action'],
    ['Received', 'error'],
    ['authorised', 'error'],
    [undefined, 'error'],
  ])('%s leads to %s', (code, route) => {
    expect(paymentResultRoute(code)).toBe(route);
  });
});

describe('payment methods', () => {
  it('defaults the currency and the country', () => {
    expect(paymentCurrency({})).toBe('EUR');
    expect(paymentCurrency({ currencyCode: null })).toBe('EUR');
    expect(paymentCurrency({ currencyCode: 'GBP' })).toBe('GBP');
    expect(paymentCountry({})).toBe('ES');
    expect(paymentCountry({ countryCode: 'PT' })).toBe('PT');
  });

  // Only a JSON object is accepted. Arrays and null parse without an exception but are still
  // refused, because callers expect named fields.
  it.each([
    ['{"paymentMethods":[]}', { paymentMethods: [] }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['', undefined],
  ])('reads the provider answer %j', (text, parsed) => {
    expect(parsePaymentMethodsResponse(text)).toStrictEqual(parsed);
  });
});

describe('amount to charge', () => {
  // Credits above the amount bring the charge to 0, never below: 5 less 7.5 gives 0 cents.
  // Otherwise the subtraction is exact to the cent, so 12.3 less 2.1 is 1020 and not
  // 10.200000000000001 euros.
  it.each([
    [19.99, 0, 1999, 19.99],
    [12.3, 2.1, 1020, 10.2],
    [8.2, 0, 820, 8.2],
    [5, 7.5, 0, 0],
    [undefined, undefined, 0, 0],
  ])('%s less %s credits', (amount, credits, cents, euros) => {
    expect(amountToChargeCents(amount, credits)).toBe(cents);
    expect(amountToCharge(amount, credits)).toBe(euros);
  });
});

describe('return addresses', () => {
  it('puts the context id between the fixed parts with nothing else', () => {
    expect(orderPaymentReturnUrl('ctx-1', 'https://app.test/#')).toBe('https://app.test/#/payment/ctx-1/callback');
    expect(giftCardPaymentReturnUrl(77, 'https://app.test/#')).toBe(
      'https://app.test/#/gift-card/buy/gift-card-payment/77/callback',
    );
  });

  it('keeps an odd id inside its path segment', () => {
    // The id is percent-encoded, so its slashes, question mark and hash cannot add path segments,
    // a query or a fragment to the address.
    expect(orderPaymentReturnUrl('a/../b?x=1#y', 'https://app.test/#')).toBe(
      'https://app.test/#/payment/a%2F..%2Fb%3Fx%3D1%23y/callback',
    );
  });
});
