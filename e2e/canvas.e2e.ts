/*
 * Drives the drawing canvas in a real browser and compares what the canvas shows, what local
 * storage holds and what the app's store publishes. A test opens a fixture page by its hash, waits
 * until that page's canvas has settled, acts as a user or dispatches a store action, and reads the
 * result through the window handle or the storage keys. A save may run later than the change that
 * caused it, so stored text is mostly polled for. Turning a page waits for the new canvas to
 * settle, so what it shows can be read directly afterwards.
 */
import { expect, test } from './harness';
import {
  A_STROKE,
  addShape,
  chooseTool,
  drawingKeyOf,
  drawStroke,
  fillStorage,
  pageId,
  pixelAt,
  shownObjects,
  storedDrawing,
  thumbnailKeyOf,
  turnToPage,
  waitForCanvasPage,
} from './canvasUser';
import type { CanvasWindow } from './canvasHandle';

/**
 * Toasts are compared as whole strings, so both texts must match what the app shows character for
 * character.
 */
const STORAGE_FULL = 'The storage is full. Your latest change could not be saved.';
const IMAGE_FAILED = 'The page image could not be loaded.';

/**
 * Pencil strokes are the objects of type path. Question areas are rects, so counting paths leaves
 * them out on pages that have some, such as page 2.
 */
const paths = async (user: Parameters<typeof shownObjects>[0]) => (await shownObjects(user)).filter((o) => o.type === 'path');

test('a stroke drawn on page 2 comes back after turning pages and after a reload', async ({ open }) => {
  const user = await open('#/__canvas/2');
  await waitForCanvasPage(user, 2);
  await drawStroke(user, A_STROKE);
  // The end of the drag does not promise that the save has run, so the key is polled first and
  // then read once for the checks below.
  await expect.poll(() => storedDrawing(user, 2)).not.toBeNull();
  const stored = (await storedDrawing(user, 2))!;
  expect(stored.objects).toHaveLength(1);
  const [record] = stored.objects;
  expect(record).toMatchObject({ type: 'path', originX: 'left', originY: 'top' });
  // The check is on the key itself, so a record that carries one of these fields with a null value
  // fails too.
  for (const field of ['qId', 'fromJson', 'tempId', '__version']) expect(record).not.toHaveProperty(field);
  // the width its geometry holds at, so that another window size rescales it
  const published = await user.state<{ scaleZoomFactor: { canvas: { canvasWidth: number } } }>();
  expect(record.canvasWidth).toBe(published.scaleZoomFactor.canvas.canvasWidth);
  // at most 4 fraction digits anywhere in the stored text
  expect((await user.storageItem(drawingKeyOf(2)))!).not.toMatch(/\d\.\d{5,}/);

  // Seeing no path on page 3 shows that the stroke belongs to page 2, and that the count after
  // turning back is not just an old canvas left standing.
  await turnToPage(user, 3);
  expect(await paths(user)).toHaveLength(0);
  await turnToPage(user, 2);
  expect(await paths(user)).toHaveLength(1);

  // A reload drops everything the app held in memory, so here the stroke has to come back from
  // storage.
  await user.reload();
  await waitForCanvasPage(user, 2);
  expect(await paths(user)).toHaveLength(1);
  expect(user.pageErrors).toEqual([]);
});

test('a shape added just before the page changes is saved with its own page', async ({ open }) => {
  const user = await open('#/__canvas/3');
  await waitForCanvasPage(user, 3);
  await chooseTool(user, 'rectangle');
  // Its save waits for the drag to be over; the page goes before that.
  expect(await addShape(user)).toBe(true);
  // addShape returned true, so the save is still waiting when the page turns, and leaving page 3
  // has to write it. The key is read once without polling: it must be there by the time page 1 has
  // settled.
  await turnToPage(user, 1);
  const stored = await storedDrawing(user, 3);
  expect(stored?.objects.map((o) => o.type)).toEqual(['rect']);
  // The waiting save must go to the page the shape was added to, not to the page shown when the
  // write happens.
  expect(await storedDrawing(user, 1)).toBeNull();
  await turnToPage(user, 3);
  expect((await shownObjects(user)).map((o) => o.type)).toEqual(['rect']);
});

