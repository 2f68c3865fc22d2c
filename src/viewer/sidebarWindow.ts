// Which thumbnails the list draws: those in its visible part and a few around them. The others
// take their room in two spacers, with the height each had when last drawn (or the height of a
// thumbnail whose picture is not in), so every drawn thumbnail sits where the whole list puts it.
import { THUMBNAIL_LIST_LAYOUT } from './sidebarNav';

export interface ThumbnailWindow {
  /** First and last index drawn. */
  first: number;
  last: number;
  /** First and last index at least partly in view. */
  viewFirst: number;
  viewLast: number;
}

export interface ListView {
  count: number;
  heightOf: (index: number) => number;
  scrollTop: number;
  viewHeight: number;
  overscan?: number;
}

const { edgePx, gapPx } = THUMBNAIL_LIST_LAYOUT;

/** Where the item at `index` starts, from the list's top (as its `offsetTop` once drawn). */
export function thumbnailStart(index: number, heightOf: (index: number) => number): number {
  let start = edgePx;
  for (let i = 0; i < index; i++) start += heightOf(i) + gapPx;
  return start;
}

/** The items to draw for a list scrolled to `scrollTop` showing `viewHeight` px; null for an empty list. */
export function thumbnailWindow({ count, heightOf, scrollTop, viewHeight, overscan = THUMBNAIL_LIST_LAYOUT.overscan }: ListView): ThumbnailWindow | null {
  if (count <= 0) return null;
  const bottom = scrollTop + viewHeight;
  let viewFirst = -1;
  let viewLast = count - 1;
  let start = edgePx;
  for (let i = 0; i < count; i++) {
    const end = start + heightOf(i);
    if (viewFirst < 0 && end > scrollTop) viewFirst = i;
    if (start >= bottom) {
      viewLast = Math.max(i - 1, viewFirst);
      break;
    }
    start = end + gapPx;
  }
  // Scrolled past the end (a list that has just become shorter): the last item is the one in view.
  if (viewFirst < 0) viewFirst = count - 1;
  viewLast = Math.max(viewLast, viewFirst);
  return { first: Math.max(0, viewFirst - overscan), last: Math.min(count - 1, viewLast + overscan), viewFirst, viewLast };
}

export function isSameWindow(a: ThumbnailWindow | null, b: ThumbnailWindow | null): boolean {
  return a === b || (a !== null && b !== null && a.first === b.first && a.last === b.last && a.viewFirst === b.viewFirst && a.viewLast === b.viewLast);
}

/** The room of the items before and after the drawn ones, each with the gap that follows it. */
export function spacerHeights(window: ThumbnailWindow | null, count: number, heightOf: (index: number) => number): { before: number; after: number } {
  if (window === null) return { before: 0, after: 0 };
  let before = 0;
  let after = 0;
  for (let i = 0; i < window.first; i++) before += heightOf(i) + gapPx;
  for (let i = window.last + 1; i < count; i++) after += heightOf(i) + gapPx;
  return { before, after };
}
