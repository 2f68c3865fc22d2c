// Nothing drawn is lost or corrupted: the last change before the page goes, text being typed, drawing
// right after a presentation, broken stored records, stored text that is no drawing, a full storage,
// two windows on one page, the quick eraser's taps and a stroke cut off by a page turn; each read
// back from local storage.
import { describe } from 'vitest';
import { AppUser, expect, test, type OpenOptions } from './harness';
import {
  A_STROKE,
  controlPoint,
  drag,
  drawingKeyOf,
  fillStorage,
  onScreen,
  pointTo,
  selectedTool,
  shownObjects,
  storedObjects,
  tap,
  waitForCanvasPage,
} from './canvasUser';
import { rectRecord, undo } from './historyUser';
import { barButton, pageIdOf, pressMagnifier, waitForPageBack } from './presentationUser';
import type { CanvasWindow } from './canvasHandle';
import { SidebarUser } from './sidebarUser';
import { waitForPage } from './viewerHelpers';

const BOOK = 325;
const STORAGE_FULL = 'The storage is full. Your latest change could not be saved.';
const UNREADABLE_DRAWING = 'The drawing stored for this page could not be read. Its text is kept, and what you draw now is saved.';

type Json = Record<string, unknown>;

/**
 * The key holds the page's id, not its number: id 17 would give "325_item_17".
 */
const pageKeyOf = async (user: AppUser, n: number) => `${BOOK}_item_${await pageIdOf(user, n)}`;

/**
 * A key that is not there reads as no records; a test that cares about the difference reads the
 * item itself.
 */
async function storedIn(user: AppUser, key: string): Promise<Json[]> {
  const text = await user.storageItem(key);
  return text === null ? [] : (JSON.parse(text) as { objects: Json[] }).objects;
}

const typesOf = (records: Json[]) => records.map((o) => o.type);

/** Opens the built-in book at page n with these records stored on that page (seeded, then reloaded). */
async function openPageWith(open: Parameters<typeof SidebarUser.openBuiltIn>[0], n: number, records: Json[] = [], options: Pick<OpenOptions, 'clock'> = {}): Promise<SidebarUser> {
  // The page's id, and with it the storage key, is asked of the running app. So the book is opened
  // first, the records are written under the key, and a reload makes the canvas load them.
  const sidebar = await SidebarUser.openBuiltIn(open, BOOK, n, options);
  const { user } = sidebar;
  if (records.length) {
    const key = await pageKeyOf(user, n);
    await user.page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, JSON.stringify({ version: '7.4.0', objects: records })] as const);
    await user.reload();
    await waitForPage(user, n);
    // The page being there does not mean its drawing is. The wait needs at least one object on the
    // canvas, so one or more of the seeded records must be drawable. The canvas may not exist yet
    // just after the reload, hence the optional access.
    await user.page.waitForFunction(() => {
      const c = (window as unknown as CanvasWindow).__lexoriaCanvas?.current;
      return !!c && c.isSettled && c.fc.getObjects().length > 0;
    });
  }
  return sidebar;
}

/** A second window of the same browser profile: it shares local storage, and the other's writes reach it. */
async function secondWindow(user: AppUser, route: string): Promise<AppUser> {
  // A page of the same context, since another context would have a local storage of its own.
  const page = await user.context.newPage();
  const other = new AppUser(user.context, page, user.baseUrl);
  await other.goto(route);
  return other;
}

