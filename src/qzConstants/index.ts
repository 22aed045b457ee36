// Codes shared with the chain's REST services. Nothing here changes at run time.

// Platform (`platform` of device registration, payment contexts and payment-method requests)
export const PlatformWeb = 0;
export const PlatformAndroid = 1;
export const PlatformIos = 2;

// Point-of-sale provider (`posProvider` of an order)
export const PosProviderHrs = 3;

// Service type (`serviceType` of carts, orders, menus and company benefits)
export const ServiceTypeDineIn = 0;
export const ServiceTypeDelivery = 1;
export const ServiceTypeTakeAway = 2;
export const ServiceTypeEatIn = 3;
export const ServiceTypeExtras = 4;
export const ServiceTypeTamselBase = 10;
export const ServiceTypeCatering = 15;
export const ServiceTypeGlovo = 40;
export const ServiceTypeBrenokCantina = 50;
export const ServiceTypeBrenokCatering = 51;
export const ServiceTypeEmployeeInStore = 90;

// Restaurant highlight (`restaurantHighlight`)
export const RestaurantHighlightsNew = 1;
export const RestaurantHighlightsUpdated = 2;

// Product highlight (`productHighlight`)
export const ProductHighlightsNew = 1;
export const ProductHighlightsUpdated = 2;
export const ProductHighlightsSeason = 3;

// Picture size (`fileType` of a product image)
export const FileTypesProductImageSmall = 1;
export const FileTypesProductImageMedium = 2;
export const FileTypesProductImageLarge = 3;

// Payment provider (`provider` of order payment lines and payment-method requests)
export const PaymentProviderQzPoints = 1;
export const PaymentProviderAdyen = 2;
export const PaymentProviderCompany = 40;
export const PaymentProviderCompany99 = 99;
export const PaymentProviderHrs50 = 50;
export const PaymentProviderHrs51 = 51;
export const PaymentProviderHrs52 = 52;
export const PaymentProviderHrs70 = 70;

// Gender (`gender` of a user)
export const GenderNoAnswer = 0;
export const GenderMale = 10;
export const GenderFemale = 11;

// Order status (`status` of an order); negative values are cancellations
export const OrderStatusMinDailyCancelled = -10;
export const OrderStatusCancelled = -9;
export const OrderStatusRejectedByPos = -1;
export const OrderStatusDraft = 0;
export const OrderStatusCreated = 1;
export const OrderStatusOnHold = 2;
export const OrderStatusDeliveredToTheKitchen = 3;
export const OrderStatusKitchenInProgress = 4;
export const OrderStatusReadyToPickup = 5;
export const OrderStatusDelivering = 6;
export const OrderStatusDelivered = 7;

// Promotion-by-link check status (`status` of a promotion check)
export const PromoByUrlStatus = {
  Ok: 0,
  NotFound: 1,
  Disabled: 2,
  AlreadyUsed: 3,
  Expired: 4,
} as const;

// Repeat-order error code (`code` of each error of a repeat-order answer); member names as the service spells them
export const RepeatOrderErrorCode = {
  OrderNotFound: 1,
  OrderExtraServiceCantBeRepeated: 2,
  OrderDoesntBelongToThisUser: 3,
  OrderGlovoServiceCantBeRepeated: 4,
  RestaurantNotFound: 10,
  RestarauntInactive: 11,
  RestaurantNotValidForService: 12,
  AddressCantBeNullForDeliveryServices: 20,
  AddressNotFound: 21,
  ProductNotFound: 30,
  ProductNotAvailable: 31,
  ProductNotFitsMinMax: 32,
  ProductAddUnknownError: 39,
  CompanyBenefitNotAvailable: 50,
} as const;

// Profile answers ("nsnc" is the no-answer member)
export const CivilStatus = {
  nsnc: 0,
  single: 1,
  married: 2,
  divorced: 3,
  separed: 4,
  widow: 5,
  inARelationship: 6,
} as const;

