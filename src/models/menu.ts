import { ProductHighlightsNew, ProductHighlightsSeason, ProductHighlightsUpdated } from 'src/qzConstants';
import type { Id, ImageFile, Translation } from './common';

/** GET extras `Menu/{restaurantId}`. */
export interface RestaurantMenu {
  categories: MenuCategory[];
  categoriesOnlyUpselling: MenuCategory[];
  allProducts: Product[];
  allOptions: OptionGroupDefinition[];
  allTags: Tag[];
  restaurantName: string;
}

export interface MenuCategory {
  id: Id;
  category: Category;
  /** Of these entries only `id`, `variants`, `isAvailable`, `canBeOfferedOnThisTime`, `tagsIds`, `showOnExtras` are read. */
  products: Product[];
  showOnExtras?: boolean;
}

export interface Category {
  id: Id;
  nameInternal: string;
  /** The title is the entry's `textLong`. */
  translations?: Translation[];
  useCompactLayout?: boolean;
}

export interface UpsellingCategory {
  categoryId: Id;
  isOnlyPos?: boolean;
}

export interface ProductAllergy {
  /** `AllergyType*` code: 1 to 14 or 99. */
  allergy: number;
}

export interface Product {
  id: Id;
  nameInternal: string;
  /** `title` and `description`. */
  translations?: Translation[];
  images?: ImageFile[];
  videoUrl?: string;
  videoLabel?: string;
  /** `ProductHighlights*` code. */
  productHighlight?: number;
  isOnlyForApp?: boolean;
  tagsIds?: Id[];
  allergies?: ProductAllergy[];
  color?: string;
  calories?: number;
  recommendedProducts?: Id[];
  variants: ProductVariant[];
  isAvailable?: boolean;
  canBeOfferedOnThisTime?: boolean;
  upsellingCategories?: UpsellingCategory[];
  showOnExtras?: boolean;
}

export interface ProductVariant {
  productVariantId: Id;
  productId: Id;
  price: number;
  calories?: number;
  variantShortText?: string;
  options?: OptionGroup[];
}

/** An option group of one variant; `id` equals its definition's id. */
export interface OptionGroup {
  id: Id;
  items: OptionItem[];
  minOptionCount?: number;
  maxOptionCount?: number;
}

export interface OptionGroupDefinition {
  id: Id;
  nameInternal: string;
  /** `title` is the group's title. */
  translations?: Translation[];
  /** Rows of three shown before "show more"; missing shows all. */
  numRows?: number;
  isWithoutImageDesign?: boolean;
  biggerSelector?: boolean;
  isProductSettings?: boolean;
}

export interface OptionItem {
  id: Id;
  productId: Id;
  optionGroupId: Id;
  price?: number;
  active?: boolean;
  isDefaultOptionVariant?: boolean;
  tagsIds?: Id[];
  /** Carried along, never evaluated. */
  servicetype?: number;
}

export interface Tag {
  id: Id;
  nameInternal: string;
  /** `textShort` and `textLong`. */
  translations?: Translation[];
}

export const DefaultProductColor = '#A3B099';

/** The last picture of the wanted size, else the first picture; undefined for no pictures. */
export function pickImage(images: readonly ImageFile[] | null | undefined, fileType: number): ImageFile | undefined {
  if (!images || images.length === 0) return undefined;
  for (let i = images.length - 1; i >= 0; i -= 1) {
    if (images[i].fileType === fileType) return images[i];
  }
  return images[0];
}

export function productColor(product: Pick<Product, 'color'>): string {
  return product.color ? product.color : DefaultProductColor;
}

/** Card class of a product highlight; '' for none. */
export function productHighlightClass(code: number | null | undefined): string {
  switch (code) {
    case ProductHighlightsNew:
      return 'product-new';
    case ProductHighlightsUpdated:
      return 'product-updated';
    case ProductHighlightsSeason:
      return 'product-season';
    default:
      return '';
  }
}

export function defaultVariant(product: Pick<Product, 'variants'>): ProductVariant | undefined {
  return product.variants?.[0];
}

/** Least number of choices; 0 means no minimum. */
export function optionGroupMin(group: Pick<OptionGroup, 'minOptionCount'>): number {
  const min = group.minOptionCount;
  return typeof min === 'number' && min > 0 ? min : 0;
}

/** Most choices; undefined means no limit. */
export function optionGroupMax(group: Pick<OptionGroup, 'maxOptionCount'>): number | undefined {
  const max = group.maxOptionCount;
  return typeof max === 'number' && max > 0 ? max : undefined;
}

/** A single-choice group: a new choice replaces the old one. */
export function isSingleChoice(group: Pick<OptionGroup, 'maxOptionCount'>): boolean {
  return optionGroupMax(group) === 1;
}

export function optionItemPrice(item: Pick<OptionItem, 'price'>): number {
  return typeof item.price === 'number' ? item.price : 0;
}

/** Upselling categories the product dialog offers (those not reserved for the point of sale). */
export function offeredUpsellingCategoryIds(product: Pick<Product, 'upsellingCategories'>): Id[] {
  return (product.upsellingCategories ?? []).filter((entry) => !entry.isOnlyPos).map((entry) => entry.categoryId);
}

/** Element id of a menu section. */
export function categoryAnchorId(categoryId: Id): string {
  return `m-${categoryId}`;
}
