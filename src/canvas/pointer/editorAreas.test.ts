import { describe, expect, it } from 'vitest';
import { zoomAreaSides } from './editorAreas';

describe('the sides of a zoom area', () => {
  it.each([
    { margins: [100, 290, 310, 500], press: 150, release: 400, want: [310, 500] },
    { margins: [100, 290, 310, 500], press: 450, release: 400, want: [310, 500] },
    { margins: [100, 290, 310, 500], press: 150, release: 200, want: [100, 290] },
    { margins: [100, 290, 310, 500], press: 450, release: 200, want: [100, 290] },
    // Kept in any order: the records are sorted by left, a copy may not be.
    { margins: [500, 100, 310, 290], press: 150, release: 400, want: [310, 500] },
    { margins: [100], press: 20, release: 50, want: [1, 50] },
    { margins: [100], press: 300, release: 400, want: [100, 400] },
    { margins: [], press: 120, release: 380, want: [120, 380] },
    // A leftward drag without margins spans the same columns.
    { margins: [], press: 380, release: 120, want: [120, 380] },
    // Nothing right of the release: the area ends where the pointer was let go.
    { margins: [100, 290], press: 300, release: 400, want: [290, 400] },
  ])('margins $margins, press at $press, release at $release', ({ margins, press, release, want }) => {
    const { left, right } = zoomAreaSides(press, release, margins);
    expect([left, right]).toEqual(want);
  });
});
