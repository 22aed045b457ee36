// Build-time settings of the Google and Apple sign-ins and of the company programme's request mail
// (VITE_* variables). The shipped .env points the provider addresses at the local stand-in.
import { ApiBaseUrl } from './appConfig';

function textSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The general service's origin: the stand-in serves the providers' pages there. */
function serviceOrigin(): string {
  try {
    return new URL(ApiBaseUrl).origin;
  } catch {
    return '';
  }
}

/** The app's OAuth client identifier at Google. */
export const GoogleClientId: string = textSetting(
  env.VITE_GOOGLE_CLIENT_ID,
  '000000000000-standinstandinstandinstandin0000.apps.googleusercontent.com',
);
/** Google's OAuth 2.0 authorisation endpoint. */
export const GoogleAuthorizationUrl: string = textSetting(
  env.VITE_GOOGLE_AUTH_URL,
  `${serviceOrigin()}/o/oauth2/v2/auth`,
);
/** The app's services identifier at Apple. */
export const AppleClientId: string = textSetting(env.VITE_APPLE_CLIENT_ID, 'com.tamselorvy.web');
/** Apple's sign-in script (its en_US form). */
export const AppleScriptUrl: string = textSetting(env.VITE_APPLE_SCRIPT_URL, `${serviceOrigin()}/appleid/auth.js`);
/** The chain's partnerships mailbox, to which the company programme's request mail goes. */
export const PartnershipsMailbox: string = textSetting(env.VITE_PARTNERSHIPS_MAILBOX, 'empresas@tamselorvy.com');
