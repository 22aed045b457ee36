// Runs in happy-dom, which enforces CORS like a browser.
import { afterAll, expect, it } from 'vitest';
import { startStandIn } from '../../../standin/server';
import { expectConsoleInFile, failedRequestLine } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine);

/**
 * A server of its own on a free port. The page and the server have different origins, which is
 * what brings the CORS rules into play.
 */
const standIn = await startStandIn({ port: 0, orderStepMs: 0 });
afterAll(() => standIn.close());

// The code `A/B` travels as `A%2FB`. The journal must keep it encoded, because decoding would turn
// one path segment into two and hide what the client really sent.
it('answers a browser with CORS headers, bearer included, and journals the request as sent', async () => {
  const token = await standIn.control.issueToken('u-laura');
  const answer = await fetch(`${standIn.url}/api-app/Users/DiscountByUrl/A%2FB`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({ status: 1 });
  const entry = standIn.control.journal().at(-1);
  expect(entry).toMatchObject({ method: 'GET', path: '/api-app/Users/DiscountByUrl/A%2FB', hasAuthorization: true });
});

// No bearer is sent, so the request is refused with 401, yet its body is still recorded. The query
// is kept twice: `x=a%3Ab` as sent, and decoded as `a:b`.
it('journals the body of a DELETE and the raw query', async () => {
  await fetch(`${standIn.url}/api-app-shopping/Payments/PaymentMethods?x=a%3Ab`, {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ restaurantId: 'r', storedPaymentMethodId: 's' }),
  });
  expect(standIn.control.journal().at(-1)).toMatchObject({
    body: { restaurantId: 'r', storedPaymentMethodId: 's' },
    rawQuery: 'x=a%3Ab',
    query: { x: 'a:b' },
    hasAuthorization: false,
    status: 401,
  });
});

// The token is hidden in the header text, while `hasAuthorization` still tells that one was sent.
// Tests can thus check for a signed-in request without seeing the token.
it('keeps bearer tokens out of the journal it shows over HTTP', async () => {
  const token = await standIn.control.issueToken('u-laura');
  await fetch(`${standIn.url}/api-app/Auth/Me`, { headers: { Authorization: `Bearer ${token}` } });
  const shown = (await (await fetch(`${standIn.url}/__standin/journal`)).json()) as {
    path: string;
    headers: Record<string, string>;
    hasAuthorization: boolean;
  }[];
  // The entry is looked up by path, because the journal also holds the requests of the earlier
  // tests in this file.
  const entry = shown.find((e) => e.path === '/api-app/Auth/Me');
  expect(entry?.hasAuthorization).toBe(true);
  expect(entry?.headers.authorization).toBe('Bearer [redacted]');
  // Searching the whole serialised journal also catches a token that slipped into a field other
  // than the authorization header.
  expect(JSON.stringify(shown)).not.toContain(token);
});
