/*
 * Checks the plain rules behind buying a gift card: its look by amount, the purchase fields, the
 * allowed sending time and the page that follows a payment answer. These are pure functions called
 * with fixed input, and the range checks take the current time as an argument, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { giftCardLook } from 'src/components/giftCard/giftCardLooks';
import { isEmailAddress, purchaseFields } from 'src/components/giftCard/giftCardCustomization';
import {
  sendingDayAllowed,
  sendingTimeProblem,
  toDeliveryTime,
  toFormSendingTime,
  zoneOffsetText,
} from 'src/components/giftCard/sendingTime';
import { resultStep } from 'src/components/payments/dropIn/answerTargets';
import { giftCardIdOf, giftCardPaymentTargets } from 'src/components/payments/dropIn/giftCardTargets';
import { buildGiftCardPaymentRequest } from 'src/components/payments/dropIn/useGiftCardPayment';

// 10 March 2027, 09:00 local time
const now = new Date(2027, 2, 10, 9, 0);

describe('gift card looks and purchase fields', () => {
  // Rows come in pairs around each limit: 15 and 16, 25 and 26, 50 and 51. Above 50 the first look
  // returns.
  it.each([
    [5, 'first'],
    [15, 'first'],
    [16, 'second'],
    [25, 'second'],
    [26, 'third'],
    [50, 'third'],
    [51, 'first'],
    [150, 'first'],
  ])('%i € wears the %s look', (amount, look) => {
    expect(giftCardLook(amount).name).toBe(look);
  });

  it.each([
    ['ana@example.com', true],
    [' ana@example.co.uk ', true],
    ['ana@', false],
    ['ana@example', false],
    ['ana example@x.com', false],
    ['', false],
  ])('"%s" is an e-mail address: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  it('leaves the sending time out of a card sent at once, and the purchase fields win over the drop-in data', () => {
    // The name is trimmed to "Ana", and the empty delivery time must not turn up as a field.
    const custom = { name: ' Ana ', email: 'ana@example.com', dedication: 'Hola', giftCardId: null, deliveryTime: '' };
    const fields = purchaseFields('u-1', 30, custom);
    expect(fields).toEqual({ userId: 'u-1', amount: 30, customText: 'Hola', emailToNotify: 'ana@example.com', friendName: 'Ana' });
    // The three sources disagree on purpose: the drop-in data says amount 1 and origin 'provider',
    // and must lose to the purchase's 30 and the page's origin. Its payment method has no rival
    // and stays.
    const request = buildGiftCardPaymentRequest(
      { paymentMethod: { type: 'scheme' }, amount: 1, origin: 'provider' },
      { paymentContextId: 'ctx', amountShownOnUI: 30, returnUrl: 'r', origin: 'page', allow3ds2: true },
      { ...fields, deliveryTime: '2027-03-12T10:30+01:00' },
    );
    expect(request).toMatchObject({ paymentMethod: { type: 'scheme' }, amount: 30, origin: 'page', deliveryTime: '2027-03-12T10:30+01:00' });
  });
});

describe('sending time', () => {
  // With today at 10 March, the range runs from tomorrow, 11 March, to the same day two months
  // later, 11 May, both included.
  it.each([
    ['2027/03/10', false],
    ['2027/03/11', true],
    ['2027/05/11', true],
    ['2027/05/12', false],
    ['2027/03/09', false],
  ])('the calendar offers %s: %s', (day, offered) => {
    expect(sendingDayAllowed(day, now)).toBe(offered);
  });

  it('ends two months after tomorrow at the last day of a shorter month', () => {
    // Month 11 is December. Tomorrow is 31 December and there is no 31 February, so the range ends
    // on 28 February instead of running over into March.
    expect(sendingDayAllowed('2027/02/28', new Date(2026, 11, 30))).toBe(true);
    expect(sendingDayAllowed('2027/03/01', new Date(2026, 11, 30))).toBe(false);
  });

  // The last day counts up to 23:59. A date such as 30 February is invalid and must not roll over
  // to March, as `Date` would do by itself.
  it.each([
    ['2027-03-11 10:30', null],
    ['2027-05-11 23:59', null],
    ['2027-03-10 23:00', 'outOfRange'],
    ['2027-05-12 00:00', 'outOfRange'],
    ['2027-02-30 10:00', 'invalid'],
    ['2027-03-11 24:00', 'invalid'],
    ['2027-03-1', 'invalid'],
    ['', 'invalid'],
  ])('"%s" is refused for %s', (text, problem) => {
    expect(sendingTimeProblem(text, now)).toBe(problem);
  });

  it('writes the local time with its zone offset and reads it back into the form', () => {
    // The expected offset is taken from the same local date, so the test holds in whatever time
    // zone it runs.
    const local = new Date(2026, 11, 24, 10, 30);
    expect(toDeliveryTime('2026-12-24 10:30')).toBe(`2026-12-24T10:30${zoneOffsetText(local)}`);
    expect(toDeliveryTime('nonsense')).toBe('');
    // The clock time is kept as written and the offset dropped, without conversion to the local
    // zone. Text not yet complete comes back unchanged.
    expect(toFormSendingTime('2026-12-24T10:30+01:00')).toBe('2026-12-24 10:30');
    expect(toFormSendingTime('2026-12-2')).toBe('2026-12-2');
  });

  // `getTimezoneOffset` counts minutes from local time to UTC, so the sign turns round: -60 is one
  // hour ahead, "+01:00", and 330 is five and a half hours behind, "-05:30".
  it.each([
    [-60, '+01:00'],
    [0, '+00:00'],
    [330, '-05:30'],
  ])('an offset of %i minutes reads %s', (minutes, text) => {
    const day = new Date(2026, 11, 24);
    // Overrides the method on this one date object; other dates keep the real zone.
    day.getTimezoneOffset = () => minutes;
    expect(zoneOffsetText(day)).toBe(text);
  });
});

describe('gift-card payment answers', () => {
  // Success needs both a good result code and a gift card id: 'Authorised' without an id ends on
  // the error page, as does no answer at all.
  it.each([
    [{ resultCode: 'Authorised', giftCardId: 'gc-1' }, '/gift-card/buy/gift-card-payment/success/gc-1'],
    [{ resultCode: 'Pending', giftCardId: 'gc-1' }, '/gift-card/buy/gift-card-payment/success/gc-1'],
    [{ resultCode: 'Authorised' }, '/gift-card/buy/gift-card-payment-error'],
    [{ resultCode: 'Refused', giftCardId: 'gc-1' }, '/gift-card/buy/gift-card-payment-error'],
    [{ resultCode: 'Surprise' }, '/gift-card/buy/gift-card-payment-error'],
    [undefined, '/gift-card/buy/gift-card-payment-error'],
  ])('%j leads to %s, never an order result page', (answer, target) => {
    expect(resultStep(answer, giftCardPaymentTargets, giftCardIdOf)).toEqual({ kind: 'go', target });
  });
});
