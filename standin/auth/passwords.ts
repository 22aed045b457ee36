// Salted password hashes; the stand-in never keeps a password as typed.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): { salt: string; hash: string } {
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

/**
 * timingSafeEqual throws when the two lengths differ, so the length test has to come first; a
 * stored hash that is not 32 bytes then gives false instead of an exception.
 */
export function passwordMatches(password: string, salt: string, hash: string): boolean {
  const given = scryptSync(password, salt, 32, COST);
  const stored = Buffer.from(hash, 'hex');
  return stored.length === given.length && timingSafeEqual(given, stored);
}
