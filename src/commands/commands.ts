// The viewer's commands, each defined once: what it does, when it may, and its keys. The key handler
// reads this table; the toolbars and the phone menu add their titles, icons and labels to the same
// entries, so a shortcut and its button cannot drift apart.
import type { UnknownAction } from 'redux';
import { hotkeysAfterActionText } from '../i18n';
import { toaster } from '../lib/toaster';
import { setSelectionRemoveMode } from '../state/annotationSelections';
import type { Deferred } from '../state/deferred';
import { setScalePageDown, setScalePageReset, setScalePageUp } from '../state/pageScale';
import { pageNoChange } from '../state/pages';
import { changeSelectedToolFromOutside } from '../state/selectedTool';
import { setAddInteractivityMode, triggerRedo, triggerUndo, type AddInteractivityType } from '../state/settings';
import type { RootState } from '../state/store';
import { ToolName } from '../state/toolNames';
import { toggleBookmarkOfShownPage } from './pageActions';
import { toggleFullScreen } from './fullScreen';

/** What the shown page's canvas does for commands that no store trigger carries. */
export interface CanvasCommandTarget {
  zoomNavigator(direction: 'exit' | 'next' | 'prev'): void;
  copy(): void;
  pasteFromStore(): void;
}

export interface CommandContext {
  readonly state: RootState;
  dispatch(action: UnknownAction | Deferred): unknown;
  /** The shown page's canvas, or null when none is shown. */
  readonly canvas: CanvasCommandTarget | null;
}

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

export interface Command {
  id: string;
  keys: readonly KeyBinding[];
  /** When false the command does nothing (its keys included). */
  enabled?(ctx: CommandContext): boolean;
  perform(ctx: CommandContext): void;
}

/** The editor's areas are being drawn. */
export const isAdding = (s: RootState) => s.settings.addInteractivityMode === 'init';
/** A zoom part is shown in presentation. */
export const isPresentingPart = (s: RootState) =>
  s.settings.pageZoomPartMode === 'zoom-show' && s.settings.pageZoomPartObjectToShow?.orderId != null;
export const isEditor = (s: RootState) => !!s.toolbar.editorMode && s.settings.pageZoomPartMode !== 'zoom-show';

const HOTKEYS_TOAST_MS = 3500;

const toolBecomes = (tool: string) => (ctx: CommandContext) => {
  ctx.dispatch(changeSelectedToolFromOutside(tool));
};
const notWhileAdding = (ctx: CommandContext) => !isAdding(ctx.state);
const scaleFactor = (ctx: CommandContext) => ctx.state.scaleZoomFactor.scaleFactor;

function pageStep(id: string, key: KeyName, direction: 'next' | 'prev', delta: number): Command {
  return {
    id,
    keys: [{ key }],
    enabled: (ctx) => !isAdding(ctx.state) && !ctx.state.settings.pageIsLoading,
    perform: (ctx) => {
      if (isPresentingPart(ctx.state)) ctx.canvas?.zoomNavigator(direction);
      else ctx.dispatch(pageNoChange(ctx.state.pages.currentPageNo + delta));
    },
  };
}

/** Alt with a top-row digit: the editor starts drawing one kind of area. */
function areaMode(id: string, key: KeyName, tool: string, kind: AddInteractivityType): Command {
  return {
    id,
    keys: [{ key, alt: 'on', ctrl: 'off' }],
    enabled: (ctx) => isEditor(ctx.state),
    perform: (ctx) => {
      if (isAdding(ctx.state)) {
        ctx.dispatch(toaster(hotkeysAfterActionText, 'warning', HOTKEYS_TOAST_MS));
        return;
      }
      ctx.dispatch(changeSelectedToolFromOutside(tool));
      ctx.dispatch(setAddInteractivityMode('init', kind));
    },
  };
}

