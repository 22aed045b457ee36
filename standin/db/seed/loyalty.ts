// Challenges, vouchers and promotion codes.
import type { Challenge, MyChallenge } from '../records';
import type { PromoRow, VoucherRow } from '../state';
import { daysAgo, daysAhead, titled } from './helpers';

/**
 * Supplies the loyalty data: challenges, each user's progress in them, vouchers and promotion
 * codes. A challenge sets stamp targets, a user's progress points to it by challengeId, and the
 * reward ids held there lead through REWARD_PRODUCTS to the free products. In both challenges the
 * highest reward target equals lastStampsTarget, and progress rows repeat that number, so change
 * them together. Vouchers and promotions stand apart and are found by code.
 */
export function seedChallenges(): Challenge[] {
  return [
    {
      id: 'ch-bowls',
      name: 'Bowl lover',
      description: 'Collect 6 bowl stamps',
      translations: [
        { language: 'es', title: 'Amante de los bowls', shortDescriptionToUse: 'Consigue 6 sellos con tus bowls' },
        { language: 'en', title: 'Bowl lover', shortDescriptionToUse: 'Collect 6 stamps with your bowls' },
        { language: 'ca', title: 'Amant dels bols', shortDescriptionToUse: 'Aconsegueix 6 segells amb els teus bols' },
      ],
      headerColor: '#2E7D5B',
      stampColor: '#F2B33D',
      lastStampsTarget: 6,
      rewards: [
        { isEnabled: true, targetStamps: 3, isHiddenSurprise: false },
        { isEnabled: true, targetStamps: 6, isHiddenSurprise: true },
      ],
      candidateCategories: [{ categoryId: 'cat-bowls' }],
    },
    {
      id: 'ch-soups',
      name: 'Soup season',
      description: 'Four soups, one free',
      translations: [
        { language: 'es', title: 'Temporada de sopas', shortDescriptionToUse: 'Cuatro sopas y una gratis' },
        { language: 'en', title: 'Soup season', shortDescriptionToUse: 'Four soups, one free' },
        { language: 'ca', title: 'Temporada de sopes', shortDescriptionToUse: 'Quatre sopes i una de franc' },
      ],
      headerColor: '#B5523B',
      stampColor: '#FFFFFF',
      lastStampsTarget: 4,
      rewards: [{ isEnabled: true, targetStamps: 4, isHiddenSurprise: false }],
      candidateCategories: [{ categoryId: 'cat-soups' }],
    },
  ];
}

/** Reward ids and the products each one makes free in a cart. */
export const REWARD_PRODUCTS: Record<string, string[]> = {
  'rw-bowls-3': ['p-drink-juice'],
  'rw-bowls-6': ['p-dessert-brownie', 'p-dessert-fruit'],
  'rw-soups-4': ['p-soup-lentil'],
};

/**
 * Progress by user id; a user without any has no entry. One user can hold the same challenge
 * twice, as Laura does with the bowls, so rows are told apart by their own id. Her open row has 4
 * of 6 stamps, past the target of 3, and so holds rw-bowls-3, while her finished row holds
 * rw-bowls-6.
 */
export function seedMyChallenges(): Map<string, MyChallenge[]> {
  return new Map([
    [
      'u-laura',
      [
        {
          id: 'mc-laura-bowls',
          challengeId: 'ch-bowls',
          status: 5,
          currentStamps: 4,
          lastTargetRequiredStamps: 6,
          isFinished: false,
          isHistoric: false,
          rewards: [{ status: 5, reward: { id: 'rw-bowls-3', isHiddenSurprise: false } }],
        },
        {
          id: 'mc-laura-bowls-first',
          challengeId: 'ch-bowls',
          status: 9,
          currentStamps: 6,
          lastTargetRequiredStamps: 6,
          isFinished: true,
          isHistoric: false,
          rewards: [{ status: 5, reward: { id: 'rw-bowls-6', isHiddenSurprise: true } }],
        },
        {
          id: 'mc-laura-soups',
          challengeId: 'ch-soups',
          status: 9,
          currentStamps: 4,
          lastTargetRequiredStamps: 4,
          isFinished: true,
          isHistoric: true,
          rewards: [],
        },
      ],
    ],
    [
      'u-marc',
      [
        {
          id: 'mc-marc-bowls',
          challengeId: 'ch-bowls',
          status: 0,
          currentStamps: 0,
          lastTargetRequiredStamps: 6,
          isFinished: false,
          isHistoric: false,
          rewards: [],
        },
      ],
    ],
  ]);
}

/**
 * Expiry dates are counted from the moment of seeding, so WELCOME5 is still ahead and SUMMER10
 * already past on whatever day the database is made.
 */
export function seedVouchers(): Map<string, VoucherRow> {
  // Each row gets its own redeemedBy set on each call, so a redemption in one database doesn't
  // show in another. Laura starts as having redeemed WELCOME5.
  const rows: VoucherRow[] = [
    {
      code: 'WELCOME5',
      amount: 5,
      expiresAt: daysAhead(365),
      isDeleted: false,
      candidateUserIds: null,
      isGiftCard: false,
      redeemedBy: new Set(['u-laura']),
    },
    {
      code: 'SUMMER10',
      amount: 10,
      expiresAt: daysAgo(30),
      isDeleted: false,
      candidateUserIds: null,
      isGiftCard: false,
      redeemedBy: new Set(),
    },
    {
      code: 'VIPONLY',
      amount: 15,
      expiresAt: daysAhead(60),
      isDeleted: false,
      candidateUserIds: ['u-marc'],
      isGiftCard: false,
      redeemedBy: new Set(),
    },
    {
      code: 'OLDCODE',
      amount: 3,
      expiresAt: null,
      isDeleted: true,
      candidateUserIds: null,
      isGiftCard: false,
      redeemedBy: new Set(),
    },
  ];
  // The code is the key exactly as written, in capitals; a repeated code would keep only the last
  // row.
  return new Map(rows.map((r) => [r.code, r]));
}

export function seedPromos(): Map<string, PromoRow> {
  // Builds a promotion row whose discount name joins code and percentage, such as "SPRING20 20%".
  // The translated names become titles with empty descriptions.
  const promo = (
    code: string,
    percent: number,
    validServiceTypes: number[],
    baseStatus: number,
    names: [string, string, string],
    singleUse = false,
  ): PromoRow => ({
    code,
    percent,
    validServiceTypes,
    baseStatus,
    singleUse,
    discount: { name: `${code} ${percent}%`, translations: titled([names[0]], [names[1]], [names[2]]) },
  });
  // FIRSTBOWL is the single-use one, and createSeedDb records it as used by Laura under the key
  // u-laura:FIRSTBOWL. Renaming the code here would break that link.
  const rows = [
    promo('SPRING20', 20, [1, 2], 0, ['20% en primavera', '20% off this spring', '20% a la primavera']),
    promo('ALLDAY10', 10, [], 0, ['10% todo el día', '10% all day', '10% tot el dia']),
    promo('FIRSTBOWL', 15, [], 0, ['15% en tu primer bowl', '15% off your first bowl', '15% al teu primer bol'], true),
    promo('WINTER', 25, [], 4, ['Invierno', 'Winter', 'Hivern']),
    promo('PAUSED', 10, [], 2, ['Pausada', 'Paused', 'Pausada']),
  ];
  return new Map(rows.map((r) => [r.code, r]));
}
