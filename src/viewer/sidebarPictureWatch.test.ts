/*
 * Runs the picture watch without a browser: the clock, the frame queue and the flush are local,
 * and plain objects take the place of images. Each `frame()` moves the time on and runs what is
 * queued. A test changes a picture's `complete` and `naturalWidth` between frames, then reads
 * which callbacks ran, in which batch, and whether another frame is waiting.
 */
import { expect, test } from 'vitest';
import { createPictureWatch, PICTURE_WATCH_LIMIT_MS } from './sidebarPictureWatch';

/** A watch on a hand-driven clock and frame queue; `flushes` counts the batches drawn at once. */
function setUp() {
  let time = 0;
  let queued: (() => void)[] = [];
  const flushes: string[][] = [];
  let inThisFlush: string[] | null = null;
  const watch = createPictureWatch({
    // `push` returns the new queue length, which serves as the frame id; cancelling ignores it and
    // empties the queue, enough because the watch has at most one frame waiting.
    requestFrame: (run) => queued.push(run),
    cancelFrame: () => (queued = []),
    now: () => time,
    flush: (run) => {
      inThisFlush = [];
      run();
      flushes.push(inThisFlush);
      inThisFlush = null;
    },
  });
  const arrived: string[] = [];
  const onIn = (name: string) => () => {
    arrived.push(name);
    inThisFlush?.push(name);
  };
  const frame = (ms = 16) => {
    time += ms;
    // The queue is swapped before it runs, so a frame requested during the run waits for the next
    // `frame()` instead of running in this one.
    const due = queued;
    queued = [];
    due.forEach((run) => run());
  };
  return { watch, onIn, frame, arrived, flushes, framesQueued: () => queued.length };
}

test('pictures that come in during the same frame are shown together, each once, and the frames stop', () => {
  const { watch, onIn, frame, arrived, flushes, framesQueued } = setUp();
  const a = { complete: false, naturalWidth: 0 };
  const b = { complete: false, naturalWidth: 0 };
  watch.watch(a, onIn('a'));
  watch.watch(b, onIn('b'));
  frame();
  expect(arrived).toEqual([]);

  Object.assign(a, { complete: true, naturalWidth: 150 });
  Object.assign(b, { complete: true, naturalWidth: 150 });
  frame();
  frame();
  expect(flushes).toEqual([['a', 'b']]);
  expect(framesQueued()).toBe(0);
});

test('a broken picture, a stopped watch and a picture past the time limit are left to the load and error events', () => {
  const { watch, onIn, frame, arrived, framesQueued } = setUp();
  const broken = { complete: true, naturalWidth: 0 };
  const stopped = { complete: false, naturalWidth: 0 };
  const slow = { complete: false, naturalWidth: 0 };
  watch.watch(broken, onIn('broken'));
  const stop = watch.watch(stopped, onIn('stopped'));
  watch.watch(slow, onIn('slow'));
  frame();
  stop();
  Object.assign(stopped, { complete: true, naturalWidth: 150 });
  // The watches began at time 0, so their limit is 3000; after the first 16 ms this frame looks at
  // 3016, past it, and drops `slow` while it is still incomplete.
  frame(PICTURE_WATCH_LIMIT_MS);
  expect(framesQueued()).toBe(0);
  Object.assign(slow, { complete: true, naturalWidth: 150 });
  frame();
  expect(arrived).toEqual([]);
});

test('a picture already in when watched shows at the next frame; a disposed watch shows nothing', () => {
  const { watch, onIn, frame, arrived } = setUp();
  watch.watch({ complete: true, naturalWidth: 150 }, onIn('cached'));
  frame();
  expect(arrived).toEqual(['cached']);

  watch.watch({ complete: true, naturalWidth: 150 }, onIn('late'));
  watch.dispose();
  frame();
  expect(arrived).toEqual(['cached']);
});
