/*
 * Runs a real production build of the text loader into a temporary folder and searches the emitted
 * JavaScript. The catalogues must arrive there as compiled messages, without the code that would
 * compile them in the browser.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { projectRoot } from './catalogueFiles';

const outDir = mkdtempSync(join(tmpdir(), 'i18n-bundle-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

async function buildLoaderForProduction(): Promise<string> {
  const previous = process.env.NODE_ENV;
  // Vitest sets NODE_ENV to 'test' and Vite keeps a value that is already set, so the mode option
  // alone would not give a production build.
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        lib: { entry: join(projectRoot, 'src/i18n/index.ts'), formats: ['es'], fileName: 'i18n' },
        rollupOptions: { external: ['vue', 'quasar', /^quasar\//] },
      },
    });
  } finally {
    process.env.NODE_ENV = previous;
  }
  // the loader and the catalogue chunks it fetches
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  // Joined into one text, because the catalogues may land in other chunks than the loader.
  return files.map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n');
}

describe('built loader', () => {
  it('carries the catalogues precompiled and no message compiler', async () => {
    const code = await buildLoaderForProduction();
    // These strings name parts of the message compiler and survive minifying, whereas function
    // names do not.
    expect(code).not.toMatch(/domain:\s*["`](tokenizer|parser)["`]/);
    expect(code).toMatch(/s:\s*["`]Tamsel<br>Delivery["`]/);
    // Source positions in compiled messages would add size to each text.
    expect(code).not.toMatch(/loc:\s*\{/);
  }, 60_000);
});
