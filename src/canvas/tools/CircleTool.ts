// The circle whose diameter runs from the press point to the pointer.
import { Circle } from 'fabric';
import type { ToolEvent } from './CanvasTool';
import { exitTextEditing, pointerOf } from './canvasSteps';
import { ShapeTool } from './ShapeTool';

export class CircleTool extends ShapeTool {
  circle: Circle | null = null;

  pointerDown(event: ToolEvent): void {
    const { x, y } = this.press(event);
    // Its origin is the left end of the diameter, so turning it about the press point is enough.
    this.circle = new Circle({
      radius: 1,
      originX: 'left',
      originY: 'center',
      left: x,
      top: y,
      strokeWidth: this._width,
      stroke: this._color ?? undefined,
      fill: this._fill,
      evented: false,
    });
    this._canvas.add(this.circle);
    exitTextEditing(this._canvas);
  }

  pointerMove(event: ToolEvent): void {
    if (!this.isDown || !this.circle) return;
    const { x, y } = pointerOf(this._canvas, event);
    const dx = x - this.startX;
    const dy = y - this.startY;
    this.circle.set({ radius: Math.hypot(dx, dy) / 2, angle: (180 * Math.atan2(dy, dx)) / Math.PI });
    this.circle.setCoords();
    this._canvas.renderAll();
  }
}
