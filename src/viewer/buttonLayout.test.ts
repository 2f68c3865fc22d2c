/*
 * Checks the geometry of page button icons: where they stand on the plain page, where they move
 * while a zoom part is presented, how large they are drawn and what place a drag gives them. The
 * functions take plain records, so no store or DOM is set up. Places go in as thousandths of the
 * page width and come out as canvas pixels, except for a drag, which is turned back into
 * thousandths. Two canvases are 1000 pixels wide, so there one thousandth equals one pixel and
 * expected places can be read straight from the input.
 */
import { describe, expect, it } from 'vitest';
import { iconRecord, iconScale, movedPlace, OFF_PAGE_PX, placeIcon, type LayoutSettings } from './buttonLayout';

const notPresenting: LayoutSettings = { pageZoomPartMode: null };
const canvas1000 = { canvasWidth: 1000, canvasBackgroundImageWidth: 2362, scaleX: 0.42 };

describe('icon place outside presentation', () => {
  // Zero is a real place at the page edge, so it must not be treated like a missing value; only
  // places that can't be read go to OFF_PAGE_PX, each axis on its own.
  it.each([
    ['text "0"', { left: '0', top: '0' }, { left: 0, top: 0 }],
    ['number 0', { left: 0, top: 0 }, { left: 0, top: 0 }],
    ['text with a fraction', { left: '31.7', top: '400' }, { left: 31, top: 400 }],
    ['number with a fraction', { left: 31.9, top: 12 }, { left: 31, top: 12 }],
    ['text that is no number', { left: 'abc', top: '10' }, { left: OFF_PAGE_PX, top: 10 }],
    ['missing places', { left: null, top: undefined }, { left: OFF_PAGE_PX, top: OFF_PAGE_PX }],
  ])('%s', (_name, place, expected) => {
    const placed = placeIcon({ button_type: 'link', ...place }, 7, canvas1000, notPresenting);
    expect(placed).toEqual({ ...expected, hidden: false });
  });

  it('scales thousandths by the canvas width', () => {
    // Both axes scale by the width: left is 500 * 1300 / 1000 = 650 and top is 250 * 1300 / 1000 =
    // 325. The canvas height plays no part.
    expect(placeIcon({ button_type: 'link', left: '500', top: '250' }, 7, { canvasWidth: 1300 }, notPresenting)).toEqual({
      left: 650,
      top: 325,
      hidden: false,
    });
  });

  it('draws at the kept place only while it belongs to the current page', () => {
    const button = { button_type: 'link', left: '500', top: '500', keepCoords: { pageId: 7, left: '100', top: '200' } };
    expect(placeIcon(button, 7, canvas1000, notPresenting)).toMatchObject({ left: 100, top: 200 });
    expect(placeIcon(button, 8, canvas1000, notPresenting)).toMatchObject({ left: 500, top: 500 });
    // ids compare strictly: a text id is another page
    expect(placeIcon(button, '7', canvas1000, notPresenting)).toMatchObject({ left: 500, top: 500 });
  });

  it('always hides a words button', () => {
    // Hidden is a flag on a normal result, not a null one, so the place is still worked out.
    expect(placeIcon({ button_type: 'words', left: '5', top: '5' }, 1, canvas1000, notPresenting)?.hidden).toBe(true);
  });
});

