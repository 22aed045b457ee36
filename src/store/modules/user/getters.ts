/*
 * Gives read access to the user state and derives the loyalty figures and the company from it.
 * Those derived getters have a fallback, so a reader needs no check for missing loyalty or
 * benefits.
 */
import type { Company } from 'src/models';
import type { StoreGetters } from '../../types';
import type { UserState } from './state';

export const userGetters = {
  userAddresses: (state) => state.addresses,
  addressMap: (state) => state.addressMap,
  addressCurrent: (state) => state.addressCurrent,
  userLoyalty: (state) => state.loyalty,
  userLevel: (state) => state.loyalty?.currentUserLevel ?? null,
  // `??` replaces only null and undefined, so a balance of 0 is returned as 0.
  userLoyaltyPoints: (state) => state.loyalty?.currentAvailableAmount ?? null,
  userHistoricPoints: (state) => state.loyalty?.userPoints ?? null,
  userBenefits: (state) => state.benefits,
  // Covers missing benefits as well as the initial record, whose company is null.
  company: (state): Partial<Company> => state.benefits?.company ?? {},
  inviteCode: (state) => state.inviteCode,
  redeem: (state) => state.redeem,
  activeChallenges: (state) => state.activeChallenges,
  myChallenges: (state) => state.myChallenges,
} satisfies StoreGetters<UserState>;
