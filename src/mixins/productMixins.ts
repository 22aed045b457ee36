// Product helpers over the loaded menu: look-ups by id, texts in the current language, pictures,
// labels, diet tags, allergens and the allergen table of the filter sheet. Every call reads the menu the
// store holds now; look-ups by id go through an index built once per menu record (a menu is replaced whole,
// never changed in place).
import { computed, toRaw } from 'vue';
import { i18n, matchesLang } from 'src/i18n';
import { useStore } from 'src/store';
import type {
  Category,
  Id,
  MenuCategory,
  OptionGroupDefinition,
  Product,
  ProductAllergy,
  RestaurantMenu,
  Tag,
  Translation,
} from 'src/models';
import { DefaultProductColor } from 'src/models';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';
import {
  AllergyTypeCelery,
  AllergyTypeCrustaceans,
  AllergyTypeEgg,
  AllergyTypeFish,
  AllergyTypeFruitWithShell,
  AllergyTypeGluten,
  AllergyTypeLupins,
  AllergyTypeMilk,
  AllergyTypeMollusks,
  AllergyTypeMustard,
  AllergyTypeOther,
  AllergyTypePeanuts,
  AllergyTypeSesame,
  AllergyTypeSoy,
  AllergyTypeSulphites,
  FileTypesProductImageLarge,
  FileTypesProductImageMedium,
  FileTypesProductImageSmall,
  ProductHighlightsNew,
  ProductHighlightsSeason,
  ProductHighlightsUpdated,
} from 'src/qzConstants';

export type LoadedMenu = Partial<RestaurantMenu> | null | undefined;

/** The special label of a product: its highlight or the app-only mark. */
export interface SpecialTag {
  label: string;
  labelShort: string;
  icon: string;
}

type TextField = Exclude<keyof Translation, 'language'>;

const t = (key: string): string => i18n.global.t(key);

/** Starts from the fall-back and takes the field of every matching entry: the last match wins, even when empty. */
function lastMatching(entries: readonly Translation[] | null | undefined, field: TextField, fallback: string): string;
function lastMatching(
  entries: readonly Translation[] | null | undefined,
  field: TextField,
  fallback: undefined,
): string | undefined;
function lastMatching(
  entries: readonly Translation[] | null | undefined,
  field: TextField,
  fallback: string | undefined,
): string | undefined {
  let text = fallback;
  for (const entry of entries ?? []) {
    if (matchesLang(entry.language)) text = entry[field];
  }
  return text;
}

// ---------------------------------------------------------------- look-ups

/** A menu's records by id; the first entry of a list wins, as a search from the start would find it. */
interface MenuIndex {
  products: Map<Id, Product>;
  options: Map<Id, OptionGroupDefinition>;
  categories: Map<Id, MenuCategory>;
  upsellingCategories: Map<Id, MenuCategory>;
  /** The per-menu copy of each product in the first category that lists it. */
  categoryProducts: Map<Id, Product>;
}

const menuIndexes = new WeakMap<object, MenuIndex>();

function byId<T extends { id: Id }>(entries: readonly T[] | null | undefined): Map<Id, T> {
  const found = new Map<Id, T>();
  for (const entry of entries ?? []) {
    if (entry && !found.has(entry.id)) found.set(entry.id, entry);
  }
  return found;
}

/** The index of a menu record, built on its first use. */
export function menuIndex(menu: NonNullable<LoadedMenu>): MenuIndex {
  const record = toRaw(menu);
  let index = menuIndexes.get(record);
  if (!index) {
    index = {
      products: byId(menu.allProducts),
      options: byId(menu.allOptions),
      categories: byId(menu.categories),
      upsellingCategories: byId(menu.categoriesOnlyUpselling),
      categoryProducts: byId((menu.categories ?? []).flatMap((entry) => entry.products ?? [])),
    };
    menuIndexes.set(record, index);
  }
  return index;
}

function lookUp<T>(menu: LoadedMenu, id: Id | null | undefined, pick: (index: MenuIndex) => Map<Id, T>): T | undefined {
  if (!menu || id === null || id === undefined) return undefined;
  return pick(menuIndex(menu)).get(id);
}

