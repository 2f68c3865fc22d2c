// Browser tests reach the shown canvas through `window.__lexoriaCanvas` (test builds only).
import { Circle, Rect } from 'fabric';
import { ERASER_CURSOR_ID } from '../canvas/drawingObject';
import type { DrawingCanvas } from '../canvas/DrawingCanvas';

export interface CanvasTestHandle {
  /** The canvas of the shown page, or null between pages. */
  current: DrawingCanvas | null;
  /** Adds a rectangle as a shape tool would (its save waits for the drag); tells whether a save is pending. */
  addShape(left: number, top: number): boolean;
  /** Adds the quick eraser's cursor circle centred on a point, as the pointer handling does. */
  addEraserCursor(x: number, y: number): void;
}

declare global {
  interface Window {
    __lexoriaCanvas?: CanvasTestHandle;
  }
}

export function exposeForTests(canvas: DrawingCanvas): () => void {
  const handle: CanvasTestHandle = (window.__lexoriaCanvas ??= {
    current: null,
    addShape(left, top) {
      const canvas = this.current;
      if (!canvas) return false;
      canvas.fc.add(new Rect({ left, top, width: 80, height: 40, fill: 'transparent', stroke: '#0000ff', strokeWidth: 4 }));
      return canvas.saver.hasPending || canvas.recorder.hasPendingRecords;
    },
    addEraserCursor(x, y) {
      const fc = this.current?.fc;
      if (!fc) return;
      const radius = 30;
      fc.add(new Circle({ radius, left: x - radius, top: y - radius, fill: 'rgb(0,0,0)', opacity: 1, objId: ERASER_CURSOR_ID }));
    },
  });
  handle.current = canvas;
  return () => {
    if (handle.current === canvas) handle.current = null;
  };
}
