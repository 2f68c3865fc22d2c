/*
 * Drives the canvas tools with real pointer input and checks the outcome in the app's state, in
 * the objects shown, in the stored drawing and, for captures, in the pixels. A test usually opens
 * a canvas page, waits for it, chooses a tool, presses or drags, and reads the result back.
 * Several tools hand over to another one after a delay, so the tests wait for the new tool in the
 * state before the next press. Where a page turn has to come before such a delay ends, the test
 * runs on its own clock and moves time itself.
 */
import { expect, test, type AppUser } from './harness';
import {
  A_STROKE,
  chooseTool,
  clickAt,
  controlPoint,
  drag,
  drawingKeyOf,
  drawStroke,
  pixelAt,
  selectedTool,
  shownObjects,
  storedDrawing,
  storedObjects,
  waitForCanvasPage,
  waitForCanvasOf,
} from './canvasUser';
import { fixtureBook, openBook, plainPages } from './viewerHelpers';
import { canvasObjects, rectRecord } from './historyUser';

type Stored = Record<string, unknown>;

// A point of the page's coloured top band, clear of where a capture is shown.
const BAND: [number, number] = [900, 50];
/**
 * A pixel is read as red, green, blue and alpha, so index 3 is the opacity: 255 for the full page,
 * around 128 when it is half transparent.
 */
const alphaAt = async (user: AppUser, at = BAND) => (await pixelAt(user, at))[3];

test('a capture shows the dragged box enlarged at the top left over the half-transparent page; light steps the backdrop and comes back after four presses', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  const width = (await user.state<{ scaleZoomFactor: { canvas: { canvasWidth: number } } }>()).scaleZoomFactor.canvas.canvasWidth;
  // The band is opaque before the capture, so the lower alpha found later is the capture's doing.
  expect(await pixelAt(user, BAND)).toEqual([expect.any(Number), expect.any(Number), expect.any(Number), 255]);
  await chooseTool(user, 'capture');
  // dragged up and to the left: the box counts from the release
  await drag(user, [[350, 300], [100, 200]]);
  await expect.poll(() => storedObjects(user)).toHaveLength(1);
  const [capture] = await storedObjects(user);
  expect(capture).toMatchObject({ type: 'image', isCapture: true, left: 10, top: 10, stroke: 'green', strokeDashArray: [5, 5], strokeWidth: 3 });
  // a box a quarter of the canvas wide is shown at 1.75 times its size
  const shown = (capture.width as number) * (capture.scaleX as number);
  // The enlargement is 2 minus the box's share of the canvas width: 250 of 1000 gives 1.75, so the
  // box is shown 437.5 wide. Width times scaleX is used because the object's own width need not
  // equal the dragged width.
  expect(shown / 250).toBeCloseTo(2 - 250 / width, 2);
  expect(capture.scaleY).toBe(capture.scaleX);
  expect(await alphaAt(user)).toBeGreaterThan(100);
  expect(await alphaAt(user)).toBeLessThan(160);
  // half a second later: the select tool, the page's buttons hidden
  await user.waitForState('[s.selectedTool.selectedTool, s.hideInteractiveObjects]', ['select', true]);

  // The point is looked up once and used for all four presses, which holds because the capture
  // stays where it is.
  const light = await controlPoint(user, 'light');
  const backdrops: number[][] = [];
  for (let i = 0; i < 4; i++) {
    // each a single click (a double click would turn to the pencil)
    await clickAt(user, light);
    backdrops.push(await pixelAt(user, BAND));
  }
  // The four steps are opaque white, fully clear, opaque with a low green value, and then the
  // half-transparent page again, whose exact alpha is checked by range below.
  expect(backdrops.map((p) => p[3])).toEqual([255, 0, 255, expect.any(Number)]);
  expect(backdrops[0].slice(0, 3)).toEqual([255, 255, 255]);
  expect(backdrops[2][1]).toBeLessThan(150);
  expect(backdrops[3][3]).toBeLessThan(160);

  await clickAt(user, await controlPoint(user, 'deleteControl'));
  expect(await shownObjects(user)).toEqual([]);
  expect(await alphaAt(user)).toBe(255);
  await user.waitForState('[s.selectedTool.selectedTool, s.hideInteractiveObjects]', ['select', false]);
  // Deleting the only object removes the stored drawing altogether, leaving no empty record.
  // Storing follows the deletion with a delay, hence the poll.
  await expect.poll(() => storedDrawing(user, 1)).toBeNull();
  expect(user.pageErrors).toEqual([]);
});

