// The second floating toolbar, drawn while "toolbarMode" is on: the same controller and commands as the
// default one, in two rows. The second row is the editor's while areas are being drawn; otherwise it
// holds the page, presentation and settings buttons. Its pin goes back to the default toolbar.
import { memo } from 'react';
import { useSelector } from 'react-redux';
import { isAdding } from '../commands/command';
import { CommandButton } from './CommandButton';
import { SettingsMenu } from './SettingsMenu';
import { EraserMenu } from './SubMenus';
import { CommandGroup, DragHandle, EDITOR_BUTTONS, NavigationButtons, PenMenus, PRESENTATION_BUTTONS, ToolbarShell, ZOOM_BUTTONS, type ToolbarShellParts } from './Toolbar';
import { useRunCommand } from './CommandButton';

/**
 * Builds a toolbar from two rows inside a shared shell, which hands its parts to a render
 * function. Those parts go down to both rows, so the open menu, orientation and admin state come
 * from one place. Buttons are named by command id alone, and which ones the second row shows
 * depends on whether areas are being added.
 */
const ALTERNATIVE_EDITOR_BUTTONS = [...EDITOR_BUTTONS, 'ad-hoc-zoom'] as const;
const PAGE_BUTTONS = ['add-blank-page', 'add-timer', 'curtain'] as const;

/**
 * Takes the shell's parts whole and passes them on to the navigation and pen menus, while the
 * eraser menu gets just the fields it needs. Its three choices run commands by id: the plain
 * eraser runs 'tool-eraser-brush', whereas 'tool-eraser' belongs to erasing the selected objects.
 */
function ToolsRow(parts: ToolbarShellParts) {
  const run = useRunCommand();
  const { own, common } = parts;
  return (
    <li className="toolbar-row toolbar-row-tools">
      <ul>
        <NavigationButtons {...parts} />
        <CommandButton id="tool-pencil" />
        <CommandButton id="tool-highlighter" />
        <CommandButton id="tool-text" />
        <EraserMenu
          {...common}
          alternative
          vertical={parts.vertical}
          activeSubButton={own.activeSubButton}
          activeSubChildButton={own.activeSubChildButton}
          onClickEraser={() => run('tool-eraser-brush')}
          onClickEraseAll={() => run('clear-all')}
          onClickEraseSelected={() => run('tool-eraser')}
        />
        <PenMenus {...parts} alternative />
        <CommandButton id="undo" />
        <CommandButton id="redo" />
        <CommandButton id="capture" />
      </ul>
    </li>
  );
}

function SecondRow(parts: ToolbarShellParts & { adding: boolean }) {
  const { c, own } = parts;
  // Shared by both branches below, so settings, orientation and pin stay reachable whichever row
  // is shown.
  const ending = (
    <>
      <SettingsMenu open={own.activeButton === 'menu'} shouldShowButtonLabels={parts.common.shouldShowButtonLabels} onClick={c.toggleMenu} />
      <CommandButton id="orientation" />
      <CommandButton id="alternative-pin" />
    </>
  );
  // This branch doesn't look at `isAdmin`; the row below does, and offers the same editor ids as
  // one group among the others.
  if (parts.adding) {
    return (
      <li className="toolbar-row toolbar-row-editor">
        <ul>
          {ALTERNATIVE_EDITOR_BUTTONS.map((id) => (
            <CommandButton key={id} id={id} />
          ))}
          {ending}
        </ul>
      </li>
    );
  }
  return (
    <li className="toolbar-row toolbar-row-page">
      <ul>
        <CommandGroup name="zoom" ids={ZOOM_BUTTONS} />
        <CommandGroup name="presentation" ids={PRESENTATION_BUTTONS} />
        <CommandGroup name="add-media" ids={PAGE_BUTTONS} />
        {parts.isAdmin && <CommandGroup name="editor" ids={ALTERNATIVE_EDITOR_BUTTONS} />}
        {ending}
      </ul>
    </li>
  );
}

/**
 * While `toolbarPin` is set, neither row is mounted and just the pin button stands between the two
 * drag handles. It takes no props, so `memo` keeps a parent's renders out; a change of `isAdding`
 * still gets through the selector.
 */
export const AlternativeToolbar = memo(function AlternativeToolbar() {
  const adding = useSelector(isAdding);
  return (
    <ToolbarShell form="alternative">
      {(parts) => (
        <ul className="toolbar-list toolbar-rows">
          <DragHandle />
          {parts.own.toolbarPin ? (
            <CommandButton id="alternative-pin" />
          ) : (
            <>
              <ToolsRow {...parts} />
              <SecondRow {...parts} adding={adding} />
            </>
          )}
          <DragHandle />
        </ul>
      )}
    </ToolbarShell>
  );
});
