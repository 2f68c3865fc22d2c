import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Provider, useDispatch } from 'react-redux';
import { HashRouter, Navigate, Route, Routes } from 'react-router-dom';
import type { AppDispatch, AppStore } from '../state/store';
import type { TestScreens } from '../testing/installTestHandles';
import { readItem } from '../lib/storage';
import { ToastHost } from '../lib/ToastHost';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { WindowBodies, WindowManagerProvider } from '../windows/WindowManager';
import Library from '../library/Library';
import { ScreenBoundary } from './ScreenBoundary';

/** A screen whose code loads on first use; after a failed load it is fetched anew on request. */
interface LazyScreen {
  current: ComponentType;
  reload(): void;
}

function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  // A browser may keep a failed code file for its address (and the files it needs) until the page
  // loads anew: a second failure reloads the page, which keeps the address and what is stored.
  const again = () =>
    load().catch((error: unknown) => {
      window.location.reload();
      throw error;
    });
  const screen: LazyScreen = {
    current: lazy(load),
    reload: () => {
      screen.current = lazy(again);
    },
  };
  return screen;
}

// The viewer (canvas, editor) loads only when a book opens; the library stays light.
const BookViewer = lazyScreen(() => import('../viewer/BookViewer'));
const SignIn = lazyScreen(() => import('../signin/SignIn'));

let detailsRequested = false;

/** Signs a stored user in once per run; without a token the built-in books work signed out. */
function useStoredUserDetails() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (detailsRequested || !readItem(STORAGE_KEYS.authToken)) return;
    detailsRequested = true;
    // The server client and the sign-in rules load with this first request only.
    void import('./details').then(({ details }) => dispatch(details()));
  }, [dispatch]);
}

function AppRoute({ component }: { component: ComponentType | LazyScreen }) {
  useStoredUserDetails();
  const [attempt, setAttempt] = useState(0);
  const Screen = 'reload' in component ? component.current : component;
  const retry = () => {
    if ('reload' in component) component.reload();
    setAttempt((n) => n + 1);
  };
  return (
    <ScreenBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </ScreenBoundary>
  );
}

export function AppRoutes({ testScreens = {} }: { testScreens?: TestScreens }) {
  return (
    <Routes>
      <Route path="/library" element={<AppRoute component={Library} />} />
      <Route path="/" element={<AppRoute component={Library} />} />
      <Route path="/lexoria/:page/*" element={<AppRoute component={BookViewer} />} />
      <Route path="/login" element={<AppRoute component={SignIn} />} />
      {Object.entries(testScreens).map(([path, Screen]) => (
        <Route key={path} path={path} element={<AppRoute component={Screen} />} />
      ))}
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

export function App({ store, testScreens }: { store: AppStore; testScreens?: TestScreens }) {
  return (
    <Provider store={store}>
      <WindowManagerProvider>
        <HashRouter>
          <AppRoutes testScreens={testScreens} />
          {/* Content-window bodies render here, so they see the router too. */}
          <WindowBodies />
        </HashRouter>
        {/* The one toast container: its defaults serve warningToast. */}
        <ToastHost autoClose={2000} hideProgressBar />
        <ReadyMark />
      </WindowManagerProvider>
    </Provider>
  );
}
