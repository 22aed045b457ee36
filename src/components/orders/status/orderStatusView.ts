import type { Order } from 'src/models';
import {
  OrderStatusCreated,
  OrderStatusDraft,
  OrderStatusOnHold,
  ServiceTypeEatIn,
  ServiceTypeTakeAway,
  ServiceTypeTamselBase,
} from 'src/qzConstants';

export type HeldOrder = Partial<Order> | null | undefined;

/** The order the store holds, when it is the one the page follows (a read that failed leaves an empty record). */
export function followedOrder(held: HeldOrder, orderId: string): Partial<Order> | null {
  if (!held || held.id === undefined || held.id === null) return null;
  return String(held.id) === orderId ? held : null;
}

export function isOrderAcceptedOnPos(order: Partial<Order>): boolean {
  return Boolean(order.posOrderId) || (typeof order.status === 'number' && order.status >= OrderStatusCreated);
}

export function isOrderCancelled(order: Partial<Order>): boolean {
  return typeof order.status === 'number' && order.status < OrderStatusDraft;
}

/** The point of sale has the order, or it will not get it: nothing more to wait for. */
export function isOrderReady(order: Partial<Order>): boolean {
  return isOrderAcceptedOnPos(order) || isOrderCancelled(order) || order.status === OrderStatusOnHold;
}

/** Eating in, take-away and the company programme have a view of their own once the order is in. */
export function hasAcceptedView(serviceType: number | undefined): boolean {
  return serviceType === ServiceTypeEatIn || serviceType === ServiceTypeTakeAway || serviceType === ServiceTypeTamselBase;
}

export type OrderStatusView = 'loading' | 'readFailed' | 'failed' | 'ticket' | 'processed' | 'processing' | 'timedOut';

export function orderStatusView(
  order: Partial<Order> | null,
  readFailed: boolean,
  ticketShown: boolean,
  timedOut = false,
): OrderStatusView {
  if (!order) return readFailed ? 'readFailed' : 'loading';
  if (isOrderCancelled(order)) return 'failed';
  if (!isOrderReady(order)) {
    if (readFailed) return 'readFailed';
    return timedOut ? 'timedOut' : 'processing';
  }
  if (ticketShown) return 'ticket';
  return hasAcceptedView(order.serviceType) ? 'processed' : 'ticket';
}

/** What the QR code of an order encodes. */
export function orderQrValue(order: Partial<Order>): string {
  return order.qrCodeValue || order.trackingId || '';
}
