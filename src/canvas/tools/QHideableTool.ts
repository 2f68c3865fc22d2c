// The editor tool of hideable answers: a press ends any text editing.
import { CanvasTool } from './CanvasTool';
import { exitTextEditing } from './canvasSteps';

export class QHideableTool extends CanvasTool {
  override readonly cursor: string | null = 'crosshair';

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
  }

  pointerDown(): void {
    exitTextEditing(this._canvas);
  }

  /** Closes the hideable answer drawn with this press; this canvas draws none. */
  pointerUp(): void {}
}
