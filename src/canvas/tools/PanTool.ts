// Moving the view: pointer input passes through to the page list (the canvas's container says so).
import { CanvasTool } from './CanvasTool';
import { exitTextEditing, makeInert } from './canvasSteps';

export class PanTool extends CanvasTool {
  configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    exitTextEditing(this._canvas);
    this._canvas.defaultCursor = 'pointer';
  }
}
