// The configuration both payment panels give the card drop-in.
import { PaymentEnvironment, StoredCardCvcRequired } from 'src/config/appConfig';
import { ApplePayMerchantId } from 'src/config/cardSettings';
import { paymentCountry, paymentCurrency, type PaymentMethods, type ProviderPayload } from 'src/models';
import type { DropInAmount, DropInConfig } from './dropInTypes';
import { paymentDropInCatalanTexts } from './paymentDropInCatalanTexts';

export const ChainMerchantName = 'Tamsel Orvy';
/** Every type name a methods answer may give Google Pay. */
export const GooglePayMethods: readonly string[] = Object.freeze(['paywithgoogle', 'googlepay']);

export interface DropInConfigInput {
  methods: PaymentMethods;
  /** The provider's methods record, already parsed from `methods.response`. */
  paymentMethodsResponse: ProviderPayload;
  /** The amount to charge in euros, already taken to the cent. */
  amountShown: number;
  locale: string;
  nativeShell: boolean;
  newCardName: string;
  onSubmit: DropInConfig['onSubmit'];
  onAdditionalDetails: DropInConfig['onAdditionalDetails'];
  /**
   * When this is left out, the build's own `PaymentEnvironment` applies.
   */
  environment?: string;
}

/**
 * Rounding is needed because euros times 100 is not exact in binary: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999 cents. Cutting off the fraction would charge one cent
 * less.
 */
export function dropInAmount(amountShown: number, currency: string): DropInAmount {
  return { value: Math.round(amountShown * 100), currency };
}

/**
 * Derives one amount and one environment and uses them throughout the record, so the pay button,
 * card, Google Pay and Apple Pay settings cannot disagree on the sum. Currency and country come
 * from the methods answer. Both Google Pay names go on the removal list when the environment is
 * `live` or `nativeShell` is set, so the Google Pay settings below matter only outside those two
 * cases.
 */
export function buildDropInConfig(input: DropInConfigInput): DropInConfig {
  const environment = input.environment ?? PaymentEnvironment;
  const live = environment === 'live';
  const amount = dropInAmount(input.amountShown, paymentCurrency(input.methods));
  // One object serves both type names of Google Pay, so the two entries stay equal.
  const googlePay = { environment: live ? ('PRODUCTION' as const) : ('TEST' as const), amount };
  return {
    paymentMethodsResponse: input.paymentMethodsResponse,
    clientKey: input.methods.clientKey,
    locale: input.locale,
    environment,
    showPayButton: true,
    showStoredPaymentMethods: true,
    removePaymentMethods: live || input.nativeShell ? [...GooglePayMethods] : [],
    amount,
    translations: { 'ca-ES': paymentDropInCatalanTexts },
    paymentMethodsConfiguration: {
      storedCard: { hideCVC: !StoredCardCvcRequired },
      card: {
        hasHolderName: true,
        holderNameRequired: true,
        enableStoreDetails: true,
        name: input.newCardName,
        amount,
      },
      paywithgoogle: googlePay,
      googlepay: googlePay,
      applepay: {
        amount,
        countryCode: paymentCountry(input.methods),
        configuration: { merchantName: ChainMerchantName, merchantId: ApplePayMerchantId },
      },
    },
    onSubmit: input.onSubmit,
    onAdditionalDetails: input.onAdditionalDetails,
  };
}
