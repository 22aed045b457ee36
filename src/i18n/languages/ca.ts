import { buildCatalogues, type CatalogueTree } from '../mergeCatalogues';

// the screen kit's own texts come with the language
export { default as quasarLang } from 'quasar/lang/ca';

// The texts "/" draws; the other screens' texts follow in the later part (ca-later.ts).
const modules = import.meta.glob<{ default: CatalogueTree }>('../locales/ca/{general,messages,screens-home-menu,core-mends,customer-look,a11y,orders-status}.json', { eager: true });

export default buildCatalogues(modules).ca;
