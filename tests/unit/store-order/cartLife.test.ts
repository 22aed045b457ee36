import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import type { Cart, CartInitRequest } from 'src/models';
import { failureOf, orderTestBedForFile } from './storeAgainstStandIn';
import {
  cartWithOneLine,
  createGuestCart,
  Delivery,
  guestTakeAway,
  Restaurant,
  simpleLine,
  TakeAway,
} from './cartFixtures';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection, /^Pre-order fields not saved: /);

/**
 * One bed serves the whole file, while `beforeEach` replaces the store, so a test does not inherit
 * the previous test's cart.
 */
const bed = await orderTestBedForFile();
let store: AppStore;
const shopping = (path: string) => `/api-app-shopping/${path}`;
/**
 * A function, not a value, because `store` is reassigned before each test and answers replace the
 * cart object. `Partial` covers the empty record that stands for having no cart.
 */
const cart = () => store.state.order.cart as Partial<Cart>;

beforeEach(async () => {
  store = await bed.freshStore();
});

describe('creating a cart', () => {
  const guestAddress = {
    alias: 'Casa',
    line1: 'Carrer de Provença 250',
    line2: '',
    postalCode: '08008',
    city: 'Barcelona',
    state: 'Barcelona',
    country: 'Spain',
  };

  // The columns are the action, the path it posts to, the user to sign in (null for a guest) and
  // the request body.
  it.each<[string, string, string | null, CartInitRequest]>([
    ['initCartInStoreGuest', 'Cart/ByInStoreGuest', null, guestTakeAway()],
    [
      'initCartInStoreUser',
      'Cart/ByInStoreUser',
      'u-laura',
      { restaurantId: Restaurant, serviceType: TakeAway, scheduledTime: null },
    ],
    [
      'initCartDeliveryByAddress',
      'Cart/ByAddress',
      null,
      { restaurantId: Restaurant, serviceType: Delivery, scheduledTime: null, address: guestAddress },
    ],
    [
      'initCartDeliveryByUser',
      'Cart/ByUser',
      'u-laura',
      { restaurantId: Restaurant, serviceType: Delivery, scheduledTime: null, addressId: 'addr-laura-home' },
    ],
  ])('%s posts to %s and keeps the new cart, its id and its type', async (action, path, user, body) => {
    if (user) await bed.signIn(user);
    // Plants a left-over error from an earlier repeated order, so the empty list checked at the
    // end shows that creation clears it.
    store.commit('order/setRepeatOrderErrors', [{ code: 1 }]);
    const response = await store.dispatch(`order/${action}`, body);
    expect(bed.requests(shopping(path), 'POST')).toHaveLength(1);
    expect(response.data.id).toBeTruthy();
    // State holds the id as text whatever type the service sends, hence the conversion before
    // comparing.
    expect(store.state.order.cartId).toBe(String(response.data.id));
    // Looks for the id inside the stored string, which leaves the storage encoding out of this
    // test.
    expect(localStorage.getItem('qz-cartId')).toContain(String(response.data.id));
    expect(store.state.order.serviceType).toBe(body.serviceType);
    expect(store.state.order.repeatOrderErrors).toEqual([]);
  });

  it('adds the id of a valid promotion check to the body, whatever the service type', async () => {
    // The check lists delivery (1) as its valid type while the cart is take-away (2), and its id
    // is sent all the same. Its status is 0, so presence is what counts: a plain truthiness test
    // on the status would skip it.
    store.commit('promos/setPromoByUrlCheck', { status: 0, checkId: 'check-1', validServiceTypes: [Delivery] });
    const body = guestTakeAway();
    await store.dispatch('order/initCartInStoreGuest', body);
    // The action adds the id to the very object it was given, so callers that reuse a body send
    // the id again.
    expect(body.discountCheckId).toBe('check-1');
    expect(bed.requests(shopping('Cart/ByInStoreGuest'))[0].body).toMatchObject({ discountCheckId: 'check-1' });
  });

  it('adds no check id for a check without a status', async () => {
    // The same check id as above but no `status`, which is the one difference that matters here.
    store.commit('promos/setPromoByUrlCheck', { checkId: 'check-1' });
    await store.dispatch('order/initCartInStoreGuest', guestTakeAway());
    expect(bed.requests(shopping('Cart/ByInStoreGuest'))[0].body).not.toHaveProperty('discountCheckId');
  });

  it('a refused creation leaves no cart, no stored id, no type and no notice', async () => {
    // Makes a cart first, so that the checks below show the refused second creation discarding the
    // earlier cart along with its stored id.
    await createGuestCart(store);
    bed.standIn.control.fail({ path: shopping('Cart/ByInStoreGuest'), kind: 'status', status: 500 });
    const error = await failureOf(store.dispatch('order/initCartInStoreGuest', guestTakeAway()));
    expect(error.response?.status).toBe(500);
    expect(store.state.order.cartId).toBe('');
    expect(localStorage.getItem('qz-cartId')).toBeNull();
    // The type ends as undefined after a refusal, whereas `finishOrder` sets it to null. Code that
    // tests for a missing type has to accept both.
    expect(store.state.order.serviceType).toBeUndefined();
    expect(store.getters['order/allowServDate']).toBe(true);
    expect(bed.notices()).not.toHaveBeenCalled();
  });
});

