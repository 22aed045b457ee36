/*
 * Mounts the cart's discount section with a chosen cart and checks the amounts it prints and how
 * its remove-benefit dialog behaves. A test names just the cart fields it cares about;
 * mountDiscount lays them over a base cart and returns the harness, whose calls list records store
 * actions and whose answers decide how they end. The dialog is looked up in the page body, so the
 * section has to be unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import CartSectionDiscount from 'src/components/cart/sections/CartSectionDiscount.vue';
import type { Cart } from 'src/models';
import { harnessStore, mountWith, serviceFailure } from './sectionHarness';

const baseCart: Cart = { id: 'C1', restaurantId: 'R1', serviceType: 10 };

let wrapper: VueWrapper | undefined;
// A dialog left in the page body could otherwise be found by the next test's selectors.
afterEach(() => wrapper?.unmount());

function mountDiscount(cart: Partial<Cart>) {
  const harness = harnessStore();
  // The test's fields are spread last, so an explicit null such as companyBenefit: null reaches
  // the section as null.
  wrapper = mountWith(CartSectionDiscount, harness.store, { props: { cartInfo: { ...baseCart, ...cart } } }).wrapper;
  return harness;
}

/**
 * Searches the whole page body instead of the wrapper; null means the dialog is not rendered.
 */
const button = (selector: string) => document.body.querySelector<HTMLButtonElement>(selector);

describe('cart discount', () => {
  it('benefit and promotion parts and the total', () => {
    mountDiscount({
      discountAmount: 6.5,
      discountAmountFromCompanyBenefit: 4.5,
      companyBenefit: { id: 'B1' },
      discountAmountFromPromoDiscount: 2,
      promoDiscount: {
        name: 'SUMMER',
        translations: [
          { language: 'es', title: 'Verano' },
          { language: 'en', title: 'Summer' },
        ],
      },
    });
    expect(wrapper!.find('.cart-discount__title').text()).toBe('Discount');
    expect(wrapper!.find('.cart-discount__benefit').text()).toBe('Company benefit (4.50€) Remove benefit');
    // The English title wins although Spanish comes first and the promotion has its own name, so
    // the choice goes by language, not by position.
    expect(wrapper!.find('.cart-discount__promo').text()).toBe('Summer (2.00€)');
    // The parts are printed as positive amounts and the total as a negative one: 4.50 + 2.00 gives
    // -6.50€.
    expect(wrapper!.find('.cart-discount__total').text()).toBe('-6.50€');
  });

  it('a benefit amount without a benefit id has no remove button; zero parts are not shown', () => {
    mountDiscount({
      discountAmount: 3,
      discountAmountFromCompanyBenefit: 3,
      companyBenefit: null,
      discountAmountFromPromoDiscount: 0,
    });
    expect(wrapper!.find('.cart-discount__benefit').text()).toBe('Company benefit (3.00€)');
    expect(wrapper!.find('.cart-discount__remove-benefit').exists()).toBe(false);
    expect(wrapper!.find('.cart-discount__promo').exists()).toBe(false);
  });

  it.each([
    ['succeeds', () => Promise.resolve({ data: baseCart })],
    ['is refused', () => Promise.reject(serviceFailure(400, { cartErrorCode: 60 }))],
  ])('removing the benefit: the dialog closes once the request %s', async (_name, answer) => {
    const { calls, answers } = mountDiscount({
      discountAmount: 3,
      discountAmountFromCompanyBenefit: 3,
      companyBenefit: { id: 'B1' },
    });
    // Must be set before the confirm button is pressed, since that press sends the request.
    answers['order/deleteCompanyBenefit'] = answer;
    await wrapper!.find('.cart-discount__remove-benefit').trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain("Company's benefits will be removed for this order.");
    button('.removal-confirm__remove')!.click();
    await flushPromises();
    // One request, carrying the cart id and not the benefit id.
    expect(calls).toEqual([['order/deleteCompanyBenefit', 'C1']]);
    // The dialog may leave the page a little after the request settles, so this polls instead of
    // looking once.
    await vi.waitFor(() => expect(button('.removal-confirm__remove')).toBeNull());
  });

  it('cancel closes the dialog without a request', async () => {
    const { calls } = mountDiscount({
      discountAmount: 3,
      discountAmountFromCompanyBenefit: 3,
      companyBenefit: { id: 'B1' },
    });
    await wrapper!.find('.cart-discount__remove-benefit').trigger('click');
    await flushPromises();
    button('.removal-confirm__cancel')!.click();
    await vi.waitFor(() => expect(button('.removal-confirm__remove')).toBeNull());
    // Checked after the dialog is gone, so a request sent while closing would be caught too.
    expect(calls).toEqual([]);
  });
});
