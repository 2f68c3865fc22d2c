// Tells the user, once at a time, that local storage refused a write; the store keeps the change.
import { onStorageFull } from '../lib/storage';
import { warnStorageFull } from '../lib/storageFull';
import { STORAGE_FULL_TEXT, t } from '../i18n';

export function watchStorageFull(): () => void {
  return onStorageFull(() => warnStorageFull(t(STORAGE_FULL_TEXT)));
}
