// The brightness and contrast bar: two sliders from -1 to 1, sent when released; they apply to the
// page image at its next load.
import { useEffect, useState } from 'react';
import Slider from 'rc-slider';
import 'rc-slider/assets/index.css';
import { useTranslation } from 'react-i18next';
import { MenuButton } from '../../toolbars/ViewerMenuButtons';

/**
 * Clears the floating-point residue of adding steps of 0.1: 0.30000000000000004 times 10 rounds to
 * 3, which gives 0.3.
 */
const roundToTenth = (v: number) => Math.round(v * 10) / 10;

/**
 * Keeps the handle's position in local state while it is dragged, and reports to the parent only
 * on release. The parent thus gets one rounded value per drag instead of one for each step passed.
 */
export function ReleaseSlider({ value, onRelease, label, min, max }: { value: number; onRelease: (value: number) => void; label: string; min: number; max: number }) {
  const [shown, setShown] = useState(value);
  // Brings the handle back in line when the parent changes the value, as a reset may do. It runs
  // only on a change of value, so a drag in progress is not disturbed by other redraws.
  useEffect(() => setShown(value), [value]);
  return (
    <Slider
      className="menu-slider"
      ariaLabelForHandle={label}
      min={min}
      max={max}
      step={0.1}
      value={shown}
      onChange={(v) => setShown(v as number)}
      onChangeComplete={(v) => onRelease(roundToTenth(v as number))}
    />
  );
}

export interface BrightnessMenuProps {
  brightness: number;
  contrast: number;
  onBrightness: (value: number) => void;
  onContrast: (value: number) => void;
  onReset: () => void;
  onSubmit: () => void;
}

/**
 * Holds no values of its own: both numbers come from the parent, which has to pass the released
 * value back in as the new one.
 */
export function BrightnessMenu(p: BrightnessMenuProps) {
  const { t } = useTranslation();
  return (
    <nav className="navbar is-fixed-top brightness-menu top-annotation-menu open">
      <div className="brightness-row">
        <span className="brightness-label">{t('Page Brightness')}</span>
        <ReleaseSlider value={p.brightness} onRelease={p.onBrightness} label={t('Page Brightness')} min={-1} max={1} />
      </div>
      <div className="brightness-row">
        <span className="brightness-label">{t('Page Contrast')}</span>
        <ReleaseSlider value={p.contrast} onRelease={p.onContrast} label={t('Page Contrast')} min={-1} max={1} />
      </div>
      <div className="brightness-buttons">
        <MenuButton topBar title="Reset" icon={<span>{t('Reset')}</span>} onClick={p.onReset} />
        <MenuButton topBar title="Submit" icon={<span>{t('Submit')}</span>} onClick={p.onSubmit} />
      </div>
    </nav>
  );
}
