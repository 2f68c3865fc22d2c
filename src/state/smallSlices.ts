// The small slices: panel flags, the theme, the three search results, the archive progress.
import type { UnknownAction } from 'redux';
import { readItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { dispatchAtOnce, type Deferred } from './deferred';

type FlagReducer = (state: boolean | undefined, action: UnknownAction) => boolean;

/** A flag that turns on with one action type and off with another (or never, when `offType` is absent). */
function flagReducer(initial: boolean, onType?: string, offType?: string): FlagReducer {
  return (state = initial, action) => {
    if (action.type === onType) return true;
    if (action.type === offType) return false;
    return state;
  };
}

export const sideBarOpenedReducer = flagReducer(true, 'SIDEBAR_OPEN', 'SIDEBAR_CLOSE');
export const hideInteractiveObjectsReducer = flagReducer(false, 'HIDE_INTERACTIVE_OBJECTS', 'SHOW_INTERACTIVE_OBJECTS');
export const isButtonsShownReducer = flagReducer(false, 'BUTTONS_SHOWN', 'BUTTONS_HIDDEN');
export const imagesLoadedReducer = flagReducer(false, 'IMAGES_LOADED', 'IMAGES_UNLOADED');
export const searchBarOpenReducer = flagReducer(false, 'SEARCHBAR_OPEN', 'SEARCHBAR_CLOSE');
export const wikizeroReducer = flagReducer(false);
export const wikipediaReducer = flagReducer(false, 'GET_WIKIPEDIA', 'CLOSE_WIKIPEDIA');
export const wiktionaryReducer = flagReducer(false, 'GET_WIKTIONARY', 'CLOSE_WIKTIONARY');
export const merriamModalReducer = flagReducer(false, 'GET_MERRIAM_MODAL', 'CLOSE_MERRIAM_MODAL');
export const qwantReducer = flagReducer(false, 'GET_QWANT');
export const indexOpenedReducer = flagReducer(false, 'INDEX_OPEN', 'INDEX_CLOSE');

// ---- theme ----

/** The themes the settings menu offers; "" is shown as "Dark". */
export const THEMES = ['', 'light', 'dark-blue', 'green', 'purple'] as const;
export const DEFAULT_THEME = 'dark-blue';

/** The stored theme becomes a class name, so only a known non-empty name is taken; "" ("Dark") starts as the default. */
export function initialTheme(): string {
  const stored = readItem(STORAGE_KEYS.theme);
  return stored && (THEMES as readonly string[]).includes(stored) ? stored : DEFAULT_THEME;
}

/** Side effect: "THEME_CHANGE" stores the new theme under "theme" before returning it. */
export function themeReducer(state: string | undefined, action: UnknownAction): string {
  if (state === undefined) state = initialTheme();
  if (action.type !== 'THEME_CHANGE' || typeof action.payload !== 'string') return state;
  // A full storage only loses the stored copy (the user is warned by the storage listeners); the store changes.
  writeItem(STORAGE_KEYS.theme, action.payload);
  return action.payload;
}

export const themeChange = (theme: string) => ({ type: 'THEME_CHANGE', payload: theme });

// ---- search results ----

export interface SearchPayload {
  result: unknown;
  page: number;
}

/** `data` (an empty record) while there is nothing to show; `result` and `page` after a search. */
export interface SearchResultSlice {
  data?: Record<string, never>;
  result?: unknown;
  page?: number;
}

const emptySearch = (): SearchResultSlice => ({ data: {} });

function searchResultReducer(getType: string, closeType: string) {
  return (state: SearchResultSlice | undefined, action: UnknownAction): SearchResultSlice => {
    if (action.type === getType) return action.payload as SearchResultSlice;
    if (action.type === closeType) return emptySearch();
    return state ?? emptySearch();
  };
}

// "GET_PIABAY" is spelled so on both sides: it is the type text, not a typo to mend.
export const pixabayReducer = searchResultReducer('GET_PIABAY', 'CLOSE_PIXABAY');
export const unsplashReducer = searchResultReducer('GET_UNSPLASH', 'CLOSE_UNSPLASH');
export const pixabayVideoReducer = searchResultReducer('GET_PIXABAYVIDEO', 'CLOSE_PIXABAYVIDEO');

export const getPixabay = (payload: SearchPayload) => ({ type: 'GET_PIABAY', payload });
export const closePixabay = (payload?: unknown) => ({ type: 'CLOSE_PIXABAY', payload });
export const getUnsplash = (payload: SearchPayload) => ({ type: 'GET_UNSPLASH', payload });
export const closeUnsplash = (payload?: unknown) => ({ type: 'CLOSE_UNSPLASH', payload });
export const getPixabayVideo = (payload: SearchPayload) => ({ type: 'GET_PIXABAYVIDEO', payload });
export const closePixabayVideo = (payload?: unknown) => ({ type: 'CLOSE_PIXABAYVIDEO', payload });

// ---- records nothing changes, and the archive progress ----

export interface KeyboardSlice {
  showKeyboard: boolean;
}

export function keyboardReducer(state: KeyboardSlice | undefined, _action: UnknownAction): KeyboardSlice {
  void _action;
  return state ?? { showKeyboard: false };
}

export function zipDownloadProgReducer(state: number | undefined, action: UnknownAction): number {
  if (action.type === 'ZIP_DOWN_PROG') return action.payload as number;
  return state ?? 100;
}

export const zipDownProg = (percent: number) => ({ type: 'ZIP_DOWN_PROG', payload: percent });

// ---- creators of the panel flags ----

export const sideBarOpen = () => ({ type: 'SIDEBAR_OPEN' });
export const sideBarClose = () => ({ type: 'SIDEBAR_CLOSE' });
/** Acts on the flag the caller passes (its view of the sidebar), never on the store. */
export const toggleSideBar = (isOpen: boolean): Deferred => dispatchAtOnce(isOpen ? sideBarClose() : sideBarOpen());

export const hideInteractiveObjects = () => ({ type: 'HIDE_INTERACTIVE_OBJECTS' });
export const showInteractiveObjects = () => ({ type: 'SHOW_INTERACTIVE_OBJECTS' });
export const hideInteractiveObjectsAction = hideInteractiveObjects;

export const toggleButtons =
  (shown: boolean): Deferred =>
  dispatchAtOnce({ type: shown ? 'BUTTONS_HIDDEN' : 'BUTTONS_SHOWN' });

export const imagesLoadedAction = () => ({ type: 'IMAGES_LOADED' });
export const imagesUnloadedAction = () => ({ type: 'IMAGES_UNLOADED' });

export const openSearchBar = () => ({ type: 'SEARCHBAR_OPEN' });
export const closeSearchBar = () => ({ type: 'SEARCHBAR_CLOSE' });
/** Opening the search bar also closes the sidebar; closing it leaves the sidebar alone. */
export const toggleSearchBar =
  (isOpen: boolean): Deferred =>
  (dispatch) => {
    if (isOpen) {
      dispatch(closeSearchBar());
      return;
    }
    dispatch(openSearchBar());
    dispatch(sideBarClose());
  };

export const getWikipedia = () => ({ type: 'GET_WIKIPEDIA' });
export const closeWikipedia = () => ({ type: 'CLOSE_WIKIPEDIA' });
export const getWiktionary = () => ({ type: 'GET_WIKTIONARY' });
export const closeWiktionary = () => ({ type: 'CLOSE_WIKTIONARY' });
export const getMerriamModal = () => ({ type: 'GET_MERRIAM_MODAL' });
export const closeMerriamModal = () => ({ type: 'CLOSE_MERRIAM_MODAL' });
export const getQwant = () => ({ type: 'GET_QWANT' });

export const indexOpen = () => ({ type: 'INDEX_OPEN' });
export const indexClose = () => ({ type: 'INDEX_CLOSE' });
export const toggleIndex = (isOpen: boolean): Deferred => dispatchAtOnce(isOpen ? indexClose() : indexOpen());

