// What the viewer reads of a page and its buttons (both stored forms accepted: text or number).
import type { PlacedButtonFields } from './buttonLayout';

export interface ActivityLike extends PlacedButtonFields {
  id?: unknown;
  button_type?: string;
  content?: unknown;
  description?: unknown;
  user_id?: unknown;
  ebook_pages_id?: unknown;
  show?: unknown;
  own_activity?: unknown;
  [field: string]: unknown;
}

export interface PageLike {
  id?: unknown;
  page_number?: unknown;
  pageNumber?: number;
  path?: unknown;
  thumbnail?: unknown;
  ebook_id?: unknown;
  buttons?: ActivityLike[] | null;
  [field: string]: unknown;
}
