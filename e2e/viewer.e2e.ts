// The viewer screen, page list and page view, as a person uses them.
import jpeg from 'jpeg-js';
import { describe } from 'vitest';
import { expect, test, type AppUser } from './harness';
import { canvasMetrics, fixtureBook, iconOffset, openBook, openBuiltInAt, plainPages, waitForPage } from './viewerHelpers';
import { A_STROKE, chooseTool, drawStroke, shownObjects, waitForCanvasOf } from './canvasUser';
import type { CanvasWindow } from './canvasHandle';

/**
 * The part of the store that a test names when it calls user.state. It is checked at compile time
 * only: a key renamed in the store reads as undefined here and gives no type error.
 */
interface ViewerState {
  pages: { currentPageNo: number; totalPageNumber: number; pages: { buttons: Record<string, unknown>[] }[] };
  imagesLoaded: boolean;
  settings: { pageIsLoading: boolean | null };
}

describe('turning pages', () => {
  test('a book opened from the library shows its first page, then any page of the route', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await user.page.click('[data-book-id="325"] .library-title');
    await waitForPage(user, 1);
    expect(await user.hash()).toBe('#/lexoria/1');
    // Saved places are thousandths of the canvas width, so the real width is needed to tell where
    // an icon should stand. On a canvas 600 pixels wide, 948 gives 568.8. The comparison with 0
    // digits accepts less than half a pixel of difference.
    const { canvasWidth } = await canvasMetrics(user);

    // Page 9 of this book has a zoom part saved at the page edge ("0"): its icon stays at the edge.
    await user.setHash('#/lexoria/9');
    await waitForPage(user, 9);
    await user.page.waitForSelector('[data-testid="button-70037"]');
    expect((await iconOffset(user, 70037))!.left).toBeCloseTo(0, 0);
    expect((await iconOffset(user, 70038))!.left).toBeCloseTo((948 * canvasWidth) / 1000, 0);
  });

  test('the route turns the page, back and forward step through the pages', async ({ open }) => {
    const user = await open('#/library');
    await openBook(user, fixtureBook(901, plainPages(3)), 1);

    await user.setHash('#/lexoria/2');
    await waitForPage(user, 2);
    await user.setHash('#/lexoria/3');
    await waitForPage(user, 3);

    // The history now holds pages 1, 2 and 3. Two steps back and one forward end on page 2, so
    // both directions are tried with a page on either side.
    await user.back();
    await waitForPage(user, 2);
    expect(await user.hash()).toBe('#/lexoria/2');
    await user.back();
    await waitForPage(user, 1);
    await user.forward();
    await waitForPage(user, 2);
    // A turn replaces the page element; the pages visited before do not stay in the document.
    expect(await user.page.locator('.pdf-page').count()).toBe(1);
  });

  test("the next page's picture is fetched while the reader is idle, once: the turn draws it without asking again", async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    // The listener has to be in place before the book is clicked, or the first pictures would be
    // missed. It keeps just the path of an address, to be compared with pathOf below.
    const fetched: string[] = [];
    user.page.on('request', (r) => {
      if (r.resourceType() === 'image') fetched.push(new URL(r.url()).pathname);
    });
    await user.page.click('[data-book-id="325"] .library-title');
    await waitForPage(user, 1);
    const { pages } = await user.state<{ pages: { pages: { page_number: number; path: string; id: number }[] } }>();
    // The looking ahead starts once the shown page's picture is in.
    await waitForCanvasOf(user, pages.pages.find((p) => p.page_number === 1)!.id);
    // A page's path may be relative, so it is resolved against the page's own address and cut to
    // its pathname, the same form in which the requests were noted.
    const pathOf = (n: number) => new URL(pages.pages.find((p) => p.page_number === n)!.path, user.page.url()).pathname;
    // Calls one of the page's look-ahead functions by name. evaluate waits for a promise, so
    // 'settled' returns when the looking ahead has come to rest, while 'held' gives back the list
    // of picture addresses being kept.
    const lookAhead = (step: 'settled' | 'held') =>
      user.page.evaluate((s) => (window as unknown as { __lexoriaLookAhead: Record<string, () => unknown> }).__lexoriaLookAhead[s](), step);
    await lookAhead('settled');
    // Page 2 has not been turned to yet, so this one request can only come from the looking ahead.
    expect(fetched.filter((f) => f === pathOf(2))).toHaveLength(1);

    // The order matters: the page is shown, its loading ends, the looking ahead settles, and then
    // the held pictures are read. For n = 3 they must be those of pages 2, 3 and 4, so page 1 has
    // been let go by then.
    for (const n of [2, 3, 4, 5]) {
      await user.page.click('.sidebar-next');
      await waitForPage(user, n);
      await user.waitForState('s.settings.pageIsLoading', false);
      await lookAhead('settled');
      const held = (await lookAhead('held')) as string[];
      // The shown page and its two neighbours, nothing more.
      expect(held.map((a) => new URL(a, user.page.url()).pathname).sort()).toEqual([pathOf(n - 1), pathOf(n), pathOf(n + 1)].sort());
    }
    // Pages 1 to 5 were shown and page 6 was just looked ahead to from page 5. One request for
    // each shows that neither a turn nor a later look ahead asked again.
    for (const n of [1, 2, 3, 4, 5, 6]) expect(fetched.filter((f) => f === pathOf(n)), `page ${n}`).toHaveLength(1);
  });

  /** A page picture of fine lines, larger than the canvas: any other way of shrinking it shows. */
  function linedPicture(seed: number, width = 1400, height = 1960): string {
    // Four bytes for each pixel: red, green, blue and alpha, row after row, as the encoder expects
    // them.
    const data = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // Dark (30) on every third column and on slanted lines, light (240) elsewhere. With seed
        // 0, the pixel at x = 1, y = 0 meets neither rule and is light, and the one at x = 3 is
        // dark. The seed shifts the columns and also the green below, so a copy taken from the
        // wrong page would show up as different pixels.
        const v = (x + seed) % 3 === 0 || (x + 2 * y) % 7 === 0 ? 30 : 240;
        data[i] = v;
        data[i + 1] = (y * 5 + seed * 40) % 256;
        data[i + 2] = 255 - v;
        data[i + 3] = 255;
      }
    }
    // The picture travels inside the page record as a data address, so no server has to supply it.
    // The 90 is the JPEG quality.
    return 'data:image/jpeg;base64,' + jpeg.encode({ data, width, height }, 90).data.toString('base64');
  }

  // The promise made in the page is awaited through evaluate. A test calls this before it relies
  // on a copy having been drawn ahead.
  const lookAheadSettled = (user: AppUser) => user.page.evaluate(() => (window as unknown as { __lexoriaLookAhead: { settled(): Promise<void> } }).__lexoriaLookAhead.settled());

  /**
   * The shown page's pixels against the kit's own draw of the full picture at this size (its copy drawn
   * ahead set aside for that one draw): how many differ, and whether the page had such a copy.
   */
  async function againstFullDraw(user: AppUser, pageId: number): Promise<{ differing: number; pixels: number; hadCopy: boolean }> {
    await waitForCanvasOf(user, pageId);
    // The whole comparison is one call without a pause inside the page, so no turn, resize or
    // other draw can come between the two readings.
    return user.page.evaluate(() => {
      const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
      const el = c.fc.lowerCanvasEl;
      const read = () => el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
      // renderAll draws at once, not in a later frame, so the pixels can be read on the next line.
      // Drawing first also makes the reading independent of whatever was last on the canvas.
      c.fc.renderAll();
      const shown = read();
      const image = c.pageImage as unknown as { prepared: unknown };
      const copy = image.prepared;
      image.prepared = null;
      c.fc.renderAll();
      const full = read();
      // The copy is put back and drawn once more, so the page goes on as if nothing had been
      // measured and a second call finds the same state.
      image.prepared = copy;
      c.fc.renderAll();
      let differing = 0;
      // Each step of 4 is one pixel. A difference of up to 2 in a colour is let through: 240
      // against 242 is equal, 240 against 243 differs. One colour out of range is enough to count
      // the pixel, and alpha is not compared.
      for (let i = 0; i < shown.length; i += 4) {
        if (Math.abs(shown[i] - full[i]) > 2 || Math.abs(shown[i + 1] - full[i + 1]) > 2 || Math.abs(shown[i + 2] - full[i + 2]) > 2) differing++;
      }
      // Without a copy both draws come from the full picture and nothing can differ. A test that
      // is about the copy must therefore check hadCopy beside differing.
      return { differing, pixels: shown.length / 4, hadCopy: copy != null };
    });
  }

  test('a page drawn from its looked-ahead copy looks as drawn from its full picture: first shown, turned to, resized, zoomed', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    // Four seeds give four different pictures, so each page has neighbours that cannot be taken
    // for it. The page ids used below follow the book: 905001 is page 1 of book 905, 905002 is
    // page 2.
    await openBook(user, fixtureBook(905, [0, 1, 2, 3].map((k) => ({ path: linedPicture(k) }))), 1);
    await waitForCanvasOf(user, 905001);
    await lookAheadSettled(user);
    // The page first shown is drawn ahead too, once its neighbours are, for its own later draws.
    const first = await againstFullDraw(user, 905001);
    expect(first.hadCopy).toBe(true);
    expect(first.differing).toBe(0);

    await user.page.click('.sidebar-next');
    await waitForPage(user, 2);
    const turned = await againstFullDraw(user, 905002);
    // The copy made while page 1 was shown is what the turn drew.
    expect(turned.hadCopy).toBe(true);
    expect(turned.differing).toBe(0);

    // Another window size: the copy made for the old one is not used, the page is drawn at the new size.
    await user.page.setViewportSize({ width: 900, height: 700 });
    // The canvas follows the window with its own new size. Waiting until it is narrower than the
    // 900 pixel window keeps the comparison from running before it has been fitted.
    await user.page.waitForFunction(() => (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.width < 900);
    expect((await againstFullDraw(user, 905002)).differing).toBe(0);
    // The neighbours are drawn ahead again for the new size.
    await lookAheadSettled(user);
    await user.page.click('.sidebar-next');
    await waitForPage(user, 3);
    const afterResize = await againstFullDraw(user, 905003);
    expect(afterResize.hadCopy).toBe(true);
    expect(afterResize.differing).toBe(0);

    // For the zoomed page just the look is checked: whether a copy was used at this scale is left
    // open.
    await user.page.click('.zoom-in-btn');
    await user.waitForState('s.scaleZoomFactor.scaleFactor > 1', true);
    expect((await againstFullDraw(user, 905003)).differing).toBe(0);
  });

  test('a page turned to after the look-ahead looks as it does after a reload', async ({ open }) => {
    const user = await openBuiltInAt(open, 325, 1);
    const { pages } = await user.state<{ pages: { pages: { page_number: number; id: number }[] } }>();
    const second = pages.pages.find((p) => p.page_number === 2)!.id;
    // The looking ahead starts after page 1's picture is in, so waiting for it to settle any
    // earlier could end before page 2 has been prepared.
    await waitForCanvasOf(user, pages.pages.find((p) => p.page_number === 1)!.id);
    await lookAheadSettled(user);
    await user.page.click('.sidebar-next');
    await waitForPage(user, 2);
    await waitForCanvasOf(user, second);
    // Every tenth row of the page, across its whole width.
    const rows = async () =>
      Buffer.from(
        await user.page.evaluate(() => {
          const el = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc.lowerCanvasEl;
          const ctx = el.getContext('2d')!;
          let text = '';
          // One row at a time keeps the number of arguments to fromCharCode small: a row 1000
          // pixels wide is already 4000 of them. Every byte becomes one character from 0 to 255,
          // the range btoa accepts, and the base64 text is turned back into bytes on the test's
          // side.
          for (let y = 0; y < el.height; y += 10) text += String.fromCharCode(...ctx.getImageData(0, y, el.width, 1).data);
          return btoa(text);
        }),
        'base64',
      );
    const turned = await rows();
    // The reload empties the page's memory, so page 2 is now the first page drawn and owes nothing
    // to the looking ahead done from page 1.
    await user.reload();
    await waitForPage(user, 2);
    await waitForCanvasOf(user, second);
    const reloaded = await rows();
    // The lengths have to be compared first: past the end of the shorter reading the difference
    // below is NaN, which is not greater than 2 and would pass as equal.
    expect(reloaded.length).toBe(turned.length);
    expect(reloaded.filter((v, i) => Math.abs(v - turned[i]) > 2).length).toBe(0);
  });

  test('a page number past the end shows the last page', async ({ open }) => {
    const user = await open('#/library');
    await openBook(user, fixtureBook(902, plainPages(3)), 1);
    await user.setHash('#/lexoria/40');
    await waitForPage(user, 3);
    // The route is rewritten as well: 40 becomes 3, so the address names the page that is really
    // shown.
    expect(await user.hash()).toBe('#/lexoria/3');
  });
});

