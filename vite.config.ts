/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  // Relative base so the built app works from any folder (and file:// in a desktop shell).
  base: './',
  plugins: [react()],
  build: { sourcemap: false, chunkSizeWarningLimit: 1200 },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'content-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