export const COMMANDS: readonly Command[] = [
  {
    id: 'escape',
    keys: [{ key: 'Escape' }],
    perform: (ctx) => {
      if (isPresentingPart(ctx.state)) ctx.canvas?.zoomNavigator('exit');
      else ctx.dispatch(changeSelectedToolFromOutside(ToolName.Select));
      if (isEditor(ctx.state) && isAdding(ctx.state)) ctx.dispatch(setAddInteractivityMode('cancel', 'cancel'));
    },
  },
  {
    id: 'delete-selection',
    keys: [{ key: 'Delete' }, { key: 'Backspace' }],
    perform: (ctx) => {
      ctx.dispatch(setSelectionRemoveMode(true));
    },
  },
  pageStep('next-page', 'ArrowRight', 'next', 1),
  pageStep('previous-page', 'ArrowLeft', 'prev', -1),
  { id: 'tool-highlighter', keys: [{ key: 'H' }], enabled: notWhileAdding, perform: toolBecomes(ToolName.Highlighter) },
  { id: 'tool-text', keys: [{ key: 'T' }], enabled: notWhileAdding, perform: toolBecomes(ToolName.Text) },
  { id: 'tool-pencil', keys: [{ key: 'P' }], enabled: notWhileAdding, perform: toolBecomes(ToolName.Pencil) },
  { id: 'tool-rectangle', keys: [{ key: 'R' }], enabled: notWhileAdding, perform: toolBecomes(ToolName.Rectangle) },
  {
    id: 'tool-select',
    keys: [
      { key: 'S', ctrl: 'off', alt: 'off' },
      { key: 'V', ctrl: 'off' },
    ],
    perform: toolBecomes(ToolName.Select),
  },
  {
    id: 'submit-areas',
    keys: [{ key: 'S', alt: 'on', ctrl: 'off' }],
    perform: (ctx) => {
      ctx.dispatch(changeSelectedToolFromOutside(ToolName.Select));
      if (isEditor(ctx.state) && isAdding(ctx.state)) ctx.dispatch(setAddInteractivityMode('submit', 'submit'));
    },
  },
  { id: 'tool-pan', keys: [{ key: 'D' }], perform: toolBecomes(ToolName.Pan) },
  { id: 'paste-stored', keys: [{ key: 'V', ctrl: 'on' }], perform: (ctx) => ctx.canvas?.pasteFromStore() },
  {
    id: 'scale-up',
    keys: [{ key: 'Z', ctrl: 'off' }, { key: 'NumpadAdd' }],
    perform: (ctx) => {
      ctx.dispatch(setScalePageUp(scaleFactor(ctx)));
    },
  },
  {
    id: 'scale-down',
    keys: [{ key: 'X' }, { key: 'NumpadSubtract' }],
    perform: (ctx) => {
      ctx.dispatch(setScalePageDown(scaleFactor(ctx)));
    },
  },
  { id: 'scale-reset', keys: [{ key: '0' }], perform: (ctx) => void ctx.dispatch(setScalePageReset()) },
  { id: 'undo', keys: [{ key: 'Z', ctrl: 'on' }], perform: (ctx) => void ctx.dispatch(triggerUndo(true)) },
  { id: 'redo', keys: [{ key: 'Y', ctrl: 'on' }], perform: (ctx) => void ctx.dispatch(triggerRedo(true)) },
  { id: 'copy', keys: [{ key: 'C', ctrl: 'on' }], perform: (ctx) => ctx.canvas?.copy() },
  { id: 'fullscreen', keys: [{ key: 'F' }], perform: () => void toggleFullScreen() },
  {
    id: 'bookmark',
    keys: [{ key: 'B' }],
    enabled: (ctx) => ctx.state.settings.pageZoomPartMode !== 'zoom-show',
    perform: () => toggleBookmarkOfShownPage(),
  },
  areaMode('zoom-areas', '1', ToolName.ZoomArea, 'zoomarea'),
  areaMode('hide-areas', '2', ToolName.QShowable, 'qshowable'),
  areaMode('hideable-answers', '3', ToolName.QHideable, 'qhideable'),
];

export function commandById(id: string): Command | undefined {
  return COMMANDS.find((c) => c.id === id);
}
