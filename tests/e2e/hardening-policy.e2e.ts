// The content security policy in force: every screen a guest and a signed-in customer can reach runs
// without a single violation, and a script written into the page at run time is refused.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appStarted, appUrl, browserSuite, routeOf, standInAt, standInUrl } from './fixtures';
import { customerSession, guestStorage, openWith, signedInStorage } from './layout-support';
import { guestCart, openProduct } from './menu-support';

/**
 * One refused load or script as read back from the page. The route is the location hash at the
 * moment of the event, which tells in a long tour which screen caused it.
 */
interface Violation {
  directive: string;
  blocked: string;
  route: string;
  source: string;
}

/**
 * The plain part of a router record that can be handed from the page to the test.
 */
interface RouteEntry {
  path: string;
  requiresAuth: boolean;
}

/** Records every policy violation of the page, from before the app's first script on. */
async function recordViolations(page: Page): Promise<void> {
  // Init scripts run in each new document before the page's own, so this must be called before the
  // page is opened. A full reload starts an empty list, while moves inside the running app keep
  // adding to the same one.
  await page.addInitScript(() => {
    const list: { directive: string; blocked: string; route: string; source: string }[] = [];
    // The list hangs on the window because the listener lives in the page and the test can reach
    // it later only through another evaluate call.
    (window as unknown as { __violations: typeof list }).__violations = list;
    document.addEventListener('securitypolicyviolation', (event) => {
      const source = `${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${event.sample}`;
      list.push({ directive: event.effectiveDirective, blocked: event.blockedURI, route: location.hash, source });
    });
  });
}

/**
 * Falls back to an empty list when nothing was recorded, which looks the same as a page without
 * violations. A test that expects none must therefore have called recordViolations first.
 */
const violations = (page: Page): Promise<Violation[]> =>
  page.evaluate(() => (window as unknown as { __violations?: Violation[] }).__violations ?? []);

/** The running app's own route table, without the not-found catch-all. */
async function appRoutes(page: Page): Promise<RouteEntry[]> {
  // Reads the router through the handle Vue leaves on its mount element, so the app must be
  // mounted before this is called.
  return page.evaluate(() => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__: {
        config: {
          globalProperties: {
            $router: { getRoutes(): { path: string; meta: Record<string, unknown>; components?: unknown }[] };
          };
        };
      };
    };
    // The start route is left out as well, since the tour opens it first anyway. The records are
    // cut down to path and flag because results of evaluate are serialised, which component
    // functions would not survive; a missing requiresAuth counts as false.
    return root.__vue_app__.config.globalProperties.$router
      .getRoutes()
      .filter((route) => !route.path.includes('pathMatch') && route.path !== '/')
      .map((route) => ({ path: route.path, requiresAuth: route.meta.requiresAuth === true }));
  });
}

/** How many requests of the page are under way, counted from now on. */
function requestsUnderWay(page: Page): () => number {
  // A set of request objects, not a counter: the end of a request that began before the listeners
  // were added removes nothing, whereas a counter would drop below zero.
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/** Moves the running app to a route and waits until the screen is shown and none of its loads is left. */
async function visit(page: Page, path: string, underWay: () => number): Promise<void> {
  // Pushing through the app's router keeps the same document alive, and with it the violation
  // list; a reload would empty it. The path is passed as an argument because the function runs in
  // the page and cannot see the test's variables.
  await page.evaluate(async (target) => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } };
    };
    // A rejected push is swallowed so that one refused navigation does not end the tour; the
    // caller notes where the app really ended up.
    await root.__vue_app__.config.globalProperties.$router.push(target).catch(() => undefined);
  }, path);
  // a screen's loads start once it is mounted: quiet twice in a row, a frame apart
  let quiet = 0;
  await expect
    .poll(
      async () => {
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        // Any open request sets the count back to zero. With 0, 1, 0, 0 requests seen in turn,
        // quiet goes 1, 0, 1, 2 and the wait ends at the fourth look.
        quiet = underWay() === 0 ? quiet + 1 : 0;
        return quiet;
      },
      { timeout: 20000 },
    )
    .toBeGreaterThanOrEqual(2);
}

/**
 * Puts values into a route pattern: /menu/:cartId with cartId "a b" gives /menu/a%20b. A parameter
 * without a value gets a made-up one, so :foo becomes x-foo and the route can still be visited.
 */
function fill(path: string, values: Record<string, string>): string {
  return path.replace(/:(\w+)/g, (_match, name: string) => encodeURIComponent(values[name] ?? `x-${name}`));
}

