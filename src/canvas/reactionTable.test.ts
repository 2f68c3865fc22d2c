// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { setSelectionGroupMode, setSelectionPasteMode, setSelectionRemoveMode, setSelectionUnGroupMode } from '../state/annotationSelections';
import { setAddImageToCanvas, triggerRedo, triggerRemoveAll, triggerUndo } from '../state/settings';
import { configureStore, type AppStore, type RootState } from '../state/store';
import type { DrawingCanvas } from './DrawingCanvas';

/**
 * Filled by the spies below and read by the tests. It has to be hoisted because Vitest lifts
 * `vi.mock` above the imports, and the factories would otherwise reach for a variable that does
 * not exist yet.
 */
const calls = vi.hoisted(() => [] as string[]);
// Each step the table calls is replaced by one that notes its name.
const spyAll = vi.hoisted(() => async (importOriginal: () => Promise<Record<string, unknown>>) => {
  const original = await importOriginal();
  const spied: Record<string, unknown> = {};
  // Only functions are swapped; constants keep their real values. A spy ignores its arguments and
  // does none of the step's work, so any change a test sees in the store comes from the table's
  // own dispatches.
  for (const [name, value] of Object.entries(original)) spied[name] = typeof value === 'function' ? () => calls.push(name) : value;
  return spied;
});
vi.mock('./questionAreas', spyAll);
vi.mock('./areas/creators', spyAll);
vi.mock('./areas/zoomAreas', spyAll);
vi.mock('./margins', spyAll);
vi.mock('./selection/clipboard', spyAll);
vi.mock('./selection/groupOps', spyAll);
vi.mock('./selection/insertPicture', spyAll);
// Written out by hand, so the real module is not loaded. A further step that the table takes from
// there needs an entry here too.
vi.mock('./reactionEffects', () => ({
  afterPagePartZoomClose: () => calls.push('afterPagePartZoomClose'),
  afterQHideableClose: () => calls.push('afterQHideableClose'),
  onChangeDrawingObjects: () => calls.push('onChangeDrawingObjects'),
  reloadActivities: () => calls.push('reloadActivities'),
  removeByProp: () => calls.push('removeByProp'),
}));

// The tool's name is noted with the call, so a test can tell which tool was chosen and not just
// that one was.
vi.mock('./tools/attachTools', () => ({ chooseTool: (_c: unknown, name: string) => calls.push(`chooseTool:${name}`) }));

const { REACTION_TABLE } = await import('./reactionTable');
const { ReactionLoop } = await import('./reactionLoop');

let store: AppStore;
/**
 * The loop asks for this through a closure on every store change, so a test can end the canvas's
 * life after the loop has started.
 */
let alive: boolean;

beforeEach(() => {
  // Emptied in place: the spies hold on to this very array, and a new one would stay empty.
  calls.length = 0;
  localStorage.clear();
  store = configureStore();
  const canvas = {
    store,
    // Read afresh on each access, because reactions look at `canvas.state` after earlier
    // dispatches have already changed the store.
    get state(): RootState {
      return store.getState();
    },
    view: { scl: 1, dontSave: false },
    page: {},
    fc: { freeDrawingBrush: undefined },
    recorder: { flushPendingRecords: () => undefined },
    undo: () => calls.push('undo'),
    redo: () => calls.push('redo'),
    removeAllObjects: () => calls.push('removeAllObjects'),
    removeSelected: () => calls.push('removeSelected'),
    changeSelected: (kind: string) => calls.push(`changeSelected:${kind}`),
    resize: () => calls.push('resize'),
    reloadDraw: async () => undefined,
  } as unknown as DrawingCanvas;
  alive = true;
  const loop = new ReactionLoop(store, canvas, () => alive);
  // Rows go in before `start`, which then takes their first values from the fresh store. No row of
  // the table asks for `atFirstShow`, so `calls` is still empty when a test begins.
  for (const reaction of REACTION_TABLE) loop.use(reaction);
  loop.start();
});

