// Records the three services send and receive, as they travel on the wire.
// Records written exactly as the app's own are taken from the app.
import type { ImageFile, TBaseOrdersRemaining, Translation } from 'src/models';

/**
 * Passed on as types only, so nothing of the app's models is loaded at run time through this line.
 */
export type { ImageFile, TBaseOrdersRemaining, Translation };

/**
 * A plain alias: the compiler does not notice a user id passed where an order id is wanted.
 */
export type Id = string;

/**
 * Every field is optional, so even an empty object fits; a reader has to test each field before
 * using it. `errors` holds a list of messages under each key.
 */
export interface ErrorResponse {
  cartErrorCode?: number;
  errorCode?: number;
  title?: string;
  status?: number;
  errorMessage?: string;
  errors?: Record<string, string[]>;
  paymentIsWaitingChallenge?: boolean;
}

/**
 * hasCompanyLink and companyLinkId are independent fields, and the type accepts true beside null;
 * code that changes one must keep the other in step. The id and email are also what a token issued
 * by the controls carries.
 */
export interface User {
  id: Id;
  fullName: string;
  firstName: string;
  lastName: string;
  email: string;
  isEmailConfirmed: boolean;
  phoneNumber: string;
  isPhoneNumberConfirmed: boolean;
  birthdate: string | null;
  gender: number;
  civilStatus: number;
  educationLevel: number;
  income: number;
  languageNotifications: string;
  receiveMarketingEmails: boolean;
  receivePromotionalEmails: boolean;
  images: ImageFile[];
  isQzEmployee: boolean;
  hasCompanyLink: boolean;
  companyLinkId: Id | null;
  personalInvitationCode: string;
  hasAcceptedLatestTermsAndConditions: boolean;
}

/**
 * The id may be absent or null as well as set, so test for both before using it as a key.
 */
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

/**
 * Extends Address, so it can be passed wherever a plain address is taken; the map URL then simply
 * rides along.
 */
export interface GeocodedAddress extends Address {
  googleStaticMapsUrl: string;
}

/**
 * Wraps the address instead of extending it: readers go through `address`, and this record does
 * not fit where an Address is expected.
 */
export interface AddressSaveResult {
  address: Address;
  mapLocationUrl: string;
}

export interface LoyaltyPointsEntry {
  id: Id;
  createdTime: string;
  expiresAt: string;
  loyaltyPointsType: number;
  amount: number;
  orderId: Id | null;
}

/**
 * The available amount is stored beside the entries, not computed from them; whoever adds or
 * spends points must update both.
 */
export interface Loyalty {
  currentUserLevel: number;
  currentAvailableAmount: number;
  userPoints: LoyaltyPointsEntry[];
}

/**
 * amount is required even when isOk is false, so a refusal still has to send a number.
 */
export interface VoucherRedeemResult {
  isOk: boolean;
  amount: number;
  errorMessage?: string;
}

/**
 * Has no id, whereas the reward inside MyChallengeReward has one but lacks targetStamps; the two
 * cannot be joined by id from these records alone.
 */
export interface ChallengeReward {
  isEnabled: boolean;
  targetStamps: number;
  isHiddenSurprise: boolean;
}

export interface Challenge {
  id: Id;
  name: string;
  description: string;
  translations: Translation[];
  headerColor: string;
  stampColor: string;
  lastStampsTarget: number;
  rewards: ChallengeReward[];
  candidateCategories: { categoryId: Id }[];
}

export interface MyChallengeReward {
  status: number;
  reward: { id: Id; isHiddenSurprise: boolean };
}

/**
 * Two ids: `id` is this record's own, and challengeId refers to the Challenge, which holds the
 * name, texts and colours missing here.
 */
export interface MyChallenge {
  id: Id;
  challengeId: Id;
  status: number;
  currentStamps: number;
  lastTargetRequiredStamps: number;
  isFinished: boolean;
  isHistoric: boolean;
  rewards: MyChallengeReward[];
}

