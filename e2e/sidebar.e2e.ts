// The sidebar, its thumbnails and page controls, and the index window, on the built-in books.
import { describe } from 'vitest';
import { expect, test } from './harness';
import { SidebarUser } from './sidebarUser';
import { A_STROKE, drag, drawStroke, waitForCanvasOf } from './canvasUser';
import { fixtureBook, openBook, pagePicture, plainPages, waitForPage } from './viewerHelpers';

/**
 * Drives the sidebar and the index window through SidebarUser and checks the outcome in the
 * rendered page, the URL hash, localStorage or the app's store. A book is reached either by its
 * built-in id through openBuiltIn, or by opening the library with the intro off and handing
 * openBook a fixtureBook whose pages, thumbnails and contents the test chooses. clickThumbnail
 * waits for its page by itself; the other ways of turning a page return as soon as the input is
 * done, so waitForPage follows them before the new page is checked.
 */
interface PagesState {
  pages: { currentPageNo: number };
  indexOpened: boolean;
  sideBarOpened: boolean;
}
/**
 * Reads the page number from the store, so that a test can compare it with the hash and catch the
 * two drifting apart.
 */
const current = async (s: SidebarUser) => (await s.user.state<PagesState>()).pages.currentPageNo;

describe('thumbnails', () => {
  test('list every page in order; a click turns the page, and back returns', async ({ open }) => {
    const s = await SidebarUser.openBuiltIn(open, 325);
    expect(await s.thumbnailNumbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(await s.activeThumbnail()).toBe(1);

    await s.clickThumbnail(5);
    expect(await s.user.hash()).toBe('#/lexoria/5');
    expect(await current(s)).toBe(5);
    expect(await s.activeThumbnail()).toBe(5);
    // The chosen thumbnail is scrolled into view, 150 px below the list's top.
    await expect.poll(() => s.thumbnailScroll(5)).toEqual({ scrollTop: 803, offsetTop: 953 });
    // A second turn leaves two steps in the history, so the two back steps below go from 9 to 5
    // and from 5 to 1.
    await s.clickThumbnail(9);

    // One click is one history step.
    await s.user.back();
    await waitForPage(s.user, 5);
    await s.user.back();
    await waitForPage(s.user, 1);
  });

  test('a missing picture keeps its slot with the placeholder; a saved thumbnail stands in for none', async ({ open }) => {
    // The key joins the book id, "thumbnail" and the page id: 941002 is the second page of fixture
    // book 941.
    const user = await open('#/library', { storage: { showIntro: 'false', '941_thumbnail_941002': pagePicture(20, 28, [0, 0, 0]) } });
    const [a, b, c] = plainPages(3);
    // Three cases side by side: page 1 names a picture that cannot load, page 2 has no picture but
    // a saved one, and page 3 has neither.
    await openBook(user, fixtureBook(941, [{ ...a, thumbnail: 'no-such-thumbnail.jpg' }, b, c]), 1);
    const s = new SidebarUser(user);
    expect(await s.thumbnailPicture(1)).toBe('placeholder');
    expect(await s.thumbnailPicture(2)).toBe('saved');
    expect(await s.thumbnailPicture(3)).toBe('placeholder');
    expect(await s.thumbnailNumbers()).toEqual([1, 2, 3]);
  });

  test('a page without a picture of its own shows the one its drawing left, once the page is left', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(943, plainPages(2)), 1);
    const s = new SidebarUser(user);
    expect(await s.thumbnailPicture(1)).toBe('placeholder');
    // The canvas has to belong to page 1 (id 943001) before the pointer moves, so that the stroke
    // is stored under that page's key.
    await waitForCanvasOf(user, 943001);
    await drawStroke(user, A_STROKE);
    // The stroke must be in storage before the page is left, because the thumbnail awaited below
    // is made from it.
    await s.user.page.waitForFunction(() => localStorage.getItem('943_item_943001') !== null);

    await s.clickThumbnail(2);
    await s.user.page.waitForFunction(() => localStorage.getItem('943_thumbnail_943001') !== null);
    // thumbnailPicture would not do here: it returns at the first visible picture, which may still
    // be the placeholder. This waits for the saved one by name.
    await s.user.page.waitForSelector('.pdf-thumbnail[data-page-number="1"] img[data-picture="saved"]:not(.is-hidden)', { timeout: 5000 });
  });
});

