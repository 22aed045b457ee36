// The four ways to create a cart.
import type { Context, Hono } from 'hono';
import type { UserRow } from '../../db/state';
import { jsonBody, optionalText, text, type Json } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { optionalUser, requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCart, refuseCode, send } from '../../http/reply';
import { benefitsOf, isUsable, linkOf } from '../../logic/benefits';
import { createCart, type NewCart } from '../../logic/carts';
import { geocode } from '../../logic/geo';

/**
 * Registers the four POST routes that create a cart: two for in-store use and two for delivery.
 * Each handler reads the body and works out the fields that depend on its route, then hands them
 * to the local create function. That function returns an address refusal first, then runs the
 * checks in common, and only when both give fields does it merge them and call createCart. A
 * Response in place of fields means refusal throughout, so nothing is stored until each check has
 * passed.
 */
type Where = Pick<
  NewCart,
  'addressId' | 'alias' | 'line1' | 'fullAddress' | 'latitude' | 'longitude' | 'deviceGuestId'
>;

/** Checks what every creation shares; answers a refusal, or the fields of the new cart. */
function common(
  c: Context,
  ctx: StandInContext,
  body: Json,
  user: UserRow | null,
  delivery: boolean,
): Response | NewCart {
  // The order of the checks decides which refusal a caller sees when several apply: restaurant,
  // service type, offline state, table, then benefit.
  const restaurant = ctx.db.restaurants.get(text(body.restaurantId));
  if (!restaurant) return refuse(c, 404, { cartErrorCode: 99, title: 'Restaurant not found' });
  // Anything but a number, even the string "1", becomes -1. That fails the delivery check on a
  // delivery route and normally the restaurant's service list on an in-store one.
  const serviceType = typeof body.serviceType === 'number' ? body.serviceType : -1;
  // Service type 1 is delivery, and the check works both ways: 1 on an in-store route gives true
  // against false and is refused, and so is 4 on a delivery route.
  if ((serviceType === 1) !== delivery)
    return refuseCart(
      c,
      0,
      delivery ? 'Delivery carts need serviceType 1' : 'Use Cart/ByUser or Cart/ByAddress for delivery',
    );
  if (!restaurant.services.includes(serviceType)) return refuseCart(c, 0, 'The restaurant does not offer this service');
  if (restaurant.isOffline) return refuseCart(c, 0, 'The restaurant is offline');
  const tableId = optionalText(body.tableId);
  if (serviceType === 4 && !tableId) return refuseCart(c, 0, 'tableId is required for table extras');

  const benefitId = optionalText(body.companyBenefitId);
  if (benefitId) {
    // A guest has no benefits to search, so naming a benefit without a user ends in the same
    // refusal as an unknown, unusable or wrong-service one.
    const found = user ? benefitsOf(ctx.db, user.user.id).find((b) => b.benefit.id === benefitId) : undefined;
    if (!user || !found || found.benefit.serviceType !== serviceType || !isUsable(ctx.db, user.user.id, found.benefit))
      return refuseCart(c, 60, 'Invalid benefit');
  }
  // Together with the check above, this means that a cart of type 10 or 90 has both a usable
  // benefit and a signed-in user.
  if ((serviceType === 10 || serviceType === 90) && !benefitId)
    return refuseCart(c, 60, 'This service needs a company benefit');
  // A company that assigns a restaurant limits type 10 to it; with no assigned restaurant, the
  // choice stays open.
  if (serviceType === 10 && user) {
    const assigned = ctx.db.companies.get(linkOf(ctx.db, user.user.id)?.companyId ?? '')?.assignedRestaurantId;
    if (assigned && assigned !== restaurant.restaurant.id)
      return refuseCart(c, 60, 'This is not the restaurant of your company programme');
  }
  // Unlike a bad benefit, an unknown discount check does not stop the creation; the cart just
  // starts without it.
  const discountCheckId = optionalText(body.discountCheckId);
  // Types 3 and 10 drop the scheduled time even when the body sends one.
  return {
    userId: user?.user.id ?? null,
    restaurantId: restaurant.restaurant.id,
    serviceType,
    scheduledTime: serviceType === 3 || serviceType === 10 ? null : optionalText(body.scheduledTime),
    tableId,
    companyBenefitId: benefitId,
    discountCheckId: discountCheckId && ctx.db.promoChecks.has(discountCheckId) ? discountCheckId : null,
  };
}

export function cartCreationRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const create = (
    c: Context<StandInEnv>,
    body: Json,
    user: UserRow | null,
    delivery: boolean,
    where: Where | Response,
  ): Response => {
    if (where instanceof Response) return where;
    const fields = common(c, ctx, body, user, delivery);
    if (fields instanceof Response) return fields;
    // The route's own fields are spread last, so they win over a field of the same name from
    // common.
    const row = createCart(ctx.db, { ...fields, ...where });
    return send(c, row.cart);
  };

  app.post('/Cart/ByInStoreGuest', optionalUser(ctx), async (c) => {
    const body = await jsonBody(c);
    // The user is passed as null even if the request carries a token, so this cart is a guest's
    // until AssignToUser gives it an owner.
    return create(c, body, null, false, { deviceGuestId: optionalText(body.deviceGuestId) });
  });

  app.post('/Cart/ByInStoreUser', requireUser(ctx), async (c) => {
    const body = await jsonBody(c);
    return create(c, body, signedIn(c), false, {});
  });

  app.post('/Cart/ByAddress', optionalUser(ctx), async (c) => {
    const body = await jsonBody(c);
    // A missing or non-object address becomes an empty object, which leaves it to geocode to
    // decide whether the blank fields can be placed.
    const address = body.address && typeof body.address === 'object' ? (body.address as Json) : {};
    const fields = {
      line1: text(address.line1).trim(),
      postalCode: text(address.postalCode).trim(),
      city: text(address.city).trim(),
    };
    const position = geocode(fields);
    // The full address is joined with ", " and ends in postal code and city, for example "Calle
    // Mayor 5, 2B, 28013 Madrid". A blank second line is filtered out. AssignToUser splits this
    // text again, so the separator and the order must stay the same in both places.
    const where: Where | Response = position
      ? {
          alias: text(address.alias) || null,
          line1: fields.line1,
          fullAddress: [fields.line1, text(address.line2).trim(), `${fields.postalCode} ${fields.city}`]
            .filter(Boolean)
            .join(', '),
          ...position,
        }
      : refuseCode(c, 304, 'Address can not be geolocated', 'No encontramos esta dirección');
    return create(c, body, c.get('user'), true, where);
  });

  app.post('/Cart/ByUser', requireUser(ctx), async (c) => {
    const body = await jsonBody(c);
    const user = signedIn(c);
    const address = ctx.db.addresses.get(text(body.addressId));
    // An address of another user gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    const where: Where | Response =
      address && address.address.userId === user.user.id
        ? {
            addressId: address.address.id,
            alias: address.address.alias,
            line1: address.address.line1,
            fullAddress: `${address.address.line1}, ${address.address.postalCode} ${address.address.city}`,
            latitude: address.latitude,
            longitude: address.longitude,
          }
        : refuse(c, 404, { errorCode: 305, title: 'Address not found' });
    return create(c, body, user, true, where);
  });
}
