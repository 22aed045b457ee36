/*
 * Checks the frame of the store: the order of its module names, state that two stores do not
 * share, and `useStore` returning the exported instance.
 */
import { afterAll, expect, it } from 'vitest';
import { startStoreKit } from './storeTestKit';

const kit = await startStoreKit();
afterAll(() => kit.standIn.close());

it('registers the twelve modules in their order, each with a fresh state per store', () => {
  const first = kit.createAppStore();
  const second = kit.createAppStore();
  expect(Object.keys(first.state)).toEqual([
    'app', 'auth', 'companies', 'device', 'layout', 'menuFilters', 'order', 'payment', 'upsellingRules', 'user', 'giftCard', 'promos',
  ]);
  // Changes the first store only; a state object shared between stores would show the entry in the
  // second.
  first.commit('menuFilters/pushAllergen', { id: 1, label: 'Gluten', labelShort: 'Glu', value: 1 });
  expect(second.getters['menuFilters/getAllergensFilters']).toEqual([]);
});

it('hands out the one store outside components', () => {
  expect(kit.useStore()).toBe(kit.store);
});
