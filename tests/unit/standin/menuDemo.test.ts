// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Cart, CartValidationError, Product, RestaurantMenu, UpsellingRule } from '../../../standin/db/records';
import { client, startQuietStandIn } from './client';

const standIn = await startQuietStandIn();
/**
 * Asking for English fixes the texts expected below, such as `Small` and `Large`.
 */
const { call } = client(standIn, { language: 'en-GB,en;q=0.9' });
const shop = '/api-app-shopping/';
afterAll(() => standIn.close());
// Tests here write to the same seeded carts, such as `cart-demo-ta`, so the data is put back
// before each one. Without this, line counts and totals would depend on the order of the tests.
beforeEach(() => standIn.control.reset());

/**
 * Gives a promise, so callers must await it before passing it to `call`, which expects the plain
 * string.
 */
const token = (userId: string) => standIn.control.issueToken(userId);
/**
 * Returns the body alone, without looking at the status. The defaults are the restaurant and
 * service type used throughout this file.
 */
const menuOf = async (restaurantId = 'rest-bcn-diagonal', serviceType = 2) =>
  (await call<RestaurantMenu>('GET', `/api-app-extras/Menu/${restaurantId}?applyStock=true&serviceType=${serviceType}`))
    .body;
/**
 * Finds the product through its category, so a test also proves where it is listed. A missing one
 * throws an error naming both ids, which tells more than a later failure on undefined.
 */
const entry = (menu: RestaurantMenu, categoryId: string, productId: string): Product => {
  const found = menu.categories.find((c) => c.id === categoryId)?.products.find((p) => p.id === productId);
  if (!found) throw new Error(`${productId} is not in ${categoryId}`);
  return found;
};

/**
 * Option item ids contain the variant: pita for the large bowl is `oi-p-bowl-market-v2-pita`.
 * Choices made for one variant therefore cannot be reused for another and have to be built again.
 */
const item = (variantId: string, groupId: string, name: string) => ({
  optionGroupId: groupId,
  optionItemId: `oi-${variantId}-${name}`,
  isRemove: false,
});
/**
 * Builds the request for one Market Bowl line. Rice is put in as the base because that group needs
 * exactly one choice; sides need one to three. A name given twice in `extras` becomes two entries
 * and is charged twice. The variant is passed on to `item`, so the option ids fit the size
 * ordered.
 */
const market = (
  cartId: string,
  sides: string[],
  extras: string[] = [],
  quantity = 1,
  variant = 'p-bowl-market-v2',
) => ({
  cartId,
  productId: 'p-bowl-market',
  productVariantId: variant,
  productComments: '',
  options: [
    item(variant, 'og-market-base', 'rice'),
    ...sides.map((name) => item(variant, 'og-market-sides', name)),
    ...extras.map((name) => item(variant, 'og-market-extras', name)),
  ],
  quantity,
});

