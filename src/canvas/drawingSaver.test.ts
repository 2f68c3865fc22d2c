/*
 * Drives the saver with hand-run timers and microtasks, so a test decides when a pending save
 * fires and nothing waits on the real clock. Writes land in an array as key and text pairs. The
 * text and the write result are read at the moment of each write, so a test can change them
 * between saves and see which state was stored.
 */
import { describe, expect, it } from 'vitest';
import { DrawingSaver, type SaveJob } from './drawingSaver';
import type { WriteResult } from './drawingStorage';

/**
 * `overrides` is spread last and so replaces single job functions; `result` is what writes return
 * until `setResult` changes it.
 */
function setup(overrides: Partial<SaveJob> = {}, result: WriteResult = 'written') {
  const writes: [string, string | null][] = [];
  const timers = new Map<number, () => void>();
  const micro: (() => void)[] = [];
  let nextTimer = 1;
  let text = 'v1';
  let warnings = 0;
  let fitted = 0;
  let writeResult = result;
  const saver = new DrawingSaver({
    job: { allowed: () => true, key: () => '325_item_43106', text: () => text, ...overrides },
    write: (key, t) => {
      writes.push([key, t]);
      return writeResult;
    },
    warnFull: () => warnings++,
    written: () => fitted++,
    setTimer: (fn) => {
      timers.set(nextTimer, fn);
      return nextTimer++;
    },
    clearTimer: (h) => timers.delete(h as number),
    queueMicrotask: (fn) => micro.push(fn),
  });
  return {
    saver,
    writes,
    timers,
    // `splice(0)` empties the queue before anything runs, so a callback queued meanwhile waits for
    // the next call.
    runMicrotasks: () => micro.splice(0).forEach((fn) => fn()),
    // Delays are ignored: what is still in the map fires, each timer removed first as a real
    // one-shot timer would be.
    runTimers: () => [...timers.entries()].forEach(([h, fn]) => (timers.delete(h), fn())),
    setText: (t: string) => (text = t),
    setResult: (r: WriteResult) => (writeResult = r),
    warnings: () => warnings,
    fitted: () => fitted,
  };
}

describe('when the drawing is written', () => {
  it('coalesces saves of one task into one write', () => {
    const s = setup();
    s.saver.saveSoon();
    s.saver.saveSoon();
    expect(s.writes).toHaveLength(0);
    s.runMicrotasks();
    expect(s.writes).toEqual([['325_item_43106', 'v1']]);
  });

  it('flushes a delayed save at once, with the drawing as it is then, and does not write it twice', () => {
    const s = setup();
    s.saver.saveLater(1500, 0);
    // Due at 10 + 100 = 110, before the pending 1500, so the saver keeps the first timer.
    s.saver.saveLater(100, 10);
    expect(s.timers.size).toBe(1);
    s.setText('v2');
    s.saver.stop();
    expect(s.writes).toEqual([['325_item_43106', 'v2']]);
    s.runTimers();
    s.runMicrotasks();
    expect(s.writes).toHaveLength(1);
    // After `stop` a new request is dropped before it queues a microtask.
    s.saver.saveSoon();
    s.runMicrotasks();
    expect(s.writes).toHaveLength(1);
  });

  it('a later deadline replaces an earlier one', () => {
    const s = setup();
    s.saver.saveLater(100, 0);
    // Due at 50 + 1500 = 1550, later than 100, so the first timer is cleared and replaced.
    s.saver.saveLater(1500, 50);
    expect(s.timers.size).toBe(1);
    s.runTimers();
    expect(s.writes).toHaveLength(1);
    expect(s.saver.hasPending).toBe(false);
  });

  it('writes nothing while a mode forbids it and does not count the page as changed', () => {
    const s = setup({ allowed: () => false });
    expect(s.saver.saveNow()).toBe('skipped');
    expect(s.saver.canvasChanged).toBe(false);
    expect(s.writes).toHaveLength(0);
  });

  it('a page without id counts as changed but writes nothing', () => {
    const s = setup({ key: () => null });
    expect(s.saver.saveNow()).toBe('no-key');
    // The flag is set once the mode guard passes, before the key is asked for.
    expect(s.saver.canvasChanged).toBe(true);
  });

  it('an export that fails writes nothing and warns of nothing', () => {
    const s = setup({ text: () => { throw new Error('kit'); } });
    expect(s.saver.saveNow()).toBe('failed');
    expect(s.writes).toHaveLength(0);
    expect(s.warnings()).toBe(0);
  });

  it('warns once while the storage stays full, and every next change tries again', () => {
    const s = setup({}, 'full');
    s.saver.saveNow();
    s.saver.saveNow();
    expect(s.warnings()).toBe(1);
    s.setResult('written');
    expect(s.saver.saveNow()).toBe('written');
    // Two refused attempts and the one that fitted: being full never stops the next try.
    expect(s.writes).toHaveLength(3);
  });

  it('says when a write fits again, and warns anew when the storage fills up once more', () => {
    const s = setup({}, 'full');
    s.saver.saveNow();
    expect([s.warnings(), s.fitted()]).toEqual([1, 0]);
    s.setResult('written');
    s.saver.saveNow();
    expect([s.warnings(), s.fitted()]).toEqual([1, 1]);
    // The write that fitted reset the warned state, so the first full result here warns again and
    // the second stays silent.
    s.setResult('full');
    s.saver.saveNow();
    s.saver.saveNow();
    expect([s.warnings(), s.fitted()]).toEqual([2, 1]);
  });
});
