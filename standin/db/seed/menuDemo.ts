// The part of the menu that shows every way a product can be offered: option groups of each design,
// a product priced by its options, products sold out or out of hours, app-only and seasonal products,
// pictures in several formats, a video, and upselling-only categories.
import type { ImageFile, OptionGroupDefinition, Tag, Translation } from '../records';
import { localText } from '../../http/language';
import { ORIGIN_PLACEHOLDER, SIZE, labelled, titled } from './helpers';

/** A file of standin/assets/ served under /media/. */
export function media(file: string, fileType?: number): ImageFile {
  // The placeholder is written into the URL as it stands, so the result is not yet an address a
  // client can load. Code that hands these images out has to work with the placeholder still in
  // place.
  const publicUrl = `${ORIGIN_PLACEHOLDER}/media/${file}`;
  // The fileType key is left out altogether when no type is given, so a test such as 'fileType' in
  // image is false for it. The comparison is with undefined and not with truthiness, so a type of
  // 0 would be kept. For example, media('lemonade.webp', 2) gives a publicUrl ending in
  // /media/lemonade.webp and fileType 2.
  return fileType === undefined ? { publicUrl } : { publicUrl, fileType };
}

/**
 * Products refer to these tags by id through their tags lists, so changing an id here means
 * changing it there too. The id '7' is a string, while allergies are numbers: p-opt-feta carries
 * both tag '7' and allergy 7, and the two must stay apart even when they are compared or printed
 * side by side. The label pairs are given in the order Spanish, English, Catalan.
 */
export const DEMO_TAGS: Tag[] = [
  {
    id: 'tag-spicy',
    nameInternal: 'Spicy',
    translations: labelled(['Picante', 'Picante'], ['Spicy', 'Spicy'], ['Picant', 'Picant']),
  },
  {
    // an id that reads like an allergen code
    id: '7',
    nameInternal: 'Local',
    translations: labelled(['Km 0', 'Km 0'], ['Local produce', 'Local'], ['Km 0', 'Km 0']),
  },
];

/**
 * Each id here is also a key of DEMO_GROUP_ITEMS, which holds the group's limits and items, and is
 * named in the groups list of a product. A new group therefore needs an entry in both tables and a
 * product that names it. The three flags vary independently: the base group turns images off, the
 * sides group combines a bigger selector with numRows 1, the extras group sets none of them, and
 * the ingredients group is the one marked as product settings.
 */
export const DEMO_OPTION_GROUPS: OptionGroupDefinition[] = [
  {
    id: 'og-market-base',
    nameInternal: 'Market base',
    translations: titled(['Elige la base'], ['Choose your base'], ['Tria la base']),
    isWithoutImageDesign: true,
    biggerSelector: false,
    isProductSettings: false,
  },
  {
    id: 'og-market-sides',
    nameInternal: 'Market sides',
    translations: titled(['Acompañamientos'], ['Sides'], ['Acompanyaments']),
    numRows: 1,
    isWithoutImageDesign: false,
    biggerSelector: true,
    isProductSettings: false,
  },
  {
    id: 'og-market-extras',
    nameInternal: 'Market extras',
    translations: titled(['Extras'], ['Extras'], ['Extres']),
    isWithoutImageDesign: false,
    biggerSelector: false,
    isProductSettings: false,
  },
  {
    id: 'og-market-settings',
    nameInternal: 'Market ingredients',
    translations: titled(['Ingredientes'], ['Ingredients'], ['Ingredients']),
    isWithoutImageDesign: true,
    biggerSelector: false,
    isProductSettings: true,
  },
  {
    id: 'og-byo-protein',
    nameInternal: 'Protein',
    translations: titled(['Elige tu proteína'], ['Choose your protein'], ['Tria la proteïna']),
    isWithoutImageDesign: false,
    biggerSelector: false,
    isProductSettings: false,
  },
  {
    id: 'og-cookie-flavour',
    nameInternal: 'Cookie flavour',
    translations: titled(['Sabor'], ['Flavour'], ['Sabor']),
    isWithoutImageDesign: false,
    biggerSelector: true,
    isProductSettings: false,
  },
];

/**
 * The price and the default mark belong to the pairing of a product with a group, not to the
 * product itself. The same product could thus cost a different amount, or be preselected or not,
 * in another group.
 */
