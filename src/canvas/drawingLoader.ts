// Loading a drawing onto the canvas, and what a save must keep of it. One load path serves both
// loads: the page's question areas, stored drawing and margin lines in place of what is shown, and a
// presented part's stored drawing with the question areas mapped into it, on top of the part's crops.
// Stored records that cannot be shown (refused, failed, or still loading) are held back, so that the
// next save writes them again instead of losing them; stored text that is no drawing at all is moved
// aside before anything is saved over it.
import { IText, util, type FabricObject } from 'fabric';
import { parseJsonOr } from '../lib/helpers';
import { TOAST_IDS, toaster } from '../lib/toaster';
import { zoomPartDrawingKey } from '../lib/storageKeys';
import type { Id } from '../state/pages';
import { pageButtons, visibilityContext } from './canvasInputs';
import { isPresenting, presentedPartOrderId } from '../state/presentation';
import type { DrawingCanvas } from './DrawingCanvas';
import { asDrawing, ERASER_CURSOR_ID, PART_OBJECT_MARK, ZOOM_IMAGE_TYPE, type DrawingObject } from './drawingObject';
import {
  composeLoadList,
  readSavedDrawing,
  setAsideUnreadableDrawing,
  type LoadList,
  type SavedDrawing,
  type StoredDrawingRead,
} from './drawingStorage';
import { WHITE } from './pageBackground';
import { prepareForEnliven } from './storedForm';
import { objectVisible } from './visibility';
import { addWithLazyControlCoords } from './lazyControlCoords';
import { setSelectables } from './questionAreas';
import { canvasText, UNREADABLE_DRAWING_TEXT } from './texts';

