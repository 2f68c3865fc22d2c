// The canvas's reactions to store changes, named by what they react to, in the order in which they run
// after every update.
// One-shot flags act when they turn true; the canvas sets them back itself, and that reset acts never.
import { isMobileOnly } from 'react-device-detect';
import type { RootState } from '../state/store';
import { setSelectionGroupMode, setSelectionPasteMode, setSelectionRemoveMode, setSelectionUnGroupMode } from '../state/annotationSelections';
import { setAddImageToCanvas, setAddInteractivityMode, triggerRedo, triggerRemoveAll, triggerUndo } from '../state/settings';
import { changeSelectedToolFromOutside } from '../state/selectedTool';
import { toggleSideBar } from '../state/smallSlices';
import { setReloadActivities, type TempId } from '../state/temp';
import { ToolName } from '../state/toolNames';
import { isPresenting } from '../state/presentation';
import type { CanvasReaction, DrawingCanvas } from './DrawingCanvas';
import { toggleQHideables } from './questionAreas';
import { qHideableCreator, qShowableCreator, zoomAreaCreator } from './areas/creators';
import { restoreZoomAreas } from './areas/zoomAreas';
import { setInnerMargins, setOuterMargins, toggleMargins } from './margins';
import { paste } from './selection/clipboard';
import { group, ungroup } from './selection/groupOps';
import { addAnImageToCanvas } from './selection/insertPicture';
import { outdatePartLoads, zoomer } from './presentation/zoomer';
import {
  afterPagePartZoomClose,
  afterQHideableClose,
  onChangeDrawingObjects,
  reloadActivities,
  removeByProp,
} from './reactionEffects';
import { reloadOnButtonCount, resizeOnSidebar } from './reactions';
import { chooseTool } from './tools/attachTools';

/** The sidebar opens first; the part's objects go a little later. */
export const PAGE_CHANGE_PART_CLOSE_DELAY_MS = 200;
export const PART_END_CLOSE_DELAY_MS = 500;

const row = <T>(reaction: CanvasReaction<T>) => reaction as CanvasReaction;

/** A flag that acts when it turns true, then is set back by the canvas. */
function oneShot(select: (s: RootState) => unknown, act: (canvas: DrawingCanvas) => void, reset: (canvas: DrawingCanvas) => void): CanvasReaction {
  return row<boolean>({
    select: (s) => select(s) === true,
    react: (canvas, on, was) => {
      if (!on || was) return;
      act(canvas);
      reset(canvas);
    },
  });
}

/** Runs even when the canvas went meanwhile: the step itself knows what is left to do then. */
function afterDelay(canvas: DrawingCanvas, ms: number, step: (canvas: DrawingCanvas) => void): void {
  setTimeout(() => step(canvas), ms);
}

const AREA_CREATORS: Record<string, (canvas: DrawingCanvas, submit: boolean) => void> = {
  zoomarea: zoomAreaCreator,
  qshowable: qShowableCreator,
  qhideable: qHideableCreator,
};

/** Back on the whole page the sidebar opens again; on a phone it would cover half the screen. */
function reopenSidebar(canvas: DrawingCanvas): void {
  if (!isMobileOnly) canvas.store.dispatch(toggleSideBar(false));
}

const isSelectTool = (canvas: DrawingCanvas) => canvas.state.selectedTool.selectedTool === ToolName.Select;

