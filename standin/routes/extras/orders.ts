// Orders of the signed-in user: lists, details, repeats, invoices, feedback, company-programme counts, gift cards.
import type { Context, Hono } from 'hono';
import type { Order, RepeatOrderError, RepeatOrderResult } from '../../db/records';
import type { Db, OrderRow } from '../../db/state';
import { jsonBody, text } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';
import { isUsable } from '../../logic/benefits';
import { buildLine } from '../../logic/cartLines';
import { repriceCart } from '../../logic/cartPricing';
import { createCart } from '../../logic/carts';
import { refreshOrder } from '../../logic/orders';

/**
 * Turns the cart error codes of buildLine into the codes of the repeat answer. A code without an
 * entry becomes 39.
 */
const REPEAT_CODE_FOR_CART_CODE: Record<number, number> = {
  4: 30,
  5: 30,
  20: 31,
  21: 31,
  6: 32,
  7: 32,
  22: 32,
  23: 32,
};

/**
 * Each row is refreshed before it is returned, so callers see the current state. The comma
 * expression runs the refresh and passes on the row. Newest first: the times are compared as text,
 * which works as long as they share one sortable format.
 */
function ordersOf(ctx: StandInContext, userId: string): OrderRow[] {
  return [...ctx.db.orders.values()]
    .filter((row) => row.order.userId === userId)
    .map((row) => (refreshOrder(row, ctx.options.orderStepMs), row))
    .sort((a, b) => b.order.createdTime.localeCompare(a.order.createdTime));
}

/**
 * The checks run in a fixed order and the first that fails decides the code. Nothing is created
 * until they have passed. Later problems, with the benefit or single items, are collected instead
 * and don't stop the repeat.
 */
function repeat(db: Db, userId: string, body: Record<string, unknown>): RepeatOrderResult {
  const fail = (code: number, additionalMessage = ''): RepeatOrderResult => ({
    isValidCart: false,
    cart: null,
    errors: [{ code, additionalMessage }],
  });
  const source = db.orders.get(text(body.orderId));
  if (!source) return fail(1);
  const order = source.order;
  if (order.userId !== userId) return fail(3);
  if (order.serviceType === 4) return fail(2);
  if (order.serviceType === 40) return fail(4);
  const restaurant = db.restaurants.get(order.restaurantId);
  if (!restaurant) return fail(10, order.restaurantName);
  if (restaurant.isOffline) return fail(11, restaurant.restaurant.name);
  if (!restaurant.services.includes(order.serviceType)) return fail(12, restaurant.restaurant.name);
  const addressId = typeof body.addressId === 'string' ? body.addressId : null;
  const address = addressId ? db.addresses.get(addressId) : undefined;
  // For service type 1, a missing address id gives 20, and an id that is unknown or belongs to
  // another user gives 21.
  if (order.serviceType === 1 && !addressId) return fail(20);
  if (order.serviceType === 1 && (!address || address.address.userId !== userId)) return fail(21);

  const errors: RepeatOrderError[] = [];
  // The items come from the cart the order was made from. If that cart is gone, there is nothing
  // to copy and the repeat ends with code 39 below.
  const original = source.cartId ? db.carts.get(source.cartId) : undefined;
  let benefitId = original?.companyBenefitId ?? null;
  const benefit = benefitId ? db.benefits.get(benefitId)?.benefit : undefined;
  if (benefitId && (!benefit || !isUsable(db, userId, benefit))) {
    errors.push({ code: 50, additionalMessage: benefit?.name ?? '' });
    // Cleared before the cart is created, so the new cart goes on without the benefit and the user
    // just gets error 50.
    benefitId = null;
  }
  // Created before the lines, because buildLine needs the new row. Until the end of this function
  // the cart may still turn out to be empty.
  const row = createCart(db, {
    userId,
    restaurantId: order.restaurantId,
    serviceType: order.serviceType,
    scheduledTime: typeof body.scheduledTime === 'string' ? body.scheduledTime : null,
    addressId: address?.address.id ?? null,
    alias: address?.address.alias ?? null,
    line1: address?.address.line1 ?? null,
    fullAddress: address ? `${address.address.line1}, ${address.address.postalCode} ${address.address.city}` : null,
    latitude: address?.latitude ?? null,
    longitude: address?.longitude ?? null,
    companyBenefitId: benefitId,
  });
  for (const item of original?.cart.items ?? []) {
    // Raised even if the line is then refused, so numbers can be skipped but a line id isn't given
    // out twice.
    db.counters.line += 1;
    const built = buildLine(
      db,
      row,
      {
        productId: item.product.id,
        productVariantId: item.productVariantId,
        productComments: item.productComments,
        quantity: item.quantity,
        options: item.options.map((o) => ({
          optionGroupId: o.optionGroupId,
          optionItemId: o.optionItemId,
          isRemove: false,
        })),
      },
      `line-${db.counters.line}`,
    );
    // buildLine answers with either an item or an error code. A refused item is reported by name
    // and the others still go in.
    if ('item' in built) row.cart.items.push(built.item);
    else
      errors.push({
        code: REPEAT_CODE_FOR_CART_CODE[built.cartErrorCode] ?? 39,
        additionalMessage: item.product.nameInternal,
      });
  }
  // Runs after the last line is added, so the prices cover the whole cart.
  repriceCart(db, row);
  // Without a single line the new cart is of no use, so it is marked deleted instead of staying
  // open. Code 39 stands in when no item gave an error, as with a missing original cart.
  if (row.cart.items.length === 0) {
    row.state = 'deleted';
    return { isValidCart: false, cart: null, errors: errors.length ? errors : [{ code: 39, additionalMessage: '' }] };
  }
  // Errors can come with a valid cart: if one of three items is refused, the answer holds two
  // lines and one error.
  return { isValidCart: true, cart: row.cart, errors };
}

