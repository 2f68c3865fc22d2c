// @vitest-environment jsdom
// Every action type of the store, sent as its literal text through the real store: which slice it changes
// and to what. The texts are written out here on purpose (not taken from the slice files), so a type text
// that drifts on either side shows up as a failing row.
import { beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import * as activitiesModule from './activities';
import * as annotationSelectionsModule from './annotationSelections';
import * as loginModule from './login';
import * as merriamModule from './merriam';
import * as pagesModule from './pages';
import { activity, book } from './pagesFixtures';
import * as settingsModule from './settings';
import { actionsSentBy } from './sliceTesting';
import * as smallSlicesModule from './smallSlices';
import { configureStore, type RootState } from './store';
import * as toolbarModule from './toolbar';
import * as pageScaleModule from './pageScale';
import * as selectedToolModule from './selectedTool';
import * as tempModule from './temp';

// The tests of one file share a single jsdom window, while each store is built anew. What a test
// leaves in the window would therefore reach the next store, so both places the rows write to are
// reset here.
beforeEach(() => {
  // The THEME_CHANGE row leaves 'green' under the key `theme`. If it stayed, a later store would
  // start with that theme, and the case that expects 'dark-blue' with nothing stored would fail.
  localStorage.clear();
  // The PAGE_NO_CHANGE row expects the hash '#/lexoria/2' after its dispatch. With the hash
  // emptied first, that value can only come from the row's own actions and not from an earlier
  // test.
  window.location.hash = '';
});

/**
 * Taken from the store's own state type, so a slice that is renamed there turns the rows naming it
 * into type errors. Only the slice is checked this way: the field after the dot is any text, and a
 * misspelt last field reads as undefined at run time.
 */
type Slice = keyof RootState;

/**
 * One action with what it should do. `at` has two jobs: its slice is the one that must change,
 * alone, and it tells where the result is read for the comparison with `want`. A row that names a
 * single field says nothing about the slice's other fields; to pin those down as well, give the
 * bare slice name or a reader that returns several values.
 */
interface Row {
  /**
   * Compared by the reducers as exact text. Some types begin with two blanks, such as '
   * SET_TOOLBAR_SIZE', and these belong to the type: the list of unhandled types further down
   * expects the same word without them to change nothing.
   */
  type: string;
  /**
   * A row without a payload still sends the key, with the value undefined, because `act` writes
   * both keys. For types such as SIDEBAR_CLOSE the type alone decides the outcome.
   */
  payload?: unknown;
  /** Actions dispatched first, so the row's action has something to change. */
  before?: UnknownAction[];
  /** Stored texts in place before the store is created. */
  stored?: Record<string, string>;
  /** "slice.field" or a slice name; or a slice with a reader. */
  at: `${Slice}` | `${Slice}.${string}` | [Slice, (state: RootState) => unknown];
  /**
   * Compared strictly, so a key that is present with the value undefined differs from a missing
   * key, and a whole slice must be written with exactly its keys. RESET_PAGES shows it: its wanted
   * value has no `clearKeepCoords`, although the pages slice of a fresh store holds that key as
   * false.
   */
  want: unknown;
}

/**
 * Builds both the actions that are dispatched and the ones the creators are expected to send. The
 * payload key is there even when no payload is given; the creator test compares with `toEqual`,
 * which ignores undefined keys, so a creator that returns only a type still matches.
 */
const act = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

/**
 * The id of page 1 in book 325 as the pages fixture must number it. The activity rows address a
 * page by this id and not by its page number, so it has to agree with the fixture or their actions
 * would find no page.
 */
const PAGE1 = 325001;
/**
 * The PAGE_NO_CHANGE row sends the page number 2 and expects the current page to have this id,
 * which ties the two ways of naming a page together. In the SET_CLEAR_KEEP_COORDS row no book is
 * open, and the id is merely a value to be stored.
 */
const PAGE2 = 325002;
/** Book 325 with three pages; page 1 holds activities 1 ("text") and 2 ("audio"). */
const openBook = () => act('GET_PAGES', book(325, 3, { 1: [activity(1, 'text'), activity(2, 'audio')] }));
/**
 * Reads page 1 by its position, which holds because GET_PAGES leaves the pages sorted by number: a
 * book given as 3, 1, 2 is expected as 1, 2, 3. A page without a button list reads as an empty
 * one. With no book open, `pages[0]` is undefined and the reader throws, so rows that use it open
 * the book in `before`.
 */
const page1Buttons = (s: RootState) => s.pages.pages[0].buttons ?? [];

/**
 * The slice a row is about: the first entry of a pair, or the text before the first dot.
 * 'settings.marginA' gives 'settings', and 'theme', which has no dot, gives itself. The cast is
 * needed because `split` returns plain strings.
 */
const sliceOf = (at: Row['at']): Slice => (Array.isArray(at) ? at[0] : (at.split('.')[0] as Slice));

/**
 * Turns a row's `at` into the value to compare. It also serves the stored-value cases, which pass
 * their path as plain text.
 */
function readAt(state: RootState, at: Row['at']): unknown {
  // The reader is given the whole state, not just its slice, and runs after the dispatch. It may
  // look outside the store too: the theme row also reads localStorage, and the page row the
  // window's hash, so the side effects of an action are checked along with its state.
  if (Array.isArray(at)) return at[1](state);
  // Walks down one key per step, starting from the state: 'toolbar.toolbarPosition' goes to
  // `state.toolbar` and then to its `toolbarPosition`. A bare slice name takes one step and
  // returns the whole slice. An unknown field at the end gives undefined, while an unknown slice
  // in front of a field throws.
  return at.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], state);
}

/**
 * A point without coordinates, which is not the same as null. The settings slice starts with both
 * forms: in `pageZoomPartObject`, `downCoords` is null and `cutCoords` is this pair. The strict
 * comparison keeps them apart, so replacing one form by the other fails the test.
 */
const NO_COORDS = { x: null, y: null };
/**
 * The order of the keys matters. The creator test spreads `Object.values` of this record into the
 * nine positional arguments of `setScalePageScl`, from `scl` first to
 * `canvasBackgroundImageHeight` last, so a moved key would hand its number to another parameter.
 * In the SET_BUTTON_SCALE_FACTOR row the same record is the payload and is expected back under
 * `canvas`.
 */
const METRICS = {
  scl: 0.2, scaleX: 0.5, scaleY: 0.5, vpW: 1200, vpH: 800, canvasWidth: 1150, canvasHeight: 1600,
  canvasBackgroundImageWidth: 2362, canvasBackgroundImageHeight: 3307,
};
/**
 * Adds a draft that brings no `orderId`, so the temp slice has to number it. With a and b added,
 * moving b 'down' is expected to leave a at 2 and b at 1, and removing a leaves b at 1. The draft
 * is wrapped in `tempInteractivity` here, whereas UPDATE_TEMP_ACTIVITY takes the draft itself as
 * its payload.
 */
const addTemp = (tempId: string) => act('ADD_TEMP_ACTIVITY', { tempInteractivity: { tempId } });
const marginA = act('ADD_MARGIN_A', { marginId: 1, left: 80 });
/**
 * Has the same `marginId` as the action of the ADD_MARGIN_B row, which moves the line from 80 to
 * 20. One entry at 20 is expected, so adding an id that is already there replaces its line and
 * makes no duplicate.
 */
const marginB = act('ADD_MARGIN_B', { marginId: 1, left: 80 });
/**
 * Fills the activities slice with an id, a style and a show flag, so that the rows ending or
 * replacing an edit have something to clear. After ADD_ACTIVITY the id must be null, and the keys
 * `activityBtnStyle` and `activityShow` must be gone, not merely undefined.
 */
const editing = act('EDIT_ACTIVITY', { id: 9, name: 'video', top: 1, left: 2, btnStyle: 'style2', activityShow: 1 });
/**
 * Expected in three places: after DONE_ACTIVITY, after CANCEL_ACTIVITY and in a fresh store. As
 * the comparison is strict, finishing an edit must drop the two keys that only EDIT_ACTIVITY adds,
 * and the title must be an empty text while the other four are null.
 */
const INITIAL_ACTIVITY = { activityName: null, activityLeft: null, activityTop: null, activityTitle: '', activityId: null };
/**
 * The least a library entry needs here, since the rows read back only the ids. In the
 * SET_GROUP_EBOOKS row the library holds book 1 and the reply brings 2 and 1; the expected ids are
 * 1, 2, 1, so new books go to the end and a book that is already there is not filtered out.
 */
const bookOf = (id: number) => ({ id, name: `Book ${id}` });

