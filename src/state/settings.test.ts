// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { fillStorage, seedStorage, sliceStore } from './sliceTesting';
import * as s from './settings';
import { initialSettingsState, settingsReducer, type SettingsState } from './settings';

// The button-move creators write to storage as soon as they are called, and the action table below
// calls one while the tests are still being collected. Without clearing, that value would turn up
// in the fresh slices of later tests.
beforeEach(() => localStorage.clear());

/**
 * A point; null stands for a coordinate that is not set.
 */
const pair = (x: number | null, y: number | null) => ({ x, y });
/**
 * Folds the actions through the reducer without a store, so it takes plain action objects only.
 * The default for `from` is evaluated on each call, which gives every run its own starting slice.
 */
const run = (actions: UnknownAction[], from = initialSettingsState()): SettingsState => actions.reduce(settingsReducer, from);

describe('settings initial value', () => {
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['1', false],
    ['', false],
  ])('stored moveButtons %j gives %s', (text, want) => {
    // Seeding has to come before the store is built, since the slice takes the stored text when it
    // is created.
    seedStorage({ moveButtons: text });
    // Just the exact text "true" switches the flag on; "1" and the empty string give false.
    expect(sliceStore(settingsReducer).getState().moveButtons).toBe(want);
  });

  it('a fresh store asks nothing of the canvas and has no mode or menu on', () => {
    // An undefined slice together with a type the reducer does not know makes it fall back to its
    // initial value.
    const fresh = settingsReducer(undefined, { type: '@@INIT' });
    const triggers = [fresh.undo, fresh.redo, fresh.removeAll, fresh.zoomIn, fresh.zoomOut, fresh.addImageToCanvas];
    expect(triggers).toEqual([false, false, false, false, false, false]);
    const modes = [fresh.pageZoomPartMode, fresh.addInteractivityMode, fresh.timerMode, fresh.brightnessMenuOpen, fresh.zoomModeMenuOpen, fresh.pageZoomPartShowLoading];
    expect(modes).toEqual([null, null, false, false, false, false]);
    expect([fresh.pageBrightness, fresh.pageContrast, fresh.backgroundImageOpacity]).toEqual([0, 0, 1]);
  });
});

