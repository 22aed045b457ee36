// Local stand-in of the chain's three REST services (general, extras, shopping).
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function createStandInApp(): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => origin || '*', credentials: true, allowHeaders: ['Authorization', 'Content-Type'] }));
  app.get('/apps-info.json', (c) => c.json({ minVersion: { android: 0 }, lastVersion: { android: 0 } }));
  return app;
}

export function startStandIn(options: { port?: number; host?: string } = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const app = createStandInApp();
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${host}:${info.port}`,
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
