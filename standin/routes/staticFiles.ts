// The static-file host: the versions document, pictures, and the card provider's redirect page.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { AppsInfo } from '../db/records';
import type { StandInContext, StandInEnv } from '../http/env';
import { avatarPicture, logoPicture, mapPicture, productPicture, restaurantPicture } from '../pictures/illustrations';

/**
 * Answers the requests for static content: the app versions, media files from disk, uploaded
 * avatars from the shared state and pictures drawn on demand. Names taken from the path are
 * matched against a pattern before they reach the disk or the drawing code, and whatever cannot be
 * served ends as not found. The last route plays the card provider's page: it reads the pending
 * payment that the payment routes left on the context and redirects the shopper with a result.
 */
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;
/**
 * Built from the location of this module, so it does not depend on the directory the process was
 * started in.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/**
 * Also the list of what may be served: a file whose extension is not a key here is not found. Keys
 * are case-sensitive, so "PNG" does not match.
 */
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  webm: 'video/webm',
};
/**
 * The variables are read at each call. The defaults 180 and 200 apply only when a variable is
 * unset; text that is not a number gives 0.
 */
export function appsInfo(): AppsInfo {
  const min = Number(process.env.STANDIN_ANDROID_MIN_VERSION ?? 180);
  const last = Number(process.env.STANDIN_ANDROID_LAST_VERSION ?? 200);
  return {
    minVersion: { android: Number.isFinite(min) ? min : 0 },
    lastVersion: { android: Number.isFinite(last) ? last : 0 },
  };
}

/** The picture of a seed image path (products, restaurants, maps, avatars, company logos). */
function picture(ctx: StandInContext, folder: string, file: string): string | null {
  const base = file.replace(/\.svg$/, '');
  switch (folder) {
    case 'products': {
      // small and large pictures are shown whole (option items, the product dialog), medium ones fill
      // the menu cards, about 12:7
      const id = base.replace(/-[sml]$/, '');
      // The size suffix is already off the id, so "burger-s" and "burger-l" share the colour of
      // "burger". An unknown product has no colour but is still drawn.
      const colour = ctx.db.catalogue.products.get(id)?.color;
      if (/-s$/.test(base)) return productPicture(id, 160, colour);
      if (/-l$/.test(base)) return productPicture(id, 800, colour);
      // Reached by "-m" and by names without a suffix.
      return productPicture(id, 720, colour, 'wide');
    }
    case 'restaurants':
      return restaurantPicture(base);
    case 'maps': {
      // The file name carries the coordinates: "40.4_-3.7" gives latitude 40.4 and longitude -3.7.
      // With one part missing the longitude is undefined, fails isFinite and ends in null.
      const [latitude, longitude] = base.split('_').map(Number);
      return Number.isFinite(latitude) && Number.isFinite(longitude) ? mapPicture(latitude, longitude) : null;
    }
    case 'avatars':
      return avatarPicture(base);
    case 'logos':
      return logoPicture(base);
    default:
      return null;
  }
}

export function staticRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const versions = (c: Context<StandInEnv>): Response => {
    // Caches must ask again before reusing the document, so a raised minimum version is noticed at
    // once, while pictures may be kept for an hour.
    c.header('Cache-Control', 'no-cache');
    return c.json(appsInfo());
  };
  app.get('/apps-info.json', versions);
  app.get('/resources/info/apps-info.json', versions);

  // the files of standin/assets (pictures in several formats and a short video)
  app.get('/media/:file', (c) => {
    const file = c.req.param('file');
    const type = MEDIA_TYPES[file.split('.').pop() ?? ''];
    // The pattern has no slash or backslash, so the name cannot point into another folder. ".."
    // matches it but has no extension in the table and is refused for that.
    if (!SAFE_NAME.test(file) || !type) return c.notFound();
    let bytes: Buffer;
    try {
      bytes = readFileSync(join(ASSETS, file));
    } catch {
      return c.notFound();
    }
    // A Node Buffer can be a window on a larger shared memory block. Copying it into a new
    // Uint8Array gives a buffer that holds exactly the bytes of the file.
    return c.body(new Uint8Array(bytes).buffer, 200, {
      'Content-Type': type,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/images/avatars/uploaded/:name', (c) => {
    const avatar = ctx.db.avatars.get(c.req.param('name'));
    if (!avatar) return c.notFound();
    // The type comes from the stored upload, so nosniff keeps browsers from guessing another one,
    // and the policy stops the content from loading anything if it is opened as a page.
    return c.body(avatar.bytes.slice().buffer, 200, {
      'Content-Type': avatar.contentType,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
    });
  });

  app.get('/images/:folder/:file', (c) => {
    const folder = c.req.param('folder');
    const file = c.req.param('file');
    // Only names ending in .svg are accepted, as the drawings are sent as SVG; picture later
    // strips that ending.
    if (!SAFE_NAME.test(folder) || !SAFE_NAME.test(file) || !file.endsWith('.svg')) return c.notFound();
    const drawn = picture(ctx, folder, file);
    if (drawn === null) return c.notFound();
    return c.body(drawn, 200, {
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
    // The reference must be that of the payment now pending, so a link from an earlier attempt
    // stops working once the context has moved on.
    if (!pending || pending.kind !== 'redirect' || pending.reference !== c.req.param('reference'))
      return c.text('Unknown or finished payment', 404);
    let target: URL;
    try {
      target = new URL(pending.returnUrl);
    } catch {
      return c.text('The payment has no valid return address', 400);
    }
    // Any other scheme, such as "javascript:", parses as a URL too and has to be refused
    // separately.
    if (target.protocol !== 'http:' && target.protocol !== 'https:')
      return c.text('The payment has no valid return address', 400);
    const result = c.req.query('outcome') === 'refused' ? 'refused' : pending.reference;
    // A return address with a query of its own gets "&" and one without gets "?", so
    // ".../callback" becomes ".../callback?redirectResult=...". The encoding keeps characters such
    // as "&" in the reference from starting a new parameter.
    const separator = pending.returnUrl.includes('?') ? '&' : '?';
    return c.redirect(`${pending.returnUrl}${separator}redirectResult=${encodeURIComponent(result)}`, 302);
  });
}
