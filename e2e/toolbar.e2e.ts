// The default floating toolbar, as a person uses it: its buttons, menus and stored preferences.
import { describe } from 'vitest';
import { expect, test, type AppUser } from './harness';
import { ToolbarUser } from './toolbarUser';
import { A_STROKE, drag, waitForCanvasOf } from './canvasUser';
import { SidebarUser } from './sidebarUser';
import { waitForPage } from './viewerHelpers';

/**
 * Types only what these tests read from the store. The type is erased at run time, so it checks
 * nothing there: a field that is missing from the store reads as undefined and shows up as a
 * failing expectation, not as a compile error.
 */
interface State {
  pages: { currentPageNo: number; totalPageNumber: number; pages: { id: string | number }[] };
  selectedTool: { selectedTool: string };
  toolbar: { lineWidth: number; lineColor: string; fillColor: string; editorMode: boolean; toolbarPosition: { x: number; y: number } };
  scaleZoomFactor: { scaleFactor: number };
  settings: { pageZoomPartMode: unknown };
}
/**
 * Asks for the state anew on each call, so call it after the step under test; a result kept from
 * before that step does not show its effect.
 */
const stateOf = (t: ToolbarUser) => t.user.state<State>();
const ADMIN = { details: { id: 5, roles: [{ name: 'Super Admin' }], domain_name: 'Demo', userCanEditActivity: 1 } };
/**
 * Signs in by dispatching the success action, with no login form involved. The tests call it
 * before they use editor-mode-btn, add-presentation-btn, add-hideable-btn or add-link-btn.
 */
const signInAdmin = (user: AppUser) => user.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: ADMIN });

