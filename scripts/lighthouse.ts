// Lighthouse (mobile profile) on the home screen of a fresh build served with the stand-in.
// A single run moves by several points with the machine's load, so the page is measured five times
// (each in a fresh browser) and the median run is the figure: "lighthouse performance: NN".
// Never fails the run.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startAppServers, type AppServers } from './appServers';
import { chromiumPath } from './chromiumPath';

const APP_PORT = Number(process.env.LH_APP_PORT ?? 4195);
const STAND_IN_PORT = Number(process.env.LH_STANDIN_PORT ?? 3925);
const RUNS = Number(process.env.LH_RUNS ?? 5);
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift'];

interface RunResult {
  score: number;
  metrics: string[];
}

function chromeFlags(): string[] {
  // a phone set to Spanish, the app's own language
  const flags = ['--headless', '--lang=es-ES', '--accept-lang=es-ES'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return flags;
}

async function measure(url: string): Promise<RunResult | string> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags() });
  try {
    // The default configuration is the mobile profile (phone emulation, simulated slow 4G and CPU).
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    const score = result?.lhr.categories.performance?.score;
    if (typeof score !== 'number') return result?.lhr.runtimeError?.message ?? 'no score';
    const audits = result?.lhr.audits;
    const metrics = METRICS.flatMap((id) => {
      const audit = audits?.[id];
      return audit?.displayValue ? [`${audit.title}: ${audit.displayValue}`] : [];
    });
    return { score: Math.round(score * 100), metrics };
  } finally {
    try {
      chrome.kill();
    } catch {
      // already gone
    }
  }
}

async function main(): Promise<void> {
  let servers: AppServers | undefined;
  try {
    servers = await startAppServers({ appPort: APP_PORT, standInPort: STAND_IN_PORT, outDir: 'tmp/lh-dist', quiet: true });
    const runs: RunResult[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await measure(`${servers.appUrl}#/`);
      if (typeof result === 'string') console.log(`  run ${run}: no score (${result})`);
      else {
        console.log(`  run ${run}: ${result.score}`);
        runs.push(result);
      }
    }
    if (runs.length === 0) {
      console.log('lighthouse performance: n/a (no run gave a score)');
      return;
    }
    const median = [...runs].sort((a, b) => a.score - b.score)[Math.floor((runs.length - 1) / 2)];
    console.log(`lighthouse performance: ${median.score} (median of ${runs.length} runs)`);
    for (const line of median.metrics) console.log(`  ${line}`);
  } catch (error) {
    console.log(`lighthouse performance: n/a (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    await servers?.close().catch(() => undefined);
  }
}

main().finally(() => process.exit(0));
