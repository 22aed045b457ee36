// The chain's menu: categories, products with variants and option groups, diet tags.
import type { OptionGroup, OptionGroupDefinition, OptionItem, Product, Tag } from '../records';
import type { Catalogue, MenuCategoryRow } from '../state';
import { SIZE, labelled, productImages, titled } from './helpers';
import {
  DEMO_GROUP_ITEMS,
  DEMO_MAIN_PRODUCTS,
  DEMO_OPTION_GROUPS,
  DEMO_OPTION_PRODUCTS,
  DEMO_TAGS,
  KITCHEN_CLOSED,
  NOT_ON_EXTRAS,
  type DemoProductSeed,
} from './menuDemo';

/**
 * Turns compact seed records into the full menu that each new database receives. Tags, option
 * groups and products are written as short constants, and the demo menu's lists are merged into
 * them. seedCatalogue then walks the merged products, product expands a seed into its variants,
 * and optionGroup builds a separate copy of each option group for each variant. Records are tied
 * together by string ids alone, and carts, rewards and categories use the same ids, so an id
 * changed here has to change there too. Prices and sizes are also relied on by the seeded carts.
 */
const TAGS: Tag[] = [
  {
    id: 'tag-vegan',
    nameInternal: 'Vegan',
    translations: labelled(['Vegano', 'Vegano'], ['Vegan', 'Vegan'], ['Vegà', 'Vegà']),
  },
  {
    id: 'tag-vegetarian',
    nameInternal: 'Vegetarian',
    translations: labelled(['Vegetariano', 'Veggie'], ['Vegetarian', 'Veggie'], ['Vegetarià', 'Veggie']),
  },
  {
    id: 'tag-gluten-free',
    nameInternal: 'Gluten free',
    translations: labelled(['Sin gluten', 'Sin gluten'], ['Gluten free', 'GF'], ['Sense gluten', 'Sense gluten']),
  },
  {
    id: 'tag-high-protein',
    nameInternal: 'High protein',
    translations: labelled(
      ['Alto en proteína', 'Proteína'],
      ['High protein', 'Protein'],
      ['Alt en proteïna', 'Proteïna'],
    ),
  },
];

/**
 * These entries hold only the titles and the look of a group. Its items and its minimum and
 * maximum choices live under the same id in GROUP_ITEMS, so a new group needs an entry in both
 * places.
 */
const OPTION_GROUPS: OptionGroupDefinition[] = [
  {
    id: 'og-base',
    nameInternal: 'Base',
    translations: titled(['Elige tu base'], ['Choose your base'], ['Tria la teva base']),
    numRows: 1,
    isWithoutImageDesign: false,
    biggerSelector: true,
    isProductSettings: false,
  },
  {
    id: 'og-toppings',
    nameInternal: 'Toppings',
    translations: titled(['Añade toppings'], ['Add toppings'], ['Afegeix toppings']),
    numRows: 1,
    isWithoutImageDesign: false,
    biggerSelector: false,
    isProductSettings: false,
  },
  {
    id: 'og-sauce',
    nameInternal: 'Sauce',
    translations: titled(['Salsa'], ['Sauce'], ['Salsa']),
    isWithoutImageDesign: true,
    biggerSelector: false,
    isProductSettings: false,
  },
  {
    id: 'og-settings',
    nameInternal: 'Preferences',
    translations: titled(['Preferencias'], ['Preferences'], ['Preferències']),
    isWithoutImageDesign: true,
    biggerSelector: false,
    isProductSettings: true,
  },
];

/**
 * One seed shape serves dishes and option products alike. A seed gives either a list of variants
 * or a single price, and the list wins if both are present. Option products here give neither, so
 * each becomes a product with one variant at price 0; what an ingredient costs inside a dish is
 * set in GROUP_ITEMS instead.
 */
type ProductSeed = DemoProductSeed;

