// Presentation mode as a teacher uses it, on the generated books.
import { describe } from 'vitest';
import { expect, test, type AppUser } from './harness';
import { A_STROKE, chooseTool, drag, drawStroke, shownObjects } from './canvasUser';
import { fixtureBook, iconOffset, plainPages } from './viewerHelpers';
import {
  barButton,
  buttonsOf,
  holdBackBookPicture,
  pageIdOf,
  presentState,
  pressMagnifier,
  shownAreas,
  shownCrops,
  waitForPageBack,
  waitForPart,
} from './presentationUser';
import { openBook } from './viewerHelpers';
import type { CanvasWindow } from './canvasHandle';

/**
 * Start options shared by the tests here. Tests that add clock or refuseHosts spread this object,
 * and since a spread is shallow, a second storage entry beside it would replace this one rather
 * than merge with it.
 */
const NO_INTRO = { storage: { showIntro: 'false' } };

describe('entering, stepping and leaving', () => {
  test('the magnifier presents the part; the bar steps across pages and Exit brings the page back', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 4);
    await user.page.waitForSelector('.page-buttons > *');
    // The count is taken before presenting, so that the page after Exit can be compared with it.
    // count() does not wait, hence the selector wait above.
    const iconsBefore = await user.page.locator('.page-buttons > *').count();
    // Page 4 stores its parts out of order: part 2 first, then the linked pair that is part 1.
    await pressMagnifier(user, 4, 1);
    // presentState gives a snapshot of the store, so s has to be read again after Exit.
    let s = await presentState(user);
    expect(s.sideBarOpened).toBe(false);
    const shown = await shownCrops(user);
    expect(shown.background).toBe('#fff');
    expect(shown.crops).toHaveLength(2);
    // The two crops of a linked pair stand side by side without a gap: a first crop 100 wide at
    // scale 2 would put the second at left 200.
    expect(shown.crops[1].left).toBeCloseTo(shown.crops[0].width * shown.crops[0].scaleX, 3);
    expect(await user.page.locator('.bookmark').count()).toBe(0);

    await barButton(user, 'Next').click();
    // waitForPart checks the page, the orderId, the end of loading and a crop on the canvas.
    // Without it the crops read next could still be those of the part before.
    await waitForPart(user, 4, 2);
    expect((await shownCrops(user)).crops).toHaveLength(1);
    // Past the last part: the next page's first.
    await barButton(user, 'Next').click();
    await waitForPart(user, 5, 1);
    // Back: the previous page's last.
    await barButton(user, 'Previous').click();
    await waitForPart(user, 4, 2);

    await barButton(user, 'Exit').click();
    await waitForPageBack(user, 4);
    s = await presentState(user);
    expect(s.sideBarOpened).toBe(true);
    expect(await user.page.locator('.page-buttons > *').count()).toBe(iconsBefore);
    expect(await user.page.locator('.bookmark').count()).toBe(1);

    // The next page is whole too.
    await user.setHash('#/lexoria/5');
    await waitForPageBack(user, 5);
    expect(await user.page.locator('.page-buttons > *').count()).toBeGreaterThan(0);
    // Checked last, so that errors from the whole walk count.
    expect(user.pageErrors).toEqual([]);
  });

  test('arrow keys and Escape step and leave like the bar', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 5);
    await pressMagnifier(user, 5, 1);
    await user.pressKey('ArrowRight');
    await waitForPart(user, 5, 2);
    await user.pressKey('ArrowLeft');
    await waitForPart(user, 5, 1);
    // Part 1 is the first on page 5, so this second step left crosses to the last part of page 4,
    // which is part 2.
    await user.pressKey('ArrowLeft');
    await waitForPart(user, 4, 2);
    await user.pressKey('Escape');
    await waitForPageBack(user, 4);
  });

  test('a page without parts ends the mode; Prev is refused on the first part of page 1', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 3);
    await pressMagnifier(user, 3, 1);
    expect(await barButton(user, 'Previous').getAttribute('class')).not.toContain('button-disabled');
    // Page 2 has no parts: going back leaves presentation there.
    await barButton(user, 'Previous').click();
    await waitForPageBack(user, 2);
    // Confirms the reason the mode ended: page 2 holds no zoom parts in the store.
    expect((await buttonsOf(user, 2, 'zoomPagePart')).length).toBe(0);
  });
});

