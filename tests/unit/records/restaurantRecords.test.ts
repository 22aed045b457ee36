/*
 * Covers what a restaurant search result shows: distance, the note on its card, highlight class,
 * speed-lane text and picture. Distance text depends on the locale, and the note depends on
 * several flags of the result together with the requested service type. The note cases change one
 * shared base record, so each row lists only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import {
  distanceInfo,
  distanceText,
  restaurantCardImage,
  restaurantCardNoteKey,
  restaurantHighlightClass,
  speedLaneTextKey,
  type RestaurantSearchResult,
} from 'src/models';
import { ServiceTypeDelivery, ServiceTypeTakeAway } from 'src/qzConstants';

describe('distance of a search result', () => {
  // Near means strictly below half a kilometre, so 0.5 is already not near. Metres are rounded
  // before the unit is chosen: 0.9996 km becomes 1000 m and therefore reads 1 km. A distance of 0
  // is a real value, while null means that no location is known.
  it.each([
    [0, 'location.isNear', '0 m'],
    [0.35, 'location.isNear', '350 m'],
    [0.1234, 'location.isNear', '123 m'],
    [0.5, 'location.isNotNear', '500 m'],
    [0.9996, 'location.isNotNear', '1 km'],
    [1, 'location.isNotNear', '1 km'],
    [1.2, 'location.isNotNear', '1.2 km'],
    [1.2345, 'location.isNotNear', '1.2 km'],
    [null, 'location.locationDisabled', ''],
  ])('%s km', (distance, nearKey, text) => {
    expect(distanceInfo(distance, 'en-US')).toStrictEqual({ nearKey, text });
  });

  // Kilometres keep at most one decimal and drop a trailing zero, so 12.04 reads 12 km; the locale
  // supplies the decimal comma.
  it.each([
    ['es-ES', 2.45, '2,5 km'],
    ['ca-ES', 12.04, '12 km'],
    ['en-US', 0.353, '353 m'],
  ])('in %s, %s km reads "%s"', (locale, distance, text) => {
    expect(distanceText(distance, locale)).toBe(text);
  });
});

describe('restaurant card note', () => {
  // Unchanged, this record is open and valid but out of range and not choosable, the state in
  // which the service type alone decides the note.
  const base: RestaurantSearchResult = {
    id: 'r1',
    distance: 1,
    canBeSelected: false,
    isOpenedOnDesiredTime: true,
    isInRange: false,
    validForRequestedService: true,
    isOffline: false,
    restaurant: { name: 'R' },
  };

  // Offline outranks the other states, even for a choosable or closed restaurant. For one that is
  // online, open and not choosable, out of range gives a different note for delivery than for
  // take-away. A closed or choosable restaurant that is online gets no note.
  it.each([
    ['not choosable, open, out of range, delivery', {}, ServiceTypeDelivery, 'order.restaurantNoneDel'],
    ['not choosable, open, valid, out of range', {}, ServiceTypeTakeAway, 'order.restaurantNoInRange'],
    ['offline', { canBeSelected: true, isOffline: true }, ServiceTypeTakeAway, 'order.restaurantIsOffline'],
    ['not choosable, open, in range', { isInRange: true }, ServiceTypeTakeAway, 'order.restaurantNoneDel2'],
    [
      'closed and offline',
      { isOpenedOnDesiredTime: false, isOffline: true },
      ServiceTypeDelivery,
      'order.restaurantIsOffline',
    ],
    ['choosable', { canBeSelected: true, isInRange: true }, ServiceTypeDelivery, undefined],
    ['closed', { isOpenedOnDesiredTime: false }, ServiceTypeDelivery, undefined],
  ])('%s', (_case, change: Partial<RestaurantSearchResult>, serviceType, key) => {
    expect(restaurantCardNoteKey({ ...base, ...change }, serviceType)).toBe(key);
  });
});

describe('restaurant display values', () => {
  it.each([
    [1, 'restaurant-new'],
    [2, 'restaurant-updated'],
    [3, ''],
    [undefined, ''],
  ])('highlight %s gives %j', (code, cls) => {
    expect(restaurantHighlightClass(code)).toBe(cls);
  });

  // Both flags must be true for the open text; a missing flag counts as false.
  it.each([
    [true, true, 'speedLaneOpen'],
    [true, false, 'speedLaneClosed'],
    [false, true, 'speedLaneClosed'],
    [undefined, undefined, 'speedLaneClosed'],
  ])('speed lane %s / enabled %s', (accept, enabled, key) => {
    expect(speedLaneTextKey({ acceptSkipTheLineFastLine: accept, isSkipTheLineFastLineEnabled: enabled })).toBe(key);
  });

  it('shows the first picture on the card', () => {
    expect(restaurantCardImage({ images: [{ publicUrl: 'a' }, { publicUrl: 'b' }] })?.publicUrl).toBe('a');
    expect(restaurantCardImage({})).toBeUndefined();
  });
});
