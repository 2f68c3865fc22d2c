// A wide, see-through pencil in the toolbar's fill colour.
import { PencilBrush } from 'fabric';
import { CanvasTool, type ToolProps } from './CanvasTool';
import { endFreeDrawing, exitTextEditing } from './canvasSteps';
import { hexToRgbA } from './hexToRgbA';
import { STROKE_DECIMATE_PX } from './PencilTool';

export const HIGHLIGHTER_WIDTH_PX = 20;
// A colour hexToRgbA cannot read leaves the stroke without colour; the kit's black must not stand in.
const NO_COLOUR = 'transparent';

export class HighlighterTool extends CanvasTool {
  protected prepare(props: ToolProps): void {
    const brush = new PencilBrush(this._canvas);
    brush.decimate = STROKE_DECIMATE_PX;
    brush.width = HIGHLIGHTER_WIDTH_PX;
    brush.color = this.hexToRgbA(props.toolbar.fillColor) ?? NO_COLOUR;
    this._canvas.freeDrawingBrush = brush;
    this._canvas.isDrawingMode = true;
  }

  hexToRgbA(color: string | null | undefined): string | undefined {
    return hexToRgbA(color);
  }

  cutOff(): void {
    endFreeDrawing(this._canvas, true);
  }

  pointerDown(): void {
    exitTextEditing(this._canvas);
  }
}
