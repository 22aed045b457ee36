import type { Address, Challenge, GeocodedAddress, Loyalty, MyBenefits, MyChallenge, VoucherRedeemResult } from 'src/models';
import { readId, StorageKeys } from '../../storage';

export interface UserState {
  addresses: Address[];
  /** Address of a map picture of the address being edited. */
  addressMap: string | null;
  /** The address being edited, as the service saved or geocoded it. */
  addressCurrent: Address | GeocodedAddress | null;
  loyalty: Loyalty | null;
  benefits: MyBenefits | null;
  inviteCode: string | number | null;
  redeem: VoucherRedeemResult | null;
  activeChallenges: Challenge[];
  myChallenges: MyChallenge[];
}

export function createUserState(): UserState {
  return {
    addresses: [],
    addressMap: null,
    addressCurrent: null,
    loyalty: null,
    benefits: { company: null },
    inviteCode: readId(StorageKeys.inviteCode),
    redeem: null,
    activeChallenges: [],
    myChallenges: [],
  };
}
