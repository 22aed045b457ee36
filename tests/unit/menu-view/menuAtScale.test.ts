/*
 * Checks that a menu with many products stays cheap to hold and draw without changing what the
 * guest sees. The store keeps the menu outside Vue's reactivity, filtered cards are hidden and not
 * rebuilt, and large menus are drawn in batches over several animation frames. Most cases mount
 * the real component and inspect the document, and the last one tests the batch calculation by
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { isReactive, nextTick } from 'vue';
import Menu from 'src/components/menu/view/Menu.vue';
import { categoriesWithin } from 'src/components/menu/view/drawInFrames';
import { findMenuProduct, getProduct } from 'src/mixins/productMixins';
import type { MenuCategory, RestaurantMenu } from 'src/models';
import { demoMenu, product } from './menuFixture';
import { mountWithStore } from './mountMenu';

let wrapper: VueWrapper | undefined;

// Cards are searched for in the whole document, so leftovers from one test would be counted by the
// next. Restoring the mocks brings the real requestAnimationFrame back.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** `categories` categories of `size` products each. */
function bigMenu(categories: number, size: number): RestaurantMenu {
  // Ids encode the position, so p1-3 is the fourth product of the second category and each id is
  // unique.
  const list: MenuCategory[] = Array.from({ length: categories }, (_, c) => ({
    id: `c${c}`,
    category: { id: `c${c}`, nameInternal: `CATEGORY ${c}` },
    products: Array.from({ length: size }, (_, p) => product(`p${c}-${p}`)),
  }));
  // allProducts shares its objects with the categories and follows their order, which lets a test
  // compare it directly with the cards on the page.
  return { ...demoMenu(), categories: list, allProducts: list.flatMap((entry) => entry.products ?? []) };
}

const cardIds = () => Array.from(document.querySelectorAll<HTMLElement>('.product-card')).map((card) => card.dataset.productId);

describe('the menu at scale', () => {
  it('the store keeps the menu as plain data; look-ups find the first record of an id', async () => {
    const mounted = await mountWithStore(Menu);
    wrapper = mounted.wrapper;
    expect(isReactive(mounted.store.getters['order/menu'])).toBe(false);
    const menu = demoMenu();
    const twin = product('bowl', { nameInternal: 'TWIN' });
    // The twin is added behind the original in both lists, so a look-up that let later records
    // overwrite earlier ones would return TWIN.
    menu.allProducts.push(twin);
    menu.categories[1].products!.push(twin);
    expect(getProduct(menu, 'bowl')?.nameInternal).toBe('BOWL');
    expect(findMenuProduct(menu, 'bowl')).toBe(menu.categories[0].products![0]);
    expect(getProduct(menu, 'nothing')).toBeUndefined();
  });

  it('a card the filters leave out is hidden and the same card comes back when the filter goes', async () => {
    const mounted = await mountWithStore(Menu);
    wrapper = mounted.wrapper;
    await flushPromises();
    // The element is kept so that the identity check at the end can prove the card survived
    // filtering; a rebuilt card would be a different node.
    const salad = document.querySelector<HTMLElement>('[data-product-id=salad]')!;
    const vegan = { id: 't-vegan', label: 'Vegan', labelShort: 'Vg', value: 't-vegan' };
    await mounted.store.dispatch('menuFilters/addDiet', vegan);
    await nextTick();
    // The attribute sits on the cell around the card. Without a card or cell the result is
    // undefined, which fails both the true and the false expectation.
    const hidden = (card: Element | null) => card?.closest<HTMLElement>('.menu-category-module__cell')?.hidden;
    expect(salad.isConnected && hidden(salad)).toBe(true);
    expect(hidden(document.querySelector('[data-product-id=bowl]'))).toBe(false);
    await mounted.store.dispatch('menuFilters/removeDiet', 't-vegan');
    await nextTick();
    expect(document.querySelector('[data-product-id=salad]')).toBe(salad);
    expect(hidden(salad)).toBe(false);
  });

  it('a large menu draws the first categories at once and the rest in the frames after; tabs and anchors come first', async () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, so the test decides when a frame happens. push
    // returns the new length, which serves as the numeric handle the browser function would give.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const mounted = await mountWithStore(Menu, { menu: bigMenu(5, 10) });
    wrapper = mounted.wrapper;
    await flushPromises();
    expect(document.querySelectorAll('.menu-view__tab')).toHaveLength(5);
    // The last category's anchor is there before its cards, so a tab can already jump to it.
    expect(document.getElementById('m-c4')).not.toBeNull();
    expect(cardIds()).toHaveLength(20);
    const drawn = [20];
    // A callback may request another frame, and the loop continues until none is left. Only
    // changes in the count are noted: two categories of ten at once, two more in a later frame,
    // then the last ten, giving 20, 40, 50.
    while (frames.length > 0) {
      frames.shift()!(0);
      await nextTick();
      if (cardIds().length !== drawn[drawn.length - 1]) drawn.push(cardIds().length);
    }
    expect(drawn).toEqual([20, 40, 50]);
    expect(cardIds()).toEqual(bigMenu(5, 10).allProducts.map((entry) => entry.id));
  });

  // The result is the total number of categories drawn, not the number added. With a budget of 24,
  // two categories of ten fit and a third would make 30, so the answer is 2; starting from 2 it is
  // 4. A category of 30 is still taken alone, since otherwise drawing would never get past it.
  it.each([
    ['categories fill the budget', [10, 10, 10], 0, 2],
    ['a category over the budget is drawn alone', [30, 5], 0, 1],
    ['from the categories already drawn', [10, 10, 10, 10], 2, 4],
    ['all drawn', [5, 5], 2, 2],
    ['no categories', [], 0, 0],
  ])('categories drawn in one frame: %s', (_, sizes, drawn, expected) => {
    // bigMenu supplies the category shells and the sizes fill them. Product ids repeat between
    // categories here, as the expectation is about how many products each one has.
    const categories = bigMenu(sizes.length, 0).categories.map((entry, position) => ({
      ...entry,
      products: Array.from({ length: sizes[position] }, (__, p) => product(`p${p}`)),
    }));
    expect(categoriesWithin(categories, drawn, 24, false)).toBe(expected);
  });
});
