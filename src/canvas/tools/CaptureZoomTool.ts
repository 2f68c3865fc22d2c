// The capture zoom: the dragged box fills the canvas, and objects on it can still be selected.
import { AdhocZoomTool } from './AdhocZoomTool';

export class CaptureZoomTool extends AdhocZoomTool {
  protected readonly capture = true;

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
  }
}
