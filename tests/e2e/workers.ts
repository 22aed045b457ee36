// How many browser-test workers run at once, and the ports each pair of servers listens on.
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';

/**
 * `E2E_WORKERS`, else half the cores up to 4: every worker drives its own browser, app server and
 * stand-in, so more than that only makes a busy machine slower.
 */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (process.env.E2E_WORKERS && Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

/** A port no one listens on now, as the system hands it out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Worker `index`'s port: the one after `base` (E2E_APP_PORT, E2E_STANDIN_PORT) when set, else a free one. */
export function workerPort(base: string | undefined, index: number): Promise<number> {
  const first = Number(base);
  return base && Number.isInteger(first) && first > 0 ? Promise.resolve(first + index) : freePort();
}