describe('icon place while presenting', () => {
  // Part at image pixels (100, 100) size 200 x 100; cut part at (100, 400) size 100 x 50. Canvas scale 1.
  const presenting: LayoutSettings = {
    pageZoomPartMode: 'zoom-show',
    pageZoomPartObjectToShow: {
      orderId: 1,
      downCoords: { x: 100, y: 100 },
      upCoords: { x: 200, y: 100 },
      cutCoords: { x: 100, y: 400 },
      cutCoordsUp: { x: 100, y: 50 },
    },
    pageZoomPartFullScaleVal: 2,
    pageZoomPartInitialScaleX: 1,
  };
  const canvas = { canvasWidth: 1000, canvasBackgroundImageWidth: 1000, scaleX: 1 };

  // With canvas scale 1, full scale 2 and initial scale 1, offsets double. The main area starts at
  // 100, so 150 gives (150 - 100) * 2 = 100. The main area is 200 wide, so the cut area begins at
  // 400 and 120 gives 400 + (120 - 100) * 2 = 440. Outside both, the icon keeps its page place but
  // is hidden.
  it.each([
    ['inside the main area', { left: '150', top: '150' }, { left: 100, top: 100, hidden: false }],
    ['inside the cut area, shown right of the main one', { left: '120', top: '420' }, { left: 440, top: 40, hidden: false }],
    ['outside both areas', { left: '800', top: '800' }, { left: 800, top: 800, hidden: true }],
  ])('%s', (_name, place, expected) => {
    expect(placeIcon({ button_type: 'link', ...place }, 1, canvas, presenting)).toEqual(expected);
  });

  it('counts a cut area that starts at image x 0', () => {
    // An x of 0 is a valid start, so the cut area may be ruled out only when x is null or
    // undefined. Here left is 400 + (20 - 0) * 2 = 440.
    const part = { ...presenting.pageZoomPartObjectToShow, cutCoords: { x: 0, y: 400 } };
    expect(placeIcon({ button_type: 'link', left: '20', top: '420' }, 1, canvas, { ...presenting, pageZoomPartObjectToShow: part })).toEqual({ left: 440, top: 40, hidden: false });
  });

  // The place lies inside the main area, so the null comes from the button type alone.
  it.each(['zoomPagePart', 'zoomAnswer'])('gives %s no icon', (kind) => {
    expect(placeIcon({ button_type: kind, left: '150', top: '150' }, 1, canvas, presenting)).toBeNull();
  });
});

describe('icon scale', () => {
  // Scale is the width over 1300, capped at 2. On phones a scale above 1.5 falls back to 1 instead
  // of being cut to 1.5, so 1.6 gives 1 while 1.4 is kept.
  it.each([
    ['no canvas values yet', undefined, false, 1],
    ['empty canvas record', {}, false, 1],
    ['1300 wide', { canvasWidth: 1300 }, false, 1],
    ['2600 wide', { canvasWidth: 2600 }, false, 2],
    ['2700 wide is capped', { canvasWidth: 2700 }, false, 2],
    ['phone at 1.6', { canvasWidth: 1.6 * 1300 }, true, 1],
    ['phone at 1.4', { canvasWidth: 1.4 * 1300 }, true, 1.4],
  ])('%s', (_name, canvas, mobile, expected) => {
    expect(iconScale(canvas, notPresenting, mobile)).toBeCloseTo(expected);
  });

  it('follows the presented part', () => {
    // The canvas width of 900 would give about 0.69 if the plain page rule were used, so the
    // expected 0.45 or so shows that the part's own scales decide.
    const settings: LayoutSettings = {
      pageZoomPartMode: 'zoom-show',
      pageZoomPartObjectToShow: { orderId: 2 },
      pageZoomPartFullScaleVal: 0.5,
      pageZoomPartInitialScaleX: 0.4,
    };
    // 2362 * 0.5 * (0.2 / 0.4) / 1300
    expect(iconScale({ canvasWidth: 900, canvasBackgroundImageWidth: 2362, scaleX: 0.2 }, settings, false)).toBeCloseTo(
      590.5 / 1300,
    );
  });
});

describe('records drawn as icons', () => {
  it('are copies: the store record keeps its own size and style', () => {
    // Frozen, so any write to the stored record would throw instead of slipping through.
    const stored = Object.freeze({ id: 1, button_type: 'zoomPagePart', left: '10', top: '10', width: '573.2', height: null, style: 'style1' });
    const drawn = iconRecord(stored, 1.5);
    expect(drawn).toMatchObject({ width: 24, height: 24, scale: 1.5, style: 'styleZoom', left: '10' });
    expect(stored).toMatchObject({ width: '573.2', height: null, style: 'style1' });
  });

  it('keep the style of kinds that are not forced', () => {
    expect(iconRecord({ button_type: 'link', style: 'style3' }, 1).style).toBe('style3');
  });
});

describe('a moved icon', () => {
  it('gets its new place in thousandths with 2 decimals', () => {
    // 13 pixels are 13 * 1000 / 1300 = 10 thousandths, and -7 pixels are about -5.38, so 200
    // becomes "194.62".
    expect(movedPlace({ left: '100', top: '200' }, { x: 13, y: -7 }, 1300)).toEqual({ newLeft: '110.00', newTop: '194.62' });
  });
});
