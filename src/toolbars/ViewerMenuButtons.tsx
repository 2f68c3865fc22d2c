// The small buttons of the viewer's bars, in one kit: an icon, and its label when labels are on. A bar
// button of a command takes its face, its enabled state and its perform from the registry.
import type { ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { commandById, commandContext, isEnabled, runCommand } from '../commands/commands';
import type { RootState } from '../state/store';
import { BAR_ICONS, type BarIconName } from './icons';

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
  /** The top bar's buttons make room for their label above the icon. */
  topBar?: boolean;
}

export function MenuButton(p: MenuButtonProps) {
  const { t } = useTranslation();
  const showLabels = useSelector((s: RootState) => Boolean(s.toolbar.showLabels));
  const label = showLabels && p.label ? <span className={`show-label-text${p.labelDesktopOnly ? ' is-hidden-touch' : ''}`}>{t(p.label)}</span> : null;
  const icon = <span className={`icon has-text-${p.tone ?? 'light'}`}>{p.icon}</span>;
  const classes = ['button is-small modal-button', p.topBar && showLabels ? 'show-label-top-menu' : '', p.disabled ? 'button-disabled' : '', p.extraClass].filter(Boolean).join(' ');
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

/** A command on a viewer bar; `label` replaces the face's label where a bar names it otherwise. */
export function CommandMenuButton({ id, label, topBar, icon, tone }: { id: string; label?: string; topBar?: boolean; icon?: ReactNode; tone?: string }) {
  const store = useStore<RootState>();
  const command = commandById(id);
  const face = command?.barFace;
  if (!command || !face) throw new Error(`The command "${id}" has no bar face.`);
  const enabled = useSelector((s: RootState) => isEnabled(command, { state: s, dispatch: store.dispatch, canvas: null }));
  return (
    <MenuButton
      title={face.titleKey}
      label={label ?? face.labelKey}
      icon={icon ?? BAR_ICONS[face.icon as BarIconName]}
      tone={tone}
      labelFirst={face.labelFirst}
      labelDesktopOnly={face.labelDesktopOnly}
      topBar={topBar}
      disabled={!enabled}
      onClick={() => runCommand(id, commandContext(store))}
    />
  );
}

/** The text above the icon is hidden on tablets and phones, and when `hideTitle` is set. */
export function ExitButton({ onClickHandler, hideTitle }: { onClickHandler: () => void; hideTitle?: boolean }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="button is-small modal-button is-danger exit-button" title={t('Exit')} onClick={onClickHandler}>
      {!hideTitle && <span className="exit-button-title is-hidden-touch">{t('Exit')}</span>}
      <span className="icon has-text-light">{BAR_ICONS.exit}</span>
    </button>
  );
}
