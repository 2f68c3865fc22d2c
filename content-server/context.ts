// What every route handler is given: the request, the database, the settings and the signed-in user.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db, UserRow } from './db';
import type { FailureThrottle, WorkGate } from './limits';
import type { ContentServerSettings } from './settings';

export interface ServerState {
  db: Db;
  settings: ContentServerSettings;
  /** The server's own address, ending in "/", under which its files are returned. */
  baseUrl: string;
  /** Page id -> book id of the books shipped with the app (read from their book records). */
  outsidePages: Map<number, number>;
  /** Last SMS code of each account (by lower-case e-mail); filled in test mode only. */
  testSmsCodes: Map<string, string>;
  /** Failed sign-ins by account (lower-case e-mail) and by client address. */
  signInByAccount: FailureThrottle;
  signInByAddress: FailureThrottle;
  /** Password hashing, a few at a time. */
  hashGate: WorkGate;
  /** Registrations waiting for the hash gate, at most its size, so a sign-in never queues behind a flood of them. */
  registrationGate: WorkGate;
  /** Registrations by client address, and phone changes by account id. */
  registrations: FailureThrottle;
  phoneChanges: FailureThrottle;
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  state: ServerState;
  /** Matched path segments of the route. */
  params: string[];
  url: URL;
  /** The user of the bearer token (set on protected routes). */
  user: UserRow;
  /** The bearer token as sent (set on protected routes). */
  token: string;
}

/** What a handler answers: a JSON body with a status, or nothing when it wrote the answer itself. */
export type HandlerResult = { status?: number; body: unknown } | void;

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

/** public: no token; pending: a token of a signed-in user whose phone may still be unverified; verified: the rest. */
export type Access = 'public' | 'pending' | 'verified';

export interface Route {
  method: 'GET' | 'POST';
  pattern: RegExp;
  access: Access;
  handler: Handler;
}

export const EDITOR_ROLES = new Set(['Super Admin', 'Domain Admin', 'Program Coordinator']);

export function rolesOf(user: UserRow): string[] {
  try {
    const roles = JSON.parse(user.roles) as unknown;
    return Array.isArray(roles) ? roles.filter((r): r is string => typeof r === 'string') : [];
  } catch {
    return [];
  }
}

/** As the app reads roles: only the first one counts. */
export function canEditAnyActivity(user: UserRow): boolean {
  return EDITOR_ROLES.has(rolesOf(user)[0] ?? '');
}

/** Books of one of the user's groups; editors reach every book. */
export function mayReadBook(state: ServerState, user: UserRow, bookId: number): boolean {
  if (canEditAnyActivity(user)) return true;
  return !!state.db
    .prepare('SELECT 1 FROM group_ebooks ge JOIN user_groups ug ON ug.group_id = ge.group_id WHERE ug.user_id = ? AND ge.ebook_id = ?')
    .get(user.id, bookId);
}
