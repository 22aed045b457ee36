// Values the order-details view derives from an order.
import { hasTrackingTimeExpired, isLastStatus } from 'src/mixins/orderMixins';
import { formatHour } from 'src/mixins/dateMixins';
import { orderItemShownPrice, type Order, type OrderItem, type OrderPaymentKind } from 'src/models';

/** The title of a payment of an order, by the kind of its provider. */
export const paymentTitleKeys: Readonly<Record<OrderPaymentKind, string>> = {
  credits: 'myOrders.points',
  pointOfSale: 'myOrders.payedOnHrs',
  company: 'myOrders.companyPayment',
  online: 'myOrders.payedOnEcomm',
};

/** The line's price with its sub-items, two decimals. */
export function itemFullPrice(item: Pick<OrderItem, 'price' | 'subItems'>): string {
  return orderItemShownPrice(item).toFixed(2);
}

export function twoDecimals(value: number | null | undefined): string {
  return (Number(value) || 0).toFixed(2);
}

/** The "HH:mm" of the expected time, only for an order that has one and is not scheduled. */
export function expectedHour(order: Pick<Order, 'expectedTime' | 'scheduledTime'>): string | null {
  return order.expectedTime && !order.scheduledTime ? formatHour(order.expectedTime) : null;
}

export function hideTracking(order: Pick<Order, 'status' | 'scheduledTime' | 'createdTime'>, now?: Date): boolean {
  return isLastStatus(order.status) || hasTrackingTimeExpired(order.scheduledTime || order.createdTime, now);
}

/** A tracking address from the courier is opened only when it is a plain https address. */
export function safeTrackingUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function openTrackingUrl(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