// Every change is combined with every way of leaving. A change has the records to start from, the
// action, the part of the stored records that is compared, and what that must equal.
describe('the last change before the page goes', () => {
  const changes = {
    'a rectangle scaled with its handle': {
      seed: [rectRecord({ left: 100, top: 100, width: 80, height: 40 })],
      async make(user: AppUser) {
        await user.pressKey('s');
        // A drag with one point is a click, here in the middle of the rectangle: 100 + 80 / 2 and
        // 100 + 40 / 2. The corner handle is looked up after it.
        await drag(user, [[140, 120]], 1);
        const [x, y] = await controlPoint(user, 'br');
        // The corner moves by the rectangle's own size, which doubles it. The width of 160 is
        // compared in tens, so a few pixels do not matter. The scale must be 1: a record of width
        // 80 and scale 2 would give the same 16 but is not what is wanted.
        await drag(user, [[x, y], [x + 80, y + 40]], 6);
      },
      // A scale of 1 is the kit's default, which a stored record leaves out.
      kept: (records: Json[]) =>
        records.map((o) => ({ type: o.type, width: Math.round((Number(o.width) * Number(o.scaleX ?? 1)) / 10), scaleX: o.scaleX ?? 1 })),
      want: [{ type: 'rect', width: 16, scaleX: 1 }],
    },
    'text typed with the text tool': {
      seed: [],
      async make(user: AppUser) {
        await user.pressKey('t');
        // The click places the text, and nothing ends the typing afterwards: the way of leaving
        // meets text that is still being edited.
        await drag(user, [[300, 300]], 1);
        await user.page.keyboard.type('hello');
      },
      kept: (records: Json[]) => records.map((o) => ({ type: o.type, text: o.text })),
      want: [{ type: 'i-text', text: 'hello' }],
    },
  };
  // Each way takes the page away (or not) and returns how to read the page's stored records afterwards;
  // `ready` runs before the change is made.
  type Read = () => Promise<Json[]>;
  // A way returns a function that reads, not the records, because the test calls it again and
  // again until the write has arrived.
  const ways: Record<string, { ready?: (s: SidebarUser) => Promise<AppUser>; go: (s: SidebarUser, key: string, reader?: AppUser) => Promise<Read> }> = {
    // The change is stored by itself too, without the page going.
    'staying on the page': {
      go: async (s, key) => () => storedIn(s.user, key),
    },
    'a reload': {
      async go(s, key) {
        await s.user.reload();
        // The new page must be up before its storage can be asked.
        await waitForPage(s.user, 2);
        return () => storedIn(s.user, key);
      },
    },
    'closing the window': {
      // The reading window is open first, so the change is still waiting when this one closes.
      ready: (s) => secondWindow(s.user, '#/library'),
      async go(s, key, reader) {
        // Without this option the browser closes the page without running its beforeunload
        // handlers. With it, the call does not wait for the closing to end, and the closed page
        // can no longer be asked, so the other window does the reading.
        await s.user.page.close({ runBeforeUnload: true });
        return () => storedIn(reader!, key);
      },
    },
    'the Next Page button': {
      async go(s, key) {
        await s.user.page.click('.sidebar-next');
        await waitForPage(s.user, 3);
        return () => storedIn(s.user, key);
      },
    },
    "the next page's thumbnail": {
      async go(s, key) {
        await s.clickThumbnail(3);
        return () => storedIn(s.user, key);
      },
    },
    'the Library link': {
      async go(s, key) {
        await s.user.page.click('.sidebar-corner-link');
        await s.user.page.waitForSelector('[data-screen="library"]');
        return () => storedIn(s.user, key);
      },
    },
    'the window hidden': {
      async go(s, key) {
        // A hidden window (another app in front on a tablet) may be discarded with no event after this
        // one. Headless windows are never hidden, so the browser's event is raised here, and storage is
        // read in the same step, before any waiting delay could have run out.
        const held = await s.user.page.evaluate((k) => {
          // The document's own property hides the browser's read-only one from the app's code.
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          // Handlers run inside dispatchEvent, so only what they write at once is there when the
          // next line reads.
          document.dispatchEvent(new Event('visibilitychange'));
          return localStorage.getItem(k);
        }, key);
        // The text was taken at that moment and stays the same however often the test asks, so a
        // later write cannot make the case pass.
        return async () => (held === null ? [] : (JSON.parse(held) as { objects: Json[] }).objects);
      },
    },
  };
  // Two changes and seven ways make fourteen cases.
  const cases = Object.keys(changes).flatMap((change) => Object.keys(ways).map((way) => [change, way] as const));

  test.for(cases)('%s and at once %s: the change is stored', async ([change, way], { open }) => {
    const c = changes[change as keyof typeof changes];
    const s = await openPageWith(open, 2, c.seed);
    // The key is worked out before the page goes, as it is asked of the app in that page.
    const key = await pageKeyOf(s.user, 2);
    const w = ways[way];
    const ready = await w.ready?.(s);
    await c.make(s.user);
    // Nothing is waited for between the change and the leaving, so the change is still fresh when
    // the page goes.
    const read = await w.go(s, key, ready);
    await expect.poll(async () => c.kept(await read())).toEqual(c.want);
  });

  test('a click with the text tool that is not followed by typing stores nothing, also when the page goes', async ({ open }) => {
    const s = await openPageWith(open, 2);
    const key = await pageKeyOf(s.user, 2);
    await s.user.pressKey('t');
    await drag(s.user, [[300, 300]], 1);
    await s.user.page.click('.sidebar-next');
    await waitForPage(s.user, 3);
    // The key itself must be missing; a record with an empty object list would fail here.
    expect(await s.user.storageItem(key)).toBeNull();
  });
});

