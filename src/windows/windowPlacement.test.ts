/*
 * Checks the window placement arithmetic with plain numbers, without a DOM or the window kit. Each
 * case passes positions and sizes in and compares the returned geometry exactly. The cases
 * concentrate on the limits: screen edges, the top limit and crowded rows.
 */
import { describe, expect, it } from 'vitest';
import { grownToContent, minimisedRow, placeClearOf } from './windowPlacement';

const screen = { width: 1366, height: 768 };
/**
 * On this screen `x` can reach 1366 - 400 = 966 and `y` 768 - 300 = 468, the limits the edge cases
 * below run into.
 */
const size = { width: 400, height: 300 };
const opts = { strip: 35, screen, top: 5 };

describe('placeClearOf', () => {
  // A place counts as covered when both offsets are under 35. With two stacked windows, 483 steps
  // to 518 and then 553, whatever the order of `taken`.
  it.each([
    ['a free place: as wanted', { x: 483, y: 234 }, [], { x: 483, y: 234 }],
    ['on an open window: one strip down and right', { x: 483, y: 234 }, [{ x: 483, y: 234 }], { x: 518, y: 269 }],
    ['on a window a few pixels off: still cleared', { x: 483, y: 234 }, [{ x: 490, y: 240 }], { x: 518, y: 269 }],
    ['on two stacked windows: past both', { x: 483, y: 234 }, [{ x: 518, y: 269 }, { x: 483, y: 234 }], { x: 553, y: 304 }],
    ['near the bottom right corner: kept on the screen', { x: 966, y: 468 }, [{ x: 966, y: 468 }], { x: 966, y: 468 }],
    ['one step from the right edge: moves down only', { x: 950, y: 100 }, [{ x: 950, y: 100 }], { x: 966, y: 135 }],
    ['wanted off the screen: brought back', { x: -50, y: 900 }, [], { x: 0, y: 468 }],
  ])('%s', (_name, wanted, taken, want) => {
    expect(placeClearOf(wanted, size, taken, opts)).toEqual(want);
  });

  it('a window larger than the screen stands at its top-left corner', () => {
    expect(placeClearOf({ x: -100, y: -100 }, { width: 2000, height: 1000 }, [], opts)).toEqual({ x: 0, y: 5 });
  });
});

describe('minimisedRow', () => {
  // Half of the free 1166 px exceeds the cap, so the step is 250; each width is one pixel more, so
  // neighbours overlap by a pixel.
  it('lines windows up from the inset along the foot, 250 wide at most', () => {
    expect(minimisedRow(2, { inset: 200, strip: 35, screen })).toEqual([
      { x: 200, y: 733, width: 251 },
      { x: 450, y: 733, width: 251 },
    ]);
  });

  // (390 - 190) / 4 gives a step of 50.
  it('shares the width right of the inset when many are minimised', () => {
    const row = minimisedRow(4, { inset: 190, strip: 35, screen: { width: 390, height: 844 } });
    expect(row.map((r) => r.x)).toEqual([190, 240, 290, 340]);
    expect(row.every((r) => r.width === 51 && r.y === 809)).toBe(true);
  });
});

describe('grownToContent', () => {
  const opts = { screen: { width: 1366, height: 768 }, top: 5 };
  // For a needed height of 600, `y` becomes 768 - 600 = 168; for 2000, height stops at 768 - 5 =
  // 763.
  it.each([
    ['room below: grows in place', { y: 40, height: 384 }, 470, { y: 40, height: 470 }],
    ['would reach past the foot: moves up', { y: 300, height: 384 }, 600, { y: 168, height: 600 }],
    ['taller than the screen: the screen below the top limit', { y: 40, height: 384 }, 2000, { y: 5, height: 763 }],
    ['needs less: keeps its height', { y: 40, height: 384 }, 200, { y: 40, height: 384 }],
  ])('%s', (_name, now, needed, expected) => expect(grownToContent(now, needed, opts)).toEqual(expected));
});