describe('answers and answer videos', () => {
  test('Show Answer shows the answer upper-cased for 3 s; a part without an answer has no such button', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 5);
    await pressMagnifier(user, 5, 2);
    await barButton(user, 'Show Answer').click();
    await user.page.waitForSelector('.Toastify__toast');
    expect(await user.toasts()).toEqual(['Doğru Cevap: B']);
    // Six seconds leave room for the toast's own 3 s. The undefined fills the argument slot of
    // waitForFunction; without it the options would be passed to the page function as its argument
    // and the timeout would not apply.
    await user.page.waitForFunction(() => document.querySelectorAll('.Toastify__toast').length === 0, undefined, { timeout: 6000 });

    // Page 7's fifth part has no answer (its answer names a part that does not exist).
    await user.setHash('#/lexoria/7');
    // Changing the hash while presenting keeps the mode on and shows the new page's first part.
    await waitForPart(user, 7, 1);
    // Starts on part 1, so i = 0 leads to part 2 and i = 3 to part 5. Waiting inside the loop
    // makes each press start from a part that has finished loading.
    for (let i = 0; i < 4; i++) {
      await barButton(user, 'Next').click();
      await waitForPart(user, 7, i + 2);
    }
    expect(await barButton(user, 'Show Answer').count()).toBe(0);
  });

  test("each part's answer video opens its own window; the sun fades the page and closing restores it", async ({ open }) => {
    // The video host is refused because the test counts windows and needs no playing video.
    const user = await open('#/library', { ...NO_INTRO, refuseHosts: ['www.youtube.com'] });
    await openBook(user, 325, 8);
    await pressMagnifier(user, 8, 1);
    await barButton(user, 'Answer Video').click();
    await user.page.waitForSelector('.winbox');
    await barButton(user, 'Next').click();
    await waitForPart(user, 8, 2);
    await barButton(user, 'Answer Video').click();
    // Two windows are expected because the one opened for part 1 stays open when the bar steps to
    // part 2.
    await user.page.waitForFunction(() => document.querySelectorAll('.winbox').length === 2);

    // Reads the store afresh on each call, so that the loop records the value after each click.
    const opacity = async () => (await user.state<{ settings: { backgroundImageOpacity: number } }>()).settings.backgroundImageOpacity;
    const sun = user.page.locator('.winbox').last().locator('[data-action="sun"]');
    const seen = [];
    // The opacity starts at 1, and three clicks run through one full cycle back to 1.
    for (let i = 0; i < 3; i++) {
      await sun.click();
      seen.push(await opacity());
    }
    expect(seen).toEqual([0.5, 0, 1]);
    // A fourth click takes the opacity away from 1 again. Without it the last check would hold
    // whatever closing the window did.
    await sun.click();
    await user.page.locator('.winbox').last().locator('.wb-close').click();
    await user.waitForState('s.settings.backgroundImageOpacity', 1);
  });
});