export function orderRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);
  // Gives either the row or a finished 404 answer, so callers must test for Response before using
  // it. An order of another user looks the same as an unknown one. The refresh comes before the
  // row is handed out, so checks on its status see the current value.
  const ownOrder = (c: Context<StandInEnv>): OrderRow | Response => {
    const row = ctx.db.orders.get(c.req.param('orderId') ?? '');
    if (!row || row.order.userId !== signedIn(c).user.id) return refuse(c, 404, { title: 'Order not found' });
    refreshOrder(row, ctx.options.orderStepMs);
    return row;
  };

  app.get('/Orders/MyOrders', auth, (c) =>
    send(
      c,
      ordersOf(ctx, signedIn(c).user.id).map((r) => r.order),
    ),
  );

  app.get('/Orders/MyOrders/:orderId', auth, (c) => {
    const row = ownOrder(c);
    return row instanceof Response ? row : send(c, row.order);
  });

  app.get('/Orders/LastOrder', auth, (c) => {
    // The list is sorted newest first, so the first order that isn't a refund is the latest.
    // Without one the answer is an empty object.
    const last: Order | undefined = ordersOf(ctx, signedIn(c).user.id).find((r) => !r.order.isRefundOrder)?.order;
    return send(c, last ?? {});
  });

  app.post('/Orders/RepeatOrder', auth, async (c) => send(c, repeat(ctx.db, signedIn(c).user.id, await jsonBody(c))));

  app.post('/Orders/MyOrders/:orderId/RequestInvoice', auth, async (c) => {
    const row = ownOrder(c);
    if (row instanceof Response) return row;
    const body = await jsonBody(c);
    // Refund orders and orders whose status is still below 3 can't be invoiced.
    if (row.order.isRefundOrder || row.order.status < 3)
      return refuseCode(c, 1, 'Invalid data', 'Este pedido no admite factura');
    if (row.invoiceRequested) return refuseCode(c, 1021, 'An invoice request has already been made');
    // A missing address, or one that isn't an object, becomes an empty object, so it fails the
    // check on line1 instead of throwing.
    const address =
      body.companyAddress && typeof body.companyAddress === 'object'
        ? (body.companyAddress as Record<string, unknown>)
        : {};
    if (
      !text(body.companyName).trim() ||
      !text(body.companyLegalId).trim() ||
      !text(body.email).includes('@') ||
      !text(address.line1).trim()
    ) {
      return refuseCode(c, 1, 'Invalid data', 'Faltan datos de facturación');
    }
    // Set only after the checks, so a request refused for missing data can be sent again. From
    // here on a second one gets 1021.
    row.invoiceRequested = true;
    return send(c, { isOk: true });
  });

  app.post('/Orders/Feedback/:orderId', auth, async (c) => {
    const row = ownOrder(c);
    if (row instanceof Response) return row;
    const body = await jsonBody(c);
    if (typeof body.isThumbsUp !== 'boolean') return refuseCode(c, 1, 'Invalid data', 'isThumbsUp is required');
    const userId = signedIn(c).user.id;
    // Looks for feedback on another order of this user at the same restaurant. The row itself is
    // left out, so sending feedback twice for one order doesn't count as earlier feedback.
    const earlier = [...ctx.db.orders.values()].some(
      (o) =>
        o !== row && o.order.userId === userId && o.order.restaurantId === row.order.restaurantId && o.feedbackGiven,
    );
    row.feedbackGiven = true;
    row.order.showPendingOrderFeedback = false;
    row.order.pendingOrderFeedbackRequest = false;
    const restaurant = ctx.db.restaurants.get(row.order.restaurantId);
    return send(c, {
      hasAPreviusFeedbackForThisRestaurant: earlier,
      googleFeedbackUrl: body.isThumbsUp && restaurant ? restaurant.googleReviewUrl : '',
    });
  });

  app.post('/Orders/dismissFeedback/:orderId', auth, (c) => {
    const row = ownOrder(c);
    if (row instanceof Response) return row;
    // Stops the prompt but leaves feedbackGiven as it is, so a dismissed order doesn't count as
    // earlier feedback for the restaurant.
    row.order.showPendingOrderFeedback = false;
    row.order.pendingOrderFeedbackRequest = false;
    return send(c, { isOk: true });
  });

  app.get('/Orders/TBaseOrdersRemaining/:companyId', auth, (c) => {
    const company = ctx.db.companies.get(c.req.param('companyId'));
    if (!company) return refuse(c, 404, { errorCode: 601, title: 'Company not found' });
    // The day in UTC, compared with the start of createdTime, so the count starts again at
    // midnight UTC, not local time.
    const today = new Date().toISOString().slice(0, 10);
    // Counts today's orders of service type 10 across all users whose benefit belongs to this
    // company. An order without a known benefit isn't counted, nor is one with a negative status.
    const count = [...ctx.db.orders.values()].filter((r) => {
      const benefit = r.order.companyBenefitId ? ctx.db.benefits.get(r.order.companyBenefitId) : undefined;
      return (
        r.order.serviceType === 10 &&
        benefit?.companyId === company.company.id &&
        r.order.createdTime.startsWith(today) &&
        r.order.status >= 0
      );
    }).length;
    const min = company.company.baseMinDailyOrder;
    // Never below zero: with a minimum of 10, four orders leave 6 and twelve leave 0.
    return send(c, { remainingOrders: Math.max(0, min - count), countOfCurrentOrders: count, baseMinDailyOrder: min });
  });

  app.get('/Orders/MyGiftCardsBought/', auth, (c) => {
    const userId = signedIn(c).user.id;
    // Cards this user bought and has paid for, newest first; unpaid ones are left out.
    const bought = [...ctx.db.giftCards.values()]
      .filter((g) => g.buyerId === userId && g.paid)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      .map((g) => ({
        id: g.id,
        createdTime: g.createdTime,
        amount: g.amount,
        description: g.friendName ? `Tarjeta regalo para ${g.friendName}` : 'Tarjeta regalo',
      }));
    return send(c, bought);
  });
}
