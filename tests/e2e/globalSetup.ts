// Builds the app against a stand-in on its own ports and serves both for the browser tests.
import type { TestProject } from 'vitest/node';
import { startAppServers, type AppServers } from '../../scripts/appServers';

let servers: AppServers | undefined;

export async function setup(project: TestProject): Promise<void> {
  const appPort = Number(process.env.E2E_APP_PORT ?? 4183);
  const standInPort = Number(process.env.E2E_STANDIN_PORT ?? 3911);
  servers = await startAppServers({ appPort, standInPort, outDir: `tmp/e2e-dist-${appPort}`, quiet: true, testHooks: true });
  project.provide('appUrl', servers.appUrl);
  project.provide('standInUrl', servers.standInUrl);
}

export async function teardown(): Promise<void> {
  await servers?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standInUrl: string;
  }
}
