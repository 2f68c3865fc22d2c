// Test helpers: a stand-in server on a free port with a temporary SQLite file, and a signed-in fetch.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer, type RunningContentServer } from './server';
import { DEFAULT_DEMO_PASSWORD, type ContentServerSettings } from './settings';

/**
 * A running server together with the folder its files live in.
 */
export interface TestServer extends RunningContentServer {
  /**
   * Holds the database, the uploads and the books folder unless the overrides move them.
   */
  dir: string;
  /** Stops the server and removes its files. */
  dispose(): Promise<void>;
}

/**
 * The overrides are spread last, so a test can replace any value set here. Passing `dir` reuses a
 * folder, for example to start a second server on the database an earlier one left.
 */
export async function startTestServer(overrides: Partial<ContentServerSettings> = {}, dir?: string): Promise<TestServer> {
  const folder = dir ?? mkdtempSync(join(tmpdir(), 'lexoria-content-'));
  const running = await startContentServer({
    port: 0,
    dbPath: join(folder, 'content.sqlite'),
    uploadDir: join(folder, 'uploads'),
    booksDir: join(folder, 'books'),
    demoPassword: DEFAULT_DEMO_PASSWORD,
    testMode: true,
    // Keeps test output quiet; a test that wants the lines passes its own `log`.
    log: () => {},
    ...overrides,
  });
  return {
    ...running,
    dir: folder,
    dispose: async () => {
      // Closed before the folder goes, so the files are not deleted under a server still using
      // them. A folder passed in as `dir` is deleted too.
      await running.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * `baseUrl` must end with a slash, here and in the helpers below, because the paths are appended
 * without one.
 */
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

export interface NewAccount {
  email: string;
  phone: string;
  groupId: number;
  /**
   * Falls back to "pupil-password", not the demo password, so a later signIn must be given it.
   */
  password?: string;
}

async function postJson(url: string, body: unknown, token?: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

/** Registers an account; its token, still unverified. Needs a server in test mode for the code. */
export async function register(baseUrl: string, a: NewAccount): Promise<string> {
  const res = await postJson(`${baseUrl}api/v2/register`, { email: a.email, password: a.password ?? 'pupil-password', name: 'Pupil', groupId: a.groupId, phone: a.phone });
  const body = (await res.json()) as { status: string; token?: string; validation_errors?: unknown };
  // The body's status decides, not the HTTP one; the whole body goes into the error so validation
  // messages can be read.
  if (body.status !== 'success' || !body.token) throw new Error(`Registration of ${a.email} failed: ${JSON.stringify(body)}`);
  return body.token;
}

/** The last code the server "sent" to the account (test mode). */
export async function lastSmsCode(baseUrl: string, email: string): Promise<string> {
  // Encoded because a plus sign in an address would otherwise be read as a space.
  const res = await fetch(`${baseUrl}__test/sms-code?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`No code was sent to ${email}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Returns the raw response, so a test can also examine a refusal. The body's `token` is the SMS
 * code, while the bearer header carries the account's token.
 */
export function verify(baseUrl: string, token: string, code: string): Promise<Response> {
  return postJson(`${baseUrl}api/v2/sms/verify`, { token: code }, token);
}

/** Registers and verifies an account; its token. */
export async function registerVerified(baseUrl: string, a: NewAccount): Promise<string> {
  const token = await register(baseUrl, a);
  const res = await verify(baseUrl, token, await lastSmsCode(baseUrl, a.email));
  if (res.status !== 200) throw new Error(`Verification of ${a.email} answered ${res.status}`);
  return token;
}
