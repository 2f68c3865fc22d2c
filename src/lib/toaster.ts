// Transient messages. Toasts open at the call (the kit loads with the first one, which opens when it
// is in); the returned thunk only reports "SHOW_TOAST".
import type { Dispatch } from 'redux';

export type ToastKit = typeof import('./toastKit');
let kit: ToastKit | null = null;
let kitLoading: Promise<ToastKit> | null = null;
const kitListeners = new Set<() => void>();

/** Loads the toast kit once; the toast host draws its container when it is in. */
export function loadToastKit(): Promise<ToastKit> {
  kitLoading ??= import('./toastKit').then(
    (m) => {
      kit = m;
      for (const listener of kitListeners) listener();
      return m;
    },
    (error: unknown) => {
      kitLoading = null;
      throw error;
    },
  );
  return kitLoading;
}

/** The kit once it is in (null before); for the toast host. */
export function loadedToastKit(): ToastKit | null {
  return kit;
}

export function onToastKitLoaded(listener: () => void): () => void {
  kitListeners.add(listener);
  return () => kitListeners.delete(listener);
}

/** Runs `show` with the kit: at once when it is in, else when it has loaded (calls keep their order). */
export function withToasts(show: (kit: ToastKit) => void): void {
  if (kit) {
    show(kit);
    return;
  }
  loadToastKit().then(show, (error: unknown) => console.error('toasts unavailable', error));
}

export type ToastKind = 'warning' | 'success' | 'info' | 'error';
/** Top right, or top centre (any other value shows at the centre too). */
export type ToastPosition = 'right' | 'center';

export const SHOW_TOAST = 'SHOW_TOAST';

/** Ids of the toasts that must not stack: a second call while one shows opens no other. */
export const TOAST_IDS = {
  storageFull: 'storage-full',
  /** The unreadable stored blank pages of one book (by their storage key). */
  unreadableBlankPages: (storageKey: string) => storageKey,
  unreadableToc: (bookId: string | number) => `toc_${bookId}`,
  /** An unreadable stored drawing (by its storage key). */
  unreadableDrawing: (storageKey: string) => `unreadable_${storageKey}`,
} as const;

export interface ToastOptions {
  kind: ToastKind;
  /** Time on screen; 5000 by default. */
  ms?: number;
  /** Close every other toast first. */
  dismissFirst?: boolean;
  position?: ToastPosition;
  /** The zoom entry instead of the slide. */
  alternativeEntry?: boolean;
  id?: string;
}

export function toaster(
  message: string,
  { kind, ms = 5000, dismissFirst = false, position = 'right', alternativeEntry = false, id }: ToastOptions,
) {
  withToasts(({ toast, Slide, Zoom }) => {
    if (dismissFirst) toast.dismiss();
    toast(message, {
      type: kind,
      autoClose: ms,
      closeButton: false,
      position: position === 'right' ? 'top-right' : 'top-center',
      transition: alternativeEntry ? Zoom : Slide,
      toastId: id,
    });
  });
  return (dispatch: Dispatch) => {
    dispatch({ type: SHOW_TOAST });
  };
}

/** A warning with the container's own defaults (2000 ms, no progress bar). */
export function warningToast(message: string) {
  withToasts(({ toast }) => toast.warning(message));
  return (dispatch: Dispatch) => {
    dispatch({ type: SHOW_TOAST });
  };
}

/** Closes every toast on screen. */
export function dismissToasts(): void {
  // Without the kit no toast was ever asked for, so there is nothing to close.
  if (kit || kitLoading) withToasts(({ toast }) => toast.dismiss());
}
