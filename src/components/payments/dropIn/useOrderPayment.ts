// The order panel's payment road: one submission at a time, the answer followed to a result page or a provider action.
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { Notify } from 'quasar';
import { i18n } from 'src/i18n';
import { isAndroidShell, isNativeShell } from 'src/plugins/shellPlatform';
import { ErrorCodeCompanyBenefitUnavailable } from 'src/qzConstants';
import { useStore } from 'src/store';
import { errorBodyOf } from 'src/store/failureInfo';
import { orderPaymentReturnUrl, type PaymentResult, type ProviderPayload } from 'src/models';
import { callEnd, detailsStep, orderPaymentTargets, resultStep, type AnswerStep } from './answerTargets';
import type { DropInCallEnd, DropInHandle, DropInState } from './dropInTypes';
import { logPaymentFailure } from './paymentFailureLog';
import { buildDetailsRequest, buildPaymentRequest } from './paymentRequest';

/**
 * The customer's choices at the moment of paying, passed with each call instead of being held
 * here, so a request carries the values its caller had then.
 */
export interface PaymentChoice {
  useLoyaltyEuros: boolean;
  useCompanyPayment: boolean;
  amountShownOnUI: number;
}

/**
 * `onSendingDetails` runs just before the details request goes out, which lets the panel change
 * its display first.
 */
export interface OrderPaymentOptions {
  dropIn: Ref<DropInHandle | null>;
  onSendingDetails: () => void;
}

/**
 * A timeout of 0 keeps the notice until the customer dismisses it, and the shared group stops
 * repeated failures from stacking up copies. The handler is empty because pressing the action
 * already closes the notice.
 */
function benefitNotice(): void {
  const t = i18n.global.t;
  Notify.create({
    group: 'benefit',
    message: t('err.companyBenefitError'),
    caption: t('err.companyBenefitUnavailableOrExceeded'),
    color: 'negative',
    multiLine: true,
    timeout: 0,
    actions: [{ label: t('dismiss'), color: 'white', handler: () => undefined }],
  });
}

/**
 * Call it during component setup, for the unmount hook and the injected route. `pay` and
 * `onAdditionalDetails` both turn their answer into a step, act on it through `takeStep`, and
 * report the same step to the caller as a `DropInCallEnd`.
 */
export function useOrderPayment(options: OrderPaymentOptions) {
  const store = useStore();
  const route = useRoute();
  const router = useRouter();
  const paying = ref(false);
  /** The native shell's notice before a provider action; the action waits for it to close. */
  const challengeNotice = ref(false);
  /** True while the drop-in performs an action, so that its container shows even behind a button. */
  const performingAction = ref(false);
  let pendingAction: ProviderPayload | null = null;
  // A panel rebuilt by a credits change is discarded: an answer that comes for it afterwards changes nothing.
  let discarded = false;
  onBeforeUnmount(() => {
    discarded = true;
  });

  // The route's id comes first, so a page opened by its address works with the context named
  // there; the store's id serves when the parameter is missing or empty.
  function contextId(): string {
    const fromRoute = route.params.paymentContextId;
    const id = Array.isArray(fromRoute) ? fromRoute[0] : fromRoute;
    return id ? String(id) : store.state.payment.paymentContextId;
  }

  function perform(action: ProviderPayload): void {
    const dropIn = options.dropIn.value;
    // The panel may have lost its drop-in by the time the action is due; the error page is then
    // opened instead of leaving the customer waiting.
    if (!dropIn) {
      void router.push(orderPaymentTargets.error);
      return;
    }
    performingAction.value = true;
    dropIn.handleAction(action);
  }

  // Follows a step once: a target is pushed, a web action runs at once, and a native one waits for
  // the notice to close.
  function takeStep(step: AnswerStep): void {
    if (discarded) return;
    if (step.kind === 'go') {
      void router.push(step.target);
      return;
    }
    if (!isNativeShell()) {
      perform(step.action);
      return;
    }
    pendingAction = step.action;
    challengeNotice.value = true;
  }

  /** Called however the notice closes; the action runs once. */
  function challengeNoticeClosed(): void {
    challengeNotice.value = false;
    const action = pendingAction;
    pendingAction = null;
    if (action) perform(action);
  }

  // Can be called directly as well as through `onSubmit`; null data is handed to
  // `buildPaymentRequest` as it is, while `onSubmit` turns missing data into an empty object.
  async function pay(dropInData: ProviderPayload | null, choice: PaymentChoice): Promise<DropInCallEnd> {
    // A call made while another is running sends no request and gets a final, unsuccessful end, so
    // its caller is not left waiting.
    if (paying.value) return { kind: 'final', ok: false };
    paying.value = true;
    const paymentContextId = contextId();
    const request = buildPaymentRequest(dropInData, {
      paymentContextId,
      useLoyaltyEuros: choice.useLoyaltyEuros,
      amountShownOnUI: choice.amountShownOnUI,
      useCompanyPayment: choice.useCompanyPayment,
      returnUrl: orderPaymentReturnUrl(paymentContextId),
      origin: window.location.origin,
      allow3ds2: !isAndroidShell(),
    });
    let answer: PaymentResult | undefined;
    try {
      answer = await store.dispatch('payment/doPayment', request);
    } catch (error) {
      // The error body may itself be the answer. For example, a body holding only the
      // unavailable-benefit `errorCode` is logged, shows the notice, and, having one key, still
      // goes to `resultStep` as the result. An empty body becomes undefined.
      const body = errorBodyOf(error);
      if (!body.paymentIsWaitingChallenge) logPaymentFailure('request', error);
      if (body.errorCode === ErrorCodeCompanyBenefitUnavailable) benefitNotice();
      answer = Object.keys(body).length > 0 ? (body as PaymentResult) : undefined;
    }
    paying.value = false;
    const step = resultStep(answer, orderPaymentTargets);
    takeStep(step);
    // Returned even when the panel was discarded and `takeStep` did nothing, so the caller's
    // promise always settles with an end that matches the step.
    return callEnd(step, orderPaymentTargets, answer?.resultCode);
  }

  function onSubmit(state: DropInState, choice: PaymentChoice): Promise<DropInCallEnd> {
    return pay(state.data ?? {}, choice);
  }

  // Second leg of a payment, after the drop-in has gathered details for an action. `paying` is
  // raised again, so `pay` refuses a new submission until this answer is in.
  async function onAdditionalDetails(state: DropInState): Promise<DropInCallEnd> {
    paying.value = true;
    const request = buildDetailsRequest(state.data, contextId());
    options.onSendingDetails();
    let step: AnswerStep;
    // Stays undefined when the call rejects, so `callEnd` then has only the step to go by.
    let resultCode: string | undefined;
    try {
      const answer: PaymentResult = await store.dispatch('payment/sendDetails', request);
      step = detailsStep(answer, orderPaymentTargets);
      resultCode = answer?.resultCode;
    } catch (error) {
      logPaymentFailure('details', error);
      // A rejected details call leads to the failed page, whereas a missing drop-in in `perform`
      // leads to the error page.
      step = { kind: 'go', target: orderPaymentTargets.failed };
    }
    paying.value = false;
    takeStep(step);
    return callEnd(step, orderPaymentTargets, resultCode);
  }

  return { paying, challengeNotice, performingAction, pay, onSubmit, onAdditionalDetails, challengeNoticeClosed };
}
