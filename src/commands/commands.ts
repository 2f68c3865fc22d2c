// The viewer's commands, each defined once: what it does, when it may, and its keys. The key handler
// reads this table; the toolbars and the phone menu add their titles, icons and labels to the same
// entries, so a shortcut and its button cannot drift apart.
import type { UnknownAction } from 'redux';
import { hotkeysAfterActionText } from '../i18n/loadTimeTexts';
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
import { face, type ButtonFace } from './buttonFaces';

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

/** One command. The toolbars and the phone menu add their title, icon and label fields to these entries. */
export interface Command {
  id: string;
  keys: readonly KeyBinding[];
  /** How the command shows on the toolbars and the phone menu, where it has a button. */
  face?: ButtonFace;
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

function pageStep(id: string, key: KeyName, direction: 'next' | 'prev', delta: number, buttonFace: ButtonFace): Command {
  return {
    id,
    face: buttonFace,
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
        ctx.dispatch(toaster(hotkeysAfterActionText, { kind: 'warning', ms: HOTKEYS_TOAST_MS }));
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
    face: face({ sends: 'erase', titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', labelKey: 'Eraser', icon: 'eraser', activeKey: 'eraseselected', passive: true, className: 'eraser-btn' }),
    keys: [{ key: 'Delete' }, { key: 'Backspace' }],
    perform: (ctx) => {
      ctx.dispatch(setSelectionRemoveMode(true));
    },
  },
  pageStep('next-page', 'ArrowRight', 'next', 1, face({ sends: null, titleKey: 'Go to Next Page', hint: '->', tooltipKey: 'Go to Next Page', tooltipHint: ' ->', labelKey: 'Next', icon: 'next', activeKey: 'select', className: 'next-page-btn' })),
  pageStep('previous-page', 'ArrowLeft', 'prev', -1, face({ sends: null, titleKey: 'Go to Previous Page', hint: ' (<-)', tooltipKey: 'Go to Previous Page', tooltipHint: ' (<-)', labelKey: 'Prev', icon: 'previous', activeKey: 'select', className: 'previous-page-btn' })),
  { id: 'tool-highlighter', face: face({ sends: 'highlighter', titleKey: 'Highlighter', tooltipKey: 'Highlighter', labelKey: 'Highlight', icon: 'highlighter', activeKey: 'highlighter', className: 'highlighter-btn' }), keys: [{ key: 'H' }], enabled: notWhileAdding, perform: toolBecomes(ToolName.Highlighter) },
  { id: 'tool-text', face: face({ sends: 'text', titleKey: 'Text', hint: ' (T)', tooltipKey: 'Text', labelKey: 'Text', icon: 'text', activeKey: 'text', className: 'text-btn' }), keys: [{ key: 'T' }], enabled: notWhileAdding, perform: toolBecomes(ToolName.Text) },
  { id: 'tool-pencil', face: face({ sends: 'pencil', titleKey: 'Pen', hint: ' (P)', tooltipKey: 'Pen', labelKey: 'Pen', icon: 'pencil', activeKey: 'pencil', className: 'pen-btn' }), keys: [{ key: 'P' }], enabled: notWhileAdding, perform: toolBecomes(ToolName.Pencil) },
  { id: 'tool-rectangle', face: face({ sends: 'rectangle', titleKey: 'Rectangle', tooltipKey: 'Rectangle', labelKey: 'Rectangle', icon: 'rectangle', activeKey: 'rectangle', className: 'rectangle-btn' }), keys: [{ key: 'R' }], enabled: notWhileAdding, perform: toolBecomes(ToolName.Rectangle) },
  {
    id: 'tool-select',
    face: face({ sends: 'select', titleKey: 'Select annotations and objects', hint: ' (D)', tooltipKey: null, labelKey: 'Select', icon: 'select', activeKey: 'select', passive: true, className: 'select-btn' }),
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
  { id: 'tool-pan', face: face({ sends: 'pan', titleKey: 'Select Drawing Objects', hint: ' (S)', tooltipKey: 'Select Drawing Objects', labelKey: 'Scroll', icon: 'pan', activeKey: 'pan', passive: true, className: 'pan-btn' }), keys: [{ key: 'D' }], perform: toolBecomes(ToolName.Pan) },
  { id: 'paste-stored', keys: [{ key: 'V', ctrl: 'on' }], perform: (ctx) => ctx.canvas?.pasteFromStore() },
  {
    id: 'scale-up',
    face: face({ sends: 'zoomin', titleKey: 'Zoom in', hint: ' (Z)', tooltipKey: 'Zoom in', labelKey: 'Zoom in', icon: 'zoomIn', activeKey: 'zoom-in', passive: true, className: 'zoom-in-btn' }),
    keys: [{ key: 'Z', ctrl: 'off' }, { key: 'NumpadAdd' }],
    perform: (ctx) => {
      ctx.dispatch(setScalePageUp(scaleFactor(ctx)));
    },
  },
  {
    id: 'scale-down',
    face: face({ sends: 'zoomout', titleKey: 'Zoom out', hint: ' (X)', tooltipKey: 'Zoom out', labelKey: 'Zoom out', icon: 'zoomOut', activeKey: 'zoom-out', passive: true, className: 'zoom-out-btn' }),
    keys: [{ key: 'X' }, { key: 'NumpadSubtract' }],
    perform: (ctx) => {
      ctx.dispatch(setScalePageDown(scaleFactor(ctx)));
    },
  },
  { id: 'scale-reset', face: face({ sends: 'zoomnormal', titleKey: 'Reset Zoom', hint: ' (0)', tooltipKey: null, labelKey: 'Reset', icon: 'zoomReset', activeKey: 'zoom-reset', phonesHidden: true, className: 'zoom-reset-btn' }), keys: [{ key: '0' }], perform: (ctx) => void ctx.dispatch(setScalePageReset()) },
  { id: 'undo', face: face({ sends: null, titleKey: 'Undo', tooltipKey: 'Undo', labelKey: 'Undo', icon: 'undo', activeKey: null, phonesHidden: true, className: 'undo-btn' }), keys: [{ key: 'Z', ctrl: 'on' }], perform: (ctx) => void ctx.dispatch(triggerUndo(true)) },
  { id: 'redo', face: face({ sends: null, titleKey: 'Redo', tooltipKey: 'Redo', labelKey: 'Redo', icon: 'redo', activeKey: null, phonesHidden: true, className: 'redo-btn' }), keys: [{ key: 'Y', ctrl: 'on' }], perform: (ctx) => void ctx.dispatch(triggerRedo(true)) },
  { id: 'copy', keys: [{ key: 'C', ctrl: 'on' }], perform: (ctx) => ctx.canvas?.copy() },
  { id: 'fullscreen', face: face({ sends: 'fullscreen', titleKey: 'Full Screen', tooltipKey: 'Full Screen', labelKey: 'Full', icon: 'fullScreen', activeKey: 'full-screen', phonesHidden: true, className: 'full-screen-btn', elementId: 'fullscreen-btn' }), keys: [{ key: 'F' }], perform: () => void toggleFullScreen() },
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
