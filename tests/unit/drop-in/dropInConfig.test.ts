import { describe, expect, it, vi } from 'vitest';
import { amountToCharge, type PaymentMethods } from 'src/models';
import { buildDropInConfig } from 'src/components/payments/dropIn/dropInConfig';
import { paymentDropInCatalanTexts } from 'src/components/payments/dropIn/paymentDropInCatalanTexts';

const methods: PaymentMethods = { clientKey: 'test_key', response: '{}', currencyCode: 'GBP', countryCode: 'PT' };

function configFor(overrides: { amountShown?: number; environment?: string; nativeShell?: boolean; methods?: PaymentMethods } = {}) {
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

  it.each([
    ['live', false, ['paywithgoogle'], 'PRODUCTION'],
    ['live', true, ['paywithgoogle'], 'PRODUCTION'],
    ['test', true, ['paywithgoogle'], 'TEST'],
    ['test', false, [], 'TEST'],
  ])('environment %s, native shell %s: removes %j, Google Pay in %s', (environment, nativeShell, removed, googleEnv) => {
    const config = configFor({ environment, nativeShell });
    expect(config.removePaymentMethods).toEqual(removed);
    expect(config.paymentMethodsConfiguration.paywithgoogle.environment).toBe(googleEnv);
  });

  it('holds the fixed settings, the card form and the Catalan table', () => {
    const config = configFor();
    expect(config).toMatchObject({
      clientKey: 'test_key',
      locale: 'ca-es',
      showPayButton: true,
      showStoredPaymentMethods: true,
      paymentMethodsConfiguration: {
        storedCard: { hideCVC: true },
        ideal: { showImage: true },
        card: { hasHolderName: true, holderNameRequired: true, enableStoreDetails: true, name: 'New card' },
        applepay: { configuration: { merchantName: 'Tamsel Orvy' } },
      },
    });
    expect(config.translations['ca-ES']).toBe(paymentDropInCatalanTexts);
  });
});

describe('the Catalan table', () => {
  it('has 203 texts, none empty, with the quoted rows as they stand', () => {
    const entries = Object.entries(paymentDropInCatalanTexts);
    expect(entries).toHaveLength(203);
    expect(entries.filter(([, text]) => !text.trim())).toEqual([]);
    expect(paymentDropInCatalanTexts).toMatchObject({
      payButton: 'Pagar',
      'storedPaymentMethod.disable.button': 'Esborrar',
      'error.message.unknown': "S'ha produït un error desconegut",
      installmentOptionMonths: '%{times}\u00a0mesos',
    });
  });
});