/**
 * Each row runs on a store of its own, so rows can be added or moved freely. The action must
 * really alter its slice: SIDEBAR_OPEN needs SIDEBAR_CLOSE first, because the bar starts open and
 * true after true counts as no change. Some results are not plain copies of the payload.
 * PAGE_SCALE_UP with 0.4 expects 0.5 although a fresh store stands at 1, so it steps from the
 * payload. GET_ZIP with an empty second path keeps 'p2.jpg', and the outside tool 'eraseall' is
 * stored as 'select'.
 */
const ROWS: Row[] = [
  // panel flags, theme, search results, archive progress
  { type: 'SIDEBAR_CLOSE', at: 'sideBarOpened', want: false },
  { type: 'SIDEBAR_OPEN', before: [act('SIDEBAR_CLOSE')], at: 'sideBarOpened', want: true },
  { type: 'THEME_CHANGE', payload: 'green', at: ['theme', (s) => [s.theme, localStorage.getItem('theme')]], want: ['green', 'green'] },
  { type: 'HIDE_INTERACTIVE_OBJECTS', at: 'hideInteractiveObjects', want: true },
  { type: 'SHOW_INTERACTIVE_OBJECTS', before: [act('HIDE_INTERACTIVE_OBJECTS')], at: 'hideInteractiveObjects', want: false },
  { type: 'BUTTONS_SHOWN', at: 'isButtonsShown', want: true },
  { type: 'BUTTONS_HIDDEN', before: [act('BUTTONS_SHOWN')], at: 'isButtonsShown', want: false },
  { type: 'IMAGES_LOADED', at: 'imagesLoaded', want: true },
  { type: 'IMAGES_UNLOADED', before: [act('IMAGES_LOADED')], at: 'imagesLoaded', want: false },
  { type: 'GET_PIABAY', payload: { result: { hits: [1] }, page: 2 }, at: 'pixabay', want: { result: { hits: [1] }, page: 2 } },
  { type: 'CLOSE_PIXABAY', before: [act('GET_PIABAY', { result: {}, page: 1 })], at: 'pixabay', want: { data: {} } },
  { type: 'GET_UNSPLASH', payload: { result: { results: [1] }, page: 3 }, at: 'unsplash', want: { result: { results: [1] }, page: 3 } },
  { type: 'CLOSE_UNSPLASH', before: [act('GET_UNSPLASH', { result: {}, page: 1 })], at: 'unsplash', want: { data: {} } },
  { type: 'GET_PIXABAYVIDEO', payload: { result: { hits: [] }, page: 1 }, at: 'pixabayVideo', want: { result: { hits: [] }, page: 1 } },
  { type: 'CLOSE_PIXABAYVIDEO', before: [act('GET_PIXABAYVIDEO', { result: {}, page: 1 })], at: 'pixabayVideo', want: { data: {} } },
  { type: 'SEARCHBAR_OPEN', at: 'searchBarOpen', want: true },
  { type: 'SEARCHBAR_CLOSE', before: [act('SEARCHBAR_OPEN')], at: 'searchBarOpen', want: false },
  { type: 'GET_WIKIPEDIA', at: 'wikipedia', want: true },
  { type: 'CLOSE_WIKIPEDIA', before: [act('GET_WIKIPEDIA')], at: 'wikipedia', want: false },
  { type: 'GET_WIKTIONARY', at: 'wiktionary', want: true },
  { type: 'CLOSE_WIKTIONARY', before: [act('GET_WIKTIONARY')], at: 'wiktionary', want: false },
  { type: 'GET_MERRIAM_MODAL', at: 'merriamModal', want: true },
  { type: 'CLOSE_MERRIAM_MODAL', before: [act('GET_MERRIAM_MODAL')], at: 'merriamModal', want: false },
  { type: 'GET_QWANT', at: 'qwant', want: true },
  { type: 'INDEX_OPEN', at: 'indexOpened', want: true },
  { type: 'INDEX_CLOSE', before: [act('INDEX_OPEN')], at: 'indexOpened', want: false },
  { type: 'ZIP_DOWN_PROG', payload: 42, at: 'zipDownloadProg', want: 42 },

  // pages
  {
    type: 'PAGE_NO_CHANGE', payload: 2, before: [openBook()],
    at: ['pages', (s) => [s.pages.currentPageNo, s.pages.currentPage?.[0]?.id, window.location.hash]],
    want: [2, PAGE2, '#/lexoria/2'],
  },
  {
    type: 'GET_PAGES', payload: book(325, [3, 1, 2]),
    at: ['pages', (s) => [s.pages.totalPageNumber, s.pages.ebookId, s.pages.icon, s.pages.pages.map((p) => p.pageNumber), s.pages.toc]],
    want: [3, 325, 'cover.jpg', [1, 2, 3], { units: [{ name: 'Unit 1', page: 3 }] }],
  },
  {
    type: 'INSERT_PAGE', payload: { id: 'blank', page_number: 4, pageNumber: 4, buttons: [] }, before: [openBook()],
    at: ['pages', (s) => [s.pages.totalPageNumber, s.pages.pages[3].id]], want: [4, 'blank'],
  },
  {
    type: 'SET_MY_CONTENT', payload: { buttons: [activity(9, 'text')], ebookId: 325 },
    at: ['pages', (s) => s.pages.myContent.map((a) => a.id)], want: [9],
  },
  {
    type: 'INSERT_ACTIVITY', payload: [activity(3, 'link'), PAGE1], before: [openBook()],
    at: ['pages', (s) => [page1Buttons(s).map((a) => a.id), s.pages.myContent.map((a) => a.ebook_pages_id)]],
    want: [[1, 2, 3], [PAGE1]],
  },
  {
    type: 'UPDATE_ACTIVITY', payload: [activity(1, 'text', { left: '500', top: '600' }), PAGE1, false], before: [openBook()],
    at: ['pages', (s) => [page1Buttons(s)[0].left, page1Buttons(s)[0].keepCoords, s.pages.clearKeepCoords]],
    want: ['500', { pageId: PAGE1, left: '31', top: '40' }, PAGE1],
  },
  {
    type: 'DELETE_ACTIVITY', payload: [2, PAGE1], before: [openBook()],
    at: ['pages', (s) => page1Buttons(s).map((a) => a.id)], want: [1],
  },
  {
    type: 'DELETE_ALL_PAGE_ACTIVITIES', payload: PAGE1, before: [openBook()],
    at: ['pages', (s) => page1Buttons(s)], want: [],
  },
  {
    type: 'DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE', payload: PAGE1,
    before: [openBook(), act('UPDATE_ACTIVITY', [activity(1, 'text', { left: '500' }), PAGE1, false])],
    at: ['pages', (s) => [page1Buttons(s)[0].keepCoords, s.pages.clearKeepCoords]], want: [null, null],
  },
  { type: 'SET_CLEAR_KEEP_COORDS', payload: PAGE2, at: 'pages.clearKeepCoords', want: PAGE2 },
  {
    type: 'GET_ZIP', payload: ['z1.jpg', '', 'z3.jpg'], before: [openBook()],
    at: ['pages', (s) => [s.pages.zipLoaded, s.pages.pages.map((p) => p.path)]], want: [true, ['z1.jpg', 'p2.jpg', 'z3.jpg']],
  },
  {
    type: 'RESET_PAGES', before: [openBook(), act('PAGE_NO_CHANGE', 2)], at: 'pages',
    want: { pages: [], totalPageNumber: 0, currentPageNo: 1, zipLoaded: false, firstImageProps: null, toc: {}, icon: '', ebookId: null, myContent: [] },
  },

  // toolbar
  { type: 'SET_TOOLBAR_POSITION', payload: { x: 5, y: 20, extra: 1 }, at: 'toolbar.toolbarPosition', want: { x: 5, y: 20 } },
  { type: 'RESET_TOOLBAR_POSITION', before: [act('SET_TOOLBAR_POSITION', { x: 5, y: 20 })], at: 'toolbar.toolbarPosition', want: { x: 0, y: 0 } },
  { type: 'SET_TOOLBAR_VERTICAL', payload: false, at: 'toolbar.verticalToolbar', want: false },
  { type: 'SET_TOOLBAR_MODE', payload: true, at: 'toolbar.toolbarMode', want: true },
  { type: 'PIN_TOOLBAR', at: 'toolbar.toolbarPin', want: true },
  { type: 'UNPIN_TOOLBAR', before: [act('PIN_TOOLBAR')], at: 'toolbar.toolbarPin', want: false },
  { type: 'SET_LINE_WIDTH', payload: 9, at: 'toolbar.lineWidth', want: 9 },
  { type: 'SET_LINE_COLOR', payload: '#0000ff', at: ['toolbar', (s) => [s.toolbar.lineColor, s.toolbar.currentLineColor]], want: ['#0000ff', '#0000ff'] },
  { type: 'SET_FILL_COLOR', payload: null, at: ['toolbar', (s) => [s.toolbar.fillColor, s.toolbar.currentFillColor]], want: [null, null] },
  { type: 'SET_CURRENT_LINE_COLOR', payload: '#111111', at: ['toolbar', (s) => [s.toolbar.lineColor, s.toolbar.currentLineColor]], want: ['#ff0000', '#111111'] },
  { type: 'SET_CURRENT_FILL_COLOR', payload: '#222222', at: ['toolbar', (s) => [s.toolbar.fillColor, s.toolbar.currentFillColor]], want: ['#00ff22', '#222222'] },
  // The canvas also reports the stroke width of a selected object.
  { type: 'SET_CURRENT_LINE_WIDTH', payload: 6, at: ['toolbar', (s) => [s.toolbar.lineWidth, s.toolbar.currentLineWidth]], want: [3, 6] },
  { type: 'SET_OPACITY', payload: 0.3, at: 'toolbar.currentOpacity', want: 0.3 },
  { type: 'SET_CURRENT_SELECTED_OBJECT', payload: { type: 'rect', iType: 'zmArea' }, at: 'toolbar.currentSelectedObject', want: { type: 'rect', iType: 'zmArea' } },
  { type: '  SET_TOOLBAR_SIZE', payload: '1.5', at: 'toolbar.toolbarSize', want: '1.5' },
  { type: '  SHOW_TOOLBAR_LABELS', payload: false, at: 'toolbar.showLabels', want: false },
  { type: '  OPEN_ADVANCED_MODE', payload: false, at: 'toolbar.advancedMode', want: false },
  { type: 'OPEN_EDITOR_MODE', payload: true, at: 'toolbar.editorMode', want: true },

  // page scale and canvas metrics
  { type: 'PAGE_SCALE_RESET', before: [act('PAGE_SCALE_SET', 2)], at: ['scaleZoomFactor', (s) => [s.scaleZoomFactor.scaleFactor, s.scaleZoomFactor.scaleCss]], want: [1, 'zoomPage1'] },
  { type: 'PAGE_SCALE_SET', payload: 1.1, at: ['scaleZoomFactor', (s) => [s.scaleZoomFactor.scaleFactor, s.scaleZoomFactor.scaleCss]], want: [1.1, 'zoomPage1-1'] },
  { type: 'PAGE_SCALE_UP', payload: 0.4, at: ['scaleZoomFactor', (s) => [s.scaleZoomFactor.scaleFactor, s.scaleZoomFactor.scaleCss]], want: [0.5, 'zoomPage0-5'] },
  { type: 'PAGE_SCALE_DOWN', payload: 0.5, at: ['scaleZoomFactor', (s) => [s.scaleZoomFactor.scaleFactor, s.scaleZoomFactor.scaleCss]], want: [0.4, 'zoomPage0-4'] },
  { type: 'SET_BUTTON_SCALE_FACTOR', payload: METRICS, at: 'scaleZoomFactor', want: { scaleFactor: 1, scaleCss: 'zoomPage1', canvas: METRICS } },

  // selected tool
  {
    type: 'SELECTED_TOOL_CHANGED', payload: 'pencil', at: 'selectedTool',
    want: { selectedTool: 'pencil', previousTool: 'pan', selectedToolChangedFromOutside: false, shouldCloseTheMenu: true },
  },
  {
    type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['eraseall', false], at: 'selectedTool',
    want: { selectedTool: 'select', previousTool: 'pan', selectedToolChangedFromOutside: true, shouldCloseTheMenu: false },
  },

  // settings
  { type: 'ENABLE_BUTTON_MOVE', at: 'settings.moveButtons', want: true },
  { type: 'DISABLE_BUTTON_MOVE', before: [act('ENABLE_BUTTON_MOVE')], at: 'settings.moveButtons', want: false },
  { type: 'SET_BACKGROUND_IMAGE_OPACITY', payload: 0.5, at: 'settings.backgroundImageOpacity', want: 0.5 },
  { type: 'HIDE_ANNOTATIONS', at: 'settings.showAnnotations', want: false },
  { type: 'SHOW_ANNOTATIONS', before: [act('HIDE_ANNOTATIONS')], at: 'settings.showAnnotations', want: true },
  { type: 'SET_INPUT_FOCUSED', payload: true, at: 'settings.inputFocused', want: true },
  { type: 'UNDO_TRIGGERED', payload: true, at: 'settings.undo', want: true },
  { type: 'REDO_TRIGGERED', payload: true, at: 'settings.redo', want: true },
  { type: 'REMOVE_ALL_TRIGGERED', payload: true, at: 'settings.removeAll', want: true },
  { type: 'ZOOM_IN_TRIGGERED', payload: true, at: 'settings.zoomIn', want: true },
  { type: 'ZOOM_OUT_TRIGGERED', payload: true, at: 'settings.zoomOut', want: true },
  { type: 'ADD_IMAGE_TO_CANVAS', payload: true, at: 'settings.addImageToCanvas', want: true },
  { type: 'ADD_INNER_MARGIN_TRIGGERED', payload: true, at: 'settings.addInnerMargin', want: true },
  { type: 'ADD_OUTER_MARGIN_TRIGGERED', payload: true, at: 'settings.addOuterMargin', want: true },
  { type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show', at: 'settings.pageZoomPartMode', want: 'zoom-show' },
  {
    type: 'SET_PAGE_PART_ZOOM_OBJECT', payload: { orderId: 3, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 } },
    at: 'settings.pageZoomPartObject', want: { orderId: 3, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 }, cutCoords: NO_COORDS },
  },
  {
    type: 'SET_PAGE_PART_ZOOM_CUT', payload: { cutCoords: { x: 5, y: 6 }, cutCoordsUp: { x: 7, y: 8 } },
    before: [act('SET_PAGE_PART_ZOOM_OBJECT', { orderId: 3, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 } })],
    at: 'settings.pageZoomPartObject',
    want: { orderId: 3, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 }, cutCoords: { x: 5, y: 6 }, cutCoordsUp: { x: 7, y: 8 } },
  },
  {
    type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW',
    payload: { orderId: 2, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 }, cutCoords: NO_COORDS, cutCoordsUp: NO_COORDS },
    at: 'settings.pageZoomPartObjectToShow',
    want: { orderId: 2, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 }, cutCoords: NO_COORDS, cutCoordsUp: NO_COORDS },
  },
  { type: 'SET_PAGE_PART_ZOOM_OBJECT_LOADING', payload: true, at: 'settings.pageZoomPartShowLoading', want: true },
  {
    type: 'SET_PAGE_PART_ZOOM_FULL_SCALE_VAL', payload: { fullScale: 2, scaleX: 0.5 },
    at: ['settings', (s) => [s.settings.pageZoomPartFullScaleVal, s.settings.pageZoomPartInitialScaleX]], want: [2, 0.5],
  },
  { type: 'SET_TIMER_DISPLAY', payload: true, at: 'settings.timerMode', want: true },
  { type: 'SET_BRIGHTNESS_MENU_OPEN', payload: true, at: 'settings.brightnessMenuOpen', want: true },
  { type: 'SET_ZOOM_MODE_MENU_OPEN', payload: true, at: 'settings.zoomModeMenuOpen', want: true },
  { type: 'SET_PAGE_BRIGHTNESS', payload: 0.3, at: 'settings.pageBrightness', want: 0.3 },
  { type: 'SET_PAGE_CONTRAST', payload: -0.2, at: 'settings.pageContrast', want: -0.2 },
  { type: 'ADD_MARGIN_A', payload: { marginId: 2, left: 50 }, before: [marginA], at: 'settings.marginA', want: [{ marginId: 2, left: 50 }, { marginId: 1, left: 80 }] },
  { type: 'ADD_MARGIN_B', payload: { marginId: 1, left: 20 }, before: [marginB], at: 'settings.marginB', want: [{ marginId: 1, left: 20 }] },
  { type: 'REMOVE_MARGIN_A', payload: 1, before: [marginA], at: 'settings.marginA', want: [] },
  { type: 'REMOVE_MARGIN_B', payload: 1, before: [marginB], at: 'settings.marginB', want: [] },
  { type: 'SET_SHOW_MARGINS', payload: true, at: 'settings.showMargins', want: true },
  {
    type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['submit', 'submit'], before: [act('SET_ADD_INTERACTIVITY_MODE', ['init', 'zoomarea'])],
    at: ['settings', (s) => [s.settings.addInteractivityMode, s.settings.addInteractivityType]], want: ['submit', 'zoomarea'],
  },
  {
    type: 'SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS', payload: [[{ tempId: 'a' }], 'zmArea'],
    at: ['settings', (s) => [s.settings.interactivitiesToAddAsButtons, s.settings.interactivityTypeToAddAsButtons]],
    want: [[{ tempId: 'a' }], 'zmArea'],
  },
  { type: 'PAGE_IS_LOADING', payload: true, at: 'settings.pageIsLoading', want: true },

  // drafted areas
  {
    type: 'ADD_TEMP_ACTIVITY', payload: { tempInteractivity: { tempId: 'a', orderId: 4 } },
    at: ['temp', (s) => [s.temp.tempInteractivities, s.temp.tempInteractivityOrders]],
    want: [[{ tempId: 'a', orderId: 4 }], [{ orderId: 4, tempId: 'a' }]],
  },
  {
    type: 'UPDATE_TEMP_ACTIVITY', payload: { tempId: 'a', left: 9 }, before: [addTemp('a'), addTemp('b')],
    at: 'temp.tempInteractivities', want: [{ tempId: 'b' }, { tempId: 'a', left: 9 }],
  },
  {
    type: 'REMOVE_TEMP_ACTIVITY', payload: 'a', before: [addTemp('a'), addTemp('b')],
    at: ['temp', (s) => [s.temp.tempInteractivityOrders, s.temp.tempToDelete]], want: [[{ orderId: 1, tempId: 'b' }], 'a'],
  },
  {
    type: 'REMOVE_ALL_TEMP_ACTIVITIES', before: [addTemp('a'), act('REMOVE_TEMP_ACTIVITY', 'x')],
    at: ['temp', (s) => [s.temp.tempInteractivities, s.temp.tempInteractivityOrders, s.temp.tempToDelete]], want: [[], [], null],
  },
  {
    type: 'SET_TEMP_ACTIVITY_ORDER', payload: { direction: 'down', tempId: 'b' }, before: [addTemp('a'), addTemp('b')],
    at: ['temp', (s) => Object.fromEntries(s.temp.tempInteractivityOrders.map((o) => [o.tempId, o.orderId]))], want: { a: 2, b: 1 },
  },
  { type: 'SET_RELOAD_ACTIVITIES', payload: true, at: 'temp.reloadActivities', want: true },
  { type: 'SET_SHOW_ZOOM_AREAS', payload: true, at: 'temp.showZoomAreas', want: true },

  // question-area selection
  { type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true }, at: 'annotationSelections.annotationSelectionMode', want: true },
  {
    type: 'SET_ANNOTATION_SELECTION_COORDS', payload: { top: 1, left: 2, width: 3, height: 4, qId: 5, proportion: 0.5, visibility: true },
    at: 'annotationSelections.currentSelection', want: { top: 1, left: 2, width: 3, height: 4, qId: 5, proportion: 0.5, visibility: true },
  },
  {
    type: '  SET_ANNOTATION_BEFORE_STATE', payload: { buttonState: false, drawingState: false, zoomState: 2 },
    at: 'annotationSelections.stateBefore', want: { buttonState: false, drawingState: false, zoomState: 2 },
  },
  {
    type: 'RESET_ANNOTATION_SELECTION',
    before: [
      act('SET_ANNOTATION_SELECTION_SAVE_MODE', { mode: true }),
      act('SET_ANNOTATION_SELECTION_COORDS', { top: 1, left: 2, width: 3, height: 4, qId: 5, proportion: 0.5, visibility: true }),
      act('  SET_ANNOTATION_BEFORE_STATE', { buttonState: false, drawingState: false, zoomState: 2 }),
      act('SAVE_ANNOTATION_SELECTION_TO_BUTTON', { annotation: [{ type: 'path' }] }),
    ],
    at: ['annotationSelections', ({ annotationSelections: a }) => [a.currentSelection, a.annotationSelectionMode, a.stateBefore, a.annotations]],
    want: [
      { top: null, left: null, width: null, height: null, qId: null, canvasWidth: null },
      false,
      { buttonState: true, drawingState: true, zoomState: 1 },
      { annotation: [{ type: 'path' }] },
    ],
  },
  {
    type: 'SAVE_ANNOTATION_SELECTION_TO_BUTTON', payload: { annotation: [{ type: 'path' }] },
    at: 'annotationSelections.annotations', want: { annotation: [{ type: 'path' }] },
  },
  { type: 'SET_EDIT_SELECTION_MODE', payload: 'path', at: 'annotationSelections.editSelectionMode', want: 'path' },
  { type: 'SET_SELECTION_PASTE', payload: true, at: 'annotationSelections.pasteMode', want: true },
  { type: 'SET_SELECTION_REMOVE', payload: true, at: 'annotationSelections.removeMode', want: true },
  { type: 'SET_SELECTION_GROUP', payload: true, at: 'annotationSelections.groupMode', want: true },
  { type: 'SET_SELECTION_UNGROUP', payload: true, at: 'annotationSelections.unGroupMode', want: true },
  // Ids compare exactly: the text "5" and the number 5 are two areas.
  { type: '  SHOW_ANNOTATIONS_BY_ID', payload: 5, before: [act('  SHOW_ANNOTATIONS_BY_ID', '5')], at: 'annotationSelections.annotationIdsToShow', want: ['5', 5] },
  { type: '  RESET_ANNOTATIONS_BY_ID', before: [act('  SHOW_ANNOTATIONS_BY_ID', 5)], at: 'annotationSelections.annotationIdsToShow', want: [] },

  // account and library
  {
    type: 'SET_LOGIN_SUCCESS', payload: { details: { id: 7, roles: [{ name: 'Teacher' }] } },
    at: ['login', (s) => [s.login.loggedIn, s.login.user_profile?.id]], want: [true, 7],
  },
  { type: 'SET_DOMAIN', payload: 'school.test', at: 'login.domain', want: 'school.test' },
  { type: 'SET_CATEGORY_GROUPS', payload: { success: [{ id: 4, short_name: 'A' }] }, at: 'login.categoryGroups', want: [{ value: 4, label: 'A' }] },
  {
    type: 'SET_GROUP_EBOOKS', payload: { success: [bookOf(2), bookOf(1)] }, before: [act('SET_LIBRARY_OFFLINE', [bookOf(1)])],
    at: ['login', (s) => s.login.library.map((b) => b.id)], want: [1, 2, 1],
  },
  { type: 'SET_LIBRARY_OFFLINE', payload: [bookOf(3)], at: ['login', (s) => s.login.library.map((b) => b.id)], want: [3] },
  {
    type: 'SIGN_OUT', payload: [bookOf(1)],
    before: [act('SET_LOGIN_SUCCESS', { details: { id: 7, roles: [{ name: 'Teacher' }] } }), act('SET_LIBRARY_OFFLINE', [bookOf(1), bookOf(2)])],
    at: ['login', (s) => [s.login.loggedIn, s.login.user_profile, s.login.library.map((b) => b.id)]], want: [false, null, [1]],
  },
  {
    type: 'SET_LIBRARY_FROM_LOCAL', stored: { auth_token: 'token', domain: 'school.test' },
    at: ['login', (s) => [s.login.loggedIn, s.login.domain]], want: [true, 'school.test'],
  },

  // activity forms and dictionary
  {
    type: 'ADD_ACTIVITY', payload: { name: 'text', top: 10, left: 20, title: 'Note Activity' }, before: [editing], at: 'activities',
    want: { activityName: 'text', activityTitle: 'Note Activity', activityLeft: 20, activityTop: 10, activityId: null },
  },
  {
    type: 'EDIT_ACTIVITY', payload: { id: 9, name: 'video', top: 1, left: 2, btnStyle: 'style2', activityShow: 1 }, at: 'activities',
    want: { activityName: 'video', activityLeft: 2, activityTop: 1, activityTitle: '', activityId: 9, activityBtnStyle: 'style2', activityShow: 1 },
  },
  { type: 'DONE_ACTIVITY', before: [editing], at: 'activities', want: INITIAL_ACTIVITY },
  { type: 'CANCEL_ACTIVITY', before: [editing], at: 'activities', want: INITIAL_ACTIVITY },
  { type: 'ADD_BUTTON_MODAL_OPEN', at: 'addButton', want: { modalOpen: true } },
  { type: 'ADD_BUTTON_MODAL_CLOSE', before: [act('ADD_BUTTON_MODAL_OPEN')], at: 'addButton', want: { modalOpen: false } },
  { type: 'ADD_MC_QUESTION_MODAL_OPEN', at: 'quiz', want: { quizAddModalOpen: true } },
  { type: 'ADD_MC_QUESTION_MODAL_CLOSE', before: [act('ADD_MC_QUESTION_MODAL_OPEN')], at: 'quiz', want: { quizAddModalOpen: false } },
  {
    type: 'GET_MERRIAM', payload: [{ meta: { id: 'apple:1' }, fl: 'noun', shortdef: ['a round fruit'] }],
    before: [act('GET_MERRIAM_SOUND', 'old.mp3')], at: 'merriam',
    want: { researchedWord: 'a round fruit', researchedWordType: 'noun', researchedSound: 'null', whatSearchedOwn: 'apple:1' },
  },
  { type: 'GET_MERRIAM_SOUND', payload: 'apple001', at: 'merriam.researchedSound', want: 'apple001' },
];

