// A toolbar button of a command: its face, its active mark and its enabled state come from the
// command, a press lets the toolbar's menus follow and then runs the command's perform.
import { createContext, memo, useContext, type ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import { commandById, commandContext, isEnabled, runCommand } from '../commands/commands';
import { faceShows, NO_MARKS, type ButtonFace, type Command, type MenuMarks } from '../commands/command';
import type { RootState } from '../state/store';
import { ToolbarButton } from './ToolbarButton';
import { useWindowWidth } from '../lib/useWindowWidth';

/** What the toolbar around a command button gives it: its menus, labels and whether its buttons are hidden. */
export interface ToolbarFrame {
  marks: MenuMarks;
  press(commandId: string): boolean;
  shouldShowButtonLabels?: boolean;
  hideButton?: boolean;
}

export const ToolbarFrameContext = createContext<ToolbarFrame>({ marks: NO_MARKS, press: () => true });

export interface CommandView {
  command: Command;
  face: ButtonFace;
  active: boolean;
  enabled: boolean;
  /** The user's roles and the window's width let it show. */
  shown: boolean;
  labelKey: string;
  icon: string;
  run(): void;
}

function faceOf(id: string): { command: Command; face: ButtonFace } {
  const command = commandById(id);
  if (!command?.face) throw new Error(`The command "${id}" has no button face.`);
  return { command, face: command.face };
}

/** A command as a button shows it now, and its press. */
export function useCommandView(id: string): CommandView {
  const { command, face } = faceOf(id);
  const frame = useContext(ToolbarFrameContext);
  const store = useStore<RootState>();
  const active = useSelector((s: RootState) => command.active?.(s, frame.marks) ?? false);
  const enabled = useSelector((s: RootState) => isEnabled(command, { state: s, dispatch: store.dispatch, canvas: null }));
  const labelKey = useSelector((s: RootState) => face.labelKeyOf?.(s) ?? face.labelKey);
  const icon = useSelector((s: RootState) => face.iconOf?.(s) ?? face.icon);
  const width = useWindowWidth();
  const shown = useSelector((s: RootState) => faceShows(face, s, width));
  const runById = useRunCommand();
  const run = () => runById(id);
  return { command, face, active, enabled, shown, labelKey, icon, run };
}

/** Runs a command by id as a press of the toolbar around it (for menus whose entries take callbacks). */
export function useRunCommand(): (id: string) => void {
  const frame = useContext(ToolbarFrameContext);
  const store = useStore<RootState>();
  return (id) => {
    if (frame.press(id)) runCommand(id, commandContext(store));
  };
}

/** Draws again only when its own values change (or its frame's), not with every toolbar around it. */
export const CommandButton = memo(function CommandButton(props: { id: string; iconClassName?: string; iconContent?: ReactNode; itemClassName?: string; children?: ReactNode }) {
  const view = useCommandView(props.id);
  const frame = useContext(ToolbarFrameContext);
  if (!view.shown) return null;
  return (
    <ToolbarButton
      entry={view.face}
      active={view.active}
      disabled={!view.enabled}
      labelKey={view.labelKey}
      icon={view.icon}
      shouldShowButtonLabels={frame.shouldShowButtonLabels}
      hideButton={frame.hideButton}
      iconClassName={props.iconClassName}
      iconContent={props.iconContent}
      itemClassName={props.itemClassName}
      onClick={view.run}
    >
      {props.children}
    </ToolbarButton>
  );
});
