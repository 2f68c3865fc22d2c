// The search panel as a reader uses it, against fake services: no test reaches an outside host.
import { describe, inject } from 'vitest';
import { expect, test } from './harness';
import { FAKE, FakeServices, SearchUser } from './searchUser';
import { fixtureBook, openBook, plainPages } from './viewerHelpers';

const UNAVAILABLE = 'The search service is not available. Please try again later.';

/** A sign-in token of the stand-in server's student account. */
async function studentToken(): Promise<string> {
  // The server address has to end in a slash, since the path is appended without one.
  const res = await fetch(`${inject('serverUrl')}api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'student@lexoria.test', password: 'lexoria-demo' }),
  });
  return ((await res.json()) as { success: { token: string } }).success.token;
}

/**
 * The slices of the store these tests read. A search slice without an answer is { data: {} };
 * "result" appears with the answer, which is why it is optional.
 */
interface SearchState {
  pixabay: { data?: object; result?: { hits?: { tags: string }[] }; page?: number };
  unsplash: { data?: object; result?: unknown };
  pixabayVideo: { data?: object; result?: unknown };
  selectedTool: { selectedTool: string };
}

describe('typing and the sources', () => {
  test('typing shows the eleven sources; clearing hides them and closes the three result lists', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    // The fakes go in after the book is open but before a search starts, so the search requests
    // meet them.
    await FakeServices.install(reader.user);
    expect(await reader.input.getAttribute('placeholder')).toBe('search');
    await expect.poll(() => reader.sourceRows().first().isVisible()).toBe(false);
    await reader.type('cat');
    // Rows are compared in order. Two of them share the title "Search images", so source() takes
    // an index to tell them apart.
    expect(await reader.sourceRows().evaluateAll((rows) => rows.map((r) => r.getAttribute('title')))).toEqual([
      'Search Vector',
      'Search images',
      'Search images',
      'Search Video',
      'Search on Wikipedia',
      'Search on Merriam Dictionary',
      'Search on Wiktionary',
      'Search on WordWeb',
      'Search on PBS Learning Media',
      'Search on Google',
      'Search on Google Images',
    ]);
    await reader.input.press('Enter');
    // Clearing has to wait for the three answers; otherwise it would have no results to remove.
    await reader.user.waitForState('[!!s.pixabay.result, !!s.unsplash.result, !!s.pixabayVideo.result]', [true, true, true]);
    await reader.tiles().first().waitFor();

    await reader.clear();
    expect(await reader.sourceRows().first().isVisible()).toBe(false);
    const s = await reader.user.state<SearchState>();
    // toEqual ignores keys whose value is undefined, so this holds whether "result" was deleted or
    // set to undefined.
    expect([s.pixabay, s.unsplash, s.pixabayVideo]).toEqual([{ data: {} }, { data: {} }, { data: {} }]);
    expect(await reader.tiles().count()).toBe(0);
  });

  test('Enter asks the image, photo and video searches and shows the image results only', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    const fakes = await FakeServices.install(reader.user);
    await reader.type('cat');
    await reader.input.press('Enter');
    await reader.user.waitForState('[!!s.pixabay.result, !!s.unsplash.result, !!s.pixabayVideo.result]', [true, true, true]);
    // Sorted, because the three requests leave together and their order of arrival is not what is
    // being tested.
    const paths = fakes.serviceRequests().map(({ url }) => `${url.origin}${url.pathname}`).sort();
    expect(paths).toEqual([`${FAKE.pixabay}/api/`, `${FAKE.pixabay}/api/videos/`, `${FAKE.unsplash}/search/photos/`]);
    // The exact path "/api/" picks the image request and leaves out "/api/videos/". Enter asks for
    // vectors, like the first source row.
    expect(fakes.serviceRequests().find(({ url }) => url.pathname === '/api/')!.url.searchParams.get('image_type')).toBe('vector');
    await reader.tiles().first().waitFor();
    // The fake file names carry the term, the result page and the index: "cat-1-0" is the first
    // hit of page 1 for "cat".
    expect(await reader.tileSources()).toEqual([0, 1, 2].map((i) => `${FAKE.pixabay}/media/cat-1-${i}-preview.png`));
    // The video answer is already in the store by now, so a missing video tile means it is held
    // back, not late.
    expect(await reader.page.locator('.search-gallery video').count()).toBe(0);
  });

  test('a typed "p" goes to the field and chooses no tool', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    const before = (await reader.user.state<SearchState>()).selectedTool.selectedTool;
    await reader.type('pp');
    expect(await reader.input.inputValue()).toBe('pp');
    expect((await reader.user.state<SearchState>()).selectedTool.selectedTool).toBe(before);
    // Had the pencil been chosen from the start, an unchanged tool would prove nothing about the
    // "p" key.
    expect(before).not.toBe('pencil');
  });

  test('every source goes to its service with its path and keys, and never with the stored sign-in token', async ({ open }) => {
    const token = await studentToken();
    // The token is put in storage before the app opens, so the app has a real one it could send
    // along by mistake.
    const reader = await SearchUser.atBook328(open, 1, { auth_token: token });
    const fakes = await FakeServices.install(reader.user);
    await reader.type('café');
    const steps: [string, number][] = [
      ['Search Vector', 0],
      ['Search images', 0],
      ['Search images', 1],
      ['Search Video', 0],
      ['Search on Merriam Dictionary', 0],
    ];
    // One click at a time, each waiting for its own request: the expected list below is in click
    // order, and requests sent together could arrive in another.
    for (const [title, nth] of steps) {
      const count = fakes.serviceRequests().length;
      await reader.source(title, nth).click();
      await expect.poll(() => fakes.serviceRequests().length).toBe(count + 1);
    }
    // Entries are compared as ordered pairs, so a missing, extra, repeated or reordered parameter
    // fails. searchParams gives decoded values, hence "café" here but "caf%C3%A9" in the
    // dictionary path.
    const seen = fakes.serviceRequests().map(({ url }) => [url.origin + url.pathname, [...url.searchParams.entries()]]);
    const common = [['q', 'café'], ['lang', 'en'], ['per_page', '10'], ['safesearch', 'true']];
    expect(seen).toEqual([
      [`${FAKE.pixabay}/api/`, [['key', FAKE.pixabayKey], ...common, ['image_type', 'vector'], ['page', '1']]],
      [`${FAKE.pixabay}/api/`, [['key', FAKE.pixabayKey], ...common, ['image_type', 'all'], ['page', '1']]],
      [`${FAKE.unsplash}/search/photos/`, [['client_id', FAKE.unsplashKey], ['lang', 'en'], ['query', 'café'], ['page', '1']]],
      [`${FAKE.pixabay}/api/videos/`, [['key', FAKE.pixabayKey], ...common, ['page', '1']]],
      [`${FAKE.merriam}/api/v3/references/learners/json/caf%C3%A9`, [['key', FAKE.merriamKey]]],
    ]);

    // The lookups shown in windows and the web searches opened outside.
    for (const title of ['Search on Wikipedia', 'Search on Wiktionary', 'Search on WordWeb', 'Search on PBS Learning Media', 'Search on Google', 'Search on Google Images']) {
      await reader.source(title).click();
    }
    const pages = [`https://en.${FAKE.encyclopedia}/wiki/caf%C3%A9`, `https://en.${FAKE.wiktionary}/wiki/caf%C3%A9`, `${FAKE.wordweb}/search.pl?w=caf%C3%A9`, `${FAKE.pbs}/search/?q=caf%C3%A9&hl=en&`, `${FAKE.google}/search?q=caf%C3%A9&source=lmns&safe=active&hl=en`, `${FAKE.google}/search?safe=active&q=caf%C3%A9&tbm=isch&hl=en`];
    // The filter runs over the expected addresses, so its result keeps their order however the
    // requests arrive. The poll ends once the last of the six has been seen.
    await expect.poll(() => pages.filter((address) => fakes.seen.some(({ url }) => url.href === address))).toEqual(pages);
    // Covers the requests of the windows and outside pages as well as the service calls. The token
    // is looked for in the whole header set, so it would also be found in a cookie or a custom
    // header. The address given as message names the request that failed.
    for (const { url, headers } of fakes.seen) {
      expect(headers.authorization, url.href).toBeUndefined();
      expect(JSON.stringify(headers), url.href).not.toContain(token);
      expect(url.href).not.toContain(token);
    }
  });
});

