// The small buttons of the viewer's bars: an icon, and its label when labels are on.
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { RootState } from '../../state/store';

export interface MenuButtonProps {
  title?: string;
  label?: string;
  icon: ReactNode;
  /** Bulma's text colour of the icon ("light", "success", "danger", "warning"). */
  tone?: string;
  disabled?: boolean;
  /** The label stands before the icon. */
  labelFirst?: boolean;
  /** The label is hidden on tablets and phones. */
  labelDesktopOnly?: boolean;
  extraClass?: string;
  onClick?: () => void;
  /** The top bars add their own class and label class. */
  labelClass?: string;
  buttonClass?: string;
}

export function MenuButton(p: MenuButtonProps) {
  const { t } = useTranslation();
  const showLabels = useSelector((s: RootState) => Boolean(s.toolbar.showLabels));
  const label = showLabels && p.label ? (
    <span className={`${p.labelClass ?? 'show-label-text'}${p.labelDesktopOnly ? ' is-hidden-touch' : ''}`}>{t(p.label)}</span>
  ) : null;
  const icon = <span className={`icon has-text-${p.tone ?? 'light'}`}>{p.icon}</span>;
  const classes = ['button is-small modal-button', p.buttonClass, p.disabled ? 'button-disabled' : '', p.extraClass].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      title={p.title ? t(p.title) : undefined}
      aria-label={p.label ? t(p.label) : p.title ? t(p.title) : undefined}
      aria-disabled={p.disabled || undefined}
      onClick={() => {
        // A disabled step refuses the click: the look alone would still let it through.
        if (!p.disabled) p.onClick?.();
      }}
    >
      {p.labelFirst ? label : null}
      {icon}
      {p.labelFirst ? null : label}
    </button>
  );
}

const svg = (d: string) => (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="currentColor">
    <path d={d} />
  </svg>
);

export const ICONS = {
  prev: svg('M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z'),
  next: svg('M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'),
  check: svg('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'),
  video: svg('M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z'),
  exit: svg('M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z'),
  cut: svg('M9.6 8.6A4 4 0 1 0 8 10l2 2-2 2a4 4 0 1 0 1.6 1.4L12 13l7 7h3v-1L9.6 8.6zM6 8a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm0 12a2 2 0 1 1 0-4 2 2 0 0 1 0 4zM19 3l-6 6 2 2 7-7V3z'),
  square: svg('M3 3h18v18H3z'),
  clock: svg('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 11h-5v-2h3V6h2z'),
  plus: svg('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z'),
  minus: svg('M19 13H5v-2h14z'),
  group: svg('M3 3h8v8H3zm10 10h8v8h-8zM3 13h8v8H3z'),
  ungroup: svg('M3 3h6v6H3zm12 12h6v6h-6z'),
  copy: svg('M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2z'),
  trash: svg('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z'),
  drop: svg('M12 2s-7 8-7 13a7 7 0 0 0 14 0c0-5-7-13-7-13z'),
} as const;
