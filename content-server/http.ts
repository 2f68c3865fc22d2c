// Small HTTP helpers: errors with a status and reason, JSON answers, size-limited JSON bodies.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** An answer with a 4xx status and a reason; never a 500 for bad input. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** The client closed the connection before its request was complete: nothing to answer, not a fault. */
export class ClientGoneError extends Error {
  constructor() {
    super('The client went away before the request was complete.');
  }
}

// A request answered by its timeout may still finish its work later: that late answer is dropped.
const answered = (res: ServerResponse) => res.headersSent || res.destroyed;

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  if (answered(res)) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** Rejects with ClientGoneError when the request is cut off before its end. */
export function onClientGone(req: IncomingMessage, gone: (err: ClientGoneError) => void): void {
  req.on('close', () => {
    if (!req.complete) gone(new ClientGoneError());
  });
  req.on('error', () => gone(new ClientGoneError()));
}

export function sendFile(res: ServerResponse, type: string, data: Buffer): void {
  if (answered(res)) return;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': data.length,
    'X-Content-Type-Options': 'nosniff',
    // Opened on its own, a stored file runs no script and reaches nothing of this origin.
    'Content-Security-Policy': 'sandbox',
    // Public files, sent without credentials: the canvas may read them (crossOrigin "anonymous").
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(data);
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      req.resume();
      fail(new HttpError(413, `The request body is larger than ${limit} bytes.`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        fail(new HttpError(413, `The request body is larger than ${limit} bytes.`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) ok(Buffer.concat(chunks));
    });
    onClientGone(req, (err) => {
      if (failed) return;
      failed = true;
      fail(err);
    });
  });
}

export type JsonRecord = Record<string, unknown>;

export async function readJsonRecord(req: IncomingMessage, limit: number): Promise<JsonRecord> {
  const type = String(req.headers['content-type'] ?? '');
  if (!/^application\/json\b/i.test(type)) throw new HttpError(415, 'The body must be JSON (Content-Type: application/json).');
  const raw = await readBody(req, limit);
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, 'The body must be a JSON object.');
  return value as JsonRecord;
}

/** A path segment that must be a positive whole number (an id). */
export function idParam(text: string, what: string): number {
  if (!/^[1-9][0-9]{0,14}$/.test(text)) throw new HttpError(400, `The ${what} must be a positive whole number.`);
  return Number(text);
}
