// The open book: pages in display order (the user's blank pages last), the current page, the table of
// contents and the signed-in user's own activities. Page records are changed in place by the activity
// actions; a new `pages` list is what tells selectors and views that something changed.
import { t, UNREADABLE_BLANK_PAGES_TEXT, UNREADABLE_TOC_TEXT } from '../i18n';
import type { UnknownAction } from 'redux';
import { finiteOr, guid, parseJsonOr } from '../lib/helpers';
import { readItem, writeItem } from '../lib/storage';
import { localPagesKey } from '../lib/storageKeys';
import { TOAST_IDS, toaster } from '../lib/toaster';
import { dispatchAtOnce, type Deferred } from './deferred';
import { indexClose } from './smallSlices';
import { readTableOfContents, type Activity, type Ebook, type EbookPage, type FirstImageProps, type TableOfContents } from '../books/records';

export type { Activity, Ebook, EbookPage, FirstImageProps, KeepCoords, TableOfContents } from '../books/records';

/** Page and activity ids: numbers from the server, `guid` texts for what the user added. Compared with ===. */
export type Id = number | string;

/** A blank page the user added; kept per book as a JSON list under "<ebookId>_localPages". */
export interface LocalPage extends EbookPage {
  pageNumber: number;
  canvasBackgroundImageWidth?: number;
  canvasBackgroundImageHeight?: number;
}

export interface PagesState {
  pages: EbookPage[];
  totalPageNumber: number;
  currentPageNo: number;
  /** The page at position `currentPageNo` − 1 as it stood at the last page change; absent before the first. */
  currentPage?: EbookPage[];
  zipLoaded: boolean;
  firstImageProps: FirstImageProps | null;
  /** The empty record while no book (or no readable table) is open. */
  toc: Partial<TableOfContents>;
  icon: string;
  ebookId: number | null;
  myContent: Activity[];
  /** The page whose buttons may carry `keepCoords`, to be cleared once another page is current. */
  clearKeepCoords?: Id | false | null;
}

export const initialPagesState = (): PagesState => ({
  pages: [],
  totalPageNumber: 0,
  currentPageNo: 1,
  zipLoaded: false,
  firstImageProps: null,
  toc: {},
  icon: '',
  ebookId: null,
  myContent: [],
  clearKeepCoords: false,
});

/** Texts this slice shows; the one place to hand them to the translation service. */
function translate(english: string): string {
  return t(english);
}

export { UNREADABLE_BLANK_PAGES_TEXT, UNREADABLE_TOC_TEXT };

