// Distances, a small geocoder for Spanish addresses, and opening hours in local time.
import type { Address } from '../db/records';
import type { RestaurantRow } from '../db/state';
import { ORIGIN_PLACEHOLDER } from '../db/seed/helpers';

const CITY_CENTRES: { match: RegExp; postal: RegExp; latitude: number; longitude: number }[] = [
  { match: /barcelona/i, postal: /^08/, latitude: 41.3874, longitude: 2.1686 },
  { match: /madrid/i, postal: /^28/, latitude: 40.4168, longitude: -3.7038 },
];

export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

/** A position for an address in Barcelona or Madrid (within about 2 km of the centre), or null. */
export function geocode(
  address: Pick<Address, 'line1' | 'postalCode' | 'city'>,
): { latitude: number; longitude: number } | null {
  const line1 = (address.line1 ?? '').trim();
  const postal = (address.postalCode ?? '').trim();
  const city = (address.city ?? '').trim();
  if (!line1 || !postal || !city) return null;
  const centre = CITY_CENTRES.find((c) => c.match.test(city) && c.postal.test(postal));
  if (!centre) return null;
  const spread = hash(`${line1.toLowerCase()}|${postal}`);
  const dLat = ((spread % 1000) / 1000 - 0.5) * 0.03;
  const dLng = ((Math.floor(spread / 1000) % 1000) / 1000 - 0.5) * 0.03;
  return { latitude: round6(centre.latitude + dLat), longitude: round6(centre.longitude + dLng) };
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export function mapPictureUrl(latitude: number, longitude: number): string {
  return `${ORIGIN_PLACEHOLDER}/images/maps/${latitude.toFixed(5)}_${longitude.toFixed(5)}.svg`;
}

/** "HH:mm" of a moment in the restaurants' time zone. */
export function localTime(moment: Date): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Madrid',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(moment);
}

export function localHour(moment: Date): number {
  return Number(localTime(moment).slice(0, 2));
}

/** The moment a time slot names, or now for none (or for a text that is not a date). */
export function momentOf(slot: string | null | undefined): Date {
  if (!slot) return new Date();
  const parsed = new Date(slot);
  return Number.isNaN(parsed.getTime()) ? new Date() : parsed;
}

export function isOpenAt(row: RestaurantRow, moment: Date): boolean {
  const time = localTime(moment);
  return time >= row.opens && time < row.closes;
}
