// Page-button icons and the content windows behind them, as a reader opens them.
import type { Route } from 'playwright-core';
import { describe } from 'vitest';
import { expect, signInToken, test, type AppUser, type OpenOptions } from './harness';
import { fixtureBook, openBook, plainPages, waitForPage, type FixtureButton } from './viewerHelpers';

/**
 * The shape of the harness's `open` fixture, named so that helpers outside a test can take it as a
 * parameter.
 */
type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

/**
 * Texts are compared as the reader sees them, so rewording one in the app means changing it here.
 */
const CANNOT_SHOW = 'This address cannot be shown.';
const OFFLINE = 'An Internet connection is required to view the content.';
// The Turkish table holds the server-error text alone, so it shows in Turkish in every language.
const SERVER_ERROR_SHOWN = 'Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.';

/** Opens built-in book 328 at a page from the library. */
async function openBook328(open: Open, pageNo: number): Promise<AppUser> {
  // The intro setting is stored before the app starts, and the book is then opened from the
  // library.
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, 328, pageNo);
  return user;
}

/**
 * A locator is looked up afresh at each use, so `count()` gives 0 for a button that is not drawn
 * instead of failing.
 */
const icon = (user: AppUser, id: number) => user.page.locator(`[data-testid="button-${id}"]`);

/** Clicks a button's icon and returns its content window's body. */
async function openWindowOf(user: AppUser, id: number) {
  // The click itself waits for the icon to appear and become clickable, so callers need no wait of
  // their own.
  await icon(user, id).click();
  // Takes the last window in the document, and is resolved again at each use: once another window
  // opens, an older result points at the new one. Tests that open several windows therefore close
  // each before the next.
  const body = user.page.locator('.winbox .wb-body .m-1').last();
  // Waits for the element to exist, not to be visible; callers wait for the content they need.
  await body.waitFor({ state: 'attached' });
  return body;
}

/** Outside addresses answered by the test instead of the network. */
async function answerOutside(user: AppUser, pattern: string, answer: (route: Route) => unknown): Promise<void> {
  // Must be called before the action that sends the request. The answer's result is dropped, so a
  // callback that does nothing leaves the request pending, which the MP4 test uses to hold a video
  // in its loading state.
  await user.context.route(pattern, (route) => void answer(route));
}

