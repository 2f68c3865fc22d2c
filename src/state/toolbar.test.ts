// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { fillStorage, seedStorage, sliceStore } from './sliceTesting';
import { configureStore } from './store';
import {
  initialToolbarState,
  openAdvancedMode,
  pinToolbar,
  resetToolbarPosition,
  setCurrentFillColor,
  setCurrentLineColor,
  setCurrentLineWidth,
  setCurrentSelectedObject,
  setEditorMode,
  setFillColor,
  setLineColor,
  setLineWidth,
  setOpacity,
  setToolbarMode,
  setToolbarPosition,
  setToolbarSize,
  setToolbarVertical,
  showToolbarLabels,
  toolbarReducer,
  unpinToolbar,
  type ToolbarState,
} from './toolbar';

// Creators write preferences and new stores read them, so a key left by one case would change the
// starting state of the next.
beforeEach(() => localStorage.clear());

describe('toolbar initial value from stored preferences', () => {
  it('with nothing stored starts vertical, labels and advanced mode on, default pen', () => {
    // The type matches no case, so the reducer returns its default argument, which is built from
    // the empty storage. `toEqual` lists the whole state, so a new field with a value must be
    // added here as well.
    expect(toolbarReducer(undefined, { type: '@@INIT' })).toEqual({
      toolbarPosition: { x: 0, y: 0 },
      verticalToolbar: true,
      toolbarMode: false,
      toolbarPin: false,
      activeButton: null,
      selectedTool: null,
      lineColor: '#ff0000',
      fillColor: '#00ff22',
      currentFillColor: null,
      currentLineColor: null,
      currentLineWidth: null,
      currentOpacity: 1,
      lineWidth: 3,
      toolbarSize: '1',
      showLabels: true,
      advancedMode: true,
      editorMode: false,
      currentSelectedObject: null,
    });
  });

  // A row stores one key and checks one field. The stored text of a negated flag is the opposite
  // of the field: "true" under `verticalToolbar` gives false, and any other text, like a missing
  // key, leaves it on. Widths go through `parseInt`, so "7px" gives 7 and "12.9" gives 12, while
  // "0" and "-6" parse but fail the test for a positive number and fall back to 3.
  it.each<[string, string, keyof ToolbarState, unknown]>([
    // negated flags: only "true" turns them off
    ['verticalToolbar', 'false', 'verticalToolbar', true],
    ['verticalToolbar', 'true', 'verticalToolbar', false],
    ['verticalToolbar', '1', 'verticalToolbar', true],
    ['showLabels', 'true', 'showLabels', false],
    ['showLabels', 'yes', 'showLabels', true],
    ['advancedMode', 'true', 'advancedMode', false],
    ['advancedMode', 'false', 'advancedMode', true],
    // plain flags: only "true" turns them on
    ['toolbarMode', 'true', 'toolbarMode', true],
    ['toolbarMode', '1', 'toolbarMode', false],
    ['toolbarPin', 'true', 'toolbarPin', true],
    ['editorMode', 'true', 'editorMode', true],
    ['editorMode', 'TRUE', 'editorMode', false],
    // colours: an empty or "null" text is nothing stored
    ['lineColor', '#123456', 'lineColor', '#123456'],
    ['lineColor', '', 'lineColor', '#ff0000'],
    ['lineColor', 'null', 'lineColor', '#ff0000'],
    ['fillColor', 'transparent', 'fillColor', 'transparent'],
    ['fillColor', '', 'fillColor', '#00ff22'],
    // line width: leading whole number, else 3
    ['lineWidth', '12', 'lineWidth', 12],
    ['lineWidth', '7px', 'lineWidth', 7],
    ['lineWidth', '12.9', 'lineWidth', 12],
    ['lineWidth', 'abc', 'lineWidth', 3],
    ['lineWidth', '0', 'lineWidth', 3],
    ['lineWidth', '-6', 'lineWidth', 3],
    ['lineWidth', 'NaN', 'lineWidth', 3],
    ['lineWidth', '', 'lineWidth', 3],
    // toolbar size: one of the offered texts, else "1"
    ['toolbarSize', '1.5', 'toolbarSize', '1.5'],
    ['toolbarSize', '1.25', 'toolbarSize', '1.25'],
    ['toolbarSize', '2', 'toolbarSize', '2'],
    ['toolbarSize', 'big', 'toolbarSize', '1'],
    ['toolbarSize', '', 'toolbarSize', '1'],
  ])('stored %s = %j gives %s %j', (key, text, field, want) => {
    // Seeding has to come before the call below, since storage is read during that call and not
    // when the module loads.
    seedStorage({ [key]: text });
    expect(initialToolbarState()[field]).toEqual(want);
  });

  it('the app store reads the toolbar and settings preferences when it is created', () => {
    // The three negated flags are stored as "true" and so must come out false, the reverse of
    // their defaults. `toolbarMode` and `moveButtons` are stored plainly and come out true, and
    // the unreadable width "x" gives 3.
    seedStorage({ verticalToolbar: 'true', showLabels: 'true', advancedMode: 'true', toolbarMode: 'true', lineWidth: 'x', moveButtons: 'true' });
    const { toolbar, settings } = configureStore().getState();
    expect(toolbar).toMatchObject({ verticalToolbar: false, showLabels: false, advancedMode: false, toolbarMode: true, lineWidth: 3 });
    expect(settings.moveButtons).toBe(true);
  });

  // The reducer's default argument is evaluated anew when a store starts without a state. Turning
  // it into a constant of the module would leave the second store at 3.
  it('reads storage again for every new store', () => {
    expect(sliceStore(toolbarReducer).getState().lineWidth).toBe(3);
    seedStorage({ lineWidth: '9' });
    expect(sliceStore(toolbarReducer).getState().lineWidth).toBe(9);
  });
});

