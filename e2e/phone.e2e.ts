// The phone menu under phone emulation: what replaces the toolbar, a finger on the page, the menu's
// page, presentation, colour and zoom buttons.
import { describe } from 'vitest';
import { expect, test } from './harness';
import { PHONE, PhoneUser } from './phoneUser';
import { holdBackBookPicture, presentState, waitForPart } from './presentationUser';
import { waitForPage } from './viewerHelpers';

describe('phone menu', () => {
  test('replaces the toolbar: only its handle shows until it is opened', async ({ open }) => {
    const p = await PhoneUser.openBuiltIn(open, 325);
    // The count is read once, with no retry. It means something only because openBuiltIn has
    // already waited for the page to show.
    expect(await p.page.locator('[data-testid="toolbar"]').count()).toBe(0);
    expect(await p.page.locator('.openMenuHandler img').getAttribute('alt')).toBe('Collapse Sidebar');
    await p.openMenu();
    expect(await p.menu.locator('.show-label-text').count()).toBe(0);
    await p.menu.locator('.mobile-menu-close').tap();
    await p.page.locator('.openMenuHandler').waitFor();
  });

  test('a tap on the page and then a swipe scroll the page and draw nothing', async ({ open }) => {
    const p = await PhoneUser.openBuiltIn(open, 325, 1, { clock: true });
    await p.tapAt(200, 400);
    // On the canvas route a mouse click while panning makes the pencil current half a second
    // later. A full second covers that delay, so "pan" still being current shows that a tap does
    // not start the switch.
    await p.user.letTimePass(1000);
    expect((await p.user.state<{ selectedTool: { selectedTool: string } }>()).selectedTool.selectedTool).toBe('pan');
    // The finger moves up by 350 pixels, in ten steps of 35, which should move the content down
    // and leave a scroll offset above 0.
    await p.swipe([200, 600], [200, 250]);
    await p.user.letTimePass(1000);
    // There is one list per stored key, so flattening accepts both no key at all and keys whose
    // object lists are empty.
    expect((await p.storedDrawings()).flat()).toEqual([]);
    expect(await p.scrolled()).toBeGreaterThan(0);
  });

  test('the list height follows the window height on every resize', async ({ open }) => {
    const p = await PhoneUser.openBuiltIn(open, 325);
    await p.openMenu();
    const heights: number[] = [];
    for (const h of [800, 760, 700, 551, 550]) {
      await p.page.setViewportSize({ width: 390, height: h });
      // The amount taken off depends on the window height: 200 from 760 up, 100 from 551 to 759,
      // 150 at 550 and below. The heights tried sit on both sides of each limit, so the list grows
      // from 560 to 600 when the window shrinks from 760 to 700.
      await p.page.waitForFunction((want) => document.querySelector<HTMLElement>('.mobile-menu-list')!.style.height === `${want}px`, h <= 550 ? h - 150 : h < 760 ? h - 100 : h - 200);
      heights.push(parseInt(await p.menu.locator('.mobile-menu-list').evaluate((e) => (e as HTMLElement).style.height), 10));
    }
    expect(heights).toEqual([600, 560, 600, 451, 400]);
  });

  test('the page buttons do nothing at the ends of the book and while a page loads', async ({ open }) => {
    const p = await PhoneUser.openBuiltIn(open, 325);
    // Page 2's picture is held from a fresh load on: page 1 shown, the viewer fetches it ahead.
    const release = await holdBackBookPicture(p.user, 2);
    await p.user.reload();
    await waitForPage(p.user, 1);
    await p.openMenu();
    // tapButton forces the tap, so it reaches the button even when it is shown as disabled; an
    // ordinary tap would wait for it to become enabled.
    await p.tapButton('previous-page-btn');
    expect(await p.user.hash()).toBe('#/lexoria/1');

    await p.tapButton('next-page-btn');
    await p.user.waitForState('s.pages.currentPageNo', 2);
    // The second tap must fall while page 2 is loading. Without this wait it could come outside
    // the load, where a step to page 3 would be correct.
    await p.user.waitForState('s.settings.pageIsLoading', true);
    await p.tapButton('next-page-btn');
    expect((await presentState(p.user)).pages.currentPageNo).toBe(2);
    // Only now can page 2's picture arrive. The rest of the test needs the load finished, since
    // the page buttons do nothing during one.
    await release();
    await waitForPage(p.user, 2);

    // The last page number comes from the state, so the check does not depend on how long the book
    // is.
    const total = (await p.user.state<{ pages: { totalPageNumber: number } }>()).pages.totalPageNumber;
    await p.user.setHash(`#/lexoria/${total}`);
    await waitForPage(p.user, total);
    await p.tapButton('next-page-btn');
    expect(await p.user.hash()).toBe(`#/lexoria/${total}`);
  });

  test('presentation steps across a page edge and back; leaving it keeps the sidebar closed', async ({ open }) => {
    const p = await PhoneUser.openBuiltIn(open, 325, 3);
    await p.openMenu();
    await p.tapButton('presentation-btn');
    await p.user.waitForState('s.settings.pageZoomPartMode', 'zoom-show');
    // Page 3 has one part: the next part is on page 4, and back is page 3's last.
    await p.tapButton('next-part-btn');
    // The step buttons wait while a part loads, as a person waits for it to show.
    await waitForPart(p.user, 4, 1);
    await p.tapButton('previous-part-btn');
    await waitForPart(p.user, 3, 1);
    await p.tapButton('presentation-btn');
    // Leaving has to clear both the mode and the part's orderId. The sidebar is read after both
    // waits, when the exit has gone through.
    await p.user.waitForState('s.settings.pageZoomPartMode', null);
    await p.user.waitForState('s.settings.pageZoomPartObject.orderId', null);
    expect((await p.user.state<{ sideBarOpened: boolean }>()).sideBarOpened).toBe(false);
  });

  test('the presentation button is disabled on a page without parts', async ({ open }) => {
    const p = await PhoneUser.openBuiltIn(open, 325, 2);
    await p.openMenu();
    expect(await p.menu.locator('.presentation-btn').getAttribute('class')).toContain('button-disabled');
    await p.tapButton('presentation-btn');
    expect(await p.user.toasts()).toEqual([]);
    expect((await presentState(p.user)).settings.pageZoomPartMode).toBeNull();
  });

  test('picking the colour in force sends none and the colour again; the picker closes and the pen is chosen', async ({ open }) => {
    const p = await PhoneUser.openBuiltIn(open, 325, 1, { clock: true });
    await p.openMenu();
    // The colour ends as it began, so reading the state afterwards would show nothing. A
    // subscriber notes each change instead: with #ff0000 in force, null is pushed, then #ff0000
    // because it differs from null. Sending #ff0000 alone would leave the list empty.
    await p.page.evaluate(() => {
      const store = (window as any).__lexoriaStore;
      const seen: unknown[] = [];
      let last = store.getState().toolbar.lineColor;
      store.subscribe(() => {
        const color = store.getState().toolbar.lineColor;
        if (color !== last) seen.push(color);
        last = color;
      });
      (window as any).__seen = seen;
    });
    await p.tapButton('text-stroke-btn');
    await p.page.locator('.textstroke-picker [data-color="#ff0000"]').tap();
    expect(await p.page.locator('.textstroke-picker').count()).toBe(0);
    // The page runs on the test's clock, so a colour sent from a short timer would not arrive
    // until time is moved on.
    await p.user.letTimePass(150);
    expect(await p.page.evaluate(() => (window as any).__seen)).toEqual([null, '#ff0000']);
    expect((await p.user.state<{ selectedTool: { selectedTool: string } }>()).selectedTool.selectedTool).toBe('pencil');
  });
});

