// The eraser's cursor circle: an ordinary object centred on the pointer while the quick eraser is in
// use. It is never erasable, selectable, recorded or stored.
import { Circle } from 'fabric';
import { asDrawing, ERASER_CURSOR_ID } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';

export const ERASER_CURSOR_RADIUS_PX = 30;

export function addEraserCursor(canvas: DrawingCanvas, at: { x: number; y: number }): void {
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

/** The eraser is disarmed and its cursor circles go. */
export function disarmEraser(canvas: DrawingCanvas): void {
  canvas.view.eraserKeyUp = false;
  canvas.removeEraserCursors();
  canvas.fc.requestRenderAll();
}
