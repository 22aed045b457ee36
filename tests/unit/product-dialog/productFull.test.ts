/*
 * Mounts the product dialog with a test store and a memory router and drives it as its children
 * and the customer would, through emitted events and clicks. A case prepares the state first,
 * mounts, waits for pending promises and then acts. Results are read from the exposed selection,
 * the props handed to child components, the emitted events, and the recorded store calls and
 * notices. Waiting after mounting matters, because the starting selection is checked once that
 * work has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { QNotifyCreateOptions } from 'quasar';
import ProductFull from 'src/components/menu/product/ProductFull.vue';
import ProductVariantOptions from 'src/components/menu/options/ProductVariantOptions.vue';
import ProductUpsellingWrapper from 'src/components/menu/pieces/ProductUpsellingWrapper.vue';
import ProductAmountCounter from 'src/components/menu/pieces/ProductAmountCounter.vue';
import TotalCounter from 'src/components/menu/pieces/TotalCounter.vue';
import type { Product } from 'src/models';
import { kitPlugins, memoryRouter } from '../support/mountKit';
import { dialogState, dialogStore, recordNotices, type DialogState } from './dialogStore';
import { base, bowlEntry, extras } from './fixtures';
import { expectConsole } from '../support/consoleOutput';

const [avocado] = extras;
const lemonade = { id: 'lemonade', productId: 'lemonade', productVariantId: 'lv', price: 2.5 };
const vegan = { id: 'vegan', label: 'Vegan', labelShort: 'V', value: 'vegan' };

/**
 * Builds a new store and router per call, so recorded calls and navigation belong to one mount.
 * Changes to the state must be made before this call if the opening of the dialog is to see them.
 * The category is fixed to 'bowls', which the stamp cases rely on.
 */
function mountDialog(state: DialogState, product: Product = bowlEntry) {
  const { store, calls } = dialogStore(state);
  const router = memoryRouter();
  const wrapper = mount(ProductFull, {
    props: { product, category: { id: 'bowls' } },
    global: { plugins: kitPlugins(router, store), stubs: { ProductImage: true, ProductVideo: true } },
  });
  return { wrapper, calls, router };
}

type Dialog = VueWrapper<InstanceType<typeof ProductFull>>;
/**
 * Reads the selection as ids with repeats, so an item chosen twice appears twice.
 */
const chosenIds = (wrapper: Dialog) => wrapper.vm.selectedVariantOptions.map((entry) => entry.id);
const addButton = (wrapper: Dialog) => wrapper.find('.product-full__add');
const options = (wrapper: Dialog) => wrapper.findComponent(ProductVariantOptions);

let notices: QNotifyCreateOptions[];
// A fresh list before each test keeps counts of notices free of those from earlier tests.
beforeEach(() => {
  notices = recordNotices();
});
afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  // An active filter empties the starting selection completely: the defaults are not filtered one
  // by one, none of them is preselected.
  it.each([
    ['no filter', {}, ['rice', 'onion', 'cilantro']],
    ['a diet filter', { diets: [vegan] }, []],
    ['an allergen filter', { allergens: [{ id: 6, label: 'Gluten', labelShort: 'Gl', value: 6 }] }, []],
  ])('a new product with %s starts with its active defaults or nothing', async (_case, overrides, expected) => {
    const { wrapper } = mountDialog(dialogState(overrides));
    await flushPromises();
    expect(chosenIds(wrapper as Dialog)).toEqual(expected);
    expect(wrapper.vm.totalAmount).toBe(1);
    expect(addButton(wrapper as Dialog).text()).toContain('+ Add to order');
  });

  it('an edited line comes back on its own variant, with its repeated extra and its quantity, and is saved', async () => {
    // The line stores avocado, rice, avocado, but the selection comes back as rice, avocado,
    // avocado. Restoring follows the order of the variant's groups and keeps both units of the
    // extra.
    const state = dialogState({
      cartItemToEdit: {
        id: 'L1',
        productVariantId: 'v-large',
        quantity: 3,
        options: [
          { id: 'o1', optionItemId: 'avocado-l' },
          { id: 'o2', optionItemId: 'rice-l' },
          { id: 'o3', optionItemId: 'avocado-l' },
        ],
      },
    });
    const { wrapper, calls } = mountDialog(state);
    await flushPromises();
    expect(wrapper.vm.selectedVariant?.productVariantId).toBe('v-large');
    expect(chosenIds(wrapper as Dialog)).toEqual(['rice-l', 'avocado-l', 'avocado-l']);
    expect(wrapper.vm.totalAmount).toBe(3);
    expect(addButton(wrapper as Dialog).text()).toContain('Save changes');

    await addButton(wrapper as Dialog).trigger('click');
    await flushPromises();
    // Saving an edited line is an update that carries the line's id and must be the first recorded
    // call; an add would create a second line.
    expect(calls[0]).toMatchObject({ action: 'updateItemOnCart', body: { cartItemId: 'L1', quantity: 3 } });
    expect(wrapper.emitted('productAdded')).toHaveLength(1);
    // The calls are checked after unmounting, because by the time the dialog is gone the edit mark
    // has to be cleared. Otherwise the store would still point at line L1.
    wrapper.unmount();
    expect(calls.map((call) => call.action)).toContain('resetEditCartItem');
  });
});

