// Settings slice: transient viewer and editor state shared by several views, plus one preference
// ("moveButtons", written by its two creators when the action is created, read back at store creation).
import type { UnknownAction } from 'redux';
import { isTrue } from '../lib/helpers';
import { readItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { dispatchAtOnce } from './deferred';
import type { TempId, TempInteractivity, TempOrder } from './temp';

/**
 * Either axis can be null by itself. The slice uses a pair with both axes null as "no point yet",
 * which lets a reader take `.x` without checking for a null object first.
 */
export interface Coords {
  x: number | null;
  y: number | null;
}

/** A presentation part of a page, in page-image pixels. */
export interface ZoomPartRecord {
  orderId: number | null;
  downCoords: Coords | null;
  upCoords: Coords | null;
  /**
   * Both cut corners may be missing as well as null. The initial record to show has no cutCoords
   * key, and SET_PAGE_PART_ZOOM_OBJECT stores a record with no cutCoordsUp key, so readers must
   * handle undefined and null alike.
   */
  cutCoords?: Coords | null;
  cutCoordsUp?: Coords | null;
}

/** A margin line of the zoom-area editor; the slice relies on `marginId` and `left` only. */
export interface MarginLine {
  /**
   * A line without an id can be added, but it cannot be moved or removed by id later: addMargin
   * skips its replacement step for it, and a numeric id passed to removeMargin does not match it.
   */
  marginId?: number;
  left: number;
  [field: string]: unknown;
}

/**
 * Both null and false are accepted and the reducer stores them as sent. The start value is null,
 * so a strict comparison with one of them misses the other.
 */
export type PageZoomPartMode = null | false | 'zoom-show' | 'zoomed' | 'capturezoomed';
export type AddInteractivityMode = null | 'init' | 'submit' | 'cancel';
export type AddInteractivityType = null | 'zoomarea' | 'qshowable' | 'qhideable';
/**
 * These names differ from those in AddInteractivityType ('zmArea' against 'zoomarea', 'qShow'
 * against 'qshowable'). The slice does not convert between them, so the two fields must not be
 * compared directly.
 */
export type BatchKind = null | 'zmArea' | 'qShow' | 'qHide';
/** A drawn, unsaved area (the canvas owns its other fields). */
export type BatchArea = Record<string, unknown>;

/** What a batch of areas was drawn against, as it stood when the batch was sent. */
export interface BatchContext {
  /**
   * The reducer stores this record by reference, without copying. Whoever sends it must not change
   * the arrays afterwards; `readonly` guards against that at compile time alone.
   */
  addInteractivityType: AddInteractivityType;
  tempInteractivities: readonly TempInteractivity[];
  tempInteractivityOrders: readonly TempOrder[];
  /** The page the areas were drawn on. */
  pageId: string | number | null;
  /** Zoom parts of that page restored as drafts when the adding began. */
  restoredIds: readonly TempId[];
}

/**
 * Fields change by replacement: each handled action yields a new state object, while nested
 * records and arrays that the action does not concern keep their identity.
 */
export interface SettingsState {
  moveButtons: boolean;
  backgroundImageOpacity: number;
  showAnnotations: boolean;
  inputFocused: boolean;
  undo: boolean | null;
  redo: boolean | null;
  removeAll: boolean;
  zoomIn: boolean;
  zoomOut: boolean;
  addImageToCanvas: boolean;
  /**
   * The two margin triggers start as null, unlike the other triggers, which start as false. After
   * a trigger has been lowered the field holds false, so a watcher should test for true rather
   * than for "not null".
   */
  addInnerMargin: boolean | null;
  addOuterMargin: boolean | null;
  pageZoomPartMode: PageZoomPartMode;
  /**
   * Filled in two steps: SET_PAGE_PART_ZOOM_OBJECT sets the order id and the main corners, then
   * SET_PAGE_PART_ZOOM_CUT adds the cut corners to the same record.
   */
  pageZoomPartObject: ZoomPartRecord;
  pageZoomPartObjectToShow: ZoomPartRecord;
  pageZoomPartShowLoading: boolean;
  pageZoomPartFullScaleVal: number | null;
  pageZoomPartInitialScaleX: number | null;
  timerMode: boolean;
  brightnessMenuOpen: boolean;
  zoomModeMenuOpen: boolean;
  pageBrightness: number;
  pageContrast: number;
  marginA: MarginLine[];
  marginB: MarginLine[];
  showMargins: boolean;
  addInteractivityMode: AddInteractivityMode;
  addInteractivityType: AddInteractivityType;
  /**
   * This list, its kind and its batch context are written together by one action, so a reader sees
   * all three from the same batch.
   */
  interactivitiesToAddAsButtons: BatchArea[] | null;
  interactivityTypeToAddAsButtons: BatchKind;
  interactivityBatch: BatchContext | null;
  pageIsLoading: boolean | null;
}

/**
 * `as const` keeps each value as a literal type. Creators and reducer share these texts through
 * the constant; a sender that spells out a different text falls into the reducer's default branch
 * and changes nothing, without an error.
 */
export const SETTINGS_ACTION = {
  ENABLE_BUTTON_MOVE: 'ENABLE_BUTTON_MOVE',
  DISABLE_BUTTON_MOVE: 'DISABLE_BUTTON_MOVE',
  SET_BACKGROUND_IMAGE_OPACITY: 'SET_BACKGROUND_IMAGE_OPACITY',
  SHOW_ANNOTATIONS: 'SHOW_ANNOTATIONS',
  HIDE_ANNOTATIONS: 'HIDE_ANNOTATIONS',
  SET_INPUT_FOCUSED: 'SET_INPUT_FOCUSED',
  UNDO_TRIGGERED: 'UNDO_TRIGGERED',
  REDO_TRIGGERED: 'REDO_TRIGGERED',
  REMOVE_ALL_TRIGGERED: 'REMOVE_ALL_TRIGGERED',
  ZOOM_IN_TRIGGERED: 'ZOOM_IN_TRIGGERED',
  ZOOM_OUT_TRIGGERED: 'ZOOM_OUT_TRIGGERED',
  ADD_IMAGE_TO_CANVAS: 'ADD_IMAGE_TO_CANVAS',
  ADD_INNER_MARGIN_TRIGGERED: 'ADD_INNER_MARGIN_TRIGGERED',
  ADD_OUTER_MARGIN_TRIGGERED: 'ADD_OUTER_MARGIN_TRIGGERED',
  SET_PAGE_PART_ZOOM_MODE: 'SET_PAGE_PART_ZOOM_MODE',
  SET_PAGE_PART_ZOOM_OBJECT: 'SET_PAGE_PART_ZOOM_OBJECT',
  SET_PAGE_PART_ZOOM_CUT: 'SET_PAGE_PART_ZOOM_CUT',
  SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW',
  SET_PAGE_PART_ZOOM_OBJECT_LOADING: 'SET_PAGE_PART_ZOOM_OBJECT_LOADING',
  SET_PAGE_PART_ZOOM_FULL_SCALE_VAL: 'SET_PAGE_PART_ZOOM_FULL_SCALE_VAL',
  SET_TIMER_DISPLAY: 'SET_TIMER_DISPLAY',
  SET_BRIGHTNESS_MENU_OPEN: 'SET_BRIGHTNESS_MENU_OPEN',
  SET_ZOOM_MODE_MENU_OPEN: 'SET_ZOOM_MODE_MENU_OPEN',
  SET_PAGE_BRIGHTNESS: 'SET_PAGE_BRIGHTNESS',
  SET_PAGE_CONTRAST: 'SET_PAGE_CONTRAST',
  ADD_MARGIN_A: 'ADD_MARGIN_A',
  ADD_MARGIN_B: 'ADD_MARGIN_B',
  REMOVE_MARGIN_A: 'REMOVE_MARGIN_A',
  REMOVE_MARGIN_B: 'REMOVE_MARGIN_B',
  SET_SHOW_MARGINS: 'SET_SHOW_MARGINS',
  SET_ADD_INTERACTIVITY_MODE: 'SET_ADD_INTERACTIVITY_MODE',
  SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS: 'SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS',
  PAGE_IS_LOADING: 'PAGE_IS_LOADING',
} as const;

const A = SETTINGS_ACTION;

/**
 * A function rather than a shared constant, so each record owns its pair; with one shared object,
 * a change made in place to one record's corner would show up in the others.
 */
const noCoords = (): Coords => ({ x: null, y: null });

/** Built afresh whenever a store is created: "moveButtons" is read from storage then. */
export function initialSettingsState(): SettingsState {
  return {
    moveButtons: isTrue(readItem(STORAGE_KEYS.moveButtons)),
    backgroundImageOpacity: 1,
    showAnnotations: true,
    inputFocused: false,
    undo: false,
    redo: false,
    removeAll: false,
    zoomIn: false,
    zoomOut: false,
    addImageToCanvas: false,
    addInnerMargin: null,
    addOuterMargin: null,
    pageZoomPartMode: null,
    pageZoomPartObject: { orderId: null, downCoords: null, upCoords: null, cutCoords: noCoords(), cutCoordsUp: noCoords() },
    // downCoords is always a pair: the canvas compares its x on every update.
    pageZoomPartObjectToShow: { orderId: null, downCoords: noCoords(), upCoords: null, cutCoordsUp: noCoords() },
    pageZoomPartShowLoading: false,
    pageZoomPartFullScaleVal: null,
    pageZoomPartInitialScaleX: null,
    timerMode: false,
    brightnessMenuOpen: false,
    zoomModeMenuOpen: false,
    pageBrightness: 0,
    pageContrast: 0,
    marginA: [],
    marginB: [],
    showMargins: false,
    addInteractivityMode: null,
    addInteractivityType: null,
    interactivitiesToAddAsButtons: null,
    interactivityTypeToAddAsButtons: null,
    interactivityBatch: null,
    pageIsLoading: null,
  };
}

// A full storage makes writeItem return false (and warn the user); the action is still dispatched.
export function enableButtonMove() {
  // The write happens when the creator is called, not when the action is dispatched, which keeps
  // storage access out of the reducer's branches. Building the action without dispatching it would
  // leave the stored copy ahead of the running store until the next store is created.
  writeItem(STORAGE_KEYS.moveButtons, 'true');
  return { type: A.ENABLE_BUTTON_MOVE };
}

export function disableButtonMove() {
  // The text 'false' is stored instead of deleting the key; the next initialSettingsState passes
  // that text through isTrue.
  writeItem(STORAGE_KEYS.moveButtons, 'false');
  return { type: A.DISABLE_BUTTON_MOVE };
}

/**
 * No clamping takes place here or in the reducer: setBackgroundImageOpacity(1.5) puts 1.5 into the
 * state. Keeping the value in range is up to the caller. The same holds for brightness and
 * contrast below.
 */
export const setBackgroundImageOpacity = (opacity: number) => ({ type: A.SET_BACKGROUND_IMAGE_OPACITY, payload: opacity });
export const showAnnotations = () => ({ type: A.SHOW_ANNOTATIONS });
export const hideAnnotations = () => ({ type: A.HIDE_ANNOTATIONS });
export const setInputFocused = (focused: boolean) => ({ type: A.SET_INPUT_FOCUSED, payload: focused });

// One-shot triggers: the sender raises with true, the watcher acts once and lowers with false.
export const triggerUndo = (flag: boolean | null) => ({ type: A.UNDO_TRIGGERED, payload: flag });
/**
 * A trigger must be lowered before it can fire again: raising a flag that is already true leaves
 * the field's value at true, so a watcher comparing old and new values sees no change.
 */
export const triggerRedo = (flag: boolean | null) => ({ type: A.REDO_TRIGGERED, payload: flag });
export const triggerRemoveAll = (flag: boolean) => ({ type: A.REMOVE_ALL_TRIGGERED, payload: flag });
export const triggerZoomIn = (flag: boolean) => ({ type: A.ZOOM_IN_TRIGGERED, payload: flag });
export const triggerZoomOut = (flag: boolean) => ({ type: A.ZOOM_OUT_TRIGGERED, payload: flag });
export const setAddImageToCanvas = (flag: boolean) => ({ type: A.ADD_IMAGE_TO_CANVAS, payload: flag });
/**
 * Called without an argument this raises the trigger; lowering it needs an explicit false. The
 * same goes for the outer margin.
 */
export const triggerAddInnerMargin = (flag = true) => ({ type: A.ADD_INNER_MARGIN_TRIGGERED, payload: flag });
export const triggerAddOuterMargin = (flag = true) => ({ type: A.ADD_OUTER_MARGIN_TRIGGERED, payload: flag });

export const setPagePartZoomMode = (mode: PageZoomPartMode) => ({ type: A.SET_PAGE_PART_ZOOM_MODE, payload: mode });

/**
 * The payload carries no cut corners, so the reducer resets cutCoords to a null pair and drops
 * cutCoordsUp. Dispatch this before setPagePartZoomCut; in the opposite order the cut corners are
 * lost.
 */
export const setPagePartZoomObject = (orderId: number | null, downCoords: Coords | null, upCoords: Coords | null) => ({
  type: A.SET_PAGE_PART_ZOOM_OBJECT,
  payload: { orderId, downCoords, upCoords },
});

export const setPagePartZoomCut = (cutCoords: Coords | null, cutCoordsUp: Coords | null) => ({
  type: A.SET_PAGE_PART_ZOOM_CUT,
  payload: { cutCoords, cutCoordsUp },
});

/**
 * Replaces the whole record to show, so all five values are required. downCoords is the one corner
 * typed as non-null, because its x is read without a null check.
 */
export const setPagePartZoomObjectToShow = (
  orderId: number | null,
  downCoords: Coords,
  upCoords: Coords | null,
  cutCoords: Coords | null,
  cutCoordsUp: Coords | null,
) => ({
  type: A.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW,
  payload: { orderId, downCoords, upCoords, cutCoords, cutCoordsUp },
});

export const setPageZoomPartShowLoading = (flag: boolean) => ({ type: A.SET_PAGE_PART_ZOOM_OBJECT_LOADING, payload: flag });

/**
 * Both scales travel in one action and are stored together. To clear them, pass an object with two
 * nulls; the reducer destructures the payload, so a null payload would throw.
 */
export const setZoomPartFullScaleVal = (value: { fullScale: number | null; scaleX: number | null }) => ({
  type: A.SET_PAGE_PART_ZOOM_FULL_SCALE_VAL,
  payload: value,
});

export const showTimer = (flag: boolean) => ({ type: A.SET_TIMER_DISPLAY, payload: flag });
export const setBrightnessMenu = (open: boolean) => ({ type: A.SET_BRIGHTNESS_MENU_OPEN, payload: open });
export const setZoomModeMenu = (open: boolean) => ({ type: A.SET_ZOOM_MODE_MENU_OPEN, payload: open });
export const setPageBrightness = (value: number) => ({ type: A.SET_PAGE_BRIGHTNESS, payload: value });
export const setPageContrast = (value: number) => ({ type: A.SET_PAGE_CONTRAST, payload: value });
/**
 * Serves for adding and for moving: a line whose marginId is already in the list takes the place
 * of the old entry. Lists A and B are separate, so an id in one does not affect the other.
 */
export const addMarginA = (line: MarginLine) => ({ type: A.ADD_MARGIN_A, payload: line });
export const addMarginB = (line: MarginLine) => ({ type: A.ADD_MARGIN_B, payload: line });
export const removeMarginA = (marginId: number) => ({ type: A.REMOVE_MARGIN_A, payload: marginId });
export const removeMarginB = (marginId: number) => ({ type: A.REMOVE_MARGIN_B, payload: marginId });
export const setShowMargins = (flag: boolean) => ({ type: A.SET_SHOW_MARGINS, payload: flag });

/** Ending the flow sends ["submit", "submit"] or ["cancel", "cancel"]; [null, null] clears it. */
export const setAddInteractivityMode = (mode: AddInteractivityMode, type: AddInteractivityType | 'submit' | 'cancel') => ({
  type: A.SET_ADD_INTERACTIVITY_MODE,
  payload: [mode, type] as [AddInteractivityMode, AddInteractivityType | 'submit' | 'cancel'],
});

/**
 * The result is a deferred action, so the store needs the thunk middleware to accept it. Calling
 * it with (null, null) clears the list and the kind, and the batch context too, since the reducer
 * turns the absent third entry into null.
 */
export const saveBatchInteractivitiesToButtons = (list: BatchArea[] | null, kind: BatchKind, batch: BatchContext | null = null) =>
  dispatchAtOnce({ type: A.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS, payload: batch ? [list, kind, batch] : [list, kind] });

export const setPageIsLoading = (flag: boolean) => ({ type: A.PAGE_IS_LOADING, payload: flag });

const byLeft = (a: MarginLine, b: MarginLine) => a.left - b.left;

// A moved line arrives with its old marginId: it replaces that entry. Array sort is stable, so equal
// `left` values keep the order in which they were added.
function addMargin(list: MarginLine[], line: MarginLine): MarginLine[] {
  const rest = line.marginId == null ? list : list.filter((m) => m.marginId !== line.marginId);
  // sort works in place, and `rest` can be the array held in the state, so the spread copy is what
  // keeps the previous state unchanged.
  return [...rest, line].sort(byLeft);
}

function removeMargin(list: MarginLine[], marginId: unknown): MarginLine[] {
  // filter already returns a new array, so sorting in place cannot touch the state. An unknown id
  // still gives a new array with the same lines, which a reference comparison takes for a change.
  return list.filter((m) => m.marginId !== marginId).sort(byLeft);
}

/**
 * Redux passes undefined as the state when a store is created; the default argument then calls
 * initialSettingsState, and that is when storage is read. Later calls receive the current state
 * and do not evaluate the default.
 */
export function settingsReducer(state: SettingsState = initialSettingsState(), action: UnknownAction): SettingsState {
  // `never` is assignable to every field type, so the cases below need few casts, but the compiler
  // checks no payload here. The creators' parameter types are the check; a hand-written action
  // with a wrong payload is stored as it is.
  const p = action.payload as never;
  switch (action.type) {
    case A.ENABLE_BUTTON_MOVE:
      // The store changes here, but storage does not: a plain action of this type sent without
      // enableButtonMove is forgotten at the next store creation.
      return { ...state, moveButtons: true };
    case A.DISABLE_BUTTON_MOVE:
      return { ...state, moveButtons: false };
    case A.SET_BACKGROUND_IMAGE_OPACITY:
      return { ...state, backgroundImageOpacity: p };
    case A.SHOW_ANNOTATIONS:
      return { ...state, showAnnotations: true };
    case A.HIDE_ANNOTATIONS:
      return { ...state, showAnnotations: false };
    case A.SET_INPUT_FOCUSED:
      return { ...state, inputFocused: p };
    case A.UNDO_TRIGGERED:
      return { ...state, undo: p };
    case A.REDO_TRIGGERED:
      return { ...state, redo: p };
    case A.REMOVE_ALL_TRIGGERED:
      return { ...state, removeAll: p };
    case A.ZOOM_IN_TRIGGERED:
      return { ...state, zoomIn: p };
    case A.ZOOM_OUT_TRIGGERED:
      return { ...state, zoomOut: p };
    case A.ADD_IMAGE_TO_CANVAS:
      return { ...state, addImageToCanvas: p };
    case A.ADD_INNER_MARGIN_TRIGGERED:
      return { ...state, addInnerMargin: p };
    case A.ADD_OUTER_MARGIN_TRIGGERED:
      return { ...state, addOuterMargin: p };
    case A.SET_PAGE_PART_ZOOM_MODE:
      return { ...state, pageZoomPartMode: p };
    case A.SET_PAGE_PART_ZOOM_OBJECT: {
      // cutCoords is taken if a sender includes it. setPagePartZoomObject does not, so its records
      // get the null pair from the fallback below.
      const { orderId, downCoords, upCoords, cutCoords } = p as ZoomPartRecord;
      // Exactly four fields: a part captured without a second rectangle is stored without cutCoordsUp.
      return { ...state, pageZoomPartObject: { orderId, downCoords, upCoords, cutCoords: cutCoords ?? noCoords() } };
    }
    case A.SET_PAGE_PART_ZOOM_CUT: {
      const { cutCoords, cutCoordsUp } = p as ZoomPartRecord;
      // Spreading the current record keeps orderId and the main corners; only the two cut corners
      // are replaced.
      return { ...state, pageZoomPartObject: { ...state.pageZoomPartObject, cutCoords, cutCoordsUp } };
    }
    case A.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW: {
      const { orderId, downCoords, upCoords, cutCoords, cutCoordsUp } = p as ZoomPartRecord;
      // Unlike the case for the captured part, no fallback is applied: null or missing corners are
      // stored as received.
      return { ...state, pageZoomPartObjectToShow: { orderId, downCoords, upCoords, cutCoords, cutCoordsUp } };
    }
    case A.SET_PAGE_PART_ZOOM_OBJECT_LOADING:
      return { ...state, pageZoomPartShowLoading: p };
    case A.SET_PAGE_PART_ZOOM_FULL_SCALE_VAL: {
      const { fullScale, scaleX } = p as { fullScale: number | null; scaleX: number | null };
      return { ...state, pageZoomPartFullScaleVal: fullScale, pageZoomPartInitialScaleX: scaleX };
    }
    case A.SET_TIMER_DISPLAY:
      return { ...state, timerMode: p };
    case A.SET_BRIGHTNESS_MENU_OPEN:
      return { ...state, brightnessMenuOpen: p };
    case A.SET_ZOOM_MODE_MENU_OPEN:
      return { ...state, zoomModeMenuOpen: p };
    case A.SET_PAGE_BRIGHTNESS:
      return { ...state, pageBrightness: p };
    case A.SET_PAGE_CONTRAST:
      return { ...state, pageContrast: p };
    case A.ADD_MARGIN_A:
      return { ...state, marginA: addMargin(state.marginA, p) };
    case A.ADD_MARGIN_B:
      return { ...state, marginB: addMargin(state.marginB, p) };
    case A.REMOVE_MARGIN_A:
      return { ...state, marginA: removeMargin(state.marginA, p) };
    case A.REMOVE_MARGIN_B:
      return { ...state, marginB: removeMargin(state.marginB, p) };
    case A.SET_SHOW_MARGINS:
      return { ...state, showMargins: p };
    case A.SET_ADD_INTERACTIVITY_MODE: {
      // Traced: ['init', 'zoomarea'] stores both values; ['submit', 'submit'] then gives mode
      // 'submit' with the type still 'zoomarea'; [null, null] finally clears both.
      const [mode, type] = p as [AddInteractivityMode, AddInteractivityType | 'submit' | 'cancel'];
      // The watcher must still know what was being added when the flow is submitted or cancelled.
      const keepType = type === 'submit' || type === 'cancel';
      return { ...state, addInteractivityMode: mode, addInteractivityType: keepType ? state.addInteractivityType : type };
    }
    case A.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS: {
      const [list, kind, batch] = p as [BatchArea[] | null, BatchKind, BatchContext | null | undefined];
      // A two-entry payload leaves `batch` undefined. Storing null then replaces any earlier
      // context, so an old batch's page and drafts cannot be paired with a new list.
      return { ...state, interactivitiesToAddAsButtons: list, interactivityTypeToAddAsButtons: kind, interactivityBatch: batch ?? null };
    }
    case A.PAGE_IS_LOADING:
      return { ...state, pageIsLoading: p };
    default:
      // Returning the same object tells Redux and its subscribers that nothing changed; a copy
      // here would make each unrelated action look like a settings change.
      return state;
  }
}