test('a page turned to right after a stroke shows nothing of the page before, in any frame or layer', async ({ open }) => {
  const user = await open('#/__canvas/2');
  await waitForCanvasPage(user, 2);
  await drawStroke(user, A_STROKE);
  // The colour is taken at [120, 240], one of the points the pointer went through, and serves as
  // the reference for old ink in the frames sampled below.
  const inked = await pixelAt(user, A_STROKE[1]);
  // A shape added and the page turned in the same moment, its frame still asked for: each frame's
  // colour at the stroke's point while page 3 comes.
  const frames = await user.page.evaluate(async ([x, y]) => {
    const seen: number[][] = [];
    // Adding the shape and changing the hash happen in one synchronous run of page code, so no
    // frame can be drawn between them. Two separate calls from the test would give the canvas time
    // to draw first.
    (window as unknown as CanvasWindow).__lexoriaCanvas!.addShape(300, 300);
    location.hash = '#/__canvas/3';
    for (let i = 0; i < 40; i++) {
      await new Promise(requestAnimationFrame);
      // The element is looked up again in every frame because the turn may replace it. Frames
      // without a canvas are skipped.
      const el = document.querySelector<HTMLCanvasElement>('canvas.lower-canvas');
      if (el) seen.push([...el.getContext('2d')!.getImageData(x, y, 1, 1).data]);
    }
    return seen;
  }, A_STROKE[1]);
  await waitForCanvasPage(user, 3);
  const layers = async () => {
    const shown = await user.page.evaluate(() => {
      const fc = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc;
      const data = (el: HTMLCanvasElement) => el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
      const upper = data(fc.upperCanvasEl);
      let upperInk = 0;
      // Pixels are four bytes each, so starting at 3 and stepping by 4 reads just the alpha
      // values. Any value other than 0 is something still drawn on the upper layer.
      for (let i = 3; i < upper.length; i += 4) if (upper[i] !== 0) upperInk++;
      // Every tenth row of the page, across its whole width.
      const el = fc.lowerCanvasEl;
      let rows = '';
      // The rows travel as one byte string, later in base64, instead of a huge array of numbers.
      // Spreading a single row at a time keeps the argument list bounded: a row 1030 pixels wide
      // already gives 4120 arguments.
      for (let y = 0; y < el.height; y += 10) rows += String.fromCharCode(...el.getContext('2d')!.getImageData(0, y, el.width, 1).data);
      return {
        lower: btoa(rows),
        upperInk,
        elements: [fc.lowerCanvasEl, fc.upperCanvasEl].map((c) => `${c.className} | ${c.style.cssText} | ${c.width}x${c.height}`),
      };
    });
    // Decoded back to bytes, so that two snapshots can be compared value by value with a
    // tolerance.
    return { ...shown, lower: Buffer.from(shown.lower, 'base64') };
  };
  const turned = await layers();
  // The same page loaded afresh is the reference, since its canvas was never shown after page 2 in
  // that window.
  await user.reload();
  await waitForCanvasPage(user, 3);
  const reloaded = await layers();

  // Without any sampled frame the next check would compare an empty list with an empty list and
  // pass without testing anything.
  expect(frames.length).toBeGreaterThan(0);
  // A frame counts as showing the old stroke when all four channels lie within 2 of the sampled
  // ink.
  expect(frames.filter((c) => c.every((v, i) => Math.abs(v - inked[i]) <= 2))).toEqual([]);
  expect(turned.upperInk).toBe(0);
  expect(turned.elements).toEqual(reloaded.elements);
  // The lengths must agree before the bytes are compared. Past the end of a shorter reference the
  // difference is NaN, and NaN > 2 is false, so missing bytes would go unnoticed.
  expect(turned.lower.length).toBe(reloaded.lower.length);
  expect(turned.lower.filter((v, i) => Math.abs(v - reloaded.lower[i]) > 2).length).toBe(0);
  expect(user.pageErrors).toEqual([]);
});