test('in a long book the current thumbnail stays 150 px below the list top as the pictures above it come in', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  const [{ path }] = plainPages(1);
  // Taller than a thumbnail whose picture is not in, so each one grows when its picture comes in.
  const thumbnail = pagePicture(150, 210, [40, 90, 200]);
  // Opening at page 200 puts 199 thumbnails above the current one, and their growth would push it
  // down if the list did not correct its scroll position.
  await openBook(user, fixtureBook(944, Array.from({ length: 300 }, () => ({ path, thumbnail }))), 200);
  const s = new SidebarUser(user);
  // Gives the distance in pixels from the list's top to a page's thumbnail, after waiting for four
  // pictures: for page 200, those of 197 to 200. The rounding absorbs fractional scroll positions.
  const settled = async (pageNo: number) => {
    // The thumbnails just above it have their pictures, so they have grown to their full height.
    for (let n = pageNo - 3; n <= pageNo; n++) await s.thumbnailPicture(n);
    const { scrollTop, offsetTop } = await s.thumbnailScroll(pageNo);
    return Math.round(offsetTop - scrollTop);
  };
  expect(await settled(200)).toBe(150);
  await s.choosePage(250);
  await waitForPage(user, 250);
  expect(await settled(250)).toBe(150);
  // The last one cannot go as high: the list is at its end, with the whole thumbnail in view.
  await s.choosePage(300);
  await waitForPage(user, 300);
  // Called for its waiting alone; the distance it returns is not 150 at the end of the list.
  await settled(300);
  // The first value is the scroll distance left, 0 at the very end. The second allows one pixel of
  // rounding at the lower edge.
  expect(await user.page.$eval('.pdf-thumbnail-list', (list) => {
    const item = list.querySelector('[data-page-number="300"]')!.getBoundingClientRect();
    return [Math.round(list.scrollHeight - list.clientHeight - list.scrollTop), item.bottom <= list.getBoundingClientRect().bottom + 1];
  })).toEqual([0, true]);
});

test('the page select, previous and next turn the page and stop at the ends', async ({ open }) => {
  const s = await SidebarUser.openBuiltIn(open, 332);
  expect(await s.chosenPage()).toBe('1');

  await s.previous();
  expect(await s.user.hash()).toBe('#/lexoria/1');
  await s.next();
  await waitForPage(s.user, 2);

  await s.choosePage(11);
  await waitForPage(s.user, 11);
  expect(await s.user.hash()).toBe('#/lexoria/11');
  // Page 11 is the last one. The previous click further down must then land on 10; it would land
  // on 11 if this click had counted on to 12 unseen.
  await s.next();
  expect(await s.user.hash()).toBe('#/lexoria/11');
  expect(await current(s)).toBe(11);
  await s.previous();
  await waitForPage(s.user, 10);
  expect(await s.chosenPage()).toBe('10');

  // The current page's thumbnail is brought into view, 150 px below the list's top.
  await s.user.page.waitForFunction(() => document.querySelector('.pdf-thumbnail-list')!.scrollTop > 0);
  const { scrollTop, offsetTop } = await s.thumbnailScroll(10);
  // The list cannot scroll beyond scrollHeight - clientHeight, so the smaller value is expected:
  // with a thumbnail at 2000 and a limit of 1700, that is 1700 and not 1850.
  expect(scrollTop).toBe(Math.min(offsetTop - 150, await s.user.page.$eval('.pdf-thumbnail-list', (l) => l.scrollHeight - l.clientHeight)));
});

