/*
 * Checks the upselling cards: what they list and in which order, what a tap reports, how the
 * chosen state is drawn and when a price turns into "Free". list() mounts a single category over
 * upsellingMenu() and gives helpers that read the cards anew at each call. The components hold no
 * selection themselves: they report a choice, and the parent passes the new selectedItems back,
 * which one test plays through with toggle(). The last block tests the rule for offering products
 * with options directly, without mounting.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { DOMWrapper } from '@vue/test-utils';
import ProductUpsellingItems from 'src/components/menu/pieces/ProductUpsellingItems.vue';
import ProductUpsellingWrapper from 'src/components/menu/pieces/ProductUpsellingWrapper.vue';
import { canBeOfferedWithOneItem } from 'src/components/menu/pieces/upsellingCards';
import type { UpsellingChoice } from 'src/models/upselling';
import { mountPiece, piecesState } from './mountPieces';
import { upsellingMenu } from './upsellingMenu';

/**
 * Names the category by the id that upsellingMenu() uses for its upselling-only category.
 */
const extras = { categoryId: 'c-extras', isOnlyPos: false };

/**
 * Gives an empty text for a card without a price, where get() would throw.
 */
const priceText = (card: DOMWrapper<Element>) => {
  const price = card.find('.product-upselling-items__price');
  return price.exists() ? price.text() : '';
};

/**
 * selectedItems stays as passed here: a tap is emitted but not fed back, so tests that need the
 * selection to change mount a parent of their own.
 */
function list(selectedItems: UpsellingChoice[] = [], cart = {}) {
  const state = piecesState({ menu: upsellingMenu(), cart });
  const wrapper = mountPiece(ProductUpsellingItems, { category: extras, selectedItems }, state);
  const cards = () => wrapper.findAll('.product-upselling-items__card');
  // Joins name and price into one text; trim removes the space left over when there is no price,
  // giving "Mayo".
  const texts = () =>
    cards().map((card) => [card.get('.product-upselling-items__name').text(), priceText(card)].join(' ').trim());
  const chosen = () => cards().map((card) => card.classes('product-upselling-items__card--chosen'));
  const emitted = () => (wrapper.emitted('addProduct') ?? []).map(([choice]) => choice as UpsellingChoice);
  return { wrapper, cards, texts, chosen, emitted };
}

// The dialog's rule: a choice toggles by its id.
function toggle(selected: UpsellingChoice[], choice: UpsellingChoice): UpsellingChoice[] {
  // For a product without options the id is the product's, shared by its variants. With the small
  // lemonade chosen, a tap on the large one matches the same id and removes the entry instead of
  // swapping it.
  return selected.some((entry) => entry.id === choice.id)
    ? selected.filter((entry) => entry.id !== choice.id)
    : [...selected, choice];
}

