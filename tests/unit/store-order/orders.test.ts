import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import type { Order } from 'src/models';
import { failureOf, orderTestBedForFile } from './storeAgainstStandIn';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const bed = await orderTestBedForFile();
let store: AppStore;
const extras = (path: string) => `/api-app-extras/${path}`;

beforeEach(async () => {
  store = await bed.freshStore('u-laura');
});

/**
 * Loads the list through the action and returns what the getter holds, so callers work with the
 * store's copy. It needs a signed-in user, which the setup hook provides.
 */
async function myOrders(): Promise<Order[]> {
  await store.dispatch('order/getMyOrders');
  return store.getters['order/orders'] as Order[];
}

describe('orders', () => {
  it('lists the orders and reads one of them', async () => {
    const [first] = await myOrders();
    expect(first.id).toBeTruthy();
    const response = await store.dispatch('order/getMyOrderById', first.id);
    expect(response.data.id).toBe(first.id);
    expect(store.getters['order/order']).toEqual(response.data);
  });

  it('a failed list leaves an empty list without a notice', async () => {
    // Loads the list once successfully, so the empty array below comes from the failure and is not
    // just the starting value.
    await myOrders();
    bed.standIn.control.fail({ path: extras('Orders/MyOrders'), kind: 'status', status: 500 });
    await failureOf(store.dispatch('order/getMyOrders'));
    expect(store.getters['order/orders']).toEqual([]);
    expect(bed.notices()).not.toHaveBeenCalled();
  });

  // Columns are the action, its path, its argument, the state field it fills and the value left
  // after a failure. The two single orders fall back to an empty object, but orderRemaining falls
  // back to null.
  it.each([
    ['getMyOrderById', 'Orders/MyOrders/ord-x', 'ord-x', 'order', {}],
    ['fetchLastOrder', 'Orders/LastOrder', undefined, 'lastOrder', {}],
    ['fetchBaseRemainingOrders', 'Orders/TBaseOrdersRemaining/company-acme', 'company-acme', 'orderRemaining', null],
  ])('a failed %s reports, rejects and leaves its empty value', async (action, path, argument, field, empty) => {
    bed.standIn.control.fail({ path: extras(path), kind: 'status', status: 500, body: { errorCode: 500 } });
    await failureOf(store.dispatch(`order/${action}`, argument));
    // The cast only satisfies the type checker; at run time field is whichever state key the row
    // names.
    expect(store.state.order[field as 'order']).toEqual(empty);
    expect(bed.noticeMessages()).toEqual([bed.t('apiErr.errorTitle')]);
  });

  it.each([
    ['sendInvoiceData', 'Orders/MyOrders/o-1/RequestInvoice', { orderId: 'o-1', invoiceDto: {} }],
    ['dismissFeedback', 'Orders/dismissFeedback/o-1', 'o-1'],
  ])('a failed %s reports and rejects', async (action, path, argument) => {
    // Error code 203 has its own text, which must appear as the caption of the notice. The HTTP
    // status is still 500, so the text is chosen from the body.
    bed.standIn.control.fail({ path: extras(path), kind: 'status', status: 500, body: { errorCode: 203 } });
    await failureOf(store.dispatch(`order/${action}`, argument));
    expect(bed.notices().mock.calls[0][0]).toMatchObject({ caption: bed.t('apiErr.UsersInvalidCredentials') });
  });

  it('reads the last order and the remaining programme orders, resolving with nothing', async () => {
    expect(await store.dispatch('order/fetchLastOrder')).toBeUndefined();
    expect(store.getters['order/getLastOrder']).toMatchObject({ id: expect.anything() });
    // The remaining programme orders are read as another user, u-marc, so the sign-in has to come
    // before the dispatch.
    await bed.signIn('u-marc');
    expect(await store.dispatch('order/fetchBaseRemainingOrders', 'company-acme')).toBeUndefined();
    expect(store.getters['order/getOrderRemaining']).toMatchObject({ baseMinDailyOrder: 5 });
  });
});

