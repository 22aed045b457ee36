// Shared order helpers: service-type texts and icons, order-status tests, texts, labels, colours and
// classes, the programme's paused state, repeat-order errors, the repeat rule and card pictures.
import { computed, type ComputedRef } from 'vue';
import { date } from 'quasar';
import { i18n } from 'src/i18n';
import { useStore } from 'src/store';
import type { Order, RepeatOrderError, TBaseOrdersRemaining } from 'src/models';
import {
  OrderStatusCancelled,
  OrderStatusCreated,
  OrderStatusDelivered,
  OrderStatusDelivering,
  OrderStatusDeliveredToTheKitchen,
  OrderStatusDraft,
  OrderStatusKitchenInProgress,
  OrderStatusMinDailyCancelled,
  OrderStatusOnHold,
  OrderStatusReadyToPickup,
  OrderStatusRejectedByPos,
  RepeatOrderErrorCode,
  ServiceTypeBrenokCantina,
  ServiceTypeBrenokCatering,
  ServiceTypeCatering,
  ServiceTypeDelivery,
  ServiceTypeDineIn,
  ServiceTypeEatIn,
  ServiceTypeEmployeeInStore,
  ServiceTypeExtras,
  ServiceTypeGlovo,
  ServiceTypeTakeAway,
  ServiceTypeTamselBase,
} from 'src/qzConstants';

/**
 * Looks the text up at the moment of the call, so the tables below hold keys rather than texts and
 * a change of language needs no rebuild. The values fill the placeholders of a message and are
 * passed on only when given.
 */
const t = (key: string, values?: Record<string, unknown>): string =>
  values ? i18n.global.t(key, values) : i18n.global.t(key);

/**
 * Just the two fields the status helpers read, so a caller can pass a partial record instead of a
 * full order.
 */
type OrderLike = Pick<Order, 'status' | 'serviceType'>;
/**
 * May be null or undefined; `isPausedTamselBase` then counts zero remaining orders.
 */
type Remaining = Pick<TBaseOrdersRemaining, 'remainingOrders'> | null | undefined;

/**
 * Dine-in and eat-in are separate codes that share one text. A code without an entry here gives an
 * empty text in `getServiceTypeText`.
 */
const serviceTypeTextKeys: Record<number, string> = {
  [ServiceTypeDineIn]: 'serv.eatIn',
  [ServiceTypeEatIn]: 'serv.eatIn',
  [ServiceTypeDelivery]: 'serv.delivery',
  [ServiceTypeTakeAway]: 'serv.takeAway',
  [ServiceTypeExtras]: 'serv.extras',
  [ServiceTypeTamselBase]: 'serv.tamselBase',
  [ServiceTypeCatering]: 'serv.catering',
  [ServiceTypeGlovo]: 'serv.glovo',
  [ServiceTypeBrenokCantina]: 'serv.brenokCantina',
  [ServiceTypeBrenokCatering]: 'serv.brenokCatering',
  [ServiceTypeEmployeeInStore]: 'serv.employeeInStore',
};

/**
 * Dine-in and Glovo have no entry, so `getServiceTypeIcon` gives them its general cutlery icon, as
 * it does for an unknown code.
 */
const serviceTypeIcons: Record<number, string> = {
  [ServiceTypeDelivery]: 'mdi-bicycle-basket',
  [ServiceTypeTakeAway]: 'mdi-briefcase-outline',
  [ServiceTypeEatIn]: 'mdi-table-chair',
  [ServiceTypeExtras]: 'mdi-cart-plus',
  [ServiceTypeTamselBase]: 'mdi-domain',
  [ServiceTypeCatering]: 'mdi-basket',
  [ServiceTypeBrenokCantina]: 'mdi-basket',
  [ServiceTypeBrenokCatering]: 'mdi-basket',
  [ServiceTypeEmployeeInStore]: 'mdi-star-circle-outline',
};

export function getServiceTypeText(serviceType: number): string {
  // The record type promises a string for every number, yet an unlisted code yields undefined at
  // run time; the check below keeps that from reaching the translation.
  const key = serviceTypeTextKeys[serviceType];
  return key ? t(key) : '';
}

export function getServiceTypeIcon(serviceType: number): string {
  return serviceTypeIcons[serviceType] ?? 'mdi-silverware';
}

