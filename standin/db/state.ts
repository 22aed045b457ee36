// The live, mutable state of the stand-in services. Rebuilt from the seed on reset.
import type {
  Address,
  Benefit,
  Cart,
  CartChallengeReward,
  Challenge,
  Company,
  Id,
  LoyaltyPointsEntry,
  MyChallenge,
  Order,
  PaymentResult,
  OptionGroupDefinition,
  Product,
  PromoDiscount,
  Restaurant,
  Tag,
  Translation,
  User,
} from './records';

export interface UserRow {
  user: User;
  passwordSalt: string;
  passwordHash: string;
  creditHistory: LoyaltyPointsEntry[];
  creditBalance: number;
  storedCards: StoredCard[];
  redeemedVouchers: Set<string>;
  invitedBy: Id | null;
  sharedInviteCount: number;
}

/** A user record with the defaults of a new account: confirmed e-mail, nothing else filled in or agreed. */
export function newUserRecord(
  fields: Partial<User> & Pick<User, 'id' | 'firstName' | 'lastName' | 'email' | 'personalInvitationCode'>,
): User {
  return {
    fullName: `${fields.firstName} ${fields.lastName}`.trim(),
    isEmailConfirmed: true,
    phoneNumber: '',
    isPhoneNumberConfirmed: false,
    birthdate: null,
    gender: 0,
    civilStatus: 0,
    educationLevel: 0,
    income: 0,
    languageNotifications: 'es',
    receiveMarketingEmails: false,
    receivePromotionalEmails: false,
    images: [],
    isQzEmployee: false,
    hasCompanyLink: false,
    companyLinkId: null,
    hasAcceptedLatestTermsAndConditions: true,
    ...fields,
  };
}

/** A user's row with a password hash and no credits, cards, vouchers or invitations yet. */
export function newUserRow(user: User, password: { salt: string; hash: string }, extra: Partial<UserRow> = {}): UserRow {
  return {
    user,
    passwordSalt: password.salt,
    passwordHash: password.hash,
    creditHistory: [],
    creditBalance: 0,
    storedCards: [],
    redeemedVouchers: new Set(),
    invitedBy: null,
    sharedInviteCount: 0,
    ...extra,
  };
}

export interface StoredCard {
  id: Id;
  brand: string;
  lastFour: string;
  expiryMonth: string;
  expiryYear: string;
  holderName: string;
}

export interface AddressRow {
  address: Address & { id: Id; userId: Id };
  latitude: number;
  longitude: number;
}

export interface RestaurantRow {
  restaurant: Restaurant;
  latitude: number;
  longitude: number;
  services: number[];
  deliveryRangeKm: number;
  deliveryPrice: number;
  deliveryMinAmount: number;
  isOffline: boolean;
  /** Opening hours in local time, "HH:mm" to "HH:mm". */
  opens: string;
  closes: string;
  unavailableProducts: Set<Id>;
  googleReviewUrl: string;
}

export interface MenuCategoryRow {
  id: Id;
  nameInternal: string;
  translations: Translation[];
  useCompactLayout: boolean;
  showOnExtras: boolean;
  onlyUpselling: boolean;
  productIds: Id[];
}

export interface Catalogue {
  categories: MenuCategoryRow[];
  products: Map<Id, Product>;
  options: OptionGroupDefinition[];
  tags: Tag[];
  /** Products offered only until this local hour (breakfast). */
  offeredUntilHour: Map<Id, number>;
  /** Products of an extras category that table extras do not offer. */
  notOnExtras: Set<Id>;
}

export interface CartRow {
  cart: Cart;
  state: 'open' | 'ordered' | 'deleted';
  deviceGuestId: string | null;
  discountCheckId: Id | null;
  companyBenefitId: Id | null;
  deliveryPriced: boolean;
  latitude: number | null;
  longitude: number | null;
  fullAddress: string | null;
  createdAt: number;
  /** Seeded carts only: the rewards offered instead of the user's unlocked ones. */
  rewards?: CartChallengeReward[];
  /** Seeded carts only: a fixed discount on some lines, by line id. */
  lineDiscounts?: Record<Id, number>;
}

export interface PromoRow {
  code: string;
  discount: PromoDiscount;
  percent: number;
  validServiceTypes: number[];
  /** 0 ok, 2 disabled, 4 expired: what a check answers before any per-user rule. */
  baseStatus: number;
  singleUse: boolean;
}

export interface PromoCheckRow {
  checkId: Id;
  code: string;
  userId: Id;
}