describe('toolbar creators and reducer', () => {
  // [creator call, exact type text, payload, stored key and text (null: nothing stored), fields after]
  const cases: [string, () => UnknownAction, string, unknown, [string, string] | null, Partial<ToolbarState>][] = [
    ['setToolbarPosition', () => setToolbarPosition({ x: 5, y: 7 }), 'SET_TOOLBAR_POSITION', { x: 5, y: 7 }, null, { toolbarPosition: { x: 5, y: 7 } }],
    ['setToolbarVertical(false)', () => setToolbarVertical(false), 'SET_TOOLBAR_VERTICAL', false, ['verticalToolbar', 'true'], { verticalToolbar: false }],
    ['setToolbarVertical(true)', () => setToolbarVertical(true), 'SET_TOOLBAR_VERTICAL', true, ['verticalToolbar', 'false'], { verticalToolbar: true }],
    ['setToolbarMode(true)', () => setToolbarMode(true), 'SET_TOOLBAR_MODE', true, ['toolbarMode', 'true'], { toolbarMode: true }],
    ['pinToolbar', pinToolbar, 'PIN_TOOLBAR', undefined, ['toolbarPin', 'true'], { toolbarPin: true }],
    ['unpinToolbar', unpinToolbar, 'UNPIN_TOOLBAR', undefined, ['toolbarPin', 'false'], { toolbarPin: false }],
    ['setLineWidth(12)', () => setLineWidth(12), 'SET_LINE_WIDTH', 12, ['lineWidth', '12'], { lineWidth: 12, currentLineWidth: 12 }],
    ['setLineColor', () => setLineColor('#0000ff'), 'SET_LINE_COLOR', '#0000ff', ['lineColor', '#0000ff'], { lineColor: '#0000ff', currentLineColor: '#0000ff' }],
    ['setFillColor', () => setFillColor('#00ff00'), 'SET_FILL_COLOR', '#00ff00', ['fillColor', '#00ff00'], { fillColor: '#00ff00', currentFillColor: '#00ff00' }],
    ['setCurrentLineColor', () => setCurrentLineColor('#111111'), 'SET_CURRENT_LINE_COLOR', '#111111', null, { currentLineColor: '#111111', lineColor: '#ff0000' }],
    ['setCurrentFillColor', () => setCurrentFillColor('#222222'), 'SET_CURRENT_FILL_COLOR', '#222222', null, { currentFillColor: '#222222', fillColor: '#00ff22' }],
    ['setCurrentLineWidth', () => setCurrentLineWidth(9), 'SET_CURRENT_LINE_WIDTH', 9, null, { currentLineWidth: 9, lineWidth: 3 }],
    ['setOpacity', () => setOpacity(0.3), 'SET_OPACITY', 0.3, null, { currentOpacity: 0.3 }],
    ['setCurrentSelectedObject', () => setCurrentSelectedObject({ type: 'path', iType: 'x' }), 'SET_CURRENT_SELECTED_OBJECT', { type: 'path', iType: 'x' }, null, { currentSelectedObject: { type: 'path', iType: 'x' } }],
    ['setToolbarSize', () => setToolbarSize('1.5'), '  SET_TOOLBAR_SIZE', '1.5', ['toolbarSize', '1.5'], { toolbarSize: '1.5' }],
    ['showToolbarLabels(false)', () => showToolbarLabels(false), '  SHOW_TOOLBAR_LABELS', false, ['showLabels', 'true'], { showLabels: false }],
    ['showToolbarLabels(true)', () => showToolbarLabels(true), '  SHOW_TOOLBAR_LABELS', true, ['showLabels', 'false'], { showLabels: true }],
    ['openAdvancedMode(false)', () => openAdvancedMode(false), '  OPEN_ADVANCED_MODE', false, ['advancedMode', 'true'], { advancedMode: false }],
    ['openAdvancedMode(true)', () => openAdvancedMode(true), '  OPEN_ADVANCED_MODE', true, ['advancedMode', 'false'], { advancedMode: true }],
    ['setEditorMode(true)', () => setEditorMode(true), 'OPEN_EDITOR_MODE', true, ['editorMode', 'true'], { editorMode: true }],
    ['setEditorMode(false)', () => setEditorMode(false), 'OPEN_EDITOR_MODE', false, ['editorMode', 'false'], { editorMode: false }],
  ];

  // The table holds functions rather than finished actions because a preference creator writes to
  // storage as soon as it is called. Actions built along with the table would write before
  // `beforeEach` clears the storage, and the key checks would find nothing.
  it.each(cases)('%s', (_name, create, type, payload, stored, fields) => {
    // The store must exist before `create` runs. Created afterwards, it would read the preference
    // just written, and the fields would match even if the reducer ignored the action.
    const store = sliceStore(toolbarReducer);
    const before = store.getState();
    const action = create();
    // The expected text is spelled out instead of taken from `TOOLBAR_ACTION`, so losing one of
    // the two leading blanks in the constant fails here.
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
    // the key is written when the action is created, before it is dispatched
    if (stored) expect(localStorage.getItem(stored[0])).toBe(stored[1]);
    else expect(localStorage.length).toBe(0);
    store.dispatch(action);
    const after = store.getState();
    expect(after).toMatchObject(fields);
    // Compares by reference: fields copied by the spread stay identical, while a new position
    // object counts as changed even with equal numbers.
    const changed = Object.keys(after).filter((k) => after[k as keyof ToolbarState] !== before[k as keyof ToolbarState]);
    // Changes outside the listed fields fail, but a listed field need not change.
    // `setToolbarVertical(true)` starts from true, so its list of changes is empty and passes.
    // Rows such as `setCurrentLineColor` also list the stored pen colour at its default, to pin
    // that it stays put.
    expect(changed.every((k) => k in fields)).toBe(true);
  });

  it.each([
    ['openAdvancedMode', () => openAdvancedMode(false), 'advancedMode', false],
    ['showToolbarLabels', () => showToolbarLabels(false), 'showLabels', false],
    ['setToolbarVertical', () => setToolbarVertical(false), 'verticalToolbar', false],
    ['setToolbarMode', () => setToolbarMode(true), 'toolbarMode', true],
    ['setToolbarSize', () => setToolbarSize('1.25'), 'toolbarSize', '1.25'],
    ['setLineWidth', () => setLineWidth(18), 'lineWidth', 18],
    ['setEditorMode', () => setEditorMode(true), 'editorMode', true],
  ] as const)('%s survives a restart', (_name, create, field, want) => {
    // The action goes to a store that is then dropped, so storage is the only way the value can
    // reach the second store. For a negated flag this covers both inversions:
    // `openAdvancedMode(false)` writes "true", which reads back as false.
    sliceStore(toolbarReducer).dispatch(create());
    expect(sliceStore(toolbarReducer).getState()[field]).toBe(want);
  });

  it('advanced mode switched off and on again is on after a restart', () => {
    const store = sliceStore(toolbarReducer);
    store.dispatch(openAdvancedMode(false));
    store.dispatch(openAdvancedMode(true));
    // On is stored as "false". Writing the flag as it is would store "true" here, and the next
    // start would come up with advanced mode off.
    expect(localStorage.getItem('advancedMode')).toBe('false');
    expect(sliceStore(toolbarReducer).getState().advancedMode).toBe(true);
  });

  it('setToolbarPosition keeps only x and y; reset goes home', () => {
    const store = sliceStore(toolbarReducer);
    // The cast lets an extra `z` past the type check; it is dropped because only `x` and `y` are
    // picked out. `toEqual` below would fail if `z` came through.
    store.dispatch(setToolbarPosition({ x: 3, y: 4, z: 9 } as never));
    expect(store.getState().toolbarPosition).toEqual({ x: 3, y: 4 });
    store.dispatch(resetToolbarPosition());
    expect(store.getState().toolbarPosition).toEqual({ x: 0, y: 0 });
  });

  it('a colour sent as none and re-sent keeps the stored colour and is seen as two changes', () => {
    const store = sliceStore(toolbarReducer);
    store.dispatch(setLineColor('#abcdef'));
    // The none changes both colour fields in the store but skips the write. Without it the next
    // dispatch would carry the colour already held, and a reader that compares values would notice
    // nothing.
    store.dispatch(setLineColor(null));
    expect(store.getState()).toMatchObject({ lineColor: null, currentLineColor: null });
    // A restart between the none and the re-send would therefore still find the last real colour.
    expect(localStorage.getItem('lineColor')).toBe('#abcdef');
    store.dispatch(setLineColor('#abcdef'));
    expect(store.getState()).toMatchObject({ lineColor: '#abcdef', currentLineColor: '#abcdef' });
  });

  it.each(['SET_TOOLBAR_SIZE', 'SHOW_TOOLBAR_LABELS', 'OPEN_ADVANCED_MODE', ' SET_TOOLBAR_SIZE', 'UNKNOWN'])(
    'type %j (without its two blanks, or unknown) changes nothing',
    (type) => {
      const state = initialToolbarState();
      // The payload "2" is an offered size that differs from the default "1", so a reducer that
      // trimmed the type text would return a changed state. The same object must come back.
      expect(toolbarReducer(state, { type, payload: '2' })).toBe(state);
    },
  );

  it('a full storage: the creator does not throw, the change reaches the store, the old value stays stored', () => {
    // "false" means advanced mode is on, so switching it off below tries to store "true". The old
    // text found afterwards shows that this write did not get through.
    seedStorage({ advancedMode: 'false', lineWidth: '6' });
    const store = sliceStore(toolbarReducer);
    // Storage is filled only after seeding and after the store has read its initial value, since
    // the seeds themselves need to be written.
    const restore = fillStorage();
    try {
      store.dispatch(openAdvancedMode(false));
      store.dispatch(setLineWidth(15));
    } finally {
      // Runs even when a creator throws, so that the full storage does not spill over into later
      // cases.
      restore();
    }
    // Store and storage now disagree: the session works with width 15 and advanced mode off, while
    // a new store would start with width 6 and advanced mode on.
    expect(store.getState()).toMatchObject({ advancedMode: false, lineWidth: 15 });
    expect(localStorage.getItem('advancedMode')).toBe('false');
    expect(localStorage.getItem('lineWidth')).toBe('6');
  });
});
