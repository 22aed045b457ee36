// A small store for the payment panel: the cart getters it reads and recorded payment actions.
import { createStore } from 'vuex';
import type { PaymentMethods } from 'src/models';

export type Reply = (payload: unknown) => unknown;

export interface PanelStoreSetup {
  amount?: number;
  companyPays?: boolean;
  platform?: number;
  methods?: PaymentMethods | Reply;
  doPayment?: Reply;
  sendDetails?: Reply;
  paymentContextId?: string;
}

export const standardMethods: PaymentMethods = {
  clientKey: 'test_key',
  response: JSON.stringify({ paymentMethods: [{ type: 'scheme', name: 'Cards' }], storedPaymentMethods: [] }),
  loyaltyPointsAsEuros: 4,
  hasLoyaltyPoints: true,
  currencyCode: 'EUR',
};

/**
 * Each call builds its own store and call list, so two tests never see each other's payments.
 */
export function panelStore(setup: PanelStoreSetup = {}) {
  const calls: Array<[string, unknown]> = [];
  // Notes the payload before the reply runs, so an action whose reply throws or rejects still
  // counts as called. Without a reply the action resolves to undefined.
  const record = (name: string, reply?: Reply) => (_context: unknown, payload: unknown) => {
    calls.push([name, payload]);
    return reply ? reply(payload) : undefined;
  };
  // A function is asked anew on each getMethods and receives its payload; a plain object is
  // wrapped so that the same object is the answer each time.
  const methods = setup.methods ?? standardMethods;
  const store = createStore({
    modules: {
      order: {
        namespaced: true,
        state: () => ({ cartId: 'cart-1' }),
        getters: {
          cart: () => ({ id: 'cart-1', restaurantId: 'rest-1', items: [{ id: 1 }] }),
          isEmptyCart: () => false,
          // `??` replaces only null and undefined: an amount of 0 stays 0, while a setup without
          // one charges 10.
          cartTotalPriceToCharge: () => setup.amount ?? 10,
          cartAllowCompanyPayment: () => setup.companyPays ?? false,
        },
      },
      payment: {
        namespaced: true,
        state: () => ({ paymentContextId: setup.paymentContextId ?? 'ctx-store' }),
        actions: {
          getMethods: record('payment/getMethods', typeof methods === 'function' ? methods : () => methods),
          doPayment: record('payment/doPayment', setup.doPayment),
          sendDetails: record('payment/sendDetails', setup.sendDetails),
          deleteStoredMethod: record('payment/deleteStoredMethod'),
        },
      },
      device: { namespaced: true, getters: { platformQz: () => setup.platform ?? 0 } },
      app: { namespaced: true, actions: { setError: record('app/setError') } },
    },
  });
  // Payloads come back in the order of the calls, and an action that was never dispatched gives an
  // empty list.
  const callsOf = (name: string) => calls.filter(([called]) => called === name).map(([, payload]) => payload);
  return { store, calls, callsOf };
}
