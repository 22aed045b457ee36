// The three service bases. Each ends in "/", so a URL is the base followed at once by the path.
import { ApiBaseUrl, ApiExtrasBaseUrl, ApiShoppingBaseUrl } from 'src/config/appConfig';

export function serviceBases(): string[] {
  return [ApiBaseUrl, ApiExtrasBaseUrl, ApiShoppingBaseUrl].filter((base) => base !== '');
}

export const generalUrl = (path: string): string => ApiBaseUrl + path;
export const extrasUrl = (path: string): string => ApiExtrasBaseUrl + path;
export const shoppingUrl = (path: string): string => ApiShoppingBaseUrl + path;

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a request address belongs to one of the services: the same origin as a base, and a path inside
 * the base's path (a base's path is taken as ending in "/", so "/api-app" never covers "/api-app-extras/").
 * Addresses are compared parsed, so user names, dot segments and look-alike hosts change nothing.
 */
export function isServiceUrl(url: string | undefined, bases: readonly string[] = serviceBases()): boolean {
  const target = url ? parsed(url) : null;
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return false;
  return bases.some((base) => {
    const service = parsed(base);
    if (!service || service.origin !== target.origin) return false;
    const prefix = service.pathname.endsWith('/') ? service.pathname : `${service.pathname}/`;
    return target.pathname.startsWith(prefix);
  });
}
