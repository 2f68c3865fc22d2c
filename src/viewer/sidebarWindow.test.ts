/*
 * Checks the window arithmetic on plain numbers, with no list drawn: heights come from functions
 * of the index, either all unloaded or with the first ten loaded. The expected places follow from
 * the 12 px edge, the 6 px gap and those heights. The window tests fix which items are in view and
 * drawn, and the spacer tests take such a window and check that nothing is lost or counted twice
 * around it.
 */
import { describe, expect, test } from 'vitest';
import { THUMBNAIL_LIST_LAYOUT } from './sidebarNav';
import { isSameWindow, spacerHeights, thumbnailStart, thumbnailWindow } from './sidebarWindow';

const UNLOADED = THUMBNAIL_LIST_LAYOUT.unloadedItemPx;
const unloaded = () => UNLOADED;
/** The first ten thumbnails have their pictures in (229.25 px), the others not. */
const mixed = (i: number) => (i < 10 ? 229.25 : UNLOADED);
/**
 * The start of the item after the last includes a gap that the list's end lacks, so the gap is
 * taken off and the bottom edge added: 400 unloaded items give 64332 - 6 + 12 = 64338.
 */
const totalOf = (count: number, heightOf: (i: number) => number) => thumbnailStart(count, heightOf) - THUMBNAIL_LIST_LAYOUT.gapPx + THUMBNAIL_LIST_LAYOUT.edgePx;

describe('the thumbnails drawn', () => {
  test.each([
    // scrollTop, view height, heights, viewFirst, viewLast
    { at: 'the top', scrollTop: 0, viewHeight: 700, heightOf: unloaded, view: [0, 4] },
    { at: 'the top, pictures in', scrollTop: 0, viewHeight: 700, heightOf: mixed, view: [0, 2] },
    { at: 'the middle', scrollTop: 30_000, viewHeight: 700, heightOf: unloaded, view: [186, 190] },
    { at: 'the end', scrollTop: totalOf(400, unloaded) - 700, viewHeight: 700, heightOf: unloaded, view: [395, 399] },
    { at: 'past the end of a list that became shorter', scrollTop: 90_000, viewHeight: 700, heightOf: unloaded, view: [399, 399] },
    { at: 'a list not laid out yet', scrollTop: 0, viewHeight: 0, heightOf: unloaded, view: [0, 0] },
  ])('at $at: in view $view, and 12 more on each side inside the book', ({ scrollTop, viewHeight, heightOf, view }) => {
    // For the middle row, items start 160.8 px apart: item 186 ends at 30075.6, below the scroll
    // position of 30000, and item 191 starts at 30724.8, past the bottom at 30700, so 186 to 190
    // are in view.
    const shown = thumbnailWindow({ count: 400, heightOf, scrollTop, viewHeight })!;
    expect([shown.viewFirst, shown.viewLast]).toEqual(view);
    expect([shown.first, shown.last]).toEqual([Math.max(0, view[0] - 12), Math.min(399, view[1] + 12)]);
  });

  test('an empty book draws none', () => {
    expect(thumbnailWindow({ count: 0, heightOf: unloaded, scrollTop: 0, viewHeight: 700 })).toBeNull();
    expect(spacerHeights(null, 0, unloaded)).toEqual({ before: 0, after: 0 });
  });
});

test('a thumbnail starts where the whole list puts it, after the measured heights above it', () => {
  // Four thumbnails of 229.25 px with their gaps below the 12 px edge.
  expect(thumbnailStart(4, mixed)).toBe(953);
  expect(thumbnailStart(0, mixed)).toBe(12);
});

test.each([0, 2_000, 30_000, 64_000])('scrolled to %s px, the spacers and the drawn thumbnails fill the whole list', (scrollTop) => {
  const shown = thumbnailWindow({ count: 400, heightOf: mixed, scrollTop, viewHeight: 700 })!;
  const { before, after } = spacerHeights(shown, 400, mixed);
  let drawn = 0;
  // Each drawn item brings the gap after it, as the spacers do, so the sum ends where an item 400
  // would start, without the bottom edge.
  for (let i = shown.first; i <= shown.last; i++) drawn += mixed(i) + THUMBNAIL_LIST_LAYOUT.gapPx;
  expect(THUMBNAIL_LIST_LAYOUT.edgePx + before + drawn + after).toBeCloseTo(thumbnailStart(400, mixed), 6);
  // The first one drawn sits at its own place.
  expect(THUMBNAIL_LIST_LAYOUT.edgePx + before).toBeCloseTo(thumbnailStart(shown.first, mixed), 6);
});

test('a scroll within the same thumbnails keeps the window, one that reaches the next changes it', () => {
  const at = (scrollTop: number) => thumbnailWindow({ count: 400, heightOf: unloaded, scrollTop, viewHeight: 700 });
  // Item 0 ends at 166.8 and item 5 starts at 816, so scrolling to 20 (bottom 720) still shows 0
  // to 4, while 200 (bottom 900) shows 1 to 5.
  expect(isSameWindow(at(0), at(20))).toBe(true);
  expect(isSameWindow(at(0), at(200))).toBe(false);
});
