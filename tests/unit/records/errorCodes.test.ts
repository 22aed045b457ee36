/*
 * Pins down the two error-code tables row by row and checks the look-ups built on them. The
 * literal lists below are an independent copy of code and text, so a change to either table has to
 * be repeated here on purpose. The look-up tests then follow a code to its row and on to its
 * translation key, including what happens for unknown codes. General and cart codes overlap in
 * number, which is why each table has look-ups of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  CartErrorCodes,
  GeneralErrorCodes,
  cartErrorTextKey,
  cartNotFoundErrorCode,
  findCartErrorRow,
  findCartErrorRowByText,
  findGeneralErrorRow,
  generalErrorTextKey,
  isCartNotFoundError,
} from 'src/config/appConfig';

/**
 * Texts are compared letter for letter, unusual spellings included, and they also form the
 * translation key: 203 becomes 'apiErr.' plus 'UsersInvalidCredentials'. Renaming a text therefore
 * changes the key that is looked up. Gaps in the numbering, such as 204 to 208, are part of the
 * expectation too.
 */
const generalRows: Array<[number, string]> = [
  [0, 'GenericError'],
  [1, 'GenericInvalidData'],
  [2, 'GenericSavingError'],
  [3, 'GenericIdCanNotBeProvidedBy3thParty'],
  [100, 'GenericErrorEnqueueingPetition'],
  [101, 'GenericTokenUnknownOrExpired'],
  [200, 'UsersUnknown'],
  [201, 'UsersNotAllowedWithThisProvider'],
  [202, 'UsersEmailAlreadyRegistered'],
  [203, 'UsersInvalidCredentials'],
  [204, 'UsersCanNotChangeEmailForTheSameOne'],
  [208, 'UsersEmailInBlackList'],
  [230, 'UsersMetaNotMachingIdOrMetaExtraId'],
  [300, 'AddressesNotMachingEntityIdOrAdressId'],
  [301, 'AddressesNotMachingCompanyIdOrAdressId'],
  [302, 'AddressesNotMachingRestaurantIdOrAdressId'],
  [303, 'AddressesCanNotBelongToMoreThanOneEntityAtTheSameTime'],
  [304, 'AddressesCanNotBeGeolocated'],
  [305, 'AddressesNotFound'],
  [310, 'AllergiesNotMachingUserIdOrAllergyId'],
  [320, 'DevicesNotMachingUserIdOrDeviceId'],
  [330, 'SchedulesNotMachingRestaurantIdOrProductId'],
  [335, 'SchedulesNotMachingRestaurantId'],
  [400, 'ProductsMetaNotMachingProductIdOrMetaExtraId'],
  [401, 'ProductsMetaNotMachingProductIdOrGroupingId'],
  [420, 'OptionGroupsNotMatchingOptionIdAndTranslationId'],
  [430, 'RestaurantsMetaNotMachingProductIdOrMetaExtraId'],
  [500, 'CartGenericError'],
  [600, 'CompanyCompanyIdCanNotBeNull'],
  [601, 'CompanyParentIdNotFound'],
  [640, 'Company_Benefit_Autoenroll_Failed'],
  [700, 'RefundsAmountIsMoreThanOrderAmount'],
  [701, 'RefundsShouldBeFullAmountOrAmountShouldBePresent'],
  [702, 'RefundsOrderHaveAnotherRefund'],
  [703, 'RefundsUserDontExistsAndItIsNotSetToInviteHimWhenRefundingWithPoints'],
  [704, 'RefundsAdyenAmountIsMoreThanAdyenOrderAmount'],
  [800, 'PromosVouchersNotFound'],
  [801, 'PromosVouchersShouldHasExpirationWithAbsoluteDateOrRelativeDays'],
  [802, 'PromosVouchersTypeCanNotBeChanged'],
  [803, 'PromosVouchersCodesShouldBeUnique'],
  [804, 'PromosVouchersUserAlreadyRedeemedCode'],
  [805, 'PromosVouchersUserIsNotCandidateForThisVourcher'],
  [806, 'PromosVouchersVoucherIsDeleted'],
  [807, 'PromosVouchersVoucherExpired'],
  [808, 'PromosVouchersAddingUserOnlyAllowedInClosedListTypes'],
  [809, 'PromosVouchersSomeoneRedeemedTheVoucherItCanBeEdited'],
  [810, 'Promos_GiftCard_Vouchers_UserAlreadyRedeemedCode'],
  [900, 'PaymentRefusedByProvider'],
  [901, 'PaymentAmountDoesNotMatchUI'],
  [902, 'PaymentCompanyBenefitUnavailable'],
  [905, 'PaymentTBaseCompanyRestaurantNoMatches'],
  [1021, 'Order_Invoice_AlreadyExists'],
];