// Products that an option item adds: sides, toppings, sauces and preferences.
const OPTION_PRODUCTS: ProductSeed[] = [
  {
    id: 'p-opt-quinoa',
    name: 'Quinoa',
    texts: titled(['Quinoa'], ['Quinoa'], ['Quinoa']),
    tags: ['tag-vegan', 'tag-gluten-free'],
    calories: 180,
  },
  {
    id: 'p-opt-rice',
    name: 'Brown rice',
    texts: titled(['Arroz integral'], ['Brown rice'], ['Arròs integral']),
    tags: ['tag-vegan', 'tag-gluten-free'],
    calories: 210,
  },
  {
    id: 'p-opt-greens',
    name: 'Mixed greens',
    texts: titled(['Mezclum'], ['Mixed greens'], ['Barreja d’enciams']),
    tags: ['tag-vegan', 'tag-gluten-free'],
    calories: 25,
  },
  {
    id: 'p-opt-avocado',
    name: 'Avocado',
    texts: titled(['Aguacate'], ['Avocado'], ['Alvocat']),
    tags: ['tag-vegan', 'tag-gluten-free'],
    calories: 120,
  },
  {
    id: 'p-opt-edamame',
    name: 'Edamame',
    texts: titled(['Edamame'], ['Edamame'], ['Edamame']),
    tags: ['tag-vegan', 'tag-high-protein'],
    allergies: [6],
    calories: 95,
  },
  {
    id: 'p-opt-onion',
    name: 'Pickled onion',
    texts: titled(['Cebolla encurtida'], ['Pickled onion'], ['Ceba confitada']),
    tags: ['tag-vegan'],
    allergies: [12],
    calories: 15,
  },
  {
    id: 'p-opt-sesame',
    name: 'Sesame seeds',
    texts: titled(['Sésamo'], ['Sesame seeds'], ['Sèsam']),
    tags: ['tag-vegan'],
    allergies: [11],
    calories: 50,
  },
  {
    id: 'p-opt-teriyaki',
    name: 'Teriyaki sauce',
    texts: titled(['Salsa teriyaki'], ['Teriyaki sauce'], ['Salsa teriyaki']),
    allergies: [6, 1],
    calories: 60,
  },
  {
    id: 'p-opt-spicymayo',
    name: 'Spicy mayo',
    texts: titled(['Mayonesa picante'], ['Spicy mayo'], ['Maionesa picant']),
    allergies: [3],
    calories: 110,
  },
  {
    id: 'p-opt-tahini',
    name: 'Tahini',
    texts: titled(['Tahini'], ['Tahini'], ['Tahini']),
    tags: ['tag-vegan'],
    allergies: [11],
    calories: 90,
  },
  { id: 'p-opt-no-onion', name: 'No onion', texts: titled(['Sin cebolla'], ['No onion'], ['Sense ceba']), calories: 0 },
  {
    id: 'p-opt-sauce-side',
    name: 'Sauce on the side',
    texts: titled(['Salsa aparte'], ['Sauce on the side'], ['Salsa a part']),
    calories: 0,
  },
];

/**
 * The order of the variants matters, because their ids are numbered by position: the regular
 * teriyaki bowl at 11.50 is p-bowl-teriyaki-v1 and the large one at 13.90 is p-bowl-teriyaki-v2.
 * Add new sizes at the end, or seeded carts will point at another size. Calories on the product
 * apply to each variant that doesn't give its own, so the regular bowl has 640 and the large one
 * 820.
 */