describe('upselling list', () => {
  it('shows the heading, then the option items first and the variants after', () => {
    const l = list();
    expect(l.wrapper.get('.product-upselling-items__title').text()).toBe('Add a treat');
    // The menu lists drink, sauces, combo, yet the three sauce items come first and the two
    // lemonade variants last. The combo is absent, because its second group requires a choice that
    // one tap cannot give.
    expect(l.texts()).toEqual(['Ketchup + 0.5 €', 'Mayo', 'Aioli + 1 €', 'Lemonade + 2.5 €', 'Lemonade + 3 €']);
    // Mayo is the one product in the menu with a productHighlight.
    expect(l.cards()[1].classes()).toContain('product-new');
    expect(l.cards()[0].get('img').attributes('src')).toBe('https://img.test/p-ketchup-s.png');
  });

  it('reports the choice of an option item and of a variant', async () => {
    const l = list();
    await l.cards()[0].trigger('click');
    await l.cards()[4].trigger('click');
    // The two kinds of choice differ: an option item brings its own id along with its group and
    // flags, while a variant has the product's id and is told apart by productVariantId.
    expect(l.emitted()).toEqual([
      {
        id: 'i-ketchup',
        productId: 'p-sauces',
        productVariantId: 'pv-sauces',
        price: 0.5,
        optionGroupId: 'g-sauce',
        active: true,
        isDefaultOptionVariant: undefined,
        servicetype: 3,
      },
      { id: 'p-drink', productId: 'p-drink', productVariantId: 'pv-drink-l', price: 3 },
    ]);
  });

  it('dims an inactive item, and a tap on it reports nothing', async () => {
    const l = list();
    expect(l.cards()[2].classes()).toContain('product-upselling-items__card--inactive');
    await l.cards()[2].trigger('click');
    expect(l.emitted()).toEqual([]);
  });

  it('marks both variants of a chosen product, and the other variant unchooses it', async () => {
    // Plays the dialog's part: it holds the selection, toggles it on each report and passes it
    // down again.
    const selected = ref<UpsellingChoice[]>([]);
    const Parent = defineComponent(
      () => () =>
        h(ProductUpsellingWrapper, {
          upsellingItems: [extras],
          selectedItems: selected.value,
          onProductSelected: (choice: UpsellingChoice) => (selected.value = toggle(selected.value, choice)),
        }),
    );
    const wrapper = mountPiece(Parent, {}, piecesState({ menu: upsellingMenu() }));
    const cards = () => wrapper.findAll('.product-upselling-items__card');
    const chosen = () => cards().map((card) => card.classes('product-upselling-items__card--chosen'));

    await cards()[3].trigger('click');
    // Cards 3 and 4 are the two lemonade variants. Both are marked after one tap, because marking
    // compares the shared product id.
    expect(chosen()).toEqual([false, false, false, true, true]);
    await cards()[0].trigger('click');
    expect(chosen()).toEqual([true, false, false, true, true]);
    await cards()[4].trigger('click');
    // The tap on the large variant removes the drink chosen through the small one; the ketchup
    // from the second tap stays.
    expect(chosen()).toEqual([true, false, false, false, false]);
  });

  it('shows "Free" for a product an unused reward of the cart covers', () => {
    // The used reward covers ketchup and the unused one the drink, so a mix-up of the flag would
    // show as a free ketchup and a priced lemonade.
    const reward = (isUsedOnCart: boolean) => ({
      isUsedOnCart,
      rewardTarget: {
        rewardId: `r-${String(isUsedOnCart)}`,
        targetProductsIds: isUsedOnCart ? ['p-ketchup'] : ['p-drink'],
      },
    });
    const l = list([], { availableChallengeRewards: { rewards: [reward(false), reward(true)] } });
    expect(l.texts()).toEqual(['Ketchup + 0.5 €', 'Mayo', 'Aioli + 1 €', 'Lemonade Free', 'Lemonade Free']);
    expect(l.cards()[3].get('.product-upselling-items__price').classes()).toContain('text-positive');
  });

  it('finds the category among the menu categories first', () => {
    const menu = upsellingMenu();
    // Same id as the upselling-only category but with another name and no products, so heading and
    // card count both tell which list was searched first.
    menu.categories = [
      { ...menu.categoriesOnlyUpselling![0], category: { id: 'c-extras', nameInternal: 'Menu extras' }, products: [] },
    ];
    const wrapper = mountPiece(ProductUpsellingItems, { category: extras, selectedItems: [] }, piecesState({ menu }));
    expect(wrapper.get('.product-upselling-items__title').text()).toBe('Menu extras');
    expect(wrapper.findAll('.product-upselling-items__card')).toHaveLength(0);
  });

  it('draws nothing for a category the menu does not hold', () => {
    const state = piecesState({ menu: upsellingMenu() });
    const wrapper = mountPiece(ProductUpsellingItems, { category: { categoryId: 'c-gone' }, selectedItems: [] }, state);
    expect(wrapper.find('.product-upselling-items').exists()).toBe(false);
  });

  it('lists one block per category entry, in order', () => {
    const menu = upsellingMenu();
    const second = {
      ...menu.categoriesOnlyUpselling![0],
      id: 'c-more',
      category: { id: 'c-more', nameInternal: 'More' },
    };
    // Changes this test's menu alone, since upsellingMenu() builds a new array at each call; the
    // category object in it is shared, which is why the second one is a copy.
    menu.categoriesOnlyUpselling!.push(second);
    // The reverse of the menu's order, to show that the blocks follow the entries and not the
    // menu.
    const props = { upsellingItems: [{ categoryId: 'c-more' }, extras], selectedItems: [] };
    const wrapper = mountPiece(ProductUpsellingWrapper, props, piecesState({ menu }));
    expect(wrapper.findAll('.product-upselling-items__title').map((title) => title.text())).toEqual([
      'More',
      'Add a treat',
    ]);
  });
});

describe('which products with options one upselling tap can add', () => {
  // One tap gives one item of the first group, so that group may require at most one, and a later
  // group may require none. A group without minOptionCount counts as having no minimum.
  it.each([
    ['no minimum anywhere', [{}, {}], true],
    ['one required in the first group', [{ minOptionCount: 1 }], true],
    ['two required in the first group', [{ minOptionCount: 2 }], false],
    ['a required second group', [{}, { minOptionCount: 1 }], false],
  ])('%s', (_name, groups, offered) => {
    expect(canBeOfferedWithOneItem(groups.map((group, index) => ({ id: `g${index}`, items: [], ...group })))).toBe(
      offered,
    );
  });
});