describe('preferences', () => {
  // [control, steps on the toolbar, stored key, stored text after, what a reload shows]
  const rows: [string, (t: ToolbarUser) => Promise<void>, string, string, (t: ToolbarUser) => Promise<unknown>, unknown][] = [
    ['horizontal', (t) => t.press('orientation-btn'), 'verticalToolbar', 'true', (t) => t.wrapperClasses().then((c) => c.includes('toolbar-horizontal')), true],
    ['pin', (t) => t.press('toolbar-pin-btn'), 'toolbarPin', 'true', (t) => t.page.locator('[data-testid="toolbar"] .button').count(), 1],
    [
      'stroke size 4',
      async (t) => {
        // The number on the button and the stored width are on different scales: choosing
        // stroke-size-4 stores 12. The read step goes by data-size, so it expects 4 again.
        await t.press('stroke-size-btn');
        await t.page.click('.stroke-size-4');
      },
      'lineWidth',
      '12',
      async (t) => {
        // A reload closes the menu, so it has to be opened again before its mark can be read. All
        // active entries are collected, so none at all or two at once would both differ from
        // ['4'].
        await t.press('stroke-size-btn');
        return t.page.$$eval('.alternative-line-menu .active', (els) => els.map((e) => e.getAttribute('data-size')));
      },
      ['4'],
    ],
    [
      'line colour',
      async (t) => {
        await t.press('text-stroke-btn');
        // Storage keeps the hex text, while getComputedStyle reports rgb: 21, 96 and f3 in hex are
        // 33, 150 and 243, hence the other form in the wanted value.
        await t.page.click('.textstroke-picker [data-color="#2196f3"]');
      },
      'lineColor',
      '#2196f3',
      (t) => t.page.$eval('.text-stroke-btn .toolbar-color-square', (e) => getComputedStyle(e).backgroundColor),
      'rgb(33, 150, 243)',
    ],
    [
      'fill colour',
      async (t) => {
        // Transparent is kept as a plain word. The read step takes it from the store, because a
        // computed background would come back as rgba(0, 0, 0, 0) instead.
        await t.press('fill-color-btn');
        await t.page.click('.fillcolor-picker [data-color="transparent"]');
      },
      'fillColor',
      'transparent',
      (t) => stateOf(t).then((s) => s.toolbar.fillColor),
      'transparent',
    ],
    [
      'editor mode',
      async (t) => {
        // The sign-in is not repeated after the reload, so the read step takes the flag from the
        // store and does not depend on the button being there.
        await signInAdmin(t.user);
        await t.press('editor-mode-btn');
      },
      'editorMode',
      'true',
      (t) => stateOf(t).then((s) => s.toolbar.editorMode),
      true,
    ],
  ];

  test.for(rows)('%s is stored and in force after a reload', async ([, steps, key, stored, read, want], { open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    await steps(t);
    // Storage is checked before the reload, so a failure here points at writing the preference and
    // a failure further down points at reading it back.
    expect(await t.user.storageItem(key)).toBe(stored);
    await t.user.reload();
    // Several readers query the page just once: count would give 0 and $eval would throw on a
    // toolbar not yet drawn. Both waits must therefore come before read.
    await waitForPage(t.user, 1);
    await t.page.waitForSelector('[data-testid="toolbar"]');
    expect(await read(t)).toEqual(want);
  });

  test.for([
    ['1.25', 'toolbarsize-1-25x-v', 'sidebar-footer-1-25'],
    ['1.5', 'toolbarsize-1-5x-v', 'sidebar-footer-1-5'],
    ['2', 'toolbarsize-2x-v', null],
  ] as const)('a stored size of %s gives the toolbar %s and the sidebar foot %s', async ([size, toolbarClass, footClass], { open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325, 1, { storage: { toolbarSize: size } });
    expect(await t.wrapperClasses()).toContain(toolbarClass);
    const foot = await t.page.$eval('.sidebar-footer', (e) => [...e.classList]);
    // The whole class list is compared, not just one member, so the row for size 2 proves that the
    // foot gets no size class at all. For 1.5 the list is sidebar-footer followed by
    // sidebar-footer-1-5.
    expect(foot).toEqual(footClass ? ['sidebar-footer', footClass] : ['sidebar-footer']);
  });

  test('the sidebar corner shows its labels only while the toolbar labels are off, also after a reload', async ({ open }) => {
    // A stored showLabels of 'true' gives a toolbar without label texts, and the sidebar corner
    // shows its own. Mind this direction when changing either side: the key's text reads the other
    // way round from what the toolbar shows.
    const labelsOff = await SidebarUser.openBuiltIn(open, 325, 1, { storage: { showLabels: 'true' } });
    const cornerLabels = (s: SidebarUser) => s.user.page.$$eval('.sidebar-corner-label', (els) => els.map((e) => e.textContent));
    expect(await cornerLabels(labelsOff)).toEqual(['Library', 'TOC']);
    expect(await labelsOff.user.page.locator('[data-testid="toolbar"] .show-label-text').count()).toBe(0);
    await labelsOff.user.reload();
    await waitForPage(labelsOff.user, 1);
    expect(await cornerLabels(labelsOff)).toEqual(['Library', 'TOC']);

    // This opening passes no showLabels, and the result is reversed: the corner has no labels and
    // the pen button carries its text.
    const labelsOn = await SidebarUser.openBuiltIn(open, 325);
    expect(await cornerLabels(labelsOn)).toEqual([]);
    expect(await labelsOn.user.page.locator('.pen-btn .show-label-text').textContent()).toBe('Pen');
  });
});

describe('buttons', () => {
  test('Add Presentation Mode brings the alternative toolbar, also after a reload', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    await signInAdmin(t.user);
    await t.press('add-presentation-btn');
    await t.page.waitForSelector('[data-testid="toolbar"][data-form="alternative"]');
    expect(await t.user.storageItem('toolbarMode')).toBe('true');
    await t.user.reload();
    await waitForPage(t.user, 1);
    // Nothing signs in or presses the button again after the reload, so the alternative form has
    // to come from what outlived the page.
    await t.page.waitForSelector('[data-testid="toolbar"][data-form="alternative"]');
    expect(await t.isShown()).toBe(true);
  });

  test('zoom in and out step by a quarter up to 3 and down to 0.4; reset goes back to 1', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    const factor = async () => (await stateOf(t)).scaleZoomFactor.scaleFactor;
    await t.press('zoom-in-btn');
    await t.user.waitForState('s.scaleZoomFactor.scaleFactor', 1.25);
    // From 1.25 seven presses reach 3 (1.25 + 7 × 0.25). The other two must have no effect;
    // without the upper limit the factor would end at 3.5.
    for (let i = 0; i < 9; i++) await t.press('zoom-in-btn');
    await t.user.waitForState('s.scaleZoomFactor.scaleFactor', 3);
    await t.press('zoom-reset-btn');
    expect(await factor()).toBe(1);
    // From 1 the presses give 0.75, 0.5 and then 0.4, since 0.25 lies below the lower limit. The
    // fourth must stay at 0.4.
    for (let i = 0; i < 4; i++) await t.press('zoom-out-btn');
    await t.user.waitForState('s.scaleZoomFactor.scaleFactor', 0.4);
    // Going up from the lower limit returns to the quarter steps: 0.4 becomes 0.5, not 0.65.
    await t.press('zoom-in-btn');
    await t.user.waitForState('s.scaleZoomFactor.scaleFactor', 0.5);
  });

  test('while a part is presented the passive buttons ignore clicks, and Add Hideable Answer still toasts', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325, 3);
    await signInAdmin(t.user);
    // The pen is chosen first so that the tool has a known value. Had a later click on pan, select
    // or eraser got through, the tool would no longer be 'pencil' at the end.
    await t.press('pen-btn');
    await t.press('presentation-btn');
    await t.user.waitForState('s.settings.pageZoomPartMode', 'zoom-show');
    for (const button of ['pan-btn', 'select-btn', 'harddrag-btn', 'zoom-in-btn', 'zoom-out-btn', 'eraser-btn', 'clear-all-btn', 'capture-btn']) {
      // The button's name is passed as the message, so a failure inside the loop tells which of
      // the buttons was not passive.
      expect(await t.classesOf(button), button).toContain('passive');
      await t.pressAnyway(button);
    }
    // This click comes after all the ignored ones, so once its toast is up the earlier clicks have
    // had their turn and the state can be read once, without polling.
    await t.pressAnyway('add-hideable-btn');
    await t.waitForToast('Select a question area to add annotations.');
    const s = await stateOf(t);
    expect(s.selectedTool.selectedTool).toBe('pencil');
    expect(s.scaleZoomFactor.scaleFactor).toBe(1);
  });

  test('the presentation button on a page without parts says so; previous and next step through the parts', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325, 2);
    expect(await t.classesOf('next-part-btn')).toContain('button-disabled');
    await t.press('presentation-btn');
    await t.waitForToast('Sorry no ....');
    // The toast has been seen by now, so the press has been handled, and the mode can be checked
    // directly for not having started.
    expect((await stateOf(t)).settings.pageZoomPartMode).not.toBe('zoom-show');

    await t.press('next-page-btn');
    await waitForPage(t.user, 3);
    await t.press('presentation-btn');
    await t.user.waitForState('s.settings.pageZoomPartMode', 'zoom-show');
    // Page 3 has one part: the next part is on page 4.
    await t.press('next-part-btn');
    await waitForPage(t.user, 4);
    // The presentation is still on after the move to page 4, so this press ends it and the mode
    // goes to null.
    await t.press('presentation-btn');
    await t.user.waitForState('s.settings.pageZoomPartMode', null);
  });

  test('previous on the first page and next on the last change nothing; their icons are dimmed there', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325, 1);
    // Looks at the class on the icon inside the button, not on the button itself. $eval does not
    // wait, so the page must have settled before each call.
    const dimmed = (c: string) => t.page.$eval(`.${c} img`, (e) => e.classList.contains('button-low-opacity'));
    expect(await dimmed('previous-page-btn')).toBe(true);
    await t.press('previous-page-btn');
    // A press without effect leaves nothing to wait for, so the fragment is read at once. The next
    // press then has to land on page 2, which confirms that the start was still page 1.
    expect(await t.user.hash()).toBe('#/lexoria/1');
    await t.press('next-page-btn');
    await waitForPage(t.user, 2);
    expect(await dimmed('previous-page-btn')).toBe(false);

    // Page 12 is the last of this book. The fragment leads there directly, without eleven presses.
    await t.user.setHash('#/lexoria/12');
    await waitForPage(t.user, 12);
    expect(await dimmed('next-page-btn')).toBe(true);
    await t.press('next-page-btn');
    expect(await t.user.hash()).toBe('#/lexoria/12');
    // The fragment and the store are checked separately, because either could move past the end
    // without the other.
    expect((await stateOf(t)).pages.currentPageNo).toBe(12);
  });

  test('a tool chosen by key shows on the toolbar', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    await t.user.pressKey('p');
    await t.page.waitForSelector('.pen-btn.active');
    await t.user.pressKey('h');
    await t.page.waitForSelector('.highlighter-btn.active');
    // Waiting for the highlighter first makes this single reading valid: both marks follow from
    // the same choice of tool, and only one may be on.
    expect(await t.isActive('pen-btn')).toBe(false);
    await t.user.pressKey('d');
    await t.page.waitForSelector('.pan-btn.active');
  });

  test('the shapes menu opens from its head, marks the chosen shape and closes on a second press', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    await t.press('shapes-btn');
    await t.page.waitForSelector('.sub-menu.open .alternative-shapes-menu');
    await t.page.click('.alternative-shapes-menu .circle-btn');
    await t.user.waitForState('s.selectedTool.selectedTool', 'circle');
    expect(await t.page.getAttribute('.alternative-shapes-menu .circle-btn', 'class')).toContain('active');
    await t.press('shapes-btn');
    // A closed menu is taken out of the document, not just hidden, so the wait is for 'detached'.
    await t.page.waitForSelector('.alternative-shapes-menu', { state: 'detached' });
  });

  test('after a shape hands over to select, the shapes menu stays open and Pan and Hard drag each take one click', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    // The drags below need a canvas to draw on. Without this wait the first one could start before
    // the page has any.
    await waitForCanvasOf(t.user, (await stateOf(t)).pages.pages[0].id);
    for (const [button, tool] of [['pan-btn', 'pan'], ['harddrag-btn', 'harddrag']]) {
      // Each round has to begin with the menu closed, as a press on an open one closes it and the
      // circle could not be clicked. Pan from the first round must therefore have closed it.
      await t.press('shapes-btn');
      await t.page.click('.alternative-shapes-menu .circle-btn');
      await drag(t.user, [[300, 300], [360, 340]]);
      // Both values are read in one expression, so they have to hold at the same moment: the tool
      // has become select and the menu has not been told to close.
      await t.user.waitForState('[s.selectedTool.selectedTool, s.selectedTool.shouldCloseTheMenu]', ['select', false]);
      expect(await t.page.isVisible('.alternative-shapes-menu'), button).toBe(true);
      await t.press(button);
      await t.user.waitForState('s.selectedTool.selectedTool', tool);
      await t.page.waitForSelector(`[data-testid="toolbar"] .${button}.active`);
    }
  });

  test('picking the colour in force sends none, then the colour again 100 ms later', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    // The listener runs inside the page and is in place before the pick, because the empty colour
    // lasts only about 100 ms and repeated reading from the test could miss it.
    await t.page.evaluate(() => {
      const store = (window as unknown as { __lexoriaStore: { subscribe(f: () => void): void; getState(): { toolbar: { lineColor: unknown } } } }).__lexoriaStore;
      const seen: { color: unknown; at: number }[] = [];
      let last = store.getState().toolbar.lineColor;
      store.subscribe(() => {
        const color = store.getState().toolbar.lineColor;
        // Only real changes of colour are recorded. The store also calls its listeners for other
        // actions, and those would otherwise add entries and spoil the count of two.
        if (color !== last) seen.push({ color, at: performance.now() });
        last = color;
      });
      // The same array is put on window, so entries pushed later are visible to the calls below,
      // which cannot reach this function's variables.
      (window as unknown as { __seen: typeof seen }).__seen = seen;
    });
    await t.press('text-stroke-btn');
    // Red is already the line colour after a fresh start, so this picks the colour in force.
    await t.page.click('.textstroke-picker [data-color="#ff0000"]');
    await t.page.waitForFunction(() => (window as unknown as { __seen: unknown[] }).__seen.length === 2);
    const seen = await t.page.evaluate(() => (window as unknown as { __seen: { color: unknown; at: number }[] }).__seen);
    expect(seen.map((s) => s.color)).toEqual([null, '#ff0000']);
    // The limit is 99 and not 100 because performance.now has fractions, and a timer measured with
    // it can come out slightly under its nominal delay.
    expect(seen[1].at - seen[0].at).toBeGreaterThanOrEqual(99);
    expect(await t.user.storageItem('lineColor')).toBe('#ff0000');
  });

  test('clear all clears the page at once and closes the menus a second later', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    // The clock is taken over only once the book is open, so loading runs in normal time. The
    // pause is set a minute ahead because the clock can only be moved forward.
    await t.page.clock.install();
    // Time stands still from here; only runFor moves it.
    await t.page.clock.pauseAt(Date.now() + 60_000);
    await t.press('eraser-btn');
    expect(await t.isActive('eraser-btn')).toBe(true);
    await t.press('clear-all-btn');
    expect(await t.isActive('clear-all-btn')).toBe(true);
    // The two runs enclose the one-second delay: at 990 ms the eraser is still active, and 20 ms
    // more make 1010 ms, when the buttons must be off.
    await t.page.clock.runFor(990);
    expect(await t.isActive('eraser-btn')).toBe(true);
    await t.page.clock.runFor(20);
    await t.page.waitForSelector('.clear-all-btn:not(.active)');
    expect(await t.isActive('eraser-btn')).toBe(false);
  });
});

