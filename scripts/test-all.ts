// `npm test`: lint, type check, unit tests, build with size check, browser tests.
// Ends with one line "tests: N passed, N failed" over all suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

interface Totals {
  passed: number;
  failed: number;
}
const totals: Totals = { passed: 0, failed: 0 };
mkdirSync('tmp', { recursive: true });

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

/** A step without test cases of its own counts as one test. */
function step(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) totals.passed += 1;
  else {
    totals.failed += 1;
    console.log(`--- ${label} FAILED`);
  }
}

/** A Vitest run counts its test cases; a run that could not report counts as one failure. */
function vitest(label: string, args: string[], report: string): void {
  const ok = run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  if (!existsSync(report)) {
    totals.failed += 1;
    return;
  }
  const json = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number; numTotalTestSuites: number; success: boolean };
  totals.passed += json.numPassedTests;
  totals.failed += json.numFailedTests;
  if (!ok && json.numFailedTests === 0) totals.failed += 1; // a suite that failed to load
}

step('lint', 'npx', ['eslint', '.']);
step('type check', 'npx', ['vue-tsc', '--noEmit']);
vitest('unit tests', [], 'tmp/unit-report.json');
// Its own build folder: `npm start` may be serving dist/ from the same checkout meanwhile.
const BUILD_DIR = 'tmp/test-dist';
step('build', 'npx', ['vite', 'build', '--outDir', BUILD_DIR, '--emptyOutDir']);
step('first-screen size', 'npx', ['tsx', 'scripts/checkSize.ts', BUILD_DIR]);
vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], 'tmp/e2e-report.json');
if (existsSync('scripts/lighthouse.ts')) run('lighthouse (benchmark)', 'npx', ['tsx', 'scripts/lighthouse.ts']);

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