test('a full storage warns once, keeps the drawing on screen and loses no earlier page', async ({ open }) => {
  const user = await open('#/__canvas/2');
  await waitForCanvasPage(user, 2);
  await drawStroke(user, A_STROKE);
  await expect.poll(() => user.storageItem(drawingKeyOf(2))).not.toBeNull();
  // The exact text is kept from before the storage fills up. Both later checks of page 2 compare
  // against it.
  const page2 = await user.storageItem(drawingKeyOf(2));

  await turnToPage(user, 3);
  // Filling comes after page 2 is saved and page 3 has settled, so the writes that fail are those
  // for page 3. The filler halves its chunk from 262144 characters until not even 16 more fit.
  const free = await fillStorage(user);
  await drawStroke(user, A_STROKE);
  // A second stroke gives a second change that cannot be saved, which must not add a second
  // warning.
  await drawStroke(user, [[300, 300], [340, 360]]);
  await expect.poll(() => user.toasts()).toContain(STORAGE_FULL);
  expect((await user.toasts()).filter((t) => t === STORAGE_FULL)).toHaveLength(1);
  expect(await paths(user)).toHaveLength(2);
  expect(await user.storageItem(drawingKeyOf(3))).toBeNull();
  expect(await user.storageItem(drawingKeyOf(2))).toBe(page2);

  // With room again, the next change is saved with everything on the page.
  await free();
  // The two strokes that could not be stored are still on the canvas, so this save has to write 2
  // + 1 = 3 records.
  await drawStroke(user, [[100, 400], [160, 420]]);
  await expect.poll(async () => (await storedDrawing(user, 3))?.objects.length).toBe(3);
  expect(await user.storageItem(drawingKeyOf(2))).toBe(page2);
});

// The first text breaks off inside its object list, so parsing it throws. The second parses, but
// its objects field is a string. Both must end the same way.
test.for([
  ['text that is no JSON', '{"version":"5.3.0","objects":[{"type":"path"'],
  ['a record without an object list', '{"version":"5.3.0","objects":"none"}'],
])('a stored drawing holding %s loads nothing, shows the question area and stays stored aside', async ([, text], { open }) => {
  const user = await open('#/__canvas/2', { storage: { [drawingKeyOf(2)]: text } });
  await waitForCanvasPage(user, 2);
  // The one object left is the question area, which does not come from the stored drawing.
  expect(await shownObjects(user)).toEqual([{ type: 'rect', qId: 77001, visible: true }]);
  // The text has to be kept unchanged under the second key, including the part that could not be
  // parsed.
  expect(await user.storageItem(`${drawingKeyOf(2)}_unreadable`)).toBe(text);
  expect(user.pageErrors).toEqual([]);
});

test('stored records of unknown kinds or foreign pictures are not shown, and a save keeps them', async ({ open }) => {
  const foreign = { type: 'image', src: 'https://elsewhere.example/p.png', left: 1, top: 1, width: 10, height: 10 };
  const unknown = { type: 'eraser-of-old', left: 1, top: 1 };
  const mine = { type: 'rect', left: 10, top: 10, width: 20, height: 20, fill: 'red', canvasWidth: 1030 };
  // The two records that cannot be shown stand before the one that can, so the check after the
  // save also covers their order.
  const text = JSON.stringify({ version: '5.3.0', objects: [unknown, foreign, mine] });
  const user = await open('#/__canvas/3', { storage: { [drawingKeyOf(3)]: text }, refuseHosts: ['elsewhere.example'] });
  await waitForCanvasPage(user, 3);
  expect((await shownObjects(user)).map((o) => o.type)).toEqual(['rect']);
  await drawStroke(user, A_STROKE);
  // The save must put back both records the canvas never showed, in their old places, with the new
  // stroke at the end.
  await expect.poll(async () => (await storedDrawing(user, 3))?.objects.map((o) => o.type)).toEqual(['eraser-of-old', 'image', 'rect', 'path']);
});

