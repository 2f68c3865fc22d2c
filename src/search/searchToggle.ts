// The search bar's open/close toggle, run as its command so every button that toggles does the same.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { commandById, type CommandContext } from '../commands/commands';
import type { RootState } from '../state/store';

export const SEARCH_TOGGLE_COMMAND = 'toggle-search-bar';

export function useSearchBarToggle(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => {
    const command = commandById(SEARCH_TOGGLE_COMMAND);
    const ctx: CommandContext = { state: store.getState(), dispatch: (action) => store.dispatch(action as never), canvas: null };
    if (command && (!command.enabled || command.enabled(ctx))) command.perform(ctx);
  }, [store]);
}
