// The quick eraser: a double tap or double click with the pencil switches to the eraser, with a cursor
// circle centred on the pointer. The circle is an ordinary object that is never erasable, selectable,
// recorded or stored.
import { Circle } from 'fabric';
import { toaster } from '../../lib/toaster';
import { changeSelectedToolFromOutside } from '../../state/selectedTool';
import { ToolName } from '../../state/toolNames';
import { asDrawing, ERASER_CURSOR_ID } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';
import { canvasText } from '../texts';

export const ERASER_CURSOR_RADIUS_PX = 30;
export const SWITCHED_TO_ERASER_TEXT = 'Switched to eraser';
export const SWITCHED_TO_ERASER_TOAST_MS = 500;

export function switchToEraser(canvas: DrawingCanvas, at: { x: number; y: number }): void {
  addEraserCursor(canvas, at);
  canvas.store.dispatch(changeSelectedToolFromOutside(ToolName.Eraser, true));
  canvas.store.dispatch(toaster(canvasText(SWITCHED_TO_ERASER_TEXT), { kind: 'warning', ms: SWITCHED_TO_ERASER_TOAST_MS }));
}

function addEraserCursor(canvas: DrawingCanvas, at: { x: number; y: number }): void {
  const circle = new Circle({
    radius: ERASER_CURSOR_RADIUS_PX,
    fill: 'rgb(0,0,0)',
    opacity: 1,
    originX: 'left',
    originY: 'top',
    left: at.x - ERASER_CURSOR_RADIUS_PX,
    top: at.y - ERASER_CURSOR_RADIUS_PX,
    selectable: false,
    evented: false,
    erasable: false,
    excludeFromExport: true,
  });
  asDrawing(circle).objId = ERASER_CURSOR_ID;
  canvas.fc.add(circle);
}

export function moveEraserCursors(canvas: DrawingCanvas, to: { x: number; y: number }): void {
  let moved = false;
  for (const o of canvas.fc.getObjects()) {
    if (asDrawing(o).objId !== ERASER_CURSOR_ID) continue;
    o.set({ left: to.x - ERASER_CURSOR_RADIUS_PX, top: to.y - ERASER_CURSOR_RADIUS_PX });
    o.setCoords();
    moved = true;
  }
  if (moved) canvas.fc.requestRenderAll();
}
