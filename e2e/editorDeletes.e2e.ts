// An editor's requests that the server refuses, and the bottom bar's deletes of one or all activities.
import { expect, test, type AppUser } from './harness';
import { drag } from './canvasUser';
import { openGroupBook, seedButton, serverButtons, zoomPartText } from './editorUser';

const SERVER_ERROR = 'Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.';

/**
 * Both helpers find a button by its exact aria-label and return a lazy locator, so every use looks
 * at the page as it is at that moment.
 */
const bottomBar = (user: AppUser, label: string) => user.page.locator(`.bottom-edit-menu button[aria-label="${label}"]`);
const topBar = (user: AppUser, label: string) => user.page.locator(`.add-interactivity-menu button[aria-label="${label}"]`);

/**
 * Sorted with the default order, which compares numbers as text: 10 comes before 9. Lists compared
 * with this result must be sorted the same way. A page number absent from the store makes the
 * lookup throw.
 */
async function pageButtonIds(user: AppUser, page: number): Promise<number[]> {
  const s = await user.state<{ pages: { pages: { page_number: number; buttons: { id: number }[] }[] } }>();
  return s.pages.pages.find((p) => p.page_number === page)!.buttons.map((b) => b.id).sort();
}

/**
 * The request is answered in the browser and never reaches the server, so what the server holds
 * stays as it was.
 */
const refuse = (user: AppUser, path: string) => user.page.route(`**/api/tamsel-pages/${path}/**`, (route) => route.fulfill({ status: 500, body: '{}' }));

// The body runs once per entry, and each run makes the one kind of change whose request is
// refused.
test.for(['store', 'update', 'delAttr'] as const)('a batch whose %s the server refuses warns, and the editor may go on', async (refused, { open }) => {
  // Filled in by the seed callback while the book opens, so it can be used only after
  // openGroupBook resolves.
  let id = 0;
  const { user, token } = await openGroupBook(open, {
    book: 9001,
    page: 14,
    editorMode: true,
    clear: true,
    seed: async (t) => {
      id = await seedButton(t, 9001, 14, { button_type: 'zoomPagePart', content: zoomPartText(1, [60, 60], [200, 100]) });
    },
  });
  await refuse(user, refused);
  await bottomBar(user, 'Add Zoom Area').click();
  // Waits until the seeded area is held as a temporary item; the gestures below need it there.
  await expect.poll(async () => (await user.state<{ temp: { tempInteractivities: unknown[] } }>()).temp.tempInteractivities).toHaveLength(1);
  // Turns page measures into canvas pixels for the move below: at a scale of 0.5, the drag goes
  // from (80, 55) to (100, 70).
  const s = (await user.state<{ scaleZoomFactor: { canvas: { scaleX: number } } }>()).scaleZoomFactor.canvas.scaleX;
  if (refused === 'store') await drag(user, [[100, 300], [200, 380]]);
  if (refused === 'update') {
    await user.page.locator('[data-testid="toolbar"] .button.select-btn').first().click();
    await drag(user, [[160 * s, 110 * s], [200 * s, 140 * s]]);
  }
  if (refused === 'delAttr') await user.page.locator(`.interactive-object-area[data-temp-id="${id}"] .temp-remove`).click();
  await topBar(user, 'Submit').click();
  await expect.poll(() => user.toasts()).toContain(SERVER_ERROR);
  // The batch is over: nothing left to send, the bars back, the page as the server holds it.
  await user.waitForState('s.settings.interactivitiesToAddAsButtons', null);
  // The same single id is right for all three cases: a refused store adds nothing, and a refused
  // delete removes nothing.
  expect(await pageButtonIds(user, 14)).toEqual([id]);
  expect((await serverButtons(token, 9001, 14)).map((b) => b.id)).toEqual([id]);
  expect(await bottomBar(user, 'Add Zoom Area').isVisible()).toBe(true);
});

test('Delete Activity and Delete All Activities: refused, the page stays; done, the server and the page lose them', async ({ open }) => {
  const ids: number[] = [];
  const { user, token } = await openGroupBook(open, {
    book: 9001,
    page: 15,
    editorMode: true,
    clear: true,
    seed: async (t) => {
      // Three buttons, so that two remain for the delete of all after one is gone. Each cover's
      // left is half of its button's: 50, 150 and 250.
      for (const left of [100, 300, 500]) {
        const cover = { type: 'Rect', version: '7.4.0', left: left / 2, top: 50, width: 60, height: 40, fill: 'white', originX: 'left', originY: 'top' };
        ids.push(await seedButton(t, 9001, 15, { button_type: 'questionShowable', content: JSON.stringify([cover]), left, top: 100 }));
      }
    },
  });
  // The same text order as pageButtonIds gives, so the lists can be compared directly; ids[0] is
  // the first in that order.
  ids.sort();
  const confirm = () => user.page.locator('.confirm-dialog button', { hasText: 'Yes' }).click();

  // One activity: toggled by its icon, so that it is the one shown.
  await user.page.route('**/api/tamsel-pages/delAttr/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await user.page.click(`[data-testid="button-${ids[0]}"]`);
  await bottomBar(user, 'Delete Activity').click();
  await confirm();
  await expect.poll(() => user.toasts()).toContain(SERVER_ERROR);
  expect(await pageButtonIds(user, 15)).toEqual(ids);
  // The refused delete must have finished before the button is clicked again. The fallback to an
  // empty string covers a button with no class attribute.
  await expect.poll(async () => (await bottomBar(user, 'Delete Activity').getAttribute('class')) ?? '').not.toContain('is-loading');
  // The pattern must be the same as the one given to route, or the refusal stays in place for the
  // second try.
  await user.page.unroute('**/api/tamsel-pages/delAttr/**');
  await bottomBar(user, 'Delete Activity').click();
  await confirm();
  await expect.poll(() => pageButtonIds(user, 15)).toEqual(ids.slice(1));
  expect((await serverButtons(token, 9001, 15)).map((b) => b.id).sort()).toEqual(ids.slice(1));
  expect(await user.page.locator(`[data-testid="button-${ids[0]}"]`).count()).toBe(0);

  await user.page.route('**/api/tamsel-pages/delAllAttrOfPage/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await bottomBar(user, 'Delete All Activities').click();
  await confirm();
  await expect.poll(async () => (await user.toasts()).filter((t) => t === SERVER_ERROR).length).toBeGreaterThanOrEqual(1);
  // An unchanged list can't be polled for, since it would match at once; the pause gives a wrong
  // removal time to show.
  await user.page.waitForTimeout(200);
  expect(await pageButtonIds(user, 15)).toEqual(ids.slice(1));
  await user.page.unroute('**/api/tamsel-pages/delAllAttrOfPage/**');
  await bottomBar(user, 'Delete All Activities').click();
  await confirm();
  await expect.poll(() => pageButtonIds(user, 15)).toEqual([]);
  expect(await serverButtons(token, 9001, 15)).toEqual([]);
  // The store empties first and the drawn buttons may follow later, so the elements are polled as
  // well.
  await expect.poll(() => user.page.locator('[data-testid^="button-"]').count()).toBe(0);
});
