// A pupil at the question areas of book 332: the answer and the cover come and go with their button
// alone; the cover can be neither dragged away nor deleted, while the pupil's own drawing can.
import { expect, test, type AppUser } from './harness';
import { drag } from './canvasUser';
import type { CanvasWindow } from './canvasHandle';
import { rectRecord } from './historyUser';
import { shownAreas, waitForPageBack, waitForPart } from './presentationUser';
import { openBook, waitForPage } from './viewerHelpers';

const ANSWER = 70066;
const COVER = 70069;
const PAGE_3_DRAWING_KEY = '332_item_33003';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the canvas draws the objects: question areas by their button id, the rest as "drawing". */
function drawnBoxes(user: AppUser): Promise<{ id: number | 'drawing'; box: Box; visible: boolean }[]> {
  return user.page.evaluate(() => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
    return c.fc.getObjects().map((o) => {
      const r = o.getBoundingRect();
      return { id: o.qId ?? 'drawing', visible: o.visible, box: { left: Math.round(r.left), top: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) } };
    });
  });
}

async function boxOf(user: AppUser, id: number | 'drawing'): Promise<Box> {
  const found = (await drawnBoxes(user)).find((o) => o.id === id);
  if (!found) throw new Error(`nothing drawn for ${id}`);
  return found.box;
}

const middleOf = (b: Box): [number, number] => [b.left + b.width / 2, b.top + b.height / 2];

/** The canvas has loaded the page and taken its rules (a tenth of a second after the load, on the page's clock). */
async function settle(user: AppUser, page: number): Promise<void> {
  await waitForPage(user, page);
  await user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas?.current?.isSettled === true);
  await user.letTimePass(300);
}

/** A drag and Delete on the cover leave it where it was, shown; gives its box. */
async function coverStaysUnderDragAndDelete(user: AppUser): Promise<Box> {
  const cover = await boxOf(user, COVER);
  const [x, y] = middleOf(cover);
  await drag(user, [[x, y], [x + 150, y + 40]]);
  await user.pressKey('Delete');
  expect(await boxOf(user, COVER)).toEqual(cover);
  expect(await shownAreas(user)).toMatchObject([{ qId: COVER, visible: true }]);
  return cover;
}

test('the answer button shows the hideable answer and hides it again; nothing else does', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' }, clock: true });
  await openBook(user, 332, 2);
  await settle(user, 2);
  expect(await shownAreas(user)).toMatchObject([{ qId: ANSWER, visible: false }]);
  await user.page.click(`[data-testid="button-${ANSWER}"]`);
  await expect.poll(() => shownAreas(user)).toMatchObject([{ qId: ANSWER, visible: true, selectable: false }]);
  await user.page.click(`[data-testid="button-${ANSWER}"]`);
  await expect.poll(() => shownAreas(user)).toMatchObject([{ qId: ANSWER, visible: false }]);
});

test('with the select tool, the cover of the next page stays in place under a drag and Delete; its button takes it away', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false', [PAGE_3_DRAWING_KEY]: JSON.stringify({ version: '7.4.0', objects: [rectRecord({ left: 100, top: 120 })] }) }, clock: true });
  await openBook(user, 332, 2);
  await settle(user, 2);
  await user.pressKey('s');
  await user.pressKey('ArrowRight');
  await settle(user, 3);

  const cover = await coverStaysUnderDragAndDelete(user);

  // The pupil's own rectangle still moves.
  const own = await boxOf(user, 'drawing');
  await drag(user, [middleOf(own), [own.left + own.width / 2 + 60, own.top + own.height / 2]]);
  expect((await boxOf(user, 'drawing')).left).toBe(own.left + 60);

  await user.page.click(`[data-testid="button-${COVER}"]`);
  await expect.poll(() => shownAreas(user)).toMatchObject([{ qId: COVER, visible: false }]);
  await user.page.click(`[data-testid="button-${COVER}"]`);
  await expect.poll(() => shownAreas(user)).toMatchObject([{ qId: COVER, visible: true }]);
  expect(await boxOf(user, COVER)).toEqual(cover);
});

test('after a presentation of the page ends, the cover still stays under the select tool', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, 332, 3);
  await settle(user, 3);
  await user.pressKey('s');
  await user.page.click('[data-testid="toolbar"] .presentation-btn');
  await waitForPart(user, 3, 1);
  await user.page.click('[data-testid="toolbar"] .presentation-btn');
  await waitForPageBack(user, 3);
  await settle(user, 3);
  await coverStaysUnderDragAndDelete(user);
});
