/*
 * Plays a user's undo and redo of drawings in a real browser and compares two records after the
 * steps: the objects on the canvas and the ones stored for the page. A test opens a page with
 * seeded rectangles or none, changes it with mouse and keys, then walks back and forth through the
 * history. Undo takes the newest step first, so the order of the actions decides what each Ctrl+Z
 * must show. Storage can lag behind the canvas, so results are mostly polled. Windows are fresh
 * for each test, so no history carries over from one to the next.
 */
import { expect, test } from './harness';
import { addShape, A_STROKE, chooseTool, drag, drawStroke, pixelAt, turnToPage, waitForCanvasPage } from './canvasUser';
import { canvasObjects, clickAt, onScreen, openWithDrawing, rectRecord, redo, storedLefts, storedObjects, undo } from './historyUser';
import { ToolbarUser } from './toolbarUser';

/**
 * Left edges in the canvas's own object order, so a comparison checks stacking order as well as
 * position.
 */
const lefts = async (user: Parameters<typeof canvasObjects>[0]) => (await canvasObjects(user)).map((o) => o.left);

test('a stored drawing moved after a reload goes back with Ctrl+Z and forward with Ctrl+Y', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }]);
  await user.pressKey('s');
  // The press lands on the rectangle at 100,100 and the mouse travels 100 right and 100 down, so
  // its left edge goes from 100 to 200.
  await drag(user, [[140, 120], [240, 220]], 8);
  expect(await lefts(user)).toEqual([200]);
  await expect.poll(() => storedLefts(user, 3)).toEqual([200]);

  // Canvas and storage are both checked after undo and redo, since a step that only repainted the
  // canvas would be lost at the next load.
  await undo(user);
  await expect.poll(() => lefts(user)).toEqual([100]);
  await expect.poll(() => storedLefts(user, 3)).toEqual([100]);
  await redo(user);
  await expect.poll(() => lefts(user)).toEqual([200]);
  await expect.poll(() => storedLefts(user, 3)).toEqual([200]);
  expect(user.pageErrors).toEqual([]);
});

test('a multi-selection moved goes back together with one Ctrl+Z and forward with one Ctrl+Y', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [
    { left: 100, top: 100 },
    { left: 300, top: 150 },
  ]);
  await user.pressKey('s');
  // a rubber band around both from an empty spot, then the selection dragged
  await drag(user, [[60, 60], [420, 240]], 8);
  // The press is on the first rectangle only, yet both move by 50: lefts 100 and 300 become 150
  // and 350, tops 100 and 150 become 150 and 200.
  await drag(user, [[140, 120], [190, 170]], 8);
  await expect.poll(() => storedLefts(user, 3)).toEqual([150, 350]);
  // A single undo has to restore both objects; a step per object would leave one of them at its
  // moved place.
  await undo(user);
  await expect.poll(() => lefts(user)).toEqual([100, 300]);
  expect((await canvasObjects(user)).map((o) => o.top)).toEqual([100, 150]);
  await expect.poll(() => storedLefts(user, 3)).toEqual([100, 300]);
  await redo(user);
  await expect.poll(() => storedLefts(user, 3)).toEqual([150, 350]);
  expect((await storedObjects(user, 3)).map((o) => Math.round(Number(o.top)))).toEqual([150, 200]);
});

test('a rectangle undone 500 ms after it was drawn goes, the change before it stays; Ctrl+Y brings it back', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }], { clock: true });
  await user.pressKey('s');
  await drag(user, [[140, 120], [240, 220]], 8);
  await user.pressKey('r');
  // its record waits for the drag to be over (1500 ms)
  expect(await addShape(user, 400, 300)).toBe(true);
  // 500 ms is inside the 1500 ms wait, so the undo comes while the rectangle's record is still
  // pending. It must take away the rectangle and leave the earlier move: left stays 200 and does
  // not fall back to 100.
  await user.letTimePass(500);
  await undo(user);
  await expect.poll(() => canvasObjects(user)).toMatchObject([{ type: 'rect', left: 200 }]);
  await expect.poll(() => storedLefts(user, 3)).toEqual([200]);
  await redo(user);
  await expect.poll(() => lefts(user)).toEqual([200, 400]);
  await expect.poll(() => storedLefts(user, 3)).toEqual([200, 400]);
  // the late record does not come after the undo and empty the redo list
  await user.letTimePass(1600);
  // Together with the 500 ms above, the 1600 ms pass the end of the wait. A late record would show
  // here as an extra step or as a redo that does nothing.
  await undo(user);
  await expect.poll(() => lefts(user)).toEqual([200]);
  await redo(user);
  await expect.poll(() => lefts(user)).toEqual([200, 400]);
});