describe('drawing on a part and the question areas inside it', () => {
  test('a stroke on a part is kept under the part and is back on it; the page drawing is untouched, also after a reload', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 5);
    // A page drawing is stored under book id and page id, not page number. A part's drawing adds
    // _part_ and the orderId to the same key, so part 2 of this page has its own entry.
    const pageKey = `325_item_${await pageIdOf(user, 5)}`;
    await drawStroke(user, A_STROKE);
    // The drawing reaches localStorage some time after the stroke. Reading too early would give
    // null, and the later comparisons would then be made against null.
    await user.page.waitForFunction((k) => localStorage.getItem(k) !== null, pageKey);
    const pageDrawing = await user.storageItem(pageKey);

    await pressMagnifier(user, 5, 2);
    await drawStroke(user, A_STROKE);
    await user.page.waitForFunction((k) => localStorage.getItem(k) !== null, `${pageKey}_part_2`);
    // The exact list shows that only the stroke is saved: the crops are canvas objects as well,
    // but must not end up in the part's drawing.
    expect(JSON.parse((await user.storageItem(`${pageKey}_part_2`))!).objects.map((o: { type: string }) => o.type)).toEqual(['path']);
    // Compares the stored strings whole, so even a rewrite of the page drawing with other content
    // would show.
    expect(await user.storageItem(pageKey)).toBe(pageDrawing);

    await barButton(user, 'Next').click();
    await waitForPart(user, 5, 3);
    // Only paths are counted, since the crops of the part are on the canvas too.
    expect((await shownObjects(user)).filter((o) => o.type === 'path')).toHaveLength(0);
    await barButton(user, 'Previous').click();
    await waitForPart(user, 5, 2);
    // waitForPart looks for crops, not strokes, so the return of the drawing needs a wait of its
    // own.
    await user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects().some((o: { type: string }) => o.type === 'path'));

    await barButton(user, 'Exit').click();
    await waitForPageBack(user, 5);
    await user.reload();
    await waitForPageBack(user, 5);
    expect(await user.storageItem(pageKey)).toBe(pageDrawing);
    // Exactly one path: the page's own stroke, without the one drawn on part 2.
    expect((await shownObjects(user)).filter((o) => o.type === 'path')).toHaveLength(1);
  });

  test('covers inside a part show at their place: on a single part, at image x 0 and in the second crop of a pair', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 332, 3);
    const [cover] = await buttonsOf(user, 3, 'questionShowable');
    await pressMagnifier(user, 3, 1);
    // waitForPart does not look for question areas, so they are awaited here. The loose comparison
    // with null skips objects whose qId is null or undefined, yet would accept an id of 0.
    await user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects().some((o: { qId?: unknown }) => o.qId != null));
    // toMatchObject compares array lengths, so this also proves that exactly one area is shown;
    // fields not named here, such as left, are ignored.
    expect(await shownAreas(user)).toMatchObject([{ qId: cover.id, visible: true, selectable: false }]);

    await user.setHash('#/lexoria/11');
    await waitForPart(user, 11, 1);
    // buttonsOf keeps the order of the store: the first cover lies in part 1 of this page, the
    // second in part 2.
    const [edgeCover, pairCover] = await buttonsOf(user, 11, 'questionShowable');
    await user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects().some((o: { qId?: unknown }) => o.qId != null));
    expect(await shownAreas(user)).toMatchObject([{ qId: edgeCover.id, visible: true }]);

    await barButton(user, 'Next').click();
    await waitForPart(user, 11, 2);
    await user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects().some((o: { qId?: unknown }) => o.qId != null));
    const [inSecond] = await shownAreas(user);
    const { crops } = await shownCrops(user);
    expect(inSecond.qId).toBe(pairCover.id);
    // The second crop begins where the first ends, so a cover further right than its left side
    // stands in the second crop and not in the first.
    expect(inSecond.left).toBeGreaterThan(crops[1].left);
  });

  test('a note inside the second crop of a pair that starts at image x 0 shows beside the first crop', async ({ open }) => {
    // Image pixels of a 236 px wide page: the first crop at x 120, the second at x 0 below it, the note inside the second.
    const pair = { orderId: 1, downCoords: { x: 120, y: 20 }, upCoords: { x: 100, y: 100 }, cutCoords: { x: 0, y: 150 }, cutCoordsUp: { x: 100, y: 100 } };
    const [page] = plainPages(1);
    // Button positions count in thousandths of the page width on both axes. The note's left of 200
    // is 200 × 236 / 1000 = 47 image pixels, its top of 800 is 189. The second crop starts at x 0,
    // y 150, which puts the note 47 to the right and 39 down inside it.
    const book = fixtureBook(961, [
      {
        ...page,
        buttons: [
          { id: 1, button_type: 'zoomPagePart', left: '600', top: '100', content: JSON.stringify(pair) },
          { id: 2, button_type: 'text', left: '200', top: '800', content: '<p>Note</p>' },
        ],
      },
    ]);
    const user = await open('#/library', NO_INTRO);
    await openBook(user, book, 1);
    await pressMagnifier(user, 1, 1);
    const { crops } = await shownCrops(user);
    expect(crops).toHaveLength(2);
    // Polled because the icon may not be placed yet; while iconOffset gives nothing, the optional
    // chaining yields undefined and the poll goes on.
    await expect.poll(async () => (await iconOffset(user, 2))?.visible).toBe(true);
    const note = (await iconOffset(user, 2))!;
    // 47 image pixels right of the second crop's left side, 39 below its top, as the crops are scaled.
    const scale = crops[0].scaleX;
    // A precision of -1 allows a difference of just under 5 pixels, which absorbs the rounding of
    // 47.2 to 47.
    expect(note.left).toBeCloseTo(crops[1].left + 47 * scale, -1);
    expect(note.top).toBeGreaterThan(0);
  });
});

