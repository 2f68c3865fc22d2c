// What is drawn comes back the same after a reload: the stored records hold only what differs from
// the kit's defaults, and the kit's defaults fill in the rest.
import { isDeepStrictEqual } from 'node:util';
import { expect, test } from './harness';
import type { AppUser } from './harness';
import type { CanvasWindow } from './canvasHandle';
import { chooseTool, clickAt, controlPoint, drag, drawingKeyOf, drawStroke, pixelAt, storedObjects, waitForCanvasPage } from './canvasUser';

/**
 * One case's drawing, done through the page as a user does it; the test runs it between opening
 * the page and the first reading.
 */
type Step = (user: AppUser) => Promise<void>;

/** A point of the page's coloured top band, clear of where a capture is shown. */
const BAND: [number, number] = [900, 50];

/**
 * Shared by the plain rectangle case and the erasing case.
 */
const rectangle: Step = async (user) => {
  await chooseTool(user, 'rectangle');
  await drag(user, [[500, 420], [640, 520]]);
  // The app goes back to the select tool by itself after a rectangle. The erasing case picks its
  // next tool right after this, so it must not overtake that switch.
  await user.waitForState('s.selectedTool.selectedTool', 'select');
};

/**
 * Each case is its title, the step that draws it, and how many stored records it must leave.
 */
const CASES: [string, Step, number][] = [
  ['a pencil stroke', (user) => drawStroke(user, [[60, 200], [120, 240], [200, 220], [260, 280]]), 1],
  [
    'a highlighter stroke',
    async (user) => {
      await chooseTool(user, 'highlighter');
      await drag(user, [[60, 400], [200, 420], [300, 380]]);
    },
    1,
  ],
  ['a rectangle', rectangle, 1],
  [
    'a typed text',
    async (user) => {
      await chooseTool(user, 'text');
      await clickAt(user, [300, 600]);
      await user.page.keyboard.type('Hi there');
      await chooseTool(user, 'select');
    },
    1,
  ],
  [
    'an erased stroke beside a rectangle',
    async (user) => {
      await drawStroke(user, [[100, 300], [400, 300]]);
      await rectangle(user);
      await chooseTool(user, 'eraser');
      // The eraser goes straight down at x 250, so it crosses the stroke at y 300 and misses the
      // rectangle, which starts at x 500.
      await drag(user, [[250, 250], [250, 450]], 8);
      // Erasing adds a clip to a record but no record, so the count of two that the test waits for
      // cannot tell whether the erasure is stored yet.
      await expect.poll(async () => (await storedObjects(user)).some((o) => o.clipPath)).toBe(true);
    },
    2,
  ],
  [
    'a capture',
    async (user) => {
      const pageShows = await pixelAt(user, BAND);
      await chooseTool(user, 'capture');
      // Dragged from the lower right corner to the upper left one.
      await drag(user, [[350, 300], [100, 200]]);
      await user.waitForState('s.selectedTool.selectedTool', 'select');
      // The backdrop is stepped back to the page, as it shows after a reload (single clicks: a
      // double click would turn to the pencil).
      const light = await controlPoint(user, 'light');
      // The colour is read before each click, so the clicking stops as soon as the band looks as
      // it did at the start, after four clicks at most.
      for (let i = 0; i < 4 && !isDeepStrictEqual(await pixelAt(user, BAND), pageShows); i++) await clickAt(user, light);
      // The loop also ends when its clicks run out, so the colour is checked once more.
      expect(await pixelAt(user, BAND)).toEqual(pageShows);
    },
    1,
  ],
];

/** The fields that make what an object looks like, numbers to hundredths, a clip by its strokes. */
function shownFields(user: AppUser) {
  // The function runs in the browser and cannot reach this module's variables, which is why its
  // helpers are declared inside it.
  return user.page.evaluate(() => {
    const fc = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc;
    // Lists are copied item by item, any other object becomes null, and plain values pass as they
    // are; the tolerance for numbers is left to drift.
    const r = (v: unknown): unknown => (Array.isArray(v) ? v.map(r) : v && typeof v === 'object' ? null : v);
    const FIELDS = ['type', 'left', 'top', 'width', 'height', 'scaleX', 'scaleY', 'angle', 'flipX', 'flipY', 'originX', 'originY', 'fill', 'stroke',
      'strokeWidth', 'strokeDashArray', 'strokeLineCap', 'opacity', 'visible', 'globalCompositeOperation', 'text', 'fontSize', 'fontWeight',
      'fontFamily', 'radius', 'path', 'isCapture', 'canvasWidth'];
    // The objects keep their stacking order, so a changed order shows up as differing fields.
    // Undefined fields are left out.
    return fc.getObjects().map((o) => ({
      ...Object.fromEntries(FIELDS.filter((f) => o[f] !== undefined).map((f) => [f, r(o[f])])),
      clip: o.clipPath ? { type: o.clipPath.type, strokes: o.clipPath.getObjects().map((s: { path: unknown }) => r(s.path)) } : null,
    }));
  });
}

