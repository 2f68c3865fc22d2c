/*
 * Replays sequences of draft-area actions through `tempReducer` and compares the slice that
 * results. Records and their presentation orders sit in two separate lists joined by `tempId`, so
 * most cases check the order map and, where it matters, the record list as well. The order of
 * steps is part of a case: a new area's number comes from how many records exist when it is added.
 * Cases that need a state from between two steps, or its identity, dispatch to a store of their
 * own.
 */
import { describe, expect, it } from 'vitest';
import type { Deferred } from './deferred';
import { actionsSentBy, sliceStore, stateAfter } from './sliceTesting';
import {
  addTempActivity,
  removeAllTempActivities,
  removeTempActivity,
  setReloadActivities,
  setShowZoomAreas,
  setTempActivityOrder,
  tempReducer,
  updateTempActivity,
  type TempState,
} from './temp';

const run = (...steps: Deferred[]): TempState => stateAfter(tempReducer, steps);

const area = (tempId: string, extra: Record<string, unknown> = {}) => ({ tempId, ...extra });
/**
 * Drops list positions on purpose: a swap appends the two changed entries at the end, so comparing
 * the arrays would fail on an order that is right. Two entries with one `tempId` would collapse
 * into one key here.
 */
const orderOf = (state: TempState) =>
  Object.fromEntries(state.tempInteractivityOrders.map((o) => [o.tempId, o.orderId]));

