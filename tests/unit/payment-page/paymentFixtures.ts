// A small store and a stand-in panel for mounting the payment screens.
import { defineComponent, h, reactive } from 'vue';
import { createStore } from 'vuex';
import type { PaymentMethods } from 'src/models';

export interface PaymentCartFigures {
  cartId: string;
  cart: { id?: string; items?: unknown[] };
  toCharge: number;
  companyPaid: number;
  companyPays: boolean;
}

/**
 * The figures are reactive and also returned, so a test can change them after mounting and the
 * getters follow. Overrides replace whole fields: passing cart: {} drops the id and the lines but
 * leaves cartId at c1.
 */
export function paymentStore(overrides: Partial<PaymentCartFigures> = {}) {
  const figures = reactive<PaymentCartFigures>({
    cartId: 'c1',
    cart: { id: 'c1', items: [{ id: 'l1' }] },
    toCharge: 10,
    companyPaid: 0,
    companyPays: false,
    ...overrides,
  });
  const calls: string[] = [];
  const store = createStore({
    modules: {
      order: {
        namespaced: true,
        // Copied once when the store is created; a later change to figures.cartId does not reach
        // this state.
        state: () => ({ cartId: figures.cartId }),
        getters: {
          cart: () => figures.cart,
          // A cart without an items field counts as empty, just like one with an empty list.
          isEmptyCart: () => !(figures.cart.items && figures.cart.items.length > 0),
          cartTotalPriceToCharge: () => figures.toCharge,
          isFreeOrder: () => figures.toCharge === 0,
          cartCompanyPaidAmount: () => figures.companyPaid,
          cartAllowCompanyPayment: () => figures.companyPays,
        },
        actions: {
          // Puts a cart with one line in place, so isEmptyCart turns false after the call, and
          // logs the id asked for, as in recoverCart:c1.
          recoverCart: (_ctx, id: string) => {
            calls.push(`recoverCart:${id}`);
            figures.cart = { id, items: [{ id: 'l1' }] };
          },
        },
      },
    },
  });
  return { store, figures, calls };
}

export function methodsAnswer(overrides: Partial<PaymentMethods> = {}): PaymentMethods {
  return { clientKey: 'k', response: '{}', loyaltyPointsAsEuros: 4, hasLoyaltyPoints: true, ...overrides };
}

/** Stands in for the payment panel: records each instance and its credits flag. */
export function panelStub() {
  const built: Array<{ useLoyaltyEuros: boolean }> = [];
  const component = defineComponent({
    name: 'AdyenDropIn',
    props: { useLoyaltyEuros: { type: Boolean, required: true } },
    emits: ['paymentMethodsLoaded', 'sendingPaymentAdditionalData', 'payingChanged'],
    // Setup runs once per instance, so a changed prop adds nothing to built; a second entry means
    // that the panel was really built again.
    setup(props) {
      built.push({ useLoyaltyEuros: props.useLoyaltyEuros });
      return () => h('div', { class: 'panel-stub' });
    },
  });
  return { component, built };
}
