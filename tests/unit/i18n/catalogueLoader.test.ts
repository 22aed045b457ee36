/*
 * Follows the catalogues from the choice of languages for a locale to loading them into a text
 * instance in two steps. Spanish is read for each locale tested, as the fall-back for missing
 * texts.
 */
import { describe, expect, it } from 'vitest';
import type { I18n } from 'vue-i18n';
import { cataloguesFor, loadCatalogues, loadLaterCatalogues } from 'src/i18n/catalogueLoader';
import { newTextInstance } from 'src/i18n/newTextInstance';

describe('catalogue loading', () => {
  it.each([
    ['es', ['es']],
    ['es-es', ['es']],
    ['ca-es', ['es', 'ca']],
    ['en-gb', ['es', 'en']],
    ['fr', ['es']],
  ])('%s reads the catalogues %j', (locale, languages) => {
    expect(cataloguesFor(locale)).toEqual(languages);
  });

  it('fills an empty instance with the language and the Spanish fall-back, the other screens\' texts later', async () => {
    const instance = newTextInstance('ca-es', {});
    // A lookup returns the key itself while no text is loaded, which is how the steps below tell
    // missing from loaded.
    expect(instance.global.t('backToIndex')).toBe('backToIndex');
    await loadCatalogues(instance as unknown as I18n, 'ca-es');
    expect([...instance.global.availableLocales].sort()).toEqual(['ca', 'es']);
    expect(instance.global.t('backToIndex')).toBe("Tornar a l'inici");
    expect(instance.global.t('orderProgress.speedLaneOpenSub')).toBe('orderProgress.speedLaneOpenSub');
    await loadLaterCatalogues(instance as unknown as I18n, 'ca-es');
    // The later load must add to the messages; replacing them would lose the texts of the first
    // step.
    expect(instance.global.t('backToIndex')).toBe("Tornar a l'inici");
    expect(instance.global.t('orderProgress.speedLaneOpenSub')).not.toBe('orderProgress.speedLaneOpenSub');
  });
});
