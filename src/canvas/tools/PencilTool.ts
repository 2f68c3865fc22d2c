// Free drawing with the toolbar's line width and colour. A double tap or a double click switches to the
// quick eraser.
import { Path, PencilBrush, type FabricObject } from 'fabric';
import { CanvasTool, type ToolEvent, type ToolProps } from './CanvasTool';
import { endFreeDrawing, exitTextEditing, pointerOf } from './canvasSteps';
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
  /** The topmost object when a first tap was pressed: what its release adds above it is the tap's dot. */
  private topAtFirstTap: FabricObject | null = null;

  protected prepare(props: ToolProps): void {
    const brush = new PencilBrush(this._canvas);
    brush.decimate = STROKE_DECIMATE_PX;
    brush.width = props.toolbar.lineWidth;
    if (props.toolbar.lineColor) brush.color = props.toolbar.lineColor;
    this._canvas.freeDrawingBrush = brush;
    this._canvas.isDrawingMode = true;
  }

  cutOff(): void {
    endFreeDrawing(this._canvas, true);
  }

  pointerDown(event: ToolEvent): void {
    const tap = this.tap.pressed(Date.now());
    if (tap === 'first') this.topAtFirstTap = this._canvas.getObjects().at(-1) ?? null;
    if (tap === 'double') {
      // The pencil's brush already took this press; the eraser starts with the next one.
      this._canvas.clearContext(this._canvas.contextTop);
      this.takeBackTapDot();
      switchToEraser(this.owner, pointerOf(this._canvas, event));
    }
    exitTextEditing(this._canvas);
  }

  /** The first tap of a double tap drew a dot: it goes, with its step in the history. */
  private takeBackTapDot(): void {
    const objects = this._canvas.getObjects();
    const newest = objects.at(-1);
    const below = objects.at(-2) ?? null;
    if (newest instanceof Path && below === this.topAtFirstTap) this.owner.recorder.takeBackAddition(newest);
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
