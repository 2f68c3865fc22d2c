// Transient messages. Toasts open at the call; the returned thunk only reports "SHOW_TOAST".
import { toast, Slide, Zoom } from 'react-toastify';
import type { Dispatch } from 'redux';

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
  if (dismissFirst) toast.dismiss();
  toast(message, {
    type: kind,
    autoClose: ms,
    closeButton: false,
    position: position === 'right' ? 'top-right' : 'top-center',
    transition: alternativeEntry ? Zoom : Slide,
    toastId: id,
  });
  return (dispatch: Dispatch) => {
    dispatch({ type: SHOW_TOAST });
  };
}

/** A warning with the container's own defaults (2000 ms, no progress bar). */
export function warningToast(message: string) {
  toast.warning(message);
  return (dispatch: Dispatch) => {
    dispatch({ type: SHOW_TOAST });
  };
}
