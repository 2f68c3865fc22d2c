/*
 * Feeds press times in milliseconds to `DoubleTap` and checks the word returned for each press,
 * with fixed numbers in place of a clock.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTap } from './doubleTap';

describe('pencil double tap', () => {
  it.each([
    ['two presses 399 ms apart', [[1000], [1399]], ['first', 'double']],
    ['two presses 400 ms apart', [[1000], [1400]], ['first', 'too-late']],
    ['a third press soon after a late second is only a first press', [[1000], [1400], [1500]], ['first', 'too-late', 'first']],
    ['a press after a double starts anew', [[1000], [1100], [1200]], ['first', 'double', 'first']],
    ['a move between the presses', [[1000], ['move'], [1100]], ['first', 'first']],
  ])('%s', (_name, steps, want) => {
    const tap = new DoubleTap();
    const got: string[] = [];
    // Only presses add a result, so the row with a move has three steps but two expected words.
    for (const [step] of steps as [number | 'move'][]) {
      if (step === 'move') tap.reset();
      else got.push(tap.pressed(step));
    }
    expect(got).toEqual(want);
  });

  it('is kept by each pencil: a press on another page does not complete a tap', () => {
    const here = new DoubleTap();
    const there = new DoubleTap();
    here.pressed(1000);
    // The press at 1100 would complete the tap begun at 1000 if the two shared state; the one at
    // 1200 still does for `here`.
    expect(there.pressed(1100)).toBe('first');
    expect(here.pressed(1200)).toBe('double');
  });
});
