import { buildCatalogues, type CatalogueTree } from '../mergeCatalogues';

// the screen kit's own texts come with the language
export { default as quasarLang } from 'quasar/lang/en-US';

const modules = import.meta.glob<{ default: CatalogueTree }>('../locales/en/*.json', { eager: true });

export default buildCatalogues(modules).en;