describe('cart lines', () => {
  it('adds, edits, changes and removes a line, each answer replacing the whole cart', async () => {
    const created = await createGuestCart(store);
    const line = await simpleLine(store, created.id);
    await store.dispatch('order/addProductToCart', line);
    // Takes the line from state instead of the answer, which proves that the answer replaced the
    // cart.
    const [item] = cart().items ?? [];
    expect(item.product.id).toBe('p-drink-water');

    // An edit resends the complete line request plus `cartItemId`, and that id also ends up in the
    // request path.
    await store.dispatch('order/updateItemOnCart', { ...line, cartItemId: item.id, productComments: 'cold' });
    // Read again after the edit, because the whole cart was replaced; the following calls use the
    // line id from this newest version.
    const edited = cart().items?.[0];
    expect(bed.requests(shopping(`Cart/${created.id}/items/${item.id}`), 'PUT')).toHaveLength(1);

    await store.dispatch('order/changeUnitsProduct', { cartId: created.id, itemId: edited?.id, quantity: 3 });
    expect(cart().items?.[0].quantity).toBe(3);

    await store.dispatch('order/removeProductFromCart', { cartId: created.id, itemId: edited?.id });
    const [removal] = bed.requests(shopping(`Cart/${created.id}/items/${edited?.id}`), 'DELETE');
    // The deletion repeats both ids in its body although the path already names them.
    expect(removal.body).toEqual({ cartId: created.id, itemId: edited?.id });
    // Removing the last line leaves an empty cart, not a missing one: its id stays valid for
    // adding more.
    expect(store.getters['order/isEmptyCart']).toBe(true);
    expect(store.state.order.cartId).toBe(String(created.id));
  });

  // The code decides whether the shared reporter speaks: 1 stays silent and 20 gives one notice
  // about stock. The call rejects in both cases, so a caller must not take silence for success.
  it.each([
    [1, 0],
    [20, 1],
  ])('a line refused with cart code %s shows %s reporter notices, rejects and keeps the cart', async (code, shown) => {
    const before = await cartWithOneLine(store);
    // A different product from the one in the cart, so a line added by mistake would break the
    // comparison with `before`.
    const line = await simpleLine(store, before.id, 'p-drink-juice');
    bed.standIn.control.fail({
      path: shopping(`Cart/${before.id}/items`),
      method: 'POST',
      kind: 'status',
      status: 400,
      body: { cartErrorCode: code, status: 400 },
    });
    const error = await failureOf(store.dispatch('order/addProductToCart', line));
    expect(error.response?.status).toBe(400);
    expect(bed.notices()).toHaveBeenCalledTimes(shown);
    if (shown) expect(bed.noticeMessages()[0]).toBe(bed.t('apiCartErrors.ProductNotEnoughStock'));
    expect(cart()).toEqual(before);
  });

  it('a quantity change without an answer rejects silently and keeps the cart', async () => {
    const before = await cartWithOneLine(store);
    // The wildcards stand for the cart id, the item id and the quantity.
    bed.standIn.control.fail({ path: '/api-app-shopping/Cart/*/items/*/quantity/*', kind: 'drop' });
    const error = await failureOf(
      store.dispatch('order/changeUnitsProduct', { cartId: before.id, itemId: before.items?.[0].id, quantity: 2 }),
    );
    // With a dropped connection there is no response at all, so code handling this error cannot
    // read a status from it.
    expect(error.response).toBeUndefined();
    expect(cart()).toEqual(before);
    expect(bed.notices()).not.toHaveBeenCalled();
  });
});

