import type { Cart, Id, PreOrderFields } from 'src/models';

/** The kitchen comment of a staff take-away order. */
export const StaffTakeAwayComment = 'Para llevar';

/** What the customer fills in the cart body before paying. */
export interface CartDetailFields {
  deliveryComments: string;
  allergiesComments: string;
  kitchenComments: string;
  requestedCutlery: boolean;
}

export const CommentMaxLength = 100;

type PreOrderCartFields = Pick<Cart, 'commentsDelivery' | 'commentsAllergies' | 'commentsKitchen' | 'requestedCutlery'>;

/** The fields as the cart holds them, read once when the body is created. */
export function fieldsFromCart(cart: PreOrderCartFields | null | undefined): CartDetailFields {
  return {
    deliveryComments: cart?.commentsDelivery ?? '',
    allergiesComments: cart?.commentsAllergies ?? '',
    kitchenComments: cart?.commentsKitchen ?? '',
    requestedCutlery: cart?.requestedCutlery === true,
  };
}

export function buildPreOrderFields(cartId: Id, fields: CartDetailFields): PreOrderFields {
  return {
    cartId,
    commentsDelivery: fields.deliveryComments.slice(0, CommentMaxLength),
    commentsAllergies: fields.allergiesComments.slice(0, CommentMaxLength),
    commentsKitchen: fields.kitchenComments,
    requestedCutlery: fields.requestedCutlery,
  };
}

/** What the tag manager learns of the pre-order fields: no free text (allergies, delivery place). */
export function preOrderEventValue(fields: PreOrderFields): string {
  return JSON.stringify({ cartId: fields.cartId, requestedCutlery: fields.requestedCutlery });
}

/** The staff box starts ticked when the staff order already goes as take-away. */
export function staffTakeAwayAtStart(isEmployeeOrder: boolean, kitchenComment: string): boolean {
  return isEmployeeOrder && kitchenComment === StaffTakeAwayComment;
}

/**
 * The kitchen comment after the staff box changed: "Para llevar" while ticked on a staff order;
 * unticked, the comment the cart held before, unless that was the take-away mark itself.
 */
export function kitchenCommentForStaffBox(isEmployeeOrder: boolean, ticked: boolean, cartComment: string): string {
  if (isEmployeeOrder && ticked) return StaffTakeAwayComment;
  return cartComment === StaffTakeAwayComment ? '' : cartComment;
}
