// Copy and paste of the selection. A copy is the selected object's form in the store; each paste
// makes a new object from it, 5 further right and down each time. The canvas's own clipboard is
// what the Duplicate button clones; nothing fills it.
import { ActiveSelection, util, type FabricObject } from 'fabric';
import { cantCopyMultipleText } from '../../i18n/loadTimeTexts';
import { toaster } from '../../lib/toaster';
import { setCurrentSelectedObject } from '../../state/toolbar';
import { EXPORT_PROPERTIES } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';
import { isSelection } from '../history/objectForm';
import { prepareForEnliven, storedTypeOf } from '../storedForm';

const COPY_MULTIPLE_TOAST_MS = 4500;
export const PASTE_STEP = 5;
export const DUPLICATE_STEP = 10;

function warnMultiple(canvas: DrawingCanvas): void {
  canvas.store.dispatch(toaster(cantCopyMultipleText, { kind: 'warning', ms: COPY_MULTIPLE_TOAST_MS }));
}

export function copy(canvas: DrawingCanvas): void {
  const active = canvas.fc.getActiveObject();
  if (!active) return;
  if (isSelection(active)) return warnMultiple(canvas);
  const form = active.toObject([...EXPORT_PROPERTIES, 'canvasWidth', 'canvasHeight', 'iType']) as Record<string, unknown>;
  canvas.store.dispatch(setCurrentSelectedObject(form));
}

export function pasteFromStore(canvas: DrawingCanvas): void {
  const stored = canvas.state.toolbar.currentSelectedObject as Record<string, unknown> | null;
  if (!stored) return;
  if (typeof stored.type === 'string' && storedTypeOf(stored.type) === 'activeSelection') return warnMultiple(canvas);
  const moved: Record<string, unknown> = { ...stored, left: Number(stored.left) + PASTE_STEP, top: Number(stored.top) + PASTE_STEP };
  // The store's record is replaced, never changed in place: the next paste lands another step further.
  canvas.store.dispatch(setCurrentSelectedObject(moved));
  // A paste is a new object: its own draft record, no stored order.
  const { tempId: _tempId, orderId: _orderId, ...record } = moved;
  const prepared = prepareForEnliven(record, 'own', location.href);
  if (!prepared.ok) return;
  void util.enlivenObjects<FabricObject>([prepared.record]).then(
    ([object]) => {
      if (!object || !canvas.isMounted) return;
      canvas.fc.add(object);
      canvas.fc.requestRenderAll();
    },
    () => undefined,
  );
}

/** Clones the canvas clipboard 10 further on and selects the clone. */
export function paste(canvas: DrawingCanvas): void {
  const source = canvas.clipboard;
  if (!source) return;
  const { fc } = canvas;
  void source.clone().then((clone) => {
    if (!canvas.isMounted) return;
    fc.discardActiveObject();
    clone.set({ left: clone.left + DUPLICATE_STEP, top: clone.top + DUPLICATE_STEP, evented: true });
    // A cloned multi-selection is added member by member, at their canvas places.
    const added = isSelection(clone) ? (clone as ActiveSelection).removeAll() : [clone];
    fc.add(...added);
    source.set({ left: source.left + DUPLICATE_STEP, top: source.top + DUPLICATE_STEP });
    fc.setActiveObject(added.length > 1 ? new ActiveSelection(added, { canvas: fc }) : added[0]);
    fc.requestRenderAll();
  });
}
