// Error codes that the services put into an error body, and the text each one names
// ("apiErr." or "apiCartErrors." followed by the codeText).

export interface ErrorCodeRow {
  /**
   * Unique within one table only: 1 is GenericInvalidData among the general codes but CartNotFound
   * among the cart codes, so look a code up in the table of the field it came in (`errorCode` or
   * `cartErrorCode`), not in whichever has the number. 0 is a real code in both tables, so check
   * for undefined instead of testing truthiness. The lookups in errorCodeLookup.ts compare with
   * === and stop at the first hit: a code sent as text matches no row, and a second row with the
   * same number in one table would never be reached.
   */
  readonly code: number;
  /**
   * The last part of a catalogue key, used letter for letter: general code 203 gives
   * "apiErr.UsersInvalidCredentials", cart code 20 gives "apiCartErrors.ProductNotEnoughStock".
   * Change a spelling here only together with the catalogues, since a key without a text is shown
   * as the key itself, with no warning. Two values matter beyond their row. "GenericError" is also
   * what an unknown general code falls back to, so 999 reads the same as 0. "CartNotFound" is
   * searched for by text to obtain its code; renamed, isCartNotFoundError would answer false for
   * every code.
   */
  readonly codeText: string;
}

// `errorCode` of an error body
export const GeneralErrorCodes: readonly ErrorCodeRow[] = Object.freeze(
  [
    // generic
    { code: 0, codeText: 'GenericError' },
    { code: 1, codeText: 'GenericInvalidData' },
    { code: 2, codeText: 'GenericSavingError' },
    { code: 3, codeText: 'GenericIdCanNotBeProvidedBy3thParty' },
    { code: 100, codeText: 'GenericErrorEnqueueingPetition' },
    { code: 101, codeText: 'GenericTokenUnknownOrExpired' },
    // users
    { code: 200, codeText: 'UsersUnknown' },
    { code: 201, codeText: 'UsersNotAllowedWithThisProvider' },
    { code: 202, codeText: 'UsersEmailAlreadyRegistered' },
    { code: 203, codeText: 'UsersInvalidCredentials' },
    { code: 204, codeText: 'UsersCanNotChangeEmailForTheSameOne' },
    { code: 208, codeText: 'UsersEmailInBlackList' },
    { code: 230, codeText: 'UsersMetaNotMachingIdOrMetaExtraId' },
    // addresses, allergies, devices, schedules
    { code: 300, codeText: 'AddressesNotMachingEntityIdOrAdressId' },
    { code: 301, codeText: 'AddressesNotMachingCompanyIdOrAdressId' },
    { code: 302, codeText: 'AddressesNotMachingRestaurantIdOrAdressId' },
    { code: 303, codeText: 'AddressesCanNotBelongToMoreThanOneEntityAtTheSameTime' },
    { code: 304, codeText: 'AddressesCanNotBeGeolocated' },
    { code: 305, codeText: 'AddressesNotFound' },
    { code: 310, codeText: 'AllergiesNotMachingUserIdOrAllergyId' },
    { code: 320, codeText: 'DevicesNotMachingUserIdOrDeviceId' },
    { code: 330, codeText: 'SchedulesNotMachingRestaurantIdOrProductId' },
    { code: 335, codeText: 'SchedulesNotMachingRestaurantId' },
    // products, option groups, restaurants, cart
    { code: 400, codeText: 'ProductsMetaNotMachingProductIdOrMetaExtraId' },
    { code: 401, codeText: 'ProductsMetaNotMachingProductIdOrGroupingId' },
    { code: 420, codeText: 'OptionGroupsNotMatchingOptionIdAndTranslationId' },
    { code: 430, codeText: 'RestaurantsMetaNotMachingProductIdOrMetaExtraId' },
    { code: 500, codeText: 'CartGenericError' },
    // companies
    { code: 600, codeText: 'CompanyCompanyIdCanNotBeNull' },
    { code: 601, codeText: 'CompanyParentIdNotFound' },
    { code: 640, codeText: 'Company_Benefit_Autoenroll_Failed' },
    // refunds
    { code: 700, codeText: 'RefundsAmountIsMoreThanOrderAmount' },
    { code: 701, codeText: 'RefundsShouldBeFullAmountOrAmountShouldBePresent' },
    { code: 702, codeText: 'RefundsOrderHaveAnotherRefund' },
    { code: 703, codeText: 'RefundsUserDontExistsAndItIsNotSetToInviteHimWhenRefundingWithPoints' },
    { code: 704, codeText: 'RefundsAdyenAmountIsMoreThanAdyenOrderAmount' },
    // promotions and vouchers
    { code: 800, codeText: 'PromosVouchersNotFound' },
    { code: 801, codeText: 'PromosVouchersShouldHasExpirationWithAbsoluteDateOrRelativeDays' },
    { code: 802, codeText: 'PromosVouchersTypeCanNotBeChanged' },
    { code: 803, codeText: 'PromosVouchersCodesShouldBeUnique' },
    { code: 804, codeText: 'PromosVouchersUserAlreadyRedeemedCode' },
    { code: 805, codeText: 'PromosVouchersUserIsNotCandidateForThisVourcher' },
    { code: 806, codeText: 'PromosVouchersVoucherIsDeleted' },
    { code: 807, codeText: 'PromosVouchersVoucherExpired' },
    { code: 808, codeText: 'PromosVouchersAddingUserOnlyAllowedInClosedListTypes' },
    { code: 809, codeText: 'PromosVouchersSomeoneRedeemedTheVoucherItCanBeEdited' },
    { code: 810, codeText: 'Promos_GiftCard_Vouchers_UserAlreadyRedeemedCode' },
    // payments
    { code: 900, codeText: 'PaymentRefusedByProvider' },
    { code: 901, codeText: 'PaymentAmountDoesNotMatchUI' },
    { code: 902, codeText: 'PaymentCompanyBenefitUnavailable' },
    { code: 905, codeText: 'PaymentTBaseCompanyRestaurantNoMatches' },
    // orders
    { code: 1021, codeText: 'Order_Invoice_AlreadyExists' },
  ].map((row) => Object.freeze(row)),
);

// `cartErrorCode` of an error body, and `errorCode` of each line refused by the availability check
export const CartErrorCodes: readonly ErrorCodeRow[] = Object.freeze(
  [
    { code: 0, codeText: 'InvalidData' },
    { code: 1, codeText: 'CartNotFound' },
    { code: 2, codeText: 'ItemNotFound' },
    { code: 3, codeText: 'ItemOptionNotFound' },
    { code: 4, codeText: 'ProductNotFound' },
    { code: 5, codeText: 'ProductVariantNotFound' },
    { code: 6, codeText: 'ProductOptiontNotFound' },
    { code: 7, codeText: 'ProductOptionItemNotFound' },
    { code: 20, codeText: 'ProductNotEnoughStock' },
    { code: 21, codeText: 'ProductNotAvailableAtThisTime' },
    { code: 22, codeText: 'ProductOptionItemsNumIncorrectMin' },
    { code: 23, codeText: 'ProductOptionItemsNumIncorrectMax' },
    { code: 41, codeText: 'CartCanNotChangeOfUser' },
    { code: 42, codeText: 'CartCanNotChangeOfAddress' },
    { code: 60, codeText: 'InvalidBenefit' },
    { code: 99, codeText: 'MenuNotFound' },
  ].map((row) => Object.freeze(row)),
);