test('Clear All of 30 drawings is one step: one Ctrl+Z brings all back in their order, Ctrl+Y clears again, the next Ctrl+Z reaches the move before', async ({ open }) => {
  // Ten rectangles to a row, three rows. For i = 13 the left is 20 + 3 * 60 = 200, the top 60 + 80
  // = 140 and the fill #680000 (13 * 8 = 104, hex 68). No two fills are alike, so a list of fills
  // proves the order; the highest, 29 * 8 = 232, still fits two hex digits.
  const rects = Array.from({ length: 30 }, (_, i) => rectRecord({ left: 20 + (i % 10) * 60, top: 60 + Math.floor(i / 10) * 80, fill: `#${(i * 8).toString(16).padStart(2, '0')}0000` }));
  const key = '325_item_31003';
  const bar = await ToolbarUser.openBuiltIn(open, 325, 3, { storage: { [key]: JSON.stringify({ version: '7.4.0', objects: rects }) } });
  const user = bar.user;
  const fills = async () => (await canvasObjects(user)).map((o) => o.fill);
  // A missing entry counts as an empty drawing, so the check holds whether clearing removes the
  // entry or stores an empty list.
  const storedFills = async () => {
    const text = await user.storageItem(key);
    return text === null ? [] : (JSON.parse(text).objects as { fill: string }[]).map((o) => o.fill);
  };
  await expect.poll(fills).toEqual(rects.map((r) => r.fill));
  await user.pressKey('s');
  // Moves the first rectangle down by 220, from top 60 to 280. This gives the history a step older
  // than Clear All, which the last undo of the test must reach.
  await drag(user, [[40, 70], [40, 290]], 8);
  await expect.poll(async () => (await canvasObjects(user))[0].top).toBe(280);

  await bar.press('clear-all-btn');
  await expect.poll(fills).toEqual([]);
  await expect.poll(storedFills).toEqual([]);
  await undo(user);
  await expect.poll(fills).toEqual(rects.map((r) => r.fill));
  await expect.poll(storedFills).toEqual(rects.map((r) => r.fill));
  await redo(user);
  await expect.poll(fills).toEqual([]);
  await expect.poll(storedFills).toEqual([]);
  await undo(user);
  await expect.poll(fills).toEqual(rects.map((r) => r.fill));
  // The undo before this one brought the 30 drawings back; this one must reach the move and return
  // the first rectangle to top 60. Had clearing been recorded object by object, it would still be
  // busy with single drawings.
  await undo(user);
  await expect.poll(async () => (await canvasObjects(user))[0].top).toBe(60);
  expect(await user.state<{ settings: { removeAll: boolean } }>()).toMatchObject({ settings: { removeAll: false } });
});

test('a stroke is one step: Ctrl+Z takes it away and leaves the move before it, Ctrl+Y draws it again', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }]);
  await user.pressKey('s');
  await drag(user, [[140, 120], [240, 220]], 8);
  // The stroke comes after the move, so the first undo may remove only the path and must leave the
  // rectangle at 200. Only the second undo further down returns it to 100.
  await drawStroke(user, A_STROKE);
  await expect.poll(async () => (await storedObjects(user, 3)).map((o) => o.type)).toEqual(['rect', 'path']);
  await undo(user);
  await expect.poll(() => canvasObjects(user)).toMatchObject([{ type: 'rect', left: 200 }]);
  await expect.poll(async () => (await storedObjects(user, 3)).map((o) => o.type)).toEqual(['rect']);
  await redo(user);
  await expect.poll(async () => (await storedObjects(user, 3)).map((o) => o.type)).toEqual(['rect', 'path']);
  await undo(user);
  await undo(user);
  await expect.poll(() => lefts(user)).toEqual([100]);
});

