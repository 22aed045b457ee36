/*
 * Checks the rules that pick a build's card form and reject settings that do not fit together.
 * cardProviderOf derives the form from the service address unless one is named, cardBuildProblems
 * lists the conflicts, and clientKeyFitsEnvironment compares a key's prefix with the payment
 * environment. The last test runs a real Vite build to show that a conflict stops it.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import {
  cardBuildProblems,
  cardProviderOf,
  clientKeyFitsEnvironment,
  type CardBuildSettings,
} from 'src/config/cardBuildRules';

const local = 'http://127.0.0.1:3901/api-app-shopping/';
const chain = 'https://api.example.com/api-app-shopping/';

describe('the card form a build carries', () => {
  // An unset provider follows the address: a loopback host gives "standin", while another host or
  // no address gives "adyen". A named provider wins over the address, and a blank one such as " "
  // counts as unset.
  it.each<[CardBuildSettings, string]>([
    [{ VITE_API_SHOPPING_BASE_URL: local }, 'standin'],
    [{ VITE_API_SHOPPING_BASE_URL: 'http://localhost:3901/api-app-shopping/' }, 'standin'],
    [{ VITE_API_SHOPPING_BASE_URL: chain }, 'adyen'],
    [{}, 'adyen'],
    [{ VITE_API_SHOPPING_BASE_URL: local, VITE_CARD_PROVIDER: 'adyen' }, 'adyen'],
    [{ VITE_API_SHOPPING_BASE_URL: chain, VITE_CARD_PROVIDER: ' ' }, 'adyen'],
    [{ VITE_API_SHOPPING_BASE_URL: local, VITE_CARD_PROVIDER: 'standin' }, 'standin'],
  ])('%j carries %s', (settings, provider) => {
    expect(cardProviderOf(settings)).toBe(provider);
  });
});

describe('the build check', () => {
  // A null expectation means the list must be empty, not merely free of one message. Otherwise the
  // pattern has to match somewhere in the joined problems.
  it.each<[string, CardBuildSettings, RegExp | null]>([
    ['a production build left unset', { VITE_API_SHOPPING_BASE_URL: chain }, null],
    ['a stand-in build left unset', { VITE_API_SHOPPING_BASE_URL: local }, null],
    ['the local form with the chain', { VITE_API_SHOPPING_BASE_URL: chain, VITE_CARD_PROVIDER: 'standin' }, /only works with the local stand-in/],
    ['an unknown card form', { VITE_API_SHOPPING_BASE_URL: chain, VITE_CARD_PROVIDER: 'stripe' }, /must be "adyen"/],
    ['an unknown environment', { VITE_API_SHOPPING_BASE_URL: chain, VITE_PAYMENT_ENVIRONMENT: 'prod' }, /needs one of test, live/],
    [
      'a test key with live',
      { VITE_API_SHOPPING_BASE_URL: chain, VITE_PAYMENT_ENVIRONMENT: 'live', VITE_PAYMENT_CLIENT_KEY: 'test_ABC' },
      /test key works only with "test"/,
    ],
    [
      'a live key with test',
      { VITE_API_SHOPPING_BASE_URL: chain, VITE_PAYMENT_ENVIRONMENT: 'test', VITE_PAYMENT_CLIENT_KEY: 'live_ABC' },
      /VITE_PAYMENT_CLIENT_KEY starts with "live_"/,
    ],
    [
      'a live key with a regional live environment',
      { VITE_API_SHOPPING_BASE_URL: chain, VITE_PAYMENT_ENVIRONMENT: 'live-us', VITE_PAYMENT_CLIENT_KEY: 'live_ABC' },
      null,
    ],
  ])('%s', (_name, settings, problem) => {
    const problems = cardBuildProblems(settings);
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });

  // A "test_" key fits "test" and not "live"; a "live_" key also fits regional names such as
  // "live-au". A key with neither prefix is accepted, as "other" with "live" shows.
  it.each([
    ['test_K', 'test', true],
    ['test_K', 'live', false],
    ['live_K', 'live-au', true],
    ['live_K', 'test', false],
    ['other', 'live', true],
  ])('key %s with %s fits: %s', (key, environment, fits) => {
    expect(clientKeyFitsEnvironment(key, environment)).toBe(fits);
  });

  it('stops a real build with the reason', async () => {
    // A copy is needed because the next line changes process.env in place; a plain reference would
    // change with it.
    const saved = { ...process.env };
    Object.assign(process.env, { VITE_API_SHOPPING_BASE_URL: chain, VITE_CARD_PROVIDER: 'standin' });
    try {
      // No configuration is passed for the settings, so they reach the build through process.env.
      // With write set to false, nothing would land on disk even if the build went through.
      await expect(build({ logLevel: 'silent', build: { write: false } })).rejects.toThrow(
        /Card-payment settings of this build:\n- VITE_CARD_PROVIDER is "standin"/,
      );
    } finally {
      // Restoring in finally keeps the conflicting settings away from later tests when the
      // assertion fails.
      process.env = saved;
    }
  });
});
