// The notes under an order's status: the eat-in hint and the company programme's minimum-orders texts.
import { i18n } from 'src/i18n';
import { markupText } from 'src/i18n/markupText';
import { isEatInServiceType, isStatusMinDailyCancelled, isStatusOnHold, isTamselBaseServiceType } from 'src/mixins/orderMixins';
import type { Company, Order, TBaseOrdersRemaining } from 'src/models';

export interface StatusNote {
  name: string;
  text: string;
  /** The text is catalogue markup with escaped values. */
  markup?: boolean;
}

/**
 * The eat-in hint needs only the order, so it is added before the check on the company data. The
 * programme notes after it exclude one another, so at most one of them is added.
 */
export function statusNotes(
  order: Pick<Order, 'status' | 'serviceType'>,
  remaining: TBaseOrdersRemaining | null | undefined,
  company: Partial<Company> | null | undefined,
): StatusNote[] {
  const t = i18n.global.t;
  const notes: StatusNote[] = [];
  if (isEatInServiceType(order.serviceType) && isStatusOnHold(order.status)) {
    notes.push({ name: 'skipTheLine', text: t('myOrders.extraMsgOnHoldSkipTheLine') });
  }
  // An id of 0 counts as loaded; only undefined, null and the empty string do not. Keeping the
  // test in a const also lets TypeScript treat `remaining` and `company` as present after the
  // early return.
  const loaded = remaining && company && company.id !== undefined && company.id !== null && company.id !== '';
  if (!isTamselBaseServiceType(order.serviceType) || !loaded) return notes;
  if (isStatusMinDailyCancelled(order.status)) {
    notes.push({
      name: 'minDailyCancelled',
      text: t('order.st.minDailyOrderCompanyCancelledInfo', { amount: remaining.baseMinDailyOrder }),
    });
  } else if (isStatusOnHold(order.status) && remaining.remainingOrders > 0) {
    // The flag goes with `markupText`; the other notes use plain `t` and leave it unset. With 3
    // current orders and a minimum of 10, `ordersAmount` reads "3/10".
    notes.push({
      name: 'minOrders',
      markup: true,
      text: markupText('orderMinFail.explanation', {
        minOrders: company.baseMinDailyOrder,
        maxTime: company.maxTimeToOrder,
        remainOrdersAmount: remaining.remainingOrders,
        ordersAmount: `${remaining.countOfCurrentOrders}/${remaining.baseMinDailyOrder}`,
      }),
    });
  } else if (isStatusOnHold(order.status) && remaining.remainingOrders === 0) {
    // Requires exactly 0, so a negative count on an order on hold adds no programme note.
    notes.push({ name: 'noRemaining', text: t('order.st.onHoldNoRemainingInfo') });
  }
  return notes;
}
