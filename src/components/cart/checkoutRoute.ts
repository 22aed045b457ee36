export type CheckoutTarget = '/payment' | '/phone-confirm';

export interface CheckoutRouteFacts {
  isLoggedIn: boolean;
  isPhoneConfirm: boolean;
  isDeliveryService: boolean;
}

/** Where the customer goes once the pre-order fields are saved: delivery needs a confirmed phone first. */
export function checkoutRoute({ isLoggedIn, isPhoneConfirm, isDeliveryService }: CheckoutRouteFacts): CheckoutTarget {
  if (!isDeliveryService) return '/payment';
  return isLoggedIn && isPhoneConfirm ? '/payment' : '/phone-confirm';
}
