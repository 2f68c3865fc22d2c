/*
 * Drives the library screen in a browser: the books and favourites rows, title search, course
 * filter, opening of books, and texts in five languages. Tests open the app with chosen storage,
 * wrap the page in a LibraryUser and wait for a row to fill before acting, since an earlier check
 * could meet a half-filled screen. Results are read from the rows, from local storage and from the
 * app's store. The language tests compare texts with the app's own translation tables through
 * lookup, so a reworded translation needs no change there, while other tests spell out the labels
 * they expect.
 */
import { translations } from '../src/i18n/tables/all';
import type { LanguageCode } from '../src/i18n/translations';
import { isDeepStrictEqual } from 'node:util';
import { expect, test } from './harness';
import { BUILT_IN_IDS, LibraryUser } from './libraryUser';

/** The lookup rule: the language's text, else the Turkish one, else the wording itself. */
const lookup = (lang: LanguageCode, key: string) => translations[lang].translation[key] ?? translations.tr.translation[key] ?? key;

/**
 * Fits starts without stored favourites. Tests that store some build their LibraryUser themselves,
 * because a favourite is missing from the books row and they have to wait for the favourites row
 * instead.
 */
async function library(open: (route?: string, options?: object) => Promise<import('./harness').AppUser>, options = {}) {
  const lib = new LibraryUser(await open('#/library', options));
  await lib.waitForBooks();
  return lib;
}

test('a first start lists the four built-in books in order, with their covers, and no favourites row', async ({ open }) => {
  const lib = await library(open);
  expect(await lib.cards('books')).toEqual(BUILT_IN_IDS);
  // null means the row is not on the screen at all, as opposed to [] for a books row with nothing
  // in it.
  expect(await lib.cards('favourites')).toBeNull();
  await expect.poll(() => lib.coversLoaded()).toBe(true);
  const state = await lib.user.state<{ login: { library: { id: number }[] } }>();
  expect(state.login.library.map((b) => b.id)).toEqual(BUILT_IN_IDS);
  expect(await lib.user.storageItem('favoriteLexorias')).toBeNull();
});

test('favourites move between the rows in library order, are stored in marking order and survive a reload', async ({ open }) => {
  const lib = await library(open);
  await lib.toggleFavourite(332);
  await lib.waitForBooks([332], 'favourites');
  expect(await lib.cards('books')).toEqual([325, 328, 387]);
  expect(await lib.isFavouriteMarked(332, 'favourites')).toBe(true);
  expect(await lib.user.storageItem('favoriteLexorias')).toBe('[332]');

  // 325 is marked second but comes first in the library, so the row shows 325, 332 while storage
  // keeps 332, 325.
  await lib.toggleFavourite(325);
  await lib.waitForBooks([325, 332], 'favourites');
  expect(await lib.user.storageItem('favoriteLexorias')).toBe('[332,325]');

  await lib.user.reload();
  await lib.waitForBooks([325, 332], 'favourites');
  expect(await lib.cards('books')).toEqual([328, 387]);
  expect(await lib.isFavouriteMarked(328, 'books')).toBe(false);

  // The second argument names the row the card is in now. Once both marks are gone the row
  // disappears, but storage keeps an empty array instead of losing the entry.
  await lib.toggleFavourite(332, 'favourites');
  await lib.toggleFavourite(325, 'favourites');
  await lib.waitForBooks(BUILT_IN_IDS);
  expect(await lib.cards('favourites')).toBeNull();
  expect(await lib.user.storageItem('favoriteLexorias')).toBe('[]');
});

// Text that does not parse and JSON that is no array both count as no favourites. From the mixed
// array the number 332 alone survives; the string "325", null and the object are dropped.
test.for<[string, number[] | null]>([
  ['{not json', null],
  ['{"332":true}', null],
  ['[332,"325",null,{"id":328}]', [332]],
])('stored favourites %j do not stop the screen', async ([stored, favourites], { open }) => {
  const lib = new LibraryUser(await open('#/library', { storage: { favoriteLexorias: stored } }));
  // With null expected, the optional call gives undefined and the filter keeps every built-in
  // book; with [332] it leaves the other three.
  await lib.waitForBooks(BUILT_IN_IDS.filter((id) => !favourites?.includes(id)));
  expect(await lib.cards('favourites')).toEqual(favourites);
  // Reading a bad value does not rewrite it: the stored text is the same after the start.
  expect(await lib.user.storageItem('favoriteLexorias')).toBe(stored);
});

