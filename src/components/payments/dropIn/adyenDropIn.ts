// The card provider's own drop-in (loaded only when the build names it as the card form).
import {
  AdyenCheckout,
  Card,
  Dropin,
  GooglePay,
  ApplePay,
  Redirect,
  ThreeDS2Challenge,
  ThreeDS2DeviceFingerprint,
} from '@adyen/adyen-web';
import '@adyen/adyen-web/styles/adyen.css';
import { clientKeyFitsEnvironment } from 'src/config/cardBuildRules';
import type { ProviderPayload } from 'src/models';
import type {
  DropInCallEnd,
  DropInComponent,
  DropInConfig,
  DropInFactory,
  DropInHandle,
  DropInOptions,
} from './dropInTypes';

type CheckoutConfiguration = Parameters<typeof AdyenCheckout>[0];
type DropinConfiguration = NonNullable<ConstructorParameters<typeof Dropin>[1]>;
type DropinElement = InstanceType<typeof Dropin>;
type ProviderAction = Parameters<DropinElement['handleAction']>[0];
type CheckoutEnvironment = NonNullable<CheckoutConfiguration['environment']>;
type SubmitActions = Parameters<NonNullable<CheckoutConfiguration['onSubmit']>>[2];
type ResultCode = Parameters<SubmitActions['resolve']>[0]['resultCode'];

const environments: CheckoutEnvironment[] = ['test', 'live', 'live-us', 'live-au', 'live-apse', 'live-in', 'live-nea'];

const resultCodes: readonly ResultCode[] = [
  'AuthenticationFinished',
  'AuthenticationNotRequired',
  'Authorised',
  'Cancelled',
  'ChallengeShopper',
  'Error',
  'IdentifyShopper',
  'PartiallyAuthorised',
  'Pending',
  'PresentToShopper',
  'Received',
  'RedirectShopper',
  'Refused',
];

function environmentOf(value: string): CheckoutEnvironment {
  return environments.find((name) => name === value) ?? 'live';
}

function resultCodeOf(value: string | undefined, fallback: ResultCode): ResultCode {
  return resultCodes.find((code) => code === value) ?? fallback;
}

/** The drop-in's settle steps of the submission or details call that is waiting for the app. */
interface OpenCall {
  actions: SubmitActions;
  settled: boolean;
  /** The app's end, once known. */
  end?: DropInCallEnd;
  /** The provider action, once the app performs it. */
  action?: ProviderPayload;
}

/**
 * Hands the app's end of a call to the drop-in. A provider action is handed over once the app both answered and
 * performs it (after the native shell's notice, if any), and the drop-in performs it; a final answer resolves
 * the call, or rejects it so that the drop-in stops loading and can be used again if the app stays on the page.
 */
function settle(call: OpenCall): void {
  const end = call.end;
  if (call.settled || !end) return;
  if (end.kind === 'action') {
    if (!call.action) return;
    call.settled = true;
    call.actions.resolve({
      resultCode: resultCodeOf(end.resultCode, 'Pending'),
      action: call.action as unknown as ProviderAction,
    });
    return;
  }
  call.settled = true;
  if (end.ok) call.actions.resolve({ resultCode: resultCodeOf(end.resultCode, 'Authorised') });
  else call.actions.reject();
}

function coreConfiguration(
  read: () => DropInConfig,
  calls: { open: OpenCall | null },
  component: DropInComponent,
): CheckoutConfiguration {
  const config = read();
  const run = (start: () => Promise<DropInCallEnd> | void, actions: SubmitActions): void => {
    const call: OpenCall = { actions, settled: false };
    calls.open = call;
    new Promise<DropInCallEnd | void>((resolve) => resolve(start())).then(
      (end) => {
        call.end = end ?? { kind: 'final', ok: false };
        settle(call);
      },
      () => {
        call.end = { kind: 'final', ok: false };
        settle(call);
      },
    );
  };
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
    onSubmit: (state, _element, actions) =>
      run(
        () => read().onSubmit({ data: state.data as unknown as ProviderPayload, isValid: state.isValid }, component),
        actions,
      ),
    onAdditionalDetails: (state, _element, actions) =>
      run(() => read().onAdditionalDetails({ data: state.data as unknown as ProviderPayload }, component), actions),
    // The app's result pages tell the outcome; a failed call leaves the form ready for another try.
    onPaymentFailed: (_result, element) => {
      element?.setStatus('ready');
    },
  };
}

export const createAdyenDropIn: DropInFactory = async (element, config, options) => {
  // The services hand out the key; one of another environment would fail inside the form with no clear cause.
  if (!clientKeyFitsEnvironment(config.clientKey, config.environment)) {
    throw new Error(`The payment client key does not belong to the "${config.environment}" environment`);
  }
  let current = config;
  let dropin: DropinElement | null = null;
  const calls: { open: OpenCall | null } = { open: null };
  const component: DropInComponent = { handleAction: (action) => handle.handleAction(action) };
  const checkout = await AdyenCheckout(coreConfiguration(() => current, calls, component));
  dropin = new Dropin(checkout, dropinConfiguration(current, options)).mount(element);

  const handle: DropInHandle = {
    update(next) {
      const amountChanged =
        next.amount.value !== current.amount.value || next.amount.currency !== current.amount.currency;
      current = next;
      // The callbacks read the newest configuration; only the amount is passed on, without rebuilding the form.
      if (amountChanged) void checkout.update({ amount: next.amount }, { shouldReinitializeCheckout: false });
    },
    handleAction(action) {
      const call = calls.open;
      if (call && !call.settled && (!call.end || call.end.kind === 'action')) {
        call.action = action;
        settle(call);
        return;
      }
      dropin?.handleAction(action as unknown as ProviderAction);
    },
    unmount() {
      dropin?.unmount();
      dropin = null;
      calls.open = null;
    },
  };
  return handle;
};

function dropinConfiguration(config: DropInConfig, options: DropInOptions): DropinConfiguration {
  return {
    paymentMethodComponents: [Card, GooglePay, ApplePay, Redirect, ThreeDS2Challenge, ThreeDS2DeviceFingerprint],
    paymentMethodsConfiguration:
      config.paymentMethodsConfiguration as DropinConfiguration['paymentMethodsConfiguration'],
    showStoredPaymentMethods: config.showStoredPaymentMethods,
    openFirstStoredPaymentMethod: options.openFirstStoredPaymentMethod,
    showRemovePaymentMethodButton: options.showRemovePaymentMethodButton ?? false,
    // The app's own result pages follow every payment; the drop-in draws no success or failure screen of its own.
    disableFinalAnimation: true,
    ...(options.onDisableStoredPaymentMethod
      ? {
          onDisableStoredPaymentMethod: (storedPaymentMethod: unknown, resolve: () => void, reject: () => void) =>
            options.onDisableStoredPaymentMethod?.(String(storedPaymentMethod), resolve, reject),
        }
      : {}),
  };
}