export interface DemoItemSeed {
  /**
   * The id may name a product outside DEMO_OPTION_PRODUCTS, as p-opt-rice and p-dessert-fruit do,
   * so that list alone is not enough to resolve the items of a group.
   */
  productId: string;
  /**
   * Left out when the seed names no amount for the item: in the base group, rice and quinoa have
   * none while greens carry 1.5.
   */
  price?: number;
  /**
   * More than one item of a group may be a default, as all four are in og-market-settings. The
   * protein and flavour groups require one choice yet mark no default, so there the choice has to
   * be made explicitly.
   */
  isDefault?: boolean;
  /**
   * This is independent of isDefault, so code that preselects defaults has to look at both. In the
   * sides group three items are defaults, which equals its max of 3, but one is inactive and two
   * active ones remain, still above the min of 1.
   */
  active?: boolean;
}

/**
 * Keyed by the ids of DEMO_OPTION_GROUPS. The key type is plain string, so a misspelt id passes
 * the type check and shows up only as undefined when it is looked up. A min and max of 1 ask for
 * exactly one item, and the sides group takes one to three. The extras and settings groups carry 0
 * for both limits although they list four items each, so a reader of max must not assume that it
 * is at least 1.
 */
export const DEMO_GROUP_ITEMS: Record<string, { min: number; max: number; items: DemoItemSeed[] }> = {
  'og-market-base': {
    min: 1,
    max: 1,
    items: [
      { productId: 'p-opt-rice', isDefault: true },
      { productId: 'p-opt-quinoa' },
      { productId: 'p-opt-greens', price: 1.5 },
    ],
  },
  'og-market-sides': {
    min: 1,
    max: 3,
    items: [
      { productId: 'p-opt-croutons', isDefault: true },
      { productId: 'p-opt-pita', isDefault: true },
      // withdrawn for today, still marked as a default
      { productId: 'p-opt-falafel-bites', price: 1, isDefault: true, active: false },
      { productId: 'p-opt-kimchi', price: 0.8 },
      { productId: 'p-opt-corn', price: 0.5 },
    ],
  },
  'og-market-extras': {
    min: 0,
    max: 0,
    items: [
      { productId: 'p-opt-avocado', price: 1.2 },
      { productId: 'p-opt-egg', price: 1.5 },
      { productId: 'p-opt-feta', price: 2 },
      { productId: 'p-dessert-fruit', price: 1.5 },
    ],
  },
  'og-market-settings': {
    min: 0,
    max: 0,
    items: [
      { productId: 'p-opt-tomato', isDefault: true },
      { productId: 'p-opt-cucumber', isDefault: true },
      { productId: 'p-opt-radish', isDefault: true },
      { productId: 'p-opt-herbs', isDefault: true },
    ],
  },
  'og-byo-protein': {
    min: 1,
    max: 1,
    items: [
      { productId: 'p-opt-tofu', price: 2.5 },
      { productId: 'p-opt-chicken', price: 3 },
    ],
  },
  'og-cookie-flavour': {
    min: 1,
    max: 1,
    items: [
      { productId: 'p-opt-cookie-choc', price: 2.2 },
      { productId: 'p-opt-cookie-oat', price: 2.4 },
    ],
  },
};

/**
 * One shape serves both option products and main dishes. A main product here has either a price or
 * variants, not both, while an option product has neither and takes its amount from the
 * DemoItemSeed that places it in a group.
 */
