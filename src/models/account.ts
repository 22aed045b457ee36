import { Languages, type LanguageCode } from 'src/qzConstants';
import type { Id, ImageFile } from './common';

/** GET "Auth/Me", PUT "Users/{id}", POST "Users/AcceptLatestTermsAndConditionsVersion"; kept as `auth/user` and "qz-user". */
export interface User {
  id: Id;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  isEmailConfirmed?: boolean;
  phoneNumber?: string;
  isPhoneNumberConfirmed?: boolean;
  /** A date; the profile form takes its first ten characters ("YYYY-MM-DD"). */
  birthdate?: string | null;
  /** `Gender*` code. */
  gender?: number;
  /** `CivilStatus` member. */
  civilStatus?: number;
  /** `EducationLevel` member. */
  educationLevel?: number;
  /** `IncomeRange` member (euros). */
  income?: number;
  languageNotifications?: string;
  receiveMarketingEmails?: boolean;
  receivePromotionalEmails?: boolean;
  images?: ImageFile[];
  isQzEmployee?: boolean;
  hasCompanyLink?: boolean;
  companyLinkId?: Id | null;
  personalInvitationCode?: string;
  hasAcceptedLatestTermsAndConditions?: boolean;
}

/** Body of PUT "Users/{id}". */
export interface UserEdit {
  id: Id;
  birthdate: string | null;
  civilStatus?: number;
  educationLevel?: number;
  gender?: number;
  income?: number;
  firstName?: string;
  lastName?: string;
  languageNotifications: LanguageCode;
  receiveMarketingEmails?: boolean;
  receivePromotionalEmails?: boolean;
}

/** Body of POST "Auth/SignUp". */
export interface SignUpRequest {
  email: string;
  password: string;
  /** Always empty: the form has no second field. */
  passwordConfirmation: '';
  firstName: string;
  lastName: string;
  conditions: boolean;
  receiveMarketingEmails: boolean;
  receivePromotionalEmails: boolean;
  languageNotifications: string;
}

/** Body of POST "Auth/FinishInviteSignUp". */
export interface FinishInviteSignUpRequest {
  token: string;
  firstName: string;
  lastName: string;
  password: string;
  conditions: boolean;
  receiveMarketingEmails: boolean;
  receivePromotionalEmails: boolean;
  languageNotifications: string;
}

/** Answer of POST "Auth/CheckInviteSignUp". */
export interface FinishAccountData {
  firstName?: string;
  lastName?: string;
  languageNotifications?: string;
}

/** Answer of the token-giving calls. */
export interface AuthResult {
  token: string;
}

// Small request bodies of the account calls
export interface SignInRequest {
  email: string;
  password: string;
}
export interface GoogleAuthRequest {
  code: string;
  redirectUrl: string;
  languageNotifications: string;
}
export interface CodeRequest {
  code: string;
}
export interface TokenRequest {
  token: string;
}
export interface EmailRequest {
  email: string;
}
export interface PasswordResetRequest {
  token: string;
  newPassword: string;
}
export interface PasswordChangeRequest {
  oldPassword: string;
  newPassword: string;
}
export interface EmailChangeRequest {
  newEmail: string;
}
export interface PhoneNumberChangeRequest {
  phoneNumber: string;
  avoidValidation: boolean;
}

/** The native shell's device information. */
export interface DeviceInfo {
  /** "ios", "android", or another value for the web. */
  platform?: string;
  uuid?: string;
}

/** Body of POST "Devices/Register". */
export interface DeviceRegistration {
  userId: Id;
  /** `Platform*` code. */
  platform: number;
  deviceToken: string;
}

/** A saved address of the user, or a guest's address. */
export interface Address {
  id?: Id | null;
  userId?: Id | null;
  alias: string;
  line1: string;
  line2?: string;
  postalCode: string;
  city: string;
  state?: string;
  country: string;
  isDefault?: boolean;
}

/** Answer of the address POST and PUT. */
export interface AddressSaveResult {
  address: Address;
  mapLocationUrl?: string;
}

/** Answer of POST "Addresses/fillAddressGeo". */
export interface GeocodedAddress extends Address {
  googleStaticMapsUrl?: string;
}

export const DefaultAddressCountry = 'Spain';

/** The avatar: the first picture's address, undefined for the placeholder. */
export function userAvatarUrl(user: Pick<User, 'images'> | null | undefined): string | undefined {
  return user?.images?.[0]?.publicUrl || undefined;
}

const notificationLanguages: readonly string[] = Object.values(Languages);

function isLanguageCode(code: string): code is LanguageCode {
  return notificationLanguages.includes(code);
}

/** "ca", "en" or "es": the value itself, else the one its first two letters name; anything else gives "es". */
export function notificationLanguage(code: string | null | undefined): LanguageCode {
  const lowered = (code ?? '').trim().toLowerCase();
  if (isLanguageCode(lowered)) return lowered;
  const prefix = lowered.slice(0, 2);
  return isLanguageCode(prefix) ? prefix : Languages.es;
}

/** The profile form's body, built from the user. */
export function toUserEdit(user: User): UserEdit {
  return {
    id: user.id,
    birthdate: user.birthdate ? user.birthdate.slice(0, 10) : null,
    civilStatus: user.civilStatus,
    educationLevel: user.educationLevel,
    gender: user.gender,
    income: user.income,
    firstName: user.firstName,
    lastName: user.lastName,
    languageNotifications: notificationLanguage(user.languageNotifications),
    receiveMarketingEmails: user.receiveMarketingEmails,
    receivePromotionalEmails: user.receivePromotionalEmails,
  };
}

export type SignUpFields = Omit<
  SignUpRequest,
  'passwordConfirmation' | 'receiveMarketingEmails' | 'receivePromotionalEmails'
> &
  Partial<Pick<SignUpRequest, 'receiveMarketingEmails' | 'receivePromotionalEmails'>>;

/** The sign-up body: the two opt-ins default to false and `passwordConfirmation` is always empty. */
export function buildSignUpRequest(fields: SignUpFields): SignUpRequest {
  return {
    ...fields,
    receiveMarketingEmails: fields.receiveMarketingEmails ?? false,
    receivePromotionalEmails: fields.receivePromotionalEmails ?? false,
    passwordConfirmation: '',
  };
}

/** A new address for the address form. */
export function newEmptyAddress(): Address {
  return {
    alias: '',
    line1: '',
    line2: '',
    postalCode: '',
    city: '',
    state: '',
    country: DefaultAddressCountry,
    isDefault: false,
  };
}
