// Payment contexts, payment methods and order payments.
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { PaymentContextRow, UserRow } from '../../db/state';
import { bool, jsonBody, num, text, type Json } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCart, refuseCode, send } from '../../http/reply';
import { outcomeOf, paymentMethodOf } from '../../logic/cardOutcome';
import { chargeOf, emptyResult, finishOrderPayment, refusalBody } from '../../logic/paymentFlow';
import { detailsStep, paymentStep } from '../../logic/providerSteps';
import { answerStep, returnUrlProblem } from './providerAnswer';

/**
 * Opens payment contexts, lists and removes payment methods, and takes payments for orders. A
 * context ties a user to one purchase, and later calls find it through contextOf, which the
 * gift-card routes share. The order call compares the charge with the cart, then lets paymentStep
 * decide whether answerStep finishes the order or sends the shopper on to a further step. In the
 * second case the details call continues from what is pending on the context. Once a context has a
 * result, both payment calls return it instead of paying again.
 */
const AMOUNT_TOLERANCE = 0.01;

/**
 * An empty variable counts as unset, because || falls back on any empty value.
 */
function clientKey(): string {
  return process.env.STANDIN_ADYEN_CLIENT_KEY || 'test_STANDIN00000000000000000000000';
}

/**
 * The result is JSON text, not an object, so the client has to parse the response field itself.
 * The first list is the same for everyone; the stored cards are the user's own.
 */
function adyenMethods(user: UserRow): string {
  return JSON.stringify({
    paymentMethods: [
      { type: 'scheme', name: 'Tarjeta', brands: ['visa', 'mc', 'amex', 'maestro'] },
      {
        type: 'paywithgoogle',
        name: 'Google Pay',
        configuration: { merchantId: '50', gatewayMerchantId: 'TamselOrvyECOM' },
      },
      {
        type: 'applepay',
        name: 'Apple Pay',
        configuration: { merchantId: 'merchant.com.tamselorvy', merchantName: 'Tamsel Orvy' },
      },
    ],
    storedPaymentMethods: user.storedCards.map((card) => ({
      id: card.id,
      type: 'scheme',
      brand: card.brand,
      name: card.brand.toUpperCase(),
      lastFour: card.lastFour,
      expiryMonth: card.expiryMonth,
      expiryYear: card.expiryYear,
      holderName: card.holderName,
      supportedShopperInteractions: ['Ecommerce', 'ContAuth'],
    })),
  });
}

/** The user's context of the path; a refusal when it is not theirs or the body names another one. */
export function contextOf(
  c: Context<StandInEnv>,
  ctx: StandInContext,
  body: Json,
  contextType: number,
): PaymentContextRow | Response {
  const id = c.req.param('paymentContextId') ?? '';
  // A gift-card return may name the gift card instead of its context.
  const context =
    ctx.db.paymentContexts.get(id) ??
    (contextType === 2 ? [...ctx.db.paymentContexts.values()].find((p) => p.giftCardId === id) : undefined);
  // An unknown context, another user's and one of the wrong type all get the same 404. The caller
  // must run requireUser first, as the check relies on the signed-in user.
  if (!context || context.userId !== signedIn(c).user.id || context.contextType !== contextType)
    return refuse(c, 404, { errorCode: 1, title: 'Payment context not found' });
  // Compared with the id of the context found, not with the path, because the path may hold a gift
  // card's id.
  if (text(body.paymentContextId) && text(body.paymentContextId) !== context.id)
    return refuseCode(c, 1, 'Invalid data', 'paymentContextId does not match the path');
  return context;
}

