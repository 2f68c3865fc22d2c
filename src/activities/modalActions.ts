// What a content modal's header offers, and the fade steps of its page background.
import { readDecimal, readFlag, type ButtonType } from '../books/records';
import { editActivity } from '../state/activities';
import type { Activity } from '../state/pages';

export const EDITABLE_KINDS: readonly string[] = ['text', 'h5p', 'video', 'zoomVideoAnswer', 'link'];

export interface HeaderContext {
  userId: unknown;
  userCanEditActivity: boolean;
  pageZoomPartMode: unknown;
}

export interface HeaderActions {
  edit: boolean;
  delete: boolean;
  addToCanvas: boolean;
}

export function headerActions(item: { button_type?: unknown; user_id?: unknown; id?: unknown }, ctx: HeaderContext): HeaderActions {
  const owns = item.user_id != null && item.user_id === ctx.userId;
  // While a part is presented, nothing on the page may change.
  const mayChange = (owns || ctx.userCanEditActivity) && ctx.pageZoomPartMode == null;
  return {
    edit: mayChange && EDITABLE_KINDS.includes(String(item.button_type)),
    // A form hosted as a "component" item is no stored button: there is nothing to delete.
    delete: mayChange && item.id != null,
    // A picture picked in search, not yet a page button.
    addToCanvas: item.button_type === 'image' && item.id == null,
  };
}

/** 1 → 0.5 → 0 → 1. */
export function nextBackgroundOpacity(current: number): number {
  if (current === 1) return 0.5;
  if (current === 0.5) return 0;
  return 1;
}

/** The editor's EDIT_ACTIVITY for an item: its place as (top, left), its style and visibility as 1 or 0. */
export function editActivityFor(item: { id?: unknown; button_type?: unknown; top?: unknown; left?: unknown; style?: unknown; show?: unknown }) {
  return editActivity(
    item.id as Activity['id'],
    item.button_type as ButtonType,
    readDecimal(item.top),
    readDecimal(item.left),
    String(item.style ?? ''),
    readFlag(item.show) ? 1 : 0,
  );
}
