/*
 * Checks how presenting a page's parts behaves, from the values of the bar to the steps taken on a
 * page change. The bar tests drive a store through `presenting`, so reducers, selectors and
 * `barValues` are exercised together. The fade, page change and stepping tests call pure functions
 * with plain values and need no store. In each table the first column is only the test's title.
 */
import { describe, expect, it } from 'vitest';
import { testActivity, testBook, testPage } from '../books/testBooks';
import { getPages, pageNoChange } from './pages';
import { barValues, fadeStep, pageChangeSteps, stepTarget, type PageChangeInput } from './presentation';
import { setPagePartZoomMode, setPagePartZoomObjectToShow } from './settings';
import { configureStore } from './store';

const NONE = { x: null, y: null };
const part = (id: number, orderId: number) =>
  testActivity(id, 'zoomPagePart', { content: JSON.stringify({ orderId, downCoords: { x: 10, y: 10 }, upCoords: { x: 100, y: 50 }, cutCoords: NONE, cutCoordsUp: NONE }) });

// Two pages; page 1 stores its parts out of order, and part 2 has an answer and a video answer.
function presenting(pageNo: number, orderId: number) {
  const store = configureStore();
  // Ids are built from the page number: page 1 has parts 11 and 12, page 2 has 21 and 22. Both
  // answers are tied to the part with order 2 through `zoomId`.
  const pages = [1, 2].map((n) =>
    testPage({
      id: 100 + n,
      page_number: n,
      ebook_id: 7,
      buttons: [
        part(n * 10 + 2, 2),
        part(n * 10 + 1, 1),
        testActivity(n * 10 + 5, 'zoomAnswer', { content: JSON.stringify({ answer: 'b', zoomId: n * 10 + 2 }) }),
        testActivity(n * 10 + 6, 'zoomVideoAnswer', { content: JSON.stringify({ answer: 'https://example.test/v', zoomId: n * 10 + 2, orderId: 2, description: 'V' }) }),
      ],
    }),
  );
  store.dispatch(getPages(testBook({ id: 7, ebook_pages: pages })));
  store.dispatch(pageNoChange(pageNo));
  // The step buttons are enabled only while this mode is on; without this dispatch
  // `previousEnabled` and `nextEnabled` would be false in every row.
  store.dispatch(setPagePartZoomMode('zoom-show'));
  store.dispatch(setPagePartZoomObjectToShow(orderId, { x: 10, y: 10 }, { x: 100, y: 50 }, NONE, NONE));
  return barValues(store.getState());
}

describe('the presentation bar', () => {
  // Order 1 is stored second, so index 0 for it shows that the parts come back sorted. Order 9
  // gives index -1, which is neither 0 nor the last index, so both buttons stay enabled even on
  // the last page.
  it.each([
    ['the first part of page 1', 1, 1, { index: 0, previousEnabled: false, nextEnabled: true }],
    ['the last part of page 1', 1, 2, { index: 1, previousEnabled: true, nextEnabled: true }],
    ['the first part of the last page', 2, 1, { index: 0, previousEnabled: true, nextEnabled: true }],
    ['the last part of the last page', 2, 2, { index: 1, previousEnabled: true, nextEnabled: false }],
    ['a part not on the page (A = -1)', 2, 9, { index: -1, previousEnabled: true, nextEnabled: true }],
  ])('on %s', (_name, pageNo, orderId, expected) => {
    expect(presenting(pageNo, orderId)).toMatchObject(expected);
  });

  it("finds the shown part's answer and video answer by its id, none for a part not on the page", () => {
    // Order 2 on page 1 is the part with id 12, the `zoomId` both answers carry.
    const shown = presenting(1, 2);
    expect(shown.answer?.answer).toBe('b');
    expect(shown.videoAnswer?.description).toBe('V');
    const other = presenting(1, 9);
    expect([other.answer, other.videoAnswer]).toEqual([null, null]);
  });

  it('fades the page 1 → 0.5 → 0 → 1 with the sun button', () => {
    expect([fadeStep(1), fadeStep(0.5), fadeStep(0)]).toEqual([0.5, 0, 1]);
  });
});

