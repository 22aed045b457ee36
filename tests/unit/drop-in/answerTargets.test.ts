/*
 * Checks the two functions that turn a service answer into the panel's next step, which is either
 * a page to open or an action to perform. resultStep follows a payment answer by its result code,
 * and detailsStep follows a details answer by isOk and the order id. Both look for an action
 * first.
 */
import { describe, expect, it } from 'vitest';
import { detailsStep, orderPaymentTargets, resultStep } from 'src/components/payments/dropIn/answerTargets';
import type { PaymentResult } from 'src/models';

const action = { type: 'redirect', url: 'https://bank.example/pay' };

describe('following a payment answer', () => {
  // The order id separates the two Pending cases: with one it counts as a success, without one it
  // goes to the pending page. Codes that are not recognised, and action codes lacking their
  // action, end on the error page rather than the failed page.
  it.each<[string, PaymentResult | undefined, string]>([
    ['Authorised', { resultCode: 'Authorised', orderId: 'o-1' }, '/payment/success/o-1'],
    ['Pending with an order', { resultCode: 'Pending', orderId: 'o-2' }, '/payment/success/o-2'],
    ['Pending without an order', { resultCode: 'Pending' }, '/payment/pending'],
    ['Refused', { resultCode: 'Refused' }, '/payment/failed'],
    ['Error', { resultCode: 'Error' }, '/payment/failed'],
    ['Cancelled', { resultCode: 'Cancelled' }, '/payment/failed'],
    ['an unknown code', { resultCode: 'Received' }, '/payment/error'],
    ['an action code without an action', { resultCode: 'RedirectShopper' }, '/payment/error'],
    ['no result code', {}, '/payment/error'],
    ['no answer', undefined, '/payment/error'],
  ])('%s', (_name, answer, target) => {
    expect(resultStep(answer, orderPaymentTargets)).toEqual({ kind: 'go', target });
  });

  it('performs the action before looking at the code', () => {
    expect(resultStep({ resultCode: 'ChallengeShopper', action }, orderPaymentTargets)).toEqual({ kind: 'action', action });
  });
});

describe('following a details answer', () => {
  // Success needs both isOk and an order id, and a numeric id such as 7 is written into the path.
  // A missing answer goes to the failed page here, whereas resultStep sends it to the error page.
  it.each<[string, PaymentResult | undefined, string]>([
    ['ok with an order', { isOk: true, orderId: 7 }, '/payment/success/7'],
    ['ok without an order', { isOk: true }, '/payment/failed'],
    ['not ok', { isOk: false, orderId: 7, resultCode: 'Refused' }, '/payment/failed'],
    ['no answer', undefined, '/payment/failed'],
  ])('%s', (_name, answer, target) => {
    expect(detailsStep(answer, orderPaymentTargets)).toEqual({ kind: 'go', target });
  });

  it('performs a further action (fingerprint, then challenge)', () => {
    const challenge = { type: 'threeDS2', subtype: 'challenge' };
    expect(detailsStep({ resultCode: 'ChallengeShopper', action: challenge, isOk: false }, orderPaymentTargets)).toEqual({
      kind: 'action',
      action: challenge,
    });
  });
});
