import type { RecordId } from '../state';
import { emptyCartNow } from './cartAnswers';
import type { OrderContext } from './context';

/** Everything of the order road but the order id; cart answers still under way are dropped. */
function emptyOrderRoad(context: OrderContext): void {
  const { commit } = context;
  commit('setOrders', []);
  commit('setOrder', null);
  emptyCartNow(context);
  commit('setMenu', {});
  commit('setServiceType', null);
  commit('setRestaurants', []);
  commit('setRestaurantId', null);
  commit('setUserAddressId', null);
  commit('setGuestAddress', null);
  commit('setRepeatOrderErrors', []);
  commit('setCartAvailability', null);
}

/** After a sign-out nothing of the previous user's orders and carts stays behind. */
export function clearSignedInOrderData(context: OrderContext): void {
  context.commit('setOrderId', null);
  emptyOrderRoad(context);
  context.commit('setServiceDate', null);
  context.commit('setOrderToRepeat', {});
  context.commit('setCartItemToEdit', null);
  context.commit('setUpsellingItemToAdd', null);
  context.commit('setLastOrder', null);
  context.commit('setFeedback', null);
  context.commit('setOrderRemaining', null);
}

export const resetActions = {
  cleanAll(context: OrderContext): void {
    context.commit('setOrderId', null);
    emptyOrderRoad(context);
  },
  /** A cart given up before it became an order: the order road is emptied, the order id stays. */
  discardCart(context: OrderContext): void {
    emptyOrderRoad(context);
  },
  finishOrder(context: OrderContext, orderId: RecordId | null): void {
    context.commit('setOrderId', orderId);
    emptyOrderRoad(context);
  },
};
