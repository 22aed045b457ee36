// Gift-card payments and the look-up that rebuilds a purchase.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { GiftCardRow } from '../../db/state';
import { jsonBody, num, text, type Json } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';
import { outcomeOf, paymentMethodOf } from '../../logic/cardOutcome';
import { emptyResult, finishGiftCardPayment, refusalBody } from '../../logic/paymentFlow';
import { detailsStep, paymentStep } from '../../logic/providerSteps';
import { answerStep, returnUrlProblem } from './providerAnswer';
import { contextOf } from './payments';

/**
 * Takes payments for gift cards and returns a card's entered data to its buyer. The first payment
 * call checks the input, stores an unpaid card and notes its id on the payment context; the
 * details call finds the card through that id. Both pass a provider step to answerStep, which runs
 * finishGiftCardPayment only when the step says the payment is finished. A context that already
 * has a result answers with it again.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_GIFT_CARD = 500;

export function giftCardPaymentRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);

  app.post('/Payments/CreateGiftCardFromAdyenPayment/:paymentContextId', auth, async (c) => {
    const user = signedIn(c);
    const body = await jsonBody(c);
    // Type 2 marks a gift-card context; contextOf refuses an order context here.
    const context = contextOf(c, ctx, body, 2);
    if (context instanceof Response) return context;
    // Comes before the validation and the new card row, so a repeated call can neither pay again
    // nor overwrite a card that is settled.
    if (context.result) return send(c, context.result);
    const amount = num(body.amount);
    // The upper limit itself is allowed: 500 passes and 500.01 does not.
    if (amount === null || amount <= 0 || amount > MAX_GIFT_CARD)
      return refuseCode(c, 1, 'Invalid data', `The amount must be above 0 and at most ${MAX_GIFT_CARD}`);
    const email = text(body.emailToNotify).trim();
    if (email && !EMAIL.test(email)) return refuseCode(c, 1, 'Invalid data', 'El email no es válido');
    const shown = num(body.amountShownOnUI);
    // A client that sends no shown amount skips this comparison; one that does may differ by about
    // a cent.
    if (shown !== null && Math.abs(shown - amount) > 0.01) return refuseCode(c, 901, 'Payment amount does not match');
    // A second try on the same context reuses the card id and replaces the unpaid row, so one
    // context never leaves several cards behind.
    const card: GiftCardRow = {
      id: context.giftCardId ?? `gc-${randomUUID()}`,
      buyerId: user.user.id,
      amount,
      friendName: text(body.friendName).slice(0, 100),
      emailToNotify: email,
      customText: text(body.customText).slice(0, 200),
      deliveryTime: text(body.deliveryTime),
      paid: false,
      createdTime: new Date().toISOString(),
      voucherCode: null,
    };
    // Stored before the payment method and return address are checked, so a refusal can already
    // name the card and the row stays unpaid.
    ctx.db.giftCards.set(card.id, card);
    context.giftCardId = card.id;
    const method = paymentMethodOf(body);
    if (!method) return send(c, refusalBody(emptyResult('Refused', { giftCardId: card.id })), 400);
    const badReturn = returnUrlProblem(text(body.returnUrl), `/gift-card/buy/gift-card-payment/${context.id}/callback`);
    if (badReturn) return refuseCode(c, 1, 'Invalid data', badReturn);
    // The callback tells outcomeOf whether a stored card id is among this user's own cards.
    const outcome = outcomeOf(method, (id) => user.storedCards.some((stored) => stored.id === id));
    const step = paymentStep(context, outcome, text(body.returnUrl), false, { giftCardId: card.id });
    return answerStep(c, step, (resultCode) => finishGiftCardPayment(ctx.db, context, card, resultCode));
  });

  app.post('/Payments/CreateGiftCardFromAdyenPaymentDetails/:paymentContextId', auth, async (c) => {
    const body = await jsonBody(c);
    const context = contextOf(c, ctx, body, 2);
    if (context instanceof Response) return context;
    if (context.result) return send(c, context.result);
    // The context gets its card id in the first payment call, so details sent without that call
    // are refused.
    const card = ctx.db.giftCards.get(context.giftCardId ?? '');
    if (!card) return send(c, refusalBody(emptyResult('Refused')), 400);
    const details = body.details && typeof body.details === 'object' ? (body.details as Json) : {};
    return answerStep(c, detailsStep(context, details, { giftCardId: card.id }), (resultCode) =>
      finishGiftCardPayment(ctx.db, context, card, resultCode),
    );
  });

  app.get('/Payments/GetGiftCardFromAdyenPaymentDetails/:giftCardId', auth, (c) => {
    const card = ctx.db.giftCards.get(c.req.param('giftCardId'));
    // Someone else's card and an unknown id get the same answer.
    if (!card || card.buyerId !== signedIn(c).user.id) return refuse(c, 404, { title: 'Gift card not found' });
    // Only the data the buyer entered is returned; the paid flag and the voucher code are left
    // out.
    return send(c, {
      amount: card.amount,
      friendName: card.friendName,
      emailToNotify: card.emailToNotify,
      customText: card.customText,
      deliveryTime: card.deliveryTime,
    });
  });
}