describe('settings actions', () => {
  // [creator call, exact type text, fields after]
  it.each<[string, UnknownAction, string, Partial<SettingsState>]>([
    ['enableButtonMove', s.enableButtonMove(), 'ENABLE_BUTTON_MOVE', { moveButtons: true }],
    ['setBackgroundImageOpacity', s.setBackgroundImageOpacity(0.5), 'SET_BACKGROUND_IMAGE_OPACITY', { backgroundImageOpacity: 0.5 }],
    ['hideAnnotations', s.hideAnnotations(), 'HIDE_ANNOTATIONS', { showAnnotations: false }],
    ['setInputFocused', s.setInputFocused(true), 'SET_INPUT_FOCUSED', { inputFocused: true }],
    ['triggerUndo', s.triggerUndo(true), 'UNDO_TRIGGERED', { undo: true }],
    ['triggerRedo', s.triggerRedo(true), 'REDO_TRIGGERED', { redo: true }],
    ['triggerRemoveAll', s.triggerRemoveAll(true), 'REMOVE_ALL_TRIGGERED', { removeAll: true }],
    ['triggerZoomIn', s.triggerZoomIn(true), 'ZOOM_IN_TRIGGERED', { zoomIn: true }],
    ['triggerZoomOut', s.triggerZoomOut(true), 'ZOOM_OUT_TRIGGERED', { zoomOut: true }],
    ['setAddImageToCanvas', s.setAddImageToCanvas(true), 'ADD_IMAGE_TO_CANVAS', { addImageToCanvas: true }],
    ['triggerAddInnerMargin()', s.triggerAddInnerMargin(), 'ADD_INNER_MARGIN_TRIGGERED', { addInnerMargin: true }],
    ['triggerAddOuterMargin(false)', s.triggerAddOuterMargin(false), 'ADD_OUTER_MARGIN_TRIGGERED', { addOuterMargin: false }],
    ['setPagePartZoomMode', s.setPagePartZoomMode('zoom-show'), 'SET_PAGE_PART_ZOOM_MODE', { pageZoomPartMode: 'zoom-show' }],
    ['setPageZoomPartShowLoading', s.setPageZoomPartShowLoading(true), 'SET_PAGE_PART_ZOOM_OBJECT_LOADING', { pageZoomPartShowLoading: true }],
    ['setZoomPartFullScaleVal', s.setZoomPartFullScaleVal({ fullScale: 2.5, scaleX: 0.8 }), 'SET_PAGE_PART_ZOOM_FULL_SCALE_VAL', { pageZoomPartFullScaleVal: 2.5, pageZoomPartInitialScaleX: 0.8 }],
    ['showTimer', s.showTimer(true), 'SET_TIMER_DISPLAY', { timerMode: true }],
    ['setBrightnessMenu', s.setBrightnessMenu(true), 'SET_BRIGHTNESS_MENU_OPEN', { brightnessMenuOpen: true }],
    ['setZoomModeMenu', s.setZoomModeMenu(true), 'SET_ZOOM_MODE_MENU_OPEN', { zoomModeMenuOpen: true }],
    ['setPageBrightness', s.setPageBrightness(-0.3), 'SET_PAGE_BRIGHTNESS', { pageBrightness: -0.3 }],
    ['setPageContrast', s.setPageContrast(0.7), 'SET_PAGE_CONTRAST', { pageContrast: 0.7 }],
    ['setShowMargins', s.setShowMargins(true), 'SET_SHOW_MARGINS', { showMargins: true }],
    ['setPageIsLoading', s.setPageIsLoading(true), 'PAGE_IS_LOADING', { pageIsLoading: true }],
  ])('%s', (_name, action, type, fields) => {
    // The type is compared with a literal text, so changing a type constant fails here even if
    // creator and reducer still agree with each other.
    expect(action.type).toBe(type);
    const before = initialSettingsState();
    const after = settingsReducer(before, action);
    expect(after).toMatchObject(fields);
    // `toMatchObject` above ignores fields it is not given, so this collects whatever else
    // changed. The comparison is by identity: a list rebuilt with equal contents would count as a
    // change too.
    const changed = (Object.keys(after) as (keyof SettingsState)[]).filter((k) => after[k] !== before[k]);
    // The changed fields must be exactly those of the row, so a row needs values that differ from
    // the fresh slice. `triggerAddOuterMargin(false)`, for example, belongs here because that
    // field does not start as false.
    expect(changed.sort()).toEqual(Object.keys(fields).sort());
  });

  it('showAnnotations and disableButtonMove set their flags back', () => {
    // Both flags are moved away from their starting values first; otherwise the setting back could
    // not be told from doing nothing.
    const state = run([s.enableButtonMove(), s.hideAnnotations(), s.disableButtonMove(), s.showAnnotations()]);
    expect(state).toMatchObject({ moveButtons: false, showAnnotations: true });
  });

  it('a trigger raised twice is no change the second time', () => {
    const raised = run([s.triggerUndo(true)]);
    // The flag is a plain boolean, so raising it again leaves nothing to notice for code that
    // compares values. It has to be lowered with false before a second raise shows as a change.
    expect(settingsReducer(raised, s.triggerUndo(true)).undo).toBe(raised.undo);
  });

  it('an unknown type returns the same slice', () => {
    const state = initialSettingsState();
    // "UNDO" resembles "UNDO_TRIGGERED", but types match as whole texts. Returning the same object
    // lets identity comparisons see that nothing happened.
    expect(settingsReducer(state, { type: 'UNDO', payload: true })).toBe(state);
  });
});

