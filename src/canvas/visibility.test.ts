/*
 * Checks two separate decisions about canvas objects: whether one is shown, and whether it may be
 * picked up while viewing. The first depends on the toggled ids, the margin switch and the page's
 * parity; the second on the object's traits and the annotation-selection mode. The functions are
 * pure, so each case is a plain object and a context.
 */
import { describe, expect, it } from 'vitest';
import { objectVisible, pageTypeOf, selectableWhileViewing } from './visibility';

describe('visibility of question areas and margin lines', () => {
  // Page 3 is odd and gives type 'A', so the cases that leave out the page number run on an 'A'
  // page.
  const ctx = (ids: unknown[], showMargins = true, pageNo = 3) => ({ annotationIdsToShow: ids, showMargins, pageType: pageTypeOf(pageNo) });
  it.each([
    ['a drawing', {}, [], true],
    ['a hideable answer not toggled', { qId: 5, qType: 'questionHideable' }, [], false],
    ['a hideable answer toggled', { qId: 5, qType: 'questionHideable' }, [5], true],
    ['a hide area not toggled', { qId: 6, qType: 'questionShowable' }, [], true],
    ['a hide area toggled', { qId: 6, qType: 'questionShowable' }, [6], false],
    ['an id toggled as text does not match a number', { qId: 6, qType: 'questionShowable' }, ['6'], true],
  ])('%s', (_name, o, ids, visible) => expect(objectVisible(o, ctx(ids))).toBe(visible));

  it('margin lines show only on pages of their type while margins are shown', () => {
    expect(objectVisible({ marginType: 'A' }, ctx([], true, 3))).toBe(true);
    expect(objectVisible({ marginType: 'A' }, ctx([], true, 4))).toBe(false);
    expect(objectVisible({ marginType: 'B' }, ctx([], true, 4))).toBe(true);
    // The type matches here, yet the margin switch alone hides the line.
    expect(objectVisible({ marginType: 'A' }, ctx([], false, 3))).toBe(false);
  });
});

// A crop is refused in both modes because its type is tested before the mode is.
describe('what a pupil may pick up while viewing', () => {
  it.each([
    ['a drawing', {}, false, true],
    ['a hide area', { qId: 6, qType: 'questionShowable' }, false, false],
    ['a hideable answer', { qId: 5, qType: 'questionHideable' }, false, false],
    ['a question area during an annotation selection', { qId: 5, qType: 'questionHideable' }, true, true],
    ['a crop of a presented part', { type: 'zoom-image' }, false, false],
    ['a crop during an annotation selection', { type: 'zoom-image' }, true, false],
  ])('%s', (_name, o, selecting, pickable) => expect(selectableWhileViewing(o, selecting)).toBe(pickable));
});
