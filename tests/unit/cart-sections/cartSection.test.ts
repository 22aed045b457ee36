/*
 * Mounts the cart section with two lines and follows what a customer can do to them: change the
 * quantity, edit, or remove. Actions go to a recording store, whose answers a case can replace
 * with a refusal, and failures are seen as notices. The mount helper sets the shared wrapper that
 * the small query helpers read, so it has to run first in each case. Confirmation dialogs are
 * looked up in the page body and are waited out before a case that opened one ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import CartSection from 'src/components/cart/sections/CartSection.vue';
import type { CartItem } from 'src/models';
import { harnessStore, mountWith, serviceFailure } from './sectionHarness';
import { componentTestHooks } from '../support/componentHooks';

/**
 * The numbers fit together: 2 × 13.9 is 27.8, and the discount of 1.5 is not yet taken off
 * totalPrice. The second option has no price, to cover that case.
 */
const bowl: CartItem = {
  id: 'L1',
  product: { id: 'bowl' },
  productVariantId: 'bowl-v2',
  variantShortText: 'Large',
  options: [
    { id: 'o1', optionItemId: 'i1', product: { id: 'avocado' }, price: 1.2 },
    { id: 'o2', optionItemId: 'i2', product: { id: 'sauce' } },
  ],
  pricePerUnit: 13.9,
  quantity: 2,
  totalPrice: 27.8,
  discount: 1.5,
  hasDiscount: true,
};
/**
 * Leaves out unit price, variant text, options and discount, so the section has to cope without
 * them.
 */
const sauce: CartItem = {
  id: 'L2',
  product: { id: 'sauce' },
  productVariantId: 'sauce-v1',
  quantity: 1,
  totalPrice: 2.5,
};

let wrapper: VueWrapper | undefined;
const notices = componentTestHooks();

function mountSection(items: CartItem[] = [bowl, sauce]) {
  const harness = harnessStore();
  wrapper = mountWith(CartSection, harness.store, { props: { title: 'Your order', items } }).wrapper;
  return { ...harness, wrapper };
}

/**
 * Asks anew on each call, so it reflects the lines as they are drawn at that moment.
 */
const lines = () => wrapper!.findAll('.cart-section__line');
const field = (line: number) => lines()[line].find('input').element as HTMLInputElement;
const dialogButton = (selector: string) => document.body.querySelector<HTMLButtonElement>(selector);

describe('cart lines', () => {
  it('shows each line with its variant, unit price, discount, options and price', () => {
    mountSection();
    expect(wrapper!.find('.cart-section__heading').text()).toBe('Your order');
    const [first, second] = lines();
    expect(first.classes()).toContain('cart-section__line--discount');
    // The item holds just the product's id, so the name has to be looked up elsewhere; the variant
    // text and unit price come from the line itself.
    expect(first.find('.cart-section__title').text()).toBe('Market Bowl (Large) (13.90€)');
    expect(first.find('.cart-section__discount').text()).toBe('Discount (-1.50€)');
    expect(first.findAll('.cart-section__option').map((option) => option.text())).toEqual([
      'Avocado  (1.20€)',
      'Sauce',
    ]);
    // The price shown is the total less the discount: 27.80 − 1.50 = 26.30.
    expect(first.find('.cart-section__price').text()).toBe('26.30€');
    expect(second.classes()).not.toContain('cart-section__line--discount');
    expect(second.find('.cart-section__title').text()).toBe('Sauce');
    expect(second.find('.cart-section__discount').exists()).toBe(false);
    expect(second.find('.cart-section__price').text()).toBe('2.50€');
    expect(field(0).value).toBe('2');
  });

  it('a quantity change goes to the service and is announced once it succeeds', async () => {
    const { calls } = mountSection();
    await lines()[1].find('.qty-counter__plus').trigger('click');
    await flushPromises();
    // The action receives the new quantity, 1 + 1 = 2, and not the step.
    expect(calls).toEqual([['order/changeUnitsProduct', { cartId: 'C1', itemId: 'L2', quantity: 2 }]]);
    expect(wrapper!.emitted('productUnitsChanged')).toHaveLength(1);
    expect(notices).not.toHaveBeenCalled();
  });

  it('a refused change shows the edit notice and puts the counter back to the cart quantity', async () => {
    const { answers } = mountSection();
    // Holds the answer back so that the counter can be read while the request is pending. The
    // placeholder keeps refuse callable until the action runs.
    let refuse: (error: unknown) => void = () => undefined;
    answers['order/changeUnitsProduct'] = () => new Promise((_resolve, reject) => (refuse = reject));
    await lines()[0].find('.qty-counter__plus').trigger('click');
    // The counter shows 3 before the service has answered, which is why a refusal has to set it
    // back.
    expect(field(0).value).toBe('3');
    refuse(serviceFailure(500));
    await flushPromises();
    // The event stands for a change that took effect, so a refusal must not emit it.
    expect(wrapper!.emitted('productUnitsChanged')).toBeUndefined();
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({
        group: 'productEditError',
        message: 'Quantity not changed',
        caption: "We couldn't change the quantity of this product. Please try again.",
        color: 'negative',
        icon: 'mdi-alert-circle-outline',
        timeout: 5000,
        multiLine: false,
      }),
    );
    // The items prop still says 2, and the field has to return to it, or the customer would see a
    // quantity the cart does not have.
    expect(field(0).value).toBe('2');
  });

  it('the edit button hands the whole line over', async () => {
    const { calls } = mountSection();
    await lines()[0].find('.cart-section__edit').trigger('click');
    expect(calls).toEqual([['order/triggerEditCartItem', bowl]]);
  });

  it('removal: confirmed, the line goes and the suggestions are asked again', async () => {
    const { calls } = mountSection();
    await lines()[1].find('.cart-section__delete').trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain('Do you want to remove this item from the order?');
    expect(document.body.querySelector('.cart-section__confirm-image')?.getAttribute('src')).toBe('/img/sauce-s.svg');
    dialogButton('.removal-confirm__remove')!.click();
    await flushPromises();
    // The suggestions are requested after the removal, for the same cart, since they would
    // otherwise be asked for a cart that still holds the line.
    expect(calls).toEqual([
      ['order/removeProductFromCart', { cartId: 'C1', itemId: 'L2' }],
      ['upsellingRules/fetchUpsellingRules', 'C1'],
    ]);
    // The dialog leaves with a transition; waiting here keeps its button from being found by the
    // next case.
    await vi.waitFor(() => expect(dialogButton('.removal-confirm__remove')).toBeNull());
  });

  it('removal refused: the remove notice, and the confirmation stays for another try', async () => {
    const { calls, answers } = mountSection();
    answers['order/removeProductFromCart'] = () => Promise.reject(serviceFailure(404, { cartErrorCode: 2 }));
    await lines()[0].find('.cart-section__delete').trigger('click');
    await flushPromises();
    dialogButton('.removal-confirm__remove')!.click();
    await flushPromises();
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({ group: 'productRemoveError', message: 'Product not removed', timeout: 5000 }),
    );
    // A refused removal leaves the cart as it was, so the suggestions are not requested again.
    expect(calls.map(([name]) => name)).toEqual(['order/removeProductFromCart']);
    // The button is still there, so the customer can repeat the removal without opening the dialog
    // again; cancelling then closes it.
    expect(dialogButton('.removal-confirm__remove')).not.toBeNull();
    dialogButton('.removal-confirm__cancel')!.click();
    await vi.waitFor(() => expect(dialogButton('.removal-confirm__remove')).toBeNull());
  });
});
