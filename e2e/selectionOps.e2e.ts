// What a reader does with a selection on a page of a built-in book: group and ungroup it, copy and
// paste it, and insert the picture of an image window.
import { expect, test, type AppUser } from './harness';
import { chooseTool, drag, waitForCanvasOf } from './canvasUser';
import { openBook, pagePicture, waitForPage } from './viewerHelpers';
import { ToolbarUser } from './toolbarUser';
import { waitForCanvas } from './editorUser';

interface Seen {
  type: string;
  left: number;
  top: number;
  tempId: string;
  members: number;
}

function objects(user: AppUser): Promise<Seen[]> {
  return user.page.evaluate(() =>
    (window as any).__lexoriaCanvas.current.fc
      .getObjects()
      .filter((o: any) => o.marginType == null && o.qId == null)
      .map((o: any) => ({ type: o.type, left: Math.round(o.left * 100) / 100, top: Math.round(o.top * 100) / 100, tempId: o.tempId, members: o.getObjects?.().length ?? 0 })),
  );
}

async function openPage(open: (route?: string, o?: object) => Promise<AppUser>, page: number): Promise<AppUser> {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, 325, page);
  await waitForCanvas(user);
  return user;
}

const STROKES: [number, number][][] = [
  [[120, 120], [160, 150], [200, 130]],
  [[220, 200], [260, 230], [300, 210]],
  [[320, 120], [360, 150], [400, 130]],
];

async function drawStrokes(user: AppUser, count = STROKES.length): Promise<void> {
  await chooseTool(user, 'pencil');
  for (const s of STROKES.slice(0, count)) await drag(user, s);
  await expect.poll(async () => (await objects(user)).length).toBe(count);
}

const topMenu = (user: AppUser, label: string) => user.page.locator(`.top-annotation-menu button[aria-label="${label}"]`);

test('three strokes grouped are one step: undo puts them back in place and order, redo groups again, Ungroup splits', async ({ open }) => {
  const user = await openPage(open, 3);
  await drawStrokes(user);
  const before = await objects(user);
  await chooseTool(user, 'select');
  await drag(user, [[60, 60], [460, 300]]);
  await topMenu(user, 'Group').click();
  await expect.poll(async () => (await objects(user)).map((o) => o.members)).toEqual([3]);

  await user.pressKey('z', { ctrl: true });
  await expect.poll(() => objects(user)).toEqual(before);
  await user.pressKey('y', { ctrl: true });
  await expect.poll(async () => (await objects(user)).map((o) => o.members)).toEqual([3]);

  const group = (await objects(user))[0];
  const box = (await user.page.locator('canvas.upper-canvas').boundingBox())!;
  await user.page.mouse.click(box.x + 260, box.y + 228);
  await topMenu(user, 'Ungroup').click();
  await expect.poll(async () => (await objects(user)).length).toBe(3);
  const after = await objects(user);
  expect(after.map(({ left, top }) => [left, top])).toEqual(before.map(({ left, top }) => [left, top]));
  expect(group.type).toBe('group');
});

test('a copy pastes 5 and then 10 further on, each paste a new object of its own', async ({ open }) => {
  const user = await openPage(open, 4);
  await drawStrokes(user, 1);
  const [source] = await objects(user);
  await chooseTool(user, 'select');
  await user.page.mouse.click(...(await pointOf(user, [160, 150])));
  await user.pressKey('c', { ctrl: true });
  await user.pressKey('v', { ctrl: true });
  await user.pressKey('v', { ctrl: true });
  await expect.poll(async () => (await objects(user)).length).toBe(3);
  const [, first, second] = await objects(user);
  const offset = (o: Seen) => [o.left - source.left, o.top - source.top].map((d) => Math.round(d * 100) / 100);
  expect(offset(first)).toEqual([5, 5]);
  expect(offset(second)).toEqual([10, 10]);
  expect(new Set([source.tempId, first.tempId, second.tempId]).size).toBe(3);
});

async function pointOf(user: AppUser, [x, y]: [number, number]): Promise<[number, number]> {
  const box = (await user.page.locator('canvas.upper-canvas').boundingBox())!;
  return [box.x + x, box.y + y];
}

test('delete without a selection, paste of a multi-selection and insert without an image window each say why not', async ({ open }) => {
  const user = await openPage(open, 5);
  await drawStrokes(user, 2);
  await chooseTool(user, 'select');
  await user.pressKey('Delete');
  await expect.poll(() => user.toasts()).toContain('Please select an object first, then press this button to delete the selected object.');
  await drag(user, [[60, 60], [460, 300]]);
  await user.pressKey('v', { ctrl: true });
  await expect.poll(() => user.toasts()).toContain("Can't copy multiple objects. If you want to copy multiple objects, please group the objects and then try again.");
  // No control inserts a picture while no image window is open.
  await user.dispatch({ type: 'ADD_IMAGE_TO_CANVAS', payload: true });
  await expect.poll(() => user.toasts()).toContain("This object can't be inserted.");
  expect(await objects(user)).toHaveLength(2);
});