/**
 * Compares the slices by identity and not by content. This relies on reducers that return the very
 * same object when an action is not theirs, and a new one when they change something. A rebuilt
 * object with equal content counts as changed; a flag or text set to the value it already had does
 * not.
 */
function changedSlices(before: RootState, after: RootState): Slice[] {
  // The keys come from the later state, in store order. From 'dark-blue' to 'green', with the rest
  // untouched, the result is just 'theme'. `Object.keys` is typed as returning plain strings,
  // hence the cast.
  return (Object.keys(after) as Slice[]).filter((slice) => after[slice] !== before[slice]);
}

// Two checks per row: that the action touches its own slice and no other, and that the value there
// is the wanted one. The first also catches two reducers that listen to the same type by accident.
describe('every action type reaches its one slice', () => {
  // The type is put through `JSON.stringify` so that the test's name shows it in quotes, which
  // makes leading blanks visible. Only this first entry goes into the name; `as const` keeps the
  // pair a tuple, so that `row` keeps its own type in the callback.
  it.each(ROWS.map((row) => [JSON.stringify(row.type), row] as const))('%s', (_name, row) => {
    // Has to come before the store is made, because the slices take their starting values from
    // storage at that moment. The SET_LIBRARY_FROM_LOCAL row depends on it: the token and the
    // domain lie in storage, and its action is expected to turn them into a signed-in state.
    for (const [key, text] of Object.entries(row.stored ?? {})) localStorage.setItem(key, text);
    // A new store for each row. With a shared one, the bar closed by the SIDEBAR_CLOSE row would
    // still be closed in the rows after it, and each result would depend on the order of the
    // table.
    const store = configureStore();
    // Sent one by one in the order given, which the rows count on:
    // DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE first opens the book and then moves activity 1, since
    // there is nothing to move without the book. Rows without preparation skip this step.
    row.before?.forEach((action) => store.dispatch(action));
    // Must be taken after the preparing actions. For SIDEBAR_OPEN the flag goes true, false, true;
    // measured from the fresh store, the start and the end would be equal and the change would be
    // missed. Keeping the reference is enough as long as reducers build new objects and leave the
    // old ones alone.
    const before = store.getState();
    // Goes through the full store and not through a single reducer, so each slice gets to see the
    // action and a reaction in the wrong one shows.
    store.dispatch(act(row.type, row.payload));
    // Redux has run the reducers by the time `dispatch` returns, so the new state can be read at
    // once, without waiting.
    const after = store.getState();
    // A list with exactly one entry: an ignored action gives an empty list and a second reaction a
    // longer one, and both fail. SELECTED_TOOL_CHANGED, for instance, may change the slice
    // `selectedTool`, but not the toolbar slice, which has a field of the same name.
    expect(changedSlices(before, after)).toEqual([sliceOf(row.at)]);
    // Strict, so null, undefined and a missing key are three different results. The scale rows
    // also fix how the class name is formed: the factor 1.1 must come with 'zoomPage1-1', the dot
    // written as a dash, and 1 with plain 'zoomPage1'.
    expect(readAt(after, row.at)).toStrictEqual(row.want);
  });

  // Types that no reducer handles; among them the blank-prefixed texts written without their blanks.
  it.each([
    'SHOW_TOAST', 'CAPTURE_ON', 'CAPTURE_OFF',
    'SET_TOOLBAR_SIZE', 'SHOW_TOOLBAR_LABELS', 'OPEN_ADVANCED_MODE',
    'SET_ANNOTATION_BEFORE_STATE', 'RESET_ANNOTATIONS_BY_ID', 'SHOW_ANNOTATIONS_BY_ID', 'GET_PIXABAY',
  ])('%j changes no slice', (type) => {
    // Nothing is stored and nothing is dispatched beforehand, so the slices stand at their
    // starting values and a reaction would have to start from those.
    const store = configureStore();
    // Holds the fresh state's slices by reference, which is what the comparison below needs.
    const before = store.getState();
    // The payload has fields that handled types read. If a reducer did match
    // SET_ANNOTATION_BEFORE_STATE without its blanks, `buttonState` false would meet the starting
    // value true, and the annotation slice would come out different.
    store.dispatch(act(type, { mode: true, buttonState: false }));
    // Empty only if each reducer hands back its own state object for a type it does not know. A
    // reducer whose default branch returned a copy would be listed here, even with equal content.
    expect(changedSlices(before, store.getState())).toEqual([]);
  });
});