describe('phone screens', () => {
  test('a presented part fits the screen width', async ({ open }) => {
    const p = await PhoneUser.openBuiltIn(open, 325, 3);
    await p.openMenu();
    await p.tapButton('presentation-btn');
    // The wait is for the enlarged picture on the canvas itself. It also ensures there is at least
    // one crop below: the maximum of an empty list is -Infinity, which would pass the width check.
    await p.user.page.waitForFunction(() => (window as any).__lexoriaCanvas?.current?.fc.getObjects().some((o: { type: string }) => o.type === 'zoom-image'));
    const right = await p.page.evaluate(() => {
      const c = (window as any).__lexoriaCanvas.current;
      const box = c.fc.getElement().getBoundingClientRect();
      const crops = c.fc.getObjects().filter((o: { type: string }) => o.type === 'zoom-image');
      // A crop's right edge on screen is the canvas's left edge plus the crop's own left and its
      // scaled width. For example, 0 + 10 + 740 × 0.5 = 380 fits in 390.
      return Math.max(...crops.map((o: { left: number; width: number; scaleX: number }) => box.left + o.left + o.width * o.scaleX));
    });
    expect(right).toBeLessThanOrEqual(390);
  });

  test('the library header fits the screen, Login included', async ({ open }) => {
    const user = await open('#/library', PHONE);
    await user.expectScreen('library');
    const login = user.page.locator('.library-login');
    await login.waitFor();
    // scrollWidth includes content that overflows the header, so a control pushed past the edge
    // makes it larger than the page's clientWidth.
    const widths = await user.page.evaluate(() => ({ header: document.querySelector('.library-header')!.scrollWidth, page: document.documentElement.clientWidth }));
    expect(widths.header).toBeLessThanOrEqual(widths.page);
    expect((await login.boundingBox())!.x + (await login.boundingBox())!.width).toBeLessThanOrEqual(390);
  });
});