describe('index window', () => {
  test('a table-of-contents entry goes to its page and closes the window; escape closes it too', async ({ open }) => {
    const s = await SidebarUser.openBuiltIn(open, 325);
    await s.openIndex();
    expect((await s.user.state<PagesState>()).indexOpened).toBe(true);
    await s.clickIndexText('EBOB ve EKOK');
    await waitForPage(s.user, 4);
    expect(await s.user.hash()).toBe('#/lexoria/4');
    // indexShown looks once and does not wait, so it has to come after a step that does, here
    // waitForPage and below waitForState.
    expect(await s.indexShown()).toBe(false);
    expect((await s.user.state<PagesState>()).indexOpened).toBe(false);

    await s.openIndex();
    await s.user.pressKey('Escape');
    await s.user.waitForState('s.indexOpened', false);
    expect(await s.indexShown()).toBe(false);
  });

  test('the index window moves with its header and closes with its button; it opens again on the table of contents', async ({ open }) => {
    const s = await SidebarUser.openBuiltIn(open, 325);
    // Starts on another tab than the first, so that the reopening at the end can show that this
    // choice is not remembered.
    await s.openIndex('bookmarks');
    const card = s.user.page.locator('.index-window .modal-card');
    const before = (await card.boundingBox())!;
    const handle = (await s.user.page.locator('.index-window .modal-card-head .dragger').first().boundingBox())!;
    // The drag starts in the middle of the header's handle, in the same viewport coordinates that
    // boundingBox gives.
    const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
    await s.user.drag([[x, y], [x + 60, y + 40]], 5);
    const after = (await card.boundingBox())!;
    // The card has to travel exactly as far as the pointer, 60 px right and 40 px down; rounding
    // removes fractions of a pixel from the boxes.
    expect([Math.round(after.x - before.x), Math.round(after.y - before.y)]).toEqual([60, 40]);

    await s.user.page.click('.index-window .close-button');
    await s.user.waitForState('s.indexOpened', false);
    expect(await s.indexShown()).toBe(false);
    await s.openIndex();
    expect(await s.user.page.getAttribute('[aria-selected="true"]', 'data-tab')).toBe('index');
  });

  test('an empty table of contents lists nothing; entries past the last page are not links', async ({ open }) => {
    const empty = await SidebarUser.openBuiltIn(open, 332);
    await empty.openIndex();
    expect(await empty.tocEntries()).toEqual([]);

    const user = await open('#/library', { storage: { showIntro: 'false' } });
    const book = fixtureBook(942, plainPages(3));
    // The table of contents is stored as a JSON string. Page 9 lies beyond this three-page book,
    // and the last topic has no page at all.
    book.toc = JSON.stringify({ units: [{ name: 'Unit', page: 2, topics: [{ name: 'Beyond', page: 9 }, { name: 'No page' }] }] });
    await openBook(user, book, 1);
    const s = new SidebarUser(user);
    await s.openIndex();
    // The topic without a page is left out of the list, while the one beyond the end stays as
    // plain text. Page numbers are read as text, hence the strings.
    expect(await s.tocEntries()).toEqual([
      { name: 'Unit', page: '2', link: true },
      { name: 'Beyond', page: '9', link: false },
    ]);
  });

  test('activities list the pages with buttons and their counts; a row goes there', async ({ open }) => {
    const s = await SidebarUser.openBuiltIn(open, 332);
    await s.openIndex('interactive_objects');
    // Page 5's only button is of a kind without an icon: an empty cell.
    expect(await s.activityRows()).toEqual([
      'Page 2, questionHideable 1, zoomPagePart 1, zoomAnswer 1',
      'Page 3, questionShowable 1, zoomPagePart 1, zoomAnswer 1',
      'Page 4, zoomPagePart 3, zoomAnswer 3',
      'Page 5, crossword',
      'Page 6, zoomPagePart 2, zoomAnswer 2',
      'Page 7, zoomPagePart 4, zoomAnswer 4, link 1',
      'Page 8, zoomPagePart 3, zoomAnswer 3',
      'Page 9, zoomPagePart 1, zoomAnswer 1',
      'Page 10, zoomPagePart 2, zoomAnswer 2',
      'Page 11, questionShowable 2, zoomPagePart 2, zoomAnswer 2',
    ]);
    // clickIndexText matches part of a link's text and takes the first hit, so the text must be
    // unambiguous: "Page 1" would hit "Page 10" here.
    await s.clickIndexText('Page 8');
    await waitForPage(s.user, 8);
    expect(await s.indexShown()).toBe(false);

    // Suggested words count for nothing: their page is listed without a count.
    const words = await SidebarUser.openBuiltIn(open, 328);
    await words.openIndex('interactive_objects');
    // The exact match matters: a count would add ", kind n" to the row and fail the comparison.
    expect((await words.activityRows()).filter((row) => row.startsWith('Page 10'))).toEqual(['Page 10']);
  });

  test('bookmarks added on pages are listed in order; one goes to its page; a broken list shows none', async ({ open }) => {
    // The stored value is valid JSON but an object, so parsing succeeds and it is the shape that
    // has to be rejected.
    const s = await SidebarUser.openBuiltIn(open, 387, 1, { storage: { bookmarked_pages: '{"not": "a list"}' } });
    await s.openIndex('bookmarks');
    expect(await s.panelRows()).toEqual([]);
    await s.user.pressKey('Escape');

    await s.user.setHash('#/lexoria/6');
    // toggleBookmark clicks the bookmark of the page on screen, so the page must have turned first
    // or the wrong one would be marked.
    await waitForPage(s.user, 6);
    await s.toggleBookmark();
    await s.clickThumbnail(3);
    await s.toggleBookmark();

    await s.openIndex('bookmarks');
    // The order is that of adding, 6 before 3, not that of the page numbers. It also shows that
    // the unusable stored value did not block new bookmarks.
    expect(await s.panelRows()).toEqual(['Page 6', 'Page 3']);
    await s.clickIndexText('Page 6');
    await waitForPage(s.user, 6);
    expect(await s.indexShown()).toBe(false);
  });

  test('a stroke drawn on page 2 lists page 2 under My Annotations', async ({ open }) => {
    const s = await SidebarUser.openBuiltIn(open, 325, 2);
    await waitForCanvasOf(s.user, 31002);
    await s.user.page.click('[data-testid="toolbar"] .pen-btn');
    await drag(s.user, A_STROKE);
    // Waiting for the key alone would not be enough, since a drawing can be stored with an empty
    // object list; the text "path" shows that the stroke is in it.
    await s.user.page.waitForFunction(() => (localStorage.getItem('325_item_31002') ?? '').includes('"path"'));
    await s.openIndex('drawing_items');
    expect(await s.panelRows()).toEqual(['Page 2']);
    // Page 2 is already the current page, so no page turn follows, and the window has to close all
    // the same.
    await s.clickIndexText('Page 2');
    expect(await s.indexShown()).toBe(false);
  });

  test('the tab starts on the table of contents at each opening; annotations list pages with drawings', async ({ open }) => {
    const drawing = JSON.stringify({ version: '7.4.0', objects: [{ type: 'Path', path: [['M', 1, 1], ['L', 5, 5]] }] });
    // Page 2 has a stored drawing without objects and must not be listed; page 7 holds one path
    // and must.
    const s = await SidebarUser.openBuiltIn(open, 325, 1, { storage: { '325_item_31007': drawing, '325_item_31002': '{"objects":[]}' } });
    await s.openIndex('drawing_items');
    expect(await s.panelRows()).toEqual(['Page 7']);
    await s.clickIndexText('Page 7');
    await waitForPage(s.user, 7);
    await s.openIndex();
    expect(await s.user.page.getAttribute('[aria-selected="true"]', 'data-tab')).toBe('index');
  });
});