test('a missing page image ends loading, keeps the thumbnail and warns', async ({ open }) => {
  const user = await open('#/__canvas/4');
  await waitForCanvasPage(user, 4);
  const state = await user.state<{ settings: { pageIsLoading: boolean } }>();
  // A failed image must still end the loading state. The wait above returns in that case too,
  // because a canvas also settles when its image fails.
  expect(state.settings.pageIsLoading).toBe(false);
  await expect.poll(() => user.toasts()).toContain(IMAGE_FAILED);
  // The thumbnail is a CSS background on the element and not part of the canvas's own page image,
  // so it can stay when that image fails.
  const background = await user.page.evaluate(() => document.getElementById('mycanvas')!.style.backgroundImage);
  expect(background).toContain('page4_thumbnail.jpg');
  // the page still turns
  await turnToPage(user, 3);
});

test('a page image that arrives after its page was left changes nothing', async ({ open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  let release!: () => void;
  // The promise callback runs at once, so release is set before anything uses it. The compiler
  // cannot see that, hence the "!" in its declaration.
  const held = new Promise<void>((ok) => (release = ok));
  // The route has to be in place before the hash changes, or the request for page 2's image could
  // slip past it.
  await user.page.route('**/page2.jpg', async (route) => {
    await held;
    await route.continue();
  });
  // Sets the hash directly because turnToPage would wait for page 2 to settle, which it cannot do
  // while its image is held back.
  await user.setHash('#/__canvas/2');
  // Page 2's id is 90010 + 2. It is written out because code running in the page cannot call the
  // test's pageId.
  await user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas?.current?.page.id === 90012);
  await turnToPage(user, 3);
  release();
  await user.page.waitForLoadState('networkidle');
  const shown = await user.page.evaluate(() => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
    return { page: c.page.id, image: c.pageImage?.getSrc() };
  });
  expect(shown.page).toBe(pageId(3));
  expect(shown.image).toContain('page3.jpg');
  expect((await user.state<{ settings: { pageIsLoading: boolean } }>()).settings.pageIsLoading).toBe(false);
  expect(user.pageErrors).toEqual([]);
});

// Page 5 has a text id like a page the user added, while page 3 has a numeric one. Both get the
// same stroke, so the kind of page is what makes the difference.
test('a page the user added gets a thumbnail of its drawing when left; a book page never does', async ({ open }) => {
  const user = await open('#/__canvas/5');
  await waitForCanvasPage(user, 5);
  await drawStroke(user, A_STROKE);
  await turnToPage(user, 3);
  expect(await user.storageItem(thumbnailKeyOf(5))).toMatch(/^data:image\/jpeg;base64,/);
  await drawStroke(user, A_STROKE);
  await turnToPage(user, 1);
  expect(await user.storageItem(thumbnailKeyOf(3))).toBeNull();
});

test.for([
  [1280, 800],
  [700, 600],
])('at a %i × %i window the canvas publishes its size and scale', async ([width, height], { open }) => {
  const user = await open('#/__canvas/1', { viewport: { width, height } });
  await waitForCanvasPage(user, 1);
  const { scaleZoomFactor, sideBarOpened } = await user.state<{ scaleZoomFactor: { canvas: Record<string, number> }; sideBarOpened: boolean }>();
  // With the sidebar open a 1280 window gives 1280 - 50 - 200 = 1030, while a 700 window gives
  // 450, which is raised to 640. With it closed, 700 gives 650 and the lower limit does not act.
  const vpW = Math.max(640, width - 50 - (sideBarOpened ? 200 : 0));
  // The published scale is an offset from a width of 1000 and can be negative: 1030 gives 0.03 and
  // 640 gives -0.36.
  expect(scaleZoomFactor.canvas).toMatchObject({
    vpW,
    vpH: height,
    canvasWidth: vpW,
    scl: (vpW - 1000) / 1000,
    canvasBackgroundImageWidth: 472,
    canvasBackgroundImageHeight: 661,
  });
  // The height keeps the proportions of the 472 × 661 image: a width of 1030 gives about 1442.44.
  // Quotients like this are compared with a tolerance instead of exactly.
  expect(scaleZoomFactor.canvas.canvasHeight).toBeCloseTo((661 * vpW) / 472, 6);
  expect(scaleZoomFactor.canvas.scaleX).toBeCloseTo(vpW / 472, 6);
});