// ---- initial values ----

const EMPTY_STORAGE_STATE: RootState = {
  sideBarOpened: true,
  theme: 'dark-blue',
  pages: {
    pages: [], totalPageNumber: 0, currentPageNo: 1, zipLoaded: false, firstImageProps: null, toc: {}, icon: '',
    ebookId: null, myContent: [], clearKeepCoords: false,
  },
  toolbar: {
    toolbarPosition: { x: 0, y: 0 }, verticalToolbar: true, toolbarMode: false, toolbarPin: false, activeButton: null,
    // `selectedTool` and `currentLineWidth` are read by the toolbars and the canvas; both start as none.
    selectedTool: null, lineColor: '#ff0000', fillColor: '#00ff22', currentFillColor: null, currentLineColor: null,
    currentLineWidth: null, currentOpacity: 1, lineWidth: 3, toolbarSize: '1', showLabels: true, advancedMode: true,
    editorMode: false, currentSelectedObject: null,
  },
  hideInteractiveObjects: false,
  scaleZoomFactor: { scaleFactor: 1, scaleCss: 'zoomPage1', canvas: {} },
  isButtonsShown: false,
  imagesLoaded: false,
  selectedTool: { selectedTool: 'pan', previousTool: 'select', selectedToolChangedFromOutside: false, shouldCloseTheMenu: true },
  login: { loggedIn: false, user_profile: null, domain: '', categoryGroups: [], library: [] },
  addButton: { modalOpen: false },
  activities: INITIAL_ACTIVITY,
  quiz: { quizAddModalOpen: false },
  settings: {
    moveButtons: false, backgroundImageOpacity: 1, showAnnotations: true, inputFocused: false,
    undo: false, redo: false, removeAll: false, zoomIn: false, zoomOut: false, addImageToCanvas: false,
    addInnerMargin: null, addOuterMargin: null,
    pageZoomPartMode: null,
    pageZoomPartObject: { orderId: null, downCoords: null, upCoords: null, cutCoords: NO_COORDS, cutCoordsUp: NO_COORDS },
    pageZoomPartObjectToShow: { orderId: null, downCoords: NO_COORDS, upCoords: null, cutCoordsUp: NO_COORDS },
    pageZoomPartShowLoading: false, pageZoomPartFullScaleVal: null, pageZoomPartInitialScaleX: null,
    timerMode: false, brightnessMenuOpen: false, zoomModeMenuOpen: false, pageBrightness: 0, pageContrast: 0,
    marginA: [], marginB: [], showMargins: false,
    addInteractivityMode: null, addInteractivityType: null, interactivitiesToAddAsButtons: null,
    interactivityTypeToAddAsButtons: null, interactivityBatch: null, pageIsLoading: null,
  },
  temp: { tempInteractivities: [], tempInteractivityOrders: [], tempToDelete: null, reloadActivities: false, showZoomAreas: false },
  annotationSelections: {
    currentSelection: { top: null, left: null, width: null, height: null, qId: null, canvasWidth: null },
    annotationSelectionMode: false, annotations: {}, annotationIdsToShow: [], editSelectionMode: false,
    pasteMode: false, removeMode: false, groupMode: false, unGroupMode: false,
    stateBefore: { buttonState: true, drawingState: true, zoomState: 1 },
  },
  pixabay: { data: {} },
  unsplash: { data: {} },
  pixabayVideo: { data: {} },
  searchBarOpen: false,
  wikizero: false,
  wikipedia: false,
  wiktionary: false,
  merriamModal: false,
  qwant: false,
  indexOpened: false,
  merriam: { researchedWord: '', researchedWordType: '', researchedSound: 'null', whatSearchedOwn: '' },
  keyboard: { showKeyboard: false },
  zipDownloadProg: 100,
};

