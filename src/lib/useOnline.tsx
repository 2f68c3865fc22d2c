// Connectivity: whether the machine is on line, following the window's online and offline events.
import { useSyncExternalStore, type ReactNode } from 'react';

function subscribe(onChange: () => void) {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, () => navigator.onLine, () => true);
}

/** Shows its children only while the machine is off line. */
export function Offline({ children }: { children: ReactNode }) {
  return useOnline() ? null : <>{children}</>;
}
