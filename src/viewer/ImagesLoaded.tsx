// Reports once, when every picture inside has loaded or failed, or when the time limit has passed,
// whichever comes first. A report due after unmount is dropped.
import { useEffect, useRef, type ReactNode } from 'react';

export const IMAGES_LOADED_TIMEOUT_MS = 100;

export function ImagesLoaded({
  onDone,
  timeoutMs = IMAGES_LOADED_TIMEOUT_MS,
  children,
}: {
  onDone: () => void;
  timeoutMs?: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onDone);
  report.current = onDone;

  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      report.current();
    };
    const pending = Array.from(box.current?.querySelectorAll('img') ?? []).filter((img) => !img.complete);
    let left = pending.length;
    const settle = () => {
      left -= 1;
      if (left <= 0) finish();
    };
    // A failed picture counts as settled: loading must end even when a file is missing.
    for (const img of pending) {
      img.addEventListener('load', settle, { once: true });
      img.addEventListener('error', settle, { once: true });
    }
    const timer = window.setTimeout(finish, timeoutMs);
    if (left === 0) finish();
    return () => {
      done = true;
      window.clearTimeout(timer);
      for (const img of pending) {
        img.removeEventListener('load', settle);
        img.removeEventListener('error', settle);
      }
    };
  }, [timeoutMs]);

  return (
    <div ref={box} className="images-loaded">
      {children}
    </div>
  );
}
