// The provider's own drop-in in the browser tests: a build of the app that carries it (test environment, the
// local stand-in services), served to the page from disk at the app's own address, with every request to an
// outside host answered or refused here, so nothing leaves the machine.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import type { BrowserContext, Route } from 'playwright-core';
import { standInSettings } from '../../scripts/appServers';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Builds the app with the provider's drop-in against the stand-in on the given ports; resolves to its folder. */
export async function buildProviderApp(appPort: number, standInPort: number): Promise<string> {
  const outDir = `tmp/e2e-dist-provider-${appPort}`;
  Object.assign(process.env, standInSettings(appPort, standInPort), {
    VITE_CARD_PROVIDER: 'adyen',
    VITE_PAYMENT_ENVIRONMENT: 'test',
  });
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** What the page asked of outside hosts, and how each was met. */
export interface OutsideRequest {
  url: string;
  answer: 'translations-missing' | 'blank-image' | 'refused';
}

const blankImage = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="26"></svg>';

/**
 * Serves `distDir` at the app's origin, lets the stand-in through, and meets every other request here: the
 * provider's translation files are missing (the drop-in then uses its built-in English with our Catalan table
 * over it), its pictures are blank, anything else (hosted card fields, analytics, wallets' scripts)
 * is refused.
 */
export async function routeProvider(context: BrowserContext, appUrl: string, standInUrl: string, distDir: string) {
  const outside: OutsideRequest[] = [];
  /** Every outside address the browser asked for, seen apart from the route: each must have been met by it. */
  const asked: string[] = [];
  const app = new URL(appUrl).origin;
  const standIn = new URL(standInUrl).origin;
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== app && url.origin !== standIn) asked.push(url.href);
  });
  await context.route('**/*', async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.origin === standIn) return route.continue();
    if (url.origin === app) {
      const path = url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname);
      const file = normalize(join(distDir, path));
      if (!file.startsWith(normalize(distDir)) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' });
      return route.fulfill({ status: 200, body: readFileSync(file), contentType: types[extname(file)] ?? 'application/octet-stream' });
    }
    if (url.pathname.includes('/translations/')) {
      outside.push({ url: url.href, answer: 'translations-missing' });
      return route.fulfill({ status: 404, body: '' });
    }
    if (route.request().resourceType() === 'image') {
      outside.push({ url: url.href, answer: 'blank-image' });
      return route.fulfill({ status: 200, body: blankImage, contentType: 'image/svg+xml' });
    }
    outside.push({ url: url.href, answer: 'refused' });
    return route.abort('blockedbyclient');
  });
  return { outside, asked };
}
