// The stand-in content server: HTTP on 127.0.0.1, SQLite storage, CORS for the app's origins.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { accountRoutes, userByToken } from './accountRoutes';
import { activityRoutes } from './activityRoutes';
import { TOKEN_PATTERN } from './auth';
import { bookRoutes } from './bookRoutes';
import type { RequestContext, Route, ServerState } from './context';
import { openDatabase } from './db';
import { ClientGoneError, HttpError, sendJson } from './http';
import { ConnectionGuard, type Refusal } from './connections';
import { FailureThrottle, WorkGate } from './limits';
import { seedDemoData } from './seed';
import { readSettings, type ContentServerSettings } from './settings';
import { prepareUploadDir, removeOrphanUploads } from './uploads';

/** Exactly the headers the app sends; the course-group request adds Access-Control-Allow-Origin. */
const ALLOWED_HEADERS = ['authorization', 'content-type', 'access-control-allow-origin'];
const ALLOWED_METHODS = ['GET', 'POST'];
const CLOSE_GRACE_MS = 2000;

/** The path alone: query texts (an e-mail in the test endpoint) stay out of the log. */
const logPath = (req: IncomingMessage) => (req.url ?? '').split('?')[0];

export interface RunningContentServer {
  /** The server's root address, ending in "/" (the app's API host). */
  url: string;
  port: number;
  server: Server;
  state: ServerState;
  close(): Promise<void>;
}

/** Page ids of the books shipped with the app, so editors may put activities on them too. */
function readOutsidePages(dir: string, log: (line: string) => void): Map<number, number> {
  const pages = new Map<number, number>();
  if (!existsSync(dir)) return pages;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name, 'data.json');
    if (!entry.isDirectory() || !/^[0-9]+$/.test(entry.name) || !existsSync(file)) continue;
    try {
      const list = JSON.parse(readFileSync(file, 'utf8')) as { id?: unknown; ebook_pages?: { id?: unknown }[] }[];
      const book = Array.isArray(list) ? list[0] : undefined;
      const bookId = Number(book?.id ?? entry.name);
      for (const page of book?.ebook_pages ?? []) {
        if (Number.isInteger(page.id)) pages.set(page.id as number, bookId);
      }
    } catch {
      log(`Skipped the book record ${file}: it is not readable JSON.`);
    }
  }
  return pages;
}

