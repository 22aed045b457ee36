// The hidden-surprise reward a cart offers, and which surprise card fits it.
import type { Cart, Id, Product } from 'src/models';

type CartRewards = Pick<Cart, 'availableChallengeRewards'> | null | undefined;

export const cartOffersRewards = (cart: CartRewards): boolean =>
  (cart?.availableChallengeRewards?.rewards?.length ?? 0) > 0;

/** The products of the first unused hidden surprise, in list order; nothing when there is none or it names none. */
export function surpriseTargetProducts(cart: CartRewards): Id[] | null {
  const reward = (cart?.availableChallengeRewards?.rewards ?? []).find(
    (entry) => entry.isUsedOnCart !== true && entry.rewardTarget?.reward?.isHiddenSurprise === true,
  );
  const ids = reward?.rewardTarget?.targetProductsIds ?? [];
  return ids.length > 0 ? [...ids] : null;
}

/**
 * Whether the option card fits: a single product whose first variant has option groups. A reward over
 * several products always gets the list card, or only its first product could be taken.
 */
export function surpriseNeedsOptionCard(
  productsIds: readonly Id[] | null | undefined,
  findMenuProduct: (id: Id) => Product | undefined,
): boolean {
  if (!productsIds) return true;
  if (productsIds.length !== 1) return false;
  return (findMenuProduct(productsIds[0])?.variants?.[0]?.options?.length ?? 0) > 0;
}
