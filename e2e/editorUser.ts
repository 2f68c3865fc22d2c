// An editor at a group book of the stand-in server: signs in by its request, opens the book at a page of
// its own (cleared first), and reads back what the server holds.
import { inject } from 'vitest';
import { signInToken, type AppUser, type OpenOptions } from './harness';
import type { CanvasWindow } from './canvasHandle';
import { waitForPage } from './viewerHelpers';

export type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

export interface ServerButton {
  id: number;
  button_type: string;
  content: string;
  left: number | string;
  top: number | string;
  width: number | string;
  height: number | string;
  style?: string;
  [field: string]: unknown;
}

export const groupPageId = (book: number, page: number) => book * 100 + page;

export const editorToken = () => signInToken('editor@lexoria.test');

/** A request of the stand-in server with the editor's token. */
export async function serverPost(token: string, path: string, form?: Record<string, string>): Promise<Record<string, unknown>> {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [k, v] of Object.entries(form)) body.append(k, v);
  }
  const res = await fetch(`${inject('serverUrl')}api/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The buttons the server holds on a page of a book. */
export async function serverButtons(token: string, book: number, page: number): Promise<ServerButton[]> {
  const res = await fetch(`${inject('serverUrl')}api/a2/ebook/${book}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { success: { ebook_pages: { page_number: number; buttons: ServerButton[] }[] } };
  return body.success.ebook_pages.find((p) => p.page_number === page)?.buttons ?? [];
}

/** Stores a button on a page, as the editor's forms do. */
export async function seedButton(token: string, book: number, page: number, fields: Record<string, string | number>): Promise<number> {
  const form: Record<string, string> = { show: '1', status: '1', sharing: '1', style: 'style1', width: '100', height: '100', left: '10', top: '10' };
  for (const [k, v] of Object.entries(fields)) form[k] = String(v);
  const reply = await serverPost(token, `tamsel-pages/store/${groupPageId(book, page)}`, form);
  return Number(reply.id);
}

export const zoomPartText = (orderId: number, down: [number, number], up: [number, number], cut?: [number, number], cutUp?: [number, number]) =>
  JSON.stringify({
    orderId,
    downCoords: { x: down[0], y: down[1] },
    upCoords: { x: up[0], y: up[1] },
    cutCoords: cut ? { x: cut[0], y: cut[1] } : { x: null, y: null },
    cutCoordsUp: cutUp ? { x: cutUp[0], y: cutUp[1] } : { x: null, y: null },
  });

export interface GroupBookOptions {
  book?: number;
  page?: number;
  /** Deletes every activity of the page first. */
  clear?: boolean;
  /** Seeds the page's buttons once it was cleared (before the app loads). */
  seed?: (token: string) => Promise<void>;
  /** In editor mode from the start. */
  editorMode?: boolean;
  storage?: Record<string, string>;
  clock?: boolean;
}

/** Waits until the shown canvas has its page image and drawing. */
export async function waitForCanvas(user: AppUser): Promise<void> {
  await user.page.waitForFunction(() => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas?.current;
    return !!c?.isSettled && !!c.fc.backgroundImage;
  });
}

export async function openGroupBook(open: Open, options: GroupBookOptions = {}): Promise<{ user: AppUser; token: string }> {
  const { book = 9001, page = 1 } = options;
  const token = await editorToken();
  if (options.clear) await serverPost(token, `tamsel-pages/delAllAttrOfPage/${groupPageId(book, page)}`);
  if (options.seed) await options.seed(token);
  const storage: Record<string, string> = { showIntro: 'false', auth_token: token, ...options.storage };
  if (options.editorMode) storage.editorMode = 'true';
  const user = await open('#/library', { storage, clock: options.clock });
  await user.page.waitForSelector(`[data-book-id="${book}"] .library-title`, { timeout: 15_000 });
  await user.page.click(`[data-book-id="${book}"] .library-title`);
  await waitForPage(user, 1);
  if (page !== 1) {
    await user.setHash(`#/lexoria/${page}`);
    await waitForPage(user, page);
  }
  await waitForCanvas(user);
  return { user, token };
}