export function paymentRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);

  app.post('/Payments/CreatePaymentContext', auth, async (c) => {
    const user = signedIn(c);
    const body = await jsonBody(c);
    const contextType = num(body.contextType);
    if (contextType !== 1 && contextType !== 2) return refuseCode(c, 1, 'Invalid data', 'contextType must be 1 or 2');
    // Stays null for a gift-card context, which has no cart.
    let cartId: string | null = null;
    if (contextType === 1) {
      const cart = ctx.db.carts.get(text(body.cartId));
      // A guest cart has a null userId and is refused too, so it must go through AssignToUser
      // before it can be paid.
      if (!cart || cart.state !== 'open' || cart.cart.userId !== user.user.id)
        return refuseCart(c, 1, 'Cart not found');
      if (cart.cart.items.length === 0) return refuseCart(c, 0, 'The cart is empty');
      cartId = cart.cart.id;
    }
    // The null fields mark a context on which nothing has been tried yet; the payment calls look
    // at pending and result to see how far it has come.
    const context: PaymentContextRow = {
      id: randomUUID(),
      userId: user.user.id,
      contextType,
      cartId,
      platform: num(body.platform) ?? 0,
      locale: text(body.locale),
      pending: null,
      orderId: null,
      giftCardId: null,
      result: null,
    };
    ctx.db.paymentContexts.set(context.id, context);
    return send(c, { id: context.id });
  });

  app.post('/Payments/PaymentMethods', auth, async (c) => {
    const user = signedIn(c);
    const body = await jsonBody(c);
    if (num(body.provider) !== 2) return refuseCode(c, 1, 'Invalid data', 'provider must be 2');
    // A restaurant id in the body means an order payment. Without one the credit is shown as 0,
    // whatever the user's balance.
    const forOrder = text(body.restaurantId) !== '';
    return send(c, {
      clientKey: clientKey(),
      response: adyenMethods(user),
      loyaltyPointsAsEuros: forOrder ? user.creditBalance : 0,
      hasLoyaltyPoints: forOrder && user.creditBalance > 0,
      currencyCode: 'EUR',
      countryCode: 'ES',
    });
  });

  app.delete('/Payments/PaymentMethods', auth, async (c) => {
    const user = signedIn(c);
    const body = await jsonBody(c);
    const id = text(body.storedPaymentMethodId);
    const before = user.storedCards.length;
    user.storedCards = user.storedCards.filter((card) => card.id !== id);
    // If the filter removed nothing, the id was not among this user's cards.
    if (user.storedCards.length === before) return refuse(c, 404, { title: 'Stored payment method not found' });
    return send(c, { isOk: true });
  });

  app.post('/Payments/CreateOrderFromAdyenPayment/:paymentContextId', auth, async (c) => {
    const user = signedIn(c);
    const body = await jsonBody(c);
    const context = contextOf(c, ctx, body, 1);
    if (context instanceof Response) return context;
    // Answers a repeated call with the first result, before the cart is looked at, so a retry does
    // not place a second order.
    if (context.result) return send(c, context.result);
    const useLoyaltyEuros = bool(body.useLoyaltyEuros);
    const charge = chargeOf(ctx.db, user, context, useLoyaltyEuros);
    const cart = ctx.db.carts.get(context.cartId ?? '');
    if (!charge || !cart) return refuseCart(c, 1, 'Cart not found');
    // Checked again although CreatePaymentContext did so, since the lines can be removed between
    // the two calls.
    if (cart.cart.items.length === 0) return refuseCart(c, 0, 'The cart is empty');
    // A cart that names a benefit must still be entitled to it at the moment of payment.
    if (cart.companyBenefitId && !cart.cart.isCompanyBenefitOk)
      return refuseCode(c, 902, 'Company benefit unavailable', 'El beneficio de empresa ya no está disponible');
    if (!cart.cart.isDeliveryInfoReady || !cart.cart.isAmountEnoughForCheckout)
      return refuseCart(c, 0, 'The cart is not ready for checkout');
    const shown = num(body.amountShownOnUI);
    // The amount to pay comes from chargeOf; the shown one only guards against a stale screen.
    // With a charge of 12.50 and 12.55 on screen, the difference of 0.05 is over the tolerance and
    // the answer says "Expected 12.50".
    if (shown !== null && Math.abs(shown - charge.card) > AMOUNT_TOLERANCE)
      return refuseCode(c, 901, 'Payment amount does not match', `Expected ${charge.card.toFixed(2)}`);
    // Keeps user, context and loyalty choice together, so the zero-charge path and answerStep
    // finish the order in the same way.
    const finish = (resultCode: 'Authorised' | 'Pending') =>
      finishOrderPayment(ctx.db, user, context, useLoyaltyEuros, resultCode);
    // With nothing left to charge to a card, the order is finished at once, and neither a payment
    // method nor a return address is needed.
    if (charge.card === 0) return send(c, finish('Authorised'));
    const method = paymentMethodOf(body);
    if (!method) return send(c, refusalBody(emptyResult('Refused')), 400);
    // The expected path uses the id of the context, so a return address made for another payment
    // is refused.
    const badReturn = returnUrlProblem(text(body.returnUrl), `/payment/${context.id}/callback`);
    if (badReturn) return refuseCode(c, 1, 'Invalid data', badReturn);
    const outcome = outcomeOf(method, (id) => user.storedCards.some((card) => card.id === id));
    return answerStep(c, paymentStep(context, outcome, text(body.returnUrl), useLoyaltyEuros), finish);
  });

  app.post('/Payments/CreateOrderFromAdyenPaymentDetails/:paymentContextId', auth, async (c) => {
    const user = signedIn(c);
    const body = await jsonBody(c);
    const context = contextOf(c, ctx, body, 1);
    if (context instanceof Response) return context;
    if (context.result) return send(c, context.result);
    const details = body.details && typeof body.details === 'object' ? (body.details as Json) : {};
    // Read before detailsStep runs, so the loyalty choice still reaches finishOrderPayment if that
    // step replaces context.pending. The choice comes from here and not from the body of this
    // call; without a pending payment it is false.
    const pending = context.pending;
    return answerStep(c, detailsStep(context, details), (resultCode) =>
      finishOrderPayment(ctx.db, user, context, pending?.useLoyaltyEuros ?? false, resultCode),
    );
  });
}
