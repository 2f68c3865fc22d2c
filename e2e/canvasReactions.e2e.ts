// What the shown canvas does when other views change the store: hiding drawings, removing an
// editor area by request, the end of a presentation.
import { expect, test } from './harness';
import type { AppUser } from './harness';
import { openWithDrawing } from './historyUser';
import type { CanvasWindow } from './canvasHandle';

/**
 * Live canvas objects cannot be handed from the page to the test, so plain fields are copied out
 * in drawing order.
 */
const shown = (user: AppUser) =>
  user.page.evaluate(() =>
    ((window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects()).map((o) => ({
      type: o.type,
      qId: o.qId,
      visible: o.visible,
    })),
  );

test('hiding the drawings hides every drawing but leaves the hide area; showing them brings the drawings back', async ({ open }) => {
  const user = await openWithDrawing(open, 2, [{ left: 300, top: 300 }]);
  // The question area comes first and the drawing second. The visibility lists below rely on this
  // order.
  await expect.poll(() => shown(user)).toEqual([
    { type: 'rect', qId: 77001, visible: true },
    { type: 'rect', qId: undefined, visible: true },
  ]);
  await user.dispatch({ type: 'HIDE_ANNOTATIONS' });
  expect((await shown(user)).map((o) => o.visible)).toEqual([true, false]);
  await user.dispatch({ type: 'SHOW_ANNOTATIONS' });
  expect((await shown(user)).map((o) => o.visible)).toEqual([true, true]);
});

test('a request to remove an area by its tempId removes it (or nothing) and is cleared 100 ms later', async ({ open }) => {
  const user = await openWithDrawing(open, 3, [{ left: 100, top: 100 }, { left: 300, top: 100 }]);
  const tempIds = () =>
    user.page.evaluate(() =>
      (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects().map((o) => o.tempId),
    );
  const [first] = await tempIds();
  // An id that matches nothing must leave both areas in place, and the request still has to be
  // cleared.
  await user.dispatch({ type: 'REMOVE_TEMP_ACTIVITY', payload: 'no-such-area' });
  expect(await tempIds()).toHaveLength(2);
  // The first request has to be cleared before the second is sent; otherwise its late clearing
  // could wipe the new one.
  await user.waitForState('s.temp.tempToDelete', null);
  // The removal is checked right after the dispatch, while the request itself is cleared later.
  await user.dispatch({ type: 'REMOVE_TEMP_ACTIVITY', payload: first });
  expect(await tempIds()).toHaveLength(1);
  await user.waitForState('s.temp.tempToDelete', null);
});

test('ending a presentation opens the sidebar, even when it was closed before', async ({ open }) => {
  const user = await openWithDrawing(open, 3, []);
  // The sidebar is closed first, so finding it open at the end is a result of ending the
  // presentation.
  await user.dispatch({ type: 'SIDEBAR_CLOSE' });
  await user.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' });
  // A payload of null leaves the mode, which is what ends the presentation.
  await user.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: null });
  await user.waitForState('s.sideBarOpened', true);
});