describe('buttons over the page', () => {
  // Places come as text or as numbers, whole or with a fraction, at zero or unreadable; one record
  // stands for each case. The shared width, height and style are filled in afterwards and are
  // looked at again at the end of the test, to see that drawing left them alone.
  const buttons = [
    { id: 1, button_type: 'link', left: '250', top: '100', content: 'https://example.test/a' },
    { id: 2, button_type: 'link', left: '0', top: '0', content: 'https://example.test/b' },
    { id: 3, button_type: 'link', left: '31.7', top: 500, content: 'https://example.test/c' },
    { id: 4, button_type: 'link', left: 'abc', top: '10', content: 'https://example.test/d' },
  ].map((b) => ({ ...b, width: '573.2', height: null, style: 'style3' }));

  test.for([
    { width: 1280, height: 800 },
    { width: 900, height: 700 },
  ])('stand where the record says at $width x $height', async (viewport, { open }) => {
    const user = await open('#/library', { viewport, storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(903, [{ ...plainPages(1)[0], buttons }]), 1);
    const { canvasWidth } = await canvasMetrics(user);
    await user.page.waitForSelector('[data-testid="button-1"]');

    // Both directions are measured against the canvas width, the top as well. On a canvas 800
    // pixels wide, a top of 500 stands at 400 pixels, whatever the height is.
    const expected = (left: number, top: number) => ({ left: (left * canvasWidth) / 1000, top: (top * canvasWidth) / 1000 });
    // The places as they should be read from the records: '31.7' counts as 31, its fraction
    // dropped, and '0' is a real place at the corner, not a missing one.
    for (const [id, left, top] of [
      [1, 250, 100],
      [2, 0, 0],
      [3, 31, 500],
    ] as const) {
      const at = await iconOffset(user, id);
      expect(at, `button ${id}`).not.toBeNull();
      expect(at!.left).toBeCloseTo(expected(left, top).left, 0);
      expect(at!.top).toBeCloseTo(expected(left, top).top, 0);
    }
    // A place that is no number is off the page, out of sight.
    expect((await iconOffset(user, 4))!.left).toBeCloseTo(-300, 0);

    // Drawing icons never writes into the store's records.
    const stored = (await user.state<ViewerState>()).pages.pages[0].buttons;
    // The width must still be the text '573.2' and the height null. Looking for 'scale' with "in"
    // also finds a key that was added with an undefined value, which reading b.scale would hide.
    expect(stored.map((b) => [b.width, b.height, b.style, 'scale' in b])).toEqual(buttons.map(() => ['573.2', null, 'style3', false]));
  });
});

describe('a missing page image', () => {
  test('ends loading, and the page can still be turned', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    const pages = plainPages(2);
    // Page 1 gets a path that leads to no picture; page 2 keeps its own, so the turn at the end
    // has somewhere to go.
    pages[0] = { path: 'missing-page-image.jpg' };
    await openBook(user, fixtureBook(904, pages), 1);

    // A picture that fails has to end the loading just as one that arrives does. pageIsLoading may
    // be null as well as false, so it is tested for being falsy.
    await user.page.waitForFunction(() => {
      const s = (window as unknown as { __lexoriaStore: { getState(): any } }).__lexoriaStore.getState();
      return s.imagesLoaded === true && !s.settings.pageIsLoading;
    });
    expect(await user.page.locator('[data-testid="page-loading"]').count()).toBe(0);
    expect(await user.page.locator('[data-testid="spinner"] [role="progressbar"]').count()).toBe(0);

    await user.setHash('#/lexoria/2');
    await waitForPage(user, 2);
  });
});

