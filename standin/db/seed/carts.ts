// Open carts with fixed ids, one per situation the menu and the cart sheet must handle.
import type { CartChallengeReward } from '../records';
import type { CartRow, Db } from '../state';
import { buildLine, type AddProductRequest } from '../../logic/cartLines';
import { createCart, type NewCart } from '../../logic/carts';
import { repriceCart } from '../../logic/cartPricing';

type Line = Omit<AddProductRequest, 'cartId' | 'quantity'> & { quantity?: number; discount?: number };

interface CartSeed extends NewCart {
  id: string;
  lines?: Line[];
  rewards?: CartChallengeReward[];
}

function reward(rewardId: string, targetProductsIds: string[], isHiddenSurprise: boolean): CartChallengeReward {
  return {
    isUsedOnCart: false,
    rewardTarget: { rewardId, targetProductsIds, reward: { id: rewardId, isHiddenSurprise } },
  };
}

const opt = (variantId: string, groupId: string, name: string) => ({
  optionGroupId: groupId,
  optionItemId: `oi-${variantId}-${name}`,
  isRemove: false,
});

/** Market Bowl, large, default base and sides, avocado twice, all ingredients. */
const MARKET_LARGE_AVOCADO_TWICE: Line = {
  productId: 'p-bowl-market',
  productVariantId: 'p-bowl-market-v2',
  productComments: '',
  options: [
    opt('p-bowl-market-v2', 'og-market-base', 'rice'),
    opt('p-bowl-market-v2', 'og-market-sides', 'croutons'),
    opt('p-bowl-market-v2', 'og-market-sides', 'pita'),
    opt('p-bowl-market-v2', 'og-market-extras', 'avocado'),
    opt('p-bowl-market-v2', 'og-market-extras', 'avocado'),
    ...['tomato', 'cucumber', 'radish', 'herbs'].map((n) => opt('p-bowl-market-v2', 'og-market-settings', n)),
  ],
  quantity: 2,
};
const LEMONADE: Line = { productId: 'p-drink-lemonade', productVariantId: 'p-drink-lemonade-v1' };
const TERIYAKI: Line = { productId: 'p-bowl-teriyaki', productVariantId: 'p-bowl-teriyaki-v1' };
const JUICE: Line = { productId: 'p-drink-juice', productVariantId: 'p-drink-juice-v1' };

const LAURA_HOME = { latitude: 41.3939, longitude: 2.1601 };

