// An editor keeps an ad-hoc zoom as a new part of a page of a group book on the stand-in server.
import { inject } from 'vitest';
import { expect, test, type AppUser } from './harness';
import { chooseTool, drag } from './canvasUser';
import { presentState, shownCrops, waitForPageBack, waitForPart } from './presentationUser';
import { openGroupBook as openFirstPage, type Open } from './editorUser';

const BOOK = 9001;

const openGroupBook = (open: Open) => openFirstPage(open, { book: BOOK, page: 1 });

/**
 * Drags a box of 300 × 200, well over the smallest size that zooms, and returns only when the
 * store holds the box with an orderId. Both tests press Confirm next, and the first one finds the
 * stored part by that number.
 */
async function zoomAdHoc(user: AppUser): Promise<void> {
  await chooseTool(user, 'addzoom');
  await drag(user, [
    [100, 120],
    [400, 320],
  ]);
  await user.waitForState('s.settings.pageZoomPartMode', 'zoomed');
  await user.page.waitForFunction(() => (window as any).__lexoriaStore.getState().settings.pageZoomPartObject.orderId != null);
}

test('Confirm stores the box as a zoom part that the server gives back, and presenting it crops the same region', async ({ open }) => {
  const { user, token } = await openGroupBook(open);
  await zoomAdHoc(user);
  // Taken before Confirm, because the checks below need the box after the mode has ended.
  const caught = (await user.state<{ settings: { pageZoomPartObject: Record<string, unknown> } }>()).settings.pageZoomPartObject;
  await user.page.click('.bottom-annotation-menu button[aria-label="Confirm"]');
  await waitForPageBack(user, 1);

  // Asks the server directly, with the editor's token, so that the result does not rest on what
  // the viewer keeps in its own store.
  const book = await (await fetch(`${inject('serverUrl')}api/a2/ebook/${BOOK}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const page = (book.success.ebook_pages as { page_number: number; buttons: Record<string, unknown>[] }[]).find((p) => p.page_number === 1)!;
  // A button's content is a JSON string, and the page may hold other zoom parts, so the new one is
  // found by its orderId.
  const stored = page.buttons.filter((b) => b.button_type === 'zoomPagePart').find((b) => JSON.parse(String(b.content)).orderId === caught.orderId)!;
  expect(JSON.parse(String(stored.content))).toEqual(caught);
  expect(stored).toMatchObject({ style: 'style2' });
  const imageWidth = (await user.state<{ scaleZoomFactor: { canvas: { canvasBackgroundImageWidth: number } } }>()).scaleZoomFactor.canvas.canvasBackgroundImageWidth;
  // Turns image pixels into thousandths of the image width. With a width of 500, e is 2: a down.x
  // of 60 is stored as left 120 − 25 = 95, while a down.x of 10 would give −5 and is kept at 0.
  // upCoords holds the size of the box, not its far corner, so an up.x of 150 becomes a width of
  // 300.
  const e = 1000 / imageWidth;
  const down = caught.downCoords as { x: number; y: number };
  const up = caught.upCoords as { x: number; y: number };
  expect(Number(stored.left)).toBe(Math.max(0, Math.trunc(down.x * e) - 25));
  expect(Number(stored.width)).toBe(Math.trunc(up.x * e));

  // Its icon is on the page; pressing it presents the same region.
  await user.page.click(`[data-testid="button-${String(stored.id)}"]`);
  await waitForPart(user, 1, caught.orderId as number);
  const { crops } = await shownCrops(user);
  expect(crops).toHaveLength(1);
  expect(crops[0].cropX).toBeCloseTo(down.x, 3);
  expect(crops[0].width).toBeCloseTo(up.x, 3);
});

test('a store the server answers with 500 warns, and the page comes back', async ({ open }) => {
  const { user } = await openGroupBook(open);
  // The request is answered inside the browser and does not reach the server, so nothing is stored
  // there.
  await user.page.route('**/api/tamsel-pages/store/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await zoomAdHoc(user);
  const before = (await presentState(user)).pages.pages.find((p) => p.page_number === 1)!.buttons.length;
  await user.page.click('.bottom-annotation-menu button[aria-label="Confirm"]');
  await user.page.waitForSelector('.Toastify__toast');
  // "Server Error. Please try again later." has no English entry in the translation table: its Turkish text shows.
  expect(await user.page.locator('.Toastify__toast').first().textContent()).toBe('Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.');
  await waitForPageBack(user, 1);
  const s = await presentState(user);
  // The same count as before Confirm shows that the refused part was not left behind in the
  // viewer's store.
  expect(s.pages.pages.find((p) => p.page_number === 1)!.buttons.length).toBe(before);
});