describe('one-shot flags', () => {
  it.each([
    ['undo', (on: boolean) => triggerUndo(on), (s: RootState) => s.settings.undo],
    ['redo', (on: boolean) => triggerRedo(on), (s: RootState) => s.settings.redo],
    ['removeAllObjects', (on: boolean) => triggerRemoveAll(on), (s: RootState) => s.settings.removeAll],
    ['paste', (on: boolean) => setSelectionPasteMode(on), (s: RootState) => s.annotationSelections.pasteMode],
    ['group', (on: boolean) => setSelectionGroupMode(on), (s: RootState) => s.annotationSelections.groupMode],
    ['ungroup', (on: boolean) => setSelectionUnGroupMode(on), (s: RootState) => s.annotationSelections.unGroupMode],
    ['removeSelected', (on: boolean) => setSelectionRemoveMode(on), (s: RootState) => s.annotationSelections.removeMode],
    ['addAnImageToCanvas', (on: boolean) => setAddImageToCanvas(on), (s: RootState) => s.settings.addImageToCanvas],
  ] as [string, (on: boolean) => UnknownAction, (s: RootState) => unknown][])(
    '%s: one turn to true acts once and is set back; the reset acts never',
    (effect, flag, read) => {
      // Two passes run inside this one dispatch: the first sees false become true, acts and
      // dispatches the reset; the second sees true become false and returns before acting.
      store.dispatch(flag(true));
      expect(calls.filter((c) => c === effect)).toHaveLength(1);
      expect(read(store.getState())).toBe(false);
      store.dispatch(flag(false));
      expect(calls.filter((c) => c === effect)).toHaveLength(1);
      // This acts again only because the reset pass recorded false as the row's last value;
      // otherwise true would equal true and be skipped.
      store.dispatch(flag(true));
      expect(calls.filter((c) => c === effect)).toHaveLength(2);
    },
  );
});

describe('toolbar values', () => {
  it('the fill colour restyles whatever the tool; line colour, width and opacity only with the select tool', () => {
    store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'pencil' });
    store.dispatch({ type: 'SET_FILL_COLOR', payload: '#123456' });
    store.dispatch({ type: 'SET_LINE_COLOR', payload: '#654321' });
    store.dispatch({ type: 'SET_LINE_WIDTH', payload: 9 });
    store.dispatch({ type: 'SET_OPACITY', payload: 0.5 });
    expect(calls.filter((c) => c.startsWith('changeSelected'))).toEqual(['changeSelected:fillColor']);
    // The tool changes are noted as well, which is why the lists are filtered by prefix. Each
    // value sent from here on differs from the one before, such as width 9 and then 4, since an
    // equal value would not react.
    calls.length = 0;
    store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'select' });
    store.dispatch({ type: 'SET_LINE_COLOR', payload: '#000000' });
    store.dispatch({ type: 'SET_LINE_WIDTH', payload: 4 });
    store.dispatch({ type: 'SET_OPACITY', payload: 0.25 });
    expect(calls.filter((c) => c.startsWith('changeSelected'))).toEqual([
      'changeSelected:lineColor',
      'changeSelected:lineWidth',
      'changeSelected:opacity',
    ]);
  });

  it('a tool change chooses the tool once, also when the toolbar values change with it', () => {
    store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'eraser' });
    store.dispatch({ type: 'SET_LINE_WIDTH', payload: 3 });
    store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'pencil' });
    expect(calls.filter((c) => c.startsWith('chooseTool'))).toEqual(['chooseTool:eraser', 'chooseTool:pencil']);
  });

  it('submitting hide areas runs their creator and then selects the select tool', () => {
    store.dispatch({ type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['init', 'qshowable'] });
    expect(calls).toContain('restoreZoomAreas');
    // The creator is looked up by the stored type, and `submit` is no key of that lookup. The test
    // therefore also holds the store to keeping `qshowable` from the `init` step.
    store.dispatch({ type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['submit', 'submit'] });
    expect(calls).toContain('qShowableCreator');
    expect(store.getState().selectedTool.selectedTool).toBe('select');
  });
});

describe('the loop', () => {
  it('answers a reaction that dispatches in a further pass, after the rows of the first have run', () => {
    // Submitting runs the creator, then selects the select tool from inside the reaction.
    store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'pencil' });
    calls.length = 0;
    store.dispatch({ type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['submit', 'qshowable'] });
    // The mode's row stands before the tool's row, yet the first pass works on one state snapshot
    // in which the tool is still `pencil`. Only the second pass, with fresh state, finds `select`.
    // The exact list also shows that no other noted step ran.
    expect(calls).toEqual(['qShowableCreator', 'chooseTool:select']);
  });

  it('stops reacting once its canvas is gone', () => {
    alive = false;
    store.dispatch(triggerUndo(true));
    expect(calls).toEqual([]);
    // The flag stays up because setting it back is part of the reaction, which did not run.
    expect(store.getState().settings.undo).toBe(true);
  });
});
