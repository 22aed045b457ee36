// The general service: accounts and sign-in, the user's data, addresses, companies, devices and
// restaurants. One function per endpoint; the answer is the service's own, unread: what a caller
// takes from it (and how defensively) is the caller's.
//
// A refusal rejects with the request failure. Its body (`ErrorResponse`) names the reason in
// `errorCode`, a code of `GeneralErrorCodes`; the codes listed below are the ones an endpoint is
// known to answer with, on top of 0 (GenericError), 1 (GenericInvalidData) and 2 (GenericSavingError),
// which any endpoint may send.
import type { AxiosResponse } from 'axios';
import type {
  Address,
  AddressSaveResult,
  AuthResult,
  Benefit,
  Challenge,
  CodeRequest,
  CompanyJoinRequest,
  CompanyLeaveRequest,
  DeviceRegistration,
  EmailChangeRequest,
  EmailRequest,
  FinishAccountData,
  FinishInviteSignUpRequest,
  GeocodedAddress,
  GoogleAuthRequest,
  Id,
  LinkInviteRequest,
  Loyalty,
  MyBenefits,
  MyChallenge,
  PasswordChangeRequest,
  PasswordResetRequest,
  PhoneChangePayload,
  PromoByUrlCheck,
  Restaurant,
  RestaurantSearchAnswer,
  RestaurantSearchRequest,
  SignInRequest,
  SignUpRequest,
  TokenRequest,
  User,
  UserEdit,
  VoucherRedeemRequest,
  VoucherRedeemResult,
} from 'src/models';
import { generalUrl, http, pathSegment } from '../http';

type Answer<T> = Promise<AxiosResponse<T>>;

// ---- sign-in: each answers with the session token (`AuthResult`)

/** POST `Auth/Authenticate`. Errors: 200 UsersUnknown, 201 UsersNotAllowedWithThisProvider, 203 UsersInvalidCredentials. */
export function authenticate(request: SignInRequest): Answer<AuthResult> {
  return http.post<AuthResult>(generalUrl('Auth/Authenticate'), request);
}

/** POST `Auth/AuthenticateWithGoogle`. Errors: 201 UsersNotAllowedWithThisProvider, 208 UsersEmailInBlackList. */
export function authenticateWithGoogle(request: GoogleAuthRequest): Answer<AuthResult> {
  return http.post<AuthResult>(generalUrl('Auth/AuthenticateWithGoogle'), request);
}

/** POST `Auth/AuthenticateWithQzCodeRequest`. Errors: 101 GenericTokenUnknownOrExpired. */
export function authenticateWithCode(request: CodeRequest): Answer<AuthResult> {
  return http.post<AuthResult>(generalUrl('Auth/AuthenticateWithQzCodeRequest'), request);
}

/** POST `Auth/SignUp`. Errors: 202 UsersEmailAlreadyRegistered, 208 UsersEmailInBlackList. */
export function signUp(request: SignUpRequest): Answer<AuthResult> {
  return http.post<AuthResult>(generalUrl('Auth/SignUp'), request);
}

/** POST `Auth/FinishInviteSignUp`. Errors: 101 GenericTokenUnknownOrExpired, 202 UsersEmailAlreadyRegistered. */
export function finishInviteSignUp(request: FinishInviteSignUpRequest): Answer<AuthResult> {
  return http.post<AuthResult>(generalUrl('Auth/FinishInviteSignUp'), request);
}

// ---- the account

/** GET `Auth/Me`: the signed-in user. A refused token answers with the status 401. Errors: 200 UsersUnknown. */
export function me(): Answer<User> {
  return http.get<User>(generalUrl('Auth/Me'));
}

/** POST `Auth/CheckInviteSignUp`: what the invitation already knows. Errors: 101 GenericTokenUnknownOrExpired. */
export function checkInviteSignUp(request: TokenRequest): Answer<FinishAccountData> {
  return http.post<FinishAccountData>(generalUrl('Auth/CheckInviteSignUp'), request);
}

/** POST `Auth/ConfirmEmail`. Errors: 101 GenericTokenUnknownOrExpired. */
export function confirmEmail(request: TokenRequest): Answer<unknown> {
  return http.post(generalUrl('Auth/ConfirmEmail'), request);
}

/** POST `Auth/ConfirmEmailResend` (no body). Errors: 200 UsersUnknown. */
export function resendEmailConfirmation(): Answer<unknown> {
  return http.post(generalUrl('Auth/ConfirmEmailResend'));
}

/** POST `Auth/ForgotPassword`. Errors: 200 UsersUnknown, 201 UsersNotAllowedWithThisProvider. */
export function forgotPassword(request: EmailRequest): Answer<unknown> {
  return http.post(generalUrl('Auth/ForgotPassword'), request);
}

/** POST `Auth/ForgotPasswordConfirm`. Errors: 101 GenericTokenUnknownOrExpired. */
export function forgotPasswordConfirm(request: PasswordResetRequest): Answer<unknown> {
  return http.post(generalUrl('Auth/ForgotPasswordConfirm'), request);
}

