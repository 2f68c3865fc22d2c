// The viewer's shortcut keys, on key release anywhere on the page body, run from the command registry.
import type { UnknownAction } from 'redux';
import type { Deferred } from '../state/deferred';
import type { RootState } from '../state/store';
import { ToolName } from '../state/toolNames';
import type { Command } from './command';
import { COMMANDS, commandContext, isEnabled } from './commands';
import { commandForStroke } from './keys';
import { commandTargets, type CommandTargets } from './targets';

export interface KeyHandlerOptions {
  store: { getState(): RootState; dispatch(action: UnknownAction | Deferred): unknown };
  /** Where the shown canvas and page offer their part; the viewer's one slot by default. */
  targets?: CommandTargets;
  commands?: readonly Command[];
}

/** The keys a focused slider moves by; every other key is a shortcut as usual. */
const SLIDER_KEYS: ReadonlySet<string> = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown']);

/** The focused element keeps `key` for itself: typing goes to a field, a slider's moving keys to the slider. */
export function keyKeptBy(el: Element | null, key: string): boolean {
  if (!el) return false;
  if (el.closest('[role="slider"]')) return SLIDER_KEYS.has(key);
  if ((el instanceof HTMLElement && el.isContentEditable) || el.closest('[contenteditable]:not([contenteditable="false"])')) return true;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/** True while no key acts: a text is edited, a dialog is open, the text tool is chosen or a search field has the focus. */
export function keysIgnored(state: RootState, targets: CommandTargets): boolean {
  return (
    !!targets.canvas?.isEditingText() ||
    state.addButton.modalOpen ||
    state.quiz.quizAddModalOpen ||
    state.selectedTool.selectedTool === ToolName.Text ||
    !!state.settings.inputFocused
  );
}

/** Runs the command of a key release; true when one ran. */
export function onKeyUp(event: KeyboardEvent, options: KeyHandlerOptions): boolean {
  const { store } = options;
  const targets = options.targets ?? commandTargets;
  const state = store.getState();
  const focused = (event.target instanceof Element ? event.target : null) ?? document.activeElement;
  if (keysIgnored(state, targets) || keyKeptBy(focused, event.key) || keyKeptBy(document.activeElement, event.key)) return false;
  const command = commandForStroke(options.commands ?? COMMANDS, {
    key: event.key,
    code: event.code,
    ctrl: event.ctrlKey,
    alt: event.altKey,
  });
  if (!command) return false;
  const ctx = commandContext(store, targets);
  if (!isEnabled(command, ctx)) return false;
  command.perform(ctx);
  return true;
}

/** Listens on the page body; returns the removal. */
export function listenToKeys(options: KeyHandlerOptions, body: HTMLElement = document.body): () => void {
  const handler = (e: KeyboardEvent) => void onKeyUp(e, options);
  body.addEventListener('keyup', handler);
  return () => body.removeEventListener('keyup', handler);
}