/** Drawings are made visible and selectable again this long after a load (the kit settles first). */
export const AFTER_LOAD_DELAY_MS = 100;

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One record to load: `own` records (the user's) are held back when refused or failed. */
interface LoadEntry {
  raw: unknown;
  own: boolean;
  /** A stored drawing record: one that fails is held back too. */
  stored: boolean;
}

/** What differs between the two loads: the records, and how they start, end and give up. */
interface LoadPlan {
  entries: LoadEntry[];
  /** Marks a record before it is enlivened. */
  mark(record: Json, entry: LoadEntry): void;
  /** Before the kit works: what a save meanwhile must keep. */
  begin(load: AbortController): void;
  /** The objects are made: they go on the canvas; `kept` are the stored records not shown. */
  place(objects: FabricObject[], kept: unknown[]): void;
  /** Aborted or overtaken: what `begin` held stays held. */
  abandon(load: AbortController): void;
}

const KIT_GEOMETRY = ['left', 'top', 'width', 'height', 'scaleX', 'scaleY', 'angle'] as const;

/**
 * Reads a stored drawing (the page's or a part's). Text that is no drawing is moved aside before
 * anything can be saved over it, and the user is told.
 */
export function readDrawingKept(canvas: Pick<DrawingCanvas, 'store'>, key: string): StoredDrawingRead {
  const stored = readSavedDrawing(key);
  if (stored.kind === 'unreadable') {
    setAsideUnreadableDrawing(key);
    canvas.store.dispatch(toaster(canvasText(UNREADABLE_DRAWING_TEXT), { kind: 'warning', id: TOAST_IDS.unreadableDrawing(key) }));
  }
  return stored;
}

/** Numbers the kit worked out from the record (a path's size) must hold too, or the next save would write nulls. */
function soundOrNull(o: FabricObject): FabricObject | null {
  if (KIT_GEOMETRY.every((k) => Number.isFinite((o as unknown as Json)[k]))) return o;
  o.dispose?.();
  return null;
}

/** Whose drawing the canvas shows: the page's, a presented part's, or none (taken off, or not loaded yet). */
type Shown = 'page' | { part: number } | null;

export class DrawingLoader {
  private current: AbortController | null = null;
  /** The part load that holds `dontSave`, which it alone sets back. */
  private partLoad: AbortController | null = null;
  /** The page's stored records not shown. */
  private heldBack: unknown[] = [];
  private readonly heldBackTexts = new WeakMap<object, string>();
  /** The stored record each loaded object came from. */
  private readonly rawOf = new WeakMap<FabricObject, unknown>();
  /** The same for the drawing of a presented part, kept only for that part's key. */
  private heldBackPart: { orderId: number; records: unknown[] } | null = null;
  /** Objects that an unfinished load will replace: they are not saved meanwhile. */
  private replacing: Set<FabricObject> | null = null;
  private shown: Shown = null;
  /** Objects of a presented part's drawing (loaded, or drawn while it is saved): never part of the page's record. */
  private readonly partObjects = new WeakSet<FabricObject>();
  /** False until `heldBack` holds the page's records: loaded, or taken from storage while none is shown. */
  private pageHeld = false;

  constructor(private readonly canvas: DrawingCanvas) {}

  get isLoading(): boolean {
    return this.current !== null;
  }

  abort(): void {
    this.current?.abort();
  }

  /**
   * The part whose drawing a save writes now, or null for the page: the drawing shown decides, so
   * that a part's objects still on screen after its presentation never reach the page's record; with
   * none shown, the part the store presents.
   */
  get savedPart(): number | null {
    if (this.shown === 'page') return null;
    if (this.shown !== null) return this.shown.part;
    return presentedPartOrderId(this.canvas.state);
  }

  /** An object drawn while a part's drawing is saved belongs to that part. */
  noteNewObject(o: FabricObject): void {
    if (this.savedPart !== null) this.partObjects.add(o);
  }

  /** The shown drawing was taken off the canvas (for a presentation, or at its end): saves keep what is stored. */
  drawingTakenOff(): void {
    this.shown = null;
    this.pageHeld = false;
    this.heldBackPart = null;
  }

  /** Composes the page's question areas, stored drawing and margin lines, and loads them in place of the shown ones. */
  async reload(): Promise<void> {
    const c = this.canvas;
    if (!c.isMounted || isPresenting(c.state)) return;
    // Storage must hold what the canvas shows before it is read back.
    c.flushPendingSaves();
    const state = c.state;
    const stored = c.pageKey ? readDrawingKept(c, c.pageKey) : ({ kind: 'none' } as const);
    await this.loadPage(composeLoadList(pageButtons(state, c.page), stored, state.settings.marginA, state.settings.marginB));
  }

  /**
   * Loads a composed list in place of every object shown: objects drawn while it loads stay on top.
   * Only known kinds are enlivened, and records of servers and books may name images of this
   * program's own origin or inline data only.
   */
  loadPage(list: LoadList): Promise<void> {
    const c = this.canvas;
    const ctx = visibilityContext(c.state, c.page);
    return this.load({
      entries: [
        ...list.questionAreas.map((raw) => ({ raw, own: false, stored: false })),
        ...list.drawing.map((raw) => ({ raw, own: true, stored: true })),
        ...list.margins.map((raw) => ({ raw, own: true, stored: false })),
      ],
      mark: (record) => {
        record.fromJson = true;
        record.visible = objectVisible(record, ctx);
      },
      begin: () => {
        // Until the load is done, a save writes the stored records as they are, not the objects being replaced.
        this.heldBack = list.drawing;
        this.replacing = new Set(c.fc.getObjects());
        this.shown = 'page';
        this.pageHeld = true;
      },
      place: (objects, kept) => {
        const old = [...(this.replacing ?? [])];
        this.heldBack = kept;
        this.replacing = null;
        this.replaceObjects(old, objects);
        c.setCanvasObjectSizes(true);
        c.later(AFTER_LOAD_DELAY_MS, () => {
          c.resetObjectVisibilities();
          setSelectables(c);
        });
        // The first save after a load then only exports what changed.
        c.exporter.warm(objects, () => c.isMounted);
      },
      abandon: () => {},
    });
  }

  /**
   * Loads a presented part's stored drawing and the question areas mapped into it over what the canvas
   * shows (the crops stay below). Nothing is saved while it loads.
   */
  loadPart(questionAreas: readonly unknown[], partDrawing: SavedDrawing | null): Promise<void> {
    const c = this.canvas;
    const orderId = presentedPartOrderId(c.state);
    const stored = Array.isArray(partDrawing?.objects) ? partDrawing.objects : [];
    const endPartLoad = (load: AbortController) => {
      if (this.partLoad !== load) return;
      this.partLoad = null;
      c.view.dontSave = false;
    };
    return this.load({
      entries: [
        ...stored.map((raw) => ({ raw, own: true, stored: true })),
        ...questionAreas.filter((raw) => raw !== null && raw !== undefined).map((raw) => ({ raw, own: false, stored: false })),
      ],
      mark: (record, entry) => {
        // The part's own records carry the mark; the mapped question areas stay as the buttons give them.
        if (!entry.own) return;
        record.zoomPagePartId = PART_OBJECT_MARK;
        if (record.type !== ZOOM_IMAGE_TYPE) record.fromJson = true;
      },
      begin: (load) => {
        this.partLoad = load;
        c.view.dontSave = true;
        this.heldBackPart = orderId !== null ? { orderId, records: stored } : null;
        if (orderId !== null) this.shown = { part: orderId };
      },
      place: (objects, kept) => {
        if (orderId !== null) this.heldBackPart = { orderId, records: kept };
        c.isReplacingObjects = true;
        try {
          for (const o of objects) {
            this.partObjects.add(o);
            this.putOn(o, () => c.fc.add(o), kept);
          }
        } finally {
          c.isReplacingObjects = false;
        }
        c.fc.backgroundColor = WHITE;
        c.fc.requestRenderAll();
        this.partLoad = null;
        c.view.dontSave = false;
        c.later(AFTER_LOAD_DELAY_MS, () => setSelectables(c));
      },
      abandon: endPartLoad,
    });
  }

  /** The one load path: prepares the records, enlivens each on its own and hands the objects to the plan. */
  private async load(plan: LoadPlan): Promise<void> {
    const c = this.canvas;
    if (!c.isMounted) return;
    this.current?.abort();
    const load = new AbortController();
    this.current = load;
    const base = location.href;
    const records: Json[] = [];
    const storedOf = new Map<object, unknown>();
    const refused: unknown[] = [];
    for (const entry of plan.entries) {
      const prepared = prepareForEnliven(entry.raw, entry.own ? 'own' : 'outside', base, { requireGeometry: entry.stored });
      if (!prepared.ok) {
        if (entry.own) refused.push(entry.raw);
        continue;
      }
      plan.mark(prepared.record, entry);
      records.push(prepared.record);
      if (entry.stored) storedOf.set(prepared.record, entry.raw);
    }
    plan.begin(load);
    // One record the kit fails on is skipped alone; a stored one is held back like a refused one.
    const made = await this.enlivenAll(records, load.signal);
    if (load.signal.aborted || !c.isMounted || this.current !== load) {
      for (const o of made) o?.dispose?.();
      if (this.current === load) this.current = null;
      plan.abandon(load);
      return;
    }
    this.current = null;
    const objects: FabricObject[] = [];
    const failed: unknown[] = [];
    made.forEach((o, i) => {
      const raw = storedOf.get(records[i]);
      if (o) {
        objects.push(o);
        if (raw !== undefined) this.rawOf.set(o, raw);
      } else if (raw !== undefined) failed.push(raw);
    });
    plan.place(objects, [...refused, ...failed]);
  }

  /**
   * The kit enlivens the whole list in one call; should that call fail as a whole, each record is
   * enlivened alone, so that the others still show.
   */
  private async enlivenAll(records: Json[], signal: AbortSignal): Promise<(FabricObject | null)[]> {
    const made: (FabricObject | null)[] = records.map(() => null);
    const indexOf = new Map<object, number>(records.map((record, i) => [record, i]));
    try {
      // The kit skips a record it cannot make and tells the reviver so; the others come in order.
      await util.enlivenObjects<FabricObject>(records, {
        signal,
        reviver: (serialized, instance) => {
          const i = indexOf.get(serialized as object);
          if (instance && i !== undefined) made[i] = instance as FabricObject;
        },
      });
    } catch {
      if (signal.aborted) return made;
      for (const o of made) o?.dispose?.();
      return Promise.all(records.map((record) => this.enliven(record, signal)));
    }
    return made.map((o) => (o ? soundOrNull(o) : null));
  }

  private async enliven(record: Json, signal: AbortSignal): Promise<FabricObject | null> {
    try {
      const [o] = await util.enlivenObjects<FabricObject>([record], { signal });
      return o ? soundOrNull(o) : null;
    } catch {
      return null;
    }
  }

  /** Puts a loaded object on the canvas; one the kit cannot place is taken off again and its record kept. */
  private putOn(o: FabricObject, add: () => void, kept: unknown[]): void {
    try {
      addWithLazyControlCoords(o, add);
    } catch {
      if (this.canvas.fc.getObjects().includes(o)) this.canvas.fc.remove(o);
      const raw = this.rawOf.get(o);
      if (raw !== undefined) kept.push(raw);
    }
  }

  /** Swaps objects without it counting as a user's removal or addition. */
  private replaceObjects(old: FabricObject[], loaded: FabricObject[]): void {
    const c = this.canvas;
    if (old.length) c.recorder.forgetShownObjects();
    const dontSave = c.view.dontSave;
    c.view.dontSave = true;
    c.isReplacingObjects = true;
    try {
      if (old.length) c.fc.remove(...old);
      loaded.forEach((o, i) => this.putOn(o, () => c.fc.insertAt(i, o), this.heldBack));
    } finally {
      c.isReplacingObjects = false;
      c.view.dontSave = dontSave;
    }
    c.fc.requestRenderAll();
  }

  // ---- what a save writes ----

  /**
   * The stored text of the page's or the part's drawing (as `savedPart` says), or null when no
   * object of it remains. An empty text is no drawing yet.
   */
  drawingText(): string | null {
    const texts = this.textsOf(this.savedPart);
    return texts.length === 0 ? null : this.canvas.exporter.drawingText(texts, this.canvas.fc.backgroundColor);
  }

  /** The stored text of each record of the page's (null) or the part's drawing. */
  private textsOf(part: number | null): string[] {
    const c = this.canvas;
    const texts: string[] = [];
    for (const record of this.heldRecords(part)) texts.push(this.heldBackText(record));
    for (const object of c.fc.getObjects()) {
      const o = asDrawing(object);
      if (this.replacing?.has(object)) continue;
      if (o.type === ZOOM_IMAGE_TYPE || o.marginType != null || o.objId === ERASER_CURSOR_ID || o.qId != null) continue;
      if (this.partObjects.has(object) !== (part !== null)) continue;
      if (part !== null ? this.isPageImage(o) : o.zoomBgImage != null) continue;
      if (object instanceof IText && object.text === '') continue;
      texts.push(c.exporter.objectText(object));
    }
    return texts;
  }

  /**
   * Another window wrote the page's drawing. Without a change of its own that storage lacks, this one
   * takes that drawing; with one, the records it lacks join its own (an object stored alike in both
   * counts once, since stored objects carry no id) and the merge is saved.
   */
  async takeOtherWindowsDrawing(text: string | null, merge: boolean): Promise<void> {
    const c = this.canvas;
    if (!c.isMounted || this.shown !== 'page' || this.isLoading) return;
    if (!merge) return this.reload();
    const theirs = parseJsonOr<unknown>(text, null);
    const readable = isRecord(theirs) && Array.isArray(theirs.objects);
    // What the other window wrote is no drawing: it is moved aside before the merge is saved over it.
    if (!readable && text !== null && c.pageKey) readDrawingKept(c, c.pageKey);
    const records = readable ? (theirs.objects as unknown[]) : [];
    const mine = new Set(this.textsOf(null));
    const added = records.filter((r) => !mine.has(JSON.stringify(r)));
    if (added.length === 0) return;
    // Held back until shown, so that the save made now already writes both.
    this.heldBack = [...this.heldBack, ...added];
    c.saver.saveSoon();
    const ctx = visibilityContext(c.state, c.page);
    await this.load({
      entries: added.map((raw) => ({ raw, own: true, stored: true })),
      mark: (record) => {
        record.fromJson = true;
        record.visible = objectVisible(record, ctx);
      },
      begin: () => {},
      place: (objects) => {
        const shownRecords = new Set(objects.map((o) => this.rawOf.get(o)));
        this.heldBack = this.heldBack.filter((r) => !shownRecords.has(r));
        c.isReplacingObjects = true;
        try {
          for (const o of objects) this.putOn(o, () => c.fc.add(o), this.heldBack);
        } finally {
          c.isReplacingObjects = false;
        }
        c.setCanvasObjectSizes(true);
      },
      abandon: () => {},
    });
  }

  /**
   * The stored records a save writes as they are: those of the shown drawing that are not shown, or,
   * while that drawing is off the canvas, all that storage held then (objects drawn meanwhile come on top).
   */
  private heldRecords(part: number | null): unknown[] {
    const c = this.canvas;
    if (part === null) {
      if (!this.pageHeld) {
        this.heldBack = this.storedRecords(c.pageKey);
        this.pageHeld = true;
      }
      return this.heldBack;
    }
    if (this.heldBackPart?.orderId !== part) {
      const key = c.ebookId !== null && c.page.id != null ? zoomPartDrawingKey(c.ebookId, c.page.id as Id, part) : null;
      this.heldBackPart = { orderId: part, records: this.storedRecords(key) };
    }
    return this.heldBackPart.records;
  }

  private storedRecords(key: string | null): unknown[] {
    const stored = key ? readDrawingKept(this.canvas, key) : null;
    return stored?.kind === 'drawing' ? stored.drawing.objects : [];
  }

  private isPageImage(o: DrawingObject): boolean {
    const path = this.canvas.page.path;
    const src = (o as { getSrc?: () => string }).getSrc?.();
    return !!src && !!path && (src === path || src === new URL(path, location.href).href);
  }

  private heldBackText(record: unknown): string {
    if (typeof record !== 'object' || record === null) return JSON.stringify(record);
    let text = this.heldBackTexts.get(record);
    if (text === undefined) {
      text = JSON.stringify(record);
      this.heldBackTexts.set(record, text);
    }
    return text;
  }
}
