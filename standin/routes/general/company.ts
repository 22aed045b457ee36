// Company links, benefits and auto-enrolment.
import type { Hono } from 'hono';
import type { Benefit, MyBenefits } from '../../db/records';
import type { Db, UserRow } from '../../db/state';
import { jsonBody, text } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';
import { benefitsOf, companyOrdersOf, isUsable, linkOf } from '../../logic/benefits';

/**
 * Answers the routes that tie a user to a company and its benefits. A signed-in user gains a link
 * through a registration token or an auto-enrol benefit, can read what that link gives, and can
 * leave it. The link lives in db.companyLinks and is mirrored on the user as hasCompanyLink and
 * companyLinkId, so both places have to change together. An earlier link is deleted before the new
 * one is stored, so joining a second company replaces the first.
 */
function link(db: Db, row: UserRow, companyId: string, benefitIds: string[]): void {
  const existing = linkOf(db, row.user.id);
  if (existing) db.companyLinks.delete(existing.id);
  const id = `cl-${row.user.id}-${companyId}`;
  db.companyLinks.set(id, { id, userId: row.user.id, companyId, benefitIds });
  row.user.hasCompanyLink = true;
  row.user.companyLinkId = id;
}

export function myBenefits(db: Db, userId: string): MyBenefits {
  const companyLink = linkOf(db, userId);
  const company = companyLink ? db.companies.get(companyLink.companyId) : undefined;
  const all: Benefit[] = benefitsOf(db, userId).map((b) => b.benefit);
  return {
    company: company?.company ?? null,
    allBenefits: all,
    usableBenefits: all.filter((b) => isUsable(db, userId, b)),
    todayOrders: companyOrdersOf(db, userId, 'day'),
    monthOrders: companyOrdersOf(db, userId, 'month'),
    assignedRestaurantId: company?.assignedRestaurantId ?? null,
  };
}

/**
 * Where a body carries a userId it must match the signed-in user; without one, the session alone
 * decides.
 */
export function companyRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);

  app.get('/Company/MyBenefits', auth, (c) => send(c, myBenefits(ctx.db, signedIn(c).user.id)));

  app.post('/company/join', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    if (text(body.userId) && text(body.userId) !== row.user.id) return refuse(c, 403, { title: 'Forbidden' });
    const token = text(body.registrationToken).trim();
    // The empty-string test sits inside the search, so a blank token matches no company and ends
    // in code 101.
    const company = [...ctx.db.companies.values()].find((r) => token !== '' && r.registrationTokens.includes(token));
    if (!company)
      return refuseCode(c, 101, 'Unknown or expired registration token', 'El enlace de empresa no es válido');
    // Joining by token grants every benefit the company has at that moment, as a fixed list of
    // ids.
    const benefitIds = [...ctx.db.benefits.values()]
      .filter((b) => b.companyId === company.company.id)
      .map((b) => b.benefit.id);
    link(ctx.db, row, company.company.id, benefitIds);
    return send(c, { isOk: true });
  });

  app.post('/company/leave', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    if (text(body.userId) && text(body.userId) !== row.user.id) return refuse(c, 403, { title: 'Forbidden' });
    const current = linkOf(ctx.db, row.user.id);
    // The caller must name the link it wants to end. If the user has since moved from c1 to c2, a
    // request still holding "cl-u1-c1" is refused and the new link stays.
    if (!current || current.id !== text(body.companyLinkId))
      return refuseCode(c, 1, 'Invalid data', 'No estás vinculado a esta empresa');
    ctx.db.companyLinks.delete(current.id);
    row.user.hasCompanyLink = false;
    row.user.companyLinkId = null;
    return send(c, { isOk: true });
  });

  app.get('/Company/AutoEnroll/ByBenefit/:benefitId', auth, (c) => {
    const found = ctx.db.benefits.get(c.req.param('benefitId'));
    if (!found || !found.autoEnroll) return refuse(c, 404, { title: 'Benefit not found' });
    const company = ctx.db.companies.get(found.companyId)?.company;
    return send(c, {
      ...found.benefit,
      company: { name: company?.name ?? '', companyLogo: company?.companyLogo ?? null },
    });
  });

  app.post('/Company/AutoEnroll/ByBenefit/:benefitId', auth, (c) => {
    const row = signedIn(c);
    const found = ctx.db.benefits.get(c.req.param('benefitId'));
    if (!found) return refuse(c, 404, { title: 'Benefit not found' });
    if (!found.autoEnroll) return refuseCode(c, 640, 'Auto-enrolment failed');
    const current = linkOf(ctx.db, row.user.id);
    // Within the same company the benefit is added to the current link and the others are kept; a
    // benefit already listed is not added twice, so the request can be repeated. For another
    // company, link() replaces the whole link with just this benefit.
    if (current && current.companyId === found.companyId) {
      if (!current.benefitIds.includes(found.benefit.id)) current.benefitIds.push(found.benefit.id);
    } else {
      link(ctx.db, row, found.companyId, [found.benefit.id]);
    }
    return send(c, { isOk: true });
  });
}
