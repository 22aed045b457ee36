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

export interface DropInMethodsConfiguration {
  storedCard: { hideCVC: boolean };
  ideal: { showImage: boolean };
  card: {
    hasHolderName: boolean;
    holderNameRequired: boolean;
    enableStoreDetails: boolean;
    name: string;
    amount: DropInAmount;
  };
  paywithgoogle: { environment: 'PRODUCTION' | 'TEST'; amount: DropInAmount };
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
  onSubmit: (state: DropInState, component: DropInComponent) => void;
  onAdditionalDetails: (state: DropInState, component: DropInComponent) => void;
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

export type DropInFactory = (element: HTMLElement, config: DropInConfig, options: DropInOptions) => Promise<DropInHandle>;