/** POST `Auth/ChangePassword`. Errors: 203 UsersInvalidCredentials. */
export function changePassword(request: PasswordChangeRequest): Answer<unknown> {
  return http.post(generalUrl('Auth/ChangePassword'), request);
}

/**
 * POST `Auth/emailchange`. Errors: 202 UsersEmailAlreadyRegistered, 204 UsersCanNotChangeEmailForTheSameOne,
 * 208 UsersEmailInBlackList.
 */
export function changeEmail(request: EmailChangeRequest): Answer<unknown> {
  return http.post(generalUrl('Auth/emailchange'), request);
}

/** POST `Auth/PhoneNumberChange`. Errors: 200 UsersUnknown. */
export function changePhoneNumber(request: PhoneChangePayload): Answer<unknown> {
  return http.post(generalUrl('Auth/PhoneNumberChange'), request);
}

/** POST `Auth/PhoneNumberConfirm`. Errors: 101 GenericTokenUnknownOrExpired. */
export function confirmPhoneNumber(request: TokenRequest): Answer<unknown> {
  return http.post(generalUrl('Auth/PhoneNumberConfirm'), request);
}

/** PUT `Users/{id}`: the saved user. Errors: 200 UsersUnknown, 230 UsersMetaNotMachingIdOrMetaExtraId. */
export function updateUser(user: UserEdit): Answer<User> {
  return http.put<User>(generalUrl('Users/' + pathSegment(user.id)), user);
}

/** POST `auth/avatar`: the picture as the form field "file". Errors: 200 UsersUnknown. */
export function uploadAvatar(file: Blob): Answer<unknown> {
  const form = new FormData();
  form.append('file', file);
  return http.post(generalUrl('auth/avatar'), form);
}

/** DELETE `Users/{userId}`. Errors: 200 UsersUnknown. */
export function deleteUser(userId: Id): Answer<unknown> {
  return http.delete(generalUrl('Users/' + pathSegment(userId)));
}

/** POST `Users/AcceptLatestTermsAndConditionsVersion` (no body): the user as it is now. Errors: 200 UsersUnknown. */
export function acceptLatestTerms(): Answer<User> {
  return http.post<User>(generalUrl('Users/AcceptLatestTermsAndConditionsVersion'));
}

// ---- loyalty, invitations, vouchers, challenges, promotions

/** GET `Users/Loyalty`, with the user's points and without the expired ones. Errors: 200 UsersUnknown. */
export function loyalty(): Answer<Loyalty> {
  return http.get<Loyalty>(generalUrl('Users/Loyalty'), { params: { includeUserPoints: true, includeExpired: false } });
}

/** POST `Users/LinkInvite`. Errors: 101 GenericTokenUnknownOrExpired, 200 UsersUnknown. */
export function linkInvite(request: LinkInviteRequest): Answer<unknown> {
  return http.post(generalUrl('Users/LinkInvite'), request);
}

/** POST `Users/TrackSharedInvite` (no body). Errors: 200 UsersUnknown. */
export function trackSharedInvite(): Answer<unknown> {
  return http.post(generalUrl('Users/TrackSharedInvite'));
}

/**
 * POST `Users/RedeemVoucher`. Errors: 800 PromosVouchersNotFound, 804 PromosVouchersUserAlreadyRedeemedCode,
 * 805 PromosVouchersUserIsNotCandidateForThisVourcher, 806 PromosVouchersVoucherIsDeleted,
 * 807 PromosVouchersVoucherExpired, 810 Promos_GiftCard_Vouchers_UserAlreadyRedeemedCode.
 */
export function redeemVoucher(request: VoucherRedeemRequest): Answer<VoucherRedeemResult> {
  return http.post<VoucherRedeemResult>(generalUrl('Users/RedeemVoucher'), request);
}

/** GET `Users/ActiveChallenges`: a list. Errors: the generic ones. */
export function activeChallenges(): Answer<Challenge[]> {
  return http.get<Challenge[]>(generalUrl('Users/ActiveChallenges'));
}

/** GET `Users/MyChallenges`: a list. Errors: the generic ones. */
export function myChallenges(): Answer<MyChallenge[]> {
  return http.get<MyChallenge[]>(generalUrl('Users/MyChallenges'));
}

/**
 * GET `Users/DiscountByUrl/{code}`: the check of a promotion link. Errors: 800 PromosVouchersNotFound,
 * 806 PromosVouchersVoucherIsDeleted, 807 PromosVouchersVoucherExpired.
 */
export function discountByUrl(code: string): Answer<PromoByUrlCheck> {
  return http.get<PromoByUrlCheck>(generalUrl('Users/DiscountByUrl/' + pathSegment(code)));
}

// ---- addresses

function userAddressesPath(userId: Id | null | undefined): string {
  return 'Addresses/User/' + pathSegment(userId);
}

function oneAddressPath(address: Address): string {
  return userAddressesPath(address.userId) + '/' + pathSegment(address.id);
}

/** GET `Addresses/User/{userId}`: a list. Errors: 305 AddressesNotFound. */
export function userAddresses(userId: Id): Answer<Address[]> {
  return http.get<Address[]>(generalUrl(userAddressesPath(userId)));
}

