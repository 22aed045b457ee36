// @vitest-environment node
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { client, startQuietStandIn } from './client';

/**
 * Awaited at the top level, so the server is listening before the tests below are registered. They
 * share this one instance.
 */
const standIn = await startQuietStandIn();
const { call } = client(standIn);
const MENU = '/api-app-extras/Menu/rest-bcn-diagonal?applyStock=true&serviceType=2';
// Failure rules live in the shared server, so they are cleared after each test; a leftover rule
// for the menu path would spoil the next test's usual answer.
afterEach(() => standIn.control.clearFailures());
afterAll(() => standIn.close());

describe('forced failures', () => {
  it('answers a status with an ErrorResponse body, then the usual answer once used up', async () => {
    // With `times: 1` the first GET gets the 409 and the second gets the normal 200. The pattern
    // has no query string although `MENU` does, so matching looks at the path alone.
    standIn.control.fail({
      method: 'GET',
      path: '/api-app-extras/Menu/*',
      kind: 'status',
      status: 409,
      body: { cartErrorCode: 20, title: 'Sold out', status: 409 },
      times: 1,
    });
    const forced = await call('GET', MENU);
    expect(forced.status).toBe(409);
    expect(forced.body).toEqual({ cartErrorCode: 20, title: 'Sold out', status: 409 });
    // A forced answer needs the CORS header too, because without it a browser would report a
    // network error instead of the 409.
    expect(forced.headers.get('access-control-allow-origin')).toBe('*');
    expect((await call('GET', MENU)).status).toBe(200);
  });

  it.each([
    ['empty', 503, ''],
    ['html', 502, '<!DOCTYPE html>'],
  ] as const)('answers %s bodies', async (kind, status, start) => {
    // The `**` pattern covers the two segments `Menu/rest-bcn-diagonal`, and leaving out `method`
    // lets the rule catch this GET.
    standIn.control.fail({ path: '/api-app-extras/**', kind, status });
    const answer = await call('GET', MENU);
    expect(answer.status).toBe(status);
    expect(answer.text.startsWith(start)).toBe(true);
  });

  it('drops the connection', async () => {
    standIn.control.fail({ path: '/api-app-extras/Menu/rest-bcn-diagonal', kind: 'drop' });
    // No response arrives at all, so `fetch` itself rejects. `call` catches only JSON parsing
    // errors and passes this one on.
    await expect(call('GET', MENU)).rejects.toThrow();
  });

  it('delays the usual answer', async () => {
    standIn.control.fail({ path: /Menu/, kind: 'delay', ms: 300 });
    const started = Date.now();
    expect((await call('GET', MENU)).status).toBe(200);
    // The limit is 10 ms under the requested 300, since timers and the clock round to milliseconds
    // and may seem slightly early. There is no upper limit, so a slow machine does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('leaves other methods and paths alone, and can be set over HTTP', async () => {
    // The rule is for POST on the same path the next line reads with GET, so a 200 there shows
    // that the method is compared as well.
    const set = await call('POST', '/__standin/fail', {
      method: 'POST',
      path: '/api-app-extras/Menu/*',
      kind: 'status',
      status: 500,
    });
    expect(set.status).toBe(200);
    expect((await call('GET', MENU)).status).toBe(200);
    await call('DELETE', '/__standin/fail');
  });
});
