/*
 * Looks up single screen texts through a real text instance and compares them with the exact
 * wording expected. The rows cover regional locales such as 'ca-es', keys with a hyphen, named
 * values and the fall-back to Spanish.
 */
import { describe, expect, it } from 'vitest';
import { createTextInstance } from 'src/i18n/createTextInstance';

/**
 * Creates a new instance for each lookup, so no locale or text carries over between rows.
 */
function lookup(locale: string, key: string, values: Record<string, unknown> = {}): string {
  return createTextInstance(locale).global.t(key, values);
}

const speedLaneOpenSub = 'Espera si hay cola y ensénale el QR al cashier de la caja.';

describe('screen texts through the catalogue lookup', () => {
  // Values are inserted as given: the number 4.5 keeps its point in Spanish, and a total that
  // needs two decimals is passed as the text '12.50'.
  it.each([
    ['ca-es', 'menu.allergyType.AllergyTypeCrustaceans', {}, 'Crustacis'],
    ['ca-es', 'myOrders.refund', {}, 'Reemborsament'],
    ['en-us', 'order.st.onHold', {}, 'Your order is on hold.'],
    ['en-us', 'order.st.scheduled', {}, 'Your order is scheduled.'],
    ['es-es', 'firstTime.title.pick-up', {}, 'PICK-UP POINT'],
    ['ca-es', 'firstTime.title.pick-up', {}, 'PICK-UP POINT'],
    ['en', 'challenge.dialogSubitle', { amount: 1 }, "you've added +1 stamp,<br>here's your progress:"],
    ['en', 'challenge.dialogSubitles', { amount: 3 }, "you've added +3 stamps,<br>here's your progress:"],
    ['es-es', 'giftCard.previewTitle', { name: 'Ana' }, '¡Ana invita!'],
    ['es-es', 'payment.useLoyalty', { euros: 4.5 }, 'Tienes 4.5 qzPoints en tu monedero.'],
    ['en', 'menu.goToCart', { total: '12.50', numItems: 2 }, 'Review order - 12.50€ (2)'],
    ['en', 'company.maxTimesUsed', { used: 1, amount: 3 }, '1/3 used today'],
    ['en', 'company.deliveryFree', {}, 'Home deliverd included'],
  ])('%s: %s', (locale, key, values, expected) => {
    expect(lookup(locale, key, values)).toBe(expected);
  });

  // English and Catalan do not hold this key, so the lookup has to reach the Spanish catalogue.
  it.each(['en-us', 'ca-es', 'es-es'])('%s: the eat-in subtitle of an open fast lane is the Spanish text', (locale) => {
    expect(lookup(locale, 'orderProgress.speedLaneOpenSub')).toBe(speedLaneOpenSub);
  });

  // An empty text counts as a translation. Treating it as missing would put the Spanish text or
  // the raw key on the screen.
  it.each(['en', 'es', 'ca'])('%s: the delivery main title is empty, neither Spanish nor the key', (locale) => {
    expect(lookup(locale, 'orderProgress.processed')).toBe('');
  });

  it('the default dedication keeps its line break and its trailing blank', () => {
    // The comparison is exact, so an editor or formatter that trims the catalogue text makes this
    // fail.
    expect(lookup('en', 'giftCard.dedicationDefault')).toBe(
      'Congratulations! \nHere is your gift card to enjoy the Velm Food Revolution in tamsel orvy! ',
    );
  });
});