export const EducationLevel = {
  nsnc: 0,
  basic: 1,
  highSchool: 2,
  college: 3,
  degree: 4,
  master: 5,
  doctor: 6,
} as const;

// Lower bound of a yearly income band, in euros
export const IncomeRange = {
  nsnc: 0,
  From10kTo15k: 10000,
  From15kTo25k: 15000,
  From25kTo50k: 25000,
  From50kTo75k: 50000,
  From75kTo100k: 75000,
  From100k: 100000,
} as const;

// Language of the user's notices
export const Languages = {
  ca: 'ca',
  en: 'en',
  es: 'es',
} as const;

// Origin of a credit movement (`loyaltyPointsType`)
export const LoyaltyPointsType = {
  FromOrder: 1,
  Gift: 2,
  Compensation: 3,
  FromUserInvitation: 4,
  FromCode: 5,
  Migration: 6,
  CompanyContribution: 7,
} as const;

// General-service error code of a company benefit that can no longer be used
export const ErrorCodeCompanyBenefitUnavailable = 902;

// Challenge entry status; RewardStatusUnlocked applies to a reward inside an entry
export const ChallengeStatusNew = 0;
export const ChallengeStatusInProgress = 5;
export const ChallengeStatusClosed = 9;
export const ChallengeStatusExpired = 15;
export const RewardStatusUnlocked = 5;

// Allergen (`allergy` of a product's allergen entries and of the allergen filter)
export const AllergyTypeGluten = 1;
export const AllergyTypeCrustaceans = 2;
export const AllergyTypeEgg = 3;
export const AllergyTypeFish = 4;
export const AllergyTypePeanuts = 5;
export const AllergyTypeSoy = 6;
export const AllergyTypeMilk = 7;
export const AllergyTypeFruitWithShell = 8;
export const AllergyTypeCelery = 9;
export const AllergyTypeMustard = 10;
export const AllergyTypeSesame = 11;
export const AllergyTypeSulphites = 12;
export const AllergyTypeMollusks = 13;
export const AllergyTypeLupins = 14;
export const AllergyTypeOther = 99;

// Payment context type (`contextType` of a new payment context)
export const PaymentContextTypeOrder = 1;
export const PaymentContextTypeGiftCard = 2;

// Service issue (`serviceIssuesType` of negative order feedback); names as the service spells them
export const ServiceIssuesTypeGeneralComplains = 99;
export const ServiceIssuesTypeMissingItem = 1;
export const ServiceIssuesTypeLateArrival = 2;
export const ServiceIssuesTypeMissingExtra = 3;
export const ServiceIssuesTypeMissingDrink = 4;
export const ServiceIssuesTypeMissingDish = 5;
export const ServiceIssuesTypeMissingCutlery = 6;
export const ServiceIssuesTypeFooldCool = 7;
export const ServiceIssuesTypeQualityProblem = 8;
export const ServiceIssuesTypeSmallPortions = 9;
export const ServiceIssuesTypeReceivedADifferentOrder = 10;
export const ServiceIssuesTypeAppIssue = 11;
export const ServiceIssuesTypeSometingInFood = 12;
export const ServiceIssuesTypeDuplicatedOrder = 13;
export const ServiceIssuesTypeDidnotGetHisOrder = 14;
export const ServiceIssuesTypeExtraDeliveryNeeded = 15;
export const ServiceIssuesTypeFoodPoisoning = 16;
export const ServiceIssuesTypeCancelOrder = 17;
export const ServiceIssuesTypeClientMistake = 18;

// Type-only unions of the codes above (service records keep plain `number`, since the wire may carry others)
export type PlatformCode = typeof PlatformWeb | typeof PlatformAndroid | typeof PlatformIos;
export type ServiceTypeCode =
  | typeof ServiceTypeDineIn
  | typeof ServiceTypeDelivery
  | typeof ServiceTypeTakeAway
  | typeof ServiceTypeEatIn
  | typeof ServiceTypeExtras
  | typeof ServiceTypeTamselBase
  | typeof ServiceTypeCatering
  | typeof ServiceTypeGlovo
  | typeof ServiceTypeBrenokCantina
  | typeof ServiceTypeBrenokCatering
  | typeof ServiceTypeEmployeeInStore;
