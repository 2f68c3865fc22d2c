// An activity row as the app reads it (the book record's Activity, with the server's user_id and public).
import type { ActivityRow } from './db';

export function activityRecord(a: ActivityRow, viewerId: number) {
  return {
    id: a.id,
    left: a.left_pos,
    top: a.top_pos,
    height: a.height,
    width: a.width,
    show: a.show,
    button_type: a.button_type,
    group_id: null,
    ebook_id: a.ebook_id,
    ebook_pages_id: a.ebook_pages_id,
    own_activity: a.user_id === viewerId ? 1 : 0,
    style: a.style,
    status: a.status,
    content: a.content,
    description: a.description,
    user_id: a.user_id,
    public: a.sharing,
  };
}
