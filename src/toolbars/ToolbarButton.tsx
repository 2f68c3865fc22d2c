// One toolbar button, drawn from its command's face: it decides only how it looks, which texts it shows,
// when it is passive, and which warning toast it raises. The click goes to the caller.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { toaster } from '../lib/toaster';
import { ICONS, type IconName } from './icons';
import type { ButtonFace } from '../commands/command';

export interface ToolbarButtonProps {
  entry: ButtonFace;
  onClick?: () => void;
  shouldShowButtonLabels?: boolean;
  /** The toolbar's buttons are hidden: passive buttons ignore clicks. */
  hideButton?: boolean;
  active?: boolean;
  /** Click ignored and the span marked disabled. */
  disabled?: boolean;
  labelKey?: string;
  icon?: string;
  /** Drawn in place of the icon picture (the colour squares). */
  iconContent?: ReactNode;
  iconClassName?: string;
  /** Rendered inside the list item after the button (a sub-menu or a picker). */
  children?: ReactNode;
  itemClassName?: string;
}

/** The translated title with its hint, as the button's title and its icon's alternative text. */
export function buttonTitle(t: (key: string) => string, entry: ButtonFace): string {
  return t(entry.titleKey) + entry.hint;
}

export function buttonTooltip(t: (key: string) => string, entry: ButtonFace): string | undefined {
  return entry.tooltipKey === null ? undefined : t(entry.tooltipKey) + (entry.tooltipHint ?? '');
}

export function ToolbarButton(props: ToolbarButtonProps) {
  const { t } = useTranslation();
  const { entry } = props;
  const isPassive = entry.passive && Boolean(props.hideButton);
  const isActive = !!props.active;
  const title = buttonTitle(t, entry);
  const iconName = props.icon ?? entry.icon;
  const classes = ['button', 'normal-btn', entry.className];
  if (props.shouldShowButtonLabels) classes.push('show-label-span');
  if (isActive) classes.push('active');
  if (isPassive) classes.push('passive');
  if (props.disabled) classes.push('button-disabled');
  const item = ['toolbar-item'];
  if (entry.phonesHidden) item.push('is-hidden-mobile');
  if (props.itemClassName) item.push(props.itemClassName);

  const click = () => {
    const toast = entry.toast;
    if (toast) toaster(t(toast.key), { kind: 'warning', ms: toast.durationMs });
    if (props.disabled || isPassive) return;
    if (entry.performOnlyWhenShown && props.hideButton) return;
    props.onClick?.();
  };

  return (
    <li className={item.join(' ')}>
      <span
        role="button"
        tabIndex={-1}
        id={entry.elementId}
        className={classes.join(' ')}
        title={title}
        data-tip={buttonTooltip(t, entry)}
        aria-disabled={props.disabled || isPassive || undefined}
        aria-pressed={isActive}
        onClick={click}
      >
        {props.iconContent ?? <img className={`toolbar-icon${props.iconClassName ? ` ${props.iconClassName}` : ''}`} src={ICONS[iconName as IconName] ?? ''} alt={title} draggable={false} />}
        {props.shouldShowButtonLabels && <span className="show-label-text">{t(props.labelKey ?? entry.labelKey)}</span>}
      </span>
      {props.children}
    </li>
  );
}

/** The 16 × 16 square that stands for the colour buttons' icon. */
export function ColorSquare({ color, title }: { color: string | null; title: string }) {
  return <span className="toolbar-color-square" role="img" aria-label={title} style={{ width: 16, height: 16, background: color ?? 'transparent' }} />;
}
