// STUB: replaced by the real slice(s).
import type { UnknownAction } from 'redux';

export function loginReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}
