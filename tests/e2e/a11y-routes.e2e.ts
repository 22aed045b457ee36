/*
 * Loads the app's routes one after another in a real browser and collects accessibility findings
 * for each settled screen. The route list is read from the running app, so a new route is covered
 * without editing this test, provided its parameters have values in the support table. A guest run
 * keeps to routes open to guests, and two signed-in runs take the whole table in different
 * languages and screen sizes. Findings are gathered first and asserted once at the end, so one
 * failure reports all affected routes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, standInUrl } from './fixtures';
import {
  customerParams,
  filledPath,
  pageFindings,
  routeTableOf,
  settled,
  type AppRoute,
  type RouteParams,
} from './a11y-support';
import { customerSession, guestStorage, openWith, signedInStorage, type Session } from './layout-support';
import { guestCart } from './menu-support';

/** Every route is loaded afresh and settles before axe runs: a few seconds each on a busy machine. */
const ROUTES_TIMEOUT = 400_000;

interface Visit {
  route: string;
  findings: string[];
}

/**
 * Opens the route with the given storage and waits for it to settle, since axe run in
 * mid-transition would judge half-faded colours.
 */
async function visit(page: Page, route: string, storage: Record<string, unknown>): Promise<Visit> {
  await openWith(page, appUrl, route, storage);
  await settled(page);
  return { route, findings: await pageFindings(page) };
}

async function routeTable(page: Page): Promise<AppRoute[]> {
  await openWith(page, appUrl, '/', guestStorage);
  await settled(page);
  const routes = await routeTableOf(page);
  // Guards against a silent pass: an empty table would mean no visits and therefore no findings.
  expect(routes.length).toBeGreaterThan(10);
  return routes;
}

/**
 * Keeps the route beside its findings, so comparing with an empty list prints both on failure.
 */
function failing(visits: Visit[]): Visit[] {
  return visits.filter((entry) => entry.findings.length > 0);
}

describe('accessibility of every route', () => {
  const suite = browserSuite({ resetStandIn: true });

  it(
    'a guest (phone, Spanish) meets no serious finding on the routes open to guests',
    { timeout: ROUTES_TIMEOUT },
    async () => {
      const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'es-ES' });
      const routes = (await routeTable(page)).filter((route) => !route.requiresAuth);
      const cartId = await guestCart();
      // The customer's records supply most parameters, but cartId comes after the spread and so
      // replaces hers with the guest's own cart.
      const params: RouteParams = {
        ...(await customerParams(standInUrl, await customerSession(standInUrl), 'cart-laura-eatin')),
        cartId,
      };
      const visits: Visit[] = [];
      // The visits share one page, so they must run in turn and not in parallel.
      for (const route of routes) visits.push(await visit(page, filledPath(route.path, params), guestStorage));
      // the cookie notice, on a first visit
      visits.push(await visit(page, '/', { 'qz-download': 3, 'qz-walkthrough': true }));
      // Filled paths carry no query, so the open cart needs a visit of its own.
      visits.push(await visit(page, '/menu/cart-demo-ta-lines?opencart=1', guestStorage));
      expect(failing(visits)).toEqual([]);
      await context.close();
    },
  );

  it.each([
    { mobile: true, locale: 'ca-ES' },
    { mobile: false, locale: 'en-GB' },
  ])(
    'a signed-in customer ($locale, phone: $mobile) meets no serious finding on any route',
    { timeout: ROUTES_TIMEOUT },
    async ({ mobile, locale }) => {
      const { page, context } = await newPage(suite.browser, { mobile, locale });
      const routes = await routeTable(page);
      const session: Session = await customerSession(standInUrl);
      const params = await customerParams(standInUrl, session, 'cart-laura-eatin');
      const storage = signedInStorage(session);
      const visits: Visit[] = [];
      // No filter here: routes open to guests are checked again with the customer's session.
      for (const route of routes) visits.push(await visit(page, filledPath(route.path, params), storage));
      visits.push(await visit(page, '/menu/cart-laura-eatin?opencart=1', storage));
      expect(failing(visits)).toEqual([]);
      await context.close();
    },
  );
});
