// Local stand-in of the chain's three REST services (general, extras, shopping).
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { StandInControls } from './control';
import { controlRoutes } from './controlRoutes';
import { createSeedDb } from './db/seed';
import type { StandInContext, StandInEnv, StandInOptions } from './http/env';
import { compression } from './http/compression';
import { errorBody, send } from './http/reply';
import { addressRoutes } from './routes/general/addresses';
import { accountFlowRoutes } from './routes/general/accountFlows';
import { profileRoutes } from './routes/general/profile';
import { signInRoutes } from './routes/general/signIn';
import { companyRoutes } from './routes/general/company';
import { deviceRoutes } from './routes/general/devices';
import { loyaltyRoutes } from './routes/general/loyalty';
import { restaurantRoutes } from './routes/general/restaurants';
import { menuRoutes } from './routes/extras/menu';
import { orderRoutes } from './routes/extras/orders';
import { cartCreationRoutes } from './routes/shopping/cartCreation';
import { cartRoutes } from './routes/shopping/cartRoutes';
import { giftCardPaymentRoutes } from './routes/shopping/giftCardPayments';
import { paymentRoutes } from './routes/shopping/payments';
import { staticRoutes } from './routes/staticFiles';
import { providerRoutes } from './routes/providers';

export type { FailureRule, FailureKind, JournalEntry } from './control';
export { StandInControls } from './control';
export { SEED_ACCOUNTS } from './db/seed';

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Test controls: reset, journal, forced failures, order moves, tokens. */
  control: StandInControls;
}

export interface StandInSetup {
  /** Milliseconds each order status lasts before it moves on (default 15000; 0 stops the clock). */
  orderStepMs?: number;
}

/**
 * An explicit setup value wins, even 0, because ?? skips only null and undefined. Next comes the
 * environment variable, then 15000. The extra check on the raw string matters for an empty
 * variable: Number('') is 0 and finite, which would otherwise stop the clock. A text of "0" passes
 * both checks and does stop it, while "abc" gives NaN and falls back to 15000.
 */
function defaultOptions(setup: StandInSetup): StandInOptions {
  const fromEnv = Number(process.env.STANDIN_ORDER_STEP_MS);
  return {
    orderStepMs: setup.orderStepMs ?? (Number.isFinite(fromEnv) && process.env.STANDIN_ORDER_STEP_MS ? fromEnv : 15000),
  };
}

/**
 * Builds one sub-app from route groups. They register in argument order, which Hono also follows
 * when several handlers match a path, and they all receive the same ctx, so a change made through
 * one service is visible to the others.
 */
function service(
  ctx: StandInContext,
  ...mount: ((app: Hono<StandInEnv>, ctx: StandInContext) => void)[]
): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  for (const routes of mount) routes(app, ctx);
  return app;
}

/** The stand-in as a fetch-style app with its controls. */
export function createStandIn(setup: StandInSetup = {}): { app: Hono<StandInEnv>; control: StandInControls } {
  // One context object per call, handed to both the controls and the routes; the controls could
  // not act on what the routes serve if each had its own.
  const ctx: StandInContext = { db: createSeedDb(), options: defaultOptions(setup) };
  const control = new StandInControls(ctx);
  const app = new Hono<StandInEnv>();
  app.use('*', compression());
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );
  // Hono runs handlers in registration order, so this has to stand before the routes to see a
  // request before one of them answers it. It comes after cors, which answers OPTIONS preflights
  // itself, so those do not get this far.
  app.use('*', control.middleware());
  controlRoutes(app, control);
  app.route(
    '/api-app',
    service(
      ctx,
      signInRoutes,
      accountFlowRoutes,
      profileRoutes,
      loyaltyRoutes,
      addressRoutes,
      companyRoutes,
      deviceRoutes,
      restaurantRoutes,
    ),
  );
  app.route('/api-app-extras', service(ctx, menuRoutes, orderRoutes));
  app.route('/api-app-shopping', service(ctx, cartCreationRoutes, cartRoutes, paymentRoutes, giftCardPaymentRoutes));
  // Mounted on the root app without a prefix and after the three services, whose handlers
  // therefore come first when paths overlap.
  providerRoutes(app, ctx);
  staticRoutes(app, ctx);
  app.notFound((c) => send(c, errorBody(404, { title: 'Not Found' }), 404));
  // The console gets the method, the path without its query, and the message; the client gets only
  // the generic 500 body.
  app.onError((error, c) => {
    console.error(`stand-in: ${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.message}`);
    return send(c, errorBody(500), 500);
  });
  return { app, control };
}

export function createStandInApp(setup: StandInSetup = {}): Hono<StandInEnv> {
  return createStandIn(setup).app;
}

/**
 * In a browser-like test environment (happy-dom) the server adapter's request headers subclass the
 * environment's Headers without its inner entries, and copying them fails. Once the global differs
 * from the class the adapter captured, the adapter builds plain headers instead.
 */
function letTheServerBuildPlainHeaders(): void {
  // Symbol.for uses the process-wide symbol registry, so a second loaded copy of this module finds
  // the same marker and does not wrap Headers again.
  const marker = Symbol.for('standIn.plainHeaders');
  const Current = globalThis.Headers;
  // Plain Node has no window and keeps its own Headers; a class that is already marked is left in
  // place.
  if (typeof window === 'undefined' || (Current as unknown as Record<symbol, boolean>)[marker]) return;
  class PlainHeaders extends Current {}
  (PlainHeaders as unknown as Record<symbol, boolean>)[marker] = true;
  globalThis.Headers = PlainHeaders;
}

export function startStandIn(options: { port?: number; host?: string } & StandInSetup = {}): Promise<StandIn> {
  // Has to run before serve, so that the first request already meets the replaced global.
  letTheServerBuildPlainHeaders();
  const host = options.host ?? '127.0.0.1';
  const { app, control } = createStandIn(options);
  return new Promise((resolve) => {
    // Port 0 asks the system for a free port, and info.port reports the one chosen. The promise
    // resolves from the listening callback, so the url is reachable once the caller has it.
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${host}:${info.port}`,
        port: info.port,
        control,
        close: () =>
          new Promise<void>((done) => {
            // server.close waits for open connections, and a browser's keep-alive sockets could
            // hold it up, so they are dropped first. The check is there because the adapter's
            // server type also covers servers without this method.
            if ('closeAllConnections' in server) server.closeAllConnections();
            // The callback ignores its error argument, so closing a server that has already
            // stopped still resolves.
            server.close(() => done());
          }),
      });
    });
  });
}
