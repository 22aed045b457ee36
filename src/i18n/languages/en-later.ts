import { buildCatalogues, type CatalogueTree } from '../mergeCatalogues';

// The texts of every screen but "/": fetched once the first screen is drawn, before any other route.
const modules = import.meta.glob<{ default: CatalogueTree }>(
  ['../locales/en/*.json', '!../locales/en/{general,messages,screens-home-menu,core-mends,customer-look,a11y,orders-status}.json'],
  { eager: true },
);

export default buildCatalogues(modules).en;
