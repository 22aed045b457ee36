// Build-time settings of src/config/appConfig.ts (Vite puts every VITE_ variable on import.meta.env as text).
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_EXTRAS_BASE_URL?: string;
  readonly VITE_API_SHOPPING_BASE_URL?: string;
  readonly VITE_APP_ROUTE_BASE_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_ADMIN_URL?: string;
  readonly VITE_PAYMENT_ENVIRONMENT?: string;
  /**
   * Arrives as text, so "false" is still truthy: compare the value rather than test it.
   */
  readonly VITE_STORED_CARD_CVC_REQUIRED?: string;
  readonly VITE_CARD_PROVIDER?: string;
  readonly VITE_PAYMENT_CLIENT_KEY?: string;
  readonly VITE_APPLE_PAY_MERCHANT_ID?: string;
  readonly VITE_MENU_APPLY_STOCK?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /**
   * Unset or blank, signInSettings.ts joins the origin of ApiBaseUrl and "/o/oauth2/v2/auth"; if
   * that base does not parse as a URL, only the path is left.
   */
  readonly VITE_GOOGLE_AUTH_URL?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_APPLE_SCRIPT_URL?: string;
  readonly VITE_PARTNERSHIPS_MAILBOX?: string;
}
