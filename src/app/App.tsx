import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Provider, useDispatch } from 'react-redux';
import { HashRouter, Navigate, Route, Routes } from 'react-router-dom';
import { ToastContainer } from 'react-toastify';
import type { AppDispatch, AppStore } from '../state/store';
import { details } from './details';
import { readItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { WindowBodies, WindowManagerProvider } from '../windows/WindowManager';
import Library from '../library/Library';

// The viewer (canvas, editor) loads only when a book opens; the library stays light.
const BookViewer = lazy(() => import('../viewer/BookViewer'));
const SignIn = lazy(() => import('../signin/SignIn'));
// Test builds only: the drawing canvas of a fixture page alone, for its browser tests and benchmarks.
const CanvasTestPage = import.meta.env.MODE === 'e2e' ? lazy(() => import('../canvas/testing/CanvasTestPage')) : null;

let detailsRequested = false;

/** Signs a stored user in once per run; without a token the built-in books work signed out. */
function useStoredUserDetails() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (detailsRequested || !readItem(STORAGE_KEYS.authToken)) return;
    detailsRequested = true;
    void dispatch(details());
  }, [dispatch]);
}

function AppRoute({ component: Screen }: { component: ComponentType }) {
  useStoredUserDetails();
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

export function AppRoutes() {
  return (
    <Routes>
      <Route path="/library" element={<AppRoute component={Library} />} />
      <Route path="/" element={<AppRoute component={Library} />} />
      <Route path="/lexoria/:page/*" element={<AppRoute component={BookViewer} />} />
      <Route path="/login" element={<AppRoute component={SignIn} />} />
      {CanvasTestPage && <Route path="/__canvas/:page" element={<AppRoute component={CanvasTestPage} />} />}
      {/* Test builds only: an empty screen, for tests of what stands over every screen. */}
      {import.meta.env.MODE === 'e2e' && <Route path="/__blank/*" element={null} />}
      {/* An address no screen knows leads home, in place of itself, so Back does not return to it. */}
      <Route path="*" element={<Navigate to="/library" replace />} />
    </Routes>
  );
}

/** Marks the root once the first frame is drawn, so tests and benchmarks know the app is up. */
function ReadyMark() {
  useEffect(() => {
    document.getElementById('root')?.setAttribute('data-ready', '1');
  }, []);
  return null;
}

export function App({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <WindowManagerProvider>
        <HashRouter>
          <AppRoutes />
          {/* Content-window bodies render here, so they see the router too. */}
          <WindowBodies />
        </HashRouter>
        {/* The one toast container: its defaults serve warningToast. */}
        <ToastContainer autoClose={2000} hideProgressBar />
        <ReadyMark />
      </WindowManagerProvider>
    </Provider>
  );
}
