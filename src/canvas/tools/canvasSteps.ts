// Steps that several tools take on the kit canvas.
import { IText, PencilBrush, type Canvas, type FabricObject } from 'fabric';
import type { ToolEvent } from './CanvasTool';

/** No area selection, and no object selectable or responding to the pointer. */
export function makeInert(canvas: Canvas): void {
  canvas.selection = false;
  for (const o of canvas.getObjects()) {
    o.selectable = false;
    o.evented = false;
  }
}

export function isEditingText(o: FabricObject | undefined | null): o is IText {
  return o instanceof IText && o.isEditing;
}

/** Every editable text of the canvas that is being edited leaves editing. */
export function exitTextEditing(canvas: Canvas): void {
  for (const o of [...canvas.getObjects()]) if (isEditingText(o)) o.exitEditing();
}

/** The pointer in canvas coordinates (the kit gives it with the event, else it is worked out). */
export function pointerOf(canvas: Canvas, event: ToolEvent): { x: number; y: number } {
  const p = event.scenePoint ?? canvas.getScenePoint(event.e);
  return { x: p.x, y: p.y };
}

/**
 * A free-drawn stroke whose pen is still down when the page goes: with `keep` it is finished as if the
 * pen were lifted (saved on the page it was drawn on), else it is dropped.
 */
export function endFreeDrawing(canvas: Canvas, keep: boolean): void {
  const kit = canvas as Canvas & { _isCurrentlyDrawing?: boolean };
  const brush = canvas.freeDrawingBrush as (PencilBrush & { _finalizeAndAddPath(): void }) | undefined;
  if (!canvas.isDrawingMode || !kit._isCurrentlyDrawing || !(brush instanceof PencilBrush)) return;
  kit._isCurrentlyDrawing = false;
  if (keep) brush._finalizeAndAddPath();
}
