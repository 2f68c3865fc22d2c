// What a command is: its id, what it does, when it may, when its button shows active, its keys and
// how it shows as a button. The key handler, the toolbars and the viewer's bars all read these.
import type { UnknownAction } from 'redux';
import type { Deferred } from '../state/deferred';
import { isPresenting } from '../state/presentation';
import { teacherTools, userHasAnyAdminRole } from '../state/selectors';
import type { RootState } from '../state/store';

/** What the shown page's canvas does for commands that no store trigger carries. */
export interface CanvasCommandTarget {
  copy(): void;
  pasteFromStore(): void;
  /** A text of the canvas is being edited: its keys are its own. */
  isEditingText(): boolean;
}

/** What the shown page view does for commands (its bookmark ribbon takes the new state). */
export interface PageCommandTarget {
  toggleBookmark(): void;
}

export interface CommandContext {
  readonly state: RootState;
  dispatch(action: UnknownAction | Deferred): unknown;
  /** The shown page's canvas, or null when none is shown. */
  readonly canvas: CanvasCommandTarget | null;
  /** The shown page view, or null when none is shown. */
  readonly page?: PageCommandTarget | null;
}

/** The toolbar's own marks of its open menus and last pressed buttons. */
export interface MenuMarks {
  activeButton: string | null;
  activeSubButton: string | null;
  activeSubChildButton: string | null;
}

export const NO_MARKS: MenuMarks = { activeButton: null, activeSubButton: null, activeSubChildButton: null };

/** A key of the table: a letter, a top-row digit, or a named key. */
export type KeyName =
  | 'Escape'
  | 'Delete'
  | 'Backspace'
  | 'ArrowLeft'
  | 'ArrowRight'
  | 'NumpadAdd'
  | 'NumpadSubtract'
  | 'H' | 'T' | 'P' | 'R' | 'S' | 'D' | 'V' | 'Z' | 'X' | 'Y' | 'C' | 'F' | 'B'
  | '0' | '1' | '2' | '3';

/** A modifier the binding requires ('on'), refuses ('off') or does not look at (absent). */
export type ModifierRule = 'on' | 'off';

export interface KeyBinding {
  key: KeyName;
  ctrl?: ModifierRule;
  alt?: ModifierRule;
}

export interface ToastRule {
  key: string;
  /** Absent: the toaster's own default. */
  durationMs?: number;
}

/**
 * How a command shows as a button. The hints are literal texts of their own, not derived from the keys
 * (Pan shows " (S)" and Select " (D)", whatever keys choose those tools).
 */
export interface ButtonFace {
  titleKey: string;
  /** Appended to the translated title, as it stands. */
  hint: string;
  /** null: no tooltip. */
  tooltipKey: string | null;
  /** Appended to the translated tooltip. */
  tooltipHint?: string;
  labelKey: string;
  /** The label while the state says otherwise (the pin's "Hide", the orientation's "Horizontal"). */
  labelKeyOf?(state: RootState): string;
  icon: string;
  iconOf?(state: RootState): string;
  /** Marked "passive" and its click ignored while the toolbar's buttons are hidden. */
  passive: boolean;
  /** Its perform runs only while the buttons are not hidden; the toast comes in either case. */
  performOnlyWhenShown?: boolean;
  phonesHidden: boolean;
  /** Who sees it: everyone, teachers (and the roles above them), or users with an administrative role. */
  roles: 'all' | 'teacher' | 'admin';
  /** Hidden while the window is narrower than SMALL_SCREEN_BELOW_PX. */
  smallScreenHidden?: boolean;
  toast?: ToastRule;
  /** The button's own CSS class beside "button normal-btn". */
  className: string;
  elementId?: string;
}

/** How a command shows on the viewer's bars: an inline glyph of the bar icons and its label. */
export interface BarFace {
  titleKey: string;
  labelKey: string;
  icon: string;
  labelFirst?: boolean;
  /** The label is hidden on tablets and phones. */
  labelDesktopOnly?: boolean;
}

export const face = (e: Omit<ButtonFace, 'passive' | 'phonesHidden' | 'roles' | 'hint'> & Partial<ButtonFace>): ButtonFace => ({
  passive: false,
  phonesHidden: false,
  roles: 'all',
  hint: '',
  ...e,
});

export interface Command {
  id: string;
  keys?: readonly KeyBinding[];
  /** How the command shows on the toolbars, where it has a button. */
  face?: ButtonFace;
  /** How the command shows on the viewer's bars, where it has a button there. */
  barFace?: BarFace;
  /** When false the command does nothing (its keys and its button included). */
  enabled?(ctx: CommandContext): boolean;
  /** Its button shows active. */
  active?(state: RootState, marks: MenuMarks): boolean;
  perform(ctx: CommandContext): void;
}

/** The editor's areas are being drawn. */
export const isAdding = (s: RootState) => s.settings.addInteractivityMode === 'init';
export const isEditor = (s: RootState) => !!s.toolbar.editorMode && !isPresenting(s);
export const notWhileAdding = (ctx: CommandContext) => !isAdding(ctx.state);
export const toolIs = (tool: string) => (s: RootState) => s.selectedTool.selectedTool === tool;
export const marked = (slot: keyof MenuMarks, name: string) => (_s: RootState, m: MenuMarks) => m[slot] === name;

/** Below this window width the screen counts as small (the toolbar size choice hides). */
export const SMALL_SCREEN_BELOW_PX = 768;

/** Whether a face shows to the signed-in user on a window this wide. */
export function faceShows(buttonFace: ButtonFace, state: RootState, windowWidth: number): boolean {
  if (buttonFace.roles === 'admin' && !userHasAnyAdminRole(state)) return false;
  if (buttonFace.roles === 'teacher' && !teacherTools(state)) return false;
  return !(buttonFace.smallScreenHidden && windowWidth < SMALL_SCREEN_BELOW_PX);
}
