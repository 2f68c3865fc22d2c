/*
 * Checks rescaleObjects on plain objects, with no canvas: geometry is multiplied once by the new
 * width over the stored one, unusable widths leave it alone, and toggled ids set visibility apart
 * from scaling.
 */
import { describe, expect, it } from 'vitest';
import { rescaleObjects, type ScalableObject } from './objectSizes';

/**
 * There is no canvasWidth by default, so the factor is 1 unless a case passes a width.
 */
const obj = (extra: Partial<ScalableObject> = {}): ScalableObject => ({ left: 120, top: 240, scaleX: 1, scaleY: 2, ...extra });

describe('objects follow the canvas width', () => {
  it('an object drawn on a 1200 px canvas shown on a 900 px one is scaled by 0.75', () => {
    const o = obj({ canvasWidth: 1200 });
    rescaleObjects([o], 900);
    expect(o).toMatchObject({ left: 90, top: 180, scaleX: 0.75, scaleY: 1.5, canvasWidth: 900 });
    // The first call stored 900 as the object's width, so the factor is now 900 / 900 = 1 and
    // nothing may change.
    rescaleObjects([o], 900);
    expect(o).toMatchObject({ left: 90, top: 180, scaleX: 0.75 });
  });

  it.each([
    ['no width (a margin line)', undefined],
    ['width 0', 0],
    ['a width that is no number', 'wide'],
  ])('an object with %s keeps its geometry', (_name, canvasWidth) => {
    const o = obj({ canvasWidth, marginType: 'A' });
    rescaleObjects([o], 900);
    expect(o).toMatchObject({ left: 120, top: 240, scaleX: 1, scaleY: 2 });
  });

  it('reads stored widths given as text, and one broken object does not stop the others', () => {
    const broken = obj({ canvasWidth: 600 });
    // Assigning left throws inside the loop; the next object must still get 900 / 600 = 1.5, which
    // takes 120 to 180.
    Object.defineProperty(broken, 'left', { get: () => 1, set: () => { throw new Error('frozen'); } });
    const o = obj({ canvasWidth: '600' });
    rescaleObjects([broken, o], 900);
    expect(o).toMatchObject({ left: 180, canvasWidth: 900 });
  });

  it('with toggled ids, question areas take their visibility and margin lines keep theirs', () => {
    const answer = obj({ qId: 7, qType: 'questionHideable', visible: false });
    const cover = obj({ qId: 8, qType: 'questionShowable', visible: true });
    const margin = obj({ marginType: 'B', visible: false });
    // None of the three has a width, so visibility has to be set before a factor of 1 skips the
    // object.
    rescaleObjects([answer, cover, margin], 900, { annotationIdsToShow: [7, 8] });
    expect([answer.visible, cover.visible, margin.visible]).toEqual([true, false, false]);
  });
});
