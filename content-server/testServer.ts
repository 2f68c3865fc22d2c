// Test helpers: a stand-in server on a free port with a temporary SQLite file, and a signed-in fetch.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer, type RunningContentServer } from './server';
import { DEFAULT_DEMO_PASSWORD, type ContentServerSettings } from './settings';

export interface TestServer extends RunningContentServer {
  dir: string;
  /** Stops the server and removes its files. */
  dispose(): Promise<void>;
}

export async function startTestServer(overrides: Partial<ContentServerSettings> = {}, dir?: string): Promise<TestServer> {
  const folder = dir ?? mkdtempSync(join(tmpdir(), 'lexoria-content-'));
  const running = await startContentServer({
    port: 0,
    dbPath: join(folder, 'content.sqlite'),
    uploadDir: join(folder, 'uploads'),
    booksDir: join(folder, 'books'),
    demoPassword: DEFAULT_DEMO_PASSWORD,
    testMode: true,
    log: () => {},
    ...overrides,
  });
  return {
    ...running,
    dir: folder,
    dispose: async () => {
      await running.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export async function signIn(baseUrl: string, email: string, password = DEFAULT_DEMO_PASSWORD): Promise<string> {
  const res = await fetch(`${baseUrl}api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (res.status !== 200) throw new Error(`Sign-in of ${email} answered ${res.status}`);
  const body = (await res.json()) as { success: { token: string } };
  return body.success.token;
}
