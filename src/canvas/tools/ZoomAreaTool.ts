// The editor tool of zoom areas: a release draws the area from the press to the release point, and a
// drawn area puts the editor into drawing zoom areas.
import { setAddInteractivityMode } from '../../state/settings';
import { CanvasTool, type ToolEvent } from './CanvasTool';
import { exitTextEditing, pointerOf } from './canvasSteps';

type Point = { x: number; y: number };

export class ZoomAreaTool extends CanvasTool {
  override readonly cursor: string | null = 'crosshair';
  private pressPoint: Point = { x: 0, y: 0 };

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
  }

  pointerDown(event: ToolEvent): void {
    this.pressPoint = pointerOf(this._canvas, event);
    exitTextEditing(this._canvas);
  }

  pointerUp(event: ToolEvent): void {
    const drawn = this.drawZoomArea(this.pressPoint, pointerOf(this._canvas, event));
    if (drawn && this.owner.state.settings.addInteractivityMode !== 'init') {
      this.owner.store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
    }
  }

  /** The zoom area spanning the two points, true when one was drawn; this canvas draws none. */
  protected drawZoomArea(_from: Point, _to: Point): boolean {
    return false;
  }
}
