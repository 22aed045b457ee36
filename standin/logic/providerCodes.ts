// The one-time codes of the Google and Apple stand-ins: issued for one account and one return address,
// exchanged once, within a few minutes.
import { randomBytes } from 'node:crypto';
import type { Id } from '../db/records';
import { findUserByEmail, type Db, type UserRow } from '../db/state';
import { EMAIL, newUser, secretToken } from './accounts';

const CODE_TTL_MS = 5 * 60_000;

export function issueProviderCode(db: Db, provider: 'google' | 'apple', userId: Id, redirectUri: string): string {
  const code = `${provider === 'google' ? 'g' : 'a'}-${randomBytes(12).toString('base64url')}`;
  db.providerCodes.set(code, { provider, userId, redirectUri, expiresAt: Date.now() + CODE_TTL_MS });
  return code;
}

/** The account of a code, or nothing when it is unknown, used, expired, of the other provider or for another address. */
export function takeProviderCode(
  db: Db,
  provider: 'google' | 'apple',
  code: string,
  redirectUri: string,
): UserRow | undefined {
  const row = db.providerCodes.get(code);
  if (!row) return undefined;
  db.providerCodes.delete(code);
  if (row.provider !== provider || row.redirectUri !== redirectUri || row.expiresAt <= Date.now()) return undefined;
  return db.users.get(row.userId);
}

/** The account a provider's consent page names: a known one, or a new confirmed one. */
export function providerAccount(db: Db, email: string, language: string): UserRow | null {
  const clean = email.trim().toLowerCase();
  if (!EMAIL.test(clean)) return null;
  const known = findUserByEmail(db, clean);
  if (known) return known;
  return newUser(db, {
    email: clean,
    firstName: clean.split('@')[0],
    lastName: '',
    language,
    marketing: false,
    promotional: false,
    password: secretToken(),
    confirmed: true,
  });
}