const MAIN_PRODUCTS: ProductSeed[] = [
  {
    id: 'p-bowl-teriyaki',
    name: 'Teriyaki Salmon Bowl',
    highlight: 1,
    color: '#F4C7A1',
    calories: 640,
    texts: titled(
      ['Bowl de salmón teriyaki', 'Salmón glaseado, edamame, pepino y sésamo.'],
      ['Teriyaki Salmon Bowl', 'Glazed salmon, edamame, cucumber and sesame.'],
      ['Bol de salmó teriyaki', 'Salmó glasejat, edamame, cogombre i sèsam.'],
    ),
    tags: ['tag-high-protein'],
    allergies: [4, 6, 11],
    variants: [
      { text: SIZE.regular, price: 11.5 },
      { text: SIZE.large, price: 13.9, calories: 820 },
    ],
    groups: ['og-base', 'og-toppings', 'og-sauce', 'og-settings'],
    upselling: true,
    recommended: ['p-opt-avocado'],
  },
  {
    id: 'p-bowl-falafel',
    name: 'Falafel Hummus Bowl',
    color: '#D9E4B5',
    calories: 590,
    texts: titled(
      ['Bowl de falafel y hummus', 'Falafel casero, hummus, tomate y tahini.'],
      ['Falafel Hummus Bowl', 'Homemade falafel, hummus, tomato and tahini.'],
      ['Bol de falafel i hummus', 'Falàfel casolà, hummus, tomàquet i tahini.'],
    ),
    tags: ['tag-vegan', 'tag-vegetarian'],
    allergies: [1, 9, 11],
    variants: [
      { text: SIZE.regular, price: 10.5 },
      { text: SIZE.large, price: 12.9, calories: 760 },
    ],
    groups: ['og-base', 'og-toppings', 'og-sauce'],
    upselling: true,
  },
  {
    id: 'p-bowl-chicken',
    name: 'Chicken Caesar Bowl',
    color: '#F1E3B8',
    calories: 610,
    texts: titled(
      ['Bowl César de pollo', 'Pollo a la brasa, romana, parmesano y picatostes.'],
      ['Chicken Caesar Bowl', 'Grilled chicken, romaine, parmesan and croutons.'],
      ['Bol César de pollastre', 'Pollastre a la brasa, enciam, parmesà i crostons.'],
    ),
    tags: ['tag-high-protein'],
    allergies: [1, 3, 4, 7, 10],
    variants: [
      { text: SIZE.regular, price: 10.9 },
      { text: SIZE.large, price: 13.2, calories: 790 },
    ],
    groups: ['og-toppings', 'og-settings'],
    upselling: true,
  },
  {
    id: 'p-wrap-veggie',
    name: 'Veggie Wrap',
    color: '#CFE8D5',
    calories: 480,
    texts: titled(
      ['Wrap vegetal', 'Verduras asadas, queso feta y espinacas.'],
      ['Veggie Wrap', 'Roasted vegetables, feta and spinach.'],
      ['Wrap vegetal', 'Verdures rostides, formatge feta i espinacs.'],
    ),
    tags: ['tag-vegetarian'],
    allergies: [1, 7],
    price: 8.5,
    upselling: true,
  },
  {
    id: 'p-wrap-chicken',
    name: 'Chicken Pesto Wrap',
    onlyApp: true,
    calories: 530,
    texts: titled(
      ['Wrap de pollo al pesto', 'Pollo, pesto de albahaca y rúcula.'],
      ['Chicken Pesto Wrap', 'Chicken, basil pesto and rocket.'],
      ['Wrap de pollastre al pesto', 'Pollastre, pesto d’alfàbrega i ruca.'],
    ),
    tags: ['tag-high-protein'],
    allergies: [1, 7, 8],
    price: 8.9,
    upselling: true,
  },
  {
    id: 'p-soup-lentil',
    name: 'Lentil Soup',
    highlight: 3,
    color: '#E8C39E',
    calories: 320,
    texts: titled(
      ['Sopa de lentejas', 'Lentejas rojas, comino y limón.'],
      ['Lentil Soup', 'Red lentils, cumin and lemon.'],
      ['Sopa de llenties', 'Llenties vermelles, comí i llimona.'],
    ),
    tags: ['tag-vegan', 'tag-gluten-free'],
    allergies: [9],
    variants: [
      { text: SIZE.cup, price: 4.5, calories: 220 },
      { text: SIZE.bowl, price: 5.9 },
    ],
  },
  {
    id: 'p-breakfast-yogurt',
    name: 'Greek Yogurt & Granola',
    calories: 350,
    texts: titled(
      ['Yogur griego con granola', 'Solo hasta las 12:00.'],
      ['Greek Yogurt & Granola', 'Until 12:00 only.'],
      ['Iogurt grec amb granola', 'Només fins a les 12:00.'],
    ),
    tags: ['tag-vegetarian'],
    allergies: [1, 7, 8],
    price: 4.9,
  },
  {
    id: 'p-drink-juice',
    name: 'Green Juice',
    color: '#B8E0A8',
    calories: 110,
    texts: titled(
      ['Zumo verde', 'Manzana, apio, espinacas y jengibre.'],
      ['Green Juice', 'Apple, celery, spinach and ginger.'],
      ['Suc verd', 'Poma, api, espinacs i gingebre.'],
    ),
    tags: ['tag-vegan', 'tag-gluten-free'],
    allergies: [9],
    price: 3.9,
  },
  {
    id: 'p-drink-kombucha',
    name: 'Kombucha',
    calories: 40,
    texts: titled(
      ['Kombucha', 'Fermentada artesanalmente.'],
      ['Kombucha', 'Craft fermented.'],
      ['Kombutxa', 'Fermentada artesanalment.'],
    ),
    tags: ['tag-vegan', 'tag-gluten-free'],
    price: 3.5,
  },
  {
    id: 'p-drink-water',
    name: 'Mineral Water',
    calories: 0,
    texts: titled(['Agua mineral'], ['Mineral water'], ['Aigua mineral']),
    tags: ['tag-vegan', 'tag-gluten-free'],
    price: 1.8,
  },
  {
    id: 'p-dessert-brownie',
    name: 'Vegan Brownie',
    highlight: 2,
    color: '#C9A38A',
    calories: 290,
    texts: titled(
      ['Brownie vegano', 'Cacao puro y nueces.'],
      ['Vegan Brownie', 'Dark cocoa and walnuts.'],
      ['Brownie vegà', 'Cacau pur i nous.'],
    ),
    tags: ['tag-vegan'],
    allergies: [1, 6, 8],
    price: 3.2,
  },
  {
    id: 'p-dessert-fruit',
    name: 'Fruit Cup',
    calories: 90,
    texts: titled(['Vaso de fruta'], ['Fruit cup'], ['Got de fruita']),
    tags: ['tag-vegan', 'tag-gluten-free'],
    price: 2.9,
  },
  {
    id: 'p-side-bread',
    name: 'Sourdough Bread',
    calories: 160,
    texts: titled(['Pan de masa madre'], ['Sourdough bread'], ['Pa de massa mare']),
    tags: ['tag-vegan'],
    allergies: [1],
    price: 1.5,
  },
  {
    id: 'p-side-guacamole',
    name: 'Guacamole & Chips',
    calories: 310,
    texts: titled(['Guacamole con totopos'], ['Guacamole & chips'], ['Guacamole amb nachos']),
    tags: ['tag-vegan', 'tag-gluten-free'],
    price: 2.9,
  },
];

