import { buildCatalogues, type CatalogueTree } from '../mergeCatalogues';

// the screen kit's own texts come with the language
export { default as quasarLang } from 'quasar/lang/ca';

const modules = import.meta.glob<{ default: CatalogueTree }>('../locales/ca/*.json', { eager: true });

export default buildCatalogues(modules).ca;
