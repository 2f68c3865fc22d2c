// The countdown of the top menu: a minute at each mount, a bell once at 0.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/store';
import { ringBell } from './bell';
import { addMinute, COUNTDOWN_START_S, COUNTDOWN_TICK_MS, COUNTDOWN_WARN_BELOW_S, countdownDisplay, subtractMinute } from './countdown';
import { BAR_ICONS as ICONS } from '../../toolbars/icons';
import { MenuButton } from '../../toolbars/ViewerMenuButtons';

export function CountdownTimer() {
  const { t } = useTranslation();
  const showLabels = useSelector((s: RootState) => Boolean(s.toolbar.showLabels));
  const [seconds, setSeconds] = useState(COUNTDOWN_START_S);
  // The bell rings when the count reaches 0, not again while it stays there.
  const rang = useRef(false);

  // One clock for the whole run: set again at every tick, each second would also last the render's time.
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return undefined;
    const id = window.setInterval(() => setSeconds((s) => Math.max(0, s - 1)), COUNTDOWN_TICK_MS);
    return () => window.clearInterval(id);
  }, [running]);

  useEffect(() => {
    if (seconds > 0) rang.current = false;
    else if (!rang.current) {
      rang.current = true;
      ringBell();
    }
  }, [seconds]);

  const shown = countdownDisplay(seconds);
  const warn = seconds < COUNTDOWN_WARN_BELOW_S ? ' has-text-danger' : '';
  return (
    <div className="countdown-timer">
      <span className={`icon countdown-icon${warn}`}>{ICONS.clock}</span>
      <span className={`countdown-digits${warn}`}>
        <span className="countdown-minutes">{shown.minutes}</span>
        <span className="countdown-seconds">{shown.seconds}</span>
      </span>
      {showLabels && <span className="show-label-text">{t('Timer')}</span>}
      <MenuButton title="Add Minute" label="Add Minute" icon={ICONS.plus} topBar onClick={() => setSeconds(addMinute)} />
      <MenuButton title="Subtract Minute" label="Subtract Minute" icon={ICONS.minus} topBar onClick={() => setSeconds(subtractMinute)} />
    </div>
  );
}
