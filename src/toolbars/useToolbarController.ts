// The thin React side of the toolbar controller: one per mounted toolbar, its state rendered, the
// window's resize listener added on mount and removed on unmount.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { isMobileOnly } from 'react-device-detect';
import type { RootState } from '../state/store';
import { ToolbarController, type ToolbarOwnState } from './toolbarController';

export function useToolbarController(form: 'default' | 'alternative' = 'default'): [ToolbarController, ToolbarOwnState] {
  const store = useStore<RootState>();
  const [controller] = useState(() => new ToolbarController(store, { form, isPhone: () => isMobileOnly }));
  const own = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.start();
    window.addEventListener('resize', controller.resize);
    return () => {
      window.removeEventListener('resize', controller.resize);
      controller.dispose();
    };
  }, [controller]);

  return [controller, own];
}
