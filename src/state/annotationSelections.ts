// Annotation-selection slice: the question area being selected, what to restore afterwards, the opened
// question areas, the kind of drawing object selected, and four one-shot selection requests.
// Three type texts begin with two blanks, on the sender and the reducer alike.
import type { UnknownAction } from 'redux';
import type { Activity } from '../books/records';
import { dispatchAtOnce } from './deferred';

/**
 * Follows the id type of the book record, and the activity form slice imports it from here, so
 * both slices change together.
 */
export type ActivityId = Activity['id'];

/** The empty form has `canvasWidth`; the form set by the coordinates action has `proportion` and `visibility`. */
export interface QuestionSelection {
  /**
   * Null position and size mean that no area is selected.
   */
  top: number | null;
  left: number | null;
  width: number | null;
  height: number | null;
  qId: ActivityId | null;
  /**
   * Written only by emptySelection; once coordinates are set the key is missing, so reading it
   * then gives undefined, not null.
   */
  canvasWidth?: number | null;
  proportion?: number | null;
  visibility?: boolean;
}

/**
 * The slice only stores these values. Nothing here applies them to the page.
 */
export interface StateBefore {
  buttonState: boolean;
  drawingState: boolean;
  zoomState: number;
}

/** The drawn objects of a question area handed over to be stored; empty until the first hand-over. */
export interface AnnotationHandOver {
  annotation?: Record<string, unknown>[];
}

export interface AnnotationSelectionsState {
  currentSelection: QuestionSelection;
  /**
   * Separate from currentSelection: setting coordinates does not turn the mode on, and turning it
   * off by its own action does not clear the area.
   */
  annotationSelectionMode: boolean;
  annotations: AnnotationHandOver;
  /**
   * Kept in the order of opening and without duplicates, because a repeated id is removed and not
   * added again.
   */
  annotationIdsToShow: ActivityId[];
  /** false, or the canvas kit's kind of the selected object ("path", "image", "activeSelection"…). */
  editSelectionMode: false | string;
  pasteMode: boolean;
  removeMode: boolean;
  groupMode: boolean;
  unGroupMode: boolean;
  /**
   * A reset puts the defaults back here, so whoever restores the page must read this before
   * dispatching resetAnnotationSelectionMode.
   */
  stateBefore: StateBefore;
}

/**
 * Use these constants instead of typing the texts by hand: without its two blanks a type falls
 * through to the default branch and is silently ignored.
 */
export const ANNOTATION_ACTION = {
  SET_ANNOTATION_SELECTION_SAVE_MODE: 'SET_ANNOTATION_SELECTION_SAVE_MODE',
  SET_ANNOTATION_SELECTION_COORDS: 'SET_ANNOTATION_SELECTION_COORDS',
  SET_ANNOTATION_BEFORE_STATE: '  SET_ANNOTATION_BEFORE_STATE',
  RESET_ANNOTATION_SELECTION: 'RESET_ANNOTATION_SELECTION',
  SAVE_ANNOTATION_SELECTION_TO_BUTTON: 'SAVE_ANNOTATION_SELECTION_TO_BUTTON',
  SET_EDIT_SELECTION_MODE: 'SET_EDIT_SELECTION_MODE',
  SET_SELECTION_PASTE: 'SET_SELECTION_PASTE',
  SET_SELECTION_REMOVE: 'SET_SELECTION_REMOVE',
  SET_SELECTION_GROUP: 'SET_SELECTION_GROUP',
  SET_SELECTION_UNGROUP: 'SET_SELECTION_UNGROUP',
  SHOW_ANNOTATIONS_BY_ID: '  SHOW_ANNOTATIONS_BY_ID',
  RESET_ANNOTATIONS_BY_ID: '  RESET_ANNOTATIONS_BY_ID',
} as const;

const A = ANNOTATION_ACTION;

/**
 * A function, so the initial state and each reset get an object of their own.
 */
const emptySelection = (): QuestionSelection => ({
  top: null,
  left: null,
  width: null,
  height: null,
  qId: null,
  canvasWidth: null,
});

/**
 * Used both at the start and on reset, which keeps the two in step.
 */
const initialStateBefore = (): StateBefore => ({ buttonState: true, drawingState: true, zoomState: 1 });

export const initialAnnotationSelectionsState: AnnotationSelectionsState = {
  currentSelection: emptySelection(),
  annotationSelectionMode: false,
  annotations: {},
  annotationIdsToShow: [],
  editSelectionMode: false,
  pasteMode: false,
  removeMode: false,
  groupMode: false,
  unGroupMode: false,
  stateBefore: initialStateBefore(),
};

/**
 * Wraps the flag in an object, unlike the other mode setters, which send the bare value; the
 * reducer unpacks mode accordingly.
 */
export const setAnnotationSelectionMode = (mode: boolean) =>
  dispatchAtOnce({ type: A.SET_ANNOTATION_SELECTION_SAVE_MODE, payload: { mode } });

/**
 * The first four parameters share one type, so a wrong order compiles: top, left, width, height.
 * Visibility falls back to false when omitted or undefined.
 */
export const setAnnotationSelectionCoords = (
  top: number | null,
  left: number | null,
  width: number | null,
  height: number | null,
  qId: ActivityId | null,
  proportion: number | null,
  visibility = false,
) =>
  dispatchAtOnce({
    type: A.SET_ANNOTATION_SELECTION_COORDS,
    payload: { top, left, width, height, qId, proportion, visibility },
  });

