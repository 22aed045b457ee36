// Orders made from paid carts, and how their status moves on.
import type { Order, OrderPayment } from '../db/records';
import type { CartRow, Db, OrderRow } from '../db/state';
import { nextId } from '../db/state';
import { localText, textsOf, type Language } from '../http/language';
import { round2 } from './money';

// A new order is a draft (0) until the point of sale takes it: at once as created (1), or on hold (2) when it
// waits for a later time or for the company programme's daily minimum.
export const DELIVERY_STEPS = [0, 1, 3, 4, 5, 6, 7];
/**
 * Each list begins with 0 because its first entry becomes the status of a new order, and reaching
 * its last entry is what asks for feedback.
 */
export const PICKUP_STEPS = [0, 1, 3, 4, 5, 7];
export const SCHEDULED_STEPS = [0, 2, 3, 4, 5, 7];
export const BASE_STEPS = [0, 2, 3, 4, 5, 6, 7];
/** The point of sale takes a draft within a few seconds, whatever the pace of the later steps. */
const DRAFT_STEP_MAX_MS = 3000;

export function stepsFor(serviceType: number, scheduled: boolean): number[] {
  if (serviceType === 10) return BASE_STEPS;
  // The slice drops 0 and 1 from the delivery list, so a scheduled delivery runs 0, 2, 3, 4, 5, 6,
  // 7.
  if (serviceType === 1) return scheduled ? [0, 2, ...DELIVERY_STEPS.slice(2)] : DELIVERY_STEPS;
  return scheduled ? SCHEDULED_STEPS : PICKUP_STEPS;
}

/**
 * credits and card together cover what the user is charged; company is the rest of the cart's
 * total.
 */
export interface OrderPaymentSplit {
  credits: number;
  card: number;
  company: number;
}

/**
 * Copies the figures already on the cart without recalculating them, so repriceCart must have run
 * first, as chargeOf does. The cart's own state is left to the caller.
 */
export function orderFromCart(db: Db, row: CartRow, split: OrderPaymentSplit, now = new Date()): OrderRow {
  const cart = row.cart;
  const restaurant = db.restaurants.get(cart.restaurantId);
  const id = nextId(db, 'order', 'ord');
  const tracking = nextId(db, 'tracking', 'TO');
  const payments: OrderPayment[] = [];
  // A part of zero leaves no payment entry, so an order covered by credits alone lists a single
  // payment.
  if (split.credits > 0) payments.push({ id: `${id}-pay-credits`, provider: 1, amount: round2(split.credits) });
  if (split.company > 0) payments.push({ id: `${id}-pay-company`, provider: 40, amount: round2(split.company) });
  if (split.card > 0) payments.push({ id: `${id}-pay-card`, provider: 2, amount: round2(split.card) });
  const isDelivery = cart.serviceType === 1;
  const company = row.companyBenefitId
    ? db.companies.get(db.benefits.get(row.companyBenefitId)?.companyId ?? '')
    : undefined;
  // Counts from the chosen slot, or from now without one: a delivery for 13:00 is expected at
  // 13:35, other service types at 13:15.
  const expected = new Date(
    (cart.scheduledTime ? new Date(cart.scheduledTime) : now).getTime() + (isDelivery ? 35 : 15) * 60_000,
  );
  // Line totals before discounts, unlike cart.totalPrice, which has discounts taken off and
  // delivery added.
  const itemsTotal = round2(cart.items.reduce((sum, i) => sum + i.totalPrice, 0));
  const steps = stepsFor(cart.serviceType, cart.scheduledTime !== null);
  // Option prices are taken out of the line and listed as sub-items. At 10.00 per unit including a
  // 1.50 option, two units show 17.00 plus 3.00, again 20.00. The tax is contained in the total:
  // 11.00 splits into a subtotal of 10.00 and 1.00 of tax.
  const order: Order = {
    id,
    userId: cart.userId ?? '',
    trackingId: tracking,
    posOrderId: null,
    posProvider: 3,
    qrCodeValue: `${tracking}|${id}`,
    showQrCode: cart.serviceType === 2 || cart.serviceType === 3 || cart.serviceType === 90,
    status: steps[0],
    serviceType: cart.serviceType,
    createdTime: now.toISOString(),
    scheduledTime: cart.scheduledTime,
    expectedTime: expected.toISOString(),
    restaurantId: cart.restaurantId,
    restaurantName: restaurant?.restaurant.name ?? '',
    tableId: cart.tableId,
    requestedCutlery: cart.requestedCutlery,
    deliveries: isDelivery
      ? [
          {
            addressId: cart.addressId,
            fullAddress: row.fullAddress ?? '',
            deliveryTrackingUrl: `https://courier.example.com/track/${id}`,
          },
        ]
      : [],
    isDelivery,
    deliveryPrice: cart.deliveryPrice,
    deliveryFullAddress: isDelivery ? (row.fullAddress ?? '') : '',
    ...(cart.serviceType === 10 && company ? { relatedCompanyName: company.company.name } : {}),
    payments,
    items: cart.items.map((item) => ({
      id: `${id}-${item.id}`,
      productName: lineName(db, item.product.id, item.product.nameInternal, item.variantShortText),
      quantity: item.quantity,
      price: round2((item.pricePerUnit - item.options.reduce((sum, o) => sum + o.price, 0)) * item.quantity),
      productComments: item.productComments,
      subItems: item.options.map((o) => ({
        id: `${id}-${o.id}`,
        productName: lineName(db, o.product.id, o.product.nameInternal, ''),
        price: round2(o.price * item.quantity),
      })),
    })),
    commentsAllergies: cart.commentsAllergies,
    commentsKitchen: cart.commentsKitchen,
    discountAmount: cart.discountAmount,
    discountAmountFromPromoDiscount: cart.discountAmountFromPromoDiscount,
    ...(cart.promoDiscount ? { promoDiscountName: cart.promoDiscount.name } : {}),
    discountAmountFromProducts: cart.discountAmountFromProducts,
    discountAmountFromCompanyBenefit: cart.discountAmountFromCompanyBenefit,
    totalPriceWithDelivery: cart.totalPrice,
    totalPriceItems: itemsTotal,
    subTotal: round2(cart.totalPrice / 1.1),
    showSubtotal: false,
    taxAmount: round2(cart.totalPrice - cart.totalPrice / 1.1),
    qzPointsUsedAmount: round2(split.credits),
    isRefundOrder: false,
    showPendingOrderFeedback: false,
    pendingOrderFeedbackRequest: false,
    companyBenefitId: row.companyBenefitId,
  };
  // stepSince starts at the same moment as createdTime, so the first step is timed from the
  // order's creation.
  const orderRow: OrderRow = {
    order,
    steps,
    stepIndex: 0,
    stepSince: now.getTime(),
    autoAdvance: true,
    cartId: cart.id,
    feedbackGiven: false,
    invoiceRequested: false,
  };
  db.orders.set(id, orderRow);
  return orderRow;
}

