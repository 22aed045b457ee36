/*
 * Checks the content security policy built from the build settings, the rules for the service base
 * addresses and the reading of inlined style sheets. Most tests start from `production`, change
 * one setting and look at the directives it touches. The policy is made as directives, joined into
 * the text for the meta tag, read back from the page and extended for the header.
 */
import { describe, expect, it } from 'vitest';
import {
  checkServiceBase,
  checkServiceBases,
  contentPolicyDirectives,
  hashSource,
  headerContentPolicy,
  metaContentPolicy,
  policyOfPage,
} from '../../../scripts/contentPolicy';
import { inlineStyleText } from '../../../scripts/contentPolicyPlugin';

const production = {
  VITE_API_BASE_URL: 'https://api.example.com/api-app/',
  VITE_API_EXTRAS_BASE_URL: 'https://api.example.com/api-app-extras/',
  VITE_API_SHOPPING_BASE_URL: 'https://shop.example.com/api-app-shopping/',
  VITE_VERSIONS_URL: 'https://static.example.com/resources/info/apps-info.json?v=1',
  VITE_STATIC_BASE_URL: 'https://static.example.com/',
  VITE_CARD_PROVIDER: 'standin',
};

/**
 * A directive that is absent reads as an empty list, so a test can look inside it without a check
 * first.
 */
const list = (settings: Record<string, string>, name: string) => [...(contentPolicyDirectives(settings)[name] ?? [])];

describe('content security policy', () => {
  it('lets the page talk to its three service bases and the versions document only', () => {
    // Compared as one whole text, so the order of directives and sources counts and an extra
    // source fails the test. The service bases keep their path and final slash, which in a policy
    // covers everything below them; the versions address loses its `?v=1`, since a source cannot
    // hold a query.
    const policy = metaContentPolicy(production, { inlineStyleHashes: [hashSource('body{}')] });
    expect(policy).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        `style-src 'self' ${hashSource('body{}')}`,
        "img-src 'self' data: https://api.example.com https://shop.example.com https://static.example.com https://maps.googleapis.com",
        "media-src 'self' https://api.example.com https://shop.example.com https://static.example.com",
        "font-src 'self'",
        "connect-src 'self' https://api.example.com/api-app/ https://api.example.com/api-app-extras/ https://shop.example.com/api-app-shopping/ https://static.example.com/resources/info/apps-info.json",
        "frame-src 'none'",
        "manifest-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
      ].join('; '),
    );
    expect(policy).not.toMatch(/unsafe-|googletagmanager|zdassets|adyen/);
  });

  it('adds the picture hosts a build names', () => {
    const settings = {
      ...production,
      VITE_PICTURE_ORIGINS: 'https://cdn.example.net/x, https://img.example.org javascript:alert(1)',
    };
    expect(list(settings, 'img-src')).toEqual(
      expect.arrayContaining(['https://cdn.example.net', 'https://img.example.org']),
    );
    expect(list(settings, 'media-src')).toContain('https://cdn.example.net');
    expect(list(settings, 'img-src').join(' ')).not.toContain('javascript');
  });

  // The last id holds a quote and a semicolon. A semicolon ends a directive, so text like this
  // must not switch the tag manager on.
  it.each([
    ['GTM-AB12CD', true],
    ['', false],
    ['GTM-ab"; script-src *', false],
  ])('loads the tag manager sources for container %j: %s', (id, loaded) => {
    const settings = { ...production, VITE_GTM_CONTAINER_ID: id };
    expect(list(settings, 'script-src').includes('https://www.googletagmanager.com')).toBe(loaded);
    expect(list(settings, 'connect-src').includes('https://*.google-analytics.com')).toBe(loaded);
  });

  // The whole script address is the source here, not its host, so other scripts on the same host
  // stay blocked. A `javascript:` address adds nothing.
  it('lets in the Apple sign-in script from the address the build names, and no other of its host', () => {
    const settings = { ...production, VITE_APPLE_SCRIPT_URL: 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js' };
    expect(list(settings, 'script-src')).toEqual([
      "'self'",
      'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js',
    ]);
    expect(list({ ...production, VITE_APPLE_SCRIPT_URL: 'javascript:alert(1)' }, 'script-src')).toEqual(["'self'"]);
  });

  it('gives the chat widget its hosts and inline styles only with a widget key', () => {
    const hashes = { inlineStyleHashes: [hashSource('body{}')] };
    expect(contentPolicyDirectives(production, hashes)['style-src']).not.toContain("'unsafe-inline'");
    // The same hashes are passed with the widget key, to show that they are left out once inline
    // styles are allowed as a whole.
    const directives = contentPolicyDirectives({ ...production, VITE_ZENDESK_WIDGET_KEY: 'key' }, hashes);
    expect([...directives['script-src']]).toEqual(
      expect.arrayContaining(['https://static.zdassets.com', 'https://*.zopim.com']),
    );
    expect([...directives['connect-src']]).toContain('wss://*.zendesk.com');
    // Web socket sources belong to `connect-src`; scripts are never loaded over them.
    expect([...directives['script-src']].join(' ')).not.toContain('wss:');
    const plain = {
      ...production,
      VITE_ZENDESK_WIDGET_KEY: 'key',
      VITE_ZENDESK_WIDGET_URL: 'http://widget.example/s.js',
    };
    // A widget address without https must not become a script source.
    expect(list(plain, 'script-src').join(' ')).not.toContain('http://widget.example');
    // 'none' counts only when it stands alone, so it has to go as soon as the widget brings frame
    // hosts.
    expect([...directives['frame-src']]).not.toContain("'none'");
    // a hash would switch 'unsafe-inline' off
    expect([...directives['style-src']]).toEqual(["'self'", "'unsafe-inline'"]);
  });

  // An environment the list does not know falls back to the live host, as 'elsewhere' shows.
  it.each([
    ['test', 'https://checkoutshopper-test.adyen.com'],
    ['live', 'https://checkoutshopper-live.adyen.com'],
    ['live-us', 'https://checkoutshopper-live-us.adyen.com'],
    ['elsewhere', 'https://checkoutshopper-live.adyen.com'],
  ])("loads the provider's drop-in of environment %s from %s", (environment, shopper) => {
    const settings = { ...production, VITE_CARD_PROVIDER: 'adyen', VITE_PAYMENT_ENVIRONMENT: environment };
    expect(list(settings, 'script-src')).toContain(shopper);
    expect(list(settings, 'connect-src')).toContain(shopper);
    expect(list(settings, 'frame-src')).toEqual(expect.arrayContaining([shopper, 'https:']));
    // Pictures come from a sibling host: "checkoutshopper-test.adyen.com" turns into
    // "checkoutshopper-test.cdn.adyen.com".
    expect(list(settings, 'img-src')).toContain(shopper.replace('.adyen.com', '.cdn.adyen.com'));
    expect(list(production, 'script-src').join(' ')).not.toContain('adyen');
  });

  it('sends as a header what the page carries, with the directives a meta tag cannot hold', () => {
    // No style hashes are given here; the round trip through the page has to return exactly this
    // text.
    const meta = metaContentPolicy(production);
    const html = `<head><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="${meta}" />`;
    expect(policyOfPage(html)).toBe(meta);
    // Browsers ignore `frame-ancestors` in a meta tag, so only the header can forbid framing.
    expect(headerContentPolicy(meta)).toBe(`${meta}; frame-ancestors 'none'`);
    expect(policyOfPage('<head></head>')).toBeNull();
  });
});

