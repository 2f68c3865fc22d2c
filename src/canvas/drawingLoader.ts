// Loading a drawing onto the canvas, and what a save must keep of it. One load path serves both
// loads: the page's question areas, stored drawing and margin lines in place of what is shown, and a
// presented part's stored drawing with the question areas mapped into it, on top of the part's crops.
// Stored records that cannot be shown (refused, failed, or still loading) are held back, so that the
// next save writes them again instead of losing them.
import { util, type FabricObject } from 'fabric';
import { isPresenting, pageButtons, presentedPartOrderId, visibilityContext } from './canvasInputs';
import type { DrawingCanvas } from './DrawingCanvas';
import { asDrawing, ERASER_CURSOR_ID, PART_OBJECT_MARK, ZOOM_IMAGE_TYPE, type DrawingObject } from './drawingObject';
import { composeLoadList, readSavedDrawing, type LoadList, type SavedDrawing } from './drawingStorage';
import { WHITE } from './pageBackground';
import { prepareForEnliven } from './storedForm';
import { objectVisible } from './visibility';
import { setSelectables } from './questionAreas';

/** Drawings are made visible and selectable again this long after a load (the kit settles first). */
export const AFTER_LOAD_DELAY_MS = 100;

type Json = Record<string, unknown>;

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
  /** Aborted, overtaken, or the kit failed as a whole: what `begin` held stays held. */
  abandon(load: AbortController): void;
}

export class DrawingLoader {
  private current: AbortController | null = null;
  /** The part load that holds `dontSave`, which it alone sets back. */
  private partLoad: AbortController | null = null;
  /** The page's stored records not shown. */
  private heldBack: unknown[] = [];
  private readonly heldBackTexts = new WeakMap<object, string>();
  /** The same for the drawing of a presented part, kept only for that part's key. */
  private heldBackPart: { orderId: number; records: unknown[] } | null = null;
  /** Objects that an unfinished load will replace: they are not saved meanwhile. */
  private replacing: Set<FabricObject> | null = null;

  constructor(private readonly canvas: DrawingCanvas) {}

  get isLoading(): boolean {
    return this.current !== null;
  }

  abort(): void {
    this.current?.abort();
  }

  /** Composes the page's question areas, stored drawing and margin lines, and loads them in place of the shown ones. */
  async reload(): Promise<void> {
    const c = this.canvas;
    if (!c.isMounted || isPresenting(c.state)) return;
    // Storage must hold what the canvas shows before it is read back.
    c.saver.flush();
    const state = c.state;
    const stored = c.pageKey ? readSavedDrawing(c.pageKey) : ({ kind: 'none' } as const);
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
      },
      place: (objects, kept) => {
        this.replaceObjects([...(this.replacing ?? [])], objects);
        this.heldBack = kept;
        this.replacing = null;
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
      },
      place: (objects, kept) => {
        c.isReplacingObjects = true;
        try {
          if (objects.length) c.fc.add(...objects);
        } finally {
          c.isReplacingObjects = false;
        }
        if (orderId !== null) this.heldBackPart = { orderId, records: kept };
        c.fc.backgroundColor = WHITE;
        c.fc.requestRenderAll();
        this.partLoad = null;
        c.view.dontSave = false;
        c.later(AFTER_LOAD_DELAY_MS, () => setSelectables(c));
      },
      abandon: endPartLoad,
    });
  }

  /** The one load path: prepares the records, enlivens them and hands the objects to the plan. */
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
      const prepared = prepareForEnliven(entry.raw, entry.own ? 'own' : 'outside', base);
      if (!prepared.ok) {
        if (entry.own) refused.push(entry.raw);
        continue;
      }
      plan.mark(prepared.record, entry);
      records.push(prepared.record);
      if (entry.stored) storedOf.set(prepared.record, entry.raw);
    }
    plan.begin(load);
    const failed: unknown[] = [];
    let objects: FabricObject[] | null;
    try {
      objects = await util.enlivenObjects<FabricObject>(records, {
        signal: load.signal,
        reviver: (serialized, instance) => {
          const raw = instance ? undefined : storedOf.get(serialized as object);
          if (raw !== undefined) failed.push(raw);
        },
      });
    } catch {
      objects = null;
    }
    if (objects && (load.signal.aborted || !c.isMounted || this.current !== load)) {
      for (const o of objects) o.dispose?.();
      objects = null;
    }
    if (!objects) {
      if (this.current === load) this.current = null;
      plan.abandon(load);
      return;
    }
    this.current = null;
    plan.place(objects, [...refused, ...failed]);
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
      if (loaded.length) c.fc.insertAt(0, ...loaded);
    } finally {
      c.isReplacingObjects = false;
      c.view.dontSave = dontSave;
    }
    c.fc.requestRenderAll();
  }

  // ---- what a save writes ----

  /** The stored text of what the canvas shows, or null when no object of the drawing remains. */
  drawingText(): string | null {
    const c = this.canvas;
    const orderId = presentedPartOrderId(c.state);
    const partShown = orderId !== null;
    const texts: string[] = [];
    const held = partShown ? (this.heldBackPart?.orderId === orderId ? this.heldBackPart.records : []) : this.heldBack;
    for (const record of held) texts.push(this.heldBackText(record));
    for (const object of c.fc.getObjects()) {
      const o = asDrawing(object);
      if (this.replacing?.has(object)) continue;
      if (o.type === ZOOM_IMAGE_TYPE || o.marginType != null || o.objId === ERASER_CURSOR_ID || o.qId != null) continue;
      if (partShown ? this.isPageImage(o) : o.zoomBgImage != null) continue;
      texts.push(c.exporter.objectText(object));
    }
    return texts.length === 0 ? null : c.exporter.drawingText(texts, c.fc.backgroundColor);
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
