// The floating toolbar's logic outside React: its own menu state, the button handler, dragging, the
// resize rule and following tool changes made elsewhere. Both toolbars build on it; a thin hook
// (useToolbarController) creates it per mounted toolbar and renders its state.
import { reportEvent } from '../lib/analytics';
import { warningToast } from '../lib/toaster';
import { toggleFullScreen } from '../commands/fullScreen';
import { addBlankPage, pageNoChange } from '../state/pages';
import { zooms as selectZooms } from '../state/selectors';
import { setAddInteractivityMode, setPagePartZoomMode, showTimer, triggerRemoveAll, triggerRedo, triggerUndo, triggerZoomIn, triggerZoomOut } from '../state/settings';
import { toggleSideBar } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import {
  changeSelectedTool,
  pinToolbar,
  setEditorMode,
  setFillColor,
  setLineColor,
  setLineWidth,
  setScalePageReset,
  setToolbarMode,
  setToolbarPosition,
  setToolbarVertical,
  unpinToolbar,
  type ToolbarPosition,
} from '../state/toolbar';
import { exitZoomMode, showZoomPartAt, stepZoomPart } from './presentation';
import { STROKE_WIDTH_PER_SIZE, type ToolbarButtonName } from './toolbarButtons';

export interface ToolbarOwnState {
  curtainState: number;
  verticalToolbar: boolean;
  toolbarMode: boolean;
  toolbarPin: boolean;
  activeButton: string | null;
  activeSubButton: string | null;
  activeSubChildButton: string | null;
  activeMouseButton: string | null;
  activeDrags: number;
  localControlledPosition: ToolbarPosition;
  toolbarVisibility: boolean;
}

export interface ToolbarStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

export interface ToolbarEnvironment {
  isPhone: () => boolean;
  windowSize: () => { width: number; height: number };
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

/** The window size at or below which the toolbar hides, on either side. */
export const TOOLBAR_HIDE_AT_PX = 480;
export const VERTICAL_RESIZE_PLACE: ToolbarPosition = { x: 50, y: 100 };
export const HORIZONTAL_RESIZE_PLACE: ToolbarPosition = { x: -100, y: 0 };
/** Where the vertical toggle puts the toolbar. */
export const ORIENTATION_TOGGLE_PLACE: ToolbarPosition = { x: 0, y: 20 };
/** The erase-all menu stays open this long, so the user sees what was chosen. */
export const ERASE_ALL_CLOSE_MS = 1000;
/** The pause between the none and the colour again, so the canvas sees a change and re-applies it. */
export const COLOR_REAPPLY_MS = 100;
export const SORRY_NO_PARTS_TEXT = 'Sorry no ....';

const browserEnvironment = (): ToolbarEnvironment => ({
  isPhone: () => false,
  windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (timer) => window.clearTimeout(timer as number),
});

const toggled = (current: string | null, name: string) => (current === name ? null : name);

export class ToolbarController {
  private own: ToolbarOwnState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<unknown>();
  private readonly env: ToolbarEnvironment;
  private unsubscribe: (() => void) | null = null;
  private seen: { selectedTool: string; position: ToolbarPosition; vertical: boolean; pin: boolean };

  constructor(
    private readonly store: ToolbarStore,
    env: Partial<ToolbarEnvironment> = {},
  ) {
    this.env = { ...browserEnvironment(), ...env };
    const { toolbar, selectedTool } = store.getState();
    this.own = {
      curtainState: 0,
      verticalToolbar: toolbar.verticalToolbar,
      toolbarMode: toolbar.toolbarMode,
      toolbarPin: toolbar.toolbarPin,
      activeButton: toolbar.activeButton,
      activeSubButton: null,
      activeSubChildButton: null,
      activeMouseButton: null,
      activeDrags: 0,
      localControlledPosition: toolbar.toolbarPosition,
      toolbarVisibility: true,
    };
    this.seen = {
      selectedTool: selectedTool.selectedTool,
      position: toolbar.toolbarPosition,
      vertical: toolbar.verticalToolbar,
      pin: toolbar.toolbarPin,
    };
  }

