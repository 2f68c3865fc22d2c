// The settings menu's switches and the default toolbar's way into the alternative one.
import { disableButtonMove, enableButtonMove, hideAnnotations, setBrightnessMenu, showAnnotations } from '../../state/settings';
import { hideInteractiveObjects, showInteractiveObjects } from '../../state/smallSlices';
import { openAdvancedMode, setToolbarMode, showToolbarLabels } from '../../state/toolbar';
import { face, type ButtonFace, type Command } from '../command';

/** An entry of the settings menu: its title is its label. */
const switchFace = (titleKey: string, className: string, rules: Partial<ButtonFace> = {}) =>
  face({ titleKey, tooltipKey: null, labelKey: titleKey, icon: 'settings', className, ...rules });

/**
 * In the switches, active and perform read the same flag of the state, so a switch that moves to
 * another flag needs both changed together. None of these entries has a key or an enabled rule.
 */
export const SETTINGS_COMMANDS: readonly Command[] = [
  {
    id: 'advanced-mode',
    face: switchFace('Advanced Mode', 'advanced-mode-switch', { roles: 'teacher' }),
    // The double negation makes a plain boolean of the flag, so an unset value counts as off.
    active: (s) => !!s.toolbar.advancedMode,
    // The action takes the wanted value, not a request to flip. With the mode off or unset, the
    // click sends true; with it on, false.
    perform: (ctx) => void ctx.dispatch(openAdvancedMode(!ctx.state.toolbar.advancedMode)),
  },
  {
    id: 'movable-buttons',
    face: switchFace('Movable Buttons', 'movable-buttons-switch', { roles: 'teacher' }),
    active: (s) => !!s.settings.moveButtons,
    // Here the direction lies in which of two actions is sent, so the current flag picks the
    // action instead of being negated into an argument.
    perform: (ctx) => void ctx.dispatch(ctx.state.settings.moveButtons ? disableButtonMove() : enableButtonMove()),
  },
  {
    id: 'interactive-objects',
    face: switchFace('Interactive Objects', 'interactive-objects-switch'),
    // The state records hiding while the switch stands for showing, hence the single negation.
    // With hideInteractiveObjects false, the switch is lit and a click hides the objects.
    active: (s) => !s.hideInteractiveObjects,
    // The flag is not negated here: when it is true the objects are hidden, so the click has to
    // show them.
    perform: (ctx) => void ctx.dispatch(ctx.state.hideInteractiveObjects ? showInteractiveObjects() : hideInteractiveObjects()),
  },
  {
    id: 'drawing-objects',
    face: switchFace('Drawing Objects', 'drawing-objects-switch'),
    active: (s) => !!s.settings.showAnnotations,
    // This flag records showing, so its branches run the other way round from those of the
    // interactive objects above.
    perform: (ctx) => void ctx.dispatch(ctx.state.settings.showAnnotations ? hideAnnotations() : showAnnotations()),
  },
  {
    id: 'button-labels',
    face: switchFace('Button Labels', 'button-labels-switch'),
    active: (s) => !!s.toolbar.showLabels,
    // Sends the opposite of the current value, so labels that are showing are sent false.
    perform: (ctx) => void ctx.dispatch(showToolbarLabels(!ctx.state.toolbar.showLabels)),
  },
  {
    // Only a face: the settings menu draws the size choice and hides it on small screens.
    id: 'toolbar-size',
    face: switchFace('Toolbar Size', 'toolbar-size-choice', { smallScreenHidden: true }),
    // A command must have a perform, so this one is empty; running it by its id changes nothing.
    perform: () => undefined,
  },
  {
    id: 'brightness-settings',
    face: switchFace('Brightness Settings', 'brightness-settings-entry'),
    // It sends true whatever the current value, so a second click does not close the menu.
    perform: (ctx) => void ctx.dispatch(setBrightnessMenu(true)),
  },
  {
    id: 'toolbar-mode',
    face: face({ titleKey: 'Change Toolbar Mode', tooltipKey: 'Change Toolbar Mode', labelKey: 'Change Toolbar Mode', icon: 'toolbarMode', className: 'toolbar-mode-btn' }),
    active: (s) => !!s.toolbar.toolbarMode,
    // Flips the mode in either direction, unlike the alternative toolbar's pin, which sends false
    // outright.
    perform: (ctx) => void ctx.dispatch(setToolbarMode(!ctx.state.toolbar.toolbarMode)),
  },
];
