/*
 * Mounts a single product card against the demo menu and checks what it shows for availability,
 * rewards and the compact layouts. The card helper prepares the menu and cart, mounts the card
 * with the full product as its prop and keeps the wrapper for the clean-up. Availability is set on
 * the category entry in the store, not on the prop, so these tests also cover the card's lookup of
 * that entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import ProductCard from 'src/components/menu/view/ProductCard.vue';
import type { Product } from 'src/models';
import { demoCart, demoMenu } from './menuFixture';
import { mountWithStore } from './mountMenu';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The edit runs before mounting and touches the category entry, while the prop is the separate
 * full record from allProducts. An edited isAvailable therefore reaches the card just through the
 * menu in the store. Both lookups assert a result, so productId has to exist in the fixture.
 */
async function card(productId: string, edit: (entry: Product) => void = () => undefined, props: Record<string, unknown> = {}, cart = demoCart()) {
  const menu = demoMenu();
  const entry = menu.categories.flatMap((c) => c.products).find((p) => p.id === productId)!;
  edit(entry);
  const full = menu.allProducts.find((p) => p.id === productId)!;
  const mounted = await mountWithStore(ProductCard, { menu, cart }, { props: { product: full, ...props } } as never);
  wrapper = mounted.wrapper;
  return wrapper;
}

describe('product card', () => {
  it('an available product: title, description, price and its diet tags', async () => {
    const view = await card('bowl');
    expect(view.find('.product-card__title').text()).toBe('Title bowl');
    expect(view.find('.product-card__description').text()).toBe('About bowl');
    expect(view.find('[data-test=product-price]').text()).toBe('9.5 €');
    expect(view.findAll('.product-tag').map((tag) => tag.text())).toEqual(['Vg']);
    expect(view.find('.qz-btn-bordered').exists()).toBe(false);
  });

  // isAvailable is false in both rows, and canBeOfferedOnThisTime picks the label: true gives "Not
  // available", false gives "Kitchen closed".
  it.each([
    ['sold out for now', true, 'Not available'],
    ['outside its hours', false, 'Kitchen closed'],
  ])('not available, %s: "%s", faded price, no diet tags', async (_name, offered, label) => {
    const view = await card('bowl', (entry) => {
      entry.isAvailable = false;
      entry.canBeOfferedOnThisTime = offered as boolean;
    });
    expect(view.find('.qz-btn-bordered').text()).toBe(label);
    expect(view.find('.product-card__price--faded').exists()).toBe(true);
    expect(view.findAll('.product-tag')).toHaveLength(0);
  });

  it('an unused reward makes the product free; a used one does not', async () => {
    // The reward targets bowl by product id, and the flag alone differs between the two mounts.
    const reward = (isUsedOnCart: boolean) =>
      demoCart({ availableChallengeRewards: { rewards: [{ isUsedOnCart, rewardTarget: { rewardId: 'r1', targetProductsIds: ['bowl'] } }] } });
    let view = await card('bowl', undefined, {}, reward(false));
    expect(view.find('[data-test=product-price]').text()).toBe('Free');
    expect(view.find('[data-test=product-price]').classes()).toContain('text-positive');
    // The next call to card overwrites the shared wrapper, so the first card has to be unmounted
    // here; afterEach reaches the last one only.
    wrapper!.unmount();
    view = await card('bowl', undefined, {}, reward(true));
    expect(view.find('[data-test=product-price]').text()).toBe('9.5 €');
  });

  it('compact cards drop the description and the tags; upselling cards count as available', async () => {
    let view = await card('bowl', undefined, { compact: true });
    expect(view.find('.product-card__description').exists()).toBe(false);
    expect(view.findAll('.product-tag')).toHaveLength(0);
    wrapper!.unmount();
    // The entry is marked unavailable, yet no label may appear: the upselling layout overrides the
    // flag.
    view = await card('bowl', (entry) => (entry.isAvailable = false), { compactUpselling: true });
    expect(view.find('.qz-btn-bordered').exists()).toBe(false);
  });
});
