import { buildCatalogues, type CatalogueTree } from '../mergeCatalogues';

const modules = import.meta.glob<{ default: CatalogueTree }>('../locales/ca/*.json', { eager: true });

export default buildCatalogues(modules).ca;
