/*
 * Checks the arithmetic of presenting a part with plain numbers, without a canvas: the display
 * scale, where the crops stand, which parts can be shown, and the box and scale of an ad-hoc zoom.
 * The builders make unlinked and linked parts, and the scale tests share one room of 1200 by 850,
 * which leaves 800 of height once the 50 below is taken off.
 */
import { describe, expect, it } from 'vitest';
import { adhocBox, adhocScale, cropPlacements, hasCropSize, partScale, type PartToShow } from './partGeometry';

const NONE = { x: null, y: null };
/**
 * `upCoords` holds a width and height here, not a corner. The null `cutCoords.y` converts to 0,
 * which is not above 0, so the part is unlinked.
 */
const single = (w: number, h: number): PartToShow => ({ orderId: 1, downCoords: { x: 10, y: 20 }, upCoords: { x: w, y: h }, cutCoords: NONE, cutCoordsUp: NONE });
const pair = (w1: number, h1: number, w2: number, h2: number): PartToShow => ({
  orderId: 2,
  downCoords: { x: 0, y: 100 },
  upCoords: { x: w1, y: h1 },
  cutCoords: { x: 900, y: 50 },
  cutCoordsUp: { x: w2, y: h2 },
});
const ROOM = { canvasWidth: 1200, windowHeight: 850, pageScale: 1 };

describe('the display scale of a part', () => {
  it.each([
    ['a single part within every limit is capped at 0.85', single(1000, 500), ROOM, 0.85],
    ['a wide single part fits the width', single(2000, 500), ROOM, 0.6],
    ['a linked pair is capped at 1.0', pair(600, 400, 500, 300), ROOM, 1],
    ['a linked pair too wide for the canvas takes k below 1', pair(1000, 400, 1000, 300), ROOM, 0.6],
    ['a tall single part fits the window less 50', single(400, 1600), ROOM, 0.5],
  ])('%s', (_name, part, room, scale) => {
    // For the 1000 × 500 part the limits are 1200 / 1000 = 1.2 and 800 / 500 = 1.6, so the 0.85
    // cap wins. A pair adds its widths: 1200 / (1000 + 1000) = 0.6.
    expect(partScale(part, room)).toBeCloseTo(scale, 6);
  });

  it('counts the page scale in (the zoomer resets it to 1 first)', () => {
    expect(partScale(single(2000, 500), { ...ROOM, pageScale: 1.5 })).toBeCloseTo(0.4, 6);
  });

  it('places the second crop of a pair right after the first, at w1 × scale', () => {
    const crops = cropPlacements(pair(600, 400, 500, 300), 1);
    expect(crops.map((c) => [c.left, c.cropX, c.cropY, c.width, c.height])).toEqual([
      [0, 0, 100, 600, 400],
      [600, 900, 50, 500, 300],
    ]);
    expect(cropPlacements(pair(1000, 400, 1000, 300), 0.6)[1].left).toBeCloseTo(600, 6);
    expect(cropPlacements(single(1000, 500), 0.85)).toHaveLength(1);
  });

  it('shows no part whose first crop has no size or place', () => {
    expect(hasCropSize(single(1000, 500))).toBe(true);
    // A null size converts to 0 and fails the size test; a null place would also convert to 0, a
    // valid position, so it needs its own null check.
    expect(hasCropSize({ ...single(1000, 500), upCoords: NONE })).toBe(false);
    expect(hasCropSize({ ...single(1000, 500), downCoords: NONE })).toBe(false);
  });

  it('treats a second crop at top 0 as no second crop', () => {
    expect(cropPlacements({ ...pair(600, 400, 500, 300), cutCoords: { x: 900, y: 0 } }, 1)).toHaveLength(1);
  });
});

describe('the ad-hoc box', () => {
  const at = (x: number, y: number) => ({ x, y });
  it.each([
    ['dragged down-right', at(100, 50), at(400, 250)],
    ['dragged up-left', at(400, 250), at(100, 50)],
    ['dragged up-right', at(100, 250), at(400, 50)],
  ])('a 300 × 200 drag %s at half size cuts 600 × 400 at scale 2', (_name, p, q) => {
    // 300 / 0.5 = 600 and 200 / 0.5 = 400; the corner (100, 50) becomes (200, 100).
    const box = adhocBox(p, q, 0.5, 0.5)!;
    expect(box).toEqual({ x: 200, y: 100, w: 600, h: 400 });
    expect(adhocScale(box, ROOM)).toBe(2);
  });

  it.each([
    ['9 across', at(0, 0), at(9, 200)],
    ['9 up', at(0, 200), at(300, 191)],
  ])('zooms nothing for a drag of %s', (_name, p, q) => {
    expect(adhocBox(p, q, 1, 1)).toBeNull();
  });

  it('has no upper limit on its scale', () => {
    // The smaller of 1200 / 20 = 60 and 800 / 20 = 40.
    expect(adhocScale({ x: 0, y: 0, w: 20, h: 20 }, ROOM)).toBe(40);
  });
});
