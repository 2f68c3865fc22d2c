// Dragging scrolls the page list, so the page follows the pointer.
import { CanvasTool, type ToolEvent } from './CanvasTool';
import { exitTextEditing, makeInert, pointerOf } from './canvasSteps';
import { PAGE_LIST_ELEMENT_ID } from '../pageList';

export class HardDragTool extends CanvasTool {
  override readonly keepsObjectsStill: boolean = true;
  override readonly cursor: string | null = 'grab';
  isDown = false;
  startX = 0;
  startY = 0;

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    exitTextEditing(this._canvas);
  }

  pointerDown(event: ToolEvent): void {
    this.isDown = true;
    const { x, y } = pointerOf(this._canvas, event);
    this.startX = x;
    this.startY = y;
    exitTextEditing(this._canvas);
  }

  pointerMove(event: ToolEvent): void {
    if (!this.isDown) return;
    const list = document.getElementById(PAGE_LIST_ELEMENT_ID);
    if (!list) return;
    // The press point stays: as the canvas scrolls with the list, the pointer's canvas position comes back to it.
    const { x, y } = pointerOf(this._canvas, event);
    list.scrollTop -= y - this.startY;
    list.scrollLeft -= x - this.startX;
  }

  pointerUp(): void {
    this.isDown = false;
  }
}
