// The editor tool of hideable answers: the pointer handler closes the drawn answer on release; it adds nothing of its own.
import { CanvasTool } from './CanvasTool';

export class QHideableTool extends CanvasTool {
  configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.defaultCursor = 'crosshair';
  }
}
