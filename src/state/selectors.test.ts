// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { pagesReducer, type Activity } from './pages';
import { activity, book, pageId, zoomPart } from './pagesFixtures';
import {
  buttons,
  currentPage,
  currentPageId,
  interactiveObjects,
  isDeveloper,
  isDomainAdmin,
  isProgramCoordinator,
  isStudent,
  isSuperAdmin,
  isTeacher,
  mapPixabayImageGalleryState,
  mapUnsplashImageGalleryState,
  myButtons,
  noRole,
  userHasAnyAdminRole,
  userId,
  userRoles,
  zoomAnswers,
  zoomAreas,
  zooms,
  zoomVideoAnswers,
} from './selectors';
import { configureStore, type RootState } from './store';

beforeEach(() => localStorage.clear());

/**
 * Built once when the module loads and shared by the tests. The helpers below spread it into new
 * outer objects, so replacing a slice for one test leaves `base` as it was.
 */
const base = configureStore().getState();
/**
 * Takes the login as `unknown` and casts it, so that malformed slices (null, a profile that is a
 * string) can be put in as well.
 */
const withLogin = (state: RootState, login: unknown): RootState => ({ ...state, login: login as RootState['login'] });
/**
 * The id 77 is also the `user_id` given to the own activities in the page tests below.
 */
const signedIn = (roles: unknown, state = base) => withLogin(state, { loggedIn: true, user_profile: { id: 77, roles } });
const roleNames = (...names: string[]) => names.map((name) => ({ name }));
/** The state after these actions of the pages slice, the login as given. */
const after = (state: RootState, ...actions: UnknownAction[]): RootState => ({
  ...state,
  pages: actions.reduce(pagesReducer, state.pages),
});
/**
 * Loads book 325 with three pages, `buttonsByPage` being keyed by page number, and then moves to
 * `page`. Pages left out of the record have no buttons.
 */
const openedAt = (state: RootState, page: number, buttonsByPage: Record<number, Activity[]>) =>
  after(state, { type: 'GET_PAGES', payload: book(325, 3, buttonsByPage) }, { type: 'PAGE_NO_CHANGE', payload: page });

describe('roles: only the first one counts', () => {
  const flags = [isStudent, isTeacher, isSuperAdmin, isDomainAdmin, isDeveloper, isProgramCoordinator];
  it.each([
    // [roles, the one flag set (index in flags) or -1, admin, noRole, userRoles]
    [roleNames('Student'), 0, false, false, 'Student'],
    [roleNames('Teacher', 'Super Admin'), 1, false, false, 'Teacher,Super Admin'],
    [roleNames('Super Admin'), 2, true, false, 'Super Admin'],
    [roleNames('Domain Admin'), 3, true, false, 'Domain Admin'],
    [roleNames('Developer'), 4, false, false, 'Developer'],
    [roleNames('Program Coordinator', 'Student'), 5, true, false, 'Program Coordinator,Student'],
    [[{}, { name: 'Teacher' }], -1, false, false, ',Teacher'],
    [[null, { name: 'Teacher' }], -1, false, false, ',Teacher'],
    [[], -1, false, true, ''],
    [undefined, -1, false, false, ''],
  ])('roles %j', (roles, flag, admin, none, names) => {
    const state = signedIn(roles);
    // Compares by position, so exactly the flag at index `flag` may be true; -1 matches no index
    // and demands that all six are false. With "Teacher, Super Admin" the index is 1: `isTeacher`
    // alone is set, and the second role does not make the user an admin either.
    expect(flags.map((f) => f(state))).toEqual(flags.map((_, i) => i === flag));
    expect(userHasAnyAdminRole(state)).toBe(admin);
    // An empty role list and a missing one differ: `[]` gives true, while `undefined` gives false
    // because `roleList` then has no list to measure.
    expect(noRole(state)).toBe(none);
    // Unlike the flags, this text covers the whole list. A role without a readable name still
    // takes its place as an empty string, hence ",Teacher" for `[{}, { name: 'Teacher' }]`.
    expect(userRoles(state)).toBe(names);
  });

  it.each([
    ['the initial empty user record', { loggedIn: false, user_profile: '' }],
    ['a user record that is no record', { loggedIn: true, user_profile: 'Super Admin' }],
    ['no login slice at all', null],
  ])('%s: no role flag, no id', (_name, login) => {
    const state = withLogin(base, login);
    // Six flags plus two more selectors make the eight values. `noRole` is false here too: without
    // a profile record the role list is undefined, which does not count as empty.
    expect([...flags, userHasAnyAdminRole, noRole].map((f) => f(state))).toEqual(Array(8).fill(false));
    expect(userRoles(state)).toBe('');
    expect(userId(state)).toBeNull();
  });

  it('userId is the id of the user record', () => expect(userId(signedIn([]))).toBe(77));
});