const parts = [{ orderId: 1 }, { orderId: 2 }, { orderId: 3 }];
const base: PageChangeInput = {
  currentPageNumber: 5,
  previousPageNumber: 4,
  totalPageNumber: 10,
  pageZoomPartMode: 'zoom-show',
  zoomButtons: parts,
};

describe('page change in the viewer', () => {
  // Each row overrides fields of a forward move from page 4 to 5. An explicit `undefined` for
  // `zoomButtons` still replaces the base parts when spread. The row past the end switches the
  // mode off, because 11 also differs from 4 and would otherwise add a `showPart` step.
  it.each<[string, Partial<PageChangeInput>, ReturnType<typeof pageChangeSteps>]>([
    ['forward in presentation shows the first part', {}, { steps: [{ kind: 'showPart', part: parts[0] }], remember: true }],
    ['back in presentation shows the last part', { currentPageNumber: 3 }, { steps: [{ kind: 'showPart', part: parts[2] }], remember: true }],
    ['a page without parts ends presentation', { zoomButtons: [] }, { steps: [{ kind: 'endPresentation' }], remember: false }],
    ['no current page yet: nothing, not remembered', { zoomButtons: undefined }, { steps: [], remember: false }],
    ['outside presentation nothing happens', { pageZoomPartMode: null }, { steps: [], remember: true }],
    ['the same page again does nothing', { currentPageNumber: 4 }, { steps: [], remember: true }],
    ['a number past the end goes to page 1', { currentPageNumber: 11, pageZoomPartMode: null }, { steps: [{ kind: 'goToFirstPage' }], remember: true }],
    ['no clamping while no book is loaded', { currentPageNumber: 11, totalPageNumber: 0, pageZoomPartMode: null }, { steps: [], remember: true }],
  ])('%s', (_name, over, expected) => {
    expect(pageChangeSteps({ ...base, ...over })).toEqual(expected);
  });
});

describe('stepping through the parts', () => {
  const parts = [{ orderId: 1 }, { orderId: 2 }, { orderId: 3 }];
  // '2.7' is parsed to 2, found at index 1, so next gives `parts[2]`. For 7 the index is -1: next
  // lands on index 0, while prev is treated like the first part and turns from page 4 to 3.
  it.each([
    ['next from the first part', 1, 1, 4, { kind: 'part', part: parts[1] }],
    ['prev from the last part', 3, -1, 4, { kind: 'part', part: parts[1] }],
    ['next from the last part turns the page', 3, 1, 4, { kind: 'page', pageNo: 5 }],
    ['prev from the first part turns back', 1, -1, 4, { kind: 'page', pageNo: 3 }],
    ['next on the last part of the last page sends the count + 1', 3, 1, 10, { kind: 'page', pageNo: 11 }],
    ['prev on page 1 sends page 0 (clamped by the pages slice)', 1, -1, 1, { kind: 'page', pageNo: 0 }],
    ['next from a part not on the page shows the first', 7, 1, 4, { kind: 'part', part: parts[0] }],
    ['prev from a part not on the page turns back', 7, -1, 4, { kind: 'page', pageNo: 3 }],
    ['a fractional order id counts by its whole number', '2.7', 1, 4, { kind: 'part', part: parts[2] }],
  ] as const)('%s', (_name, shown, direction, page, target) => {
    expect(stepTarget(parts, shown, direction, page)).toEqual(target);
  });

  it('turns the page both ways on a page without parts', () => {
    // Without parts the index and `parts.length - 1` are both -1, so next already counts as past
    // the last part.
    expect(stepTarget([], 1, 1, 2)).toEqual({ kind: 'page', pageNo: 3 });
    expect(stepTarget([], 1, -1, 2)).toEqual({ kind: 'page', pageNo: 1 });
  });
});
