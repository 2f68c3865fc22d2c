// The drawing layer of the shown page: owns the kit canvas, subscribes to the store itself (so it has
// reacted before a dispatch returns) and is created and disposed by its React host. One instance per
// shown page; a page change disposes it and creates the next.
import { Canvas, util, type CanvasEvents, type FabricImage, type FabricObject } from 'fabric';
import { toast } from 'react-toastify';
import { warnStorageFull } from '../lib/storageFull';
import { thumbnailKey, drawingKey, zoomPartDrawingKey } from '../lib/storageKeys';
import type { Id } from '../state/pages';
import { setScalePageScl } from '../state/pageScale';
import { setPageIsLoading } from '../state/settings';
import { setAnnotationSelectionMode } from '../state/annotationSelections';
import type { AppStore, RootState } from '../state/store';
import { loadPicture, pageImageOf } from './background';
import {
  ebookIdOf,
  firstImageOf,
  isPresenting,
  pageButtons,
  presentedPartOrderId,
  savingAllowed,
  visibilityContext,
  type PageRecord,
} from './canvasInputs';
import { DrawingExport } from './drawingExport';
import { asDrawing, ERASER_CURSOR_ID, PART_OBJECT_MARK, ZOOM_IMAGE_TYPE, type DrawingObject } from './drawingObject';

export { PART_OBJECT_MARK } from './drawingObject';
import { DrawingSaver } from './drawingSaver';
import { composeLoadList, readSavedDrawing, writeDrawingText, type LoadList, type SavedDrawing } from './drawingStorage';
import { applyKitSettings } from './kitSettings';
import { rescaleObjects } from './objectSizes';
import { CORE_REACTIONS } from './reactions';
import { REACTION_TABLE } from './reactionTable';
import { attachHistory } from './history/attachHistory';
import { listenToKeys } from '../commands/keyHandler';
import { commandTargetOf } from './commandTarget';
import type { ChangeRecorder } from './history/changeRecorder';
import { changeSelected, removeSelected, type RestyleKind } from './selection/selectionOps';
import { attachSaveRules } from './saveRules';
import { attachPointer } from './pointer/attachPointer';
import { attachTools } from './tools/attachTools';
import type { CanvasTool } from './tools/CanvasTool';
import type { ToolTable } from './tools/toolTable';
import { canvasSizeOf, metricsOf, sclOf, takesEarlyPath, viewportOf, WINDOW_MARGIN_PX } from './sizeRule';
import { prepareForEnliven } from './storedForm';
import { canvasText, PAGE_IMAGE_FAILED_TEXT, STORAGE_FULL_TEXT } from './texts';
import { offerToTests } from '../lib/testHooks';
import { objectVisible } from './visibility';

/** A plug-in of the canvas's reactions to store changes: `react` runs when `select` gives a new value. */
export interface CanvasReaction<T = unknown> {
  select(state: RootState, canvas: DrawingCanvas): T;
  react(canvas: DrawingCanvas, next: T, previous: T | undefined): void;
  /** Also apply the first value when the canvas is first shown (looks that follow a store value). */
  atFirstShow?: boolean;
}

export interface DrawingCanvasOptions {
  store: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;
  /** The element the canvas container goes into. */
  host: HTMLElement;
  /** The page record, as the page view hands it over. */
  page: PageRecord;
  /** Told the size change `scl` at every full resize. */
  interactiveButtonsSizeChanged?: (scl: number) => void;
  /** Bound of the undo history. */
  undoSteps?: number;
  reactions?: CanvasReaction[];
}

export const UNDO_STEPS = 25;
/** Drawings are made visible and selectable again this long after a load (the kit settles first). */
export const AFTER_LOAD_DELAY_MS = 100;
/** After an early-path resize the objects are rescaled this much later. */
export const EARLY_RESIZE_OBJECTS_DELAY_MS = 100;
export const CANVAS_ELEMENT_ID = 'mycanvas';
const NO_CANVAS_TEXT = 'Sorry, Canvas HTML5 element is not supported by your browser :(';
const THUMBNAIL_QUALITY = 0.5;
const THUMBNAIL_MULTIPLIER = 0.1;
const WHITE = '#fff';