/**
 * One choice inside an option group. Only the product is required; optionGroup fills in the rest
 * when it builds the item.
 */
interface ItemSeed {
  /**
   * Must match the id of an option product or a main product, since the item's tags are looked up
   * through it. An id found in neither list gives an item without tags rather than an error.
   */
  productId: string;
  /**
   * Extra charge for choosing the item, 0 when left out. It belongs to the group and not to the
   * product, so the same ingredient can cost different amounts in two groups.
   */
  price?: number;
  /**
   * Marks the item as preselected; left out means false. Nothing here checks the number of
   * defaults against the group's maximum, so keep them in step by hand: og-base has one default
   * and a maximum of 1.
   */
  isDefault?: boolean;
  /**
   * Left out means true. Sesame is the inactive example in og-toppings: it stays in the group's
   * item list with active set to false, so readers of the catalogue have to look at the flag.
   */
  active?: boolean;
}

/**
 * Choice limits and items by group id. A minimum of 1 with a maximum of 1, as in og-base, demands
 * exactly one choice, while a minimum of 0 makes the group optional. An optional group can still
 * have a default: og-sauce allows none or one and starts with teriyaki.
 */
const GROUP_ITEMS: Record<string, { min: number; max: number; items: ItemSeed[] }> = {
  'og-base': {
    min: 1,
    max: 1,
    items: [{ productId: 'p-opt-quinoa', isDefault: true }, { productId: 'p-opt-rice' }, { productId: 'p-opt-greens' }],
  },
  'og-toppings': {
    min: 0,
    max: 3,
    items: [
      { productId: 'p-opt-avocado', price: 1.5 },
      { productId: 'p-opt-edamame', price: 0.9 },
      { productId: 'p-opt-onion', price: 0.5 },
      { productId: 'p-opt-sesame', active: false },
    ],
  },
  'og-sauce': {
    min: 0,
    max: 1,
    items: [
      { productId: 'p-opt-teriyaki', isDefault: true },
      { productId: 'p-opt-spicymayo' },
      { productId: 'p-opt-tahini' },
    ],
  },
  'og-settings': { min: 0, max: 2, items: [{ productId: 'p-opt-no-onion' }, { productId: 'p-opt-sauce-side' }] },
};

