// Turns a URL that opened the app into an in-app route path. The URL is parsed, never cut apart by
// text search: only the app's own schemes and the app's web origins are accepted, and the result is
// always a path of this app ("/" followed by the route), or null when the URL is not ours.
import { WebBaseUrl } from 'src/config/appConfig';
import { WebDomain, WebTestBaseUrl } from 'src/appHelpers/coreSettings';

export const AppSchemes = ['tmsl:', 'com.tmsl.app:'] as const;

export interface DeepLinkOrigins {
  /** Public and testing web origins, e.g. "https://app.example.com". */
  webOrigins: string[];
  /** The app's web domain: that host and its subdomains are accepted over https. */
  webDomain: string;
}

export const defaultDeepLinkOrigins: DeepLinkOrigins = {
  webOrigins: [WebBaseUrl, WebTestBaseUrl].filter((origin) => origin !== ''),
  webDomain: WebDomain,
};

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function isOurWebUrl(url: URL, origins: DeepLinkOrigins): boolean {
  if (url.username || url.password) return false;
  if (origins.webOrigins.some((origin) => originOf(origin) === url.origin)) return true;
  const domain = origins.webDomain.toLowerCase();
  if (!domain || url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** A route path built from parts, made safe: one leading "/", no protocol-relative "//". */
function inAppPath(path: string, search: string, hash: string): string {
  const cleanPath = `/${path.replace(/^\/+/, '')}`;
  return cleanPath + search + hash;
}

/** "#/orders/5?x=1" (an app address with its route in the fragment) -> "/orders/5?x=1". */
function routeFromFragment(hash: string): string | null {
  if (!hash.startsWith('#/')) return null;
  return inAppPath(hash.slice(2), '', '');
}

export function deepLinkToPath(address: string, origins: DeepLinkOrigins = defaultDeepLinkOrigins): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  const protocol = url.protocol.toLowerCase();
  if ((AppSchemes as readonly string[]).includes(protocol)) {
    // "tmsl://orders/5": the host is the route's first segment.
    const path = (url.host ? `/${url.host}` : '') + url.pathname;
    return inAppPath(path, url.search, url.hash);
  }
  if ((protocol === 'https:' || protocol === 'http:') && isOurWebUrl(url, origins)) {
    if (url.pathname === '/' || url.pathname === '') {
      const fromFragment = routeFromFragment(url.hash);
      if (fromFragment !== null) return fromFragment;
    }
    return inAppPath(url.pathname, url.search, url.hash);
  }
  return null;
}

/** The scheme name written right before the first "://" of a path ("" for none, "https" in "/https://x"). */
function schemeBeforeSeparator(fullPath: string): string {
  const before = fullPath.slice(0, fullPath.indexOf('://'));
  const match = /([a-z][a-z0-9+.-]*)$/i.exec(before);
  return match ? match[1].toLowerCase() : '';
}

/**
 * The catch-all page's repair of a path that holds a whole URL ("/tmsl://orders/5"): the URL behind
 * the first "/" as a deep link, else the path with "com.tmsl.app://", "tmsl://" and "://" removed
 * (first occurrence of each). Null when the path holds no "://", and when the "://" follows another
 * scheme than the app's ("/https://elsewhere.example/"): such a path is no link of ours and is not
 * rewritten into a new path.
 */
export function repairSchemePath(fullPath: string, origins: DeepLinkOrigins = defaultDeepLinkOrigins): string | null {
  if (!fullPath.includes('://')) return null;
  const asLink = deepLinkToPath(fullPath.replace(/^\/+/, ''), origins);
  if (asLink !== null) return asLink;
  const scheme = schemeBeforeSeparator(fullPath);
  if (scheme !== '' && !(AppSchemes as readonly string[]).includes(`${scheme}:`)) return null;
  let repaired = fullPath;
  for (const part of ['com.tmsl.app://', 'tmsl://', '://']) repaired = repaired.replace(part, '');
  return inAppPath(repaired, '', '');
}
