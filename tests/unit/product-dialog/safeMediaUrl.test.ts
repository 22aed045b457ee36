/*
 * Checks that web addresses and paths within the app come back unchanged, while script, data,
 * empty and missing addresses become undefined. The second argument is the page address.
 */
import { describe, expect, it } from 'vitest';
import { safeMediaUrl } from 'src/components/menu/product/safeMediaUrl';

describe('media addresses from the menu', () => {
  it.each([
    ['https://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
    ['/videos/bowl.mp4', '/videos/bowl.mp4'],
    ['javascript:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is kept as %s', (url, expected) => {
    expect(safeMediaUrl(url, 'https://app.example.com/#/menu/C1')).toBe(expected);
  });
});
