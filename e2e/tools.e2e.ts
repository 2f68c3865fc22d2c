import { expect, test } from './harness';
import {
  A_STROKE,
  chooseTool,
  clickAt,
  drag,
  drawStroke,
  onScreen,
  pixelAt,
  pointTo,
  selectedTool,
  shownObjects,
  storedDrawing,
  storedObjects,
  tap,
  waitForCanvasPage,
} from './canvasUser';
import { undo } from './historyUser';

type Stored = Record<string, unknown>;
const pollStored = (user: Parameters<typeof storedDrawing>[0], count: number, page = 1) =>
  expect.poll(async () => (await storedObjects(user, page)).length, { timeout: 5000 }).toBe(count);

/** The screen's pixel grid gives canvas points a little off the whole numbers; a field at the kit's default (an angle of 0) is not stored. */
const rounded = (record: Stored, fields: string[]) => fields.map((f) => Math.round((record[f] as number | undefined) ?? 0));
const cursorsShown = async (user: Parameters<typeof shownObjects>[0]) => (await shownObjects(user)).filter((o) => o.type === 'circle').length;

/** Time stands still in the page until the test moves it on. */
async function stopTheClock(user: Parameters<typeof shownObjects>[0]): Promise<void> {
  const now = await user.page.evaluate(() => Date.now());
  await user.page.clock.install({ time: now });
  await user.page.clock.pauseAt(now + 1000);
}

test('each drawing tool draws its kind of object, and the stored drawing keeps it', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await user.act('setLineWidth', 9);

  await drawStroke(user, A_STROKE);
  await chooseTool(user, 'highlighter');
  await drag(user, [[60, 400], [200, 420], [300, 380]]);
  await pollStored(user, 2);

  await chooseTool(user, 'line');
  await drag(user, [[400, 100], [500, 160]]);
  await chooseTool(user, 'arrow');
  await drag(user, [[400, 250], [520, 250]]);
  // the line and the arrow keep their tools
  expect(await selectedTool(user)).toBe('arrow');

  // a shape hands over to the select tool half a second after its release
  const drawShape = async (tool: string, points: [number, number][]) => {
    await chooseTool(user, tool);
    await drag(user, points);
    expect(await selectedTool(user)).toBe(tool);
    await user.waitForState('[s.selectedTool.selectedTool, s.selectedTool.shouldCloseTheMenu]', ['select', false]);
  };
  // dragged up and to the left of the press point
  await drawShape('rectangle', [[700, 200], [600, 120]]);
  await drawShape('emptysquare', [[600, 300], [700, 360]]);
  await drawShape('circle', [[600, 450], [700, 450]]);
  await drawShape('emptycircle', [[600, 550], [680, 610]]);

  await chooseTool(user, 'text');
  await clickAt(user, [300, 600]);
  await user.page.keyboard.type('Hi');
  await chooseTool(user, 'select');
  await pollStored(user, 9);

  const stored = await storedObjects(user);
  const byType = (type: string) => stored.filter((o) => o.type === type);
  const [pencil, highlighter] = byType('path');
  expect(pencil).toMatchObject({ stroke: '#ff0000', strokeWidth: 9 });
  expect(highlighter).toMatchObject({ stroke: 'rgba(0,255,34,0.2)', strokeWidth: 20 });
  expect(byType('line')).toHaveLength(1);
  expect(byType('group')).toHaveLength(1);
  expect((byType('group')[0].objects as Stored[]).map((o) => o.type)).toEqual(['line', 'triangle']);
  expect((byType('group')[0].objects as Stored[])[1]).toMatchObject({ width: 27, height: 27 });
  const [rect, empty] = byType('rect');
  expect(rounded(rect, ['left', 'top', 'width', 'height'])).toEqual([600, 120, 100, 80]);
  expect(rect).toMatchObject({ strokeWidth: 9, fill: '#00ff22' });
  expect(empty).toMatchObject({ strokeWidth: 11, fill: 'transparent' });
  const [circle, emptyCircle] = byType('circle');
  expect(rounded(circle, ['radius', 'angle'])).toEqual([50, 0]);
  expect(circle).toMatchObject({ fill: '#00ff22', strokeWidth: 9 });
  expect(emptyCircle).toMatchObject({ strokeWidth: 11, fill: 'transparent' });
  expect(byType('i-text')).toMatchObject([{ text: 'Hi', fontWeight: 'bold', fontSize: 24, fill: '#ff0000' }]);
  expect(user.pageErrors).toEqual([]);
});

