// The activity-form cycle: the activity being placed or edited (`activities`), whether its form is open
// (`addButton`) and whether the question form is open (`quiz`). The dictionary slice lives in merriam.ts.
import type { UnknownAction } from 'redux';
import type { ButtonType } from '../books/records';
import type { ActivityId } from './annotationSelections';
import { dispatchAtOnce } from './deferred';

export interface ActivitiesState {
  /**
   * Null when nothing is being placed or edited. A name with a null activityId means a new
   * activity, a name with an id means an edit.
   */
  activityName: ButtonType | null;
  /** Canvas x and y of the click that placed a new activity; unused while one is edited. */
  activityLeft: number | null;
  activityTop: number | null;
  /**
   * Also empty during an edit, so an empty title does not show that the form is idle.
   */
  activityTitle: string;
  /**
   * Null both at rest and for a new activity; read it together with activityName.
   */
  activityId: ActivityId | null;
  /** Present only after "EDIT_ACTIVITY". */
  activityBtnStyle?: string;
  /**
   * 0 is a value an edit can store, so test for undefined, not for truthiness, to learn whether
   * the field was set.
   */
  activityShow?: number;
}

export interface AddButtonState {
  modalOpen: boolean;
}

export interface QuizState {
  quizAddModalOpen: boolean;
}

/**
 * The three reducers below share this table, so the texts must stay distinct: two equal ones would
 * let a single action change two slices.
 */
export const ACTIVITY_ACTION = {
  ADD_ACTIVITY: 'ADD_ACTIVITY',
  EDIT_ACTIVITY: 'EDIT_ACTIVITY',
  DONE_ACTIVITY: 'DONE_ACTIVITY',
  CANCEL_ACTIVITY: 'CANCEL_ACTIVITY',
  ADD_BUTTON_MODAL_OPEN: 'ADD_BUTTON_MODAL_OPEN',
  ADD_BUTTON_MODAL_CLOSE: 'ADD_BUTTON_MODAL_CLOSE',
  ADD_MC_QUESTION_MODAL_OPEN: 'ADD_MC_QUESTION_MODAL_OPEN',
  ADD_MC_QUESTION_MODAL_CLOSE: 'ADD_MC_QUESTION_MODAL_CLOSE',
} as const;

const A = ACTIVITY_ACTION;

/**
 * Has no style or visibility key at all. The reducer hands out this very object after done and
 * cancel, so it must never be changed in place.
 */
export const initialActivitiesState: ActivitiesState = {
  activityName: null,
  activityLeft: null,
  activityTop: null,
  activityTitle: '',
  activityId: null,
};

export const initialAddButtonState: AddButtonState = { modalOpen: false };
export const initialQuizState: QuizState = { quizAddModalOpen: false };

/**
 * Top and left are both plain numbers, so swapping them still compiles: addActivity('text', 120,
 * 340, …) means 120 down and 340 across.
 */
export const addActivity = (name: ButtonType, top: number, left: number, title: string) =>
  dispatchAtOnce({ type: A.ADD_ACTIVITY, payload: { name, top, left, title } });

/**
 * Takes no title; the reducer stores an empty one for an edit. Position may be null here, unlike
 * in addActivity.
 */
export const editActivity = (
  id: ActivityId,
  name: ButtonType,
  top: number | null,
  left: number | null,
  btnStyle: string,
  activityShow: number,
) => dispatchAtOnce({ type: A.EDIT_ACTIVITY, payload: { id, name, top, left, btnStyle, activityShow } });

/**
 * Done and cancel have the same effect on this slice, but keep separate types so that the two
 * endings can be told apart in the action stream.
 */
export const doneActivity = () => dispatchAtOnce({ type: A.DONE_ACTIVITY });
export const cancelActivity = () => dispatchAtOnce({ type: A.CANCEL_ACTIVITY });

/**
 * These four return plain actions, not deferred ones, so they can be passed straight to a reducer.
 */
export const addButtonModalOpen = () => ({ type: A.ADD_BUTTON_MODAL_OPEN });
export const addButtonModalClose = () => ({ type: A.ADD_BUTTON_MODAL_CLOSE });
export const addMcQuestionModalOpen = () => ({ type: A.ADD_MC_QUESTION_MODAL_OPEN });
export const addMcQuestionModalClose = () => ({ type: A.ADD_MC_QUESTION_MODAL_CLOSE });

/**
 * One shape for both add and edit: id, title, style and visibility are optional because neither
 * action carries all of them.
 */
interface ActivityPayload {
  id?: ActivityId;
  name: ButtonType;
  top: number | null;
  left: number | null;
  title?: string;
  btnStyle?: string;
  activityShow?: number;
}

// Every action replaces the whole record, so an edit's style and visibility never outlive it.
export function activitiesReducer(state: ActivitiesState = initialActivitiesState, action: UnknownAction): ActivitiesState {
  switch (action.type) {
    case A.ADD_ACTIVITY: {
      // The cast checks nothing at run time. An ADD_ACTIVITY without a payload object would throw
      // on this destructuring.
      const { name, top, left, title } = action.payload as ActivityPayload;
      // Built without spreading the old state: after editing activity 7, an add yields activityId
      // null and no activityBtnStyle key.
      return { activityName: name, activityTitle: title ?? '', activityLeft: left, activityTop: top, activityId: null };
    }
    case A.EDIT_ACTIVITY: {
      const { id, name, top, left, btnStyle, activityShow } = action.payload as ActivityPayload;
      // The id decides that this is an edit; a missing one is stored as null, which reads like a
      // new activity.
      return {
        activityName: name,
        activityLeft: left,
        activityTop: top,
        activityTitle: '',
        activityId: id ?? null,
        activityBtnStyle: btnStyle,
        activityShow,
      };
    }
    // Both endings return the shared initial object, so a second cancel in a row keeps the same
    // reference and counts as no change.
    case A.DONE_ACTIVITY:
    case A.CANCEL_ACTIVITY:
      return initialActivitiesState;
    default:
      // Foreign actions must return the same reference, or every unrelated dispatch would look
      // like a change of this slice.
      return state;
  }
}

/**
 * Opening sets the flag instead of toggling it, so a repeated open leaves the form open.
 */
export function addButtonReducer(state: AddButtonState = initialAddButtonState, action: UnknownAction): AddButtonState {
  switch (action.type) {
    case A.ADD_BUTTON_MODAL_OPEN:
      return { modalOpen: true };
    case A.ADD_BUTTON_MODAL_CLOSE:
      return { modalOpen: false };
    default:
      return state;
  }
}

/**
 * Independent of the add-button flag: opening one form does not close the other.
 */
export function quizReducer(state: QuizState = initialQuizState, action: UnknownAction): QuizState {
  switch (action.type) {
    case A.ADD_MC_QUESTION_MODAL_OPEN:
      return { quizAddModalOpen: true };
    case A.ADD_MC_QUESTION_MODAL_CLOSE:
      return { quizAddModalOpen: false };
    default:
      return state;
  }
}
