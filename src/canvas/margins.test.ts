/*
 * Checks how margin lines get their ids and where the inner pairs fall. The id tests partly run
 * through a real store, so the reducers' handling of records counts too, while the placement tests
 * call the plan function directly.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '../state/store';
import { addMarginA, removeMarginA } from '../state/settings';
import { idOfAddedMargin, innerMarginPlan, nextMarginId } from './margins';

/** Lines added one after the other through the store, each numbered after the one before is applied. */
function addLines(store: ReturnType<typeof configureStore>, lefts: number[]): void {
  // The state is read afresh for each line; one read before the loop would give them all the same
  // id.
  for (const left of lefts) store.dispatch(addMarginA({ left, marginId: nextMarginId(store.getState().settings.marginA) }));
}

describe('margin ids', () => {
  // The freed 2 is not reused. toContain compares by identity, so the surviving records must be
  // the same objects, not equal copies.
  it('numbers the first pair 1 and 2, and after deleting 2 of 1 to 4 gives the next line 5, the others untouched', () => {
    const store = configureStore();
    addLines(store, [100, 700]);
    expect(store.getState().settings.marginA.map((m) => m.marginId)).toEqual([1, 2]);
    addLines(store, [390, 410]);
    store.dispatch(removeMarginA(2));
    const kept = store.getState().settings.marginA;
    addLines(store, [500]);
    const after = store.getState().settings.marginA;
    expect(after.map((m) => [m.marginId, m.left])).toEqual([[1, 100], [3, 390], [4, 410], [5, 500]]);
    for (const m of kept) expect(after).toContain(m);
  });

  it('refuses a ninth line of a page type', () => {
    const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ left: i * 10, marginId: i + 1 }));
    expect(idOfAddedMargin(lines(7))).toBe(8);
    expect(idOfAddedMargin(lines(8))).toBeNull();
  });

  // The higher of floor and largest id counts: 4 gives 5, but 7 gives 8.
  it('continues from a floor when every line was replaced', () => {
    expect(nextMarginId([], 4)).toBe(5);
    expect(nextMarginId([{ left: 1, marginId: 7 }], 4)).toBe(8);
  });
});

describe('the inner step', () => {
  it.each([
    { count: 2, replaceAll: false, xs: [390, 410] },
    { count: 6, replaceAll: false, xs: [390, 410] },
    { count: 4, replaceAll: true, xs: [100, 700, 770 / 3, 830 / 3, 1570 / 3, 1630 / 3] },
  ])('on $count lines of a page 800 wide', ({ count, replaceAll, xs }) => {
    // Pairs stand 10 either side of 400, or of the thirds 800/3 and 1600/3, hence the approximate
    // comparison.
    const plan = innerMarginPlan(count, 800);
    expect(plan.replaceAll).toBe(replaceAll);
    plan.xs.forEach((x, i) => expect(x).toBeCloseTo(xs[i], 6));
  });
});
