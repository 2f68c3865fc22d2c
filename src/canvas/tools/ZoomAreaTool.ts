// The editor tool of zoom areas: a release far enough down puts the editor into drawing zoom areas and
// draws the area from the press to the release point.
import { setAddInteractivityMode } from '../../state/settings';
import { CanvasTool, type ToolEvent } from './CanvasTool';
import { exitTextEditing, pointerOf } from './canvasSteps';
import { AREA_MIN_DRAG, drawZoomArea } from '../pointer/editorAreas';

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
    const to = pointerOf(this._canvas, event);
    // The mode comes first, so that the first area drawn is a draft like the others.
    if (to.y - this.pressPoint.y > AREA_MIN_DRAG && this.owner.state.settings.addInteractivityMode !== 'init') {
      this.owner.store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
    }
    this.drawZoomArea(this.pressPoint, to);
  }

  /** The zoom area spanning the two points, true when one was drawn. */
  protected drawZoomArea(from: Point, to: Point): boolean {
    return drawZoomArea(this.owner, from, to);
  }
}