describe('the demo menu', () => {
  it('offers every kind of option group on the Market Bowl, through its category entry as well', async () => {
    const menu = await menuOf();
    const bowl = entry(menu, 'cat-bowls', 'p-bowl-market');
    // The order is part of the check: the bowl must be the first product of the first category.
    expect(menu.categories[0].products[0].id).toBe('p-bowl-market');
    expect(bowl.variants.map((v) => [v.variantShortText, v.price])).toEqual([
      ['Small', 9.5],
      ['Large', 11.5],
    ]);
    expect(bowl.upsellingCategories).toContainEqual({ categoryId: 'cat-upsell-pos', isOnlyPos: true });
    expect(bowl.recommendedProducts).toEqual(['p-opt-egg']);
    expect(bowl.images.map((i) => i.fileType)).toEqual([1, 3]);
    // The second variant is Large, the one `market` orders by default.
    const groups = bowl.variants[1].options;
    // A maximum of 0 does not forbid choices: the pricing test below adds two avocados from
    // `og-market-extras`. Base takes exactly one choice and sides between one and three.
    expect(groups.map((g) => [g.id, g.minOptionCount, g.maxOptionCount])).toEqual([
      ['og-market-base', 1, 1],
      ['og-market-sides', 1, 3],
      ['og-market-extras', 0, 0],
      ['og-market-settings', 0, 0],
    ]);
    // The layout flags are held in `allOptions`, so the groups of the variant are matched there by
    // id. `filter` keeps the order of `allOptions`, and the four expected rows rely on it being
    // base, sides, extras, settings.
    const designs = menu.allOptions.filter((o) => groups.some((g) => g.id === o.id));
    expect(designs.map((d) => [d.isWithoutImageDesign, d.biggerSelector, d.isProductSettings, d.numRows])).toEqual([
      [true, false, false, undefined],
      [false, true, false, 1],
      [false, false, false, undefined],
      [true, false, true, undefined],
    ]);
    // Falafel is a default choice but inactive. The price check below therefore skips it, and
    // ordering it is refused with code 7 further down.
    const falafel = groups[1].items.find((i) => i.productId === 'p-opt-falafel-bites');
    expect(falafel).toMatchObject({ active: false, isDefaultOptionVariant: true });
    // every active default is free, so a default bowl costs its variant's price
    expect(groups.flatMap((g) => g.items).filter((i) => i.isDefaultOptionVariant && i.active && i.price !== 0)).toEqual(
      [],
    );
  });

  // Being sold out and being outside serving hours are separate flags, and each of the first two
  // rows sets one while the other stays favourable. `toMatchObject` compares just the fields given
  // in the row.
  it.each([
    ['sold out', 'cat-salads', 'p-salad-tuna', { isAvailable: false, canBeOfferedOnThisTime: true }],
    ['kitchen closed', 'cat-seasonal', 'p-pancakes-weekend', { isAvailable: true, canBeOfferedOnThisTime: false }],
    ['app-only and seasonal', 'cat-seasonal', 'p-salad-autumn', { isOnlyForApp: true, productHighlight: 3 }],
    ['allergy 99, untagged', 'cat-snacks', 'p-snack-crackers', { tagsIds: [], allergies: [{ allergy: 99 }] }],
  ])('has a product that is %s', async (_, categoryId, productId, fields) => {
    expect(entry(await menuOf(), categoryId, productId)).toMatchObject(fields);
  });

  it('shows the extras, upselling-only and empty categories as the menu expects them', async () => {
    const menu = await menuOf();
    expect(menu.categories.find((c) => c.id === 'cat-coming-soon')?.products).toEqual([]);
    // The languages are compared as an ordered list: Spanish, English, Catalan.
    expect(menu.categories.find((c) => c.id === 'cat-salads')?.category.translations.map((t) => t.language)).toEqual([
      'es',
      'en',
      'ca',
    ]);
    expect(menu.categoriesOnlyUpselling.map((c) => c.id)).toContain('cat-upsell-desserts');
    // The muffin must not be listed under an ordinary category, though it can still be suggested:
    // it appears in the upselling answer tested at the end of this file.
    expect(menu.categories.some((c) => c.products.some((p) => p.id === 'p-dessert-muffin'))).toBe(false);
    const drinks = menu.categories.find((c) => c.id === 'cat-drinks')!;
    // Filtering for drinks that are not shown on extras must leave the lemonade alone, so a new
    // drink without `showOnExtras` would break this list.
    expect(drinks.products.filter((p) => !p.showOnExtras).map((p) => p.id)).toEqual(['p-drink-lemonade']);
    expect(entry(menu, 'cat-bowls', 'p-bowl-byo').variants[0].price).toBe(0);
  });
});

