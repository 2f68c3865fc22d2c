// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { onStorageFull } from '../lib/storage';
import type { Deferred } from './deferred';
import { configureStore } from './store';
import { themeChange, toggleButtons, toggleIndex, toggleSearchBar, toggleSideBar } from './smallSlices';

// Creating a store reads storage, so a theme left behind by one test would alter the start values
// seen by the next.
beforeEach(() => localStorage.clear());
// One test below replaces setItem on Storage.prototype, which every storage object shares; left in
// place, it would make the writes of later tests throw.
afterEach(() => vi.restoreAllMocks());

/**
 * Compared with Object.keys, which lists string keys in insertion order, so moving a slice fails
 * the test just as adding or removing one does. A new slice must be entered here at its position.
 */
const SLICE_ORDER = [
  'sideBarOpened', 'theme', 'pages', 'toolbar', 'hideInteractiveObjects', 'scaleZoomFactor', 'isButtonsShown',
  'imagesLoaded', 'selectedTool', 'login', 'addButton', 'activities', 'quiz', 'settings', 'temp',
  'annotationSelections', 'pixabay', 'unsplash', 'pixabayVideo', 'searchBarOpen', 'wikizero', 'wikipedia',
  'wiktionary', 'merriamModal', 'qwant', 'indexOpened', 'merriam', 'keyboard', 'zipDownloadProg',
];

describe('the store', () => {
  it('holds the 29 slices in order, the small ones at their initial values when nothing is stored', () => {
    const state = configureStore().getState();
    expect(Object.keys(state)).toEqual(SLICE_ORDER);
    // toMatchObject checks just the slices named here; the others are covered by the key list
    // alone.
    expect(state).toMatchObject({
      sideBarOpened: true, theme: 'dark-blue', zipDownloadProg: 100, keyboard: { showKeyboard: false },
      hideInteractiveObjects: false, isButtonsShown: false, imagesLoaded: false, searchBarOpen: false,
      wikizero: false, wikipedia: false, wiktionary: false, merriamModal: false, qwant: false, indexOpened: false,
    });
    for (const slice of ['pixabay', 'unsplash', 'pixabayVideo'] as const) expect(state[slice]).toEqual({ data: {} });
  });

  // Some of these are near misses of handled types: the pixabay slice listens to "GET_PIABAY", so
  // "GET_PIXABAY" must pass without effect.
  it.each([
    'SET_TOOLBAR_SIZE', 'SHOW_TOOLBAR_LABELS', 'OPEN_ADVANCED_MODE', 'SHOW_ANNOTATIONS_BY_ID', 'GET_PIXABAY',
    'SHOW_TOAST', 'CAPTURE_ON', 'CAPTURE_OFF',
  ])('"%s" changes nothing', (type) => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch({ type, payload: '2' });
    // toBe compares identity, so this also fails if a reducer answers an unknown type with an
    // equal copy of its state.
    expect(store.getState()).toBe(before);
  });
});

describe('theme', () => {
  // Matching is exact: a trailing space, the menu label "Dark" and the empty text all fall back to
  // the default, as does a text that would break out of a class attribute.
  it.each([
    [null, 'dark-blue'],
    ['purple', 'purple'],
    ['light', 'light'],
    ['green', 'green'],
    ['dark-blue', 'dark-blue'],
    ['', 'dark-blue'],
    ['Dark', 'dark-blue'],
    ['x" onload="alert(1)', 'dark-blue'],
    ['purple ', 'dark-blue'],
  ])('stored %j starts as %j', (stored, want) => {
    // Must come before configureStore, which reads the theme. The null row skips the call because
    // setItem would store the text "null" instead of leaving the key absent.
    if (stored !== null) localStorage.setItem('theme', stored);
    expect(configureStore().getState().theme).toBe(want);
  });

  it('stores the new theme before the dispatch returns; "Dark" stores "" and the next start is "dark-blue"', () => {
    const store = configureStore();
    store.dispatch(themeChange('green'));
    expect(localStorage.getItem('theme')).toBe('green');
    expect(store.getState().theme).toBe('green');
    // An empty string passes the reducer's string check, so the running store accepts it, while
    // initialTheme rejects it as falsy at the next start.
    store.dispatch(themeChange(''));
    expect(store.getState().theme).toBe('');
    expect(localStorage.getItem('theme')).toBe('');
    // A second store on the same localStorage stands for a restart of the application.
    expect(configureStore().getState().theme).toBe('dark-blue');
  });

  it('with a full storage the theme still changes, the listeners are told and nothing throws', () => {
    // Created before setItem is replaced, so the failing write under test is the one made by the
    // theme change.
    const store = configureStore();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const full = vi.fn();
    const stop = onStorageFull(full);
    expect(() => store.dispatch(themeChange('purple'))).not.toThrow();
    expect(store.getState().theme).toBe('purple');
    expect(full).toHaveBeenCalledWith('theme');
    stop();
  });
});

