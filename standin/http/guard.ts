// Bearer-token checks: required on account paths, optional where guests may call.
import type { Context, MiddlewareHandler } from 'hono';
import { readToken } from '../auth/tokens';
import type { UserRow } from '../db/state';
import type { StandInContext, StandInEnv } from './env';
import { refuse } from './reply';

/**
 * Resolves the Authorization header to a user row and stores it in the request context under
 * `user`, where later handlers read it. requireUser ends the request with a 401 when no row is
 * found, while optionalUser goes on with null. signedIn relies on requireUser having run on the
 * route and throws when the context holds no user.
 */
function bearerOf(c: Context): string | null {
  const header = c.req.header('Authorization');
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  // The empty string marks a header that is present but malformed, so requireUser answers it with
  // error code 101; null means no header at all.
  return match ? match[1] : '';
}

async function userOf(ctx: StandInContext, token: string): Promise<UserRow | null> {
  const claims = await readToken(token);
  // A readable token whose user is not in the database counts as no user.
  return claims ? (ctx.db.users.get(claims.sub) ?? null) : null;
}

export function requireUser(ctx: StandInContext): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const token = bearerOf(c);
    if (token === null) return refuse(c, 401, { title: 'Unauthorized', errorMessage: 'A bearer token is required.' });
    const user = token ? await userOf(ctx, token) : null;
    if (!user)
      return refuse(c, 401, {
        errorCode: 101,
        title: 'Unauthorized',
        errorMessage: 'The token is unknown or expired.',
      });
    c.set('user', user);
    await next();
  };
}

/** Guests may call; a valid token names the user, anything else counts as a guest. */
export function optionalUser(ctx: StandInContext): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const token = bearerOf(c);
    c.set('user', token ? await userOf(ctx, token) : null);
    await next();
  };
}

export function signedIn(c: Context<StandInEnv>): UserRow {
  const user = c.get('user');
  if (!user) throw new Error('route needs requireUser');
  return user;
}