export interface DemoProductSeed {
  id: string;
  name: string;
  /**
   * A language may occur twice: p-snack-crackers has two 'en' entries. A first-match search over
   * that list yields 'Crackers', whereas a Map filled from it in order keeps 'Seed crackers', so
   * the way of looking up a text decides which one is shown.
   */
  texts: Translation[];
  tags?: string[];
  allergies?: number[];
  color?: string;
  /**
   * Required, so a product with nothing to count states 0, as the tomato and cucumber options do.
   * For the Market Bowl it repeats the figure of the small variant, 520, and the large one has its
   * own 690; the two 520s have to be changed together.
   */
  calories: number;
  highlight?: number;
  onlyApp?: boolean;
  /**
   * The position in this list matters, because past orders pick a variant by its number counted
   * from 1. A single variant priced 0 is used where the options make up the price: Build Your Own
   * Bowl starts at 0, and its one required protein adds 2.5 for tofu or 3 for chicken.
   */
  variants?: { text: string; price: number; calories?: number }[];
  price?: number;
  /**
   * Ids of DEMO_OPTION_GROUPS, whose limits and items are then found under the same id in
   * DEMO_GROUP_ITEMS. Nothing in the types ties the three together.
   */
  groups?: string[];
  upselling?: boolean;
  recommended?: string[];
  /**
   * The number given to media tells the pictures of a product apart, not the file name: the
   * lemonade lists one file under 1, 2 and 3, while the Market Bowl has different files, and
   * formats, under 1 and 3 and no entry for 2. Products may also have no pictures at all.
   */
  images?: ImageFile[];
  /**
   * Independent of images: Build Your Own Bowl has a video and no pictures. The label is optional
   * as well, since the Market Bowl plays the same file without one.
   */
  videoUrl?: string;
  videoLabel?: string;
  upsellingCategories?: { categoryId: string; isOnlyPos: boolean }[];
}

/**
 * None of these has a price or variants, because the amount comes from the group item. Each id
 * here is listed under one group of DEMO_GROUP_ITEMS, so removing a product means removing that
 * item too.
 */
export const DEMO_OPTION_PRODUCTS: DemoProductSeed[] = [
  {
    id: 'p-opt-croutons',
    name: 'Croutons',
    texts: titled(['Picatostes'], ['Croutons'], ['Crostons']),
    tags: ['tag-vegan'],
    allergies: [1],
    calories: 70,
  },
  {
    id: 'p-opt-pita',
    name: 'Pita chips',
    texts: titled(['Chips de pita', 'Pan de pita horneado.'], ['Pita chips', 'Baked pita bread.'], ['Xips de pita']),
    tags: ['tag-vegan'],
    allergies: [1],
    calories: 90,
  },
  {
    id: 'p-opt-falafel-bites',
    name: 'Falafel bites',
    texts: titled(['Bocaditos de falafel'], ['Falafel bites'], ['Mossets de falàfel']),
    tags: ['tag-vegan'],
    allergies: [1, 11],
    calories: 140,
  },
  {
    id: 'p-opt-kimchi',
    name: 'Kimchi',
    onlyApp: true,
    texts: titled(['Kimchi', 'Fermentado en casa.'], ['Kimchi', 'Fermented in house.'], ['Kimchi']),
    tags: ['tag-vegan', 'tag-spicy'],
    calories: 20,
  },
  {
    id: 'p-opt-corn',
    name: 'Grilled corn',
    texts: titled(['Maíz asado'], ['Grilled corn'], ['Blat de moro']),
    calories: 60,
  },
  {
    id: 'p-opt-egg',
    name: 'Soft egg',
    texts: titled(['Huevo a baja temperatura'], ['Soft egg'], ['Ou a baixa temperatura']),
    tags: ['tag-vegetarian', 'tag-high-protein'],
    allergies: [3],
    calories: 80,
  },
  {
    id: 'p-opt-feta',
    name: 'Feta',
    texts: titled(['Queso feta'], ['Feta cheese'], ['Formatge feta']),
    tags: ['tag-vegetarian', '7'],
    allergies: [7],
    calories: 100,
  },
  {
    id: 'p-opt-tomato',
    name: 'Tomato',
    texts: titled(['Tomate'], ['Tomato'], ['Tomàquet']),
    tags: ['tag-vegan'],
    calories: 0,
  },
  {
    id: 'p-opt-cucumber',
    name: 'Cucumber',
    texts: titled(['Pepino'], ['Cucumber'], ['Cogombre']),
    tags: ['tag-vegan'],
    calories: 0,
  },
  {
    id: 'p-opt-radish',
    name: 'Radish',
    texts: titled(['Rábano'], ['Radish'], ['Rave']),
    tags: ['tag-vegan'],
    calories: 0,
  },
  {
    id: 'p-opt-herbs',
    name: 'Fresh herbs',
    texts: titled(['Hierbas frescas'], ['Fresh herbs'], ['Herbes fresques']),
    tags: ['tag-vegan'],
    calories: 0,
  },
  {
    id: 'p-opt-tofu',
    name: 'Smoked tofu',
    texts: titled(['Tofu ahumado'], ['Smoked tofu'], ['Tofu fumat']),
    tags: ['tag-vegan', 'tag-high-protein'],
    allergies: [6],
    calories: 150,
  },
  {
    id: 'p-opt-chicken',
    name: 'Grilled chicken',
    texts: titled(['Pollo a la brasa'], ['Grilled chicken'], ['Pollastre a la brasa']),
    tags: ['tag-high-protein'],
    calories: 190,
  },
  {
    id: 'p-opt-cookie-choc',
    name: 'Chocolate chip',
    texts: titled(['Chips de chocolate'], ['Chocolate chip'], ['Xocolata']),
    tags: ['tag-vegetarian'],
    allergies: [1, 7],
    calories: 210,
  },
  {
    id: 'p-opt-cookie-oat',
    name: 'Oat and raisin',
    texts: titled(['Avena y pasas'], ['Oat and raisin'], ['Civada i panses']),
    tags: ['tag-vegan'],
    allergies: [1],
    calories: 190,
  },
];

