/*
 * Runs the undo and redo lists through sequences of steps, with plain strings as entries because
 * History never looks inside them. The driver numbers the kept changes c1, c2 and so on and
 * returns for each step the entry a canvas would act on, so a table row can compare a whole
 * sequence and then the final state. The later tests fill the lists to their bound, where the
 * current entry comes on top of the undo list: one more change can be undone than the bound says,
 * but no more than the bound can be redone.
 */
import { describe, expect, it } from 'vitest';
import { History } from './History';

// What the canvas does with the lists: an undo reverts the entry current before stepping back, a
// redo applies the entry it steps onto.
function driver(limit: number) {
  const h = new History<string>(limit);
  let n = 0;
  return {
    h,
    step(op: string): string | null {
      if (op === 'keep') {
        // The number keeps growing across undos, so a change kept after undoing c2 is c3 and
        // cannot be mistaken for the old one.
        h.keep(`c${++n}`);
        return `c${n}`;
      }
      if (op === 'discard') {
        h.discardCurrent();
        return null;
      }
      if (op === 'undo') {
        // Read before stepping, since undo() returns the entry current afterwards: with c1 and c2
        // kept it returns c1, though c2 is the one reverted.
        const reverted = h.getCurrent();
        h.undo();
        return reverted;
      }
      return h.redo();
    },
  };
}

const times = (count: number, op: string) => Array<string>(count).fill(op);

describe('History', () => {
  it.each([
    {
      name: 'undo reverts the newest first, redo brings them back in order',
      limit: 25,
      ops: [...times(3, 'keep'), 'undo', 'undo', 'redo', 'redo', 'redo'],
      acted: ['c1', 'c2', 'c3', 'c3', 'c2', 'c2', 'c3', null],
      after: { current: 'c3', canUndo: true, canRedo: false },
    },
    {
      name: 'a new change after an undo empties the redo list',
      limit: 25,
      ops: ['keep', 'keep', 'undo', 'keep', 'redo'],
      acted: ['c1', 'c2', 'c2', 'c3', null],
      after: { current: 'c3', canUndo: true, canRedo: false },
    },
    {
      name: 'undo past the first change does nothing, and redo starts again from it',
      limit: 25,
      ops: ['keep', 'undo', 'undo', 'redo'],
      acted: ['c1', 'c1', null, 'c1'],
      after: { current: 'c1', canUndo: true, canRedo: false },
    },
    {
      name: 'a discarded change is as if never kept: undo goes to the one before it',
      limit: 25,
      ops: ['keep', 'keep', 'discard', 'undo', 'undo'],
      acted: ['c1', 'c2', null, 'c1', null],
      after: { current: null, canUndo: false, canRedo: true },
    },
    {
      name: 'an empty history undoes and redoes nothing',
      limit: 25,
      ops: ['undo', 'redo'],
      acted: [null, null],
      after: { current: null, canUndo: false, canRedo: false },
    },
  ])('$name', ({ limit, ops, acted, after }) => {
    const d = driver(limit);
    expect(ops.map((op) => d.step(op))).toEqual(acted);
    expect({ current: d.h.getCurrent(), canUndo: d.h.canUndo(), canRedo: d.h.canRedo() }).toEqual(after);
  });

  it('at its bound of 25 the 26 newest of 30 changes undo, newest first, and a 27th undo does nothing', () => {
    const d = driver(25);
    // Of the 29 entries pushed behind c30 the undo list keeps the last 25, c5 to c29; with c30
    // that makes 26.
    times(30, 'keep').forEach((op) => d.step(op));
    const undone = times(27, 'undo').map((op) => d.step(op));
    expect(undone.slice(0, 26)).toEqual(Array.from({ length: 26 }, (_, i) => `c${30 - i}`));
    expect(undone[26]).toBeNull();
    expect(d.h.canUndo()).toBe(false);
  });

  it('undoing a full history and redoing gives back 25: the newest change cannot be redone', () => {
    const d = driver(25);
    times(26, 'keep').forEach((op) => d.step(op));
    // The 26th undo pushes a 26th entry onto the redo list, which then drops its oldest, c26. Redo
    // therefore runs from c1 to c25.
    times(26, 'undo').forEach((op) => d.step(op));
    const redone = times(26, 'redo').map((op) => d.step(op));
    expect(redone.slice(0, 25)).toEqual(Array.from({ length: 25 }, (_, i) => `c${i + 1}`));
    expect(redone[25]).toBeNull();
    // undo after a redo at the bound still reaches every redone entry
    const again = times(26, 'undo').map((op) => d.step(op));
    expect(again.filter(Boolean)).toHaveLength(25);
  });

  it('without a bound of its own, the 11 newest of 12 changes undo', () => {
    const h = new History<string>();
    // The default bound of 10 leaves c2 to c11 in the undo list and c12 current; c1 is gone.
    for (let i = 1; i <= 12; i++) h.keep(`c${i}`);
    const reverted: (string | null)[] = [];
    for (let i = 0; i < 12; i++) {
      reverted.push(h.getCurrent());
      h.undo();
    }
    expect(reverted).toEqual([...Array.from({ length: 11 }, (_, i) => `c${12 - i}`), null]);
  });

  it('clear forgets both lists: nothing to undo or redo, and the next change starts a new history', () => {
    const h = new History<string>();
    h.keep('a');
    h.keep('b');
    h.undo();
    h.clear();
    expect([h.getCurrent(), h.canUndo(), h.canRedo(), h.redo()]).toEqual([null, false, false, null]);
    h.keep('c');
    // The elements are evaluated left to right, so the last two see the state after the undo. That
    // undo returns null because nothing lies before 'c', not because it did nothing.
    expect([h.undo(), h.canUndo(), h.getCurrent()]).toEqual([null, false, null]);
  });
});