export interface VoucherRow {
  code: string;
  amount: number;
  expiresAt: string | null;
  isDeleted: boolean;
  candidateUserIds: Id[] | null;
  isGiftCard: boolean;
  redeemedBy: Set<Id>;
}

export interface BenefitRow {
  benefit: Benefit;
  companyId: Id;
  autoEnroll: boolean;
}

export interface CompanyRow {
  company: Company;
  assignedRestaurantId: Id | null;
  registrationTokens: string[];
}

export interface CompanyLinkRow {
  id: Id;
  userId: Id;
  companyId: Id;
  benefitIds: Id[];
}

export interface OrderRow {
  order: Order;
  /** Statuses this order walks through, in order. */
  steps: number[];
  stepIndex: number;
  /** When the current step was reached (ms); automatic advance counts from here. */
  stepSince: number;
  autoAdvance: boolean;
  cartId: Id | null;
  feedbackGiven: boolean;
  invoiceRequested: boolean;
}

export interface PendingPayment {
  kind: 'redirect' | 'challenge' | 'fingerprint';
  reference: string;
  /** Where the provider's redirect page sends the shopper back (taken from the payment request). */
  returnUrl: string;
  useLoyaltyEuros: boolean;
}

export interface PaymentContextRow {
  id: Id;
  userId: Id;
  contextType: number;
  cartId: Id | null;
  platform: number;
  locale: string;
  pending: PendingPayment | null;
  orderId: Id | null;
  giftCardId: Id | null;
  /** The answer that finished this context, repeated to a repeated call. */
  result: PaymentResult | null;
}

export interface GiftCardRow {
  id: Id;
  buyerId: Id;
  amount: number;
  friendName: string;
  emailToNotify: string;
  customText: string;
  deliveryTime: string;
  paid: boolean;
  createdTime: string;
  voucherCode: string | null;
}

export interface OutboxMessage {
  to: string;
  kind: 'emailConfirmation' | 'passwordReset' | 'phoneCode' | 'giftCard';
  token: string;
  sentAt: string;
}

export interface InviteSignUpRow {
  email: string;
  firstName: string;
  lastName: string;
  languageNotifications: string;
  used: boolean;
}

export interface DeviceRow {
  userId: Id;
  platform: number;
  deviceToken: string;
}

export interface Avatar {
  contentType: string;
  bytes: Uint8Array;
}

export interface Db {
  users: Map<Id, UserRow>;
  addresses: Map<Id, AddressRow>;
  restaurants: Map<Id, RestaurantRow>;
  catalogue: Catalogue;
  carts: Map<Id, CartRow>;
  promos: Map<string, PromoRow>;
  promoChecks: Map<Id, PromoCheckRow>;
  usedPromos: Set<string>;
  vouchers: Map<string, VoucherRow>;
  challenges: Challenge[];
  myChallenges: Map<Id, MyChallenge[]>;
  companies: Map<Id, CompanyRow>;
  benefits: Map<Id, BenefitRow>;
  companyLinks: Map<Id, CompanyLinkRow>;
  orders: Map<Id, OrderRow>;
  paymentContexts: Map<Id, PaymentContextRow>;
  giftCards: Map<Id, GiftCardRow>;
  devices: DeviceRow[];
  outbox: OutboxMessage[];
  oneTimeCodes: Map<string, { userId: Id; expiresAt: number }>;
  /** Codes of the Google and Apple stand-ins: each for one account and the return address it was issued for. */
  providerCodes: Map<string, ProviderCodeRow>;
  emailTokens: Map<string, { userId: Id; email: string }>;
  passwordResetTokens: Map<string, Id>;
  phoneCodes: Map<Id, { phoneNumber: string; code: string }>;
  inviteSignUps: Map<string, InviteSignUpRow>;
  avatars: Map<string, Avatar>;
  /** Staff-meal benefit granted to chain employees. */
  staffBenefitId: Id;
  counters: { order: number; tracking: number; line: number; address: number; user: number; entry: number };
}

export interface ProviderCodeRow {
  provider: 'google' | 'apple';
  userId: Id;
  redirectUri: string;
  expiresAt: number;
}

export function nextId(db: Db, kind: keyof Db['counters'], prefix: string): string {
  db.counters[kind] += 1;
  return `${prefix}-${db.counters[kind]}`;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  for (const row of db.users.values()) if (row.user.email.toLowerCase() === wanted) return row;
  return undefined;
}
