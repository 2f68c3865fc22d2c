// The search bar's open/close toggle, run as its command so every button that toggles does the same.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { commandContext, runCommand } from '../commands/commands';
import type { RootState } from '../state/store';

export const SEARCH_TOGGLE_COMMAND = 'toggle-search-bar';

export function useSearchBarToggle(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => void runCommand(SEARCH_TOGGLE_COMMAND, commandContext(store)), [store]);
}