test('the title search applies the text present 500 ms after the last keystroke, literally and case-insensitively', async ({ open }) => {
  const lib = await library(open);
  const clock = lib.user.page.clock;
  // The page's timers run only when the test moves its clock on; rows are read from outside the page.
  await clock.install();
  // pauseAt moves the clock forward to its target, so the target lies a minute ahead of the
  // present.
  await clock.pauseAt(Date.now() + 60_000);
  const rowShows = (ids: readonly number[]) => expect.poll(() => lib.cards('books')).toEqual([...ids]);

  // 499 ms after the typing the rows are still complete; the 500th millisecond applies the filter.
  await lib.typeSearch('ŞİİR');
  await clock.runFor(499);
  expect(await lib.cards('books')).toEqual(BUILT_IN_IDS);
  await clock.runFor(1);
  // "İ" is not "i": nothing matches.
  await rowShows([]);
  expect((await lib.texts())['You have no Lexorias.']).toBe('You have no Lexorias.');

  await lib.clearSearch();
  await lib.typeSearch('şi');
  await clock.runFor(300);
  await lib.typeSearch('ir');
  await clock.runFor(300);
  // Each keystroke restarted the wait: the earlier filter is still in force.
  expect(await lib.cards('books')).toEqual([]);
  // 600 ms have passed since 'şi' but 300 since 'ir'. These 200 complete the 500 ms after the last
  // keystroke, and 'şiir' finds 387.
  await clock.runFor(200);
  await rowShows([387]);

  // Read as a regular expression, '(' would be an error and '.' would match any title with a
  // character in it; taken literally, both find 325 alone. The dotted capital in 'KİTAB' finds
  // nothing, while the plain one in 'KITAB' finds two books.
  for (const [text, ids] of [
    ['(', [325]],
    ['8.', [325]],
    ['.', [325]],
    ['KİTAB', []],
    ['KITAB', [328, 332]],
    ['', BUILT_IN_IDS],
  ] as const) {
    await lib.clearSearch();
    // For the empty text, clearing the field is itself the change that brings the books back after
    // the wait.
    if (text) await lib.typeSearch(text);
    await clock.runFor(500);
    await rowShows(ids);
  }
});

test('a search that matches only a favourite leaves the favourites row and shows the empty text', async ({ open }) => {
  const lib = new LibraryUser(await open('#/library', { storage: { favoriteLexorias: '[325]' } }));
  await lib.waitForBooks([325], 'favourites');
  await lib.typeSearch('Matematik');
  await lib.waitForBooks([]);
  // The favourite is absent from the books row even when its title matches, so the empty text
  // appears while the favourites row still shows a book.
  expect(await lib.cards('favourites')).toEqual([325]);
  expect((await lib.texts())['You have no Lexorias.']).toBe('You have no Lexorias.');
});