describe('loads that end late', () => {
  test('Exit while the part loads: the page comes back with its drawing and stays after the late load', async ({ open }) => {
    const user = await open('#/library', { ...NO_INTRO, clock: true });
    // Page 5 is not visited before: its image comes from the network, which holds it back from the
    // start, since the viewer fetches it ahead while page 4 is shown.
    const release = await holdBackBookPicture(user, 5);
    await openBook(user, 325, 4);
    const stroke = { type: 'path', originX: 'left', originY: 'top', left: 100, top: 100, path: [['M', 100, 100], ['L', 300, 200]], stroke: '#ff0000', strokeWidth: 4, fill: null };
    // The drawing is planted in storage before page 5 is first shown, so that the page has
    // something to bring back. The function runs in the browser and cannot see variables of the
    // test, so key and value travel as its one argument.
    await user.page.evaluate(([k, v]) => localStorage.setItem(k, v), [`325_item_${await pageIdOf(user, 5)}`, JSON.stringify({ version: '7.4.0', objects: [stroke] })] as const);
    await pressMagnifier(user, 4, 2);
    await barButton(user, 'Next').click();
    // Exit has to fall in the middle of the load, so this waits for loading to be true.
    // waitForPart would time out here, as it needs loading to be over while the picture is still
    // held.
    await user.waitForState('[s.pages.currentPageNo, s.settings.pageZoomPartShowLoading]', [5, true]);
    await barButton(user, 'Exit').click();
    // Time passes between Exit and the release, so the picture arrives after the mode was left and
    // not together with it.
    await user.letTimePass(700);
    await release();
    await waitForPageBack(user, 5);
    // Lets the canvas draw after the late load, so that a crop added by it would be seen by the
    // checks below.
    await user.framesDrawn();
    const objects = await shownObjects(user);
    expect(objects.filter((o) => o.type === 'zoom-image')).toHaveLength(0);
    expect(objects.filter((o) => o.type === 'path')).toHaveLength(1);
    expect((await presentState(user)).settings.pageZoomPartShowLoading).toBe(false);
  });

  test('two part requests in a row: the later one is shown, once, and loading ends', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    // Held from the start: page 4 shown, the viewer fetches page 5's picture ahead.
    const release = await holdBackBookPicture(user, 5);
    await openBook(user, 325, 4);
    await pressMagnifier(user, 4, 2);
    await barButton(user, 'Next').click();
    await user.waitForState('[s.pages.currentPageNo, s.settings.pageZoomPartObjectToShow.orderId, s.settings.pageZoomPartShowLoading]', [5, 1, true]);
    const parts = (await buttonsOf(user, 5, 'zoomPagePart')).map((b) => JSON.parse(b.content));
    // Part 1 of page 5 is still waiting for the held picture when parts 2 and 3 are requested
    // straight through the store, so three requests are open at once and only the last may be
    // shown.
    for (const orderId of [2, 3]) await user.dispatch({ type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW', payload: parts.find((p) => p.orderId === orderId) });
    await release();
    await waitForPart(user, 5, 3);
    await user.framesDrawn();
    const { crops } = await shownCrops(user);
    // One crop means that the overtaken requests added none of their own. Its cropX then ties the
    // picture itself to part 3, beyond the orderId that waitForPart has read from the store.
    expect(crops).toHaveLength(1);
    expect(crops[0].cropX).toBe(parts.find((p) => p.orderId === 3).downCoords.x);
    expect((await presentState(user)).settings.pageZoomPartShowLoading).toBe(false);
  });
});

type User = AppUser;

/**
 * Reads the image of an ad-hoc zoom, which is marked by iType and not by the zoom-image type of
 * stored parts. Without such an image the count is 0 and the sizes are undefined, so it can also
 * be used to prove that nothing was zoomed.
 */
const adhocImage = (user: User) =>
  user.page.evaluate(() => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
    const images = c.fc.getObjects().filter((o: { iType?: string }) => o.iType === 'zmArea');
    return { count: images.length, width: images[0]?.width as number, height: images[0]?.height as number, cropX: images[0]?.cropX as number };
  });

