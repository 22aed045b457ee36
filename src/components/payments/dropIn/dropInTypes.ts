// The narrow face of a card-payment drop-in: the provider's component and the local stand-in both fit it.
import type { ProviderPayload } from 'src/models';

export interface DropInAmount {
  /** Whole cents. */
  value: number;
  currency: string;
}

/** What the drop-in hands to `onSubmit` and `onAdditionalDetails`. */
export interface DropInState {
  data?: ProviderPayload;
  isValid?: boolean;
}

/** The handle a drop-in passes to its callbacks. */
export interface DropInComponent {
  handleAction(action: ProviderPayload): void;
}

/**
 * How the app ended a submission or a details call: it performs a provider action (the drop-in is handed the
 * action when the app performs it), or it has followed a final answer (`ok` when that answer leads to the
 * receipt or the pending page). The drop-in leaves its loading state by it.
 */
export type DropInCallEnd =
  { kind: 'action'; resultCode?: string } | { kind: 'final'; ok: boolean; resultCode?: string };

export interface GooglePaySettings {
  environment: 'PRODUCTION' | 'TEST';
  amount: DropInAmount;
}

export interface DropInMethodsConfiguration {
  storedCard: { hideCVC: boolean };
  card: {
    hasHolderName: boolean;
    holderNameRequired: boolean;
    enableStoreDetails: boolean;
    name: string;
    amount: DropInAmount;
  };
  paywithgoogle: GooglePaySettings;
  googlepay: GooglePaySettings;
  applepay: {
    amount: DropInAmount;
    countryCode: string;
    configuration: { merchantName: string; merchantId: string };
  };
}

export interface DropInConfig {
  paymentMethodsResponse: ProviderPayload;
  clientKey: string;
  locale: string;
  environment: string;
  showPayButton: boolean;
  showStoredPaymentMethods: boolean;
  removePaymentMethods: string[];
  amount: DropInAmount;
  translations: Record<string, Record<string, string>>;
  paymentMethodsConfiguration: DropInMethodsConfiguration;
  onSubmit: (state: DropInState, component: DropInComponent) => Promise<DropInCallEnd> | void;
  onAdditionalDetails: (state: DropInState, component: DropInComponent) => Promise<DropInCallEnd> | void;
}

export interface DropInOptions {
  openFirstStoredPaymentMethod: boolean;
  showRemovePaymentMethodButton?: boolean;
  onDisableStoredPaymentMethod?: (
    storedPaymentMethodId: string,
    resolve: () => void,
    reject: (error?: unknown) => void,
  ) => void;
}

/** A placed drop-in. */
export interface DropInHandle {
  update(config: DropInConfig): void;
  handleAction(action: ProviderPayload): void;
  unmount(): void;
}

export type DropInFactory = (
  element: HTMLElement,
  config: DropInConfig,
  options: DropInOptions,
) => Promise<DropInHandle>;
