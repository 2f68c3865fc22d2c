// Builds the app once in its test mode (store reachable from tests) and serves it on a free port.
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveFolder } from './staticServer';
import { ensureBooks } from '../scripts/generate-books';

const OUT_DIR = '.e2e-dist';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

export default async function setup(project: TestProject) {
  await ensureBooks();
  if (!process.env.E2E_SKIP_BUILD) {
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  }
  const { server, url } = await serveFolder(OUT_DIR);
  project.provide('appUrl', url);
  return async () => {
    await new Promise((ok) => server.close(ok));
  };
}
