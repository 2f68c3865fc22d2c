// The top menu: the countdown, and the editing of a selection (group, ungroup, duplicate, colours,
// opacity, remove). Exit turns off each of its modes that is on.
import { useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import {
  setAnnotationSelectionMode,
  setSelectionGroupMode,
  setSelectionPasteMode,
  setSelectionRemoveMode,
  setSelectionUnGroupMode,
} from '../../state/annotationSelections';
import { setZoomModeMenu, showTimer } from '../../state/settings';
import type { AppDispatch, RootState } from '../../state/store';
import { pickColor } from '../../commands/pens';
import { commandContext } from '../../commands/commands';
import { setOpacity } from '../../state/toolbar';
import { fillPickerColors, TRANSPARENT } from '../../toolbars/pickerColors';
import { CountdownTimer } from './CountdownTimer';
import { ReleaseSlider } from './BrightnessMenu';
import { ICONS, MenuButton } from './MenuButton';
import { DuplicateButton, ExitButton, RemoveSelectionButton } from '../../toolbars/ViewerMenuButtons';


const selectTop = (s: RootState) => ({
  timerMode: s.settings.timerMode,
  zoomModeMenuOpen: s.settings.zoomModeMenuOpen,
  editSelectionMode: s.annotationSelections.editSelectionMode,
  annotationSelectionMode: s.annotationSelections.annotationSelectionMode,
  currentFillColor: s.toolbar.currentFillColor,
  currentLineColor: s.toolbar.currentLineColor,
  currentOpacity: s.toolbar.currentOpacity,
  showLabels: Boolean(s.toolbar.showLabels),
});

type Picker = 'fill' | 'line' | null;

export function TopAnnotationMenu({ shouldTopMenuOpened }: { shouldTopMenuOpened: boolean }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const v = useSelector(selectTop, shallowEqual);
  const [picker, setPicker] = useState<Picker>(null);
  const edit = v.editSelectionMode;
  const top = v.showLabels ? 'show-label-top-menu' : '';
  const button = { buttonClass: top, labelClass: 'show-label-text' };

  const pick = (which: 'fill' | 'line', color: string) => {
    pickColor(commandContext(store), which, color);
    setPicker(null);
  };

  const colorIcon = (color: unknown) => <span style={{ color: typeof color === 'string' ? color : undefined }}>{ICONS.drop}</span>;

  return (
    <nav className={`navbar is-fixed-top top-annotation-menu ${shouldTopMenuOpened ? 'open' : 'hide'}`}>
      <div className="top-annotation-menu-buttons">
        {v.timerMode && <CountdownTimer />}
        {v.zoomModeMenuOpen && <MenuButton {...button} title="Group Selection" label="Group Selection" icon={ICONS.group} onClick={() => dispatch(setSelectionGroupMode(true))} />}
        {edit && <MenuButton {...button} title="Group Selection" label="Group" icon={ICONS.group} onClick={() => dispatch(setSelectionGroupMode(true))} />}
        {edit && <MenuButton {...button} title="UnGroup Selection" label="Ungroup" icon={ICONS.ungroup} onClick={() => dispatch(setSelectionUnGroupMode(true))} />}
        {edit && <DuplicateButton shouldShowButtonLabels={v.showLabels} onClickHandler={() => dispatch(setSelectionPasteMode(true))} />}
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
        {edit && <RemoveSelectionButton shouldShowButtonLabels={v.showLabels} onClickHandler={() => dispatch(setSelectionRemoveMode(true))} />}
        {(v.annotationSelectionMode || v.timerMode || v.zoomModeMenuOpen) && (
          <ExitButton
            hideTitle={v.timerMode}
            onClickHandler={() => {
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
