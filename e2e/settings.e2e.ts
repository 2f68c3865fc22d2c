// The alternative toolbar and its settings menu as a person uses them: switches, choices, who is
// signed in, the brightness bar, and the way back to the default toolbar.
import { describe } from 'vitest';
import { expect, test } from './harness';
import { SettingsUser } from './settingsUser';
import { fixtureBook, openBook, plainPages, waitForPage, type FixtureButton } from './viewerHelpers';

const EDITOR = 'editor@lexoria.test';

async function reopen(t: SettingsUser): Promise<void> {
  await t.user.reload();
  await waitForPage(t.user, 1);
  await t.waitForForm('alternative');
  await t.page.waitForFunction(() => (window as any).__lexoriaStore.getState().login.user_profile != null);
}

describe('settings menu', () => {
  // [control, the change, stored key, stored text, what shows after a reload, want]
  const rows: [string, (t: SettingsUser) => Promise<void>, string, string, (t: SettingsUser) => Promise<unknown>, unknown][] = [
    ['Advanced Mode off', (t) => t.switchOf('advanced-mode').click(), 'advancedMode', 'true', (t) => t.switchOf('advanced-mode').isChecked(), false],
    ['Button Labels off', (t) => t.switchOf('button-labels').click(), 'showLabels', 'true', (t) => t.page.locator('[data-testid="toolbar"] .show-label-text').count(), 0],
    ['Editor Mode on', (t) => t.switchOf('editor-mode').click(), 'editorMode', 'true', (t) => t.switchOf('editor-mode').isChecked(), true],
    ['Movable Buttons on', (t) => t.switchOf('movable-buttons').click(), 'moveButtons', 'true', (t) => t.switchOf('movable-buttons').isChecked(), true],
    ['Toolbar Size 3X', (t) => t.choose('toolbar-size-choice', '3X'), 'toolbarSize', '1.5', (t) => t.wrapperClasses().then((c) => c.includes('toolbarsize-1-5x-v')), true],
    ['Language FR', (t) => t.choose('language-choice', 'FR'), 'lang', 'fr', (t) => t.menu.locator('[data-command="button-labels"] span').textContent(), 'Libellés des boutons'],
  ];

  test.for(rows)('%s is stored and in force after a reload', async ([, change, key, stored, read, want], { open }) => {
    const t = await SettingsUser.openAlternative(open, { email: EDITOR });
    await t.openSettings();
    await change(t);
    expect(await t.user.storageItem(key)).toBe(stored);
    await reopen(t);
    await t.openSettings();
    expect(await read(t)).toEqual(want);
  });

  test('offers exactly the sizes 1X, 2X and 3X; the footer closes the menu', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open);
    await t.openSettings();
    expect(await t.menu.locator('.toolbar-size-choice option').allTextContents()).toEqual(['1X', '2X', '3X']);
    await t.menu.getByText('Offline Version').click();
    expect(await t.menu.count()).toBe(0);
  });

  test('Light and Dark re-theme both open content windows', async ({ open }) => {
    const notes: FixtureButton[] = [
      // Below where the windows open, so the first does not cover the second.
      { id: 1, button_type: 'text', left: '100', top: '400', description: 'One', content: '<p>one</p>' },
      { id: 2, button_type: 'text', left: '200', top: '500', description: 'Two', content: '<p>two</p>' },
    ];
    const user = await open('#/library', { storage: { toolbarMode: 'true' } });
    await openBook(user, fixtureBook(960, [{ ...plainPages(1)[0], buttons: notes }]), 1);
    const t = new SettingsUser(user);
    await t.waitForForm('alternative');
    await user.page.locator('[data-testid="button-1"]').click();
    await user.page.locator('[data-testid="button-2"]').click();
    await user.page.waitForFunction(() => document.querySelectorAll('.winbox').length === 2);
    const themeClasses = () => user.page.$$eval('.winbox', (els) => els.map((e) => [...e.classList].filter((c) => c.startsWith('my-theme'))));
    await t.openSettings();
    await t.choose('theme-choice', 'light');
    expect(await themeClasses()).toEqual([['my-theme-light'], ['my-theme-light']]);
    await t.choose('theme-choice', '');
    expect(await themeClasses()).toEqual([['my-theme-'], ['my-theme-']]);
    expect(await user.storageItem('theme')).toBe('');
  });

  test('Interactive Objects hides and shows the page buttons; Drawing Objects turns the drawings off and on', async ({ open }) => {
    const notes: FixtureButton[] = [{ id: 1, button_type: 'text', left: '100', top: '400', description: 'One', content: '<p>one</p>' }];
    const user = await open('#/library', { storage: { toolbarMode: 'true' } });
    await openBook(user, fixtureBook(961, [{ ...plainPages(1)[0], buttons: notes }]), 1);
    const t = new SettingsUser(user);
    await t.waitForForm('alternative');
    const icon = user.page.locator('[data-testid="button-1"]');
    await icon.waitFor();
    await t.openSettings();
    await t.switchOf('interactive-objects').click();
    await icon.waitFor({ state: 'hidden' });
    await t.switchOf('interactive-objects').click();
    await icon.waitFor({ state: 'visible' });
    await t.switchOf('drawing-objects').click();
    await user.waitForState('s.settings.showAnnotations', false);
    expect(await t.switchOf('drawing-objects').isChecked()).toBe(false);
    await t.switchOf('drawing-objects').click();
    await user.waitForState('s.settings.showAnnotations', true);
  });

  test.for([
    // [account, switches shown]
    ['student@lexoria.test', ['interactive-objects', 'drawing-objects', 'button-labels']],
    ['teacher@lexoria.test', ['advanced-mode', 'movable-buttons', 'interactive-objects', 'drawing-objects', 'button-labels']],
    ['developer@lexoria.test', ['advanced-mode', 'movable-buttons', 'interactive-objects', 'drawing-objects', 'button-labels']],
    ['editor@lexoria.test', ['advanced-mode', 'editor-mode', 'movable-buttons', 'interactive-objects', 'drawing-objects', 'button-labels']],
  ] as const)('signed in as %s the menu shows %j', async ([email, switches], { open }) => {
    const t = await SettingsUser.openAlternative(open, { email });
    await t.openSettings();
    expect(await t.shownSwitches()).toEqual(switches);
  });

  test('Sign Out: the name shows, then the library shows Login and no group book', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open, { email: 'student@lexoria.test' });
    await t.page.waitForFunction(() => (window as any).__lexoriaStore.getState().login.library.some((b: { id: number }) => b.id === 9001));
    await t.openSettings();
    expect(await t.menu.locator('.settings-user-name').textContent()).toBe('Hello Demo Student');
    await t.menu.getByText('Sign Out').click();
    await t.user.expectScreen('library');
    await t.page.getByText('Login', { exact: true }).waitFor();
    expect(await t.page.locator('[data-book-id="9001"]').count()).toBe(0);
    expect(await t.page.locator('[data-book-id="325"]').count()).toBe(1);
    expect(await t.user.storageItem('auth_token')).toBeNull();
  });

  test('signed out, the menu has no name line', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open);
    await t.openSettings();
    expect(await t.menu.locator('.settings-user').count()).toBe(0);
  });

  test('Brightness Settings opens the brightness bar; Submit closes it', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open);
    await t.openSettings();
    await t.menu.getByText('Brightness Settings').click();
    const bar = t.page.locator('.brightness-menu');
    await bar.waitFor();
    await bar.getByText('Submit').click();
    await bar.waitFor({ state: 'detached' });
  });
});

