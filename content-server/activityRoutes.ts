// Activity store, update, delete and delete-all-of-page: multipart forms, owners and roles checked.
import { activityRecord } from './activityRecord';
import { canEditAnyActivity, mayReadBook, type RequestContext, type Route, type ServerState } from './context';
import { nowText, type ActivityRow, type UserRow } from './db';
import { HttpError, idParam } from './http';
import { discardUpload, readMultipart, type MultipartForm } from './multipart';
import { isOwnUpload, removeUnreferencedUploads } from './uploads';

export const BUTTON_TYPES = new Set([
  'zoomPagePart', 'zoomAnswer', 'zoomVideoAnswer', 'link', 'video', 'videoUrl', 'audio', 'image', 'h5p', 'h5p-answer',
  'text', 'answer', 'mc_question', 'mr_question', 'questionHideable', 'questionShowable', 'words',
]);

/** Kinds whose content is a web address that the app opens or plays. */
const ADDRESS_TYPES = new Set(['link', 'video', 'videoUrl']);

/** The fields the store and update forms send; `own_activity` is the app's own mark and is not stored. */
const FORM_FIELDS = new Set([
  'content', 'button_type', 'style', 'top', 'left', 'width', 'height', 'show', 'status', 'sharing', 'description', 'own_activity',
]);

const MAX_FIELD_BYTES = 1024 * 1024;
const MAX_STYLE = 200;
const MAX_DESCRIPTION = 2000;
const WHOLE = /^-?[0-9]{1,7}$/;
const DECIMAL = /^-?[0-9]{1,7}(\.[0-9]+)?$/;

/** Book of a page: one of the server's books, or one shipped with the app (which every reader has). */
function pageBook(state: ServerState, pageId: number): { bookId: number; builtIn: boolean } {
  const row = state.db.prepare('SELECT ebook_id FROM ebook_pages WHERE id = ?').get(pageId) as { ebook_id: number } | undefined;
  if (row) return { bookId: row.ebook_id, builtIn: false };
  const builtIn = state.outsidePages.get(pageId);
  if (builtIn === undefined) throw new HttpError(404, 'No such page.');
  return { bookId: builtIn, builtIn: true };
}

/** Visible to the user: shared, or the user's own. */
function isVisibleTo(user: UserRow, activity: ActivityRow): boolean {
  return activity.sharing === 1 || activity.user_id === user.id;
}

function mayChange(user: UserRow, activity: ActivityRow): boolean {
  return activity.user_id === user.id || canEditAnyActivity(user);
}

function findActivity(state: ServerState, id: number): ActivityRow {
  const row = state.db.prepare('SELECT * FROM activities WHERE id = ?').get(id) as ActivityRow | undefined;
  if (!row) throw new HttpError(404, 'No such activity.');
  return row;
}

/** The form's text fields by name; a name given twice is refused rather than guessed. */
function fieldMap(form: MultipartForm): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of form.fields) {
    if (map.has(name)) throw new HttpError(422, `The field "${name}" is given more than once.`, { field: name });
    map.set(name, value);
  }
  if (form.file && map.has('content')) throw new HttpError(422, 'The field "content" is given more than once.', { field: 'content' });
  return map;
}

function whole(fields: Map<string, string>, name: string, required: boolean): number | undefined {
  const v = fields.get(name);
  if (v === undefined) {
    if (required) throw new HttpError(422, `The ${name} field is required.`, { field: name });
    return undefined;
  }
  if (!WHOLE.test(v.trim())) throw new HttpError(422, `The ${name} field must be a whole number.`, { field: name });
  return Number(v.trim());
}

function decimal(fields: Map<string, string>, name: string): number | null | undefined {
  const v = fields.get(name);
  if (v === undefined) return undefined;
  if (v.trim() === '' || v === 'null') return null;
  if (!DECIMAL.test(v.trim())) throw new HttpError(422, `The ${name} field must be a number.`, { field: name });
  return Number(v.trim());
}

