import { buildCatalogues, type CatalogueTree } from '../mergeCatalogues';

const modules = import.meta.glob<{ default: CatalogueTree }>('../locales/en/*.json', { eager: true });

export default buildCatalogues(modules).en;
