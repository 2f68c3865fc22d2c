// The page's scale, full screen and the search bar.
import { setScalePageDown, setScalePageReset, setScalePageUp } from '../../state/pageScale';
import { triggerZoomIn, triggerZoomOut } from '../../state/settings';
import { toggleSearchBar } from '../../state/smallSlices';
import { face, type Command, type CommandContext } from '../command';
import { toggleFullScreen } from '../fullScreen';

/**
 * Read when the command runs, not when the table is built, so each step starts from the factor in
 * the context it is given.
 */
const scaleFactor = (ctx: CommandContext) => ctx.state.scaleZoomFactor.scaleFactor;

/**
 * Shared by the scaling command and the phone menu's trigger, so its key hint appears on both
 * although only scaling has keys.
 */
const ZOOM_IN_FACE = face({ titleKey: 'Zoom in', hint: ' (Z)', tooltipKey: 'Zoom in', labelKey: 'Zoom in', icon: 'zoomIn', passive: true, className: 'zoom-in-btn' });
const ZOOM_OUT_FACE = face({ titleKey: 'Zoom out', hint: ' (X)', tooltipKey: 'Zoom out', labelKey: 'Zoom out', icon: 'zoomOut', passive: true, className: 'zoom-out-btn' });

/**
 * Zooming exists in two forms here. The scale commands have the keys and send page scale actions
 * with the current factor; the trigger commands have no keys and only send true.
 */
export const VIEW_COMMANDS: readonly Command[] = [
  {
    id: 'scale-up',
    face: ZOOM_IN_FACE,
    keys: [{ key: 'Z', ctrl: 'off' }, { key: 'NumpadAdd' }],
    // The action is handed the present factor, so the new scale is worked out from it. Z refuses
    // Ctrl in its binding, which keeps Ctrl+Z from zooming in; the numpad key has no such rule.
    perform: (ctx) => void ctx.dispatch(setScalePageUp(scaleFactor(ctx))),
  },
  {
    id: 'scale-down',
    face: ZOOM_OUT_FACE,
    keys: [{ key: 'X' }, { key: 'NumpadSubtract' }],
    // Starts from the same factor as scaling up, with the opposite action.
    perform: (ctx) => void ctx.dispatch(setScalePageDown(scaleFactor(ctx))),
  },
  {
    id: 'scale-reset',
    face: face({ titleKey: 'Reset Zoom', hint: ' (0)', tooltipKey: null, labelKey: 'Reset', icon: 'zoomReset', phonesHidden: true, className: 'zoom-reset-btn' }),
    keys: [{ key: '0' }],
    // Takes no factor, since the reset does not depend on the present scale.
    perform: (ctx) => void ctx.dispatch(setScalePageReset()),
  },
  {
    id: 'fullscreen',
    face: face({ titleKey: 'Full Screen', tooltipKey: 'Full Screen', labelKey: 'Full', icon: 'fullScreen', phonesHidden: true, className: 'full-screen-btn', elementId: 'fullscreen-btn' }),
    keys: [{ key: 'F' }],
    // Uses no context: nothing is dispatched here, and the result of the call is dropped.
    perform: () => void toggleFullScreen(),
  },
  // The phone menu zooms through the page view's own zoom triggers.
  { id: 'trigger-zoom-in', face: ZOOM_IN_FACE, perform: (ctx) => void ctx.dispatch(triggerZoomIn(true)) },
  { id: 'trigger-zoom-out', face: ZOOM_OUT_FACE, perform: (ctx) => void ctx.dispatch(triggerZoomOut(true)) },
  { id: 'toggle-search-bar', perform: (ctx) => void ctx.dispatch(toggleSearchBar(ctx.state.searchBarOpen)) },
];
