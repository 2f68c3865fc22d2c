// The top menu: the countdown, and the editing of a selection (group, ungroup, duplicate, colours,
// opacity, remove). Exit turns off each of its modes that is on.
import { useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { setAnnotationSelectionMode } from '../../state/annotationSelections';
import { setZoomModeMenu, showTimer } from '../../state/settings';
import type { AppDispatch, RootState } from '../../state/store';
import { pickColor } from '../../commands/pens';
import { commandContext } from '../../commands/commands';
import { setOpacity } from '../../state/toolbar';
import { fillPickerColors, TRANSPARENT } from '../../toolbars/pickerColors';
import { CountdownTimer } from './CountdownTimer';
import { ReleaseSlider } from './BrightnessMenu';
import { BAR_ICONS as ICONS } from '../../toolbars/icons';
import { CommandMenuButton, ExitButton, MenuButton } from '../../toolbars/ViewerMenuButtons';


/**
 * Builds a new object on each call, so it has to be read with shallowEqual, which compares the
 * fields one by one. With the default identity check each store change would render the menu
 * again, even one that touches none of these fields.
 */
const selectTop = (s: RootState) => ({
  timerMode: s.settings.timerMode,
  zoomModeMenuOpen: s.settings.zoomModeMenuOpen,
  editSelectionMode: s.annotationSelections.editSelectionMode,
  annotationSelectionMode: s.annotationSelections.annotationSelectionMode,
  currentFillColor: s.toolbar.currentFillColor,
  currentLineColor: s.toolbar.currentLineColor,
  currentOpacity: s.toolbar.currentOpacity,
});

/**
 * Which colour list is open; a single value, so the fill and line lists can't be open together.
 */
type Picker = 'fill' | 'line' | null;

/**
 * The nav is rendered whether or not the menu is open: shouldTopMenuOpened only swaps the open and
 * hide classes, so the local picker state outlasts a hide. The buttons inside depend on the
 * store's modes and not on that flag.
 */
export function TopAnnotationMenu({ shouldTopMenuOpened }: { shouldTopMenuOpened: boolean }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const v = useSelector(selectTop, shallowEqual);
  const [picker, setPicker] = useState<Picker>(null);
  // Serves both as a switch and as a kind: any truthy value brings up the editing buttons, 'image'
  // leaves out both colour buttons, and 'path' leaves out only the fill button.
  const edit = v.editSelectionMode;
  const button = { topBar: true };

  // Applies the colour through the shared pen command, with a context made from the store at the
  // moment of the click, then closes the list. The caller passes the open picker as which, so a
  // swatch changes the colour whose list it stands in.
  const pick = (which: 'fill' | 'line', color: string) => {
    pickColor(commandContext(store), which, color);
    setPicker(null);
  };

  // A stored colour that isn't a string gives no inline colour, and the drop then inherits the one
  // around it.
  const colorIcon = (color: unknown) => <span style={{ color: typeof color === 'string' ? color : undefined }}>{ICONS.drop}</span>;

  return (
    <nav className={`navbar is-fixed-top top-annotation-menu ${shouldTopMenuOpened ? 'open' : 'hide'}`}>
      <div className="top-annotation-menu-buttons">
        {v.timerMode && <CountdownTimer />}
        {v.zoomModeMenuOpen && <CommandMenuButton id="group-selection" label="Group Selection" topBar />}
        {edit && <CommandMenuButton id="group-selection" topBar />}
        {edit && <CommandMenuButton id="ungroup-selection" topBar />}
        {edit && <CommandMenuButton id="duplicate-selection" topBar />}
        {edit && edit !== 'image' && edit !== 'path' && (
          <MenuButton {...button} title="Fill Color" label="Filling" icon={colorIcon(v.currentFillColor)} extraClass="fill-color-button" onClick={() => setPicker(picker === 'fill' ? null : 'fill')} />
        )}
        {edit && edit !== 'image' && (
          <MenuButton {...button} title="Line Color" label="Color" icon={colorIcon(v.currentLineColor)} extraClass="line-color-button" onClick={() => setPicker(picker === 'line' ? null : 'line')} />
        )}
        {edit && (
          <div className="top-menu-opacity" title={t('Opacity')}>
            <ReleaseSlider value={Number(v.currentOpacity ?? 1)} min={0} max={1} label={t('Opacity')} onRelease={(o) => dispatch(setOpacity(o))} />
          </div>
        )}
        {edit && <CommandMenuButton id="delete-selection" topBar />}
        {(v.annotationSelectionMode || v.timerMode || v.zoomModeMenuOpen) && (
          <ExitButton
            hideTitle={v.timerMode}
            onClickHandler={() => {
              // The modes are independent, so one click can end two or three of them. Each is
              // tested first, which keeps Exit from dispatching an action for a mode that was off
              // in the last render.
              if (v.annotationSelectionMode) dispatch(setAnnotationSelectionMode(false));
              if (v.timerMode) dispatch(showTimer(false));
              if (v.zoomModeMenuOpen) dispatch(setZoomModeMenu(false));
            }}
          />
        )}
      </div>
      {edit && picker && (
        <div className="top-color-picker" role="listbox" aria-label={t(picker === 'fill' ? 'Fill Color' : 'Line Color')}>
          {fillPickerColors.map((color) => (
            <button key={color} type="button" className="top-color-swatch" title={color} style={{ background: color === TRANSPARENT ? undefined : color }} onClick={() => pick(picker, color)}>
              {color === TRANSPARENT ? '∅' : ''}
            </button>
          ))}
        </div>
      )}
    </nav>
  );
}
