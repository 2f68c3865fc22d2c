// The curtain, the brightness bar and the countdown, as a teacher uses them in class.
import { describe } from 'vitest';
import { expect, test, type AppUser, type OpenOptions } from './harness';
import { A_STROKE, chooseTool, clickAt, drawStroke, pixelAt } from './canvasUser';
import { presentState } from './presentationUser';
import { waitForPage, openBook } from './viewerHelpers';
import type { CanvasWindow } from './canvasHandle';

/**
 * Drives the viewer's menus in a browser and checks what they change on screen, on the canvas and
 * in the app's store. Each test opens its own user on the library route with `showIntro` off and
 * opens built-in book 325, so no test relies on what another left behind. Menus are reached
 * through the toolbar or by calling an app action directly; results are then read from classes,
 * computed styles, box positions, canvas pixels or store state. Order matters in the setup
 * helpers: the fake clock, the replaced `play` and the store watcher must be in place before the
 * book opens.
 */
const NO_INTRO = { storage: { showIntro: 'false' } };

/** Clicks the first slider under `within` at a fraction of its length. */
async function clickSliderAt(user: AppUser, within: string, fraction: number): Promise<void> {
  // With several sliders under `within`, the first one is used. The click lands at left edge plus
  // fraction times width, halfway down: on a slider 200 pixels wide, 0.25 clicks 50 pixels in. A
  // slider that is not rendered has no box, and the helper then throws.
  const box = (await user.page.locator(`${within} .rc-slider`).first().boundingBox())!;
  await user.page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

describe('the curtain', () => {
  test('covers the page black at once, then white; Exit shows the page, opens the sidebar and takes the hand', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 3);
    // Closing the sidebar first gives the last check its meaning: `sideBarOpened` can only be true
    // there if something opened it again.
    await user.act('sideBarClose');
    await chooseTool(user, 'curtain');
    const area = user.page.locator('#parentOne');
    const page = user.page.locator('#mainOne');
    await user.page.waitForSelector('.curtain-menu');
    // The whole class string is compared, so an extra class on the area fails the test just as a
    // missing one does.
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

describe('labels on the curtain\'s and the brightness bar\'s buttons', () => {
  test('with labels on, as a fresh install has them, each label stands under its icon', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBook(user, 325, 3);
    await user.act('changeSelectedToolFromOutside', 'curtain');
    await user.page.waitForSelector('.curtain-menu');
    for (const title of ['Black Curtain', 'White Curtain']) {
      const button = user.page.locator(`.curtain-menu button[title="${title}"]`);
      const icon = (await button.locator('.icon').boundingBox())!;
      const label = (await button.locator('.show-label-text').boundingBox())!;
      // One pixel of slack allows for fractional layout: an icon at y 10 with height 24 ends at
      // 34, and a label starting at 33 still passes. The title is the failure message, since both
      // buttons share this line.
      expect(label.y, title).toBeGreaterThanOrEqual(icon.y + icon.height - 1);
    }
    await user.page.click('.curtain-menu button[title="Exit"]');
    await user.act('setBrightnessMenu', true);
    for (const title of ['Reset', 'Submit']) {
      expect(await user.page.locator(`.brightness-menu button[title="${title}"]`).getAttribute('class'), title).toContain('show-label-top-menu');
    }
  });
});

describe('the brightness bar', () => {
  test('a value set on release darkens the next page; Reset and Submit', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    // Pixels mean nothing until the canvas has settled and holds its background picture.
    // `waitForPage` checks only the page number and a class, so this wait has to follow it after
    // every page change.
    const settled = () => user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas!.current?.isSettled && (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.backgroundImage);
    await openBook(user, 325, 2);
    await settled();
    // A white spot of the page below its header.
    const spot: [number, number] = [600, 700];
    // Proves the spot is bright before the change; without this, a spot that was dark anyway would
    // pass the later check.
    expect((await pixelAt(user, spot))[0]).toBeGreaterThan(240);
    await user.act('setBrightnessMenu', true);
    // -0.5 stands a quarter of the way along a slider from -1 to 1.
    await clickSliderAt(user, '.brightness-row', 0.25);
    await user.waitForState('s.settings.pageBrightness', -0.5);
    await user.setHash('#/lexoria/3');
    await waitForPage(user, 3);
    await settled();
    const darkened = (await pixelAt(user, spot))[0];
    expect(darkened).toBeLessThan(200);

    await user.page.click('.brightness-menu button[title="Reset"]');
    const s = await presentState(user);
    // Contrast was never touched here, yet it is checked as well, so Reset must leave both values
    // at 0. The bar stays open after Reset, because Submit is still clicked in it.
    expect([(s.settings as any).pageBrightness, (s.settings as any).pageContrast]).toEqual([0, 0]);
    await user.page.click('.brightness-menu button[title="Submit"]');
    expect(await user.page.locator('.brightness-menu').count()).toBe(0);
  });
});

describe('the countdown', () => {
  async function openTimer(open: (route?: string, options?: OpenOptions) => Promise<AppUser>) {
    const user = await open('#/library', NO_INTRO);
    // Installed before the timer is shown, so the countdown's ticks run on the controlled clock
    // and `runFor` can play a minute without waiting for one.
    await user.page.clock.install();
    await user.page.evaluate(() => {
      (window as any).__plays = 0;
      // Counts each ring and then rejects, as a browser does when it blocks sound. The replacement
      // lives in the loaded document, so a full reload after this point would lose it.
      HTMLMediaElement.prototype.play = function () {
        (window as any).__plays++;
        return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
      };
    });
    await openBook(user, 325, 3);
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
    // Taking 60 seconds from the 40 left would give -20; the timer must stop at 0 instead, and
    // reaching 0 this way counts as an end that rings.
    await user.page.click('button[title="Subtract Minute"]');
    expect(await digits()).toEqual(['00', ': 00']);
    expect(await red()).toBe(1);
    // Five more seconds give a repeated ring the chance to show up in the count.
    await user.page.clock.runFor(5_000);
    expect(await plays()).toBe(1);
    expect(user.pageErrors).toEqual([]);
  });

  test('the natural end rings once and ticks no more; Add from 1:30 gives 2:00', async ({ open }) => {
    const { user, digits, plays } = await openTimer(open);
    // One second beyond the full minute, so the last tick is surely included.
    await user.page.clock.runFor(61_000);
    expect(await digits()).toEqual(['00', ': 00']);
    await user.page.clock.runFor(5_000);
    expect(await digits()).toEqual(['00', ': 00']);
    expect(await plays()).toBe(1);
    await user.page.click('button[title="Add Minute"]');
    await user.page.click('button[title="Add Minute"]');
    // Two added minutes make 120 seconds, and 30 seconds later 90 are left. Add then leads to
    // 2:00, not 2:30: it goes up to the next whole minute.
    await user.page.clock.runFor(30_000);
    expect(await digits()).toEqual(['01', ': 30']);
    await user.page.click('button[title="Add Minute"]');
    expect(await digits()).toEqual(['02', ': 00']);
  });
});

