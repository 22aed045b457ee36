/*
 * Writes the user state, mostly by replacing a whole field with what an action received. The
 * invitation code is the one field whose setter also writes storage. Setters that accept undefined
 * store null instead, so readers have a single empty value to test for.
 */
import type { Address, Challenge, GeocodedAddress, Loyalty, MyBenefits, MyChallenge, VoucherRedeemResult } from 'src/models';
import { StorageKeys, writeValue } from '../../storage';
import type { StoreMutations } from '../../types';
import type { UserState } from './state';

export const userMutations = {
  setAddresses(state, addresses: Address[]) {
    state.addresses = addresses;
  },
  setUserLoyalty(state, loyalty: Loyalty | null) {
    state.loyalty = loyalty;
  },
  setBenefits(state, benefits: MyBenefits | null) {
    state.benefits = benefits;
  },
  setAddressMap(state, url: string | null | undefined) {
    state.addressMap = url ?? null;
  },
  setAddressCurrent(state, address: Address | GeocodedAddress | null | undefined) {
    state.addressCurrent = address ?? null;
  },
  setRedeem(state, redeem: VoucherRedeemResult | null) {
    state.redeem = redeem;
  },
  setActiveChallenges(state, challenges: Challenge[]) {
    state.activeChallenges = challenges;
  },
  setMyChallenges(state, challenges: MyChallenge[]) {
    state.myChallenges = challenges;
  },
  setInviteCode(state, code: string | number | null | undefined) {
    state.inviteCode = code ?? null;
    // createUserState reads this key at the start, so a code survives a reload and can still be
    // linked later.
    writeValue(StorageKeys.inviteCode, code);
  },
  // Benefits become null here, not the initial record with a null company; the `company` getter
  // gives an empty record for both.
  cleanAll(state) {
    state.addressCurrent = null;
    state.addressMap = null;
    state.benefits = null;
    state.inviteCode = null;
    state.loyalty = null;
    state.redeem = null;
    state.addresses = [];
  },
} satisfies StoreMutations<UserState>;
