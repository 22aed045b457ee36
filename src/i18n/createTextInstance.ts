import { catalogues } from './catalogues';
import type { CatalogueTree } from './mergeCatalogues';
import { newTextInstance } from './newTextInstance';

/** A catalogue instance for `locale` over the three catalogues, with Spanish as the fall-back. */
export function createTextInstance(locale: string, messages: Record<string, CatalogueTree> = catalogues) {
  return newTextInstance(locale, messages);
}

export type TextInstance = ReturnType<typeof createTextInstance>;
