/*
 * Mounts one option group, or all groups of a variant, on the dialog's hand-made store and checks
 * what they draw and emit. The chosen items come in as a prop and the group only reports taps, so
 * a selection does not change until the test passes a new one. Warnings are read from notices,
 * recorded afresh from beforeEach on, and the tooltip tests run on a fake clock that afterEach
 * puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { LocalStorage, type QNotifyCreateOptions } from 'quasar';
import ProductVariantOptionsItems from 'src/components/menu/options/ProductVariantOptionsItems.vue';
import ProductVariantOptions from 'src/components/menu/options/ProductVariantOptions.vue';
import type { OptionGroup, OptionItem } from 'src/models';
import { kitPlugins, memoryRouter } from '../support/mountKit';
import { dialogState, dialogStore, recordNotices, type DialogState } from './dialogStore';
import { base, extras, item, small } from './fixtures';

const [avocado, egg] = extras;
const extrasGroup: OptionGroup = { id: 'extras', items: extras, maxOptionCount: 3 };
const baseGroup: OptionGroup = { id: 'base', items: base, minOptionCount: 1, maxOptionCount: 1 };

function plugins(state: DialogState) {
  const { store } = dialogStore(state);
  return kitPlugins(memoryRouter(), store);
}

/**
 * The state can be handed in so that a test prepares the menu, filters or current product before
 * the group is mounted.
 */
function mountGroup(option: OptionGroup, selectedItems: OptionItem[], state = dialogState()) {
  return mount(ProductVariantOptionsItems, { props: { option, selectedItems }, global: { plugins: plugins(state) } });
}

