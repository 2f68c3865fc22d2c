// The history's branches for objects whose records live in the store: the editor's temporary areas
// and the margin lines. No tool of this canvas draws such objects: here they are marked so.
import { expect, test } from './harness';
import type { AppUser } from './harness';
import { canvasObjects, clickAt, openWithDrawing, storedObjects, undo } from './historyUser';
import { drag } from './canvasUser';
import type { CanvasWindow } from './canvasHandle';

interface AreaState {
  temp: { tempInteractivities: { tempId: string; left: number; width: number; scaleX: number; iType: string }[] };
  settings: { marginA: { marginId: number; left: number; top: number }[]; undo: boolean };
}

const areaState = (user: AppUser) => user.state<AreaState>();

/** Adds an object of the kind of the first one shown, with extra fields (no control makes these). */
async function addMarked(user: AppUser, fields: Record<string, unknown>): Promise<void> {
  await user.page.evaluate((f) => {
    const fc = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc;
    const Kind = fc.getObjects()[0].constructor as new (o: object) => object;
    fc.add(new Kind(f));
  }, fields);
}

test('a temporary zoom area moved, scaled and deleted only replaces and drops its record: no step, no save', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }]);
  const storedBefore = await storedObjects(user, 3);
  await user.act('setAddInteractivityMode', 'init', 'zoomarea');
  await user.pressKey('s');
  await addMarked(user, { left: 300, top: 300, width: 100, height: 60, fill: 'rgba(241, 243, 114, 0.25)', stroke: 'red', strokeWidth: 0, iType: 'zmArea' });
  const [record] = (await areaState(user)).temp.tempInteractivities;
  expect(record).toMatchObject({ iType: 'zmArea', left: 300 });

  await drag(user, [[350, 330], [400, 330]], 8);
  await expect.poll(async () => (await areaState(user)).temp.tempInteractivities).toMatchObject([{ tempId: record.tempId, left: 350 }]);
  // its bottom-right corner: a rectangle takes its scale into its size at once
  await clickAt(user, [400, 330]);
  await drag(user, [[450, 360], [550, 360]], 8);
  await expect.poll(async () => (await areaState(user)).temp.tempInteractivities).toMatchObject([{ tempId: record.tempId, scaleX: 1 }]);
  expect((await areaState(user)).temp.tempInteractivities[0].width).toBeGreaterThan(140);

  // nothing to undo: the area stays where it was put
  await undo(user);
  expect((await canvasObjects(user)).map((o) => o.left)).toEqual([100, 350]);
  await clickAt(user, [400, 330]);
  await user.pressKey('Delete');
  await expect.poll(async () => (await areaState(user)).temp.tempInteractivities).toEqual([]);
  await undo(user);
  expect((await canvasObjects(user)).map((o) => o.left)).toEqual([100]);
  expect(await storedObjects(user, 3)).toEqual(storedBefore);
});

const MARGIN = {
  type: 'line',
  version: '7.4.0',
  originX: 'left',
  originY: 'top',
  left: 500,
  top: 0,
  x1: 0,
  y1: 0,
  x2: 0,
  y2: 400,
  stroke: '#ff0000',
  strokeWidth: 6,
  lockMovementY: true,
  lockRotation: true,
  marginType: 'A',
  marginId: 7,
};

test('a margin line dragged has its record replaced; one leaving the canvas otherwise loses it; none is stored', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }]);
  await user.act('setShowMargins', true);
  await user.act('addMarginA', MARGIN);
  await user.dispatch({ type: 'SET_RELOAD_ACTIVITIES', payload: true });
  await expect.poll(async () => (await canvasObjects(user)).map((o) => o.type)).toEqual(['rect', 'line']);
  await user.pressKey('s');
  await drag(user, [[503, 200], [603, 260]], 8);
  await expect.poll(async () => (await areaState(user)).settings.marginA).toMatchObject([{ marginId: 7, left: 600, top: 0 }]);
  expect((await storedObjects(user, 3)).map((o) => o.type)).toEqual(['rect']);
  // the line's move is no step of the drawing's history
  await undo(user);
  expect((await canvasObjects(user)).map((o) => o.left)).toEqual([100, 600]);

  // taken off by other means than a deletion (the editor's own removal)
  await user.page.evaluate(() => {
    const fc = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc;
    fc.remove(fc.getObjects().find((o) => o.type === 'line')!);
  });
  await expect.poll(async () => (await areaState(user)).settings.marginA).toEqual([]);
});
