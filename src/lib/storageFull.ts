// The one warning that local storage refused a write; the store's listener and the canvas's saver both
// show it, under one toast id so the two never stack.
import { TOAST_IDS, withToasts } from './toaster';

export const STORAGE_FULL_TOAST_ID = TOAST_IDS.storageFull;

export function warnStorageFull(message: string): void {
  withToasts(({ toast }) => {
    if (toast.isActive(STORAGE_FULL_TOAST_ID)) return;
    toast.warning(message, { toastId: STORAGE_FULL_TOAST_ID, autoClose: 4000 });
  });
}