export interface PromoDiscount {
  name: string;
  translations: Translation[];
}

/**
 * discount may be absent, so status has to be readable without it.
 */
export interface PromoByUrlCheck {
  checkId?: Id;
  status: number;
  validServiceTypes: number[];
  discount?: PromoDiscount;
}

export interface Company {
  id: Id;
  name: string;
  address: string;
  companyLogo: ImageFile | null;
  isTamselBaseEnabled: boolean;
  maxTimeToOrder: string;
  fakeDeliveryTime: string;
  deliveryOrdersTime: string;
  baseMinDailyOrder: number;
}

/**
 * `company` is a cut-down copy with name and logo, not a Company; the limits on amount and on
 * number of uses are separate fields, per day and per month.
 */
export interface Benefit {
  id: Id;
  name: string;
  serviceType: number;
  isDeliveryFree: boolean;
  dailyMaxAmount: number;
  monthlyMaxAmount: number;
  discountPercent: number;
  isQzInternalPayment: boolean;
  maxTimesUsagePerDay: number;
  maxTimesUsagePerMonth: number;
  company?: { name: string; companyLogo: ImageFile | null };
}

/**
 * Carries only the benefit's name; its limits and percentage have to be looked up through
 * companyBenefitId.
 */
export interface CompanyOrder {
  orderId: Id;
  createdTime: string;
  companyBenefitId: Id;
  totalPriceWithDelivery: number;
  benefit: { name: string };
  trackingId: string;
  serviceType: number;
  status: number;
}

/**
 * company may be null but the four lists may not: without a company they are sent empty, so
 * readers can loop over them unchecked.
 */
export interface MyBenefits {
  company: Company | null;
  allBenefits: Benefit[];
  usableBenefits: Benefit[];
  todayOrders: CompanyOrder[];
  monthOrders: CompanyOrder[];
  assignedRestaurantId: Id | null;
}

export interface Restaurant {
  id: Id;
  name: string;
  images: ImageFile[];
  address: Address;
  googleMapsLink: string;
  restaurantHighlight: number;
  acceptSkipTheLineFastLine: boolean;
  isSkipTheLineFastLineEnabled: boolean;
  showFastLineOnEatIn: boolean;
}

/**
 * A distance of 0 is a value and null means there is none, so compare with null instead of testing
 * for truth.
 */
export interface RestaurantSearchResult {
  id: Id;
  distance: number | null;
  isOpenedOnDesiredTime: boolean;
  canBeSelected: boolean;
  isInRange: boolean;
  validForRequestedService: boolean;
  isOffline: boolean;
  restaurant: Restaurant;
}

export interface Category {
  id: Id;
  nameInternal: string;
  translations: Translation[];
  useCompactLayout: boolean;
}

export interface OptionItem {
  id: Id;
  productId: Id;
  optionGroupId: Id;
  price: number;
  active: boolean;
  isDefaultOptionVariant: boolean;
  tagsIds: Id[];
  servicetype: number;
}

/**
 * Holds the choices and how many may be taken; names and translations are kept in
 * OptionGroupDefinition, which the menu lists once under allOptions.
 */
export interface OptionGroup {
  id: Id;
  items: OptionItem[];
  minOptionCount: number;
  maxOptionCount: number;
}

export interface OptionGroupDefinition {
  id: Id;
  nameInternal: string;
  translations: Translation[];
  numRows?: number;
  isWithoutImageDesign: boolean;
  biggerSelector: boolean;
  isProductSettings: boolean;
}

/**
 * Prices sit here and not on Product, so a product's price can only be read through one of its
 * variants.
 */
export interface ProductVariant {
  productVariantId: Id;
  productId: Id;
  price: number;
  calories: number;
  variantShortText: string;
  options: OptionGroup[];
}

/**
 * recommendedProducts holds ids, not products. The optional flags have three states: absent is not
 * the same as false.
 */
