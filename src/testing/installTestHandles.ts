// Test builds only: every handle the browser tests and benchmarks reach, installed in one place.
// main.tsx imports this file under the one test-build guard, so the shipped app holds none of it;
// `npm test` checks the shipped build for the handles' names (all start with "__lexoria").
import { lazy, type ComponentType } from 'react';
import { createBookLoader, resolveBookFiles } from '../books/loader';
import type { DrawingCanvas } from '../canvas/DrawingCanvas';
import { pictureLookAhead } from '../canvas/pictureLookAhead';
import { i18n } from '../i18n';
import * as loadTime from '../i18n/loadTimeTexts';
import { listenForTestOffers } from '../lib/testHooks';
import type { AppStore } from '../state/store';
import { installCanvasBenchHooks } from './canvasBenchHooks';
import { exposeForTests } from './canvasHandle';
import { installHistoryBenchHooks } from './historyBenchHooks';
import { installModalsTestHandle } from './modalsHandle';
import { installStoreHandle } from './storeHandle';
import { installWindowsTestHandle, type WindowManagerOffer } from './windowsHandle';

/** Screens that only test builds route to, by path. */
export type TestScreens = Record<string, ComponentType>;

export function installTestHandles(store: AppStore): TestScreens {
  // The store with the real action creators.
  installStoreHandle(store);
  // Language switching and the load-time texts.
  Object.assign(window, {
    __lexoriaI18n: {
      changeLanguage: (code: string) => i18n.changeLanguage(code).then(() => i18n.language),
      language: () => i18n.language,
      t: (key: string) => i18n.t(key),
      // Read when asked: the texts are taken once the start-up language's table is in.
      get loadTimeTexts() {
        return { ...loadTime };
      },
    },
  });
  // The page look-ahead: what it holds, and when it has finished (a user idle on the page).
  Object.assign(window, {
    __lexoriaLookAhead: { settled: () => pictureLookAhead.settled(), held: () => pictureLookAhead.heldAddresses() },
  });
  // Benchmarks load a generated large book through the same steps as the built-in ones.
  Object.assign(window, { __lexoriaBooks: { createBookLoader, resolveBookFiles } });
  installModalsTestHandle();
  installCanvasBenchHooks();
  installHistoryBenchHooks();
  listenForTestOffers('windows', (manager) => installWindowsTestHandle(manager as WindowManagerOffer));
  listenForTestOffers('canvas', (canvas) => exposeForTests(canvas as DrawingCanvas));
  // The drawing canvas of one fixture page alone, for its browser tests and benchmarks.
  return {
    '/__canvas/:page': lazy(() => import('./CanvasTestPage')),
    // An empty screen, for tests of what stands over every screen.
    '/__blank/*': BlankScreen,
  };
}

function BlankScreen() {
  return null;
}
