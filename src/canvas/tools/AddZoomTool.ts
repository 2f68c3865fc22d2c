// The editor's zoom into a dragged box, which the presentation bar can keep as a new part of the page.
import { AdhocZoomTool } from './AdhocZoomTool';

export class AddZoomTool extends AdhocZoomTool {
  protected readonly capture = false;

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
  }
}