describe('the way between the toolbars', () => {
  test('Change Toolbar Mode brings the alternative toolbar with Settings; its pin goes back, the pin toggled', async ({ open }) => {
    const t = await SettingsUser.openBuiltIn(open, 325);
    await t.press('toolbar-mode-btn');
    const alt = new SettingsUser(t.user);
    await alt.waitForForm('alternative');
    await alt.openSettings();
    await alt.press('toolbar-pin-btn');
    await alt.waitForForm('default');
    expect(await t.user.storageItem('toolbarMode')).toBe('false');
    expect(await t.user.storageItem('toolbarPin')).toBe('true');
    // Pinned: only the pin is left.
    expect(await t.page.locator('[data-testid="toolbar"] .button').count()).toBe(1);
  });
});

describe('alternative toolbar', () => {
  test('a colour pick closes the picker 3000 ms later, not before', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open, { clock: true });
    await t.press('text-stroke-btn');
    await t.user.letTimePass(2000);
    await t.page.click('.textstroke-picker [data-color="#2196f3"]');
    await t.user.letTimePass(2500);
    expect(await t.page.locator('.textstroke-picker').count()).toBe(1);
    await t.user.letTimePass(600);
    expect(await t.page.locator('.textstroke-picker').count()).toBe(0);
    expect(await t.user.storageItem('lineColor')).toBe('#2196f3');
  });

  test('the eraser menu head selects the eraser and opens its entries', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open);
    await t.press('eraser-menu-btn');
    await t.user.waitForState('s.selectedTool.selectedTool', 'eraser');
    expect(await t.page.locator('.eraser-menu .erase-selected-btn').count()).toBe(1);
  });

  test('the presentation button on a page without parts says so and switches nothing', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open);
    await t.user.setHash('#/lexoria/2');
    await waitForPage(t.user, 2);
    await t.press('presentation-btn');
    await t.waitForToast('Sorry no ....');
    expect(await t.toasts()).not.toContain('You switched to the Presentation Mode');
    expect((await t.user.state<{ settings: { pageZoomPartMode: unknown } }>()).settings.pageZoomPartMode).toBeNull();
  });

  test('its blank-page button goes to the new page; an unreadable stored list starts anew', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open, { storage: { '325_localPages': 'x' } });
    await t.press('add-blank-page-btn');
    await waitForPage(t.user, 13);
    const stored = JSON.parse((await t.user.storageItem('325_localPages'))!) as { page_number: number }[];
    expect(stored.map((p) => p.page_number)).toEqual([13]);
  });

  test('for an editor: the second row becomes the editor row while areas are drawn, its zoom button chooses the ad-hoc zoom', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open, { email: EDITOR });
    await t.press('ad-hoc-zoom-btn');
    await t.user.waitForState('s.selectedTool.selectedTool', 'addzoom');
    expect(await t.page.locator('.toolbar-row-page').count()).toBe(1);
    await t.press('add-presentation-btn');
    await t.page.locator('.toolbar-row-editor').waitFor();
    expect(await t.page.locator('.toolbar-row-page').count()).toBe(0);
    // The way back stays in the editor row.
    expect(await t.button('toolbar-pin-btn').count()).toBe(1);
  });

  test('a window narrower than 768 px offers no size choice', async ({ open }) => {
    const t = await SettingsUser.openAlternative(open, { viewport: { width: 700, height: 800 } });
    await t.openSettings();
    await t.menu.locator('.theme-choice').waitFor();
    expect(await t.menu.locator('.toolbar-size-choice').count()).toBe(0);
  });
});