/**
 * POST `Addresses/User/{userId}`: the saved address and its map. Errors: 300 AddressesNotMachingEntityIdOrAdressId,
 * 303 AddressesCanNotBelongToMoreThanOneEntityAtTheSameTime, 304 AddressesCanNotBeGeolocated.
 */
export function addAddress(address: Address): Answer<AddressSaveResult> {
  return http.post<AddressSaveResult>(generalUrl(userAddressesPath(address.userId)), address);
}

/**
 * PUT `Addresses/User/{userId}/{addressId}`: the saved address and its map. Errors: 300
 * AddressesNotMachingEntityIdOrAdressId, 304 AddressesCanNotBeGeolocated, 305 AddressesNotFound.
 */
export function updateAddress(address: Address): Answer<AddressSaveResult> {
  return http.put<AddressSaveResult>(generalUrl(oneAddressPath(address)), address);
}

/** DELETE `Addresses/User/{userId}/{addressId}`. Errors: 300 AddressesNotMachingEntityIdOrAdressId, 305 AddressesNotFound. */
export function deleteAddress(address: Address): Answer<unknown> {
  return http.delete(generalUrl(oneAddressPath(address)));
}

/** POST `Addresses/fillAddressGeo`: the address with its position and map. Errors: 304 AddressesCanNotBeGeolocated. */
export function fillAddressGeo(address: Address): Answer<GeocodedAddress> {
  return http.post<GeocodedAddress>(generalUrl('Addresses/fillAddressGeo'), address);
}

// ---- companies

/** POST `company/join`. Errors: 101 GenericTokenUnknownOrExpired, 600 CompanyCompanyIdCanNotBeNull, 601 CompanyParentIdNotFound. */
export function joinCompany(request: CompanyJoinRequest): Answer<unknown> {
  return http.post(generalUrl('company/join'), request);
}

/** POST `company/leave`. Errors: 600 CompanyCompanyIdCanNotBeNull. */
export function leaveCompany(request: CompanyLeaveRequest): Answer<unknown> {
  return http.post(generalUrl('company/leave'), request);
}

/** GET `Company/MyBenefits`. Errors: 600 CompanyCompanyIdCanNotBeNull. */
export function myBenefits(): Answer<MyBenefits> {
  return http.get<MyBenefits>(generalUrl('Company/MyBenefits'));
}

/** GET `Company/AutoEnroll/ByBenefit/{benefitId}` (the id also in the query). An unknown benefit answers with the status 404. */
export function autoEnrollBenefit(benefitId: Id): Answer<Benefit> {
  return http.get<Benefit>(generalUrl('Company/AutoEnroll/ByBenefit/' + pathSegment(benefitId)), {
    params: { benefitId },
  });
}

/** POST `Company/AutoEnroll/ByBenefit/{benefitId}` (the id also in the body). Errors: 640 Company_Benefit_Autoenroll_Failed. */
export function acceptAutoEnrollBenefit(benefitId: Id): Answer<unknown> {
  return http.post(generalUrl('Company/AutoEnroll/ByBenefit/' + pathSegment(benefitId)), { benefitId });
}

// ---- devices

/** POST `Devices/Register`: the push token of this device. Errors: 320 DevicesNotMachingUserIdOrDeviceId. */
export function registerDevice(registration: DeviceRegistration): Answer<unknown> {
  return http.post(generalUrl('Devices/Register'), registration);
}

// ---- restaurants

/** GET `Restaurants/{restaurantId}`. Errors: the generic ones. */
export function restaurantById(restaurantId: Id): Answer<Restaurant> {
  return http.get<Restaurant>(generalUrl(`Restaurants/${pathSegment(restaurantId)}`));
}

/** POST `Restaurants/Search/NoLocation`: the answer's `results` hold the list. Errors: the generic ones. */
export function searchRestaurantsNoLocation(request: RestaurantSearchRequest): Answer<RestaurantSearchAnswer> {
  return http.post<RestaurantSearchAnswer>(generalUrl('Restaurants/Search/NoLocation'), request);
}

/** POST `Restaurants/Search/ByGeoLocation`: the answer's `results` hold the list. Errors: the generic ones. */
export function searchRestaurantsByGeoLocation(request: RestaurantSearchRequest): Answer<RestaurantSearchAnswer> {
  return http.post<RestaurantSearchAnswer>(generalUrl('Restaurants/Search/ByGeoLocation'), request);
}

/** POST `Restaurants/Search/ByAddressId`. Errors: 305 AddressesNotFound. */
export function searchRestaurantsByAddressId(request: RestaurantSearchRequest): Answer<RestaurantSearchAnswer> {
  return http.post<RestaurantSearchAnswer>(generalUrl('Restaurants/Search/ByAddressId'), request);
}

/** POST `Restaurants/Search/ByAddress`. Errors: 304 AddressesCanNotBeGeolocated. */
export function searchRestaurantsByAddress(request: RestaurantSearchRequest): Answer<RestaurantSearchAnswer> {
  return http.post<RestaurantSearchAnswer>(generalUrl('Restaurants/Search/ByAddress'), request);
}
