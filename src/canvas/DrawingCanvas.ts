// The drawing layer of the shown page: owns the kit canvas, subscribes to the store itself (so it has
// reacted before a dispatch returns) and is created and disposed by its React host. One instance per
// shown page; a page change disposes it and creates the next.
import { Canvas, type CanvasEvents, type FabricImage, type FabricObject } from 'fabric';
import { clearStorageFullWarning, warnStorageFull } from '../lib/storageFull';
import { thumbnailKey, drawingKey, zoomPartDrawingKey } from '../lib/storageKeys';
import type { Id } from '../state/pages';
import { setScalePageScl } from '../state/pageScale';
import { setPageIsLoading } from '../state/settings';
import { setAnnotationSelectionMode } from '../state/annotationSelections';
import type { AppStore, RootState } from '../state/store';
import {
  ebookIdOf,
  firstImageOf,
  savingAllowed,
  visibilityContext,
  type PageRecord,
} from './canvasInputs';
import { isPresenting } from '../state/presentation';
import { DrawingExport } from './drawingExport';
import { asDrawing, ERASER_CURSOR_ID, PART_OBJECT_MARK, type DrawingObject } from './drawingObject';
import { DrawingLoader } from './drawingLoader';
import { DrawingSaver } from './drawingSaver';
import { hasUnsavedDrawings, isUnsavedDrawing, retryUnsavedDrawings, writeDrawing, writeDrawingText, type LoadList, type SavedDrawing } from './drawingStorage';
import { applyKitSettings } from './kitSettings';
import { rescaleObjects } from './objectSizes';
import { CORE_REACTIONS } from './reactions';
import { REACTION_TABLE } from './reactionTable';
import { ReactionLoop, type Reaction } from './reactionLoop';
import { attachHistory } from './history/attachHistory';
import { commandTargets } from '../commands/targets';
import { commandTargetOf } from './commandTarget';
import type { ChangeRecorder } from './history/changeRecorder';
import { changeSelected, removeSelected, type RestyleKind } from './selection/selectionOps';
import { attachSaveRules } from './saveRules';
import { paintNewStrokesOnly } from './strokePaint';
import { attachPointer } from './pointer/attachPointer';
import { attachTools } from './tools/attachTools';
import type { CanvasTool } from './tools/CanvasTool';
import type { ToolTable } from './tools/toolTable';
import { canvasSizeOf, metricsOf, sclOf, takesEarlyPath, viewportOf, WINDOW_MARGIN_PX } from './sizeRule';
import { PageBackground } from './pageBackground';
import { canvasText, STORAGE_FULL_TEXT } from './texts';
import { exitTextEditing, isEditingText } from './tools/canvasSteps';
import { offerToTests } from '../lib/testHooks';
import { objectVisible } from './visibility';
import { keepElements, PageKitCanvas, takeKeptElements } from './keptElements';

/** A plug-in of the canvas's reactions to store changes: `react` runs when `select` gives a new value. */
export type CanvasReaction<T = unknown> = Reaction<DrawingCanvas, T>;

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
/** After an early-path resize the objects are rescaled this much later. */
export const EARLY_RESIZE_OBJECTS_DELAY_MS = 100;
export const CANVAS_ELEMENT_ID = 'mycanvas';
const NO_CANVAS_TEXT = 'Sorry, Canvas HTML5 element is not supported by your browser :(';
const THUMBNAIL_QUALITY = 0.5;
const THUMBNAIL_MULTIPLIER = 0.1;

type KitEventName = keyof CanvasEvents;

export class DrawingCanvas {
  readonly store: DrawingCanvasOptions['store'];
  readonly page: PageRecord;
  readonly container: HTMLDivElement;
  readonly element: HTMLCanvasElement;
  /** The kit's upper element handed on from the page before, if any. */
  private keptUpper: HTMLCanvasElement | null;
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
  readonly view = { dontSave: false, lockScaleConversion: false, scl: 1, loading: false };
  vpW = 0;
  vpH = 0;
  /** The pixel ratio the kit canvases were last sized at. */
  private sizedAtRatio = 1;
  /** The tool table, built at first show, and the current tool (none for a name without a tool at first show). */
  tools: ToolTable | null = null;
  selectedTool: CanvasTool | null = null;
  /** What the Duplicate button clones; nothing puts an object here. */
  clipboard: FabricObject | null = null;

  private readonly host: HTMLElement;
  private readonly callback?: (scl: number) => void;
  private readonly reactions: ReactionLoop<DrawingCanvas>;
  private readonly cleanups: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  exporter!: DrawingExport;
  private readonly background = new PageBackground(this);
  private readonly loader = new DrawingLoader(this);

