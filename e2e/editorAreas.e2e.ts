// An editor at pages of a group book on the stand-in server: margin lines, zoom areas with their
// order and links, hide areas and hideable answers, all submitted in one batch.
import { expect, test, type AppUser } from './harness';
import { drag } from './canvasUser';
import { groupPageId, openGroupBook, seedButton, serverButtons, waitForCanvas, zoomPartText } from './editorUser';
import { ToolbarUser } from './toolbarUser';
import { SidebarUser } from './sidebarUser';
import { pressMagnifier, shownCrops } from './presentationUser';

const BOOK = 9001;
/** The pages of the group book these tests use, each its own. */
const PAGES = { lines: 7, snap: 9, link: 10, restore: 11, questions: 12, ways: 13, shownParts: 17 };

/**
 * What the tests compare of a margin line; the position is rounded to tenths.
 */
interface Line {
  left: number;
  stroke: string;
  visible: boolean;
  marginId: number;
}

/**
 * Lists the lines on the canvas from left to right, hidden ones included, so tests can compare
 * them by place and must filter by visibility themselves.
 */
function marginLines(user: AppUser): Promise<Line[]> {
  return user.page.evaluate(() => {
    const c = (window as any).__lexoriaCanvas.current;
    return c.fc
      .getObjects()
      .filter((o: any) => o.marginType != null)
      .map((o: any) => ({ left: Math.round(o.left * 10) / 10, stroke: o.stroke, visible: o.visible, marginId: o.marginId }))
      .sort((a: Line, b: Line) => a.left - b.left);
  });
}

/**
 * Waits until the canvas has lowered the Add Margin triggers: 100 ms after adding lines it shows the
 * margins, which would undo a toggle pressed before then.
 */
async function marginsAdded(user: AppUser): Promise<void> {
  // Either trigger still raised means the canvas has yet to finish; null counts as lowered, like
  // false.
  await expect
    .poll(async () => {
      const { settings } = await user.state<{ settings: { addInnerMargin: boolean | null; addOuterMargin: boolean | null } }>();
      return !settings.addInnerMargin && !settings.addOuterMargin;
    })
    .toBe(true);
}

/** The displayed width of the page image. */
const pageWidth = (user: AppUser) => user.page.evaluate(() => (window as any).__lexoriaCanvas.current.pageImage.getScaledWidth() as number);

/**
 * Buttons are found by their label. A toggle changes its label with its state, so finding "Hide
 * Margins" already says that the margins are shown.
 */
const bottomBar = (user: AppUser, label: string) => user.page.locator(`.bottom-edit-menu button[aria-label="${label}"]`);
const topBar = (user: AppUser, label: string) => user.page.locator(`.add-interactivity-menu button[aria-label="${label}"]`);