describe('draft areas', () => {
  it('starts empty', () => {
    expect(run()).toEqual({ tempInteractivities: [], tempInteractivityOrders: [], tempToDelete: null, reloadActivities: false, showZoomAreas: false });
  });

  it('each creator dispatches one action of the exact type at once', () => {
    const cases: [Deferred, string][] = [
      [addTempActivity(area('a')), 'ADD_TEMP_ACTIVITY'],
      [updateTempActivity(area('a')), 'UPDATE_TEMP_ACTIVITY'],
      [removeTempActivity('a'), 'REMOVE_TEMP_ACTIVITY'],
      [removeAllTempActivities(), 'REMOVE_ALL_TEMP_ACTIVITIES'],
      [setTempActivityOrder('up', 'a'), 'SET_TEMP_ACTIVITY_ORDER'],
      [setReloadActivities(true), 'SET_RELOAD_ACTIVITIES'],
      [setShowZoomAreas(true), 'SET_SHOW_ZOOM_AREAS'],
    ];
    // Comparing the whole list of types with a one-item list checks the count and the text
    // together, so a second or a missing dispatch fails too.
    for (const [deferred, type] of cases) expect(actionsSentBy(deferred).map((a) => a.type)).toEqual([type]);
  });

  it('new areas get orders 1, 2, 3; removing the second renumbers to 1, 2', () => {
    const added = run(addTempActivity(area('a')), addTempActivity(area('b')), addTempActivity(area('c')));
    expect(orderOf(added)).toEqual({ a: 1, b: 2, c: 3 });
    // Without "b" the orders left are 1 and 3; sorting and numbering by index turns them into 1
    // and 2.
    const removed = run(addTempActivity(area('a')), addTempActivity(area('b')), addTempActivity(area('c')), removeTempActivity('b'));
    expect(removed.tempInteractivities.map((r) => r.tempId)).toEqual(['a', 'c']);
    expect(orderOf(removed)).toEqual({ a: 1, c: 2 });
    expect(removed.tempToDelete).toBe('b');
    // the renumbered orders have no gap, so the area now at order 2 can move down
    const moved = run(addTempActivity(area('a')), addTempActivity(area('b')), addTempActivity(area('c')), removeTempActivity('b'), setTempActivityOrder('down', 'c'));
    // "c" moves from 2 to 1 and "a" takes 2. Had "c" kept order 3, its target 2 would have no
    // holder and nothing would move.
    expect(orderOf(moved)).toEqual({ a: 2, c: 1 });
  });

  it('a restored area keeps its stored order; the next new one counts the records before it', () => {
    const state = run(addTempActivity(area('z', { orderId: 4 })), addTempActivity(area('n')));
    // "n" gets the record count plus one, 1 + 1 = 2, and not the highest order plus one, which
    // would be 5.
    expect(orderOf(state)).toEqual({ z: 4, n: 2 });
    expect(state.tempInteractivities[0]).toEqual({ tempId: 'z', orderId: 4 });
  });

  // "up" adds 1 to the order and "down" subtracts 1. From the ends the targets are 4 and 0, which
  // no entry holds, so the state comes back as it was.
  it.each([
    ['order 2 down swaps with order 1', 'down', 'b', { a: 2, b: 1, c: 3 }],
    ['order 2 up swaps with order 3', 'up', 'b', { a: 1, b: 3, c: 2 }],
    ['down from order 1 changes nothing', 'down', 'a', { a: 1, b: 2, c: 3 }],
    ['up from the last changes nothing', 'up', 'c', { a: 1, b: 2, c: 3 }],
    ['an unknown tempId changes nothing', 'up', 'q', { a: 1, b: 2, c: 3 }],
  ] as const)('%s', (_name, direction, tempId, want) => {
    const state = run(addTempActivity(area('a')), addTempActivity(area('b')), addTempActivity(area('c')), setTempActivityOrder(direction, tempId));
    expect(orderOf(state)).toEqual(want);
    // The length catches a duplicated entry, which the map from `orderOf` would hide.
    expect(state.tempInteractivityOrders).toHaveLength(3);
  });

  it('with two entries at the target order, the first listed is the one that swaps', () => {
    // a restored area brings its stored order, which a new area may already hold
    const state = run(addTempActivity(area('a')), addTempActivity(area('b')), addTempActivity(area('z', { orderId: 1 })), setTempActivityOrder('down', 'b'));
    // "b" aims at order 1, held by both "a" and "z". The search stops at "a", which takes 2, while
    // "z" keeps 1.
    expect(orderOf(state)).toEqual({ a: 2, b: 1, z: 1 });
  });

  it('a gap in restored orders makes a move a no-change', () => {
    const store = sliceStore(tempReducer);
    store.dispatch(addTempActivity(area('x', { orderId: 1 })));
    store.dispatch(addTempActivity(area('y', { orderId: 3 })));
    const before = store.getState();
    store.dispatch(setTempActivityOrder('up', 'x'));
    // "x" aims at 2, but only 1 and 3 are taken. `toBe` demands the same object, so subscribers
    // that compare references see no change.
    expect(store.getState()).toBe(before);
  });

  it('an update moves the record to the end and leaves the orders', () => {
    const state = run(addTempActivity(area('a')), addTempActivity(area('b')), updateTempActivity(area('a', { left: 9 })));
    // Position in the record list is not the presentation order: "a" is now last here and still
    // has order 1.
    expect(state.tempInteractivities).toEqual([area('b'), area('a', { left: 9 })]);
    expect(orderOf(state)).toEqual({ a: 1, b: 2 });
  });

  it('an update of an unknown tempId adds the record without an order', () => {
    const state = run(addTempActivity(area('a')), updateTempActivity(area('new')));
    expect(state.tempInteractivities.map((r) => r.tempId)).toEqual(['a', 'new']);
    expect(orderOf(state)).toEqual({ a: 1 });
  });

  it('remove with none sets tempToDelete none and leaves both lists', () => {
    const store = sliceStore(tempReducer);
    store.dispatch(addTempActivity(area('a')));
    // Leaves "a" in `tempToDelete`, so the later none has a value to clear.
    store.dispatch(removeTempActivity('a'));
    store.dispatch(addTempActivity(area('b')));
    const { tempInteractivities, tempInteractivityOrders } = store.getState();
    store.dispatch(removeTempActivity(null));
    expect(store.getState()).toMatchObject({ tempToDelete: null, tempInteractivities, tempInteractivityOrders });
  });

  it('remove of an unknown tempId still sets tempToDelete and renumbers', () => {
    const state = run(addTempActivity(area('x', { orderId: 2 })), addTempActivity(area('y', { orderId: 5 })), removeTempActivity('q'));
    expect(state.tempToDelete).toBe('q');
    // Renumbering runs even when nothing was filtered out: 2 and 5 become 1 and 2.
    expect(orderOf(state)).toEqual({ x: 1, y: 2 });
  });

  it('remove-all empties both lists and clears tempToDelete; the flags stay', () => {
    // Both flags are set to true first, because their initial false could not show whether they
    // were kept or reset.
    const state = run(addTempActivity(area('a')), removeTempActivity('a'), addTempActivity(area('b')), setShowZoomAreas(true), setReloadActivities(true), removeAllTempActivities());
    expect(state).toEqual({ tempInteractivities: [], tempInteractivityOrders: [], tempToDelete: null, reloadActivities: true, showZoomAreas: true });
  });

  it('an unknown type returns the same slice', () => {
    const state = run(addTempActivity(area('a')));
    expect(tempReducer(state, { type: 'ADD_TEMP', payload: 1 })).toBe(state);
  });
});
