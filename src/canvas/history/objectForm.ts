// An object's serialised form as the history keeps it, and putting a form back on the live object.
import { util, type Canvas, type FabricObject } from 'fabric';
import { EXPORT_PROPERTIES, type DrawingObject } from '../drawingObject';

/** Bookkeeping of the history on a canvas object; never part of an export. */
export interface HistoryFields {
  __version?: number;
  __originalState?: Record<string, unknown>;
  __removed?: boolean;
}

export type HistoryObject = DrawingObject & HistoryFields;

export const isSelection = (o: FabricObject) => o.isType('ActiveSelection', 'activeSelection');

/** The objects a target stands for: the members of a multi-selection, else the object itself. */
export const membersOf = (o: FabricObject): FabricObject[] =>
  isSelection(o) ? [...(o as FabricObject & { getObjects(): FabricObject[] }).getObjects()] : [o];

export const asHistoryObject = (o: FabricObject): HistoryObject => o as HistoryObject;

// Fields of the form that are not set back: the kit's own type and version, and what no change of
// a drawn object touches (path data: an erasure is a clip; a group's members; an image's source).
const NOT_SET_BACK = new Set(['type', 'version', 'path', 'objects', 'layoutManager', 'src', 'filters', 'resizeFilter', 'crossOrigin']);

/** The object's form in canvas coordinates (also while it is a member of a multi-selection). */
export function formOf(fc: Canvas, o: FabricObject): Record<string, unknown> {
  const viaCanvas = fc as unknown as {
    _toObject(o: FabricObject, method: 'toObject', props: string[]): Record<string, unknown>;
  };
  return viaCanvas._toObject(o, 'toObject', [...EXPORT_PROPERTIES]);
}

export function formText(fc: Canvas, o: FabricObject): string {
  return JSON.stringify(formOf(fc, o));
}

/** The form the object's next change starts from; taken now when it has none yet (a loaded object). */
export function ensureBaseline(fc: Canvas, o: FabricObject): Record<string, unknown> {
  const h = asHistoryObject(o);
  h.__originalState ??= formOf(fc, o);
  return h.__originalState;
}

// Values the kit makes live objects of (a clip, a shadow, a gradient): enlivened before they are set.
const isNested = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as { type?: unknown }).type === 'string';

/**
 * Gives the object every field of the form. Synchronous unless the form holds nested kit objects
 * (an erasure's clip), which are enlivened first.
 */
export function applyForm(o: FabricObject, text: string): void | Promise<void> {
  const record = JSON.parse(text) as Record<string, unknown>;
  for (const key of NOT_SET_BACK) delete record[key];
  // A form without a clip means none: an erasure undone takes its clip away.
  record.clipPath ??= undefined;
  const nested = Object.entries(record).filter(([, v]) => isNested(v));
  const finish = (values: Record<string, unknown>) => {
    o.set({ ...record, ...values });
    (o as FabricObject & { initDimensions?: () => void }).initDimensions?.();
    o.setCoords();
    o.dirty = true;
  };
  if (nested.length === 0) return finish({});
  return util.enlivenObjectEnlivables<Record<string, unknown>>(Object.fromEntries(nested)).then(finish);
}