  // ---- lifetime and rendering ----

  /** Starts following the store and applies the resize rule once. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.store.subscribe(() => this.followStore());
    this.resize();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const timer of this.timers) this.env.clearTimeout(timer);
    this.timers.clear();
  }

  getSnapshot = (): ToolbarOwnState => this.own;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<ToolbarOwnState>): void {
    this.own = { ...this.own, ...change };
    for (const listener of this.listeners) listener();
  }

  private later(run: () => void, ms: number): void {
    const timer = this.env.setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private get dispatch(): AppDispatch {
    return this.store.dispatch;
  }

  private replaying = false;

  private selectTool(tool: string): void {
    // A replayed outside choice is already in the store; sending it again would lose how it came about.
    if (this.replaying && this.store.getState().selectedTool.selectedTool === tool) return;
    this.dispatch(changeSelectedTool(tool));
  }

  private closeSubMenus(): void {
    this.set({ activeSubButton: null, activeSubChildButton: null });
  }

  // ---- the button handler ----

  buttonHandler = (name: ToolbarButtonName | string): void => {
    reportEvent({ category: 'User', action: name });
    const own = this.own;
    switch (name) {
      case 'capture':
        return this.activateTool('capturezoom', 'capturezoom');
      case 'qhideable':
        this.activateTool('qhideable', 'qhideable');
        this.dispatch(setAddInteractivityMode('init', 'qhideable'));
        return this.selectTool('emptycircle');
      case 'qshowable':
        return this.activateTool('qshowable', 'qshowable');
      case 'hidearea':
        this.activateTool('qshowable', 'qshowable');
        return void this.dispatch(setAddInteractivityMode('init', 'qshowable'));
      case 'showarea':
        return this.activateTool('showarea', 'showarea');
      case 'addzoom':
        return this.activateTool('addzoom', 'addzoom');
      case 'zoomarea':
        this.set({ activeButton: 'zoomarea' });
        this.dispatch(setToolbarMode(true));
        this.closeSubMenus();
        this.selectTool('zoomarea');
        return void this.dispatch(setAddInteractivityMode('init', 'zoomarea'));
      case 'hand':
        return this.activateTool('pan', 'pan');
      case 'curtain':
      case 'menu':
        return this.set({ activeButton: toggled(own.activeButton, name), activeSubButton: null, activeSubChildButton: null });
      case 'pin':
        return this.togglePin();
      case 'pencil':
        this.set({ activeSubButton: toggled(own.activeSubButton, 'pencil') });
        return this.selectTool('pencil');
      case 'eraseselected':
      case 'erase':
        this.set({ activeSubButton: toggled(own.activeSubButton, 'eraseselected') });
        return this.selectTool('eraseselected');
      case 'highlighter':
      case 'text':
        this.set({ activeSubButton: name });
        return this.selectTool(name);
      case 'eraseall':
        return this.eraseAll();
      case 'shapeline':
      case 'circle':
      case 'emptysquare':
      case 'emptycircle':
      case 'rectangle':
      case 'linewidth':
      case 'line':
        this.set({ activeSubButton: toggled(own.activeSubButton, name), activeSubChildButton: null });
        return this.selectTool(name);
      case 'textstroke':
      case 'fillcolor':
        return this.set({ activeSubChildButton: toggled(own.activeSubChildButton, name) });
      case 'zoomin':
        this.set({ activeSubButton: 'zoom-in' });
        return void this.dispatch(triggerZoomIn(true));
      case 'zoomout':
        this.set({ activeSubButton: 'zoom-out' });
        return void this.dispatch(triggerZoomOut(true));
      case 'zoomnormal':
        this.set({ activeSubButton: 'zoom-reset' });
        return void this.dispatch(setScalePageReset());
      case 'fullscreen':
        this.set({ activeSubButton: 'full-screen' });
        this.closeSubMenus();
        return void toggleFullScreen();
      case 'pan':
      case 'select':
      case 'harddrag':
        return this.mouseButton(name);
      case 'toolbar-mode':
        this.dispatch(setToolbarMode(!own.toolbarMode));
        return this.closeSubMenus();
      case 'addblankpage':
        return this.addBlankPage();
      default:
        return;
    }
  };

  private activateTool(activeButton: string, tool: string): void {
    this.set({ activeButton });
    this.closeSubMenus();
    this.selectTool(tool);
  }

  /** The Add buttons' tools: chosen on the canvas, the menus closed. */
  subButtonHandler = (tool: string): void => {
    this.set({ activeButton: tool });
    this.closeSubMenus();
    this.selectTool(tool);
  };

