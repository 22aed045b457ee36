// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSeedDb } from '../../../standin/db/seed';
import { startQuietStandIn } from './client';

/**
 * The top-level await delays collecting the tests until the server has its address, which both
 * tests read.
 */
const standIn = await startQuietStandIn();
afterAll(() => standIn.close());

/** Every picture address of the seed that the stand-in draws itself. */
function seedPictures(): string[] {
  // JSON.stringify writes a Map or a Set as {}, so without this replacer the addresses held inside
  // them would be missed.
  const text = JSON.stringify(createSeedDb(), (_key, value: unknown) =>
    value instanceof Map ? [...value.values()] : value instanceof Set ? [...value] : value,
  );
  // The Set drops repeats; match gives null when nothing is found, hence the empty fallback.
  return [...new Set(text.match(/\/images\/[a-z]+\/[A-Za-z0-9._-]+\.svg/g) ?? [])];
}

describe('the pictures of the stand-in', () => {
  it('draws every picture of the seed, with no text but company initials', async () => {
    const paths = seedPictures();
    // An empty list would let the loop below pass without checking a single picture.
    expect(paths.length).toBeGreaterThan(60);
    for (const path of paths) {
      const answer = await fetch(`${standIn.url}${path}`);
      expect(answer.status, path).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await answer.text();
      expect(svg.startsWith('<svg '), path).toBe(true);
      if (!path.startsWith('/images/logos/')) expect(svg, path).not.toContain('<text');
    }
  });

  it('draws a map with a pin for a position, never its coordinates', async () => {
    const svg = await (await fetch(`${standIn.url}/images/maps/41.38740_2.16860.svg`)).text();
    expect(svg).toContain('#D7263D');
    // The patterns stop at three decimals, so rounded coordinates are caught too.
    expect(svg).not.toMatch(/41\.387|2\.168|<text/);
    expect((await fetch(`${standIn.url}/images/maps/not-a-place.svg`)).status).toBe(404);
  });
});
