// Test helpers for the slices: a store of one slice with the deferred-action middleware, and a full storage.
import { applyMiddleware, legacy_createStore as createStore, type Dispatch, type Reducer, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

export function sliceStore<S>(reducer: Reducer<S, UnknownAction>) {
  const store = createStore(reducer, undefined, applyMiddleware(thunk));
  return store as typeof store & { dispatch: ThunkDispatch<S, unknown, UnknownAction> };
}

/** Makes every localStorage write throw as a full storage does; returns the undo. */
export function fillStorage(): () => void {
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function () {
    throw new DOMException('full', 'QuotaExceededError');
  };
  return () => {
    Storage.prototype.setItem = original;
  };
}

/** Stored texts for a test; `null` leaves the key absent. */
export function seedStorage(items: Record<string, string | null>): void {
  localStorage.clear();
  for (const [key, value] of Object.entries(items)) if (value !== null) localStorage.setItem(key, value);
}

/** The slice after dispatching the steps (plain or deferred) to a fresh store of it. */
export function stateAfter<S>(
  reducer: Reducer<S, UnknownAction>,
  steps: (UnknownAction | ((dispatch: Dispatch<UnknownAction>) => void))[],
): S {
  const store = sliceStore(reducer);
  steps.forEach((step) => store.dispatch(step as UnknownAction));
  return store.getState();
}

/** The plain actions a deferred action dispatches when it runs. */
export function actionsSentBy(deferred: (dispatch: Dispatch<UnknownAction>) => void): UnknownAction[] {
  const sent: UnknownAction[] = [];
  deferred((action) => (sent.push(action), action));
  return sent;
}