export const isDeliveryServiceType = (serviceType: number): boolean => serviceType === ServiceTypeDelivery;
/**
 * Matches the eat-in code only: a dine-in order fails this test although both show the same text.
 */
export const isEatInServiceType = (serviceType: number): boolean => serviceType === ServiceTypeEatIn;
export const isPickupServiceType = (serviceType: number): boolean => serviceType === ServiceTypeTakeAway;
export const isTamselBaseServiceType = (serviceType: number): boolean => serviceType === ServiceTypeTamselBase;

export const isStatusDelivered = (status: number): boolean => status === OrderStatusDelivered;
export const isLastStatus = isStatusDelivered;
/**
 * Compares the codes as numbers, so the answer rests on the values of the constants and not on the
 * groups below. Renumbering a status, or adding one, can change the result here and in
 * `isStatusSmallerThanReadyToPickup`.
 */
export const isStatusSmallerThanDelivered = (status: number): boolean => status < OrderStatusDelivered;
export const isStatusReadyToPickup = (status: number): boolean => status === OrderStatusReadyToPickup;
export const isStatusSmallerThanReadyToPickup = (status: number): boolean => status < OrderStatusReadyToPickup;
export const isStatusOnHold = (status: number): boolean => status === OrderStatusOnHold;
export const isStatusMinDailyCancelled = (status: number): boolean => status === OrderStatusMinDailyCancelled;

/**
 * Shared by `isOrderStatusErrorOrCancelled`, the button label and the button colour, so a status
 * added here changes all three. Draft is not a member; the label adds it separately.
 */
const errorOrCancelled = [OrderStatusRejectedByPos, OrderStatusCancelled, OrderStatusMinDailyCancelled];
/**
 * The button shows these four steps as one, with the same label and colour. `getOrderStatusText`
 * and `classStatus` do not use this group and tell the steps apart.
 */
const kitchen = [
  OrderStatusCreated,
  OrderStatusDeliveredToTheKitchen,
  OrderStatusKitchenInProgress,
  OrderStatusReadyToPickup,
];

export const isOrderStatusErrorOrCancelled = (status: number): boolean => errorOrCancelled.includes(status);

/**
 * Gives undefined for an unknown status, so a caller has to handle a missing label. A draft shares
 * the cancelled label here, while `getOrderStatusBtnColor` puts it with the orders on hold.
 */
export function getOrderStatusBtnLabel(status: number): string | undefined {
  if (errorOrCancelled.includes(status) || status === OrderStatusDraft) return t('statusBtnLabel.cancelled');
  if (status === OrderStatusOnHold) return t('statusBtnLabel.onHold');
  if (kitchen.includes(status)) return t('statusBtnLabel.kitchenInProgress');
  if (status === OrderStatusDelivering) return t('statusBtnLabel.delivering');
  if (status === OrderStatusDelivered) return t('statusBtnLabel.completed');
  return undefined;
}

export function getOrderStatusBtnColor(status: number): string {
  if (errorOrCancelled.includes(status)) return '#ff5e48';
  if (status === OrderStatusDraft || status === OrderStatusOnHold) return '#ffb200';
  if (kitchen.includes(status) || status === OrderStatusDelivering || status === OrderStatusDelivered) return '#69cd7e';
  return 'black';
}

/**
 * Does not look at the service type: with 3 remaining orders it is true for an order of any type
 * and status. Use `isTamselBaseAndPaused` where the type is not already known. Without remaining
 * data only the min-daily-cancelled status makes it true.
 */
export function isPausedTamselBase(order: OrderLike, remaining: Remaining): boolean {
  return order.status === OrderStatusMinDailyCancelled || (remaining?.remainingOrders ?? 0) > 0;
}

export function isTamselBaseAndPaused(order: OrderLike, remaining: Remaining): boolean {
  return order.serviceType === ServiceTypeTamselBase && isPausedTamselBase(order, remaining);
}

/**
 * On hold is absent because its text depends on more than the status; `getOrderStatusText` settles
 * it before reading this table.
 */
