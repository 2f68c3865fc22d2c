// Builds the app once in its test mode (store reachable from tests) and serves it on a free port,
// beside a stand-in content server in test mode with a fresh SQLite file; the build points at it.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveFolder } from '../scripts/staticServer';
import { ensureBooks } from '../scripts/generate-books';
import { startContentServer } from '../content-server/server';
import { SEARCH_TEST_SETTINGS } from './searchFakes';

// Each run builds into its own folder, so runs started side by side never serve each other's build.
// E2E_KEEP_BUILD=1 keeps it and records it in LAST_BUILD_FILE, for a later run with E2E_SKIP_BUILD=1.
const BUILDS_DIR = '.e2e-dist';
const LAST_BUILD_FILE = join(BUILDS_DIR, 'last');
const skipBuild = !!process.env.E2E_SKIP_BUILD;
const keepBuild = !!process.env.E2E_KEEP_BUILD;

function lastBuildDir(): string {
  try {
    return readFileSync(LAST_BUILD_FILE, 'utf8').trim();
  } catch {
    throw new Error('E2E_SKIP_BUILD needs an earlier e2e build kept with E2E_KEEP_BUILD=1.');
  }
}

const OUT_DIR = skipBuild ? lastBuildDir() : join(BUILDS_DIR, `run-${process.pid}`);
// The content server's address baked into the build, so E2E_SKIP_BUILD can reuse its port
// (which must then be free: while another run holds it, rebuild instead).
const API_HOST_FILE = join(OUT_DIR, '.api-host');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** Root address of the stand-in content server, ending in "/". */
    serverUrl: string;
    /** The stand-in's SQLite file, for tests that read what it stored (open it read-only). */
    serverDbPath: string;
  }
}

function builtPort(): number {
  try {
    return Number(new URL(readFileSync(API_HOST_FILE, 'utf8').trim()).port);
  } catch {
    throw new Error('E2E_SKIP_BUILD needs an earlier e2e build (its content-server address is missing).');
  }
}

export default async function setup(project: TestProject) {
  await ensureBooks();
  mkdirSync(OUT_DIR, { recursive: true });
  // The app's server first: its origin is the one the content server lets through CORS.
  const { server, url } = await serveFolder(OUT_DIR);
  const dataDir = mkdtempSync(join(tmpdir(), 'lexoria-e2e-content-'));
  const dbPath = join(dataDir, 'content.sqlite');
  const content = await startContentServer({
    port: skipBuild ? builtPort() : 0,
    dbPath,
    uploadDir: join(dataDir, 'uploads'),
    testMode: true,
    appOrigins: [new URL(url).origin],
    log: (line) => {
      if (line.startsWith('Error')) console.error(line);
    },
  });
  if (!skipBuild) {
    process.env.VITE_API_HOST = content.url;
    Object.assign(process.env, SEARCH_TEST_SETTINGS);
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
    writeFileSync(API_HOST_FILE, content.url);
    if (keepBuild) writeFileSync(LAST_BUILD_FILE, OUT_DIR);
  }
  project.provide('appUrl', url);
  project.provide('serverUrl', content.url);
  project.provide('serverDbPath', dbPath);
  return async () => {
    await new Promise((ok) => server.close(ok));
    await content.close();
    rmSync(dataDir, { recursive: true, force: true });
    if (!skipBuild && !keepBuild) rmSync(OUT_DIR, { recursive: true, force: true });
  };
}