describe('icons on the page', () => {
  // Pages, ids and labels are those of the built-in book 328, so a change to its data has to be
  // followed here.
  test.for([
    { page: 2, id: 70054, kind: 'text', label: 'Not: Hücrenin Yapısı' },
    { page: 3, id: 70055, kind: 'answer', label: 'Cevap' },
    { page: 4, id: 70056, kind: 'h5p', label: 'Etkileşimli Etkinlik' },
    { page: 6, id: 70058, kind: 'video', label: 'Konu Anlatım Videosu' },
    { page: 8, id: 70060, kind: 'audio', label: 'Dinleme Etkinliği' },
    { page: 11, id: 70064, kind: 'mc_question', label: 'Tek Seçimli Soru' },
  ])('a $kind button shows its labelled icon with its style classes', async ({ page, id, kind, label }, { open }) => {
    const user = await openBook328(open, page);
    const area = icon(user, id);
    await area.waitFor();
    // The class attribute is compared as one piece of text, so the order of the classes counts
    // too, as in "interactive-object-area handle text-object style1".
    expect(await area.getAttribute('class')).toContain(`interactive-object-area handle ${kind}-object style1`);
    expect(await area.locator('.interactive-object .object-icon svg circle').count()).toBeGreaterThan(0);
    expect(await area.locator('.object-text').textContent()).toBe(label);
  });

  // Ten records, each varying one or two fields, are drawn on one page and read back from the
  // document.
  test('labels, the info glyph, the mini size and the markers follow the record', async ({ open }) => {
    // All ten share one position. They overlap, which does no harm because this test reads the
    // icons and clicks none.
    const at = { left: '100', top: '100' };
    const buttons: FixtureButton[] = [
      { id: 1, button_type: 'video', ...at, description: '', style: 'style1 styleinfo' },
      { id: 2, button_type: 'video', ...at, description: 'undefined', style: 'style1' },
      { id: 3, button_type: 'audio', ...at, description: 'Dinle', style: 'style2 mini' },
      { id: 4, button_type: 'image', ...at, description: null, style: 'style2 mini' },
      { id: 5, button_type: 'mr_question', ...at, description: '', style: 'style1' },
      { id: 6, button_type: 'answer', ...at, description: null, style: 'styleinfo' },
      { id: 7, button_type: 'questionHideable', ...at, content: '{}' },
      { id: 8, button_type: 'zoomPagePart', ...at, content: '{}' },
      { id: 9, button_type: 'words', ...at, content: 'a, b' },
      { id: 10, button_type: 'unknownKind', ...at },
    ];
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(950, [{ ...plainPages(1)[0], buttons }]), 1);
    // Waits until the page has drawn its buttons; the `count()` checks at the end do not wait by
    // themselves.
    await icon(user, 1).waitFor();
    // Collects everything about one icon in a single call. A missing label element gives null,
    // while an empty one gives an empty string, and the checks below tell the two apart.
    const read = (id: number) =>
      icon(user, id).evaluate((el) => ({
        label: el.querySelector('.object-text')?.textContent ?? null,
        // The info glyph is the only one drawn in white.
        info: el.querySelector('svg g g[fill="white"]') !== null,
        mini: el.querySelector('.object-icon.mini-icon') !== null,
        marker: el.querySelector('.interactive-object-2 .object-icon.icon-only')?.parentElement?.className ?? null,
        area: el.className,
      }));
    // An empty description falls back to the name of the kind, and "styleinfo" adds the glyph.
    expect(await read(1)).toMatchObject({ label: 'Video', info: true, mini: false });
    // The word "undefined" stored as a description counts as no description.
    expect(await read(2)).toMatchObject({ label: 'Video', info: false });
    expect(await read(3)).toMatchObject({ label: 'Dinle', mini: true });
    // "mini" shrinks the audio icon above but not an image icon, and a null description falls back
    // to the kind's name as an empty one does.
    expect(await read(4)).toMatchObject({ label: 'Image', mini: false });
    // Unlike a video, a question with an empty description keeps an empty label.
    expect(await read(5)).toMatchObject({ label: '' });
    // "styleinfo" gives an answer button no glyph, though it gives one to a video.
    expect(await read(6)).toMatchObject({ label: 'Answer', info: false });
    // The hideable question and the zoom part are drawn as bare markers with no label element,
    // hence null and not an empty string.
    expect(await read(7)).toMatchObject({ label: null, marker: 'interactive-object-2 qshow' });
    expect((await read(7)).area).toContain('styleQHide');
    expect(await read(8)).toMatchObject({ label: null, marker: 'interactive-object-2 qzoom' });
    expect(await icon(user, 9).locator('.dOff').count()).toBe(1);
    // A kind the app does not know draws nothing. The icons read before this show that the page
    // was already drawn, so 0 does not just mean too early.
    expect(await icon(user, 10).count()).toBe(0);
  });
});

