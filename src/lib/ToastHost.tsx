// The one toast container, drawn once the toast kit is in (the first toast loads it).
import { useSyncExternalStore } from 'react';
import type { ToastContainerProps } from 'react-toastify';
import { loadedToastKit, onToastKitLoaded } from './toaster';

export function ToastHost(props: ToastContainerProps) {
  const kit = useSyncExternalStore(onToastKitLoaded, loadedToastKit, () => null);
  return kit ? <kit.ToastContainer {...props} /> : null;
}