test('an arrow is one object and one undo step, also when it is dragged off the canvas before the release', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  const box = (await user.page.locator('canvas.upper-canvas').boundingBox())!;
  // [case, release point on the page]
  const releases: [string, [number, number]][] = [
    ['released on the canvas', [box.x + 300, box.y + 200]],
    ['released left of the canvas', [box.x - 40, box.y + 200]],
  ];
  for (const [name, end] of releases) {
    await chooseTool(user, 'arrow');
    await user.drag([await onScreen(user, [500, 200]), end], 8);
    expect((await shownObjects(user)).map((o) => o.type), name).toEqual(['group']);
    await pollStored(user, 1);
    await undo(user);
    await expect.poll(async () => (await shownObjects(user)).length, { timeout: 5000 }).toBe(0);
    await pollStored(user, 0);
  }
});

test('a text click that is not followed by typing leaves nothing behind', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await drawStroke(user, A_STROKE);
  await chooseTool(user, 'text');
  await clickAt(user, [400, 500]);
  await clickAt(user, [500, 600]);
  // only the new, empty text is being edited
  expect((await shownObjects(user)).map((o) => o.type)).toEqual(['path', 'i-text']);
  // a click on a drawing adds no text and ends the editing of the empty one
  await chooseTool(user, 'select');
  await chooseTool(user, 'text');
  await clickAt(user, [400, 500]);
  await user.page.keyboard.type('x');
  await clickAt(user, A_STROKE[1]);
  await chooseTool(user, 'select');
  expect((await shownObjects(user)).map((o) => o.type)).toEqual(['path', 'i-text']);
  await pollStored(user, 2);
});

test('the eraser takes ink off pencil and highlighter strokes only, and an erased stroke is still erased after a reload', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await drawStroke(user, [[100, 300], [400, 300]]);
  await chooseTool(user, 'rectangle');
  await drag(user, [[100, 360], [400, 420]]);
  // the rectangle hands over to the select tool half a second later, whatever was chosen meanwhile
  await user.waitForState('s.selectedTool.selectedTool', 'select');
  await chooseTool(user, 'eraser');
  await drag(user, [[250, 250], [250, 450]], 8);
  await expect.poll(async () => (await storedObjects(user)).find((o) => o.type === 'path')?.clipPath).toBeTruthy();
  const stored = await storedObjects(user);
  expect(stored.find((o) => o.type === 'path')!.clipPath).toMatchObject({ type: 'clipping', layoutManager: { type: 'layoutManager' } });
  expect(stored.find((o) => o.type === 'rect')!.clipPath).toBeUndefined();
  expect((await pixelAt(user, [150, 300]))[0]).toBeGreaterThan(200);
  const erased = await pixelAt(user, [250, 300]);

  await user.reload();
  await waitForCanvasPage(user, 1);
  await expect.poll(() => pixelAt(user, [250, 300])).toEqual(erased);
  const ink = await pixelAt(user, [150, 300]);
  expect([ink[0], ink[1]]).toEqual([expect.any(Number), expect.any(Number)]);
  expect(ink[0] - ink[1]).toBeGreaterThan(150);
  expect(erased[0] - erased[1]).toBeLessThan(50);
  expect((await storedObjects(user)).find((o) => o.type === 'path')!.clipPath).toMatchObject({ type: 'clipping' });
});

