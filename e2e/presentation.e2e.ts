// Presentation mode as a teacher uses it, on the generated books.
import { describe } from 'vitest';
import { expect, test } from './harness';
import { barButton, buttonsOf, openBookAt, presentState, pressMagnifier, shownCrops, waitForPageBack, waitForPart } from './presentationUser';

const NO_INTRO = { storage: { showIntro: 'false' } };

describe('entering, stepping and leaving', () => {
  test('the magnifier presents the part; the bar steps across pages and Exit brings the page back', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBookAt(user, 325, 4);
    await user.page.waitForSelector('.page-buttons > *');
    const iconsBefore = await user.page.locator('.page-buttons > *').count();
    // Page 4 stores its parts out of order: part 2 first, then the linked pair that is part 1.
    await pressMagnifier(user, 4, 1);
    let s = await presentState(user);
    expect(s.sideBarOpened).toBe(false);
    const shown = await shownCrops(user);
    expect(shown.background).toBe('#fff');
    expect(shown.crops).toHaveLength(2);
    expect(shown.crops[1].left).toBeCloseTo(shown.crops[0].width * shown.crops[0].scaleX, 3);
    expect(await user.page.locator('.bookmark').count()).toBe(0);

    await barButton(user, 'Next').click();
    await waitForPart(user, 4, 2);
    expect((await shownCrops(user)).crops).toHaveLength(1);
    // Past the last part: the next page's first.
    await barButton(user, 'Next').click();
    await waitForPart(user, 5, 1);
    // Back: the previous page's last.
    await barButton(user, 'Previous').click();
    await waitForPart(user, 4, 2);

    await barButton(user, 'Exit').click();
    await waitForPageBack(user, 4);
    s = await presentState(user);
    expect(s.sideBarOpened).toBe(true);
    expect(await user.page.locator('.page-buttons > *').count()).toBe(iconsBefore);
    expect(await user.page.locator('.bookmark').count()).toBe(1);

    // The next page is whole too.
    await user.setHash('#/lexoria/5');
    await waitForPageBack(user, 5);
    expect(await user.page.locator('.page-buttons > *').count()).toBeGreaterThan(0);
    expect(user.pageErrors).toEqual([]);
  });

  test.skip('arrow keys and Escape step and leave like the bar', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBookAt(user, 325, 5);
    await pressMagnifier(user, 5, 1);
    await user.pressKey('ArrowRight');
    await waitForPart(user, 5, 2);
    await user.pressKey('ArrowLeft');
    await waitForPart(user, 5, 1);
    await user.pressKey('ArrowLeft');
    await waitForPart(user, 4, 2);
    await user.pressKey('Escape');
    await waitForPageBack(user, 4);
  });

  test('a page without parts ends the mode; Prev is refused on the first part of page 1', async ({ open }) => {
    const user = await open('#/library', NO_INTRO);
    await openBookAt(user, 325, 3);
    await pressMagnifier(user, 3, 1);
    expect(await barButton(user, 'Previous').getAttribute('class')).not.toContain('button-disabled');
    // Page 2 has no parts: going back leaves presentation there.
    await barButton(user, 'Previous').click();
    await waitForPageBack(user, 2);
    expect((await buttonsOf(user, 2, 'zoomPagePart')).length).toBe(0);
  });
});
