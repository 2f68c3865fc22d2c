// Pointer handling of the drawing canvas: what happens around the current tool's own press, move and
// release (activities placed, editor press points, the quick eraser, shapes and captures handed to the
// select tool), and the selection reports.
import type { TPointerEvent, TPointerEventInfo } from 'fabric';
import { addActivity } from '../../state/activities';
import { setEditSelectionMode } from '../../state/annotationSelections';
import { changeSelectedToolFromOutside } from '../../state/selectedTool';
import { setAddInteractivityMode } from '../../state/settings';
import { hideInteractiveObjects } from '../../state/smallSlices';
import { ToolName } from '../../state/toolNames';
import { toaster } from '../../lib/toaster';
import type { DrawingCanvas } from '../DrawingCanvas';
import { canvasText } from '../texts';
import { toggleCapture } from '../tools/captureActions';
import type { CaptureTool } from '../tools/CaptureTool';
import type { ToolEvent } from '../tools/CanvasTool';
import { exitTextEditing, pointerOf } from '../tools/canvasSteps';
import { PAGE_LIST_ELEMENT_ID } from '../pageList';
import { ADD_ACTIVITY_TABLE } from './addActivityTable';
import { pencilPressed, resetDoubleTap } from './doubleTap';
import { drawHideArea, drawZoomArea, qHideableMouseUp, qZoomMouseUp } from './editorAreas';
import { addEraserCursor, disarmEraser, moveEraserCursors } from './quickEraser';
import { rememberNewestForm } from './releaseBaseline';
import { onObjectSelected } from './selectionReports';

export const SWITCHED_TO_ERASER_TEXT = 'Switched to eraser';
export const SWITCHED_TO_ERASER_TOAST_MS = 500;
/** A finished shape or capture hands over to the select tool this long after the release. */
export const HAND_OVER_DELAY_MS = 500;
/** A click on the page while panning makes the pencil current this much later. */
export const PAN_TO_PENCIL_DELAY_MS = 500;
/** An eraser chosen by double click is armed this long after it. */
export const DOUBLE_CLICK_ARM_DELAY_MS = 1000;

const T = ToolName;
/** Shapes that hand over to the select tool once drawn; the line and the arrow keep their tool. */
const HANDED_OVER_SHAPES: ReadonlySet<string> = new Set([T.Rectangle, T.Circle, T.EmptyRectangle, T.EmptyCircle]);
const ZOOM_PRESS_TOOLS: ReadonlySet<string> = new Set([T.ZoomArea, T.AddZoom, T.CaptureZoom]);

type PointerInfo = TPointerEventInfo<TPointerEvent>;

export function attachPointer(canvas: DrawingCanvas): void {
  resetDoubleTap();
  canvas.onKit('mouse:down', (e) => onMouseDown(canvas, e));
  canvas.onKit('mouse:dblclick', (e) => onMouseDblclick(canvas, e));
  canvas.onKit('mouse:move', (e) => onMouseMove(canvas, e));
  canvas.onKit('mouse:up', (e) => onMouseUp(canvas, e));
  canvas.onKit('mouse:out', (e) => caught(() => canvas.selectedTool?.doMouseOut(e)));
  canvas.onKit('selection:created', () => onObjectSelected(canvas));
  canvas.onKit('selection:updated', () => onObjectSelected(canvas));
  canvas.onKit('selection:cleared', () => canvas.store.dispatch(setEditSelectionMode(false)));
  const panClick = () => {
    // Tested at the click; the change follows whatever happens meanwhile (the store outlives the page).
    if (toolOf(canvas) !== T.Pan) return;
    const store = canvas.store;
    setTimeout(() => store.dispatch(changeSelectedToolFromOutside(T.Pencil, true)), PAN_TO_PENCIL_DELAY_MS);
  };
  canvas.container.addEventListener('click', panClick);
  canvas.addCleanup(() => canvas.container.removeEventListener('click', panClick));
}

const toolOf = (canvas: DrawingCanvas) => canvas.state.selectedTool.selectedTool;
const become = (canvas: DrawingCanvas, tool: ToolName, shouldCloseTheMenu = true) =>
  canvas.store.dispatch(changeSelectedToolFromOutside(tool, shouldCloseTheMenu));

function switchToEraser(canvas: DrawingCanvas, at: { x: number; y: number }): void {
  addEraserCursor(canvas, at);
  become(canvas, T.Eraser);
  canvas.store.dispatch(toaster(canvasText(SWITCHED_TO_ERASER_TEXT), { kind: 'warning', ms: SWITCHED_TO_ERASER_TOAST_MS }));
}

