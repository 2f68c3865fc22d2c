// Page navigation of the sidebar and the index window: where each control may go, and which pages it offers.
const asPageNo = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? n : Number.NaN;
};

/** Whether `page` is a page of the open book (1 to `total`). */
export function isPageOfBook(page: unknown, total: unknown): boolean {
  const n = asPageNo(page);
  const count = asPageNo(total);
  return Number.isInteger(n) && n >= 1 && n <= count;
}

/** The page "previous" goes to, or null on page 1 (a page past the end steps back onto the book). */
export function previousPageTarget(current: unknown, total: unknown): number | null {
  const n = asPageNo(current);
  const count = asPageNo(total);
  if (!(n > 1) || !(count >= 1)) return null;
  return Math.min(n - 1, count);
}

/** The page "next" goes to, or null on the last page and past it. */
export function nextPageTarget(current: unknown, total: unknown): number | null {
  const n = asPageNo(current);
  const count = asPageNo(total);
  if (!(n >= 1) || !(n < count)) return null;
  return n + 1;
}

/** The page the page select shows as chosen: the current one when the select offers it, else 1. */
export function chosenPage(current: unknown, offered: number[]): number {
  const n = asPageNo(current);
  return offered.includes(n) ? n : 1;
}

/** Bookmarks of the open book in stored order (duplicates kept); numbers it has no page for are not offered. */
export function bookmarksOfBook(bookmarks: number[], total: unknown): number[] {
  return bookmarks.filter((n) => isPageOfBook(n, total));
}

/**
 * The thumbnail list's layout, as the list draws only the items near its visible part: 12 px before
 * the first item and after the last, 6 px between items, and the height of an item whose picture is
 * not in (a spinner in a 130 px frame with its 3 px border, and the page number) for the items never
 * drawn. The items drawn around the visible ones (`overscan` on each side) start their pictures
 * before they come into view.
 */
export const THUMBNAIL_LIST_LAYOUT = { edgePx: 12, gapPx: 6, unloadedItemPx: 154.8, overscan: 12 } as const;

/** Where the thumbnail list scrolls so the current page's thumbnail shows: 150 px above it, the top on page 1. */
export function thumbnailScrollTop(currentPage: unknown, offsetTop: number): number {
  return asPageNo(currentPage) === 1 ? 0 : Math.max(0, offsetTop - 150);
}

/**
 * The picture of a thumbnail, in order of preference: the page's own, the one the drawing layer saved,
 * the placeholder. `failed` lists sources that did not load, so a broken one gives way to the next.
 */
export function thumbnailSource(own: unknown, saved: string | null, placeholder: string, failed: readonly string[] = []): string {
  for (const source of [own, saved]) {
    if (typeof source === 'string' && source !== '' && !failed.includes(source)) return source;
  }
  return placeholder;
}
