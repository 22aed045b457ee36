// A cart's life after creation: read, lines, benefit, hand-over, pre-order fields, checks, deletion, delivery.
import type { Hono } from 'hono';
import type { CartValidationError } from '../../db/records';
import { nextId } from '../../db/state';
import { bool, jsonBody, text } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { optionalUser, requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCart, send } from '../../http/reply';
import { buildLine, isAvailableAt, isOfferedAt, validQuantity, type AddProductRequest } from '../../logic/cartLines';
import { distanceKm } from '../../logic/geo';
import { round2 } from '../../logic/money';
import { openCart, sendCart } from './cartAccess';

/**
 * Serves what happens to a cart after its creation, from reading and editing lines to pricing the
 * delivery. Most handlers get the stored row from openCart, return its refusal unchanged, edit the
 * row in place and end with sendCart, which reprices the cart before answering. Changes therefore
 * have to be made before sendCart, or the totals in the answer miss them. AssignToUser looks the
 * cart up itself, because it reports another user's cart with a code of its own.
 */
const COMMENT_LIMIT = 500;

export function cartRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const guestOrUser = optionalUser(ctx);

  // Reading goes through sendCart too, so a plain GET also reprices the stored cart.
  app.get('/Cart/:cartId', guestOrUser, (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    return row instanceof Response ? row : sendCart(c, ctx, row);
  });

  app.delete('/Cart/:cartId', guestOrUser, (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    // The row stays in the map and only its state changes. openCart accepts open carts only, so
    // later calls, a second delete included, answer that the cart is not found.
    row.state = 'deleted';
    return send(c, { isOk: true });
  });

  app.post('/Cart/:cartId/items', guestOrUser, async (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    const body = (await jsonBody(c)) as AddProductRequest;
    // The id in the body is optional, but when given it must agree with the path.
    if (body.cartId && body.cartId !== row.cart.id) return refuseCart(c, 0, 'cartId does not match the path');
    const built = buildLine(ctx.db, row, body, nextId(ctx.db, 'line', 'line'));
    // buildLine gives either an object with an item or an error code with a title; the presence of
    // the item key tells them apart. The cart is untouched on refusal.
    if (!('item' in built)) return refuseCart(c, built.cartErrorCode, built.title);
    row.cart.items.push(built.item);
    return sendCart(c, ctx, row);
  });

  app.put('/Cart/:cartId/items/:cartItemId', guestOrUser, async (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    const index = row.cart.items.findIndex((i) => i.id === c.req.param('cartItemId'));
    if (index < 0) return refuseCart(c, 2, 'Cart item not found');
    const body = (await jsonBody(c)) as AddProductRequest;
    // The line is built anew from the body but keeps its old id and, below, its place in the list,
    // so clients can go on using the same item id.
    const built = buildLine(ctx.db, row, body, row.cart.items[index].id);
    if (!('item' in built)) return refuseCart(c, built.cartErrorCode, built.title);
    row.cart.items[index] = built.item;
    return sendCart(c, ctx, row);
  });

  app.patch('/Cart/:cartId/items/:itemId/quantity/:quantity', guestOrUser, (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    const item = row.cart.items.find((i) => i.id === c.req.param('itemId'));
    if (!item) return refuseCart(c, 2, 'Cart item not found');
    // Text that is not a number becomes NaN here and is left to validQuantity to refuse.
    const quantity = Number(c.req.param('quantity'));
    if (!validQuantity(quantity)) return refuseCart(c, 0, 'Quantity must be a whole number from 1 to 99');
    item.quantity = quantity;
    // Multiplying in floating point leaves stray digits, as in 1.1 × 3 = 3.3000000000000003, hence
    // the rounding of the line total.
    item.totalPrice = round2(item.pricePerUnit * quantity);
    return sendCart(c, ctx, row);
  });

  app.delete('/Cart/:cartId/items/:itemId', guestOrUser, (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    const before = row.cart.items.length;
    row.cart.items = row.cart.items.filter((i) => i.id !== c.req.param('itemId'));
    // An unchanged length means no line had that id, so the delete is refused instead of passing
    // silently.
    if (row.cart.items.length === before) return refuseCart(c, 2, 'Cart item not found');
    return sendCart(c, ctx, row);
  });

  app.delete('/Cart/:cartId/CompanyBenefit', guestOrUser, (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    if (!row.companyBenefitId) return refuseCart(c, 60, 'The cart has no company benefit');
    // Creation refuses types 10 and 90 without a benefit, so removing it here would leave a cart
    // that could not have been created.
    if (row.cart.serviceType === 10 || row.cart.serviceType === 90)
      return refuseCart(c, 60, 'This service needs its company benefit');
    row.companyBenefitId = null;
    return sendCart(c, ctx, row);
  });

  app.post('/Cart/:cartId/AssignToUser', requireUser(ctx), async (c) => {
    const user = signedIn(c);
    const row = ctx.db.carts.get(c.req.param('cartId'));
    if (!row || row.state !== 'open') return refuseCart(c, 1, 'Cart not found');
    // A guest cart or one the caller already owns passes, so repeating the call does no harm to
    // the ownership.
    if (row.cart.userId && row.cart.userId !== user.user.id)
      return refuseCart(c, 41, 'The cart belongs to another user');
    const body = await jsonBody(c);
    row.cart.userId = user.user.id;
    // An address is saved only on request, and only for a delivery cart that has a position and no
    // saved address yet. Setting addressId below keeps a repeated call from saving a second copy.
    if (
      bool(body.createUserAddressIfPresent) &&
      row.cart.serviceType === 1 &&
      !row.cart.addressId &&
      row.fullAddress &&
      row.latitude !== null &&
      row.longitude !== null
    ) {
      const id = nextId(ctx.db, 'address', 'addr');
      // Undoes the joining done in Cart/ByAddress. "Calle Mayor 5, 2B, 28013 Madrid" gives line1
      // "Calle Mayor 5"; pop takes "28013 Madrid" off the rest, and what remains, "2B", becomes
      // line2.
      const [line1, ...rest] = row.fullAddress.split(', ');
      const postalCity = rest.pop() ?? '';
      // Only the first word is the postal code; the others are joined again so that a city such as
      // "San Sebastián" stays whole.
      const [postalCode, ...city] = postalCity.split(' ');
      ctx.db.addresses.set(id, {
        address: {
          id,
          userId: user.user.id,
          alias: row.cart.alias || 'Casa',
          line1,
          line2: rest.join(', '),
          postalCode,
          city: city.join(' '),
          state: '',
          country: 'Spain',
          isDefault: false,
        },
        latitude: row.latitude,
        longitude: row.longitude,
      });
      row.cart.addressId = id;
    }
    return sendCart(c, ctx, row);
  });

  app.post('/Cart/:cartId/UpdatePreOrderFields', guestOrUser, async (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    const body = await jsonBody(c);
    const comments = {
      commentsDelivery: text(body.commentsDelivery),
      commentsAllergies: text(body.commentsAllergies),
      commentsKitchen: text(body.commentsKitchen),
    };
    // All three comments are checked before any is written, so one that is too long leaves the
    // cart as it was. Exactly 500 characters still pass.
    if (Object.values(comments).some((value) => value.length > COMMENT_LIMIT))
      return refuseCart(c, 0, `Comments are limited to ${COMMENT_LIMIT} characters`);
    // Each call overwrites all three comments rather than merging them. A cutlery request counts
    // only if the cart allows one.
    Object.assign(row.cart, comments, { requestedCutlery: row.cart.canRequestCutlery && bool(body.requestedCutlery) });
    return sendCart(c, ctx, row);
  });

  app.get('/Cart/:cartId/ValidateCartAvailability', guestOrUser, (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    if (row.cart.items.length === 0)
      return refuse(c, 400, { cartErrorCode: 0, errorCode: 500, title: 'The cart is empty' });
    const refused: CartValidationError[] = [];
    // Each item is reported at most once: 20 when the restaurant does not have it, otherwise 21
    // when it is not offered at the scheduled time. The loop goes on after a hit, so the 409 lists
    // all refused items.
    for (const item of row.cart.items) {
      if (!isAvailableAt(ctx.db, row.cart.restaurantId, item.product.id))
        refused.push({ errorCode: 20, cartItem: item });
      else if (!isOfferedAt(ctx.db, item.product.id, row.cart.scheduledTime))
        refused.push({ errorCode: 21, cartItem: item });
    }
    return refused.length > 0 ? send(c, refused, 409) : send(c, { isOk: true });
  });

  app.get('/Delivery/PricingByCart/:cartId', guestOrUser, (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    // Other service types have no distance to check and go straight to the repriced cart.
    if (row.cart.serviceType === 1) {
      const restaurant = ctx.db.restaurants.get(row.cart.restaurantId);
      if (!restaurant || row.latitude === null || row.longitude === null)
        return refuseCart(c, 42, 'The cart has no delivery address');
      // A distance equal to the range is still accepted; only a greater one is refused.
      if (
        distanceKm(row.latitude, row.longitude, restaurant.latitude, restaurant.longitude) > restaurant.deliveryRangeKm
      ) {
        return refuseCart(c, 42, 'The address is out of the delivery range');
      }
      // Set before sendCart so that the repricing already sees it.
      row.deliveryPriced = true;
    }
    return sendCart(c, ctx, row);
  });

  app.get('/Delivery/UpdateDeliveryTimesByCart/:cartId', guestOrUser, (c) => {
    const row = openCart(c, ctx, c.req.param('cartId'));
    if (row instanceof Response) return row;
    const from = row.cart.scheduledTime ? new Date(row.cart.scheduledTime) : new Date();
    // Delivery adds 35 minutes and other services 15, counted from the scheduled time or else from
    // now. A delivery set for 12:00 gives 12:35, and asking again gives the same, since the
    // previous expected time is not used.
    row.cart.expectedTime = new Date(from.getTime() + (row.cart.serviceType === 1 ? 35 : 15) * 60_000).toISOString();
    return sendCart(c, ctx, row);
  });
}