function warnOnce(text: string, id: string): void {
  toaster(translate(text), { kind: 'warning', id });
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asList = (payload: unknown): unknown[] => (Array.isArray(payload) ? payload : []);

// ---- page numbers and the fragment ----

/** Not a finite number, or below 1, gives 1; above the page count gives the count (while a book is open). */
export function clampPageNo(value: unknown, totalPageNumber: number): number {
  const n = finiteOr(value, Number.NaN);
  if (!Number.isFinite(n) || n < 1) return 1;
  if (totalPageNumber !== 0 && n > totalPageNumber) return totalPageNumber;
  return n;
}

export const pageFragment = (pageNo: number) => `#/lexoria/${pageNo}`;

function writePageFragment(pageNo: number): void {
  if (typeof window === 'undefined') return;
  // The same fragment again is no change of location, which is what ends the route/page loop.
  window.location.hash = pageFragment(pageNo);
}

function changePage(state: PagesState, payload: unknown): PagesState {
  const pageNo = clampPageNo(payload, state.totalPageNumber);
  writePageFragment(pageNo);
  const page = state.pages[pageNo - 1];
  return { ...state, currentPageNo: pageNo, currentPage: page ? [page] : [] };
}

// ---- loading a book ----

/** A stored blank-page list, or undefined when the text is not a JSON list of records. */
function parseBlankPages(text: string | null): LocalPage[] | undefined {
  const list = parseJsonOr<unknown>(text, undefined);
  return Array.isArray(list) && list.every(isRecord) ? (list as unknown as LocalPage[]) : undefined;
}

/**
 * The stored blank pages of a book, renumbered to follow its pages when the first one does not.
 * Unreadable text gives none and is left as it is until the user adds a page.
 */
function readBlankPages(ebookId: Id, bookPageCount: number): LocalPage[] {
  const key = localPagesKey(ebookId);
  const text = readItem(key);
  if (text === null) return [];
  const pages = parseBlankPages(text);
  if (!pages) {
    warnOnce(UNREADABLE_BLANK_PAGES_TEXT, TOAST_IDS.unreadableBlankPages(key));
    return [];
  }
  if (pages.length === 0) return [];
  // Only the first entry is tested: the list always holds consecutive numbers from there.
  if (pages[0].pageNumber !== bookPageCount + 1) {
    pages.forEach((page, l) => {
      page.pageNumber = page.page_number = bookPageCount + l + 1;
    });
    writeItem(key, JSON.stringify(pages));
  }
  return pages;
}

function readToc(book: Ebook): PagesState['toc'] {
  if (book.toc == null) return {};
  if (isRecord(parseJsonOr<unknown>(typeof book.toc === 'string' ? book.toc : undefined, undefined))) {
    return readTableOfContents(book.toc);
  }
  warnOnce(UNREADABLE_TOC_TEXT, TOAST_IDS.unreadableToc(book.id));
  return {};
}

function loadBook(state: PagesState, payload: unknown): PagesState {
  if (!isRecord(payload)) return state;
  const book = payload as unknown as Ebook;
  if (!Array.isArray(book.ebook_pages) || book.ebook_pages.length === 0) return state;
  const sorted = [...book.ebook_pages].sort((a, b) => a.page_number - b.page_number);
  // New records that share the book's `buttons` lists until an activity action replaces one.
  const bookPages: EbookPage[] = sorted.map((page, i) => ({ ...page, pageNumber: i + 1 }));
  const ebookId = sorted[0].ebook_id;
  const pages = [...bookPages, ...readBlankPages(ebookId, bookPages.length)];
  return {
    ...state,
    pages,
    totalPageNumber: pages.length,
    firstImageProps: book.first_image_props ?? null,
    toc: readToc(book),
    icon: book.icon,
    ebookId,
  };
}

// ---- activities ----

const findPage = (state: PagesState, pageId: unknown) => state.pages.find((page) => page.id === pageId);

/** The record keeps its identity (holders see the new list through it); `pages` becomes a new list. */
function withButtons(state: PagesState, page: EbookPage, buttons: Activity[], rest: Partial<PagesState>): PagesState {
  page.buttons = buttons;
  return { ...state, ...rest, pages: [...state.pages] };
}

const replaceById = (list: Activity[], button: Activity) => {
  const at = list.findIndex((entry) => entry.id === button.id);
  return at < 0 ? list : list.map((entry, i) => (i === at ? button : entry));
};

function insertActivityInto(state: PagesState, payload: unknown): PagesState {
  const [button, pageId] = asList(payload);
  const page = findPage(state, pageId);
  if (!isRecord(button) || !page) return state;
  const activity = button as Activity;
  activity.ebook_pages_id = pageId as Id;
  // No test for an entry of the same id on the page; `myContent` holds one entry per id.
  return withButtons(state, page, [...(page.buttons ?? []), activity], {
    myContent: [...state.myContent.filter((entry) => entry.id !== activity.id), activity],
  });
}

function updateActivityIn(state: PagesState, payload: unknown): PagesState {
  const [button, pageId, skipKeepCoords] = asList(payload);
  const page = findPage(state, pageId);
  if (!isRecord(button) || !page) return state;
  const activity = button as Activity;
  activity.ebook_pages_id = pageId as Id;
  const buttons = page.buttons ?? [];
  const current = buttons.find((entry) => entry.id === activity.id);
  // The place the button had when the page was shown; a second move on the page carries the first one on.
  if (skipKeepCoords === false && current && current.keepCoords?.pageId !== pageId) {
    activity.keepCoords = { pageId: pageId as Id, left: current.left, top: current.top };
  }
  return withButtons(state, page, replaceById(buttons, activity), {
    myContent: replaceById(state.myContent, activity),
    clearKeepCoords: pageId as Id,
  });
}

function clearKeepCoordsOf(state: PagesState, pageId: unknown): PagesState {
  const page = findPage(state, pageId);
  // Like every activity action, a page that is not in the book (one of the book open before) changes nothing.
  if (!page) return state;
  page.buttons?.forEach((button) => {
    button.keepCoords = null;
  });
  state.myContent.forEach((button) => {
    if (button.ebook_pages_id === pageId) button.keepCoords = null;
  });
  return { ...state, pages: [...state.pages], clearKeepCoords: null };
}

function deleteActivityFrom(state: PagesState, payload: unknown): PagesState {
  const [buttonId, pageId] = asList(payload);
  const page = findPage(state, pageId);
  if (!page) return state;
  return withButtons(state, page, (page.buttons ?? []).filter((entry) => entry.id !== buttonId), {
    myContent: state.myContent.filter((entry) => entry.id !== buttonId),
  });
}

function deleteAllActivitiesFrom(state: PagesState, pageId: unknown): PagesState {
  const page = findPage(state, pageId);
  if (!page) return state;
  return withButtons(state, page, [], {
    myContent: state.myContent.filter((entry) => entry.ebook_pages_id !== pageId),
  });
}

function applyZip(state: PagesState, payload: unknown): PagesState {
  const paths = asList(payload);
  state.pages.forEach((page, i) => {
    const path = paths[i];
    if (typeof path === 'string' && path !== '') page.path = path;
  });
  // Same `pages` list: only images changed, the page selectors need not recompute.
  return { ...state, zipLoaded: true };
}

/** Side effects: "PAGE_NO_CHANGE" writes the fragment; "GET_PAGES" reads, may rewrite "<ebookId>_localPages", warns of bad data. */
export function pagesReducer(state: PagesState | undefined, action: UnknownAction): PagesState {
  if (state === undefined) state = initialPagesState();
  switch (action.type) {
    case 'PAGE_NO_CHANGE':
      return changePage(state, action.payload);
    case 'GET_PAGES':
      return loadBook(state, action.payload);
    case 'INSERT_PAGE':
      if (!isRecord(action.payload)) return state;
      return {
        ...state,
        pages: [...state.pages, action.payload as unknown as EbookPage],
        totalPageNumber: state.totalPageNumber + 1,
      };
    case 'SET_MY_CONTENT': {
      const buttons = isRecord(action.payload) ? action.payload.buttons : undefined;
      return Array.isArray(buttons) ? { ...state, myContent: buttons as Activity[] } : state;
    }
    case 'INSERT_ACTIVITY':
      return insertActivityInto(state, action.payload);
    case 'UPDATE_ACTIVITY':
      return updateActivityIn(state, action.payload);
    case 'DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE':
      return clearKeepCoordsOf(state, action.payload);
    case 'SET_CLEAR_KEEP_COORDS':
      return { ...state, clearKeepCoords: action.payload as PagesState['clearKeepCoords'] };
    case 'DELETE_ACTIVITY':
      return deleteActivityFrom(state, action.payload);
    case 'DELETE_ALL_PAGE_ACTIVITIES':
      return deleteAllActivitiesFrom(state, action.payload);
    case 'GET_ZIP':
      return applyZip(state, action.payload);
    case 'RESET_PAGES': {
      const { clearKeepCoords: _dropped, ...reset } = initialPagesState();
      void _dropped;
      return reset;
    }
    default:
      return state;
  }
}

// ---- creators ----

/** The plain action of a page change (the sidebar's). */
export const updatePageNo = (pageNo: number) => ({ type: 'PAGE_NO_CHANGE', payload: pageNo });

export const pageNoChange = (pageNo: number): Deferred => dispatchAtOnce(updatePageNo(pageNo));

/** The page changes first, then the index window closes. */
export const pageNoChangeFromIndex =
  (pageNo: number): Deferred =>
  (dispatch) => {
    dispatch(updatePageNo(pageNo));
    dispatch(indexClose());
  };

export const getPages = (book: Ebook) => ({ type: 'GET_PAGES', payload: book });
export const setMyContent = (buttons: Activity[], ebookId: Id | null) => ({
  type: 'SET_MY_CONTENT',
  payload: { buttons, ebookId },
});

export const insertActivity =
  (button: Activity, pageId: Id): Deferred =>
  dispatchAtOnce({ type: 'INSERT_ACTIVITY', payload: [button, pageId] });

export const updateActivity =
  (button: Activity, pageId: Id, skipKeepCoords = true): Deferred =>
  dispatchAtOnce({ type: 'UPDATE_ACTIVITY', payload: [button, pageId, skipKeepCoords] });

export const deleteActivity =
  (buttonId: Id, pageId: Id): Deferred =>
  dispatchAtOnce({ type: 'DELETE_ACTIVITY', payload: [buttonId, pageId] });

export const deleteAllActivitiesOfPage =
  (pageId: Id): Deferred =>
  dispatchAtOnce({ type: 'DELETE_ALL_PAGE_ACTIVITIES', payload: pageId });

export const deletePageActivityKeepCoordsByPage =
  (pageId: Id): Deferred =>
  dispatchAtOnce({ type: 'DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE', payload: pageId });

export const setClearKeepCoords =
  (value: Id | false | null): Deferred =>
  dispatchAtOnce({ type: 'SET_CLEAR_KEEP_COORDS', payload: value });

export const insertPage = (page: EbookPage): Deferred => dispatchAtOnce({ type: 'INSERT_PAGE', payload: page });

export const getZip = (paths: (string | null | undefined)[]) => ({ type: 'GET_ZIP', payload: paths });
export const resetPages = () => ({ type: 'RESET_PAGES' });

/**
 * Adds a blank page after the last one, goes to it, and appends it to the book's stored blank pages.
 * `totalPageNumber` is the page count before the page is added.
 */
export const addBlankPage =
  (ebookId: number, totalPageNumber: number, imageSize: { width?: number; height?: number } = {}): Deferred =>
  (dispatch) => {
    const pageNo = totalPageNumber + 1;
    const page: LocalPage = {
      id: guid(),
      page_number: pageNo,
      thumbnail: null,
      path: null,
      ebook_id: ebookId,
      pageNumber: pageNo,
      buttons: [],
      canvasBackgroundImageWidth: imageSize.width,
      canvasBackgroundImageHeight: imageSize.height,
    };
    dispatch({ type: 'INSERT_PAGE', payload: page });
    dispatch(updatePageNo(pageNo));
    const key = localPagesKey(ebookId);
    // An unreadable list was never shown in the book; the user's new page replaces it.
    const list = parseBlankPages(readItem(key)) ?? [];
    // A full storage keeps the page in the open book only; the storage listeners warn the user.
    writeItem(key, JSON.stringify([...list, page]));
  };