/**
 * The demo groups are spread last, so a demo group with the same id would replace the whole entry
 * here, limits and items together, and not add to it.
 */
const ALL_GROUP_ITEMS = { ...GROUP_ITEMS, ...DEMO_GROUP_ITEMS };
/**
 * Listed apart from the main products because only these are meant as ingredients, yet both lists
 * end up in the same product map, so ids must be unique across the two.
 */
const ALL_OPTION_PRODUCTS = [...OPTION_PRODUCTS, ...DEMO_OPTION_PRODUCTS];
/**
 * The merged lists are built once, when the module loads, and are then only read. The products
 * made from them are new objects on each seedCatalogue call.
 */
const ALL_MAIN_PRODUCTS = [...MAIN_PRODUCTS, ...DEMO_MAIN_PRODUCTS];

/**
 * Builds one group for one variant. The variant id goes into each item id, so the same ingredient
 * has a different id in each size: rice is oi-p-bowl-teriyaki-v1-rice in the regular bowl and
 * oi-p-bowl-teriyaki-v2-rice in the large one. A chosen option therefore can't be moved to another
 * size without changing its id.
 */
function optionGroup(groupId: string, variantId: string): OptionGroup {
  // Each group id named by a product needs an entry in the merged table. Without one the next
  // statement throws, and the database isn't created.
  const seed = ALL_GROUP_ITEMS[groupId];
  // The pattern drops a leading "p-" and, if it follows, "opt-". So p-opt-avocado ends as avocado,
  // while a main product such as p-side-bread would end as side-bread. The cart seeds write these
  // ids out by the same scheme, so the two must change together. Tags come from the first product
  // with a matching id, option products before main ones, and the item holds the seed's own tag
  // array, so don't change it in place.
  const items: OptionItem[] = seed.items.map((item) => ({
    id: `oi-${variantId}-${item.productId.replace(/^p-(opt-)?/, '')}`,
    productId: item.productId,
    optionGroupId: groupId,
    price: item.price ?? 0,
    active: item.active ?? true,
    isDefaultOptionVariant: item.isDefault ?? false,
    tagsIds: [...ALL_OPTION_PRODUCTS, ...ALL_MAIN_PRODUCTS].find((p) => p.id === item.productId)?.tags ?? [],
    servicetype: 0,
  }));
  // The limits are copied unchanged and apply to the group as a whole, not to a single item.
  return { id: groupId, items, minOptionCount: seed.min, maxOptionCount: seed.max };
}