test('the course filter offers one option per course of the group books and filters the books row', async ({ open }) => {
  const lib = await library(open);
  // The built-in books add no course, so the option that clears the filter stands alone until
  // group books arrive.
  expect(await lib.courseSelect()).toEqual({ shown: 'Ders Filtresi', offered: ['Filtreyi Temizle'] });

  // The course is given as a pair of id and name; name and icon are typed unknown so that odd
  // values can be passed.
  const groupBook = (id: number, name: unknown, course: [number, string], icon: unknown) => ({
    id,
    name,
    icon,
    course_id: course[0],
    course_name: course[1],
    url: `https://books.example/${id}`,
    ebook_pages: [],
  });
  // Books 900 and 902 share course id 7 under different names. Courses are told apart by id, so
  // one option appears for both, labelled with the first name, 'Fizik'.
  await lib.user.dispatch({
    type: 'SET_GROUP_EBOOKS',
    payload: {
      success: [
        groupBook(900, 'Fizik 9 <img src=x onerror="window.__injected=1">', [7, 'Fizik'], 'javascript:window.__injected=2'),
        groupBook(901, 'Kimya 9', [8, 'Kimya'], ''),
        groupBook(902, 'Fizik 10', [7, 'Fizik (ikinci)'], 'http://127.0.0.1:1/missing-cover.jpg'),
      ],
    },
  });
  // The same book from a second group shows once.
  await lib.user.dispatch({ type: 'SET_GROUP_EBOOKS', payload: { success: [groupBook(901, 'Kimya 9', [8, 'Kimya'], '')] } });
  // The second dispatch held 901 alone, yet 900 and 902 are still listed: group books are added to
  // those present, not put in their place.
  await lib.waitForBooks([...BUILT_IN_IDS, 900, 901, 902]);
  expect(await lib.courseSelect()).toEqual({ shown: 'Ders Filtresi', offered: ['Filtreyi Temizle', 'Fizik', 'Kimya'] });

  // Server names and covers are text and picture addresses only.
  expect(await lib.user.page.locator('[data-book-id="900"] .library-title').textContent()).toBe('Fizik 9 <img src=x onerror="window.__injected=1">');
  // Of the three group covers one is a javascript: address, one is empty and one cannot be
  // reached; the check must still come true for the whole screen.
  await expect.poll(() => lib.coversLoaded()).toBe(true);
  // Both the markup in the name and the address in the icon would set this field if they were run.
  expect(await lib.user.page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();

  await lib.chooseCourse('Fizik');
  await lib.waitForBooks([900, 902]);
  expect((await lib.courseSelect()).shown).toBe('Fizik');
  // Clearing the filter does not bring back the first label: the select then shows the text of the
  // clearing option.
  await lib.chooseCourse('Filtreyi Temizle');
  await lib.waitForBooks([...BUILT_IN_IDS, 900, 901, 902]);
  expect((await lib.courseSelect()).shown).toBe('Filtreyi Temizle');
});

test.for<['books' | 'favourites', 'cover' | 'title', number]>([
  ['books', 'cover', 328],
  ['books', 'title', 387],
  ['favourites', 'cover', 332],
])('opening a book from the %s row by its %s shows its page 1', async ([row, by, id], { open }) => {
  // The stored tamsel_id is 325, which none of the cases opens, so finding the opened id there
  // later proves that it was written. 332 is stored as a favourite because the third case opens it
  // from that row.
  const lib = new LibraryUser(await open('#/library', { storage: { favoriteLexorias: '[332]', tamsel_id: '325' } }));
  await lib.waitForBooks([332], 'favourites');
  await lib.openBook(id, { row, by });
  await expect.poll(() => lib.user.hash()).toBe('#/lexoria/1');
  await expect.poll(() => lib.user.screen()).toBe('viewer');
  expect(await lib.user.storageItem('tamsel_id')).toBe(String(id));
  expect(await lib.user.storageItem('tamsel_url')).toBe('');
  const { pages } = await lib.user.state<{ pages: { ebookId: number; currentPageNo: number; totalPageNumber: number } }>();
  expect(pages.ebookId).toBe(id);
  expect(pages.currentPageNo).toBe(1);
  expect(pages.totalPageNumber).toBeGreaterThanOrEqual(8);
});

test('a book left at page 3 opens again at page 1', async ({ open }) => {
  const lib = await library(open);
  await lib.openBook(325);
  await expect.poll(() => lib.user.screen()).toBe('viewer');
  await lib.user.setHash('#/lexoria/3');
  // Page 3 has to be in force before leaving; otherwise page 1 at the end would prove nothing.
  await lib.user.waitForState('s.pages.currentPageNo', 3);

  await lib.user.setHash('#/library');
  await lib.waitForBooks();
  await lib.openBook(325);
  await expect.poll(() => lib.user.hash()).toBe('#/lexoria/1');
  await lib.user.waitForState('s.pages.currentPageNo', 1);
});

test('a change of language waits for its table: every state of the screen on the way is all in the old language or all in the new', async ({ open }) => {
  const lib = new LibraryUser(await open('#/library', { storage: { lang: 'fr', favoriteLexorias: '[325]' } }));
  await lib.waitForBooks([325], 'favourites');
  // Builds the expected texts for the same keys as in the given state. A null value stays null, so
  // a text that is not on the screen at that moment is not expected in any language.
  const shownIn = (lang: LanguageCode, like: Record<string, string | null>) =>
    Object.fromEntries(Object.entries(like).map(([key, value]) => [key, value === null ? null : lookup(lang, key)]));
  let from: LanguageCode = 'fr';
  expect(await lib.texts()).toEqual(shownIn(from, await lib.texts()));
  // French, Japanese, Arabic and Turkish texts differ from their keys: a text drawn before its table
  // is in would show the key (or the Turkish text) in one of the states.
  for (const to of ['ja', 'ar', 'tr', 'fr', 'en'] as const) {
    // Recording starts before the choice so that the states on the way are caught, not just the
    // final one.
    await lib.recordTexts();
    await lib.chooseLanguage(to);
    const like = await lib.texts();
    await expect.poll(() => lib.texts()).toEqual(shownIn(to, like));
    const states = await lib.recordedTexts();
    // A state is stray if it matches neither language as a whole, for instance when one text is
    // already Japanese and another still French.
    const stray = states.filter((s) => !isDeepStrictEqual(s, shownIn(from, s)) && !isDeepStrictEqual(s, shownIn(to, s)));
    expect(stray, `${from} → ${to}`).toEqual([]);
    // Without this, a recording that caught no change would pass with an empty list of strays.
    expect(states.length).toBeGreaterThan(1);
    from = to;
  }
});

test('every text of the screen follows the language select, the course select keeps its first label', async ({ open }) => {
  const lib = new LibraryUser(await open('#/library', { storage: { favoriteLexorias: '[325]' } }));
  await lib.waitForBooks([325], 'favourites');
  // A title that matches nothing brings the empty text onto the screen, so it is checked in each
  // language too.
  await lib.typeSearch('no such title');
  await lib.waitForBooks([]);
  const initialCourseLabel = lookup('en', 'Select a course');

  for (const lang of ['tr', 'fr', 'ar', 'ja', 'en'] as const) {
    await lib.chooseLanguage(lang);
    const expected = Object.fromEntries(Object.keys(await lib.texts()).map((key) => [key, lookup(lang, key)]));
    await expect.poll(() => lib.texts()).toEqual(expected);
    expect(await lib.user.storageItem('lang')).toBe(lang);
    expect(await lib.user.page.locator('[data-testid="language-select"]').inputValue()).toBe(lang);
    // The label shown stays as it was at the start, while the option offered in the list follows
    // the language.
    expect((await lib.courseSelect()).shown).toBe(initialCourseLabel);
    expect((await lib.courseSelect()).offered).toEqual([lookup(lang, 'Clear the Filter')]);
  }

  // Shown anew, the screen starts with the label of the language in force.
  await lib.chooseLanguage('fr');
  // Leaving for another route takes the screen down; coming back builds it anew without a reload,
  // with French in force.
  await lib.user.setHash('#/__blank/elsewhere');
  await expect.poll(() => lib.user.screen()).toBeNull();
  await lib.user.setHash('#/library');
  await lib.waitForBooks([325], 'favourites');
  expect((await lib.courseSelect()).shown).toBe(lookup('fr', 'Select a course'));
});

test('after a reload on the sign-in screen, a signed-in pupil whose group books are in sees those alone', async ({ open }) => {
  const user = await open('#/login');
  await user.expectScreen('signin');
  await user.page.locator('#signin-email').fill('student@lexoria.test');
  await user.page.locator('#signin-password').fill('lexoria-demo');
  await user.page.locator('.signin-submit').click();
  await user.expectScreen('library');

  // The reload happens on the sign-in route, so the app starts there and the group books arrive
  // before the library is shown.
  await user.setHash('#/login');
  await user.reload();
  await user.expectScreen('signin');
  // The stored token brings the group books in.
  await user.page.waitForFunction(() => (window as any).__lexoriaStore.getState().login.library.length > 0);
  // Changing the hash keeps the page and its store, so the library screen opens with the group
  // books already in.
  await user.setHash('#/library');
  await user.expectScreen('library');
  const lib = new LibraryUser(user);
  const groupBooks = [9001, 9002, 9003];
  // Joins both rows, counting a missing one as empty. The default sort compares numbers as text,
  // which is right here because the ids have equal length.
  const listed = async () => [...((await lib.cards('favourites')) ?? []), ...((await lib.cards('books')) ?? [])].sort();
  await expect.poll(listed).toEqual(groupBooks);
  // Time for a built-in load to land, were one started.
  await user.page.waitForTimeout(500);
  expect(await listed()).toEqual(groupBooks);
});
