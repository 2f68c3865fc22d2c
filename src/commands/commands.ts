// The registry of every command, by area. Keys, the toolbars and the viewer's bars run a command by
// its id here, so a key and its button cannot run different code.
import type { UnknownAction } from 'redux';
import type { Deferred } from '../state/deferred';
import type { RootState } from '../state/store';
import { EDITOR_COMMANDS } from './areas/editor';
import { EDITOR_BAR_COMMANDS } from './areas/editorBars';
import { HISTORY_COMMANDS } from './areas/history';
import { PAGE_COMMANDS } from './areas/pages';
import { PRESENTATION_COMMANDS } from './areas/presentation';
import { SETTINGS_COMMANDS } from './areas/settings';
import { TOOL_COMMANDS } from './areas/tools';
import { TOOLBAR_COMMANDS } from './areas/toolbar';
import { VIEW_COMMANDS } from './areas/view';
import type { Command, CommandContext } from './command';
import { commandTargets, type CommandTargets } from './targets';

export const COMMANDS: readonly Command[] = [
  ...PAGE_COMMANDS,
  ...TOOL_COMMANDS,
  ...VIEW_COMMANDS,
  ...HISTORY_COMMANDS,
  ...PRESENTATION_COMMANDS,
  ...EDITOR_COMMANDS,
  ...EDITOR_BAR_COMMANDS,
  ...TOOLBAR_COMMANDS,
  ...SETTINGS_COMMANDS,
];

const BY_ID = new Map(COMMANDS.map((c) => [c.id, c]));

export function commandById(id: string): Command | undefined {
  return BY_ID.get(id);
}

interface StoreLike {
  getState(): RootState;
  dispatch(action: UnknownAction | Deferred): unknown;
}

/** The context of a command run now: the store's state, and what the shown canvas and page offer. */
export function commandContext(store: StoreLike, targets: CommandTargets = commandTargets): CommandContext {
  return { state: store.getState(), dispatch: (a) => store.dispatch(a), canvas: targets.canvas, page: targets.page };
}

export function isEnabled(command: Command, ctx: CommandContext): boolean {
  return !command.enabled || command.enabled(ctx);
}

/** Runs the command of `id` when it is enabled; true when it ran. */
export function runCommand(id: string, ctx: CommandContext): boolean {
  const command = BY_ID.get(id);
  if (!command) throw new Error(`No command "${id}".`);
  if (!isEnabled(command, ctx)) return false;
  command.perform(ctx);
  return true;
}