describe('content windows of book 328', () => {
  test('a note of the book shows its bold text and list', async ({ open }) => {
    const user = await openBook328(open, 2);
    const body = await openWindowOf(user, 70054);
    // The note may hold several bold pieces, and reading the text of a locator that matches more
    // than one element throws; the first is enough.
    expect(await body.locator('p.modal-inner-text b').first().textContent()).toBe('Hücre');
    expect(await body.locator('li').count()).toBe(3);
    expect(await body.locator('img').count()).toBe(0);
  });

  // The two handlers in the markup would set different values, 1 from the picture and 2 from the
  // script, so a failing check tells which of them ran.
  test('a note with hostile markup shows its text, without the script or the onerror handler', async ({ open }) => {
    // A note as a server might deliver it; the built-in books hold no such markup.
    const hostile = '<p><b>Hücre</b> notu</p><ul><li>zar</li></ul><img src="yok.png" onerror="window.__unsafe=1"><script>window.__unsafe=2</script>';
    const buttons: FixtureButton[] = [{ id: 1, button_type: 'text', left: '100', top: '100', description: 'Not', content: hostile }];
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(953, [{ ...plainPages(1)[0], buttons }]), 1);
    const body = await openWindowOf(user, 1);
    expect(await body.locator('p.modal-inner-text b').first().textContent()).toBe('Hücre');
    expect(await body.locator('li').count()).toBe(1);
    // Looks for the script element and for the attribute on any element, since either could remain
    // without the other.
    expect(await body.locator('script, [onerror]').count()).toBe(0);
    // The picture is tried (and fails) with nothing run.
    await user.page.waitForFunction(() => [...document.querySelectorAll('.modal-inner-text img')].every((i) => (i as HTMLImageElement).complete));
    // An image counts as complete after a failed load as well, so the wait above ends only when a
    // failure would have been noticed. The value is still undefined when neither handler ran.
    expect(await user.page.evaluate(() => (window as unknown as { __unsafe?: number }).__unsafe)).toBeUndefined();
  });

  test('an answer shows its cleaned text', async ({ open }) => {
    const user = await openBook328(open, 3);
    const body = await openWindowOf(user, 70055);
    expect(await body.locator('p b').textContent()).toBe('C');
  });

  test('an exercise shows its frame at the size of its rule, the loading text gone once loaded', async ({ open }) => {
    const user = await openBook328(open, 4);
    const body = await openWindowOf(user, 70056);
    const frame = body.locator('.interactive-h5p-player iframe');
    // The attribute is read as written, not as a resolved address, so it matches the relative path
    // in the book's data.
    expect(await frame.getAttribute('src')).toBe('demo/h5p.html');
    // 640 × 420 fits a 1280 × 800 window: the box is 640 wide and 420 + 50 high, the frame its own size.
    const box = await body.locator('.content-h5p').evaluate((el) => [el.style.width, el.style.height]);
    expect(box).toEqual(['640px', '470px']);
    // Waits for the text to be removed, not merely hidden, before the frame is measured.
    await body.locator('.loadingText').waitFor({ state: 'detached' });
    expect(await frame.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([640, 420]);
    // The exercise itself shows and answers.
    await user.page.frameLocator('.interactive-h5p-player iframe').getByText('Çekirdek').click();
    // Waits for the exercise's reply to the click, which shows that its own code runs inside the
    // frame and not just that a page was loaded.
    await user.page.frameLocator('.interactive-h5p-player iframe').getByText('Doğru cevap: Çekirdek').waitFor();
    expect(await body.locator('.no-internet-winbox').count()).toBe(0);
  });

  test('an exercise answer shows its frame in a box at least its size', async ({ open }) => {
    const user = await openBook328(open, 5);
    const body = await openWindowOf(user, 70057);
    expect(await body.locator('.interactive-h5p-player iframe').getAttribute('src')).toBe('demo/h5p.html?answer=1');
    // Only the minimum sizes are fixed here; the box may grow beyond 560 by 360.
    const box = await body.locator('.content-h5p-answer').evaluate((el) => [el.style.minWidth, el.style.minHeight]);
    expect(box).toEqual(['560px', '360px']);
  });

  test('a video link plays in the media player', async ({ open }) => {
    const user = await openBook328(open, 6);
    // A stand-in for the platform's player script: it marks the element it was given with the video id.
    const sdk = `window.YT = { loaded: 1, Player: function (el, o) { el.setAttribute('data-stub-video', o.videoId); } };
      window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();`;
    // Set before the window opens, because opening it requests the script. The substitute calls
    // the ready callback itself, as the real script does once loaded, so a page waiting for that
    // signal goes on to create its player.
    await answerOutside(user, 'https://www.youtube.com/iframe_api', (route) => route.fulfill({ contentType: 'text/javascript', body: sdk }));
    const body = await openWindowOf(user, 70058);
    // The attribute exists only if the player was created, and its value shows that the video id
    // was taken correctly out of the link.
    await body.locator('.player-wrapper [data-stub-video="aqz-KE-bpKQ"]').waitFor({ state: 'attached' });
    expect(await body.locator('.content-cannot-play').count()).toBe(0);
  });

  // The same button is opened twice, first with a file that never arrives and then with one
  // answered 404, to tell waiting from failing.
  test('an MP4 link plays in a video element; one that cannot load says so', async ({ open }) => {
    const user = await openBook328(open, 7);
    // The file never answers: the player stays, waiting.
    await answerOutside(user, 'https://interactive-examples.mdn.mozilla.net/**', () => undefined);
    let body = await openWindowOf(user, 70059);
    const source = body.locator('video[controls] source');
    expect(await source.getAttribute('src')).toBe('https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4');
    expect(await source.getAttribute('type')).toBe('video/mp4');

    // The first window is closed so that the second opening starts its player from the beginning.
    await user.page.locator('.winbox .wb-close').last().click();
    // Removes the handler that never answers, leaving the 404 below as the one answer to these
    // addresses.
    await user.context.unroute('https://interactive-examples.mdn.mozilla.net/**');
    await answerOutside(user, 'https://interactive-examples.mdn.mozilla.net/**', (route) => route.fulfill({ status: 404, body: '' }));
    body = await openWindowOf(user, 70059);
    await body.getByText(CANNOT_SHOW).waitFor();
    // The failed load must end in the message above and not in an uncaught error on the page.
    expect(user.pageErrors).toEqual([]);
  });

  test('an audio button plays its file', async ({ open }) => {
    const user = await openBook328(open, 8);
    const body = await openWindowOf(user, 70060);
    const audio = body.locator('.audioPlayer audio[controls]');
    // The port and folder may vary and text may stand between name and extension, but the host
    // must be the local one: the recording comes with the book, not from outside.
    expect(await audio.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*ses-kaydi.*\.wav$/);
    // The file is the book's own and loads.
    await user.page.waitForFunction(() => ((document.querySelector('.audioPlayer audio') as HTMLAudioElement | null)?.readyState ?? 0) >= 1);
    // A ready state of 1 means the file's metadata has been read, so by now a file that could not
    // be played would have shown the notice.
    expect(await body.locator('.content-cannot-play').count()).toBe(0);
  });

  test('an image button shows its picture', async ({ open }) => {
    const user = await openBook328(open, 9);
    const body = await openWindowOf(user, 70061);
    const img = body.locator('img#popup-image-searchbar');
    expect(await img.getAttribute('src')).toContain('hucre-resmi');
    // The natural width is 0 while a picture loads and stays 0 if it is broken, so a value above 0
    // proves that it was decoded.
    await user.page.waitForFunction(() => ((document.getElementById('popup-image-searchbar') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
  });

  test.for([
    { page: 11, id: 70064 },
    { page: 12, id: 70065 },
  ])('a question button on page $page opens the question player', async ({ page, id }, { open }) => {
    const user = await openBook328(open, page);
    const body = await openWindowOf(user, id);
    // Both pages must lead to the same player; the questions themselves are not examined here.
    await body.locator('.choice-question').waitFor({ state: 'attached' });
  });
});

describe('an exercise that tells its own height', () => {
  // A fixture page that takes part in the resize messages; what it posts depends on the query it
  // is opened with.
  const EMBED = '__fixtures__/embed/resizing.html';
  // Opens a one-page book whose only button holds this frame, and returns the handles the two
  // tests need.
  const openExercise = async (open: Open, query: string) => {
    // The declared height is 420, so the 900 and 500 used below cannot be mistaken for the
    // starting height.
    const content = `<iframe src="${EMBED}${query}" width="640" height="420"></iframe>`;
    const buttons: FixtureButton[] = [{ id: 1, button_type: 'h5p', left: '100', top: '100', description: 'Etkinlik', content }];
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(954, [{ ...plainPages(1)[0], buttons }]), 1);
    const body = await openWindowOf(user, 1);
    const frame = body.locator('.interactive-h5p-player iframe');
    // Reaches into the frame's own document, where the page shows the replies it received from the
    // app.
    const answers = user.page.frameLocator('.interactive-h5p-player iframe').locator('#answers');
    // A function and not a value, because the height changes while the test runs.
    const frameHeight = () => frame.evaluate((el) => el.getBoundingClientRect().height);
    return { user, frame, answers, frameHeight };
  };

  test('is answered and gets a frame of the height it posts', async ({ open }) => {
    const { user, answers, frameHeight } = await openExercise(open, '?height=900');
    // The reply arrives first, so the test proves both halves of the exchange: the app answers the
    // frame and then obeys its height.
    await answers.getByText('hello').waitFor();
    // Messages are handled asynchronously, so the height is polled until it is exactly 900 instead
    // of being read once.
    await user.page.waitForFunction(() => document.querySelector('.interactive-h5p-player iframe')?.getBoundingClientRect().height === 900);
    expect(await frameHeight()).toBe(900);
  });

  test('keeps its height when the same message comes from another window', async ({ open }) => {
    // No height in the query, so the 500 asked for at the end is the single change expected.
    const { user, frame, answers, frameHeight } = await openExercise(open, '');
    // Waits until the exchange with the app has begun, so that the size the frame starts with is
    // not recorded as a change.
    await answers.getByText('hello').waitFor();
    // Every height the frame is given from here on.
    await frame.evaluate((el) => {
      // The array is kept on the window so that the last check, a separate call into the page, can
      // read what the observer has collected.
      const seen: string[] = ((window as unknown as { __heights: string[] }).__heights = []);
      // Watches the style attribute alone and notes the height in force at each notification.
      new MutationObserver(() => seen.push((el as HTMLElement).style.height)).observe(el, { attributes: true, attributeFilter: ['style'] });
    });
    // The app's own window and a stray frame outside the content window post a resize of 900.
    await user.page.evaluate(() => {
      // The message has the same fields a real exercise would send, so nothing but its sender
      // tells it apart.
      window.postMessage({ context: 'h5p', action: 'resize', scrollHeight: 900 }, '*');
      const stray = document.createElement('iframe');
      // The frame's document gets its parent's origin, so its message differs from a real one by
      // the window it comes from, not by origin. The closing tag is joined from two pieces, and
      // the string handed over contains it whole.
      stray.srcdoc = `<script>parent.postMessage({ context: 'h5p', action: 'resize', scrollHeight: 900 }, '*')</${'script'}>`;
      // Placed directly under the body, where the selector below finds it without matching the
      // exercise's frame.
      document.body.append(stray);
    });
    await user.page.waitForFunction(() => document.querySelector<HTMLIFrameElement>('body > iframe[srcdoc]')?.contentDocument?.readyState === 'complete');
    // Then the exercise itself posts 500: once that shows, the earlier messages have been handled.
    await frame.evaluate((el) => (el as HTMLIFrameElement).contentWindow!.postMessage({ fixture: 'resize', height: 500 }, '*'));
    await user.page.waitForFunction(() => document.querySelector('.interactive-h5p-player iframe')?.getBoundingClientRect().height === 500);
    expect(await frameHeight()).toBe(500);
    // The whole list is compared, not just the final height. Had a stray message been obeyed for a
    // moment, the list would read 900px and then 500px although the frame ends at 500.
    expect(await user.page.evaluate(() => (window as unknown as { __heights: string[] }).__heights)).toEqual(['500px']);
  });
});

describe('links and outside content', () => {
  // Holds the style here, not the position as in the icon test; the three buttons stand 200 apart
  // so that each can be clicked.
  const at = { style: 'style1' };
  // Builds a new book at each call, so the two tests share no object. Buttons 2 and 3 would set
  // different values, which tells a link that ran from a video that ran.
  const linkBook = () =>
    fixtureBook(951, [
      {
        ...plainPages(1)[0],
        buttons: [
          { id: 1, button_type: 'link', left: '100', top: '100', ...at, description: 'Site', content: 'https://example.test/page' },
          { id: 2, button_type: 'link', left: '100', top: '300', ...at, description: 'Bad', content: 'javascript:window.__unsafe=1' },
          { id: 3, button_type: 'video', left: '100', top: '500', ...at, description: 'Bad video', content: 'javascript:window.__unsafe=2' },
        ],
      },
    ]);

  test('a web link opens in a frame titled "Link"; any other address opens nothing', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    // Names under ".test" are reserved and lead to no real site, so the page shown in the frame
    // has to come from this route.
    await answerOutside(user, 'https://example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p id="outside">outside</p>' }));
    await openBook(user, linkBook(), 1);

    let body = await openWindowOf(user, 1);
    const frame = body.locator('.interactive-link-player iframe[title="Link"]');
    expect(await frame.getAttribute('src')).toBe('https://example.test/page');
    // Finding the element inside the frame proves that the page was really loaded, where the
    // attribute alone shows only what was asked for.
    await user.page.frameLocator('.interactive-link-player iframe').locator('#outside').waitFor();
    await user.page.locator('.winbox .wb-close').last().click();

    for (const id of [2, 3]) {
      body = await openWindowOf(user, id);
      await body.getByText(CANNOT_SHOW).waitFor();
      // `count()` does not wait, so it comes after the notice is shown; earlier, 0 could just mean
      // that the window was still empty.
      expect(await body.locator('iframe, video, audio').count()).toBe(0);
      await user.page.locator('.winbox .wb-close').last().click();
    }
    // Checked once after both windows, so it covers the link and the video together.
    expect(await user.page.evaluate(() => (window as unknown as { __unsafe?: number }).__unsafe)).toBeUndefined();
  });

  test('content that needs a connection says so while the machine is offline', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' }, refuseHosts: ['example.test'] });
    await openBook(user, linkBook(), 1);
    // Switched off only after the book is open, so that opening the book does not itself depend on
    // the connection.
    await user.context.setOffline(true);
    const body = await openWindowOf(user, 1);
    await body.locator('.no-internet-winbox').getByText(OFFLINE).waitFor();
    // Back on line, the notice goes.
    await user.context.setOffline(false);
    // The window stays open throughout: the notice must go by itself when the connection returns,
    // without the button being clicked again.
    await body.locator('.no-internet-winbox').waitFor({ state: 'detached' });
  });

  // `notice` is true for the exercise and both kinds of video, and false for the note and the
  // audio, whose content comes with the book.
  test.for([
    { page: 4, id: 70056, kind: 'h5p', shown: '.interactive-h5p-player', notice: true },
    { page: 6, id: 70058, kind: 'video', shown: '.content-video', notice: true },
    { page: 7, id: 70059, kind: 'videoUrl', shown: '.content-video-url', notice: true },
    { page: 2, id: 70054, kind: 'text', shown: '.modal-inner-text', notice: false },
    { page: 8, id: 70060, kind: 'audio', shown: '.audioPlayer', notice: false },
  ])('offline, a $kind window shows the notice: $notice', async ({ page, id, shown, notice }, { open }) => {
    const user = await openBook328(open, page);
    // Matters to the MP4 row, whose address is then answered by the test and not by the network.
    await answerOutside(user, 'https://interactive-examples.mdn.mozilla.net/**', (route) => route.fulfill({ status: 404, body: '' }));
    await user.context.setOffline(true);
    const body = await openWindowOf(user, id);
    // Off line the player's own code cannot load either: the window still shows, the app stays up.
    await body.locator(shown).waitFor({ state: 'attached' });
    // Read after the content has appeared, so an expected 0 is not just a window that has yet to
    // draw its notice.
    expect(await body.locator('.no-internet-winbox').count()).toBe(notice ? 1 : 0);
  });
});