test('a shape added just before the window reloads is saved on the way out', async ({ open }) => {
  const user = await open('#/__canvas/3');
  await waitForCanvasPage(user, 3);
  await chooseTool(user, 'rectangle');
  // True means that the save is still waiting when the reload begins, so the page has to write it
  // while it goes away.
  expect(await addShape(user)).toBe(true);
  await user.reload();
  await waitForCanvasPage(user, 3);
  expect((await shownObjects(user)).map((o) => o.type)).toEqual(['rect']);
});

test('a saved stroke that the canvas rescales is saved with its new geometry', async ({ open }) => {
  const user = await open('#/__canvas/3', { viewport: { width: 1280, height: 800 } });
  await waitForCanvasPage(user, 3);
  await drawStroke(user, A_STROKE);
  await expect.poll(async () => (await storedDrawing(user, 3))?.objects.length).toBe(1);
  const before = (await storedDrawing(user, 3))!.objects[0];
  await user.page.setViewportSize({ width: 900, height: 800 });
  // 900 - 50 - 200 = 650 with the sidebar open. Waiting for this width makes sure that the second
  // stroke is drawn on the resized canvas.
  await expect.poll(async () => (await user.state<{ scaleZoomFactor: { canvas: { canvasWidth: number } } }>()).scaleZoomFactor.canvas.canvasWidth).toBe(650);
  await drawStroke(user, [[100, 100], [140, 160]]);
  // The second stroke came after the resize, so a text holding two records was also written after
  // it, and the first record in it can be checked for its new geometry.
  await expect.poll(async () => (await storedDrawing(user, 3))?.objects.length).toBe(2);
  const after = (await storedDrawing(user, 3))!.objects[0];
  expect(after.canvasWidth).toBe(650);
  // A stored record leaves out what is at the kit's default (a scale of 1).
  expect(after.scaleX as number).toBeCloseTo((((before.scaleX as number | undefined) ?? 1) * 650) / (before.canvasWidth as number), 3);
  // Positions scale with the canvas width: going from 1030 to 650, a left of 60 becomes about
  // 37.86 and a scale of 1 becomes about 0.631.
  expect(after.left as number).toBeCloseTo(((before.left as number) * 650) / (before.canvasWidth as number), 3);
});

