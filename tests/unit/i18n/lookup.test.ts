/*
 * Follows a reported platform language to a displayed text: chooseLocale turns the report into a
 * locale code, and createTextInstance builds a lookup for that code. Most cases build their own
 * instance, from the built-in catalogues or from a small fixture, so the language of the test
 * machine plays no part. The case that imports the whole i18n module needs a fresh module
 * registry, because the locale is settled while that module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTextInstance } from 'src/i18n/createTextInstance';
import { chooseLocale } from 'src/i18n/platformLocale';
import { catalogues } from 'src/i18n/catalogues';

describe('language choice', () => {
  it.each([
    ['es', 'es', 'Volver al inicio'],
    ['es-ES', 'es-es', 'Volver al inicio'],
    ['ca', 'ca', "Tornar a l'inici"],
    ['ca-ES', 'ca-es', "Tornar a l'inici"],
    ['en', 'en', 'Close'],
    ['en-GB', 'en-gb', 'Close'],
    ['fr', 'fr', 'Volver al inicio'],
    ['', 'es', 'Volver al inicio'],
    [undefined, 'es', 'Volver al inicio'],
  ])('platform %j -> locale %j, texts in its catalogue', (reported, locale, text) => {
    // An unsupported language is not replaced at this step: 'fr' stays 'fr' and gets its Spanish
    // text through the lookup's fall-back. An empty or absent report becomes 'es' itself.
    expect(chooseLocale(reported)).toBe(locale);
    expect(createTextInstance(locale).global.t('backToIndex')).toBe(text);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('takes the platform language once, when the loader is loaded', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ca-ES', 'en-US']);
    // The spy has to be in place and the registry emptied before the import. A cached copy of the
    // module would keep the locale it settled on earlier, and a static import would run before the
    // spy.
    vi.resetModules();
    const { currentLocale, i18n } = await import('src/i18n');
    expect(currentLocale).toBe('ca-es');
    expect(i18n.global.locale.value).toBe('ca-es');
    expect(i18n.global.t('err.continue')).toBe('Continua');
  });
});

describe('text lookup', () => {
  const fixture = {
    es: { onlyHere: () => 'Solo en español', both: () => 'Ambos' },
    en: { both: () => 'Both' },
    ca: {},
  };

  it('falls back to Spanish for a key the chosen catalogue lacks', () => {
    // The fixture has no 'en-gb' entry, so getting 'Both' also shows that the region is dropped to
    // reach 'en'.
    const { t } = createTextInstance('en-gb', fixture).global;
    expect(t('onlyHere')).toBe('Solo en español');
    expect(t('both')).toBe('Both');
  });

  it.runIf(catalogues.es.orderProgress !== undefined)('shows the Spanish-only fast-lane text in English and Catalan', () => {
    const spanish = createTextInstance('es').global.t('orderProgress.speedLaneOpenSub');
    // A key without a text comes back as itself, so without this check the next two comparisons
    // would also pass if all three locales returned the bare key.
    expect(spanish).not.toBe('orderProgress.speedLaneOpenSub');
    expect(createTextInstance('en').global.t('orderProgress.speedLaneOpenSub')).toBe(spanish);
    expect(createTextInstance('ca-es').global.t('orderProgress.speedLaneOpenSub')).toBe(spanish);
  });

  // 'slogans' names a group rather than a text, and 'x.y {a}' shows that a placeholder inside an
  // unknown key is not filled, although a value for it is given.
  it.each(['unknown.key', 'x.y {a}', 'Bowl with rice & salmon, 2x', 'slogans'])(
    'gives %j back unchanged when no catalogue holds a text for it, quietly',
    (key) => {
      const warn = vi.spyOn(console, 'warn');
      expect(createTextInstance('en').global.t(key, { a: 'A' })).toBe(key);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['en', 'Send'],
    ['es-es', 'Enviado'],
    ['ca', 'Enviat'],
  ])('%s: a value for a name the text does not hold is ignored', (locale, text) => {
    expect(createTextInstance(locale).global.t('apiSuccess.send', { item: 'invoice' })).toBe(text);
  });

  it.each([
    ['en', 'Invoice details sent.'],
    ['es-es', 'Datos de facturación enviados.'],
    ['ca', 'Dades de facturació enviades.'],
  ])('%s: the invoice request succeeds with a success text', (locale, text) => {
    const { t } = createTextInstance(locale).global;
    expect(t('apiSuccess.sent', { item: t('invoiceData') })).toBe(text);
  });

  it.each(['en', 'es', 'ca'])('%s: an empty text stays empty (no fall-back, no key)', (locale) => {
    const { t } = createTextInstance(locale).global;
    expect(t('extrasInit')).toBe('');
    expect(t('msg.400.caption')).toBe('');
    expect(t('orderProgress.processed')).toBe('');
  });

  it.each([
    ['msg.400.title', 'Bad request.'],
    ['forms.inc.10', 'From 10k to 15k'],
    ['promo.status.AlreadyUsed', 'Already used'],
  ])('walks keys with digits and deep groups: %s', (key, text) => {
    expect(createTextInstance('en').global.t(key)).toBe(text);
  });

  it.runIf(catalogues.es.firstTime !== undefined)('walks key parts that hold a dash', () => {
    expect(createTextInstance('en').global.t('firstTime.title.pick-up')).not.toBe('firstTime.title.pick-up');
  });

  it('writes numbers as they are and a missing value as nothing', () => {
    const { t } = createTextInstance('en').global;
    expect(t('forms.fieldLengthMax', { max: 12.5 })).toBe('12.5 max characters.');
    // Only the placeholder is replaced by nothing, so the space that followed it stays at the
    // front.
    expect(t('forms.fieldLengthMax')).toBe(' max characters.');
    expect(t('orderError.productNotFitsMinMax', { product: 'Bowl' })).toBe('Bowl amount not valid.');
  });
});
