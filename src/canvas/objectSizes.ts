// Objects follow the canvas width: each remembers the width at which its geometry holds (`canvasWidth`).
import { isMarginLine, questionAreaVisible, type VisibilityTraits } from './visibility';

export interface ScalableObject extends VisibilityTraits {
  left: number;
  top: number;
  scaleX: number;
  scaleY: number;
  canvasWidth?: unknown;
  visible?: boolean;
  setCoords?: () => void;
}

/** Factor from the object's own width to the canvas width; 1 when it names no usable width (margin lines). */
export function rescaleFactor(canvasWidth: number, objectCanvasWidth: unknown): number {
  const own = typeof objectCanvasWidth === 'number' ? objectCanvasWidth : Number(objectCanvasWidth);
  if (!(own > 0) || !Number.isFinite(own) || !(canvasWidth > 0)) return 1;
  return canvasWidth / own;
}

export interface RescaleOptions {
  /** When given, non-margin objects also take the question-area visibility for these toggled ids. */
  annotationIdsToShow?: readonly unknown[];
}

/** Rescales every object drawn at another canvas width; one object's failure does not stop the rest. */
export function rescaleObjects(objects: Iterable<ScalableObject>, canvasWidth: number, options: RescaleOptions = {}): void {
  for (const o of objects) {
    try {
      if (options.annotationIdsToShow && !isMarginLine(o)) o.visible = questionAreaVisible(o, options.annotationIdsToShow);
      const factor = rescaleFactor(canvasWidth, o.canvasWidth);
      if (factor === 1) continue;
      o.canvasWidth = canvasWidth;
      o.scaleX *= factor;
      o.scaleY *= factor;
      o.left *= factor;
      o.top *= factor;
      o.setCoords?.();
    } catch {
      // a broken object keeps its size; the others still follow
    }
  }
}
