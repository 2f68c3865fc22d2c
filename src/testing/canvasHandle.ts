// Browser tests reach the shown canvas through `window.__lexoriaCanvas` (test builds only).
import { Rect } from 'fabric';
import type { DrawingCanvas } from '../canvas/DrawingCanvas';

export interface CanvasTestHandle {
  /** The canvas of the shown page, or null between pages. */
  current: DrawingCanvas | null;
  /** Adds a rectangle as a shape tool would (its save waits for the drag); tells whether a save is pending. */
  addShape(left: number, top: number): boolean;
}

declare global {
  interface Window {
    __lexoriaCanvas?: CanvasTestHandle;
  }
}

// Made once, outside `exposeForTests`: a method created there would share that call's scope, and so
// keep the first canvas offered (and its page) for as long as the handle lives.
const handle: CanvasTestHandle = {
  current: null,
  addShape(left, top) {
    const canvas = this.current;
    if (!canvas) return false;
    canvas.fc.add(new Rect({ left, top, width: 80, height: 40, fill: 'transparent', stroke: '#0000ff', strokeWidth: 4 }));
    return canvas.saver.hasPending || canvas.recorder.hasPendingRecords;
  },
};

export function exposeForTests(canvas: DrawingCanvas): () => void {
  window.__lexoriaCanvas ??= handle;
  handle.current = canvas;
  return () => {
    if (handle.current === canvas) handle.current = null;
  };
}
