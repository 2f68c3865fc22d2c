// What the rectangle and circle tools share: the toolbar's values taken at configuration, every object
// inert while drawing, the press point, and the select tool once the shape is drawn.
import { ToolName } from '../../state/toolNames';
import { CanvasTool, type ToolEvent, type ToolProps } from './CanvasTool';
import { makeInert, pointerOf } from './canvasSteps';

/** A finished shape hands over to the select tool this long after the release. */
export const HAND_OVER_DELAY_MS = 500;

export abstract class ShapeTool extends CanvasTool {
  override readonly keepsObjectsStill: boolean = true;
  override readonly savedAfterDrag = true;
  override readonly cursor: string | null = 'crosshair';
  isDown = false;
  startX = 0;
  startY = 0;
  protected _width = 0;
  protected _color: string | null = null;
  protected _fill: string | null = null;

  protected prepare(props: ToolProps): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    this._width = props.toolbar.lineWidth;
    this._color = props.toolbar.lineColor;
    this._fill = props.toolbar.fillColor;
  }

  /** Sets `isDown` and records the press point. */
  protected press(event: ToolEvent): { x: number; y: number } {
    this.isDown = true;
    const p = pointerOf(this._canvas, event);
    this.startX = p.x;
    this.startY = p.y;
    return p;
  }

  pointerUp(): void {
    this.isDown = false;
    this.handOverLater(HAND_OVER_DELAY_MS, () => this.become(ToolName.Select, this.owner.state.toolbar.toolbarMode));
  }
}
