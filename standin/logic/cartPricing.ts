// Recomputes every figure of a cart from its lines, its benefit, its promotion and the user's rewards.
import { REWARD_PRODUCTS } from '../db/seed/loyalty';
import type { CartChallengeReward } from '../db/records';
import type { CartRow, Db, PromoRow } from '../db/state';
import { companyAllowanceLeft, isUsable } from './benefits';
import { round2 } from './money';

/**
 * A nonzero base status wins over the per-user check, and 0 is the one result promoOfCart accepts.
 * The single-use check needs a user id, so a cart without a user gets 0 here.
 */
export function promoStatusFor(db: Db, promo: PromoRow, userId: string | null): number {
  if (promo.baseStatus !== 0) return promo.baseStatus;
  if (promo.singleUse && userId && db.usedPromos.has(`${userId}:${promo.code}`)) return 3;
  return 0;
}

/** The promotion a cart's check id grants, when it still applies to this cart. */
export function promoOfCart(db: Db, row: CartRow): PromoRow | null {
  if (!row.discountCheckId) return null;
  const check = db.promoChecks.get(row.discountCheckId);
  if (!check || (row.cart.userId && check.userId !== row.cart.userId)) return null;
  const promo = db.promos.get(check.code);
  if (!promo || promoStatusFor(db, promo, row.cart.userId) !== 0) return null;
  // An empty list means the promotion holds for every service type.
  if (promo.validServiceTypes.length > 0 && !promo.validServiceTypes.includes(row.cart.serviceType)) return null;
  return promo;
}

/**
 * Builds fresh entries on each call, because repriceCart marks them as used while it walks the
 * lines.
 */
function unlockedRewards(db: Db, userId: string | null): CartChallengeReward[] {
  if (!userId) return [];
  const rewards: CartChallengeReward[] = [];
  for (const entry of db.myChallenges.get(userId) ?? []) {
    for (const won of entry.rewards) {
      if (won.status !== 5) continue;
      rewards.push({
        isUsedOnCart: false,
        rewardTarget: {
          rewardId: won.reward.id,
          targetProductsIds: REWARD_PRODUCTS[won.reward.id] ?? [],
          reward: { ...won.reward },
        },
      });
    }
  }
  return rewards;
}

/**
 * Categories that exist only for upselling are left out, so they earn no stamps.
 */
function categoriesOfProduct(db: Db, productId: string): string[] {
  return db.catalogue.categories.filter((c) => !c.onlyUpselling && c.productIds.includes(productId)).map((c) => c.id);
}

/**
 * Writes its results onto row.cart and returns nothing. Run it after a change to lines, discounts,
 * service type or benefit; totals left from an earlier run are not read, so repeating it adds
 * nothing up twice.
 */
