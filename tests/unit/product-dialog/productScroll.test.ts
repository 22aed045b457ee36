/*
 * Checks how scroll position and direction set the back button and the add bar, and when scrolling
 * is required at all.
 */
import { describe, expect, it } from 'vitest';
import { isScrollEnough, scrollLook, type ScrollLook } from 'src/components/menu/product/productScroll';

const start: ScrollLook = { btnBack: true, btnBgWhite: true, showAddToCartBtn: false };

describe('scrolling of the product area', () => {
  // Each row starts from the same look, and toMatchObject compares just the listed fields, so a
  // field left out of a row is not fixed by it.
  it.each<[number, 'up' | 'down', Partial<ScrollLook>]>([
    [100, 'down', { btnBack: true, btnBgWhite: false, showAddToCartBtn: false }],
    [300, 'down', { btnBack: false, showAddToCartBtn: false }],
    [300, 'up', { btnBack: true, btnBgWhite: true }],
    [600, 'down', { btnBack: false, showAddToCartBtn: true }],
  ])('at %i moving %s', (position, direction, expected) => {
    expect(scrollLook(start, position, direction)).toMatchObject(expected);
  });

  it('the add bar stays once shown', () => {
    expect(scrollLook({ ...start, showAddToCartBtn: true }, 10, 'up').showAddToCartBtn).toBe(true);
  });

  it('waits for a scroll only when the content is more than 550 px taller than the view', () => {
    // 1350 - 800 is exactly 550 and does not count; 551 does.
    expect(isScrollEnough(1350, 800)).toBe(false);
    expect(isScrollEnough(1351, 800)).toBe(true);
  });
});