describe('repeating an order', () => {
  const repeatPath = extras('Orders/RepeatOrder');

  it('a valid repeat makes the new cart the current one', async () => {
    // Relies on the list holding an order of service type 2. It is repeated with neither an
    // address nor a time.
    const order = (await myOrders()).find((entry) => entry.serviceType === 2);
    const valid = await store.dispatch('order/repeatOrder', {
      orderId: order?.id,
      addressId: null,
      scheduledTime: null,
    });
    expect(valid).toBe(true);
    expect(store.state.order.cartId).not.toBe('');
    expect(store.getters['order/repeatOrderErrors']).toEqual(expect.any(Array));
  });

  // A repeat succeeds only with both a valid flag and a cart. The first row has the flag but no
  // cart, the second a cart c-1 but no flag, and both resolve to false with c-old still current.
  // Neither answer has an errors field, so the getter must supply an empty list.
  it.each([
    ['valid without a cart', { isValidCart: true }, false],
    ['not valid, without errors', { isValidCart: false, cart: { id: 'c-1' } }, false],
  ])('an answer %s resolves %s, keeps the current cart and an error list', async (_name, answer, expected) => {
    store.commit('order/setCart', { id: 'c-old' });
    bed.standIn.control.fail({ path: repeatPath, kind: 'status', status: 200, body: answer });
    expect(await store.dispatch('order/repeatOrder', { orderId: 'o', addressId: null, scheduledTime: null })).toBe(
      expected,
    );
    expect(store.state.order.cartId).toBe('c-old');
    expect(store.getters['order/repeatOrderErrors']).toEqual([]);
  });

  // Here the call itself succeeds with status 200 and the refusal is in the body, so the action
  // resolves to false instead of rejecting and the errors stay readable.
  it('keeps the errors of the answer', async () => {
    const errors = [{ code: 31, additionalMessage: 'Kombucha' }];
    bed.standIn.control.fail({ path: repeatPath, kind: 'status', status: 200, body: { isValidCart: false, errors } });
    expect(await store.dispatch('order/repeatOrder', { orderId: 'o', addressId: null, scheduledTime: null })).toBe(
      false,
    );
    expect(store.getters['order/repeatOrderErrors']).toEqual(errors);
  });

  it('a failed repeat keeps the current cart and leaves no errors, silently', async () => {
    store.commit('order/setCart', { id: 'c-old' });
    // An old error is planted so that the empty list at the end shows the action cleared it, not
    // that it was never filled.
    store.commit('order/setRepeatOrderErrors', [{ code: 1 }]);
    bed.standIn.control.fail({ path: repeatPath, kind: 'status', status: 500 });
    await failureOf(store.dispatch('order/repeatOrder', { orderId: 'o', addressId: null, scheduledTime: null }));
    // Compares the whole cart and not just its id, so a failure that altered other fields would
    // show up too.
    expect(store.state.order.cart).toEqual({ id: 'c-old' });
    expect(store.getters['order/repeatOrderErrors']).toEqual([]);
    expect(bed.notices()).not.toHaveBeenCalled();
  });
});

describe('invoices and feedback', () => {
  const invoiceDto = {
    companyName: 'Acme',
    email: 'laura@example.com',
    companyLegalId: 'B12345678',
    companyAddress: {
      alias: 'Invoice',
      line1: 'Carrer 1',
      line2: '',
      postalCode: '08001',
      city: 'Barcelona',
      country: 'Spain',
    },
  };

  it('sends the invoice data with a success notice and resolves with nothing', async () => {
    // An order without a status counts as 0 and is passed over, as are refund orders. Only a
    // status of 3 or more is used for the invoice request.
    const order = (await myOrders()).find((entry) => (entry.status ?? 0) >= 3 && !entry.isRefundOrder);
    expect(await store.dispatch('order/sendInvoiceData', { orderId: order?.id, invoiceDto })).toBeUndefined();
    // The order id travels in the path alone; the body must equal the invoice data with nothing
    // added.
    expect(bed.requests(extras(`Orders/MyOrders/${order?.id}/RequestInvoice`))[0].body).toEqual(invoiceDto);
    expect(bed.noticeMessages()).toEqual(['Invoice details sent.']);
  });

  it('posts the feedback to the order of the record and keeps the answer', async () => {
    // Prefers an order still waiting for feedback and falls back to the first in the list, so the
    // test doesn't depend on one being pending.
    const order = (await myOrders()).find((entry) => entry.showPendingOrderFeedback) ?? (await myOrders())[0];
    const feedback = { restaurantId: order.restaurantId, orderId: order.id, userId: 'u-laura', isThumbsUp: true };
    const response = await store.dispatch('order/postFeedback', feedback);
    // The path is built from the orderId inside the feedback record, since the action receives no
    // separate id.
    expect(bed.requests(extras(`Orders/Feedback/${order.id}`), 'POST')).toHaveLength(1);
    expect(store.getters['order/getFeedback']).toEqual(response.data);
    await store.dispatch('order/dismissFeedback', order.id);
    expect(bed.requests(extras(`Orders/dismissFeedback/${order.id}`), 'POST')).toHaveLength(1);
  });

  it('a refused feedback empties the record and reports', async () => {
    bed.standIn.control.fail({
      path: extras('Orders/Feedback/o-1'),
      kind: 'status',
      status: 400,
      body: { title: 'Nope' },
    });
    await failureOf(
      store.dispatch('order/postFeedback', { orderId: 'o-1', restaurantId: 'r', userId: 'u', isThumbsUp: false }),
    );
    // After a refusal the feedback is an empty object, not null, so readers can still access its
    // fields.
    expect(store.getters['order/getFeedback']).toEqual({});
    // Without an error code in the body, the notice keeps the general title as its message and
    // shows the title sent by the service, Nope, as the caption.
    expect(bed.notices().mock.calls[0][0]).toMatchObject({ message: bed.t('apiErr.errorTitle'), caption: 'Nope' });
  });
});
