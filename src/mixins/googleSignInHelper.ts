// Google's authorisation-code sign-in: the whole page goes to Google's authorisation request and comes
// back to "/sso/callback/google", whose page trades the code for the app's token.
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import type { GoogleAuthRequest } from 'src/models';
import { WebBaseUrl } from 'src/config/appConfig';
import { GoogleAuthorizationUrl, GoogleClientId } from 'src/config/signInSettings';
import { newGoogleState } from 'src/appHelpers/providerReturnMemory';

export const GoogleScope = 'openid profile email';
export const GoogleRedirectUri = `${WebBaseUrl}/sso/callback/google`;

/**
 * The authorisation request. Besides the five keys the general service's exchange relies on, it carries
 * a random `state` that the return page checks, so that no one else's code can be slipped in.
 */
export function googleAuthorizationRequest(state: string): string {
  return (
    `${GoogleAuthorizationUrl}?response_type=code&access_type=offline` +
    `&scope=${encodeURIComponent(GoogleScope)}` +
    `&client_id=${encodeURIComponent(GoogleClientId)}` +
    `&redirect_uri=${encodeURIComponent(GoogleRedirectUri)}` +
    `&state=${encodeURIComponent(state)}`
  );
}

function firstText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

export const googleSignInHelper = {
  redirectToGoogle(assign: (url: string) => void = (url) => window.location.assign(url)): void {
    assign(googleAuthorizationRequest(newGoogleState()));
  },
  getAuthenticateRequest(route: Pick<RouteLocationNormalizedLoaded, 'query'>, language: string): GoogleAuthRequest {
    return { code: firstText(route.query.code), redirectUrl: GoogleRedirectUri, languageNotifications: language };
  },
};
