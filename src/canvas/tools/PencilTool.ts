// Free drawing with the toolbar's line width and colour. A double tap or a double click switches to the
// quick eraser.
import { PencilBrush } from 'fabric';
import { CanvasTool, type ToolEvent, type ToolProps } from './CanvasTool';
import { exitTextEditing, pointerOf } from './canvasSteps';
import { DoubleTap } from './doubleTap';
import { EraserTool } from './EraserTool';
import { switchToEraser } from './quickEraser';

/** Points closer than this many canvas pixels are dropped from a stroke. */
export const STROKE_DECIMATE_PX = 1;
/** An eraser chosen by double click is armed this long after it. */
export const DOUBLE_CLICK_ARM_DELAY_MS = 1000;

export class PencilTool extends CanvasTool {
  override readonly cursor: string | null = 'crosshair';
  // A stroke's path takes its own form as it is created.
  override readonly keepsFormAtRelease = false;
  private readonly tap = new DoubleTap();

  protected prepare(props: ToolProps): void {
    const brush = new PencilBrush(this._canvas);
    brush.decimate = STROKE_DECIMATE_PX;
    brush.width = props.toolbar.lineWidth;
    if (props.toolbar.lineColor) brush.color = props.toolbar.lineColor;
    this._canvas.freeDrawingBrush = brush;
    this._canvas.isDrawingMode = true;
  }

  pointerDown(event: ToolEvent): void {
    if (this.tap.pressed(Date.now()) === 'double') {
      // The pencil's brush already took this press; the eraser starts with the next one.
      this._canvas.clearContext(this._canvas.contextTop);
      switchToEraser(this.owner, pointerOf(this._canvas, event));
    }
    exitTextEditing(this._canvas);
  }

  pointerMove(): void {
    this.tap.reset();
  }

  doubleClick(event: ToolEvent): void {
    switchToEraser(this.owner, pointerOf(this._canvas, event));
    this._canvas.requestRenderAll();
    // Only an eraser still in use is armed: a tool chosen in the meantime keeps its own behaviour.
    this.owner.later(DOUBLE_CLICK_ARM_DELAY_MS, () => {
      const current = this.owner.selectedTool;
      if (current instanceof EraserTool) current.arm();
    });
  }
}