// Each row holds the action that enters a mode and the one that leaves it. The const assertion
// keeps the rows as tuples, so enter and leave keep their own types.
test.for([
  ['the editor draws areas', { type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['init', 'zoomarea'] }, { type: 'SET_ADD_INTERACTIVITY_MODE', payload: [null, null] }],
  ['an ad-hoc crop is shown', { type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoomed' }, { type: 'SET_PAGE_PART_ZOOM_MODE', payload: false }],
  ['a captured crop is shown', { type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'capturezoomed' }, { type: 'SET_PAGE_PART_ZOOM_MODE', payload: false }],
] as const)('while %s nothing is written; the next change after it saves the whole page', async ([, enter, leave], { open }) => {
  const user = await open('#/__canvas/3');
  await waitForCanvasPage(user, 3);
  await user.dispatch(enter);
  await drawStroke(user, A_STROKE);
  // The stroke does appear on the canvas during the mode; it is just not written.
  expect(await paths(user)).toHaveLength(1);
  expect(await user.storageItem(drawingKeyOf(3))).toBeNull();
  await user.dispatch(leave);
  await drawStroke(user, [[300, 300], [340, 360]]);
  // Two records show that the stroke held back during the mode is saved together with the new one.
  await expect.poll(async () => (await storedDrawing(user, 3))?.objects.length).toBe(2);
});

test('removing the last drawn object removes the page key, though a question area is still shown', async ({ open }) => {
  const user = await open('#/__canvas/2');
  await waitForCanvasPage(user, 2);
  await drawStroke(user, A_STROKE);
  await expect.poll(() => storedDrawing(user, 2)).not.toBeNull();
  await user.page.evaluate(() => {
    const fc = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc;
    // Only the paths are removed, so the question area stays on the canvas and the page is not
    // empty when the save runs.
    fc.remove(...fc.getObjects().filter((o) => o.type === 'path'));
  });
  // The key must be gone, not hold an empty list: a question area does not count as a drawing.
  await expect.poll(() => user.storageItem(drawingKeyOf(2))).toBeNull();
  expect(await shownObjects(user)).toEqual([{ type: 'rect', qId: 77001, visible: true }]);
});

/**
 * Only the type names are returned, because filter objects do not survive the trip out of the
 * page. A missing page image gives an empty list, just like an image without filters.
 */
const pageImageFilters = (user: Parameters<typeof shownObjects>[0]) =>
  user.page.evaluate(() => ((window as unknown as CanvasWindow).__lexoriaCanvas!.current!.pageImage?.filters ?? []).map((f: { type: string }) => f.type));

// One value other than 0 is enough to bring in both filters, in this order; with both at 0 there
// are none.
test.for([
  [0.3, 0, ['Brightness', 'Contrast']],
  [0, -0.2, ['Brightness', 'Contrast']],
  [0, 0, []],
] as const)('brightness %d and contrast %d give the next page image the filters %j', async ([brightness, contrast, want], { open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await user.dispatch({ type: 'SET_PAGE_BRIGHTNESS', payload: brightness });
  await user.dispatch({ type: 'SET_PAGE_CONTRAST', payload: contrast });
  // the shown image keeps its look until the next load
  expect(await pageImageFilters(user)).toEqual([]);
  await turnToPage(user, 3);
  expect(await pageImageFilters(user)).toEqual(want);
});

test('a zoom crop loads as a zoom image that never takes the pointer and is never stored', async ({ open }) => {
  const dot = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // The stored record claims to take the pointer, so the false values checked below must have been
  // set while loading.
  const crop = { type: 'zoom-image', src: dot, left: 0, top: 0, width: 1, height: 1, evented: true, selectable: true, zoomPart: { orderId: 2 } };
  const mine = { type: 'rect', left: 10, top: 10, width: 20, height: 20, fill: 'red', canvasWidth: 1030 };
  const user = await open('#/__canvas/3', { storage: { [drawingKeyOf(3)]: JSON.stringify({ version: '5.3.0', objects: [crop, mine] }) } });
  await waitForCanvasPage(user, 3);
  const shown = await user.page.evaluate(() => {
    const objects = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects();
    return objects.map((o) => ({ type: o.type, evented: o.evented, selectable: o.selectable, exported: o.toObject() }));
  });
  expect(shown[0]).toMatchObject({ type: 'zoom-image', evented: false, selectable: false, exported: { type: 'zoom-image', zoomPart: { orderId: 2 } } });
  await drawStroke(user, A_STROKE);
  // The crop's record is dropped by the save, unlike records of unknown kinds, which are kept.
  await expect.poll(async () => (await storedDrawing(user, 3))?.objects.map((o) => o.type)).toEqual(['rect', 'path']);
});

test('while a part is presented a new page shows white without its image or drawing; strokes go to the part key', async ({ open }) => {
  const user = await open('#/__canvas/1', { storage: { [drawingKeyOf(2)]: JSON.stringify({ version: '5.3.0', objects: [{ type: 'rect', left: 1, top: 1, width: 5, height: 5 }] }) } });
  await waitForCanvasPage(user, 1);
  const part = { x: null, y: null };
  // Both actions come before the page turn, so page 2's canvas is built while the part is already
  // being presented.
  await user.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' });
  await user.dispatch({ type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW', payload: { orderId: 1, downCoords: part, upCoords: part, cutCoords: part, cutCoordsUp: part } });
  await turnToPage(user, 2);
  const shown = await user.page.evaluate(() => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
    return { image: c.pageImage ?? null, background: c.fc.backgroundColor };
  });
  expect(shown).toEqual({ image: null, background: '#fff' });
  // Page 2 has a question area and a stored rect, and neither may appear here.
  expect(await shownObjects(user)).toEqual([]);

  // The suffix is the orderId of the presented part, 1 in this test.
  const partKey = `${drawingKeyOf(2)}_part_1`;
  const pageText = await user.storageItem(drawingKeyOf(2));
  await drawStroke(user, A_STROKE);
  // The fallback text stands for an empty drawing until the part's key exists, so polling can
  // begin before the first save.
  await expect.poll(async () => JSON.parse((await user.storageItem(partKey)) ?? '{"objects":[]}').objects.map((o: { type: string }) => o.type)).toEqual(['path']);
  expect(await user.storageItem(drawingKeyOf(2))).toBe(pageText);
  await user.page.evaluate(() => {
    const fc = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc;
    fc.remove(...fc.getObjects());
  });
  await expect.poll(() => user.storageItem(partKey)).toBeNull();
});

test("a presented part's drawing loads over the crops with the mapped question areas; a save keeps what it could not show", async ({ open }) => {
  const user = await open('#/__canvas/3');
  await waitForCanvasPage(user, 3);
  const none = { x: null, y: null };
  await user.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' });
  await user.dispatch({ type: 'SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW', payload: { orderId: 2, downCoords: none, upCoords: none, cutCoords: none, cutCoordsUp: none } });
  const partKey = `${drawingKeyOf(3)}_part_2`;
  const stroke = { type: 'path', path: [['M', 10, 10], ['L', 60, 40]], left: 10, top: 10, stroke: 'red', fill: null, canvasWidth: 1230 };
  const unknown = { type: 'eraser-of-old', left: 1, top: 1 };
  const area = { type: 'rect', left: 5, top: 5, width: 40, height: 20, qId: 5, qType: 'questionShowable' };
  const loaded = await user.page.evaluate(
    async ([q, drawing]) => {
      const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
      const written: string[] = [];
      const setItem = Storage.prototype.setItem;
      // Wrapping the prototype's method records the key of every setItem call during the load and
      // still passes the write on. It is a plain function because it needs the storage object as
      // "this".
      Storage.prototype.setItem = function (key: string, value: string) {
        written.push(key);
        return setItem.call(this, key, value);
      };
      await c.addObjectsFromJsonForZoomArea(q, drawing);
      // The original method is put back before the test draws its own stroke, whose save is not
      // part of the record.
      Storage.prototype.setItem = setItem;
      const objects = c.fc.getObjects().map((o) => ({ type: o.type, qId: o.qId, fromJson: o.fromJson, part: o.zoomPagePartId }));
      return { objects, background: c.fc.backgroundColor, written };
    },
    [[area, null], { version: '5.3.0', objects: [unknown, stroke] }] as const,
  );
  // toEqual ignores undefined fields, so the area matches without fromJson or part. The stroke
  // lies below the area, the null entry adds nothing, and the empty list means that loading alone
  // writes nothing.
  expect(loaded).toEqual({
    objects: [
      { type: 'path', fromJson: true, part: 111 },
      { type: 'rect', qId: 5 },
    ],
    background: '#fff',
    written: [],
  });
  await drawStroke(user, [[300, 300], [340, 360]]);
  // The unknown record was never on the canvas, yet it keeps its place before the loaded stroke
  // and the new one.
  await expect.poll(async () => JSON.parse((await user.storageItem(partKey)) ?? '{"objects":[]}').objects.map((o: { type: string }) => o.type)).toEqual(['eraser-of-old', 'path', 'path']);
  expect(await storedDrawing(user, 3)).toBeNull();
});