describe('the media files', () => {
  it.each([
    ['market-bowl-s.png', 'image/png'],
    ['market-bowl-l.jpg', 'image/jpeg'],
    ['lemonade.webp', 'image/webp'],
    ['market-bowl.webm', 'video/webm'],
  ])('serves %s as %s', async (file, type) => {
    const response = await fetch(`${standIn.url}/media/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // A few hundred bytes are demanded so that an empty or stub file with the right type does not
    // pass.
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(500);
  });

  // The slash in `..%2Fserver.ts` is encoded on purpose. Written as `../`, it would be resolved by
  // `fetch` before sending and the server would be asked for a different path.
  it.each(['makeAssets.ts', '..%2Fserver.ts', 'missing.png'])('answers 404 for %s', async (file) => {
    expect((await fetch(`${standIn.url}/media/${file}`)).status).toBe(404);
  });
});

describe('a line of the demo menu', () => {
  // Large costs 11.50 and its options add 2.40, which makes 13.90 a unit and 27.80 for two. The
  // lemonade brings the cart to 30.30, so it costs 2.50. `totalItems` counts units, not lines: 2 +
  // 1 = 3.
  it('is priced to the cent: Large with avocado twice, two units, then a lemonade', async () => {
    const id = 'cart-demo-ta';
    const bowl = await call<Cart>(
      'POST',
      `${shop}Cart/${id}/items`,
      market(id, ['croutons', 'pita'], ['avocado', 'avocado'], 2),
    );
    expect(bowl.body.items[0]).toMatchObject({
      pricePerUnit: 13.9,
      quantity: 2,
      totalPrice: 27.8,
      variantShortText: 'Large',
    });
    const both = await call<Cart>('POST', `${shop}Cart/${id}/items`, {
      cartId: id,
      productId: 'p-drink-lemonade',
      productVariantId: 'p-drink-lemonade-v1',
      quantity: 1,
    });
    expect(both.body).toMatchObject({ totalItems: 3, totalPrice: 30.3 });
    // Small with avocado twice, two units: 23.799999… in floating point
    const small = await call<Cart>('PUT', `${shop}Cart/${id}/items/${bowl.body.items[0].id}`, {
      ...market(id, ['croutons'], ['avocado', 'avocado'], 2, 'p-bowl-market-v1'),
      cartItemId: bowl.body.items[0].id,
    });
    // `toBe` allows no rounding difference, so the server has to round to cents: (9.50 + 2.40) × 2
    // = 23.80, and with the lemonade 26.30.
    expect(small.body.items[0].totalPrice).toBe(23.8);
    expect(small.body.totalPrice).toBe(26.3);
  });

  // Each row breaks one rule, so its code is unambiguous: 22 for too few options, 23 for too many,
  // 7 for an inactive one, 21 for closing hours and 20 for sold out. The falafel row satisfies the
  // minimum of one side, so the refusal comes from the item being inactive.
  it.each([
    ['no side (min 1)', market('cart-demo-ta', []), 22],
    ['four sides (max 3)', market('cart-demo-ta', ['croutons', 'pita', 'corn', 'kimchi']), 23],
    ['an inactive side', market('cart-demo-ta', ['falafel-bites']), 7],
    ['a product out of hours', { productId: 'p-pancakes-weekend', productVariantId: 'p-pancakes-weekend-v1' }, 21],
    ['a sold-out product', { productId: 'p-salad-tuna', productVariantId: 'p-salad-tuna-v1' }, 20],
  ])('is refused with %s', async (_, request, cartErrorCode) => {
    // The quantity stands before the spread, so it fills in for the last two rows, which have
    // none, and gives way to the one `market` sets.
    const answer = await call('POST', `${shop}Cart/cart-demo-ta/items`, { quantity: 1, ...request });
    expect(answer).toMatchObject({ status: 400, body: { cartErrorCode } });
  });
});

describe('the seeded carts', () => {
  // A null user reads the cart without a token; the others read it as their owner. The discounted
  // totals can be checked by hand: 3.08 + 12.32 = 15.40 and 2.48 + 9.92 = 12.40, a discount of 20%
  // in both. Changing a price in the seed means changing these rows as well.
  it.each([
    ['cart-demo-ta', null, { totalItems: 0, serviceType: 2 }],
    ['cart-demo-ta-lines', null, { totalItems: 3, totalPrice: 30.3 }],
    ['cart-demo-extras', null, { serviceType: 4, tableId: '12' }],
    ['cart-laura-delivery', 'u-laura', { isDeliveryService: true, isDeliveryInfoReady: false, totalPrice: 3.9 }],
    ['cart-laura-promo', 'u-laura', { discountAmountFromPromoDiscount: 3.08, totalPrice: 12.32 }],
    [
      'cart-marc-base',
      'u-marc',
      { isBaseService: true, tamselBasePromoAmount: 1, companyBenefit: { id: 'b-acme-base' } },
    ],
    ['cart-marc-takeaway', 'u-marc', { discountAmountFromCompanyBenefit: 2.48, totalPrice: 9.92 }],
    ['cart-nuria-staff', 'u-nuria', { serviceType: 90, companyBenefit: { id: 'b-staff-meal' } }],
    ['cart-jordi-delivery', 'u-jordi', { isDeliveryService: true, totalPrice: 27.8 }],
  ])('%s reads as its fixture', async (id, userId, fields) => {
    const answer = await call<Cart>('GET', `${shop}Cart/${id}`, undefined, userId ? await token(userId) : undefined);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(fields);
  });

  // Two kinds of discount have to coexist: one already on the second line of the seeded cart, and
  // a reward that applies once a fitting product is added.
  it('offers the seeded rewards and keeps a line discount beside them', async () => {
    const laura = await token('u-laura');
    const cart = (await call<Cart>('GET', `${shop}Cart/cart-laura-surprise-one`, undefined, laura)).body;
    expect(cart.availableChallengeRewards.rewards.map((r) => r.rewardTarget.reward.isHiddenSurprise)).toEqual([
      true,
      false,
    ]);
    expect(cart.items[1]).toMatchObject({ discount: 1.5, hasDiscount: true, totalPrice: 6.4 });
    expect(cart.productsChallenges).toEqual({ challengesIds: ['ch-bowls'], totalStampsGot: 1 });

    const juice = { cartId: cart.id, productId: 'p-drink-juice', productVariantId: 'p-drink-juice-v1', quantity: 1 };
    const after = (await call<Cart>('POST', `${shop}Cart/${cart.id}/items`, juice, laura)).body;
    // Adding the juice puts the second reward to use, while the hidden surprise in first place
    // stays unused. The juice becomes the third line and carries a discount of 3.90.
    expect(after.availableChallengeRewards.rewards.map((r) => r.isUsedOnCart)).toEqual([false, true]);
    expect(after.items[2]).toMatchObject({ discount: 3.9, hasDiscount: true });
  });

  // The cart can exist with a sold-out line; the check is what reports it. It answers 409 with a
  // list of errors, one for each failing line, and code 20 is the same as when a sold-out product
  // is added.
  it('refuses the out-of-stock line of cart-demo-stock at the availability check', async () => {
    const answer = await call<CartValidationError[]>('GET', `${shop}Cart/cart-demo-stock/ValidateCartAvailability`);
    expect(answer.status).toBe(409);
    expect(answer.body.map((e) => [e.errorCode, e.cartItem.product.id])).toEqual([[20, 'p-dessert-fruit']]);
  });

  // The fixture starts with `isDeliveryInfoReady` false, and asking for the pricing turns it true.
  // The cart is worth 3.90 against a minimum of 12, so it is not enough for checkout.
  it('prices the delivery minimum of cart-laura-delivery once asked', async () => {
    const answer = await call<Cart>(
      'GET',
      `${shop}Delivery/PricingByCart/cart-laura-delivery`,
      undefined,
      await token('u-laura'),
    );
    expect(answer.body).toMatchObject({
      deliveryInfo: { deliveryMinAmountForRestaurant: 12 },
      deliveryPrice: 2.5,
      isDeliveryInfoReady: true,
      isAmountEnoughForCheckout: false,
    });
  });

  it('suggests the drinks and desserts of a Market Bowl, without what the cart holds', async () => {
    // The ids are compared in order, so the sequence of suggestions matters too. Each rule carries
    // the id of the product it suggests.
    const rules = await call<UpsellingRule[]>('GET', '/api-app-extras/UpsellingRules/cart-demo-ta-lines');
    expect(rules.body.map((r) => r.id)).toEqual([
      'p-drink-juice',
      'p-drink-kombucha',
      'p-dessert-cookie',
      'p-breakfast-yogurt',
      'p-dessert-muffin',
    ]);
  });

  // The cart is deleted and seen to be gone (404) before the reset, so the 30.30 afterwards can
  // only come from freshly seeded data.
  it('comes back as seeded after a reset', async () => {
    await call('DELETE', `${shop}Cart/cart-demo-ta-lines`);
    expect((await call('GET', `${shop}Cart/cart-demo-ta-lines`)).status).toBe(404);
    standIn.control.reset();
    expect((await call<Cart>('GET', `${shop}Cart/cart-demo-ta-lines`)).body.totalPrice).toBe(30.3);
  });
});
