// Steps of an editor placing and changing page buttons on the stand-in server's group books, and the
// reading of what the server stored, straight from its SQLite file.
import Database from 'better-sqlite3';
import type { Request } from 'playwright-core';
import { inject } from 'vitest';
import type { AppUser, OpenOptions } from './harness';
import { clickAt, waitForCanvasOf } from './canvasUser';
import { waitForPage } from './viewerHelpers';

type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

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

export async function editorToken(): Promise<string> {
  const res = await fetch(`${inject('serverUrl')}api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'editor@lexoria.test', password: 'lexoria-demo' }),
  });
  return ((await res.json()) as { success: { token: string } }).success.token;
}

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