test('after a capture every selected drawing has the delete control, which removes it undoably and brings the full page back', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await drawStroke(user, A_STROKE);
  await chooseTool(user, 'capture');
  await drag(user, [[400, 300], [600, 400]]);
  // The next press is meant to select the stroke, so it has to wait until the capture tool has
  // handed over.
  await user.waitForState('s.selectedTool.selectedTool', 'select');
  await clickAt(user, A_STROKE[1]);
  await user.waitForState('s.annotationSelections.editSelectionMode', 'path');
  await clickAt(user, await controlPoint(user, 'deleteControl'));
  expect((await shownObjects(user)).map((o) => o.type)).toEqual(['image']);
  // The page is opaque again although the capture itself is still there: the deletion of another
  // object is enough to bring it back.
  expect(await alphaAt(user)).toBe(255);
  expect((await storedObjects(user)).map((o) => o.type)).toEqual(['image']);
  // deleted through the history: Ctrl+Z brings the stroke back, Ctrl+Y deletes it again
  await user.pressKey('z', { ctrl: true });
  // The lists are compared in order, so the stroke has to come back after the capture, both on the
  // canvas and in storage.
  await expect.poll(async () => (await shownObjects(user)).map((o) => o.type)).toEqual(['image', 'path']);
  await expect.poll(async () => (await storedObjects(user)).map((o) => o.type)).toEqual(['image', 'path']);
  await user.pressKey('y', { ctrl: true });
  await expect.poll(async () => (await storedObjects(user)).map((o) => o.type)).toEqual(['image']);
});

test('a capture too small, or of a page image that cannot be loaded, adds nothing and leaves the page as it was', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await chooseTool(user, 'capture');
  // The box is 200 wide but only 9 high, so one short side is enough for the capture to be
  // refused. The hand-over to the select tool still happens.
  await drag(user, [[100, 100], [300, 109]]);
  await user.waitForState('s.selectedTool.selectedTool', 'select');
  expect(await shownObjects(user)).toEqual([]);
  expect(await alphaAt(user)).toBe(255);

  // page 4's image is missing
  await user.setHash('#/__canvas/4');
  await waitForCanvasPage(user, 4);
  await chooseTool(user, 'capture');
  // The listener is set before the drag, because the response could otherwise arrive before anyone
  // waits for it.
  const refused = user.page.waitForResponse((r) => r.url().endsWith('missing-page4.jpg'));
  await drag(user, [[100, 100], [300, 200]]);
  await refused;
  await user.waitForState('s.selectedTool.selectedTool', 'select');
  // That nothing was added cannot be waited for, so the app first gets the failed response, the
  // tool change and some drawn frames in which a wrong object would appear.
  await user.framesDrawn();
  expect(await shownObjects(user)).toEqual([]);
  expect(await storedDrawing(user, 4)).toBeNull();
  expect(user.pageErrors).toEqual([]);
});

test('a click on the page while panning makes the pencil current half a second later, also when another tool was chosen meanwhile', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  expect(await selectedTool(user)).toBe('pan');
  await clickAt(user, [300, 300]);
  // Read straight after the click, the tool is still pan: the change is delayed, not immediate.
  expect(await selectedTool(user)).toBe('pan');
  await user.waitForState('s.selectedTool.selectedTool', 'pencil');

  await chooseTool(user, 'pan');
  await clickAt(user, [300, 300]);
  // The rectangle is chosen inside the half second. The pending change is not cancelled by it, so
  // the pencil replaces the rectangle; nothing else here could bring the pencil back.
  await chooseTool(user, 'rectangle');
  await user.waitForState('s.selectedTool.selectedTool', 'pencil');
});

test('pan drops the selection; names without a tool are served by the select tool, and "eraseselected" deletes what is selected', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await drawStroke(user, A_STROKE);
  await drawStroke(user, [[500, 500], [600, 560]]);
  // "shapes" has no tool of its own, so the press that follows selects the stroke as the select
  // tool would.
  await chooseTool(user, 'shapes');
  await clickAt(user, A_STROKE[1]);
  await user.waitForState('s.annotationSelections.editSelectionMode', 'path');
  await chooseTool(user, 'pan');
  await user.waitForState('s.annotationSelections.editSelectionMode', false);

  await chooseTool(user, 'eraseselected');
  // This is the middle of the second stroke, between (500, 500) and (600, 560). One press both
  // hits the stroke and deletes it, taking the stored count from two to one.
  await clickAt(user, [550, 530]);
  await expect.poll(async () => (await storedObjects(user)).length).toBe(1);
  expect((await shownObjects(user)).map((o) => o.type)).toEqual(['path']);
});

