// The toolbar's own place and pin, the countdown and the curtain.
import { setToolbarMode, setToolbarPosition, setToolbarVertical, pinToolbar, unpinToolbar, type ToolbarPosition } from '../../state/toolbar';
import { changeSelectedTool } from '../../state/selectedTool';
import { showTimer } from '../../state/settings';
import { ToolName } from '../../state/toolNames';
import { face, marked, type Command, type CommandContext } from '../command';

/** Where the vertical toggle puts the toolbar. */
export const ORIENTATION_TOGGLE_PLACE: ToolbarPosition = { x: 0, y: 20 };

/**
 * Label and icon describe different things: the label names what a click will do, the icon the
 * present state. Pinned gives "Hide" with the icon "pin", unpinned gives "Show" with "unpin". Both
 * pin commands share this face.
 */
const PIN_FACE = face({ titleKey: 'Toolbar Pin', tooltipKey: null, labelKey: 'Show', labelKeyOf: (s) => (s.toolbar.toolbarPin ? 'Hide' : 'Show'), icon: 'pin', iconOf: (s) => (s.toolbar.toolbarPin ? 'pin' : 'unpin'), className: 'toolbar-pin-btn' });
/**
 * Kept apart from the table because two commands use it, one directly and one as its second step.
 */
const togglePin = (ctx: CommandContext) => void ctx.dispatch(ctx.state.toolbar.toolbarPin ? unpinToolbar() : pinToolbar());

export const TOOLBAR_COMMANDS: readonly Command[] = [
  {
    id: 'toolbar-pin',
    face: PIN_FACE,
    // The pin's own flag lights the button, the same flag that togglePin reads to choose its
    // action.
    active: (s) => !!s.toolbar.toolbarPin,
    perform: togglePin,
  },
  {
    // The alternative toolbar's pin goes back to the default toolbar.
    id: 'alternative-pin',
    face: PIN_FACE,
    active: (s) => !!s.toolbar.toolbarPin,
    // Two changes in one press: the toolbar mode is switched off and the pin is flipped as well.
    // Starting from the alternative toolbar with the pin set, it ends on the default toolbar,
    // unpinned.
    perform: (ctx) => {
      // Sends false instead of negating the current mode, so the press leads to the default
      // toolbar from either mode.
      ctx.dispatch(setToolbarMode(false));
      togglePin(ctx);
    },
  },
  {
    id: 'orientation',
    face: face({ titleKey: 'Change Toolbar Position', tooltipKey: 'Change Toolbar Position', labelKey: 'Vertical', labelKeyOf: (s) => (s.toolbar.verticalToolbar ? 'Vertical' : 'Horizontal'), icon: 'orientation', phonesHidden: true, className: 'orientation-btn' }),
    // The place is set on every toggle, in both directions, so a toolbar that was moved elsewhere
    // goes back to x 0, y 20 whether it becomes vertical or horizontal.
    perform: (ctx) => {
      ctx.dispatch(setToolbarPosition(ORIENTATION_TOGGLE_PLACE));
      ctx.dispatch(setToolbarVertical(!ctx.state.toolbar.verticalToolbar));
    },
  },
  {
    id: 'add-timer',
    face: face({ titleKey: 'Add Timer', tooltipKey: 'Add Timer', labelKey: 'Timer', icon: 'timer', phonesHidden: true, className: 'add-timer-btn' }),
    // It only shows the timer: a second press sends true again and does not hide it.
    perform: (ctx) => void ctx.dispatch(showTimer(true)),
  },
  {
    id: 'curtain',
    face: face({ titleKey: 'Curtain', tooltipKey: 'Curtain', labelKey: 'Curtain', icon: 'curtain', phonesHidden: true, className: 'curtain-btn' }),
    active: marked('activeButton', 'curtain'),
    // Pressing changes the selected tool, but the button is lit by the mark "curtain" in the
    // toolbar's activeButton slot, not by the store's tool.
    perform: (ctx) => void ctx.dispatch(changeSelectedTool(ToolName.Curtain)),
  },
];
