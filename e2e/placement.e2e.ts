// Where windows and modals stand, as a reader meets them: new windows clear of open ones, minimised
// ones clear of the sidebar's controls, and every modal's close control inside a phone's screen.
import type { Locator } from 'playwright-core';
import { describe } from 'vitest';
import { expect, test, type AppUser, type OpenOptions } from './harness';
import { SidebarUser } from './sidebarUser';
import { fixtureBook, openBook, plainPages, type FixtureButton } from './viewerHelpers';

type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

const PHONE = { width: 390, height: 844 };

/** A one-page book with two notes, opened in the viewer. */
async function openNotes(open: Open, viewport?: OpenOptions['viewport']): Promise<AppUser> {
  const notes: FixtureButton[] = [1, 2].map((id) => ({ id, button_type: 'text', left: String(id * 300), top: '600', description: `Not ${id}`, content: `<p>Not ${id}</p>` }));
  const user = await open('#/library', { storage: { showIntro: 'false' }, viewport });
  await openBook(user, fixtureBook(960, [{ ...plainPages(1)[0], buttons: notes }]), 1);
  return user;
}

const contentWindow = (user: AppUser, id: number) => user.page.locator(`[id="winbox_${id}"]`);
const icon = (user: AppUser, id: number) => user.page.locator(`[data-testid="button-${id}"]`);

function rectOf(locator: Locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** Where an element stands once the window kit's move animation is over. */
async function settledRect(locator: Locator) {
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return rectOf(locator);
}

/** Which window is on top at a point of the screen. */
function windowAt(user: AppUser, x: number, y: number) {
  return user.page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.winbox')?.id ?? null, [x, y] as const);
}

async function expectInside(user: AppUser, locator: Locator) {
  const r = await rectOf(locator);
  const { width, height } = user.page.viewportSize()!;
  expect(r.left).toBeGreaterThanOrEqual(0);
  expect(r.top).toBeGreaterThanOrEqual(0);
  expect(r.right).toBeLessThanOrEqual(width);
  expect(r.bottom).toBeLessThanOrEqual(height);
}

describe('content windows', () => {
  test('a second window that would open on the first opens a title strip down and right, the first still reachable', async ({ open }) => {
    const user = await openNotes(open);
    await icon(user, 1).click();
    const first = await settledRect(contentWindow(user, 1));
    await icon(user, 2).click();
    const second = await settledRect(contentWindow(user, 2));
    expect([second.left - first.left, second.top - first.top]).toEqual([35, 35]);
    // The first window's title strip shows; a click on it brings it to the front.
    expect(await windowAt(user, first.left + 20, first.top + 17)).toBe('winbox_1');
    await user.page.mouse.click(first.left + 20, first.top + 17);
    expect(await windowAt(user, first.left + 100, first.top + 100)).toBe('winbox_1');
  });

  test('a minimised window lines up right of the sidebar, whose Library control stays clickable', async ({ open }) => {
    const user = await openNotes(open);
    const sidebar = new SidebarUser(user);
    expect(await sidebar.isOpen()).toBe(true);
    await icon(user, 1).click();
    await contentWindow(user, 1).locator('.wb-min').click();
    await user.page.waitForSelector('[id="winbox_1"].min');
    const corner = user.page.locator('.sidebar-corner');
    const library = user.page.locator('.sidebar-corner-link');
    // A trial click fails while anything covers the control.
    await library.click({ trial: true, timeout: 2000 });
    expect((await rectOf(contentWindow(user, 1))).left).toBeGreaterThanOrEqual((await rectOf(corner)).right);

    // With the sidebar closed its corner stays, and the row moves to its right.
    await sidebar.toggle();
    await user.waitForState('s.sideBarOpened', false);
    await user.page.waitForFunction(() => {
      const min = document.querySelector('[id="winbox_1"]')!.getBoundingClientRect();
      const left = document.querySelector('.sidebar-corner')!.getBoundingClientRect();
      return left.right < 200 && Math.abs(min.left - left.right) <= 1;
    });
    await library.click({ trial: true, timeout: 2000 });
    await library.click();
    await user.expectScreen('library');
  });
});

describe('on a phone (390 × 844)', () => {
  test('the index window fits the screen over an open content window, its close control in reach even after a drag past the edge', async ({ open }) => {
    const s = await SidebarUser.openBuiltIn(open, 328, 4, { viewport: PHONE });
    // An exercise's window, as wide as the screen allows, stands where the index window opens.
    await icon(s.user, 70056).click();
    await contentWindow(s.user, 70056).waitFor();
    await s.openIndex();
    const modal = s.user.page.locator('.index-window .modal-card');
    const close = s.user.page.locator('.index-window .close-button');
    await expectInside(s.user, modal);
    const header = await rectOf(s.user.page.locator('.index-window .modal-card-head .dragger').first());
    await s.user.drag([[header.left + 8, header.top + 8], [header.left + 900, header.top + 2000]]);
    await expectInside(s.user, close);
    await close.click();
    await s.user.waitForState('s.indexOpened', false);
  });

  test.for(['window', 'card'] as const)('a %s content modal with a wide exercise fits, and its close control closes it', async (kind, { open }) => {
    const user = await openNotes(open, PHONE);
    await user.page.waitForFunction(() => Boolean((window as unknown as { __lexoriaModals?: unknown }).__lexoriaModals));
    const item = { id: 1, button_type: 'h5p', content: '<iframe src="demo/h5p.html" width="640" height="420"></iframe>' };
    await user.page.evaluate(
      ([k, i]) => (window as unknown as { __lexoriaModals: { show(k: string, i: unknown): void } }).__lexoriaModals.show(k, i),
      [kind, item] as const,
    );
    const modal = user.page.locator('[data-test-modal] .modal-card');
    await modal.waitFor();
    await expectInside(user, modal);
    const close = user.page.locator('[data-test-modal] .close-button');
    await expectInside(user, close);
    await close.click();
    await modal.waitFor({ state: 'detached' });
  });
});