describe('moveButtons preference', () => {
  it.each([
    ['enableButtonMove', s.enableButtonMove, 'true', true],
    ['disableButtonMove', s.disableButtonMove, 'false', false],
  ] as const)('%s stores %j when created, and a restart reads it back', (_name, create, text, want) => {
    const action = create();
    // Checked before any dispatch: the creator does the storing, not the reducer.
    expect(localStorage.getItem('moveButtons')).toBe(text);
    sliceStore(settingsReducer).dispatch(action);
    // A second store stands in for the restart. It shares nothing with the first one, so its value
    // can come from storage alone.
    expect(sliceStore(settingsReducer).getState().moveButtons).toBe(want);
  });

  it('after a restart only moveButtons survives', () => {
    const store = sliceStore(settingsReducer);
    // Changes one stored setting and four that live in memory only, among them a margin list.
    [s.enableButtonMove(), s.setPageBrightness(0.5), s.setBackgroundImageOpacity(0), s.hideAnnotations(), s.addMarginA({ marginId: 1, left: 5 })].forEach(
      (a) => store.dispatch(a),
    );
    // `moveButtons` is spelled out, and the rest must equal a fresh slice: brightness 0.5, opacity
    // 0, the hidden annotations and the margin are gone.
    expect(sliceStore(settingsReducer).getState()).toEqual({ ...initialSettingsState(), moveButtons: true });
  });

  it('a full storage: the switch still changes, the stored value stays', () => {
    // Stored while there is still room, so the last check has an old value to find.
    seedStorage({ moveButtons: 'false' });
    const store = sliceStore(settingsReducer);
    // `fillStorage` returns the function that undoes it. Calling that in `finally` keeps the full
    // storage from spreading to later tests when the dispatch throws.
    const restore = fillStorage();
    try {
      // The creator's write cannot succeed here, but it must neither throw nor hold back the
      // action, so the switch works for the current session.
      store.dispatch(s.enableButtonMove());
    } finally {
      restore();
    }
    expect(store.getState().moveButtons).toBe(true);
    expect(localStorage.getItem('moveButtons')).toBe('false');
  });
});

describe('zoom-part records', () => {
  it('SET_PAGE_PART_ZOOM_OBJECT makes exactly four fields; the cut then adds both cut fields', () => {
    const object = run([s.setPagePartZoomObject(3, pair(1, 2), pair(30, 40))]).pageZoomPartObject;
    // `toStrictEqual` also rejects keys whose value is undefined, so `cutCoordsUp` has to be
    // absent until a cut is made, while `cutCoords` is present from the start with null
    // coordinates.
    expect(object).toStrictEqual({ orderId: 3, downCoords: pair(1, 2), upCoords: pair(30, 40), cutCoords: pair(null, null) });
    // The cut builds on the record made just before: order and corner points stay, `cutCoords` is
    // overwritten and `cutCoordsUp` is added.
    const cut = run([s.setPagePartZoomObject(3, pair(1, 2), pair(30, 40)), s.setPagePartZoomCut(pair(5, 6), pair(7, 8))]);
    expect(cut.pageZoomPartObject).toStrictEqual({
      orderId: 3, downCoords: pair(1, 2), upCoords: pair(30, 40), cutCoords: pair(5, 6), cutCoordsUp: pair(7, 8),
    });
  });

  it('a payload carrying cutCoords keeps them', () => {
    // Written by hand because the creator, as called above, passes no cut. The null pair is a
    // default that must give way to a cut already in the payload.
    const action = { type: 'SET_PAGE_PART_ZOOM_OBJECT', payload: { orderId: 1, downCoords: null, upCoords: null, cutCoords: pair(9, 9) } };
    expect(run([action]).pageZoomPartObject.cutCoords).toEqual(pair(9, 9));
  });

  it('SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW replaces the record with the five values', () => {
    // Four different points, so that two arguments swapped on their way into the record would be
    // noticed.
    const show = s.setPagePartZoomObjectToShow(2, pair(1, 1), pair(2, 2), pair(3, 3), pair(4, 4));
    expect(run([show]).pageZoomPartObjectToShow).toStrictEqual({
      orderId: 2, downCoords: pair(1, 1), upCoords: pair(2, 2), cutCoords: pair(3, 3), cutCoordsUp: pair(4, 4),
    });
  });
});

