// STUB: replaced by the real slice(s).
import type { UnknownAction } from 'redux';

export function addButtonReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function activitiesReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function quizReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function merriamReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}