test('Add Margin gives the outer pair, then the middle pair, on odd pages only; from six lines it is disabled', async ({ open }) => {
  const { user } = await openGroupBook(open, { book: BOOK, page: PAGES.lines, editorMode: true });
  await bottomBar(user, 'Add Zoom Area').click();
  // The first press adds the outer pair, the second the middle pair.
  await topBar(user, 'Add Margin').click();
  await topBar(user, 'Add Margin').click();
  // The expected places depend on the displayed width, which is read here and not assumed.
  const W = await pageWidth(user);
  await expect.poll(() => marginLines(user)).toHaveLength(4);
  await marginsAdded(user);
  const lines = await marginLines(user);
  // The outer lines are 100 from the edges, the middle ones 10 on either side of the centre: a
  // width of 1030 gives 100, 505, 525 and 930. The rounding is the one marginLines uses.
  expect(lines.map((l) => l.left)).toEqual([100, W / 2 - 10, W / 2 + 10, W - 100].map((x) => Math.round(x * 10) / 10));
  expect(lines.every((l) => l.stroke === '#07fa8c' && l.visible)).toBe(true);
  expect(lines.map((l) => l.marginId).sort()).toEqual([1, 2, 3, 4]);
  // The toggle shows the page type and hides the lines until pressed again.
  expect(await topBar(user, 'Hide Margins').textContent()).toContain('A');
  await topBar(user, 'Hide Margins').click();
  // Hidden lines stay on the canvas with visible off, so the count of visible ones is what drops
  // to none.
  await expect.poll(async () => (await marginLines(user)).filter((l) => l.visible)).toHaveLength(0);
  await topBar(user, 'Show Margins').click();
  await expect.poll(async () => (await marginLines(user)).filter((l) => l.visible)).toHaveLength(4);

  // Four lines make three columns: six lines, and no more may be added.
  await topBar(user, 'Add Margin').click();
  await expect.poll(async () => (await marginLines(user)).length).toBe(6);
  // Waited for again, since this press raised a trigger of its own.
  await marginsAdded(user);
  // All four gave way to the six; the ids go on from the largest.
  expect((await marginLines(user)).map((l) => l.marginId).sort((a, b) => a - b)).toEqual([5, 6, 7, 8, 9, 10]);
  await expect.poll(async () => (await topBar(user, 'Add Margin').getAttribute('class')) ?? '').toContain('button-disabled');
  // Forced, because an ordinary click waits for the button to be usable.
  await topBar(user, 'Add Margin').click({ force: true });
  // Nothing is expected to happen, so there is nothing to poll for. The wait is longer than the
  // 100 ms the canvas takes after adding lines.
  await user.page.waitForTimeout(300);
  expect(await marginLines(user)).toHaveLength(6);

  // An even page shows none of them.
  await topBar(user, 'Cancel').click();
  await user.setHash(`#/lexoria/${PAGES.lines + 1}`);
  // The 8 is the page after PAGES.lines, written out because the function runs in the browser; it
  // has to change together with that entry.
  await user.page.waitForFunction(() => (window as any).__lexoriaCanvas?.current?.page?.page_number === 8 && (window as any).__lexoriaCanvas.current.isSettled);
  await expect.poll(async () => (await marginLines(user)).filter((l) => l.visible)).toHaveLength(0);
});

test('a deleted margin line loses its record, and undo does not bring it back', async ({ open }) => {
  const { user } = await openGroupBook(open, { book: BOOK, page: PAGES.lines, editorMode: true });
  const toolbar = new ToolbarUser(user);
  await bottomBar(user, 'Add Zoom Area').click();
  await topBar(user, 'Add Margin').click();
  await expect.poll(() => marginLines(user)).toHaveLength(2);
  await toolbar.press('select-btn');
  const box = (await user.page.locator('canvas.upper-canvas').boundingBox())!;
  // The left line of the outer pair stands at 100, so this click picks it.
  await user.page.mouse.click(box.x + 100, box.y + 200);
  await user.pressKey('Delete');
  await expect.poll(() => marginLines(user)).toHaveLength(1);
  // The lines are also kept in the store's settings. The record with id 2, the right line, has to
  // be the one left.
  const marginA = (await user.state<{ settings: { marginA: { marginId: number }[] } }>()).settings.marginA;
  expect(marginA.map((m) => m.marginId)).toEqual([2]);
  await toolbar.press('undo-btn');
  // The undo is expected to change nothing, so a fixed time passes before the check.
  await user.page.waitForTimeout(300);
  // Canvas and store are both checked: a line that came back in one of them alone would be wrong
  // as well.
  expect(await marginLines(user)).toHaveLength(1);
  expect((await user.state<{ settings: { marginA: unknown[] } }>()).settings.marginA).toHaveLength(1);
});

/**
 * An area that is being added and is not yet submitted.
 */
