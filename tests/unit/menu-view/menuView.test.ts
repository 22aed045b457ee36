/*
 * Drives the whole menu view through a real store and a memory router, with the product dialog
 * replaced by a stub. Tests act by clicking or by dispatching store actions, then read the result
 * from the page, the store getters, the route or window.dataLayer. Dialog content is looked up in
 * document.body, because it is rendered outside the wrapper. The wrapper is shared by the helpers,
 * so mountMenu has to run before any of them that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import Menu from 'src/components/menu/view/Menu.vue';
import { appEvents } from 'src/appHelpers/appEvents';
import type { CartItem } from 'src/models';
import { demoCart, demoMenu } from './menuFixture';
import { mountWithStore } from './mountMenu';

let wrapper: VueWrapper | undefined;

// Events are counted by label, so entries left from an earlier test would break the length checks.
beforeEach(() => {
  window.dataLayer = [];
});

// Unmounting comes first so that Vue can remove its own nodes and listeners while they still
// exist; clearing the body then takes away whatever a dialog left there.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

/**
 * Stores the wrapper for the helpers and for the clean-up, then waits for pending promises so that
 * tests start from a settled page.
 */
async function mountMenu(setup: Parameters<typeof mountWithStore>[1] = {}) {
  const mounted = await mountWithStore(Menu, setup);
  wrapper = mounted.wrapper;
  await flushPromises();
  return mounted;
}

const tabs = () => wrapper!.findAll('.menu-view__tab').map((tab) => tab.text());
/**
 * A module hidden by the filters stays in the DOM with an inline display of none, so counting
 * elements alone would include it.
 */
const modulesShown = () =>
  wrapper!.findAll('.menu-category-module').filter((section) => (section.element as HTMLElement).style.display !== 'none');
const stub = () => document.body.querySelector<HTMLElement>('.product-full-stub');
const events = (label: string) => (window.dataLayer ?? []).filter((entry) => entry.label === label);

