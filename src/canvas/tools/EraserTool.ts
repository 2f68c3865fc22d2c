// Erases ink from the free-drawn paths that are on the canvas when the eraser is chosen. The erased
// part becomes the path's clip, which the stored drawing keeps (importing the eraser registers it).
import { EraserBrush } from '@erase2d/fabric';
import type { Canvas, FabricObject, Path } from 'fabric';
import { ToolName } from '../../state/toolNames';
import { CanvasTool, type ToolEvent } from './CanvasTool';
import { endFreeDrawing, exitTextEditing, pointerOf } from './canvasSteps';
import { moveEraserCursors } from './quickEraser';

export const ERASER_WIDTH_PX = 60;

/** Fired on the kit canvas when a stroke of the eraser ends, before its targets are changed. */
export const ERASING_END_EVENT = 'erasing:end';

export interface ErasingEnd {
  path: Path;
  /** The objects the stroke touched, still in their form before it. */
  targets: FabricObject[];
}

/** What the eraser's `path:created` carries beside the stroke: the objects it erased. */
export interface ErasedPathCreated {
  path: Path;
  erased: FabricObject[];
}

export class EraserTool extends CanvasTool {
  override readonly cursor: string | null = 'pointer';
  private brush: EraserBrush | null = null;
  /** Armed, the next release goes back to the pencil; a release of an unarmed eraser arms it. */
  private armed = false;
  private stopListening: (() => void) | null = null;

  protected prepare(): void {
    const canvas = this._canvas;
    for (const o of canvas.getObjects()) if (o.type === 'path') (o as FabricObject & { erasable?: boolean }).erasable = true;
    this.stopListening?.();
    this.brush?.dispose();
    const brush = new EraserBrush(canvas);
    brush.width = ERASER_WIDTH_PX;
    this.stopListening = brush.on('end', (event) => {
      // Committed here rather than by the brush, so that the canvas hears of the erasure once it is done.
      event.preventDefault();
      const { path, targets } = event.detail;
      fire(canvas, ERASING_END_EVENT, { path, targets } satisfies ErasingEnd);
      void brush.commit({ path, targets }).then(
        () => {
          fire(canvas, 'path:created', { path, erased: targets } satisfies ErasedPathCreated);
          canvas.requestRenderAll();
        },
        () => canvas.requestRenderAll(),
      );
    });
    this.brush = brush;
    canvas.freeDrawingBrush = brush;
    canvas.isDrawingMode = true;
  }

  /** An erasure cut off is no change of the drawing. */
  cutOff(): void {
    endFreeDrawing(this._canvas, false);
  }

  pointerDown(): void {
    exitTextEditing(this._canvas);
  }

  pointerMove(event: ToolEvent): void {
    moveEraserCursors(this.owner, pointerOf(this._canvas, event));
  }

  pointerUp(): void {
    if (!this.armed) this.armed = true;
    else this.become(ToolName.Pencil);
  }

  arm(): void {
    this.armed = true;
  }

  /** Leaving the eraser disarms it and takes its cursor circles away, armed or not. */
  exit(): void {
    this.armed = false;
    this.owner.removeEraserCursors();
    this._canvas.requestRenderAll();
  }
}

function fire(canvas: Canvas, name: string, detail: object): void {
  (canvas.fire as (name: string, options: object) => void).call(canvas, name, detail);
}