export function getProduct(menu: LoadedMenu, id: Id | null | undefined): Product | undefined {
  return lookUp(menu, id, (index) => index.products);
}

export function getOptionGroupById(menu: LoadedMenu, id: Id | null | undefined): OptionGroupDefinition | undefined {
  return lookUp(menu, id, (index) => index.options);
}

/** The group holds the plate's own ingredients (edited in the plate-edit mode). */
export function isProductSettings(menu: LoadedMenu, id: Id | null | undefined): boolean {
  return getOptionGroupById(menu, id)?.isProductSettings === true;
}

export function getCategoryById(menu: LoadedMenu, id: Id | null | undefined): MenuCategory | undefined {
  return lookUp(menu, id, (index) => index.categories);
}

export function getUpsellingCategoryById(menu: LoadedMenu, id: Id | null | undefined): MenuCategory | undefined {
  return lookUp(menu, id, (index) => index.upsellingCategories);
}

/**
 * The per-menu copy of a product (variants and availability) in the first category that lists it;
 * an empty list when the menu holds no categories at all.
 */
export function findProductByIdOnCategories(menu: LoadedMenu, id: Id | null | undefined): Product | undefined | [] {
  if (!menu?.categories) return [];
  return lookUp(menu, id, (index) => index.categoryProducts);
}

/** `findProductByIdOnCategories` for callers that only want a product or nothing. */
export function findMenuProduct(menu: LoadedMenu, id: Id | null | undefined): Product | undefined {
  const found = findProductByIdOnCategories(menu, id);
  return Array.isArray(found) ? undefined : found;
}

// ---------------------------------------------------------------- texts

export function getProductTitle(menu: LoadedMenu, id: Id | null | undefined): string {
  const product = getProduct(menu, id);
  return product ? lastMatching(product.translations, 'title', product.nameInternal) : '';
}

export function getProductText(menu: LoadedMenu, id: Id | null | undefined): string {
  const product = getProduct(menu, id);
  return product ? lastMatching(product.translations, 'description', product.nameInternal) : '';
}

/** A tag's short text in the current language; nothing when no entry matches. */
export function getTagTranslationShort(tag: Pick<Tag, 'translations'> | null | undefined): string | undefined {
  return lastMatching(tag?.translations, 'textShort', undefined);
}

export function getTagTranslationLong(tag: Pick<Tag, 'translations'> | null | undefined): string | undefined {
  return lastMatching(tag?.translations, 'textLong', undefined);
}

/** Heading of an upselling list: the current language, else Spanish, else the internal name. */
export function getUpsellingTitle(category: Pick<Category, 'nameInternal' | 'translations'>): string {
  const entries = category.translations ?? [];
  if (entries.length === 0) return category.nameInternal;
  const matching = entries.filter((entry) => matchesLang(entry.language));
  if (matching.length > 0) return matching[matching.length - 1].textLong ?? '';
  const spanish = entries.find((entry) => entry.language === 'es');
  return spanish ? (spanish.textLong ?? '') : category.nameInternal;
}

// ---------------------------------------------------------------- pictures and look

export function getProductImage(menu: LoadedMenu, id: Id | null | undefined, fileType: number): string | undefined {
  const images = (getProduct(menu, id)?.images ?? []).filter(Boolean);
  if (images.length === 0) return undefined;
  let url = images[0].publicUrl;
  for (const image of images) {
    if (image.fileType === fileType) url = image.publicUrl;
  }
  return url;
}

export const getProductImageSmall = (menu: LoadedMenu, id: Id | null | undefined): string | undefined =>
  getProductImage(menu, id, FileTypesProductImageSmall);
export const getProductImageMedium = (menu: LoadedMenu, id: Id | null | undefined): string | undefined =>
  getProductImage(menu, id, FileTypesProductImageMedium);
export const getProductImageLarge = (menu: LoadedMenu, id: Id | null | undefined): string | undefined =>
  getProductImage(menu, id, FileTypesProductImageLarge);