describe('choosing and totals', () => {
  // One unit costs 9.5 + 1.2 + 1.2 = 11.90, and two units cost 23.80. The lemonade is added once,
  // outside the multiplication by the amount, which gives 26.30 and not 28.80.
  it('shows cent-exact totals: 9.5 + 1.2 twice, two units, then 2.5 of upselling', async () => {
    const { wrapper } = mountDialog(dialogState());
    await flushPromises();
    options(wrapper as Dialog).vm.$emit('optionSelected', avocado);
    // The amount is a change, not a target: the tap before it added the first avocado and this 1
    // adds a second.
    options(wrapper as Dialog).vm.$emit('modifyAmount', { item: avocado, amount: 1 });
    wrapper.findComponent(ProductAmountCounter).vm.$emit('input', 2);
    // The child receives its new price with the next render, so reading the prop straight after
    // the events would show the old value.
    await flushPromises();
    expect(wrapper.findComponent(TotalCounter).props('finalPrice')).toBe('23.80');

    wrapper.findComponent(ProductUpsellingWrapper).vm.$emit('productSelected', lemonade);
    await flushPromises();
    expect(wrapper.findComponent(TotalCounter).props('finalPrice')).toBe('26.30');
    expect(addButton(wrapper as Dialog).text()).toContain('+26.30€');
  });

  it('another variant resets the choices to its defaults and keeps the amount and the upselling', async () => {
    const { wrapper } = mountDialog(dialogState());
    await flushPromises();
    options(wrapper as Dialog).vm.$emit('optionSelected', avocado);
    wrapper.findComponent(ProductAmountCounter).vm.$emit('input', 2);
    wrapper.findComponent(ProductUpsellingWrapper).vm.$emit('productSelected', lemonade);
    await flushPromises();
    // The variant button is found by its text. If none matched, the optional call would skip the
    // click and the id check would fail on the small variant's defaults.
    const large = wrapper.findAll('.product-full__variants button').find((button) => button.text().includes('Large'));
    await large?.trigger('click');
    // The avocado belongs to the small variant and does not carry over. The amount and the
    // lemonade are independent of the variant, so they survive the change.
    expect(chosenIds(wrapper as Dialog)).toEqual(['rice-l']);
    expect(wrapper.vm.totalAmount).toBe(2);
    expect(wrapper.vm.selectedUpselling).toHaveLength(1);
  });

  it('offers the upselling lists of the full product, without those kept for the point of sale', async () => {
    const { wrapper } = mountDialog(dialogState());
    await flushPromises();
    expect(wrapper.findComponent(ProductUpsellingWrapper).props('upsellingItems')).toEqual([
      { categoryId: 'drinks', isOnlyPos: false },
    ]);
  });
});

