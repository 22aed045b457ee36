// Restaurants of the chain in Barcelona and Madrid.
import type { RestaurantRow } from '../state';
import { image } from './helpers';
import { SOLD_OUT_EVERYWHERE } from './menuDemo';

/**
 * Holds only what differs between restaurants; the optional fields fall back to shared values when
 * the rows are built.
 */
interface PlaceSeed {
  id: string;
  name: string;
  line1: string;
  postalCode: string;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
  /**
   * The same numbers as the serviceType of carts and benefits, so an order for a service needs a
   * restaurant that lists it.
   */
  services: number[];
  highlight?: number;
  /**
   * Three states in one field: left out means the restaurant has no fast lane, 'closed' that it
   * has one which is off, and 'open' that it is in use.
   */
  fastLane?: 'open' | 'closed';
  offline?: boolean;
  /**
   * Opening time first, then closing time.
   */
  hours?: [string, string];
  deliveryPrice?: number;
  unavailable?: string[];
}

const PLACES: PlaceSeed[] = [
  {
    id: 'rest-bcn-diagonal',
    name: 'Tamsel Orvy Diagonal',
    line1: 'Avinguda Diagonal 640',
    postalCode: '08017',
    city: 'Barcelona',
    state: 'Barcelona',
    latitude: 41.3917,
    longitude: 2.1361,
    services: [1, 2, 3, 4, 10, 90],
    fastLane: 'open',
  },
  {
    id: 'rest-bcn-gracia',
    name: 'Tamsel Orvy Gràcia',
    line1: 'Carrer Gran de Gràcia 120',
    postalCode: '08012',
    city: 'Barcelona',
    state: 'Barcelona',
    latitude: 41.4016,
    longitude: 2.153,
    services: [1, 2, 3, 4, 90],
    highlight: 1,
    fastLane: 'closed',
    deliveryPrice: 1.95,
    unavailable: ['p-dessert-fruit'],
  },
  {
    id: 'rest-bcn-poblenou',
    name: 'Tamsel Orvy Poblenou',
    line1: 'Rambla del Poblenou 95',
    postalCode: '08005',
    city: 'Barcelona',
    state: 'Barcelona',
    latitude: 41.4005,
    longitude: 2.201,
    services: [2, 3, 4],
    offline: true,
  },
  {
    id: 'rest-mad-chamberi',
    name: 'Tamsel Orvy Chamberí',
    line1: 'Calle de Fuencarral 140',
    postalCode: '28010',
    city: 'Madrid',
    state: 'Madrid',
    latitude: 40.4318,
    longitude: -3.702,
    services: [1, 2, 3, 90],
    highlight: 2,
    unavailable: ['p-dessert-brownie'],
  },
  {
    id: 'rest-mad-salamanca',
    name: 'Tamsel Orvy Salamanca',
    line1: 'Calle de Velázquez 50',
    postalCode: '28001',
    city: 'Madrid',
    state: 'Madrid',
    latitude: 40.426,
    longitude: -3.6837,
    services: [2, 3, 4],
    hours: ['12:00', '16:00'],
    unavailable: ['p-bowl-teriyaki'],
  },
];

/**
 * Turns each place into a full row under its own id. The services array is passed on without
 * copying, so changing it in a row would change the seed for later calls too.
 */
export function seedRestaurants(): Map<string, RestaurantRow> {
  const rows = new Map<string, RestaurantRow>();
  for (const place of PLACES) {
    // A closed fast lane gives true for accepting it and false for the other two flags; without
    // one, all three are false. Fallbacks use ??, so a delivery price of 0 would stay 0 and only a
    // missing one becomes 2.5. Each restaurant gets its own set of unavailable products, joining
    // its list with those sold out everywhere: p-dessert-fruit plus p-salad-tuna for the second
    // place, and p-salad-tuna alone where no list is given.
    rows.set(place.id, {
      restaurant: {
        id: place.id,
        name: place.name,
        images: [image(`restaurants/${place.id}.svg`)],
        address: {
          id: `addr-${place.id}`,
          userId: null,
          alias: place.name,
          line1: place.line1,
          line2: '',
          postalCode: place.postalCode,
          city: place.city,
          state: place.state,
          country: 'Spain',
          isDefault: false,
        },
        googleMapsLink: `https://www.google.com/maps/search/?api=1&query=${place.latitude},${place.longitude}`,
        restaurantHighlight: place.highlight ?? 0,
        acceptSkipTheLineFastLine: place.fastLane !== undefined,
        isSkipTheLineFastLineEnabled: place.fastLane === 'open',
        showFastLineOnEatIn: place.fastLane === 'open',
      },
      latitude: place.latitude,
      longitude: place.longitude,
      services: place.services,
      deliveryRangeKm: 3,
      deliveryPrice: place.deliveryPrice ?? 2.5,
      deliveryMinAmount: 12,
      isOffline: place.offline ?? false,
      opens: place.hours?.[0] ?? '00:00',
      closes: place.hours?.[1] ?? '24:00',
      unavailableProducts: new Set([...(place.unavailable ?? []), ...SOLD_OUT_EVERYWHERE]),
      googleReviewUrl: `https://search.google.com/local/writereview?placeid=${place.id}`,
    });
  }
  return rows;
}
