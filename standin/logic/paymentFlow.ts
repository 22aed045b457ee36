// Paying a payment context: the provider's outcome, shopper actions, and what a successful payment creates.
import { randomBytes } from 'node:crypto';
import type { ErrorResponse, PaymentAction, PaymentResult } from '../db/records';
import type { Db, GiftCardRow, PaymentContextRow, UserRow } from '../db/state';
import { grantCredit } from './credits';
import { ORIGIN_PLACEHOLDER } from '../db/seed/helpers';
import { repriceCart } from './cartPricing';
import { round2 } from './money';
import { orderFromCart } from './orders';
import { grantStamps } from './stamps';

/**
 * Share of the card payment given back as credit.
 */
const CREDIT_RATE = 0.05;

/**
 * The given fields are spread last and so replace the defaults; a result counts as failed unless
 * the caller sets isOk.
 */
export function emptyResult(resultCode: string, fields: Partial<PaymentResult> = {}): PaymentResult {
  return {
    resultCode,
    action: null,
    orderId: null,
    giftCardId: null,
    isOk: false,
    qzPointsGranted: 0,
    stampsGranted: 0,
    isFirstOrder: false,
    ...fields,
  };
}

/** A payment the provider did not accept: a failure whose body is the payment answer with the error fields. */
export function refusalBody(result: PaymentResult): PaymentResult & ErrorResponse {
  const refused = result.resultCode === 'Refused';
  return {
    ...result,
    status: 400,
    title: refused ? 'Payment refused' : 'Payment error',
    errorCode: refused ? 900 : 0,
    cartErrorCode: 0,
    paymentIsWaitingChallenge: false,
  };
}

/**
 * Twelve random bytes become 16 characters that can stand in a URL without padding.
 */
export function reference(): string {
  return randomBytes(12).toString('base64url');
}

/** The action that sends the shopper to the provider (redirect) or opens its challenge. */
export function shopperAction(
  context: PaymentContextRow,
  kind: 'redirect' | 'challenge' | 'fingerprint',
  ref: string,
): PaymentAction {
  // Both ids are encoded so that each stays a single path segment.
  if (kind === 'redirect') {
    return {
      type: 'redirect',
      paymentMethodType: 'scheme',
      method: 'GET',
      url: `${ORIGIN_PLACEHOLDER}/__standin/provider/redirect/${encodeURIComponent(context.id)}/${encodeURIComponent(ref)}`,
    };
  }
  return { type: 'threeDS2', subtype: kind, paymentMethodType: 'scheme', token: ref, paymentData: ref };
}

export interface OrderCharge {
  credits: number;
  card: number;
  company: number;
}

/** How an order's amount splits between credits, the card and the company. */
export function chargeOf(
  db: Db,
  user: UserRow,
  context: PaymentContextRow,
  useLoyaltyEuros: boolean,
): OrderCharge | null {
  const cart = context.cartId ? db.carts.get(context.cartId) : undefined;
  // A cart already ordered gives null, which finishOrderPayment turns into an 'Error' result, so
  // paying twice does not create a second order.
  if (!cart || cart.state !== 'open') return null;
  // Prices may have moved since the cart was last priced, for instance through a used promotion or
  // a spent allowance.
  repriceCart(db, cart);
  const toCharge = cart.cart.totalPriceToChargeUser;
  // With 12.00 to charge and a balance of 5.00, credits cover 5.00 and the card 7.00.
  const credits = useLoyaltyEuros ? round2(Math.min(user.creditBalance, toCharge)) : 0;
  return { credits, card: round2(toCharge - credits), company: cart.cart.companyPaidAmount };
}

/**
 * Turns an open cart into an order and settles credits, promotion and stamps. It has no await, so
 * within one process no other request can slip in between the open-cart check and the change to
 * 'ordered'.
 */
export function finishOrderPayment(
  db: Db,
  user: UserRow,
  context: PaymentContextRow,
  useLoyaltyEuros: boolean,
  resultCode: 'Authorised' | 'Pending',
): PaymentResult {
  const cart = db.carts.get(context.cartId ?? '');
  const charge = chargeOf(db, user, context, useLoyaltyEuros);
  if (!cart || !charge) return emptyResult('Error');
  // Must be read before orderFromCart, which adds the new order to db.orders.
  const isFirstOrder = ![...db.orders.values()].some((o) => o.order.userId === user.user.id);
  const promoCode = cart.discountCheckId ? db.promoChecks.get(cart.discountCheckId)?.code : undefined;
  const orderRow = orderFromCart(db, cart, charge);
  // From here on chargeOf returns null for this cart.
  cart.state = 'ordered';
  // A promotion counts as used only if it took something off. The key must keep the form that
  // promoStatusFor looks up.
  if (promoCode && cart.cart.discountAmountFromPromoDiscount > 0) db.usedPromos.add(`${user.user.id}:${promoCode}`);
  if (charge.credits > 0) user.creditBalance = round2(user.creditBalance - charge.credits);
  const stampsGranted = grantStamps(db, user.user.id, cart);
  // Only the card part earns credit: 7.00 by card gives 0.35, while amounts paid with credits or
  // by the company give nothing.
  const qzPointsGranted = round2(charge.card * CREDIT_RATE);
  if (qzPointsGranted > 0) grantCredit(db, user, qzPointsGranted, 1, orderRow.order.id);
  // With no pending action left, detailsStep refuses details sent again.
  context.pending = null;
  context.orderId = orderRow.order.id;
  context.result = emptyResult(resultCode, {
    orderId: orderRow.order.id,
    isOk: true,
    qzPointsGranted,
    stampsGranted,
    isFirstOrder,
  });
  return context.result;
}

/**
 * Marks the card as paid and registers a voucher for its amount. The card, the voucher and the
 * message carry the same code, made of eight hex digits after the prefix.
 */
export function finishGiftCardPayment(
  db: Db,
  context: PaymentContextRow,
  card: GiftCardRow,
  resultCode: 'Authorised' | 'Pending',
): PaymentResult {
  card.paid = true;
  card.createdTime = new Date().toISOString();
  card.voucherCode = `GIFT-${randomBytes(4).toString('hex').toUpperCase()}`;
  db.vouchers.set(card.voucherCode, {
    code: card.voucherCode,
    amount: card.amount,
    expiresAt: null,
    isDeleted: false,
    candidateUserIds: null,
    isGiftCard: true,
    redeemedBy: new Set(),
  });
  // Without an address the voucher still exists, but no message is queued.
  if (card.emailToNotify)
    db.outbox.push({
      to: card.emailToNotify,
      kind: 'giftCard',
      token: card.voucherCode,
      sentAt: new Date().toISOString(),
    });
  context.pending = null;
  context.giftCardId = card.id;
  context.result = emptyResult(resultCode, { giftCardId: card.id, isOk: true });
  return context.result;
}