describe('drawing right after leaving a presentation', () => {
  test("the part's strokes stay the part's, and the page's record keeps only the page's own drawing", async ({ open }) => {
    // The clock is the test's own, so that letTimePass can move it further down.
    const { user } = await openPageWith(open, 5, [], { clock: true });
    const pageKey = await pageKeyOf(user, 5);
    // A part's drawing has its own key, made from the page's key and the part's number.
    const partKey = `${pageKey}_part_1`;
    await user.pressKey('p');
    await drag(user, A_STROKE);
    await expect.poll(async () => (await storedIn(user, pageKey)).length).toBe(1);
    // The whole text is kept, so that any rewriting of the page's record shows later, even one
    // with the same objects.
    const pageText = await user.storageItem(pageKey);

    await pressMagnifier(user, 5, 1);
    await drag(user, [[100, 120], [220, 160], [300, 140]]);
    // The first stroke is stored under the part's key before the exit, so the second one found
    // there later must be the one drawn after it.
    await expect.poll(async () => (await storedIn(user, partKey)).length).toBe(1);
    await barButton(user, 'Exit').click();
    // While the part's picture is still on screen.
    await drag(user, [[120, 300], [260, 330]]);
    await waitForPageBack(user, 5);
    // Gives a delayed write the time to happen. Without it, one that goes to the page's key could
    // come after the comparison and be missed.
    await user.letTimePass(800);

    expect(await user.storageItem(pageKey)).toBe(pageText);
    // One stroke from the presentation and the one drawn right after Exit.
    expect(typesOf(await storedIn(user, partKey))).toEqual(['path', 'path']);
    // On the page itself only the stroke made before the presentation is shown.
    expect((await shownObjects(user)).filter((o) => o.type === 'path')).toHaveLength(1);
    // Presented again: the part shows its own two strokes.
    await pressMagnifier(user, 5, 1);
    await expect.poll(async () => (await shownObjects(user)).filter((o) => o.type === 'path').length).toBe(2);
  });
});

