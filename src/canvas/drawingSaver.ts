// When the shown drawing is written: at once (coalesced within one task), after a delay, or flushed
// when the page goes away. Every write goes to the key of the page the drawing was made on.
import type { WriteResult } from './drawingStorage';

/** Shapes are recorded and saved this long after they were added (their drag is over by then). */
export const SHAPE_SAVE_DELAY_MS = 1500;
/** A user scaling is converted and saved this long after it ends. */
export const SCALE_SAVE_DELAY_MS = 100;

export interface SaveJob {
  /** False while a mode forbids saving (area selection, an ad-hoc crop, the editor drawing areas). */
  allowed(): boolean;
  /** The key to write, or null for a page record without id. */
  key(): string | null;
  /** The text to store, or null when no object remains (the key is removed). */
  text(): string | null;
}

export interface DrawingSaverDeps {
  job: SaveJob;
  write(key: string, text: string | null): WriteResult;
  /** Called when the storage is full, once until a write fits again. */
  warnFull(): void;
  /** Called after each write that fitted. */
  written?(): void;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  queueMicrotask?: (fn: () => void) => void;
}

export type SaveOutcome = WriteResult | 'skipped' | 'no-key' | 'failed';

export class DrawingSaver {
  /** True once a save passed the mode guard during this visit. */
  canvasChanged = false;
  private soon = false;
  private timer: unknown = null;
  private deadline = 0;
  private warned = false;
  private stopped = false;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;
  private readonly micro: (fn: () => void) => void;

  constructor(private readonly deps: DrawingSaverDeps) {
    this.setTimer = deps.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer = deps.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    this.micro = deps.queueMicrotask ?? ((fn) => queueMicrotask(fn));
  }

  get hasPending(): boolean {
    return this.soon || this.timer !== null;
  }

  /** Saves at the end of the current task: a stroke's addition and its creation make one write. */
  saveSoon(): void {
    if (this.stopped || this.soon) return;
    this.soon = true;
    this.micro(() => {
      if (!this.soon) return;
      this.soon = false;
      this.saveNow();
    });
  }

  /** Saves `ms` from now; pending delays merge into one write at the latest deadline. */
  saveLater(ms: number, now = Date.now()): void {
    if (this.stopped) return;
    const deadline = now + ms;
    if (this.timer !== null) {
      if (deadline <= this.deadline) return;
      this.clearTimer(this.timer);
    }
    this.deadline = deadline;
    this.timer = this.setTimer(() => {
      this.timer = null;
      this.saveNow();
    }, ms);
  }

  /** Writes every pending save now (the page is going away, or the window is being hidden). */
  flush(): void {
    if (!this.hasPending) return;
    this.cancelPending();
    this.saveNow();
  }

  saveNow(): SaveOutcome {
    const { job } = this.deps;
    if (!job.allowed()) return 'skipped';
    this.canvasChanged = true;
    const key = job.key();
    if (key === null) return 'no-key';
    let text: string | null;
    try {
      text = job.text();
    } catch {
      // an export that fails writes nothing: the stored drawing stays as it was
      return 'failed';
    }
    const result = this.deps.write(key, text);
    if (result === 'full') {
      if (!this.warned) this.deps.warnFull();
      this.warned = true;
    } else {
      this.warned = false;
      this.deps.written?.();
    }
    return result;
  }

  /** Flushes, then accepts no further saves. */
  stop(): void {
    this.flush();
    this.stopped = true;
  }

  private cancelPending(): void {
    this.soon = false;
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }
}