/**
 * Both bowls hold a reference to this one array, so changing it in place through one product would
 * change the other as well. The last category differs from the rest in being marked isOnlyPos.
 */
const MARKET_UPSELLING = [
  { categoryId: 'cat-upsell-drinks', isOnlyPos: false },
  { categoryId: 'cat-upsell-desserts', isOnlyPos: false },
  { categoryId: 'cat-upsell-pos', isOnlyPos: true },
];

/**
 * Ids from this list are repeated in the availability lists at the end of the file and in the
 * product lists of the menu, so a rename has to reach them too. As an example of how the seed
 * prices combine, a large Market Bowl at 11.5 with greens at 1.5 and kimchi at 0.8 adds up to
 * 13.8.
 */
export const DEMO_MAIN_PRODUCTS: DemoProductSeed[] = [
  {
    id: 'p-bowl-market',
    name: 'Market Bowl',
    highlight: 1,
    color: '#E7D8B5',
    calories: 520,
    texts: titled(
      [
        'Bowl de mercado',
        'Verduras de temporada del mercado, con la base y los acompañamientos que prefieras. Cada semana cambiamos las verduras según lo que llega fresco.',
      ],
      [
        'Market Bowl',
        'Seasonal vegetables from the market, with the base and sides you like best. The vegetables change every week with what arrives fresh.',
      ],
      [
        'Bol de mercat',
        'Verdures de temporada del mercat, amb la base i els acompanyaments que prefereixis. Cada setmana canviem les verdures segons el que arriba fresc.',
      ],
    ),
    tags: ['tag-vegan'],
    allergies: [1, 7],
    variants: [
      { text: SIZE.small, price: 9.5, calories: 520 },
      { text: SIZE.large, price: 11.5, calories: 690 },
    ],
    groups: ['og-market-base', 'og-market-sides', 'og-market-extras', 'og-market-settings'],
    recommended: ['p-opt-egg'],
    // a small and a large picture only: the medium size falls back to the first picture
    images: [media('market-bowl-s.png', 1), media('market-bowl-l.jpg', 3)],
    videoUrl: `${ORIGIN_PLACEHOLDER}/media/market-bowl.webm`,
    upsellingCategories: MARKET_UPSELLING,
  },
  {
    id: 'p-bowl-byo',
    name: 'Build Your Own Bowl',
    color: '#CDE3E0',
    calories: 300,
    texts: titled(
      ['Crea tu bowl', 'Empieza por la proteína.'],
      ['Build Your Own Bowl', 'Start with the protein.'],
      ['Crea el teu bol', 'Comença per la proteïna.'],
    ),
    tags: ['tag-high-protein'],
    variants: [{ text: '', price: 0 }],
    groups: ['og-byo-protein'],
    videoUrl: `${ORIGIN_PLACEHOLDER}/media/market-bowl.webm`,
    videoLabel: localText('Así lo preparamos', 'How we build it', 'Així el preparem'),
    upsellingCategories: MARKET_UPSELLING,
  },
  {
    id: 'p-drink-lemonade',
    name: 'Lemonade',
    color: '#F6E27A',
    calories: 90,
    texts: titled(
      ['Limonada', 'Limón exprimido y menta.'],
      ['Lemonade', 'Freshly squeezed lemon and mint.'],
      ['Llimonada', 'Llimona espremuda i menta.'],
    ),
    tags: ['tag-vegan'],
    price: 2.5,
    images: [media('lemonade.webp', 1), media('lemonade.webp', 2), media('lemonade.webp', 3)],
  },
  {
    id: 'p-dessert-cookie',
    name: 'Cookie',
    color: '#D9B38C',
    calories: 200,
    texts: titled(['Galleta', 'Recién horneada.'], ['Cookie', 'Freshly baked.'], ['Galeta', 'Acabada de fornejar.']),
    tags: ['tag-vegetarian'],
    allergies: [1, 7],
    variants: [{ text: '', price: 0 }],
    groups: ['og-cookie-flavour'],
  },
  {
    // offered only as a suggestion: it is in no category of the menu
    id: 'p-dessert-muffin',
    name: 'Blueberry Muffin',
    calories: 330,
    texts: titled(['Muffin de arándanos'], ['Blueberry muffin'], ['Muffin de nabius']),
    tags: ['tag-vegetarian'],
    allergies: [1, 3, 7],
    price: 2.6,
  },
  {
    id: 'p-salad-tuna',
    name: 'Tuna Niçoise',
    color: '#BFD7EA',
    calories: 450,
    texts: titled(
      ['Ensalada niçoise', 'Atún, huevo, judías verdes y aceitunas.'],
      ['Tuna Niçoise', 'Tuna, egg, green beans and olives.'],
      ['Amanida niçoise', 'Tonyina, ou, mongetes i olives.'],
    ),
    tags: ['tag-high-protein', 'tag-gluten-free'],
    allergies: [3, 4],
    price: 9.9,
  },
  {
    id: 'p-salad-autumn',
    name: 'Autumn Salad',
    onlyApp: true,
    highlight: 3,
    color: '#E3B58A',
    calories: 410,
    texts: titled(
      ['Ensalada de otoño', 'Calabaza asada, kale y crutones.'],
      ['Autumn Salad', 'Roast squash, kale and croutons.'],
      ['Amanida de tardor', 'Carbassa rostida, kale i crostons.'],
    ),
    tags: ['tag-vegan', '7'],
    allergies: [1, 8],
    price: 9.2,
  },
  {
    id: 'p-bread-pumpkin',
    name: 'Pumpkin Loaf',
    highlight: 3,
    calories: 260,
    texts: titled(['Pan de calabaza'], ['Pumpkin loaf'], ['Pa de carbassa']),
    tags: ['tag-vegetarian'],
    allergies: [1, 3],
    price: 2.8,
  },
  {
    id: 'p-pancakes-weekend',
    name: 'Brunch Pancakes',
    highlight: 2,
    calories: 520,
    texts: titled(
      ['Tortitas de brunch', 'Solo en el horario de brunch.'],
      ['Brunch Pancakes', 'Brunch hours only.'],
      ['Creps de brunch', 'Només en l’horari de brunch.'],
    ),
    tags: ['tag-vegetarian'],
    allergies: [1, 3, 7],
    price: 7.5,
  },
  {
    id: 'p-snack-crackers',
    name: 'Seed Crackers',
    calories: 180,
    texts: [
      { language: 'es', title: 'Crackers de semillas', description: 'Con semillas y especias.' },
      { language: 'en', title: 'Crackers', description: 'An old text.' },
      { language: 'ca', title: 'Galetes de llavors', description: 'Amb llavors i espècies.' },
      { language: 'en', title: 'Seed crackers', description: 'With seeds and spices.' },
    ],
    allergies: [99],
    price: 2.2,
    images: [media('crackers.webp', 1), media('crackers.webp', 2), media('crackers.webp', 3)],
  },
];

/** Sold out in every restaurant. */
export const SOLD_OUT_EVERYWHERE = ['p-salad-tuna'];
/** Offered at no hour of today's menu (its kitchen is closed). */
export const KITCHEN_CLOSED = ['p-pancakes-weekend'];
/** In a category shown on table extras, yet not offered on them. */
export const NOT_ON_EXTRAS = ['p-drink-lemonade'];
