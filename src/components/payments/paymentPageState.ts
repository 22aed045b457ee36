// The payment page's own state: the methods answer, the credits choice, the panel rebuild and the validation step.
import { onBeforeUnmount, ref } from 'vue';
import type { PaymentMethods } from 'src/models';

export const PanelRebuildDelayMs = 250;

export function usePaymentPageState() {
  const methods = ref<PaymentMethods | null>(null);
  const useCredits = ref(false);
  const panelShown = ref(true);
  const validating = ref(false);
  const paying = ref(false);
  let rebuildTimer: ReturnType<typeof setTimeout> | null = null;

  function clearRebuild(): void {
    if (rebuildTimer !== null) clearTimeout(rebuildTimer);
    rebuildTimer = null;
  }

  /** A new credits choice discards the panel; a new one, with a new methods request, is built a moment later. */
  function changeCredits(value: boolean): void {
    // A payment in flight keeps its panel: a rebuild would drop its guard and its answer.
    if (paying.value) return;
    useCredits.value = value;
    panelShown.value = false;
    clearRebuild();
    rebuildTimer = setTimeout(() => {
      rebuildTimer = null;
      panelShown.value = true;
    }, PanelRebuildDelayMs);
  }

  function keepMethods(answer: PaymentMethods): void {
    methods.value = answer;
  }

  function startValidation(): void {
    validating.value = true;
  }

  function setPaying(value: boolean): void {
    paying.value = value;
  }

  onBeforeUnmount(clearRebuild);

  return { methods, useCredits, panelShown, validating, paying, changeCredits, keepMethods, startValidation, setPaying };
}