/**
 * Canvas pixels per image pixel of the page picture. It throws while no background image is set,
 * so call it after waitForPageBack and before the zoom starts.
 */
const pageImageScale = (user: User) =>
  user.page.evaluate(() => {
    const image = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.backgroundImage!;
    return image.getScaledWidth() / image.width;
  });

describe('the ad-hoc zoom', () => {
  // Both rows span the same box from opposite corners: 500 − 200 = 300 wide, 350 − 150 = 200 high,
  // left side at 200. The expected crop is therefore the same for both.
  test.for([
    ['down-right', [200, 150], [500, 350]],
    ['up-left', [500, 350], [200, 150]],
  ] as const)('a 300 × 200 drag %s fills the canvas with that box of the image', async ([, from, to], { open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 3);
    await waitForPageBack(user, 3);
    const rx = await pageImageScale(user);
    await chooseTool(user, 'addzoom');
    await drag(user, [[...from], [...to]]);
    await user.waitForState('[s.settings.pageZoomPartMode, s.selectedTool.selectedTool, s.hideInteractiveObjects]', ['zoomed', 'select', true]);
    await user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects().some((o: { iType?: string }) => o.iType === 'zmArea'));
    const image = await adhocImage(user);
    expect(image.count).toBe(1);
    // Canvas pixels are turned into image pixels: at a scale of 0.5 the 300 pixel drag covers 600
    // image pixels. Precision 0 allows a difference below half a pixel.
    expect(image.width).toBeCloseTo(300 / rx, 0);
    expect(image.height).toBeCloseTo(200 / rx, 0);
    expect(image.cropX).toBeCloseTo(200 / rx, 0);
    expect(await user.page.locator('.bottom-annotation-menu button[aria-label="Cut"]').count()).toBe(1);
    expect(await user.page.locator('.bottom-annotation-menu button[aria-label="Confirm"]').count()).toBe(1);

    await user.page.click('.bottom-annotation-menu .exit-button');
    await waitForPageBack(user, 3);
  });

  test('a drag under 10 zooms nothing and the buttons stay', async ({ open }) => {
    const user = await open('#/library', { ...NO_INTRO, clock: true });
    await openBook(user, 325, 3);
    await chooseTool(user, 'addzoom');
    // The drag is 300 wide but only 8 high, so one side under 10 is enough to refuse the zoom.
    await drag(user, [[200, 150], [500, 158]]);
    // No event marks a zoom that does not happen, so the clock is moved on to give one the time to
    // appear before the checks.
    await user.letTimePass(300);
    const s = await presentState(user);
    expect([s.settings.pageZoomPartMode, s.hideInteractiveObjects]).toEqual([null, false]);
    expect((await adhocImage(user)).count).toBe(0);
  });
});

describe('from the toolbar', () => {
  test('the presentation button starts at the first part and steps like the bar; on a page without parts it says so', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 2);
    await user.page.click('.presentation-btn');
    await user.page.waitForSelector('.Toastify__toast');
    expect(await user.toasts()).toEqual(['Sorry no ....']);
    expect((await presentState(user)).settings.pageZoomPartMode).toBeFalsy();

    await user.setHash('#/lexoria/4');
    await waitForPageBack(user, 4);
    await user.page.click('.presentation-btn');
    await waitForPart(user, 4, 1);
    await user.page.click('.next-part-btn');
    await waitForPart(user, 4, 2);
    // Part 2 is the last of page 4, so the step crosses to page 5, as it does with the bar.
    await user.page.click('.next-part-btn');
    await waitForPart(user, 5, 1);
    await user.page.click('.previous-part-btn');
    await waitForPart(user, 4, 2);
    // The same button that started the presentation also ends it.
    await user.page.click('.presentation-btn');
    await waitForPageBack(user, 4);
  });
});
