// Saving a page button's new place on the server once the user confirms the move.
import type { AppDispatch } from '../state/store';
import { updateActivity, type Activity, type Id } from '../state/pages';

export interface MovedPlace {
  newLeft: string;
  newTop: string;
}

export interface ButtonMoveDeps {
  dispatch: AppDispatch;
  /** The content server's update of a button: the form holds "left" and "top". */
  send: (form: FormData) => Promise<unknown>;
}

/**
 * Sends the new place; on the server's yes the store takes it under `pageId`, the page the button was
 * moved on (the user may have turned the page meanwhile). Resolves to whether the server took it.
 */
export function saveButtonMove({ dispatch, send }: ButtonMoveDeps, button: Activity, moved: MovedPlace, pageId: Id): Promise<boolean> {
  const left = String(Math.trunc(Number(moved.newLeft)));
  const top = String(Math.trunc(Number(moved.newTop)));
  const form = new FormData();
  form.append('left', left);
  form.append('top', top);
  return send(form).then(
    () => {
      dispatch(updateActivity({ ...button, left, top }, pageId, false));
      return true;
    },
    () => false,
  );
}
