// The editor tool of zooming into a dragged box: the pointer handler makes the crop on release; it adds nothing of its own.
import { CanvasTool } from './CanvasTool';

export class AddZoomTool extends CanvasTool {
  configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.defaultCursor = 'crosshair';
  }
}
