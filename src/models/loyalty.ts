import { LoyaltyPointsType } from 'src/qzConstants';
import type { Id, Translation } from './common';

/** GET "Users/Loyalty" (`user/getCredits`), kept as `user/userLoyalty`. */
export interface Loyalty {
  currentUserLevel?: number;
  /** Euros the user can spend now. */
  currentAvailableAmount?: number;
  userPoints?: LoyaltyPointsEntry[];
}

export interface LoyaltyPointsEntry {
  id: Id;
  createdTime?: string;
  expiresAt?: string;
  /** `LoyaltyPointsType` member. */
  loyaltyPointsType: number;
  amount: number;
  orderId?: Id | null;
}

/** Body of POST "Users/RedeemVoucher". */
export interface VoucherRedeemRequest {
  userId: Id;
  voucherCode: string;
}

export interface VoucherRedeemResult {
  isOk?: boolean;
  amount?: number;
  errorMessage?: string;
}

/** An entry of GET "Users/ActiveChallenges". */
export interface Challenge {
  id: Id;
  name?: string;
  description?: string;
  /** `title` and `shortDescriptionToUse`. */
  translations?: Translation[];
  headerColor?: string;
  stampColor?: string;
  lastStampsTarget?: number;
  rewards?: ChallengeReward[];
  candidateCategories?: ChallengeCandidateCategory[];
}

export interface ChallengeReward {
  isEnabled?: boolean;
  /** The slot, counted from 1, that carries the reward. */
  targetStamps?: number;
  isHiddenSurprise?: boolean;
}

export interface ChallengeCandidateCategory {
  categoryId: Id;
}

/** An entry of GET "Users/MyChallenges"; a user may have several entries for one challenge. */
export interface MyChallenge {
  id: Id;
  challengeId: Id;
  /** `ChallengeStatus*` code. */
  status: number;
  currentStamps?: number;
  lastTargetRequiredStamps?: number;
  isFinished?: boolean;
  isHistoric?: boolean;
  rewards?: MyChallengeReward[];
}

export interface MyChallengeReward {
  /** `RewardStatusUnlocked` (5): won and not yet used. */
  status: number;
  reward: { id: Id; isHiddenSurprise?: boolean };
}

/** GET "Users/DiscountByUrl/{code}", kept as `promos/promoByUrlCheck`. */
export interface PromoByUrlCheck {
  checkId?: Id;
  /** `PromoByUrlStatus` member. */
  status: number;
  /** Service types the promotion covers; empty covers all. */
  validServiceTypes?: number[];
  discount?: PromoDiscount;
}

/** A promotion; also the cart's `promoDiscount`. */
export interface PromoDiscount {
  name?: string;
  translations?: Translation[];
}

/** Text key naming a credit movement's origin: "credits.loyaltyPointsType." and the member name, first letter lower-case. */
export function loyaltyPointsTypeTextKey(type: number): string | undefined {
  const member = Object.entries(LoyaltyPointsType).find(([, code]) => code === type)?.[0];
  return member ? `credits.loyaltyPointsType.${member.charAt(0).toLowerCase()}${member.slice(1)}` : undefined;
}

/** Route of the order that earned a credit, or undefined without one. */
export function loyaltyEntryOrderPath(entry: Pick<LoyaltyPointsEntry, 'orderId'>): string | undefined {
  const id = entry.orderId;
  return id === undefined || id === null || id === '' ? undefined : `/orders/${encodeURIComponent(String(id))}`;
}

export function promoCoversServiceType(
  check: Pick<PromoByUrlCheck, 'validServiceTypes'>,
  serviceType: number,
): boolean {
  const types = check.validServiceTypes ?? [];
  return types.length === 0 || types.includes(serviceType);
}
