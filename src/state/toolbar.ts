// STUB: replaced by the real slice(s).
import type { UnknownAction } from 'redux';

export function toolbarReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function scaleZoomFactorReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function selectedToolReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}