test('two pencil taps 399 ms apart switch to a one-stroke eraser; 400 ms apart do nothing', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await drawStroke(user, [[100, 300], [400, 300]]);
  await stopTheClock(user);
  await pointTo(user, [600, 600]);

  await tap(user);
  await user.page.clock.runFor(400);
  await tap(user);
  // a third tap soon after is only a first tap again
  await user.page.clock.runFor(100);
  await user.page.clock.runFor(100);
  expect(await selectedTool(user)).toBe('pencil');

  // a move ends that tap
  await pointTo(user, [650, 600]);
  await tap(user);
  await user.page.clock.runFor(399);
  await tap(user);
  expect(await selectedTool(user)).toBe('eraser');
  expect(await user.toasts()).toContain('Switched to eraser');
  expect(await cursorsShown(user)).toBe(1);
  // the release of the second tap armed it: one erasing stroke, and the pencil is back without its cursor
  await drag(user, [[250, 250], [250, 350]], 8);
  expect(await selectedTool(user)).toBe('pencil');
  expect(await cursorsShown(user)).toBe(0);
  await expect.poll(async () => (await storedObjects(user))[0]?.clipPath).toBeTruthy();
  expect(JSON.stringify(await storedObjects(user))).not.toContain('"objId"');
});

test('a pencil stroke followed by a quick tap does not switch to the eraser', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await stopTheClock(user);
  await drawStroke(user, A_STROKE);
  await user.page.clock.runFor(100);
  await tap(user);
  expect(await selectedTool(user)).toBe('pencil');
});

test('a double click arms the eraser a second later only if it is still the eraser; its cursor is never stored', async ({ open }) => {
  const user = await open('#/__canvas/1', { clock: true });
  await waitForCanvasPage(user, 1);
  await drawStroke(user, [[100, 300], [400, 300]]);
  const doubleClickWithAMove = async () => {
    // the small move between the clicks ends the double tap, so the double click decides
    await pointTo(user, [600, 600]);
    await user.page.mouse.down();
    await user.page.mouse.up();
    await pointTo(user, [601, 600]);
    await user.page.mouse.down({ clickCount: 2 });
    await user.page.mouse.up({ clickCount: 2 });
  };
  await doubleClickWithAMove();
  await expect.poll(() => selectedTool(user)).toBe('eraser');
  expect(await cursorsShown(user)).toBe(1);
  await chooseTool(user, 'highlighter');
  // leaving the eraser takes its cursor away
  expect(await cursorsShown(user)).toBe(0);
  await user.letTimePass(1200);
  // chosen again, the eraser is not armed: its first stroke keeps it, the second hands back
  await chooseTool(user, 'eraser');
  await drag(user, [[250, 250], [250, 350]], 8);
  expect(await selectedTool(user)).toBe('eraser');
  await drag(user, [[300, 250], [300, 350]], 8);
  expect(await selectedTool(user)).toBe('pencil');

  // a double click left alone: armed after a second, so the next stroke is its only one
  await doubleClickWithAMove();
  await expect.poll(() => selectedTool(user)).toBe('eraser');
  await user.letTimePass(1200);
  await drag(user, [[350, 250], [350, 350]], 8);
  expect(await selectedTool(user)).toBe('pencil');
  expect(JSON.stringify(await storedObjects(user))).not.toContain('"objId"');
  await user.reload();
  await waitForCanvasPage(user, 1);
  expect(await cursorsShown(user)).toBe(0);
});

test('a double click with the select tool makes the pencil current', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await chooseTool(user, 'select');
  await user.page.mouse.dblclick(...(await (async () => {
    const box = (await user.page.locator('canvas.upper-canvas').boundingBox())!;
    return [box.x + 500, box.y + 500] as [number, number];
  })()));
  expect(await selectedTool(user)).toBe('pencil');
});
