// The frames of an embedded exercise: sized when shown, followed for the heights they report, and
// marked loaded once they have all loaded (so the loading line can go).
import { useLayoutEffect, useRef, useState } from 'react';
import type { WindowSize } from './contentWindowSize';
import { followEmbedResizing } from './embedResize';

function attributeSize(frame: HTMLIFrameElement): WindowSize | null {
  const width = parseInt(frame.getAttribute('width') ?? '', 10);
  const height = parseInt(frame.getAttribute('height') ?? '', 10);
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * `markup` is the cleaned HTML put into the box; `firstSize` the size the window rule gives its first
 * element when that is a frame (its own width and height attributes otherwise).
 */
export function useEmbeddedFrames(markup: string, firstSize: WindowSize | null) {
  const ref = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const width = firstSize?.width;
  const height = firstSize?.height;

  // Before paint, so the frames are sized at once and no load event can come before the listener.
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    const frames = [...box.querySelectorAll('iframe')];
    for (const frame of frames) {
      const size = frame === box.firstElementChild && width && height ? { width, height } : attributeSize(frame);
      if (!size) continue;
      frame.style.width = `${size.width}px`;
      frame.style.height = `${size.height}px`;
    }
    const waiting = new Set(frames);
    setLoaded(waiting.size === 0);
    const listeners = frames.map((frame) => {
      const onLoad = () => {
        waiting.delete(frame);
        if (waiting.size === 0) setLoaded(true);
      };
      frame.addEventListener('load', onLoad);
      return () => frame.removeEventListener('load', onLoad);
    });
    const stopFollowing = followEmbedResizing(box);
    return () => {
      for (const stop of listeners) stop();
      stopFollowing();
    };
  }, [markup, width, height]);

  return { ref, loaded };
}
