import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import type { PaymentResult } from 'src/models';
import { failureOf, orderTestBedForFile } from './storeAgainstStandIn';
import { cartWithOneLine, Restaurant } from './cartFixtures';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const bed = await orderTestBedForFile();
let store: AppStore;
/**
 * Planted failures and journal entries are matched by the path after the host, so
 * 'Payments/PaymentMethods' has to become '/api-app-shopping/Payments/PaymentMethods'.
 */
const shopping = (path: string) => `/api-app-shopping/${path}`;
/**
 * Entries of other categories are dropped, so the exact comparisons below count payment events
 * alone.
 */
const paymentEvents = () => (window.dataLayer ?? []).filter((entry) => entry.category === 'Payment');
/**
 * A zero timeout lets promise callbacks that are already queued run first, so an event pushed just
 * after an action rejects is still seen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  store = await bed.freshStore('u-laura');
  window.dataLayer = [];
});

/**
 * The cart comes first because the context is created from its id. The id is returned from the
 * getter, so callers work with what the store holds.
 */
async function orderContext(): Promise<string> {
  const cart = await cartWithOneLine(store, 'user');
  await store.dispatch('payment/createContext', { cartId: cart.id, platform: 0, locale: 'es-es', contextType: 1 });
  return store.getters['payment/paymentContextId'] as string;
}

/**
 * The fixed fields come after the spread and win over fields of the same name in `data`. The
 * amount is read from the store at call time, so call this after orderContext.
 */
function payWith(paymentContextId: string, data: Record<string, unknown>) {
  return {
    ...data,
    paymentContextId,
    useLoyaltyEuros: false,
    amountShownOnUI: store.getters['order/cartTotalPriceToCharge'] as number,
    useCompanyPayment: false,
    returnUrl: `http://127.0.0.1/#/payment/${paymentContextId}/callback`,
    origin: 'http://127.0.0.1',
    allow3ds2: true,
  };
}

/**
 * Shared by the accepted and the refused payment: the planted answer makes the difference, not the
 * card.
 */
const cardData = {
  paymentMethod: { type: 'scheme', encryptedCardNumber: 'test_4111111111111111', encryptedSecurityCode: 'test_737' },
};

describe('payment context', () => {
  it('keeps a new context id in state and storage, and a new store reads it back', async () => {
    const id = await orderContext();
    expect(id).not.toBe('');
    // Compared with toContain because the stored text can carry a type prefix before the value.
    expect(localStorage.getItem('qz-paymentContextId')).toContain(id);
    // newStore resets nothing, so the second store has to find the id in what the first one left
    // in storage.
    expect(bed.newStore().getters['payment/paymentContextId']).toBe(id);
  });

  it('a failed creation leaves no id anywhere, no notice, and tells the tag manager only the status', async () => {
    // A successful creation first, so that the empty id below shows clearing and not just the
    // initial state.
    await orderContext();
    bed.standIn.control.fail({ path: shopping('Payments/CreatePaymentContext'), kind: 'status', status: 500 });
    await failureOf(
      store.dispatch('payment/createContext', { cartId: 'c', platform: 0, locale: 'es-es', contextType: 1 }),
    );
    expect(store.getters['payment/paymentContextId']).toBe('');
    expect(localStorage.getItem('qz-paymentContextId')).toBeNull();
    expect(bed.notices()).not.toHaveBeenCalled();
    await settle();
    // The list must hold exactly one entry, so the successful creation before it may not have
    // added a payment event.
    expect(paymentEvents()).toEqual([
      expect.objectContaining({ category: 'Payment', action: 'Create context', label: 'Error', value: 500 }),
    ]);
  });
});

