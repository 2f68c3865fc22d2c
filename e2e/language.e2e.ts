/*
 * Checks in a browser which language the app starts in, where a chosen one is stored, and which
 * shown texts follow a change at once. The first three tests open a probe window on a blank route
 * and read translated texts from its body, along with the app's current language. After a reload
 * the probe window has to be opened again before its texts can be read. The last test uses no
 * probe: it switches to Turkish in the library, then goes through a book's window, canvas and
 * movable button, looking for Turkish texts on the way.
 */
import { expect, signInToken, test, type AppUser } from './harness';
import { pointTo, tap, waitForCanvasOf } from './canvasUser';
import { waitForPage } from './viewerHelpers';
import { WindowsUser } from './windowsUser';

const ROUTE = '#/__blank/language';
/**
 * Element id of the probe window: 'winbox_' followed by the item id 'lang' that withProbe opens.
 * If one changes, the other has to follow.
 */
const PROBE = 'winbox_lang';

/** Opens the app and a window whose body shows a few translated texts. */
async function withProbe(user: AppUser) {
  const w = await new WindowsUser(user).ready();
  await w.open({ itemId: { id: 'lang' }, probe: true });
  return w;
}

async function probeTexts(w: WindowsUser) {
  // These keys behave differently after a change: in Japanese, 'Settings' has its own text,
  // 'Movable Buttons' shows the Turkish one, and the last key shows its own wording.
  const keys = ['Settings', 'Library', 'My Favorites', 'Movable Buttons', 'You have no Lexorias.'];
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await w.probeText(PROBE, k)])));
}

test('the chosen language is stored in "lang" and the cookie, and every shown text follows it', async ({ open }) => {
  const w = await withProbe(await open(ROUTE));
  expect(await w.language()).toBe('en');
  expect(await w.languageCookie()).toBe('en');
  expect(await probeTexts(w)).toEqual({
    Settings: 'Settings',
    Library: 'Library',
    'My Favorites': 'Favorilerim',
    'Movable Buttons': 'Movable Buttons',
    'You have no Lexorias.': 'You have no Lexorias.',
  });

  expect(await w.changeLanguage('ja')).toBe('ja');
  expect(await w.user.storageItem('lang')).toBe('ja');
  expect(await w.languageCookie()).toBe('ja');
  await expect.poll(() => probeTexts(w)).toEqual({
    Settings: '設定',
    Library: 'ライブラリ',
    'My Favorites': 'Favorilerim',
    'Movable Buttons': 'Taşınabilir Butonlar',
    'You have no Lexorias.': 'You have no Lexorias.',
  });
  // Texts fixed at load keep the start-up language until the next start.
  expect(await w.loadTimeText('switchedToEraserText')).toBe('Switched to eraser');

  await w.user.reload();
  const again = await withProbe(w.user);
  // This start finds 'ja' stored, so the load-time text that stayed English above is now Japanese.
  expect(await again.language()).toBe('ja');
  expect(await again.loadTimeText('switchedToEraserText')).toBe('消しゴムに切り替えました');
  expect(await again.probeText(PROBE, 'Settings')).toBe('設定');
});

test('Arabic changes no layout direction', async ({ open }) => {
  const w = await withProbe(await open(ROUTE));
  await w.changeLanguage('ar');
  await expect.poll(() => w.probeText(PROBE, 'Settings')).toBe('إعدادات');
  const doc = await w.user.page.evaluate(() => ({
    dir: document.documentElement.getAttribute('dir'),
    bodyDir: document.body.getAttribute('dir'),
    direction: getComputedStyle(document.body).direction,
  }));
  expect(doc).toEqual({ dir: null, bodyDir: null, direction: 'ltr' });
});

test('start-up language: a stored code that is not one of the five is passed over for the cookie, else Turkish', async ({ open }) => {
  // 'de' is not merely skipped: the start falls through to Turkish and writes 'tr' over it in
  // storage.
  const user = await open(ROUTE, { storage: { lang: 'de' } });
  let w = await withProbe(user);
  expect(await w.language()).toBe('tr');
  expect(await user.storageItem('lang')).toBe('tr');
  expect(await w.probeText(PROBE, 'Settings')).toBe('Ayarlar');
  expect(await w.loadTimeText('blankPageText')).toBe('Boş Sayfa');

  await user.page.evaluate(() => {
    // The start above stored 'tr', which would win over the cookie. With that entry gone, the
    // cookie's 'fr' decides.
    localStorage.removeItem('lang');
    document.cookie = 'i18next=fr; Path=/';
  });
  await user.reload();
  w = await withProbe(user);
  expect(await w.language()).toBe('fr');
  expect(await user.storageItem('lang')).toBe('fr');
  expect(await w.probeText(PROBE, 'Settings')).toBe('Paramètres');
  expect(await w.loadTimeText('switchedToEraserText')).toBe('Passé à la gomme');
  // French names the key "My Lexoria", so the views' "My Lexorias" shows the Turkish text.
  expect(await w.lookUp('My Lexorias')).toBe('Kitaplarım');
});

test('texts shown after a change of language come in the new one: the delete and move questions and "Switched to eraser"', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false', moveButtons: 'true', auth_token: await signInToken('editor@lexoria.test') } });
  await user.page.waitForSelector('[data-book-id="328"] .library-title');
  // Switched without a reload, so a text still held from the start would turn up below in the
  // wrong language.
  await user.page.locator('[data-testid="language-select"]').selectOption('tr');
  await user.page.click('[data-book-id="328"] .library-title');
  await waitForPage(user, 1);
  await user.setHash('#/lexoria/2');
  await waitForPage(user, 2);
  await user.waitForState('s.login.loggedIn', true);

  await user.page.click('[data-testid="button-70054"]');
  await user.page.locator('#winbox_70054 .winbox-header-button[data-action="delete"]').click();
  await user.page.getByText('Bu içeriği silmek istediğinizden emin misiniz?', { exact: true }).waitFor();
  // Answering no keeps the content, whose button is dragged further down.
  await user.clickText('Hayır');
  await user.page.locator('#winbox_70054 .wb-close').click();
  await user.page.locator('#winbox_70054').waitFor({ state: 'detached' });

  await waitForCanvasOf(user, 32002);
  await user.pressKey('p');
  await pointTo(user, [300, 300]);
  // With the tool that P selects, two taps on the same spot change the selected tool to the
  // eraser, and the toast comes with it.
  await tap(user);
  await tap(user);
  await user.waitForState('s.selectedTool.selectedTool', 'eraser');
  await expect.poll(() => user.toasts()).toContain('Ekrandaki yazıları silebilirsiniz.');

  const icon = (await user.page.locator('[data-testid="button-70054"]').boundingBox())!;
  // Grabs the icon 5 pixels inside its corner and moves it 40 right and 60 down; the move question
  // follows the drop.
  await user.drag([[icon.x + 5, icon.y + 5], [icon.x + 45, icon.y + 65]], 5);
  await user.page.getByText('Kendi etkinliğinizi taşıdınız. Yeni konumu sunucuya kaydetmek ister misiniz?', { exact: true }).waitFor();
  await user.clickText('Hayır');
});