interface Picture {
  left: number;
  top: number;
  scaleX: number;
  src: string;
}

function pictures(user: AppUser): Promise<Picture[]> {
  return user.page.evaluate(() =>
    (window as any).__lexoriaCanvas.current.fc
      .getObjects()
      .filter((o: any) => o.type === 'image')
      .map((o: any) => ({ left: o.left, top: o.top, scaleX: o.scaleX, src: o.getSrc() })),
  );
}

async function storedPictureSources(user: AppUser, key: string): Promise<string[]> {
  const text = await user.storageItem(key);
  const objects = text ? (JSON.parse(text).objects as { type: string; src?: string }[]) : [];
  return objects.filter((o) => o.type.toLowerCase() === 'image').map((o) => String(o.src));
}

const OUTSIDE_PICTURE = 'https://pictures.example/cell.jpg';

/** Shows a searched picture in its window, as the search galleries do. */
async function showSearchPicture(user: AppUser, address: string): Promise<void> {
  await user.page.waitForFunction(() => Boolean((window as any).__lexoriaModals));
  await user.page.evaluate((a) => (window as any).__lexoriaModals.show('window', { button_type: 'image', content: a }), address);
  await user.page.locator('.modal-card').waitFor();
}

const insertButton = (user: AppUser) => user.page.locator('.modal-card-head button:has(.has-text-info)');

test('the picture of a page button\'s window is inserted at 100, 110 at half size, kept as inline data and back after a reload', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, 328, 9);
  await waitForCanvas(user);
  await user.page.locator('[data-testid="button-70061"]').click();
  await user.page.waitForFunction(() => ((document.getElementById('popup-image-searchbar') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
  // A page button's window offers no insert button: the request comes as the search windows send it.
  await user.dispatch({ type: 'ADD_IMAGE_TO_CANVAS', payload: true });
  await expect.poll(async () => (await pictures(user)).length).toBe(1);
  const [picture] = await pictures(user);
  expect([picture.left, picture.top, picture.scaleX]).toEqual([100, 110, 0.5]);
  expect(picture.src.startsWith('data:image/')).toBe(true);
  const key = `328_item_${await user.page.evaluate(() => (window as any).__lexoriaCanvas.current.page.id)}`;
  await expect.poll(() => storedPictureSources(user, key)).toHaveLength(1);
  expect((await storedPictureSources(user, key))[0].startsWith('data:image/')).toBe(true);
  await user.reload();
  await waitForCanvas(user);
  await expect.poll(async () => (await pictures(user)).map((p) => [Math.round(p.left), Math.round(p.top)])).toEqual([[100, 110]]);
});

test('a searched picture of another origin is inserted without tainting the page, whose thumbnail is written; one that cannot be fetched is refused', async ({ open }) => {
  const toolbar = await ToolbarUser.openBuiltIn(open, 325, 1);
  const user = toolbar.user;
  await toolbar.press('add-blank-page-btn');
  await waitForPage(user, 13);
  const blankId = (await user.state<{ pages: { pages: { id: string }[] } }>()).pages.pages[12].id;
  await waitForCanvasOf(user, blankId);
  const jpegBytes = Buffer.from(pagePicture(40, 30, [200, 0, 0]).split(',')[1], 'base64');
  await user.context.route(`${OUTSIDE_PICTURE}*`, (route) =>
    route.fulfill({ status: 200, body: jpegBytes, headers: { 'Content-Type': 'image/jpeg', 'Access-Control-Allow-Origin': '*' } }),
  );
  await user.context.route('https://pictures.example/gone.jpg*', (route) => route.fulfill({ status: 404, body: '' }));

  await showSearchPicture(user, OUTSIDE_PICTURE);
  await insertButton(user).click();
  await expect.poll(async () => (await pictures(user)).length).toBe(1);
  expect((await pictures(user))[0].src.startsWith('data:image/jpeg')).toBe(true);

  await showSearchPicture(user, 'https://pictures.example/gone.jpg');
  await insertButton(user).click();
  await expect.poll(() => user.toasts()).toContain("This object can't be inserted.");
  expect(await pictures(user)).toHaveLength(1);

  // Leaving the page writes its thumbnail: the canvas was never tainted.
  await user.page.waitForFunction((key) => localStorage.getItem(key) !== null, `325_item_${blankId}`);
  await toolbar.press('previous-page-btn');
  await waitForPage(user, 12);
  await expect.poll(async () => (await user.storageItem(`325_thumbnail_${blankId}`))?.startsWith('data:image/jpeg') ?? false).toBe(true);
});
