// The canvas's reactions to store changes, in the order in which they run after every update.
// One-shot flags act when they turn true; the canvas sets them back itself, and that reset acts never.
import type { RootState } from '../state/store';
import { setSelectionGroupMode, setSelectionPasteMode, setSelectionRemoveMode, setSelectionUnGroupMode } from '../state/annotationSelections';
import { setAddImageToCanvas, triggerRedo, triggerRemoveAll, triggerUndo } from '../state/settings';
import { changeSelectedToolFromOutside } from '../state/selectedTool';
import { toggleSideBar } from '../state/smallSlices';
import { setReloadActivities, type TempId } from '../state/temp';
import { ToolName } from '../state/toolNames';
import { isPresenting } from './canvasInputs';
import type { CanvasReaction, DrawingCanvas } from './DrawingCanvas';
import * as later from './placeholders';
import { outdatePartLoads } from './presentation/zoomer';
import {
  afterPagePartZoomClose,
  afterQHideableClose,
  onChangeDrawingObjects,
  reloadActivities,
  removeByProp,
} from './reactionEffects';
import { reloadOnButtonCount, resizeOnSidebar } from './reactions';
import { disarmEraser } from './pointer/quickEraser';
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
  zoomarea: later.zoomAreaCreator,
  qshowable: later.qShowableCreator,
  qhideable: later.qHideableCreator,
};

const isSelectTool = (canvas: DrawingCanvas) => canvas.state.selectedTool.selectedTool === ToolName.Select;

export const REACTION_TABLE: CanvasReaction[] = [
  // 1
  row(reloadOnButtonCount),
  // 2
  row<boolean>({ select: (s) => s.settings.showAnnotations, react: (c, show) => onChangeDrawingObjects(c, show) }),
  // 3
  row<RootState['settings']['addInteractivityMode']>({
    select: (s) => s.settings.addInteractivityMode,
    react: (c, mode) => {
      if (mode === 'init') return later.restoreZoomAreas(c);
      if (mode !== 'submit' && mode !== 'cancel') return;
      const creator = AREA_CREATORS[c.state.settings.addInteractivityType ?? ''];
      creator?.(c, mode === 'submit');
      c.store.dispatch(changeSelectedToolFromOutside(ToolName.Select));
    },
  }),
  // 4
  row<TempId | null>({ select: (s) => s.temp.tempToDelete, react: (c, id) => removeByProp(c, 'tempId', id) }),
  // 5
  // Every request counts, also one of a part like the one shown: the next page's canvas is new.
  row<unknown>({
    select: (s) => s.settings.pageZoomPartObjectToShow,
    react: (c) => {
      if (isPresenting(c.state)) later.zoomer(c);
    },
  }),
  // 6
  oneShot((s) => s.settings.addImageToCanvas, later.addAnImageToCanvas, (c) => c.store.dispatch(setAddImageToCanvas(false))),
  // 7
  row<number>({
    select: (s) => s.pages.currentPageNo,
    react: (c) => {
      c.recorder.flushPendingRecords();
      if (isPresenting(c.state)) later.zoomer(c);
      else {
        c.store.dispatch(toggleSideBar(false));
        afterDelay(c, PAGE_CHANGE_PART_CLOSE_DELAY_MS, afterPagePartZoomClose);
      }
      if (c.state.annotationSelections.annotationSelectionMode) afterQHideableClose(c);
    },
  }),
  // 8
  oneShot(
    (s) => s.temp.reloadActivities,
    (c) => {
      c.store.dispatch(setReloadActivities(false));
      reloadActivities(c);
    },
    () => undefined,
  ),
  // 9 to 12
  oneShot((s) => s.annotationSelections.pasteMode, later.paste, (c) => c.store.dispatch(setSelectionPasteMode(false))),
  oneShot((s) => s.annotationSelections.groupMode, later.group, (c) => c.store.dispatch(setSelectionGroupMode(false))),
  oneShot((s) => s.annotationSelections.unGroupMode, later.ungroup, (c) => c.store.dispatch(setSelectionUnGroupMode(false))),
  oneShot((s) => s.annotationSelections.removeMode, (c) => c.removeSelected(), (c) => c.store.dispatch(setSelectionRemoveMode(false))),
  // 13
  row<boolean>({
    select: (s) => s.annotationSelections.annotationSelectionMode,
    react: (c, on) => {
      if (!on) afterQHideableClose(c);
    },
  }),
  // 14
  row<RootState['settings']['pageZoomPartMode']>({
    select: (s) => s.settings.pageZoomPartMode,
    react: (c, mode) => {
      if (mode) return;
      // A part still loading must not land on the page that comes back.
      outdatePartLoads(c);
      c.store.dispatch(toggleSideBar(false));
      afterDelay(c, PART_END_CLOSE_DELAY_MS, afterPagePartZoomClose);
    },
  }),
  // 15
  row<unknown>({ select: (s) => s.annotationSelections.annotationIdsToShow, react: (c) => later.toggleQHideables(c) }),
  // 16 to 18
  oneShot((s) => s.settings.removeAll, (c) => c.removeAllObjects(), (c) => c.store.dispatch(triggerRemoveAll(false))),
  oneShot((s) => s.settings.redo, (c) => c.redo(), (c) => c.store.dispatch(triggerRedo(false))),
  oneShot((s) => s.settings.undo, (c) => c.undo(), (c) => c.store.dispatch(triggerUndo(false))),
  // 19
  row<unknown>({ select: (s) => s.toolbar.fillColor, react: (c) => c.changeSelected('fillColor') }),
  // 20
  row<unknown>({
    select: (s) => s.toolbar.lineColor,
    react: (c, color) => {
      const brush = c.fc.freeDrawingBrush;
      // The eraser's strokes have no colour of their own.
      if (brush && c.state.selectedTool.selectedTool !== ToolName.Eraser && typeof color === 'string') brush.color = color;
      if (isSelectTool(c)) c.changeSelected('lineColor');
    },
  }),
  // 21, 22
  row<unknown>({ select: (s) => s.toolbar.lineWidth, react: (c) => isSelectTool(c) && c.changeSelected('lineWidth') }),
  row<unknown>({ select: (s) => s.toolbar.currentOpacity, react: (c) => isSelectTool(c) && c.changeSelected('opacity') }),
  // 23
  row(resizeOnSidebar),
  // 24: a resize that stored a new `scl` settles with one more
  row<number>({ select: (_s, c) => c.view.scl, react: (c) => c.resize() }),
  // 25
  row<string>({ select: (s) => s.selectedTool.selectedTool, react: (c, tool) => void chooseTool(c, tool) }),
  // 26 to 28
  row<boolean>({ select: (s) => s.settings.showMargins, react: (c) => later.toggleMargins(c) }),
  oneShot((s) => s.settings.addInnerMargin, later.setInnerMargins, () => undefined),
  oneShot((s) => s.settings.addOuterMargin, later.setOuterMargins, () => undefined),
  // 29: leaving the eraser disarms it and takes its cursor circles away, armed or not (a circle left
  // by a double click followed by another tool would otherwise stay on the page)
  row<boolean>({
    select: (s) => s.selectedTool.selectedTool === ToolName.Eraser,
    react: (c, isEraser) => {
      if (!isEraser) disarmEraser(c);
    },
  }),
];