describe('sidebar open and closed', () => {
  // Two widths one pixel apart pin the threshold: the sidebar starts open from 1024 px on. The
  // row's `open` is renamed to `shown` because the fixture has the same name.
  test.for([
    { width: 1023, open: false },
    { width: 1024, open: true },
  ])('at $width px wide the sidebar starts open: $open', async ({ width, open: shown }, { open }) => {
    const s = await SidebarUser.openBuiltIn(open, 325, 1, { viewport: { width, height: 768 } });
    expect(await s.isOpen()).toBe(shown);
  });

  test('with the sidebar open, the page area keeps clear of it as the window is resized', async ({ open }) => {
    const s = await SidebarUser.openBuiltIn(open, 325, 1, { viewport: { width: 600, height: 768 } });
    // At 600 px the sidebar starts closed, so it has to be opened by hand before resizing can be
    // observed.
    await s.toggle();
    await s.user.waitForState('s.sideBarOpened', true);
    // These are functions so that each poll measures the layout afresh after a resize.
    const margin = () => s.user.page.$eval('.pdf-page-list', (e) => getComputedStyle(e).marginLeft);
    const pageLeft = () => s.user.page.$eval('.pdf-page', (e) => e.getBoundingClientRect().left);
    const sidebarRight = () => s.user.page.$eval('[data-testid="sidebar"]', (e) => e.getBoundingClientRect().right);
    await expect.poll(margin).toBe('0px');
    await s.user.page.setViewportSize({ width: 860, height: 768 });
    await expect.poll(margin).toBe('200px');
    // Compares the real boxes, because a margin of 200 px alone would not prove that the page
    // clears the sidebar.
    expect(await pageLeft()).toBeGreaterThanOrEqual(await sidebarRight());
    await s.user.page.setViewportSize({ width: 600, height: 768 });
    await expect.poll(margin).toBe('0px');
    // Losing the margin on a narrow window must not close the sidebar itself.
    expect(await s.isOpen()).toBe(true);
  });

  test('the collapse button closes it and opens it again; the page area follows', async ({ open }) => {
    const s = await SidebarUser.openBuiltIn(open, 325);
    const margin = () => s.user.page.$eval('#pdfPageList', (e) => getComputedStyle(e).marginLeft);
    expect(await margin()).toBe('200px');
    await s.toggle();
    await s.user.waitForState('s.sideBarOpened', false);
    // The margin is read once, so the wait for the store's closed state has to come before it.
    expect(await margin()).toBe('0px');
    // The corner stays on screen: the index window opens from it while the sidebar is closed.
    await s.openIndex();
    await s.user.pressKey('Escape');
    await s.user.waitForState('s.indexOpened', false);
    await s.toggle();
    await s.user.waitForState('s.sideBarOpened', true);
    expect(await s.isOpen()).toBe(true);
  });
});
