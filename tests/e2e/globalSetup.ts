// Builds the app once and serves it to every browser-test worker with a stand-in of its own: worker N's
// app is a copy of the build pointed at its own stand-in, so no worker sees another's journal or data.
import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import type { PreviewServer } from 'vite';
import { buildApp, serveBuild } from '../../scripts/appServers';
import { retargetBuild } from '../../scripts/retargetBuild';
import { startStandIn, type StandIn } from '../../standin/server';
import { e2eWorkers, freePort, workerPort } from './workers';

export interface WorkerServers {
  appUrl: string;
  standInUrl: string;
}

const running: { close(): Promise<unknown> }[] = [];
/** This run's builds, one folder per worker: free ports differ from run to run, so the folder goes at the end. */
let runDir: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  const count = e2eWorkers();
  const standIns: StandIn[] = [];
  const appPorts: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const standIn = await startStandIn({ port: await workerPort(process.env.E2E_STANDIN_PORT, index) });
    running.push(standIn);
    standIns.push(standIn);
    let appPort = await workerPort(process.env.E2E_APP_PORT, index);
    // the system may hand out a port twice once it is free again
    while (appPorts.includes(appPort) || standIns.some((one) => one.port === appPort)) appPort = await freePort();
    appPorts.push(appPort);
  }
  const ports = appPorts.map((appPort, index) => ({ appPort, standInPort: standIns[index].port }));
  runDir = `tmp/e2e-dist-${ports[0].appPort}`;
  const builtDir = `${runDir}/1`;
  await buildApp({ ...ports[0], outDir: builtDir, quiet: true, testHooks: true });
  const servers: WorkerServers[] = [];
  for (const [index, target] of ports.entries()) {
    const outDir = `${runDir}/${index + 1}`;
    if (index > 0) retargetBuild(builtDir, outDir, ports[0], target);
    const server: PreviewServer = await serveBuild({ outDir, port: target.appPort, quiet: true });
    running.push({ close: () => server.close() });
    servers.push({ appUrl: `http://127.0.0.1:${target.appPort}/`, standInUrl: standIns[index].url });
  }
  project.provide('e2eServers', servers);
}

export async function teardown(): Promise<void> {
  await Promise.all(running.splice(0).map((server) => server.close()));
  if (runDir) rmSync(runDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** One app and stand-in per worker, in the order of the workers' pool ids (1, 2, ...). */
    e2eServers: WorkerServers[];
  }
}
