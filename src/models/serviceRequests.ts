// Request bodies of service calls that have no record of their own elsewhere.
import type { Id } from './common';
import type { PaymentMethodsRequest } from './payment';

/** POST `Users/LinkInvite`. */
export interface LinkInviteRequest {
  inviteCode: string | number;
  userId: Id;
}

/** POST `company/join`. */
export interface CompanyJoinRequest {
  registrationToken: string | number;
  userId: Id;
}

/** POST `company/leave`. */
export interface CompanyLeaveRequest {
  companyLinkId: Id;
  userId: Id;
}

/** Phone change as the store sends it (the check may be skipped). */
export interface PhoneChangePayload {
  phoneNumber: string;
  avoidValidation?: boolean;
}

/** POST `Cart/{cartId}/AssignToUser`. */
export interface AssignCartRequest {
  cartId: Id;
  createUserAddressIfPresent: boolean;
}

/** DELETE `Payments/PaymentMethods` (the body travels with the DELETE). */
export interface StoredMethodRemoval {
  restaurantId?: PaymentMethodsRequest['restaurantId'];
  storedPaymentMethodId: string;
}