export function onMouseDown(canvas: DrawingCanvas, e: ToolEvent): void {
  const at = pointerOf(canvas.fc, e);
  if (toolOf(canvas) === T.Pencil && pencilPressed(Date.now()) === 'double') {
    // The pencil's brush already took this press; the eraser starts with the next one.
    canvas.fc.clearContext(canvas.fc.contextTop);
    switchToEraser(canvas, at);
  }
  if (canvas.state.addButton.modalOpen) return;
  // Taken anew: the canvas has already answered a switch made above.
  const tool = toolOf(canvas);
  const placement = ADD_ACTIVITY_TABLE[tool];
  if (placement) {
    canvas.store.dispatch(addActivity(placement.name, at.y, at.x, placement.title));
    canvas.store.dispatch(placement.openDialog());
    return;
  }
  switch (tool) {
    case T.QHideable:
      exitTextEditing(canvas.fc);
      return;
    case T.QShowable:
      exitTextEditing(canvas.fc);
      canvas.downCoords = at;
      exitTextEditing(canvas.fc);
      return;
    default:
      if (ZOOM_PRESS_TOOLS.has(tool)) {
        canvas.downCoords = at;
        exitTextEditing(canvas.fc);
        return;
      }
      caught(() => canvas.selectedTool?.doMouseDown(e));
  }
}

export function onMouseDblclick(canvas: DrawingCanvas, e: ToolEvent): void {
  const tool = toolOf(canvas);
  if (tool === T.Pencil) {
    switchToEraser(canvas, pointerOf(canvas.fc, e));
    canvas.fc.requestRenderAll();
    // Only an eraser still in use is armed: a tool chosen in the meantime keeps its own behaviour.
    canvas.later(DOUBLE_CLICK_ARM_DELAY_MS, () => {
      if (toolOf(canvas) === T.Eraser) canvas.view.eraserKeyUp = true;
    });
  } else if (tool === T.Select) {
    become(canvas, T.Pencil);
  }
}

export function onMouseMove(canvas: DrawingCanvas, e: ToolEvent): void {
  const tool = toolOf(canvas);
  if (tool === T.Pencil) resetDoubleTap();
  if (tool === T.Eraser) moveEraserCursors(canvas, pointerOf(canvas.fc, e));
  if (tool !== T.Pan) caught(() => canvas.selectedTool?.doMouseMove(e));
}

export function onMouseUp(canvas: DrawingCanvas, e: ToolEvent): void {
  if (toolOf(canvas) === T.Eraser) {
    if (!canvas.view.eraserKeyUp) canvas.view.eraserKeyUp = true;
    else {
      disarmEraser(canvas);
      become(canvas, T.Pencil);
    }
  }
  const tool = toolOf(canvas);
  const state = canvas.state;
  if (HANDED_OVER_SHAPES.has(tool)) {
    caught(() => canvas.selectedTool?.doMouseUp(e));
    canvas.later(HAND_OVER_DELAY_MS, () => become(canvas, T.Select, canvas.state.toolbar.toolbarMode));
  } else if (tool === T.Capture) {
    caught(() => void (canvas.selectedTool as CaptureTool | null)?.doMouseUp(e, canvas.page.path ?? null));
    canvas.later(HAND_OVER_DELAY_MS, () => handOverCapture(canvas));
  } else if (tool === T.QHideable) {
    qHideableMouseUp(canvas);
  } else if (tool === T.QShowable) {
    if (state.settings.addInteractivityMode !== 'init') canvas.store.dispatch(setAddInteractivityMode('init', 'qshowable'));
    drawHideArea(canvas, canvas.downCoords, pointerOf(canvas.fc, e));
  } else if (tool === T.ZoomArea) {
    const drawn = drawZoomArea(canvas, canvas.downCoords, pointerOf(canvas.fc, e));
    if (drawn && canvas.state.settings.addInteractivityMode !== 'init') {
      canvas.store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
    }
  } else if (tool === T.AddZoom || tool === T.CaptureZoom) {
    qZoomMouseUp(canvas, canvas.page.path ?? null, tool === T.AddZoom ? 'zoom' : 'capture', pointerOf(canvas.fc, e));
  } else if (tool !== T.Pan) {
    caught(() => canvas.selectedTool?.doMouseUp(e));
  }
  if (toolOf(canvas) !== T.Pencil) rememberNewestForm(canvas);
}

function handOverCapture(canvas: DrawingCanvas): void {
  become(canvas, T.Select);
  document.getElementById(PAGE_LIST_ELEMENT_ID)?.scrollTo(0, 0);
  if (!canvas.state.hideInteractiveObjects) {
    canvas.store.dispatch(hideInteractiveObjects());
    canvas.store.dispatch(toggleCapture(true));
  }
}

/** An error inside a tool's own pointer work ends that event; the canvas keeps its state. */
function caught(step: () => void): void {
  try {
    step();
  } catch {
    // ends the event here
  }
}

export type { PointerInfo };
