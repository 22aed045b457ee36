// Starts the stand-in services in-process on a free port and points the app's build-time
// settings at it. Modules that read the settings must be imported after this (dynamic import),
// which `importFresh` does with a clean module registry.
import { vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../standin/server';

export async function startStandInForApp(): Promise<StandIn> {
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