async function latestOrderId(token: string): Promise<string> {
  const answer = await fetch(standInAt(standInUrl, 'api-app-extras/Orders/MyOrders'), {
    headers: { authorization: `Bearer ${token}` },
  });
  const orders = (await answer.json()) as { id: string }[];
  // Fails here with a clear cause when the customer has no orders, before the first entry is read.
  expect(orders.length).toBeGreaterThan(0);
  return String(orders[0].id);
}

describe('content security policy', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('is sent as a header and carried by the page, with no inline script or eval allowed', async () => {
    const { context, page } = await newPage(suite.browser);
    const response = await page.request.get(appUrl);
    const header = response.headers()['content-security-policy'] ?? '';
    const html = await response.text();
    // When the tag is missing this becomes an empty string, and the script-src check that follows
    // fails.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    // the page's own scripts, and the Apple sign-in script at the one address the build names
    expect(meta).toMatch(/script-src 'self'( http:\/\/127\.0\.0\.1:\d+\/appleid\/auth\.js)?;/);
    expect(meta).toContain("object-src 'none'");
    expect(meta).toContain("base-uri 'self'");
    // The header has to begin with the page's policy and may add to it. Quotes written as entities
    // in the attribute are turned back first, or equal policies would differ as text.
    expect(header.startsWith(meta.replace(/&#39;/g, "'"))).toBe(true);
    // Looked for in the header because browsers ignore frame-ancestors in a meta tag.
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).not.toMatch(/unsafe-inline|unsafe-eval/);
    await context.close();
  });

  it('refuses a script written into the page at run time', async () => {
    const { context, page } = await newPage(suite.browser);
    await recordViolations(page);
    await openWith(page, appUrl, '/', guestStorage);
    await appStarted(page);
    // Tries two ways in, an inline script element and an inline event handler; they fall under
    // different directives, hence the two names expected below.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__injected = true;');
      // Empty image data cannot be decoded, so the error event fires and would run the handler
      // attribute.
      handler.src = 'data:,';
      document.body.append(handler);
      return new Promise<boolean>((resolve) => {
        // Added after the attribute, so this listener runs after the inline handler would have,
        // and the flag it reads is final.
        handler.addEventListener('error', () =>
          resolve((window as unknown as { __injected?: boolean }).__injected === true),
        );
      });
    });
    expect(ran).toBe(false);
    // the page and the header carry the same policy: each refusal may be reported once per copy
    await expect
      .poll(async () => [...new Set((await violations(page)).map((v) => v.directive))].sort())
      .toEqual(['script-src-attr', 'script-src-elem']);
    await context.close();
  });

  it('shows every screen of a guest and of a signed-in customer without a violation', async () => {
    const cartId = await guestCart();
    const session = await customerSession(standInUrl);
    // Existing ids let the screens load real content instead of stopping at an error.
    const values = {
      cartId,
      orderId: await latestOrderId(session.token),
      restaurantId: 'rest-bcn-diagonal',
      tableId: '12',
      benefitId: 'b-acme-base',
      code: 'LAURA10',
    };
    const seen: string[] = [];
    for (const who of ['guest', 'customer'] as const) {
      // The guest tours the mobile layout and the customer the other one, so both are covered
      // without four passes.
      const { context, page } = await newPage(suite.browser, { mobile: who === 'guest' });
      await recordViolations(page);
      // Counting starts before the page is opened, so the requests of the first load are included.
      const underWay = requestsUnderWay(page);
      await openWith(page, appUrl, '/', who === 'guest' ? guestStorage : signedInStorage(session));
      await appStarted(page);
      const routes = await appRoutes(page);
      // Guards against an empty or cut-down route table, with which the loop would visit little
      // and still pass.
      expect(routes.length).toBeGreaterThan(40);
      // Guests skip the routes that need a sign-in; the customer takes the full list.
      for (const route of routes.filter((entry) => who === 'customer' || !entry.requiresAuth)) {
        await visit(page, fill(route.path, values), underWay);
        seen.push(`${who} ${route.path} -> ${routeOf(page)}`);
      }
      // The visited routes serve as the failure message, each with the route the app ended on, so
      // a redirect shows up too.
      expect(await violations(page), seen.join('\n')).toEqual([]);
      await context.close();
    }
  });

  it('draws the product dialog with its picture viewer and video player without a violation', async () => {
    const cartId = await guestCart();
    const { context, page } = await newPage(suite.browser, { mobile: true });
    await recordViolations(page);
    await openProduct(page, cartId, 'p-bowl-byo');
    await page.locator('.product-full .product-image .viewer-canvas img').waitFor({ timeout: 10000 });
    await page.locator('.product-full .product-video .product-video__play').click();
    await page.locator('.product-video__dialog .plyr').waitFor({ timeout: 10000 });
    // Waits until the player has drawn its icons, so a refusal while loading them would already be
    // recorded when the list is read.
    await expect.poll(() => page.locator('.product-video__dialog .plyr svg use').count()).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