describe('adding', () => {
  it('refuses counts out of limits with a warning and sends nothing', async () => {
    const { wrapper, calls } = mountDialog(dialogState());
    await flushPromises();
    // Rice is already among the starting defaults, so this tap takes it off again and leaves its
    // group below the minimum.
    options(wrapper as Dialog).vm.$emit('optionSelected', base[0]);
    await addButton(wrapper as Dialog).trigger('click');
    await flushPromises();
    expect(notices).toEqual([expect.objectContaining({ type: 'warning', message: 'Your amount of sides or extras is not correct' })]);
    // The count check comes before sending, so a refused selection produces no store call at all,
    // not even a partial one.
    expect(calls).toEqual([]);
    expect(wrapper.emitted('productAdded')).toBeUndefined();
  });

  it('sends the line with its amount, then each upselling choice as one unit', async () => {
    const { wrapper, calls } = mountDialog(dialogState());
    await flushPromises();
    wrapper.findComponent(ProductAmountCounter).vm.$emit('input', 2);
    wrapper.findComponent(ProductUpsellingWrapper).vm.$emit('productSelected', lemonade);
    await addButton(wrapper as Dialog).trigger('click');
    await flushPromises();
    // The order of the calls is part of the check: the bowl goes first with the chosen amount of
    // 2, and the lemonade follows with quantity 1.
    expect(calls.map((call) => [call.body?.productId, call.body?.quantity])).toEqual([
      ['bowl', 2],
      ['lemonade', 1],
    ]);
    // The three options are the defaults rice, onion and cilantro. They are listed for one unit;
    // the line's quantity of 2 covers the second bowl.
    expect(calls[0].body?.options).toHaveLength(3);
    expect(wrapper.emitted('productAdded')).toHaveLength(1);
  });

  it('a second tap while the line is on its way sends nothing more', async () => {
    const { wrapper, calls } = mountDialog(dialogState());
    await flushPromises();
    // Neither call is awaited, so the second begins while the first is still pending. A single
    // recorded call shows that the second tap is dropped and not queued for later.
    void wrapper.vm.addToCart();
    void wrapper.vm.addToCart();
    await flushPromises();
    expect(calls).toHaveLength(1);
  });

  it('a lost cart shows one lasting notice that leads home, and the dialog stays', async () => {
    // The first store call is made to fail with status 404 and cart code 1, the pair that is
    // treated as a lost cart. The lemonade is selected to show that nothing is sent after the
    // failed line.
    const { wrapper, calls, router } = mountDialog(
      dialogState({ failures: [{ response: { status: 404, data: { cartErrorCode: 1 } } }] }),
    );
    await flushPromises();
    wrapper.findComponent(ProductUpsellingWrapper).vm.$emit('productSelected', lemonade);
    await addButton(wrapper as Dialog).trigger('click');
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(notices).toHaveLength(1);
    // In Quasar a timeout of 0 keeps a notice open until it is dismissed, so the customer has time
    // to use its action.
    expect(notices[0]).toMatchObject({ color: 'negative', timeout: 0, message: 'Your cart has expired. You must restart your order.' });
    expect(wrapper.emitted('productAdded')).toBeUndefined();
    // The failure must release the guard against double taps, or the button would stay disabled in
    // a dialog that is still open.
    expect(addButton(wrapper as Dialog).attributes('disabled')).toBeUndefined();

    // The spy is set after the notice has appeared, so the recorded navigation comes from the
    // handler and not from the failure itself.
    const push = vi.spyOn(router, 'push');
    const action = (notices[0] as { actions: { handler: () => void }[] }).actions[0];
    action.handler();
    expect(push).toHaveBeenCalledWith('/');
  });
});

