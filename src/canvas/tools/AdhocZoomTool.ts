// What the two ad-hoc zoom tools share: the press point, and on release the dragged box fills the canvas.
import { zoomIntoBox } from '../presentation/adhocZoom';
import { CanvasTool, type ToolEvent } from './CanvasTool';
import { exitTextEditing, pointerOf } from './canvasSteps';

export abstract class AdhocZoomTool extends CanvasTool {
  override readonly cursor: string | null = 'crosshair';
  /** The capture zoom rather than the editor's zoom. */
  protected abstract readonly capture: boolean;
  private pressPoint = { x: 0, y: 0 };

  pointerDown(event: ToolEvent): void {
    this.pressPoint = pointerOf(this._canvas, event);
    exitTextEditing(this._canvas);
  }

  pointerUp(event: ToolEvent): void {
    zoomIntoBox(this.owner, {
      imagePath: this.owner.page.path ?? null,
      capture: this.capture,
      press: this.pressPoint,
      release: pointerOf(this._canvas, event),
    });
  }
}
