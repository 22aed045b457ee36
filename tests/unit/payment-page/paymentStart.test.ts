/*
 * Runs startPayment against a fake store and router and checks where it ends: on the error page
 * with a message, or on the payment page of a new context. The fake keeps the cart in a closure
 * that order/recoverCart replaces, and payment/createContext writes the context id into the state.
 * Each dispatch is logged in order, so the tests can also tell which steps were skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { startPayment } from 'src/components/payments/paymentStart';

interface FakeCart {
  id?: string;
  items?: unknown[];
}

function fakeStore(options: { cartId: string; cart: FakeCart; recovered?: FakeCart | 'fails'; createFails?: boolean }) {
  const calls: Array<[string, unknown]> = [];
  const state = { order: { cartId: options.cartId }, payment: { paymentContextId: '' } };
  let cart = options.cart;
  const store = {
    state,
    // An accessor, so each read builds the getters from the current cart; a plain object would go
    // on showing the cart from before order/recoverCart.
    get getters(): Record<string, unknown> {
      return {
        'order/cart': cart,
        'order/isEmptyCart': !(cart.items && cart.items.length > 0),
        'device/platformQz': 2,
      };
    },
    dispatch: vi.fn(async (type: string, payload?: unknown) => {
      // Logged before any throw, so a dispatch that fails is in the list too.
      calls.push([type, payload]);
      if (type === 'order/recoverCart') {
        if (options.recovered === 'fails') throw new Error('gone');
        cart = options.recovered ?? {};
      }
      if (type === 'payment/createContext') {
        if (options.createFails) throw new Error('refused');
        // The space in the id makes the encoding visible: the route must come out as
        // /payment/ctx%207.
        state.payment.paymentContextId = 'ctx 7';
      }
    }),
  };
  const router = { push: vi.fn(async () => undefined), replace: vi.fn(async () => undefined) };
  return { store, router, calls };
}

const withLines: FakeCart = { id: 'c1', items: [{ id: 'l1' }] };

describe('payment start', () => {
  // Only the last two rows reach order/recoverCart with something prepared: one read fails, the
  // other answers a cart without lines. In all four no context may be created.
  it.each([
    ['no cart id', { cartId: '', cart: {} }],
    ['a loaded cart without lines', { cartId: 'c1', cart: { id: 'c1', items: [] } }],
    ['a stored id whose cart cannot be read', { cartId: 'c1', cart: {}, recovered: 'fails' as const }],
    ['a stored id whose cart has no lines', { cartId: 'c1', cart: {}, recovered: { id: 'c1', items: [] } }],
  ])('refuses %s with the error page', async (_name, options) => {
    const { store, router, calls } = fakeStore(options);
    await startPayment(store, router, 'es-es');
    expect(calls).toContainEqual(['app/setError', { message: 'paymentWithoutValidCart', target: '/' }]);
    expect(calls.map(([type]) => type)).not.toContain('payment/createContext');
    expect(router.push).toHaveBeenCalledWith('/error');
  });

  it('creates the context of the cart and opens its payment page', async () => {
    const { store, router, calls } = fakeStore({ cartId: 'c1', cart: withLines });
    await startPayment(store, router, 'ca-es');
    // Comparing the whole list also proves that a cart already loaded is not read again; platform
    // 2 comes from the device/platformQz getter.
    expect(calls).toEqual([['payment/createContext', { cartId: 'c1', platform: 2, locale: 'ca-es', contextType: 1 }]]);
    expect(router.replace).toHaveBeenCalledWith('/payment/ctx%207');
  });

  it('reads the cart again when only its stored id survived a reload', async () => {
    const { store, router, calls } = fakeStore({ cartId: 'c1', cart: {}, recovered: withLines });
    await startPayment(store, router, 'es-es');
    // Only the recover call keeps its payload, to check the id; the payload of createContext is
    // covered by the test above.
    expect(calls.map(([type, payload]) => (type === 'order/recoverCart' ? `${type}:${payload}` : type))).toEqual([
      'order/recoverCart:c1',
      'payment/createContext',
    ]);
    expect(router.replace).toHaveBeenCalledWith('/payment/ctx%207');
  });

  it('shows the error page when the context cannot be created', async () => {
    const { store, router, calls } = fakeStore({ cartId: 'c1', cart: withLines, createFails: true });
    await startPayment(store, router, 'es-es');
    expect(calls).toContainEqual(['app/setError', { message: 'payment.paymentCantStart', target: '/' }]);
    expect(router.push).toHaveBeenCalledWith('/error');
    // A failed creation must not open a payment page, since no context id was written.
    expect(router.replace).not.toHaveBeenCalled();
  });
});
