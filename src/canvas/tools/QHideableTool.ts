// The editor tool of hideable answers: a press ends any text editing, a release starts the answers.
import { CanvasTool } from './CanvasTool';
import { exitTextEditing } from './canvasSteps';
import { qHideableMouseUp } from '../pointer/editorAreas';

export class QHideableTool extends CanvasTool {
  override readonly cursor: string | null = 'crosshair';

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
  }

  pointerDown(): void {
    exitTextEditing(this._canvas);
  }

  /** A release starts hideable answers: other new areas go, the page shows as before. */
  pointerUp(): void {
    qHideableMouseUp(this.owner);
  }
}