// What a store holds before its first action. The expected state is typed as `RootState`, so a
// slice added to the store needs an entry there before the types check again, and a removed one
// has to go from it too.
describe('initial values', () => {
  // Guards the other direction as well: the case after this one walks over the expected slices, so
  // a slice that exists only in the store would go unnoticed there.
  it('the slices come in their order', () => {
    // Both lists are compared entry by entry, so a missing slice, an extra one and two that
    // swapped places all fail. The order is the one in which the keys were put into each object.
    expect(Object.keys(configureStore().getState())).toEqual(Object.keys(EMPTY_STORAGE_STATE));
  });

  // Makes one test per slice, so a failure names the slice at fault instead of showing a
  // difference in the whole state. Storage has been cleared by then, which leaves the slices to
  // their built-in defaults.
  it.each(Object.entries(EMPTY_STORAGE_STATE))('%s, with nothing stored', (slice, want) => {
    // Each slice is compared whole and strictly, so a field added to a slice must be added to the
    // expected state too, even if it starts as undefined. `Object.entries` gives the name as a
    // plain string, hence the cast.
    expect(configureStore().getState()[slice as Slice]).toStrictEqual(want);
  });

  // Each case stores one text and names the field it should set. The flags look for exactly
  // 'true', so '1' leaves `editorMode` off and, being negated, `advancedMode` on. A line width is
  // read as a leading whole number: '9px' gives 9, while 'abc' and '0' fall back to 3. The toolbar
  // size stays a text, '1.25' and not 1.25. An empty theme or line colour counts as not stored.
  it.each<[Record<string, string>, string, unknown]>([
    [{ theme: 'purple' }, 'theme', 'purple'],
    [{ theme: '' }, 'theme', 'dark-blue'],
    // Stored negated: "true" means off, anything else on.
    [{ verticalToolbar: 'true' }, 'toolbar.verticalToolbar', false],
    [{ verticalToolbar: 'false' }, 'toolbar.verticalToolbar', true],
    [{ showLabels: 'true' }, 'toolbar.showLabels', false],
    [{ showLabels: 'false' }, 'toolbar.showLabels', true],
    [{ advancedMode: 'true' }, 'toolbar.advancedMode', false],
    [{ advancedMode: '1' }, 'toolbar.advancedMode', true],
    [{ toolbarMode: 'true' }, 'toolbar.toolbarMode', true],
    [{ toolbarPin: 'true' }, 'toolbar.toolbarPin', true],
    [{ editorMode: 'true' }, 'toolbar.editorMode', true],
    [{ editorMode: '1' }, 'toolbar.editorMode', false],
    [{ lineColor: '#123456' }, 'toolbar.lineColor', '#123456'],
    [{ lineColor: '' }, 'toolbar.lineColor', '#ff0000'],
    [{ fillColor: '#654321' }, 'toolbar.fillColor', '#654321'],
    [{ lineWidth: '12' }, 'toolbar.lineWidth', 12],
    [{ lineWidth: '9px' }, 'toolbar.lineWidth', 9],
    [{ lineWidth: 'abc' }, 'toolbar.lineWidth', 3],
    [{ lineWidth: '0' }, 'toolbar.lineWidth', 3],
    [{ toolbarSize: '1.25' }, 'toolbar.toolbarSize', '1.25'],
    [{ toolbarSize: '2' }, 'toolbar.toolbarSize', '2'],
    [{ moveButtons: 'true' }, 'settings.moveButtons', true],
    [{ moveButtons: 'false' }, 'settings.moveButtons', false],
  ])('stored %j starts %s as %j', (stored, path, want) => {
    // Written first and under the literal key, because a store that already exists would not take
    // up the text. Writing the key out also fixes its name: if a slice read another one, the field
    // would start at its default.
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
    // The store is made in this very expression, after the write above. The path comes from the
    // table as plain text, so the cast only satisfies `readAt`; a wrong path is not caught by the
    // types and reads as undefined.
    expect(readAt(configureStore().getState(), path as Row['at'])).toStrictEqual(want);
  });
});

