// Bearer tokens: HS256 JSON Web Tokens with an expiry, signed with a setting.
import { sign, verify } from 'hono/jwt';

const DEV_SECRET = 'stand-in-dev-secret-not-for-production';

export function tokenSecret(): string {
  return process.env.STANDIN_JWT_SECRET || DEV_SECRET;
}

export function tokenLifetimeSeconds(): number {
  const value = Number(process.env.STANDIN_TOKEN_TTL_S);
  return Number.isFinite(value) && value > 0 ? value : 3600;
}

export interface TokenClaims {
  sub: string;
  email: string;
  iat: number;
  exp: number;
}

export async function issueToken(userId: string, email: string, ttlSeconds = tokenLifetimeSeconds()): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return sign({ sub: userId, email, iat: now, exp: now + ttlSeconds }, tokenSecret(), 'HS256');
}

/** The claims of a token that is well signed and not expired, else null. */
export async function readToken(token: string): Promise<TokenClaims | null> {
  try {
    const payload = await verify(token, tokenSecret(), 'HS256');
    if (typeof payload.sub !== 'string' || typeof payload.exp !== 'number') return null;
    return payload as unknown as TokenClaims;
  } catch {
    return null;
  }
}
