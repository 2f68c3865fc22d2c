// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { onStorageFull } from '../lib/storage';
import { toaster } from '../lib/toaster';
import { configureStore } from './store';
import {
  addBlankPage,
  initialPagesState,
  pageNoChange,
  pageNoChangeFromIndex,
  pagesReducer,
  updateActivity,
  type Activity,
  type LocalPage,
  type PagesState,
} from './pages';
import { activity, book, pageId } from './pagesFixtures';

vi.mock('../lib/toaster', async (actual) => ({ ...(await actual<typeof import('../lib/toaster')>()), toaster: vi.fn() }));

const run = (state: PagesState | undefined, ...actions: UnknownAction[]) => actions.reduce(pagesReducer, state as PagesState);
const loaded = (pages: number, buttons: Record<number, Activity[]> = {}) =>
  run(undefined, { type: 'GET_PAGES', payload: book(325, pages, buttons) });
const blank = (n: number, id = `blank-${n}`): LocalPage => ({
  id, page_number: n, thumbnail: null, path: null, ebook_id: 325, pageNumber: n, buttons: [],
});
const storeBlankPages = (list: LocalPage[] | string) =>
  localStorage.setItem('325_localPages', typeof list === 'string' ? list : JSON.stringify(list));

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '';
  vi.mocked(toaster).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('page change', () => {
  it.each([
    // [page count, payload, page, fragment]
    [131, 5, 5, '#/lexoria/5'],
    [131, 0, 1, '#/lexoria/1'],
    [131, 132, 131, '#/lexoria/131'],
    [131, 500, 131, '#/lexoria/131'],
    [131, -2, 1, '#/lexoria/1'],
    [131, Number.NaN, 1, '#/lexoria/1'],
    [131, Number.POSITIVE_INFINITY, 1, '#/lexoria/1'],
    [131, 'abc', 1, '#/lexoria/1'],
    [131, '7', 7, '#/lexoria/7'],
    [131, undefined, 1, '#/lexoria/1'],
    [0, 132, 132, '#/lexoria/132'],
    [0, Number.NaN, 1, '#/lexoria/1'],
  ])('with %i pages, %s gives page %i and %s', (count, payload, page, fragment) => {
    const state = run(count ? loaded(count) : undefined, { type: 'PAGE_NO_CHANGE', payload });
    expect(state.currentPageNo).toBe(page);
    expect(window.location.hash).toBe(fragment);
    expect(state.currentPage).toEqual(count ? [state.pages[page - 1]] : []);
  });

  it('writes the fragment inside the dispatch, before it returns', () => {
    const store = configureStore();
    store.dispatch({ type: 'GET_PAGES', payload: book(325, 10) });
    store.dispatch(pageNoChange(4));
    expect(window.location.hash).toBe('#/lexoria/4');
    expect(store.getState().pages.currentPage?.[0].page_number).toBe(4);
  });

  // The viewer's part of the loop: on every change of location it sends the route's page as a whole number.
  it.each<[string | number, number[], string]>([
    [5, [5], '#/lexoria/5'],
    [500, [131], '#/lexoria/131'],
    ['#/lexoria/5', [5], '#/lexoria/5'],
    ['#/lexoria/500', [500, 131], '#/lexoria/131'],
    ['#/lexoria/abc', [Number.NaN, 1], '#/lexoria/1'],
  ])('from %j the loop ends once the viewer has sent %j', async (start, sends, settled) => {
    const settle = async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await settle(); // the fragment reset before each test reports its change too
    const store = configureStore();
    store.dispatch({ type: 'GET_PAGES', payload: book(325, 131) });
    const sent: number[] = [];
    const viewer = () => {
      const page = parseInt(window.location.hash.replace('#/lexoria/', ''), 10);
      sent.push(page);
      store.dispatch(pageNoChange(page));
    };
    window.addEventListener('hashchange', viewer);
    if (typeof start === 'number') store.dispatch(pageNoChange(start));
    else window.location.hash = start;
    await settle();
    window.removeEventListener('hashchange', viewer);
    expect(sent).toEqual(sends);
    expect(window.location.hash).toBe(settled);
  });

  it('pageNoChangeFromIndex changes the page first and closes the index second', () => {
    const sent: UnknownAction[] = [];
    pageNoChangeFromIndex(4)((action) => (sent.push(action), action));
    expect(sent).toEqual([{ type: 'PAGE_NO_CHANGE', payload: 4 }, { type: 'INDEX_CLOSE' }]);
  });
});