test('Delete removes the selection, Ctrl+Z puts it back and Ctrl+Y deletes it again', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }, { left: 300, top: 100 }]);
  await user.pressKey('s');
  await clickAt(user, [140, 120]);
  await user.pressKey('Delete');
  await expect.poll(() => storedLefts(user, 3)).toEqual([300]);
  await undo(user);
  // back on top of the drawing
  await expect.poll(() => lefts(user)).toEqual([300, 100]);
  await expect.poll(() => storedLefts(user, 3)).toEqual([300, 100]);
  await redo(user);
  await expect.poll(() => lefts(user)).toEqual([300]);
  await expect.poll(() => storedLefts(user, 3)).toEqual([300]);
});

test('Delete and "p" typed in a text field change no drawing and no tool', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }]);
  await user.pressKey('s');
  // Selects the rectangle first, so that a Delete wrongly handled by the canvas would have
  // something to remove.
  await clickAt(user, [140, 120]);
  // a field of the page (the editor's forms come later)
  await user.page.evaluate(() => {
    const field = document.createElement('input');
    field.id = 'typing';
    // Fixed in a corner with a high z-index, so that the click meant to focus the field is not
    // caught by something lying over it.
    field.style.cssText = 'position:fixed;right:10px;bottom:10px;z-index:10000';
    document.body.appendChild(field);
  });
  await user.page.locator('#typing').click();
  await user.page.keyboard.type('p');
  // Delete does nothing in the field, as the caret stands after the "p"; Backspace then removes
  // the letter. The empty value shows that the keys reached the field.
  await user.pressKey('Delete');
  await user.pressKey('Backspace');
  expect(await user.page.locator('#typing').inputValue()).toBe('');
  expect(await user.state<{ selectedTool: { selectedTool: string } }>()).toMatchObject({ selectedTool: { selectedTool: 'select' } });
  expect(await lefts(user)).toEqual([100]);
  expect(await storedLefts(user, 3)).toEqual([100]);
});

test('a tool is chosen by its key', async ({ open }) => {
  const user = await openWithDrawing(open, 3, []);
  const tool = async () => (await user.state<{ selectedTool: { selectedTool: string } }>()).selectedTool.selectedTool;
  // The text tool has to come last: once it is chosen, the other keys no longer switch tools and
  // the rest of the list would fail.
  for (const [key, name] of [['p', 'pencil'], ['h', 'highlighter'], ['r', 'rectangle'], ['d', 'pan'], ['v', 'select'], ['t', 'text']]) {
    await user.pressKey(key);
    expect(await tool()).toBe(name);
  }
  // the text tool keeps every key for the text
  await user.pressKey('p');
  expect(await tool()).toBe('text');
});

test('selecting an object whose opacity the toolbar reports anew adds no undo step', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100, opacity: 0.6 }]);
  await user.pressKey('s');
  await drag(user, [[140, 120], [240, 220]], 8);
  await clickAt(user, [280, 240]);
  // what the selection reports to the toolbar: the object's own opacity
  await user.act('setOpacity', 0.6);
  // One undo must reach the move and return left to 100. If reporting the unchanged opacity had
  // added a step, this undo would be spent on it and left would stay 200.
  await undo(user);
  await expect.poll(() => lefts(user)).toEqual([100]);
  expect((await canvasObjects(user))[0].opacity).toBe(0.6);
});

test('a rectangle scaled by the user is stored 100 ms later with its scale in its size; Ctrl+Z brings the old size back', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100, width: 80, height: 40 }]);
  await user.pressKey('s');
  await clickAt(user, [140, 120]);
  // the bottom-right corner of the selection box
  await drag(user, [[182, 142], [262, 182]], 8);
  // The corner is dragged by 80 and 40, which doubles 80 x 40 to about 160 x 80. Dividing by 10
  // and rounding accepts widths from 155 up to just under 165. A stored record without scaleX
  // means a scale of 1.
  await expect.poll(async () => (await storedObjects(user, 3)).map((o) => [Math.round(Number(o.width) / 10), o.scaleX ?? 1])).toEqual([[16, 1]]);
  await undo(user);
  // Width and scale are checked together, because a width of 80 with a scaleX of 2 would still
  // look like the enlarged rectangle.
  await expect.poll(() => canvasObjects(user)).toMatchObject([{ width: 80, scaleX: 1 }]);
  await expect.poll(async () => (await storedObjects(user, 3)).map((o) => o.width)).toEqual([80]);
  await redo(user);
  await expect.poll(() => canvasObjects(user)).toMatchObject([{ scaleX: 1 }]);
  expect(Math.round((await canvasObjects(user))[0].width / 10)).toBe(16);
});

