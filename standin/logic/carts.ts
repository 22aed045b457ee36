// Creating cart records.
import { randomUUID } from 'node:crypto';
import type { Cart } from '../db/records';
import type { CartRow, Db } from '../db/state';
import { repriceCart } from './cartPricing';

export interface NewCart {
  /** A fixed id (seeded carts); a random one otherwise. */
  id?: string;
  userId: string | null;
  restaurantId: string;
  serviceType: number;
  scheduledTime: string | null;
  tableId?: string | null;
  addressId?: string | null;
  alias?: string | null;
  line1?: string | null;
  fullAddress?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  deviceGuestId?: string | null;
  discountCheckId?: string | null;
  companyBenefitId?: string | null;
}

/**
 * Builds the cart and its row, prices them, then stores the row under the cart id. A row already
 * stored under the same fixed id is replaced.
 */
export function createCart(db: Db, fields: NewCart): CartRow {
  // The cast is needed because the literal has no totals yet; they are undefined until repriceCart
  // fills them in.
  const cart = {
    id: fields.id ?? randomUUID(),
    userId: fields.userId,
    restaurantId: fields.restaurantId,
    serviceType: fields.serviceType,
    scheduledTime: fields.scheduledTime,
    tableId: fields.tableId ?? null,
    addressId: fields.addressId ?? null,
    ...(fields.alias ? { alias: fields.alias } : {}),
    ...(fields.line1 ? { line1: fields.line1 } : {}),
    items: [],
    requestedCutlery: false,
    commentsDelivery: '',
    commentsAllergies: '',
    commentsKitchen: '',
    expectedTime: null,
  } as unknown as Cart;
  // With deliveryPriced false, a new delivery cart has delivery price 0 and is not delivery-ready,
  // even when coordinates were given.
  const row: CartRow = {
    cart,
    state: 'open',
    deviceGuestId: fields.deviceGuestId ?? null,
    discountCheckId: fields.discountCheckId ?? null,
    companyBenefitId: fields.companyBenefitId ?? null,
    deliveryPriced: false,
    latitude: fields.latitude ?? null,
    longitude: fields.longitude ?? null,
    fullAddress: fields.fullAddress ?? null,
    createdAt: Date.now(),
  };
  // Pricing precedes storing, so a lookup in db.carts does not meet a cart without totals.
  repriceCart(db, row);
  db.carts.set(cart.id, row);
  return row;
}
