// Builds the app against a stand-in on a given port and serves both: used by `npm start`,
// `npm run dev` and the browser tests.
import { build, preview, createServer, type PreviewServer, type ViteDevServer } from 'vite';
import { startStandIn, type StandIn } from '../standin/server';
import { headerOfBuild } from './contentPolicy.ts';

export interface AppServers {
  appUrl: string;
  standInUrl: string;
  close(): Promise<void>;
}

export interface AppServerOptions {
  appPort: number;
  standInPort: number;
  outDir?: string;
  dev?: boolean;
  quiet?: boolean;
  /** Builds with the native-shell test hook (VITE_QZ_TEST_HOOKS=1), for the browser tests. */
  testHooks?: boolean;
}

/** The build-time settings that point a build at the local stand-in. */
export function standInSettings(appPort: number, standInPort: number): Record<string, string> {
  const api = `http://127.0.0.1:${standInPort}`;
  const web = `http://127.0.0.1:${appPort}`;
  return {
    VITE_API_BASE_URL: `${api}/api-app/`,
    VITE_API_EXTRAS_BASE_URL: `${api}/api-app-extras/`,
    VITE_API_SHOPPING_BASE_URL: `${api}/api-app-shopping/`,
    VITE_APP_ROUTE_BASE_URL: `${web}/#`,
    VITE_WEB_BASE_URL: web,
    VITE_ADMIN_URL: `${web}/admin/`,
    VITE_VERSIONS_URL: `${api}/apps-info.json`,
    VITE_GOOGLE_AUTH_URL: `${api}/o/oauth2/v2/auth`,
    VITE_APPLE_SCRIPT_URL: `${api}/appleid/auth.js`,
  };
}

/** Builds the app into `outDir` against the stand-in and app ports given (build-time settings). */
export async function buildApp(options: { appPort: number; standInPort: number; outDir: string; quiet?: boolean; testHooks?: boolean }): Promise<void> {
  Object.assign(process.env, standInSettings(options.appPort, options.standInPort));
  if (options.testHooks) process.env.VITE_QZ_TEST_HOOKS = '1';
  await build({ logLevel: options.quiet ? 'warn' : 'info', build: { outDir: options.outDir, emptyOutDir: true } });
}

/** Serves a built app on `port`, with the content policy of its page as a header. */
export function serveBuild(options: { outDir: string; port: number; quiet?: boolean }): Promise<PreviewServer> {
  // the policy of the built page's meta tag, with what only a header can carry
  const headers = { 'Content-Security-Policy': headerOfBuild(options.outDir) };
  return preview({
    logLevel: options.quiet ? 'warn' : 'info',
    build: { outDir: options.outDir },
    preview: { port: options.port, strictPort: true, host: '127.0.0.1', headers },
  });
}

export async function startAppServers(options: AppServerOptions): Promise<AppServers> {
  Object.assign(process.env, standInSettings(options.appPort, options.standInPort));
  if (options.testHooks) process.env.VITE_QZ_TEST_HOOKS = '1';
  const standIn: StandIn = await startStandIn({ port: options.standInPort });
  const logLevel = options.quiet ? 'warn' : 'info';
  let server: PreviewServer | ViteDevServer;
  if (options.dev) {
    const dev = await createServer({ logLevel, server: { port: options.appPort, strictPort: true, host: '127.0.0.1' } });
    server = await dev.listen();
  } else {
    const outDir = options.outDir ?? 'dist';
    await buildApp({ ...options, outDir });
    server = await serveBuild({ outDir, port: options.appPort, quiet: options.quiet });
  }
  return {
    appUrl: `http://127.0.0.1:${options.appPort}/`,
    standInUrl: standIn.url,
    async close() {
      await server.close();
      await standIn.close();
    },
  };
}
