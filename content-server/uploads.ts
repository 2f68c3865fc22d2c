// The upload folder: checked at start, and files removed once no activity refers to them.
import { accessSync, constants, existsSync, mkdirSync, readdirSync, statSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerState } from './context';
import type { ActivityRow, Db } from './db';
import { UPLOAD_CONTENT_TYPES, UPLOAD_TYPES } from './multipart';

/** Names this server gives uploads: 32 hex digits and an extension, so no other path can be reached. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.[a-z0-9]{3,4}$/;

/** Makes the folder and proves it writable, so a bad setting stops the start instead of the first upload. */
export function prepareUploadDir(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true });
    accessSync(dir, constants.W_OK);
  } catch (err) {
    throw new Error(`The upload folder ${dir} cannot be used: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
  }
}

/** The stored file an audio or image activity plays or shows, when it is one of ours. */
function uploadedName(activity: Pick<ActivityRow, 'button_type' | 'content'>): string | null {
  if (activity.button_type !== 'audio' && activity.button_type !== 'image') return null;
  const name = /\/uploads\/([^/]+)$/.exec(activity.content)?.[1];
  return name && UPLOAD_NAME.test(name) ? name : null;
}

/** After `before` rows were deleted or changed: deletes their files that no activity names any more. */
export function removeUnreferencedUploads(state: ServerState, before: ActivityRow[]): void {
  const referred = state.db.prepare("SELECT 1 FROM activities WHERE button_type IN ('audio', 'image') AND substr(content, -?) = ? LIMIT 1");
  for (const name of new Set(before.map(uploadedName))) {
    if (!name) continue;
    const suffix = `/uploads/${name}`;
    if (referred.get(suffix.length, suffix)) continue;
    try {
      // At once, so the address stops answering before the delete is reported done.
      unlinkSync(join(state.settings.uploadDir, name));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT') state.settings.log(`The upload ${name} could not be removed: ${String(err)}`);
    }
  }
}

/** Whether `address` is one this server returned for an upload of that kind, and its file is still there. */
export function isOwnUpload(state: ServerState, address: string, kind: 'audio' | 'image'): boolean {
  const prefix = `${state.baseUrl}uploads/`;
  if (!address.startsWith(prefix)) return false;
  const name = address.slice(prefix.length);
  const type = UPLOAD_CONTENT_TYPES[name.slice(name.lastIndexOf('.'))];
  return UPLOAD_NAME.test(name) && UPLOAD_TYPES[type]?.kind === kind && existsSync(join(state.settings.uploadDir, name));
}

/**
 * At start: deletes the stored files that no activity names, left by a server that stopped in the middle
 * of a request. Files younger than `writtenSince` are left alone: another request may still be writing them.
 */
export function removeOrphanUploads(db: Db, dir: string, writtenSince: number, log: (line: string) => void): void {
  const rows = db.prepare("SELECT button_type, content FROM activities WHERE button_type IN ('audio', 'image')").all() as ActivityRow[];
  const named = new Set(rows.map(uploadedName));
  let removed = 0;
  for (const name of readdirSync(dir)) {
    if (!UPLOAD_NAME.test(name) || named.has(name)) continue;
    const path = join(dir, name);
    try {
      if (statSync(path).mtimeMs >= writtenSince) continue;
      unlinkSync(path);
      removed++;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT') log(`The upload ${name} could not be removed: ${String(err)}`);
    }
  }
  if (removed > 0) log(`Deleted ${removed} uploaded file${removed === 1 ? '' : 's'} that no activity names.`);
}
