// Finds the text keys that the app's code names literally.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const keyPatterns = [
  // lookups, and the route table's `title('…')`
  /(?:^|[^\w$.])(?:\$t|t|tm|title|markupText|textGroup|i18n\.global\.t|i18n\.global\.tm)\(\s*(['"`])([^'"`$\n]+?)\1\s*[,)]/g,
  // messages handed to the error page, which looks them up
  /setError['"`]?\s*,\s*\{[^}]*?message:\s*(['"`])([^'"`$\n]+?)\1/g,
];
const keyShape = /^[A-Za-z][\w-]*(?:\.[\w-]+)*$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'locales' ? [] : sourceFiles(path);
    return /\.(ts|vue)$/.test(name) && !/\.(test|spec)\.ts$/.test(name) ? [path] : [];
  });
}

/** key -> files that use it */
export function literalKeysUsed(srcDir: string, root: string): Map<string, Set<string>> {
  const used = new Map<string, Set<string>>();
  for (const file of sourceFiles(srcDir)) {
    const code = readFileSync(file, 'utf8');
    for (const match of keyPatterns.flatMap((pattern) => [...code.matchAll(pattern)])) {
      const key = match[2];
      if (!keyShape.test(key)) continue;
      if (!used.has(key)) used.set(key, new Set());
      used.get(key)?.add(relative(root, file));
    }
  }
  return used;
}
