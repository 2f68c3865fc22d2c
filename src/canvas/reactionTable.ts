// The canvas's reactions to store changes, named by what they react to, in the order in which they run
// after every update.
// One-shot flags act when they turn true; the canvas sets them back itself, and that reset acts never.
import type { RootState } from '../state/store';
import { setSelectionGroupMode, setSelectionPasteMode, setSelectionRemoveMode, setSelectionUnGroupMode } from '../state/annotationSelections';
import { setAddImageToCanvas, triggerRedo, triggerRemoveAll, triggerUndo } from '../state/settings';
import { changeSelectedToolFromOutside } from '../state/selectedTool';
import { toggleSideBar } from '../state/smallSlices';
import { setReloadActivities, type TempId } from '../state/temp';
import { ToolName } from '../state/toolNames';
import { isPresenting } from '../state/presentation';
import type { CanvasReaction, DrawingCanvas } from './DrawingCanvas';
import {
  addAnImageToCanvas,
  group,
  paste,
  qHideableCreator,
  qShowableCreator,
  restoreZoomAreas,
  setInnerMargins,
  setOuterMargins,
  toggleMargins,
  toggleQHideables,
  ungroup,
  zoomAreaCreator,
} from './placeholders';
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
      if (isPresenting(c.state)) zoomer(c);
      else {
        c.store.dispatch(toggleSideBar(false));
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
    react: (c, on) => {
      if (!on) afterQHideableClose(c);
    },
  }),
  pageZoomPartMode: row<RootState['settings']['pageZoomPartMode']>({
    select: (s) => s.settings.pageZoomPartMode,
    react: (c, mode) => {
      if (mode) return;
      // A part still loading must not land on the page that comes back.
      outdatePartLoads(c);
      c.store.dispatch(toggleSideBar(false));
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
  addInnerMargin: oneShot((s) => s.settings.addInnerMargin, setInnerMargins, () => undefined),
  addOuterMargin: oneShot((s) => s.settings.addOuterMargin, setOuterMargins, () => undefined),
} satisfies Record<string, CanvasReaction>;

export const REACTION_TABLE: CanvasReaction[] = Object.values(REACTIONS);
