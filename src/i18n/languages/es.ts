/*
 * Merges the Spanish folder's JSON files into the catalogue other languages fall back to.
 */
import { buildCatalogues, type CatalogueTree } from '../mergeCatalogues';

const modules = import.meta.glob<{ default: CatalogueTree }>('../locales/es/*.json', { eager: true });

export default buildCatalogues(modules).es;
