// Page turn: from the route change to the new page's picture drawn on its canvas, against the floor of
// decoding and drawing that same JPEG alone in the same browser. Two kinds of turn: a cold one, to a
// page two ahead (not looked ahead; goal at most 1.1 times the floor), and a forward one, to the next
// page once its picture was looked ahead while the user was idle (goal at most 0.5 times the floor).
import { benchBook, median, openBenchApp, pageJpeg } from './viewerBenchSetup';

const TURNS = 12;
const picture = pageJpeg(2362, 3307);
const thumbnail = pageJpeg(150, 210, 60);
const app = await openBenchApp(picture, thumbnail);
const { page } = app;

await page.evaluate((book) => {
  const store = (window as any).__lexoriaStore;
  store.dispatch({ type: 'GET_PAGES', payload: book });
  location.hash = '#/lexoria/1';
}, benchBook(990, 3 * TURNS + 2, 'turn'));
await page.waitForFunction(() => document.getElementById('1')?.querySelector('canvas') != null);
await page.waitForFunction(() => !(window as any).__lexoriaStore.getState().settings.pageIsLoading);

/** Milliseconds from setting the route of page `n` until its picture is on the canvas and painted. */
function turnTo(n: number): Promise<number> {
  return page.evaluate(
    (pageNo) =>
      new Promise<number>((resolve, reject) => {
        const store = (window as any).__lexoriaStore;
        let sawLoading = false;
        const t0 = performance.now();
        const check = () => {
          const s = store.getState();
          if (s.settings.pageIsLoading) sawLoading = true;
          const shown = document.getElementById(String(pageNo))?.querySelector('canvas');
          if (s.pages.currentPageNo === pageNo && shown && sawLoading && !s.settings.pageIsLoading) {
            unsubscribe();
            clearTimeout(limit);
            // Two frames: the first runs the kit's render, the second starts after that frame was painted.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
          }
        };
        const unsubscribe = store.subscribe(check);
        const limit = setTimeout(() => {
          unsubscribe();
          reject(new Error(`page ${pageNo} did not finish loading`));
        }, 20000);
        location.hash = `#/lexoria/${pageNo}`;
      }),
    n,
  );
}

/** The floor: decode the same JPEG (a fresh address, like a new page) and draw it at the canvas size. */
function floor(n: number): Promise<{ total: number; decode: number }> {
  return page.evaluate(async (k) => {
    const { canvasWidth, canvasHeight } = (window as any).__lexoriaStore.getState().scaleZoomFactor.canvas;
    const t0 = performance.now();
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.src = `bench-pages/floor-${k}.jpg`;
    await img.decode();
    const decoded = performance.now();
    // Drawn on a shown canvas and painted, as the page's own canvas is.
    const c = document.createElement('canvas');
    c.width = canvasWidth;
    c.height = canvasHeight;
    c.style.cssText = 'position:fixed;left:0;top:0;z-index:-1';
    document.body.appendChild(c);
    c.getContext('2d')!.drawImage(img, 0, 0, canvasWidth, canvasHeight);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const painted = performance.now();
    c.remove();
    return { total: painted - t0, decode: decoded - t0 };
  }, n);
}

/** Waits until the looking ahead after the last turn has finished, as a user idle on the page lets it. */
const idle = () => page.evaluate(() => (window as any).__lexoriaLookAhead.settled());

const colds: number[] = [];
const forwards: number[] = [];
const floors: number[] = [];
const decodes: number[] = [];
let held = 0;
let shown = 1;
await idle();
for (let i = 0; i < TURNS; i++) {
  const f = await floor(i);
  floors.push(f.total);
  decodes.push(f.decode);
  shown += 2;
  colds.push(await turnTo(shown));
  await idle();
  shown += 1;
  forwards.push(await turnTo(shown));
  await idle();
  held = Math.max(held, await page.evaluate(() => (window as any).__lexoriaLookAhead.held().length));
}
const floorMs = median(floors);
const ratio = (ms: number) => (ms / floorMs).toFixed(2);
console.log(`floor, decode + draw the same 2362x3307 JPEG: ${floorMs.toFixed(1)} ms (decode alone ${median(decodes).toFixed(1)} ms)`);
console.log(`cold turn, two pages on (median of ${TURNS}): ${median(colds).toFixed(1)} ms, ratio ${ratio(median(colds))} (goal <= 1.1)`);
console.log(`forward turn, looked ahead (median of ${TURNS}): ${median(forwards).toFixed(1)} ms, ratio ${ratio(median(forwards))} (goal <= 0.5)`);
console.log(`pictures held at most: ${held} (the shown page and its two neighbours)`);
await app.close();
