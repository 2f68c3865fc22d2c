// A click on empty canvas starts an empty bold text at the pointer, ready for typing. The canvas
// removes a text left empty when its editing ends.
import { IText } from 'fabric';
import { CanvasTool, type ToolEvent, type ToolProps } from './CanvasTool';
import { pointerOf } from './canvasSteps';

export const TEXT_FONT_SIZE = 24;

export class TextTool extends CanvasTool {
  override readonly cursor: string | null = 'text';
  isDown = false;
  text: IText | null = null;
  private _fill: string | null = null;

  protected prepare(props: ToolProps): void {
    this._canvas.isDrawingMode = false;
    this._fill = props.toolbar.lineColor;
  }

  pointerDown(event: ToolEvent): void {
    this.isDown = true;
    if (event.target) {
      if (this.text?.isEditing) this.text.exitEditing();
      return;
    }
    const { x, y } = pointerOf(this._canvas, event);
    const text = new IText('', {
      fontWeight: 'bold',
      fontSize: TEXT_FONT_SIZE,
      fill: this._fill,
      left: x,
      top: y,
      originX: 'center',
      originY: 'center',
    });
    this.text = text;
    this._canvas.add(text);
    this._canvas.setActiveObject(text);
    text.enterEditing();
    text.hiddenTextarea?.focus();
    this._canvas.requestRenderAll();
  }

  pointerUp(): void {
    this.isDown = false;
  }

  pointerOut(): void {
    this.isDown = false;
  }
}