export function getProductVideoUrl(menu: LoadedMenu, id: Id | null | undefined): string | undefined {
  return getProduct(menu, id)?.videoUrl || undefined;
}

export function getProductVideoLabel(menu: LoadedMenu, id: Id | null | undefined): string | undefined {
  return getProduct(menu, id)?.videoLabel || undefined;
}

/** The product's colour, the default colour when it has none; nothing for a product the menu lacks. */
export function getProductBgColor(menu: LoadedMenu, id: Id | null | undefined): string | undefined {
  const product = getProduct(menu, id);
  if (!product) return undefined;
  return product.color ? product.color : DefaultProductColor;
}

/** Styling mark of a product's highlight, with its leading blank; '' for none. */
export function getCssClass(menu: LoadedMenu, id: Id | null | undefined): string {
  switch (getProduct(menu, id)?.productHighlight) {
    case ProductHighlightsNew:
      return ' product-new';
    case ProductHighlightsUpdated:
      return ' product-updated';
    case ProductHighlightsSeason:
      return ' product-season';
    default:
      return '';
  }
}

// ---------------------------------------------------------------- labels

/** The label of a highlight code; nothing for a code without one. */
export function productHighlightsMapped(code: number | null | undefined): SpecialTag | undefined {
  switch (code) {
    case ProductHighlightsNew:
      return {
        label: t('productHighlights.new'),
        labelShort: t('productHighlights.newShort'),
        icon: 'mdi-flash-outline',
      };
    case ProductHighlightsUpdated:
      return {
        label: t('productHighlights.updated'),
        labelShort: t('productHighlights.updatedShort'),
        icon: 'mdi-draw',
      };
    case ProductHighlightsSeason:
      return {
        label: t('productHighlights.season'),
        labelShort: t('productHighlights.seasonShort'),
        icon: 'mdi-leaf',
      };
    default:
      return undefined;
  }
}

export function productIsOnlyForAppMapped(): SpecialTag {
  return { label: t('product.isOnlyForApp'), labelShort: t('product.isOnlyForAppShort'), icon: 'mdi-cellphone' };
}

export function isAppOnly(menu: LoadedMenu, id: Id | null | undefined): SpecialTag | undefined {
  return getProduct(menu, id)?.isOnlyForApp ? productIsOnlyForAppMapped() : undefined;
}

/** The app-only label beats the highlight's. */
export function getProductSpecialTag(menu: LoadedMenu, id: Id | null | undefined): SpecialTag | undefined {
  const product = getProduct(menu, id);
  if (!product) return undefined;
  if (product.isOnlyForApp) return productIsOnlyForAppMapped();
  return product.productHighlight ? productHighlightsMapped(product.productHighlight) : undefined;
}

export function getProductTags(menu: LoadedMenu, id: Id | null | undefined): Id[] {
  return getProduct(menu, id)?.tagsIds ?? [];
}

export function getProductAllergens(menu: LoadedMenu, id: Id | null | undefined): ProductAllergy[] {
  return getProduct(menu, id)?.allergies ?? [];
}

export function hasSeveralVariants(product: Pick<Product, 'variants'> | null | undefined): boolean {
  return (product?.variants?.length ?? 0) > 1;
}

// ---------------------------------------------------------------- allergens

