// @vitest-environment node
import { verify } from 'hono/jwt';
import { afterAll, describe, expect, it } from 'vitest';
import { tokenSecret } from '../../../standin/auth/tokens';
import { client, LAURA, startQuietStandIn } from './client';

const standIn = await startQuietStandIn();
const { call, signIn } = client(standIn);
afterAll(() => standIn.close());

describe('sign-in tokens', () => {
  it('issues an HS256 token with an expiry that opens the account', async () => {
    const token = await signIn(LAURA.email, LAURA.password);
    const claims = await verify(token, tokenSecret(), 'HS256');
    const now = Date.now() / 1000;
    expect(claims.sub).toBe('u-laura');
    expect(claims.exp).toBeGreaterThan(now + 3000);
    const me = await call<{ id: string; email: string }>('GET', '/api-app/Auth/Me', undefined, token);
    expect(me.status).toBe(200);
    expect(me.body.email).toBe(LAURA.email);
  });

  it('refuses a token signed with another secret', async () => {
    const token = await signIn(LAURA.email, LAURA.password);
    await expect(verify(token, 'another-secret', 'HS256')).rejects.toThrow();
  });

  it.each([
    ['no token', undefined, 0],
    ['an expired token', 'expired', 101],
    ['a forged token', 'forged', 101],
  ] as const)('answers 401 to a protected path with %s', async (_name, kind, errorCode) => {
    const token =
      kind === 'expired'
        ? await standIn.control.expiredToken('u-laura')
        : kind === 'forged'
          ? 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LWxhdXJhIn0.c2lnbmF0dXJl'
          : undefined;
    const answer = await call(
      'GET',
      '/api-app/Users/Loyalty?includeUserPoints=true&includeExpired=false',
      undefined,
      token,
    );
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: 401, errorCode });
  });

  it.each([
    ['bad credentials', '/api-app/Auth/Authenticate', { email: LAURA.email, password: 'wrong' }, 203],
    [
      'an e-mail already taken',
      '/api-app/Auth/SignUp',
      {
        email: LAURA.email,
        password: 'secret12',
        passwordConfirmation: '',
        firstName: 'L',
        lastName: 'G',
        conditions: true,
      },
      202,
    ],
  ])('refuses %s with its error code', async (_name, path, body, errorCode) => {
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ errorCode, status: 400 });
  });

  it('signs a new customer up and confirms the e-mail with the token it sent', async () => {
    const signUp = await call<{ token: string }>('POST', '/api-app/Auth/SignUp', {
      email: 'new.one@example.com',
      password: 'secret12',
      passwordConfirmation: '',
      firstName: 'New',
      lastName: 'One',
      conditions: true,
      receiveMarketingEmails: false,
      receivePromotionalEmails: false,
      languageNotifications: 'es-es',
    });
    expect(signUp.status).toBe(200);
    const mail = standIn.control.outbox().find((m) => m.to === 'new.one@example.com' && m.kind === 'emailConfirmation');
    expect((await call('POST', '/api-app/Auth/ConfirmEmail', { token: mail?.token })).status).toBe(200);
    const me = await call<{ isEmailConfirmed: boolean }>('GET', '/api-app/Auth/Me', undefined, signUp.body.token);
    expect(me.body.isEmailConfirmed).toBe(true);
  });
});
