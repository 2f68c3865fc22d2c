/*
 * Checks the selection slice from both ends: the exact action each deferred creator sends, and the
 * state left after the reducer has handled it. Most cases feed one or more creators through run
 * and compare either the full state or just the fields concerned. Longer sequences cover behaviour
 * that depends on earlier steps, namely the toggling of shown ids and the partial reset. The last
 * table feeds hand-written type texts to the reducer, since the creators cannot produce a wrong
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { Deferred } from './deferred';
import { actionsSentBy as sentBy, stateAfter } from './sliceTesting';
import {
  annotationSelectionsReducer,
  initialAnnotationSelectionsState,
  resetAnnotationSelectionMode,
  resetAnnotationsById,
  saveAnnotationSelectionToButton,
  setAnnotationBeforeState,
  setAnnotationSelectionCoords,
  setAnnotationSelectionMode,
  setEditSelectionMode,
  setSelectionGroupMode,
  setSelectionPasteMode,
  setSelectionRemoveMode,
  setSelectionUnGroupMode,
  showAnnotationsById,
  type AnnotationSelectionsState,
} from './annotationSelections';

/**
 * Applies the steps in order from the reducer's default state, so cases do not inherit anything
 * from each other.
 */
const run = (...steps: Deferred[]): AnnotationSelectionsState => stateAfter(annotationSelectionsReducer, steps);

/**
 * The resting form carries canvasWidth and has neither proportion nor visibility; the form set by
 * coordinates is the reverse.
 */
const emptySelection = { top: null, left: null, width: null, height: null, qId: null, canvasWidth: null };