/**
 * The reducer copies the three fields, so changing the passed object afterwards does not reach the
 * slice.
 */
export const setAnnotationBeforeState = (state: StateBefore) =>
  dispatchAtOnce({ type: A.SET_ANNOTATION_BEFORE_STATE, payload: state });
export const resetAnnotationSelectionMode = () => dispatchAtOnce({ type: A.RESET_ANNOTATION_SELECTION });
/**
 * Each hand-over replaces the previous one; objects do not accumulate.
 */
export const saveAnnotationSelectionToButton = (objects: Record<string, unknown>[]) =>
  dispatchAtOnce({ type: A.SAVE_ANNOTATION_SELECTION_TO_BUTTON, payload: { annotation: objects } });
export const setEditSelectionMode = (kind: false | string) =>
  dispatchAtOnce({ type: A.SET_EDIT_SELECTION_MODE, payload: kind });

// One-shot requests: the canvas carries each out once and lowers it with false.
export const setSelectionPasteMode = (flag: boolean) => dispatchAtOnce({ type: A.SET_SELECTION_PASTE, payload: flag });
export const setSelectionRemoveMode = (flag: boolean) => dispatchAtOnce({ type: A.SET_SELECTION_REMOVE, payload: flag });
/**
 * Group and ungroup are independent flags: raising one does not lower the other.
 */
export const setSelectionGroupMode = (flag: boolean) => dispatchAtOnce({ type: A.SET_SELECTION_GROUP, payload: flag });
export const setSelectionUnGroupMode = (flag: boolean) => dispatchAtOnce({ type: A.SET_SELECTION_UNGROUP, payload: flag });

/**
 * Despite its name this toggles: sending an id that is already shown hides it, so do not dispatch
 * it twice to make sure.
 */
export const showAnnotationsById = (id: ActivityId) => dispatchAtOnce({ type: A.SHOW_ANNOTATIONS_BY_ID, payload: id });
export const resetAnnotationsById = () => dispatchAtOnce({ type: A.RESET_ANNOTATIONS_BY_ID });

// A click opens the question area, a second click closes it; ids compare exactly (5 and "5" differ).
function toggleId(ids: ActivityId[], id: ActivityId): ActivityId[] {
  // Both branches build a new array and leave the old one untouched, so the change is visible by
  // reference. With [5, 8], id 5 gives [8]; sent again it gives [8, 5].
  return ids.includes(id) ? ids.filter((shown) => shown !== id) : [...ids, id];
}

export function annotationSelectionsReducer(
  state: AnnotationSelectionsState = initialAnnotationSelectionsState,
  action: UnknownAction,
): AnnotationSelectionsState {
  // The type never fits every field, so the cases below can assign p without a cast, but the
  // compiler then checks nothing: each payload must already have the shape its creator sends.
  // Actions without a payload just give undefined here.
  const p = action.payload as never;
  switch (action.type) {
    case A.SET_ANNOTATION_SELECTION_SAVE_MODE:
      return { ...state, annotationSelectionMode: (p as { mode: boolean }).mode };
    case A.SET_ANNOTATION_SELECTION_COORDS: {
      const { top, left, width, height, qId, proportion, visibility } = p as QuestionSelection;
      // Replaces the selection as a whole instead of merging, which is how canvasWidth from the
      // empty form disappears.
      return { ...state, currentSelection: { top, left, width, height, qId, proportion, visibility } };
    }
    case A.SET_ANNOTATION_BEFORE_STATE: {
      const { buttonState, drawingState, zoomState } = p as StateBefore;
      return { ...state, stateBefore: { buttonState, drawingState, zoomState } };
    }
    case A.RESET_ANNOTATION_SELECTION:
      // Clears only the area, its mode and the remembered page state. Stored drawings, shown ids,
      // the edit kind and the four requests stay, so a pending request outlives a reset.
      return {
        ...state,
        currentSelection: emptySelection(),
        annotationSelectionMode: false,
        stateBefore: initialStateBefore(),
      };
    case A.SAVE_ANNOTATION_SELECTION_TO_BUTTON:
      // Stores the payload itself, including the caller's array, without copying it; the caller
      // must not alter that array afterwards.
      return { ...state, annotations: p };
    case A.SET_EDIT_SELECTION_MODE:
      return { ...state, editSelectionMode: p };
    case A.SET_SELECTION_PASTE:
      // The flag stays up until another action sets it to false; the reducer does not lower it by
      // itself.
      return { ...state, pasteMode: p };
    case A.SET_SELECTION_REMOVE:
      return { ...state, removeMode: p };
    case A.SET_SELECTION_GROUP:
      return { ...state, groupMode: p };
    case A.SET_SELECTION_UNGROUP:
      return { ...state, unGroupMode: p };
    case A.SHOW_ANNOTATIONS_BY_ID:
      // The result depends on the ids already shown, so the order and number of these actions
      // matter.
      return { ...state, annotationIdsToShow: toggleId(state.annotationIdsToShow, p) };
    case A.RESET_ANNOTATIONS_BY_ID:
      // Creates a new empty array even if the list was already empty, so a reference comparison
      // sees a change each time.
      return { ...state, annotationIdsToShow: [] };
    default:
      // Unknown types keep the same object, which is also what a type with missing blanks ends up
      // with.
      return state;
  }
}