  private mouseButton(name: string): void {
    this.set({ activeButton: name, activeMouseButton: name });
    if (this.store.getState().selectedTool.shouldCloseTheMenu) {
      this.closeSubMenus();
      this.selectTool(name);
    } else {
      this.set({ activeButton: 'draw-toolbar' });
    }
  }

  /** Opens a sub-toolbar (shapes, stroke size) by `activeButton`; a second press goes back to the mouse button. */
  openSubToolbar = (name: string): void => {
    const previous = this.own.activeButton;
    this.set({ activeButton: previous === name ? this.own.activeMouseButton : name });
    if (previous && !previous.includes('options')) this.set({ activeMouseButton: previous });
    this.closeSubMenus();
  };

  private eraseAll(): void {
    this.set({ activeSubChildButton: toggled(this.own.activeSubChildButton, 'eraseall') });
    this.selectTool('eraseall');
    this.later(() => this.closeSubMenus(), ERASE_ALL_CLOSE_MS);
    this.dispatch(triggerRemoveAll(true));
  }

  private togglePin(): void {
    const pin = !this.own.toolbarPin;
    this.set({ localControlledPosition: { x: 0, y: 0 }, toolbarPin: pin });
    this.dispatch(pin ? pinToolbar() : unpinToolbar());
    this.closeSubMenus();
  }

  toggleVertical = (): void => {
    this.dispatch(setToolbarPosition(ORIENTATION_TOGGLE_PLACE));
    this.dispatch(setToolbarVertical(!this.own.verticalToolbar));
    this.closeSubMenus();
  };

  toggleEditorMode = (): void => {
    this.dispatch(setEditorMode(!this.store.getState().toolbar.editorMode));
  };

  private addBlankPage(): void {
    const state = this.store.getState();
    const { ebookId, totalPageNumber } = state.pages;
    if (ebookId == null) return;
    const canvas = state.scaleZoomFactor.canvas;
    this.dispatch(addBlankPage(ebookId, totalPageNumber, { width: canvas.canvasBackgroundImageWidth, height: canvas.canvasBackgroundImageHeight }));
  }

  // ---- pens and colours ----

  /** Stroke-size entry n: width 3 × n. */
  chooseStrokeSize = (n: number): void => {
    this.dispatch(setLineWidth(STROKE_WIDTH_PER_SIZE * n));
  };

  chooseLineColor = (color: string): void => this.chooseColor(color, this.store.getState().toolbar.lineColor, setLineColor);

  chooseFillColor = (color: string): void => this.chooseColor(color, this.store.getState().toolbar.fillColor, setFillColor);

  // The colour already in force is sent as none first, so the canvas sees a change and applies it again.
  private chooseColor(color: string, inForce: string | null, send: (c: string | null) => { type: string }): void {
    if (color !== inForce) {
      this.dispatch(send(color));
      return;
    }
    this.dispatch(send(null));
    this.later(() => this.dispatch(send(color)), COLOR_REAPPLY_MS);
  }

  undo = (): void => void this.dispatch(triggerUndo(true));
  redo = (): void => void this.dispatch(triggerRedo(true));
  addTimer = (): void => void this.dispatch(showTimer(true));

