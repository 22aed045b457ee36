/*
 * Checks that an answer arriving after the customer has left a page changes nothing there.
 * `routeStillShown` and `askTracker` hand out a function that tells whether the asking step is
 * still current, and `startPayment` and `repeatOrder` take such a function and consult it before
 * they navigate or report. `lateStore` plays the slow server: it makes the customer leave first
 * and answers afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Notify } from 'quasar';
import { askTracker, routeStillShown } from 'src/mixins/lateAnswers';
import { startPayment } from 'src/components/payments/paymentStart';
import { repeatOrder } from 'src/components/orders/list/repeatOrder';
import type { AppStore } from 'src/store';

// The notice plugin is not installed here: give it a create() to spy on.
const plugin = Notify as unknown as { create?: unknown };
// Spying needs an existing function, so one that does nothing is put in only where none is there.
if (typeof plugin.create !== 'function') plugin.create = () => () => undefined;

function testRouter() {
  const component = { template: '<div />' };
  return createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/payment', '/orders', '/menu/:id', '/error'].map((path) => ({ path, component })),
  });
}

describe('the step that asked', () => {
  it('is left by any navigation, also one that comes back to the same address', async () => {
    const router = testRouter();
    await router.push('/payment');
    // Must be taken after arriving on the page, because it remembers the visit current at that
    // moment.
    const stillAsked = routeStillShown(router);
    expect(stillAsked()).toBe(true);
    await router.push('/');
    await router.push('/payment');
    // The address is '/payment' again, yet the answer is false: what counts is the navigation in
    // between, not the path. A comparison of paths would let the old answer through.
    expect(stillAsked()).toBe(false);
  });

  it('is left by every change of step, for every ask made before it', () => {
    const asks = askTracker();
    const first = asks.ask();
    asks.leave();
    // Asked after the change of step, so it stays valid while the first one has lapsed.
    const second = asks.ask();
    expect([first(), second()]).toEqual([false, true]);
  });
});

/** A store whose answer comes while the customer walks away. */
function lateStore(answer: (type: string) => unknown, leave: () => unknown) {
  const calls: string[] = [];
  const store = {
    state: { order: { cartId: 'c1' }, payment: { paymentContextId: 'ctx-1' } },
    getters: {
      'order/cart': { id: 'c1', items: [{ id: 'l1' }] },
      'order/isEmptyCart': false,
      'order/cartId': 'c9',
      'order/repeatOrderErrors': [{ code: 1 }],
    },
    dispatch: vi.fn(async (type: string) => {
      calls.push(type);
      // Awaited before the answer is given, so the navigation is finished when the caller gets its
      // result or its rejection.
      await leave();
      return answer(type);
    }),
  };
  return { store, calls };
}

describe('a late answer takes the customer nowhere', () => {
  it.each([
    ['a payment context that is created', () => undefined],
    ['a payment context that is refused', () => Promise.reject(new Error('refused'))],
  ])('in the payment start: %s', async (_name, answer) => {
    const router = testRouter();
    await router.push('/payment');
    const stillAsked = routeStillShown(router);
    const { store, calls } = lateStore(answer, () => router.push('/orders'));
    // The customer's own move uses `push`, so any `replace` seen here would come from the payment
    // start.
    const replace = vi.spyOn(router, 'replace');
    await startPayment(store as never, router, 'es-es', stillAsked);
    expect(router.currentRoute.value.path).toBe('/orders');
    expect(replace).not.toHaveBeenCalled();
    expect(calls).not.toContain('app/setError');
  });

  // A success, a refusal and a lost connection would each normally lead to a page or a notice;
  // after leaving, none may.
  it.each([
    ['a new cart', () => true],
    ['a refusal', () => false],
    ['no answer', () => Promise.reject(new Error('dropped'))],
  ])('in the repeat order: %s', async (_name, answer) => {
    const router = testRouter();
    await router.push('/orders');
    const stillAsked = routeStillShown(router);
    const { store, calls } = lateStore(answer, () => router.push('/'));
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined);
    await repeatOrder(
      store as unknown as AppStore,
      router,
      { orderId: 'o1', addressId: null, scheduledTime: null },
      stillAsked,
    );
    expect(router.currentRoute.value.path).toBe('/');
    // The exact list shows that nothing more is dispatched once the late answer is in.
    expect(calls).toEqual(['order/repeatOrder']);
    expect(notify).not.toHaveBeenCalled();
    notify.mockRestore();
  });

  // The counterpart to the tests above: without it, code that never navigated would pass them all.
  it('while the customer stays, the repeat order still opens the new cart', async () => {
    const router = testRouter();
    await router.push('/orders');
    const { store } = lateStore(
      () => true,
      () => undefined,
    );
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined);
    await repeatOrder(
      store as unknown as AppStore,
      router,
      { orderId: 'o1', addressId: null, scheduledTime: null },
      routeStillShown(router),
    );
    // The id comes from the `order/cartId` getter, 'c9', not from the 'c1' in the state or in the
    // old cart.
    expect(router.currentRoute.value.fullPath).toBe('/menu/c9?opencart=1');
    notify.mockRestore();
  });
});
