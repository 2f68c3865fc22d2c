// STUB: replaced by the real slice(s).
import type { UnknownAction } from 'redux';

export function sideBarOpenedReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function themeReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function hideInteractiveObjectsReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function isButtonsShownReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function imagesLoadedReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function pixabayReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function unsplashReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function pixabayVideoReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function searchBarOpenReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function wikizeroReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function wikipediaReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function wiktionaryReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function merriamModalReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function qwantReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function indexOpenedReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function keyboardReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}

export function zipDownloadProgReducer(state: unknown = null, _action: UnknownAction): unknown {
  void _action;
  return state;
}