describe('zoom answers and zoom parts', () => {
  test('keep acting on the page instead of opening a window', async ({ open }) => {
    // A rectangle from (10, 10) to (100, 100) with no cut set. Button content is stored as text,
    // hence the `JSON.stringify` calls below.
    const part = { orderId: 1, downCoords: { x: 10, y: 10 }, upCoords: { x: 100, y: 100 }, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } };
    const buttons: FixtureButton[] = [
      { id: 1, button_type: 'zoomAnswer', left: '100', top: '100', content: JSON.stringify({ answer: 'b', zoomId: 2 }) },
      { id: 2, button_type: 'zoomPagePart', left: '300', top: '300', content: JSON.stringify(part) },
    ];
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(952, [{ ...plainPages(1)[0], buttons }]), 1);

    await icon(user, 1).click();
    // The record holds a small "b" and the page shows a capital "B".
    await user.page.getByText('Doğru Cevap: B').waitFor();
    expect(await icon(user, 1).getAttribute('class')).toContain('styleAnswer');

    await icon(user, 2).click();
    // The second click is confirmed in the app's state, because the part is shown on the page and
    // not in a window.
    await user.waitForState('s.settings.pageZoomPartMode', 'zoom-show');
    // Counted after both clicks, so neither button may have opened a window.
    expect(await user.page.locator('.winbox').count()).toBe(0);
  });
});