describe('stored records whose geometry is broken', () => {
  // The good records stand before and after the broken one, so a load that stops at the broken
  // record would lose the second.
  const goodA = { type: 'rect', left: 20, top: 20, width: 30, height: 30, fill: 'red', canvasWidth: 1230 };
  const goodB = { type: 'rect', left: 300, top: 20, width: 30, height: 30, fill: 'blue', canvasWidth: 1230 };
  const rect = { type: 'rect', left: 100, top: 100, width: 40, height: 40, fill: 'green', canvasWidth: 1230 };
  const circle = { type: 'circle', left: 100, top: 100, radius: 20, fill: 'green', canvasWidth: 1230 };
  const path = { type: 'path', left: 100, top: 100, path: [['M', 0, 0], ['L', 40, 40]], stroke: 'green', fill: null, canvasWidth: 1230 };
  // A copy of the record without one field; the record itself is left as it is, since several rows
  // start from it.
  const without = (record: Json, field: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== field));
  // The broken records are kept as text, because the test looks for exactly this text in storage.
  const rows: [string, string][] = [
    ['left null', JSON.stringify({ ...rect, left: null })],
    ['left as text', JSON.stringify({ ...rect, left: 'abc' })],
    ['left missing', JSON.stringify(without(rect, 'left'))],
    ['top as an object', JSON.stringify({ ...rect, top: {} })],
    ['top missing', JSON.stringify(without(rect, 'top'))],
    ['width as text', JSON.stringify({ ...rect, width: 'wide' })],
    ['height missing', JSON.stringify(without(rect, 'height'))],
    ['radius null', JSON.stringify({ ...circle, radius: null })],
    ['radius missing', JSON.stringify(without(circle, 'radius'))],
    ['path null', JSON.stringify({ ...path, path: null })],
    ['path missing', JSON.stringify(without(path, 'path'))],
    ['a path point as text', JSON.stringify({ ...path, path: [['M', 0, 0], ['L', 'x', 40]] })],
  ];

  test.for(rows)('a record with %s is not drawn, the others are, and every save writes it back as it was', async ([, bad], { open }) => {
    // Put together by hand so that the broken record stands in storage letter for letter as in its
    // row.
    const text = `{"version":"7.4.0","objects":[${JSON.stringify(goodA)},${bad},${JSON.stringify(goodB)}]}`;
    const user = await open('#/__canvas/3', { storage: { showIntro: 'false', [drawingKeyOf(3)]: text } });
    await waitForCanvasPage(user, 3);
    // Several of the broken records are rects too, so it is the length of the list that shows the
    // broken one is not drawn.
    expect((await shownObjects(user)).map((o) => o.type)).toEqual(['rect', 'rect']);
    await user.pressKey('p');
    await drag(user, A_STROKE);
    // Two good records, the broken one and the new stroke: the broken one counts in storage though
    // it is not on the canvas.
    await expect.poll(async () => (await storedObjects(user, 3)).length).toBe(4);
    const stored = (await user.storageItem(drawingKeyOf(3)))!;
    // Found as text, so its fields, their order and their odd values are all as before.
    expect(stored).toContain(bad);
    await user.reload();
    await waitForCanvasPage(user, 3);
    expect((await shownObjects(user)).map((o) => o.type)).toEqual(['rect', 'rect', 'path']);
    await user.pressKey('p');
    // A second stroke makes the app save once more, now from a record it wrote itself.
    await drag(user, [[300, 300], [360, 340]]);
    await expect.poll(async () => (await storedObjects(user, 3)).length).toBe(5);
    // The broken record has to come through the load and the save a second time.
    expect(await user.storageItem(drawingKeyOf(3))).toContain(bad);
    expect(user.pageErrors).toEqual([]);
  });

  // In these two records the positions are in order and the failure lies deeper: in the picture's
  // data, and in a curve command that has one number where it needs six.
  test.for([
    ['a picture that cannot be decoded', { type: 'image', left: 50, top: 50, width: 10, height: 10, src: 'data:image/png;base64,AAAA' }],
    ['a path whose curve lacks its points', { type: 'path', left: 50, top: 50, path: [['M', 0, 0], ['C', 10]], stroke: 'red', fill: null }],
  ] as const)('%s is skipped alone: the others show, the load ends and nothing is written twice', async ([, failing], { open }) => {
    // The failing record stands between the good ones, so the one after it shows that loading went
    // on.
    const text = JSON.stringify({ version: '7.4.0', objects: [goodA, failing, goodB] });
    const user = await open('#/__canvas/3', { storage: { showIntro: 'false', [drawingKeyOf(3)]: text } });
    await waitForCanvasPage(user, 3);
    expect((await shownObjects(user)).map((o) => o.type)).toEqual(['rect', 'rect']);
    await user.pressKey('p');
    await drag(user, A_STROKE);
    // Sorted, because this test is about which records are there and how often, not about their
    // order.
    const kinds = async () => typesOf(await storedObjects(user, 3)).sort();
    // For the picture this is image, path, rect, rect. The whole list is compared, so a failing
    // record that is lost or written twice makes it differ.
    await expect.poll(kinds).toEqual([failing.type, 'path', 'rect', 'rect'].sort());
    await user.reload();
    await waitForCanvasPage(user, 3);
    expect((await shownObjects(user)).map((o) => o.type)).toEqual(['rect', 'rect', 'path']);
    await user.pressKey('p');
    await drag(user, [[300, 300], [360, 340]]);
    // One path more after the second round, and still a single failing record.
    await expect.poll(kinds).toEqual([failing.type, 'path', 'path', 'rect', 'rect'].sort());
  });
});