const statusTextKeys: Record<number, string> = {
  [OrderStatusCancelled]: 'order.st.cancelled',
  [OrderStatusMinDailyCancelled]: 'order.st.minDailyOrderCompanyCancelled',
  [OrderStatusRejectedByPos]: 'order.st.rejectedByPos',
  [OrderStatusDraft]: 'order.st.draft',
  [OrderStatusCreated]: 'order.st.created',
  [OrderStatusDeliveredToTheKitchen]: 'order.st.deliveredToTheKitchen',
  [OrderStatusKitchenInProgress]: 'order.st.kitchenInProgress',
  [OrderStatusReadyToPickup]: 'order.st.readyToPickup',
  [OrderStatusDelivering]: 'order.st.delivering',
  [OrderStatusDelivered]: 'order.st.completed',
};

/**
 * Both callers ask this only for an order whose status is on hold, so the status half of the
 * paused test cannot apply there. What decides is the eat-in type, or the programme type with more
 * than zero remaining orders.
 */
const shownOnHold = (order: OrderLike, remaining: Remaining): boolean =>
  order.serviceType === ServiceTypeEatIn || isTamselBaseAndPaused(order, remaining);

/**
 * An on-hold delivery order reads as scheduled, an on-hold eat-in order as on hold. Other statuses
 * come from the table, and an unknown one gives an empty text.
 */
export function getOrderStatusText(order: OrderLike, remaining: Remaining): string {
  if (order.status === OrderStatusOnHold)
    return t(shownOnHold(order, remaining) ? 'order.st.onHold' : 'order.st.scheduled');
  const key = statusTextKeys[order.status];
  return key ? t(key) : '';
}

export function classStatus(order: OrderLike, remaining: Remaining): string {
  switch (order.status) {
    case OrderStatusDraft:
    case OrderStatusCreated:
      return 'text-primary';
    case OrderStatusOnHold:
      // Uses the same test as `getOrderStatusText`, so that colour and wording agree:
      // yellow-orange goes with "on hold", the info colour with "scheduled". Change both together.
      return shownOnHold(order, remaining) ? 'color-yellow-orange' : 'text-info';
    case OrderStatusDeliveredToTheKitchen:
    case OrderStatusKitchenInProgress:
    case OrderStatusDelivering:
      return 'text-info';
    case OrderStatusReadyToPickup:
    case OrderStatusDelivered:
      return 'text-positive';
    case OrderStatusCancelled:
    case OrderStatusMinDailyCancelled:
    case OrderStatusRejectedByPos:
      return 'color-coral';
    default:
      return '';
  }
}

/**
 * Turns missing, empty and unparsable input into null, so callers need a single check. The number
 * 0 is kept as a real time, and a valid Date is handed back as the same object, not a copy.
 */
function toDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = value instanceof Date ? value : new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** Repeatable when not a table-extras order and created at least one calendar day ago. */
export function canBeRepeated(order: Pick<Order, 'serviceType' | 'createdTime'>, now: Date = new Date()): boolean {
  // The service repeats neither table extras nor the delivery partner's orders.
  if (order.serviceType === ServiceTypeExtras || order.serviceType === ServiceTypeGlovo) return false;
  const created = toDate(order.createdTime);
  // Counts calendar days, not spans of 24 hours: an order created at 23:50 can be repeated at
  // 00:10, since the difference is already 1. An unreadable creation time means not repeatable.
  return created !== null && date.getDateDiff(now, created, 'days') >= 1;
}

/** More than 6 hours since the given time; a missing or unreadable time counts as expired. */
export function hasTrackingTimeExpired(
  time: string | number | Date | null | undefined,
  now: Date = new Date(),
): boolean {
  const since = toDate(time);
  // Quasar takes the difference between the starts of both hours: 10:00 to 16:59 gives 6, not yet
  // expired, while 10:59 to 17:00 gives 7, expired. A time in the future gives a negative number
  // or zero and so has not expired.
  return since === null || date.getDateDiff(now, since, 'hours') > 6;
}

