// Group books, one book, the user's own content, the books' images and the page-image archive.
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { activityRecord } from './activityRecord';
import { canEditAnyActivity, mayReadBook, type RequestContext, type Route, type ServerState } from './context';
import type { ActivityRow, EbookRow, PageRow, UserRow } from './db';
import { HttpError, idParam, sendFile } from './http';
import { UPLOAD_CONTENT_TYPES } from './multipart';
import { UPLOAD_NAME } from './uploads';
import { pageImage, pageImageName, thumbnailName, zipArchive } from './pageImages';

/**
 * Position of the book among all book ids in ascending order, counted from 0, or -1 for an id that
 * is not in the table. With books 5, 8 and 9, book 8 gives 1. pageImage gets this position, not
 * the id, so adding a book with a lower id shifts it.
 */
function bookIndex(state: ServerState, bookId: number): number {
  const ids = state.db.prepare('SELECT id FROM ebooks ORDER BY id').pluck().all() as number[];
  return ids.indexOf(bookId);
}

/** The book record in the app's format, key order as stored; buttons are the shared ones and the user's own. */
export function ebookRecord(state: ServerState, book: EbookRow, viewer: UserRow) {
  // baseUrl ends in "/", so the paths below are appended without one.
  const { db, baseUrl } = state;
  const files = `${baseUrl}books/${book.id}/`;
  const pages = db.prepare('SELECT * FROM ebook_pages WHERE ebook_id = ? ORDER BY list_position').all(book.id) as PageRow[];
  // Prepared once and run again for each page. A shared activity of the viewer's own meets both
  // conditions but still comes out once.
  const buttons = db.prepare('SELECT * FROM activities WHERE ebook_pages_id = ? AND (sharing = 1 OR user_id = ?) ORDER BY id');
  const w = book.image_width;
  const h = book.image_height;
  return {
    id: book.id,
    name: book.name,
    public: true,
    hash: book.hash,
    order: book.sort_order,
    first_image_props: { 0: w, 1: h, 2: 2, 3: `width="${w}" height="${h}"`, bits: 8, channels: 3, mime: 'image/jpeg' },
    toc: book.toc,
    icon: files + thumbnailName(1),
    options: null,
    ebook_pages: pages.map((p) => ({
      id: p.id,
      page_number: p.page_number,
      path: files + pageImageName(p.page_number),
      thumbnail: files + thumbnailName(p.page_number),
      ebook_id: p.ebook_id,
      buttons: (buttons.all(p.id, viewer.id) as ActivityRow[]).map((a) => activityRecord(a, viewer.id)),
    })),
    url: `${baseUrl}api/a2/ebook/${book.id}`,
    course_id: book.course_id,
    course_name: book.course_name,
  };
}

/**
 * A missing group gives 404 before membership is looked at. Editors pass without being members.
 */
function groupEbooks(ctx: RequestContext) {
  const { db } = ctx.state;
  const groupId = idParam(ctx.params[0], 'group id');
  if (!db.prepare('SELECT 1 FROM course_groups WHERE id = ?').get(groupId)) throw new HttpError(404, 'No such course group.');
  const member = db.prepare('SELECT 1 FROM user_groups WHERE user_id = ? AND group_id = ?').get(ctx.user.id, groupId);
  if (!member && !canEditAnyActivity(ctx.user)) throw new HttpError(403, 'You are not a member of this course group.');
  // Books come in the group's own order, not by id. A group without books gives an empty list.
  const books = db
    .prepare('SELECT e.* FROM group_ebooks ge JOIN ebooks e ON e.id = ge.ebook_id WHERE ge.group_id = ? ORDER BY ge.position')
    .all(groupId) as EbookRow[];
  return { body: { success: books.map((b) => ebookRecord(ctx.state, b, ctx.user)) } };
}

function oneEbook(ctx: RequestContext) {
  const bookId = idParam(ctx.params[0], 'book id');
  const book = ctx.state.db.prepare('SELECT * FROM ebooks WHERE id = ?').get(bookId) as EbookRow | undefined;
  if (!book) throw new HttpError(404, 'No such book.');
  // Asked after the lookup, because mayReadBook lets editors through for any id, existing or not.
  if (!mayReadBook(ctx.state, ctx.user, bookId)) throw new HttpError(403, 'This book is not in your course groups.');
  return { body: { success: ebookRecord(ctx.state, book, ctx.user) } };
}