describe('checking and handing over', () => {
  it('a passed availability check sets cartAvailability, a later refusal leaves it', async () => {
    const created = await cartWithOneLine(store);
    await store.dispatch('order/validateCartAvailability', created.id);
    expect(store.getters['order/cartAvailability']).toBe(true);
    bed.standIn.control.fail({
      path: shopping(`Cart/${created.id}/ValidateCartAvailability`),
      kind: 'status',
      status: 500,
    });
    await failureOf(store.dispatch('order/validateCartAvailability', created.id));
    // The flag still tells of the earlier pass. A caller learns of the later refusal from the
    // rejection, not from this getter.
    expect(store.getters['order/cartAvailability']).toBe(true);
  });

  it('refused lines give one notice each, in list order, named after the product', async () => {
    const created = await cartWithOneLine(store);
    // Code 20 has a text of its own, while 99999 matches none and falls back to the generic error.
    // The product name becomes the message and the error text its caption.
    const refused = [
      { errorCode: 20, cartItem: { product: { nameInternal: 'Mineral Water' } } },
      { errorCode: 99999, cartItem: { product: { nameInternal: 'Green Juice' } } },
    ];
    bed.standIn.control.fail({
      path: shopping(`Cart/${created.id}/ValidateCartAvailability`),
      kind: 'status',
      status: 409,
      body: refused,
    });
    await failureOf(store.dispatch('order/validateCartAvailability', created.id));
    const calls = bed.notices().mock.calls.map(([options]) => options);
    // Matching against an array also fixes its length and order, so a third notice or a swapped
    // pair would fail.
    expect(calls).toMatchObject([
      { message: 'Mineral Water', caption: bed.t('apiCartErrors.ProductNotEnoughStock') },
      { message: 'Green Juice', caption: bed.t('apiErr.GenericError') },
    ]);
  });

  // Neither body names a refused line, so there is nothing to build a notice per product from, yet
  // the user still gets one. Code 1 is silent when adding a line but not here.
  it.each([
    ['an error record', { status: 404, cartErrorCode: 1 }],
    ['an empty list', []],
  ])('a refusal whose body is %s still shows one notice', async (_name, body) => {
    const created = await cartWithOneLine(store);
    bed.standIn.control.fail({
      path: shopping(`Cart/${created.id}/ValidateCartAvailability`),
      kind: 'status',
      status: 404,
      body,
    });
    await failureOf(store.dispatch('order/validateCartAvailability', created.id));
    expect(bed.notices()).toHaveBeenCalledTimes(1);
  });

  it('writes the pre-order fields and prices the delivery and times of the cart', async () => {
    const created = await cartWithOneLine(store);
    // The fields go in one request, with empty text for a comment that has no content.
    const fields = {
      cartId: created.id,
      commentsDelivery: '',
      commentsAllergies: 'no nuts',
      commentsKitchen: 'Para llevar',
      requestedCutlery: true,
    };
    await store.dispatch('order/updatePreOrderFields', fields);
    expect(cart()).toMatchObject({ commentsAllergies: 'no nuts', requestedCutlery: true });
    await store.dispatch('order/updateDeliveryTimes', created.id);
    expect(bed.requests(`/api-app-shopping/Delivery/UpdateDeliveryTimesByCart/${created.id}`)).toHaveLength(1);
    // Updating the times must leave the same cart current in the store.
    expect(store.state.order.cartId).toBe(String(created.id));
  });

  it('prices a delivery cart', async () => {
    // The delivery cart below refers to a saved address by its id, so its user signs in before it
    // is created.
    await bed.signIn('u-laura');
    await store.dispatch('order/initCartDeliveryByUser', {
      restaurantId: Restaurant,
      serviceType: Delivery,
      scheduledTime: null,
      addressId: 'addr-laura-home',
    });
    // Takes the id from state, which the creation above has just filled.
    await store.dispatch('order/getDeliveryPricing', store.state.order.cartId);
    expect(cart().deliveryInfo).toBeTruthy();
  });

  it('hands a guest cart to the user who signs in', async () => {
    const created = await cartWithOneLine(store);
    // Accepts a missing, null or empty user id as the mark of a guest cart.
    expect(created.userId ?? '').toBe('');
    // The order matters: the cart has to exist as a guest's before the sign-in, otherwise there
    // would be nothing to hand over.
    await bed.signIn('u-laura');
    await store.dispatch('order/assignCartToUser', { cartId: created.id, createUserAddressIfPresent: true });
    expect(cart().userId).toBe('u-laura');
    // The handover keeps the contents: the one line added as a guest is still there.
    expect(cart().items).toHaveLength(1);
  });

  it('removes the company benefit with a success notice', async () => {
    await bed.signIn('u-marc');
    await store.dispatch('order/initCartInStoreUser', {
      restaurantId: Restaurant,
      serviceType: TakeAway,
      scheduledTime: null,
      companyBenefitId: 'b-acme-takeaway',
    });
    // Confirms that the benefit was on the cart, since removing one that was never there would
    // satisfy the check after the deletion too.
    expect(cart().companyBenefit?.id).toBe('b-acme-takeaway');
    await store.dispatch('order/deleteCompanyBenefit', store.state.order.cartId);
    // A benefit that is absent and one that is null both count as removed.
    expect(cart().companyBenefit?.id ?? null).toBeNull();
    // This is the complete list of messages, so creating the cart showed none and the success
    // notice is the single one.
    expect(bed.noticeMessages()).toEqual([bed.t('apiSuccess.remove', { item: bed.t('benefit') })]);
  });
});