let notices: QNotifyCreateOptions[];
beforeEach(() => {
  notices = recordNotices();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('choosing in a group', () => {
  it('a full group refuses another item and "+" with one warning each, and accepts "-"', async () => {
    // An amount is the number of times an item occurs in the selection, so three avocados fill the
    // group's maximum of 3.
    const wrapper = mountGroup(extrasGroup, [avocado, avocado, avocado]);
    await wrapper.findAll('.option-grid-item')[1].trigger('click');
    await wrapper.find('.option-amount-more').trigger('click');
    expect(notices).toEqual([
      expect.objectContaining({ type: 'warning', group: 'cart', message: 'Max option count reached' }),
      expect.objectContaining({ type: 'warning', group: 'cart' }),
    ]);
    expect(wrapper.emitted('addItem')).toBeUndefined();
    expect(wrapper.emitted('modifyAmount')).toBeUndefined();

    await wrapper.find('.option-amount-less').trigger('click');
    expect(wrapper.emitted('modifyAmount')).toEqual([[{ item: avocado, amount: -1 }]]);
    // Still 3 after the "-": the group emitted the change, but selectedItems belongs to the parent
    // and was not updated here.
    expect(wrapper.find('.option-amount-badge').text()).toBe('3');
  });

  it('in a single-choice group another item replaces the choice and the chosen one is unchosen', async () => {
    const wrapper = mountGroup(baseGroup, [base[0]]);
    const rows = wrapper.findAll('.option-text-item');
    await rows[1].trigger('click');
    // The delete list is the group's whole item list, not just the item chosen before, so whatever
    // was chosen in it goes.
    expect(wrapper.emitted('addOnlyThisItem')).toEqual([[{ add: base[1], delete: base }]]);
    await rows[0].trigger('click');
    // The prop still holds the first item, so this tap hits the chosen one. It is reported as
    // addItem too: the event alone does not tell choosing from unchoosing.
    expect(wrapper.emitted('addItem')).toEqual([[base[0]]]);
    expect(notices).toEqual([]);
  });

  it('an inactive item takes no tap', async () => {
    const wrapper = mountGroup(extrasGroup, []);
    // Index 2 is the tofu, the one extra that is not active.
    await wrapper.findAll('.option-grid-item')[2].trigger('click');
    expect(wrapper.emitted()).not.toHaveProperty('addItem');
  });

  it('shows the minimum line until one of the group\'s own items is chosen', async () => {
    // The avocado belongs to the extras, so it must not count towards the base group's minimum;
    // the quinoa added below does.
    const wrapper = mountGroup(baseGroup, [avocado]);
    expect(wrapper.find('.option-group__min').text()).toBe('You have to select at least 1 item(s).');
    await wrapper.setProps({ selectedItems: [avocado, base[1]] });
    expect(wrapper.find('.option-group__min').exists()).toBe(false);
  });

  it('shows the title and the text-design price of an item', () => {
    const wrapper = mountGroup(baseGroup, []);
    expect(wrapper.find('.option-group__title').text()).toBe('Base');
    // Without a translated name of its own the item shows its product's title, p-quinoa, followed
    // by its price of 1.5.
    expect(wrapper.findAll('.option-text-item')[1].text()).toBe('p-quinoa (1.5€)');
  });
});

describe('show more', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((id) => item(id, 'sides'));
  it('a collapsed group of one row shows three items, all after "Show more"', async () => {
    const state = dialogState();
    // Set before mounting; with numRows at 1 a collapsed group shows three of the five items.
    state.menu.allOptions = [{ id: 'sides', nameInternal: 'SIDES', numRows: 1 }];
    const wrapper = mountGroup({ id: 'sides', items: five }, [], state);
    expect(wrapper.findAll('.option-grid-item')).toHaveLength(3);
    expect(wrapper.find('.option-group__more').text()).toBe('Show more');
    await wrapper.find('.option-group__more').trigger('click');
    expect(wrapper.findAll('.option-grid-item')).toHaveLength(5);
    expect(wrapper.find('.option-group__more').text()).toBe('Show less');
  });

  it('a group the filters empty draws nothing, not even its title', () => {
    // No product behind the extras carries a diet, so the vegan filter leaves none of them.
    const state = dialogState({ diets: [{ id: 'vegan', label: 'Vegan', labelShort: 'V', value: 'vegan' }] });
    const wrapper = mountGroup(extrasGroup, [], state);
    expect(wrapper.find('.option-group').exists()).toBe(false);
  });
});

describe('recommendation tooltip', () => {
  // No stored counter and a counter of 2 still allow the tooltip; 3 is where it stops.
  it.each([
    [null, true],
    [2, true],
    [3, false],
  ])('with the counter at %s it is offered after 1500 ms: %s', async (counter, offered) => {
    vi.useFakeTimers();
    // Written through the browser's own storage, so the entry is bare text and not a value encoded
    // by Quasar.
    if (counter !== null) localStorage.setItem('qz-recommendation-tooltip', String(counter));
    const state = dialogState({ currentProduct: { id: 'bowl' } });
    const wrapper = mountGroup(extrasGroup, [], state);
    // 1400 ms and then 1600 ms lie on either side of the 1500 ms delay, so the first check rules
    // out a tooltip that comes early.
    await vi.advanceTimersByTimeAsync(1400);
    expect(wrapper.findComponent({ name: 'TooltipRecommended' }).exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(wrapper.findComponent({ name: 'TooltipRecommended' }).exists()).toBe(offered);
  });

  it('closing it raises the counter and marks the recommended item', async () => {
    vi.useFakeTimers();
    const wrapper = mountGroup(extrasGroup, [], dialogState({ currentProduct: { id: 'bowl' } }));
    await vi.advanceTimersByTimeAsync(1500);
    const tooltip = wrapper.findComponent({ name: 'TooltipRecommended' });
    // Climbs from the tooltip to the grid item around it. It must be the egg, because demoMenu
    // recommends p-egg for the bowl, the current product.
    expect(tooltip.element.closest('.option-grid-item')?.textContent).toContain('p-egg');
    tooltip.vm.$emit('hide');
    await flushPromises();
    expect(wrapper.findComponent({ name: 'TooltipRecommended' }).exists()).toBe(false);
    // Nothing was stored at first, so one closing brings the counter to 1.
    expect(LocalStorage.getItem('qz-recommendation-tooltip')).toBe(1);
  });

  it('the zoom hints wait while it stands over the group, and hang below the pictures', async () => {
    vi.useFakeTimers();
    const wrapper = mountGroup(extrasGroup, [], dialogState({ currentProduct: { id: 'bowl' } }));
    const zoomHints = () => wrapper.findAllComponents({ name: 'QTooltip' });
    expect(zoomHints().length).toBeGreaterThan(0);
    expect(zoomHints()[0]?.props('anchor')).toBe('bottom middle');
    await vi.advanceTimersByTimeAsync(1500);
    expect(wrapper.findComponent({ name: 'TooltipRecommended' }).exists()).toBe(true);
    // The hints are removed while the recommendation stands, and come back once its hide event has
    // been handled.
    expect(zoomHints()).toHaveLength(0);
    wrapper.findComponent({ name: 'TooltipRecommended' }).vm.$emit('hide');
    await flushPromises();
    expect(zoomHints().length).toBeGreaterThan(0);
  });
});

describe('groups of a variant', () => {
  // The ingredients are the group demoMenu marks with isProductSettings; plate-edit mode shows
  // that one alone, and the normal mode shows the others.
  it.each([
    [false, ['base', 'extras']],
    [true, ['ingr']],
  ])('plate-edit mode %s shows the groups %o', (editMode, groups) => {
    const wrapper = mount(ProductVariantOptions, {
      props: { variant: small, selectedItems: [], editMode },
      global: { plugins: plugins(dialogState()) },
    });
    // Read from the props and in document order, so the check covers the order of the groups as
    // well as which ones appear.
    const shown = wrapper.findAllComponents(ProductVariantOptionsItems).map((group) => group.props('option').id);
    expect(shown).toEqual(groups);
  });

  it('passes a group\'s choice on as optionSelected', async () => {
    const wrapper = mount(ProductVariantOptions, {
      props: { variant: small, selectedItems: [], editMode: false },
      global: { plugins: plugins(dialogState()) },
    });
    // Index 1 is the extras group. Emitting from it directly tests the passing on alone, without
    // the group's own rules for a tap.
    wrapper.findAllComponents(ProductVariantOptionsItems)[1].vm.$emit('addItem', egg);
    expect(wrapper.emitted('optionSelected')).toEqual([[egg]]);
  });
});