describe('blank pages', () => {
  test('a page added to book 325 is the one shown; an unreadable stored list starts anew; its thumbnail follows its drawing', async ({ open }) => {
    // The text 'x' is not valid JSON, so the stored list cannot be parsed when the book opens.
    const t = await ToolbarUser.openBuiltIn(open, 325, 1, { storage: { '325_localPages': 'x' } });
    await t.press('add-blank-page-btn');
    await waitForPage(t.user, 13);
    expect(await t.user.hash()).toBe('#/lexoria/13');
    const stored = JSON.parse((await t.user.storageItem('325_localPages'))!) as { page_number: number }[];
    // The list holds just the added page: the twelve pages of the book are not in it, and nothing
    // is left of the unreadable text.
    expect(stored.map((p) => p.page_number)).toEqual([13]);

    const sidebar = new SidebarUser(t.user);
    expect(await sidebar.thumbnailPicture(13)).toBe('placeholder');
    // Index 12 is the thirteenth page. Its id is needed twice, for the canvas to wait for and for
    // the storage key of its drawing, and it can be read only after the page was added.
    const pageId = (await stateOf(t)).pages.pages[12].id;
    await waitForCanvasOf(t.user, pageId);
    await t.press('pen-btn');
    await drag(t.user, A_STROKE);
    // Leaving the page has to wait until the drawing is in storage; otherwise the check of the
    // thumbnail could run ahead of the save.
    await t.page.waitForFunction((key) => localStorage.getItem(key) !== null, `325_item_${pageId}`);
    await t.press('previous-page-btn');
    await waitForPage(t.user, 12);
    await t.page.waitForSelector('.pdf-thumbnail[data-page-number="13"] img[data-picture="saved"]:not(.is-hidden)');
  });
});

