// Start-up, in order: translations, store, styles, silenced logging, the root view (once the start-up
// language's table is in, so no text shows in another language first), then the offline cache.
import './pageShell';
import { i18nReady, initI18n } from '../i18n';
import { configureStore } from '../state/store';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { registerOfflineCache } from './offlineCache';
import { installTestHandles } from '../testing/installTestHandles';
import { watchStorageFull } from './storageFullToast';
import './app.css';

initI18n();
const store = configureStore();

// The one test-build guard: the browser tests' handles and screens, before the first view. Other
// builds get an installer that installs nothing (vite.config.ts); `npm test` checks the shipped output.
const testScreens = import.meta.env.MODE === 'e2e' ? installTestHandles(store) : undefined;

if (!import.meta.env.DEV && import.meta.env.MODE !== 'e2e') {
  const noop = () => {};
  console.log = noop;
  console.info = noop;
  console.warn = noop;
  console.error = noop;
}

watchStorageFull();
void i18nReady().then(() => {
  createRoot(document.getElementById('root')!).render(<App store={store} testScreens={testScreens} />);
});
if (import.meta.env.PROD && import.meta.env.MODE !== 'e2e') registerOfflineCache();
