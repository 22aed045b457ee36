// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { client, startQuietStandIn } from './client';

const standIn = await startQuietStandIn();
const { call } = client(standIn);
afterAll(() => standIn.close());

const RETURN = 'http://127.0.0.1:4173/sso/callback/google';

/**
 * Approves the consent form as a browser would and takes the code from the Location header. The
 * redirect is left unfollowed, since the return address has no server in this test. Checking
 * address and state here covers each test that asks for a code.
 */
async function googleCode(redirectUri = RETURN): Promise<string> {
  const answer = await fetch(`${standIn.url}/o/oauth2/v2/consent`, {
    method: 'POST',
    body: new URLSearchParams({ redirect_uri: redirectUri, state: 's1', email: 'laura.garcia@example.com', choice: 'allow' }),
    redirect: 'manual',
  });
  const back = new URL(answer.headers.get('location') ?? '');
  expect(back.origin + back.pathname).toBe(redirectUri);
  expect(back.searchParams.get('state')).toBe('s1');
  return back.searchParams.get('code') ?? '';
}

/**
 * Sends the code with a return address that can differ from the one it was issued for, which is
 * how the refusal by address is reached.
 */
const exchange = (code: string, redirectUrl = RETURN) =>
  call<{ token?: string; errorCode?: number }>('POST', '/api-app/Auth/AuthenticateWithGoogle', { code, redirectUrl, languageNotifications: 'en' });

describe("the providers' stand-ins", () => {
  it('a Google code is exchanged once, and only for the address it was issued for', async () => {
    const code = await googleCode();
    expect((await exchange(code)).body.token).toEqual(expect.any(String));
    // The same code again: the first exchange used it up.
    expect((await exchange(code)).body.errorCode).toBe(101);
    // A new code is needed here, otherwise the refusal could come from reuse and not from the
    // other address.
    expect((await exchange(await googleCode(), 'http://127.0.0.1:4173/elsewhere')).body.errorCode).toBe(101);
  });

  it('cancel at the consent page returns with an error and no code', async () => {
    const answer = await fetch(`${standIn.url}/o/oauth2/v2/consent`, {
      method: 'POST',
      body: new URLSearchParams({ redirect_uri: RETURN, state: 's1', choice: 'cancel' }),
      redirect: 'manual',
    });
    const back = new URL(answer.headers.get('location') ?? '');
    // URLSearchParams.get gives null for a missing parameter, so null shows that no code came
    // back.
    expect([back.searchParams.get('error'), back.searchParams.get('code')]).toEqual(['access_denied', null]);
  });

  it.each([
    ['a bad client id', { client_id: 'nope', redirect_uri: RETURN, response_type: 'code' }],
    ['a return address that is no web address', { client_id: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com', redirect_uri: 'javascript:alert(1)', response_type: 'code' }],
  ])('the consent page refuses %s', async (_name, query) => {
    const answer = await fetch(`${standIn.url}/o/oauth2/v2/auth?${new URLSearchParams(query).toString()}`);
    expect(answer.status).toBe(400);
  });

  it.each([
    ['a good code', 'ES', true],
    ['another state', 'XX', false],
  ])("Apple's callback with %s sends the browser to the hashless return", async (_name, state, withCode) => {
    const approve = await fetch(`${standIn.url}/appleid/auth/approve`, {
      method: 'POST',
      body: new URLSearchParams({ redirect_uri: `${standIn.url}/api-app/auth/callbackapple`, state, email: 'laura.garcia@example.com' }),
    });
    // The approval answers with a page whose form holds the code. Without a match the code is
    // empty, and the good-code case then fails below.
    const code = /name="code" value="([^"]+)"/.exec(await approve.text())?.[1] ?? '';
    const answer = await fetch(`${standIn.url}/api-app/auth/callbackapple`, {
      method: 'POST',
      body: new URLSearchParams({ code, state }),
      redirect: 'manual',
    });
    const back = new URL(answer.headers.get('location') ?? '');
    expect(back.pathname).toBe('/sso/callback/apple');
    // Both states return to the same path; with XX the code is left out.
    expect(back.searchParams.has('code')).toBe(withCode);
  });
});
