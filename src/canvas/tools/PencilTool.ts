// Free drawing with the toolbar's line width and colour.
import { PencilBrush } from 'fabric';
import { CanvasTool, type ToolProps } from './CanvasTool';
import { exitTextEditing } from './canvasSteps';

/** Points closer than this many canvas pixels are dropped from a stroke. */
export const STROKE_DECIMATE_PX = 1;

export class PencilTool extends CanvasTool {
  configureCanvas(props: ToolProps): void {
    const brush = new PencilBrush(this._canvas);
    brush.decimate = STROKE_DECIMATE_PX;
    brush.width = props.toolbar.lineWidth;
    if (props.toolbar.lineColor) brush.color = props.toolbar.lineColor;
    this._canvas.freeDrawingBrush = brush;
    this._canvas.isDrawingMode = true;
    this._canvas.defaultCursor = 'crosshair';
  }

  doMouseDown(): void {
    exitTextEditing(this._canvas);
  }
}
