// A pencil or highlighter stroke whose pen is still down when the page goes: it is finished as if
// the pen were lifted, so that it is saved with the page it was drawn on.
import { PencilBrush, type Canvas } from 'fabric';
import { EraserBrush } from '@erase2d/fabric';

export function finishStrokeInProgress(fc: Canvas): void {
  const kit = fc as Canvas & { _isCurrentlyDrawing?: boolean };
  const brush = fc.freeDrawingBrush as (PencilBrush & { _finalizeAndAddPath(): void }) | undefined;
  if (!fc.isDrawingMode || !kit._isCurrentlyDrawing || !(brush instanceof PencilBrush)) return;
  kit._isCurrentlyDrawing = false;
  // An erasure cut off is no change of the drawing.
  if (brush instanceof EraserBrush) return;
  brush._finalizeAndAddPath();
}
