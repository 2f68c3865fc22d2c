// The help of the activity forms: a picture of a page button and how it is placed.
import helpPicture from './activity-help.svg';
import { customDialog } from '../../lib/confirmDialog';

export function ActivityHelpPopup({ onClose }: { onClose: () => void }) {
  return (
    <div className="confirm-dialog activity-help-popup" role="dialog">
      <button type="button" className="button is-small help-close" onClick={onClose}>
        X
      </button>
      <img src={helpPicture} alt="Placeholder image" />
    </div>
  );
}

export function openActivityHelp(): void {
  customDialog((close) => <ActivityHelpPopup onClose={close} />);
}
