// Settings of the stand-in content server, read from the environment; every one has a default.
import { resolve } from 'node:path';

export interface ContentServerSettings {
  /** Loopback port to listen on; 0 picks a free one. */
  port: number;
  /** SQLite file; created with its schema when missing. */
  dbPath: string;
  /** Folder for uploaded audio and image files. */
  uploadDir: string;
  /** Origins of the app allowed by CORS (exact matches, never "*"). */
  appOrigins: string[];
  /** Address the server's own files are returned under; by default its listen address. */
  publicUrl?: string;
  /** Password of the seeded demo accounts. */
  demoPassword: string;
  /** Test mode exposes the last SMS code of each account at /__test/sms-code. */
  testMode: boolean;
  /** Largest JSON body accepted. */
  maxBodyBytes: number;
  /** Largest uploaded file accepted. */
  maxUploadBytes: number;
  /** Largest multipart form beyond its file: all text fields and part headers together. */
  maxFormOverheadBytes: number;
  /** Failed sign-ins of one account within `signInWindowMs` before it is throttled. */
  signInFailuresPerAccount: number;
  /** Failed sign-ins from one client address within `signInWindowMs` (a school may share one address). */
  signInFailuresPerAddress: number;
  signInWindowMs: number;
  /** Password hashes computed at once; the rest wait, so the thread pool stays free for files. */
  maxConcurrentHashes: number;
  /** Wrong codes after which an SMS code is void and a new one must be asked for. */
  maxWrongSmsCodes: number;
  /** Shortest time between two asked-for codes of one account. */
  smsResendIntervalMs: number;
  /** Phone changes of one account within `phoneChangeWindowMs`. */
  phoneChangesPerAccount: number;
  phoneChangeWindowMs: number;
  /** Registrations from one client address within `registrationWindowMs`. */
  registrationsPerAddress: number;
  registrationWindowMs: number;
  /** Life of a bearer token from its sign-in. */
  tokenTtlMs: number;
  /** Time a client has to send its request headers, and the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Open connections at once; further ones are answered 429 and closed. */
  maxConnections: number;
  /** Open connections of one client address; by default a quarter of `maxConnections`. */
  maxConnectionsPerAddress: number;
  /** Time before a connection past either cap gets its refusal. */
  refusalDelayMs: number;
  /** A request still arriving must send at least this many bytes a second, measured over `receiveRateWindowMs`. */
  minReceiveBytesPerSecond: number;
  receiveRateWindowMs: number;
  /** Course-group category that registration may choose from (the app asks for this one). */
  registrationCategory: number;
  /** Folders of the books shipped with the app ("<id>/data.json"), whose pages may carry activities. */
  booksDir: string;
  /** Name under "api/" of the page-image archive (the app's zipFileUrl). */
  archiveName: string;
  /** Where log lines go (SMS codes among them). */
  log: (line: string) => void;
  /** The clock of codes, tokens and throttles (tests move it). */
  now: () => number;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_DEMO_PASSWORD = 'lexoria-demo';

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Setting must be a whole number: ${value}`);
  return n;
}

function listSetting(value: string | undefined, fallback: string[]): string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/** Settings from CONTENT_SERVER_* variables (see README), overridden by `overrides`. */
export function readSettings(
  env: Record<string, string | undefined> = process.env,
  overrides: Partial<ContentServerSettings> = {},
): ContentServerSettings {
  const perAddress = env.CONTENT_SERVER_MAX_CONNECTIONS_PER_ADDRESS;
  const settings: Omit<ContentServerSettings, 'maxConnectionsPerAddress'> & { maxConnectionsPerAddress?: number } = {
    port: intSetting(env.CONTENT_SERVER_PORT, DEFAULT_PORT),
    dbPath: resolve(env.CONTENT_SERVER_DB ?? 'content-server/data/content.sqlite'),
    uploadDir: resolve(env.CONTENT_SERVER_UPLOADS ?? 'content-server/uploads'),
    appOrigins: listSetting(env.CONTENT_SERVER_APP_ORIGIN, ['http://127.0.0.1:5173', 'http://localhost:5173']),
    publicUrl: env.CONTENT_SERVER_PUBLIC_URL || undefined,
    demoPassword: env.CONTENT_SERVER_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    testMode: env.CONTENT_SERVER_TEST_MODE === '1' || env.CONTENT_SERVER_TEST_MODE === 'true',
    maxBodyBytes: intSetting(env.CONTENT_SERVER_MAX_BODY_BYTES, 64 * 1024),
    maxUploadBytes: intSetting(env.CONTENT_SERVER_MAX_UPLOAD_BYTES, 10 * 1024 * 1024),
    maxFormOverheadBytes: intSetting(env.CONTENT_SERVER_MAX_FORM_OVERHEAD_BYTES, 16 * 1024),
    signInFailuresPerAccount: intSetting(env.CONTENT_SERVER_SIGNIN_FAILURES_PER_ACCOUNT, 10),
    signInFailuresPerAddress: intSetting(env.CONTENT_SERVER_SIGNIN_FAILURES_PER_ADDRESS, 100),
    signInWindowMs: intSetting(env.CONTENT_SERVER_SIGNIN_WINDOW_MS, 10 * 60 * 1000),
    maxConcurrentHashes: Math.max(1, intSetting(env.CONTENT_SERVER_MAX_CONCURRENT_HASHES, 2)),
    maxWrongSmsCodes: Math.max(1, intSetting(env.CONTENT_SERVER_MAX_WRONG_SMS_CODES, 5)),
    smsResendIntervalMs: intSetting(env.CONTENT_SERVER_SMS_RESEND_INTERVAL_MS, 60 * 1000),
    tokenTtlMs: intSetting(env.CONTENT_SERVER_TOKEN_TTL_MS, 30 * 24 * 60 * 60 * 1000),
    headersTimeoutMs: Math.max(1, intSetting(env.CONTENT_SERVER_HEADERS_TIMEOUT_MS, 10 * 1000)),
    requestTimeoutMs: Math.max(1, intSetting(env.CONTENT_SERVER_REQUEST_TIMEOUT_MS, 60 * 1000)),
    maxConnections: Math.max(1, intSetting(env.CONTENT_SERVER_MAX_CONNECTIONS, 256)),
    maxConnectionsPerAddress: perAddress?.trim() ? Math.max(1, intSetting(perAddress, 1)) : undefined,
    refusalDelayMs: intSetting(env.CONTENT_SERVER_REFUSAL_DELAY_MS, 1000),
    minReceiveBytesPerSecond: intSetting(env.CONTENT_SERVER_MIN_RECEIVE_RATE, 1024),
    receiveRateWindowMs: Math.max(100, intSetting(env.CONTENT_SERVER_RECEIVE_RATE_WINDOW_MS, 5000)),
    registrationsPerAddress: Math.max(1, intSetting(env.CONTENT_SERVER_REGISTRATIONS_PER_ADDRESS, 30)),
    registrationWindowMs: intSetting(env.CONTENT_SERVER_REGISTRATION_WINDOW_MS, 10 * 60 * 1000),
    phoneChangesPerAccount: Math.max(1, intSetting(env.CONTENT_SERVER_PHONE_CHANGES_PER_ACCOUNT, 5)),
    phoneChangeWindowMs: intSetting(env.CONTENT_SERVER_PHONE_CHANGE_WINDOW_MS, 24 * 60 * 60 * 1000),
    registrationCategory: intSetting(env.CONTENT_SERVER_REGISTRATION_CATEGORY, 4),
    booksDir: resolve(env.CONTENT_SERVER_BOOKS_DIR ?? 'src/books'),
    archiveName: env.CONTENT_SERVER_ARCHIVE_NAME || 'page-images.zip',
    log: (line) => console.log(`[content-server] ${line}`),
    now: Date.now,
    ...overrides,
  };
  // A quarter of the cap unless set: one address cannot fill the server.
  return { ...settings, maxConnectionsPerAddress: settings.maxConnectionsPerAddress ?? Math.max(1, Math.floor(settings.maxConnections / 4)) };
}