// ---- creators, by the names the views and the other subsystems call ----

const EXPORTS: Record<string, unknown> = {
  ...smallSlicesModule, ...pagesModule, ...toolbarModule, ...pageScaleModule, ...selectedToolModule, ...settingsModule, ...annotationSelectionsModule,
  ...tempModule, ...loginModule, ...activitiesModule, ...merriamModule,
};

/**
 * What calling a creator returns: an action object, or a function that is given `dispatch` and
 * sends the actions itself. The difference matters to callers, since a deferred result needs a
 * store that accepts functions, and code that looks at the returned action works only with a plain
 * one.
 */
type Kind = 'plain' | 'deferred';
/**
 * Used for each point the zoom creators take. Its x and y differ, so exchanging them inside a
 * creator would show in the sent action.
 */
const C = { x: 1, y: 2 };
/**
 * The order of the keys is the order of the arguments, because the values are spread into
 * `setAnnotationSelectionCoords`. All six numbers differ, so two exchanged parameters would show.
 * There is no `visibility` among them: the creator is called without it and is expected to send
 * false.
 */
const SELECTION = { top: 1, left: 2, width: 3, height: 4, qId: 5, proportion: 0.5 };
/**
 * The two flags differ from each other, so a creator that mixed them up would be caught. The whole
 * record is expected as the payload, without a wrapper.
 */
const BEFORE_STATE = { buttonState: false, drawingState: true, zoomState: 1.5 };
/**
 * One activity for the creators that carry one. `insertActivity` must send it in a list followed
 * by the page's id, while `setMyContent` puts it under `buttons` beside the book's id.
 */
const A1 = activity(1, 'text');
/**
 * Given to both `addMarginA` and `addMarginB`, whose expected actions differ in the type alone, so
 * a creator wired to the other list would be noticed.
 */
const LINE = { marginId: 1, left: 40 };

/**
 * A creator appears once for each branch or default worth fixing. The toggles are given the
 * present state and send its opposite, so `toggleSideBar` with true sends SIDEBAR_CLOSE. The order
 * of the sent actions counts: `toggleSearchBar` with false opens the search bar and then closes
 * the side bar, but with true it sends a single action. Arguments left out show the defaults, as
 * in `updateActivity`, whose third value becomes true. `setToolbarPosition` is handed an extra z
 * and must drop it.
 */