const repeatErrorKeys: Record<number, string> = {
  [RepeatOrderErrorCode.OrderNotFound]: 'orderError.notFound',
  [RepeatOrderErrorCode.OrderExtraServiceCantBeRepeated]: 'orderError.cantBeRepeated',
  [RepeatOrderErrorCode.OrderDoesntBelongToThisUser]: 'orderError.notUser',
  [RepeatOrderErrorCode.OrderGlovoServiceCantBeRepeated]: 'orderError.orderGlovoServiceCantBeRepeated',
  [RepeatOrderErrorCode.RestaurantNotFound]: 'orderError.restaurantNotFound',
  [RepeatOrderErrorCode.RestarauntInactive]: 'orderError.restaurantInactive',
  [RepeatOrderErrorCode.RestaurantNotValidForService]: 'orderError.restaurantNotValid',
  [RepeatOrderErrorCode.AddressCantBeNullForDeliveryServices]: 'orderError.addressNull',
  [RepeatOrderErrorCode.AddressNotFound]: 'orderError.addressNotFound',
  [RepeatOrderErrorCode.ProductNotFound]: 'orderError.productNotFound',
  [RepeatOrderErrorCode.ProductNotAvailable]: 'orderError.productNotAvailable',
  [RepeatOrderErrorCode.ProductNotFitsMinMax]: 'orderError.productNotFitsMinMax',
  [RepeatOrderErrorCode.ProductAddUnknownError]: 'orderError.unknown',
  [RepeatOrderErrorCode.CompanyBenefitNotAvailable]: 'orderError.companyBenefitNotAvailable',
};

/**
 * Codes whose message names a product. A code listed here needs an entry in `repeatErrorKeys` too,
 * or `getRepeatOrderError` returns before it gets this far.
 */
const productErrorCodes: number[] = [
  RepeatOrderErrorCode.ProductNotFound,
  RepeatOrderErrorCode.ProductNotAvailable,
  RepeatOrderErrorCode.ProductNotFitsMinMax,
];

export function getRepeatOrderError(error: RepeatOrderError): string {
  const key = repeatErrorKeys[error.code];
  // An unlisted code gets this fixed text, which does not pass through the translations.
  if (!key) return 'Default error';
  // For product errors the additional message fills the `product` placeholder, as an empty text
  // when it is missing. Other codes ignore the additional message.
  return productErrorCodes.includes(error.code) ? t(key, { product: error.additionalMessage ?? '' }) : t(key);
}

/**
 * The index matters only outside delivery, where the two pictures alternate: 0 gives the first, 1
 * the second, 2 the first again.
 */
export function getOrderDefaultImage(index: number, serviceType: number): string {
  if (serviceType === ServiceTypeDelivery) return 'img/orders-delivery-placeholder.png';
  return index % 2 === 0 ? 'img/orders-not-delivery-placeholder_1.png' : 'img/orders-not-delivery-placeholder_2.png';
}

/** The helper group for a screen: the members above, bound to the store's `order/getOrderRemaining`. */
export function useOrderMixins() {
  const store = useStore();
  const menu: ComputedRef<unknown> = computed(() => store.getters['order/menu']);
  // A function rather than a stored value, so each helper call below uses what the store holds at
  // that moment.
  const remaining = (): Remaining => store.getters['order/getOrderRemaining'];
  return {
    menu,
    getServiceTypeText,
    getServiceTypeIcon,
    isDeliveryServiceType,
    isEatInServiceType,
    isPickupServiceType,
    isTamselBaseServiceType,
    isLastStatus,
    isStatusDelivered,
    isStatusSmallerThanDelivered,
    isStatusReadyToPickup,
    isStatusSmallerThanReadyToPickup,
    isStatusOnHold,
    isStatusMinDailyCancelled,
    isOrderStatusErrorOrCancelled,
    getOrderStatusBtnLabel,
    getOrderStatusBtnColor,
    isPausedTamselBase: (order: OrderLike) => isPausedTamselBase(order, remaining()),
    isTamselBaseAndPaused: (order: OrderLike) => isTamselBaseAndPaused(order, remaining()),
    getOrderStatusText: (order: OrderLike) => getOrderStatusText(order, remaining()),
    classStatus: (order: OrderLike) => classStatus(order, remaining()),
    // The wrapper takes the order alone. Passed directly to an array method such as `filter`, the
    // plain function would receive the element's index as `now`. The wrapper of
    // `hasTrackingTimeExpired` shields its `now` in the same way.
    canBeRepeated: (order: Pick<Order, 'serviceType' | 'createdTime'>) => canBeRepeated(order),
    getRepeatOrderError,
    hasTrackingTimeExpired: (time: string | number | Date | null | undefined) => hasTrackingTimeExpired(time),
    getOrderDefaultImage,
  };
}
