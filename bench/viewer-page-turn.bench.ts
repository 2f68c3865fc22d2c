// Page turn: from the route change to the new page's picture drawn on its canvas, against the floor of
// decoding and drawing that same JPEG alone in the same browser. Goal: at most 1.5 times the floor.
import { benchBook, median, openBenchApp, pageJpeg } from './viewerBenchSetup';

const TURNS = 15;
const picture = pageJpeg(2362, 3307);
const thumbnail = pageJpeg(150, 210, 60);
const app = await openBenchApp(picture, thumbnail);
const { page } = app;

await page.evaluate((book) => {
  const store = (window as any).__lexoriaStore;
  store.dispatch({ type: 'GET_PAGES', payload: book });
  location.hash = '#/lexoria/1';
}, benchBook(990, TURNS + 1, 'turn'));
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

const turns: number[] = [];
const floors: number[] = [];
const decodes: number[] = [];
for (let i = 0; i < TURNS; i++) {
  const f = await floor(i);
  floors.push(f.total);
  decodes.push(f.decode);
  turns.push(await turnTo(i + 2));
}
const turnMs = median(turns);
const floorMs = median(floors);
console.log(`page turn (median of ${TURNS}): ${turnMs.toFixed(1)} ms`);
console.log(`floor, decode + draw the same 2362x3307 JPEG: ${floorMs.toFixed(1)} ms (decode alone ${median(decodes).toFixed(1)} ms)`);
console.log(`ratio ${(turnMs / floorMs).toFixed(2)} (goal <= 1.5)`);
await app.close();
