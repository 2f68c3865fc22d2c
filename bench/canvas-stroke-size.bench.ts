// Stored size of 200 pen strokes drawn with the mouse, as the canvas stores them (only what differs
// from the kit's defaults), against the kit's default export of the same strokes drawn with the kit's
// own pencil. Goal: at most 0.5 times. A slow hand gives about two pointer events per pixel; the
// tool's pencil drops points closer than a pixel and the stored form keeps path coordinates to
// hundredths. Also prints how many such strokes one page holds before 5 MB of storage are full, and
// whether the page, reloaded from what was stored, draws the same strokes again.
import type { CanvasWindow } from '../e2e/canvasHandle';
import { openCanvasBench, type CanvasBench } from './canvasBenchSetup';

const STROKES = 200;
/** Each stroke: a handwritten mark of three turns, walked in half-pixel pointer steps. */
function strokeOf(i: number): [number, number][] {
  const x = 40 + ((i * 53) % 880);
  const y = 40 + ((i * 97) % 560);
  return [
    [x, y],
    [x + 12, y + 6],
    [x + 24, y],
    [x + 36, y + 6],
  ];
}
const STEPS = 26;

const drawAll = async (bench: CanvasBench) => {
  for (let i = 0; i < STROKES; i++) await bench.drag(strokeOf(i), STEPS);
};

// Every pointer move waits for a frame, so the two pages are drawn side by side, each in its own window.
const ours = await openCanvasBench();
process.env.BENCH_SKIP_BUILD = '1';
const kits = await openCanvasBench();
await ours.call('clear');
await ours.chooseTool('pencil');
await kits.call('clear');
await kits.call('useKitDefaultPencil');
await Promise.all([drawAll(ours), drawAll(kits)]);
await ours.page.waitForTimeout(200);
const stored = await ours.call('storedSize');
const kitDefault = await kits.call('kitDefaultSize');

console.log(`${STROKES} pen strokes drawn with the mouse (${STEPS * 3} pointer moves each, half a pixel apart)`);
console.log(`stored: ${(stored / 1024).toFixed(0)} KiB`);
console.log(`floor, the kit's default export of the same strokes drawn with its own pencil: ${(kitDefault / 1024).toFixed(0)} KiB`);
console.log(`ratio ${(stored / kitDefault).toFixed(2)} (goal <= 0.5)`);
// The storage counts characters; 5 MB of them fill it in the browsers the app supports.
const FULL_CHARS = 5 * 1024 * 1024;
const strokesToFill = (chars: number) => Math.floor(FULL_CHARS / (chars / STROKES));
console.log(`strokes on one page that fill 5 MB: ${strokesToFill(stored)} (the kit's default export: ${strokesToFill(kitDefault)})`);

// Drawn back: the page reloaded from storage holds the same strokes, their points within the rounding.
const drawnBack = await ours.page.evaluate(async () => {
  const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
  const paths = () => c.fc.getObjects().filter((o) => o.type === 'path').map((o) => ({ path: o.path as unknown[][], stroke: o.stroke, width: o.strokeWidth }));
  const before = paths();
  await c.reloadDraw();
  const after = paths();
  let worst = 0;
  let same = before.length === after.length;
  before.forEach((b, i) => {
    const a = after[i];
    if (!a || a.stroke !== b.stroke || a.width !== b.width || a.path.length !== b.path.length) same = false;
    else b.path.forEach((command, j) => command.forEach((v, k) => {
      if (typeof v === 'number') worst = Math.max(worst, Math.abs(v - (a.path[j][k] as number)));
      else if (v !== a.path[j][k]) same = false;
    }));
  });
  // Rounding to hundredths moves a point by half of one at most.
  return { count: after.length, same: same && worst <= 0.005 + 1e-9, worst };
});
console.log(`drawn back after a reload: ${drawnBack.count} strokes, ${drawnBack.same ? 'the same' : 'NOT the same'} (points within ${drawnBack.worst.toFixed(4)} px)`);
await Promise.all([ours.close(), kits.close()]);
if (!drawnBack.same) process.exitCode = 1;