/** The allergen rows of the filter sheet, in the order of their constants' names; marks are the same in every language. */
const allergenRows: [id: number, value: number, constant: string, labelShort: string][] = [
  [1, AllergyTypeCelery, 'AllergyTypeCelery', 'Ap'],
  [2, AllergyTypeCrustaceans, 'AllergyTypeCrustaceans', 'Cr'],
  [3, AllergyTypeEgg, 'AllergyTypeEgg', 'Hu'],
  [4, AllergyTypeFish, 'AllergyTypeFish', 'Pe'],
  [5, AllergyTypeFruitWithShell, 'AllergyTypeFruitWithShell', 'Fr'],
  [6, AllergyTypeGluten, 'AllergyTypeGluten', 'Gl'],
  [7, AllergyTypeLupins, 'AllergyTypeLupins', 'Al'],
  [8, AllergyTypeMilk, 'AllergyTypeMilk', 'Lá'],
  [9, AllergyTypeMollusks, 'AllergyTypeMollusks', 'Mo'],
  [10, AllergyTypeMustard, 'AllergyTypeMustard', 'Mo'],
  [11, AllergyTypeOther, 'AllergyTypeOther', 'Ot'],
  [12, AllergyTypePeanuts, 'AllergyTypePeanuts', 'Ca'],
  [13, AllergyTypeSesame, 'AllergyTypeSesame', 'Se'],
  [14, AllergyTypeSoy, 'AllergyTypeSoy', 'So'],
  [15, AllergyTypeSulphites, 'AllergyTypeSulphites', 'Su'],
];

const allergenLabelKey = (constant: string): string => `menu.allergyType.${constant}`;

/** The allergen table, with labels in the current language. */
export function allergensTable(): MenuFilterOption[] {
  return allergenRows.map(([id, value, constant, labelShort]) => ({
    id,
    label: t(allergenLabelKey(constant)),
    labelShort,
    value,
  }));
}

export function getAllergensName(code: number | null | undefined): string {
  const row = allergenRows.find(([, value]) => value === code);
  if (!row) {
    console.log(`Missing allergy translation for ${String(code)}`);
    return '';
  }
  return t(allergenLabelKey(row[2]));
}

// ---------------------------------------------------------------- bound to the store

/** The helpers bound to the store's loaded menu, for components. */
export function useProductMixins() {
  const store = useStore();
  const menu = (): LoadedMenu => store.getters['order/menu'];
  return {
    allergens: computed(allergensTable),
    productIsOnlyForAppMapped: computed(productIsOnlyForAppMapped),
    getProduct: (id: Id | null | undefined) => getProduct(menu(), id),
    getCssClass: (id: Id | null | undefined) => getCssClass(menu(), id),
    getProductImage: (id: Id | null | undefined, fileType: number) => getProductImage(menu(), id, fileType),
    getProductImageSmall: (id: Id | null | undefined) => getProductImageSmall(menu(), id),
    getProductImageMedium: (id: Id | null | undefined) => getProductImageMedium(menu(), id),
    getProductImageLarge: (id: Id | null | undefined) => getProductImageLarge(menu(), id),
    getProductVideoUrl: (id: Id | null | undefined) => getProductVideoUrl(menu(), id),
    getProductVideoLabel: (id: Id | null | undefined) => getProductVideoLabel(menu(), id),
    getProductTitle: (id: Id | null | undefined) => getProductTitle(menu(), id),
    getProductText: (id: Id | null | undefined) => getProductText(menu(), id),
    getProductSpecialTag: (id: Id | null | undefined) => getProductSpecialTag(menu(), id),
    isAppOnly: (id: Id | null | undefined) => isAppOnly(menu(), id),
    productHighlightsMapped,
    getProductTags: (id: Id | null | undefined) => getProductTags(menu(), id),
    getProductAllergens: (id: Id | null | undefined) => getProductAllergens(menu(), id),
    getAllergensName,
    getTagTranslationShort,
    getTagTranslationLong,
    hasSeveralVariants,
    getProductBgColor: (id: Id | null | undefined) => getProductBgColor(menu(), id),
    getOptionGroupById: (id: Id | null | undefined) => getOptionGroupById(menu(), id),
    isProductSettings: (id: Id | null | undefined) => isProductSettings(menu(), id),
    getCategoryById: (id: Id | null | undefined) => getCategoryById(menu(), id),
    getUpsellingCategoryById: (id: Id | null | undefined) => getUpsellingCategoryById(menu(), id),
    getUpsellingTitle,
    findProductByIdOnCategories: (id: Id | null | undefined) => findProductByIdOnCategories(menu(), id),
    findMenuProduct: (id: Id | null | undefined) => findMenuProduct(menu(), id),
  };
}
