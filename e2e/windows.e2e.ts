/*
 * Drives content windows in a real browser: opening, minimising, header buttons, closing, theming
 * and address handling. The tests wrap the `open` fixture's user in WindowsUser through
 * openWindows, then act and read through the page's window handle, the DOM and the handle's event
 * log. A window's id is `winbox_` plus its item's id, so `{ id: 41 }` is looked up as `winbox_41`.
 * Tests that close windows poll openIds() until the list has settled before they read the log or
 * count elements.
 */
import { expect, test } from './harness';
import { WindowsUser } from './windowsUser';

// A route that shows no screen, so nothing else opens or closes windows meanwhile.
// A test build's empty screen: the library would close the windows.
const ROUTE = '#/__blank/windows';

/**
 * Waits for the page's handles before returning; without ready() the first open() could run while
 * the handle is still undefined.
 */
async function openWindows(open: (route?: string) => Promise<import('./harness').AppUser>) {
  return new WindowsUser(await open(ROUTE)).ready();
}

test('a window shows its body with the app around it, its title as text and its header buttons', async ({ open }) => {
  const w = await openWindows(open);
  await w.open({ itemId: { id: 41 }, title: 'Lesson <b>1</b>', probe: true, handlers: ['sun', 'delete'], winboxX: 'center' });
  // isVisible() answers at once instead of waiting, hence the poll.
  await expect.poll(() => w.window('winbox_41').isVisible()).toBe(true);
  // Parsed as HTML, the title would read ` | Lesson 1` and hold a `b` element; this check and the
  // next rule out both.
  expect(await w.title('winbox_41')).toBe(' | Lesson <b>1</b>');
  expect(await w.window('winbox_41').locator('.wb-title b').count()).toBe(0);
  // The order is not the spec's: `sun` was given first, yet `delete` leads. The order edit, save,
  // delete, sun fits both this test and the header button test below.
  expect(await w.headerActions('winbox_41')).toEqual(['delete', 'sun']);
  // The body sees translations, the router and the store.
  expect(await w.probeText('winbox_41', 'Settings')).toBe('Settings');
  expect(await w.probeRoute('winbox_41')).toBe('/__blank/windows');
  // The probe prints the theme as JSON, quotes included, so the store's value is stringified
  // before comparing.
  expect(await w.window('winbox_41').locator('[data-probe-theme]').textContent()).toBe(
    JSON.stringify((await w.user.state<{ theme: string }>()).theme),
  );
  expect(await w.window('winbox_41').evaluate((el) => el.classList.contains('modal'))).toBe(false);
});

test('opening an open item again minimises it instead of opening another', async ({ open }) => {
  const w = await openWindows(open);
  await w.open({ itemId: { id: 1 }, probe: true });
  await w.open({ itemId: { id: 1 }, probe: true });
  expect(await w.openIds()).toEqual(['winbox_1']);
  expect(await w.minimised()).toEqual(['winbox_1']);
  // Minimising keeps the element in the DOM: still one `.winbox`, now carrying the class `min`.
  expect(await w.user.page.locator('.winbox').count()).toBe(1);
  expect(await w.window('winbox_1').evaluate((el) => el.classList.contains('min'))).toBe(true);
  // Windows of items without an id share one window.
  await w.open({ title: 'answer video A' });
  await w.open({ title: 'answer video B' });
  // Without an itemId the id becomes `winbox_undefined`, so B resolves to A's window: the list
  // grows by one entry and the title stays A's.
  expect(await w.openIds()).toEqual(['winbox_1', 'winbox_undefined']);
  expect(await w.title('winbox_undefined')).toBe(' | answer video A');
});

test('header buttons call their handler with the action; a handler that closes runs the close once', async ({ open }) => {
  const w = await openWindows(open);
  await w.open({ itemId: { id: 7 }, probe: true, handlers: ['edit', 'save', 'delete', 'sun'], closeOn: ['delete'] });
  expect(await w.headerActions('winbox_7')).toEqual(['edit', 'save', 'delete', 'sun']);
  // A quick double click on a header button neither drags nor maximises the window.
  await w.clickHeaderButton('winbox_7', 'sun', { clickCount: 2 });
  expect(await w.window('winbox_7').evaluate((el) => el.classList.contains('max'))).toBe(false);
  await w.clickHeaderButton('winbox_7', 'edit');
  await w.clickHeaderButton('winbox_7', 'delete');
  await expect.poll(() => w.openIds()).toEqual([]);
  expect(await w.user.page.locator('[id="winbox_7"]').count()).toBe(0);
  // The double click logs `sun` twice. `delete` is in closeOn, so its own entry comes first, then
  // a single close, then the unmount; `save` was not clicked and is absent.
  expect(await w.log()).toEqual(['mount:winbox_7', 'sun:winbox_7', 'sun:winbox_7', 'edit:winbox_7', 'delete:winbox_7', 'close:winbox_7', 'unmount:winbox_7']);
});

