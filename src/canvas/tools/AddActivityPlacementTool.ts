// One instance per kind of new activity: a press places it (the pointer handler does that work).
import type { Canvas } from 'fabric';
import type { ToolName } from '../../state/toolNames';
import { CanvasTool } from './CanvasTool';
import { makeInert } from './canvasSteps';

export class AddActivityPlacementTool extends CanvasTool {
  constructor(
    canvas: Canvas,
    readonly toolName: ToolName,
  ) {
    super(canvas);
  }

  configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    this._canvas.defaultCursor = 'copy';
  }
}
