/*
 * Checks which stored token strings may be reused at start-up: each row pairs a token with the
 * expected verdict, and one test body judges them all against the same fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { isStoredTokenUsable } from 'src/store/sessionToken';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (payload: object) => `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;

/**
 * In milliseconds, while the rows write `exp` in seconds, hence their division by 1000.
 */
const now = 1_800_000_000_000;

describe('whether a stored token may be used at start-up', () => {
  it.each([
    ['an expiry ahead', jwt({ exp: now / 1000 + 60 }), true],
    ['an expiry exactly now', jwt({ exp: now / 1000 }), true],
    ['an expiry passed', jwt({ exp: now / 1000 - 1 }), false],
    ['no expiry', jwt({ sub: 'u1' }), false],
    ['a text expiry', jwt({ exp: String(now / 1000 + 60) }), false],
    ['text that is no token', 'garbage', false],
    ['a broken payload', 'a.%%%.c', false],
    ['nothing', '', false],
  ])('%s: %s', (_name, token, usable) => {
    expect(isStoredTokenUsable(token, now)).toBe(usable);
  });
});
