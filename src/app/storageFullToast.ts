// Tells the user, once at a time, that local storage refused a write; the store keeps the change.
import { toast } from 'react-toastify';
import { onStorageFull } from './storage';
import { STORAGE_FULL_TEXT, t } from '../i18n';
/** Shared with the canvas's own once-per-visit warning, so the two never show at once. */
export const STORAGE_FULL_TOAST_ID = 'storage-full';

export function watchStorageFull(): () => void {
  return onStorageFull(() => {
    if (toast.isActive(STORAGE_FULL_TOAST_ID)) return;
    toast.warning(t(STORAGE_FULL_TEXT), { toastId: STORAGE_FULL_TOAST_ID, autoClose: 4000 });
  });
}