describe('failures of the cart calls', () => {
  // Gives the id of the cart's first line, for the row that removes it.
  const line = (cart: Cart) => cart.items?.[0].id;
  // The argument column is a function because cart and line ids exist only once the test has made
  // its cart. The last number is the count of notices: of these four actions, only removing the
  // company benefit reports its failure.
  it.each<[string, string, string, (cart: Cart) => unknown, number]>([
    ['assignCartToUser', 'POST', 'AssignToUser', (c) => ({ cartId: c.id, createUserAddressIfPresent: true }), 0],
    [
      'updatePreOrderFields',
      'POST',
      'UpdatePreOrderFields',
      (c) => ({
        cartId: c.id,
        commentsDelivery: '',
        commentsAllergies: '',
        commentsKitchen: '',
        requestedCutlery: false,
      }),
      0,
    ],
    ['removeProductFromCart', 'DELETE', `items/*`, (c) => ({ cartId: c.id, itemId: line(c) }), 0],
    ['deleteCompanyBenefit', 'DELETE', 'CompanyBenefit', (c) => c.id, 1],
  ])('a failed %s rejects, keeps the cart and shows %s notices', async (action, method, rest, argument, shown) => {
    const before = await cartWithOneLine(store);
    // Signs in after the cart is built, so the actions meet a guest's cart with a signed-in user,
    // as the handover requires.
    await bed.signIn('u-laura');
    bed.standIn.control.fail({ path: shopping(`Cart/${before.id}/${rest}`), method, kind: 'status', status: 500 });
    await failureOf(store.dispatch(`order/${action}`, argument(before)));
    expect(cart()).toEqual(before);
    expect(bed.notices()).toHaveBeenCalledTimes(shown);
  });

  // These two get no answer at all instead of a 500, and neither reports it to the user.
  it.each(['getDeliveryPricing', 'updateDeliveryTimes'])(
    'a failed %s rejects silently and keeps the cart',
    async (action) => {
      const before = await cartWithOneLine(store);
      // The double wildcard covers everything below `Delivery/`, so one rule fits both actions.
      bed.standIn.control.fail({ path: '/api-app-shopping/Delivery/**', kind: 'drop' });
      await failureOf(store.dispatch(`order/${action}`, before.id));
      expect(cart()).toEqual(before);
      expect(bed.notices()).not.toHaveBeenCalled();
    },
  );
});