  /** The curtain button: its menu state, and the curtain tool while it is on. */
  toggleCurtain = (): void => {
    const on = this.own.activeButton !== 'curtain';
    this.buttonHandler('curtain');
    if (on) this.selectTool('curtain');
  };

  // ---- pages and presentation ----

  nextPage = (): void => this.turnPage(1);
  previousPage = (): void => this.turnPage(-1);

  private turnPage(step: number): void {
    const { pages, settings } = this.store.getState();
    if (settings.pageIsLoading) return;
    this.dispatch(pageNoChange(pages.currentPageNo + step));
  }

  isPresenting(): boolean {
    return this.store.getState().settings.pageZoomPartMode === 'zoom-show';
  }

  /** Starts presentation at the page's first part, or ends it while it runs. */
  togglePresentation = (): void => {
    const state = this.store.getState();
    if (this.isPresenting()) {
      exitZoomMode(this.dispatch, this.store.getState);
      return;
    }
    const parts = selectZooms(state);
    if (parts.length === 0) {
      this.dispatch(warningToast(SORRY_NO_PARTS_TEXT));
      return;
    }
    this.dispatch(toggleSideBar(true));
    this.dispatch(setPagePartZoomMode('zoom-show'));
    showZoomPartAt(this.dispatch, parts, 0);
  };

  /** The next part, or the next page (which carries presentation onto its first part). */
  nextPart = (): void => this.stepPart(1);
  previousPart = (): void => this.stepPart(-1);

  private stepPart(step: -1 | 1): void {
    if (!this.isPresenting()) return;
    stepZoomPart(this.dispatch, this.store.getState, step);
  }

  // ---- dragging ----

  dragStart = (): void => this.set({ activeDrags: this.own.activeDrags + 1 });

  drag = (position: ToolbarPosition): void => this.set({ localControlledPosition: { x: position.x, y: position.y } });

  dragStop = (): void => {
    this.set({ activeDrags: this.own.activeDrags - 1 });
    this.dispatch(setToolbarPosition(this.own.localControlledPosition));
  };

  // ---- the resize rule ----

  resize = (): void => {
    if (this.env.isPhone()) {
      this.set({ toolbarVisibility: false });
      return;
    }
    const { width, height } = this.env.windowSize();
    const place = this.own.verticalToolbar ? VERTICAL_RESIZE_PLACE : HORIZONTAL_RESIZE_PLACE;
    if (this.own.toolbarVisibility) {
      if (height <= TOOLBAR_HIDE_AT_PX || width <= TOOLBAR_HIDE_AT_PX) this.set({ toolbarVisibility: false });
      else this.set({ localControlledPosition: { ...place } });
    } else if (height > TOOLBAR_HIDE_AT_PX && width > TOOLBAR_HIDE_AT_PX) {
      this.set({ toolbarVisibility: true, localControlledPosition: { ...place } });
    }
  };

  // ---- following the store ----

  private followStore(): void {
    const { toolbar, selectedTool } = this.store.getState();
    const seen = this.seen;
    this.seen = { selectedTool: selectedTool.selectedTool, position: toolbar.toolbarPosition, vertical: toolbar.verticalToolbar, pin: toolbar.toolbarPin };
    if (toolbar.toolbarPosition !== seen.position) this.set({ localControlledPosition: toolbar.toolbarPosition });
    if (toolbar.verticalToolbar !== seen.vertical) this.set({ verticalToolbar: toolbar.verticalToolbar });
    if (toolbar.toolbarPin !== seen.pin) this.set({ toolbarPin: toolbar.toolbarPin });
    // A tool chosen elsewhere (a key, a menu) is replayed, so the toolbar shows it as if clicked.
    if (selectedTool.selectedToolChangedFromOutside && selectedTool.selectedTool !== seen.selectedTool) {
      this.replaying = true;
      try {
        this.buttonHandler(selectedTool.selectedTool);
      } finally {
        this.replaying = false;
      }
    }
  }
}