function flag(fields: Map<string, string>, name: string): number | undefined {
  const v = whole(fields, name, false);
  if (v !== undefined && v !== 0 && v !== 1) throw new HttpError(422, `The ${name} field must be 0 or 1.`, { field: name });
  return v;
}

function limitedText(fields: Map<string, string>, name: string, max: number): string | undefined {
  const v = fields.get(name);
  if (v !== undefined && v.length > max) throw new HttpError(422, `The ${name} field may not be longer than ${max} characters.`, { field: name });
  return v;
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The content: the uploaded file's address (audio and image only) or the text as sent. */
function contentOf(ctx: RequestContext, form: MultipartForm, fields: Map<string, string>, buttonType: string): string | undefined {
  if (form.file) {
    if (form.file.kind !== buttonType) {
      throw new HttpError(422, `A ${form.file.kind} file cannot be the content of a "${buttonType}" activity.`, { field: 'content' });
    }
    return `${ctx.state.baseUrl}uploads/${form.file.storedName}`;
  }
  const text = fields.get('content');
  if (text === undefined) return text;
  // The app opens these in a frame or a player: a javascript: or data: address would run there.
  if (ADDRESS_TYPES.has(buttonType) && !isWebAddress(text)) {
    throw new HttpError(422, `The content of a "${buttonType}" activity must be an http or https address.`, { field: 'content' });
  }
  // A picture may be an outside one (a picked search result); a sound is always a file uploaded here.
  if (buttonType === 'image' && !isWebAddress(text)) {
    throw new HttpError(422, 'The content of an "image" activity must be an uploaded picture or an http or https address.', { field: 'content' });
  }
  if (buttonType === 'audio' && !isOwnUpload(ctx.state, text, 'audio')) {
    throw new HttpError(422, 'The content of an "audio" activity must be a sound file uploaded to this server.', { field: 'content' });
  }
  return text;
}

async function readForm(ctx: RequestContext): Promise<MultipartForm> {
  const { settings } = ctx.state;
  return readMultipart(ctx.req, settings.uploadDir, {
    maxFileBytes: settings.maxUploadBytes,
    maxFieldBytes: MAX_FIELD_BYTES,
    maxOverheadBytes: settings.maxFormOverheadBytes,
    fieldNames: FORM_FIELDS,
    log: settings.log,
  });
}

/** Runs `work` on the form; an upload of a refused request is removed again. */
async function withForm<T>(ctx: RequestContext, work: (form: MultipartForm, fields: Map<string, string>) => T): Promise<T> {
  const form = await readForm(ctx);
  try {
    return work(form, fieldMap(form));
  } catch (err) {
    discardUpload(form, err, ctx.state.settings.log);
    throw err;
  }
}

async function storeActivity(ctx: RequestContext) {
  const pageId = idParam(ctx.params[0], 'page id');
  const { bookId: ebookId, builtIn } = pageBook(ctx.state, pageId);
  // The same right as reading the book: otherwise a shared button would reach readers outside the user's groups.
  if (!builtIn && !mayReadBook(ctx.state, ctx.user, ebookId)) throw new HttpError(403, 'This book is not in your course groups.');
  return withForm(ctx, (form, fields) => {
    const buttonType = fields.get('button_type');
    if (!buttonType) throw new HttpError(422, 'The button_type field is required.', { field: 'button_type' });
    if (!BUTTON_TYPES.has(buttonType)) throw new HttpError(422, `Unknown button_type "${buttonType}".`, { field: 'button_type' });
    const content = contentOf(ctx, form, fields, buttonType);
    if (content === undefined) throw new HttpError(422, 'The content field is required.', { field: 'content' });
    const left = whole(fields, 'left', true)!;
    const top = whole(fields, 'top', true)!;
    const now = nowText();
    const id = ctx.state.db
      .prepare(
        `INSERT INTO activities (ebook_pages_id, ebook_id, user_id, left_pos, top_pos, width, height, show, status, sharing,
          button_type, style, content, description, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        pageId,
        ebookId,
        ctx.user.id,
        left,
        top,
        decimal(fields, 'width') ?? null,
        decimal(fields, 'height') ?? null,
        flag(fields, 'show') ?? 1,
        whole(fields, 'status', false) ?? 1,
        flag(fields, 'sharing') ?? 1,
        buttonType,
        limitedText(fields, 'style', MAX_STYLE) ?? '',
        content,
        limitedText(fields, 'description', MAX_DESCRIPTION) ?? null,
        now,
        now,
      ).lastInsertRowid;
    return { body: activityRecord(findActivity(ctx.state, Number(id)), ctx.user.id) };
  });
}

async function updateActivity(ctx: RequestContext) {
  const activity = findActivity(ctx.state, idParam(ctx.params[0], 'activity id'));
  if (!mayChange(ctx.user, activity)) throw new HttpError(403, 'You may not change this activity.');
  return withForm(ctx, (form, fields) => {
    // Only the fields that came change; an empty form changes nothing and still succeeds.
    const changes: [string, unknown][] = [
      ['left_pos', whole(fields, 'left', false)],
      ['top_pos', whole(fields, 'top', false)],
      ['show', flag(fields, 'show')],
      ['style', limitedText(fields, 'style', MAX_STYLE)],
      ['description', limitedText(fields, 'description', MAX_DESCRIPTION)],
      ['sharing', flag(fields, 'sharing')],
      ['content', contentOf(ctx, form, fields, activity.button_type)],
    ];
    const set = changes.filter(([, v]) => v !== undefined);
    if (set.length > 0) {
      // Column names come from the fixed list above; the values are bound.
      const sql = `UPDATE activities SET ${set.map(([c]) => `${c} = ?`).join(', ')}, updated_at = ? WHERE id = ?`;
      ctx.state.db.prepare(sql).run(...set.map(([, v]) => v), nowText(), activity.id);
      removeUnreferencedUploads(ctx.state, [activity]);
    }
    return { body: activityRecord(findActivity(ctx.state, activity.id), ctx.user.id) };
  });
}

function deleteActivity(ctx: RequestContext) {
  const activity = findActivity(ctx.state, idParam(ctx.params[0], 'activity id'));
  if (!mayChange(ctx.user, activity)) throw new HttpError(403, 'You may not delete this activity.');
  ctx.state.db.prepare('DELETE FROM activities WHERE id = ?').run(activity.id);
  removeUnreferencedUploads(ctx.state, [activity]);
  return { body: { status: 'success', message: 'The activity has been deleted.' } };
}

function deleteAllOfPage(ctx: RequestContext) {
  const pageId = idParam(ctx.params[0], 'page id');
  pageBook(ctx.state, pageId);
  const { db } = ctx.state;
  const deleted = db.transaction(() => {
    // What the caller sees of the page, as the book request shows it; other users' private rows stay out of it.
    const rows = (db.prepare('SELECT * FROM activities WHERE ebook_pages_id = ?').all(pageId) as ActivityRow[]).filter((a) =>
      isVisibleTo(ctx.user, a),
    );
    // All or nothing: the app removes every button of the page once this succeeds.
    if (rows.some((a) => !mayChange(ctx.user, a))) return null;
    const remove = db.prepare('DELETE FROM activities WHERE id = ?');
    for (const a of rows) remove.run(a.id);
    return rows;
  })();
  if (deleted === null) throw new HttpError(403, 'This page holds activities of other users that you may not delete.');
  removeUnreferencedUploads(ctx.state, deleted);
  return { body: { status: 'success', deleted: deleted.length } };
}

export const activityRoutes: Route[] = [
  { method: 'POST', pattern: /^\/api\/tamsel-pages\/store\/([^/]+)$/, access: 'verified', handler: storeActivity },
  { method: 'POST', pattern: /^\/api\/tamsel-pages\/update\/([^/]+)$/, access: 'verified', handler: updateActivity },
  { method: 'POST', pattern: /^\/api\/tamsel-pages\/delAttr\/([^/]+)$/, access: 'verified', handler: deleteActivity },
  { method: 'POST', pattern: /^\/api\/tamsel-pages\/delAllAttrOfPage\/([^/]+)$/, access: 'verified', handler: deleteAllOfPage },
];
