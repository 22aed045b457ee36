/*
 * Actions that hand a choice straight to a mutation, so the state has changed by the time the
 * mutation returns. Two of them adjust the value first: the service date becomes text, and a
 * missing upselling variant becomes null. Choosing a service type has a wider effect, since its
 * mutation also empties the restaurant list.
 */
import type { Address, CartItem, Order, Product } from 'src/models';
import { toServiceDateText } from '../serviceDateText';
import type { RecordId } from '../state';
import type { OrderContext } from './context';

// Choices of the order start and of the product dialog: no service call, each settles at once.
export const choiceActions = {
  setServiceType({ commit }: OrderContext, serviceType: number | null): void {
    commit('setServiceType', serviceType);
  },
  setServiceDate({ commit }: OrderContext, slot?: Date | string | number | null): void {
    // The slot is stored as local time with its UTC offset; undefined, an empty string or an
    // invalid date is stored as null.
    commit('setServiceDate', toServiceDateText(slot));
  },
  setUserAddressId({ commit }: OrderContext, addressId: RecordId | null): void {
    commit('setUserAddressId', addressId);
  },
  setGuestAddress({ commit }: OrderContext, address: Address | null): void {
    commit('setGuestAddress', address);
  },
  setRestaurantId({ commit }: OrderContext, restaurantId: RecordId | null): void {
    commit('setRestaurantId', restaurantId);
  },
  setCurrentProduct({ commit }: OrderContext, product: Partial<Product>): void {
    commit('setProduct', product);
  },
  triggerEditCartItem({ commit }: OrderContext, item: CartItem): void {
    commit('setCartItemToEdit', item);
  },
  resetEditCartItem({ commit }: OrderContext): void {
    commit('setCartItemToEdit', null);
  },
  triggerAddUpselling({ commit }: OrderContext, productVariantId: RecordId | null | undefined): void {
    // Only null and undefined turn into null here; an id of 0 would be kept.
    commit('setUpsellingItemToAdd', productVariantId ?? null);
  },
  setOrder({ commit }: OrderContext, order: Partial<Order>): void {
    commit('setOrder', order);
  },
  setOrderToRepeat({ commit }: OrderContext, order: Partial<Order>): void {
    commit('setOrderToRepeat', order);
  },
};