/** The rows, each named by the store value it reacts to. */
export const REACTIONS = {
  buttonCount: row(reloadOnButtonCount),
  showAnnotations: row<boolean>({ select: (s) => s.settings.showAnnotations, react: (c, show) => onChangeDrawingObjects(c, show) }),
  addInteractivityMode: row<RootState['settings']['addInteractivityMode']>({
    select: (s) => s.settings.addInteractivityMode,
    react: (c, mode) => {
      if (mode === 'init') return restoreZoomAreas(c);
      if (mode !== 'submit' && mode !== 'cancel') return;
      const creator = AREA_CREATORS[c.state.settings.addInteractivityType ?? ''];
      creator?.(c, mode === 'submit');
      c.store.dispatch(changeSelectedToolFromOutside(ToolName.Select));
    },
  }),
  tempToDelete: row<TempId | null>({ select: (s) => s.temp.tempToDelete, react: (c, id) => removeByProp(c, 'tempId', id) }),
  // Every request counts, also one of a part like the one shown: the next page's canvas is new.
  partToShow: row<unknown>({
    select: (s) => s.settings.pageZoomPartObjectToShow,
    react: (c) => {
      if (isPresenting(c.state)) zoomer(c);
    },
  }),
  addImageToCanvas: oneShot((s) => s.settings.addImageToCanvas, addAnImageToCanvas, (c) => c.store.dispatch(setAddImageToCanvas(false))),
  currentPage: row<number>({
    select: (s) => s.pages.currentPageNo,
    react: (c) => {
      c.recorder.flushPendingRecords();
      // Drafts belong to the page they were drawn on: a page turn ends the adding as Cancel does.
      if (c.state.settings.addInteractivityMode === 'init') c.store.dispatch(setAddInteractivityMode('cancel', 'cancel'));
      if (isPresenting(c.state)) zoomer(c);
      else {
        reopenSidebar(c);
        afterDelay(c, PAGE_CHANGE_PART_CLOSE_DELAY_MS, afterPagePartZoomClose);
      }
      if (c.state.annotationSelections.annotationSelectionMode) afterQHideableClose(c);
    },
  }),
  reloadActivities: oneShot(
    (s) => s.temp.reloadActivities,
    (c) => {
      c.store.dispatch(setReloadActivities(false));
      reloadActivities(c);
    },
    () => undefined,
  ),
  pasteMode: oneShot((s) => s.annotationSelections.pasteMode, paste, (c) => c.store.dispatch(setSelectionPasteMode(false))),
  groupMode: oneShot((s) => s.annotationSelections.groupMode, group, (c) => c.store.dispatch(setSelectionGroupMode(false))),
  unGroupMode: oneShot((s) => s.annotationSelections.unGroupMode, ungroup, (c) => c.store.dispatch(setSelectionUnGroupMode(false))),
  removeMode: oneShot((s) => s.annotationSelections.removeMode, (c) => c.removeSelected(), (c) => c.store.dispatch(setSelectionRemoveMode(false))),
  annotationSelectionMode: row<boolean>({
    select: (s) => s.annotationSelections.annotationSelectionMode,
    react: (c, on, was) => {
      if (on) return;
      afterQHideableClose(c);
      // Resizes are skipped while the mode is on: the one missed is made up now.
      if (was) c.resize(undefined, true);
    },
  }),
  pageZoomPartMode: row<RootState['settings']['pageZoomPartMode']>({
    select: (s) => s.settings.pageZoomPartMode,
    react: (c, mode) => {
      if (mode) return;
      // A part still loading must not land on the page that comes back.
      outdatePartLoads(c);
      reopenSidebar(c);
      afterDelay(c, PART_END_CLOSE_DELAY_MS, afterPagePartZoomClose);
    },
  }),
  annotationIdsToShow: row<unknown>({ select: (s) => s.annotationSelections.annotationIdsToShow, react: (c) => toggleQHideables(c) }),
  removeAll: oneShot((s) => s.settings.removeAll, (c) => c.removeAllObjects(), (c) => c.store.dispatch(triggerRemoveAll(false))),
  redo: oneShot((s) => s.settings.redo, (c) => c.redo(), (c) => c.store.dispatch(triggerRedo(false))),
  undo: oneShot((s) => s.settings.undo, (c) => c.undo(), (c) => c.store.dispatch(triggerUndo(false))),
  fillColor: row<unknown>({ select: (s) => s.toolbar.fillColor, react: (c) => c.changeSelected('fillColor') }),
  lineColor: row<unknown>({
    select: (s) => s.toolbar.lineColor,
    react: (c, color) => {
      const brush = c.fc.freeDrawingBrush;
      // The eraser's strokes have no colour of their own.
      if (brush && c.state.selectedTool.selectedTool !== ToolName.Eraser && typeof color === 'string') brush.color = color;
      if (isSelectTool(c)) c.changeSelected('lineColor');
    },
  }),
  lineWidth: row<unknown>({ select: (s) => s.toolbar.lineWidth, react: (c) => isSelectTool(c) && c.changeSelected('lineWidth') }),
  opacity: row<unknown>({ select: (s) => s.toolbar.currentOpacity, react: (c) => isSelectTool(c) && c.changeSelected('opacity') }),
  sidebar: row(resizeOnSidebar),
  // A resize that stored a new `scl` settles with one more.
  scl: row<number>({ select: (_s, c) => c.view.scl, react: (c) => c.resize() }),
  selectedTool: row<string>({ select: (s) => s.selectedTool.selectedTool, react: (c, tool) => void chooseTool(c, tool) }),
  showMargins: row<boolean>({ select: (s) => s.settings.showMargins, react: (c) => toggleMargins(c) }),
  // The margin steps set their triggers back themselves, once the lines' records are in.
  addInnerMargin: oneShot((s) => s.settings.addInnerMargin, setInnerMargins, () => undefined),
  addOuterMargin: oneShot((s) => s.settings.addOuterMargin, setOuterMargins, () => undefined),
} satisfies Record<string, CanvasReaction>;

export const REACTION_TABLE: CanvasReaction[] = Object.values(REACTIONS);
