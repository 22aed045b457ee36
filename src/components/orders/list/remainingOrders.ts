// The company programme's remaining-orders record, read once when the store holds none.
import type { AppStore } from 'src/store';

/** Starts the reads without waiting; their failures are the store's to report. */
export function loadRemainingOrdersWhenMissing(store: AppStore): void {
  if (store.getters['order/getOrderRemaining']) return;
  Promise.resolve(store.dispatch('user/getMyBenefits'))
    .then(() => {
      const company = store.getters['user/company'];
      if (company?.id === undefined || company.id === null || company.id === '') return undefined;
      return store.dispatch('order/fetchBaseRemainingOrders', company.id);
    })
    .catch(() => undefined);
}