describe('margin lists', () => {
  it('add keeps the list sorted by left; equal lefts keep their order', () => {
    const state = run([
      s.addMarginB({ marginId: 1, left: 300 }),
      s.addMarginB({ marginId: 2, left: 100 }),
      s.addMarginB({ marginId: 3, left: 300 }),
      s.addMarginB({ marginId: 4, left: 200 }),
    ]);
    expect(state.marginB.map((m) => m.marginId)).toEqual([2, 4, 1, 3]);
    expect(state.marginA).toEqual([]);
  });

  it('adding a line whose marginId is listed replaces that entry and re-sorts', () => {
    const state = run([s.addMarginB({ marginId: 1, left: 100 }), s.addMarginB({ marginId: 2, left: 200 }), s.addMarginB({ marginId: 1, left: 400 })]);
    expect(state.marginB).toEqual([{ marginId: 2, left: 200 }, { marginId: 1, left: 400 }]);
  });

  it('remove drops every entry of the id; an unknown id leaves the entries', () => {
    const start = run([s.addMarginA({ marginId: 1, left: 50 }), s.addMarginA({ marginId: 2, left: 10 })]);
    expect(run([s.removeMarginA(1)], start).marginA).toEqual([{ marginId: 2, left: 10 }]);
    expect(run([s.removeMarginA(9)], start).marginA).toEqual([{ marginId: 2, left: 10 }, { marginId: 1, left: 50 }]);
  });
});

describe('add-interactivity flow', () => {
  it.each<[string, UnknownAction[], Partial<SettingsState>]>([
    ['init sets mode and type', [s.setAddInteractivityMode('init', 'zoomarea')], { addInteractivityMode: 'init', addInteractivityType: 'zoomarea' }],
    ['submit keeps the type', [s.setAddInteractivityMode('init', 'zoomarea'), s.setAddInteractivityMode('submit', 'submit')], { addInteractivityMode: 'submit', addInteractivityType: 'zoomarea' }],
    ['cancel keeps the type', [s.setAddInteractivityMode('init', 'qhideable'), s.setAddInteractivityMode('cancel', 'cancel')], { addInteractivityMode: 'cancel', addInteractivityType: 'qhideable' }],
    ['init while init changes only the type', [s.setAddInteractivityMode('init', 'zoomarea'), s.setAddInteractivityMode('init', 'qshowable')], { addInteractivityMode: 'init', addInteractivityType: 'qshowable' }],
    ['[null, null] clears both', [s.setAddInteractivityMode('init', 'zoomarea'), s.setAddInteractivityMode(null, null)], { addInteractivityMode: null, addInteractivityType: null }],
  ])('%s', (_name, actions, want) => {
    // In the submit and cancel rows the second argument is not taken over as the type, so the type
    // chosen at init is still known when the flow ends. Another init replaces it, and null clears
    // it.
    expect(run(actions)).toMatchObject(want);
  });

  it('saveBatchInteractivitiesToButtons is deferred and dispatches one action at once; [null, null] clears', () => {
    const store = sliceStore(settingsReducer);
    const seen: string[] = [];
    // Notes the type once per notification, so the length of `seen` shows how many actions reached
    // the store. `String` turns a cleared type into the text "null".
    store.subscribe(() => seen.push(String(store.getState().interactivityTypeToAddAsButtons)));
    const batch = [{ tempId: 'a' }];
    // Calling the creator yields a function and leaves the store as it was; the batch goes in when
    // that function is dispatched.
    const deferred = s.saveBatchInteractivitiesToButtons(batch, 'zmArea');
    expect(typeof deferred).toBe('function');
    store.dispatch(deferred);
    expect(store.getState()).toMatchObject({ interactivitiesToAddAsButtons: batch, interactivityTypeToAddAsButtons: 'zmArea' });
    store.dispatch(s.saveBatchInteractivitiesToButtons(null, null));
    expect(store.getState()).toMatchObject({ interactivitiesToAddAsButtons: null, interactivityTypeToAddAsButtons: null });
    // Two calls, two notifications: batch and type arrive together in one action, so no subscriber
    // sees one without the other.
    expect(seen).toEqual(['zmArea', 'null']);
  });
});
