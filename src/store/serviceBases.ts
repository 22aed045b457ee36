// The three service bases. Each ends in "/", so a URL is the base followed at once by the path.
import { ApiBaseUrl, ApiExtrasBaseUrl, ApiShoppingBaseUrl } from 'src/config/appConfig';

export function serviceBases(): string[] {
  return [ApiBaseUrl, ApiExtrasBaseUrl, ApiShoppingBaseUrl].filter((base) => base !== '');
}

export const generalUrl = (path: string): string => ApiBaseUrl + path;
export const extrasUrl = (path: string): string => ApiExtrasBaseUrl + path;
export const shoppingUrl = (path: string): string => ApiShoppingBaseUrl + path;
