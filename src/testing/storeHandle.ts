// Test builds only: lets browser tests drive the store with the real action creators.
import type { AppStore } from '../state/store';
import * as toolbar from '../state/toolbar';
import * as pageScale from '../state/pageScale';
import * as selectedTool from '../state/selectedTool';
import * as pages from '../state/pages';
import * as smallSlices from '../state/smallSlices';
import * as settings from '../state/settings';
import * as login from '../state/login';
import * as toasts from '../lib/toaster';
import { pullPages } from '../viewer/pullPages';

/**
 * Merges the exports of several modules into one table keyed by name and publishes the store
 * beside a function that looks a name up, calls it with the given arguments and dispatches the
 * result. What the dispatch returns goes back to the caller.
 */
export function installStoreHandle(store: AppStore): void {
  // On a shared name the later spread wins. Exports that aren't functions land here too, hence the
  // type check in `act`.
  const creators = { ...toolbar, ...pageScale, ...selectedTool, ...pages, ...smallSlices, ...settings, ...login, ...toasts, pullPages } as Record<string, unknown>;
  const act = (name: string, ...args: unknown[]) => {
    const creator = creators[name];
    if (typeof creator !== 'function') throw new Error(`no action creator ${name}`);
    return store.dispatch((creator as (...a: unknown[]) => never)(...args));
  };
  Object.assign(window, { __lexoriaStore: store, __lexoriaAct: act });
}
