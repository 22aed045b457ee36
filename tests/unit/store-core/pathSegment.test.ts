/*
 * Checks that pathSegment escapes a value so that it stays one part of a URL path, and throws
 * where that can't work.
 */
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { pathSegment } from 'src/store/http';

describe('a value put into a path', () => {
  it.each([
    ['A/B', 'A%2FB'],
    ['50% off?', '50%25%20off%3F'],
    ['a#b', 'a%23b'],
    [42, '42'],
    ['...', '...'],
  ])('%s stays one segment: %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // URL parsing resolves "." and ".." away even after escaping, so they are refused, while "..."
  // is an ordinary name.
  it.each([['.'], ['..'], [''], [null], [undefined]])('refuses %s as a request failure without an answer', (value) => {
    let failure: unknown;
    try {
      pathSegment(value);
    } catch (error) {
      failure = error;
    }
    expect(isAxiosError(failure)).toBe(true);
    expect(failure).not.toHaveProperty('response', expect.anything());
  });
});
