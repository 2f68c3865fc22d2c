// The editor tool of hide areas: a release puts the editor into drawing hide areas and draws the area
// from the press to the release point.
import { setAddInteractivityMode } from '../../state/settings';
import { CanvasTool, type ToolEvent } from './CanvasTool';
import { exitTextEditing, pointerOf } from './canvasSteps';
import { drawHideArea } from '../pointer/editorAreas';

type Point = { x: number; y: number };

export class QShowableTool extends CanvasTool {
  override readonly cursor: string | null = 'crosshair';
  private pressPoint: Point = { x: 0, y: 0 };

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
  }

  pointerDown(event: ToolEvent): void {
    exitTextEditing(this._canvas);
    this.pressPoint = pointerOf(this._canvas, event);
  }

  pointerUp(event: ToolEvent): void {
    if (this.owner.state.settings.addInteractivityMode !== 'init') this.owner.store.dispatch(setAddInteractivityMode('init', 'qshowable'));
    this.drawHideArea(this.pressPoint, pointerOf(this._canvas, event));
  }

  /** The hide area spanning the two points. */
  protected drawHideArea(from: Point, to: Point): void {
    drawHideArea(this.owner, from, to);
  }
}