export interface Product {
  id: Id;
  nameInternal: string;
  translations: Translation[];
  images: ImageFile[];
  videoUrl?: string;
  videoLabel?: string;
  productHighlight: number;
  isOnlyForApp: boolean;
  tagsIds: Id[];
  allergies: { allergy: number }[];
  color: string;
  calories: number;
  recommendedProducts: Id[];
  variants: ProductVariant[];
  upsellingCategories: { categoryId: Id; isOnlyPos: boolean }[];
  isAvailable?: boolean;
  canBeOfferedOnThisTime?: boolean;
  showOnExtras?: boolean;
}

/**
 * `id` belongs to this menu entry and category.id to the category itself; they are separate fields
 * and should not be swapped in lookups.
 */
export interface MenuCategory {
  id: Id;
  category: Category;
  products: Product[];
  showOnExtras: boolean;
}

export interface Tag {
  id: Id;
  nameInternal: string;
  translations: Translation[];
}

/**
 * Whole products appear under the categories and again in allProducts, so a change to one must
 * show in each list.
 */
export interface RestaurantMenu {
  categories: MenuCategory[];
  categoriesOnlyUpselling: MenuCategory[];
  allProducts: Product[];
  allOptions: OptionGroupDefinition[];
  allTags: Tag[];
  restaurantName: string;
}

export interface CartItemOption {
  id: Id;
  optionItemId: Id;
  optionGroupId: Id;
  product: { id: Id; nameInternal: string };
  price: number;
}

/**
 * Quantity, unit price, discount and total are all stored; changing the quantity alone leaves
 * totalPrice stale.
 */
export interface CartItem {
  id: Id;
  product: { id: Id; nameInternal: string };
  productVariantId: Id;
  variantShortText: string;
  productComments: string | null;
  options: CartItemOption[];
  pricePerUnit: number;
  quantity: number;
  totalPrice: number;
  discount: number;
  hasDiscount: boolean;
}

export interface CartChallengeReward {
  isUsedOnCart: boolean;
  rewardTarget: {
    rewardId: Id;
    targetProductsIds: Id[];
    reward: { id: Id; isHiddenSurprise: boolean };
  };
}

/**
 * Totals, discounts and flags such as isDeliveryService are plain fields beside the items and
 * serviceType they relate to, so any change to the cart must refresh them together. userId may be
 * null, which allows a cart that belongs to no user.
 */
export interface Cart {
  id: Id;
  userId: Id | null;
  restaurantId: Id;
  serviceType: number;
  scheduledTime: string | null;
  tableId: string | null;
  addressId: Id | null;
  alias?: string;
  line1?: string;
  items: CartItem[];
  totalItems: number;
  totalPrice: number;
  totalPriceToChargeUser: number;
  deliveryPrice: number;
  deliveryInfo?: { deliveryMinAmountForRestaurant: number };
  isDeliveryService: boolean;
  isBaseService: boolean;
  isDeliveryInfoReady: boolean;
  isAmountEnoughForCheckout: boolean;
  isCompanyBenefitOk: boolean;
  companyBenefit: Benefit | null;
  companyPaidAmount: number;
  qzPointsAmount: number;
  discountAmount: number;
  discountAmountFromCompanyBenefit: number;
  discountAmountFromPromoDiscount: number;
  discountAmountFromProducts: number;
  promoDiscount: PromoDiscount | null;
  tamselBasePromoAmount: number;
  availableChallengeRewards: { rewards: CartChallengeReward[] };
  allowToGetStamps: boolean;
  productsChallenges: { challengesIds: Id[]; totalStampsGot: number };
  totalChallengesStampsWillGet: number;
  canRequestCutlery: boolean;
  requestedCutlery: boolean;
  commentsDelivery: string;
  commentsAllergies: string;
  commentsKitchen: string;
  expectedTime: string | null;
}

