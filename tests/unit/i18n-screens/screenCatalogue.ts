// Reads the screen catalogue files of one language as written, flattened to dotted key -> text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const screenLanguages = ['es', 'en', 'ca'] as const;
export type ScreenLanguage = (typeof screenLanguages)[number];

type Tree = { [key: string]: Tree | string };

const localesDir = join(process.cwd(), 'src/i18n/locales');

function flatten(tree: Tree, prefix: string, into: Map<string, unknown>): void {
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) flatten(value, path, into);
    else into.set(path, value);
  }
}

/** Every leaf of the file, texts and anything else that should not be there. */
export function readScreenFile(language: ScreenLanguage, file: string): Map<string, unknown> {
  const tree = JSON.parse(readFileSync(join(localesDir, language, `${file}.json`), 'utf8')) as Tree;
  const leaves = new Map<string, unknown>();
  flatten(tree, '', leaves);
  return leaves;
}

export function topLevelGroups(language: ScreenLanguage, file: string): string[] {
  return Object.keys(JSON.parse(readFileSync(join(localesDir, language, `${file}.json`), 'utf8')) as Tree);
}

export function placeholderNames(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\s*([A-Za-z_]\w*)\s*\}/g)].map((m) => m[1]))].sort();
}
