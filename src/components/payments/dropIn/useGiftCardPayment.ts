// The gift-card panel's payment road: one submission at a time; the answer's gift-card id is kept for the return
// and error pages, and the answer is followed to a provider action, the success page or the gift-card error page.
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { isAndroidShell, isNativeShell } from 'src/plugins/shellPlatform';
import { useStore } from 'src/store';
import { errorBodyOf } from 'src/store/failureInfo';
import {
  giftCardPaymentReturnUrl,
  type GiftCardPaymentRequest,
  type PaymentDetailsRequest,
  type PaymentResult,
  type ProviderPayload,
} from 'src/models';
import { detailsStep, resultStep, type AnswerStep } from './answerTargets';
import type { DropInHandle, DropInState } from './dropInTypes';
import { giftCardIdOf, giftCardPaymentTargets } from './giftCardTargets';
import { logPaymentFailure } from './paymentFailureLog';
import { buildDetailsRequest } from './paymentRequest';

/**
 * Picked from the request type, so a field renamed or retyped there shows up here at compile time.
 */
export type GiftCardPurchaseData = Pick<
  GiftCardPaymentRequest,
  'userId' | 'amount' | 'customText' | 'emailToNotify' | 'friendName' | 'deliveryTime'
>;

/**
 * What the panel hands over. Both calls may reject: `onSubmit` and `onAdditionalDetails` catch the
 * rejection and turn it into a step.
 */
export interface GiftCardPaymentOptions {
  dropIn: Ref<DropInHandle | null>;
  callToPayment: (request: GiftCardPaymentRequest) => Promise<PaymentResult>;
  callToSendDetails: (request: PaymentDetailsRequest) => Promise<PaymentResult>;
  /** The purchase fields, read when the payment is sent. */
  dataForCreatePayment: () => GiftCardPurchaseData;
  onSendingDetails: () => void;
}

/** The drop-in's data, the payment fields, then the purchase fields, which win over same-named ones. */
export function buildGiftCardPaymentRequest(
  dropInData: ProviderPayload,
  fields: Pick<GiftCardPaymentRequest, 'paymentContextId' | 'amountShownOnUI' | 'returnUrl' | 'origin' | 'allow3ds2'>,
  purchase: GiftCardPurchaseData,
): GiftCardPaymentRequest {
  // Later spreads win: a `returnUrl` in the drop-in's data gives way to the one in `fields`, and
  // an `amount` there to the purchase's. A later key that is present but undefined overwrites too.
  return { ...dropInData, ...fields, ...purchase };
}

/**
 * Call it during component setup, because it registers an unmount hook and injects the route and
 * router. A submission's answer becomes a step, which either navigates or hands an action to the
 * drop-in; details gathered by that action come back through `onAdditionalDetails`.
 */
export function useGiftCardPayment(options: GiftCardPaymentOptions) {
  const store = useStore();
  const route = useRoute();
  const router = useRouter();
  const paying = ref(false);
  const challengeNotice = ref(false);
  const performingAction = ref(false);
  let pendingAction: ProviderPayload | null = null;
  let discarded = false;
  onBeforeUnmount(() => {
    discarded = true;
  });

  // The route's parameter wins over the store's id. A repeated parameter counts by its first
  // value, so ['a', 'b'] gives 'a', and a missing or empty one falls back to the store.
  function contextId(): string {
    const fromRoute = route.params.paymentContextId;
    const id = Array.isArray(fromRoute) ? fromRoute[0] : fromRoute;
    return id ? String(id) : store.state.payment.paymentContextId;
  }

  // The drop-in is looked up only now, since it may have gone while the notice was open; without
  // one the action cannot run and the error page replaces this entry.
  function perform(action: ProviderPayload): void {
    const dropIn = options.dropIn.value;
    if (!dropIn) {
      void router.replace(giftCardPaymentTargets.error);
      return;
    }
    performingAction.value = true;
    dropIn.handleAction(action);
  }

  function takeStep(step: AnswerStep, replace: boolean): void {
    // An answer can arrive after the panel is unmounted; it must then neither navigate nor start
    // an action.
    if (discarded) return;
    if (step.kind === 'go') {
      void (replace ? router.replace(step.target) : router.push(step.target));
      return;
    }
    if (!isNativeShell()) {
      perform(step.action);
      return;
    }
    // In the native shell the action is parked until `challengeNoticeClosed` runs it.
    pendingAction = step.action;
    challengeNotice.value = true;
  }

  function challengeNoticeClosed(): void {
    challengeNotice.value = false;
    // Taken and cleared before it is performed, so a second close event finds null and does not
    // run the action twice.
    const action = pendingAction;
    pendingAction = null;
    if (action) perform(action);
  }

  async function onSubmit(state: DropInState, amountShownOnUI: number): Promise<void> {
    // The flag is set before the first await, so a second submit during the request returns here
    // and sends nothing.
    if (paying.value) return;
    paying.value = true;
    const paymentContextId = contextId();
    const request = buildGiftCardPaymentRequest(
      state.data ?? {},
      {
        paymentContextId,
        amountShownOnUI,
        returnUrl: giftCardPaymentReturnUrl(paymentContextId),
        origin: window.location.href,
        allow3ds2: !isAndroidShell(),
      },
      options.dataForCreatePayment(),
    );
    let answer: PaymentResult | undefined;
    try {
      answer = await options.callToPayment(request);
    } catch (error) {
      // A rejected call can still carry an answer in its error body. A body with at least one key
      // is treated as the payment's result; an empty one leaves the answer undefined for
      // `resultStep`. A payment waiting for its challenge is not logged as a failure.
      const body = errorBodyOf(error);
      if (!body.paymentIsWaitingChallenge) logPaymentFailure('request', error);
      answer = Object.keys(body).length > 0 ? (body as PaymentResult) : undefined;
    }
    paying.value = false;
    // The gift card of this answer carries the purchase across a redirect and into the error page's retry.
    await store.dispatch('giftCard/saveGiftCardId', answer?.giftCardId ?? null);
    // Runs after the id is stored, so the page it opens can already read it. Replacing the entry
    // keeps the submitted form out of the back history.
    takeStep(resultStep(answer, giftCardPaymentTargets, giftCardIdOf), true);
  }

  async function onAdditionalDetails(state: DropInState): Promise<void> {
    paying.value = true;
    options.onSendingDetails();
    let step: AnswerStep;
    try {
      const answer = await options.callToSendDetails(buildDetailsRequest(state.data, contextId()));
      // Decided inside the try, so that a failure while building the request, sending it or
      // reading its answer ends on the error page.
      step = detailsStep(answer, giftCardPaymentTargets, giftCardIdOf);
    } catch (error) {
      logPaymentFailure('details', error);
      step = { kind: 'go', target: giftCardPaymentTargets.error };
    }
    paying.value = false;
    takeStep(step, false);
  }

  return { paying, challengeNotice, performingAction, onSubmit, onAdditionalDetails, challengeNoticeClosed };
}
