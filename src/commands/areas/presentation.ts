// Presentation of the page's parts from the toolbar and the keys.
import { PREVIOUS_PRESENTATION_TEXT } from '../../i18n';
import { barValues, exitPresentation, isPresenting, isPresentingPart, startPresentation, stepPresentation } from '../../state/presentation';
import { changeSelectedToolFromOutside } from '../../state/selectedTool';
import { setAddInteractivityMode } from '../../state/settings';
import { ToolName } from '../../state/toolNames';
import { zooms } from '../../state/selectors';
import { face, isAdding, isEditor, type Command, type CommandContext } from '../command';

/**
 * One face for the toolbar's button and the phone menu's, so the two commands differ only in when
 * they are enabled.
 */
const PRESENTATION_FACE = face({ titleKey: 'Presentation Mode', tooltipKey: 'Presentation Mode', labelKey: 'Presentation', icon: 'presentation', className: 'presentation-btn' });
/**
 * The direction is chosen when the command runs, by the same isPresenting check that lights the
 * button: a lit button leaves the presentation, an unlit one starts it.
 */
const togglePresentation = (ctx: CommandContext) => (isPresenting(ctx.state) ? exitPresentation(ctx.dispatch, ctx.state) : startPresentation(ctx.dispatch, ctx.state));

/**
 * The part steps below have no keys of their own. While a part is presented, the arrow keys arrive
 * through the page commands, which call the same stepPresentation.
 */
export const PRESENTATION_COMMANDS: readonly Command[] = [
  { id: 'presentation-mode', face: PRESENTATION_FACE, active: isPresenting, perform: togglePresentation },
  // The phone menu's button is disabled on a page without parts (while not presenting).
  { id: 'phone-presentation', face: PRESENTATION_FACE, active: isPresenting, enabled: (ctx) => isPresenting(ctx.state) || zooms(ctx.state).length > 0, perform: togglePresentation },
  {
    id: 'previous-part',
    face: face({ titleKey: PREVIOUS_PRESENTATION_TEXT, hint: ' (<-)', tooltipKey: PREVIOUS_PRESENTATION_TEXT, tooltipHint: ' (<-)', labelKey: 'Prev', icon: 'previous', className: 'previous-part-btn' }),
    barFace: { titleKey: 'Previous', labelKey: 'Prev', icon: 'prev', labelDesktopOnly: true },
    // Two conditions must hold: the bar's values allow a step back, and no part is still loading.
    // The second keeps a quick second press from starting another step before the first part has
    // arrived.
    enabled: (ctx) => barValues(ctx.state).previousEnabled && !ctx.state.settings.pageZoomPartShowLoading,
    // The last argument is the direction, -1 for back and 1 for forward, as in the page steps.
    perform: (ctx) => stepPresentation(ctx.dispatch, ctx.state, -1),
  },
  {
    id: 'next-part',
    face: face({ titleKey: 'Go to Next Presentation', hint: '->', tooltipKey: 'Go to Next Presentation', tooltipHint: ' ->', labelKey: 'Next', icon: 'next', className: 'next-part-btn' }),
    barFace: { titleKey: 'Next', labelKey: 'Next', icon: 'next', labelDesktopOnly: true, labelFirst: true },
    // The mirror of the previous part's rule, with the bar's value for the forward direction. A
    // change to the loading condition belongs in both.
    enabled: (ctx) => barValues(ctx.state).nextEnabled && !ctx.state.settings.pageZoomPartShowLoading,
    perform: (ctx) => stepPresentation(ctx.dispatch, ctx.state, 1),
  },
  { id: 'exit-presentation', perform: (ctx) => exitPresentation(ctx.dispatch, ctx.state) },
  {
    // Escape leaves a presented part (not while it loads), else goes back to the select tool; the
    // editor's areas being drawn are discarded.
    id: 'escape',
    keys: [{ key: 'Escape' }],
    // The two checks are independent: the first picks between leaving the part and choosing the
    // select tool, and the second then runs after either. With editor mode on, no presentation and
    // areas being drawn, one press therefore selects the tool and also cancels the drawing.
    perform: (ctx) => {
      if (isPresentingPart(ctx.state.settings)) {
        // The braces tie the else below to the outer check. Without them it would belong to this
        // one, and Escape during loading would switch to the select tool instead of being ignored.
        if (!ctx.state.settings.pageZoomPartShowLoading) exitPresentation(ctx.dispatch, ctx.state);
      } else ctx.dispatch(changeSelectedToolFromOutside(ToolName.Select));
      // isEditor is false while presenting, so this cancel is skipped then even if editor mode is
      // switched on.
      if (isEditor(ctx.state) && isAdding(ctx.state)) ctx.dispatch(setAddInteractivityMode('cancel', 'cancel'));
    },
  },
];