describe('finding, dropping and finishing a cart', () => {
  it('recovers the stored cart in a new store, and an unknown one leaves no cart', async () => {
    const created = await cartWithOneLine(store);
    // A second store over the same local storage stands for a restart. It starts with the cart id;
    // the contents come from the service through `recoverCart`.
    const restarted = bed.newStore();
    expect(restarted.state.order.cartId).toBe(String(created.id));
    await restarted.dispatch('order/recoverCart', restarted.state.order.cartId);
    expect(restarted.state.order.cart).toEqual(created);
    expect(restarted.state.order.serviceType).toBe(TakeAway);

    // The store still holds the recovered cart here, so this shows that a failed recovery drops
    // the current cart and its stored id, not merely the unknown one.
    await failureOf(restarted.dispatch('order/recoverCart', 'cart-that-never-was'));
    expect(restarted.state.order.cart).toEqual({});
    expect(localStorage.getItem('qz-cartId')).toBeNull();
    expect(bed.notices()).not.toHaveBeenCalled();
  });

  // The boolean tells whether the service refuses the deletion; the outcome for the store is the
  // same either way.
  it.each([
    ['accepted', false],
    ['refused', true],
  ])('a deletion that the service %s empties the cart', async (_name, refuse) => {
    const created = await cartWithOneLine(store);
    if (refuse)
      bed.standIn.control.fail({ path: shopping(`Cart/${created.id}`), method: 'DELETE', kind: 'status', status: 500 });
    // Kept as a promise because the rows settle differently: the refused one has to reject, the
    // accepted one has to resolve.
    const deletion = store.dispatch('order/deleteCart', created.id);
    if (refuse) await failureOf(deletion);
    else await deletion;
    expect(store.state.order.cart).toEqual({});
    expect(localStorage.getItem('qz-cartId')).toBeNull();
    expect(bed.notices()).not.toHaveBeenCalled();
  });

  it('finishOrder keeps the order id and empties the rest; cleanAll leaves no order id', async () => {
    await cartWithOneLine(store);
    // Set beforehand to show that the service date survives `finishOrder`, along with the order
    // id.
    store.commit('order/setServiceDate', '2030-01-01T13:15+01:00');
    // The argument is the id of the finished order, not of the cart; it ends up as `orderId` while
    // `cartId` becomes empty text.
    await store.dispatch('order/finishOrder', 'ord-9');
    expect(store.state.order).toMatchObject({
      orderId: 'ord-9',
      cartId: '',
      cart: {},
      order: null,
      menu: {},
      serviceType: null,
      restaurantId: null,
      cartAvailability: null,
      serviceDate: '2030-01-01T13:15+01:00',
    });
    expect(localStorage.getItem('qz-cartId')).toBeNull();
    // `cleanAll` goes further than `finishOrder` and also drops the order id that the latter has
    // just set.
    await store.dispatch('order/cleanAll');
    expect(store.state.order.orderId).toBeNull();
  });
});
