import './css/kit.sass';
import './css/app.scss';
import { loadPlatformCatalogues } from './i18n';

// The store and the route table read texts when they are made: the app's modules are loaded once the
// platform's catalogues are in.
loadPlatformCatalogues()
  .then(() => import('./boot'))
  .then(({ startApp }) => startApp())
  .catch((error: unknown) => console.error('Start-up error:', error));