describe('stored text that is no drawing', () => {
  // A text cut off in the middle, one whose objects are no list, and one that is a bare list: none
  // gives a record with a list of objects.
  const UNREADABLE_TEXTS: [string, string][] = [
    ['text that is no JSON', '{"version":"7.4.0","objects":[{"type":"rect",'],
    ['JSON without an object list', '{"version":"7.4.0","objects":{"0":{"type":"rect"}}}'],
    ['JSON that is no record', '[{"type":"rect","left":20,"top":20,"width":30,"height":30}]'],
  ];

  test.for(UNREADABLE_TEXTS)('a stored drawing that is %s is warned of and kept aside, and what is drawn next is stored', async ([, text], { open }) => {
    const user = await open('#/__canvas/3', { storage: { showIntro: 'false', [drawingKeyOf(3)]: text } });
    await waitForCanvasPage(user, 3);
    // The warning is polled for, as it may come after the canvas is ready.
    await expect.poll(() => user.toasts()).toContain(UNREADABLE_DRAWING);
    expect(await shownObjects(user)).toEqual([]);
    await user.pressKey('p');
    await drag(user, A_STROKE);
    // The page's own key holds a proper record again, with the new stroke alone.
    await expect.poll(async () => typesOf(await storedObjects(user, 3))).toEqual(['path']);
    // The old text is found unchanged under the same key with "_unreadable" added.
    expect(await user.storageItem(`${drawingKeyOf(3)}_unreadable`)).toBe(text);
    // Moved once: the page comes back with its new stroke and no warning.
    await user.reload();
    await waitForCanvasPage(user, 3);
    expect((await shownObjects(user)).map((o) => o.type)).toEqual(['path']);
    // The page's key now holds a readable record, so there is nothing left to warn of.
    expect(await user.toasts()).not.toContain(UNREADABLE_DRAWING);
    // The later load must not touch the text kept aside.
    expect(await user.storageItem(`${drawingKeyOf(3)}_unreadable`)).toBe(text);
    expect(user.pageErrors).toEqual([]);
  });

  test("a presented part's stored drawing that is no drawing is warned of and kept aside too", async ({ open }) => {
    const { user } = await openPageWith(open, 5);
    const partKey = `${await pageKeyOf(user, 5)}_part_1`;
    // Takes the text of the first row, the cut-off JSON.
    const [[, text]] = UNREADABLE_TEXTS;
    // Written while the page is open and before the part is presented, so the part finds it when
    // its drawing is loaded.
    await user.page.evaluate(([k, v]) => localStorage.setItem(k, v), [partKey, text] as const);
    await pressMagnifier(user, 5, 1);
    await expect.poll(() => user.toasts()).toContain(UNREADABLE_DRAWING);
    await user.pressKey('p');
    await drag(user, [[100, 120], [220, 160], [300, 140]]);
    await expect.poll(async () => typesOf(await storedIn(user, partKey))).toEqual(['path']);
    // The suffix goes onto the part's key, so a page and its parts keep their unreadable texts
    // apart.
    expect(await user.storageItem(`${partKey}_unreadable`)).toBe(text);
  });
});

describe('a full storage', () => {
  // Once there is room again, the first write stores all that waited in memory.
  const retries: [string, (s: SidebarUser) => Promise<number>][] = [
    [
      'a new stroke',
      async (s) => {
        // This stroke is the fourth: one was stored before the storage was full and two waited.
        await drag(s.user, [[100, 500], [200, 520]]);
        return 4;
      },
    ],
    [
      'turning the page',
      async (s) => {
        // Turning the page adds no stroke, so the three that exist are expected.
        await s.clickThumbnail(3);
        return 3;
      },
    ],
  ];

  test.for(retries)('the warning stays, the strokes that could not be stored come back with the page, and %s stores them all', async ([, retry], { open }) => {
    const s = await openPageWith(open, 2);
    const { user } = s;
    const key = await pageKeyOf(user, 2);
    await user.pressKey('p');
    await drag(user, A_STROKE);
    // The first stroke has to be in storage before it is filled, since the later count of one
    // relies on it.
    await expect.poll(async () => (await storedIn(user, key)).length).toBe(1);

    // Fills the storage and returns the function that makes room again.
    const free = await fillStorage(user);
    await drag(user, [[100, 400], [200, 420]]);
    await drag(user, [[100, 450], [200, 470]]);
    await expect.poll(() => user.toasts()).toContain(STORAGE_FULL);
    // Longer than a passing toast lasts. The toast kit times its close by a CSS animation, which a
    // test clock does not move: real time must pass.
    await user.page.waitForTimeout(5000);
    // Five seconds on, the warning is still there.
    expect(await user.toasts()).toContain(STORAGE_FULL);

    // Leaves the page and comes back, so the canvas has to fetch the page's strokes again.
    await s.clickThumbnail(3);
    await s.clickThumbnail(2);
    // One stroke comes from storage, the two others can only come from memory.
    await expect.poll(async () => (await shownObjects(user)).filter((o) => o.type === 'path').length).toBe(3);
    // Storage still holds the first stroke alone, which proves that the other two were not written
    // in the meantime.
    expect(await storedIn(user, key)).toHaveLength(1);

    await free();
    // Returns how many strokes the page must have in storage after this way of trying again.
    const strokes = await retry(s);
    await expect.poll(async () => (await storedIn(user, key)).length).toBe(strokes);
    // The warning goes once the writing has worked.
    await expect.poll(() => user.toasts()).not.toContain(STORAGE_FULL);
  });
});

