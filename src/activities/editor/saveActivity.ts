// Sending a new or changed button to the content server and bringing the store in line with the reply.
import type { Activity } from '../../books/records';
import { warningToast } from '../../lib/toaster';
import { sendData, SERVER_ERROR_TEXT, storeActivity, updateActivityRequest, type SendDataActivity, type ServerActivity } from '../../server/requests';
import { addButtonModalClose, doneActivity } from '../../state/activities';
import { insertActivity, updateActivity, type Id } from '../../state/pages';
import type { AppDispatch } from '../../state/store';
import { FILE_KINDS } from './activityRules';

export interface SaveContext {
  dispatch: AppDispatch;
  domain: string | undefined;
  t: (key: string) => string;
}

/** A refused or unanswered request: the form stays open with its values and the user is told. */
function failed(ctx: SaveContext, err: unknown): false {
  console.error(err);
  ctx.dispatch(warningToast(ctx.t(SERVER_ERROR_TEXT)));
  return false;
}

function closeForm(ctx: SaveContext): void {
  ctx.dispatch(addButtonModalClose());
  ctx.dispatch(doneActivity());
}


/**
 * Stores a new button by `form`, or by `sendData` for the video form; true once it is in the store.
 * `record` holds text content only: a chosen file goes in the form, and the store gets the server's address of it.
 */
export async function createActivity(
  ctx: SaveContext,
  { record, pageId, form, video }: { record: Activity; pageId: Id; form?: FormData; video?: SendDataActivity },
): Promise<boolean> {
  let reply: ServerActivity;
  try {
    reply = video ? await sendData(video, ctx.domain, pageId) : await storeActivity(form!, ctx.domain, pageId);
  } catch (err) {
    return failed(ctx, err);
  }
  const stored: Activity = { ...record, id: reply.id, user_id: reply.user_id };
  if (FILE_KINDS.includes(record.button_type) && typeof reply.content === 'string') stored.content = reply.content;
  closeForm(ctx);
  ctx.dispatch(insertActivity(stored, pageId));
  return true;
}

/** Sends the changed fields of a button; true once the store holds the change. */
export async function changeActivity(
  ctx: SaveContext,
  { record, previous, form }: { record: Activity; previous: Activity; form: FormData },
): Promise<boolean> {
  let reply: ServerActivity;
  try {
    reply = await updateActivityRequest(form, ctx.domain, previous.id);
  } catch (err) {
    return failed(ctx, err);
  }
  const changed: Activity = {
    ...record,
    id: reply.id,
    user_id: reply.user_id,
    left: reply.left ?? record.left,
    top: reply.top ?? record.top,
    content: record.content === '' || record.content == null ? previous.content : record.content,
  };
  // A new file is stored under the server's address.
  if (FILE_KINDS.includes(record.button_type) && form.has('content') && typeof reply.content === 'string') changed.content = reply.content;
  closeForm(ctx);
  ctx.dispatch(updateActivity(changed, (reply.ebook_pages_id ?? previous.ebook_pages_id) as Id));
  return true;
}
