// Looking one page ahead: while a page is shown and the user is idle, the pictures of the pages before
// and after it are fetched, decoded and drawn at the size the canvas shows them, so a turn to either only
// copies what is ready. Only the shown page's picture and its two neighbours' are held: the cache never
// grows with the book.
import { loadPicture } from './background';
import { preparePicture, sameTarget, type PreparedPicture, type PrepareTarget } from './preparedPicture';

interface Prepared {
  target: PrepareTarget;
  /** Null until it is drawn, and for a picture that cannot be. */
  value: PreparedPicture | null;
}

interface Held {
  picture: Promise<HTMLImageElement>;
  controller: AbortController;
  prepared: Prepared | null;
}

type IdleHandle = { cancel(): void };

/** Runs `step` when the browser is idle (or after a short while where it cannot tell). */
function whenIdle(step: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: 1000 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(step, 50);
  return { cancel: () => clearTimeout(id) };
}

/** Waits for `picture` unless `signal` aborts first (the picture's own load goes on for its page). */
function unlessAborted(picture: Promise<HTMLImageElement>, signal: AbortSignal): Promise<HTMLImageElement> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    picture.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export type PictureLoader = (url: string, signal: AbortSignal) => Promise<HTMLImageElement>;
export type PicturePreparer = (picture: HTMLImageElement, target: PrepareTarget) => Promise<PreparedPicture | null>;

export class PictureLookAhead {
  private readonly held = new Map<string, Held>();
  private idle: IdleHandle | null = null;
  private pending: Promise<void> = Promise.resolve();
  /** Ends the looking ahead asked for last (it settles when a newer one replaces it). */
  private settle: () => void = () => undefined;
  private round = 0;

  constructor(
    private readonly load: PictureLoader = loadPicture,
    private readonly prepare: PicturePreparer = preparePicture,
  ) {}

  /**
   * The picture of `url` for the page about to be shown: the one looked ahead (waited for when it is
   * still loading, never fetched twice), else a fresh load. Pictures of pages that are neither this one
   * nor one of `neighbours` are let go first.
   */
  picture(url: string, neighbours: readonly string[], signal: AbortSignal): Promise<HTMLImageElement> {
    this.keepOnly([url, ...neighbours]);
    let entry = this.held.get(url);
    if (!entry) entry = this.start(url);
    return unlessAborted(entry.picture, signal);
  }

  /** The picture of `url` drawn ahead for `target`, when that is ready. */
  preparedFor(url: string, target: PrepareTarget): PreparedPicture | null {
    const prepared = this.held.get(url)?.prepared;
    return prepared && sameTarget(prepared.target, target) ? prepared.value : null;
  }

  /**
   * After a page's picture is shown: when the user is idle, its neighbours' pictures load, then each,
   * and then the shown page's, is drawn ahead for `target` (one at a time, each in an idle moment of
   * its own).
   */
  lookAround(url: string, neighbours: readonly string[], target: PrepareTarget | null = null): void {
    this.keepOnly([url, ...neighbours]);
    this.idle?.cancel();
    this.idle = null;
    this.settle();
    const round = ++this.round;
    // The shown page's own copy was made for a canvas of another size: of no more use.
    const shown = this.held.get(url);
    if (shown?.prepared && target && !sameTarget(shown.prepared.target, target)) {
      forget(shown.prepared);
      shown.prepared = null;
    }
    const others = neighbours.filter((n) => n !== url);
    const unprepared = (n: string) => {
      const prepared = this.held.get(n)?.prepared;
      return target !== null && !(prepared && sameTarget(prepared.target, target));
    };
    if (!others.some((n) => !this.held.has(n) || unprepared(n)) && !(this.held.has(url) && unprepared(url))) return;
    this.pending = new Promise((resolve) => (this.settle = resolve));
    const settle = this.settle;
    const current = () => round === this.round;
    const idle = () => new Promise<boolean>((resolve) => (this.idle = whenIdle(() => resolve(current()))));
    void (async () => {
      if (!(await idle())) return;
      this.idle = null;
      const loads = others.map((n) => (this.held.get(n) ?? this.start(n)).picture.catch(() => undefined));
      await Promise.all(loads);
      // The neighbours first (for the next turn), then the shown page (for its own later draws).
      for (const n of [...others, url]) {
        if (!current() || target === null) break;
        const entry = this.held.get(n);
        if (!entry || !unprepared(n)) continue;
        if (!(await idle())) return;
        this.idle = null;
        await this.prepareHeld(n, entry, target);
      }
      settle();
    })();
  }

  /** Settles once the looking ahead asked for last has finished (tests and benchmarks wait on it). */
  settled(): Promise<void> {
    return this.pending;
  }

  /** The addresses held now: the shown page and at most its two neighbours. */
  heldAddresses(): string[] {
    return [...this.held.keys()];
  }

  /** Lets every picture go (a book closed). */
  clear(): void {
    this.idle?.cancel();
    this.idle = null;
    this.settle();
    this.keepOnly([]);
  }

  private async prepareHeld(url: string, entry: Held, target: PrepareTarget): Promise<void> {
    const prepared: Prepared = { target, value: null };
    forget(entry.prepared);
    entry.prepared = prepared;
    try {
      const value = await this.prepare(await entry.picture, target);
      // Let go meanwhile, or prepared again for another size: not kept.
      if (this.held.get(url) !== entry || entry.prepared !== prepared) value?.bitmap.close();
      else prepared.value = value;
    } catch {
      // Not prepared: the turn draws the picture as it is.
    }
  }

  private start(url: string): Held {
    const controller = new AbortController();
    const picture = this.load(url, controller.signal);
    const entry: Held = { picture, controller, prepared: null };
    this.held.set(url, entry);
    // A failed load is not kept: the page's own turn tries again (and warns if it fails then).
    picture.catch(() => {
      if (this.held.get(url) === entry) this.held.delete(url);
    });
    return entry;
  }

  private keepOnly(urls: readonly string[]): void {
    for (const [url, entry] of this.held) {
      if (urls.includes(url)) continue;
      entry.controller.abort();
      forget(entry.prepared);
      this.held.delete(url);
    }
  }
}

function forget(prepared: Prepared | null): void {
  prepared?.value?.bitmap.close();
}

/** The one look-ahead of the viewer: it outlives each page's canvas. */
export const pictureLookAhead = new PictureLookAhead();
