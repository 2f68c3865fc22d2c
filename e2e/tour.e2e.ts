// The first-time tour of the viewer: skipped once it comes back, skipped twice or finished it stays off;
// the toolbar stands out on its step; going to the library mid-tour leaves nothing behind.
import { describe } from 'vitest';
import { expect, test, type AppUser, type OpenOptions } from './harness';
import { waitForPage } from './viewerHelpers';

type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

/**
 * A first-time reader on the viewer route: the tour is allowed and the stored choice is book 325.
 * It waits for page 1 and not for the tour, so a test waits for the popover itself before pressing
 * anything.
 */
async function openViewer(open: Open): Promise<AppUser> {
  const user = await open('#/lexoria/1', { showIntro: true, storage: { tamsel_id: '325' } });
  await waitForPage(user, 1);
  return user;
}

const popover = (user: AppUser) => user.page.locator('.driver-popover.customDefault');
const overlay = (user: AppUser) => user.page.locator('.driver-overlay');

/**
 * The label must match the whole button name, arrow included ("Next →"). The search stays inside
 * the popover, so a button of the same name on the page beneath is not pressed.
 */
async function press(user: AppUser, label: string): Promise<void> {
  await popover(user).getByRole('button', { name: label, exact: true }).click();
}

/** The text of the shown step. */
const stepText = (user: AppUser) => popover(user).locator('.driver-popover-description').textContent();

describe('intro tour', () => {
  test('skipped once it comes back at the next start; skipped twice it stays off', async ({ open }) => {
    const user = await openViewer(open);
    await popover(user).waitFor();
    await press(user, 'Skip');
    await popover(user).waitFor({ state: 'detached' });
    // The first early exit leaves just this mark. showIntro is still unset, which is what lets the
    // tour come back after the reload below.
    expect(await user.storageItem('alreadyExitedOnce')).toBe('true');
    expect(await user.storageItem('showIntro')).toBeNull();

    await user.reload();
    await waitForPage(user, 1);
    await popover(user).waitFor();
    // The second exit goes by Escape instead of the Skip button: both count as skipping, and the
    // second one writes showIntro as 'false'.
    await user.pressKey('Escape');
    await popover(user).waitFor({ state: 'detached' });
    expect(await user.storageItem('showIntro')).toBe('false');

    await user.reload();
    await waitForPage(user, 1);
    expect(await popover(user).count()).toBe(0);
  });

  test('a click on the overlay leaves it early', async ({ open }) => {
    const user = await openViewer(open);
    await popover(user).waitFor();
    // The point is in window pixels and has to lie outside the popover and the highlighted
    // element, or the overlay does not get the click.
    await user.page.mouse.click(640, 790);
    await popover(user).waitFor({ state: 'detached' });
    expect(await user.storageItem('alreadyExitedOnce')).toBe('true');
    expect(await user.storageItem('showIntro')).toBeNull();
  });

  test('finished once it stays off; the toolbar stands out on its step only', async ({ open }) => {
    const user = await openViewer(open);
    await popover(user).waitFor();
    const toolbarMarked = () => user.page.$eval('#toolbar1', (e) => e.classList.contains('driver-active-element'));
    await expect.poll(() => stepText(user)).toBe('Search Bar: Search images, definitions and other resources! You can also see predefined wordlist here.');
    // The walk is search bar, a second step, Library, toolbar: two presses reach Library, a third
    // the toolbar. Back and Next then cross the last border once more before Done.
    await press(user, 'Next →');
    await press(user, 'Next →');
    await expect.poll(() => stepText(user)).toBe('Library');
    expect(await toolbarMarked()).toBe(false);
    await press(user, 'Next →');
    // The mark can come a little after the press, so it is waited for. Reading it once here could
    // still find the Library step.
    await user.page.waitForFunction(() => document.getElementById('toolbar1')!.classList.contains('driver-active-element'));
    await press(user, '← Back');
    await expect.poll(() => stepText(user)).toBe('Library');
    expect(await toolbarMarked()).toBe(false);
    await press(user, 'Next →');
    await press(user, 'Done');
    await popover(user).waitFor({ state: 'detached' });
    // One finished run writes the lasting flag at once and leaves no mark of an early exit, unlike
    // the two skips needed above.
    expect(await user.storageItem('showIntro')).toBe('false');
    expect(await user.storageItem('alreadyExitedOnce')).toBeNull();
    expect(await toolbarMarked()).toBe(false);

    await user.reload();
    await waitForPage(user, 1);
    expect(await popover(user).count()).toBe(0);
  });

  test('going to the library mid-tour leaves no overlay and writes no flag', async ({ open }) => {
    const user = await openViewer(open);
    await popover(user).waitFor();
    await press(user, 'Next →');
    await press(user, 'Next →');
    // The Library step highlights the library link, which a person can click.
    await user.page.locator('.sidebar-corner-link').click();
    await user.expectScreen('library');
    await popover(user).waitFor({ state: 'detached' });
    expect(await overlay(user).count()).toBe(0);
    // The class is searched for as part of the whole string, so longer names that begin with
    // driver-active are ruled out too.
    expect(await user.page.evaluate(() => document.body.className)).not.toContain('driver-active');
    expect(await user.storageItem('showIntro')).toBeNull();
    expect(await user.storageItem('alreadyExitedOnce')).toBeNull();
  });
});