type KitEventName = keyof CanvasEvents;

export class DrawingCanvas {
  readonly store: DrawingCanvasOptions['store'];
  readonly page: PageRecord;
  readonly container: HTMLDivElement;
  readonly element: HTMLCanvasElement;
  readonly undoSteps: number;
  fc!: Canvas;
  saver!: DrawingSaver;
  recorder!: ChangeRecorder;
  /** The book and page the drawing is made on, fixed for this visit. */
  readonly ebookId: Id | null;
  isMounted = false;
  /** True while a load swaps the shown objects: no user removal, nothing to save or record. */
  isReplacingObjects = false;
  /** Bookkeeping of the view: `dontSave` during bulk removals and loads, `lockScaleConversion` while rescaling. */
  readonly view = { dontSave: false, lockScaleConversion: false, scl: 1, loading: false, eraserKeyUp: false };
  vpW = 0;
  vpH = 0;
  /** The tool table, built at first show, and the current tool (none for a name without a tool at first show). */
  tools: ToolTable | null = null;
  selectedTool: CanvasTool | null = null;
  /** Where the pointer went down for the editor tools. */
  downCoords = { x: 0, y: 0 };
  /** The quick eraser hands back to the pencil at the next release. */
  eraserKeyUp = false;

  private readonly host: HTMLElement;
  private readonly callback?: (scl: number) => void;
  private readonly reactions: { reaction: CanvasReaction; value: unknown }[] = [];
  private readonly cleanups: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private exporter!: DrawingExport;
  private backgroundLoad: AbortController | null = null;
  private drawingLoad: AbortController | null = null;
  /** The part load that holds `dontSave`, which it alone sets back. */
  private partLoad: AbortController | null = null;
  /** Stored records not shown (refused or failed): kept so that the next save does not lose them. */
  private heldBack: unknown[] = [];
  private readonly heldBackTexts = new WeakMap<object, string>();
  /** The same for the drawing of a presented part, kept only for that part's key. */
  private heldBackPart: { orderId: number; records: unknown[] } | null = null;
  /** Objects that an unfinished load will replace: they are not saved meanwhile. */
  private replacing: Set<FabricObject> | null = null;
  private readonly afterLoadSteps = new Set<() => void>();
  private reacting = false;
  private changedWhileReacting = false;

  constructor(options: DrawingCanvasOptions) {
    this.store = options.store;
    this.page = options.page;
    this.host = options.host;
    this.callback = options.interactiveButtonsSizeChanged;
    this.undoSteps = options.undoSteps ?? UNDO_STEPS;
    this.ebookId = ebookIdOf(this.state, this.page);
    this.container = document.createElement('div');
    this.container.className = 'canvas-container-new ';
    this.element = document.createElement('canvas');
    this.element.id = CANVAS_ELEMENT_ID;
    this.element.className = 'draw-canvas canvas-container-new-canvas ';
    this.element.textContent = NO_CANVAS_TEXT;
    this.container.appendChild(this.element);
    for (const reaction of [...REACTION_TABLE, ...CORE_REACTIONS, ...(options.reactions ?? [])]) this.use(reaction);
  }

  get state(): RootState {
    return this.store.getState();
  }

  /** The key of the page's drawing, or null for a page record without id. */
  get pageKey(): string | null {
    return this.ebookId !== null && this.page.id != null ? drawingKey(this.ebookId, this.page.id) : null;
  }

  // ---- lifecycle ----

