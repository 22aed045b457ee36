// Company benefits of a user and how much of them is used.
import type { Benefit, CompanyOrder } from '../db/records';
import type { BenefitRow, CompanyLinkRow, Db } from '../db/state';

/**
 * Tells which company benefits a user has and how far each one is used up. The user's company link
 * supplies the benefit ids; usage is not stored but recounted from the orders on each call. Both
 * the usability check and the remaining allowance rest on that count, so a changed order status or
 * payment shows in the next answer.
 */
export function linkOf(db: Db, userId: string): CompanyLinkRow | undefined {
  for (const link of db.companyLinks.values()) if (link.userId === userId) return link;
  return undefined;
}

export function benefitsOf(db: Db, userId: string): BenefitRow[] {
  const link = linkOf(db, userId);
  if (!link) return [];
  // Ids on the link that have no benefit row are dropped.
  return link.benefitIds.map((id) => db.benefits.get(id)).filter((b): b is BenefitRow => b !== undefined);
}

function sameDay(a: Date, b: Date): boolean {
  // Days are UTC days: an order made at 00:30 in a zone two hours ahead of UTC falls on the day
  // before. An invalid date makes toISOString throw.
  return a.toISOString().slice(0, 10) === b.toISOString().slice(0, 10);
}

function sameMonth(a: Date, b: Date): boolean {
  return a.toISOString().slice(0, 7) === b.toISOString().slice(0, 7);
}

export interface BenefitUsage {
  usesToday: number;
  usesMonth: number;
  paidToday: number;
  paidMonth: number;
}

export function benefitUsage(db: Db, userId: string, benefitId: string, now = new Date()): BenefitUsage {
  const usage: BenefitUsage = { usesToday: 0, usesMonth: 0, paidToday: 0, paidMonth: 0 };
  for (const { order } of db.orders.values()) {
    // Orders with a negative status use up neither a count nor an amount.
    if (order.userId !== userId || order.companyBenefitId !== benefitId || order.status < 0) continue;
    const created = new Date(order.createdTime);
    // Only payments from providers 40 and 99 add to the paid amounts; an order paid in another way
    // still counts as a use.
    const paid = order.payments
      .filter((p) => p.provider === 40 || p.provider === 99)
      .reduce((sum, p) => sum + p.amount, 0);
    if (sameMonth(created, now)) {
      usage.usesMonth += 1;
      usage.paidMonth += paid;
    }
    if (sameDay(created, now)) {
      usage.usesToday += 1;
      usage.paidToday += paid;
    }
  }
  return usage;
}

export function isUsable(db: Db, userId: string, benefit: Benefit, now = new Date()): boolean {
  const usage = benefitUsage(db, userId, benefit.id, now);
  // A limit of 0 means no limit. With a limit of 1, one order today already makes the benefit
  // unusable.
  if (benefit.maxTimesUsagePerDay > 0 && usage.usesToday >= benefit.maxTimesUsagePerDay) return false;
  if (benefit.maxTimesUsagePerMonth > 0 && usage.usesMonth >= benefit.maxTimesUsagePerMonth) return false;
  if (benefit.isQzInternalPayment && benefit.dailyMaxAmount > 0 && usage.paidToday >= benefit.dailyMaxAmount)
    return false;
  return true;
}

/** What the company may still pay today under a benefit (Infinity when it sets no cap). */
export function companyAllowanceLeft(db: Db, userId: string, benefit: Benefit, now = new Date()): number {
  if (!benefit.isQzInternalPayment) return 0;
  const usage = benefitUsage(db, userId, benefit.id, now);
  const daily = benefit.dailyMaxAmount > 0 ? benefit.dailyMaxAmount - usage.paidToday : Infinity;
  const monthly = benefit.monthlyMaxAmount > 0 ? benefit.monthlyMaxAmount - usage.paidMonth : Infinity;
  // The tighter cap wins: 10 a day with 7.50 paid leaves 2.50, 100 a month with 98 paid leaves 2,
  // so the result is 2. The floor of 0 covers amounts already past a cap.
  return Math.max(0, Math.min(daily, monthly));
}

export function companyOrdersOf(db: Db, userId: string, period: 'day' | 'month', now = new Date()): CompanyOrder[] {
  const list: CompanyOrder[] = [];
  for (const { order } of db.orders.values()) {
    // Unlike benefitUsage, this list keeps orders with a negative status.
    if (order.userId !== userId || !order.companyBenefitId) continue;
    const created = new Date(order.createdTime);
    if (period === 'day' ? !sameDay(created, now) : !sameMonth(created, now)) continue;
    const benefit = db.benefits.get(order.companyBenefitId)?.benefit;
    list.push({
      orderId: order.id,
      createdTime: order.createdTime,
      companyBenefitId: order.companyBenefitId,
      totalPriceWithDelivery: order.totalPriceWithDelivery,
      benefit: { name: benefit?.name ?? '' },
      trackingId: order.trackingId,
      serviceType: order.serviceType,
      status: order.status,
    });
  }
  // Newest first; comparing the strings gives time order as long as they share one ISO format.
  return list.sort((a, b) => b.createdTime.localeCompare(a.createdTime));
}