function applyCors(req: IncomingMessage, res: ServerResponse, origins: string[]): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!origin || !origins.includes(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

function preflight(req: IncomingMessage, res: ServerResponse, allowedOrigin: boolean): void {
  const method = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
  const headers = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  if (!allowedOrigin) throw new HttpError(403, 'This origin may not use the content server.');
  if (!ALLOWED_METHODS.includes(method)) throw new HttpError(403, `The method ${method || '(none)'} is not allowed.`);
  const refused = headers.filter((h) => !ALLOWED_HEADERS.includes(h));
  if (refused.length > 0) throw new HttpError(403, `The headers ${refused.join(', ')} are not allowed.`);
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Access-Control-Allow-Origin',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

// An absolute-form target such as "http://[::1" does not parse: bad input, not a server error.
function requestUrl(req: IncomingMessage): URL {
  try {
    return new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    throw new HttpError(400, 'The request address is malformed.');
  }
}

function bearerToken(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match || !TOKEN_PATTERN.test(match[1])) throw new HttpError(401, 'Unauthenticated: a valid bearer token is required.');
  return match[1];
}

export async function startContentServer(overrides: Partial<ContentServerSettings> = {}): Promise<RunningContentServer> {
  const settings = readSettings(process.env, overrides);
  prepareUploadDir(settings.uploadDir);
  const db = openDatabase(settings.dbPath);
  await seedDemoData(db, settings.demoPassword);
  removeOrphanUploads(db, settings.uploadDir, settings.now() - settings.requestTimeoutMs, settings.log);
  const routes: Route[] = [...accountRoutes(settings.testMode), ...bookRoutes(settings.archiveName), ...activityRoutes];
  const state: ServerState = {
    db,
    settings,
    baseUrl: '',
    outsidePages: readOutsidePages(settings.booksDir, settings.log),
    testSmsCodes: new Map(),
    signInByAccount: new FailureThrottle(settings.signInFailuresPerAccount, settings.signInWindowMs, settings.now),
    signInByAddress: new FailureThrottle(settings.signInFailuresPerAddress, settings.signInWindowMs, settings.now),
    hashGate: new WorkGate(settings.maxConcurrentHashes),
    registrationGate: new WorkGate(settings.maxConcurrentHashes),
    registrations: new FailureThrottle(settings.registrationsPerAddress, settings.registrationWindowMs, settings.now),
    phoneChanges: new FailureThrottle(settings.phoneChangesPerAccount, settings.phoneChangeWindowMs, settings.now),
  };
  const guard = new ConnectionGuard(settings);
  const refused = new WeakMap<Socket, Refusal>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const allowedOrigin = applyCors(req, res, settings.appOrigins);
    const refusal = refused.get(req.socket);
    if (refusal) {
      // Answered late, so a client that reopens refused connections at once cannot keep the server busy with them.
      await new Promise((r) => setTimeout(r, settings.refusalDelayMs));
      throw new HttpError(429, `${refusal} Try again shortly.`, {}, { Connection: 'close' });
    }
    const url = requestUrl(req);
    if (req.method === 'OPTIONS') return preflight(req, res, allowedOrigin);
    const onPath = routes.filter((r) => r.pattern.test(url.pathname));
    if (onPath.length === 0) throw new HttpError(404, 'Not found.');
    const route = onPath.find((r) => r.method === req.method);
    if (!route) throw new HttpError(405, `Use ${onPath.map((r) => r.method).join(' or ')} for this address.`);
    const ctx = { req, res, state, url, params: route.pattern.exec(url.pathname)!.slice(1) } as RequestContext;
    if (route.access !== 'public') {
      ctx.token = bearerToken(req);
      const user = userByToken(state, ctx.token);
      if (user === 'expired') throw new HttpError(401, 'Unauthenticated: the token has expired. Sign in again.');
      if (!user) throw new HttpError(401, 'Unauthenticated: the token is not valid.');
      if (route.access === 'verified' && !user.email_verified_at) throw new HttpError(403, 'Verify your phone first.');
      ctx.user = user;
    }
    const result = await route.handler(ctx);
    if (result) sendJson(res, result.status ?? 200, result.body);
  }

  /** Follows one request to its end: its timeout, a too slow sender, a client gone, its answer. */
  function serve(req: IncomingMessage, res: ServerResponse): void {
    const { socket } = req;
    const what = `${req.method} ${logPath(req)}`;
    // Set when the server itself ends the request, so the end is logged once, with its reason.
    let endedBy = '';
    // A last grace for the answer to leave (its Connection: close ends the connection once sent), then it goes anyway.
    const closeSoon = () => setTimeout(() => req.destroy(), CLOSE_GRACE_MS).unref();
    const endEarly = (reason: string, status: number, message: string) => {
      if (endedBy) return;
      endedBy = reason;
      settings.log(`${what}: ${reason}; the connection is closed.`);
      if (!res.headersSent) sendJson(res, status, { message }, { Connection: 'close' });
      else if (!res.writableEnded) return void req.destroy();
      if (res.writableFinished) req.destroy();
      else closeSoon();
    };
    const timer = setTimeout(() => {
      const seconds = settings.requestTimeoutMs / 1000;
      endEarly(`timed out after ${seconds} s`, 408, `The request took longer than ${seconds} s.`);
    }, settings.requestTimeoutMs);
    // A request whose connection closes before its end is ended too, so its reader lets go of its files.
    const destroyIncomplete = () => {
      clearTimeout(timer);
      if (!req.complete) req.destroy();
    };
    socket.once('close', destroyIncomplete);
    const settle = () => {
      if (!req.complete || !res.writableFinished) return;
      clearTimeout(timer);
      socket.off('close', destroyIncomplete);
    };
    res.once('finish', settle);
    req.once('end', settle);
    guard.track(req, () => {
      const rate = settings.minReceiveBytesPerSecond;
      endEarly(`sent slower than ${rate} bytes/s`, 408, `The request was sent slower than ${rate} bytes a second.`);
    });

    handle(req, res).catch((err: unknown) => {
      if (err instanceof ClientGoneError) {
        if (!endedBy) settings.log(`${what}: the client went away before the request was complete.`);
      } else if (!(err instanceof HttpError)) {
        settings.log(`Error on ${what}: ${err instanceof Error ? err.stack : String(err)}`);
      }
      // Answered already (by the timeout): that answer is left to finish.
      if (res.writableEnded) return;
      if (res.headersSent || err instanceof ClientGoneError) {
        res.destroy();
      } else if (err instanceof HttpError) {
        sendJson(res, err.status, { message: err.message, ...err.extra }, err.headers);
      } else {
        sendJson(res, 500, { message: 'Server error.' });
      }
    });
  }

  const server = createServer(
    {
      headersTimeout: settings.headersTimeoutMs,
      // A backstop only: the request's own timer answers with a reason first.
      requestTimeout: Math.max(settings.requestTimeoutMs, settings.headersTimeoutMs) + 2000,
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
    },
    serve,
  );
  // Past the cap, or past its address's share, a connection only gets its refusal, and only briefly.
  server.on('connection', (socket: Socket) => {
    const refusal = guard.admit(socket);
    if (!refusal) return;
    refused.set(socket, refusal);
    socket.setTimeout(settings.refusalDelayMs + CLOSE_GRACE_MS, () => socket.destroy());
  });
  server.on('close', () => guard.stop());

  try {
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(settings.port, '127.0.0.1', () => {
        server.off('error', fail);
        ok();
      });
    });
  } catch (err) {
    db.close();
    throw err;
  }
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  state.baseUrl = (settings.publicUrl ?? `http://127.0.0.1:${port}`).replace(/\/*$/, '/');

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    server,
    state,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => {
          db.close();
          ok();
        });
        server.closeAllConnections();
      }),
  };
}
