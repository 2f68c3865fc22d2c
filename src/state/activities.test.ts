/*
 * Exercises the three form reducers by running lists of creator results through them and comparing
 * the slice that comes out. Activity creators return deferred functions, so the action behind them
 * is read with sentBy, while the open and close creators return plain actions whose type can be
 * read directly. The tables pair a list of steps with the expected slice, and the order of the
 * steps matters: a later action has to wipe what an earlier one stored.
 */
import { describe, expect, it } from 'vitest';
import type { Deferred } from './deferred';
import { actionsSentBy as sentBy, stateAfter } from './sliceTesting';
import {
  activitiesReducer,
  addActivity,
  addButtonModalClose,
  addButtonModalOpen,
  addButtonReducer,
  addMcQuestionModalClose,
  addMcQuestionModalOpen,
  cancelActivity,
  doneActivity,
  editActivity,
  initialActivitiesState,
  quizReducer,
  type ActivitiesState,
} from './activities';

/**
 * With no arguments no action is applied, so run() yields the reducer's own default state; the
 * "starts empty" case depends on that.
 */
const run = (...steps: Deferred[]): ActivitiesState => stateAfter(activitiesReducer, steps);

/**
 * Spelled out instead of reusing initialActivitiesState, so a changed default in the slice fails
 * here.
 */
const initial = { activityName: null, activityLeft: null, activityTop: null, activityTitle: '', activityId: null };

describe('activity being placed or edited', () => {
  it('starts empty', () => {
    expect(run()).toStrictEqual(initial);
  });

  it('the deferred creators each send one exact action at once', () => {
    // The creator takes top before left: 120 must arrive as top and 340 as left.
    expect(sentBy(addActivity('text', 120, 340, 'Note Activity'))).toEqual([
      { type: 'ADD_ACTIVITY', payload: { name: 'text', top: 120, left: 340, title: 'Note Activity' } },
    ]);
    expect(sentBy(editActivity(7, 'video', 30, 40, 'style2 mini', 1))).toEqual([
      { type: 'EDIT_ACTIVITY', payload: { id: 7, name: 'video', top: 30, left: 40, btnStyle: 'style2 mini', activityShow: 1 } },
    ]);
    expect(sentBy(doneActivity())).toEqual([{ type: 'DONE_ACTIVITY' }]);
    expect(sentBy(cancelActivity())).toEqual([{ type: 'CANCEL_ACTIVITY' }]);
  });

  // Creator arguments run top, left, while the expected records list left first: in the "add" row
  // 10 becomes activityTop and 20 becomes activityLeft.
  it.each<[string, Deferred[], ActivitiesState]>([
    ['add', [addActivity('audio', 10, 20, 'Audio Activity')], { activityName: 'audio', activityTitle: 'Audio Activity', activityLeft: 20, activityTop: 10, activityId: null }],
    ['edit has an empty title, the id, style and visibility', [editActivity(7, 'link', 30, 40, 'style1', 0)], { activityName: 'link', activityLeft: 40, activityTop: 30, activityTitle: '', activityId: 7, activityBtnStyle: 'style1', activityShow: 0 }],
    ['add after edit sets the id back to none, without style or visibility', [editActivity(7, 'link', 30, 40, 'style1', 0), addActivity('text', 1, 2, 'Note Activity')], { activityName: 'text', activityTitle: 'Note Activity', activityLeft: 2, activityTop: 1, activityId: null }],
    ['cancel after edit gives the initial record', [editActivity(7, 'link', 30, 40, 'style1', 0), cancelActivity()], initial],
    ['done after add gives the initial record', [addActivity('image', 1, 2, 'Image Activity'), doneActivity()], initial],
  ])('%s', (_name, steps, want) => {
    // The strict comparison also rejects keys that are present but undefined. That is what proves
    // activityBtnStyle and activityShow are really absent after an add or a cancel, not just
    // blank.
    expect(run(...steps)).toStrictEqual(want);
  });

  it('an unknown type returns the same slice', () => {
    // Compares identity, not content: an equal copy would fail, because subscribers that compare
    // references would see a change where there was none.
    expect(activitiesReducer(initialActivitiesState, { type: 'ADD_ACTIVITIES' })).toBe(initialActivitiesState);
  });
});

describe('form flags', () => {
  const after = stateAfter;

  // Each state is wrapped in a function so that the reducer runs inside its own test case and not
  // while the table is being built.
  it.each<[string, () => unknown, unknown]>([
    ['add-button form opens', () => after(addButtonReducer, [addButtonModalOpen()]), { modalOpen: true }],
    ['add-button form closes', () => after(addButtonReducer, [addButtonModalOpen(), addButtonModalClose()]), { modalOpen: false }],
    ['question form opens', () => after(quizReducer, [addMcQuestionModalOpen()]), { quizAddModalOpen: true }],
    ['question form closes', () => after(quizReducer, [addMcQuestionModalOpen(), addMcQuestionModalClose()]), { quizAddModalOpen: false }],
    ['the add-button form ignores the question form', () => after(addButtonReducer, [addMcQuestionModalOpen()]), { modalOpen: false }],
  ])('%s', (_name, state, want) => {
    expect(state()).toEqual(want);
  });

  it('creators carry the exact types', () => {
    // Reading type directly works only because these four creators are not deferred; wrapped in
    // dispatchAtOnce they would be functions without a type.
    expect([addButtonModalOpen(), addButtonModalClose(), addMcQuestionModalOpen(), addMcQuestionModalClose()].map((a) => a.type)).toEqual([
      'ADD_BUTTON_MODAL_OPEN', 'ADD_BUTTON_MODAL_CLOSE', 'ADD_MC_QUESTION_MODAL_OPEN', 'ADD_MC_QUESTION_MODAL_CLOSE',
    ]);
  });
});