describe('flag slices', () => {
  // The first type in each row leads away from the start value, so the sidebar, which starts open,
  // lists its closing type first while the slices that start false list the type that sets them.
  it.each([
    ['sideBarOpened', 'SIDEBAR_CLOSE', 'SIDEBAR_OPEN'],
    ['hideInteractiveObjects', 'HIDE_INTERACTIVE_OBJECTS', 'SHOW_INTERACTIVE_OBJECTS'],
    ['isButtonsShown', 'BUTTONS_SHOWN', 'BUTTONS_HIDDEN'],
    ['imagesLoaded', 'IMAGES_LOADED', 'IMAGES_UNLOADED'],
    ['searchBarOpen', 'SEARCHBAR_OPEN', 'SEARCHBAR_CLOSE'],
    ['wikipedia', 'GET_WIKIPEDIA', 'CLOSE_WIKIPEDIA'],
    ['wiktionary', 'GET_WIKTIONARY', 'CLOSE_WIKTIONARY'],
    ['merriamModal', 'GET_MERRIAM_MODAL', 'CLOSE_MERRIAM_MODAL'],
    ['indexOpened', 'INDEX_OPEN', 'INDEX_CLOSE'],
  ] as const)('%s: "%s" flips it from the start value, "%s" back', (slice, away, back) => {
    const store = configureStore();
    const start = store.getState()[slice];
    store.dispatch({ type: away });
    expect(store.getState()[slice]).toBe(!start);
    store.dispatch({ type: back });
    expect(store.getState()[slice]).toBe(start);
  });

  it('"GET_QWANT" sets qwant and nothing takes it back', () => {
    const store = configureStore();
    // The qwant reducer is built without an off type, so its off comparison is against undefined,
    // which no action's string type equals.
    store.dispatch({ type: 'GET_QWANT' });
    expect(store.getState().qwant).toBe(true);
  });

  it('"ZIP_DOWN_PROG" takes the percent', () => {
    const store = configureStore();
    store.dispatch({ type: 'ZIP_DOWN_PROG', payload: 42 });
    expect(store.getState().zipDownloadProg).toBe(42);
  });
});

describe('search results', () => {
  it.each([
    ['pixabay', 'GET_PIABAY', 'CLOSE_PIXABAY'],
    ['unsplash', 'GET_UNSPLASH', 'CLOSE_UNSPLASH'],
    ['pixabayVideo', 'GET_PIXABAYVIDEO', 'CLOSE_PIXABAYVIDEO'],
  ] as const)('%s takes the payload of "%s" and is empty again after "%s"', (slice, get, close) => {
    const store = configureStore();
    const payload = { result: { hits: [{ id: 1 }] }, page: 2 };
    store.dispatch({ type: get, payload });
    // Identity again: the slice holds the payload object itself, not a copy of it.
    expect(store.getState()[slice]).toBe(payload);
    // The close action carries a payload to show that the reducer disregards it and returns a new
    // empty record.
    store.dispatch({ type: close, payload: 'ignored' });
    expect(store.getState()[slice]).toEqual({ data: {} });
  });
});

describe('toggles act on the flag they are given', () => {
  const sent = (thunk: Deferred) => {
    const out: string[] = [];
    const dispatch = <T extends UnknownAction>(action: T) => (out.push(action.type), action);
    thunk(dispatch);
    return out;
  };

  // The lists are compared in order, so opening the search bar must send its own type before the
  // one that closes the sidebar.
  it.each([
    ['toggleSideBar', toggleSideBar(true), ['SIDEBAR_CLOSE']],
    ['toggleSideBar', toggleSideBar(false), ['SIDEBAR_OPEN']],
    ['toggleSearchBar', toggleSearchBar(true), ['SEARCHBAR_CLOSE']],
    ['toggleSearchBar', toggleSearchBar(false), ['SEARCHBAR_OPEN', 'SIDEBAR_CLOSE']],
    ['toggleIndex', toggleIndex(true), ['INDEX_CLOSE']],
    ['toggleIndex', toggleIndex(false), ['INDEX_OPEN']],
    ['toggleButtons', toggleButtons(true), ['BUTTONS_HIDDEN']],
    ['toggleButtons', toggleButtons(false), ['BUTTONS_SHOWN']],
  ])('%s sends %j', (_name, thunk, want) => expect(sent(thunk)).toEqual(want));

  it('opening the search bar closes the sidebar; closing it leaves the sidebar as it was', () => {
    const store = configureStore();
    store.dispatch(toggleSearchBar(false));
    expect(store.getState()).toMatchObject({ searchBarOpen: true, sideBarOpened: false });
    // The sidebar is reopened first so that the last check means something: were it still closed,
    // an unwanted "SIDEBAR_CLOSE" sent while closing the search bar would go unnoticed.
    store.dispatch(toggleSideBar(false));
    store.dispatch(toggleSearchBar(true));
    expect(store.getState()).toMatchObject({ searchBarOpen: false, sideBarOpened: true });
  });
});