  /** First show: creates the kit canvas, binds listeners, loads the page image and the drawing. */
  mount(): void {
    if (this.isMounted) return;
    this.isMounted = true;
    applyKitSettings();
    this.host.appendChild(this.container);
    const published = this.state.scaleZoomFactor.canvas;
    this.fc = new Canvas(this.element, {
      preserveObjectStacking: false,
      width: published.canvasWidth ?? window.innerWidth - WINDOW_MARGIN_PX,
      height: published.canvasHeight ?? window.innerHeight,
      allowTouchScrolling: true,
    });
    this.exporter = new DrawingExport(this.fc);
    this.saver = new DrawingSaver({
      job: { allowed: () => savingAllowed(this.state), key: () => this.saveKey(), text: () => this.drawingText() },
      write: (key, text) => writeDrawingText(key, text),
      warnFull: () => warnStorageFull(canvasText(STORAGE_FULL_TEXT)),
    });
    this.store.dispatch(setAnnotationSelectionMode(false));
    this.listen(window, 'resize', (e) => this.resize(e));
    // A hidden window may never come back: write what is pending now.
    this.listen(window, 'pagehide', () => {
      this.removeEraserCursors();
      this.saver.flush();
    });
    attachSaveRules(this);
    this.recorder = attachHistory(this);
    // Only the shown page has a canvas, so one canvas at a time listens to the keyboard.
    this.cleanups.push(listenToKeys({ store: this.store, canvas: commandTargetOf(this) }));
    attachTools(this);
    attachPointer(this);
    this.startReactions();
    this.cleanups.push(offerToTests('canvas', this));
    this.setThumbnailBGFromDataUrl(this.page.thumbnail ?? null, this.page.path ?? null, {}, undefined, true);
  }

  /** Removal: pending saves are written under this page's key before the kit canvas goes. */
  dispose(): void {
    if (!this.isMounted) return;
    // Records waiting for their delay are kept and saved with this page before anything is cancelled.
    this.recorder.flushPendingRecords();
    this.removeEraserCursors();
    this.saver.stop();
    this.recorder.dispose();
    this.isMounted = false;
    this.backgroundLoad?.abort();
    this.drawingLoad?.abort();
    // This canvas's own loading flag: the next page's load raises it again.
    if (this.view.loading) this.store.dispatch(setPageIsLoading(false));
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.writeThumbnail();
    this.fc.off();
    this.container.remove();
    void this.fc.dispose().catch(() => undefined);
  }

  // ---- store reactions ----

  /** Adds a reaction module; its first value is taken now, so it acts on later changes only. */
  use<T>(reaction: CanvasReaction<T>): () => void {
    const entry = { reaction: reaction as CanvasReaction, value: undefined as unknown };
    if (this.isMounted) entry.value = reaction.select(this.state, this);
    this.reactions.push(entry);
    return () => {
      const i = this.reactions.indexOf(entry);
      if (i >= 0) this.reactions.splice(i, 1);
    };
  }

  private startReactions(): void {
    const state = this.state;
    for (const entry of this.reactions) {
      entry.value = entry.reaction.select(state, this);
      if (entry.reaction.atFirstShow) entry.reaction.react(this, entry.value, undefined);
    }
    this.cleanups.push(this.store.subscribe(() => this.onStoreChange()));
  }

  private onStoreChange(): void {
    if (!this.isMounted) return;
    // A reaction that dispatches comes back here: its change is handled in the next pass of the loop below.
    if (this.reacting) {
      this.changedWhileReacting = true;
      return;
    }
    this.reacting = true;
    try {
      do {
        this.changedWhileReacting = false;
        const state = this.state;
        for (const entry of [...this.reactions]) {
          if (!this.isMounted) return;
          const next = entry.reaction.select(state, this);
          if (Object.is(next, entry.value)) continue;
          const previous = entry.value;
          entry.value = next;
          entry.reaction.react(this, next, previous);
        }
      } while (this.changedWhileReacting && this.isMounted);
    } finally {
      this.reacting = false;
    }
  }

  // ---- listeners and timers that end with the canvas ----

  /** Binds a kit canvas event for the life of this canvas. */
  onKit<K extends KitEventName>(name: K, handler: (e: CanvasEvents[K]) => void): void {
    this.cleanups.push(this.fc.on(name, handler as never));
  }