describe('galleries', () => {
  test('tiles show the previews; a tile opens its picture; "»" asks the next page with the last search\'s type', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    const fakes = await FakeServices.install(reader.user);
    await reader.type('owl');
    await reader.source('Search images').click();
    await reader.tiles().first().waitFor();
    expect(await reader.tileSources()).toEqual([0, 1, 2].map((i) => `${FAKE.pixabay}/media/owl-1-${i}-preview.png`));
    // On the first page there is nothing to go back to, so the link is absent rather than
    // disabled.
    expect(await reader.pageLink('«').count()).toBe(0);
    expect(await reader.pageLink('1').getAttribute('class')).toContain('selectedPagination');

    await reader.tiles().nth(1).click();
    const picture = reader.page.locator('.content-modal .modal-card-body img');
    // The second tile has index 1, so its picture is "owl-1-1"; the dialog loads the "web" file in
    // place of the preview.
    expect(await picture.getAttribute('src')).toBe(`${FAKE.pixabay}/media/owl-1-1-web.png`);
    await reader.page.locator('.content-modal .close-button').click();
    expect(await reader.page.locator('.content-modal').count()).toBe(0);

    await reader.pageLink('»').click();
    // Tiles of page 1 may still be on screen, so waiting for a tile to exist would not be enough;
    // the poll waits for the addresses of page 2.
    await expect.poll(() => reader.tileSources()).toEqual([0, 1, 2].map((i) => `${FAKE.pixabay}/media/owl-2-${i}-preview.png`));
    const last = fakes.serviceRequests().at(-1)!.url;
    // The type "all" comes from the source clicked above. A next page that fell back to the type
    // of the Enter search would send "vector".
    expect([last.searchParams.get('q'), last.searchParams.get('page'), last.searchParams.get('image_type')]).toEqual(['owl', '2', 'all']);
    expect(await reader.pageLink('2').getAttribute('class')).toContain('selectedPagination');
    await reader.pageLink('«').click();
    // Going back sends a new request instead of reusing the first answer. The last request before
    // it asked for page 2, so the poll cannot pass early.
    await expect.poll(() => fakes.serviceRequests().at(-1)!.url.searchParams.get('page')).toBe('1');
  });

  test('a video tile is a 320 x 240 preview that the whole tile opens in a window', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    await FakeServices.install(reader.user);
    await reader.type('sea');
    await reader.source('Search Video').click();
    const video = reader.page.locator('.search-gallery .search-tile video').first();
    await video.waitFor({ state: 'attached' });
    // With its controls shown, the video would take clicks for itself. pointer-events "none" lets
    // them through to the tile, which opens the window.
    expect(await video.evaluate((v) => [v.getAttribute('width'), v.getAttribute('height'), (v as HTMLVideoElement).controls, getComputedStyle(v).pointerEvents])).toEqual(['320', '240', true, 'none']);
    expect(await video.locator('source').getAttribute('src')).toBe(`${FAKE.pixabay}/media/sea-1-0-small.mp4`);
    await reader.tiles().first().click();
    // The tile uses the small file and the window the medium one of the same hit.
    expect(await reader.page.locator('.content-modal video source').getAttribute('src')).toBe(`${FAKE.pixabay}/media/sea-1-0-medium.mp4`);
  });

  test('a slow answer for "cat" never replaces the newer "dog"', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    const fakes = await FakeServices.install(reader.user);
    let releaseCat!: () => void;
    // The promise runs its callback at once, so releaseCat is set before it is used; the "!" above
    // tells the compiler so.
    const catHeld = new Promise<void>((ok) => (releaseCat = ok));
    const normal = fakes.images;
    // Holds back the answer for "cat" until released, while other terms are answered straight
    // away. This fixes the order: "dog" is answered first, "cat" last.
    fakes.images = async (url) => {
      if (url.searchParams.get('q') === 'cat') await catHeld;
      return normal(url);
    };
    await reader.type('cat');
    await reader.source('Search images').click();
    // The "cat" request has to be under way before the field is cleared, or there would be no late
    // answer to test.
    await expect.poll(() => fakes.serviceRequests().length).toBe(1);
    await reader.clear();
    await reader.type('dog');
    await reader.source('Search images').click();
    await reader.tiles().first().waitFor();
    // Listening starts before the release, because the request could otherwise finish before
    // anyone waits for it.
    const catAnswered = reader.page.waitForEvent('requestfinished', (r) => r.url().includes('q=cat'));
    releaseCat();
    await expect.poll(() => fakes.seen.some(({ url }) => url.href.includes('q=cat'))).toBe(true);
    await catAnswered;
    // The late answer has reached the browser; the drawn frames give the app time to act on it, so
    // a wrong replacement would show in the checks below.
    await reader.user.framesDrawn();
    expect((await reader.tileSources())[0]).toBe(`${FAKE.pixabay}/media/dog-1-0-preview.png`);
    expect((await reader.user.state<SearchState>()).pixabay.result!.hits![0].tags).toBe('dog-1-0');
  });

  test('"No results." shows for an empty answer, but not while the field has the focus', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    const fakes = await FakeServices.install(reader.user);
    fakes.images = () => ({ json: { total: 0, totalHits: 0, hits: [] } });
    await reader.type('zzz');
    await reader.input.press('Enter');
    // Until the answer is in, the expression is undefined and does not equal 0. After this wait, a
    // missing notice is due to the focus and not to a pending search.
    await reader.user.waitForState('s.pixabay.result && s.pixabay.result.total', 0);
    const notice = reader.page.getByText('No results.', { exact: true });
    expect(await notice.count()).toBe(0);
    // A click on the title takes the focus from the field, which lets the notice appear; the click
    // on the field below hides it again.
    await reader.page.locator('.searchbar-title').click();
    await notice.waitFor();
    await reader.input.click();
    await notice.waitFor({ state: 'detached' });
  });

  test('a service that refuses shows a warning and changes nothing', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    const fakes = await FakeServices.install(reader.user);
    fakes.images = () => ({ status: 500, json: { error: 'down' } });
    await reader.type('cat');
    await reader.source('Search images').click();
    // The warning marks the point where the failure has been handled. Checked earlier, the store
    // would be unchanged simply because the answer was still on its way.
    await reader.page.getByText(UNAVAILABLE).waitFor();
    expect((await reader.user.state<SearchState>()).pixabay).toEqual({ data: {} });
    expect(await reader.tiles().count()).toBe(0);
  });
});

