// The cart button shakes for 2000 ms on every "cartChanged".
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { appEvents } from 'src/appHelpers/appEvents';

export const ShakeClass = 'sticky-cart__button--shake';
export const ShakeMs = 2000;

/** Listens from the call (the component's creation) until the component is unmounted. */
export function useCartButtonShake(): Ref<string> {
  const cartButtonExtraClasses = ref('');
  let timer: ReturnType<typeof setTimeout> | undefined;

  const shake = (): void => {
    if (timer) clearTimeout(timer);
    cartButtonExtraClasses.value = ShakeClass;
    timer = setTimeout(() => {
      timer = undefined;
      cartButtonExtraClasses.value = '';
    }, ShakeMs);
  };

  appEvents.on('cartChanged', shake);
  onBeforeUnmount(() => {
    appEvents.off('cartChanged', shake);
    if (timer) clearTimeout(timer);
  });
  return cartButtonExtraClasses;
}
