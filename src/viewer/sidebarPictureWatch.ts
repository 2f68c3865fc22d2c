// Thumbnails in view show their picture in the frame it arrives. The browser's load event waits
// behind the frames the page view paints (a frame or two after the picture is in), so the pictures
// in view are also looked at once per frame until they are in.
import { flushSync } from 'react-dom';

/** How long a picture is looked at per frame; after that its load event alone settles it. */
export const PICTURE_WATCH_LIMIT_MS = 3000;

/** A picture as the watch reads it (an `HTMLImageElement`). */
export interface WatchedPicture {
  readonly complete: boolean;
  readonly naturalWidth: number;
}

export interface PictureWatch {
  /** Calls `onIn` once, in the first frame the picture is in; the returned function stops watching. */
  watch(picture: WatchedPicture, onIn: () => void): () => void;
  dispose(): void;
}

interface Entry {
  picture: WatchedPicture;
  onIn: () => void;
  until: number;
}

export function createPictureWatch({
  requestFrame = (run: () => void) => window.requestAnimationFrame(run),
  cancelFrame = (id: number) => window.cancelAnimationFrame(id),
  now = () => performance.now(),
  // Drawn before this frame is painted.
  flush = (run: () => void) => flushSync(run),
}: {
  requestFrame?: (run: () => void) => number;
  cancelFrame?: (id: number) => void;
  now?: () => number;
  flush?: (run: () => void) => void;
} = {}): PictureWatch {
  const entries = new Set<Entry>();
  let frame: number | null = null;

  const look = () => {
    frame = null;
    const time = now();
    const arrived: Entry[] = [];
    for (const entry of entries) {
      const { complete, naturalWidth } = entry.picture;
      // A broken picture (complete, no size) is left to its error event.
      if (complete || time > entry.until) entries.delete(entry);
      if (complete && naturalWidth > 0) arrived.push(entry);
    }
    if (arrived.length > 0) flush(() => arrived.forEach((entry) => entry.onIn()));
    if (entries.size > 0) frame = requestFrame(look);
  };

  return {
    watch(picture, onIn) {
      const entry: Entry = { picture, onIn, until: now() + PICTURE_WATCH_LIMIT_MS };
      entries.add(entry);
      if (frame === null) frame = requestFrame(look);
      return () => {
        entries.delete(entry);
      };
    },
    dispose() {
      entries.clear();
      if (frame !== null) cancelFrame(frame);
      frame = null;
    },
  };
}