describe('the viewer reloaded on its route', () => {
  test('opens the book last chosen in the library, at the route page', async ({ open }) => {
    const user = await open('#/lexoria/2', { storage: { tamsel_id: '328', showIntro: 'false' } });
    await waitForPage(user, 2);
    const s = await user.state<{ pages: { ebookId: number; totalPageNumber: number } }>();
    expect(s.pages.ebookId).toBe(328);
    // A book with more than two pages shows that page 2 came from the route and not from a larger
    // number being cut to the last page.
    expect(s.pages.totalPageNumber).toBeGreaterThan(2);
  });

  test.for([
    ['no stored book', {}],
    ['a stored id naming no book', { tamsel_id: '999' }],
  ] as const)('with %s goes to the library once the books are in', async ([, storage], { open }) => {
    const user = await open('#/lexoria/2', { storage: { ...storage, showIntro: 'false' } });
    await user.page.waitForFunction(() => location.hash === '#/library');
    await user.expectScreen('library');
    // Read after the redirect: by then the store holds the four books, among which the stored id
    // was looked for.
    expect((await user.state<{ login: { library: unknown[] } }>()).login.library).toHaveLength(4);
  });
});

describe('an editor whose request the server refuses', () => {
  // Signed in on this window only: the server knows no such token, so it refuses every change.
  const editor = { details: { id: 77, roles: [{ name: 'Teacher' }], domain_name: 'Demo', userCanEditActivity: 1 } };
  // The user_id equals the editor's id, 77, which makes this button the editor's own. A test
  // further down swaps in 5 to make it someone else's.
  const ownLink = { id: 61, button_type: 'link', left: '300', top: '200', content: 'https://example.test/own', user_id: 77, description: 'Own link' };
  // This text is the translation key, not always what is shown: refusedText asks the page's own
  // translator for the visible wording.
  const REFUSED = 'Server Error. Please try again later.';
  // Shown translated; English lacks this key, so it reads as the Turkish fallback does.
  const refusedText = (user: AppUser) =>
    user.page.evaluate((key) => (window as unknown as { __lexoriaI18n: { t(k: string): string } }).__lexoriaI18n.t(key), REFUSED);

  test('deleting a button closes its window, keeps the icon and says so', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' }, refuseHosts: ['example.test'] });
    await user.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: editor });
    await openBook(user, fixtureBook(905, [{ ...plainPages(1)[0], buttons: [ownLink] }]), 1);
    await user.page.click('[data-testid="button-61"]');
    await user.page.click('.winbox [data-action="delete"]');
    await user.clickText('Yes');

    // The message is waited for first because it marks the end of the refused request. The counts
    // that follow are read once, without waiting.
    await user.page.getByText(await refusedText(user)).waitFor();
    expect(await user.page.locator('.winbox').count()).toBe(0);
    expect(await user.page.locator('[data-testid="button-61"]').count()).toBe(1);
    // The record has to survive in the store too; an icon alone could be left over from before the
    // delete.
    expect((await user.state<ViewerState>()).pages.pages[0].buttons.map((b) => b.id)).toEqual([61]);
  });

  test('a moved button goes back to where the server has it', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false', moveButtons: 'true' } });
    await user.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: editor });
    await openBook(user, fixtureBook(906, [{ ...plainPages(1)[0], buttons: [ownLink] }]), 1);
    await canvasMetrics(user);
    // Where the button stands before the drag, in the same measure as the two later readings, so
    // the test compares shifts and needs no fixed pixel places.
    const before = (await iconOffset(user, 61))!;

    const box = (await user.page.locator('[data-testid="button-61"]').boundingBox())!;
    // The press lands 5 pixels inside the icon, so it takes hold of the button and not of its
    // edge. From +5, +5 to +45, +65 is a shift of 40 and 60, the numbers expected below.
    await user.drag([[box.x + 5, box.y + 5], [box.x + 45, box.y + 65]], 5);
    // Read before the question is answered: the icon waits at the place where it was dropped, and
    // goes back after the server's refusal.
    const dropped = (await iconOffset(user, 61))!;
    expect(dropped.left - before.left).toBeCloseTo(40, 0);
    expect(dropped.top - before.top).toBeCloseTo(60, 0);

    await user.page.getByText('You moved your own activity. Would you like to save the new position to the server?').waitFor();
    await user.clickText('Yes');
    await user.page.getByText(await refusedText(user)).waitFor();
    const after = (await iconOffset(user, 61))!;
    expect(after.left).toBeCloseTo(before.left, 0);
    expect(after.top).toBeCloseTo(before.top, 0);
    expect(await user.page.locator('.winbox').count()).toBe(0);
  });

  test('a button of someone else stays where it is dropped, and nothing is asked or sent', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false', moveButtons: 'true' } });
    await user.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: editor });
    await openBook(user, fixtureBook(908, [{ ...plainPages(1)[0], buttons: [{ ...ownLink, user_id: 5 }] }]), 1);
    await canvasMetrics(user);
    const sent: string[] = [];
    // Listening starts before the drag, so a save sent straight on the drop would be noted.
    // Requests other than POST are passed over, since pictures and the like may load meanwhile.
    user.page.on('request', (r) => r.method() === 'POST' && sent.push(r.url()));
    const before = (await iconOffset(user, 61))!;
    const box = (await user.page.locator('[data-testid="button-61"]').boundingBox())!;
    await user.drag([[box.x + 5, box.y + 5], [box.x + 25, box.y + 15]]);
    // First the drop must show, 20 pixels to the right; then some frames are let through. Without
    // that pause the two checks for "nothing happened" could run before a question had time to
    // appear.
    await expect.poll(async () => (await iconOffset(user, 61))!.left - before.left).toBeCloseTo(20, 0);
    await user.framesDrawn();
    expect(await user.page.locator('.confirm-dialog').count()).toBe(0);
    expect(sent).toEqual([]);
    const after = (await iconOffset(user, 61))!;
    expect(after.left - before.left).toBeCloseTo(20, 0);
  });

  test('a second delete while the first is under way is ignored', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' }, refuseHosts: ['example.test'] });
    await user.dispatch({ type: 'SET_LOGIN_SUCCESS', payload: editor });
    await openBook(user, fixtureBook(909, [{ ...plainPages(1)[0], buttons: [ownLink] }]), 1);
    // A promise runs its function at once, so release is set before the next line. The exclamation
    // mark tells the compiler so, as it cannot see this by itself.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    let deletes = 0;
    // Every delete request is counted on arrival and then held until release is called. A second
    // one would therefore raise the count even while the first is still waiting.
    await user.page.route('**/delAttr/**', async (route) => {
      deletes += 1;
      await held;
      await route.continue();
    });
    await user.page.click('[data-testid="button-61"]');
    await user.page.click('.winbox [data-action="delete"]');
    await user.clickText('Yes');
    // The first question has to be gone before the second press. Otherwise the count of dialogs
    // below would find the old one and say nothing about the new press.
    await user.page.waitForFunction(() => document.querySelector('.confirm-dialog') === null);
    await user.page.click('.winbox [data-action="delete"]');
    expect(await user.page.locator('.confirm-dialog').count()).toBe(0);
    // Now the held request goes on and is refused. The message shows that the first delete ran to
    // its end, and the count is read after that.
    release();
    await user.page.getByText(await refusedText(user)).waitFor();
    expect(deletes).toBe(1);
  });
});

