// The upload folder: checked at start, and files removed once no activity refers to them.
import { accessSync, constants, mkdirSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerState } from './context';
import type { ActivityRow } from './db';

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
function uploadedName(activity: ActivityRow): string | null {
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
