// @vitest-environment jsdom
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootReducer } from '../../state/store';
import { handOverCapture, toggleCapture } from './captureActions';

/** The real reducers with every plain action that reaches them written down. */
function recordingStore() {
  const sent: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    sent.push((action as { type: string }).type);
    return next(action);
  };
  // The order matters: thunk runs functions itself and passes on only plain actions, so `record`
  // after it always finds a `type` to note.
  const store = createStore(rootReducer, undefined, applyMiddleware(thunk, record));
  return { store, sent };
}

// Each case starts with empty storage, so nothing one case stored can reach the next.
beforeEach(() => localStorage.clear());

describe('after a capture', () => {
  // Each row gives the case's name, whether the buttons are hidden beforehand, and the `CAPTURE_`
  // actions expected.
  it.each([
    ['page buttons shown: they hide and the capture is reported on once', false, ['CAPTURE_ON']],
    ['page buttons already hidden: nothing is reported', true, []],
  ])('%s', (_name, hiddenBefore, reports) => {
    const { store, sent } = recordingStore();
    store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'capture' });
    if (hiddenBefore) store.dispatch({ type: 'HIDE_INTERACTIVE_OBJECTS' });
    // Emptied in place, because the middleware goes on pushing to this same array; the setup's
    // actions are dropped.
    sent.length = 0;
    handOverCapture(store);
    expect(store.getState().selectedTool.selectedTool).toBe('select');
    expect(store.getState().hideInteractiveObjects).toBe(true);
    // The filter leaves out the tool change and the hiding, which also pass through the recorder.
    expect(sent.filter((t) => t.startsWith('CAPTURE_'))).toEqual(reports);
  });

  it('reports off for any flag that is not set, through the store without changing it', () => {
    const { store, sent } = recordingStore();
    const before = store.getState();
    // All four values are falsy, so each gives one off report, in order, before the single on
    // report.
    for (const flag of [false, null, undefined, 0]) store.dispatch(toggleCapture(flag) as never);
    store.dispatch(toggleCapture(true) as never);
    expect(sent).toEqual(['CAPTURE_OFF', 'CAPTURE_OFF', 'CAPTURE_OFF', 'CAPTURE_OFF', 'CAPTURE_ON']);
    expect(store.getState()).toStrictEqual(before);
  });
});