describe('annotation selections', () => {
  it('starts with nothing selected or requested, and would restore a plain page', () => {
    const fresh = run();
    // Each flag is compared with false exactly; an undefined or null flag would fail.
    expect([fresh.annotationSelectionMode, fresh.editSelectionMode, fresh.pasteMode, fresh.removeMode, fresh.groupMode, fresh.unGroupMode]).toEqual([false, false, false, false, false, false]);
    expect([fresh.currentSelection, fresh.annotationIdsToShow]).toEqual([emptySelection, []]);
    // What leaving a selection restores: buttons and drawings shown, the page at scale 1.
    expect(fresh.stateBefore).toEqual({ buttonState: true, drawingState: true, zoomState: 1 });
  });

  // Each row holds the creator's name, its result, the exact action expected, and only those state
  // fields which that action should change. The types with two leading blanks are written out
  // literally, so trimming them in the constants fails here.
  it.each<[string, Deferred, UnknownAction, Partial<AnnotationSelectionsState>]>([
    ['setAnnotationSelectionMode', setAnnotationSelectionMode(true), { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true } }, { annotationSelectionMode: true }],
    ['setAnnotationBeforeState', setAnnotationBeforeState({ buttonState: false, drawingState: false, zoomState: 1.5 }), { type: '  SET_ANNOTATION_BEFORE_STATE', payload: { buttonState: false, drawingState: false, zoomState: 1.5 } }, { stateBefore: { buttonState: false, drawingState: false, zoomState: 1.5 } }],
    ['saveAnnotationSelectionToButton', saveAnnotationSelectionToButton([{ type: 'path' }]), { type: 'SAVE_ANNOTATION_SELECTION_TO_BUTTON', payload: { annotation: [{ type: 'path' }] } }, { annotations: { annotation: [{ type: 'path' }] } }],
    ['setEditSelectionMode', setEditSelectionMode('activeSelection'), { type: 'SET_EDIT_SELECTION_MODE', payload: 'activeSelection' }, { editSelectionMode: 'activeSelection' }],
    ['setSelectionPasteMode', setSelectionPasteMode(true), { type: 'SET_SELECTION_PASTE', payload: true }, { pasteMode: true }],
    ['setSelectionRemoveMode', setSelectionRemoveMode(true), { type: 'SET_SELECTION_REMOVE', payload: true }, { removeMode: true }],
    ['setSelectionGroupMode', setSelectionGroupMode(true), { type: 'SET_SELECTION_GROUP', payload: true }, { groupMode: true }],
    ['setSelectionUnGroupMode', setSelectionUnGroupMode(true), { type: 'SET_SELECTION_UNGROUP', payload: true }, { unGroupMode: true }],
    ['showAnnotationsById', showAnnotationsById(7), { type: '  SHOW_ANNOTATIONS_BY_ID', payload: 7 }, { annotationIdsToShow: [7] }],
    ['resetAnnotationsById', resetAnnotationsById(), { type: '  RESET_ANNOTATIONS_BY_ID' }, { annotationIdsToShow: [] }],
  ])('%s sends one exact action', (_name, deferred, action, fields) => {
    expect(sentBy(deferred)).toEqual([action]);
    // toMatchObject ignores fields that the row does not list, so this line does not show that the
    // rest of the state stayed put; the reset case below covers that for its own action. Arrays
    // still have to match in full length.
    expect(run(deferred)).toMatchObject(fields);
  });

  it('coordinates make a new record of seven fields, visibility false when not given', () => {
    // Strict equality shows that canvasWidth is gone after the action, even as an undefined key.
    // The call gives six arguments, so visibility takes its default of false.
    const state = run(setAnnotationSelectionCoords(10, 20, 300, 400, 55, 0.5));
    expect(state.currentSelection).toStrictEqual({ top: 10, left: 20, width: 300, height: 400, qId: 55, proportion: 0.5, visibility: false });
    expect(run(setAnnotationSelectionCoords(1, 2, 3, 4, 5, 1, true)).currentSelection.visibility).toBe(true);
  });

  // The last row step by step: 5 gives [5], 8 gives [5, 8], 5 closes and gives [8], and the final
  // 5 reopens at the end as [8, 5].
  it.each<[string, (string | number)[], (string | number)[]]>([
    ['two clicks on one button close it again', [5, 5], []],
    ['two buttons stay open in click order', [5, 8], [5, 8]],
    ['ids compare exactly: 5 and "5" differ', [5, '5'], [5, '5']],
    ['a third click opens it again at the end', [5, 8, 5, 5], [8, 5]],
  ])('%s', (_name, clicks, want) => {
    // map also passes an index and the array, but the creator takes a single parameter, so only
    // the id gets through.
    expect(run(...clicks.map(showAnnotationsById)).annotationIdsToShow).toEqual(want);
  });

  it('reset clears the selection, mode and stateBefore only', () => {
    // Every field is first moved away from its default, so a field that the reset clears can be
    // told from one that it leaves alone. The reset has to come last.
    const state = run(
      setAnnotationSelectionMode(true),
      setAnnotationSelectionCoords(1, 2, 3, 4, 9, 1, true),
      setAnnotationBeforeState({ buttonState: false, drawingState: false, zoomState: 2 }),
      saveAnnotationSelectionToButton([{ type: 'rect' }]),
      showAnnotationsById(9),
      setEditSelectionMode('path'),
      setSelectionPasteMode(true),
      setSelectionRemoveMode(true),
      setSelectionGroupMode(true),
      setSelectionUnGroupMode(true),
      resetAnnotationSelectionMode(),
    );
    // The spread supplies defaults for the three cleared fields; the ones listed after it must
    // survive with the values set above.
    expect(state).toEqual({
      ...initialAnnotationSelectionsState,
      annotations: { annotation: [{ type: 'rect' }] },
      annotationIdsToShow: [9],
      editSelectionMode: 'path',
      pasteMode: true,
      removeMode: true,
      groupMode: true,
      unGroupMode: true,
    });
  });

  // %j prints the text in quotes, which makes leading blanks visible in the test name. The last
  // entry has one blank, to show that a single one is not enough either.
  it.each(['SHOW_ANNOTATIONS_BY_ID', 'RESET_ANNOTATIONS_BY_ID', 'SET_ANNOTATION_BEFORE_STATE', ' SHOW_ANNOTATIONS_BY_ID'])(
    'type %j without its two blanks changes nothing',
    (type) => {
      // Id 3 is already shown and the payload is 3 as well, so a wrongly accepted show action
      // would close it and a wrongly accepted reset would empty the list. Either way a new object
      // would come back and the identity check would fail.
      const state = run(showAnnotationsById(3));
      expect(annotationSelectionsReducer(state, { type, payload: 3 })).toBe(state);
    },
  );
});
