// The static-file host: the versions document, pictures, and the card provider's redirect page.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { AppsInfo } from '../db/records';
import type { StandInContext, StandInEnv } from '../http/env';

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  webm: 'video/webm',
};
const PALETTE = ['#2E7D5B', '#F2B33D', '#B5523B', '#5B7DB5', '#8A5BB5', '#3D9DA6', '#C27C2C', '#6A994E'];

export function appsInfo(): AppsInfo {
  const min = Number(process.env.STANDIN_ANDROID_MIN_VERSION ?? 180);
  const last = Number(process.env.STANDIN_ANDROID_LAST_VERSION ?? 200);
  return {
    minVersion: { android: Number.isFinite(min) ? min : 0 },
    lastVersion: { android: Number.isFinite(last) ? last : 0 },
  };
}

function colourOf(text: string): string {
  let value = 0;
  for (const char of text) value = (value * 33 + char.charCodeAt(0)) >>> 0;
  return PALETTE[value % PALETTE.length];
}

function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch] ?? ch,
  );
}

/** A small picture for any seed image path; the label comes from the file name. */
function picture(folder: string, file: string): string {
  const base = file.replace(/\.svg$/, '');
  const size = /-s$/.test(base) ? 160 : /-l$/.test(base) ? 800 : 400;
  const label = escapeXml(
    base
      .replace(/^(p|rest|company|u)-/, '')
      .replace(/-[sml]$/, '')
      .replace(/[-_]/g, ' '),
  );
  const colour = colourOf(base);
  const mark =
    folder === 'maps'
      ? `<circle cx="50%" cy="45%" r="${size / 16}" fill="#D7263D"/>`
      : `<circle cx="50%" cy="42%" r="${size / 5}" fill="#FFFFFF" fill-opacity="0.35"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="100%" height="100%" fill="${folder === 'maps' ? '#DDE8D5' : colour}"/>${mark}<text x="50%" y="82%" font-family="sans-serif" font-size="${Math.round(size / 12)}" text-anchor="middle" fill="#1E1E1E">${label}</text></svg>`;
}

export function staticRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const versions = (c: Context<StandInEnv>): Response => {
    c.header('Cache-Control', 'no-cache');
    return c.json(appsInfo());
  };
  app.get('/apps-info.json', versions);
  app.get('/resources/info/apps-info.json', versions);

  // the files of standin/assets (pictures in several formats and a short video)
  app.get('/media/:file', (c) => {
    const file = c.req.param('file');
    const type = MEDIA_TYPES[file.split('.').pop() ?? ''];
    if (!SAFE_NAME.test(file) || !type) return c.notFound();
    let bytes: Buffer;
    try {
      bytes = readFileSync(join(ASSETS, file));
    } catch {
      return c.notFound();
    }
    return c.body(new Uint8Array(bytes).buffer, 200, {
      'Content-Type': type,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/images/avatars/uploaded/:name', (c) => {
    const avatar = ctx.db.avatars.get(c.req.param('name'));
    if (!avatar) return c.notFound();
    return c.body(avatar.bytes.slice().buffer, 200, {
      'Content-Type': avatar.contentType,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
    });
  });

  app.get('/images/:folder/:file', (c) => {
    const folder = c.req.param('folder');
    const file = c.req.param('file');
    if (!SAFE_NAME.test(folder) || !SAFE_NAME.test(file) || !file.endsWith('.svg')) return c.notFound();
    return c.body(picture(folder, file), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // The card provider's page for a redirect payment: it sends the shopper back to the return address
  // that the payment request gave, with the result reference (or a refusal with ?outcome=refused).
  app.get('/__standin/provider/redirect/:contextId/:reference', (c) => {
    const context = ctx.db.paymentContexts.get(c.req.param('contextId'));
    const pending = context?.pending;
    if (!pending || pending.kind !== 'redirect' || pending.reference !== c.req.param('reference'))
      return c.text('Unknown or finished payment', 404);
    let target: URL;
    try {
      target = new URL(pending.returnUrl);
    } catch {
      return c.text('The payment has no valid return address', 400);
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:')
      return c.text('The payment has no valid return address', 400);
    const result = c.req.query('outcome') === 'refused' ? 'refused' : pending.reference;
    const separator = pending.returnUrl.includes('?') ? '&' : '?';
    return c.redirect(`${pending.returnUrl}${separator}redirectResult=${encodeURIComponent(result)}`, 302);
  });
}