type User = Parameters<typeof canvasObjects>[0];
const erasedOnCanvas = async (user: User) => (await canvasObjects(user)).map((o) => o.erased);
/**
 * An erased object stays in the drawing and carries a clipPath in its stored record, so the
 * presence of one is what counts as erased.
 */
const erasedStored = async (user: User) => (await storedObjects(user, 3)).map((o) => !!o.clipPath);
const typesOnCanvas = async (user: User) => (await canvasObjects(user)).map((o) => o.type);
const typesStored = async (user: User) => (await storedObjects(user, 3)).map((o) => o.type);
/** A pencil stroke across the page at this height, drawn with the mouse. */
const strokeAt = async (user: User, y: number) => {
  await user.pressKey('p');
  await drag(user, [[100, y], [400, y]], 8);
};
/** Down across y = 200 to 400 at x, as one stroke of the eraser. */
const eraseDownAt = (user: User, x: number) => drag(user, [[x, 200], [x, 400]], 8);

test('a stroke, an erasure: Ctrl+Z brings the ink back, Ctrl+Y erases again, a second Ctrl+Z takes the stroke; still erased after a reload', async ({ open }) => {
  const user = await openWithDrawing(open, 3, []);
  await strokeAt(user, 300);
  await chooseTool(user, 'eraser');
  await eraseDownAt(user, 250);
  await expect.poll(() => erasedStored(user)).toEqual([true]);
  // The colour at the crossing of stroke and eraser serves as the reference: it must differ once
  // the ink is back and match again after the redo and after the reload.
  const erased = await pixelAt(user, [250, 300]);

  await undo(user);
  await expect.poll(() => erasedOnCanvas(user)).toEqual([false]);
  await expect.poll(() => erasedStored(user)).toEqual([false]);
  expect(await pixelAt(user, [250, 300])).not.toEqual(erased);
  await redo(user);
  await expect.poll(() => erasedOnCanvas(user)).toEqual([true]);
  await expect.poll(() => erasedStored(user)).toEqual([true]);
  await expect.poll(() => pixelAt(user, [250, 300])).toEqual(erased);
  // The first undo takes back the erasure, the second the stroke itself. The two redos then have
  // to rebuild them in the opposite order, the stroke before its erasure.
  await undo(user);
  await undo(user);
  await expect.poll(() => typesOnCanvas(user)).toEqual([]);
  await redo(user);
  await redo(user);
  await expect.poll(() => erasedStored(user)).toEqual([true]);

  await user.reload();
  await waitForCanvasPage(user, 3);
  expect(await erasedOnCanvas(user)).toEqual([true]);
  await expect.poll(() => pixelAt(user, [250, 300])).toEqual(erased);
  expect(user.pageErrors).toEqual([]);
});

test('one eraser stroke across two strokes is one step: one Ctrl+Z brings both inks back', async ({ open }) => {
  const user = await openWithDrawing(open, 3, []);
  await strokeAt(user, 260);
  await strokeAt(user, 340);
  await chooseTool(user, 'eraser');
  await eraseDownAt(user, 250);
  await expect.poll(() => erasedStored(user)).toEqual([true, true]);
  await undo(user);
  // Were the erasure recorded per object, one undo would leave one of the two strokes still
  // erased.
  await expect.poll(() => erasedOnCanvas(user)).toEqual([false, false]);
  await expect.poll(() => erasedStored(user)).toEqual([false, false]);
  await redo(user);
  await expect.poll(() => erasedOnCanvas(user)).toEqual([true, true]);
});

