// Operations on what is selected on the drawing canvas: delete it, restyle it with the toolbar's
// values. Both go through the history, member by member for a multi-selection.
import { selectObjectFirstText } from '../../i18n/loadTimeTexts';
import { toaster } from '../../lib/toaster';
import { removeMarginA, removeMarginB } from '../../state/settings';
import { pageNumberOf } from '../canvasInputs';
import { asDrawing, ZOOM_IMAGE_TYPE } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';
import { ensureBaseline, membersOf } from '../history/objectForm';
import { isTemporaryArea } from '../saveRules';
import { pageTypeOf } from '../visibility';

export type RestyleKind = 'fillColor' | 'lineColor' | 'lineWidth' | 'opacity';

const SELECT_FIRST_TOAST_MS = 3500;


/** Deletes the selection: drawings undoably, margin lines with their records; zoom crops never. */
export function removeSelected(canvas: DrawingCanvas): void {
  const { fc } = canvas;
  const active = fc.getActiveObject();
  if (!active) {
    canvas.store.dispatch(toaster(selectObjectFirstText, { kind: 'warning', ms: SELECT_FIRST_TOAST_MS }));
    return;
  }
  canvas.recorder.flushPendingRecords();
  const members = membersOf(active);
  // Members go back to canvas coordinates before they are recorded.
  fc.discardActiveObject();
  const pageType = pageTypeOf(pageNumberOf(canvas.state, canvas.page));
  for (const o of members) {
    const d = asDrawing(o);
    if (d.type === ZOOM_IMAGE_TYPE) continue;
    if (d.marginType != null) {
      // Its place lives in the settings, not in the history: it goes with its record.
      if (d.marginId != null) canvas.store.dispatch(pageType === 'A' ? removeMarginA(d.marginId) : removeMarginB(d.marginId));
      canvas.isReplacingObjects = true;
      try {
        fc.remove(o);
      } finally {
        canvas.isReplacingObjects = false;
      }
      continue;
    }
    // An editor area lives in the store's temporary records: its removal takes its record.
    if (isTemporaryArea(d, canvas.state)) {
      fc.remove(o);
      continue;
    }
    canvas.recorder.deleteObject(o);
  }
  fc.requestRenderAll();
  if (!canvas.view.dontSave) canvas.saver.saveSoon();
}

const TOOLBAR_FIELD: Record<RestyleKind, { object: 'fill' | 'stroke' | 'strokeWidth' | 'opacity' }> = {
  fillColor: { object: 'fill' },
  lineColor: { object: 'stroke' },
  lineWidth: { object: 'strokeWidth' },
  opacity: { object: 'opacity' },
};

/** Applies one toolbar value to each selected object, each a recorded change (an unchanged value records nothing). */
export function changeSelected(canvas: DrawingCanvas, kind: RestyleKind = 'fillColor'): void {
  const { fc } = canvas;
  const active = fc.getActiveObject();
  if (!active) return;
  const toolbar = canvas.state.toolbar;
  const value = { fillColor: toolbar.fillColor, lineColor: toolbar.lineColor, lineWidth: toolbar.lineWidth, opacity: toolbar.currentOpacity }[kind];
  const field = TOOLBAR_FIELD[kind].object;
  for (const o of membersOf(active)) {
    ensureBaseline(fc, o);
    o.set(field, value);
    // The change handling of the canvas: recorded and saved, or an editor area's record replaced.
    fc.fire('object:modified', { target: o });
  }
  fc.requestRenderAll();
}
