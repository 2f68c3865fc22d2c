// One pen stroke on a page that already holds many: from the release of a short mouse stroke (about
// 16 px) until the window is idle again (the save, the history step and the paint done), on pages of
// 10, 250 and 1,500 strokes; the floor is the same stroke on the page of 10. Goal: at 1,500 strokes at
// most 1.5 times the floor, so that a stroke costs the same whatever the page holds. Also prints the
// time to reopen each page (its stored drawing restored) against the page of 10.
import { median, openCanvasBench } from './canvasBenchSetup';

const PAGES = [10, 250, 1500];
const STROKES = 9;
/** Pencil-like stored strokes of about 16 px: four short pieces each. */
const SEGMENTS = 4;

const bench = await openCanvasBench();
await bench.chooseTool('pencil');
await bench.call('startReleaseTiming');

const strokeAt = (i: number): [number, number][] => {
  const x = 60 + ((i * 131) % 700);
  const y = 60 + ((i * 71) % 400);
  return [
    [x, y],
    [x + 8, y + 5],
    [x + 16, y],
  ];
};

const rows: { objects: number; release: number; reopen: number }[] = [];
for (const count of PAGES) {
  const text = await bench.call('makeDrawing', count, SEGMENTS);
  // Reopened twice: the first warms the code paths.
  await bench.call('restore', text);
  const reopen = await bench.call('restore', text);
  await bench.call('idle');
  await bench.call('startReleaseTiming');
  for (let i = 0; i < STROKES; i++) {
    await bench.drag(strokeAt(i), 8);
    await bench.call('idle');
  }
  const times = await bench.call('releaseTimes');
  rows.push({ objects: await bench.call('objectCount'), release: median(times), reopen });
}

const floor = rows[0];
for (const r of rows) {
  console.log(
    `page of ${String(r.objects).padStart(5)} objects: release to idle ${r.release.toFixed(1).padStart(7)} ms (ratio ${(r.release / floor.release).toFixed(2)}), ` +
      `reopen ${r.reopen.toFixed(1).padStart(7)} ms (ratio ${(r.reopen / floor.reopen).toFixed(2)})`,
  );
}
const last = rows[rows.length - 1];
console.log(`ratio at ${PAGES[PAGES.length - 1]} strokes to ${PAGES[0]}: ${(last.release / floor.release).toFixed(2)} (goal <= 1.5)`);
await bench.close();