const CREATORS: [name: string, args: unknown[], kind: Kind, sends: UnknownAction[]][] = [
  ['sideBarOpen', [], 'plain', [act('SIDEBAR_OPEN')]],
  ['sideBarClose', [], 'plain', [act('SIDEBAR_CLOSE')]],
  ['toggleSideBar', [true], 'deferred', [act('SIDEBAR_CLOSE')]],
  ['toggleSideBar', [false], 'deferred', [act('SIDEBAR_OPEN')]],
  ['openSearchBar', [], 'plain', [act('SEARCHBAR_OPEN')]],
  ['closeSearchBar', [], 'plain', [act('SEARCHBAR_CLOSE')]],
  ['toggleSearchBar', [false], 'deferred', [act('SEARCHBAR_OPEN'), act('SIDEBAR_CLOSE')]],
  ['toggleSearchBar', [true], 'deferred', [act('SEARCHBAR_CLOSE')]],
  ['themeChange', [''], 'plain', [act('THEME_CHANGE', '')]],
  ['hideInteractiveObjects', [], 'plain', [act('HIDE_INTERACTIVE_OBJECTS')]],
  ['hideInteractiveObjectsAction', [], 'plain', [act('HIDE_INTERACTIVE_OBJECTS')]],
  ['showInteractiveObjects', [], 'plain', [act('SHOW_INTERACTIVE_OBJECTS')]],
  ['toggleButtons', [true], 'deferred', [act('BUTTONS_HIDDEN')]],
  ['toggleButtons', [false], 'deferred', [act('BUTTONS_SHOWN')]],
  ['imagesLoadedAction', [], 'plain', [act('IMAGES_LOADED')]],
  ['imagesUnloadedAction', [], 'plain', [act('IMAGES_UNLOADED')]],
  ['getPixabay', [{ result: {}, page: 2 }], 'plain', [act('GET_PIABAY', { result: {}, page: 2 })]],
  ['closePixabay', [], 'plain', [act('CLOSE_PIXABAY')]],
  ['getUnsplash', [{ result: {}, page: 2 }], 'plain', [act('GET_UNSPLASH', { result: {}, page: 2 })]],
  ['closeUnsplash', [], 'plain', [act('CLOSE_UNSPLASH')]],
  ['getPixabayVideo', [{ result: {}, page: 2 }], 'plain', [act('GET_PIXABAYVIDEO', { result: {}, page: 2 })]],
  ['closePixabayVideo', [], 'plain', [act('CLOSE_PIXABAYVIDEO')]],
  ['getWikipedia', [], 'plain', [act('GET_WIKIPEDIA')]],
  ['closeWikipedia', [], 'plain', [act('CLOSE_WIKIPEDIA')]],
  ['getWiktionary', [], 'plain', [act('GET_WIKTIONARY')]],
  ['closeWiktionary', [], 'plain', [act('CLOSE_WIKTIONARY')]],
  ['getMerriamModal', [], 'plain', [act('GET_MERRIAM_MODAL')]],
  ['closeMerriamModal', [], 'plain', [act('CLOSE_MERRIAM_MODAL')]],
  ['getQwant', [], 'plain', [act('GET_QWANT')]],
  ['indexOpen', [], 'plain', [act('INDEX_OPEN')]],
  ['indexClose', [], 'plain', [act('INDEX_CLOSE')]],
  ['toggleIndex', [true], 'deferred', [act('INDEX_CLOSE')]],
  ['toggleIndex', [false], 'deferred', [act('INDEX_OPEN')]],
  ['zipDownProg', [40], 'plain', [act('ZIP_DOWN_PROG', 40)]],

  ['pageNoChange', [4], 'deferred', [act('PAGE_NO_CHANGE', 4)]],
  ['updatePageNo', [4], 'plain', [act('PAGE_NO_CHANGE', 4)]],
  ['pageNoChangeFromIndex', [4], 'deferred', [act('PAGE_NO_CHANGE', 4), act('INDEX_CLOSE')]],
  ['getPages', [{ id: 325 }], 'plain', [act('GET_PAGES', { id: 325 })]],
  ['setMyContent', [[A1], 325], 'plain', [act('SET_MY_CONTENT', { buttons: [A1], ebookId: 325 })]],
  ['insertActivity', [A1, PAGE1], 'deferred', [act('INSERT_ACTIVITY', [A1, PAGE1])]],
  ['updateActivity', [A1, PAGE1], 'deferred', [act('UPDATE_ACTIVITY', [A1, PAGE1, true])]],
  ['updateActivity', [A1, PAGE1, false], 'deferred', [act('UPDATE_ACTIVITY', [A1, PAGE1, false])]],
  ['deleteActivity', [1, PAGE1], 'deferred', [act('DELETE_ACTIVITY', [1, PAGE1])]],
  ['deleteAllActivitiesOfPage', [PAGE1], 'deferred', [act('DELETE_ALL_PAGE_ACTIVITIES', PAGE1)]],
  ['deletePageActivityKeepCoordsByPage', [PAGE1], 'deferred', [act('DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE', PAGE1)]],
  ['setClearKeepCoords', [PAGE1], 'deferred', [act('SET_CLEAR_KEEP_COORDS', PAGE1)]],
  ['insertPage', [{ id: 'p' }], 'deferred', [act('INSERT_PAGE', { id: 'p' })]],
  ['getZip', [['a.jpg']], 'plain', [act('GET_ZIP', ['a.jpg'])]],
  ['resetPages', [], 'plain', [act('RESET_PAGES')]],

  ['setToolbarPosition', [{ x: 1, y: 2, z: 3 }], 'plain', [act('SET_TOOLBAR_POSITION', { x: 1, y: 2 })]],
  ['resetToolbarPosition', [], 'plain', [act('RESET_TOOLBAR_POSITION')]],
  ['setToolbarVertical', [true], 'plain', [act('SET_TOOLBAR_VERTICAL', true)]],
  ['setToolbarMode', [true], 'plain', [act('SET_TOOLBAR_MODE', true)]],
  ['pinToolbar', [], 'plain', [act('PIN_TOOLBAR')]],
  ['unpinToolbar', [], 'plain', [act('UNPIN_TOOLBAR')]],
  ['setLineWidth', [6], 'plain', [act('SET_LINE_WIDTH', 6)]],
  ['setLineColor', [null], 'plain', [act('SET_LINE_COLOR', null)]],
  ['setFillColor', ['#00ff00'], 'plain', [act('SET_FILL_COLOR', '#00ff00')]],
  ['setCurrentLineColor', ['#010101'], 'plain', [act('SET_CURRENT_LINE_COLOR', '#010101')]],
  ['setCurrentFillColor', ['#020202'], 'plain', [act('SET_CURRENT_FILL_COLOR', '#020202')]],
  ['setCurrentLineWidth', [4], 'plain', [act('SET_CURRENT_LINE_WIDTH', 4)]],
  ['setOpacity', [0.5], 'plain', [act('SET_OPACITY', 0.5)]],
  ['setCurrentSelectedObject', [{ type: 'path' }], 'plain', [act('SET_CURRENT_SELECTED_OBJECT', { type: 'path' })]],
  ['setToolbarSize', ['1.25'], 'plain', [act('  SET_TOOLBAR_SIZE', '1.25')]],
  ['showToolbarLabels', [false], 'plain', [act('  SHOW_TOOLBAR_LABELS', false)]],
  ['openAdvancedMode', [false], 'plain', [act('  OPEN_ADVANCED_MODE', false)]],
  ['setEditorMode', [false], 'plain', [act('OPEN_EDITOR_MODE', false)]],
  ['setScalePageReset', [], 'plain', [act('PAGE_SCALE_RESET')]],
  ['setScalePageSet', [2], 'plain', [act('PAGE_SCALE_SET', 2)]],
  ['setScalePageUp', [1], 'plain', [act('PAGE_SCALE_UP', 1)]],
  ['setScalePageDown', [1], 'plain', [act('PAGE_SCALE_DOWN', 1)]],
  ['setScalePageScl', Object.values(METRICS), 'plain', [act('SET_BUTTON_SCALE_FACTOR', METRICS)]],
  ['changeSelectedTool', ['pencil'], 'plain', [act('SELECTED_TOOL_CHANGED', 'pencil')]],
  ['changeSelectedToolFromOutside', ['zoomarea'], 'plain', [act('SELECTED_TOOL_CHANGED_FROM_OUTSIDE', ['zoomarea', true])]],
  ['changeSelectedToolFromOutside', ['select', false], 'plain', [act('SELECTED_TOOL_CHANGED_FROM_OUTSIDE', ['select', false])]],

  ['enableButtonMove', [], 'plain', [act('ENABLE_BUTTON_MOVE')]],
  ['disableButtonMove', [], 'plain', [act('DISABLE_BUTTON_MOVE')]],
  ['setBackgroundImageOpacity', [0], 'plain', [act('SET_BACKGROUND_IMAGE_OPACITY', 0)]],
  ['showAnnotations', [], 'plain', [act('SHOW_ANNOTATIONS')]],
  ['hideAnnotations', [], 'plain', [act('HIDE_ANNOTATIONS')]],
  ['setInputFocused', [true], 'plain', [act('SET_INPUT_FOCUSED', true)]],
  ['triggerUndo', [true], 'plain', [act('UNDO_TRIGGERED', true)]],
  ['triggerRedo', [true], 'plain', [act('REDO_TRIGGERED', true)]],
  ['triggerRemoveAll', [true], 'plain', [act('REMOVE_ALL_TRIGGERED', true)]],
  ['triggerZoomIn', [true], 'plain', [act('ZOOM_IN_TRIGGERED', true)]],
  ['triggerZoomOut', [false], 'plain', [act('ZOOM_OUT_TRIGGERED', false)]],
  ['setAddImageToCanvas', [true], 'plain', [act('ADD_IMAGE_TO_CANVAS', true)]],
  ['triggerAddInnerMargin', [], 'plain', [act('ADD_INNER_MARGIN_TRIGGERED', true)]],
  ['triggerAddOuterMargin', [], 'plain', [act('ADD_OUTER_MARGIN_TRIGGERED', true)]],
  ['setPagePartZoomMode', [null], 'plain', [act('SET_PAGE_PART_ZOOM_MODE', null)]],
  ['setPagePartZoomObject', [3, C, C], 'plain', [act('SET_PAGE_PART_ZOOM_OBJECT', { orderId: 3, downCoords: C, upCoords: C })]],
  ['setPagePartZoomCut', [C, C], 'plain', [act('SET_PAGE_PART_ZOOM_CUT', { cutCoords: C, cutCoordsUp: C })]],
  [
    'setPagePartZoomObjectToShow', [null, NO_COORDS, NO_COORDS, NO_COORDS, NO_COORDS], 'plain',
    [act('SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW', { orderId: null, downCoords: NO_COORDS, upCoords: NO_COORDS, cutCoords: NO_COORDS, cutCoordsUp: NO_COORDS })],
  ],
  ['setPageZoomPartShowLoading', [true], 'plain', [act('SET_PAGE_PART_ZOOM_OBJECT_LOADING', true)]],
  ['setZoomPartFullScaleVal', [{ fullScale: 2, scaleX: 1 }], 'plain', [act('SET_PAGE_PART_ZOOM_FULL_SCALE_VAL', { fullScale: 2, scaleX: 1 })]],
  ['showTimer', [true], 'plain', [act('SET_TIMER_DISPLAY', true)]],
  ['setBrightnessMenu', [false], 'plain', [act('SET_BRIGHTNESS_MENU_OPEN', false)]],
  ['setZoomModeMenu', [true], 'plain', [act('SET_ZOOM_MODE_MENU_OPEN', true)]],
  ['setPageBrightness', [0.1], 'plain', [act('SET_PAGE_BRIGHTNESS', 0.1)]],
  ['setPageContrast', [0], 'plain', [act('SET_PAGE_CONTRAST', 0)]],
  ['addMarginA', [LINE], 'plain', [act('ADD_MARGIN_A', LINE)]],
  ['addMarginB', [LINE], 'plain', [act('ADD_MARGIN_B', LINE)]],
  ['removeMarginA', [1], 'plain', [act('REMOVE_MARGIN_A', 1)]],
  ['removeMarginB', [1], 'plain', [act('REMOVE_MARGIN_B', 1)]],
  ['setShowMargins', [true], 'plain', [act('SET_SHOW_MARGINS', true)]],
  ['setAddInteractivityMode', ['init', 'zoomarea'], 'plain', [act('SET_ADD_INTERACTIVITY_MODE', ['init', 'zoomarea'])]],
  ['saveBatchInteractivitiesToButtons', [null, null], 'deferred', [act('SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS', [null, null])]],
  ['setPageIsLoading', [true], 'plain', [act('PAGE_IS_LOADING', true)]],

  ['setAnnotationSelectionMode', [false], 'deferred', [act('SET_ANNOTATION_SELECTION_SAVE_MODE', { mode: false })]],
  ['setAnnotationSelectionCoords', Object.values(SELECTION), 'deferred', [act('SET_ANNOTATION_SELECTION_COORDS', { ...SELECTION, visibility: false })]],
  ['setAnnotationBeforeState', [BEFORE_STATE], 'deferred', [act('  SET_ANNOTATION_BEFORE_STATE', BEFORE_STATE)]],
  ['resetAnnotationSelectionMode', [], 'deferred', [act('RESET_ANNOTATION_SELECTION')]],
  ['saveAnnotationSelectionToButton', [[{ type: 'path' }]], 'deferred', [act('SAVE_ANNOTATION_SELECTION_TO_BUTTON', { annotation: [{ type: 'path' }] })]],
  ['setEditSelectionMode', [false], 'deferred', [act('SET_EDIT_SELECTION_MODE', false)]],
  ['setSelectionPasteMode', [true], 'deferred', [act('SET_SELECTION_PASTE', true)]],
  ['setSelectionRemoveMode', [true], 'deferred', [act('SET_SELECTION_REMOVE', true)]],
  ['setSelectionGroupMode', [true], 'deferred', [act('SET_SELECTION_GROUP', true)]],
  ['setSelectionUnGroupMode', [false], 'deferred', [act('SET_SELECTION_UNGROUP', false)]],
  ['showAnnotationsById', [5], 'deferred', [act('  SHOW_ANNOTATIONS_BY_ID', 5)]],
  ['resetAnnotationsById', [], 'deferred', [act('  RESET_ANNOTATIONS_BY_ID')]],
  ['addTempActivity', [{ tempId: 'a' }], 'deferred', [act('ADD_TEMP_ACTIVITY', { tempInteractivity: { tempId: 'a' } })]],
  ['updateTempActivity', [{ tempId: 'a' }], 'deferred', [act('UPDATE_TEMP_ACTIVITY', { tempId: 'a' })]],
  ['removeTempActivity', [null], 'deferred', [act('REMOVE_TEMP_ACTIVITY', null)]],
  ['removeAllTempActivities', [], 'deferred', [act('REMOVE_ALL_TEMP_ACTIVITIES')]],
  ['setTempActivityOrder', ['up', 'a'], 'deferred', [act('SET_TEMP_ACTIVITY_ORDER', { direction: 'up', tempId: 'a' })]],
  ['setReloadActivities', [true], 'deferred', [act('SET_RELOAD_ACTIVITIES', true)]],
  ['setShowZoomAreas', [true], 'deferred', [act('SET_SHOW_ZOOM_AREAS', true)]],

  ['setLoginSuccess', [{ details: { id: 1 } }], 'plain', [act('SET_LOGIN_SUCCESS', { details: { id: 1 } })]],
  ['setDomain', ['d'], 'plain', [act('SET_DOMAIN', 'd')]],
  ['setCategoryGroups', [{ success: [] }], 'plain', [act('SET_CATEGORY_GROUPS', { success: [] })]],
  ['setGroupEbooks', [{ success: [] }], 'plain', [act('SET_GROUP_EBOOKS', { success: [] })]],
  ['setLibraryOffline', [[]], 'plain', [act('SET_LIBRARY_OFFLINE', [])]],
  ['setLibraryFromLocal', [], 'plain', [act('SET_LIBRARY_FROM_LOCAL')]],
  ['signedOut', [[]], 'plain', [act('SIGN_OUT', [])]],
  ['addActivity', ['text', 10, 20, 'Note Activity'], 'deferred', [act('ADD_ACTIVITY', { name: 'text', top: 10, left: 20, title: 'Note Activity' })]],
  [
    'editActivity', [9, 'video', 1, 2, 'style2', 1], 'deferred',
    [act('EDIT_ACTIVITY', { id: 9, name: 'video', top: 1, left: 2, btnStyle: 'style2', activityShow: 1 })],
  ],
  ['doneActivity', [], 'deferred', [act('DONE_ACTIVITY')]],
  ['cancelActivity', [], 'deferred', [act('CANCEL_ACTIVITY')]],
  ['addButtonModalOpen', [], 'plain', [act('ADD_BUTTON_MODAL_OPEN')]],
  ['addButtonModalClose', [], 'plain', [act('ADD_BUTTON_MODAL_CLOSE')]],
  ['addMcQuestionModalOpen', [], 'plain', [act('ADD_MC_QUESTION_MODAL_OPEN')]],
  ['addMcQuestionModalClose', [], 'plain', [act('ADD_MC_QUESTION_MODAL_CLOSE')]],
  ['getMerriam', [[]], 'plain', [act('GET_MERRIAM', [])]],
  ['getMerriamSound', ['apple001'], 'plain', [act('GET_MERRIAM_SOUND', 'apple001')]],
];