describe('content modals', () => {
  // The id 77 is what the items below are compared with: `user_id` 77 makes an item the reader's
  // own. The edit flag is 0, so another user's items offer no edit or delete.
  const editor = { details: { id: 77, roles: [{ name: 'Teacher' }], domain_name: 'Demo', userCanEditActivity: 0 } };
  const onPage = (user: AppUser) => user.page.locator('[data-test-modal]');

  // Shows a modal through an object the app puts on the window, without clicking through the
  // interface. The item is copied into the page, so it must be plain data.
  async function showModal(user: AppUser, kind: 'window' | 'card', item: Record<string, unknown>) {
    // The object may not be there yet when the page has just opened, and calling it too early
    // would throw.
    await user.page.waitForFunction(() => Boolean((window as unknown as { __lexoriaModals?: unknown }).__lexoriaModals));
    await user.page.evaluate(
      ([k, i]) => (window as unknown as { __lexoriaModals: { show(k: string, i: unknown): void } }).__lexoriaModals.show(k as string, i),
      [kind, item] as const,
    );
    await onPage(user).locator('.modal-card').waitFor();
  }
  // Turns the header into a list of words in document order. The tests in the chain run from drag,
  // delete, fade and close to add, and a button matching none of them is called "edit", so a new
  // kind of button would show up under that name.
  const headerButtons = (user: AppUser) =>
    onPage(user)
      .locator('.modal-card-head > button, .modal-card-head > .dragger')
      .evaluateAll((els) => els.map((e) => (e.matches('.dragger') ? 'drag' : e.querySelector('.has-text-danger') ? 'delete' : e.className.includes('fade') ? 'fade' : e.className.includes('close') ? 'close' : e.querySelector('.has-text-info') ? 'add' : 'edit')));

  async function signedInReader(open: Open): Promise<AppUser> {
    const user = await openBook328(open, 2);
    // Puts the signed-in user straight into the app's state; this helper sends no sign-in request.
    await user.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: editor });
    return user;
  }

  // An own note can be edited and deleted, an own audio only deleted. The search picture has no id
  // or owner and is the one item offering "add".
  test.for([
    { name: 'own note', item: { id: 5, button_type: 'text', user_id: 77, content: '<b>x</b>' }, want: ['drag', 'edit', 'delete', 'fade', 'close'] },
    { name: 'own audio', item: { id: 5, button_type: 'audio', user_id: 77, content: 'a.wav' }, want: ['drag', 'delete', 'fade', 'close'] },
    { name: "another's note", item: { id: 5, button_type: 'text', user_id: 5, content: 'x' }, want: ['drag', 'fade', 'close'] },
    { name: 'search picture', item: { button_type: 'image', content: 'x.png' }, want: ['drag', 'fade', 'add', 'close'] },
  ])('the window modal of $name offers $want', async ({ item, want }, { open }) => {
    const user = await signedInReader(open);
    await showModal(user, 'window', item);
    // Compares the order as well as the set, so moving a button in the header fails the test.
    expect(await headerButtons(user)).toEqual(want);
  });

  test('fading steps the page 1, 0.5, 0, 1 and closing sets it back to 1', async ({ open }) => {
    const user = await signedInReader(open);
    await showModal(user, 'window', { id: 5, button_type: 'text', user_id: 5, content: 'x' });
    const fade = onPage(user).locator('.fade-button');
    // The page starts at 1, so the clicks give 0.5, 0 and 1 again. The fourth click leaves it at
    // 0.5, which makes the return to 1 on closing a real change.
    for (const want of [0.5, 0, 1, 0.5]) {
      await fade.click();
      await user.waitForState('s.settings.backgroundImageOpacity', want);
    }
    await onPage(user).locator('.close-button').click();
    await user.waitForState('s.settings.backgroundImageOpacity', 1);
    await onPage(user).waitFor({ state: 'detached' });
  });

  test('edit hands the item to the activity editor; add-to-canvas hands the picture to the canvas', async ({ open }) => {
    const user = await signedInReader(open);
    // The link modal may load its address, and this keeps that request off the network.
    await answerOutside(user, 'https://example.test/**', (route) => route.fulfill({ status: 404, body: '' }));
    await showModal(user, 'window', { id: 5, button_type: 'link', user_id: 77, left: 120, top: 40, style: 'style2', show: 1, content: 'https://example.test/' });
    await onPage(user).locator('.has-text-link').first().click();
    // The editor must be open before its fields are compared with the item.
    await user.waitForState('s.addButton.modalOpen', true);
    // left 120 and top 40 tell a swap of the two apart
    await user.waitForState(
      '[s.activities.activityId, s.activities.activityName, s.activities.activityBtnStyle, s.activities.activityLeft, s.activities.activityTop, s.activities.activityShow]',
      [5, 'link', 'style2', 120, 40, 1],
    );
    // Handing the item over also closes the modal, with no click on the close button.
    await onPage(user).waitFor({ state: 'detached' });

    await showModal(user, 'window', { button_type: 'image', content: 'x.png' });
    await onPage(user).locator('.has-text-info').click();
    // the shown canvas takes the one-shot trigger and sets it back at once
    await user.waitForState('[s.settings.addImageToCanvas, s.selectedTool.selectedTool]', [false, 'select']);
    // Adding the picture closes the modal as well.
    await onPage(user).waitFor({ state: 'detached' });
  });

  // The id belongs to the note on page 2, the page the helper opens, so there is a real icon that
  // could wrongly disappear.
  test('a refused delete closes the modal, keeps the button and says so', async ({ open }) => {
    const user = await signedInReader(open);
    await showModal(user, 'window', { id: 70054, button_type: 'text', user_id: 77, content: 'x' });
    // This only asks for the delete; the "Yes" that follows confirms it.
    await onPage(user).locator('.has-text-danger').click();
    await user.clickText('Yes');
    await onPage(user).waitFor({ state: 'detached' });
    await user.page.locator('.Toastify__toast').first().waitFor();
    // Counted after the toast, when the outcome is known, so an icon removed on refusal would be
    // noticed.
    expect(await icon(user, 70054).count()).toBe(1);
  });

  test('the simple modal closes by escape, not by its backdrop, and shows a note cleaned in a card', async ({ open }) => {
    const user = await signedInReader(open);
    await showModal(user, 'card', { id: 1, button_type: 'text', content: '<b>Hi</b><iframe src="https://example.test/x"></iframe><script>window.__unsafe=3</script>' });
    const modal = onPage(user).locator('.content-modal');
    expect(await modal.getAttribute('class')).toContain('modal-theme-auto');
    expect(await modal.locator('.card b').textContent()).toBe('Hi');
    // The bold text is kept while the frame and the script are taken out of the same note.
    expect(await modal.locator('iframe, script').count()).toBe(0);
    // Clicks near the corner of the backdrop, since its middle lies behind the card.
    await modal.locator('.backdrop').click({ position: { x: 5, y: 5 } });
    expect(await onPage(user).count()).toBe(1);
    await user.pressKey('Escape');
    await onPage(user).waitFor({ state: 'detached' });
  });

  // `as const` keeps "window" and "card" as exact types, which `showModal` requires. The last row
  // is the exception: an exercise in a card stays where it is.
  test.for([
    { kind: 'window', item: { id: 5, button_type: 'text', content: 'x' }, moves: true },
    { kind: 'card', item: { id: 5, button_type: 'answer', content: 'x' }, moves: true },
    { kind: 'card', item: { id: 5, button_type: 'h5p', content: '<p width="300" height="200">x</p>' }, moves: false },
  ] as const)('dragging the $kind modal of a $item.button_type by its header moves it: $moves', async ({ kind, item, moves }, { open }) => {
    const user = await signedInReader(open);
    await showModal(user, kind, item);
    const card = onPage(user).locator('.modal-card');
    // The assertion holds because `showModal` has waited for a visible card; a hidden element
    // would give null.
    const before = (await card.boundingBox())!;
    const head = (await onPage(user).locator('.modal-card-head').boundingBox())!;
    // Pressed at the strip's left end, where the drag image sits.
    const [x, y] = [head.x + 12, head.y + head.height / 2];
    // Moves by 40 across and 30 down; the two differ so that a mix-up of the axes would be seen.
    await user.drag([[x, y], [x + 40, y + 30]]);
    const after = (await card.boundingBox())!;
    // The card must follow the pointer exactly, or in the last row not move at all.
    expect([after.x - before.x, after.y - before.y]).toEqual(moves ? [40, 30] : [0, 0]);
  });
});