describe('clicking buttons', () => {
  const part = { orderId: 1, downCoords: { x: 100, y: 100 }, upCoords: { x: 800, y: 400 }, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } };
  // The content of both buttons is JSON text inside the record. The answer button points to the
  // zoom part by its id, 71, and its small 'b' is shown as a capital B.
  const buttons = [
    { id: 71, button_type: 'zoomPagePart', left: '20', top: '40', content: JSON.stringify(part) },
    { id: 72, button_type: 'zoomAnswer', left: '20', top: '70', content: JSON.stringify({ answer: 'b', zoomId: 71 }) },
  ];

  test('an answer shows its letter; a zoom part starts presentation, which ends on a page without parts', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    const [first, second] = plainPages(2);
    await openBook(user, fixtureBook(907, [{ ...first, buttons }, second]), 1);
    await canvasMetrics(user);

    await user.page.click('[data-testid="button-72"]');
    await user.page.getByText('Doğru Cevap: B').waitFor();

    await user.page.click('[data-testid="button-71"]');
    // The three changes are waited for together. The mode is tested first, so the order number is
    // not read from the zoom part while the presentation has yet to start.
    await user.page.waitForFunction(() => {
      const s = (window as unknown as { __lexoriaStore: { getState(): any } }).__lexoriaStore.getState();
      return s.settings.pageZoomPartMode === 'zoom-show' && s.settings.pageZoomPartObjectToShow.orderId === 1 && s.sideBarOpened === false;
    });

    await user.setHash('#/lexoria/2');
    await waitForPage(user, 2);
    await user.page.waitForFunction(
      () => (window as unknown as { __lexoriaStore: { getState(): any } }).__lexoriaStore.getState().settings.pageZoomPartMode === null,
    );
  });
});

