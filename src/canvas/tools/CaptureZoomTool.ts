// The pointer handler records the press and makes an ad-hoc zoom of the dragged box on release.
import { CanvasTool } from './CanvasTool';

export class CaptureZoomTool extends CanvasTool {
  configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
    this._canvas.defaultCursor = 'crosshair';
  }
}
