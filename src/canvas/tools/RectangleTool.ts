// A rectangle spanning the press point and the pointer, whichever way the pointer goes.
import { Rect } from 'fabric';
import type { ToolEvent } from './CanvasTool';
import { exitTextEditing, pointerOf } from './canvasSteps';
import { ShapeTool } from './ShapeTool';

export class RectangleTool extends ShapeTool {
  /**
   * The rectangle of the latest press; it is kept after the release, when the inherited `isDown`
   * stops moves from resizing it.
   */
  rect: Rect | null = null;

  pointerDown(event: ToolEvent): void {
    const { x, y } = this.press(event);
    this.rect = new Rect({
      left: x,
      top: y,
      originX: 'left',
      originY: 'top',
      width: 0,
      height: 0,
      stroke: this._color ?? undefined,
      strokeWidth: this._width,
      fill: this._fill,
      selectable: false,
      evented: false,
    });
    this._canvas.add(this.rect);
    exitTextEditing(this._canvas);
  }

  pointerMove(event: ToolEvent): void {
    if (!this.isDown || !this.rect) return;
    const { x, y } = pointerOf(this._canvas, event);
    // The corner is recomputed each time so that width and height never go negative: a press at
    // (100, 80) with the pointer at (60, 150) gives left 60, top 80, width 40, height 70.
    this.rect.set({
      left: Math.min(this.startX, x),
      top: Math.min(this.startY, y),
      width: Math.abs(this.startX - x),
      height: Math.abs(this.startY - y),
    });
    this.rect.setCoords();
    this._canvas.renderAll();
  }
}
