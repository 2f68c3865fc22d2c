// The floating toolbar's menus outside React: its open sub-menus and marks, the pin's place, dragging
// and the resize rule. What a button does is its command's perform; the controller only says how the
// menus change when a button is pressed. A thin hook (useToolbarController) creates it per mounted
// toolbar and renders its state.
import { reportEvent } from '../lib/analytics';
import { pickColor, pickStrokeSize, type Later } from '../commands/pens';
import { commandContext } from '../commands/commands';
import type { MenuMarks } from '../commands/command';
import type { AppDispatch, RootState } from '../state/store';
import { setToolbarPosition, type ToolbarPosition } from '../state/toolbar';

export interface ToolbarOwnState extends MenuMarks {
  curtainState: number;
  verticalToolbar: boolean;
  toolbarMode: boolean;
  toolbarPin: boolean;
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
  /** Which of the two toolbars this controller serves. */
  form: 'default' | 'alternative';
  isPhone: () => boolean;
  windowSize: () => { width: number; height: number };
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

/** The window size at or below which the toolbar hides, on either side. */
export const TOOLBAR_HIDE_AT_PX = 480;
export const VERTICAL_RESIZE_PLACE: ToolbarPosition = { x: 50, y: 100 };
export const HORIZONTAL_RESIZE_PLACE: ToolbarPosition = { x: -100, y: 0 };
/** The erase-all menu stays open this long, so the user sees what was chosen. */
export const ERASE_ALL_CLOSE_MS = 1000;
/** The alternative toolbar's colour pickers close on their own this long after they open or a pick. */
export const COLOR_MENU_CLOSE_MS = 3000;
/** Where the alternative toolbar's pin leaves the toolbar. */
export const ALTERNATIVE_PIN_PLACE: ToolbarPosition = { x: 100, y: 100 };

const browserEnvironment = (): ToolbarEnvironment => ({
  form: 'default',
  isPhone: () => false,
  windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (timer) => window.clearTimeout(timer as number),
});

const toggled = (current: string | null, name: string) => (current === name ? null : name);

/** How a press changes the menus (false: the press goes no further), and the name analytics reports it by. */
interface PressRule {
  report: string;
  menus(c: ToolbarController): boolean | void;
}

const mouse = (name: string): PressRule => ({ report: name, menus: (c) => c.mouseButton(name) });
const subToggle = (report: string, name = report): PressRule => ({ report, menus: (c) => c.markSub(toggled(c.own.activeSubButton, name)) });
const shapeToggle = (name: string): PressRule => ({ report: name, menus: (c) => c.markSub(toggled(c.own.activeSubButton, name), true) });
const opens = (report: string, activeButton: string): PressRule => ({ report, menus: (c) => c.markMain(activeButton) });
const closes = (report: string): PressRule => ({ report, menus: (c) => c.closeSubMenus() });

const PRESS_RULES: Record<string, PressRule> = {
  'tool-pan': mouse('pan'),
  'tool-select': mouse('select'),
  'tool-harddrag': mouse('harddrag'),
  'tool-pencil': subToggle('pencil'),
  'tool-eraser': subToggle('erase', 'eraseselected'),
  'tool-highlighter': { report: 'highlighter', menus: (c) => c.markSub('highlighter') },
  'tool-text': { report: 'text', menus: (c) => c.markSub('text') },
  'shape-line': shapeToggle('shapeline'),
  'shape-empty-circle': shapeToggle('emptycircle'),
  'shape-circle': shapeToggle('circle'),
  'shape-empty-rectangle': shapeToggle('emptysquare'),
  'tool-rectangle': shapeToggle('rectangle'),
  'clear-all': { report: 'eraseall', menus: (c) => c.flashEraseAll() },
  capture: opens('capture', 'capturezoom'),
  'add-presentation': opens('zoomarea', 'zoomarea'),
  'add-hideable-answer': opens('qhideable', 'qhideable'),
  'add-hide-area': opens('hidearea', 'qshowable'),
  'add-note': opens('addnote', 'addnote'),
  'add-video': opens('addvideo', 'addvideo'),
  'add-activity': opens('addh5p', 'addh5p'),
  'add-audio': opens('addaudio', 'addaudio'),
  'add-image': opens('addimage', 'addimage'),
  'add-link': opens('addlink', 'addlink'),
  'scale-up': { report: 'zoomin', menus: () => undefined },
  'scale-down': { report: 'zoomout', menus: () => undefined },
  'scale-reset': { report: 'zoomnormal', menus: () => undefined },
  fullscreen: closes('fullscreen'),
  orientation: { report: 'orientation', menus: (c) => c.closeSubMenus() },
  'toolbar-pin': { report: 'pin', menus: (c) => c.pinMoved() },
  'alternative-pin': { report: 'pin', menus: (c) => c.pinMoved(ALTERNATIVE_PIN_PLACE) },
  'tool-eraser-brush': { report: 'eraser', menus: (c) => c.markSub(toggled(c.own.activeSubButton, 'eraser')) },
  'ad-hoc-zoom': opens('addzoom', 'addzoom'),
  'toolbar-mode': closes('toolbar-mode'),
  curtain: { report: 'curtain', menus: (c) => c.set({ activeButton: toggled(c.own.activeButton, 'curtain'), activeSubButton: null, activeSubChildButton: null }) },
  'add-blank-page': { report: 'addblankpage', menus: () => undefined },
};

export class ToolbarController {
  own: ToolbarOwnState;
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
    this.seen = { selectedTool: selectedTool.selectedTool, position: toolbar.toolbarPosition, vertical: toolbar.verticalToolbar, pin: toolbar.toolbarPin };
  }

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

