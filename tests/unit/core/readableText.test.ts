/*
 * Checks that a button colour too pale for its background is replaced by a dark text colour, and
 * that the contrast figure follows WCAG.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableTextColour } from 'src/components/shared/readableText';

describe('text colour of bordered buttons', () => {
  // Green #69cd7e on white reaches only about 2:1, so #1d1d1d is used instead; black passes
  // unchanged, also by name.
  it.each([
    ['#000000', '#ffffff', '#000000'],
    ['#69cd7e', '#ffffff', '#1d1d1d'],
    ['#fd7b6a', '#ffffff', '#1d1d1d'],
    ['#fff', '#1f5e3b', '#fff'],
    ['black', '#ffffff', 'black'],
  ])('%s on %s is written in %s', (colour, background, text) => {
    expect(readableTextColour(colour, background)).toBe(text);
  });

  it('measures the WCAG contrast ratio', () => {
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });
});