describe('windows and outside searches', () => {
  test('the encyclopedia opens its article in a window; closed, it opens again on the next search', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    await FakeServices.install(reader.user);
    await reader.type('café au');
    const frame = reader.page.locator('.winbox iframe[title="Link"]');
    // The second round is the real check: if closing the window left the store's flag set,
    // choosing the source again would change nothing and no frame would appear.
    for (let round = 0; round < 2; round++) {
      await reader.source('Search on Wikipedia').click();
      await frame.waitFor();
      // The term is encoded as a path segment: "é" becomes %C3%A9 and the space %20, not "+".
      expect(await frame.getAttribute('src')).toBe(`https://en.${FAKE.encyclopedia}/wiki/caf%C3%A9%20au`);
      await reader.page.locator('.winbox .wb-close').click();
      await frame.waitFor({ state: 'detached' });
      await reader.user.waitForState('s.wikipedia', false);
    }
    await reader.source('Search on Wiktionary').click();
    // Both lookups use a frame titled "Link". The locator finds a single one because the
    // encyclopedia's window was closed in the loop.
    expect(await frame.getAttribute('src')).toBe(`https://en.${FAKE.wiktionary}/wiki/caf%C3%A9%20au`);
  });

  test('the dictionary line plays the pronunciation and opens the word\'s page', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    const fakes = await FakeServices.install(reader.user);
    await reader.type('apple');
    await reader.source('Search on Merriam Dictionary').click();
    await reader.page.getByText(' ; noun ; a apple of the test').waitFor();
    await reader.page.getByAltText('word sound Listen').click();
    // Playing is proved by the request for the sound file, which can come some time after the
    // click, hence the poll.
    await expect.poll(() => fakes.seen.map(({ url }) => url.href)).toContain(`${FAKE.media}/soundc11/a/apple001.wav`);
    await reader.page.getByText('Click To See More').click();
    const frame = reader.page.locator('.winbox iframe[title="Link"]');
    expect(await frame.getAttribute('src')).toBe(`${FAKE.dictionaryPages}/definition/apple`);
    await reader.page.locator('.winbox .wb-close').click();
    await frame.waitFor({ state: 'detached' });
  });

  test('"Search on Google" opens its address in a new window that cannot reach back', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    await FakeServices.install(reader.user);
    // The term holds characters with a meaning in an address: a raw "&" would start a new
    // parameter and a raw "#" would cut off the rest. Encoded, it reads "a%26b%20%231".
    await reader.type('a&b #1');
    // The wait for the new page is set up before the click, so the event cannot be missed.
    const popup = reader.user.context.waitForEvent('page');
    await reader.source('Search on Google').click();
    const outside = await popup;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${FAKE.google}/search?q=a%26b%20%231&source=lmns&safe=active&hl=en`);
    // A null opener means the outside page has no handle on the app's window and cannot navigate
    // it.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
  });
});

describe('suggested words and the keyboard', () => {
  test('the first "words" button of the page gives the suggested words; a word fills the field', async ({ open }) => {
    const reader = await SearchUser.atBook328(open, 10);
    const list = reader.page.locator('.suggested-words-list button');
    expect(await list.allTextContents()).toEqual(['hücre', 'çekirdek', 'sitoplazma', 'zar']);
    await list.nth(1).click();
    expect(await reader.input.inputValue()).toBe('çekirdek');
    // Choosing a word has the same effect as typing it: the source rows appear.
    expect(await reader.sourceRows().first().isVisible()).toBe(true);

    await reader.page.getByRole('button', { name: 'info' }).click();
    await reader.page.getByText('Suggested words are words from the current page.', { exact: false }).waitFor();
    await reader.page.getByRole('button', { name: 'X', exact: true }).click();
    expect(await reader.page.getByRole('dialog').count()).toBe(0);

    // Moves the focus away from the panel's controls, so that the arrow key turns the page from 10
    // to 9 instead of moving a caret.
    await reader.page.locator('.searchbar-title').click();
    await reader.user.pressKey('ArrowLeft');
    await reader.user.waitForState('s.pages.currentPageNo', 9);
    // The words belong to the page shown, so the block must go when page 10 is left.
    expect(await reader.page.locator('.suggested-words').count()).toBe(0);
  });

  test('a first "words" button without words shows no suggested words', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    const at = { left: '10', top: '10' };
    // The content " , " splits into blanks alone. The first "words" button decides even when it
    // yields nothing, so "late, words" of the second must not be used instead.
    await openBook(user, fixtureBook(960, [{ ...plainPages(1)[0], buttons: [{ id: 1, button_type: 'words', ...at, content: ' , ' }, { id: 2, button_type: 'words', ...at, content: 'late, words' }] }]), 1);
    // Built directly because atBook328 opens another book; the panel then has to be opened by
    // hand.
    const reader = new SearchUser(user);
    await reader.openPanel();
    expect(await reader.page.locator('.suggested-words').count()).toBe(0);
  });

  test('the Arabic keyboard switches its layout with {shift} and types into the field', async ({ open }) => {
    const reader = await SearchUser.atBook328(open, 1, { lang: 'ar' }, 'فتح شريط البحث');
    await reader.showKeyboard();
    expect(await reader.page.locator('.search-keyboard [data-skbtn="ض"]').count()).toBe(1);
    await reader.keyboardKey('{shift}').click();
    // The first key of the top row tells the two layouts apart. The shifted layout stays until
    // {shift} is pressed a second time, which brings the plain one back.
    expect((await reader.firstKeyRow())[0]).toBe('ّ');
    await reader.keyboardKey('{shift}').click();
    expect((await reader.firstKeyRow())[0]).toBe('ذ');
    await reader.keyboardKey('ب').click();
    await reader.keyboardKey('ا').click();
    // The letters are stored in the order they were typed, though they are displayed from right to
    // left.
    expect(await reader.input.inputValue()).toBe('با');
    expect(await reader.sourceRows().first().isVisible()).toBe(true);
  });

  test('the English keyboard marks "I" and "i", follows the field, and its Enter searches', async ({ open }) => {
    const reader = await SearchUser.atBook328(open);
    const fakes = await FakeServices.install(reader.user);
    await reader.showKeyboard();
    expect(await reader.keyboardKey('i').getAttribute('class')).toContain('hg-blue');
    // {lock} swaps in the capital layout, where the marked key is "I". The second press restores
    // the small letters, which the "t" below needs.
    await reader.keyboardKey('{lock}').click();
    expect(await reader.keyboardKey('I').getAttribute('class')).toContain('hg-blue');
    await reader.keyboardKey('{lock}').click();
    await reader.type('ca');
    // "ca" was typed into the field itself. Getting "cat" shows that the on-screen keyboard took
    // over that text; with a buffer of its own it would have left just "t".
    await reader.keyboardKey('t').click();
    expect(await reader.input.inputValue()).toBe('cat');
    await reader.keyboardKey('{enter}').click();
    // The on-screen Enter starts the same three searches as the real key: images, photos and
    // videos.
    await expect.poll(() => fakes.serviceRequests().length).toBe(3);
    // The photo service calls its term "query" and the other two "q", so whichever is present is
    // compared.
    expect(fakes.serviceRequests().every(({ url }) => (url.searchParams.get('q') ?? url.searchParams.get('query')) === 'cat')).toBe(true);

    expect(await reader.page.getByRole('button', { name: 'keyboard' }).getAttribute('class')).toContain('has-text-warning');
    await reader.page.getByTitle('Close Search Bar').click();
    // Closing takes the keyboard off the page, while the search bar itself stays in it and is
    // hidden by a class.
    expect(await reader.page.locator('.search-keyboard').count()).toBe(0);
    expect(await reader.page.locator('.searchbar.hide').count()).toBe(1);
  });
});
