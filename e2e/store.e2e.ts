// The store in the running app: preferences across reloads, bad stored values at start-up, page routing.
import { describe } from 'vitest';
import { expect, test, type AppUser } from './harness';

type State = Record<string, Record<string, unknown>>;

describe('stored preferences', () => {
  test('survive a reload', async ({ open }) => {
    const user = await open('#/library');
    await user.act('setLineWidth', 7);
    await user.act('setToolbarVertical', true);
    await user.act('showToolbarLabels', false);
    await user.act('themeChange', 'green');
    await user.reload();
    const s = await user.state<State>();
    expect(s.toolbar).toMatchObject({ lineWidth: 7, verticalToolbar: true, showLabels: false });
    expect(s.theme).toBe('green');
  });

  // Each bad text must start the app with the default and leave the stored text alone.
  test.for<[string, string, (s: State) => unknown, unknown]>([
    ['lineWidth', 'abc', (s) => s.toolbar.lineWidth, 3],
    ['lineWidth', '-4', (s) => s.toolbar.lineWidth, 3],
    ['toolbarSize', '{"x":', (s) => s.toolbar.toolbarSize, '1'],
    ['theme', 'x" onload="alert(1)', (s) => s.theme, 'dark-blue'],
    ['lineColor', 'null', (s) => s.toolbar.lineColor, '#ff0000'],
    ['verticalToolbar', 'maybe', (s) => s.toolbar.verticalToolbar, true],
    ['favoriteLexorias', '{bad', () => 'no crash', 'no crash'],
    ['bookmarked_pages', 'nope', () => 'no crash', 'no crash'],
    ['auth_token', '', (s) => s.login.loggedIn, false],
  ])('a stored %s of %j starts with the default', async ([key, text, read, want], { open }) => {
    const user = await open('#/library', { storage: { [key]: text } });
    await user.expectScreen('library');
    expect(read(await user.state<State>())).toEqual(want);
    expect(await user.storageItem(key)).toBe(text);
    expect(user.pageErrors).toEqual([]);
  });
});

// A small book of five pages, enough for clamping and history.
const BOOK = {
  id: 9001,
  name: 'Fixture',
  toc: '{"units":[]}',
  first_image_props: { width: 2362, height: 3307 },
  ebook_pages: Array.from({ length: 5 }, (_, i) => ({
    id: 90010 + i,
    page_number: i + 1,
    path: 'missing.jpg',
    thumbnail: 'missing_thumbnail.jpg',
    ebook_id: 9001,
    buttons: [],
  })),
};

// The library list is filled first, so the viewer does not load the built-in books over the fixture.
async function openBook(open: (route?: string) => Promise<AppUser>): Promise<AppUser> {
  const user = await open('#/library');
  await user.act('setLibraryOffline', [BOOK]);
  await user.act('getPages', BOOK);
  await user.setHash('#/lexoria/1');
  // The viewer is up before the test moves the route, so every later change reaches a mounted viewer.
  await user.expectScreen('viewer');
  await user.waitForState('s.pages.currentPageNo', 1);
  return user;
}

describe('page routing', () => {
  test.for<[string, string]>([
    ['#/lexoria/abc', '#/lexoria/1'],
    ['#/lexoria/-2', '#/lexoria/1'],
    ['#/lexoria/0', '#/lexoria/1'],
    ['#/lexoria/99', '#/lexoria/5'],
    ['#/lexoria/3', '#/lexoria/3'],
  ])('%s is written back as %s', async ([route, want], { open }) => {
    const user = await openBook(open);
    await user.setHash(route);
    // Both must settle: the page number in the store and the fragment written back.
    await user.waitForState('s.pages.currentPageNo', Number(want.split('/').pop()));
    await user.page.waitForFunction((h) => window.location.hash === h, want, { timeout: 15_000 });
  });

  test('back and forward step through pages', async ({ open }) => {
    const user = await openBook(open);
    for (const n of [2, 3]) {
      await user.setHash(`#/lexoria/${n}`);
      await user.waitForState('s.pages.currentPageNo', n);
    }
    await user.back();
    await user.waitForState('s.pages.currentPageNo', 2);
    expect(await user.hash()).toBe('#/lexoria/2');
    await user.forward();
    await user.waitForState('s.pages.currentPageNo', 3);
  });
});
