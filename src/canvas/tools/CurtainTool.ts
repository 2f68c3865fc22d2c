// While the curtain covers the page the canvas takes no drawing input.
import { CanvasTool } from './CanvasTool';
import { exitTextEditing, makeInert } from './canvasSteps';

export class CurtainTool extends CanvasTool {
  override readonly keepsObjectsStill: boolean = true;
  protected prepare(): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    exitTextEditing(this._canvas);
  }
}
