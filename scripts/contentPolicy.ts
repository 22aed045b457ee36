// The page's content security policy, derived from the build settings: the built page carries it in a meta
// tag (scripts/contentPolicyPlugin.ts) and the app server of `npm start` sends it as a header. Every outside
// source is listed only when the setting that loads it is configured, so each build gets its own list.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type BuildSettings = Record<string, string | undefined>;

type Directives = Record<string, Set<string>>;

/** Directives a meta tag cannot carry; the header adds them. */
export const HeaderOnlyDirectives = ["frame-ancestors 'none'"];

const ServiceBaseSettings = ['VITE_API_BASE_URL', 'VITE_API_EXTRAS_BASE_URL', 'VITE_API_SHOPPING_BASE_URL'];

const CardEnvironments = ['test', 'live', 'live-us', 'live-au', 'live-apse', 'live-in', 'live-nea'];

// The tag manager's container and the measurement it loads (the tag manager's documented list).
const TagManager = {
  script: ['https://www.googletagmanager.com', 'https://*.googletagmanager.com'],
  img: ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.googletagmanager.com'],
  connect: [
    'https://www.googletagmanager.com',
    'https://www.google.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
};

// The chat widget's documented list: its hosts for every kind of load, inline styles and its pictures.
const ChatWidgetHosts = [
  'https://*.zdassets.com',
  'https://*.zendesk.com',
  'https://*.zopim.com',
  'https://zendesk-eu.my.sentry.io',
];
const ChatWidgetSockets = ['wss://*.zendesk.com', 'wss://*.zopim.com'];
const ChatWidgetPictures = ['https://v2assets.zopim.io', 'https://static.zdassets.com', 'data:'];

function text(settings: BuildSettings, name: string): string {
  return settings[name]?.trim() ?? '';
}

/** The origin of an absolute http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** An absolute http(s) address as a source with its path (query and fragment dropped), or null. */
function addressSource(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return `${url.origin}${url.pathname}`;
  } catch {
    return null;
  }
}

/**
 * A service base setting: an absolute http(s) address whose path ends in "/" (a base without it would
 * match any address that merely starts with the same letters). Throws on any other value.
 */
