import { defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { e2eWorkers } from './tests/e2e/workers.ts';

export default defineConfig({
  ...viteConfig,
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // each worker has its own app and stand-in (globalSetup), so files run side by side
    maxWorkers: e2eWorkers(),
  },
});
