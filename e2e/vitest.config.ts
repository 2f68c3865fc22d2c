import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // Each file starts its own Chromium; a few at a time keeps an 8-core machine responsive.
    maxWorkers: 4,
    fileParallelism: true,
  },
});
