// What may be picked up while the editor adds areas (or works in a captured zoom): margin lines and the
// areas of the kind being added, nothing else.
import type { RootState } from '../../state/store';
import type { DrawingFields } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';

const KIND_ITYPES: Record<string, readonly string[]> = {
  qshowable: ['qShow'],
  zoomarea: ['zmArea', 'zmAreaGroup'],
  qhideable: ['qHide'],
};

/** The editor's rule holds while areas are being added and in a captured zoom. */
export function editorRuleHolds(settings: RootState['settings']): boolean {
  return settings.addInteractivityMode === 'init' || settings.pageZoomPartMode === 'capturezoomed';
}

export function editorSelectable(o: Pick<DrawingFields, 'marginType' | 'iType'>, settings: RootState['settings']): boolean {
  if (o.marginType != null) return true;
  const kinds = KIND_ITYPES[settings.addInteractivityType ?? ''];
  if (kinds) return o.iType != null && kinds.includes(o.iType);
  return settings.pageZoomPartMode === 'capturezoomed' && o.iType === 'zmArea';
}

/** Applies the editor's rule when it holds; true when it did. */
export function applyEditorSelectables(canvas: DrawingCanvas): boolean {
  const { settings } = canvas.state;
  if (!editorRuleHolds(settings)) return false;
  for (const o of canvas.fc.getObjects()) {
    const pickable = editorSelectable(o as DrawingFields, settings);
    o.selectable = pickable;
    o.evented = pickable;
  }
  canvas.fc.requestRenderAll();
  return true;
}
