// The one warning that local storage refused a write; the store's listener and the canvas's saver both
// show it, under one toast id so the two never stack. A drawing that could not be stored keeps the
// warning on screen until it is written.
import { TOAST_IDS, withToasts } from './toaster';

export const STORAGE_FULL_TOAST_ID = TOAST_IDS.storageFull;
export const STORAGE_FULL_TOAST_MS = 4000;

export interface StorageFullOptions {
  /** Stays until `clearStorageFullWarning` (something drawn is still unsaved). */
  untilCleared?: boolean;
}

export function warnStorageFull(message: string, options: StorageFullOptions = {}): void {
  const autoClose = options.untilCleared ? false : STORAGE_FULL_TOAST_MS;
  withToasts(({ toast }) => {
    if (toast.isActive(STORAGE_FULL_TOAST_ID)) {
      if (options.untilCleared) toast.update(STORAGE_FULL_TOAST_ID, { autoClose: false });
      return;
    }
    toast.warning(message, { toastId: STORAGE_FULL_TOAST_ID, autoClose });
  });
}

export function clearStorageFullWarning(): void {
  withToasts(({ toast }) => toast.dismiss(STORAGE_FULL_TOAST_ID));
}
