// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chosenEncoding } from '../../../standin/http/compression';
import { createStandInApp } from '../../../standin/server';

/**
 * Requests go straight into the app through `app.request`, so no port is opened and nothing has to
 * be closed afterwards.
 */
const app = createStandInApp({ orderStepMs: 0 });
const MENU = '/api-app-extras/Menu/rest-bcn-diagonal';
const PICTURE_WITHOUT_TEXT = '/media/missing.png';

/**
 * Without an encoding the header is left out entirely, which is a different case from sending an
 * empty one. The body is kept as raw bytes, because the tests measure the packed size and unpack
 * it themselves.
 */
async function get(path: string, acceptEncoding?: string) {
  const answer = await app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });
  return { answer, bytes: Buffer.from(await answer.arrayBuffer()) };
}

describe('compressed answers of the stand-in', () => {
  // Weights decide before preference: in `br;q=0.5, gzip` gzip counts as 1 and wins, while with
  // equal weights br is taken. A weight of 0 rules an encoding out, and `deflate` alone gives
  // null, so the answer stays plain.
  it.each([
    [undefined, null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['deflate', null],
  ])('Accept-Encoding %s chooses %s', (header, encoding) => {
    expect(chosenEncoding(header)).toBe(encoding);
  });

  it('sends a large JSON answer in the encoding asked for, with the same JSON inside', async () => {
    const plain = await get(MENU);
    expect(plain.answer.status).toBe(200);
    expect(plain.answer.headers.get('content-encoding')).toBeNull();
    expect(plain.bytes.byteLength).toBeGreaterThan(1024);
    // Even the unpacked answer must name Accept-Encoding in Vary, or a cache could hand one
    // client's encoding to another.
    expect(plain.answer.headers.get('vary')).toMatch(/accept-encoding/i);
    for (const [encoding, decode] of [
      ['gzip', gunzipSync],
      ['br', brotliDecompressSync],
    ] as const) {
      const packed = await get(MENU, encoding);
      expect(packed.answer.headers.get('content-encoding')).toBe(encoding);
      expect(packed.bytes.byteLength).toBeLessThan(plain.bytes.byteLength / 2);
      expect(JSON.parse(decode(packed.bytes).toString('utf8'))).toEqual(JSON.parse(plain.bytes.toString('utf8')));
    }
  });

  // This is the other side of the 1024 bytes checked above: the client accepts both encodings, yet
  // the short JSON file comes back unpacked.
  it('leaves small answers and answers without a body as they are', async () => {
    const small = await get('/apps-info.json', 'gzip, br');
    expect(small.bytes.byteLength).toBeLessThan(1024);
    expect(small.answer.headers.get('content-encoding')).toBeNull();
    expect(JSON.parse(small.bytes.toString('utf8'))).toHaveProperty('minVersion');
    const missing = await get(PICTURE_WITHOUT_TEXT, 'gzip, br');
    expect(missing.answer.headers.get('content-encoding')).toBeNull();
  });
});
