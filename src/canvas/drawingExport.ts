// The stored text of a canvas, built from one cached text per object: after one new stroke only that
// stroke is exported again. An object's text is reused while every field of its export still holds
// the same value; objects whose export reads nested live values (groups, texts, images, clip paths,
// members of a selection) are exported afresh every time. A record holds only the fields that differ
// from the kit's defaults of its kind: the kit gives the missing ones their defaults when it loads it.
import { version as KIT_VERSION, type Canvas, type FabricObject } from 'fabric';
import { EXPORT_PROPERTIES } from './drawingObject';
import { toStoredRecord } from './storedForm';

interface CachedText {
  keys: string[];
  values: unknown[];
  text: string;
}

// Nested values compared by identity: the kit replaces them rather than change them in place.
const IDENTITY_FIELDS = new Set(['path', 'strokeDashArray']);
const NOT_OWN_FIELDS = new Set(['type', 'version']);

type Exportable = FabricObject & Record<string, unknown>;

export class DrawingExport {
  private readonly cache = new WeakMap<FabricObject, CachedText>();

  constructor(private readonly canvas: Canvas) {}

  /** The stored text of one object (what differs from the kit's defaults, stored type texts, 4 fraction digits, path text). */
  objectText(object: FabricObject): string {
    const o = object as Exportable;
    const hit = this.cache.get(object);
    const nested = !!object.group || !!object.clipPath;
    if (hit && !nested && hit.keys.every((k, i) => o[k] === hit.values[i])) return hit.text;
    const exported = this.exportOf(object);
    const text = JSON.stringify(toStoredRecord(exported));
    // Fields left out at their default and our own fields count too: one that changes later must show.
    const keys = [...new Set([...Object.keys(exported), ...this.fullFieldsOf(object), ...EXPORT_PROPERTIES])].filter((k) => !NOT_OWN_FIELDS.has(k));
    const values = keys.map((k) => o[k]);
    if (!nested && values.every((v, i) => isPlain(v) || IDENTITY_FIELDS.has(keys[i]))) {
      this.cache.set(object, { keys, values, text });
    } else {
      this.cache.delete(object);
    }
    return text;
  }

  /** Exports objects ahead of the next save, a slice at a time while the window is idle. */
  warm(objects: readonly FabricObject[], isAlive: () => boolean): void {
    let next = 0;
    const step = (deadline?: IdleDeadline) => {
      while (next < objects.length && isAlive()) {
        try {
          this.objectText(objects[next]);
        } catch {
          // an object that fails to export is exported again at the save
        }
        next++;
        if (deadline && deadline.timeRemaining() < 2) break;
      }
      if (next < objects.length && isAlive()) idle(step);
    };
    idle(step);
  }

  /** `SavedDrawing` text of the given objects: the canvas frame as the kit writes it, `background` only when set. */
  drawingText(objectTexts: readonly string[], background: unknown): string {
    let text = `{"version":${JSON.stringify(KIT_VERSION)},"objects":[${objectTexts.join(',')}]`;
    if (background !== undefined && background !== null && background !== '') text += `,"background":${JSON.stringify(background)}`;
    return text + '}';
  }

  /** Every field the kit's full export of this kind writes, taken once per kind. */
  private fullFieldsOf(object: FabricObject): readonly string[] {
    const kind = object.constructor;
    let fields = this.fullFields.get(kind);
    if (!fields) {
      fields = Object.keys(this.exportOf(object, true));
      this.fullFields.set(kind, fields);
    }
    return fields;
  }

  private readonly fullFields = new Map<unknown, readonly string[]>();

  private exportOf(object: FabricObject, full = false): Record<string, unknown> {
    // Through the canvas, so that members of an active selection are written where they stand.
    const viaCanvas = this.canvas as unknown as {
      _toObject(o: FabricObject, method: 'toObject', props: string[]): Record<string, unknown>;
    };
    if (full) return viaCanvas._toObject(object, 'toObject', [...EXPORT_PROPERTIES]);
    // The kit leaves out default values for an object (and a group's members) asked so; a clip is
    // asked apart.
    const asked = [object, object.clipPath].filter((o): o is FabricObject => !!o);
    const before = asked.map((o) => o.includeDefaultValues);
    for (const o of asked) o.includeDefaultValues = false;
    try {
      const exported = viaCanvas._toObject(object, 'toObject', [...EXPORT_PROPERTIES]);
      // Origins always: a reader that takes the kit's own defaults would put the object at its centre.
      return { type: exported.type, originX: object.originX, originY: object.originY, ...exported };
    } finally {
      asked.forEach((o, i) => (o.includeDefaultValues = before[i]));
    }
  }
}

function isPlain(v: unknown): boolean {
  return v === null || (typeof v !== 'object' && typeof v !== 'function');
}

function idle(step: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 2000 });
  else setTimeout(step, 50);
}
