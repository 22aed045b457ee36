// Lighthouse (mobile profile) on the home screen of a fresh build served with the stand-in.
// Prints "lighthouse performance: NN" and never fails the run.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startAppServers, type AppServers } from './appServers';

const APP_PORT = Number(process.env.LH_APP_PORT ?? 4195);
const STAND_IN_PORT = Number(process.env.LH_STANDIN_PORT ?? 3925);

function chromeFlags(): string[] {
  // a phone set to Spanish, the app's own language
  const flags = ['--headless', '--lang=es-ES', '--accept-lang=es-ES'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return flags;
}

async function main(): Promise<void> {
  process.env.CHROME_PATH ??= '/usr/bin/chromium';
  let servers: AppServers | undefined;
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    servers = await startAppServers({ appPort: APP_PORT, standInPort: STAND_IN_PORT, outDir: 'tmp/lh-dist', quiet: true });
    chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH, chromeFlags: chromeFlags() });
    // The default configuration is the mobile profile (phone emulation, simulated slow 4G and CPU).
    const result = await lighthouse(`${servers.appUrl}#/`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const score = result?.lhr.categories.performance?.score;
    if (typeof score === 'number') console.log(`lighthouse performance: ${Math.round(score * 100)}`);
    else console.log('lighthouse performance: n/a (no score)');
    const audits = result?.lhr.audits;
    for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift']) {
      const audit = audits?.[id];
      if (audit?.displayValue) console.log(`  ${audit.title}: ${audit.displayValue}`);
    }
  } catch (error) {
    console.log(`lighthouse performance: n/a (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    try {
      chrome?.kill();
    } catch {
      // already gone
    }
    await servers?.close().catch(() => undefined);
  }
}

main().finally(() => process.exit(0));