export function checkServiceBase(name: string, value: string): void {
  if (value === '') return;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute http(s) address, got ${JSON.stringify(value)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http(s) address, got ${JSON.stringify(value)}`);
  }
  if (!url.pathname.endsWith('/') || url.search !== '' || url.hash !== '' || !value.endsWith('/')) {
    throw new Error(`${name} must end in "/" (with no query or fragment), got ${JSON.stringify(value)}`);
  }
}

/** Refuses a build whose service base settings are not usable bases. */
export function checkServiceBases(settings: BuildSettings): void {
  for (const name of ServiceBaseSettings) checkServiceBase(name, text(settings, name));
}

/** The sha256 source of an inline block, as the policy lists it. */
export function hashSource(content: string): string {
  return `'sha256-${createHash('sha256').update(content, 'utf8').digest('base64')}'`;
}

function cardEnvironment(settings: BuildSettings): string {
  const value = text(settings, 'VITE_PAYMENT_ENVIRONMENT') || 'live';
  return CardEnvironments.includes(value) ? value : 'live';
}

function add(directives: Directives, name: string, sources: readonly (string | null)[]): void {
  const set = directives[name] ?? new Set<string>();
  for (const source of sources) if (source) set.add(source);
  directives[name] = set;
}

export interface PolicyOptions {
  /** Hash sources of the style blocks the page carries or the app writes into it. */
  inlineStyleHashes?: readonly string[];
}

/** The policy's directives for these build settings, as the meta tag carries them. */
export function contentPolicyDirectives(settings: BuildSettings, options: PolicyOptions = {}): Directives {
  const directives: Directives = {};
  const services = ServiceBaseSettings.map((name) => addressSource(text(settings, name)));
  const serviceOrigins = ServiceBaseSettings.map((name) => originOf(text(settings, name)));
  const staticOrigin = originOf(text(settings, 'VITE_STATIC_BASE_URL'));
  const versions = text(settings, 'VITE_VERSIONS_URL');
  // The services answer with the addresses of their pictures and videos: their own hosts, the static-file
  // host and any host a build lists in VITE_PICTURE_ORIGINS; the general service also links static map pictures.
  const mediaOrigins = [
    ...serviceOrigins,
    staticOrigin,
    ...text(settings, 'VITE_PICTURE_ORIGINS')
      .split(/[\s,]+/)
      .map((origin) => (origin ? originOf(origin) : null)),
  ];

  add(directives, 'default-src', ["'self'"]);
  // the Apple sign-in button's script, from the address the build names
  add(directives, 'script-src', ["'self'", addressSource(text(settings, 'VITE_APPLE_SCRIPT_URL'))]);
  add(directives, 'style-src', ["'self'", ...(options.inlineStyleHashes ?? [])]);
  // the style sheets draw a few small pictures as data: addresses; the page uses no font file
  add(directives, 'img-src', ["'self'", 'data:', ...mediaOrigins, 'https://maps.googleapis.com']);
  add(directives, 'media-src', ["'self'", ...mediaOrigins]);
  add(directives, 'font-src', ["'self'"]);
  add(directives, 'connect-src', ["'self'", ...services, versions ? (addressSource(versions) ?? null) : null]);
  add(directives, 'frame-src', ["'none'"]);
  add(directives, 'manifest-src', ["'self'"]);
  add(directives, 'object-src', ["'none'"]);
  add(directives, 'base-uri', ["'self'"]);
  add(directives, 'form-action', ["'self'"]);

  if (/^GTM-[A-Z0-9]+$/.test(text(settings, 'VITE_GTM_CONTAINER_ID'))) {
    add(directives, 'script-src', TagManager.script);
    add(directives, 'img-src', TagManager.img);
    add(directives, 'connect-src', TagManager.connect);
  }

  if (text(settings, 'VITE_ZENDESK_WIDGET_KEY')) {
    // the app loads the widget's script from an https address only
    const configured = originOf(text(settings, 'VITE_ZENDESK_WIDGET_URL') || 'https://static.zdassets.com/');
    const widget = configured?.startsWith('https://') ? configured : null;
    for (const name of ['script-src', 'connect-src', 'font-src', 'media-src'])
      add(directives, name, [widget, ...ChatWidgetHosts]);
    add(directives, 'connect-src', ChatWidgetSockets);
    replaceNone(directives, 'frame-src', [widget, ...ChatWidgetHosts]);
    add(directives, 'img-src', ChatWidgetPictures);
    // the widget writes its own style elements: with it, inline styles are allowed (hashes would turn that off)
    directives['style-src'] = new Set(["'self'", "'unsafe-inline'"]);
  }

  if (text(settings, 'VITE_CARD_PROVIDER') === 'adyen') {
    const environment = cardEnvironment(settings);
    const shopper = `https://checkoutshopper-${environment}.adyen.com`;
    const cdn = `https://checkoutshopper-${environment}.cdn.adyen.com`;
    const analytics = `https://checkoutanalytics-${environment}.adyen.com`;
    // the drop-in's scripts and secured card fields, its method logos, the wallets' own scripts and frames
    add(directives, 'script-src', [shopper, 'https://pay.google.com', 'https://applepay.cdn-apple.com']);
    add(directives, 'connect-src', [shopper, analytics, 'https://pay.google.com']);
    add(directives, 'img-src', [cdn, 'https://www.gstatic.com']);
    // 3-D Secure runs the card issuer's own pages in a frame, posted to by a form: any https issuer
    replaceNone(directives, 'frame-src', [shopper, 'https://pay.google.com', 'https:']);
    add(directives, 'form-action', ['https:']);
  }
  return directives;
}

function replaceNone(directives: Directives, name: string, sources: readonly (string | null)[]): void {
  directives[name]?.delete("'none'");
  add(directives, name, sources);
}

function serialise(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** The policy the built page's meta tag carries. */
export function metaContentPolicy(settings: BuildSettings, options: PolicyOptions = {}): string {
  return serialise(contentPolicyDirectives(settings, options));
}

/** The header a web host sends with the page: the meta tag's policy and what only a header can carry. */
export function headerContentPolicy(metaPolicy: string): string {
  return [metaPolicy, ...HeaderOnlyDirectives].join('; ');
}

/** The policy of a built page's meta tag, or null when it has none. */
export function policyOfPage(html: string): string | null {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return match
    ? match[1]
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
    : null;
}

/** The header of a build in `outDir`, from its page's meta tag; throws when the page carries none. */
export function headerOfBuild(outDir: string): string {
  const policy = policyOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'));
  if (policy === null)
    throw new Error(`${outDir}/index.html carries no content security policy: build it with npm run build`);
  return headerContentPolicy(policy);
}
