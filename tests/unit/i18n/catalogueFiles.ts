// Reads the catalogue JSON files as written (before any build step), one flat key -> text map per language.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const projectRoot = process.cwd();
export const localesDir = join(projectRoot, 'src/i18n/locales');
export const languages = ['es', 'en', 'ca'] as const;
export type Language = (typeof languages)[number];

type Tree = { [key: string]: Tree | string };

export interface FlatCatalogue {
  texts: Map<string, string>;
  /** Keys defined in more than one file of the language, with the files. */
  duplicates: string[];
  /** Leaves that are neither a text nor a group. */
  badLeaves: string[];
}

function flatten(tree: Tree, prefix: string, file: string, into: FlatCatalogue, origin: Map<string, string>): void {
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') {
      if (origin.has(path)) into.duplicates.push(`${path} (${origin.get(path)}, ${file})`);
      origin.set(path, file);
      into.texts.set(path, value);
    } else if (value && typeof value === 'object' && !Array.isArray(value)) {
      flatten(value, path, file, into, origin);
    } else {
      into.badLeaves.push(`${path} (${file})`);
    }
  }
}

export function readCatalogue(language: Language): FlatCatalogue {
  const dir = join(localesDir, language);
  const result: FlatCatalogue = { texts: new Map(), duplicates: [], badLeaves: [] };
  const origin = new Map<string, string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    const tree = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Tree;
    flatten(tree, '', file, result, origin);
  }
  return result;
}

export function placeholderNames(text: string): string[] {
  return [...text.matchAll(/\{\s*([A-Za-z_][\w-]*)\s*\}/g)].map((m) => m[1]).sort();
}
