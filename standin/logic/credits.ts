// The credit balance and its history.
import type { Loyalty } from '../db/records';
import { nextId, type Db, type UserRow } from '../db/state';
import { round2 } from './money';

/**
 * Counts the user's orders afresh, without refund orders: 4 give level 1, 5 give level 2, 20 give
 * level 3.
 */
function levelOf(db: Db, userId: string): number {
  let orders = 0;
  for (const { order } of db.orders.values()) if (order.userId === userId && !order.isRefundOrder) orders += 1;
  return orders >= 20 ? 3 : orders >= 5 ? 2 : 1;
}

/**
 * The history entry and the balance must change together. New entries go to the front, so the
 * history reads newest first.
 */
export function grantCredit(db: Db, row: UserRow, amount: number, type: number, orderId: string | null = null): void {
  const now = new Date();
  const expires = new Date(now.getTime() + 180 * 86_400_000);
  row.creditHistory.unshift({
    id: nextId(db, 'entry', 'lp'),
    createdTime: now.toISOString(),
    expiresAt: expires.toISOString(),
    loyaltyPointsType: type,
    amount: round2(amount),
    orderId,
  });
  row.creditBalance = round2(row.creditBalance + amount);
}

export function loyaltyOf(db: Db, row: UserRow, includePoints: boolean, includeExpired: boolean): Loyalty {
  const now = new Date().toISOString();
  // Both sides are UTC strings from toISOString, whose fixed layout makes text order the same as
  // time order.
  const points = includePoints ? row.creditHistory.filter((p) => includeExpired || p.expiresAt > now) : [];
  return { currentUserLevel: levelOf(db, row.user.id), currentAvailableAmount: row.creditBalance, userPoints: points };
}
