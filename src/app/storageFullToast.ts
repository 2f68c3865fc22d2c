// Tells the user, once at a time, that local storage refused a write; the store keeps the change.
import { toast } from 'react-toastify';
import { onStorageFull } from './storage';
import { STORAGE_FULL_TEXT, t } from '../i18n';
const TOAST_ID = 'storage-full';

export function watchStorageFull(): () => void {
  return onStorageFull(() => {
    if (toast.isActive(TOAST_ID)) return;
    toast.warning(t(STORAGE_FULL_TEXT), { toastId: TOAST_ID, autoClose: 4000 });
  });
}
