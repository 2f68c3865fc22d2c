// An editor at pages of a group book on the stand-in server: margin lines, zoom areas with their
// order and links, hide areas and hideable answers, all submitted in one batch.
import { expect, test, type AppUser } from './harness';
import { drag } from './canvasUser';
import { openGroupBook, serverButtons } from './editorUser';
import { ToolbarUser } from './toolbarUser';

interface Line {
  left: number;
  stroke: string;
  visible: boolean;
  marginId: number;
}

function marginLines(user: AppUser): Promise<Line[]> {
  return user.page.evaluate(() => {
    const c = (window as any).__lexoriaCanvas.current;
    return c.fc
      .getObjects()
      .filter((o: any) => o.marginType != null)
      .map((o: any) => ({ left: Math.round(o.left * 10) / 10, stroke: o.stroke, visible: o.visible, marginId: o.marginId }))
      .sort((a: Line, b: Line) => a.left - b.left);
  });
}

/** The displayed width of the page image. */
const pageWidth = (user: AppUser) => user.page.evaluate(() => (window as any).__lexoriaCanvas.current.pageImage.getScaledWidth() as number);

const bottomBar = (user: AppUser, label: string) => user.page.locator(`.bottom-edit-menu button[aria-label="${label}"]`);
const topBar = (user: AppUser, label: string) => user.page.locator(`.add-interactivity-menu button[aria-label="${label}"]`);

test('Add Margin gives the outer pair, then the middle pair, on odd pages only; from six lines it is disabled', async ({ open }) => {
  const { user } = await openGroupBook(open, { book: 9001, page: 3, editorMode: true });
  await bottomBar(user, 'Add Zoom Area').click();
  await topBar(user, 'Add Margin').click();
  await topBar(user, 'Add Margin').click();
  const W = await pageWidth(user);
  await expect.poll(() => marginLines(user)).toHaveLength(4);
  const lines = await marginLines(user);
  expect(lines.map((l) => l.left)).toEqual([100, W / 2 - 10, W / 2 + 10, W - 100].map((x) => Math.round(x * 10) / 10));
  expect(lines.every((l) => l.stroke === '#07fa8c' && l.visible)).toBe(true);
  expect(lines.map((l) => l.marginId).sort()).toEqual([1, 2, 3, 4]);

  // Four lines make three columns: six lines, and no more may be added.
  await topBar(user, 'Add Margin').click();
  await expect.poll(async () => (await marginLines(user)).length).toBe(6);
  await expect.poll(async () => (await topBar(user, 'Add Margin').getAttribute('class')) ?? '').toContain('button-disabled');
  await topBar(user, 'Add Margin').click({ force: true });
  await user.page.waitForTimeout(300);
  expect(await marginLines(user)).toHaveLength(6);

  // An even page shows none of them.
  await topBar(user, 'Cancel').click();
  await user.setHash('#/lexoria/4');
  await user.page.waitForFunction(() => (window as any).__lexoriaCanvas?.current?.page?.page_number === 4 && (window as any).__lexoriaCanvas.current.isSettled);
  await expect.poll(async () => (await marginLines(user)).filter((l) => l.visible)).toHaveLength(0);
});

test('a deleted margin line loses its record, and undo does not bring it back', async ({ open }) => {
  const { user } = await openGroupBook(open, { book: 9001, page: 3, editorMode: true });
  const toolbar = new ToolbarUser(user);
  await bottomBar(user, 'Add Zoom Area').click();
  await topBar(user, 'Add Margin').click();
  await expect.poll(() => marginLines(user)).toHaveLength(2);
  await toolbar.press('select-btn');
  const box = (await user.page.locator('canvas.upper-canvas').boundingBox())!;
  await user.page.mouse.click(box.x + 100, box.y + 200);
  await user.pressKey('Delete');
  await expect.poll(() => marginLines(user)).toHaveLength(1);
  const marginA = (await user.state<{ settings: { marginA: { marginId: number }[] } }>()).settings.marginA;
  expect(marginA.map((m) => m.marginId)).toEqual([2]);
  await toolbar.press('undo-btn');
  await user.page.waitForTimeout(300);
  expect(await marginLines(user)).toHaveLength(1);
  expect((await user.state<{ settings: { marginA: unknown[] } }>()).settings.marginA).toHaveLength(1);
});