describe('loading a book', () => {
  it('sorts the pages, numbers them and keeps the current page and own content', () => {
    const mine = [activity(9, 'text', { ebook_pages_id: 1 })];
    const before = run(undefined, { type: 'PAGE_NO_CHANGE', payload: 2 }, { type: 'SET_MY_CONTENT', payload: { buttons: mine, ebookId: 1 } });
    const state = run(before, { type: 'GET_PAGES', payload: book(325, [3, 1, 2]) });
    expect(state.pages.map((p) => [p.page_number, p.pageNumber])).toEqual([[1, 1], [2, 2], [3, 3]]);
    // the page change came before any book: no page is current until the next change
    expect(state.currentPage).toEqual([]);
    expect(state).toMatchObject({
      totalPageNumber: 3, ebookId: 325, icon: 'cover.jpg', currentPageNo: 2, myContent: mine,
      toc: { units: [{ name: 'Unit 1', page: 3 }] }, firstImageProps: { '0': 2362, '1': 3307 },
    });
  });

  it('keeps pages of equal numbers in their order', () => {
    const source = book(325, [2, 1, 1]);
    source.ebook_pages[2].path = 'second.jpg';
    expect(run(undefined, { type: 'GET_PAGES', payload: source }).pages.map((p) => p.path)).toEqual(['p1.jpg', 'second.jpg', 'p2.jpg']);
  });

  it('leaves currentPage as the last page change made it, a page of the book loaded before', () => {
    const first = run(loaded(3), { type: 'PAGE_NO_CHANGE', payload: 2 });
    const old = first.currentPage![0];
    const next = run(first, { type: 'GET_PAGES', payload: book(328, 4) });
    expect(next.currentPage![0]).toBe(old);
    expect(old.ebook_id).toBe(325);
    expect(run(next, { type: 'PAGE_NO_CHANGE', payload: 2 }).currentPage![0].ebook_id).toBe(328);
  });

  it('makes new page records that share the book\'s buttons lists', () => {
    const source = book(325, 2, { 1: [activity(1, 'link')] });
    const state = run(undefined, { type: 'GET_PAGES', payload: source });
    expect(state.pages[0]).not.toBe(source.ebook_pages[0]);
    expect(state.pages[0].buttons).toBe(source.ebook_pages.find((p) => p.page_number === 1)!.buttons);
  });

  it.each([
    ['no pages', { ...book(325, 1), ebook_pages: [] }],
    ['no page list', { ...book(325, 1), ebook_pages: undefined }],
    ['no record', 'book'],
  ])('a book with %s leaves the slice as it was', (_name, payload) => {
    const state = loaded(5);
    expect(run(state, { type: 'GET_PAGES', payload })).toBe(state);
  });

  it.each([
    ['not JSON', '{units: ['],
    ['JSON of no record', 'null'],
    ['a text', '"units"'],
  ])('a table of contents that is %s opens the book with an empty one and a warning', (_name, toc) => {
    const state = run(undefined, { type: 'GET_PAGES', payload: book(325, 3, {}, toc) });
    expect(state.toc).toEqual({});
    expect(state.totalPageNumber).toBe(3);
    expect(toaster).toHaveBeenCalledTimes(1);
  });

  it('a book without a table of contents opens with an empty one, silently', () => {
    expect(run(undefined, { type: 'GET_PAGES', payload: book(325, 3, {}, null) }).toc).toEqual({});
    expect(toaster).not.toHaveBeenCalled();
  });
});