test('a stroke erased, then moved: Ctrl+Z puts it back in place and still erased', async ({ open }) => {
  const user = await openWithDrawing(open, 3, []);
  await strokeAt(user, 300);
  await chooseTool(user, 'eraser');
  await eraseDownAt(user, 250);
  await expect.poll(() => erasedStored(user)).toEqual([true]);
  // Taken after the erasure and before the move, so the expected positions are relative to where
  // the stroke really lies.
  const [before] = await canvasObjects(user);
  await user.pressKey('s');
  // pressed on ink that is left
  await drag(user, [[150, 300], [150, 400]], 8);
  await expect.poll(async () => (await storedObjects(user, 3)).map((o) => Math.round(Number(o.top)))).toEqual([before.top + 100]);
  await undo(user);
  // The move is undone without touching the older erasure: the stroke is back in place and still
  // erased. The next undo takes back the erasure.
  await expect.poll(() => canvasObjects(user)).toMatchObject([{ left: before.left, top: before.top, erased: true }]);
  await expect.poll(() => erasedStored(user)).toEqual([true]);
  await undo(user);
  await expect.poll(() => erasedOnCanvas(user)).toEqual([false]);
});

test('the eraser cursor is never stored nor in the history: erase with the mouse, undo, reload', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }], { clock: true });
  await strokeAt(user, 300);
  // a double click of the pencil puts the eraser's cursor on the page; its first press leaves no dot of ink
  await user.page.mouse.dblclick(...(await onScreen(user, [600, 600])));
  await expect.poll(() => typesOnCanvas(user)).toEqual(['rect', 'path', 'circle']);
  // armed a second after the double click: its one stroke ends with the pencil back and the cursor gone
  await user.letTimePass(1100);
  await eraseDownAt(user, 250);
  // The rectangle at 100,100 is out of the eraser's way at x = 250, so only the path is marked as
  // erased.
  await expect.poll(() => erasedStored(user)).toEqual([false, true]);
  expect(await typesOnCanvas(user)).toEqual(['rect', 'path']);
  expect(await typesStored(user)).toEqual(['rect', 'path']);
  // Searches the whole text of the records, so cursor data nested inside another object would be
  // found too, not just a circle of its own.
  expect(JSON.stringify(await storedObjects(user, 3))).not.toContain('"objId"');

  await undo(user);
  await expect.poll(() => erasedOnCanvas(user)).toEqual([false, false]);
  await undo(user);
  await expect.poll(() => typesOnCanvas(user)).toEqual(['rect']);
  // Erasure and stroke are already undone, so this third undo must find nothing. A step left by
  // the double click or the cursor would show here.
  await undo(user);
  expect(await canvasObjects(user)).toMatchObject([{ type: 'rect', left: 100 }]);
  await expect.poll(() => typesStored(user)).toEqual(['rect']);
  await user.reload();
  await waitForCanvasPage(user, 3);
  expect(await typesOnCanvas(user)).toEqual(['rect']);
});

test('a rectangle scaled and the page left at once is stored scaled on its own page', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100, width: 80, height: 40 }]);
  await user.pressKey('s');
  await clickAt(user, [140, 120]);
  await drag(user, [[182, 142], [262, 182]], 8);
  // Storage is deliberately not polled between the drag and the page turn: waiting would let the
  // delayed save finish first, and the case of leaving at once would go untested.
  await turnToPage(user, 1);
  const [record] = await storedObjects(user, 3);
  // a scale of 1 is the kit's default, which a stored record leaves out
  expect([Math.round(Number(record.width) / 10), record.scaleX ?? 1]).toEqual([16, 1]);
});

test('after the page reloads its drawing, undo has nothing of the replaced objects to bring back', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }, { left: 300, top: 100 }]);
  await user.pressKey('s');
  await clickAt(user, [140, 120]);
  await user.pressKey('Delete');
  // Second step after the deletion: the remaining rectangle goes from 300 to 400, so the history
  // holds two steps before the reload.
  await drag(user, [[340, 120], [440, 220]], 8);
  await expect.poll(() => storedLefts(user, 3)).toEqual([400]);
  // editors changed the page's activities: the page and its drawing load again
  await user.dispatch({ type: 'SET_RELOAD_ACTIVITIES', payload: true });
  await expect.poll(() => lefts(user)).toEqual([400]);
  // One undo for each of the two earlier steps. Had they survived the reload, the first would move
  // the rectangle back to 300 and the second would bring the deleted one back.
  await undo(user);
  await undo(user);
  expect(await lefts(user)).toEqual([400]);
  expect(await storedLefts(user, 3)).toEqual([400]);
});
