/*
 * Checks the drag limits as pure arithmetic on a given box and viewport, without a page.
 * `keepOnScreen` clamps a wanted offset to the limits `onScreenBounds` returns, so the second
 * suite pins the limits behind the first.
 */
import { describe, expect, it } from 'vitest';
import { keepOnScreen, onScreenBounds } from './keepOnScreen';

const viewport = { width: 390, height: 844 };
/**
 * With this box x may run from -20 to 390 - 20 - 350 = 20, and y from -60 to 844 - 60 - 40 = 744.
 */
const box = { left: 20, top: 60, width: 350 };

describe('keepOnScreen', () => {
  it.each([
    ['a move inside the viewport: as wanted', { x: 10, y: 200 }, { x: 10, y: 200 }],
    ['past the right edge: the right side stops at it', { x: 300, y: 0 }, { x: 20, y: 0 }],
    ['past the left edge: the left side stops at it', { x: -300, y: 0 }, { x: -20, y: 0 }],
    ['above the top: the header stops at it', { x: 0, y: -500 }, { x: 0, y: -60 }],
    ['below the foot: the header stays in view', { x: 0, y: 2000 }, { x: 0, y: 844 - 60 - 40 }],
  ])('%s', (_name, wanted, want) => {
    expect(keepOnScreen(wanted, box, 40, viewport)).toEqual(want);
  });

  // Here the right limit is 390 - 500 = -110 and the left limit is lowered to it, so x can only be
  // -110.
  it('a box wider than the viewport keeps its right side, with the close control, in view', () => {
    expect(keepOnScreen({ x: 100, y: 0 }, { left: 0, top: 0, width: 500 }, 40, viewport)).toEqual({ x: -110, y: 0 });
  });
});

describe('onScreenBounds', () => {
  // In the last row the bottom would be 844 - 10 - 900 = -66, above the top limit of -10, so it is
  // raised to -10.
  it.each([
    ['a box that fits: from its left and top edges to the far ones', { left: 100, top: 50, width: 200 }, 40, { left: -100, top: -50, right: 90, bottom: 754 }],
    ['a box wider than the viewport: only the offset that shows its right side', { left: 0, top: 0, width: 500 }, 40, { left: -110, top: 0, right: -110, bottom: 804 }],
    ['a box taller than the viewport: only the offset that shows its top', { left: 0, top: 10, width: 100 }, 900, { left: 0, top: -10, right: 290, bottom: -10 }],
  ])('%s', (_name, b, strip, want) => {
    expect(onScreenBounds(b, strip, viewport)).toEqual(want);
  });
});