describe('paying an order', () => {
  it('loads the methods and deletes a stored card, resolving with the bodies', async () => {
    await orderContext();
    const methods = await store.dispatch('payment/getMethods', {
      provider: 2,
      restaurantId: Restaurant,
      platform: 0,
      locale: 'es-es',
      amount: 1,
    });
    expect(methods.clientKey).toBeTruthy();
    expect(typeof methods.response).toBe('string');
    await store.dispatch('payment/deleteStoredMethod', {
      restaurantId: Restaurant,
      storedPaymentMethodId: 'spm-laura-visa',
    });
    // Loading the methods uses the same path with POST, so the journal is narrowed to DELETE.
    expect(bed.requests(shopping('Payments/PaymentMethods'), 'DELETE')[0].body).toEqual({
      restaurantId: Restaurant,
      storedPaymentMethodId: 'spm-laura-visa',
    });
  });

  // Both actions share one path, so each row names its method; an action sending another method
  // would miss the planted failure.
  it.each([
    ['getMethods', 'POST', { provider: 2, platform: 0, locale: 'es-es', amount: 1 }],
    ['deleteStoredMethod', 'DELETE', { storedPaymentMethodId: 'spm-x' }],
  ])('a failed %s rejects without a notice', async (action, method, argument) => {
    bed.standIn.control.fail({ path: shopping('Payments/PaymentMethods'), method, kind: 'status', status: 500 });
    const error = await failureOf(store.dispatch(`payment/${action}`, argument));
    expect(error.response?.status).toBe(500);
    expect(bed.notices()).not.toHaveBeenCalled();
  });

  it('a card payment creates the order and keeps the answer', async () => {
    const id = await orderContext();
    const result = (await store.dispatch('payment/doPayment', payWith(id, cardData))) as PaymentResult;
    // The context id is the last part of the path, so this also proves that the id reached the
    // address, and that the order was requested once.
    expect(bed.requests(shopping(`Payments/CreateOrderFromAdyenPayment/${id}`), 'POST')).toHaveLength(1);
    expect(result.resultCode).toBeTruthy();
    expect(store.state.payment.paymentDetails).toEqual(result);
  });

  it('a refused payment rejects, keeps the earlier answer and sends its event', async () => {
    const id = await orderContext();
    // Gives the refusal an earlier answer that it could overwrite.
    store.commit('payment/setPaymentDetails', { stampsGranted: 2, isFirstOrder: true });
    bed.standIn.control.fail({
      path: shopping(`Payments/CreateOrderFromAdyenPayment/${id}`),
      kind: 'status',
      status: 400,
      body: { resultCode: 'Refused', errorCode: 900 },
    });
    const error = await failureOf(store.dispatch('payment/doPayment', payWith(id, cardData)));
    expect(error.response?.data).toMatchObject({ resultCode: 'Refused' });
    expect(store.state.payment.paymentDetails).toEqual({ stampsGranted: 2, isFirstOrder: true });
    expect(bed.notices()).not.toHaveBeenCalled();
    await settle();
    // toMatchObject compares only the listed fields, but the array length must still match: one
    // event, with the status 400 as its value.
    expect(paymentEvents()).toMatchObject([{ action: 'Create order for adyen', label: 'Error', value: 400 }]);
  });

  it('sends the details of a redirect and keeps that answer', async () => {
    const id = await orderContext();
    // With status 200 this plants a prepared answer, not a failure, so the dispatch resolves with
    // the body given here.
    bed.standIn.control.fail({
      path: shopping(`Payments/CreateOrderFromAdyenPaymentDetails/${id}`),
      kind: 'status',
      status: 200,
      body: { resultCode: 'Authorised', isOk: true, orderId: 'ord-1', stampsGranted: 3, isFirstOrder: true },
    });
    const result = await store.dispatch('payment/sendDetails', {
      paymentContextId: id,
      details: { redirectResult: 'abc' },
    });
    expect(result).toMatchObject({ isOk: true, orderId: 'ord-1' });
    expect(store.getters['payment/stampsGranted']).toBe(3);
    // Storing null replaces the 3 stamps only; isFirstOrder from the same answer must stay true.
    await store.dispatch('payment/storeStampsGranted', null);
    expect(store.getters['payment/stampsGranted']).toBeNull();
    expect(store.getters['payment/isFirstOrder']).toBe(true);
  });

  it('failed details reject with their event', async () => {
    // A dropped connection yields no answer, hence no error.response. No context is created first,
    // as the id is passed in the payload.
    bed.standIn.control.fail({ path: shopping('Payments/CreateOrderFromAdyenPaymentDetails/ctx-1'), kind: 'drop' });
    const error = await failureOf(
      store.dispatch('payment/sendDetails', { paymentContextId: 'ctx-1', details: { redirectResult: 'x' } }),
    );
    expect(error.response).toBeUndefined();
    await settle();
    // Without an answer there is no status to report, so the event has no value, unlike the 500 of
    // a failed creation.
    expect(paymentEvents()).toEqual([
      { event: '', category: 'Payment', action: 'Send details', label: 'Error', noninteraction: false },
    ]);
  });
});