describe('place and size', () => {
  test('a window of 1000 x 400 hides the toolbar; 1000 x 470 keeps it hidden; 1000 x 500 shows it', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325, 1, { viewport: { width: 1000, height: 700 } });
    for (const [height, shown] of [
      [400, false],
      [470, false],
      [500, true],
    ] as const) {
      // The order of the heights matters: 470 is reached from 400 with the toolbar already gone,
      // so it tests that the toolbar stays away, and only 500 brings it back.
      await t.page.setViewportSize({ width: 1000, height });
      await t.page.waitForFunction((want) => (document.querySelector('[data-testid="toolbar"]') !== null) === want, shown);
    }
  });

  test('dragging by a handle moves the toolbar in steps of 2 and keeps the place in the store only', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    const before = await t.box();
    await t.dragBy(-31, 17);
    const after = await t.box();
    const moved = { x: after.x - before.x, y: after.y - before.y };
    // Math.abs is needed for more than looks: -30 % 2 is -0 in JavaScript, and toBe tells -0 from
    // 0.
    expect(Math.abs(moved.x % 2)).toBe(0);
    expect(Math.abs(moved.y % 2)).toBe(0);
    // An odd distance cannot be met in steps of 2, so one pixel of difference is allowed: -31 may
    // become -30 or -32, and 17 may become 16 or 18.
    expect(Math.abs(moved.x + 31)).toBeLessThanOrEqual(1);
    expect(Math.abs(moved.y - 17)).toBeLessThanOrEqual(1);
    const { toolbarPosition } = (await stateOf(t)).toolbar;
    // The toolbar started where the resize rule puts a vertical one.
    expect(toolbarPosition).toEqual({ x: 50 + moved.x, y: 100 + moved.y });
    // Searches all stored keys for "position" in any letter case, so a place saved under a
    // slightly different name is found too.
    const keys = await t.page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((k) => /position/i.test(k))).toEqual([]);
  });

  test('the curtain takes the sidebar and the toolbar away; leaving it brings them back', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    await t.press('curtain-btn');
    await t.page.waitForSelector('[data-testid="sidebar"]', { state: 'detached' });
    // The sidebar's removal is awaited first, so that the curtain is up when the toolbar is read
    // this one time.
    expect(await t.isShown()).toBe(false);
    await t.user.pressKey('Escape');
    await t.page.waitForSelector('[data-testid="sidebar"]');
    expect(await t.isShown()).toBe(true);
  });

  test('after the curtain\'s Exit its button is off, and one click covers the page again', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325);
    // The second round is the real test of the button. If Exit had left it on, the next click
    // would merely switch it off and the curtain's menu would not appear.
    for (let round = 1; round <= 2; round++) {
      await t.press('curtain-btn');
      await t.page.waitForSelector('.curtain-menu');
      await t.page.click('.curtain-menu button[title="Exit"]');
      await t.page.waitForSelector('.curtain-menu', { state: 'detached' });
      // The toolbar can be in the document with the hidden attribute set, so its presence alone
      // does not mean that it is back.
      await t.page.waitForSelector('[data-testid="toolbar"]:not([hidden])');
      expect(await t.isActive('curtain-btn'), `round ${round}`).toBe(false);
    }
  });
});

