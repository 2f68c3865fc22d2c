/// <reference types="vitest/config" />
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/** Test builds also carry the browser tests' fixture files; the shipped build does not. */
function testFixtures(): Plugin {
  let outDir = '';
  return {
    name: 'lexoria-test-fixtures',
    apply: (_config, env) => env.mode === 'e2e',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      cpSync(resolve(import.meta.dirname, 'e2e/public'), outDir, { recursive: true });
    },
  };
}

const TEST_HANDLES = resolve(import.meta.dirname, 'src/testing/installTestHandles.ts');
const NO_TEST_HANDLES = '\0lexoria-no-test-handles';

/**
 * Builds other than the test build get an installer that installs nothing, so no test handle and
 * none of the code they import can reach the shipped app, whatever that code's side effects.
 */
function noTestHandles(): Plugin {
  return {
    name: 'lexoria-no-test-handles',
    enforce: 'pre',
    apply: (_config, env) => env.mode !== 'e2e' && env.mode !== 'test',
    async resolveId(source, importer, options) {
      if (!source.includes('installTestHandles')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === TEST_HANDLES ? NO_TEST_HANDLES : null;
    },
    load: (id) => (id === NO_TEST_HANDLES ? 'export function installTestHandles() { return {}; }' : null),
  };
}

export default defineConfig({
  // Relative base so the built app works from any folder (and file:// in a desktop shell).
  base: './',
  plugins: [
    react(),
    testFixtures(),
    noTestHandles(),
    VitePWA({
      // The app registers the worker itself, after the window has loaded.
      injectRegister: false,
      strategies: 'generateSW',
      filename: 'sw.js',
      manifest: {
        name: 'Lexoria',
        short_name: 'Lexoria',
        start_url: '.',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#1f3b57',
        icons: [],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,json,wav,webmanifest}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: null,
      },
    }),
  ],
  // Every browser the app supports preloads modules itself.
  build: { sourcemap: false, chunkSizeWarningLimit: 1200, modulePreload: { polyfill: false } },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'content-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['scripts/unitTestSetup.ts'],
  },
});
