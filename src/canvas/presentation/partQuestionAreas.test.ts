/*
 * Checks which stored question areas fall inside a shown part and where they land on its crops.
 * Areas are stored in canvas units and parts in image pixels, so each case depends on the ratio
 * between the two, first to choose the areas and then to place them.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '../../state/pages';
import { partQuestionAreas } from './partQuestionAreas';

// Question areas stored at canvas width 1000 on a 2000-pixel image: r = 0.5 canvas units per pixel.
function area(id: number, type: 'questionHideable' | 'questionShowable', left: number, top: number): Activity {
  return {
    id,
    button_type: type,
    content: JSON.stringify([{ type: 'rect', left, top, width: 40, height: 20, scaleX: 1, scaleY: 1, canvasWidth: 1000 }]),
  } as unknown as Activity;
}

const NONE = { x: null, y: null };
/**
 * At the ratio 0.5 the 400 × 200 pixel crop covers 200 × 100 canvas units.
 */
const part = (x: number, y: number) => ({ orderId: 1, downCoords: { x, y }, upCoords: { x: 400, y: 200 }, cutCoords: NONE, cutCoordsUp: NONE });
/**
 * The output width 1200 differs from the stored 1000, so a mapped record shows that its
 * `canvasWidth` was replaced.
 */
const mapped = (buttons: Activity[], p: Record<string, unknown>, scale = 1) =>
  partQuestionAreas({ buttons, part: p, imageWidth: 2000, scale, canvasWidth: 1200 });

describe('question areas inside a shown part', () => {
  // The part at (200, 100) spans x 100..300 and y 50..150 in the areas' units.
  it.each([
    ['well inside', 150, 80, true],
    ['its left top point 1 unit left of the part counts', 99, 80, true],
    ['2 units left does not', 98, 80, false],
    ['exactly at the top does not', 150, 50, false],
    ['just under the top does', 150, 51, true],
    ['at the right side does not', 300, 80, false],
  ])('%s', (_name, left, top, inside) => {
    // The left side allows for 1 unit: 99 + 2 = 101 is above 100, while 98 + 2 = 100 is not. The
    // other sides compare strictly, so a point on them is outside.
    expect(mapped([area(7, 'questionShowable', left, top)], part(200, 100))).toHaveLength(inside ? 1 : 0);
  });

  it('maps a kept area onto the crop: scaled by scale / r, shown only as a cover, never selectable', () => {
    const [cover, answer] = mapped([area(7, 'questionShowable', 150, 80), area(8, 'questionHideable', 160, 90)], part(200, 100), 0.8);
    // The factor is 0.8 / 0.5 = 1.6, giving left (150 - 100) × 1.6 = 80 and top (80 - 50) × 1.6 =
    // 48.
    expect(cover).toMatchObject({ qId: 7, qType: 'questionShowable', left: 80, top: 48, scaleX: 1.6, scaleY: 1.6, visible: true, selectable: false, evented: false, canvasWidth: 1200 });
    expect(answer).toMatchObject({ qId: 8, qType: 'questionHideable', visible: false });
  });

  it('keeps the areas of a part at image x 0; only a missing x leaves them out', () => {
    expect(mapped([area(7, 'questionShowable', 10, 80)], part(0, 100))).toHaveLength(1);
    // Null would convert to 0 and pass for the image's left edge, so a missing x is tested before
    // any conversion.
    expect(mapped([area(7, 'questionShowable', 10, 80)], { ...part(0, 100), downCoords: { x: null, y: 100 } })).toHaveLength(0);
  });

  it('tests the second crop first and moves its areas right by the first crop at its scale', () => {
    const linked = { ...part(200, 100), cutCoords: { x: 1000, y: 400 }, cutCoordsUp: { x: 300, y: 300 } };
    // (520, 210) lies in the second rectangle (x 500..650, y 200..350).
    const [inSecond] = mapped([area(9, 'questionShowable', 520, 210)], linked, 1);
    // The factor is 1 / 0.5 = 2, and the shift is the first crop's 400 pixels at scale 1, so left
    // is 440.
    expect(inSecond.left).toBeCloseTo((520 - 500) * 2 + 400, 6);
    expect(inSecond.top).toBeCloseTo((210 - 200) * 2, 6);
  });
});
