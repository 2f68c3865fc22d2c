/*
 * Checks the decision taken on a page change as plain data: the steps to carry out and whether the
 * new number is remembered. Each case overrides a few fields of one base input, a forward move
 * from page 4 to 5 in presentation, and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { pageChangeSteps, type PageChangeInput } from './presentationAcrossPages';

const parts = [{ orderId: 1 }, { orderId: 2 }, { orderId: 3 }];
const base: PageChangeInput = {
  currentPageNumber: 5,
  previousPageNumber: 4,
  totalPageNumber: 10,
  pageZoomPartMode: 'zoom-show',
  zoomButtons: parts,
};

describe('page change in the viewer', () => {
  // Cases that turn presentation off isolate the clamping, which works in any mode. The empty and
  // the undefined part lists differ: the first ends presentation, the second waits, and neither
  // remembers the number.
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
