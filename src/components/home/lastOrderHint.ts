// When the home screen's last-order hint is wanted, and what it shows.
import type { Order } from 'src/models';
import {
  OrderStatusDelivered,
  OrderStatusOnHold,
  OrderStatusReadyToPickup,
  ServiceTypeDelivery,
  ServiceTypeTakeAway,
  ServiceTypeTamselBase,
} from 'src/qzConstants';
import { isOrderStatusErrorOrCancelled } from 'src/mixins/orderMixins';

/**
 * Only status and service type are required; a missing `showQrCode` counts as no QR order, and a
 * missing `trackingId` is shown as empty text.
 */
export type HintOrder = Pick<Order, 'status' | 'serviceType'> & Partial<Pick<Order, 'id' | 'showQrCode' | 'trackingId'>>;

export interface HintText {
  key: string;
  values?: Record<string, string | number>;
}

export interface LastOrderHintView {
  title: HintText;
  subtitle?: HintText;
  icon: string;
  /** A colour: "#rrggbb", or "positive" for the theme's positive colour. */
  background: string;
}

const isQrOrder = (order: HintOrder): boolean => !!order.showQrCode && order.status < OrderStatusReadyToPickup;
const cancelled = (order: HintOrder): boolean => isOrderStatusErrorOrCancelled(order.status);

/** The rule for every type but the company programme, which is always wanted once its figures are read. */
export function lastOrderHintWanted(order: HintOrder | null | undefined): boolean {
  // The type check matters because a null status would count as 0 in the `<` comparisons below and
  // pass for an early one.
  if (!order || typeof order.status !== 'number') return false;
  if (order.serviceType === ServiceTypeTakeAway) {
    // Take-away is settled here, so its QR flag plays no part in whether the hint is wanted. Ready
    // to pick up still counts; any later status does not.
    return (!cancelled(order) && order.status < OrderStatusReadyToPickup) || order.status === OrderStatusReadyToPickup;
  }
  if (order.serviceType === ServiceTypeTamselBase) return true;
  return isQrOrder(order) || (order.serviceType === ServiceTypeDelivery && order.status < OrderStatusDelivered);
}

/**
 * The order a tap on the hint opens: the last order as just re-read, while the hint still applies to it
 * (a company-programme order always); none once it has been delivered or is over, so the hint of the
 * current order never opens an order already delivered.
 */
export function lastOrderHintTarget(order: HintOrder | null | undefined): string | number | null {
  // Compared with undefined and null rather than tested for truth, so an id of 0 would still be a
  // target.
  if (!order || order.id === undefined || order.id === null) return null;
  // The company programme is tested first, so such an order keeps its target even without a
  // numeric status, which lastOrderHintWanted would turn down.
  return order.serviceType === ServiceTypeTamselBase || lastOrderHintWanted(order) ? order.id : null;
}

/**
 * Title, subtitle, icon and background are chosen separately, and in the first three the first
 * matching branch wins, so the order of the branches is part of the rule. It does not ask whether
 * the hint is wanted: an order that fits no branch gets the general last-order title, the receipt
 * icon and the dark grey background.
 */
export function lastOrderHintView(order: HintOrder, remainingOrders: number | null | undefined, deliveryHour: string): LastOrderHintView {
  const type = order.serviceType;
  const status = order.status;
  const isCancelled = cancelled(order);
  const takeAway = type === ServiceTypeTakeAway;
  const base = type === ServiceTypeTamselBase;
  // A missing count is taken as 0, which reads as minimum reached. For a company-programme order
  // on hold and not cancelled, 3 remaining gives the "BaseHold" title with 3, the alert icon and
  // '#fac12f'; 0 or null gives "BaseMinOk" with the hour, the check icon and "positive".
  const remaining = remainingOrders ?? 0;
  const trackingId = order.trackingId ?? '';

  let title: HintText;
  // The QR test comes first, so a delivery order with a QR code gets the QR title and not the
  // follow one.
  if (isQrOrder(order)) title = { key: 'order.indexTooltipQRLabel' };
  else if (type === ServiceTypeDelivery && status < OrderStatusDelivered) title = { key: 'order.indexTooltipFollowLabel' };
  else if (takeAway && !isCancelled && status < OrderStatusReadyToPickup) title = { key: 'order.indexTooltipPickUpBeingMade' };
  else if (takeAway && status === OrderStatusReadyToPickup) title = { key: 'order.indexTooltipPickupReady' };
  else if (base && isCancelled) title = { key: 'order.indexTooltipBaseCancelled' };
  else if (base && status === OrderStatusOnHold && remaining > 0) title = { key: 'order.indexTooltipBaseHold', values: { amountRemaining: remaining } };
  else if (base && status === OrderStatusOnHold) title = { key: 'order.indexTooltipBaseMinOk', values: { hour: deliveryHour } };
  else if (base && status < OrderStatusReadyToPickup) title = { key: 'order.indexTooltipBaseBeingMade', values: { hour: deliveryHour } };
  else title = { key: 'order.indexTooltipLastOrderLabel' };

  // Take-away is tested before the QR flag here. An order that matches no branch has no subtitle,
  // so the caller must cope with undefined.
  let subtitle: HintText | undefined;
  if (takeAway && !isCancelled && status < OrderStatusReadyToPickup) subtitle = { key: 'order.indexTooltipPickUpBeingMadeSub' };
  else if (takeAway && status === OrderStatusReadyToPickup) subtitle = { key: 'order.indexTooltipPickupReadySub', values: { trackingId } };
  else if (isQrOrder(order)) subtitle = { key: 'order.indexTooltipOrder', values: { trackingId } };

  // Cancelled is tested near the top, so the branches after it need not exclude it again, as the
  // title's take-away branch does.
  let icon: string;
  if (isQrOrder(order)) icon = 'mdi-qrcode-scan';
  else if (isCancelled) icon = 'mdi-alert-outline';
  else if (type === ServiceTypeDelivery && status < OrderStatusDelivered) icon = 'mdi-package-variant-closed';
  else if (takeAway && status < OrderStatusReadyToPickup) icon = 'mdi-update';
  else if (takeAway && status === OrderStatusReadyToPickup) icon = 'mdi-briefcase-outline';
  else if (base && status === OrderStatusOnHold && remaining > 0) icon = 'mdi-alert-outline';
  else if (base && status === OrderStatusOnHold) icon = 'mdi-check-circle-outline';
  else if (base && status < OrderStatusReadyToPickup) icon = 'mdi-update';
  else if (base && status === OrderStatusDelivered) icon = 'mdi-domain';
  else icon = 'mdi-receipt';

  let background = '#3a3a3c';
  if (base) {
    if (status === OrderStatusOnHold) background = remaining > 0 ? '#fac12f' : 'positive';
    else if (status < OrderStatusReadyToPickup) background = 'positive';
    else if (status === OrderStatusDelivered) background = '#6933ff';
  }
  // Set last so that it overrides whatever colour the company-programme branch chose.
  if (isCancelled) background = '#ff5e48';

  return { title, subtitle, icon, background };
}
