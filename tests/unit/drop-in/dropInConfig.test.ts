import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { amountToCharge, type PaymentMethods } from 'src/models';
import { buildDropInConfig } from 'src/components/payments/dropIn/dropInConfig';
import { paymentDropInCatalanTexts } from 'src/components/payments/dropIn/paymentDropInCatalanTexts';

/**
 * GBP and PT differ from the fallbacks EUR and ES, so a configuration that ignored the answer
 * would be noticed.
 */
const methods: PaymentMethods = { clientKey: 'test_key', response: '{}', currencyCode: 'GBP', countryCode: 'PT' };

function configFor(
  overrides: { amountShown?: number; environment?: string; nativeShell?: boolean; methods?: PaymentMethods } = {},
) {
  // The overrides are merged with ??, so an amount of 0 or a nativeShell of false is kept and not
  // replaced by the default.
  return buildDropInConfig({
    methods: overrides.methods ?? methods,
    paymentMethodsResponse: { paymentMethods: [] },
    amountShown: overrides.amountShown ?? 10,
    locale: 'ca-es',
    nativeShell: overrides.nativeShell ?? false,
    newCardName: 'New card',
    environment: overrides.environment ?? 'live',
    onSubmit: vi.fn(),
    onAdditionalDetails: vi.fn(),
  });
}

describe('drop-in configuration', () => {
  // Binary fractions make these amounts awkward: 19.99 * 100 is 1998.9999999999998 and 4.35 * 100
  // is 434.99999999999994. Truncating would charge 1998 and 434, a cent too little, so the
  // conversion has to round.
  it.each([
    [amountToCharge(10.2, 3.1), 710],
    [19.99, 1999],
    [4.35, 435],
    [amountToCharge(10, 4), 600],
  ])('an amount of %s € is %i whole cents everywhere', (amountShown, cents) => {
    const config = configFor({ amountShown });
    expect(config.amount).toEqual({ value: cents, currency: 'GBP' });
    expect(Number.isInteger(config.amount.value)).toBe(true);
    expect(config.paymentMethodsConfiguration.card.amount.value).toBe(cents);
    expect(config.paymentMethodsConfiguration.applepay.amount.value).toBe(cents);
  });

  it('falls back to EUR and ES when the answer names neither', () => {
    const config = configFor({ methods: { clientKey: 'k', response: '{}' } });
    expect(config.amount.currency).toBe('EUR');
    expect(config.paymentMethodsConfiguration.applepay.countryCode).toBe('ES');
  });

  // Google Pay stays available in one combination, the test environment in a browser. Elsewhere
  // both of its type names are removed, since removing one would leave the method reachable under
  // the other.
  it.each([
    ['live', false, ['paywithgoogle', 'googlepay'], 'PRODUCTION'],
    ['live', true, ['paywithgoogle', 'googlepay'], 'PRODUCTION'],
    ['test', true, ['paywithgoogle', 'googlepay'], 'TEST'],
    ['test', false, [], 'TEST'],
  ])(
    'environment %s, native shell %s: removes %j, Google Pay in %s',
    (environment, nativeShell, removed, googleEnv) => {
      const config = configFor({ environment, nativeShell });
      expect(config.removePaymentMethods).toEqual(removed);
      // both type names the methods answer may give Google Pay get its settings
      expect(config.paymentMethodsConfiguration.paywithgoogle).toEqual({
        environment: googleEnv,
        amount: config.amount,
      });
      expect(config.paymentMethodsConfiguration.googlepay).toEqual({ environment: googleEnv, amount: config.amount });
    },
  );

  it('holds the fixed settings, the card form and the Catalan table', () => {
    const config = configFor();
    expect(config).toMatchObject({
      clientKey: 'test_key',
      locale: 'ca-es',
      showPayButton: true,
      showStoredPaymentMethods: true,
      paymentMethodsConfiguration: {
        storedCard: { hideCVC: true },
        card: { hasHolderName: true, holderNameRequired: true, enableStoreDetails: true, name: 'New card' },
        applepay: { configuration: { merchantName: 'Tamsel Orvy' } },
      },
    });
    // toBe checks identity: the configuration holds the table itself, not a copy.
    expect(config.translations['ca-ES']).toBe(paymentDropInCatalanTexts);
    // iDEAL has no component of its own in the provider's current drop-in
    expect(config.paymentMethodsConfiguration).not.toHaveProperty('ideal');
  });
});

