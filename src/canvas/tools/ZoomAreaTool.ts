// The pointer handler draws the zoom area from press to release.
import { CanvasTool } from './CanvasTool';

export class ZoomAreaTool extends CanvasTool {
  configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
    this._canvas.defaultCursor = 'crosshair';
  }
}
