// A line with a triangle head on the pointer; on release the two become one group.
import { Group, Triangle } from 'fabric';
import type { ToolEvent, ToolProps } from './CanvasTool';
import { makeInert } from './canvasSteps';
import { LineTool } from './LineTool';

/** The head is this many times the line width, on both sides. */
export const ARROW_HEAD_FACTOR = 3;

export class ArrowTool extends LineTool {
  // Unlike the line, the arrow keeps the previous tool's cursor, and each object it adds is saved at once.
  override readonly cursor: string | null = null;
  override readonly savedAfterDrag: boolean = false;
  head: Triangle | null = null;
  private pressed = false;

  protected prepare(props: ToolProps): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    this.takeToolbar(props);
  }

  pointerDown(event: ToolEvent): void {
    this.isDown = true;
    this.pressed = true;
    const line = this.addLine(event);
    const size = ARROW_HEAD_FACTOR * this._width;
    this.head = new Triangle({
      fill: this._color,
      left: line.x1,
      top: line.y1,
      originX: 'center',
      originY: 'center',
      width: size,
      height: size,
      angle: 90,
      selectable: false,
      evented: false,
    });
    this._canvas.add(this.head);
  }

  pointerMove(event: ToolEvent): void {
    if (!this.isDown || !this.line || !this.head) return;
    const p = this.moveEnd(event);
    const dx = p.x - this.line.x1;
    const dy = p.y - this.line.y1;
    this.head.set({ left: p.x, top: p.y, angle: 90 + (180 * Math.atan2(dy, dx)) / Math.PI });
    this.head.setCoords();
    this._canvas.renderAll();
  }

  pointerUp(): void {
    this.isDown = false;
    if (!this.pressed || !this.line || !this.head) return;
    this.pressed = false;
    this._canvas.remove(this.line, this.head);
    this._canvas.add(new Group([this.line, this.head]));
    this._canvas.requestRenderAll();
  }

  // Off the canvas the head stops following; the release still makes the arrow one object.
  pointerOut(): void {
    this.isDown = false;
  }
}