  constructor(options: DrawingCanvasOptions) {
    this.store = options.store;
    this.reactions = new ReactionLoop(this.store, this, () => this.isMounted);
    this.page = options.page;
    this.host = options.host;
    this.callback = options.interactiveButtonsSizeChanged;
    this.undoSteps = options.undoSteps ?? UNDO_STEPS;
    this.ebookId = ebookIdOf(this.state, this.page);
    this.container = document.createElement('div');
    this.container.className = 'canvas-container-new ';
    const kept = takeKeptElements();
    this.element = kept?.lower ?? document.createElement('canvas');
    this.keptUpper = kept?.upper ?? null;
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
    this.fc = new PageKitCanvas(this.element, this.keptUpper, {
      preserveObjectStacking: false,
      width: published.canvasWidth ?? window.innerWidth - WINDOW_MARGIN_PX,
      height: published.canvasHeight ?? window.innerHeight,
      allowTouchScrolling: true,
    });
    this.keptUpper = null;
    this.sizedAtRatio = this.fc.getRetinaScaling();
    this.exporter = new DrawingExport(this.fc);
    this.saver = new DrawingSaver({
      job: { allowed: () => savingAllowed(this.state), key: () => this.saveKey(), text: () => this.loader.drawingText() },
      write: (key, text) => writeDrawing(key, text),
      // What could not be stored lives only in memory: the warning stays until it is written.
      warnFull: () => warnStorageFull(canvasText(STORAGE_FULL_TEXT), { untilCleared: true }),
      written: () => {
        if (!hasUnsavedDrawings()) clearStorageFullWarning();
      },
    });
    // A page change retries what a full storage refused before.
    if (retryUnsavedDrawings() && !hasUnsavedDrawings()) clearStorageFullWarning();
    this.store.dispatch(setAnnotationSelectionMode(false));
    this.listen(window, 'resize', (e) => this.resize(e));
    // A hidden window may never come back: write what is pending now.
    this.listen(window, 'pagehide', () => {
      this.removeEraserCursors();
      this.flushPendingSaves({ endStroke: true });
    });
    this.listenToDocument('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.flushPendingSaves();
    });
    this.listen(window, 'storage', (e) => this.onStorageWritten(e));
    this.cleanups.push(paintNewStrokesOnly(this.fc));
    attachSaveRules(this);
    this.recorder = attachHistory(this);
    // Only the shown page has a canvas, so one canvas at a time serves the commands.
    this.cleanups.push(commandTargets.offerCanvas(commandTargetOf(this)));
    attachTools(this);
    attachPointer(this);
    this.startReactions();
    this.cleanups.push(offerToTests('canvas', this));
    this.setThumbnailBGFromDataUrl(this.page.thumbnail ?? null, this.page.path ?? null, {}, undefined, true);
  }

  /** Removal: pending saves are written under this page's key before the kit canvas goes. */
  dispose(): void {
    if (!this.isMounted) return;
    // What waits for its delay, a text being typed and a stroke still drawn are saved with this page
    // before anything is cancelled.
    this.flushPendingSaves({ endStroke: true });
    this.removeEraserCursors();
    this.saver.stop();
    this.recorder.dispose();
    this.isMounted = false;
    this.background.abort();
    this.loader.abort();
    // This canvas's own loading flag: the next page's load raises it again.
    if (this.view.loading) this.store.dispatch(setPageIsLoading(false));
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.writeThumbnail();
    this.fc.off();
    this.container.remove();
    const upper = this.fc.upperCanvasEl;
    // Without a frame still asked for, the kit lets go of its elements at once, and the next page
    // can take them.
    this.fc.cancelRequestedRender();
    void this.fc.dispose().catch(() => undefined);
    keepElements(this.fc, this.element, upper);
  }

  // ---- store reactions ----

  /** Adds a reaction module; its first value is taken now, so it acts on later changes only. */
  use<T>(reaction: CanvasReaction<T>): () => void {
    return this.reactions.use(reaction);
  }

  private startReactions(): void {
    this.cleanups.push(this.reactions.start());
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

  private listenToDocument<K extends keyof DocumentEventMap>(name: K, handler: (e: DocumentEventMap[K]) => void): void {
    document.addEventListener(name, handler);
    this.cleanups.push(() => document.removeEventListener(name, handler));
  }

  /** A delayed step that does nothing once the canvas is removed. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) step();
    }, ms);
    this.timers.add(timer);
  }

  // ---- background ----

  /** Shows the thumbnail, reloads the page's drawing and loads the page image as background. */
  setThumbnailBGFromDataUrl(
    thumbnail: string | null,
    path: string | null,
    _options: unknown = {},
    _unused?: unknown,
    forceResize = false,
  ): void {
    this.background.setThumbnailAndImage(thumbnail, path, forceResize);
  }

  /** Neither the page image nor the drawing is loading. */
  get isSettled(): boolean {
    return !this.background.isLoading && !this.loader.isLoading;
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
      this.setSize(size.canvasWidth, size.canvasHeight);
      if (image && size.imageScale) image.scale(size.imageScale);
      this.vpW = viewport.vpW;
      this.vpH = viewport.vpH;
      const m = metricsOf({ viewport, size, firstImage: firstImageOf(state), presenting, published });
      this.store.dispatch(
        setScalePageScl(m.scl, m.scaleX, m.scaleY, m.vpW, m.vpH, m.canvasWidth, m.canvasHeight, m.canvasBackgroundImageWidth, m.canvasBackgroundImageHeight),
      );
      this.setCanvasObjectSizes(force);
      this.fc.requestRenderAll();
      this.background.sizeChanged();
    } catch {
      // a failed resize leaves the canvas as it was
    }
  }

  /**
   * The kit sizes both its canvases anew even to the size they have, which clears them and makes the
   * browser take both up again (a page turn to a page of the same size paid that twice): only a change
   * of size or pixel ratio does.
   */
  private setSize(width: number, height: number): void {
    const ratio = this.fc.getRetinaScaling();
    if (this.fc.width === width && this.fc.height === height && this.sizedAtRatio === ratio) {
      this.fc.calcOffset();
      return;
    }
    this.fc.setDimensions({ width, height });
    this.sizedAtRatio = ratio;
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

  /**
   * Everything waiting is written now: a text being typed ends, the records that wait for their delay
   * are made, and with `endStroke` a stroke still being drawn is finished on this page.
   */
  flushPendingSaves(options: { endStroke?: boolean } = {}): void {
    if (!this.isMounted) return;
    try {
      exitTextEditing(this.fc);
      if (options.endStroke) this.selectedTool?.cutOff();
    } catch {
      // what cannot be finished is saved as it stands
    }
    this.recorder.flushPendingRecords();
    this.saver.flush();
  }

  /** The key a save goes to now: the part's own key while a part's drawing is saved, else the page's. */
  private saveKey(): string | null {
    const pageKey = this.pageKey;
    if (pageKey === null) return null;
    const orderId = this.loader.savedPart;
    return orderId !== null ? zoomPartDrawingKey(this.ebookId as Id, this.page.id as Id, orderId) : pageKey;
  }

  /** New objects go with a presented part while its drawing is saved, and with any crop while one is shown. */
  markNewObject(o: DrawingObject): void {
    this.loader.noteNewObject(o);
    if (this.state.settings.pageZoomPartMode || this.loader.savedPart !== null) o.zoomPagePartId = PART_OBJECT_MARK;
  }

  /** The shown drawing went off the canvas: saves meanwhile keep what storage holds. */
  drawingTakenOff(): void {
    this.loader.drawingTakenOff();
  }

  /** Another window wrote a drawing: the shown page's is taken, or merged with what this one has not stored yet. */
  private onStorageWritten(e: StorageEvent): void {
    if (e.storageArea !== localStorage || e.key === null || e.key !== this.pageKey || this.loader.savedPart !== null) return;
    void this.loader.takeOtherWindowsDrawing(e.newValue, this.hasUnsavedChange);
  }

  /** A change that storage does not hold yet: waiting for its delay, typed, or refused by a full storage. */
  get hasUnsavedChange(): boolean {
    const key = this.pageKey;
    return (
      this.saver.hasPending ||
      this.recorder.hasPendingRecords ||
      this.fc.getObjects().some((o) => isEditingText(o)) ||
      (key !== null && isUnsavedDrawing(key))
    );
  }

  /** Composes the page's question areas, stored drawing and margin lines, and loads them in place of the shown ones. */
  reloadDraw(): Promise<void> {
    return this.loader.reload();
  }

  /** Loads a composed list in place of every object shown: objects drawn while it loads stay on top. */
  addObjectsFromJson(list: LoadList): Promise<void> {
    return this.loader.loadPage(list);
  }

  /** Loads a presented part's stored drawing and the question areas mapped into it over the part's crops. */
  addObjectsFromJsonForZoomArea(questionAreas: readonly unknown[], partDrawing: SavedDrawing | null): Promise<void> {
    return this.loader.loadPart(questionAreas, partDrawing);
  }

  /** Every object takes the visibility rule of question areas and margin lines. */
  resetObjectVisibilities(): void {
    const ctx = visibilityContext(this.state, this.page);
    for (const o of this.fc.getObjects()) o.visible = objectVisible(asDrawing(o), ctx);
    this.fc.requestRenderAll();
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
