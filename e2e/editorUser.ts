// Steps of an editor on the stand-in server's group books: placing and changing page buttons, opening a
// page of its own (cleared first), and reading back what the server stored, from its requests or
// straight from its SQLite file.
import Database from 'better-sqlite3';
import type { Request } from 'playwright-core';
import { inject } from 'vitest';
import { signInToken, type AppUser, type OpenOptions } from './harness';
import type { CanvasWindow } from './canvasHandle';
import { clickAt, waitForCanvasOf } from './canvasUser';
import { waitForPage } from './viewerHelpers';

export type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

/** The stand-in's page id of a group book's page. */
export const groupPageId = (bookId: number, pageNo: number) => bookId * 100 + pageNo;

export interface StoredRow {
  id: number;
  ebook_pages_id: number;
  user_id: number;
  left_pos: number;
  top_pos: number;
  show: number;
  sharing: number;
  button_type: string;
  style: string;
  content: string;
  description: string | null;
}

/** The rows of a page as the server stored them; the file is opened read-only. */
export function storedRows(pageId: number): StoredRow[] {
  const db = new Database(inject('serverDbPath'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT * FROM activities WHERE ebook_pages_id = ? ORDER BY id').all(pageId) as StoredRow[];
  } finally {
    db.close();
  }
}

export const editorToken = () => signInToken('editor@lexoria.test');

/** Stores a button through the server's own interface, as another session of the editor would have. */
export async function storeThroughServer(token: string, pageId: number, fields: Record<string, string | { file: Blob; name: string }>): Promise<{ id: number; content: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v.file, v.name);
  }
  const res = await fetch(`${inject('serverUrl')}api/tamsel-pages/store/${pageId}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`store answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as { id: number; content: string };
}

/** Field names of a multipart body, in the order sent. */
export function multipartNames(request: Request): string[] {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((m) => m[1]);
}

export class EditorUser {
  /** The store and update requests the app sent, as they left the browser. */
  readonly sent: Request[] = [];

  constructor(readonly user: AppUser) {
    user.page.on('request', (r) => {
      if (/\/api\/tamsel-pages\/(store|update)\//.test(r.url())) this.sent.push(r);
    });
  }

  get page() {
    return this.user.page;
  }

  /** Signs in as the demo editor, opens a group book from the library and turns to a page. */
  static async openGroupPage(open: Open, bookId: number, pageNo: number): Promise<EditorUser> {
    const token = await editorToken();
    // Wide enough for the whole toolbar, the editor's Add buttons included, in one row.
    const user = await open('#/library', { storage: { showIntro: 'false', auth_token: token }, viewport: { width: 1700, height: 900 } });
    const editor = new EditorUser(user);
    await user.page.click(`[data-book-id="${bookId}"] .library-title`, { timeout: 15_000 });
    await waitForPage(user, 1);
    if (pageNo !== 1) {
      await user.setHash(`#/lexoria/${pageNo}`);
      await waitForPage(user, pageNo);
    }
    await waitForCanvasOf(user, groupPageId(bookId, pageNo));
    return editor;
  }

  /** Presses a toolbar Add button (by its class, e.g. "add-audio-btn") and clicks the page at a canvas point. */
  async placeWith(buttonClass: string, at: [number, number] = [200, 240]): Promise<void> {
    await this.page.locator(`[data-testid="toolbar"] .button.${buttonClass}`).first().click();
    await clickAt(this.user, at);
    await this.form().waitFor();
  }

  form() {
    return this.page.locator('.content-window-modal .activity-form');
  }

  async submit(): Promise<void> {
    await this.form().getByRole('button', { name: 'Submit' }).click();
  }

  async waitForFormClosed(): Promise<void> {
    await this.page.locator('.content-window-modal').waitFor({ state: 'detached' });
  }

  /** Opens a button's window from its icon and presses the window's Edit button. */
  async editButton(id: number): Promise<void> {
    await this.page.click(`[data-testid="button-${id}"]`);
    await this.page.locator('.winbox [data-action="edit"]').first().click();
    await this.form().waitFor();
  }

  toasts(): Promise<string[]> {
    return this.page.$$eval('.Toastify__toast', (els) => els.map((e) => e.textContent ?? ''));
  }
}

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