describe('the current page and its buttons', () => {
  // Own activities are matched to a page through the id of the page record, not through its page
  // number.
  const p1 = pageId(325, 1);
  const mineOnPage = () => activity(50, 'text', { ebook_pages_id: p1, user_id: 77 });
  // Sets up the three cases of the merge in `buttons`: own activity 1 shares its id with a page
  // button, 50 belongs to the page but is not on it, and 60 belongs to another page and must not
  // show up.
  const withOwn = (roles: unknown) => {
    const own = activity(1, 'link', { ebook_pages_id: p1, user_id: 77 });
    const state = after(openedAt(signedIn(roles), 1, { 1: [activity(1, 'link'), activity(2, 'text')] }), {
      type: 'SET_MY_CONTENT', payload: { buttons: [own, mineOnPage(), activity(60, 'text', { ebook_pages_id: 999 })], ebookId: 325 },
    });
    return state;
  };

  it('a non-admin sees the page buttons, own ones marked, then own activities the page lacks; no copy on recomputing', () => {
    const state = withOwn(roleNames('Teacher'));
    // Fetched before any selector runs; the marks and the merged list are written into this very
    // record, so the later checks can read them from it.
    const page = state.pages.pages[0];
    expect(buttons(state).map((b) => b.id)).toEqual([1, 2, 50]);
    expect(page.buttons[0]).toMatchObject({ own_activity: true, user_id: 77 });
    // This call matters for the next line: `buttons` marks activity 1 in place but returns 50 in a
    // new array, and it is `currentPage` that stores that array in the record.
    expect(currentPage(state)).toEqual([page]);
    expect(page.buttons.map((b) => b.id)).toEqual([1, 2, 50]);
    // a new pages list recomputes from the merged record and collects nothing twice
    const again = after(state, { type: 'PAGE_NO_CHANGE', payload: 1 }, { type: 'DELETE_ACTIVITY', payload: [999, p1] });
    // Id 999 is on no button, so the delete serves just to bring a new `pages` list. On
    // recomputing, 50 is already among the page's buttons and is found there instead of being
    // appended again.
    expect(buttons(again)).not.toBe(buttons(state));
    expect(currentPage(again)[0].buttons.map((b) => b.id)).toEqual([1, 2, 50]);
  });

  it('an admin sees the page buttons alone, the same list', () => {
    const state = withOwn(roleNames('Super Admin'));
    // An admin gets the record's own array back before the merge loop starts, so nothing is
    // copied, and button 1 stays unmarked although an own activity has the same id.
    expect(buttons(state)).toBe(state.pages.pages[0].buttons);
    expect(buttons(state).map((b) => b.id)).toEqual([1, 2]);
    expect(state.pages.pages[0].buttons[0].own_activity).toBe(false);
  });

  it('a page number that matches no page gives empty lists and no id', () => {
    const state = after(openedAt(base, 1, { 1: [zoomPart(1, 1)] }), { type: 'PAGE_NO_CHANGE', payload: 2 });
    // Written straight into the slice, so the case does not depend on how the reducer treats a
    // page number outside the book.
    const off = { ...state, pages: { ...state.pages, currentPageNo: 9 } };
    expect(currentPageId(off)).toBeNull();
    expect([buttons(off), zooms(off), zoomAnswers(off), currentPage(off)]).toEqual([[], [], [], []]);
    expect(currentPageId(state)).toBe(pageId(325, 2));
  });

  it('myButtons is the own-content list itself', () => {
    const state = withOwn(roleNames('Teacher'));
    expect(myButtons(state)).toBe(state.pages.myContent);
  });
});

describe('recomputing only on a new input', () => {
  it('records changed in place do not recompute; a new pages list does', () => {
    const state = openedAt(signedIn(roleNames('Teacher')), 1, { 1: [zoomPart(1, 1)] });
    const first = zooms(state);
    // The state object is new but the `pages` list, the page number, the own content and the login
    // are the same, so the memo returns the earlier array.
    expect(zooms({ ...state, theme: 'green' })).toBe(first);

    // In place, same list: the last result stays (as the slice promises for "GET_ZIP").
    state.pages.pages[0].buttons = [...state.pages.pages[0].buttons, zoomPart(2, 2)];
    // The spread gets past the memo on the state argument, which leaves the comparison of the
    // inputs to decide: the `pages` list is still the same object, so part 2 goes unnoticed.
    expect(zooms({ ...state })).toBe(first);

    const next = after(state, { type: 'INSERT_ACTIVITY', payload: [zoomPart(3, 3), pageId(325, 1)] });
    expect(zooms(next)).not.toBe(first);
    // Part 2, added in place above, appears now as well, because the new list makes the selectors
    // read the record afresh.
    expect(zooms(next).map((z) => z.id)).toEqual([1, 2, 3]);
    expect(zooms(next)).toBe(zooms(next));
  });
});