export const CART_SEEDS: CartSeed[] = [
  // guest take-away, empty: the start of the main road
  { id: 'cart-demo-ta', userId: null, restaurantId: 'rest-bcn-diagonal', serviceType: 2, scheduledTime: null },
  // guest take-away with a configured bowl and a drink (30.30)
  {
    id: 'cart-demo-ta-lines',
    userId: null,
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 2,
    scheduledTime: null,
    lines: [MARKET_LARGE_AVOCADO_TWICE, LEMONADE],
  },
  // guest take-away at Gràcia whose fruit cup is out of stock: the availability check refuses it
  {
    id: 'cart-demo-stock',
    userId: null,
    restaurantId: 'rest-bcn-gracia',
    serviceType: 2,
    scheduledTime: null,
    lines: [{ productId: 'p-dessert-fruit', productVariantId: 'p-dessert-fruit-v1' }, JUICE],
  },
  // guest table extras, table 12
  {
    id: 'cart-demo-extras',
    userId: null,
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 4,
    scheduledTime: null,
    tableId: '12',
  },
  // guest delivery (a signed-out checkout goes to the sign-in)
  {
    id: 'cart-demo-delivery',
    userId: null,
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 1,
    scheduledTime: null,
    alias: 'Casa',
    line1: 'Carrer de Provença 250',
    fullAddress: 'Carrer de Provença 250, 08008 Barcelona',
    ...LAURA_HOME,
    lines: [MARKET_LARGE_AVOCADO_TWICE],
  },
  // Laura's take-away, empty, with no rewards on offer (no dialogs open over the menu)
  {
    id: 'cart-laura-ta',
    userId: 'u-laura',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 2,
    scheduledTime: null,
    rewards: [],
  },
  // Laura's eat-in at Diagonal, whose speed lane is open
  {
    id: 'cart-laura-eatin',
    userId: 'u-laura',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 3,
    scheduledTime: null,
    rewards: [],
    lines: [{ productId: 'p-bowl-falafel', productVariantId: 'p-bowl-falafel-v1' }],
  },
  // Laura's delivery home: 3.90, under the 12 € minimum; not priced yet
  {
    id: 'cart-laura-delivery',
    userId: 'u-laura',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 1,
    scheduledTime: null,
    addressId: 'addr-laura-home',
    ...LAURA_HOME,
    fullAddress: 'Carrer de Provença 250, 3º 2ª, 08008 Barcelona',
    rewards: [],
    lines: [JUICE],
  },
  // Laura's take-away: a hidden surprise over one product with options (cookie), a plain reward
  // (green juice), a bowl that earns a stamp, and a line with a fixed 1.50 discount
  {
    id: 'cart-laura-surprise-one',
    userId: 'u-laura',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 2,
    scheduledTime: null,
    rewards: [reward('rw-demo-cookie', ['p-dessert-cookie'], true), reward('rw-bowls-3', ['p-drink-juice'], false)],
    lines: [
      TERIYAKI,
      { productId: 'p-dessert-brownie', productVariantId: 'p-dessert-brownie-v1', quantity: 2, discount: 1.5 },
    ],
  },
  // Laura's take-away: a hidden surprise over four products without options
  {
    id: 'cart-laura-surprise-list',
    userId: 'u-laura',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 2,
    scheduledTime: null,
    rewards: [
      reward('rw-bowls-6', ['p-dessert-brownie', 'p-dessert-fruit', 'p-drink-juice', 'p-drink-kombucha'], true),
    ],
    lines: [TERIYAKI],
  },
  // Laura's take-away with the SPRING20 promotion
  {
    id: 'cart-laura-promo',
    userId: 'u-laura',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 2,
    scheduledTime: null,
    discountCheckId: 'chk-laura-spring20',
    rewards: [],
    lines: [{ productId: 'p-bowl-falafel', productVariantId: 'p-bowl-falafel-v2' }, LEMONADE],
  },
  // Jordi (phone not confirmed) delivery, over the minimum: the checkout asks for the phone
  {
    id: 'cart-jordi-delivery',
    userId: 'u-jordi',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 1,
    scheduledTime: null,
    alias: 'Casa',
    line1: 'Carrer de Provença 250',
    fullAddress: 'Carrer de Provença 250, 08008 Barcelona',
    ...LAURA_HOME,
    lines: [MARKET_LARGE_AVOCADO_TWICE],
  },
  // Marc's company programme order with his company benefit
  {
    id: 'cart-marc-base',
    userId: 'u-marc',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 10,
    scheduledTime: null,
    companyBenefitId: 'b-acme-base',
    lines: [{ productId: 'p-bowl-chicken', productVariantId: 'p-bowl-chicken-v1' }],
  },
  // Marc's take-away with the 20 % company benefit (removable)
  {
    id: 'cart-marc-takeaway',
    userId: 'u-marc',
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 2,
    scheduledTime: null,
    companyBenefitId: 'b-acme-takeaway',
    lines: [{ productId: 'p-wrap-veggie', productVariantId: 'p-wrap-veggie-v1' }, JUICE],
  },
  // Núria's staff meal at Chamberí
  {
    id: 'cart-nuria-staff',
    userId: 'u-nuria',
    restaurantId: 'rest-mad-chamberi',
    serviceType: 90,
    scheduledTime: null,
    companyBenefitId: 'b-staff-meal',
    lines: [{ productId: 'p-soup-lentil', productVariantId: 'p-soup-lentil-v1' }],
  },
];

function addSeedLines(db: Db, row: CartRow, lines: Line[]): void {
  const stock = db.restaurants.get(row.cart.restaurantId)?.unavailableProducts;
  lines.forEach((line, index) => {
    const id = `${row.cart.id}-l${index + 1}`;
    // a seeded line may hold a product that is out of stock now
    const heldBack = stock?.delete(line.productId ?? '') ?? false;
    const built = buildLine(db, row, { ...line, cartId: row.cart.id, quantity: line.quantity ?? 1 }, id);
    if (heldBack && line.productId) stock?.add(line.productId);
    if (!('item' in built)) throw new Error(`seed line ${id}: ${built.title}`);
    row.cart.items.push(built.item);
    if (line.discount) row.lineDiscounts = { ...row.lineDiscounts, [id]: line.discount };
  });
}

export function seedCarts(db: Db): void {
  db.promoChecks.set('chk-laura-spring20', { checkId: 'chk-laura-spring20', code: 'SPRING20', userId: 'u-laura' });
  for (const seed of CART_SEEDS) {
    const { lines, rewards, ...fields } = seed;
    const row = createCart(db, fields);
    if (rewards) row.rewards = rewards;
    addSeedLines(db, row, lines ?? []);
    repriceCart(db, row);
  }
}
