// What the order frame and the help frame share: the header title, the back arrow and its rule.
import { computed, type ComputedRef } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'src/store';
import { frameTitle, orderFrameBack } from './backTargets';
import { goBackOrHome } from './historyBack';

export interface OrderFrame {
  titleMainBar: ComputedRef<string>;
  disableGoBack: ComputedRef<boolean>;
  goBack: () => void;
}

export function useOrderFrame(): OrderFrame {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const { t } = useI18n();

  const titleMainBar = computed(() => frameTitle(route.meta.title, t));
  const disableGoBack = computed(() => route.meta.disableGoBack === true);

  function goBack(): void {
    // computed at the tap, so the store's current values are used
    const action = orderFrameBack(
      { urlBack: route.meta.urlBack as string | undefined, goBackSteps: route.meta.goBackSteps as number | undefined },
      {
        cartId: store.state.order.cartId,
        orderId: store.state.order.orderId,
        paymentContextId: store.state.payment.paymentContextId,
      },
    );
    if (action.kind === 'path') void router.push(action.path);
    else goBackOrHome(router, action.steps);
  }

  return { titleMainBar, disableGoBack, goBack };
}