test('a selected object reports its style to the toolbar; an opacity of 0 is not reported', async ({ open }) => {
  const drawing = {
    version: '7.4.0',
    objects: [
      { type: 'rect', left: 100, top: 100, width: 120, height: 60, fill: '#123456', stroke: '#654321', strokeWidth: 7, opacity: 0 },
      { type: 'rect', left: 400, top: 100, width: 120, height: 60, fill: '#abcdef', stroke: '#fedcba', strokeWidth: 2, opacity: 0.5 },
    ],
  };
  // The drawing is in storage before the page opens, so both rectangles arrive through the normal
  // load.
  const user = await open('#/__canvas/1', { storage: { '9001_item_90011': drawing } });
  await waitForCanvasPage(user, 1);
  await chooseTool(user, 'select');
  const toolbar = '[s.toolbar.currentFillColor, s.toolbar.currentLineColor, s.toolbar.currentLineWidth, s.toolbar.currentOpacity, s.annotationSelections.editSelectionMode]';
  await clickAt(user, [160, 130]);
  // The press is at the first rectangle's centre, 100 + 120 / 2 and 100 + 60 / 2. Its opacity of 0
  // is left out, so the toolbar shows 1. It goes first because the second rectangle sets the
  // toolbar's opacity to 0.5.
  await user.waitForState(toolbar, ['#123456', '#654321', 7, 1, 'rect']);
  await clickAt(user, [460, 130]);
  await user.waitForState(toolbar, ['#abcdef', '#fedcba', 2, 0.5, 'rect']);
  const selected = (await user.state<{ toolbar: { currentSelectedObject: Stored } }>()).toolbar.currentSelectedObject;
  expect(selected).toMatchObject({ left: 400, top: 100, fill: '#abcdef' });
  // This point lies outside both rectangles, so the press clears the selection.
  await clickAt(user, [800, 500]);
  await user.waitForState('s.annotationSelections.editSelectionMode', false);
});

test('an add-note press places a note activity at the pointer and opens its dialog; a second press while it is open places nothing', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await chooseTool(user, 'addnote');
  await clickAt(user, [120, 340]);
  const placed = async () => {
    const s = await user.state<{ activities: Stored; addButton: { modalOpen: boolean } }>();
    const { activityName, activityTop, activityLeft, activityTitle } = s.activities;
    // The press at x 120, y 340 becomes left 120 and top 340. Rounding keeps fractions of a pixel
    // from failing the comparison.
    return { activityName, top: Math.round(activityTop as number), left: Math.round(activityLeft as number), activityTitle, open: s.addButton.modalOpen };
  };
  expect(await placed()).toEqual({ activityName: 'text', top: 340, left: 120, activityTitle: 'Note Activity', open: true });
  await clickAt(user, [500, 500]);
  // The position is still that of the first press; a second note would have moved it to 500, 500.
  expect(await placed()).toEqual({ activityName: 'text', top: 340, left: 120, activityTitle: 'Note Activity', open: true });
  expect(await shownObjects(user)).toEqual([]);
});

test('a hard drag of 30 pixels down scrolls the page list 30 pixels towards its top', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, fixtureBook(931, plainPages(1)), 1);
  await waitForCanvasOf(user, 931001);
  const list = user.page.locator('#pdfPageList');
  const box = (await list.boundingBox())!;
  await user.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The list has to be scrolled down first, since at the top a drag towards the top could not move
  // it. The pointer rests over the list so that the wheel turns it, and the 30-pixel drag then
  // takes 200 to 170.
  await user.page.mouse.wheel(0, 200);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(200);
  await chooseTool(user, 'harddrag');
  await drag(user, [[300, 400], [300, 430]], 6);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(170);
});

test.for([
  ['rectangle', ['rect']],
  ['capture', ['image']],
] as const)("a %s's hand-over to the select tool still comes when its page went away before it was due", async ([tool, stored], { open }) => {
  const user = await open('#/__canvas/1', { clock: true });
  await waitForCanvasPage(user, 1);
  await chooseTool(user, tool);
  await drag(user, [[100, 100], [200, 160]]);
  // The page turns before the clock is moved, so the hand-over is still pending when its page goes
  // away. The 700 ms that follow take it past its half second.
  await user.setHash('#/__canvas/2');
  await waitForCanvasPage(user, 2);
  await user.letTimePass(700);
  expect(await selectedTool(user)).toBe('select');
  // The old page's own work is done: its drawing is stored, and no capture hides the new page's buttons.
  expect((await storedObjects(user, 1)).map((o) => o.type)).toEqual(stored);
  // A capture normally hides the buttons together with its change to the select tool. Here the
  // tool change must still come, but without the hiding.
  expect((await user.state<{ hideInteractiveObjects: boolean }>()).hideInteractiveObjects).toBe(false);
  expect(user.pageErrors).toEqual([]);
});

test('a shape tool chosen before the page turns keeps the drawing that page loads still: a drag on it draws', async ({ open }) => {
  const user = await open('#/__canvas/1', { clock: true, storage: { [drawingKeyOf(2)]: { version: '7.4.0', objects: [rectRecord({ left: 100, top: 100, width: 200, height: 120 })] } } });
  await waitForCanvasPage(user, 1);
  await chooseTool(user, 'rectangle');
  await user.setHash('#/__canvas/2');
  await waitForCanvasPage(user, 2);
  // Past the load's own step that sets what may be picked up.
  await user.letTimePass(200);
  const rects = async () => (await canvasObjects(user)).filter((o) => o.type === 'rect').map((o) => [o.left, o.top]);
  const before = await rects();
  expect(before).toContainEqual([100, 100]);
  // The drag starts and ends inside the loaded rectangle, which spans 100 to 300 across and 100 to
  // 220 down. If that rectangle could be picked up, it would move by 100 and 40 to (200, 140).
  // Instead it stays, and a new one starts at (150, 150).
  await drag(user, [[150, 150], [250, 190]]);
  expect(await rects()).toEqual([...before, [150, 150]]);
});
