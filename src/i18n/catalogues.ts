import { buildCatalogues, type CatalogueTree } from './mergeCatalogues';

// Every JSON file of a language folder belongs to that language's catalogue.
const modules = import.meta.glob<{ default: CatalogueTree }>('./locales/*/*.json', { eager: true });

export const catalogues = /* @__PURE__ */ buildCatalogues(modules);