export interface CartValidationError {
  errorCode: number;
  cartItem: CartItem;
}

export interface OrderSubItem {
  id: Id;
  productName: string;
  price: number;
}

/**
 * Lines keep the product's name and price but no product id, so an order can be shown without the
 * menu, yet not traced back to it from here.
 */
export interface OrderItem {
  id: Id;
  productName: string;
  quantity: number;
  price: number;
  productComments: string | null;
  subItems: OrderSubItem[];
}

export interface OrderPayment {
  id: Id;
  provider: number;
  amount: number;
}

export interface OrderDelivery {
  addressId: Id | null;
  fullAddress: string;
  deliveryTrackingUrl: string;
}

/**
 * `status` is the number that the controls' advanceOrder moves on. `payments` is a list, so one
 * order can be split over several providers, each with its own amount.
 */
export interface Order {
  id: Id;
  userId: Id;
  trackingId: string;
  posOrderId: Id | null;
  posProvider: number;
  qrCodeValue: string;
  showQrCode: boolean;
  status: number;
  serviceType: number;
  createdTime: string;
  scheduledTime: string | null;
  expectedTime: string;
  restaurantId: Id;
  restaurantName: string;
  tableId: string | null;
  requestedCutlery: boolean;
  deliveries: OrderDelivery[];
  isDelivery: boolean;
  deliveryPrice: number;
  deliveryFullAddress: string;
  relatedCompanyName?: string;
  payments: OrderPayment[];
  items: OrderItem[];
  commentsAllergies: string;
  commentsKitchen: string;
  discountAmount: number;
  discountAmountFromPromoDiscount: number;
  promoDiscountName?: string;
  discountAmountFromProducts: number;
  discountAmountFromCompanyBenefit: number;
  totalPriceWithDelivery: number;
  totalPriceItems: number;
  subTotal: number;
  showSubtotal: boolean;
  taxAmount: number;
  qzPointsUsedAmount: number;
  isRefundOrder: boolean;
  showPendingOrderFeedback: boolean;
  pendingOrderFeedbackRequest: boolean;
  companyBenefitId: Id | null;
}

export interface RepeatOrderError {
  code: number;
  additionalMessage: string;
}

/**
 * The type does not tie isValidCart to cart, so check cart for null even when the flag is true.
 */
export interface RepeatOrderResult {
  isValidCart: boolean;
  cart: Cart | null;
  errors: RepeatOrderError[];
}

export interface FeedbackResult {
  hasAPreviusFeedbackForThisRestaurant: boolean;
  googleFeedbackUrl: string;
}

export interface GiftCardBought {
  id: Id;
  createdTime: string;
  amount: number;
  description: string;
}

export interface GiftCardPurchase {
  amount: number;
  friendName: string;
  emailToNotify: string;
  customText: string;
  deliveryTime: string;
}

export interface PaymentMethods {
  clientKey: string;
  response: string;
  loyaltyPointsAsEuros: number;
  hasLoyaltyPoints: boolean;
  currencyCode: string;
  countryCode: string;
}

/**
 * The index signature lets provider-specific fields through, but it also means a misspelt field
 * name compiles and reads as unknown.
 */
export interface PaymentAction {
  [key: string]: unknown;
  type: string;
  paymentMethodType: string;
  url?: string;
  method?: string;
  subtype?: string;
  token?: string;
  paymentData?: string;
}

/**
 * action, orderId and giftCardId can each be null independently; test the one needed instead of
 * inferring it from another.
 */
export interface PaymentResult {
  resultCode: string;
  action: PaymentAction | null;
  orderId: Id | null;
  giftCardId: Id | null;
  isOk: boolean;
  qzPointsGranted: number;
  stampsGranted: number;
  isFirstOrder: boolean;
}

export interface UpsellingRule {
  id: Id;
  tagsIds: Id[];
}

export interface AppsInfo {
  minVersion: { android: number };
  lastVersion: { android: number };
}