/**
 * Carries stepIndex over to the visible status, so callers set the index first.
 */
function applyStep(row: OrderRow): void {
  const status = row.steps[row.stepIndex];
  row.order.status = status;
  // Testing for 3 or more, not exactly 3, still assigns the id when several steps are skipped at
  // once. Once set, it is kept. A tracking id of TO-1042 would give POS-1042.
  if (status >= 3 && !row.order.posOrderId) row.order.posOrderId = `POS-${row.order.trackingId.replace(/\D/g, '')}`;
  const done = row.stepIndex === row.steps.length - 1;
  if (done && !row.feedbackGiven) {
    row.order.showPendingOrderFeedback = true;
    row.order.pendingOrderFeedbackRequest = true;
  }
}

/** Brings an order's status up to date with the clock (each step lasts `stepMs`; 0 stops the clock). */
export function refreshOrder(row: OrderRow, stepMs: number, now = Date.now()): Order {
  // A negative status also stops the clock, so time does not move such an order on.
  if (!row.autoAdvance || stepMs <= 0 || row.order.status < 0) return row.order;
  const last = row.steps.length - 1;
  // With stepMs at 60000 the draft lasts 3 seconds and later steps a minute; with 1000 every step
  // lasts one second.
  const lasts = (index: number) => (row.steps[index] === 0 ? Math.min(stepMs, DRAFT_STEP_MAX_MS) : stepMs);
  let moved = false;
  // Catches up on all steps missed since the last call. For a pickup order with stepMs 10000, 25
  // seconds after creation, the steps end at 3, 13 and 23 seconds, so the index is 3 and the
  // status 4.
  while (row.stepIndex < last && now - row.stepSince >= lasts(row.stepIndex)) {
    // Adding the step's length instead of jumping to now keeps the time already spent in the next
    // step. This must come before the index changes, because the length is looked up by index.
    row.stepSince += lasts(row.stepIndex);
    row.stepIndex += 1;
    moved = true;
  }
  // Only the step finally reached is applied; an unchanged order is left untouched.
  if (moved) applyStep(row);
  return row.order;
}

/** Moves an order one step on, or to the given status (a status outside its steps, e.g. -9, is set as given). */
export function advanceOrder(row: OrderRow, toStatus?: number, now = Date.now()): Order {
  if (toStatus === undefined) {
    // At the last step the index stays put, so a further call does not run past the list.
    row.stepIndex = Math.min(row.steps.length - 1, row.stepIndex + 1);
    applyStep(row);
  } else {
    const index = row.steps.indexOf(toStatus);
    if (index >= 0) {
      row.stepIndex = index;
      applyStep(row);
    } else {
      row.order.status = toStatus;
      // Without this, the next refresh could overwrite the given status with one from the list.
      row.autoAdvance = false;
    }
  }
  // Restarts the timer, so the step just set gets its full length.
  row.stepSince = now;
  return row.order;
}

/** An order line's name in the three languages: the product's title, and its size in brackets. */
function lineName(db: Db, productId: string, internalName: string, variantText: string | undefined): string {
  // An unknown product yields no translations, and each language then falls back to the internal
  // name.
  const translations = db.catalogue.products.get(productId)?.translations ?? [];
  const sizes = variantText ? textsOf(variantText) : ['', '', ''];
  // Sizes are matched by position, so this language order must be the one textsOf returns. A title
  // "Latte" with size "L" becomes "Latte (L)"; an empty size adds no brackets.
  const [es, en, ca] = (['es', 'en', 'ca'] as Language[]).map((language, index) => {
    const title = translations.find((entry) => entry.language === language)?.title || internalName;
    return sizes[index] ? `${title} (${sizes[index]})` : title;
  });
  return localText(es, en, ca);
}
