// Live objects that the browser tests' handles reach (the window manager, the shown canvas) are offered
// here by their owners. Only a test build's handle installer listens; in the shipped app an offer is
// dropped, and the handles themselves are not in its code.

export type TestHookKey = 'windows' | 'canvas';

type Listener = (value: unknown) => (() => void) | void;

const listeners = new Map<TestHookKey, Listener>();

/** Offers a live object; the returned function withdraws it (when its owner goes away). */
export function offerToTests(key: TestHookKey, value: unknown): () => void {
  const withdraw = listeners.get(key)?.(value);
  return typeof withdraw === 'function' ? withdraw : () => {};
}

/** The handle installer's side: receives every later offer under the key. */
export function listenForTestOffers(key: TestHookKey, listener: Listener): void {
  listeners.set(key, listener);
}
