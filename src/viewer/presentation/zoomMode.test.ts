/*
 * Checks what the presentation bar derives from the state, using a real store filled through the
 * same actions the viewer dispatches. A helper loads a two-page book, turns to a page, enters
 * presentation and shows a part, then returns the bar's values. The tests vary only the page and
 * the part's order number.
 */
import { describe, expect, it } from 'vitest';
import { testActivity, testBook, testPage } from '../../books/testBooks';
import { getPages, pageNoChange } from '../../state/pages';
import { setPagePartZoomMode, setPagePartZoomObjectToShow } from '../../state/settings';
import { configureStore } from '../../state/store';
import { barValues, fadeStep } from './zoomMode';

const NONE = { x: null, y: null };
/**
 * The id and the order number are separate: the bar finds the shown part by orderId, while answers
 * point to the part's id.
 */
const part = (id: number, orderId: number) =>
  testActivity(id, 'zoomPagePart', { content: JSON.stringify({ orderId, downCoords: { x: 10, y: 10 }, upCoords: { x: 100, y: 50 }, cutCoords: NONE, cutCoordsUp: NONE }) });

// Two pages; page 1 stores its parts out of order, and part 2 has an answer and a video answer.
function presenting(pageNo: number, orderId: number) {
  const store = configureStore();
  // Ids follow the page number: page 1 has parts 11 and 12, page 2 has 21 and 22, and both answers
  // of a page name its second part.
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
  store.dispatch(setPagePartZoomMode('zoom-show'));
  store.dispatch(setPagePartZoomObjectToShow(orderId, { x: 10, y: 10 }, { x: 100, y: 50 }, NONE, NONE));
  return barValues(store.getState());
}

describe('the presentation bar', () => {
  // A step is open when there is a part or a page to go to. On page 2 of 2, index 1 is the last
  // part, so Next closes; index -1 is neither first nor last, so both stay open.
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
    const shown = presenting(1, 2);
    expect(shown.answer?.answer).toBe('b');
    expect(shown.videoAnswer?.description).toBe('V');
    // Order number 9 matches no part, so there is no id to compare and both answers come back
    // null.
    const other = presenting(1, 9);
    expect([other.answer, other.videoAnswer]).toEqual([null, null]);
  });

  it('fades the page 1 → 0.5 → 0 → 1 with the sun button', () => {
    expect([fadeStep(1), fadeStep(0.5), fadeStep(0)]).toEqual([0.5, 0, 1]);
  });
});
