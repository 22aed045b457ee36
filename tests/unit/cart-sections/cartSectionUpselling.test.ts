/*
 * Mounts the upselling section over the harness store and follows a suggestion from the filtered
 * list to the press on its card. A press either hands a variant to the product dialog or adds one
 * unit straight away, and the recorded calls tell which path was taken. Tests change the reactive
 * state to move the filters, and set answers to make the add request fail. Creating the section
 * already records one call, so later checks skip the first entry.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import CartSectionUpselling from 'src/components/cart/sections/CartSectionUpselling.vue';
import type { UpsellingRule } from 'src/models';
import { harnessStore, mountWith, serviceFailure, type HarnessState } from './sectionHarness';
import { componentTestHooks } from '../support/componentHooks';

/**
 * The ids match products of demoMenu, in the order the cards appear; the indexes used with cards()
 * rely on that order.
 */
const rules: UpsellingRule[] = [
  { id: 'lemonade', tagsIds: [1] },
  { id: 'brownie', tagsIds: [] },
  { id: 'yogurt', tagsIds: [2] },
];

let wrapper: VueWrapper | undefined;
/**
 * The mock that receives the notices; tests read the options of a notice from its first call.
 */
const notices = componentTestHooks();

function mountUpselling(overrides: Partial<HarnessState> = {}) {
  const harness = harnessStore({ rules, ...overrides });
  // The product card is another screen's; its own tests cover it.
  const mounted = mountWith(CartSectionUpselling, harness.store, { global: { stubs: { ProductCard: true } } });
  wrapper = mounted.wrapper;
  // The router is added to the harness so that a test can choose the starting route and see where
  // the section leads.
  return { ...harness, router: mounted.router };
}

const cards = () => wrapper!.findAll('.cart-upselling__card');

describe('cart upselling', () => {
  it('clears a waiting suggestion when created and shows one compact card per suggestion', () => {
    const { calls } = mountUpselling();
    // The null payload clears a suggestion; a variant id in the same action asks for the product
    // dialog.
    expect(calls).toEqual([['order/triggerAddUpselling', null]]);
    expect(wrapper!.find('.cart-upselling__heading').text()).toBe('Dare to try...');
    expect(cards()).toHaveLength(3);
    const card = wrapper!.findComponent({ name: 'ProductCard' });
    expect(card.props()).toMatchObject({
      product: expect.objectContaining({ id: 'lemonade' }),
      compact: true,
      compactUpselling: true,
    });
  });

  it('follows the filters, and hides the heading once nothing is left', async () => {
    const { state } = mountUpselling();
    // Yogurt carries allergy 7, which equals this option's value and not its id of 8, so the match
    // goes by value.
    state.allergens = [{ id: 8, label: 'Milk', labelShort: 'Lá', value: 7 }];
    await flushPromises();
    expect(cards()).toHaveLength(2);
    // Just the yogurt rule carries tag 2, and the allergen has already removed yogurt, so the two
    // filters together leave nothing.
    state.diets = [{ id: 2, label: 'Vegan', labelShort: 'V', value: 2 }];
    await flushPromises();
    expect(wrapper!.find('.cart-upselling').exists()).toBe(false);
  });

  it('a suggestion with option groups waits for the product dialog', async () => {
    const { calls } = mountUpselling();
    await cards()[1].trigger('click');
    await flushPromises();
    // slice(1) drops the clearing call made on creation; what remains is the variant to open, with
    // no add request.
    expect(calls.slice(1)).toEqual([['order/triggerAddUpselling', 'brownie-v1']]);
    // No analytics event is sent on this path, because nothing has been added yet.
    expect(window.dataLayer).toEqual([]);
  });

  it('a suggestion without options: the event, one unit added, the suggestions asked again', async () => {
    const { calls } = mountUpselling();
    await cards()[0].trigger('click');
    await flushPromises();
    expect(window.dataLayer).toEqual([
      expect.objectContaining({
        category: 'Cart',
        action: 'Click',
        label: 'Add-on upselling checkout',
        value: 'lemonade',
      }),
    ]);
    // The order counts: the suggestions are asked for again after the add, so that they can
    // reflect the new cart.
    expect(calls.slice(1)).toEqual([
      ['order/addProductToCart', { cartId: 'C1', productId: 'lemonade', productVariantId: 'lemonade-v1', quantity: 1 }],
      ['upsellingRules/fetchUpsellingRules', 'C1'],
    ]);
  });

  it('an expired cart: a notice that stays until dismissed, then home', async () => {
    const { calls, answers, router } = mountUpselling();
    // Starts away from home, otherwise the final route check would pass without any navigation.
    await router.push('/menu/C1');
    answers['order/addProductToCart'] = () => Promise.reject(serviceFailure(404, { cartErrorCode: 1 }));
    await cards()[0].trigger('click');
    await flushPromises();
    // A failed add must not go on to refresh the suggestions.
    expect(calls.map(([name]) => name)).not.toContain('upsellingRules/fetchUpsellingRules');
    const notice = notices.mock.calls[0][0] as { message: string; timeout: number; actions: { handler: () => void }[] };
    expect(notice).toMatchObject({
      message: 'Your cart has expired. You must restart your order.',
      timeout: 0,
      color: 'negative',
    });
    // Going home hangs on the notice's action, so the handler is called here the way a press on it
    // would.
    notice.actions[0].handler();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('any other refusal is left to the store: no notice here, the list unchanged', async () => {
    const { calls, answers } = mountUpselling();
    answers['order/addProductToCart'] = () => Promise.reject(serviceFailure(400, { cartErrorCode: 20 }));
    await cards()[0].trigger('click');
    await flushPromises();
    expect(notices).not.toHaveBeenCalled();
    expect(calls.map(([name]) => name)).not.toContain('upsellingRules/fetchUpsellingRules');
    // Three cards remain, so the refused product is still offered and can be pressed again.
    expect(cards()).toHaveLength(3);
  });
});
