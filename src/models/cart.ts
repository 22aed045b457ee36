import type { Address } from './account';
import type { Id } from './common';
import type { Benefit } from './company';
import type { PromoDiscount } from './loyalty';
import { subtractEuros } from './money';

/** The shopping service's cart: every `Cart/` and `Delivery/` answer, kept whole in the store's `cart`. */
export interface Cart {
  id: Id;
  /** Empty for a guest's cart. */
  userId?: Id | null;
  restaurantId: Id;
  /** `ServiceType*` code. */
  serviceType: number;
  scheduledTime?: string | null;
  tableId?: string | null;
  addressId?: Id | null;
  alias?: string;
  line1?: string;
  items?: CartItem[] | null;
  totalItems?: number;
  totalPrice?: number;
  totalPriceToChargeUser?: number;
  deliveryPrice?: number | null;
  /** Present once the delivery has been priced. */
  deliveryInfo?: CartDeliveryInfo | null;
  isDeliveryService?: boolean;
  isBaseService?: boolean;
  isDeliveryInfoReady?: boolean;
  isAmountEnoughForCheckout?: boolean;
  isCompanyBenefitOk?: boolean;
  companyBenefit?: Benefit | null;
  companyPaidAmount?: number;
  qzPointsAmount?: number;
  discountAmount?: number;
  discountAmountFromCompanyBenefit?: number;
  discountAmountFromPromoDiscount?: number;
  promoDiscount?: PromoDiscount | null;
  tamselBasePromoAmount?: number;
  availableChallengeRewards?: { rewards?: CartChallengeReward[] } | null;
  allowToGetStamps?: boolean;
  productsChallenges?: CartProductsChallenges | null;
  totalChallengesStampsWillGet?: number;
  canRequestCutlery?: boolean;
  requestedCutlery?: boolean;
  commentsDelivery?: string;
  commentsAllergies?: string;
  commentsKitchen?: string;
}

export interface CartDeliveryInfo {
  deliveryMinAmountForRestaurant?: number;
}

export interface CartProductsChallenges {
  challengesIds?: Id[];
  totalStampsGot?: number;
}

export interface CartItem {
  id: Id;
  product: { id: Id; nameInternal?: string };
  productVariantId: Id;
  variantShortText?: string;
  options?: CartItemOption[];
  pricePerUnit?: number;
  quantity: number;
  totalPrice?: number;
  discount?: number;
  hasDiscount?: boolean;
}

export interface CartItemOption {
  id: Id;
  optionItemId: Id;
  product?: { id: Id };
  price?: number;
}

export interface CartChallengeReward {
  isUsedOnCart?: boolean;
  rewardTarget?: {
    rewardId: Id;
    targetProductsIds?: Id[];
    reward?: { id: Id; isHiddenSurprise?: boolean };
  };
}

/** Body of the four cart creations. */
export interface CartInitRequest {
  restaurantId: Id;
  serviceType: number;
  /** "YYYY-MM-DDTHH:mmZ"; null for as soon as possible, eat-in and the company programme; missing for table extras. */
  scheduledTime?: string | null;
  companyBenefitId?: Id;
  addressId?: Id;
  address?: Address;
  deviceGuestId?: string;
  tableId?: string;
  discountCheckId?: Id;
}

export interface AddProductOption {
  optionGroupId: Id;
  optionItemId: Id;
  isRemove: false;
}

/** Body of POST `Cart/{cartId}/items`, and with `cartItemId` of the PUT that replaces a line. */
export interface AddProductRequest {
  cartId: Id;
  productId: Id;
  productVariantId: Id;
  /** null from the surprise and reward dialogs; left out by upselling adds. */
  productComments?: string | null;
  /** Left out by upselling adds without options. */
  options?: AddProductOption[];
  quantity: number;
  cartItemId?: Id;
}

/** Body of POST `Cart/{cartId}/UpdatePreOrderFields`. */
export interface PreOrderFields {
  cartId: Id;
  commentsDelivery: string;
  commentsAllergies: string;
  commentsKitchen: string;
  requestedCutlery: boolean;
}

export interface CartItemQuantityRequest {
  cartId: Id;
  itemId: Id;
  quantity: number;
}

/** Body of the DELETE that removes a line. */
export interface CartItemRemoveRequest {
  cartId: Id;
  itemId: Id;
}

export function isEmptyCart(cart: Pick<Cart, 'items'> | null | undefined): boolean {
  return !cart?.items || cart.items.length === 0;
}

/** Delivery price to show: null while the delivery is not priced ("---"), 0 when priced without a price. */
export function cartDeliveryPrice(cart: Pick<Cart, 'deliveryInfo' | 'deliveryPrice'>): number | null {
  if (!cart.deliveryInfo) return null;
  return typeof cart.deliveryPrice === 'number' ? cart.deliveryPrice : 0;
}

/** A line's price: its total less its discount, exact to the cent. */
export function cartItemShownPrice(item: Pick<CartItem, 'totalPrice' | 'discount'>): number {
  return item.discount ? subtractEuros(item.totalPrice, item.discount) : (item.totalPrice ?? 0);
}

function cartRewards(cart: Pick<Cart, 'availableChallengeRewards'> | null | undefined): CartChallengeReward[] {
  return cart?.availableChallengeRewards?.rewards ?? [];
}

/** Ids of the rewards already used in the cart. */
export function cartUsedRewardIds(cart: Pick<Cart, 'availableChallengeRewards'> | null | undefined): Id[] {
  return cartRewards(cart).flatMap((entry) =>
    entry.isUsedOnCart && entry.rewardTarget ? [entry.rewardTarget.rewardId] : [],
  );
}

/** A product that an unused reward of the cart makes free. */
export function isRewardProduct(
  cart: Pick<Cart, 'availableChallengeRewards'> | null | undefined,
  productId: Id,
): boolean {
  return cartRewards(cart).some(
    (entry) => !entry.isUsedOnCart && (entry.rewardTarget?.targetProductsIds ?? []).includes(productId),
  );
}

/** The three checkout conditions. */
export function cartMeetsCheckoutConditions(
  cart: Pick<Cart, 'isDeliveryInfoReady' | 'isAmountEnoughForCheckout' | 'isCompanyBenefitOk'>,
): boolean {
  return !!cart.isDeliveryInfoReady && !!cart.isAmountEnoughForCheckout && !!cart.isCompanyBenefitOk;
}

export function addProductOption(optionGroupId: Id, optionItemId: Id): AddProductOption {
  return { optionGroupId, optionItemId, isRemove: false };
}

/** An add from the upselling section: one unit, no comment, and options only when an option was picked. */
export function upsellingAddRequest(
  cartId: Id,
  productId: Id,
  productVariantId: Id,
  option?: AddProductOption,
): AddProductRequest {
  const request: AddProductRequest = { cartId, productId, productVariantId, quantity: 1 };
  return option ? { ...request, options: [option] } : request;
}