describe('two windows on the same page', () => {
  test('a window without changes of its own takes the other\'s drawing; one with an unsaved change merges and stores both', async ({ open }) => {
    const a = await open('#/__canvas/3', { storage: { showIntro: 'false' } });
    await waitForCanvasPage(a, 3);
    const b = await secondWindow(a, '#/__canvas/3');
    await waitForCanvasPage(b, 3);
    // Sorted, as the two windows may hold the merged objects in different orders.
    const types = async (u: AppUser) => (await shownObjects(u)).map((o) => o.type).sort();

    await a.pressKey('p');
    await drag(a, A_STROKE);
    // B has drawn nothing and is not reloaded; the stroke reaches it through the shared storage.
    await expect.poll(() => types(b)).toEqual(['path']);

    // B's rectangle waits for its drag to be over before it is stored; A draws meanwhile.
    await b.pressKey('r');
    await drag(b, [[400, 300], [480, 360]]);
    await drag(a, [[100, 450], [200, 470]]);
    // The merged result is checked in three places: on B's canvas, in storage and on A's canvas. A
    // window that overwrote the other's work would lack a path or the rectangle in one of them.
    await expect.poll(() => types(b)).toEqual(['path', 'path', 'rect']);
    await expect.poll(async () => typesOf(await storedObjects(a, 3)).sort()).toEqual(['path', 'path', 'rect']);
    await expect.poll(() => types(a)).toEqual(['path', 'path', 'rect']);
  });
});

describe('the quick eraser and the page turn', () => {
  test.for(['a double tap', 'a double click'])('%s with the pencil switches to the eraser and leaves no dot behind, nor a step to undo', async (how, { open }) => {
    const user = await open('#/__canvas/3', { storage: { showIntro: 'false' }, clock: true });
    await waitForCanvasPage(user, 3);
    await user.pressKey('p');
    await drag(user, A_STROKE);
    // Well away from the first stroke, so that the taps do not touch it.
    await pointTo(user, [500, 400]);
    if (how === 'a double tap') {
      await tap(user);
      await tap(user);
    } else {
      // The mouse works in screen coordinates, so the canvas point is converted first.
      await user.page.mouse.dblclick(...(await onScreen(user, [500, 400])));
    }
    expect(await selectedTool(user)).toBe('eraser');
    // Whatever the two taps still have waiting is given time to happen before the strokes are
    // counted.
    await user.letTimePass(300);
    const paths = async () => (await shownObjects(user)).filter((o) => o.type === 'path').length;
    // A dot left by a tap would count as a second path.
    expect(await paths()).toBe(1);
    expect(typesOf(await storedObjects(user, 3))).toEqual(['path']);
    // The one step to undo is the stroke drawn before.
    await undo(user);
    await expect.poll(paths).toBe(0);
    // With its last object gone the page has no record at all, not an empty one.
    await expect.poll(() => user.storageItem(drawingKeyOf(3))).toBeNull();
  });

  test.for([
    ['pencil', 'p'],
    ['highlighter', 'h'],
  ])('a %s stroke cut off by a page turn while the pen is down is stored on the page where it was drawn', async ([, key], { open }) => {
    const { user } = await openPageWith(open, 2);
    // Both keys are fetched before the stroke, so that nothing comes between the pen going down
    // and the page turn.
    const page2 = await pageKeyOf(user, 2);
    const page3 = await pageKeyOf(user, 3);
    await user.pressKey(key);
    // The mouse is moved by hand here, because the button has to stay down while the page turns.
    await user.page.mouse.move(...(await onScreen(user, [100, 200])));
    await user.page.mouse.down();
    for (const p of [[160, 240], [240, 220], [300, 280]] as [number, number][]) await user.page.mouse.move(...(await onScreen(user, p)), { steps: 4 });
    await user.pressKey('ArrowRight');
    await waitForPage(user, 3);
    // The button comes up when page 3 is already shown; that must not put anything on it.
    await user.page.mouse.up();
    await expect.poll(async () => typesOf(await storedIn(user, page2))).toEqual(['path']);
    // Checked after the stroke has arrived on page 2, when a write to the wrong page would have
    // had its chance too.
    expect(await user.storageItem(page3)).toBeNull();
    // The page keys act once the page has loaded, as a person sees it.
    await expect.poll(async () => (await user.state<{ settings: { pageIsLoading: boolean | null } }>()).settings.pageIsLoading).toBeFalsy();
    await user.pressKey('ArrowLeft');
    await waitForPage(user, 2);
    // The stroke also comes back on the canvas, not just in storage.
    await expect.poll(async () => (await shownObjects(user)).filter((o) => o.type === 'path').length).toBe(1);
  });
});