test('an exercise whose frame follows a line of text opens at the frame\'s size, not as a title strip', async ({ open }) => {
  // The content starts with a paragraph, so the size has to be found on a frame that is not its
  // first element.
  const content = '<p>Read the text first.</p><iframe src="demo/h5p.html" width="640" height="420"></iframe>';
  const buttons: FixtureButton[] = [{ id: 1, button_type: 'h5p', left: '100', top: '100', description: 'Etkinlik', content }];
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, fixtureBook(955, [{ ...plainPages(1)[0], buttons }]), 1);
  const body = await openWindowOf(user, 1);
  await body.locator('.interactive-h5p-player iframe').waitFor();
  // A window's id is "winbox_" followed by the button's id, here 1.
  const win = (await user.page.locator('#winbox_1').boundingBox())!;
  // At least, not exactly, because the window also holds its header around the content.
  expect(win.width).toBeGreaterThanOrEqual(640);
  expect(win.height).toBeGreaterThanOrEqual(420);
  const frame = (await body.locator('.interactive-h5p-player iframe').boundingBox())!;
  // The frame itself keeps exactly the size written in its markup.
  expect([frame.width, frame.height]).toEqual([640, 420]);
});

describe('an editor deleting a note of a built-in book, which the server holds no row of', () => {
  // null lets the request reach the server, which has no such row and answers 404; 403 is supplied
  // by the test; "abort" cuts the connection so that no answer comes at all. The outcome must be
  // the same for all three.
  test.for([
    ['the server\'s 404', null],
    ['a 403', 403],
    ['no answer', 'abort'],
  ] as const)('is told the server refused, with %s, and keeps the icon', async ([, answer], { open }) => {
    // Uses a real token from the server, unlike the modal tests, which only set the state. The
    // token and the book's id are stored before the app starts, so it opens directly at page 2 as
    // this editor.
    const user = await open('#/lexoria/2', { storage: { tamsel_id: '328', showIntro: 'false', auth_token: await signInToken('editor@lexoria.test') } });
    await waitForPage(user, 2);
    // The stored token becomes a signed-in state only after the start, and the window is opened
    // once that has happened.
    await user.waitForState('s.login.loggedIn', true);
    if (answer !== null) {
      // Set before the delete is clicked and limited to its address, so other requests still reach
      // the server.
      await user.page.route(/tamsel-pages\/delAttr\//, (route) => (answer === 'abort' ? route.abort('connectionrefused') : route.fulfill({ status: answer, body: '{}' })));
    }
    await openWindowOf(user, 70054);
    await user.page.locator('#winbox_70054 .winbox-header-button[data-action="delete"]').click();
    await user.clickText('Yes');
    // The same text can appear in more than one place, and a locator matching several elements
    // would throw, hence the first.
    await user.page.getByText(SERVER_ERROR_SHOWN, { exact: true }).first().waitFor({ timeout: 5000 });
    // Counted after the message, so it shows the state left by the refusal and not the one before
    // it.
    expect(await icon(user, 70054).count()).toBe(1);
  });
});
