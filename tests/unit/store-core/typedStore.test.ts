// The typed store: getters and actions are checked by the compiler (vue-tsc runs over this file), and the
// typed view is the same running store.
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { AddProductRequest } from 'src/models';
import type { HeldCart } from 'src/store/modules/order/state';
import { createAppStore, typed, type ActionName, type ActionResult, type GetterName, type TypedStore } from 'src/store';
import type { CartResponse } from 'src/store/modules/order/actions/cartAnswers';

function typeChecks(store: TypedStore, request: AddProductRequest): void {
  expectTypeOf(store.getters['order/cart']).toEqualTypeOf<HeldCart>();
  expectTypeOf(store.getters['order/cartId']).toEqualTypeOf<string>();
  expectTypeOf(store.dispatch('order/addProductToCart', request)).toEqualTypeOf<Promise<CartResponse>>();
  expectTypeOf<ActionResult<'order/addProductToCart'>>().toEqualTypeOf<CartResponse>();
  expectTypeOf<'order/cart'>().toExtend<GetterName>();
  expectTypeOf<'order/addProductToCart'>().toExtend<ActionName>();

  // @ts-expect-error a getter name that no module has
  void store.getters['order/kart'];
  // @ts-expect-error an action name that no module has
  void store.dispatch('order/addProductToKart', request);
  // @ts-expect-error a payload of another shape
  void store.dispatch('order/addProductToCart', { cartId: 1 });
  // @ts-expect-error an action that needs its payload
  void store.dispatch('order/addProductToCart');
  // @ts-expect-error root handlers are not reachable under a module's name
  void store.dispatch('order/clearSignedInData');
}

describe('typed store', () => {
  it('is the running store seen through its typed getters and actions', async () => {
    const store = createAppStore();
    const view = typed(store);
    expect(view).toBe(store);
    await view.dispatch('layout/toggleMenuFilter', true);
    expect(view.getters['layout/showMenuFilter']).toBe(true);
    expect(typeof typeChecks).toBe('function');
  });
});