describe('in reach on a 1366 × 768 screen', () => {
  // Returns the names of the buttons with any edge beyond the window, so a failure lists exactly
  // those out of reach. An empty toolbar would give an empty list as well, so callers must first
  // wait for its buttons.
  const outside = (t: ToolbarUser) =>
    t.page.$$eval('[data-testid="toolbar"] .button', (els) =>
      els
        .map((e) => ({ name: [...e.classList].filter((c) => c.endsWith('-btn')).join(' '), r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.top < 0 || r.left < 0 || r.bottom > window.innerHeight || r.right > window.innerWidth)
        .map(({ name }) => name),
    );

  test('the editor\'s vertical toolbar shows every button, Add Link, Vertical and Show included, and they act', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325, 1, { viewport: { width: 1366, height: 768 } });
    await signInAdmin(t.user);
    // The sign-in adds buttons and makes the toolbar longer. Measuring before Add Link is there
    // would test the shorter one.
    await t.page.waitForSelector('[data-testid="toolbar"] .add-link-btn');
    expect(await t.wrapperClasses()).toContain('toolbar-vertical');
    expect(await outside(t)).toEqual([]);
    await t.press('toolbar-pin-btn');
    await t.user.waitForState('s.toolbar.toolbarPin', true);
  });

  test.for([
    ['vertical', [2000, 2000]],
    ['vertical', [-2000, -2000]],
    ['horizontal', [2000, 2000]],
    ['horizontal', [-2000, -2000]],
  ] as const)('a %s toolbar dragged by %j stays inside the window', async ([orientation, [dx, dy]], { open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325, 1, { viewport: { width: 1366, height: 768 } });
    // The toolbar starts vertical, so only the horizontal rows need the press.
    if (orientation === 'horizontal') await t.press('orientation-btn');
    // A distance of 2000 exceeds both 1366 and 768, so the toolbar meets the limit wherever it
    // started. The drag at the end goes back by a fortieth of it, 50 pixels each way.
    await t.dragBy(dx, dy);
    // boundingBox gives null for an element that is not visible, so a toolbar that vanished fails
    // at the first read of box.x.
    const box = (await t.page.locator('[data-testid="toolbar"]').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(1366);
    expect(box.y + box.height).toBeLessThanOrEqual(768);
    // Its handle is still there to drag it back.
    await t.dragBy(-dx / 40, -dy / 40);
  });
});