describe('menu view', () => {
  // The fixture has four categories, and c-empty holds no products, hence three tabs and three
  // modules. SOUPS is the internal name, since that category has no translations.
  it('one tab and one module per category that holds products; an empty category has neither', async () => {
    await mountMenu();
    expect(tabs()).toEqual(['Bowls', 'SOUPS', 'Drinks']);
    expect(modulesShown()).toHaveLength(3);
    expect(wrapper!.find('#m-c-bowls').exists()).toBe(true);
    expect(wrapper!.find('[data-test=empty-menu]').exists()).toBe(false);
  });

  it('extras mode: only extras categories and products', async () => {
    // Service type 4 is what puts the view in extras mode here; the default cart has 2.
    await mountMenu({ cart: demoCart({ serviceType: 4 }) });
    expect(tabs()).toEqual(['Drinks']);
    expect(wrapper!.findAll('.product-card').map((card) => card.attributes('data-product-id'))).toEqual(['juice']);
  });

  // Soup carries no tag, so a vegan diet empties c-soups. Bowls and drinks stay visible through
  // bowl and juice. The tab list depends on the unfiltered menu and therefore does not change.
  it('a category emptied by the filters hides its module and keeps its tab', async () => {
    const { store } = await mountMenu();
    await store.dispatch('menuFilters/addDiet', { id: 't-vegan', label: 'Vegan', labelShort: 'Vg', value: 't-vegan' });
    await nextTick();
    expect(tabs()).toEqual(['Bowls', 'SOUPS', 'Drinks']);
    expect(modulesShown().map((section) => section.attributes('data-category-id'))).toEqual(['c-bowls', 'c-drinks']);
  });

  it('the empty menu shows its notice only and drops a pending filter request', async () => {
    const menu = { ...demoMenu(), categories: [] };
    const { store, router } = await mountMenu({ menu });
    expect(wrapper!.find('[data-test=empty-menu]').text()).toContain('Empty menu');
    expect(wrapper!.find('.menu-view__bar').exists()).toBe(false);
    // With no categories there is nothing to filter, so the view has to take the flag back. If it
    // stayed true, the request would still be pending in the store.
    await store.dispatch('layout/toggleMenuFilter', true);
    await flushPromises();
    expect(store.getters['layout/showMenuFilter']).toBe(false);
    await wrapper!.find('[data-test=empty-menu] button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('tag events carry filter counts, never the allergens themselves', async () => {
    // The allergen is added before mounting, because the event under test is sent while the view
    // starts up. mountMenu must then receive this same store.
    const store = (await import('src/store')).createAppStore();
    await store.dispatch('menuFilters/addAllergen', { id: 6, label: 'Gluten', labelShort: 'Gl', value: 1 });
    await mountMenu({ store });
    // The value is compared as a JSON string, so the order of its keys is part of the expectation.
    expect(events('Filters saved as preferences')).toEqual([
      expect.objectContaining({ category: 'Order', action: 'Navigation', value: '{"allergens":1,"diet":0}' }),
    ]);
    // Searches the complete data layer, not just the event above, so the label may not slip out
    // through another entry.
    expect(JSON.stringify(window.dataLayer)).not.toContain('Gluten');
  });

  it('the frame opens the sheet; closing it clears the flag and reports counts only', async () => {
    const { store } = await mountMenu();
    await store.dispatch('layout/toggleMenuFilter', true);
    await flushPromises();
    // The sheet lies outside the wrapper, so its chip and close button are clicked as native
    // elements.
    document.body.querySelector<HTMLElement>('.filter-tag[data-value="t-vegan"]')!.click();
    await flushPromises();
    document.body.querySelector<HTMLElement>('[data-test=filters-close]')!.click();
    // The report arrives some time after the click on close, so the check polls for up to two
    // seconds instead of relying on one flush.
    await vi.waitFor(() => expect(events('Filters Applied')).toHaveLength(1), { timeout: 2000 });
    expect(store.getters['layout/showMenuFilter']).toBe(false);
    expect(events('Filters Applied')[0]).toMatchObject({ action: 'Click', value: '{"allergens":0,"diet":1}' });
  });

  // The stub writes the ids it received into data attributes, which shows that the dialog got both
  // the product and the category it was tapped in.
  it('a card opens the product dialog with the category record', async () => {
    const { store } = await mountMenu();
    await wrapper!.find('[data-product-id=salad]').trigger('click');
    await flushPromises();
    expect(stub()?.dataset.product).toBe('salad');
    expect(stub()?.dataset.category).toBe('c-bowls');
    expect(store.getters['order/getCurrentProduct'].id).toBe('salad');
    expect(events('Open product detail')[0]).toMatchObject({ value: 'salad' });
  });

  it('a diet tag on a card shows its long text and does not open the product', async () => {
    await mountMenu();
    const tag = wrapper!.find('[data-product-id=bowl] .product-tag');
    expect(tag.text()).toBe('Vg');
    await tag.trigger('click');
    expect(tag.text()).toBe('VEGAN');
    // The tag sits inside the card, so a click that bubbled up would have opened the dialog.
    expect(stub()).toBeNull();
  });

  it('a cart line to edit opens its product; saving announces the change and ends the edit without the cart sheet', async () => {
    const { store } = await mountMenu();
    const changed = vi.fn();
    appEvents.on('cartChanged', changed);
    // The line holds just a product id and a variant id. The view has to find the full product and
    // its category itself: 'juice-v2' leads to juice in c-drinks.
    const line: CartItem = { id: 'L1', product: { id: 'juice' }, productVariantId: 'juice-v2', quantity: 1 };
    await store.dispatch('order/triggerEditCartItem', line);
    await flushPromises();
    expect(stub()?.dataset.product).toBe('juice');
    expect(stub()?.dataset.category).toBe('c-drinks');
    stub()!.querySelector<HTMLElement>('.stub-added')!.click();
    await flushPromises();
    // Removed before the assertions, so that a failing one does not leave the listener on the
    // shared emitter for later tests.
    appEvents.off('cartChanged', changed);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(store.getters['order/getCartItemToEdit']).toBeNull();
    expect(store.getters['layout/showCartDialog']).toBe(false);
  });

  // The wish to return to the cart belongs to a single suggestion. The second half adds an
  // ordinary product in the same view to show that it was forgotten after the first add.
  it('an upselling suggestion reopens the cart sheet after the add; a later card does not', async () => {
    const { store } = await mountMenu();
    await store.dispatch('order/triggerAddUpselling', 'juice-v1');
    await flushPromises();
    stub()!.querySelector<HTMLElement>('.stub-added')!.click();
    await flushPromises();
    expect(store.getters['layout/showCartDialog']).toBe(true);

    // The first add left the sheet open. It must be closed here, or the last check would see the
    // old state.
    await store.dispatch('layout/toggleCartDialog', false);
    await wrapper!.find('[data-product-id=bowl]').trigger('click');
    await flushPromises();
    stub()!.querySelector<HTMLElement>('.stub-added')!.click();
    await flushPromises();
    expect(store.getters['layout/showCartDialog']).toBe(false);
  });

  it('an upselling dialog dismissed by a tap beside it or Escape leaves no suggestion behind', async () => {
    const { store } = await mountMenu();
    await store.dispatch('order/triggerAddUpselling', 'juice-v1');
    await flushPromises();
    // The view may contain several dialogs, so the open one is picked by its modelValue.
    const dialog = wrapper!.findAllComponents({ name: 'QDialog' }).find((found) => found.props('modelValue') === true);
    // what the dialog itself does on a tap beside it or on Escape
    dialog!.vm.$emit('update:modelValue', false);
    await flushPromises();
    // Closing this way emits neither productAdded nor closeDialog from the product, so the view
    // must clear the suggestion on the dialog's own close as well.
    expect(store.getters['order/getUpsellingItemToAdd']).toBeNull();

    // the next ordinary product is its own: adding it leaves the cart sheet closed
    await wrapper!.find('[data-product-id=bowl]').trigger('click');
    await flushPromises();
    stub()!.querySelector<HTMLElement>('.stub-added')!.click();
    await flushPromises();
    expect(store.getters['layout/showCartDialog']).toBe(false);
  });

  // Both requests name a variant that no fixture product has. The getter must return to null,
  // otherwise the unfulfilled request would remain in the store.
  it.each([
    ['a cart line', 'order/triggerEditCartItem', { id: 'L9', product: { id: 'gone' }, productVariantId: 'gone-v1', quantity: 1 }, 'order/getCartItemToEdit'],
    ['an upselling variant', 'order/triggerAddUpselling', 'gone-v1', 'order/getUpsellingItemToAdd'],
  ])('%s the menu lacks: no dialog, the request is dropped and the cart sheet comes back', async (_name, action, payload, getter) => {
    const { store } = await mountMenu();
    await store.dispatch(action, payload);
    await flushPromises();
    expect(stub()).toBeNull();
    expect(store.getters[getter]).toBeNull();
    expect(store.getters['layout/showCartDialog']).toBe(true);
  });

  it('a tab tap goes to its grid; tapping it again scrolls there once more', async () => {
    const { router } = await mountMenu();
    // Replaced so that calls can be recorded and nothing really scrolls.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await wrapper!.findAll('.menu-view__tab')[2].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/menu/C1#m-c-drinks');
    expect(events('Category selected from menu')[0]).toMatchObject({ value: 'c-drinks' });
    // Forgets calls from the first tap. The second tap leads to the hash already in the address,
    // so the route does not change and the view has to scroll by itself.
    scrollTo.mockClear();
    await wrapper!.findAll('.menu-view__tab')[2].trigger('click');
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    scrollTo.mockRestore();
  });

  it('the window scroll marks the tab whose grid spans the reference line, once per frame', async () => {
    await mountMenu();
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, which lets the test decide when a frame happens.
    // push returns the new length, so the handle is a non-zero number, as a real one would be.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const grid = document.getElementById('m-c-soups')!;
    // Gives the soups grid a box from 50 to 400, which the reference line crosses.
    vi.spyOn(grid, 'getBoundingClientRect').mockReturnValue({ top: 50, bottom: 400 } as DOMRect);
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    // Two scroll events before the frame runs must share one request.
    expect(frames).toHaveLength(1);
    frames[0](0);
    await nextTick();
    expect(wrapper!.find('.menu-view__tab--active').text()).toBe('SOUPS');
    raf.mockRestore();
  });
});
