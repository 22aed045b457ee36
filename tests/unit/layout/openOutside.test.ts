/*
 * Checks which addresses may be opened outside the app and how: only those with an http or https
 * scheme reach window.open.
 */
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress, openInNewWindow } from 'src/appHelpers/openOutside';

describe('opening outside addresses', () => {
  it.each([
    ['https://maps.example.com/?q=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//example.com', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (url, expected) => {
    // An address without a scheme, such as '//example.com', is refused too.
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens only web addresses, without handing over the app window', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openInNewWindow('javascript:alert(1)')).toBe(false);
    // The result says that the address was accepted, not that a window appeared: the fake open
    // returns null.
    expect(openInNewWindow('https://example.com/a')).toBe(true);
    expect(open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });
});
