// Credits, vouchers, challenges, invitations, terms and promotion-by-link checks.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { jsonBody, text } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';
import { promoStatusFor } from '../../logic/cartPricing';
import { grantCredit, loyaltyOf } from '../../logic/credits';

/**
 * Serves a user's loyalty data and the actions that earn credit. Redeeming a voucher and linking
 * an invitation both run a chain of refusals first, then record the use and call grantCredit, so a
 * refused request changes nothing. The records of use are what stop a second grant: redeemedBy on
 * the voucher and invitedBy on the user. Promotion checks by link grant nothing; they only store a
 * check that can be looked up by its id.
 */
const INVITE_REWARD = 2.5;

export function loyaltyRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);

  app.get('/Users/Loyalty', auth, (c) => {
    const points = c.req.query('includeUserPoints') === 'true';
    const expired = c.req.query('includeExpired') === 'true';
    return send(c, loyaltyOf(ctx.db, signedIn(c), points, expired));
  });

  app.post('/Users/RedeemVoucher', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    if (text(body.userId) && text(body.userId) !== row.user.id) return refuse(c, 403, { title: 'Forbidden' });
    // Codes are trimmed and upper-cased before the look-up, so " summer5 " finds the voucher
    // stored as "SUMMER5"; keys in db.vouchers must be upper case.
    const code = text(body.voucherCode).trim().toUpperCase();
    const voucher = ctx.db.vouchers.get(code);
    if (!voucher) return refuseCode(c, 800, 'Voucher not found', 'Este código no existe');
    if (voucher.isDeleted) return refuseCode(c, 806, 'Voucher deleted', 'Este código ya no está disponible');
    // This compares strings, which gives the right order only while expiresAt has the same UTC ISO
    // form as toISOString().
    if (voucher.expiresAt && voucher.expiresAt < new Date().toISOString())
      return refuseCode(c, 807, 'Voucher expired', 'Este código ha caducado');
    // A voucher without a candidate list is open to everyone.
    if (voucher.candidateUserIds && !voucher.candidateUserIds.includes(row.user.id))
      return refuseCode(c, 805, 'User is not a candidate', 'Este código no es para tu cuenta');
    // A gift card can be redeemed once in total, other vouchers once per user. As this test comes
    // first, the user who redeemed a gift card gets 810 on a second try, not 804.
    if (voucher.isGiftCard && voucher.redeemedBy.size > 0)
      return refuseCode(c, 810, 'Gift card already redeemed', 'Esta tarjeta regalo ya se ha canjeado');
    if (voucher.redeemedBy.has(row.user.id))
      return refuseCode(c, 804, 'Already redeemed', 'Ya has canjeado este código');
    // Nothing is awaited between the checks and these writes, so two requests for one code cannot
    // both pass.
    voucher.redeemedBy.add(row.user.id);
    row.redeemedVouchers.add(code);
    grantCredit(ctx.db, row, voucher.amount, voucher.isGiftCard ? 2 : 5);
    return send(c, { isOk: true, amount: voucher.amount });
  });

  app.get('/Users/ActiveChallenges', (c) => send(c, ctx.db.challenges));

  app.get('/Users/MyChallenges', auth, (c) => send(c, ctx.db.myChallenges.get(signedIn(c).user.id) ?? []));

  app.post('/Users/AcceptLatestTermsAndConditionsVersion', auth, (c) => {
    const row = signedIn(c);
    row.user.hasAcceptedLatestTermsAndConditions = true;
    return send(c, row.user);
  });

  app.post('/Users/LinkInvite', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    if (text(body.userId) && text(body.userId) !== row.user.id) return refuse(c, 403, { title: 'Forbidden' });
    const code = text(body.inviteCode).trim().toUpperCase();
    const inviter = [...ctx.db.users.values()].find((u) => u.user.personalInvitationCode.toUpperCase() === code);
    if (!inviter) return refuseCode(c, 200, 'Unknown invitation code', 'Este código de invitación no existe');
    if (inviter.user.id === row.user.id)
      return refuseCode(c, 1, 'Invalid data', 'No puedes usar tu propio código de invitación');
    // A user can be invited once only; both sides then get 2.5, the inviter again for each new
    // user.
    if (row.invitedBy) return refuseCode(c, 1, 'Invalid data', 'Ya has usado un código de invitación');
    row.invitedBy = inviter.user.id;
    grantCredit(ctx.db, inviter, INVITE_REWARD, 4);
    grantCredit(ctx.db, row, INVITE_REWARD, 4);
    return send(c, { isOk: true });
  });

  app.post('/Users/TrackSharedInvite', auth, (c) => {
    signedIn(c).sharedInviteCount += 1;
    return send(c, { isOk: true });
  });

  // A code that is not known is answered as a check with status NotFound, like any other check.
  app.get('/Users/DiscountByUrl/:code', auth, (c) => {
    const row = signedIn(c);
    const code = c.req.param('code').trim().toUpperCase();
    const promo = ctx.db.promos.get(code);
    if (!promo) return send(c, { status: 1, validServiceTypes: [] });
    const status = promoStatusFor(ctx.db, promo, row.user.id);
    const checkId = randomUUID();
    // Only status 0 stores a check and returns its checkId; for other statuses the field is left
    // out of the answer.
    if (status === 0) ctx.db.promoChecks.set(checkId, { checkId, code, userId: row.user.id });
    return send(c, {
      ...(status === 0 ? { checkId } : {}),
      status,
      validServiceTypes: promo.validServiceTypes,
      discount: promo.discount,
    });
  });
}