describe('the top menu on a selected stroke', () => {
  async function selectedStroke(open: (route?: string, options?: OpenOptions) => Promise<AppUser>) {
    const user = await open('#/library', NO_INTRO);
    // Watches the one-shot flags before the canvas subscribes, so a flag set and at once set back is seen.
    await user.page.evaluate(() => {
      const store = (window as any).__lexoriaStore;
      const seen: Record<string, boolean[]> = { groupMode: [], unGroupMode: [], pasteMode: [] };
      (window as any).__seen = seen;
      store.subscribe(() => {
        for (const [flag, values] of Object.entries(seen)) {
          const v = store.getState().annotationSelections[flag];
          // Stores a value only when it differs from the last one seen, starting from false, so
          // unrelated store changes add nothing. One set and reset leaves exactly [true, false].
          if ((values.length ? values[values.length - 1] : false) !== v) values.push(v);
        }
      });
    });
    await openBook(user, 325, 2);
    await user.act('setLineColor', '#ff0000');
    await drawStroke(user, A_STROKE);
    // The colour in force changes after the stroke was drawn.
    await user.act('setLineColor', '#2196f3');
    await chooseTool(user, 'select');
    await clickAt(user, A_STROKE[1]);
    await user.page.waitForSelector('.top-annotation-menu.open');
    const stroke = () =>
      user.page.evaluate(() => {
        // Takes the first path on the canvas, which is enough with a single stroke drawn. Null
        // means no path is left, and the Remove check waits for that.
        const path = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.getObjects().find((o: { type: string }) => o.type === 'path');
        return path ? { stroke: path.stroke as string, opacity: path.opacity as number } : null;
      });
    return { user, stroke };
  }

  test('re-picking the colour in force reaches the stroke 100 ms later; opacity on release; Remove', async ({ open }) => {
    const { user, stroke } = await selectedStroke(open);
    // The stroke is still red while the current colour is already #2196f3. Picking that same
    // colour leaves the setting's value as it was, so the stroke must be recoloured even without a
    // change of value.
    expect((await stroke())!.stroke).toBe('#ff0000');
    expect(await user.page.locator('.fill-color-button').count()).toBe(0);
    await user.page.click('.line-color-button');
    await user.page.click('.top-color-picker button[title="#2196f3"]');
    expect(await user.page.locator('.top-color-picker').count()).toBe(0);
    await expect.poll(async () => (await stroke())!.stroke).toBe('#2196f3');

    await clickSliderAt(user, '.top-menu-opacity', 0.7);
    await expect.poll(async () => (await stroke())!.opacity).toBeCloseTo(0.7, 5);

    await user.page.click('.top-annotation-menu button[title="Remove Selection"]');
    await expect.poll(stroke).toBeNull();
  });

  // `test.for` hands over each row as one array and the fixtures as a second argument, hence the
  // two destructured parameters.
  test.for([
    ['Group Selection', 'groupMode'],
    ['UnGroup Selection', 'unGroupMode'],
    ['Duplicate Selection', 'pasteMode'],
  ] as const)('%s sets its trigger and the canvas sets it back', async ([title, flag], { open }) => {
    const { user } = await selectedStroke(open);
    await user.page.click(`.top-annotation-menu button[title="${title}"]`);
    await expect.poll(() => user.page.evaluate((f) => (window as any).__seen[f], flag)).toEqual([true, false]);
  });
});
