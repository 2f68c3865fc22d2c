// Guarded access to local storage: reads never throw, writes report a full storage instead of throwing.
import { parseJsonOr } from './helpers';

type QuotaListener = (key: string) => void;
const quotaListeners = new Set<QuotaListener>();

/** Views (the toast area) register here to tell the user when a write did not fit. */
export function onStorageFull(listener: QuotaListener): () => void {
  quotaListeners.add(listener);
  return () => quotaListeners.delete(listener);
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function readItem(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function readJson<T>(key: string, fallback: T): T {
  return parseJsonOr(readItem(key), fallback);
}

/** Returns false when the value could not be stored (full or unavailable storage); earlier values stay. */
export function writeItem(key: string, value: string): boolean {
  const s = storage();
  if (!s) return false;
  try {
    s.setItem(key, value);
    return true;
  } catch {
    quotaListeners.forEach((l) => l(key));
    return false;
  }
}

export function removeItem(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // unavailable storage: nothing to remove
  }
}
