// The curtain, the brightness bar and the countdown, as a teacher uses them in class.
import { describe } from 'vitest';
import { expect, test, type AppUser, type OpenOptions } from './harness';
import { pixelAt } from './canvasUser';
import { openBookAt, presentState } from './presentationUser';
import { waitForPage } from './viewerHelpers';

const NO_INTRO = { storage: { showIntro: 'false' } };

describe('the curtain', () => {
  test('covers the page black at once, then white; Exit shows the page, opens the sidebar and takes the hand', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBookAt(user, 325, 3);
    await user.act('sideBarClose');
    await user.act('changeSelectedToolFromOutside', 'curtain');
    const area = user.page.locator('#parentOne');
    const page = user.page.locator('#mainOne');
    await user.page.waitForSelector('.curtain-menu');
    expect(await area.getAttribute('class')).toBe('column contentCurtainBlack');
    expect(await page.evaluate((e) => getComputedStyle(e).display)).toBe('none');
    expect(await user.page.locator('button[title="Black Curtain"]').getAttribute('class')).toContain('green-bottom-border');

    await user.page.click('button[title="White Curtain"]');
    expect(await area.getAttribute('class')).toBe('column contentCurtainWhite');
    expect(await user.page.locator('button[title="White Curtain"]').getAttribute('class')).toContain('green-bottom-border');
    expect(await page.evaluate((e) => getComputedStyle(e).display)).toBe('none');

    await user.page.click('.curtain-menu button[title="Exit"]');
    expect(await area.getAttribute('class')).toBe('column content');
    expect(await page.evaluate((e) => getComputedStyle(e).display)).toBe('block');
    const s = await user.state<{ sideBarOpened: boolean; selectedTool: { selectedTool: string } }>();
    expect([s.sideBarOpened, s.selectedTool.selectedTool]).toEqual([true, 'hand']);
  });
});

describe('the brightness bar', () => {
  test('a value set on release darkens the next page; Reset and Submit', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    const settled = () => user.page.waitForFunction(() => (window as any).__lexoriaCanvas.current?.isSettled && (window as any).__lexoriaCanvas.current.fc.backgroundImage);
    await openBookAt(user, 325, 2);
    await settled();
    // A white spot of the page below its header.
    const spot: [number, number] = [600, 700];
    expect((await pixelAt(user, spot))[0]).toBeGreaterThan(240);
    await user.act('setBrightnessMenu', true);
    const handle = user.page.locator('.brightness-row').first().locator('.rc-slider-handle');
    await handle.focus();
    for (let i = 0; i < 5; i++) await user.page.keyboard.press('ArrowLeft');
    await user.waitForState('s.settings.pageBrightness', -0.5);
    await user.setHash('#/lexoria/3');
    await waitForPage(user, 3);
    await settled();
    const darkened = (await pixelAt(user, spot))[0];
    expect(darkened).toBeLessThan(200);

    await user.page.click('.brightness-menu button[title="Reset"]');
    const s = await presentState(user);
    expect([(s.settings as any).pageBrightness, (s.settings as any).pageContrast]).toEqual([0, 0]);
    await user.page.click('.brightness-menu button[title="Submit"]');
    expect(await user.page.locator('.brightness-menu').count()).toBe(0);
  });
});

describe('the countdown', () => {
  async function openTimer(open: (route?: string, options?: OpenOptions) => Promise<AppUser>) {
    const user = await open('#/library', NO_INTRO);
    await user.page.clock.install();
    await user.page.evaluate(() => {
      (window as any).__plays = 0;
      HTMLMediaElement.prototype.play = function () {
        (window as any).__plays++;
        return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
      };
    });
    await openBookAt(user, 325, 3);
    await user.act('showTimer', true);
    await user.page.waitForSelector('.countdown-timer');
    const digits = async () => [await user.page.textContent('.countdown-minutes'), await user.page.textContent('.countdown-seconds')];
    const plays = () => user.page.evaluate(() => (window as any).__plays as number);
    const red = () => user.page.locator('.countdown-digits.has-text-danger').count();
    return { user, digits, plays, red };
  }

  test('counts down from a minute; Subtract to 0 turns red and rings once, even though the browser refuses to play', async ({ open }) => {
    const { user, digits, plays, red } = await openTimer(open);
    expect(await digits()).toEqual(['01', ': 00']);
    await user.page.clock.runFor(20_000);
    expect(await digits()).toEqual(['00', ': 40']);
    expect(await red()).toBe(0);
    await user.page.click('button[title="Subtract Minute"]');
    expect(await digits()).toEqual(['00', ': 00']);
    expect(await red()).toBe(1);
    await user.page.clock.runFor(5_000);
    expect(await plays()).toBe(1);
    expect(user.pageErrors).toEqual([]);
  });

  test('the natural end rings once and ticks no more; Add from 1:30 gives 2:00', async ({ open }) => {
    const { user, digits, plays } = await openTimer(open);
    await user.page.clock.runFor(61_000);
    expect(await digits()).toEqual(['00', ': 00']);
    await user.page.clock.runFor(5_000);
    expect(await digits()).toEqual(['00', ': 00']);
    expect(await plays()).toBe(1);
    await user.page.click('button[title="Add Minute"]');
    await user.page.click('button[title="Add Minute"]');
    await user.page.clock.runFor(30_000);
    expect(await digits()).toEqual(['01', ': 30']);
    await user.page.click('button[title="Add Minute"]');
    expect(await digits()).toEqual(['02', ': 00']);
  });
});
