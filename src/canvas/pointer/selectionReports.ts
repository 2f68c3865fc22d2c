// A selection reports the selected object's style to the toolbar, hands its form to a later paste and
// shows the selection-editing buttons; with "eraseselected" it deletes the selection instead.
import type { FabricObject } from 'fabric';
import { setEditSelectionMode } from '../../state/annotationSelections';
import {
  setCurrentFillColor,
  setCurrentLineColor,
  setCurrentLineWidth,
  setCurrentSelectedObject,
  setOpacity,
  type ColorText,
} from '../../state/toolbar';
import { asDrawing, EXPORT_PROPERTIES, ZOOM_IMAGE_TYPE } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';
import { storedTypeOf } from '../storedForm';
import { withCaptureControls } from '../tools/captureControls';

export const ERASE_SELECTED = 'eraseselected';
const AREA_TYPES = new Set(['zmArea', 'zmAreaGroup', 'qShow']);
const MULTI_SELECTION = 'activeSelection';

/** The type name of an object as stored drawings write it ("path", "i-text", "activeSelection"). */
export function kindOf(o: FabricObject): string {
  return storedTypeOf((o.constructor as { type?: string }).type ?? o.type);
}

export function onObjectSelected(canvas: DrawingCanvas): void {
  const target = canvas.fc.getActiveObject();
  if (!target) return;
  if (target.type === ZOOM_IMAGE_TYPE) {
    canvas.deselect();
    return;
  }
  withCaptureControls(target);
  const dispatch = canvas.store.dispatch;
  const kind = kindOf(target);
  if (kind !== MULTI_SELECTION) {
    dispatch(setCurrentFillColor(colorOf(target.fill)));
    dispatch(setCurrentLineColor(colorOf(target.stroke)));
    dispatch(setCurrentLineWidth(target.strokeWidth));
    if (target.opacity !== 0) dispatch(setOpacity(target.opacity));
  }
  dispatch(setCurrentSelectedObject(selectedForm(target)));
  if (canvas.state.selectedTool.selectedTool === ERASE_SELECTED) {
    canvas.removeSelected();
    return;
  }
  if (!isEditorAreaSelection(canvas, target, kind)) dispatch(setEditSelectionMode(kind));
}

/**
 * An editor area, or two picked together while areas are added: the editor's own bar serves them (its
 * Link). More than two go to the top menu, whose Group says that only two can be linked.
 */
function isEditorAreaSelection(canvas: DrawingCanvas, target: FabricObject, kind: string): boolean {
  if (AREA_TYPES.has(asDrawing(target).iType ?? '')) return true;
  if (kind !== MULTI_SELECTION || canvas.state.settings.addInteractivityMode !== 'init') return false;
  const members = (target as FabricObject & { getObjects(): FabricObject[] }).getObjects();
  return members.length === 2 && members.every((m) => AREA_TYPES.has(asDrawing(m).iType ?? ''));
}

function colorOf(value: unknown): ColorText {
  return typeof value === 'string' ? value : null;
}

function selectedForm(o: FabricObject): Record<string, unknown> {
  return o.toObject([...EXPORT_PROPERTIES, 'canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId']) as Record<string, unknown>;
}
