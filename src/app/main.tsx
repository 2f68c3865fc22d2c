// Start-up, in order: content-server client (installs its request hook), translations, store,
// styles, silenced logging, the root view, then the offline cache.
import './pageShell';
import '../server/apiClient';
import { initI18n } from '../i18n';
import { configureStore } from '../state/store';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { registerOfflineCache } from './offlineCache';
import { installTestHandle } from './testHandle';
import { watchStorageFull } from './storageFullToast';
import 'react-toastify/dist/ReactToastify.css';
import './app.css';

initI18n();
const store = configureStore();

// Browser tests read and drive the store through this handle; it exists in test builds only.
if (import.meta.env.MODE === 'e2e') installTestHandle(store);

if (!import.meta.env.DEV && import.meta.env.MODE !== 'e2e') {
  const noop = () => {};
  console.log = noop;
  console.info = noop;
  console.warn = noop;
  console.error = noop;
}

watchStorageFull();
createRoot(document.getElementById('root')!).render(<App store={store} />);
if (import.meta.env.PROD && import.meta.env.MODE !== 'e2e') registerOfflineCache();
