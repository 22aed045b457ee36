/*
 * Follows a surprise reward from the cart to the request that adds it. The first unused hidden
 * reward yields target product ids, those ids decide between the option card and the product list,
 * and the chosen product becomes a cart line. The last group covers which option groups the
 * customer must be asked about before such a line is complete. Everything runs on plain objects
 * from small builders, with no store or mounted component.
 */
import { describe, expect, it } from 'vitest';
import type { Cart, CartChallengeReward, OptionGroup, Product } from 'src/models';
import { surpriseNeedsOptionCard, surpriseTargetProducts } from 'src/pages/menu/surpriseReward';
import {
  groupsToChoose,
  productNeedsChoice,
  surpriseProductRequest,
  surpriseWithOptionRequest,
} from 'src/components/menu/dialogs/surpriseRequest';

const reward = (rewardId: string, targets: string[], hidden: boolean, used = false): CartChallengeReward => ({
  isUsedOnCart: used,
  rewardTarget: { rewardId, targetProductsIds: targets, reward: { id: rewardId, isHiddenSurprise: hidden } },
});
const cartWith = (...rewards: CartChallengeReward[]): Pick<Cart, 'availableChallengeRewards'> => ({
  availableChallengeRewards: { rewards },
});

describe('the surprise a cart offers', () => {
  // Used and plain rewards are passed over, so the fourth row skips r1 and answers with r2's
  // products. The search stops at the first unused surprise even if it has no targets: the last
  // row gives null and doesn't move on to r2.
  it.each([
    ['no reward list', {}, null],
    ['an empty list', cartWith(), null],
    ['only a plain reward', cartWith(reward('r1', ['p1'], false)), null],
    ['a used surprise, then an unused one', cartWith(reward('r1', ['p1'], true, true), reward('r2', ['p2', 'p3'], true)), ['p2', 'p3']],
    ['the first unused surprise names no product', cartWith(reward('r1', [], true), reward('r2', ['p2'], true)), null],
  ])('%s', (_case, cart, expected) => {
    expect(surpriseTargetProducts(cart)).toEqual(expected);
  });
});

/**
 * Items are active unless named in `inactive`, and an item can be both a default and inactive, a
 * combination the request tests rely on.
 */
const group = (id: string, itemIds: string[], defaults: string[] = [], inactive: string[] = []): OptionGroup => ({
  id,
  items: itemIds.map((itemId) => ({
    id: itemId,
    productId: `prod-${itemId}`,
    optionGroupId: id,
    isDefaultOptionVariant: defaults.includes(itemId),
    active: !inactive.includes(itemId),
  })),
});
/**
 * Only the first variant carries the groups, so a function reading options or ids from the second
 * one would give visibly different results.
 */
const product = (id: string, groups: OptionGroup[]): Product => ({
  id,
  nameInternal: id,
  variants: [
    { productVariantId: `${id}-v1`, productId: id, price: 5, options: groups },
    { productVariantId: `${id}-v2`, productId: id, price: 7, options: [] },
  ],
});
const withSides = product('p-bowl', [group('g-sides', ['i1', 'i2', 'i3'])]);
const plainDrink = product('p-drink', []);
const menuProducts: Record<string, Product> = { 'p-bowl': withSides, 'p-drink': plainDrink };
const find = (id: string | number) => menuProducts[String(id)];

describe('which surprise card fits', () => {
  // The option card is also the answer while targets are null. With ids present it needs exactly
  // one product that has a choice group: p-bowl alone qualifies, but p-bowl with p-drink goes to
  // the list.
  it.each([
    ['no targets yet', null, true],
    ['one product with a choice group', ['p-bowl'], true],
    ['one product without options', ['p-drink'], false],
    ['one product the menu lacks', ['p-none'], false],
    ['several products, the first with options: the list, so every product can be taken', ['p-bowl', 'p-drink'], false],
  ])('%s', (_case, ids, optionCard) => {
    expect(surpriseNeedsOptionCard(ids, find)).toBe(optionCard);
  });
});

describe('the surprise line', () => {
  it('with options: the chosen item of the first group, first variant, quantity 1, no comments', () => {
    expect(surpriseWithOptionRequest('C1', withSides, 'i2')).toEqual({
      cartId: 'C1',
      productId: 'p-bowl',
      productVariantId: 'p-bowl-v1',
      productComments: null,
      options: [{ optionGroupId: 'g-sides', optionItemId: 'i2', isRemove: false }],
      quantity: 1,
    });
  });

  it("the other groups' active defaults go along, so the line meets their minimums", () => {
    // Choosing b2 replaces g-base's own default b1. g-dressing wasn't asked about, so its defaults
    // d1 and d3 are considered, and d3 drops out because it is inactive, leaving one line per
    // group.
    const twoGroups = product('p-plate', [group('g-base', ['b1', 'b2'], ['b1']), group('g-dressing', ['d1', 'd2', 'd3'], ['d1', 'd3'], ['d3'])]);
    expect(surpriseWithOptionRequest('C1', twoGroups, 'b2')?.options).toEqual([
      { optionGroupId: 'g-base', optionItemId: 'b2', isRemove: false },
      { optionGroupId: 'g-dressing', optionItemId: 'd1', isRemove: false },
    ]);
  });

  it('from the list: the product shown with no options', () => {
    expect(surpriseProductRequest('C1', plainDrink)).toEqual({
      cartId: 'C1',
      productId: 'p-drink',
      productVariantId: 'p-drink-v1',
      productComments: null,
      options: [],
      quantity: 1,
    });
  });

  // Null tells the caller that there is nothing to send; the functions don't throw and don't build
  // a partial line.
  it('no line for a product without variants or without a choice group', () => {
    expect(surpriseProductRequest('C1', { id: 'p', nameInternal: 'P', variants: [] })).toBeNull();
    expect(surpriseWithOptionRequest('C1', plainDrink, 'i1')).toBeNull();
  });
});

describe('the choices a surprise product needs', () => {
  // Both items exist in each group and neither is a default unless named, so by itself the group's
  // minimum of one is unmet.
  const required = (id: string, defaults: string[] = [], inactive: string[] = []): OptionGroup => ({
    ...group(id, [`${id}-a`, `${id}-b`], defaults, inactive),
    minOptionCount: 1,
  });
  // The first group is asked about even when optional; later ones join only if they are required
  // and no active default covers them. In the fourth row g2's default is inactive, so g2 is asked
  // as well. A choice is needed when an asked group is required, which is why a lone optional g1
  // gives false.
  it.each([
    ['no groups', [], [], false],
    ['one optional group', [group('g1', ['a'])], ['g1'], false],
    ['a required group with a default', [group('g1', ['a']), required('g2', ['g2-a'])], ['g1'], false],
    ['a required group whose only default is inactive', [group('g1', ['a']), required('g2', ['g2-a'], ['g2-a'])], ['g1', 'g2'], true],
    ['a required first group without a default', [required('g1'), group('g2', ['b'])], ['g1'], true],
    ['two required groups after the first', [group('g1', ['a']), required('g2'), required('g3')], ['g1', 'g2', 'g3'], true],
  ])('%s', (_case, groups, asked, needsChoice) => {
    const entry = product('p', groups);
    expect(groupsToChoose(entry).map((found) => found.id)).toEqual(asked);
    expect(productNeedsChoice(entry)).toBe(needsChoice);
  });
});
