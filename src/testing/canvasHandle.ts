// Browser tests reach the shown canvas through `window.__lexoriaCanvas` (test builds only).
import { Circle, Rect, type FabricObject } from 'fabric';
import type { ErasingBrush } from '../canvas/history/changeRecorder';
import { ERASER_CURSOR_ID } from '../canvas/drawingObject';
import type { DrawingCanvas } from '../canvas/DrawingCanvas';

export interface CanvasTestHandle {
  /** The canvas of the shown page, or null between pages. */
  current: DrawingCanvas | null;
  /** Adds a rectangle as a shape tool would (its save waits for the drag); tells whether a save is pending. */
  addShape(left: number, top: number): boolean;
  /** Adds the quick eraser's cursor circle centred on a point, as the pointer handling does. */
  addEraserCursor(x: number, y: number): void;
  /**
   * One eraser stroke across the objects at these stacking positions, through the same hand-over as
   * the eraser brush (its `end` event, then its commit clips the objects).
   */
  eraseAcross(positions: number[]): Promise<void>;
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
    async eraseAcross(positions) {
      const canvas = this.current;
      if (!canvas) return;
      const fc = canvas.fc;
      let onEnd: ((e: CustomEvent<{ path: FabricObject; targets: FabricObject[] }>) => void) | null = null;
      let committed: Promise<unknown> = Promise.resolve();
      const brush: ErasingBrush = {
        on: (_type, handler) => {
          onEnd = handler;
          return () => (onEnd = null);
        },
        commit: ({ targets }) =>
          (committed = Promise.all(
            targets.map(async (o) => {
              o.clipPath = new Rect({ left: -10, top: -10, width: 20, height: 20, inverted: true, absolutePositioned: false });
              o.dirty = true;
            }),
          )),
      };
      const stop = canvas.recorder.watchErasures(brush);
      const all = fc.getObjects();
      const targets = positions.map((i) => all[i]);
      const path = new Rect({ left: 0, top: 0, width: 1, height: 1 });
      onEnd!(new CustomEvent('end', { detail: { path, targets }, cancelable: true }));
      stop();
      await committed;
      await new Promise((ok) => setTimeout(ok, 0));
      fc.requestRenderAll();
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
