// STUB: replaced by the real slice(s).
import type { UnknownAction } from 'redux';

export function settingsReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}
