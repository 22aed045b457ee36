// Restaurant look-up and the four searches.
import type { Context, Hono } from 'hono';
import type { RestaurantSearchResult } from '../../db/records';
import type { Db } from '../../db/state';
import { jsonBody, num, text, type Json } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { optionalUser, requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';
import { distanceKm, geocode, isOpenAt, momentOf } from '../../logic/geo';

/**
 * Looks up restaurants and ranks them for a service, a time and, if known, a place. Each search
 * route only works out a position, from nothing, coordinates, a saved address or a typed one, and
 * hands it to the shared answer function. That reads the service and time from the body and calls
 * searchResults, which flags and sorts all restaurants. Null means the position is unknown.
 */
type Position = { latitude: number; longitude: number } | null;

export function searchResults(
  db: Db,
  serviceType: number,
  expectedTime: string | null,
  position: Position,
): RestaurantSearchResult[] {
  // One moment is worked out for the whole search, so all restaurants are judged against the same
  // time.
  const moment = momentOf(expectedTime);
  const results = [...db.restaurants.values()].map((row) => {
    // Kilometres rounded to three decimals, that is to the metre: 1.23456 becomes 1.235.
    const distance = position
      ? Math.round(distanceKm(position.latitude, position.longitude, row.latitude, row.longitude) * 1000) / 1000
      : null;
    const isOpenedOnDesiredTime = isOpenAt(row, moment);
    const validForRequestedService = row.services.includes(serviceType);
    // Only service type 1 depends on range. Without a position its distance is null, so no
    // restaurant is in range or selectable for it; other types count as in range anywhere.
    const isInRange = serviceType === 1 ? distance !== null && distance <= row.deliveryRangeKm : true;
    return {
      id: row.restaurant.id,
      distance,
      isOpenedOnDesiredTime,
      canBeSelected: isOpenedOnDesiredTime && validForRequestedService && isInRange && !row.isOffline,
      isInRange,
      validForRequestedService,
      isOffline: row.isOffline,
      restaurant: row.restaurant,
    };
  });
  // Selectable restaurants come first, then nearer ones, then by name. A selectable one at 3 km
  // precedes an unselectable one at 1 km. Without a position all distances count as 0, so the name
  // decides.
  return results.sort(
    (a, b) =>
      Number(b.canBeSelected) - Number(a.canBeSelected) ||
      (a.distance ?? 0) - (b.distance ?? 0) ||
      a.restaurant.name.localeCompare(b.restaurant.name),
  );
}

/**
 * Null means the service type is missing or unusable, which answer turns into a refusal; a missing
 * or empty time is accepted and passed on as null.
 */
function searchOf(body: Json): { serviceType: number; expectedTime: string | null } | null {
  const serviceType = num(body.servicesType);
  if (serviceType === null) return null;
  return {
    serviceType,
    expectedTime: typeof body.expectedTime === 'string' && body.expectedTime ? body.expectedTime : null,
  };
}

export function restaurantRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const answer = (c: Context, body: Json, position: Position): Response => {
    const search = searchOf(body);
    if (!search) return refuseCode(c, 1, 'Invalid data', 'servicesType is required');
    return send(c, { results: searchResults(ctx.db, search.serviceType, search.expectedTime, position) });
  };

  app.get('/Restaurants/:id', optionalUser(ctx), (c) => {
    const row = ctx.db.restaurants.get(c.req.param('id'));
    return row ? send(c, row.restaurant) : refuse(c, 404, { title: 'Restaurant not found' });
  });

  app.post('/Restaurants/Search/NoLocation', optionalUser(ctx), async (c) => answer(c, await jsonBody(c), null));

  app.post('/Restaurants/Search/ByGeoLocation', optionalUser(ctx), async (c) => {
    const body = await jsonBody(c);
    const latitude = num(body.latitude);
    const longitude = num(body.longitude);
    // Compared with null because 0 is a valid latitude and longitude.
    if (latitude === null || longitude === null)
      return refuseCode(c, 1, 'Invalid data', 'latitude and longitude are required');
    return answer(c, body, { latitude, longitude });
  });

  app.post('/Restaurants/Search/ByAddressId', requireUser(ctx), async (c) => {
    const body = await jsonBody(c);
    const address = ctx.db.addresses.get(text(body.addressId));
    // Another user's address gets the same 404 as an unknown one, so the answer does not reveal
    // that it exists.
    if (!address || address.address.userId !== signedIn(c).user.id)
      return refuse(c, 404, { errorCode: 305, title: 'Address not found' });
    return answer(c, body, address);
  });

  app.post('/Restaurants/Search/ByAddress', optionalUser(ctx), async (c) => {
    const body = await jsonBody(c);
    // A missing or non-object address becomes an empty one, so the fields below can be read
    // without throwing.
    const address = body.address && typeof body.address === 'object' ? (body.address as Json) : {};
    const position = geocode({
      line1: text(address.line1),
      postalCode: text(address.postalCode),
      city: text(address.city),
    });
    if (!position) return refuseCode(c, 304, 'Address can not be geolocated', 'No encontramos esta dirección');
    return answer(c, body, position);
  });
}
