/*
 * Pins the size arithmetic to worked numbers, with no canvas involved. The viewport from
 * `viewportOf` feeds `canvasSizeOf`, and both feed `metricsOf`, so a wrong margin or minimum shows
 * up in the later figures too. The early-path cases stand apart: they hand `takesEarlyPath` a
 * fixed viewport and vary the published record or the force flag.
 */
import { describe, expect, it } from 'vitest';
import { canvasSizeOf, metricsOf, takesEarlyPath, viewportOf } from './sizeRule';

describe('size rule', () => {
  // [window width, sidebar open, canvas width, scl]
  it.each([
    [1280, false, 1230, 0.23],
    [1280, true, 1030, 0.03],
    [1050, false, 1000, 0],
    [689, false, 640, -0.36],
    [600, false, 640, -0.36],
    [889, true, 640, -0.36],
    [900, true, 650, -0.35],
    [891, true, 641, -0.359],
  ])('a %i px window (sidebar %s) gives a %i px canvas and scl %d', (innerWidth, sidebar, width, scl) => {
    // 1280 − 50 gives 1230, and an open sidebar takes 200 more. At 889 with the sidebar the result
    // is 639, which the minimum lifts to 640; 891 gives 641 and stays as it is.
    const viewport = viewportOf(innerWidth, 800, sidebar);
    expect(viewport).toEqual({ vpW: width, vpH: 800 });
    const size = canvasSizeOf(viewport, { width: 2362, height: 3307 });
    expect(size.canvasWidth).toBe(width);
    expect(size.canvasHeight).toBeCloseTo((3307 * width) / 2362, 9);
    const m = metricsOf({ viewport, size, firstImage: { width: 2362, height: 3307 }, presenting: false, published: {} });
    expect(m.scl).toBeCloseTo(scl, 9);
    expect(m).toMatchObject({ scaleX: width / 2362, scaleY: width / 2362, canvasBackgroundImageWidth: 2362, canvasBackgroundImageHeight: 3307 });
  });

  it('without a page image the canvas fills the viewport and has no image scale', () => {
    const viewport = viewportOf(1280, 700, false);
    const size = canvasSizeOf(viewport);
    expect(size).toEqual({ canvasWidth: 1230, canvasHeight: 700 });
    expect(metricsOf({ viewport, size, firstImage: null, presenting: false, published: {} }).scaleX).toBeUndefined();
  });

  it('while a part is presented the scales follow the published record at the new width', () => {
    const viewport = viewportOf(650, 800, false);
    const size = canvasSizeOf(viewport);
    const published = { canvasWidth: 1200, scaleX: 0.6, scaleY: 0.6, canvasHeight: 1800 };
    // The window's 600 is lifted to 640, so the ratio is 1200 / 640 = 1.875: 0.6 becomes 0.32 and
    // 1800 becomes 960.
    const m = metricsOf({ viewport, size, firstImage: { width: 2362, height: 3307 }, presenting: true, published });
    expect(m.canvasWidth).toBe(640);
    expect(m.scaleX).toBeCloseTo(0.32, 9);
    expect(m.canvasHeight).toBeCloseTo(960, 9);
  });

  // The image width must exceed 250, so exactly 250 fails; an empty record already fails on `vpW`.
  it.each([
    ['same viewport, trusted image width', { vpW: 1030, vpH: 800, canvasBackgroundImageWidth: 2362 }, false, true],
    ['forced', { vpW: 1030, vpH: 800, canvasBackgroundImageWidth: 2362 }, true, false],
    ['another height', { vpW: 1030, vpH: 700, canvasBackgroundImageWidth: 2362 }, false, false],
    ['image width of 250', { vpW: 1030, vpH: 800, canvasBackgroundImageWidth: 250 }, false, false],
    ['nothing published yet', {}, false, false],
  ])('early path: %s → %s', (_name, published, force, early) => {
    expect(takesEarlyPath({ vpW: 1030, vpH: 800 }, published, force)).toBe(early);
  });
});
