// Build-time settings: a build for another environment changes these values (VITE_* variables) and nothing else.
import { CartErrorCodes, GeneralErrorCodes } from './errorCodeTables';

export { CartErrorCodes, GeneralErrorCodes, type ErrorCodeRow } from './errorCodeTables';
export {
  cartErrorTextKey,
  cartNotFoundErrorCode,
  findCartErrorRow,
  findCartErrorRowByText,
  findGeneralErrorRow,
  generalErrorTextKey,
  isCartNotFoundError,
} from './errorCodeLookup';

function textSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function switchSetting(value: string | undefined, fallback: boolean): boolean {
  const normalised = value?.trim().toLowerCase();
  if (normalised === 'true') return true;
  if (normalised === 'false') return false;
  return fallback;
}

// Outside a Vite build (the stand-in under tsx) there is no import.meta.env: every setting takes its fallback.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** General service base, ending in "api-app/". */
export const ApiBaseUrl: string = textSetting(env.VITE_API_BASE_URL, '');
/** Extras service base, ending in "api-app-extras/". */
export const ApiExtrasBaseUrl: string = textSetting(env.VITE_API_EXTRAS_BASE_URL, '');
/** Shopping service base, ending in "api-app-shopping/". */
export const ApiShoppingBaseUrl: string = textSetting(env.VITE_API_SHOPPING_BASE_URL, '');
/** The app's origin as the native shell serves it, followed by "/#": a route path appended to it is an app address. */
export const AppRouteBaseUrl: string = textSetting(env.VITE_APP_ROUTE_BASE_URL, '');
/** The app's public web origin, without a trailing slash. */
export const WebBaseUrl: string = textSetting(env.VITE_WEB_BASE_URL, '');
/** The administration console: the public web origin followed by "/admin/". */
export const AdminUrl: string = textSetting(env.VITE_ADMIN_URL, '');
/** Card-payment drop-in environment. */
export const PaymentEnvironment: string = textSetting(env.VITE_PAYMENT_ENVIRONMENT, 'live');
/** Stored cards ask for the CVC only when true. */
export const StoredCardCvcRequired: boolean = switchSetting(env.VITE_STORED_CARD_CVC_REQUIRED, false);
/** Value of the menu request's `applyStock` query. */
export const MenuApplyStock: boolean = switchSetting(env.VITE_MENU_APPLY_STOCK, true);
/** Invoice form country choices. */
export const CountrySpain = 1;
export const CountryOther = 2;

export const appConfig = Object.freeze({
  ApiBaseUrl,
  ApiExtrasBaseUrl,
  ApiShoppingBaseUrl,
  AppRouteBaseUrl,
  WebBaseUrl,
  AdminUrl,
  PaymentEnvironment,
  StoredCardCvcRequired,
  MenuApplyStock,
  CountrySpain,
  CountryOther,
  GeneralErrorCodes,
  CartErrorCodes,
});

export type AppConfig = typeof appConfig;
