/*
 * Drives the filter sheet through its chips, tick boxes and buttons, and checks the result in the
 * store, in localStorage and on the screen. Diet and allergen lists are kept apart throughout,
 * each with its own panel, store list and storage key. A chip changes the store list; that list
 * reaches storage only while its panel's save box is ticked. Each test mounts its own sheet, and
 * clicks are followed by a flush so that store, storage and classes have settled before they are
 * read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import MenuFilters from 'src/components/menu/filters/MenuFilters.vue';
import { createAppStore } from 'src/store';
import { mountWithStore } from './mountMenu';

const AllergenKey = 'qz-allergens-preferences';
const DietKey = 'qz-diet-preferences';
/**
 * Strips the prefix Quasar's storage puts before objects and keeps just the values. Null means the
 * key is absent, so saving is off; an empty array means saving is on with nothing chosen.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw.replace(/^__q_objt\|/, '')) as { value: unknown }[]).map((entry) => entry.value);
};

let wrapper: VueWrapper | undefined;
// Clearing the variable keeps a test that unmounts the sheet itself from having it unmounted a
// second time here.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The default is evaluated on each call, so a sheet mounted without an argument gets a new store.
 */
async function sheet(store = createAppStore()) {
  const mounted = await mountWithStore(MenuFilters, { store });
  wrapper = mounted.wrapper;
  return mounted;
}

/**
 * Both panels are in the document together, diet first, so tests can act on either one without
 * switching tabs.
 */
const panel = (tab: 'diet' | 'allergens') => wrapper!.findAll('.filter-tab-panel')[tab === 'diet' ? 0 : 1];
/**
 * Searches again on every call, so assertions see the chip as it is now. An attribute is text, so
 * 7 and '7' select the same chip, and the panel is what keeps a diet 7 apart from an allergen 7.
 */
const chip = (tab: 'diet' | 'allergens', value: string | number) => panel(tab).find(`.filter-tag[data-value="${value}"]`);
const tick = (tab: 'diet' | 'allergens') => panel(tab).find('[data-test=save-filters]').trigger('click');

describe('filter sheet', () => {
  it('diet chips come from the menu tags; the allergen tab lists the fifteen allergens', async () => {
    await sheet();
    // The last chip has no text, yet it still gets its place in the list.
    expect(panel('diet').findAll('.filter-tag').map((c) => c.text())).toEqual(['Vg Vegan', '7 Seven', '']);
    expect(panel('allergens').findAll('.filter-tag')).toHaveLength(15);
    expect(wrapper!.find('.menu-filters__description').text()).toContain('according to your diet');
  });

  it('chips add and remove; the tab shows its check mark and the reset button while its list is not empty', async () => {
    const { store } = await sheet();
    await chip('diet', 't-vegan').trigger('click');
    await flushPromises();
    expect(store.getters['menuFilters/getDietsFilters'].map((e: { value: unknown }) => e.value)).toEqual(['t-vegan']);
    expect(chip('diet', 't-vegan').classes()).toContain('filter-tag--chosen');
    expect(panel('diet').find('[data-test=reset-filters]').exists()).toBe(true);
    expect(wrapper!.find('[data-tab=diet] .q-icon').classes()).toContain('mdi-check-bold');
    expect(wrapper!.find('[data-tab=allergens] .q-icon').classes()).toContain('mdi-circle-outline');
    await chip('diet', 't-vegan').trigger('click');
    await flushPromises();
    expect(store.getters['menuFilters/getDietsFilters']).toEqual([]);
    // The save box was never ticked, so choosing and removing a chip wrote nothing.
    expect(stored(DietKey)).toBeNull();
  });

  it('a tag id equal to an allergen code is marked only in its own tab', async () => {
    const { store } = await sheet();
    await chip('allergens', 7).trigger('click'); // milk's code is 7
    await flushPromises();
    expect(chip('allergens', 7).classes()).toContain('filter-tag--excluded');
    expect(chip('diet', 7).classes()).not.toContain('filter-tag--chosen');
    await chip('diet', 7).trigger('click');
    await flushPromises();
    // The value stays the number 7 on its way through the chip, and each list receives its own
    // entry.
    expect(store.getters['menuFilters/getDietsFilters'].map((e: { value: unknown }) => e.value)).toEqual([7]);
    expect(store.getters['menuFilters/getAllergensFilters'].map((e: { value: unknown }) => e.value)).toEqual([7]);
  });

  it('saving: ticking stores the list at once, changes follow, reset keeps the key, unticking removes it', async () => {
    const { store } = await sheet();
    // Ticking with nothing chosen writes an empty list. From then on storage follows the chips:
    // codes 1 and 14 give [1, 14], and a reset goes back to [] without ending the saving.
    await tick('allergens');
    await flushPromises();
    expect(stored(AllergenKey)).toEqual([]);
    await chip('allergens', 1).trigger('click');
    await chip('allergens', 14).trigger('click');
    await flushPromises();
    expect(stored(AllergenKey)).toEqual([1, 14]);
    await panel('allergens').find('[data-test=reset-filters]').trigger('click');
    await flushPromises();
    expect(stored(AllergenKey)).toEqual([]);
    await chip('allergens', 6).trigger('click');
    await flushPromises();
    await tick('allergens');
    await flushPromises();
    // Unticking forgets only the stored copy: the store still holds code 6, so the filter stays in
    // effect for this session.
    expect(stored(AllergenKey)).toBeNull();
    expect(store.getters['menuFilters/getAllergensFilters']).toHaveLength(1);
    expect(stored(DietKey)).toBeNull();
  });

  it('a saved list comes back ticked after a restart', async () => {
    // Storage has to be filled before the store is created, as that is when the test expects it to
    // be read. The diet box then shows ticked because its key exists, while the allergen box stays
    // clear.
    localStorage.setItem(DietKey, `__q_objt|${JSON.stringify([{ id: 7, label: 'Seven', labelShort: '7', value: 7 }])}`);
    const { store } = await sheet(createAppStore());
    expect(store.getters['menuFilters/getDietsFilters']).toHaveLength(1);
    expect(panel('diet').find('[data-test=save-filters]').attributes('aria-checked')).toBe('true');
    expect(panel('allergens').find('[data-test=save-filters]').attributes('aria-checked')).toBe('false');
  });

  it('the close button and the end of the sheet clear the open flag', async () => {
    const { store } = await sheet();
    await store.dispatch('layout/toggleMenuFilter', true);
    await wrapper!.find('[data-test=filters-close]').trigger('click');
    await flushPromises();
    expect(store.getters['layout/showMenuFilter']).toBe(false);
    await store.dispatch('layout/toggleMenuFilter', true);
    // Unmounting without pressing the close button must clear the flag too, otherwise the sheet
    // would still count as open after it is gone.
    wrapper!.unmount();
    wrapper = undefined;
    await flushPromises();
    expect(store.getters['layout/showMenuFilter']).toBe(false);
  });

  it('a chip tap reports its value', async () => {
    // Starting from an empty array means that the event found afterwards was pushed during this
    // test.
    window.dataLayer = [];
    await sheet();
    await chip('allergens', 1).trigger('click');
    expect(window.dataLayer).toContainEqual(expect.objectContaining({ label: 'Filter tag selected', value: 1 }));
  });
});