/** Numbers may move by what rounding the stored coordinates moves them (a path's box by hundredths). */
function drift(a: unknown, b: unknown, at = ''): string[] {
  // Example: 10 against 10.04 gives nothing, 10 against 10.2 in the first object gives "[0].left:
  // 10 → 10.2".
  if (typeof a === 'number' && typeof b === 'number') return Math.abs(a - b) <= 0.05 ? [] : [`${at}: ${a} → ${b}`];
  if (Array.isArray(a) && Array.isArray(b)) {
    // Lists of different length give one entry and are not compared further.
    if (a.length !== b.length) return [`${at}: ${a.length} items → ${b.length}`];
    return a.flatMap((v, i) => drift(v, b[i], `${at}[${i}]`));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // Keys of both sides are taken, so a field that only one side has is compared with undefined
    // and reported.
    const keys = [...new Set([...Object.keys(a), ...Object.keys(b)])];
    return keys.flatMap((k) => drift((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], `${at}.${k}`));
  }
  return Object.is(a, b) ? [] : [`${at}: ${JSON.stringify(a)} → ${JSON.stringify(b)}`];
}

/** The drawing layer's pixels inside the box of what is drawn, once drawn. */
function layerPixels(user: AppUser): Promise<number[]> {
  return user.page.evaluate(async () => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
    // Both readings are made with nothing selected, so that no selection frame can make them
    // differ.
    c.fc.discardActiveObject();
    c.fc.requestRenderAll();
    // requestRenderAll only books the painting for an animation frame; after two frames it has
    // happened.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    const boxes = c.fc.getObjects().map((o) => o.getBoundingRect());
    // The box is widened to whole pixels: edges at 10.4 and 30.7 give 10 and 31. With no object at
    // all the minimum would be Infinity, so something must be drawn before this is called.
    const left = Math.floor(Math.min(...boxes.map((b) => b.left)));
    const top = Math.floor(Math.min(...boxes.map((b) => b.top)));
    const right = Math.ceil(Math.max(...boxes.map((b) => b.left + b.width)));
    const bottom = Math.ceil(Math.max(...boxes.map((b) => b.top + b.height)));
    return [...c.fc.lowerCanvasEl.getContext('2d')!.getImageData(left, top, right - left, bottom - top).data];
  });
}

/**
 * Pixels that differ by more than anti-aliasing or the kit's object caches can (a channel off by
 * more than 100); a missing object or colour differs by far more.
 */
function differingPixels(a: number[], b: number[]): number {
  // Boxes of different size cannot be compared pixel by pixel; Infinity fails every upper limit.
  if (a.length !== b.length) return Infinity;
  let n = 0;
  // Four numbers make one pixel: red, green, blue and opacity. A pixel with green at 0 against 120
  // counts once, one off by 60 does not count.
  for (let i = 0; i < a.length; i += 4) {
    if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]), Math.abs(a[i + 3] - b[i + 3])) > 100) n++;
  }
  return n;
}

test.for(CASES)('%s is drawn and shaped the same after a reload', async ([, draw, count], { open }) => {
  const user = await open('#/__canvas/1');
  await waitForCanvasPage(user, 1);
  await user.act('setLineWidth', 7);
  await draw(user);
  await expect.poll(async () => (await storedObjects(user)).length, { timeout: 5000 }).toBe(count);
  // The right number of records can be there while a later change still waits, so the reload comes
  // only when neither the saver nor the recorder holds anything.
  await user.page.waitForFunction(() => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
    return !c.saver.hasPending && !c.recorder.hasPendingRecords;
  });
  const fields = await shownFields(user);
  const pixels = await layerPixels(user);

  await user.reload();
  await waitForCanvasPage(user, 1);
  // Compared as a list with an empty one, so that a failure names each field with both values.
  expect(drift(fields, await shownFields(user))).toEqual([]);
  expect(differingPixels(await layerPixels(user), pixels)).toBeLessThan(50);
  expect(user.pageErrors).toEqual([]);
});

test('a pen stroke over a page of many is painted as a full drawing of the page paints it', async ({ open }) => {
  // Eight columns 40 apart and five rows 30 apart, each line going 80 right and 50 down, so
  // neighbours cross. Item 9 runs from (80, 210) to (160, 260). The two colours alternate, which
  // makes a wrong stacking order visible.
  const strokes = Array.from({ length: 40 }, (_, i) => ({
    type: 'path',
    originX: 'left',
    originY: 'top',
    left: 40 + (i % 8) * 40,
    top: 180 + Math.floor(i / 8) * 30,
    path: [['M', 40 + (i % 8) * 40, 180 + Math.floor(i / 8) * 30], ['L', 120 + (i % 8) * 40, 230 + Math.floor(i / 8) * 30]],
    stroke: i % 2 ? '#0000ff' : '#00aa00',
    strokeWidth: 6,
    fill: null,
    canvasWidth: 1030,
  }));
  const user = await open('#/__canvas/2', { storage: { [drawingKeyOf(2)]: JSON.stringify({ version: '7.4.0', objects: strokes }) } });
  await waitForCanvasPage(user, 2);
  await drawStroke(user, [[60, 200], [200, 260], [330, 210]]);
  await chooseTool(user, 'highlighter');
  await drag(user, [[80, 240], [300, 250]]);
  // Asks for no painting itself, so the first reading holds what drawing the two strokes left on
  // the layer.
  const read = () =>
    user.page.evaluate(async () => {
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
      const el = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.lowerCanvasEl;
      return [...el.getContext('2d')!.getImageData(0, 0, el.width, 500).data];
    });
  const shown = await read();
  // Paints the whole page afresh; the second reading is what the first is measured against.
  await user.page.evaluate(() => (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.renderAll());
  expect(differingPixels(await read(), shown)).toBeLessThan(50);
  // The 40 seeded strokes and the two drawn here.
  expect(await storedObjects(user, 2)).toHaveLength(42);
});
