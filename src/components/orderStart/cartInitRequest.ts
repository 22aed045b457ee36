// Which cart-creation action the order start calls, and with what request.
import type { Address, CartInitRequest, Id } from 'src/models';

export type CartCreationAction =
  | 'order/initCartDeliveryByUser'
  | 'order/initCartDeliveryByAddress'
  | 'order/initCartInStoreUser'
  | 'order/initCartInStoreGuest';

export interface CartChoices {
  restaurantId: Id;
  serviceType: number;
  scheduledTime: string | null;
  companyBenefitId?: Id | null;
  requiresAddress: boolean;
  isLoggedIn: boolean;
  userAddressId?: Id | null;
  guestAddress?: Address | null;
  deviceGuestId?: string | null;
}

export interface CartCreation {
  action: CartCreationAction;
  body: CartInitRequest;
}

/**
 * The address requirement is tested before the login, and together they pick one of four actions.
 * Only the fields that the chosen branch can use are added to the shared body, so a guest address
 * passed along with a logged-in customer is ignored.
 */
export function cartCreation(choices: CartChoices): CartCreation {
  const body: CartInitRequest = {
    restaurantId: choices.restaurantId,
    serviceType: choices.serviceType,
    scheduledTime: choices.scheduledTime,
  };
  // Compared with null and undefined rather than by truthiness, so an id of 0 would still be sent;
  // otherwise the key is left out of the body altogether.
  if (choices.companyBenefitId !== undefined && choices.companyBenefitId !== null) body.companyBenefitId = choices.companyBenefitId;
  if (choices.requiresAddress) {
    if (choices.isLoggedIn) {
      if (choices.userAddressId !== undefined && choices.userAddressId !== null) body.addressId = choices.userAddressId;
      return { action: 'order/initCartDeliveryByUser', body };
    }
    if (choices.guestAddress) body.address = choices.guestAddress;
    return { action: 'order/initCartDeliveryByAddress', body };
  }
  if (choices.isLoggedIn) return { action: 'order/initCartInStoreUser', body };
  // Unlike the optional ids above, this key is present in every guest in-store body: a null or
  // undefined id becomes an empty string.
  body.deviceGuestId = choices.deviceGuestId ?? '';
  return { action: 'order/initCartInStoreGuest', body };
}
