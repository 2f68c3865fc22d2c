// The kit selects, moves and transforms objects; this tool only decides which objects may be picked.
import type { FabricObject } from 'fabric';
import { ToolName } from '../../state/toolNames';
import { asDrawing, ZOOM_IMAGE_TYPE } from '../drawingObject';
import { CanvasTool, type ToolProps } from './CanvasTool';
import { isEditingText } from './canvasSteps';

/** Whether an object may be picked up with the select tool, given the canvas's modes. */
export function isPickable(object: FabricObject, props: ToolProps): boolean {
  const o = asDrawing(object);
  const { addInteractivityMode, addInteractivityType, pageZoomPartMode } = props.settings;
  const adding = addInteractivityMode === 'init' || pageZoomPartMode === 'capturezoomed';
  if (adding) {
    if (o.marginId != null) return true;
    if (addInteractivityType === 'qshowable') return o.iType === 'qShow';
    if (addInteractivityType === 'zoomarea') return o.iType === 'zmArea' || o.iType === 'zmAreaGroup';
    if (addInteractivityType === 'qhideable') return o.iType === 'qHide';
    if (pageZoomPartMode === 'capturezoomed') return o.iType !== 'zmArea';
    return false;
  }
  if (o.type === ZOOM_IMAGE_TYPE) return false;
  return props.annotationSelectionMode || o.qId == null;
}

export class SelectTool extends CanvasTool {
  override readonly cursor: string | null = 'default';
  protected prepare(props: ToolProps): void {
    const canvas = this._canvas;
    canvas.isDrawingMode = false;
    canvas.selection = true;
    // A copy: a text left empty goes off the canvas as its editing ends.
    for (const o of [...canvas.getObjects()]) {
      if (isEditingText(o)) o.exitEditing();
      const pickable = isPickable(o, props);
      o.selectable = pickable;
      o.evented = pickable;
    }
  }

  /** A double click goes back to drawing. */
  doubleClick(): void {
    this.become(ToolName.Pencil);
  }
}
