// The editor tool of hide areas: the pointer handler draws the area from press to release; it adds nothing of its own.
import { CanvasTool } from './CanvasTool';

export class QShowableTool extends CanvasTool {
  configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.defaultCursor = 'crosshair';
  }
}