/** The provider's own English texts: the keys its drop-in reads. */
function providerTexts(): Record<string, string> {
  // Resolves the package's entry file, then steps from its folder to the English table. The path
  // relies on the package's internal layout, and readFileSync throws if the file has moved.
  const entry = createRequire(import.meta.url).resolve('@adyen/adyen-web');
  const file = join(dirname(entry), '../es/packages/server/translations/en-US.json.js');
  // Rewrites the module text so it can serve as a function body: "var e={...};export{e as
  // default};" becomes "return {...};". An export statement is not allowed inside a function, so
  // it has to go before the text is evaluated.
  const source = readFileSync(file, 'utf8')
    .replace(/^var e=/, 'return ')
    .replace(/;export\{e as default\};[\s\S]*$/, ';');
  return new Function(source)() as Record<string, string>;
}

describe('the Catalan table', () => {
  // Runs while the tests are being collected, so a failure to read the table fails the whole file
  // rather than a single test.
  const provider = providerTexts();

  it('has no empty text, with the quoted rows as they stand under the names the drop-in reads', () => {
    const entries = Object.entries(paymentDropInCatalanTexts);
    // Trimming makes a text of nothing but spaces count as empty.
    expect(entries.filter(([, text]) => !text.trim())).toEqual([]);
    expect(paymentDropInCatalanTexts).toMatchObject({
      payButton: 'Pagar',
      'storedPaymentMethod.disable.button': 'Esborrar',
      'error.message.unknown': "S'ha produït un error desconegut",
      installmentOptionMonths: '%{times}\u00a0mesos',
      'creditCard.cardNumber.label': 'Número de targeta',
      'creditCard.expiryDate.label': 'Data de caducitat',
      'creditCard.securityCode.label': 'CVC / CVV',
      'creditCard.securityCode.contextualText.3digits': '3 dígits',
      'err.gen.9100': 'Camp incomplet',
      'err.gen.9101': 'Camp no vàlid',
      'cc.num.902': 'Número de targeta no vàlida',
      'cc.num.903': "S'ha introduït una targeta no admesa",
      'cc.dat.912': 'Targeta massa vella',
      'cc.dat.913': 'Data amb massa antel·lació',
      'cc.dat.914': 'La seva targeta caduca abans de la data de pagament',
    });
  });

  it('holds only keys the provider reads, with the same placeholders', () => {
    // Confirms that a full table was read before anything is compared with it.
    expect(Object.keys(provider).length).toBeGreaterThan(400);
    const placeholders = (text: string) => [...text.matchAll(/%\{\w+\}|%@/g)].map((m) => m[0]).sort();
    for (const [key, text] of Object.entries(paymentDropInCatalanTexts)) {
      // The key is wrapped in an array because a plain string is read as a path: "cc.num.902"
      // would look for nested objects cc, num and 902.
      expect(provider, key).toHaveProperty([key]);
      expect(placeholders(text), key).toEqual(placeholders(provider[key] ?? ''));
    }
  });

  it('covers every text of the card form, the stored cards, the method list and the pay button', () => {
    // The pattern is anchored at the start only, so a key such as "creditCard.cardNumber.label" is
    // selected by its prefix. New provider keys under these prefixes are picked up too and then
    // need a translation.
    const shown = Object.keys(provider).filter((key) =>
      /^(payButton|payAmountFormat|storeDetails|creditCard\.(holderName|cardNumber|expiryDate|expiryMonth|expiryYear|securityCode|storeDetailsButton|storedCard|success|encrypted)|storedPaymentMethod\.|paymentMethodsList\.|cc\.|err\.gen\.|error\.(title|subtitle|message)|field\.|form\.instruction|loading|continue)/.test(
        key,
      ),
    );
    // Without this lower bound, a pattern that matched nothing would give an empty list and the
    // next check would pass without testing anything.
    expect(shown.length).toBeGreaterThan(50);
    expect(shown.filter((key) => !(key in paymentDropInCatalanTexts))).toEqual([]);
  });
});
