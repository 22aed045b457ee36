// The card provider's own drop-in (loaded only when the build names it as the card form).
import { AdyenCheckout, Card, Dropin, GooglePay, ApplePay, Redirect, ThreeDS2Challenge, ThreeDS2DeviceFingerprint } from '@adyen/adyen-web';
import '@adyen/adyen-web/styles/adyen.css';
import type { ProviderPayload } from 'src/models';
import type { DropInComponent, DropInConfig, DropInFactory, DropInHandle } from './dropInTypes';

type CheckoutConfiguration = Parameters<typeof AdyenCheckout>[0];
type DropinConfiguration = NonNullable<ConstructorParameters<typeof Dropin>[1]>;
type ProviderAction = Parameters<InstanceType<typeof Dropin>['handleAction']>[0];
type CheckoutEnvironment = NonNullable<CheckoutConfiguration['environment']>;

const environments: CheckoutEnvironment[] = ['test', 'live', 'live-us', 'live-au', 'live-apse', 'live-in', 'live-nea'];

function environmentOf(value: string): CheckoutEnvironment {
  return environments.find((name) => name === value) ?? 'live';
}

function coreConfiguration(config: DropInConfig, component: () => DropInComponent): CheckoutConfiguration {
  return {
    paymentMethodsResponse: config.paymentMethodsResponse as CheckoutConfiguration['paymentMethodsResponse'],
    clientKey: config.clientKey,
    locale: config.locale,
    environment: environmentOf(config.environment),
    showPayButton: config.showPayButton,
    removePaymentMethods: config.removePaymentMethods,
    amount: config.amount,
    countryCode: config.paymentMethodsConfiguration.applepay.countryCode,
    translations: config.translations,
    // The panel follows every answer itself (result pages and actions), so the component is never resolved here.
    onSubmit: (state) => config.onSubmit({ data: state.data as unknown as ProviderPayload, isValid: state.isValid }, component()),
    onAdditionalDetails: (state) => config.onAdditionalDetails({ data: state.data as ProviderPayload }, component()),
  };
}

export const createAdyenDropIn: DropInFactory = async (element, config, options) => {
  let current = config;
  let dropin: InstanceType<typeof Dropin> | null = null;
  const component = (): DropInComponent => ({ handleAction: (action) => handle.handleAction(action) });
  const checkout = await AdyenCheckout(coreConfiguration(current, component));
  const dropinOptions: DropinConfiguration = {
    paymentMethodComponents: [Card, GooglePay, ApplePay, Redirect, ThreeDS2Challenge, ThreeDS2DeviceFingerprint],
    paymentMethodsConfiguration: current.paymentMethodsConfiguration as DropinConfiguration['paymentMethodsConfiguration'],
    showStoredPaymentMethods: current.showStoredPaymentMethods,
    openFirstStoredPaymentMethod: options.openFirstStoredPaymentMethod,
    showRemovePaymentMethodButton: options.showRemovePaymentMethodButton ?? false,
    ...(options.onDisableStoredPaymentMethod
      ? {
          onDisableStoredPaymentMethod: (storedPaymentMethod: unknown, resolve: () => void, reject: (e?: unknown) => void) =>
            options.onDisableStoredPaymentMethod?.(String(storedPaymentMethod), resolve, reject),
        }
      : {}),
  };
  dropin = new Dropin(checkout, dropinOptions).mount(element);

  const handle: DropInHandle = {
    update(next) {
      current = next;
      void checkout.update(coreConfiguration(next, component));
    },
    handleAction(action) {
      dropin?.handleAction(action as unknown as ProviderAction);
    },
    unmount() {
      dropin?.unmount();
      dropin = null;
    },
  };
  return handle;
};
