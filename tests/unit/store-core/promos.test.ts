/*
 * Tests the check of a promotion code and the helper that interprets its result. The store action
 * sends the code as one path segment, keeps the service's answer and stores the code; what remains
 * afterwards depends on the status and on whether the code came from storage. The helper then
 * reads the kept check to tell whether it is valid, which service types it covers and what name to
 * show.
 */
import { describe, expect, it } from 'vitest';
import { recordNotices, requestsTo, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine);

const kit = await storeKitForFile();
const { promoByUrlHelper } = await import('src/store/promoByUrlHelper');

const checkPath = (segment: string) => `/api-app/Users/DiscountByUrl/${segment}`;
/**
 * Fixes the service's reply for one code. The segment must be given already escaped, as it becomes
 * part of the path that is matched.
 */
const answer = (segment: string, body: unknown, status = 200) => kit.control.fail({ path: checkPath(segment), kind: 'status', status, body });

describe('checking a promotion code', () => {
  it('keeps a valid check and stores the code', async () => {
    const check = { checkId: 'C1', status: 0, validServiceTypes: [1], discount: { name: 'Promo' } };
    answer('SUMMER', check);
    const store = kit.createAppStore();
    // A status of 0 marks a valid check. The action resolves with the same data that it keeps, so
    // a caller need not read the getter.
    await expect(store.dispatch('promos/checkDiscountByUrl', { promo: 'SUMMER', byLocalStorage: false })).resolves.toEqual(check);
    expect(store.getters['promos/promoByUrlCheck']).toEqual(check);
    expect(localStorage.getItem('qz-promoCode')).toBe('__q_strn|SUMMER');
  });

  it('keeps the check of a link code that is not valid, and its code', async () => {
    answer('OLD', { checkId: 'C2', status: 4 });
    const store = kit.createAppStore();
    // With byLocalStorage false, a status of 4 does not reject and both check and code stay, so
    // the state still tells which code was turned down.
    await store.dispatch('promos/checkDiscountByUrl', { promo: 'OLD', byLocalStorage: false });
    expect(store.getters['promos/promoByUrlCheck']).toEqual({ checkId: 'C2', status: 4 });
    expect(store.getters['promos/promoCode']).toBe('OLD');
  });

  it('drops a stored code whose new check is not valid', async () => {
    // The entry is written by hand in its stored form, prefix included, before the store is
    // created.
    localStorage.setItem('qz-promoCode', '__q_strn|OLD');
    answer('OLD', { checkId: 'C2', status: 4 });
    const store = kit.createAppStore();
    // The same answer as for the link code, but with byLocalStorage true: the caller still
    // receives it, while the check, the code and the storage entry are cleared. An expired code is
    // thus not kept for the next visit.
    await expect(store.dispatch('promos/checkDiscountByUrl', { promo: 'OLD', byLocalStorage: true })).resolves.toEqual({ checkId: 'C2', status: 4 });
    expect(store.getters['promos/promoByUrlCheck']).toEqual({});
    expect(store.getters['promos/promoCode']).toBeNull();
    expect(localStorage.getItem('qz-promoCode')).toBeNull();
  });

  it('empties the check and stores an empty code when the check fails, with a notice', async () => {
    const { notices } = recordNotices(kit);
    answer('X', { title: 'Boom' }, 500);
    const store = kit.createAppStore();
    await expect(store.dispatch('promos/checkDiscountByUrl', { promo: 'X' })).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.getters['promos/promoByUrlCheck']).toEqual({});
    // The key is not removed on a failed request: the prefix stays with nothing after it. That
    // differs from the dropped code above, where the entry is gone.
    expect(localStorage.getItem('qz-promoCode')).toBe('__q_strn|');
    expect(notices()).toHaveLength(1);
  });

  // Unescaped, a slash would split the segment and "?" or "#" would end the path. The percent sign
  // is escaped too, so "50%?#" is sent as "50%25%3F%23".
  it.each([
    ['A/B', 'A%2FB'],
    ['50%?#', '50%25%3F%23'],
  ])('sends the code %s inside one path segment', async (code, segment) => {
    answer(segment, { status: 1 });
    await kit.createAppStore().dispatch('promos/checkDiscountByUrl', { promo: code });
    expect(requestsTo(kit, checkPath(segment))).toHaveLength(1);
  });

  it.each([['..'], ['.']])('refuses the dot segment %s without a request or a notice', async (code) => {
    const { notices } = recordNotices(kit);
    const store = kit.createAppStore();
    await expect(store.dispatch('promos/checkDiscountByUrl', { promo: code })).rejects.toBeTruthy();
    // The empty journal shows that the code is refused before anything is sent. With no answer to
    // report, there is no notice either.
    expect(kit.control.journal()).toHaveLength(0);
    expect(notices()).toHaveLength(0);
  });
});

describe('the promotion-by-link helper', () => {
  // The helper is bound to the kit's one store, so a check set by one test is still there in the
  // next. Each test that reads the check therefore commits its own first.
  const { isValidPromoByUrl, promoValidServiceType, getPromoTranslation } = promoByUrlHelper(kit.store);
  const withCheck = (check: object) => kit.store.commit('promos/setPromoByUrlCheck', check);

  // Validity looks at the status alone: 0 is valid even without a checkId, and a missing status is
  // not. Covering a service type also needs the checkId. An empty list then covers both types,
  // while [1] covers delivery (1) and not take-away (2).
  it.each([
    [{ checkId: 'C1', status: 0, validServiceTypes: [] }, true, [true, true]],
    [{ checkId: 'C1', status: 0, validServiceTypes: [1] }, true, [true, false]],
    [{ status: 0, validServiceTypes: [] }, true, [false, false]],
    [{ checkId: 'C1', status: 4, validServiceTypes: [] }, false, [false, false]],
    [{ checkId: 'C1' }, false, [false, false]],
    [{}, false, [false, false]],
  ])('check %j: valid %s, covers delivery and take-away %j', (check, valid, [delivery, takeAway]) => {
    withCheck(check);
    expect(isValidPromoByUrl()).toBe(valid);
    expect(promoValidServiceType(1)).toBe(delivery);
    expect(promoValidServiceType(2)).toBe(takeAway);
  });

  // When the current language has no entry, the Spanish title is tried, then the discount's own
  // name, then an empty text. An empty Spanish title counts as missing, so the second row gives
  // "Base".
  it.each([
    [{ name: 'Base', translations: [{ language: 'zz', title: 'Other' }, { language: 'es', title: 'Español' }] }, 'Español'],
    [{ name: 'Base', translations: [{ language: 'es', title: '' }] }, 'Base'],
    [{ name: 'Base' }, 'Base'],
    [{ translations: [] }, ''],
  ])('names the discount %j as %s when the language has no entry', (discount, name) => {
    expect(getPromoTranslation(discount)).toBe(name);
  });

  it('uses the current language first, and the current check when no discount is given', async () => {
    const { currentLocale } = await import('src/i18n');
    // Translations are keyed by the two-letter language, so the region part of the locale is cut
    // off.
    const language = currentLocale.slice(0, 2);
    withCheck({ status: 0, discount: { name: 'Base', translations: [{ language: 'xx', title: 'Other' }, { language, title: 'Mine' }] } });
    expect(getPromoTranslation()).toBe('Mine');
    withCheck({});
    // Without any discount the result is undefined, not the empty text that a nameless discount
    // gives.
    expect(getPromoTranslation()).toBeUndefined();
  });
});
