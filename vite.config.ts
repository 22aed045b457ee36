import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { quasar, transformAssetUrls } from '@quasar/vite-plugin';
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite';
import type { Plugin } from 'vite';
import { HomeDishes, HomeDishesMedia } from './src/config/homeDishes.ts';
import { contentPolicyPlugin } from './scripts/contentPolicyPlugin.ts';
import { cardBuildProblems } from './src/config/cardBuildRules.ts';

/**
 * The page asks for what its usual first screen ("/" in Spanish) waits for together with the entry: the
 * Spanish catalogue (also the fall-back of every other language), the app's modules, the frame and the
 * screen of "/", what these import, their styles, and the pictures the narrow home screen draws.
 */
const firstScreenSources = ['/src/i18n/languages/es.ts', '/src/boot/index.ts', '/src/layouts/MainLayout.vue', '/src/pages/Index.vue'];

function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((item) => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string): void => {
          const chunk = byFile.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((file) => styles.add(file));
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks) {
          if (firstScreenSources.some((source) => chunk.moduleIds.some((id) => id.endsWith(source)))) visit(chunk.fileName);
        }
        const links = [
          ...[...files].map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
          ...[...styles].map((file) => `<link rel="preload" as="style" crossorigin href="${base}${file}">`),
          ...HomeDishes.map(
            (dish) => `<link rel="preload" as="image" href="${base}${dish.src}" media="${HomeDishesMedia}">`,
          ),
        ]
          .map((link) => `    ${link}\n`)
          .join('');
        return html.replace(/\n\s*<\/head>/, `\n${links}  </head>`);
      },
    },
  };
}

/** Stops a build whose card-payment settings disagree (the local card form outside the stand-in, a key of another environment). */
function checkCardSettings(): Plugin {
  return {
    name: 'check-card-settings',
    apply: 'build',
    configResolved(config) {
      const problems = cardBuildProblems(config.env);
      if (problems.length > 0) throw new Error(`Card-payment settings of this build:\n- ${problems.join('\n- ')}`);
    },
  };
}

export default defineConfig({
  plugins: [
    checkCardSettings(),
    vue({ template: { transformAssetUrls } }),
    quasar({ sassVariables: fileURLToPath(new URL('./src/css/quasar.variables.scss', import.meta.url)) }),
    // Catalogues are compiled at build time; the bundle carries vue-i18n's runtime only.
    VueI18nPlugin({
      include: [fileURLToPath(new URL('./src/i18n/locales/**', import.meta.url))],
      runtimeOnly: true,
      // no <i18n-t>, <i18n-n>, <i18n-d> or v-t in the app: they are left out of the bundle
      fullInstall: false,
      dropMessageCompiler: true,
      strictMessage: false,
      escapeHtml: false,
    }),
    preloadFirstScreen(),
    contentPolicyPlugin(),
    {
      // the store library imports the devtools bridge even when devtools are off
      name: 'no-devtools-in-production',
      apply: 'build',
      enforce: 'pre',
      resolveId(id) {
        return id === '@vue/devtools-api' ? fileURLToPath(new URL('./src/boot/devtoolsApiStub.ts', import.meta.url)) : null;
      },
    },
  ],
  resolve: {
    alias: { src: fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // scripts/checkSize.ts reads it to find what the first screen loads
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // What the page loads itself stays in the entry. The app's modules, the frame and the screen of "/"
          // and all they import form one chunk, fetched in the same round as the entry (fewer, larger
          // requests reach the first paint sooner on a slow network), and the native-shell plugins another.
          groups: [
            { name: 'start', tags: ['$initial'], priority: 2 },
            { name: 'shell', test: /node_modules[\\/]@capacitor(-firebase)?[\\/]/, priority: 1 },
            { name: 'first-screen', test: /src[\\/](boot[\\/]index\.ts|layouts[\\/]MainLayout\.vue|pages[\\/]Index\.vue)/ },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts', 'standin/**/*.test.ts'],
    globalSetup: ['tests/unit/globalSetup.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    pool: 'threads',
    testTimeout: 15000,
    // the app's modules see the native-shell test hook, as in the browser tests' builds
    env: { VITE_QZ_TEST_HOOKS: '1' },
  },
});
