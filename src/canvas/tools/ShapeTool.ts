// What the rectangle and circle tools share: the toolbar's values taken at configuration, every object
// inert while drawing, and the press point.
import { CanvasTool, type ToolEvent, type ToolProps } from './CanvasTool';
import { makeInert, pointerOf } from './canvasSteps';

export abstract class ShapeTool extends CanvasTool {
  isDown = false;
  startX = 0;
  startY = 0;
  protected _width = 0;
  protected _color: string | null = null;
  protected _fill: string | null = null;

  configureCanvas(props: ToolProps): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    this._canvas.defaultCursor = 'crosshair';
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

  doMouseUp(): void {
    this.isDown = false;
  }
}