export type OrderStatusCode =
  | typeof OrderStatusMinDailyCancelled
  | typeof OrderStatusCancelled
  | typeof OrderStatusRejectedByPos
  | typeof OrderStatusDraft
  | typeof OrderStatusCreated
  | typeof OrderStatusOnHold
  | typeof OrderStatusDeliveredToTheKitchen
  | typeof OrderStatusKitchenInProgress
  | typeof OrderStatusReadyToPickup
  | typeof OrderStatusDelivering
  | typeof OrderStatusDelivered;
export type PaymentProviderCode =
  | typeof PaymentProviderQzPoints
  | typeof PaymentProviderAdyen
  | typeof PaymentProviderCompany
  | typeof PaymentProviderCompany99
  | typeof PaymentProviderHrs50
  | typeof PaymentProviderHrs51
  | typeof PaymentProviderHrs52
  | typeof PaymentProviderHrs70;
export type ChallengeStatusCode =
  | typeof ChallengeStatusNew
  | typeof ChallengeStatusInProgress
  | typeof ChallengeStatusClosed
  | typeof ChallengeStatusExpired;
export type AllergyTypeCode =
  | typeof AllergyTypeGluten
  | typeof AllergyTypeCrustaceans
  | typeof AllergyTypeEgg
  | typeof AllergyTypeFish
  | typeof AllergyTypePeanuts
  | typeof AllergyTypeSoy
  | typeof AllergyTypeMilk
  | typeof AllergyTypeFruitWithShell
  | typeof AllergyTypeCelery
  | typeof AllergyTypeMustard
  | typeof AllergyTypeSesame
  | typeof AllergyTypeSulphites
  | typeof AllergyTypeMollusks
  | typeof AllergyTypeLupins
  | typeof AllergyTypeOther;
export type PaymentContextTypeCode = typeof PaymentContextTypeOrder | typeof PaymentContextTypeGiftCard;
export type ServiceIssuesTypeCode =
  | typeof ServiceIssuesTypeGeneralComplains
  | typeof ServiceIssuesTypeMissingItem
  | typeof ServiceIssuesTypeLateArrival
  | typeof ServiceIssuesTypeMissingExtra
  | typeof ServiceIssuesTypeMissingDrink
  | typeof ServiceIssuesTypeMissingDish
  | typeof ServiceIssuesTypeMissingCutlery
  | typeof ServiceIssuesTypeFooldCool
  | typeof ServiceIssuesTypeQualityProblem
  | typeof ServiceIssuesTypeSmallPortions
  | typeof ServiceIssuesTypeReceivedADifferentOrder
  | typeof ServiceIssuesTypeAppIssue
  | typeof ServiceIssuesTypeSometingInFood
  | typeof ServiceIssuesTypeDuplicatedOrder
  | typeof ServiceIssuesTypeDidnotGetHisOrder
  | typeof ServiceIssuesTypeExtraDeliveryNeeded
  | typeof ServiceIssuesTypeFoodPoisoning
  | typeof ServiceIssuesTypeCancelOrder
  | typeof ServiceIssuesTypeClientMistake;
export type PromoByUrlStatusCode = (typeof PromoByUrlStatus)[keyof typeof PromoByUrlStatus];
export type RepeatOrderErrorCodeValue = (typeof RepeatOrderErrorCode)[keyof typeof RepeatOrderErrorCode];
export type LoyaltyPointsTypeCode = (typeof LoyaltyPointsType)[keyof typeof LoyaltyPointsType];
export type LanguageCode = (typeof Languages)[keyof typeof Languages];
