/*
 * Tests the menu's filter rules as plain functions, with tables of product data, chosen values and
 * the expected answer. The two rules treat missing data alike once something is chosen: a product
 * without diet tags or without an allergen list is dropped. With nothing chosen, both let
 * everything pass.
 */
import { describe, expect, it } from 'vitest';
import { anyFilterSelected, passesAllergenFilter, passesDietFilter } from 'src/mixins/menuFilterRules';

/**
 * Wraps bare values in the { value } shape the rules read; chosen() without arguments is an empty
 * selection.
 */
const chosen = (...values: (string | number)[]) => values.map((value) => ({ value }));

describe('diet rule: keep what carries at least one chosen diet', () => {
  // One match is enough: t-vegan passes for t-veggie plus t-vegan, although the first is absent.
  it.each([
    ['no diet chosen: everything passes', [], chosen(), true],
    ['no diet chosen: untagged passes', undefined, chosen(), true],
    ['one of two chosen diets', ['t-vegan'], chosen('t-veggie', 't-vegan'), true],
    ['none of the chosen diets', ['t-protein'], chosen('t-vegan'), false],
    ['untagged, a diet chosen', [], chosen('t-vegan'), false],
    ['tags missing, a diet chosen', null, chosen('t-vegan'), false],
    ['numeric tag ids', [7], chosen(7), true],
  ])('%s', (_case, tags, diets, passes) => {
    expect(passesDietFilter(tags, diets)).toBe(passes);
  });
});

describe('allergen rule: drop a product that holds a chosen allergen or whose allergens are unknown', () => {
  const glutenAndMilk = { allergies: [{ allergy: 1 }, { allergy: 7 }] };
  // An empty list is knowledge and passes; a missing or null list, or no product at all, is not,
  // and fails as soon as one allergen is chosen.
  it.each([
    ['nothing chosen', glutenAndMilk, chosen(), true],
    ['gluten chosen', glutenAndMilk, chosen(1), false],
    ['milk among the chosen', glutenAndMilk, chosen(3, 7), false],
    ['only other allergens chosen', glutenAndMilk, chosen(3, 4), true],
    ['a product known to hold none', { allergies: [] }, chosen(1), true],
    ['a product without an allergen list, one chosen', {}, chosen(1), false],
    ['a product whose list is null, one chosen', { allergies: null as unknown as [] }, chosen(1), false],
    ['a product the menu lacks, one chosen', undefined, chosen(1), false],
    ['a product without an allergen list, none chosen', {}, chosen(), true],
    ['a product the menu lacks, none chosen', undefined, chosen(), true],
  ])('%s', (_case, product, allergens, passes) => {
    expect(passesAllergenFilter(product, allergens)).toBe(passes);
  });
});

// A selection of null or undefined counts as empty.
it.each([
  [chosen(), chosen(), false],
  [chosen('t-vegan'), chosen(), true],
  [chosen(), chosen(1), true],
  [null, undefined, false],
])('any filter selected (%j, %j): %s', (diets, allergens, expected) => {
  expect(anyFilterSelected(diets, allergens)).toBe(expected);
});
