// The one HTTP client of the store. The bearer header is attached per request, and only to
// requests for the three service bases: no other address ever sees the token.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { serviceBases } from './serviceBases';

export { generalUrl, extrasUrl, shoppingUrl } from './serviceBases';

let bearerToken: string | null = null;

export const http: AxiosInstance = axios.create();

function isServiceUrl(url: string | undefined): boolean {
  if (!url) return false;
  return serviceBases().some((base) => url.startsWith(base));
}

function attachBearer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (bearerToken !== null && isServiceUrl(config.url)) {
    config.headers.set('Authorization', `Bearer ${bearerToken}`);
  }
  return config;
}

http.interceptors.request.use(attachBearer);

/** From now on every service request carries "Bearer " and the token. */
export function setBearerToken(token: string): void {
  bearerToken = token;
}

/** From now on no request carries the bearer header. */
export function clearBearerToken(): void {
  bearerToken = null;
}

/** The value a service request would carry now in `Authorization`, or null. */
export function currentBearerHeader(): string | null {
  return bearerToken === null ? null : `Bearer ${bearerToken}`;
}

/**
 * A value made into exactly one path segment. Empty values and the dot segments "." and ".."
 * are refused (they would address another resource); the refusal is a request failure
 * without a response, like a request that never got an answer.
 */
export function pathSegment(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new AxiosError(`Refused path segment ${JSON.stringify(text)}`, AxiosError.ERR_BAD_REQUEST);
  }
  return encodeURIComponent(text);
}