/**
 * Expands a seed into a full product, calling optionGroup for each group of each variant. The
 * teriyaki bowl, with two sizes and four groups, gets eight separate option groups.
 */
function product(seed: ProductSeed): Product {
  // A product without sizes still gets one variant, with an empty label, so readers of the
  // catalogue can always go through a variant to find the price. The veggie wrap becomes
  // p-wrap-veggie-v1 at 8.50.
  const variants = seed.variants ?? [{ text: '', price: seed.price ?? 0 }];
  // Defaults use ?? so that a real 0 survives, such as the calories of mineral water. The video
  // fields are different: they are left out entirely when empty. An explicit list of upselling
  // categories wins, even an empty one; otherwise the upselling flag gives sides, drinks and the
  // counter extras, the last marked as POS only. With neither, the list is empty.
  return {
    id: seed.id,
    nameInternal: seed.name,
    translations: seed.texts,
    images: seed.images ?? productImages(seed.id),
    ...(seed.videoUrl ? { videoUrl: seed.videoUrl } : {}),
    ...(seed.videoLabel ? { videoLabel: seed.videoLabel } : {}),
    productHighlight: seed.highlight ?? 0,
    isOnlyForApp: seed.onlyApp ?? false,
    tagsIds: seed.tags ?? [],
    allergies: (seed.allergies ?? []).map((allergy) => ({ allergy })),
    color: seed.color ?? '#A3B099',
    calories: seed.calories,
    recommendedProducts: seed.recommended ?? [],
    upsellingCategories:
      seed.upsellingCategories ??
      (seed.upselling
        ? [
            { categoryId: 'cat-upsell-sides', isOnlyPos: false },
            { categoryId: 'cat-upsell-drinks', isOnlyPos: false },
            { categoryId: 'cat-upsell-pos', isOnlyPos: true },
          ]
        : []),
    variants: variants.map((variant, index) => {
      // Positions count from 1, so the first variant ends in v1. The id is needed before the
      // options are built, because their ids contain it.
      const productVariantId = `${seed.id}-v${index + 1}`;
      // Each variant carries its own full price, not a difference from the first one. The soup
      // shows the calorie fallback: the cup gives 220, while the bowl gives none and takes the
      // product's 320.
      return {
        productVariantId,
        productId: seed.id,
        price: variant.price,
        calories: variant.calories ?? seed.calories,
        variantShortText: variant.text,
        options: (seed.groups ?? []).map((groupId) => optionGroup(groupId, productVariantId)),
      };
    }),
  };
}

/**
 * Texts come in the order Spanish, English, Catalan. Flags left out of the last argument are
 * false, so a plain category such as the bowls needs only its names and product ids.
 */
function category(
  id: string,
  name: string,
  texts: [string, string, string],
  productIds: string[],
  extra: Partial<Pick<MenuCategoryRow, 'useCompactLayout' | 'showOnExtras' | 'onlyUpselling'>> = {},
): MenuCategoryRow {
  // Each language passes a single text, so labelled uses it for the long label, the short label
  // and the title.
  return {
    id,
    nameInternal: name,
    translations: labelled([texts[0]], [texts[1]], [texts[2]]),
    useCompactLayout: extra.useCompactLayout ?? false,
    showOnExtras: extra.showOnExtras ?? false,
    onlyUpselling: extra.onlyUpselling ?? false,
    productIds,
  };
}

/**
 * Builds a new catalogue on each call, with its own product map and category rows. The option
 * group and tag records inside the lists are the module's own objects, shared by all catalogues,
 * so treat them as read-only.
 */
