// Deferred actions: the thunk middleware calls them with the store's dispatch (and nothing else is used).
import type { Dispatch, UnknownAction } from 'redux';

export type Deferred = (dispatch: Dispatch<UnknownAction>) => void;

/** A deferred action that dispatches its one plain action as soon as the middleware runs it. */
export function dispatchAtOnce(action: UnknownAction): Deferred {
  return (dispatch) => {
    dispatch(action);
  };
}
