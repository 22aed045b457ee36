import { RestaurantHighlightsNew, RestaurantHighlightsUpdated, ServiceTypeDelivery } from 'src/qzConstants';
import type { Address } from './account';
import type { Id, ImageFile } from './common';

/** Body of POST general `Restaurants/Search/NoLocation|ByGeoLocation|ByAddressId|ByAddress`. */
export interface RestaurantSearchRequest {
  /** `ServiceType*` code (the key ends in "s"). */
  servicesType: number;
  /** "YYYY-MM-DDTHH:mmZ", null for as soon as possible. */
  expectedTime: string | null;
  latitude?: number;
  longitude?: number;
  addressId?: Id;
  address?: Address;
}

export interface RestaurantSearchAnswer {
  results: RestaurantSearchResult[];
}

export interface RestaurantSearchResult {
  id: Id;
  /** Kilometres from the device; null without a position. */
  distance: number | null;
  isOpenedOnDesiredTime?: boolean;
  canBeSelected?: boolean;
  isInRange?: boolean;
  validForRequestedService?: boolean;
  isOffline?: boolean;
  restaurant: Restaurant;
}

/** GET general `Restaurants/{id}`, and the `restaurant` of a search result. */
export interface Restaurant {
  id?: Id;
  name: string;
  images?: ImageFile[];
  address?: Partial<Address>;
  googleMapsLink?: string;
  /** `RestaurantHighlights*` code. */
  restaurantHighlight?: number;
  acceptSkipTheLineFastLine?: boolean;
  isSkipTheLineFastLineEnabled?: boolean;
  showFastLineOnEatIn?: boolean;
}

export interface DistanceInfo {
  /** "location.isNear", "location.isNotNear" or "location.locationDisabled". */
  nearKey: string;
  /** "350 m", "1.2 km", or '' without a position. */
  text: string;
}

export function distanceInfo(distance: number | null | undefined, locale?: string): DistanceInfo {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) {
    return { nearKey: 'location.locationDisabled', text: '' };
  }
  const nearKey = distance < 0.5 ? 'location.isNear' : 'location.isNotNear';
  return { nearKey, text: distanceText(distance, locale) };
}

/**
 * A distance in kilometres as the customer reads it, always with its unit: whole metres below 1 km
 * ("353 m"; 0.1234 km is 123 m, not the float product 123.39999999999999), else kilometres with at
 * most one decimal in the locale's writing ("1.2 km", Spanish "1,2 km").
 */
export function distanceText(distance: number, locale?: string): string {
  const metres = Math.round(Number((distance * 1000).toPrecision(15)));
  if (metres < 1000) return `${metres} m`;
  let kilometres: string;
  try {
    kilometres = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(distance);
  } catch {
    kilometres = String(Math.round(distance * 10) / 10);
  }
  return `${kilometres} km`;
}

/** The first note of a restaurant card that applies, or undefined. */
export function restaurantCardNoteKey(
  result: RestaurantSearchResult,
  serviceType: number | null | undefined,
): string | undefined {
  const closedToOrder = !result.canBeSelected && !!result.isOpenedOnDesiredTime;
  if (closedToOrder && !result.isInRange && serviceType === ServiceTypeDelivery) return 'order.restaurantNoneDel';
  if (closedToOrder && result.validForRequestedService && !result.isInRange) return 'order.restaurantNoInRange';
  if (result.isOffline) return 'order.restaurantIsOffline';
  if (closedToOrder) return 'order.restaurantNoneDel2';
  return undefined;
}

export function restaurantHighlightClass(code: number | null | undefined): string {
  if (code === RestaurantHighlightsNew) return 'restaurant-new';
  if (code === RestaurantHighlightsUpdated) return 'restaurant-updated';
  return '';
}

/** "speedLaneOpen" when the restaurant has a speed lane and it is open now, else "speedLaneClosed". */
export function speedLaneTextKey(
  restaurant: Pick<Restaurant, 'acceptSkipTheLineFastLine' | 'isSkipTheLineFastLineEnabled'>,
): string {
  return restaurant.acceptSkipTheLineFastLine && restaurant.isSkipTheLineFastLineEnabled
    ? 'speedLaneOpen'
    : 'speedLaneClosed';
}

export function restaurantCardImage(restaurant: Pick<Restaurant, 'images'>): ImageFile | undefined {
  return restaurant.images?.[0];
}