describe('showing and closing', () => {
  it('lists the allergens with their pictures, an unknown code by its name alone', async () => {
    // Code 50 has no translation and logs a message. It is announced before mounting, so that the
    // expectation is in place when the text is looked up.
    expectConsole(/^Missing allergy translation for 50$/);
    const state = dialogState();
    // The allergies are set on the product held in the menu state, not on the prop, and before
    // mounting so that the dialog opens with them.
    state.menu.allProducts![0].allergies = [{ allergy: 6 }, { allergy: 99 }, { allergy: 50 }];
    const { wrapper } = mountDialog(state);
    await flushPromises();
    await wrapper.find('.product-full__allergens').trigger('click');
    await flushPromises();
    // The list is looked up in the whole document and not inside the wrapper. Unmounting at the
    // end removes the dialog, so its rows cannot be counted by a later test.
    const rows = document.querySelectorAll('.product-allergens-list__row');
    expect(rows).toHaveLength(3);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('allergens/6.svg');
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe('allergens/99.svg');
    // The row itself stays when there is no picture, so the allergen is still named.
    expect(rows[2].querySelector('img')).toBeNull();
    wrapper.unmount();
  });

  it('a reward product reads Free, shows no stamps and no price on its button', async () => {
    // The reward targets the bowl and is not yet used on the cart. A challenge for the same
    // category is active too, so without the reward a stamp would be shown; its absence is
    // therefore due to the reward.
    const state = dialogState({
      cart: {
        id: 'C1',
        allowToGetStamps: true,
        availableChallengeRewards: { rewards: [{ isUsedOnCart: false, rewardTarget: { rewardId: 'r', targetProductsIds: ['bowl'] } }] },
      },
      activeChallenges: [{ id: 'ch', name: 'Bowls', stampColor: '#f00', candidateCategories: [{ categoryId: 'bowls' }] }],
    });
    const { wrapper } = mountDialog(state);
    await flushPromises();
    expect(wrapper.find('.product-full__price-line').text()).toContain('Free');
    expect(wrapper.find('.product-full__stamps').exists()).toBe(false);
    expect(addButton(wrapper as Dialog).text()).not.toContain('€');
  });

  // The two flags act separately: being outside the offered time decides the text, even when the
  // product is unavailable as well, while isAvailable alone decides whether the button is
  // disabled.
  it.each([
    ['kitchen closed', { canBeOfferedOnThisTime: false, isAvailable: false }, 'Kitchen closed', true],
    ['kitchen closed but available', { canBeOfferedOnThisTime: false }, 'Kitchen closed', false],
    ['not available', { isAvailable: false }, 'Not available', true],
  ])('%s: the add bar says so and is disabled only for an unavailable product', async (_case, flags, text, disabled) => {
    const { wrapper } = mountDialog(dialogState(), { ...bowlEntry, ...flags });
    await flushPromises();
    expect(wrapper.find('.product-full__unavailable').text()).toBe(text);
    // A disabled attribute can be present with an empty value, so its presence is compared and not
    // its content.
    expect(addButton(wrapper as Dialog).attributes('disabled') !== undefined).toBe(disabled);
  });

  it('shows the stamp a product of the category earns', async () => {
    // The challenge names the category 'bowls', which matches the category prop and not the
    // product's own id.
    const state = dialogState({
      activeChallenges: [{ id: 'ch', name: 'Bowls', stampColor: '#f00', candidateCategories: [{ categoryId: 'bowls' }] }],
    });
    const { wrapper } = mountDialog(state);
    await flushPromises();
    expect(wrapper.find('.product-full__stamps').text()).toBe('+1 stamp - Bowls');
  });

  // A value in upsellingItemToAdd marks a dialog opened from a suggestion, and closing it leads
  // back to the cart; null gives the plain close.
  it.each([
    ['an upselling suggestion', 'lv', 'closeDialogAndOpenCart'],
    ['a card', null, 'closeDialog'],
  ])('closing a dialog opened for %s (%s) emits %s', async (_case, upsellingItemToAdd, event) => {
    const { wrapper } = mountDialog(dialogState({ upsellingItemToAdd }));
    await flushPromises();
    await wrapper.find('.product-full__close').trigger('click');
    expect(Object.keys(wrapper.emitted())).toContain(event);
    // Looks for the other of the two events, since a parent receiving both would close the dialog
    // twice.
    expect(wrapper.emitted(event === 'closeDialog' ? 'closeDialogAndOpenCart' : 'closeDialog')).toBeUndefined();
  });
});