export function seedCatalogue(): Catalogue {
  // Keyed by product id, the same key that categories, option items and recommended products use
  // to refer to a product.
  const products = new Map<string, Product>();
  // Main products go in before option products. If an id appeared twice, the later seed would
  // silently replace the earlier product.
  for (const seed of [...ALL_MAIN_PRODUCTS, ...ALL_OPTION_PRODUCTS]) products.set(seed.id, product(seed));
  // A product may sit in several categories: green juice is in the drinks and in the drinks to
  // add. A category may also be empty, as the coming soon one is. In the hours map yogurt gets 12
  // and each closed-kitchen product gets 0; those come last, so 0 would win for an id present in
  // both.
  return {
    categories: [
      category(
        'cat-bowls',
        'Bowls',
        ['Bowls', 'Bowls', 'Bols'],
        ['p-bowl-market', 'p-bowl-teriyaki', 'p-bowl-falafel', 'p-bowl-chicken', 'p-bowl-byo'],
      ),
      category('cat-wraps', 'Wraps', ['Wraps', 'Wraps', 'Wraps'], ['p-wrap-veggie', 'p-wrap-chicken'], {
        useCompactLayout: true,
      }),
      category('cat-soups', 'Soups', ['Sopas', 'Soups', 'Sopes'], ['p-soup-lentil']),
      category('cat-breakfast', 'Breakfast', ['Desayunos', 'Breakfast', 'Esmorzars'], ['p-breakfast-yogurt'], {
        useCompactLayout: true,
      }),
      category(
        'cat-drinks',
        'Drinks',
        ['Bebidas', 'Drinks', 'Begudes'],
        ['p-drink-juice', 'p-drink-kombucha', 'p-drink-water', 'p-drink-lemonade'],
        { useCompactLayout: true, showOnExtras: true },
      ),
      category(
        'cat-desserts',
        'Desserts',
        ['Postres', 'Desserts', 'Postres'],
        ['p-dessert-brownie', 'p-dessert-fruit', 'p-dessert-cookie'],
        { useCompactLayout: true, showOnExtras: true },
      ),
      category('cat-salads', 'Salads', ['Ensaladas', 'Salads', 'Amanides'], ['p-salad-tuna', 'p-salad-autumn']),
      category(
        'cat-seasonal',
        'Seasonal',
        ['De temporada', 'Seasonal', 'De temporada'],
        ['p-salad-autumn', 'p-bread-pumpkin', 'p-pancakes-weekend'],
      ),
      category('cat-snacks', 'Snacks', ['Para picar', 'Snacks', 'Per picar'], ['p-snack-crackers'], {
        useCompactLayout: true,
      }),
      category('cat-coming-soon', 'Coming soon', ['Próximamente', 'Coming soon', 'Properament'], []),
      category(
        'cat-upsell-sides',
        'Sides',
        ['Acompañamientos', 'Sides', 'Acompanyaments'],
        ['p-side-bread', 'p-side-guacamole'],
        { onlyUpselling: true },
      ),
      category(
        'cat-upsell-drinks',
        'Drinks to add',
        ['Añade una bebida', 'Add a drink', 'Afegeix una beguda'],
        ['p-drink-juice', 'p-drink-kombucha', 'p-drink-lemonade'],
        { onlyUpselling: true },
      ),
      category(
        'cat-upsell-desserts',
        'Something sweet',
        ['Un dulce final', 'Something sweet', 'Un toc dolç'],
        ['p-dessert-cookie', 'p-breakfast-yogurt', 'p-dessert-muffin'],
        { onlyUpselling: true },
      ),
      category(
        'cat-upsell-pos',
        'Counter extras',
        ['Extras de mostrador', 'Counter extras', 'Extres de taulell'],
        ['p-side-bread'],
        { onlyUpselling: true },
      ),
    ],
    products,
    options: [...OPTION_GROUPS, ...DEMO_OPTION_GROUPS],
    tags: [...TAGS, ...DEMO_TAGS],
    offeredUntilHour: new Map([['p-breakfast-yogurt', 12], ...KITCHEN_CLOSED.map((id): [string, number] => [id, 0])]),
    notOnExtras: new Set(NOT_ON_EXTRAS),
  };
}
