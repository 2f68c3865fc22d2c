// A straight line from the press point to the pointer; the line tool stays current afterwards.
import { Line } from 'fabric';
import { CanvasTool, type ToolEvent, type ToolProps } from './CanvasTool';
import { exitTextEditing, makeInert, pointerOf } from './canvasSteps';

export class LineTool extends CanvasTool {
  override readonly keepsObjectsStill: boolean = true;
  override readonly savedAfterDrag: boolean = true;
  override readonly cursor: string | null = 'crosshair';
  isDown = false;
  /**
   * Stays set after the release, so `isDown` is what keeps later moves from stretching a finished
   * line.
   */
  line: Line | null = null;
  protected _width = 0;
  protected _color: string | null = null;

  protected prepare(props: ToolProps): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    this.takeToolbar(props);
  }

  /**
   * Takes the width and colour as they are now; lines already drawn keep theirs, and new ones use
   * these values until this runs again.
   */
  protected takeToolbar(props: ToolProps): void {
    this._width = props.toolbar.lineWidth;
    this._color = props.toolbar.lineColor;
  }

  pointerDown(event: ToolEvent): void {
    this.isDown = true;
    this.addLine(event);
    exitTextEditing(this._canvas);
  }

  protected addLine(event: ToolEvent): Line {
    const { x, y } = pointerOf(this._canvas, event);
    // Both ends start on the press point: a press at (40, 60) gives [40, 60, 40, 60], and later
    // moves change only x2 and y2.
    const line = new Line([x, y, x, y], {
      strokeWidth: this._width,
      stroke: this._color ?? undefined,
      fill: this._color,
      originX: 'center',
      originY: 'center',
      selectable: false,
      evented: false,
    });
    this.line = line;
    this._canvas.add(line);
    return line;
  }

  pointerMove(event: ToolEvent): void {
    if (!this.isDown || !this.line) return;
    this.moveEnd(event);
    this._canvas.renderAll();
  }

  protected moveEnd(event: ToolEvent): { x: number; y: number } {
    const p = pointerOf(this._canvas, event);
    this.line?.set({ x2: p.x, y2: p.y });
    // `set` does not refresh the corner coordinates Fabric keeps for finding objects under the
    // pointer, so they are renewed after each change.
    this.line?.setCoords();
    return p;
  }

  pointerUp(): void {
    this.isDown = false;
  }

  /**
   * Ends the drag with the line left as last drawn; further moves do nothing until the next press.
   */
  pointerOut(): void {
    this.isDown = false;
  }
}
