// The rectangle without fill, with a stroke 2 wider than the toolbar's.
import type { ToolProps } from './CanvasTool';
import { RectangleTool } from './RectangleTool';

export const EMPTY_SHAPE_EXTRA_WIDTH = 2;

export class EmptyRectangleTool extends RectangleTool {
  protected prepare(props: ToolProps): void {
    super.prepare(props);
    this._width = props.toolbar.lineWidth + EMPTY_SHAPE_EXTRA_WIDTH;
    this._fill = 'transparent';
  }
}