/**
 * A code has a meaning only together with its table: 1 is CartNotFound here but GenericInvalidData
 * in the general list, and 0 is InvalidData here but GenericError there.
 */
const cartRows: Array<[number, string]> = [
  [0, 'InvalidData'],
  [1, 'CartNotFound'],
  [2, 'ItemNotFound'],
  [3, 'ItemOptionNotFound'],
  [4, 'ProductNotFound'],
  [5, 'ProductVariantNotFound'],
  [6, 'ProductOptiontNotFound'],
  [7, 'ProductOptionItemNotFound'],
  [20, 'ProductNotEnoughStock'],
  [21, 'ProductNotAvailableAtThisTime'],
  [22, 'ProductOptionItemsNumIncorrectMin'],
  [23, 'ProductOptionItemsNumIncorrectMax'],
  [41, 'CartCanNotChangeOfUser'],
  [42, 'CartCanNotChangeOfAddress'],
  [60, 'InvalidBenefit'],
  [99, 'MenuNotFound'],
];

/**
 * Reduces the rows to pairs, so that code, text and order are compared while any further field of
 * a row is ignored.
 */
const asPairs = (rows: readonly { code: number; codeText: string }[]) => rows.map((row) => [row.code, row.codeText]);

describe('error-code tables', () => {
  it('hold the 52 general rows in order', () => {
    // Counts the list in this test as well: if a row were dropped from both the table and the
    // list, the comparison below would still pass, but this line would fail.
    expect(generalRows).toHaveLength(52);
    expect(asPairs(GeneralErrorCodes)).toStrictEqual(generalRows);
  });

  it('hold the 16 cart rows in order', () => {
    expect(cartRows).toHaveLength(16);
    expect(asPairs(CartErrorCodes)).toStrictEqual(cartRows);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(GeneralErrorCodes)).toBe(true);
    // Looks at a row and not just the array, because Object.freeze is shallow: a frozen array can
    // still hold rows that can be changed.
    expect(Object.isFrozen(CartErrorCodes[1])).toBe(true);
  });
});

describe('error-code look-ups', () => {
  // Whatever is not an exact numeric match falls back to the generic key. The string '203' is no
  // match for the number 203, so it gives GenericError, just like 9999 or a missing code.
  it.each([
    [203, 'apiErr.UsersInvalidCredentials'],
    [3, 'apiErr.GenericIdCanNotBeProvidedBy3thParty'],
    [0, 'apiErr.GenericError'],
    [9999, 'apiErr.GenericError'],
    ['203', 'apiErr.GenericError'],
    [undefined, 'apiErr.GenericError'],
  ])('general code %j names %s', (code, key) => {
    expect(generalErrorTextKey(code)).toBe(key);
  });

  // Cart codes have no fallback: 98 gives undefined, so a caller has to deal with a missing key
  // itself.
  it.each([
    [1, 'apiCartErrors.CartNotFound'],
    [0, 'apiCartErrors.InvalidData'],
    [99, 'apiCartErrors.MenuNotFound'],
    [98, undefined],
  ])('cart code %j names %s', (code, key) => {
    expect(cartErrorTextKey(code)).toBe(key);
  });

  // Code 0 is a real row in both tables, so a look-up must not treat it as "no code" through a
  // truthiness test.
  it('finds rows by exact code, including code 0', () => {
    expect(findGeneralErrorRow(0)?.codeText).toBe('GenericError');
    expect(findCartErrorRow(0)?.codeText).toBe('InvalidData');
    expect(findGeneralErrorRow(902)?.codeText).toBe('PaymentCompanyBenefitUnavailable');
  });

  // The number is tied to the text: the row 'CartNotFound' carries code 1, and the check compares
  // against that. A missing code must answer false, so an error without a code is never taken for
  // a lost cart.
  it('finds the cart-not-found row by its text', () => {
    expect(findCartErrorRowByText('CartNotFound')?.code).toBe(1);
    expect(cartNotFoundErrorCode()).toBe(1);
    expect(isCartNotFoundError(1)).toBe(true);
    expect(isCartNotFoundError(2)).toBe(false);
    expect(isCartNotFoundError(undefined)).toBe(false);
  });
});