describe('stored blank pages', () => {
  it.each([
    // [book pages, stored numbers, numbers after loading, rewritten]
    [131, [132, 133], [132, 133], false],
    [135, [132, 133], [136, 137], true],
    [130, [132, 133], [131, 132], true],
    // only the first entry is tested
    [131, [132, 140], [132, 140], false],
  ])('a book of %i pages with stored pages %j shows them as %j', (count, stored, want, rewritten) => {
    storeBlankPages(stored.map((n) => blank(n)));
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const state = loaded(count);
    const added = state.pages.slice(count) as LocalPage[];
    expect(added.map((p) => [p.pageNumber, p.page_number])).toEqual(want.map((n) => [n, n]));
    expect(state.totalPageNumber).toBe(count + stored.length);
    expect(setItem).toHaveBeenCalledTimes(rewritten ? 1 : 0);
    expect((JSON.parse(localStorage.getItem('325_localPages')!) as LocalPage[]).map((p) => p.pageNumber)).toEqual(want);
  });

  it('an empty stored list adds nothing and is not rewritten', () => {
    storeBlankPages('[]');
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    expect(loaded(3).totalPageNumber).toBe(3);
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each(['{not json', 'null', '{"pageNumber": 4}', '[1, 2]', '[null]', ''])(
    'unreadable stored text %j adds no page, stays stored as it was and is reported',
    (text) => {
      storeBlankPages(text);
      const state = loaded(3);
      expect(state.totalPageNumber).toBe(3);
      expect(localStorage.getItem('325_localPages')).toBe(text);
      expect(toaster).toHaveBeenCalledTimes(1);
    },
  );

  it('a full storage while renumbering keeps the renumbered pages in the open book', () => {
    storeBlankPages([blank(132)]);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const full = vi.fn();
    const stop = onStorageFull(full);
    expect(loaded(135).pages[135]).toMatchObject({ pageNumber: 136, page_number: 136 });
    expect(full).toHaveBeenCalledWith('325_localPages');
    stop();
  });
});

describe('adding a blank page', () => {
  const openBook = (count: number) => {
    const store = configureStore();
    store.dispatch({ type: 'GET_PAGES', payload: book(325, count) });
    store.dispatch(pageNoChange(count));
    return store;
  };

  it('appends the page, goes to it and stores it', () => {
    const store = openBook(131);
    store.dispatch(addBlankPage(325, 131, { width: 2362, height: 3307 }));
    const { pages } = store.getState();
    expect(window.location.hash).toBe('#/lexoria/132');
    expect(pages.currentPageNo).toBe(132);
    expect(pages.totalPageNumber).toBe(132);
    const stored = JSON.parse(localStorage.getItem('325_localPages')!) as LocalPage[];
    expect(stored).toHaveLength(1);
    expect(Object.keys(stored[0])).toEqual([
      'id', 'page_number', 'thumbnail', 'path', 'ebook_id', 'pageNumber', 'buttons',
      'canvasBackgroundImageWidth', 'canvasBackgroundImageHeight',
    ]);
    expect(stored[0]).toMatchObject({ page_number: 132, pageNumber: 132, path: null, thumbnail: null, buttons: [], ebook_id: 325 });
    expect(pages.currentPage).toEqual([pages.pages[131]]);
    expect(stored[0].id).toBe(pages.pages[131].id);
  });

  it('appends to the stored list, and the next load shows both pages', () => {
    const store = openBook(3);
    store.dispatch(addBlankPage(325, 3));
    store.dispatch(addBlankPage(325, 4));
    expect((JSON.parse(localStorage.getItem('325_localPages')!) as LocalPage[]).map((p) => p.pageNumber)).toEqual([4, 5]);
    expect(loaded(3).pages.map((p) => p.pageNumber)).toEqual([1, 2, 3, 4, 5]);
  });

  it('with a full storage the page stays in the open book and nothing throws', () => {
    const store = openBook(3);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => store.dispatch(addBlankPage(325, 3))).not.toThrow();
    expect(store.getState().pages.totalPageNumber).toBe(4);
    expect(store.getState().pages.currentPageNo).toBe(4);
  });

  it('"INSERT_PAGE" appends without numbering or storing', () => {
    const state = run(loaded(2), { type: 'INSERT_PAGE', payload: blank(9) });
    expect(state.pages.map((p) => p.page_number)).toEqual([1, 2, 9]);
    expect(state.totalPageNumber).toBe(3);
    expect(localStorage.getItem('325_localPages')).toBeNull();
  });
});

describe('activity actions', () => {
  const p1 = pageId(325, 1);
  const p2 = pageId(325, 2);
  const withButtons = () => loaded(3, { 1: [activity(1, 'link'), activity(2, 'text', { left: '100', top: '200' })] });

  it('insert appends to the page without a duplicate test and keeps one entry per id in own content', () => {
    const state = withButtons();
    const page = state.pages[0];
    const mine = activity(2, 'text');
    const next = run(
      state,
      { type: 'INSERT_ACTIVITY', payload: [activity(2, 'text'), p1] },
      { type: 'INSERT_ACTIVITY', payload: [activity(8, 'text'), p1] },
      { type: 'INSERT_ACTIVITY', payload: [mine, p1] },
    );
    expect(next.pages).not.toBe(state.pages);
    expect(next.pages[0]).toBe(page);
    expect(page.buttons.map((b) => b.id)).toEqual([1, 2, 2, 8, 2]);
    expect(next.myContent.map((b) => b.id)).toEqual([8, 2]);
    expect(next.myContent[1]).toBe(mine);
    expect(mine.ebook_pages_id).toBe(p1);
  });

  it.each([
    ['INSERT_ACTIVITY', [activity(5, 'text'), 'nope']],
    ['INSERT_ACTIVITY', [activity(5, 'text'), String(p1)]],
    ['UPDATE_ACTIVITY', [activity(1, 'text'), 999, false]],
    ['DELETE_ACTIVITY', [1, String(p1)]],
    ['DELETE_ALL_PAGE_ACTIVITIES', 999],
    ['DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE', 999],
  ])('%s naming a page that is not in the book (ids compare with ===) changes nothing', (type, payload) => {
    const state = withButtons();
    expect(run(state, { type, payload })).toBe(state);
    expect(state.pages[0].buttons.map((b) => b.id)).toEqual([1, 2]);
  });

  it('update replaces the entry in place of position on the page and in own content', () => {
    const state = run(withButtons(), { type: 'INSERT_ACTIVITY', payload: [activity(7, 'text'), p1] });
    const changed = activity(7, 'text', { content: 'new' });
    const next = run(state, { type: 'UPDATE_ACTIVITY', payload: [changed, p1, true] });
    expect(next.pages[0].buttons.map((b) => b.id)).toEqual([1, 2, 7]);
    expect(next.pages[0].buttons[2]).toBe(changed);
    expect(next.myContent).toEqual([changed]);
    expect(next.clearKeepCoords).toBe(p1);
    expect(changed.keepCoords).toBeUndefined();

    const absent = run(next, { type: 'UPDATE_ACTIVITY', payload: [activity(99, 'text'), p2, false] });
    expect(absent.pages[1].buttons).toBe(next.pages[1].buttons);
    expect(absent.myContent).toBe(next.myContent);
    expect(absent.clearKeepCoords).toBe(p2);
  });

  it('a saved move keeps the first place through a second move, and clearing forgets it', () => {
    let state = withButtons();
    const first = { ...state.pages[0].buttons[1], left: '300', top: '400' };
    state = run(state, { type: 'UPDATE_ACTIVITY', payload: [first, p1, false] });
    expect(first.keepCoords).toEqual({ pageId: p1, left: '100', top: '200' });
    const second = { ...first, left: '500' };
    state = run(state, { type: 'UPDATE_ACTIVITY', payload: [second, p1, false] });
    expect(second.keepCoords).toEqual({ pageId: p1, left: '100', top: '200' });

    const place = { pageId: p1, left: '1', top: '2' };
    const ownHere = activity(70, 'text', { ebook_pages_id: p1, keepCoords: place });
    const ownThere = activity(71, 'text', { ebook_pages_id: p2, keepCoords: { ...place, pageId: p2 } });
    state = run(state, { type: 'SET_MY_CONTENT', payload: { buttons: [ownHere, ownThere], ebookId: 325 } }, { type: 'PAGE_NO_CHANGE', payload: 2 });
    const myContent = state.myContent;
    const cleared = run(state, { type: 'DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE', payload: p1 });
    expect(cleared.pages[0].buttons.map((b) => b.keepCoords ?? null)).toEqual([null, null]);
    expect([ownHere.keepCoords, ownThere.keepCoords?.pageId]).toEqual([null, p2]);
    expect(cleared.pages).not.toBe(state.pages);
    expect(cleared.myContent).toBe(myContent);
    expect(cleared.clearKeepCoords).toBeNull();
  });

  it('updateActivity skips keeping the place unless told false', async () => {
    const store = configureStore();
    store.dispatch({ type: 'GET_PAGES', payload: book(325, 2, { 1: [activity(1, 'link')] }) });
    const copy = { ...store.getState().pages.pages[0].buttons[0], left: '90' };
    store.dispatch(updateActivity(copy, p1));
    expect(copy.keepCoords).toBeUndefined();
    store.dispatch(updateActivity({ ...copy }, p1, false));
    expect(store.getState().pages.pages[0].buttons[0].keepCoords).toEqual({ pageId: p1, left: '90', top: '40' });
  });

  it('delete takes the entry off the page and out of own content; delete all empties the page', () => {
    let state = run(withButtons(), { type: 'INSERT_ACTIVITY', payload: [activity(7, 'text'), p1] }, { type: 'INSERT_ACTIVITY', payload: [activity(8, 'text'), p2] });
    state = run(state, { type: 'DELETE_ACTIVITY', payload: [7, p1] });
    expect(state.pages[0].buttons.map((b) => b.id)).toEqual([1, 2]);
    expect(state.myContent.map((b) => b.id)).toEqual([8]);
    const before = state.pages;
    state = run(state, { type: 'DELETE_ALL_PAGE_ACTIVITIES', payload: p2 });
    expect(state.pages).not.toBe(before);
    expect(state.pages[1].buttons).toEqual([]);
    expect(state.myContent).toEqual([]);
  });

  it('"GET_ZIP" sets image paths in place and keeps the same list', () => {
    const state = loaded(3);
    const next = run(state, { type: 'GET_ZIP', payload: ['a.jpg', '', 'c.jpg'] });
    expect(next.pages).toBe(state.pages);
    expect(next.pages.map((p) => p.path)).toEqual(['a.jpg', 'p2.jpg', 'c.jpg']);
    expect(next.zipLoaded).toBe(true);
  });

  it('"RESET_PAGES" leaves exactly the empty slice', () => {
    const state = run(withButtons(), { type: 'PAGE_NO_CHANGE', payload: 2 }, { type: 'SET_CLEAR_KEEP_COORDS', payload: p1 }, { type: 'RESET_PAGES' });
    expect(state).toEqual({
      pages: [], totalPageNumber: 0, currentPageNo: 1, firstImageProps: null, zipLoaded: false,
      toc: {}, icon: '', ebookId: null, myContent: [],
    });
    expect('currentPage' in state || 'clearKeepCoords' in state).toBe(false);
    expect(initialPagesState().clearKeepCoords).toBe(false);
  });
});
