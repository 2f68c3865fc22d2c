// Looking one page ahead: while a page is shown and the user is idle, the pictures of the pages before
// and after it are fetched and decoded, so a turn to either only draws what is ready. Only the shown
// page's picture and its two neighbours' are held: the cache never grows with the book.
import { loadPicture } from './background';

interface Held {
  picture: Promise<HTMLImageElement>;
  controller: AbortController;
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

export class PictureLookAhead {
  private readonly held = new Map<string, Held>();
  private idle: IdleHandle | null = null;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly load: PictureLoader = loadPicture) {}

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

  /** After a page's picture is shown: its neighbours' pictures load when the user is idle. */
  lookAround(url: string, neighbours: readonly string[]): void {
    this.keepOnly([url, ...neighbours]);
    this.idle?.cancel();
    const missing = neighbours.filter((n) => n !== url && !this.held.has(n));
    if (missing.length === 0) return;
    let settle!: () => void;
    this.pending = new Promise((resolve) => (settle = resolve));
    this.idle = whenIdle(() => {
      this.idle = null;
      const loads = missing.filter((n) => !this.held.has(n)).map((n) => this.start(n).picture.catch(() => undefined));
      void Promise.all(loads).then(() => settle());
    });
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
    this.keepOnly([]);
  }

  private start(url: string): Held {
    const controller = new AbortController();
    const picture = this.load(url, controller.signal);
    const entry = { picture, controller };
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
      this.held.delete(url);
    }
  }
}

/** The one look-ahead of the viewer: it outlives each page's canvas. */
export const pictureLookAhead = new PictureLookAhead();