describe('presentation parts and answers', () => {
  // `??` lets an empty string through as the content, so `answer(24, 3, '')` below really has
  // empty content instead of the default.
  const answer = (id: number, zoomId: number, content?: string) =>
    activity(id, 'zoomAnswer', { content: content ?? JSON.stringify({ answer: 'b', zoomId }) });

  it('zoom parts come sorted by orderId with the id of their activity; unreadable ones are skipped', () => {
    const state = openedAt(base, 1, {
      1: [zoomPart(12, 2), answer(20, 11), zoomPart(11, 1), zoomPart(14, 9, { content: '{oops' }), zoomPart(15, 9, { content: 'null' }), zoomPart(13, 3)],
    });
    // `zoomAreas` filters by `button_type` alone: the unreadable 14 and 15 stay in, answer 20
    // drops out, and the page order is kept.
    expect(zoomAreas(state).map((z) => z.id)).toEqual([12, 11, 14, 15, 13]);
    // 14 does not parse and 15 parses to null; both are skipped without affecting the rest, which
    // is then sorted by `orderId`.
    expect(zooms(state).map((z) => [z.orderId, z.id])).toEqual([[1, 11], [2, 12], [3, 13]]);
    expect(zooms(state)[0]).toMatchObject({ downCoords: { x: 10, y: 20 }, cutCoords: { x: null, y: null } });
  });

  it('answers keep the order of the page buttons; bad ones are skipped, the others still shown', () => {
    const state = openedAt(base, 1, { 1: [answer(22, 2), answer(23, 9, '{bad'), answer(21, 1), answer(24, 3, '')] });
    // Without an `orderId` the comparison yields NaN, which `byOrderId` turns into 0, so the
    // stable sort keeps 2 before 1.
    expect(zoomAnswers(state).map((a) => a.zoomId)).toEqual([2, 1]);
  });

  it('video answers are sorted by their orderId', () => {
    const video = (id: number, orderId: number) =>
      activity(id, 'zoomVideoAnswer', { content: JSON.stringify({ zoomId: id, orderId, answer: 'v.mp4', description: 'd' }) });
    const state = openedAt(base, 1, { 1: [video(31, 2), video(32, 1)] });
    expect(zoomVideoAnswers(state).map((v) => v.zoomId)).toEqual([32, 31]);
  });
});

describe('index-window lists', () => {
  it('interactiveObjects counts buttons per page position; own content alone makes an empty entry', () => {
    const state = after(openedAt(base, 1, { 1: [zoomPart(1, 1), zoomPart(2, 2), activity(3, 'link')], 3: [activity(4, 'link')] }), {
      type: 'SET_MY_CONTENT', payload: { buttons: [activity(9, 'text', { ebook_pages_id: pageId(325, 2) })], ebookId: 325 },
    });
    // Positions follow the pages: page 2 has no buttons, but own activity 9 belongs to it, so it
    // gets an entry with no counts.
    expect(interactiveObjects(state)).toEqual([{ zoomPagePart: 2, link: 1 }, {}, { link: 1 }]);
    const none = openedAt(base, 1, { 1: [activity(1, 'link')], 3: [activity(4, 'link')] });
    // With no own content for page 2 its entry is undefined, yet it still holds its place, so page
    // 3 stays at index 2.
    expect(interactiveObjects(none)).toEqual([{ link: 1 }, undefined, { link: 1 }]);
  });
});

describe('gallery bindings', () => {
  it('give an empty list while there is no result, else the result list', () => {
    expect(mapPixabayImageGalleryState(base).imagesData).toEqual([]);
    const state = { ...base, pixabay: { result: { hits: [{ id: 1 }] }, page: 2 }, unsplash: { result: {}, page: 1 } };
    expect(mapPixabayImageGalleryState(state)).toMatchObject({ imagesData: [{ id: 1 }], pixaBayPage: 2 });
    // An `unsplash` result that is a record but lacks a `results` array counts as no result, the
    // same as a missing one.
    expect(mapUnsplashImageGalleryState(state).imagesData).toEqual([]);
  });
});