export function repriceCart(db: Db, row: CartRow, now = new Date()): void {
  const cart = row.cart;
  const restaurant = db.restaurants.get(cart.restaurantId);
  const isDelivery = cart.serviceType === 1;

  // Challenge rewards: each unlocked reward makes one unit of a target product free.
  const rewards = row.rewards
    ? row.rewards.map((r) => ({ isUsedOnCart: false, rewardTarget: structuredClone(r.rewardTarget) }))
    : unlockedRewards(db, cart.userId);
  for (const item of cart.items) {
    item.totalPrice = round2(item.pricePerUnit * item.quantity);
    // The cap keeps a line's net price from going below zero.
    item.discount = Math.min(row.lineDiscounts?.[item.id] ?? 0, item.totalPrice);
    // The first unused reward that targets the product is taken, so line order decides which line
    // gets it. Two units at 4.50 total 9.00 and receive 4.50 off.
    const reward = rewards.find((r) => !r.isUsedOnCart && r.rewardTarget.targetProductsIds.includes(item.product.id));
    // A line with its own discount keeps that one, and the reward stays free for a later line.
    if (reward && item.discount === 0) {
      reward.isUsedOnCart = true;
      item.discount = item.pricePerUnit;
    }
    item.hasDiscount = item.discount > 0;
  }
  const itemsGross = round2(cart.items.reduce((sum, i) => sum + i.totalPrice, 0));
  const fromProducts = round2(cart.items.reduce((sum, i) => sum + i.discount, 0));
  const itemsNet = round2(itemsGross - fromProducts);

  const promo = promoOfCart(db, row);
  // Percentages apply one after the other, not to the same base. With 20.00 net, a 10% promotion
  // takes 2.00, then a 50% benefit takes 9.00 of the remaining 18.00.
  const fromPromo = promo ? round2((itemsNet * promo.percent) / 100) : 0;

  const benefitRow = row.companyBenefitId ? db.benefits.get(row.companyBenefitId) : undefined;
  const benefit = benefitRow?.benefit ?? null;
  const benefitOk = !benefit || !cart.userId || isUsable(db, cart.userId, benefit, now);
  const fromBenefit = benefit ? round2(((itemsNet - fromPromo) * benefit.discountPercent) / 100) : 0;
  const fromBase = cart.serviceType === 10 && cart.items.length > 0 ? Math.min(1, itemsNet) : 0;

  // Stays 0 until the row is marked deliveryPriced, and also when the benefit makes delivery free.
  const deliveryPrice =
    isDelivery && row.deliveryPriced && restaurant ? (benefit?.isDeliveryFree ? 0 : restaurant.deliveryPrice) : 0;
  const discountAmount = round2(fromProducts + fromPromo + fromBenefit + fromBase);
  // The floor comes before delivery is added, so a surplus of discounts cannot reduce the delivery
  // price. Items of 5.00 with 5.00 from the promotion and 1.00 from the base amount give 0, not
  // -1.00.
  const totalPrice = round2(Math.max(0, itemsNet - fromPromo - fromBenefit - fromBase) + deliveryPrice);
  // The company pays no more than the allowance left: of a 12.00 total with 8.00 left, the user is
  // charged 4.00.
  const companyPaid =
    benefit && benefitOk && cart.userId
      ? round2(Math.min(totalPrice, companyAllowanceLeft(db, cart.userId, benefit, now)))
      : 0;

  // Stamps: every unit of a product in a challenge's categories earns one.
  const challengeIds = new Set<string>();
  let stamps = 0;
  if (cart.userId) {
    for (const item of cart.items) {
      const categories = categoriesOfProduct(db, item.product.id);
      const matching = db.challenges.filter((ch) =>
        ch.candidateCategories.some((c) => categories.includes(c.categoryId)),
      );
      if (matching.length === 0) continue;
      matching.forEach((ch) => challengeIds.add(ch.id));
      // Added once per line however many challenges match: three units matching two challenges
      // earn 3 stamps, while both challenge ids are listed.
      stamps += item.quantity;
    }
  }

  // Assigning into the same object keeps other references to the cart current and leaves fields
  // not named here alone.
  Object.assign(cart, {
    totalItems: cart.items.reduce((sum, i) => sum + i.quantity, 0),
    totalPrice,
    totalPriceToChargeUser: round2(totalPrice - companyPaid),
    deliveryPrice,
    isDeliveryService: isDelivery,
    isBaseService: cart.serviceType === 10,
    isDeliveryInfoReady: !isDelivery || (row.deliveryPriced && row.latitude !== null),
    isAmountEnoughForCheckout: !isDelivery || !restaurant || itemsNet >= restaurant.deliveryMinAmount,
    isCompanyBenefitOk: benefitOk,
    companyBenefit: benefit ? { ...benefit } : null,
    companyPaidAmount: companyPaid,
    qzPointsAmount: 0,
    discountAmount,
    discountAmountFromCompanyBenefit: fromBenefit,
    discountAmountFromPromoDiscount: fromPromo,
    discountAmountFromProducts: fromProducts,
    promoDiscount: promo ? promo.discount : null,
    tamselBasePromoAmount: fromBase,
    availableChallengeRewards: { rewards },
    allowToGetStamps: cart.userId !== null,
    productsChallenges: { challengesIds: [...challengeIds], totalStampsGot: stamps },
    totalChallengesStampsWillGet: stamps,
    canRequestCutlery: [1, 2, 10].includes(cart.serviceType),
  });
  // The else branch deletes the field, so a value from an earlier pricing does not linger.
  if (isDelivery && row.deliveryPriced && restaurant)
    cart.deliveryInfo = { deliveryMinAmountForRestaurant: restaurant.deliveryMinAmount };
  else delete cart.deliveryInfo;
}