// Looks at the creators alone, without a store or a reducer. Together with the rows above this
// covers the way from a call to the state: the creator must send a certain type text, and that
// same text must reach its slice.
describe('creators', () => {
  // Each entry is spread over the four parameters, and the four placeholders in the name take them
  // in the same order. That keeps repeated creators apart in the output, because their arguments
  // are part of the name.
  it.each(CREATORS)('%s(%j) is %s and sends %j', (name, args, kind, sends) => {
    // Found by its name at run time among the exports of the slice modules, which are merged into
    // one record. If two modules exported the same name, the one spread later would win, so
    // creator names have to be unique across them.
    const creator = EXPORTS[name];
    // A renamed or removed creator gives undefined here. Checking it first makes the failure say
    // that the function is missing, before the call below would throw a less telling error.
    expect(typeof creator).toBe('function');
    // The record holds its values as unknown, so the cast is what permits the call. It also means
    // that the arguments are not checked against the creator's parameters, which lets the table
    // use stubs such as a page with nothing but an id.
    const made = (creator as (...a: unknown[]) => unknown)(...args);
    // A function is handed to `actionsSentBy`, which gives the actions it dispatches; a plain
    // action is wrapped in a list of one. Both kinds can then be compared with the same `sends`
    // column.
    const sent = typeof made === 'function' ? actionsSentBy(made as Parameters<typeof actionsSentBy>[0]) : [made];
    // Kind and actions are compared as one pair, so a failure shows both at once. A creator that
    // still sends the right actions but turned from plain to deferred fails too. `toEqual` is used
    // rather than the strict form because the expected actions have a payload key even where it is
    // undefined.
    expect([typeof made === 'function' ? 'deferred' : 'plain', sent]).toEqual([kind, sends]);
  });
});
