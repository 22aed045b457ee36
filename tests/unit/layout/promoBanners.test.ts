/*
 * Checks three display rules as plain functions: when the green banner shows, which status key the
 * red one uses, and whether the shared dialog may open. An empty key stands for no red banner.
 */
import { describe, expect, it } from 'vitest';
import { invalidPromoStatusKey, sharedDialogAllowed, showsValidPromoBanner } from 'src/components/layout/promoBanners';

describe('valid-promotion banner', () => {
  const coversTakeAway = (type: number): boolean => type === 2;
  it.each([
    [null, false],
    [0, false],
    [2, true],
    [1, false],
  ])('service type %j -> %s', (type, expected) => {
    expect(showsValidPromoBanner(type, coversTakeAway)).toBe(expected);
  });
});

describe('invalid-promotion banner', () => {
  it.each([
    [{ promocode: 'X' }, false, { status: 3 }, 'promo.status.AlreadyUsed'],
    [{ promocode: 'X' }, false, { status: 1 }, 'promo.status.NotFound'],
    [{ promocode: 'X' }, false, { status: 4 }, 'promo.status.Expired'],
    [{ promocode: 'X' }, false, {}, ''],
    [{ promocode: 'X' }, true, { status: 0 }, ''],
    [{ promocode: '' }, false, { status: 3 }, ''],
    [{}, false, { status: 2 }, ''],
  ])('query %j valid %s check %j -> %j', (query, valid, check, expected) => {
    // A key needs three things together: a code in the address, a check that is not valid, and a
    // known status. Status 3 without a code gives an empty key.
    expect(invalidPromoStatusKey(query, valid, check)).toBe(expected);
  });
});

describe('shared dialog', () => {
  it.each([
    ['download', 2, {}, true],
    ['download', 3, {}, false],
    ['download', 0, { nopromo: '1' }, false],
    ['download', 0, { nopromo: '0' }, true],
    // the sign-in invitation card answers the customer's own tap, whatever the counter
    ['wallet', 3, {}, true],
    ['wallet', 0, { nopromo: '1' }, true],
    [null, 5, {}, true],
  ])('type %j, counter %i, query %j -> %s', (type, counter, query, expected) => {
    // The counter and the nopromo query hold back the download card only: 2 passes, 3 does not,
    // and nopromo blocks with '1' but not with '0'.
    expect(sharedDialogAllowed(type, counter, query)).toBe(expected);
  });
});
