// The viewer's shortcut keys, on key release anywhere on the page body, read from the command table.
import type { UnknownAction } from 'redux';
import type { Deferred } from '../state/deferred';
import type { RootState } from '../state/store';
import { ToolName } from '../state/toolNames';
import { COMMANDS, type CanvasCommandTarget, type Command, type CommandContext } from './commands';
import { commandForStroke } from './keys';

export interface KeyHandlerOptions {
  store: { getState(): RootState; dispatch(action: UnknownAction | Deferred): unknown };
  canvas: CanvasCommandTarget & {
    /** A text of the canvas is being edited: its keys are its own. */
    isEditingText(): boolean;
  };
  commands?: readonly Command[];
}

/** Typing goes to the field, and arrows to a focused slider: no shortcut acts while one has the focus. */
export function isTypingTarget(el: Element | null): boolean {
  if (!el) return false;
  if (el.closest('[role="slider"]')) return true;
  if ((el instanceof HTMLElement && el.isContentEditable) || el.closest('[contenteditable]:not([contenteditable="false"])')) return true;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/** Why a key does nothing now, or null when keys act. */
export function keysIgnored(state: RootState, canvas: KeyHandlerOptions['canvas'], focused: Element | null): boolean {
  return (
    canvas.isEditingText() ||
    state.addButton.modalOpen ||
    state.quiz.quizAddModalOpen ||
    state.selectedTool.selectedTool === ToolName.Text ||
    !!state.settings.inputFocused ||
    isTypingTarget(focused)
  );
}

/** Runs the command of a key release; true when one ran. */
export function onKeyUp(event: KeyboardEvent, options: KeyHandlerOptions): boolean {
  const { store, canvas } = options;
  const state = store.getState();
  const focused = (event.target instanceof Element ? event.target : null) ?? document.activeElement;
  if (keysIgnored(state, canvas, focused) || isTypingTarget(document.activeElement)) return false;
  const command = commandForStroke(options.commands ?? COMMANDS, {
    key: event.key,
    code: event.code,
    ctrl: event.ctrlKey,
    alt: event.altKey,
  });
  if (!command) return false;
  const ctx: CommandContext = { state, dispatch: (a) => store.dispatch(a), canvas };
  if (command.enabled && !command.enabled(ctx)) return false;
  command.perform(ctx);
  return true;
}

/** Listens on the page body for the life of the shown canvas; returns the removal. */
export function listenToKeys(options: KeyHandlerOptions, body: HTMLElement = document.body): () => void {
  const handler = (e: KeyboardEvent) => void onKeyUp(e, options);
  body.addEventListener('keyup', handler);
  return () => body.removeEventListener('keyup', handler);
}