  /** A clean-up step run when the canvas is removed. */
  addCleanup(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  listen<K extends keyof WindowEventMap>(target: Window, name: K, handler: (e: WindowEventMap[K]) => void): void {
    target.addEventListener(name, handler);
    this.cleanups.push(() => target.removeEventListener(name, handler));
  }

  /** A delayed step that does nothing once the canvas is removed. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) step();
    }, ms);
    this.timers.add(timer);
  }

  // ---- history and selection ----

  undo(): void {
    this.recorder.undo();
  }

  redo(): void {
    this.recorder.redo();
  }

  removeAllObjects(): void {
    this.recorder.removeAllObjects();
  }

  removeSelected(): void {
    removeSelected(this);
  }

  changeSelected(kind: RestyleKind = 'fillColor'): void {
    changeSelected(this, kind);
  }

  flushPendingRecords(): void {
    this.recorder.flushPendingRecords();
  }

  // ---- background ----

  /** Loads the page image and makes it the background (no drawing reload). */
  setBackgroundFromDataUrl(url: string | null, _options: unknown = {}, forceResize = false): void {
    if (!this.isMounted || isPresenting(this.state)) return;
    if (url) void this.loadBackground(url, forceResize);
  }

  /** Shows the thumbnail, reloads the page's drawing and loads the page image as background. */
  setThumbnailBGFromDataUrl(
    thumbnail: string | null,
    path: string | null,
    _options: unknown = {},
    _unused?: unknown,
    forceResize = false,
  ): void {
    if (!this.isMounted) return;
    const presenting = isPresenting(this.state);
    if (!path || presenting) {
      // A page the user added, or a presented part: a white page with the drawing.
      this.showThumbnail(null);
      this.fc.backgroundColor = WHITE;
      void this.reloadDraw();
      this.resize(undefined, forceResize);
      return;
    }
    this.showThumbnail(thumbnail);
    // The drawing does not wait for the image: it must be on screen (and saved from) whatever the image does.
    void this.reloadDraw();
    void this.loadBackground(path, forceResize);
  }

  private async loadBackground(url: string, forceResize: boolean): Promise<void> {
    this.backgroundLoad?.abort();
    const load = new AbortController();
    this.backgroundLoad = load;
    this.setLoading(true);
    let picture: HTMLImageElement;
    try {
      picture = await loadPicture(url, load.signal);
    } catch {
      if (load.signal.aborted || !this.isMounted) return;
      // The thumbnail (or a white page) stays, the page can still be turned.
      this.backgroundLoad = null;
      if (!this.page.thumbnail) this.fc.backgroundColor = WHITE;
      this.resize(undefined, forceResize);
      this.setLoading(false);
      toast.warning(canvasText(PAGE_IMAGE_FAILED_TEXT));
      return;
    }
    if (load.signal.aborted || !this.isMounted) return;
    this.backgroundLoad = null;
    const image = pageImageOf(picture, this.state.settings);
    this.fc.backgroundImage = image;
    this.showThumbnail(null);
    this.resize(undefined, forceResize);
    if (isPresenting(this.state)) {
      this.fc.backgroundColor = WHITE;
      image.opacity = 0;
    }
    this.fc.requestRenderAll();
    this.setLoading(false);
  }

  private setLoading(loading: boolean): void {
    this.view.loading = loading;
    this.store.dispatch(setPageIsLoading(loading));
  }

  /** The element shows the page's thumbnail while the page image loads (none while a part is presented). */
  private showThumbnail(thumbnail: string | null): void {
    const style = this.fc.lowerCanvasEl.style;
    if (thumbnail && !isPresenting(this.state)) {
      style.backgroundImage = `url(${JSON.stringify(thumbnail)})`;
      style.backgroundPosition = 'center';
      style.backgroundSize = 'cover';
      style.backgroundRepeat = 'no-repeat';
    } else {
      style.backgroundImage = '';
    }
  }

  /** Neither the page image nor the drawing is loading. */
  get isSettled(): boolean {
    return this.backgroundLoad === null && this.drawingLoad === null;
  }

  get pageImage(): FabricImage | undefined {
    return this.fc.backgroundImage as FabricImage | undefined;
  }

  // ---- size and scale ----

  /** The size rule: the canvas spans the window's width and reports its size and scale to the store. */
  resize(event?: Event, force = false): void {
    try {
      const state = this.state;
      const presenting = isPresenting(state);
      if (presenting) force = true;
      if (state.annotationSelections.annotationSelectionMode) return;
      if (event?.cancelable) event.preventDefault();
      const viewport = viewportOf(window.innerWidth, window.innerHeight, state.sideBarOpened);
      const published = state.scaleZoomFactor.canvas;
      const image = this.pageImage;
      if (takesEarlyPath(viewport, published, force)) {
        if (image) image.scale(this.fc.width / image.width);
        this.later(EARLY_RESIZE_OBJECTS_DELAY_MS, () => this.setCanvasObjectSizes());
        this.fc.requestRenderAll();
        return;
      }
      const scl = sclOf(viewport.vpW);
      this.callback?.(scl);
      this.view.scl = scl;
      const size = canvasSizeOf(viewport, image ? { width: image.width, height: image.height } : undefined);
      this.fc.setDimensions({ width: size.canvasWidth, height: size.canvasHeight });
      if (image && size.imageScale) image.scale(size.imageScale);
      this.vpW = viewport.vpW;
      this.vpH = viewport.vpH;
      const m = metricsOf({ viewport, size, firstImage: firstImageOf(state), presenting, published });
      this.store.dispatch(
        setScalePageScl(m.scl, m.scaleX, m.scaleY, m.vpW, m.vpH, m.canvasWidth, m.canvasHeight, m.canvasBackgroundImageWidth, m.canvasBackgroundImageHeight),
      );
      this.setCanvasObjectSizes(force);
      this.fc.requestRenderAll();
    } catch {
      // a failed resize leaves the canvas as it was
    }
  }

  /** Objects follow the canvas width; with `applyVisibility` they also take the question-area rule. */
  setCanvasObjectSizes(applyVisibility = false): void {
    this.view.lockScaleConversion = true;
    try {
      // Members of a selection count from its centre: let them go before they are rescaled.
      if (this.fc.getActiveObjects().length > 1) this.fc.discardActiveObject();
      const ids = applyVisibility ? this.state.annotationSelections.annotationIdsToShow : undefined;
      rescaleObjects(this.fc.getObjects() as DrawingObject[], this.fc.width, { annotationIdsToShow: ids });
      this.fc.requestRenderAll();
    } finally {
      this.view.lockScaleConversion = false;
    }
  }

  deselect(): void {
    this.fc.discardActiveObject();
    this.fc.requestRenderAll();
  }

  // ---- storage ----

  /** Writes the shown drawing to its key now (or removes the key when nothing of it remains). */
  saveCanvas(): void {
    this.saver.saveNow();
  }

  /** The key a save goes to now: a presented part's own key, else the page's. */
  private saveKey(): string | null {
    const pageKey = this.pageKey;
    if (pageKey === null) return null;
    const orderId = presentedPartOrderId(this.state);
    return orderId !== null ? zoomPartDrawingKey(this.ebookId as Id, this.page.id as Id, orderId) : pageKey;
  }

  /** The stored text of what the canvas shows, or null when no object of the drawing remains. */
  private drawingText(): string | null {
    const orderId = presentedPartOrderId(this.state);
    const partShown = orderId !== null;
    const texts: string[] = [];
    const held = partShown ? (this.heldBackPart?.orderId === orderId ? this.heldBackPart.records : []) : this.heldBack;
    for (const record of held) texts.push(this.heldBackText(record));
    for (const object of this.fc.getObjects()) {
      const o = asDrawing(object);
      if (this.replacing?.has(object)) continue;
      if (o.type === ZOOM_IMAGE_TYPE || o.marginType != null || o.objId === ERASER_CURSOR_ID || o.qId != null) continue;
      if (partShown ? this.isPageImage(o) : o.zoomBgImage != null) continue;
      texts.push(this.exporter.objectText(object));
    }
    return texts.length === 0 ? null : this.exporter.drawingText(texts, this.fc.backgroundColor);
  }

  private isPageImage(o: DrawingObject): boolean {
    const src = (o as { getSrc?: () => string }).getSrc?.();
    return !!src && !!this.page.path && (src === this.page.path || src === new URL(this.page.path, location.href).href);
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

  /** Composes the page's question areas, stored drawing and margin lines, and loads them in place of the shown ones. */
  async reloadDraw(): Promise<void> {
    if (!this.isMounted || isPresenting(this.state)) return;
    // Storage must hold what the canvas shows before it is read back.
    this.saver.flush();
    const state = this.state;
    const stored = this.pageKey ? readSavedDrawing(this.pageKey) : ({ kind: 'none' } as const);
    const list = composeLoadList(pageButtons(state, this.page), stored, state.settings.marginA, state.settings.marginB);
    await this.addObjectsFromJson(list);
  }

  /**
   * Loads a composed list in place of every object shown: objects drawn while it loads stay on top.
   * Only known kinds are enlivened, and records of servers and books may name images of this
   * program's own origin or inline data only.
   */
  async addObjectsFromJson(list: LoadList): Promise<void> {
    if (!this.isMounted) return;
    this.drawingLoad?.abort();
    const load = new AbortController();
    this.drawingLoad = load;
    const ctx = visibilityContext(this.state, this.page);
    const base = location.href;
    const records: Record<string, unknown>[] = [];
    const originals = new Map<object, unknown>();
    const refused: unknown[] = [];
    const add = (raw: unknown, own: boolean) => {
      const prepared = prepareForEnliven(raw, own ? 'own' : 'outside', base);
      if (!prepared.ok) {
        if (own) refused.push(raw);
        return;
      }
      const record = prepared.record;
      record.fromJson = true;
      record.visible = objectVisible(record, ctx);
      records.push(record);
      originals.set(record, raw);
    };
    for (const raw of list.questionAreas) add(raw, false);
    const drawingRecords = new Set<unknown>();
    for (const raw of list.drawing) {
      drawingRecords.add(raw);
      add(raw, true);
    }
    for (const raw of list.margins) add(raw, true);
    // Until the load is done, a save writes the stored records as they are, not the objects being replaced.
    this.heldBack = list.drawing;
    this.replacing = new Set(this.fc.getObjects());
    const enlivened = await this.enliven(records, load, (serialized) => {
      const raw = originals.get(serialized as object);
      return drawingRecords.has(raw) ? raw : undefined;
    });
    if (!enlivened) {
      // Aborted, overtaken, or the kit failed as a whole: the stored records stay held back, nothing is replaced.
      if (this.drawingLoad === load) this.drawingLoad = null;
      return;
    }
    const { objects, failed } = enlivened;
    this.drawingLoad = null;
    this.replaceObjects([...(this.replacing ?? [])], objects);
    this.finishLoad([...refused, ...failed]);
    // The first save after a load then only exports what changed.
    this.exporter.warm(objects, () => this.isMounted);
  }

  /**
   * Loads a presented part's stored drawing and the question areas mapped into it over what the canvas
   * shows (the crops stay below). Nothing is saved while it loads; stored records that are not shown
   * (refused, failed or still loading) are kept for the part's next save.
   */
  async addObjectsFromJsonForZoomArea(questionAreas: readonly unknown[], partDrawing: SavedDrawing | null): Promise<void> {
    if (!this.isMounted) return;
    this.drawingLoad?.abort();
    const load = new AbortController();
    this.drawingLoad = load;
    this.partLoad = load;
    this.view.dontSave = true;
    const orderId = presentedPartOrderId(this.state);
    const stored = Array.isArray(partDrawing?.objects) ? partDrawing.objects : [];
    const base = location.href;
    const records: Record<string, unknown>[] = [];
    const storedOf = new Map<object, unknown>();
    const refused: unknown[] = [];
    for (const raw of stored) {
      const prepared = prepareForEnliven(raw, 'own', base);
      if (!prepared.ok) {
        refused.push(raw);
        continue;
      }
      const record = prepared.record;
      record.zoomPagePartId = PART_OBJECT_MARK;
      if (record.type !== ZOOM_IMAGE_TYPE) record.fromJson = true;
      records.push(record);
      storedOf.set(record, raw);
    }
    for (const raw of questionAreas) {
      if (raw === null || raw === undefined) continue;
      const prepared = prepareForEnliven(raw, 'outside', base);
      if (prepared.ok) records.push(prepared.record);
    }
    this.heldBackPart = orderId !== null ? { orderId, records: stored } : null;
    const enlivened = await this.enliven(records, load, (serialized) => storedOf.get(serialized as object));
    if (!enlivened) {
      // Aborted, overtaken, or the kit failed as a whole: the stored records stay held back.
      if (this.drawingLoad === load) this.drawingLoad = null;
      if (this.partLoad === load) {
        this.partLoad = null;
        this.view.dontSave = false;
      }
      return;
    }
    const { objects, failed } = enlivened;
    this.drawingLoad = null;
    this.isReplacingObjects = true;
    try {
      if (objects.length) this.fc.add(...objects);
    } finally {
      this.isReplacingObjects = false;
    }
    if (orderId !== null) this.heldBackPart = { orderId, records: [...refused, ...failed] };
    this.fc.backgroundColor = WHITE;
    this.fc.requestRenderAll();
    this.partLoad = null;
    this.view.dontSave = false;
  }

  /**
   * Enlivens prepared records for `load`; records that fail are reported by the stored record that
   * `storedOf` names for them. Null when the load failed, was aborted or overtaken, or the canvas went.
   */
  private async enliven(
    records: Record<string, unknown>[],
    load: AbortController,
    storedOf: (serialized: unknown) => unknown,
  ): Promise<{ objects: FabricObject[]; failed: unknown[] } | null> {
    const failed: unknown[] = [];
    let objects: FabricObject[];
    try {
      objects = await util.enlivenObjects<FabricObject>(records, {
        signal: load.signal,
        reviver: (serialized, instance) => {
          const raw = instance ? undefined : storedOf(serialized);
          if (raw !== undefined) failed.push(raw);
        },
      });
    } catch {
      return null;
    }
    if (load.signal.aborted || !this.isMounted || this.drawingLoad !== load) {
      for (const o of objects) o.dispose?.();
      return null;
    }
    return { objects, failed };
  }

  private finishLoad(keep: unknown[]): void {
    this.heldBack = keep;
    this.replacing = null;
    this.setCanvasObjectSizes(true);
    this.later(AFTER_LOAD_DELAY_MS, () => {
      this.resetObjectVisibilities();
      for (const step of this.afterLoadSteps) step();
    });
  }

  /** Adds a step to the pass that runs a little after every load (such as the selectability rule). */
  onAfterLoad(step: () => void): () => void {
    this.afterLoadSteps.add(step);
    return () => this.afterLoadSteps.delete(step);
  }

  /** Swaps objects without it counting as a user's removal or addition. */
  private replaceObjects(old: FabricObject[], loaded: FabricObject[]): void {
    if (old.length) this.recorder.forgetShownObjects();
    const dontSave = this.view.dontSave;
    this.view.dontSave = true;
    this.isReplacingObjects = true;
    try {
      if (old.length) this.fc.remove(...old);
      if (loaded.length) this.fc.insertAt(0, ...loaded);
    } finally {
      this.isReplacingObjects = false;
      this.view.dontSave = dontSave;
    }
    this.fc.requestRenderAll();
  }

  /** Every object takes the visibility rule of question areas and margin lines. */
  resetObjectVisibilities(): void {
    const ctx = visibilityContext(this.state, this.page);
    for (const o of this.fc.getObjects()) o.visible = objectVisible(asDrawing(o), ctx);
    this.fc.requestRenderAll();
  }

  removeEraserCursors(): void {
    const cursors = this.fc.getObjects().filter((o) => asDrawing(o).objId === ERASER_CURSOR_ID);
    if (cursors.length) this.fc.remove(...cursors);
  }

  /** A page the user added gets a small picture of its drawing for the sidebar, once it was saved. */
  private writeThumbnail(): void {
    if (this.page.thumbnail || !this.saver.canvasChanged || this.ebookId === null || this.page.id == null) return;
    try {
      const url = this.fc.toDataURL({ format: 'jpeg', quality: THUMBNAIL_QUALITY, multiplier: THUMBNAIL_MULTIPLIER });
      writeDrawingText(thumbnailKey(this.ebookId, this.page.id), url);
    } catch {
      // no thumbnail: the sidebar shows none
    }
  }
}