interface Draft {
  tempId: string | number;
  iType: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Areas and their order are two lists in the store, joined by tempId. An area's place in the first
 * list therefore says nothing about its order.
 */
async function drafts(user: AppUser): Promise<{ records: Draft[]; orders: { orderId: number; tempId: string | number }[] }> {
  const s = await user.state<{ temp: { tempInteractivities: Draft[]; tempInteractivityOrders: { orderId: number; tempId: string | number }[] } }>();
  return { records: s.temp.tempInteractivities, orders: s.temp.tempInteractivityOrders };
}

/** A drag with the area tool, in canvas pixels. */
const drawArea = (user: AppUser, from: [number, number], to: [number, number]) => drag(user, [from, to]);

test('zoom areas snap to the margins, take the order set in their menus, and are stored and presented in it', async ({ open }) => {
  const { user, token } = await openGroupBook(open, { book: BOOK, page: PAGES.snap, editorMode: true, clear: true });
  await bottomBar(user, 'Add Zoom Area').click();
  await topBar(user, 'Add Margin').click();
  await expect.poll(() => marginLines(user)).toHaveLength(2);
  const W = await pageWidth(user);
  // The two drags start at different places and have different widths, 150 and 160, so equal
  // results can only come from the margins.
  await drawArea(user, [150, 40], [300, 140]);
  await drawArea(user, [160, 180], [320, 260]);
  await expect.poll(async () => (await drafts(user)).records).toHaveLength(2);
  const [first, second] = (await drafts(user)).records;
  // Both span the column between the outer pair, whatever the drag's own width.
  for (const d of [first, second]) {
    // From line to line: left at 100 and, with a page 1030 wide, a width of 830.
    expect(d.left).toBeCloseTo(100, 3);
    expect(d.width).toBeCloseTo(W - 200, 3);
  }
  // Only the sides snap; the top stays where the drag began.
  expect(first.top).toBeCloseTo(40, 3);

  // The first one's menu moves it after the second.
  const firstMenu = user.page.locator(`.interactive-object-area[data-temp-id="${first.tempId}"]`);
  // The first area has order 1, the lowest, so it cannot go further down.
  expect(await firstMenu.locator('.temp-order-down').getAttribute('aria-disabled')).toBe('true');
  // "Up" raises the number: the first area goes from 1 to 2, and the second takes 1.
  await firstMenu.locator('.temp-order-up').click();
  await expect.poll(async () => (await drafts(user)).orders.find((o) => o.tempId === first.tempId)?.orderId).toBe(2);
  expect(await firstMenu.locator('.temp-activity-order').textContent()).toBe('2');

  await topBar(user, 'Submit').click();
  await expect.poll(async () => (await serverButtons(token, BOOK, PAGES.snap)).length).toBe(2);
  const stored = await serverButtons(token, BOOK, PAGES.snap);
  // Sorted from top to bottom, so entry 0 is the area drawn first, at 40, and entry 1 the one
  // drawn second, at 180.
  const byTop = stored.map((b) => JSON.parse(b.content)).sort((a, b) => a.downCoords.y - b.downCoords.y);
  expect(byTop.map((c) => c.orderId)).toEqual([2, 1]);
  // Parsing keeps the order in which the keys were written, so this checks the stored text's key
  // order too. A linked pair has another order.
  expect(Object.keys(byTop[0])).toEqual(['orderId', 'downCoords', 'upCoords', 'cutCoords', 'cutCoordsUp']);
  expect(await user.page.locator('.add-interactivity-menu').count()).toBe(0);

  // After a reload, the first part presented is the one drawn second.
  await user.reload();
  await waitForCanvas(user);
  // Presents part 1, which by the stored order is the lower area.
  await pressMagnifier(user, PAGES.snap, 1);
  const { crops } = await shownCrops(user);
  // The crop begins at the top of the second area; following the order of drawing, it would begin
  // at the first.
  expect(crops[0].cropY).toBeCloseTo(byTop[1].downCoords.y, 3);
});

/** Picks canvas points with the select tool, the later ones with Shift held; a click on an empty place first. */
async function pick(user: AppUser, points: [number, number][]): Promise<void> {
  const box = (await user.page.locator('canvas.upper-canvas').boundingBox())!;
  // This click drops the selection left from before. The place (500, 420) must stay free of
  // objects in the tests that use this.
  await user.page.mouse.click(box.x + 500, box.y + 420);
  for (const [i, [x, y]] of points.entries()) {
    // Shift is down for the click alone and never for the first point, which starts a new
    // selection.
    if (i > 0) await user.page.keyboard.down('Shift');
    await user.page.mouse.click(box.x + x, box.y + y);
    if (i > 0) await user.page.keyboard.up('Shift');
  }
}

test('two zoom areas link into a pair stored in its key order; three cannot be linked; a pair unlinks', async ({ open }) => {
  const { user, token } = await openGroupBook(open, { book: BOOK, page: PAGES.link, editorMode: true, clear: true });
  const toolbar = new ToolbarUser(user);
  await bottomBar(user, 'Add Zoom Area').click();
  await drawArea(user, [60, 40], [200, 120]);
  await drawArea(user, [220, 40], [360, 120]);
  await drawArea(user, [60, 160], [200, 240]);
  await expect.poll(async () => (await drafts(user)).records).toHaveLength(3);
  await toolbar.press('select-btn');

  // One point inside each of the three areas.
  await pick(user, [[100, 80], [300, 80], [100, 200]]);
  await user.page.locator('.top-annotation-menu button[aria-label="Group"]').click();
  await expect.poll(() => user.toasts()).toContain("Can't link. Only 2 objects are allowed.");
  // After the refusal all three are still single areas.
  expect((await drafts(user)).records.map((r) => r.iType)).toEqual(['zmArea', 'zmArea', 'zmArea']);

  await pick(user, [[100, 80], [300, 80]]);
  await topBar(user, 'Link').click();
  // The pair has become one record of its own kind, beside the third area: two records where there
  // were three.
  await expect.poll(async () => (await drafts(user)).records.map((r) => r.iType).sort()).toEqual(['zmArea', 'zmAreaGroup']);
  // Only the pair's menu carries the link mark.
  await expect.poll(() => user.page.locator('.interactive-object-area .temp-link-mark').count()).toBe(1);

  // Unlinked, the pair is two single areas again; linked once more, it is submitted as one part.
  await pick(user, [[100, 80]]);
  // Picking one point of the pair is enough to unlink it.
  await topBar(user, 'Unlink').click();
  await expect.poll(async () => (await drafts(user)).records.map((r) => r.iType)).toEqual(['zmArea', 'zmArea', 'zmArea']);
  await pick(user, [[100, 80], [300, 80]]);
  await topBar(user, 'Link').click();
  await expect.poll(async () => (await drafts(user)).records.map((r) => r.iType).sort()).toEqual(['zmArea', 'zmAreaGroup']);
  // A pair and a single area are of different kinds: not linked.
  await pick(user, [[100, 80], [100, 200]]);
  await topBar(user, 'Link').click();
  await expect.poll(() => user.toasts()).toContain('You can not group these objects!');
  // The refused link leaves the pair and the single area as they were.
  expect((await drafts(user)).records.map((r) => r.iType).sort()).toEqual(['zmArea', 'zmAreaGroup']);
  await topBar(user, 'Submit').click();
  // Two buttons for three areas, since a pair is stored as one part.
  await expect.poll(async () => (await serverButtons(token, BOOK, PAGES.link)).length).toBe(2);
  const contents = (await serverButtons(token, BOOK, PAGES.link)).map((b) => JSON.parse(b.content));
  // Only the pair has a second area with coordinates; in the single part cutCoords.x is empty.
  const pair = contents.find((c) => c.cutCoords.x != null)!;
  expect(Object.keys(pair)).toEqual(['orderId', 'cutCoords', 'cutCoordsUp', 'downCoords', 'upCoords']);
  const s = (await user.state<{ scaleZoomFactor: { canvas: { scaleX: number } } }>()).scaleZoomFactor.canvas.scaleX;
  // Stored coordinates are free of the display scale, so multiplying by it gives canvas pixels: at
  // a scale of 0.5, a stored 120 is 60 on the canvas. The two halves begin at 60 and 220, where
  // they were drawn.
  expect(pair.downCoords.x * s).toBeCloseTo(60, 0);
  expect(pair.cutCoords.x * s).toBeCloseTo(220, 0);
});

/** Requests of the page to the server's activity paths, from now on. */
function activityRequests(user: AppUser): string[] {
  // The returned list goes on filling as requests are made. What was sent before the call, such as
  // the seeding, is not in it.
  const seen: string[] = [];
  user.page.on('request', (r) => {
    // Kept as method and path without the host, in the form the tests compare.
    if (r.url().includes('/api/tamsel-pages/')) seen.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

/**
 * Stored coordinates times this factor are canvas pixels.
 */
const canvasScale = async (user: AppUser) => (await user.state<{ scaleZoomFactor: { canvas: { scaleX: number } } }>()).scaleZoomFactor.canvas.scaleX;

test('stored zoom parts come back as drafts: a moved one is updated, a removed one deleted, a bad one left alone', async ({ open }) => {
  // Filled by the seed function, which runs within openGroupBook; the ids can be used only after
  // that call.
  const ids: Record<string, number> = {};
  const { user, token } = await openGroupBook(open, {
    book: BOOK,
    page: PAGES.restore,
    editorMode: true,
    clear: true,
    seed: async (t) => {
      // The single area covers x 60 to 260 and y 60 to 160, so (160, 110) is its middle, where the
      // drags below take hold of it.
      ids.single = await seedButton(t, BOOK, PAGES.restore, { button_type: 'zoomPagePart', content: zoomPartText(1, [60, 60], [200, 100]) });
      ids.pair = await seedButton(t, BOOK, PAGES.restore, { button_type: 'zoomPagePart', content: zoomPartText(2, [60, 250], [150, 80], [300, 250], [150, 80]) });
      ids.bad = await seedButton(t, BOOK, PAGES.restore, { button_type: 'zoomPagePart', content: 'not a part' });
    },
  });
  const toolbar = new ToolbarUser(user);
  const requests = activityRequests(user);
  await bottomBar(user, 'Add Zoom Area').click();
  // Restored drafts carry the server's button ids as their tempId, which tells Submit which stored
  // part to update. The bad part gives no draft.
  await expect.poll(async () => (await drafts(user)).records.map((r) => [r.tempId, r.iType])).toEqual([
    [ids.single, 'zmArea'],
    [ids.pair, 'zmAreaGroup'],
  ]);
  expect((await drafts(user)).orders).toEqual([
    { orderId: 1, tempId: ids.single },
    { orderId: 2, tempId: ids.pair },
  ]);

  // Cancel after a move sends nothing.
  const s = await canvasScale(user);
  await toolbar.press('select-btn');
  // Moves the area by 40 and 30 in stored units; both ends of the drag are scaled to canvas
  // pixels.
  await drag(user, [[160 * s, 110 * s], [200 * s, 140 * s]]);
  await topBar(user, 'Cancel').click();
  // No request is expected, so a fixed time passes before looking.
  await user.page.waitForTimeout(300);
  expect(requests).toEqual([]);

  await bottomBar(user, 'Add Zoom Area').click();
  await expect.poll(async () => (await drafts(user)).records).toHaveLength(2);
  await toolbar.press('select-btn');
  // The same move as the cancelled one. Had that first move been kept, this one would end at (140,
  // 120) and not at the (100, 90) checked below.
  await drag(user, [[160 * s, 110 * s], [200 * s, 140 * s]]);
  // Removing takes the draft away; the server is told only at Submit.
  await user.page.locator(`.interactive-object-area[data-temp-id="${ids.pair}"] .temp-remove`).click();
  await expect.poll(async () => (await drafts(user)).records).toHaveLength(1);
  await topBar(user, 'Submit').click();
  await expect.poll(() => requests.length).toBe(2);
  // Sorted, so the order in which the two requests go out does not matter.
  expect([...requests].sort()).toEqual([`POST /api/tamsel-pages/delAttr/${ids.pair}`, `POST /api/tamsel-pages/update/${ids.single}`]);
  await expect.poll(async () => (await serverButtons(token, BOOK, PAGES.restore)).map((b) => b.id).sort()).toEqual([ids.single, ids.bad].sort());
  const moved = JSON.parse((await serverButtons(token, BOOK, PAGES.restore)).find((b) => b.id === ids.single)!.content);
  // From 60 by 40 to the right, and from 60 by 30 down.
  expect(moved.downCoords.x).toBeCloseTo(100, 0);
  expect(moved.downCoords.y).toBeCloseTo(90, 0);
  // The part that could not be read still has the very text it was seeded with.
  expect((await serverButtons(token, BOOK, PAGES.restore)).find((b) => b.id === ids.bad)!.content).toBe('not a part');
  // The app's own pages have to agree with the server without a reload.
  const inStore = await user.state<{ pages: { pages: { page_number: number; buttons: { id: number }[] }[] } }>();
  expect(inStore.pages.pages.find((p) => p.page_number === PAGES.restore)!.buttons.map((b) => b.id).sort()).toEqual([ids.single, ids.bad].sort());

  // Unchanged drafts send nothing.
  requests.length = 0;
  await bottomBar(user, 'Add Zoom Area').click();
  await expect.poll(async () => (await drafts(user)).records).toHaveLength(1);
  // The remaining draft was not moved since the last Submit, so submitting has nothing to tell the
  // server.
  await topBar(user, 'Submit').click();
  await user.page.waitForTimeout(500);
  expect(requests).toEqual([]);
});

/** The question areas the canvas shows, by their button id. */
function questionAreas(user: AppUser): Promise<{ qId: number; qType: string; left: number; top: number; visible: boolean }[]> {
  // Reads hidden areas as well; their visible flag is what the tests compare.
  return user.page.evaluate(() =>
    (window as any).__lexoriaCanvas.current.fc
      .getObjects()
      .filter((o: any) => o.qId != null)
      .map((o: any) => ({ qId: o.qId, qType: o.qType, left: o.left, top: o.top, visible: o.visible })),
  );
}

test('a hide area and a hideable answer are stored as question areas, come back in place and follow their buttons', async ({ open }) => {
  const { user, token } = await openGroupBook(open, { book: BOOK, page: PAGES.questions, editorMode: true, clear: true });
  const toolbar = new ToolbarUser(user);
  await bottomBar(user, 'Add Hidden Area').click();
  await drawArea(user, [80, 80], [220, 160]);
  // Dragged up and to the left: no area.
  await drawArea(user, [300, 300], [250, 250]);
  // Just one draft, so the drag to the upper left has added nothing.
  await expect.poll(async () => (await drafts(user)).records.map((r) => r.iType)).toEqual(['qShow']);
  await topBar(user, 'Submit').click();
  // The area is a draft of type qShow and becomes a button of type questionShowable on the server.
  await expect.poll(async () => (await serverButtons(token, BOOK, PAGES.questions)).map((b) => b.button_type)).toEqual(['questionShowable']);

  // This toolbar button starts the adding by itself, without the bottom bar.
  await toolbar.press('add-hideable-btn');
  await expect.poll(() => user.page.locator('.add-interactivity-menu').count()).toBe(1);
  await drag(user, [[300, 300], [360, 360]]);
  await topBar(user, 'Submit').click();
  await expect.poll(async () => (await serverButtons(token, BOOK, PAGES.questions)).map((b) => b.button_type).sort()).toEqual(['questionHideable', 'questionShowable']);
  const stored = await serverButtons(token, BOOK, PAGES.questions);
  const cover = stored.find((b) => b.button_type === 'questionShowable')!;
  const answer = stored.find((b) => b.button_type === 'questionHideable')!;
  // The content is a list whose first entry is the form drawn on the canvas.
  const coverForm = JSON.parse(cover.content)[0];
  expect([coverForm.stroke, coverForm.strokeWidth]).toEqual(['', 0]);

  await user.reload();
  await waitForCanvas(user);
  await expect.poll(() => questionAreas(user)).toHaveLength(2);
  const shown = await questionAreas(user);
  // The area and its button are matched by the id the server gave.
  const coverShown = shown.find((o) => o.qId === cover.id)!;
  // One pixel is allowed, as the place has been converted to stored units and back.
  expect(Math.abs(coverShown.left - 80)).toBeLessThanOrEqual(1);
  expect(Math.abs(coverShown.top - 80)).toBeLessThanOrEqual(1);
  expect(coverShown.visible).toBe(true);
  // At first the cover hides its place and the answer is not shown.
  expect(shown.find((o) => o.qId === answer.id)!.visible).toBe(false);

  // Their buttons take the cover away and show the answer; a reload of the page's activities keeps that.
  await user.page.click(`[data-testid="button-${cover.id}"]`);
  await user.page.click(`[data-testid="button-${answer.id}"]`);
  // Both flags have turned round. Sorting makes the comparison independent of the order on the
  // canvas.
  await expect.poll(async () => (await questionAreas(user)).map((o) => [o.qId, o.visible]).sort()).toEqual([[cover.id, false], [answer.id, true]].sort());
  await user.dispatch({ type: 'SET_RELOAD_ACTIVITIES', payload: true });
  // The flags should be the same before and after the reload of the activities, so polling alone
  // would pass at once, before it had any effect.
  await user.page.waitForTimeout(500);
  await expect.poll(async () => (await questionAreas(user)).map((o) => [o.qId, o.visible]).sort()).toEqual([[cover.id, false], [answer.id, true]].sort());
});

test.for([
  ['add-presentation-btn', 'Cancel'],
  ['add-hideable-btn', 'Submit'],
  ['add-hide-area-btn', 'Escape'],
] as const)('after %s, %s ends the adding: keys act again and the next stroke is saved', async ([button, ending], { open }) => {
  const { user } = await openGroupBook(open, { book: BOOK, page: PAGES.ways, editorMode: true });
  await new ToolbarUser(user).press(button);
  await expect.poll(() => user.page.locator('.add-interactivity-menu').count()).toBe(1);
  expect(await topBar(user, 'Cancel').isVisible()).toBe(true);
  expect(await topBar(user, 'Submit').isVisible()).toBe(true);
  // Escape is a key; the two other endings are labels of buttons in the top bar.
  if (ending === 'Escape') await user.pressKey('Escape');
  else await topBar(user, ending).click();
  await expect.poll(() => user.page.locator('.add-interactivity-menu').count()).toBe(0);
  // While the adding still held the keys, this would not bring the pencil, and the next wait would
  // run out.
  await user.pressKey('p');
  await user.waitForState('s.selectedTool.selectedTool', 'pencil');
  await drag(user, [[100, 400], [160, 430], [220, 410]]);
  // A record that does not exist yet counts as an empty drawing, so polling can begin before the
  // first save.
  await expect.poll(async () => JSON.parse((await user.storageItem(`${BOOK}_item_${groupPageId(BOOK, PAGES.ways)}`)) ?? '{"objects":[]}').objects.length).toBe(1);
});

test('a page turn while zoom areas are being added sends nothing and leaves no draft on the next page', async ({ open }) => {
  const { user } = await openGroupBook(open, { book: BOOK, page: PAGES.lines, editorMode: true });
  // Listening starts before the area is drawn, so a request sent at any moment of the adding is
  // noticed.
  const requests = activityRequests(user);
  await bottomBar(user, 'Add Zoom Area').click();
  await drawArea(user, [80, 60], [240, 160]);
  await expect.poll(async () => (await drafts(user)).records).toHaveLength(1);
  await new SidebarUser(user).clickThumbnail(PAGES.lines + 1);
  // The 8 stands for the page after PAGES.lines here too. Until the canvas has settled there, the
  // checks could still look at the old page.
  await user.page.waitForFunction(() => (window as any).__lexoriaCanvas?.current?.page?.page_number === 8 && (window as any).__lexoriaCanvas.current.isSettled);
  await user.page.waitForTimeout(300);
  // Records and orders both have to be gone, as they are separate lists.
  expect(await drafts(user)).toEqual({ records: [], orders: [] });
  // The drafts' menus are page elements of their own, not canvas objects, and are checked apart
  // from the canvas.
  expect(await user.page.locator('.interactive-object-area[data-temp-id]').count()).toBe(0);
  expect(await user.page.locator('.add-interactivity-menu').count()).toBe(0);
  const onCanvas = await user.page.evaluate(() => (window as any).__lexoriaCanvas.current.fc.getObjects().filter((o: any) => o.iType).length);
  expect(onCanvas).toBe(0);
  expect(requests).toEqual([]);
});

test('pastes of a zoom area while adding each get a draft of their own', async ({ open }) => {
  const { user } = await openGroupBook(open, { book: BOOK, page: PAGES.lines, editorMode: true });
  await bottomBar(user, 'Add Zoom Area').click();
  await drawArea(user, [80, 60], [240, 160]);
  await expect.poll(async () => (await drafts(user)).records).toHaveLength(1);
  await new ToolbarUser(user).press('select-btn');
  // The area is selected first, since copying takes what is selected.
  await pick(user, [[160, 110]]);
  await user.pressKey('c', { ctrl: true });
  await user.pressKey('v', { ctrl: true });
  await user.pressKey('v', { ctrl: true });
  await expect.poll(async () => (await drafts(user)).records).toHaveLength(3);
  const { records, orders } = await drafts(user);
  // Equal ids would make several areas share one order and one menu.
  expect(new Set(records.map((r) => r.tempId)).size).toBe(3);
  // Each paste lies 5 pixels further right than the one before, so both stay visible beside the
  // first.
  expect(records.map((r) => Math.round(r.left - records[0].left))).toEqual([0, 5, 10]);
  // The pasted areas go on with the next order numbers.
  expect(orders.map((o) => o.orderId)).toEqual([1, 2, 3]);
  // Ends the adding without submitting, so this page keeps no zoom area for the other tests that
  // use it.
  await topBar(user, 'Cancel').click();
});

test('zoom parts shown while hide areas are added are only shown: not drafts, not saved, not deleted', async ({ open }) => {
  let part = 0;
  const { user, token } = await openGroupBook(open, {
    book: BOOK,
    page: PAGES.shownParts,
    editorMode: true,
    clear: true,
    seed: async (t) => {
      // The id is kept to tell later whether the stored part is still the same one.
      part = await seedButton(t, BOOK, PAGES.shownParts, { button_type: 'zoomPagePart', content: zoomPartText(1, [60, 60], [200, 100]) });
    },
  });
  // Counts zoom areas on the canvas, whether they are drafts or only shown.
  const zoomAreasShown = () => user.page.evaluate(() => (window as any).__lexoriaCanvas.current.fc.getObjects().filter((o: any) => o.iType === 'zmArea').length as number);
  await bottomBar(user, 'Add Hidden Area').click();
  await drawArea(user, [300, 300], [380, 360]);
  await topBar(user, 'Show Zoom Areas').click();
  // It takes effect when the adding starts again.
  expect(await zoomAreasShown()).toBe(0);
  await topBar(user, 'Cancel').click();
  await bottomBar(user, 'Add Hidden Area').click();
  // Drawn again, because Cancel has dropped the first hide area.
  await drawArea(user, [300, 300], [380, 360]);
  await expect.poll(zoomAreasShown).toBe(1);
  // The shown zoom part is on the canvas but not among the drafts, so Submit does not see it.
  expect((await drafts(user)).records.map((r) => r.iType)).toEqual(['qShow']);
  await topBar(user, 'Submit').click();
  await expect.poll(async () => (await serverButtons(token, BOOK, PAGES.shownParts)).map((b) => b.button_type).sort()).toEqual(['questionShowable', 'zoomPagePart']);
  // The same id proves that the part was not deleted and stored again as a new one.
  expect((await serverButtons(token, BOOK, PAGES.shownParts)).find((b) => b.button_type === 'zoomPagePart')!.id).toBe(part);
  // The shown part leaves the canvas when the adding ends.
  await expect.poll(zoomAreasShown).toBe(0);
  const stored = JSON.parse((await user.storageItem(`${BOOK}_item_${groupPageId(BOOK, PAGES.shownParts)}`)) ?? '{"objects":[]}');
  // The page's own drawing in local storage must hold neither the shown part nor the submitted
  // area.
  expect(stored.objects.filter((o: { iType?: string }) => o.iType)).toEqual([]);
});

test('the first zoom area drawn with the tool alone starts the adding and is a draft like the next', async ({ open }) => {
  const { user } = await openGroupBook(open, { book: BOOK, page: PAGES.lines, editorMode: true });
  // The tool as the toolbar's controller chooses it, without the mode.
  await user.act('changeSelectedToolFromOutside', 'zoomarea');
  // This drag happens before the mode is on, and it is what switches it on.
  await drawArea(user, [80, 60], [240, 160]);
  // The second area waits for the mode, so the two are drawn under different conditions: one
  // before it, one within it.
  await user.waitForState('s.settings.addInteractivityMode', 'init');
  await drawArea(user, [80, 200], [240, 300]);
  // Both are drafts, so the first was not left behind as an ordinary object.
  await expect.poll(async () => (await drafts(user)).records.map((r) => r.iType)).toEqual(['zmArea', 'zmArea']);
  await topBar(user, 'Cancel').click();
  await user.page.waitForTimeout(200);
  const left = await user.page.evaluate(() => (window as any).__lexoriaCanvas.current.fc.getObjects().filter((o: any) => o.iType).length);
  // Cancel has to clear the first area too, though it was drawn outside the mode.
  expect(left).toBe(0);
});
