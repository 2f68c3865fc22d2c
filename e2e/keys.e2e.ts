// The viewer's shortcut keys as a reader uses them on a book.
import { expect, test } from './harness';
import { fixtureBook, openBook, plainPages, waitForPage } from './viewerHelpers';

interface Seen {
  pages: { currentPageNo: number };
  scaleZoomFactor: { scaleFactor: number };
}

test('B bookmarks the shown page and its ribbon follows; the arrows turn pages; Z, X and 0 scale the page', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, fixtureBook(931, plainPages(3)), 2);
  const ribbon = user.page.locator('button.bookmark');
  await user.pressKey('b');
  // The bookmarks are stored as a JSON array of page numbers, so marking page 2 gives '[2]'. The
  // capital B below takes the page out again and leaves '[]' rather than no entry.
  expect(await user.storageItem('bookmarked_pages')).toBe('[2]');
  await expect.poll(() => ribbon.getAttribute('class')).toBe('bookmark active');
  await user.pressKey('B');
  expect(await user.storageItem('bookmarked_pages')).toBe('[]');
  await expect.poll(() => ribbon.getAttribute('class')).toBe('bookmark');

  await user.pressKey('ArrowRight');
  await waitForPage(user, 3);
  expect(await user.hash()).toBe('#/lexoria/3');
  await user.pressKey('ArrowLeft');
  await waitForPage(user, 2);

  const scale = async () => (await user.state<Seen>()).scaleZoomFactor.scaleFactor;
  await user.pressKey('z');
  expect(await scale()).toBe(1.25);
  // Z has added 0.25 to a scale of 1. If X takes off the same 0.25, getting from 1.25 to 0.75
  // needs two presses, so the one with Ctrl counts too; were it ignored, the scale would end at 1.
  await user.pressKey('x', { ctrl: true });
  await user.pressKey('x');
  expect(await scale()).toBe(0.75);
  await user.pressKey('0');
  expect(await scale()).toBe(1);
  expect(user.pageErrors).toEqual([]);
});