describe('the viewer screen', () => {
  // The two widths lie on either side of the limit: 1023 is closed, 1024 is open. The expected
  // value is renamed to sidebarOpen because the fixture that opens the app is called open too.
  test.for([
    { width: 1023, open: false },
    { width: 1024, open: true },
  ])('at an inner width of $width the sidebar is open: $open', async ({ width, open: sidebarOpen }, { open }) => {
    const user = await open('#/library', { viewport: { width, height: 700 }, storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(910, plainPages(1)), 1);
    expect((await user.state<{ sideBarOpened: boolean }>()).sideBarOpened).toBe(sidebarOpen);
  });

  test('the zoom triggers scale the page one step and are set back', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(912, plainPages(1)), 1);
    type Scale = { scaleZoomFactor: { scaleFactor: number; scaleCss: string }; settings: { zoomIn: boolean; zoomOut: boolean } };
    await user.dispatch({ type: 'ZOOM_IN_TRIGGERED', payload: true });
    let s = await user.state<Scale>();
    // The trigger is a one-time signal: the scale has gone from 1 to 1.25 and the flag is already
    // false again. Left at true, it could not signal the next step.
    expect([s.scaleZoomFactor.scaleFactor, s.settings.zoomIn]).toEqual([1.25, false]);
    // The scale is part of a class name, with a dash for the dot: 1.25 becomes zoomPage1-25. The
    // page has to stand inside the element that carries it.
    expect(await user.page.locator('.zoomPage1-25 .pdf-page').count()).toBe(1);
    await user.dispatch({ type: 'ZOOM_OUT_TRIGGERED', payload: true });
    s = await user.state<Scale>();
    expect([s.scaleZoomFactor.scaleFactor, s.settings.zoomOut]).toEqual([1, false]);
  });

  test("a content window's sun button fades the page in steps; closing the window restores it", async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' }, refuseHosts: ['example.test'] });
    const link = { id: 81, button_type: 'link', left: '300', top: '200', content: 'https://example.test/x' };
    await openBook(user, fixtureBook(913, [{ ...plainPages(1)[0], buttons: [link] }]), 1);
    await user.page.click('[data-testid="button-81"]');
    const fade = () => user.page.evaluate(() => document.querySelector('.pdf-page')!.className);
    const opacity = async () => (await user.state<{ settings: { backgroundImageOpacity: number } }>()).settings.backgroundImageOpacity;
    // The page takes its fade class in the render after the value changes: each step waits for it.
    const faded = (className: string) => user.page.waitForFunction((c) => document.querySelector('.pdf-page')!.className === c, className, { timeout: 5000 });
    // Three presses make a full round: from 1 to 0.5, to 0 and back to 1. The whole class string
    // is compared, so a fade class left over from the step before would not pass.
    for (const [value, className] of [
      [0.5, 'pdf-page bg-fade-05'],
      [0, 'pdf-page bg-fade-0'],
      [1, 'pdf-page'],
    ] as const) {
      await user.page.click('.winbox [data-action="sun"]');
      expect(await opacity()).toBe(value);
      await faded(className);
    }
    // The round above ended at 1. One more press fades the page to 0.5 again, so that closing the
    // window has something to restore.
    await user.page.click('.winbox [data-action="sun"]');
    await user.page.click('.winbox .wb-close');
    expect(await opacity()).toBe(1);
    await faded('pdf-page');
    expect(await fade()).toBe('pdf-page');
  });

  test('the ribbon bookmarks the page and takes it out again', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false', bookmarked_pages: [3] } });
    await openBook(user, fixtureBook(914, plainPages(2)), 2);
    const ribbon = user.page.locator('button.bookmark');
    await ribbon.click();
    // The new page is put at the end and the list is not sorted: 3 was stored first, so page 2
    // comes after it. The text is compared exactly, which fixes the order too.
    expect(await user.storageItem('bookmarked_pages')).toBe('[3,2]');
    expect(await ribbon.getAttribute('class')).toBe('bookmark active');
    await ribbon.click();
    // The second press takes out page 2 and leaves the bookmark on page 3, which was there before.
    expect(await user.storageItem('bookmarked_pages')).toBe('[3]');
    expect(await ribbon.getAttribute('class')).toBe('bookmark');
  });

  test('the brightness bar resets both values and closes with Submit', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(915, plainPages(1)), 1);
    // Both values are set before the bar opens, so the sliders have to start from the store and
    // not from zero. The first slider is the brightness, the second the contrast.
    await user.dispatch({ type: 'SET_PAGE_BRIGHTNESS', payload: 0.3 });
    await user.dispatch({ type: 'SET_PAGE_CONTRAST', payload: -0.2 });
    await user.dispatch({ type: 'SET_BRIGHTNESS_MENU_OPEN', payload: true });
    const sliders = user.page.locator('.brightness-menu [role="slider"]');
    expect([await sliders.nth(0).getAttribute('aria-valuenow'), await sliders.nth(1).getAttribute('aria-valuenow')]).toEqual(['0.3', '-0.2']);
    // Reset puts both values back to 0 and leaves the bar open, which is why Submit can still be
    // pressed afterwards.
    await user.clickText('Reset');
    type Bright = { settings: { pageBrightness: number; pageContrast: number; brightnessMenuOpen: boolean } };
    expect((await user.state<Bright>()).settings).toMatchObject({ pageBrightness: 0, pageContrast: 0 });
    await user.clickText('Submit');
    expect((await user.state<Bright>()).settings.brightnessMenuOpen).toBe(false);
    expect(await user.page.locator('.brightness-menu').count()).toBe(0);
  });

  test('with the curtain tool the floating search toggle goes', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(911, plainPages(1)), 1);
    // The toggle has to be there first; otherwise its absence later would prove nothing about the
    // curtain tool.
    expect(await user.page.locator('.float-search-button').count()).toBe(1);
    await chooseTool(user, 'curtain');
    await user.page.waitForFunction(() => document.querySelector('.float-search-button') === null);
  });
});

