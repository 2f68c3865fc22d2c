// Steps that no control starts yet, driven through the store: a question area's answer handed over to
// be saved, the book pulled again from the server, and the end of an area selection.
import { expect, test, type AppUser } from './harness';
import { groupPageId, openGroupBook, serverButtons, waitForCanvas } from './editorUser';
import { openBook } from './viewerHelpers';

test('a question area\'s answer handed over is stored as a hideable answer, and the selection ends at once', async ({ open }) => {
  const { user, token } = await openGroupBook(open, { book: 9001, page: 16, editorMode: true, clear: true });
  // The mode is switched on first, so that its being off further down shows that handing over the
  // answer ended it.
  await user.dispatch({ type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true } });
  await user.dispatch({ type: 'SET_ANNOTATION_SELECTION_COORDS', payload: { top: 100, left: 200, width: 150, height: 80, qId: 7 } });
  const answer = { type: 'Group', version: '7.4.0', left: 210, top: 110, width: 40, height: 30, objects: [] };
  await user.dispatch({ type: 'SAVE_ANNOTATION_SELECTION_TO_BUTTON', payload: { annotation: [answer] } });
  // Read once, with no polling: the selection has to be over by now, without waiting for the
  // stored button to show up.
  expect((await user.state<{ annotationSelections: { annotationSelectionMode: boolean } }>()).annotationSelections.annotationSelectionMode).toBe(false);
  await expect.poll(async () => (await serverButtons(token, 9001, 16)).map((b) => b.button_type)).toEqual(['questionHideable']);
  // The poll above has settled on exactly one button, so the first entry is the stored answer.
  const [stored] = await serverButtons(token, 9001, 16);
  // The content is the whole annotation array as JSON text, not just its single group.
  expect(JSON.parse(stored.content)).toEqual([answer]);
  expect(stored.style).toBe('style2');
  // The new button must also reach the page in the store, under the id that the server gave it;
  // this may come after the server has it.
  await expect.poll(async () => {
    const s = await user.state<{ pages: { pages: { id: number; buttons: { id: number }[] }[] } }>();
    return s.pages.pages.find((p) => p.id === groupPageId(9001, 16))!.buttons.map((b) => b.id);
  }).toEqual([stored.id]);
});

test('a hideable answer the server refuses to store warns, and the selection still ends', async ({ open }) => {
  const { user, token } = await openGroupBook(open, { book: 9001, page: 18, editorMode: true, clear: true });
  await user.page.route('**/api/tamsel-pages/store/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await user.dispatch({ type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true } });
  // No coordinates are set in this test: the annotation alone is enough for the store request to
  // go out.
  await user.dispatch({ type: 'SAVE_ANNOTATION_SELECTION_TO_BUTTON', payload: { annotation: [{ type: 'Rect', left: 1, top: 1, width: 5, height: 5 }] } });
  await expect.poll(() => user.toasts()).toContain('Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.');
  // Checked after the warning, so the mode is known to be off once the failure has been handled.
  expect((await user.state<{ annotationSelections: { annotationSelectionMode: boolean } }>()).annotationSelections.annotationSelectionMode).toBe(false);
  expect(await serverButtons(token, 9001, 18)).toEqual([]);
});

test('the book pulled again from the server replaces the pages in the store', async ({ open }) => {
  const { user } = await openGroupBook(open, { book: 9003, page: 1 });
  // The payload carries an empty page list, so the five pages expected below are not taken from
  // it.
  await user.dispatch({ type: 'GET_PAGES', payload: { id: 9003, pages: [] } });
  await user.act('pullPages', '', true);
  await expect.poll(async () => (await user.state<{ pages: { pages: unknown[] } }>()).pages.pages.length).toBe(5);
});

/**
 * The canvas lives in the browser, so its width is read there and only the number comes back.
 */
async function canvasWidth(user: AppUser): Promise<number> {
  return user.page.evaluate(() => (window as any).__lexoriaCanvas.current.fc.width as number);
}

test('a resize missed during an area selection is made up when the selection ends', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, 325, 3);
  await waitForCanvas(user);
  await user.page.setViewportSize({ width: 1000, height: 800 });
  await expect.poll(() => canvasWidth(user)).not.toBe(0);
  // Any width but 0 ends the poll above, even one from before the resize, so this pause lets the
  // narrow width settle before it is noted.
  await user.page.waitForTimeout(500);
  const narrow = await canvasWidth(user);
  await user.page.setViewportSize({ width: 1280, height: 800 });
  // Differing from the narrow width shows that resizes are followed while no selection is on,
  // which the next step relies on.
  await expect.poll(() => canvasWidth(user)).not.toBe(narrow);
  const wide = await canvasWidth(user);

  await user.dispatch({ type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: true } });
  await user.page.setViewportSize({ width: 1000, height: 800 });
  // A fixed wait, because a poll for the unchanged wide width would pass before the resize had any
  // chance to act.
  await user.page.waitForTimeout(500);
  expect(await canvasWidth(user)).toBe(wide);
  await user.dispatch({ type: 'SET_ANNOTATION_SELECTION_SAVE_MODE', payload: { mode: false } });
  // The window is not resized again after the mode goes off, so the return to exactly the narrow
  // width comes from the selection's end.
  await expect.poll(() => canvasWidth(user)).toBe(narrow);
});
