// The circle without fill, with a stroke 2 wider than the toolbar's.
import type { ToolProps } from './CanvasTool';
import { CircleTool } from './CircleTool';
import { EMPTY_SHAPE_EXTRA_WIDTH } from './EmptyRectangleTool';

export class EmptyCircleTool extends CircleTool {
  protected prepare(props: ToolProps): void {
    super.prepare(props);
    this._width = props.toolbar.lineWidth + EMPTY_SHAPE_EXTRA_WIDTH;
    this._fill = 'transparent';
  }
}
