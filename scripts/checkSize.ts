// Sums the gzipped JavaScript that the first screen ("/" in Spanish) needs before it is drawn: the entry
// chunk, the Spanish catalogue, the frame and screen of "/", and every chunk these import statically.
// Reads the build manifest (build.manifest in vite.config.ts) and fails above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const BUDGET_KB = 150;
/** Chunks fetched on demand that "/" still waits for: the default language's texts, the app's modules, its frame and screen. */
const FIRST_SCREEN_SOURCES = [
  /^src\/i18n\/languages\/es\.ts$/,
  /^src\/boot\/index\.ts$/,
  /^src\/layouts\/MainLayout\.vue$/,
  /^src\/pages\/Index\.vue$/,
];

const outDir = process.argv[2] ?? 'dist';
const manifestPath = join(outDir, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: build with build.manifest enabled`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;

/** The build gathers the app's modules with the frame and screen of "/" into this chunk (vite.config.ts). */
const FIRST_SCREEN_CHUNK = 'first-screen';
const roots = Object.entries(manifest)
  .filter(
    ([key, chunk]) =>
      chunk.isEntry || chunk.name === FIRST_SCREEN_CHUNK || FIRST_SCREEN_SOURCES.some((pattern) => pattern.test(key)),
  )
  .map(([key]) => key);
const hasGroupChunk = roots.some((key) => manifest[key].name === FIRST_SCREEN_CHUNK);
for (const pattern of FIRST_SCREEN_SOURCES) {
  if (roots.some((key) => pattern.test(key))) continue;
  if (!hasGroupChunk) {
    console.error(`no chunk holds ${pattern.source}: the first screen cannot be measured`);
    process.exit(1);
  }
  console.log(`  (${pattern.source} is part of the "${FIRST_SCREEN_CHUNK}" chunk)`);
}

// Every chunk reached from the roots through static imports.
const needed = new Set<string>();
const visit = (key: string): void => {
  const chunk = manifest[key];
  if (!chunk || needed.has(key)) return;
  needed.add(key);
  for (const imported of chunk.imports ?? []) visit(imported);
};
roots.forEach(visit);

const files = [...new Set([...needed].map((key) => manifest[key].file).filter((file) => file.endsWith('.js')))];
const sizes = files
  .map((file) => ({ file, bytes: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length }))
  .sort((a, b) => b.bytes - a.bytes);
let total = 0;
for (const { file, bytes } of sizes) {
  total += bytes;
  console.log(`  ${file}: ${(bytes / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzip in ${sizes.length} files (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('first-screen JavaScript is over budget');
  process.exit(1);
}