test('the window\'s own close control removes it from the list and unmounts its body', async ({ open }) => {
  const w = await openWindows(open);
  await w.open({ itemId: { id: 'a' }, probe: true });
  // Playwright waits until the click target receives pointer events, so a window lying over a's
  // close control would stall the next step; b is placed at 600, 300.
  await w.open({ itemId: { id: 'b' }, probe: true, fullObj: { x: 600, y: 300 } });
  await w.clickCloseControl('winbox_a');
  await expect.poll(() => w.openIds()).toEqual(['winbox_b']);
  // Filtering by suffix drops b's mount entry, which is in the same log.
  expect((await w.log()).filter((e) => e.endsWith(':winbox_a'))).toEqual(['mount:winbox_a', 'close:winbox_a', 'unmount:winbox_a']);
  expect(await w.probeText('winbox_b', 'Library')).toBe('Library');
});

test('re-theming gives every open window the one chosen theme class and its colours', async ({ open }) => {
  const w = await openWindows(open);
  await w.open({ itemId: { id: 1 } });
  // Starts with a theme class of its own, so re-theming has to replace a class here, not just add
  // one.
  await w.open({ itemId: { id: 2 }, classNames: ['no-full', 'my-theme-green'] });
  const header = (id: string) => w.window(id).locator('.wb-header').evaluate((el) => getComputedStyle(el).backgroundColor);
  const before = await header('winbox_1');
  await w.retheme('purple');
  // The class is `my-theme-` plus the chosen name. Comparing the full list also shows that
  // `my-theme-green` is gone.
  for (const id of ['winbox_1', 'winbox_2']) expect(await w.themeClasses(id)).toEqual(['my-theme-purple']);
  expect(await header('winbox_1')).not.toBe(before);
  expect(await header('winbox_2')).toBe(await header('winbox_1'));
  await w.retheme('');
  expect(await w.themeClasses('winbox_2')).toEqual(['my-theme-']);
});

test('closeAllIfOpen closes every window, each once, minimised ones too', async ({ open }) => {
  const w = await openWindows(open);
  for (const id of [1, 2, 3]) await w.open({ itemId: { id }, probe: true });
  // Item 2 is already open, so this call minimises it and closeAll() meets a minimised window.
  await w.open({ itemId: { id: 2 } });
  await w.closeAll();
  await expect.poll(() => w.openIds()).toEqual([]);
  expect(await w.user.page.locator('.winbox').count()).toBe(0);
  const log = await w.log();
  for (const id of [1, 2, 3]) {
    // A length of exactly 1 catches a missed close as well as a doubled one.
    expect(log.filter((e) => e === `close:winbox_${id}`)).toHaveLength(1);
    expect(log.filter((e) => e === `unmount:winbox_${id}`)).toHaveLength(1);
  }
});

test('an address shows only when it is http(s); fullObj places the window', async ({ open }) => {
  const w = await openWindows(open);
  // The app's own origin serves as the http(s) address, so the test needs no outside site.
  const own = new URL(w.user.baseUrl).origin + '/';
  await w.open({ itemId: { id: 'web' }, url: own, fullObj: { x: 100 }, winboxX: 'center' });
  await w.open({ itemId: { id: 'bad' }, url: 'javascript:alert(document.cookie)' });
  expect(await w.window('winbox_web').locator('iframe').getAttribute('src')).toBe(own);
  // `fullObj.x` wins over `winboxX: 'center'`: the left edge is at exactly 100.
  expect(await w.window('winbox_web').evaluate((el) => el.getBoundingClientRect().left)).toBe(100);
  // The refused address still opens a window, but with a message in place of the iframe.
  expect(await w.window('winbox_bad').locator('iframe').count()).toBe(0);
  expect(await w.window('winbox_bad').locator('.winbox-address-refused').textContent()).toBe('This address cannot be shown.');
  expect(w.user.pageErrors).toEqual([]);
});