describe('drawings in the viewer', () => {
  // Counts the pencil strokes on the shown page. Other kinds of object on the canvas are left out.
  const paths = async (user: AppUser) => (await shownObjects(user)).filter((o) => o.type === 'path').length;

  test('a stroke on page 2 of a book from the library is there after page 3 and back, and after a reload', async ({ open }) => {
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await user.page.click('[data-book-id="325"] .library-title');
    await waitForPage(user, 1);
    await user.setHash('#/lexoria/2');
    await waitForCanvasOf(user, 31002);
    await drawStroke(user, A_STROKE);
    // The stroke must be in storage before the page is turned, as coming back reads it from there.
    // The key is made of the book's id and the page's id, 325 and 31002, not the page number.
    await expect.poll(() => user.storageItem('325_item_31002')).not.toBeNull();

    await user.setHash('#/lexoria/3');
    await waitForCanvasOf(user, 31003);
    // Page 3 starts without strokes: what was drawn on page 2 does not move along with the turn.
    expect(await paths(user)).toBe(0);
    await user.back();
    await waitForCanvasOf(user, 31002);
    expect(await paths(user)).toBe(1);

    await user.reload();
    await waitForCanvasOf(user, 31002);
    expect(await paths(user)).toBe(1);
    expect(user.pageErrors).toEqual([]);
  });

  test('a question area added to the shown page comes in once, beside the drawing', async ({ open }) => {
    // A question area is kept as JSON text holding a list of objects, with the canvas width to
    // which its numbers refer. At left 500 of 1000 it begins in the middle of the page.
    const area = (left: number) => JSON.stringify([{ type: 'rect', left, top: 40, width: 120, height: 40, fill: 'white', canvasWidth: 1000 }]);
    const first = { id: 91, button_type: 'questionShowable', left: '500', top: '40', content: area(500) };
    const user = await open('#/library', { storage: { showIntro: 'false' } });
    await openBook(user, fixtureBook(916, [{ ...plainPages(1)[0], buttons: [first] }]), 1);
    await waitForCanvasOf(user, 916001);
    await drawStroke(user, A_STROKE);
    await expect.poll(() => user.storageItem('916_item_916001')).not.toBeNull();

    // Same record, with a new id and place, so the two areas can be told apart by qId. The action
    // takes the record together with the id of the page it belongs to.
    const added = { ...first, id: 92, left: '700', content: area(700) };
    await user.dispatch({ type: 'INSERT_ACTIVITY', payload: [added, 916001] });
    // The list is compared whole and in order, so an area brought in twice would fail. The second
    // area lies before the stroke although it was added later, which keeps the drawing on top of
    // both.
    await expect
      .poll(() => shownObjects(user))
      .toEqual([
        { type: 'rect', qId: 91, visible: true },
        { type: 'rect', qId: 92, visible: true },
        { type: 'path', visible: true },
      ]);
    // Three objects are shown but one is stored, the stroke. The areas come from the button
    // records, and saved with the drawing as well they would appear twice.
    expect(JSON.parse((await user.storageItem('916_item_916001'))!).objects).toHaveLength(1);
  });
});
