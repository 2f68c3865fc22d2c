// The viewer listens to the shortcut keys for as long as it is shown, whether or not a page's canvas is.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { listenToKeys } from '../commands/keyHandler';
import type { RootState } from '../state/store';

export function useCommandKeys(): void {
  const store = useStore<RootState>();
  useEffect(() => listenToKeys({ store }), [store]);
}
