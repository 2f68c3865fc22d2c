// The one delete flow of a page button: ask, delete on the server, then tell the caller how it went.
import { warningToast } from '../lib/toaster';
import { deleteActivityRequest, SERVER_ERROR_TEXT } from '../server/requests';
import { confirmDialog } from '../lib/confirmDialog';

export { SERVER_ERROR_TEXT };

export interface DeleteHooks {
  /** The request is about to be sent. */
  onStart(): void;
  /** The server deleted it. */
  onDeleted(): void;
  /** The server refused or did not answer; the user has been warned and nothing was removed. */
  onFailed(): void;
  /** The user said no. */
  onCancel(): void;
}

export function confirmActivityDelete(
  t: (key: string) => string,
  domain: string | undefined,
  activityId: string | number,
  hooks: DeleteHooks,
): void {
  confirmDialog({
    title: t('Delete Activity'),
    message: t('Are you sure you want to delete this content?'),
    buttons: [
      {
        label: t('Yes'),
        onClick: () => {
          hooks.onStart();
          deleteActivityRequest(domain, activityId)
            .then(() => hooks.onDeleted())
            .catch(() => {
              hooks.onFailed();
              warningToast(t(SERVER_ERROR_TEXT));
            });
        },
      },
      { label: t('No'), onClick: () => hooks.onCancel() },
    ],
  });
}