/**
 * Lists the user's own activities in the book, shared or not, without other people's shared ones.
 * A book that has none, or does not exist, gives an empty list, not a 404.
 */
function myContent(ctx: RequestContext) {
  const bookId = idParam(ctx.params[0], 'book id');
  const rows = ctx.state.db
    .prepare('SELECT * FROM activities WHERE user_id = ? AND ebook_id = ? ORDER BY id')
    .all(ctx.user.id, bookId) as ActivityRow[];
  return { body: { success: rows.map((a) => activityRecord(a, ctx.user.id)) } };
}

/**
 * The requested name never becomes a file path. It is only compared with the two names each stored
 * page can have.
 */
function bookFile(ctx: RequestContext) {
  const bookId = idParam(ctx.params[0], 'book id');
  const name = ctx.params[1];
  const page = ctx.state.db
    .prepare('SELECT page_number FROM ebook_pages WHERE ebook_id = ? ORDER BY page_number')
    .pluck()
    .all(bookId) as number[];
  const index = bookIndex(ctx.state, bookId);
  const n = page.find((p) => name === pageImageName(p) || name === thumbnailName(p));
  if (index < 0 || n === undefined) throw new HttpError(404, 'No such file.');
  // sendFile writes the answer itself, so the handler returns nothing. The last argument of
  // pageImage is true when the thumbnail name was the one that matched.
  sendFile(ctx.res, 'image/jpeg', pageImage(index, n, name === thumbnailName(n)));
}

/**
 * Keyed by the server state, so two servers in one process keep separate archives, and an archive
 * can be freed along with its state.
 */
const archives = new WeakMap<ServerState, Buffer>();

/**
 * Builds the archive on the first request and keeps it. Pages changed after that do not show up in
 * it while the same state is in use.
 */
function pageArchive(ctx: RequestContext) {
  let archive = archives.get(ctx.state);
  if (!archive) {
    // Just these two columns are filled, although the cast says PageRow.
    const pages = ctx.state.db.prepare('SELECT ebook_id, page_number FROM ebook_pages ORDER BY ebook_id, page_number').all() as PageRow[];
    // The book id as folder keeps equal page numbers of different books apart.
    archive = zipArchive(
      pages.map((p) => ({
        name: `${p.ebook_id}/${pageImageName(p.page_number)}`,
        data: pageImage(bookIndex(ctx.state, p.ebook_id), p.page_number, false),
      })),
    );
    archives.set(ctx.state, archive);
  }
  sendFile(ctx.res, 'application/zip', archive);
}

/**
 * The name has to pass both the pattern and the extension table before it is joined to the upload
 * directory. A failed read also answers 404.
 */
async function uploadedFile(ctx: RequestContext) {
  const name = ctx.params[0];
  const type = UPLOAD_CONTENT_TYPES[extname(name)];
  if (!UPLOAD_NAME.test(name) || !type) throw new HttpError(404, 'No such file.');
  let data: Buffer;
  try {
    data = await readFile(join(ctx.state.settings.uploadDir, name));
  } catch {
    throw new HttpError(404, 'No such file.');
  }
  sendFile(ctx.res, type, data);
}

/**
 * Without this, the dot of a name such as "a.zip" would match any character. It becomes "a\.zip".
 */
const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Captured segments reach the handlers as ctx.params in order. Handlers of the public routes must
 * not read ctx.user, which is set only on protected ones.
 */
export function bookRoutes(archiveName: string): Route[] {
  return [
    { method: 'GET', pattern: /^\/api\/v2\/group-ebooks\/([^/]+)$/, access: 'verified', handler: groupEbooks },
    { method: 'GET', pattern: /^\/api\/a2\/ebook\/([^/]+)$/, access: 'verified', handler: oneEbook },
    { method: 'POST', pattern: /^\/api\/v2\/my-ebook-content\/([^/]+)$/, access: 'verified', handler: myContent },
    { method: 'GET', pattern: new RegExp(`^/api/${escapeRegExp(archiveName)}$`), access: 'public', handler: pageArchive },
    { method: 'GET', pattern: /^\/books\/([^/]+)\/([^/]+)$/, access: 'public', handler: bookFile },
    { method: 'GET', pattern: /^\/uploads\/([^/]+)$/, access: 'public', handler: uploadedFile },
  ];
}
