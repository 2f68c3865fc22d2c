// The selection buttons of the viewer's menus: plain small buttons that call `onClickHandler`.
import { useTranslation } from 'react-i18next';
import { ICONS } from './icons';

interface MenuButtonProps {
  onClickHandler: () => void;
  shouldShowButtonLabels?: boolean;
}

function SelectionButton({ onClickHandler, shouldShowButtonLabels, title, label, icon }: MenuButtonProps & { title: string; label: string; icon: keyof typeof ICONS }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={`button is-small modal-button${shouldShowButtonLabels ? ' show-label-top-menu' : ''}`} title={t(title)} onClick={onClickHandler}>
      <img className="modal-button-icon" src={ICONS[icon]} alt={t(title)} />
      {shouldShowButtonLabels && <span className="show-label-text">{t(label)}</span>}
    </button>
  );
}

export function DuplicateButton(props: MenuButtonProps) {
  return <SelectionButton {...props} title="Duplicate Selection" label="Duplicate" icon="duplicate" />;
}

export function RemoveSelectionButton(props: MenuButtonProps) {
  return <SelectionButton {...props} title="Remove Selection" label="Delete" icon="remove" />;
}

/** The text above the icon is hidden on tablets and phones, and when `hideTitle` is set. */
export function ExitButton({ onClickHandler, hideTitle }: { onClickHandler: () => void; hideTitle?: boolean }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="button is-small modal-button is-danger exit-button" title={t('Exit')} onClick={onClickHandler}>
      {!hideTitle && <span className="exit-button-title is-hidden-touch">{t('Exit')}</span>}
      <img className="modal-button-icon" src={ICONS.exit} alt={t('Exit')} />
    </button>
  );
}
