export type CatalogueTree = { [key: string]: CatalogueNode };
export type CatalogueNode = CatalogueTree | string | object | ((...args: never[]) => unknown);

function isGroup(node: unknown): node is CatalogueTree {
  return typeof node === 'object' && node !== null && !Array.isArray(node) && !isCompiledMessage(node);
}

// A precompiled message is an AST object whose node type is the number 0 (`type`, or `t` when minified);
// a group's members are never numbers.
function isCompiledMessage(node: object): boolean {
  const ast = node as { type?: unknown; t?: unknown };
  return ast.type === 0 || ast.t === 0;
}

/** Deep-merges `source` into `target`; a key present in both as a text keeps the later one. */
export function mergeInto(target: CatalogueTree, source: CatalogueTree): CatalogueTree {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    if (isGroup(existing) && isGroup(value)) {
      mergeInto(existing, value);
    } else if (isGroup(value)) {
      target[key] = mergeInto({}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

export const catalogueLanguages = ['es', 'en', 'ca'] as const;
export type CatalogueLanguage = (typeof catalogueLanguages)[number];

/**
 * Groups modules found under `locales/<lang>/<file>.json` by language and merges each language's files
 * (in path order, so the result does not depend on the bundler's order).
 */
export function buildCatalogues(
  modules: Record<string, { default: CatalogueTree } | CatalogueTree>,
): Record<CatalogueLanguage, CatalogueTree> {
  const result: Record<CatalogueLanguage, CatalogueTree> = { es: {}, en: {}, ca: {} };
  for (const path of Object.keys(modules).sort()) {
    const match = /locales\/([a-z]{2})\/[^/]+\.json$/.exec(path);
    const lang = match?.[1] as CatalogueLanguage | undefined;
    if (!lang || !(lang in result)) continue;
    const mod = modules[path];
    const tree = ('default' in mod && isGroup(mod.default) ? mod.default : mod) as CatalogueTree;
    mergeInto(result[lang], tree);
  }
  return result;
}
