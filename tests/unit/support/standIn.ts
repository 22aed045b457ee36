// Starts the stand-in services in-process on a free port and points the app's build-time
// settings at it. Modules that read the settings must be imported after this (dynamic import),
// which `importFresh` does with a clean module registry.
import { vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../standin/server';

/**
 * Under happy-dom the server adapter's request headers subclass happy-dom's Headers without its
 * inner entries, and happy-dom's Request then fails to copy them ("undefined" is not valid JSON).
 * Once the global differs from the class the adapter captured, it builds plain headers instead.
 */
function letTheServerBuildPlainHeaders(): void {
  const marker = Symbol.for('standIn.plainHeaders');
  const current = globalThis.Headers;
  if (typeof window === 'undefined' || marker in current) return;
  class PlainHeaders extends current {}
  Object.defineProperty(PlainHeaders, marker, { value: true });
  globalThis.Headers = PlainHeaders;
}

export async function startStandInForApp(): Promise<StandIn> {
  letTheServerBuildPlainHeaders();
  const standIn = await startStandIn({ port: 0 });
  vi.stubEnv('VITE_API_BASE_URL', `${standIn.url}/api-app/`);
  vi.stubEnv('VITE_API_EXTRAS_BASE_URL', `${standIn.url}/api-app-extras/`);
  vi.stubEnv('VITE_API_SHOPPING_BASE_URL', `${standIn.url}/api-app-shopping/`);
  vi.stubEnv('VITE_VERSIONS_URL', `${standIn.url}/apps-info.json`);
  vi.resetModules();
  return standIn;
}

/** Imports a module of the app after the settings were pointed at the stand-in. */
export function importFresh<T>(path: string): Promise<T> {
  return import(/* @vite-ignore */ path) as Promise<T>;
}