  set(change: Partial<ToolbarOwnState>): void {
    this.own = { ...this.own, ...change };
    for (const listener of this.listeners) listener();
  }

  private readonly later: Later = (run, ms) => {
    const timer = this.env.setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  };

  // ---- the menus on a press ----

  /** The menus' part of a button press; false when the press stops here and its command does not run. */
  press = (commandId: string): boolean => {
    const rule = PRESS_RULES[commandId];
    if (!rule) return true;
    reportEvent({ category: 'User', action: rule.report });
    return rule.menus(this) !== false;
  };

  closeSubMenus(): void {
    this.set({ activeSubButton: null, activeSubChildButton: null });
  }

  markMain(activeButton: string): void {
    this.set({ activeButton });
    this.closeSubMenus();
  }

  markSub(activeSubButton: string | null, clearChild = false): void {
    this.set(clearChild ? { activeSubButton, activeSubChildButton: null } : { activeSubButton });
  }

  /**
   * A mouse button always chooses its tool and closes the sub-menus. The store's close-the-menu flag
   * speaks of a tool change from outside only; a click after a shape's hand-over must not go dead.
   */
  mouseButton(name: string): void {
    this.set({ activeButton: name, activeMouseButton: name });
    this.closeSubMenus();
  }

  /** Erase-all's entry shows chosen for a second, then the menus close. */
  flashEraseAll(): void {
    this.set({ activeSubChildButton: toggled(this.own.activeSubChildButton, 'eraseall') });
    this.later(() => this.closeSubMenus(), ERASE_ALL_CLOSE_MS);
  }

  /** The pin puts the toolbar back at its home place. */
  pinMoved(place: ToolbarPosition = { x: 0, y: 0 }): void {
    this.set({ localControlledPosition: { ...place } });
    this.closeSubMenus();
  }

  /** The settings menu's head opens or closes its drop-down. */
  toggleMenu = (): void => {
    reportEvent({ category: 'User', action: 'menu' });
    this.set({ activeButton: toggled(this.own.activeButton, 'menu'), activeSubButton: null, activeSubChildButton: null });
  };

  /** Opens a sub-toolbar (shapes, stroke size) by `activeButton`; a second press goes back to the mouse button. */
  openSubToolbar = (name: string): void => {
    const previous = this.own.activeButton;
    this.set({ activeButton: previous === name ? this.own.activeMouseButton : name });
    if (previous && !previous.includes('options')) this.set({ activeMouseButton: previous });
    this.closeSubMenus();
  };

  /** Opens or closes the line ("textstroke") or fill ("fillcolor") colour picker. */
  toggleColorPicker = (name: 'textstroke' | 'fillcolor'): void => {
    reportEvent({ category: 'User', action: name });
    this.set({ activeSubChildButton: toggled(this.own.activeSubChildButton, name) });
    this.closeColorMenuLater();
  };

  chooseLineColor = (color: string): void => {
    pickColor(commandContext(this.store), 'line', color, this.later);
    this.closeColorMenuLater();
  };

  chooseFillColor = (color: string): void => {
    pickColor(commandContext(this.store), 'fill', color, this.later);
    this.closeColorMenuLater();
  };

  private colorMenuTimer: unknown = null;

  /** The alternative toolbar's pickers close by themselves; each pick gives the user the full time again. */
  private closeColorMenuLater(): void {
    if (this.env.form !== 'alternative') return;
    if (this.colorMenuTimer !== null) {
      this.env.clearTimeout(this.colorMenuTimer);
      this.timers.delete(this.colorMenuTimer);
    }
    const timer = this.env.setTimeout(() => {
      this.timers.delete(timer);
      this.colorMenuTimer = null;
      this.closeSubMenus();
    }, COLOR_MENU_CLOSE_MS);
    this.timers.add(timer);
    this.colorMenuTimer = timer;
  }

  chooseStrokeSize = (n: number): void => pickStrokeSize(commandContext(this.store), n);

  // ---- dragging ----

  dragStart = (): void => this.set({ activeDrags: this.own.activeDrags + 1 });

  drag = (position: ToolbarPosition): void => this.set({ localControlledPosition: { x: position.x, y: position.y } });

  dragStop = (): void => {
    this.set({ activeDrags: this.own.activeDrags - 1 });
    this.store.dispatch(setToolbarPosition(this.own.localControlledPosition));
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
    // A tool chosen elsewhere (a key, the canvas) closes the menus that belonged to the one before.
    if (selectedTool.selectedToolChangedFromOutside && selectedTool.selectedTool !== seen.selectedTool && selectedTool.shouldCloseTheMenu) this.closeSubMenus();
    // The curtain's own Exit leaves it: its button no longer shows it on, so one click covers the page again.
    if (seen.selectedTool === 'curtain' && selectedTool.selectedTool !== 'curtain' && this.own.activeButton === 'curtain') this.set({ activeButton: null });
  }
}
