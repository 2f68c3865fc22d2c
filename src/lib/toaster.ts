// Transient messages. Toasts open at the call; the returned thunk only reports "SHOW_TOAST".
import { toast, Slide, Zoom, type TypeOptions } from 'react-toastify';
import type { Dispatch } from 'redux';

export type ToastKind = 'warning' | 'success' | 'info' | 'error';

export const SHOW_TOAST = 'SHOW_TOAST';

export function toaster(
  message: string,
  kind: ToastKind | string,
  displayTimeMs = 5000,
  dismissFirst = false,
  position = 'right',
  alternativeEntry = false,
  toastId?: string,
) {
  if (dismissFirst) toast.dismiss();
  toast(message, {
    type: kind as TypeOptions,
    autoClose: displayTimeMs,
    closeButton: false,
    position: position === 'right' ? 'top-right' : 'top-center',
    transition: alternativeEntry ? Zoom : Slide,
    toastId,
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
