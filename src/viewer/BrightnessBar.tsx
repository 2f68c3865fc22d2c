// The brightness and contrast bar: two sliders from -1 to 1 that set the store when released.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Keeps the thumb's position in its own state while it moves, so the owner hears one value on
 * release instead of one per step.
 */
function ReleaseSlider({ value, onRelease, label }: { value: number; onRelease: (value: number) => void; label: string }) {
  const [shown, setShown] = useState(value);
  // Takes over a value set from outside, such as after a reset. It runs only when value changes,
  // so an owner that ignores a release leaves the thumb where it was dropped.
  useEffect(() => setShown(value), [value]);
  const release = () => {
    // One touch can end in both a pointer and a touch event, and any key, even Tab, ends in a
    // key-up. The comparison drops releases that changed nothing: with value 0, letting go at 0.3
    // reports 0.3, and once 0.3 has come back as value, further releases are silent.
    if (shown !== value) onRelease(shown);
  };
  return (
    <input
      type="range"
      aria-label={label}
      min={-1}
      max={1}
      step={0.1}
      value={shown}
      onChange={(e) => setShown(Number(e.target.value))}
      onPointerUp={release}
      onKeyUp={release}
      onTouchEnd={release}
    />
  );
}

export function BrightnessBar({
  brightness,
  contrast,
  onBrightness,
  onContrast,
  onReset,
  onSubmit,
}: {
  brightness: number;
  contrast: number;
  onBrightness: (value: number) => void;
  onContrast: (value: number) => void;
  onReset: () => void;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  return (
    <nav className="navbar is-fixed-top brightness-menu top-annotation-menu open">
      <div className="brightness-row">
        <span className="brightness-label">{t('Page Brightness')}</span>
        <ReleaseSlider value={brightness} onRelease={onBrightness} label={t('Page Brightness')} />
      </div>
      <div className="brightness-row">
        <span className="brightness-label">{t('Page Contrast')}</span>
        <ReleaseSlider value={contrast} onRelease={onContrast} label={t('Page Contrast')} />
      </div>
      <div className="brightness-buttons">
        <button type="button" className="button is-small modal-button" onClick={onReset}>
          {t('Reset')}
        </button>
        <button type="button" className="button is-small modal-button" onClick={onSubmit}>
          {t('Submit')}
        </button>
      </div>
    </nav>
  );
}
