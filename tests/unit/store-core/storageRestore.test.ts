/*
 * Checks the round trip between store state and local storage. The first group plants encoded
 * strings, creates a store and reads its getters, covering good, absent and damaged values. The
 * second group drives actions and mutations and inspects the raw strings they leave behind, then
 * creates another store to see what a restart would pick up. Since storage is read when a store is
 * created, values have to be planted before `createAppStore` runs.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startStoreKit } from './storeTestKit';

const kit = await startStoreKit();
afterAll(() => kit.standIn.close());
beforeEach(() => kit.control.reset());

// Values as the screen kit's local storage encodes them.
const encoded = {
  // The prefix carries the type, so `T1` is stored as `__q_strn|T1`. A value under another type's
  // prefix is one of the damaged cases tested below.
  text: (value: string) => `__q_strn|${value}`,
  // Booleans are stored as a digit: `true` becomes `__q_bool|1`.
  bool: (value: boolean) => `__q_bool|${value ? 1 : 0}`,
  record: (value: unknown) => `__q_objt|${JSON.stringify(value)}`,
};

const allergen = { id: 1, label: 'Gluten', labelShort: 'Glu', value: 1 };
const diet = { id: 't1', label: 'Vegano', labelShort: 'Veg', value: 't1' };

describe('restoring state from local storage at store creation', () => {
  it('reads every mirrored key with its type', () => {
    localStorage.setItem('qz-token', encoded.text('T1'));
    localStorage.setItem('qz-user', encoded.record({ id: 'u1', firstName: 'Laura' }));
    localStorage.setItem('qz-gdpr', encoded.bool(true));
    localStorage.setItem('qz-challenge-tooltip-first', encoded.bool(true));
    localStorage.setItem('qz-cmplink', encoded.text('REG1'));
    localStorage.setItem('qz-pushDeviceToken', encoded.text('PUSH1'));
    localStorage.setItem('qz-allergens-preferences', encoded.record([allergen]));
    localStorage.setItem('qz-diet-preferences', encoded.record([diet]));
    localStorage.setItem('qz-invcode', encoded.text('INV1'));
    localStorage.setItem('qz-promoCode', encoded.text('PROMO1'));

    const { getters } = kit.createAppStore();

    // Being logged in follows from the restored text alone here; `T1` has no payload or expiry.
    expect(getters['auth/isLoggedIn']).toBe(true);
    expect(getters['auth/userId']).toBe('u1');
    expect(getters['app/gdpr']).toBe(true);
    expect(getters['app/isChallengeFirstAnimationHide']).toBe(true);
    expect(getters['companies/companyLinkCode']).toBe('REG1');
    expect(getters['device/pushDeviceToken']).toBe('PUSH1');
    expect(getters['menuFilters/getAllergensFilters']).toEqual([allergen]);
    expect(getters['menuFilters/getDietsFilters']).toEqual([diet]);
    expect(getters['user/inviteCode']).toBe('INV1');
    expect(getters['promos/promoCode']).toBe('PROMO1');
    // The stored code comes back, but the result of checking a promotion does not come with it:
    // that starts as an empty record.
    expect(getters['promos/promoByUrlCheck']).toEqual({});
  });

  it('starts empty when nothing is stored', () => {
    const { getters } = kit.createAppStore();
    expect(getters['auth/isLoggedIn']).toBe(false);
    expect(getters['auth/user']).toEqual({});
    // Null rather than false, so consent that was never given in this storage stays distinct from
    // a stored boolean.
    expect(getters['app/gdpr']).toBeNull();
    expect(getters['menuFilters/getAllergensFilters']).toEqual([]);
    expect(getters['promos/promoCode']).toBeNull();
    expect(getters['user/company']).toEqual({});
  });

  // Three kinds of damage: JSON cut off midway, valid JSON of the wrong shape (a list for a
  // record, or a record for a list), and a value under another type's prefix. The last column
  // equals what a store shows when the key is absent.
  it.each([
    ['qz-user', '__q_objt|{"id":"u1",', 'auth/user', {}],
    ['qz-user', encoded.record(['not', 'a', 'record']), 'auth/user', {}],
    ['qz-allergens-preferences', '__q_objt|[{"value":', 'menuFilters/getAllergensFilters', []],
    ['qz-diet-preferences', encoded.record({ value: 1 }), 'menuFilters/getDietsFilters', []],
    ['qz-gdpr', encoded.text('yes'), 'app/gdpr', null],
    ['qz-token', encoded.record({ token: 'T' }), 'auth/isLoggedIn', false],
  ])('treats a corrupt or mistyped %s (%s) as missing', (storageKey, raw, getter, expected) => {
    localStorage.setItem(storageKey, raw);
    expect(kit.createAppStore().getters[getter]).toEqual(expected);
  });
});

describe('mirroring state into local storage', () => {
  it('writes and empties the keys of the mutations that own them', async () => {
    const store = kit.createAppStore();
    const stored = (storageKey: string) => localStorage.getItem(storageKey);

    await store.dispatch('companies/setCompanyLinkCode', 'REG2');
    await store.dispatch('user/setInviteCode', 'INV2');
    await store.dispatch('device/setPushDeviceToken', 'PUSH2');
    await store.dispatch('app/acceptCookies');
    store.commit('promos/setPromoCode', 'P2');
    expect([stored('qz-cmplink'), stored('qz-invcode'), stored('qz-pushDeviceToken'), stored('qz-gdpr'), stored('qz-promoCode')]).toEqual([
      encoded.text('REG2'),
      encoded.text('INV2'),
      encoded.text('PUSH2'),
      encoded.bool(true),
      encoded.text('P2'),
    ]);
    // The consent counts from the next start.
    expect(store.getters['app/gdpr']).toBeNull();
    // A second store stands for the next start: it reads the `__q_bool|1` written above, while the
    // running store still reports null.
    expect(kit.createAppStore().getters['app/gdpr']).toBe(true);

    await store.dispatch('companies/setCompanyLinkCode', null);
    await store.dispatch('user/setInviteCode', null);
    store.commit('promos/cleanPromoCode');
    // Setting null removes the key altogether; no encoded null stays behind for the next start to
    // read.
    expect([stored('qz-cmplink'), stored('qz-invcode'), stored('qz-promoCode')]).toEqual([null, null, null]);
    const restarted = kit.createAppStore();
    expect(restarted.getters['companies/companyLinkCode']).toBeNull();
    expect(restarted.getters['user/inviteCode']).toBeNull();
  });

  it('keeps the menu filters in memory; only clearing removes the saved lists', async () => {
    localStorage.setItem('qz-allergens-preferences', encoded.record([allergen]));
    localStorage.setItem('qz-diet-preferences', encoded.record([diet]));
    const store = kit.createAppStore();

    // The added entry has id 2 but keeps value 1, like the restored one. The empty list after
    // `removeAllergen` with 1 shows that neither entry survives.
    await store.dispatch('menuFilters/addAllergen', { ...allergen, id: 2 });
    await store.dispatch('menuFilters/removeAllergen', 1);
    expect(store.getters['menuFilters/getAllergensFilters']).toEqual([]);
    await store.dispatch('menuFilters/resetDietsFilters');
    expect(store.getters['menuFilters/getDietsFilters']).toEqual([]);
    // Resetting emptied the running store only, so a new store still finds the saved diet. The
    // clear actions below are what delete the keys.
    expect(kit.createAppStore().getters['menuFilters/getDietsFilters']).toEqual([diet]);

    await store.dispatch('menuFilters/clearAllergensFilters');
    await store.dispatch('menuFilters/clearDietFilters');
    expect(localStorage.getItem('qz-allergens-preferences')).toBeNull();
    expect(localStorage.getItem('qz-diet-preferences')).toBeNull();
  });
});
