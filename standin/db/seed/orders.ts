// Past orders of the seed accounts, made through the same cart road as live ones.
import { buildLine } from '../../logic/cartLines';
import { repriceCart } from '../../logic/cartPricing';
import { createCart, type NewCart } from '../../logic/carts';
import { orderFromCart } from '../../logic/orders';
import type { Db } from '../state';
import { daysAgo } from './helpers';

/**
 * Describes an order by what was put in the cart and how it ended. Prices are not stored here:
 * they come from the catalogue when the order is built, so changing a seed price changes these
 * orders as well.
 */
interface PastOrder {
  cart: NewCart;
  lines: {
    productId: string;
    /**
     * A position counted from 1, not an id; leaving it out means the first variant.
     */
    variant?: number;
    quantity?: number;
    /**
     * The item is only the tail of an option item id. The part before it depends on the chosen
     * variant and is added while the order is built.
     */
    options?: { optionGroupId: string; item: string }[];
  }[];
  daysAgo: number;
  /**
   * 'done' moves the order to its last step, whichever status that is for its kind of service. A
   * number is written to the status directly.
   */
  finalStatus: 'done' | number;
  pay: 'card' | 'company';
  feedbackPending?: boolean;
  refund?: boolean;
}

const PAST: PastOrder[] = [
  {
    cart: {
      userId: 'u-laura',
      restaurantId: 'rest-bcn-diagonal',
      serviceType: 1,
      scheduledTime: null,
      addressId: 'addr-laura-home',
      alias: 'Casa',
      line1: 'Carrer de Provença 250',
      fullAddress: 'Carrer de Provença 250, 3º 2ª, 08008 Barcelona',
      latitude: 41.3939,
      longitude: 2.1601,
    },
    lines: [
      {
        productId: 'p-bowl-teriyaki',
        options: [
          { optionGroupId: 'og-base', item: 'quinoa' },
          { optionGroupId: 'og-toppings', item: 'avocado' },
          { optionGroupId: 'og-sauce', item: 'teriyaki' },
        ],
      },
      { productId: 'p-drink-kombucha' },
    ],
    daysAgo: 3,
    finalStatus: 'done',
    pay: 'card',
  },
  {
    cart: { userId: 'u-laura', restaurantId: 'rest-bcn-gracia', serviceType: 2, scheduledTime: null },
    lines: [
      { productId: 'p-bowl-falafel', variant: 2, options: [{ optionGroupId: 'og-base', item: 'rice' }] },
      { productId: 'p-soup-lentil', variant: 1 },
    ],
    daysAgo: 1,
    finalStatus: 'done',
    pay: 'card',
    feedbackPending: true,
  },
  {
    cart: { userId: 'u-laura', restaurantId: 'rest-bcn-diagonal', serviceType: 4, scheduledTime: null, tableId: 'T12' },
    lines: [{ productId: 'p-drink-juice', quantity: 2 }],
    daysAgo: 8,
    finalStatus: 'done',
    pay: 'card',
  },
  {
    cart: { userId: 'u-laura', restaurantId: 'rest-bcn-diagonal', serviceType: 3, scheduledTime: null },
    lines: [{ productId: 'p-wrap-veggie' }],
    daysAgo: 12,
    finalStatus: 'done',
    pay: 'card',
    refund: true,
  },
  {
    cart: {
      userId: 'u-marc',
      restaurantId: 'rest-bcn-diagonal',
      serviceType: 10,
      scheduledTime: null,
      companyBenefitId: 'b-acme-base',
    },
    lines: [{ productId: 'p-bowl-chicken' }],
    daysAgo: 2,
    finalStatus: 'done',
    pay: 'company',
  },
];

/**
 * Adds to the given db in place. The catalogue must be filled first, because variants and option
 * ids are looked up in it.
 */
export function seedOrders(db: Db): void {
  for (const past of PAST) {
    // One past moment is used for both pricing and order creation, so neither works with the
    // current time.
    const created = new Date(daysAgo(past.daysAgo, 12, 15));
    const row = createCart(db, past.cart);
    for (const line of past.lines) {
      const product = db.catalogue.products.get(line.productId);
      // Variant 2 becomes index 1. An unknown product or position gives undefined instead of
      // throwing.
      const variant = product?.variants[(line.variant ?? 1) - 1];
      // The variant's id is part of the option item id, so the same choice has a different id for
      // each size.
      const options = line.options?.map((o) => ({
        optionGroupId: o.optionGroupId,
        optionItemId: `oi-${variant?.productVariantId}-${o.item}`,
        isRemove: false,
      }));
      // Raised before use, so a counter at 0 yields line-1. The number is spent even if no line
      // results.
      db.counters.line += 1;
      const built = buildLine(
        db,
        row,
        {
          productId: line.productId,
          productVariantId: variant?.productVariantId,
          quantity: line.quantity ?? 1,
          options,
        },
        `line-${db.counters.line}`,
      );
      if ('item' in built) row.cart.items.push(built.item);
    }
    // Set ahead of repriceCart so that the flag already holds while the totals are worked out; the
    // total below is read only after that.
    row.deliveryPriced = true;
    repriceCart(db, row, created);
    const total = row.cart.totalPrice;
    const company = past.pay === 'company' ? row.cart.companyPaidAmount : 0;
    // The card covers what the company does not. With a total of 12.3 and 10 from the company, the
    // subtraction gives 2.3000000000000007, which round turns into 2.3.
    const order = orderFromCart(db, row, { credits: 0, card: round(total - company), company }, created);
    row.state = 'ordered';
    order.autoAdvance = false;
    if (past.finalStatus === 'done') {
      order.stepIndex = order.steps.length - 1;
      order.order.status = order.steps[order.stepIndex];
      // Keeps only the digits of the tracking id, so one ending in 1001 after letters and a dash
      // gives POS-1001.
      order.order.posOrderId = `POS-${order.order.trackingId.replace(/\D/g, '')}`;
      // Without feedbackPending the order counts as already rated; with it, this is false and both
      // flags below are true.
      order.feedbackGiven = !past.feedbackPending;
      order.order.showPendingOrderFeedback = past.feedbackPending ?? false;
      order.order.pendingOrderFeedbackRequest = past.feedbackPending ?? false;
    } else {
      order.order.status = past.finalStatus;
    }
    order.order.isRefundOrder = past.refund ?? false;
  }
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