describe('service base settings', () => {
  // An empty value is accepted; any other needs an http or https address that ends in "/" and has
  // no query. In a policy, a path without the final slash matches only that exact address and
  // nothing below it.
  it.each([
    ['https://api.example.com/api-app/', true],
    ['http://127.0.0.1:3901/api-app-shopping/', true],
    ['', true],
    ['https://api.example.com', false],
    ['https://api.example.com/api-app', false],
    ['https://api.example.com/api-app/?x=1', false],
    ['ftp://api.example.com/api-app/', false],
    ['api-app/', false],
  ])('%j is a usable base: %s', (value, usable) => {
    // Wrapped in a function so that `expect` can catch the throw. The error has to name the
    // setting, so that a failed build tells which one to correct.
    const check = () => checkServiceBase('VITE_API_BASE_URL', value);
    if (usable) expect(check).not.toThrow();
    else expect(check).toThrow(/VITE_API_BASE_URL/);
  });

  it('refuses a build with any base that does not end in "/"', () => {
    expect(() =>
      checkServiceBases({ ...production, VITE_API_EXTRAS_BASE_URL: 'https://api.example.com/api-app-extras' }),
    ).toThrow(/VITE_API_EXTRAS_BASE_URL/);
    expect(() => checkServiceBases(production)).not.toThrow();
  });
});

describe('style sheets written into the page', () => {
  // The input is the JavaScript module made from a style sheet, so escapes in its string must be
  // undone: `\\n` in the row becomes a real line break. Only style files asked for with `?inline`
  // give a text; a plain import and a `.vue` file give null.
  it.each([
    [
      '/app/src/css/kit-later.sass?inline',
      'export default ".a{color:red}\\n.b{content:\\"x\\"}"',
      '.a{color:red}\n.b{content:"x"}',
    ],
    ['/app/node_modules/animate.css/animate.css?inline', 'export default ":root{--d:1s}";\n', ':root{--d:1s}'],
    ['/app/src/css/app.scss', 'export default ".a{}"', null],
    ['/app/src/pages/Index.vue?inline', 'export default ".a{}"', null],
  ])('%s gives the text %j', (id, code, text) => {
    expect(inlineStyleText(code, id)).toBe(text);
  });
});
