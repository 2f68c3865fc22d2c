// The sidebar's thumbnail list: only the thumbnails near its visible part are drawn, and the current
// page's thumbnail is scrolled into view whenever the page changes.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';
import type { EbookPage } from '../books/records';
import { PdfThumbnail } from './PdfThumbnail';
import { THUMBNAIL_LIST_LAYOUT, thumbnailScrollTop } from './sidebarNav';
import { createPictureWatch } from './sidebarPictureWatch';
import { isSameWindow, spacerHeights, thumbnailStart, thumbnailWindow } from './sidebarWindow';

const pageNumberOf = (page: EbookPage) => page.pageNumber ?? page.page_number;
const keyOf = (page: EbookPage, index: number) => String(page.id ?? index);

/** How far the list is scrolled and how tall it shows, as last seen. */
interface Seen {
  top: number;
  height: number;
}

export function SidebarThumbnailList({
  pages,
  currentPageNumber,
  ebookId,
  onOpen,
}: {
  pages: EbookPage[];
  currentPageNumber: number;
  ebookId: number | string | null;
  onOpen: (pageNumber: number) => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const [pictures] = useState(createPictureWatch);
  useEffect(() => () => pictures.dispose(), [pictures]);

  // Each thumbnail's height as last laid out, by page; read when it is not drawn.
  const heights = useRef(new Map<string, number>());
  const keys = useMemo(() => pages.map(keyOf), [pages]);
  const heightOf = (index: number) => heights.current.get(keys[index]) ?? THUMBNAIL_LIST_LAYOUT.unloadedItemPx;

  // Until the list is laid out, the window's height stands in for the list's (it is never taller).
  const [seen, setSeen] = useState<Seen>(() => ({ top: 0, height: window.innerHeight }));
  const windowOf = (view: Seen) => thumbnailWindow({ count: keys.length, heightOf, scrollTop: view.top, viewHeight: view.height });
  const shown = windowOf(seen);
  // What the browser's callbacks read: the last drawn list, and the scroll as last seen.
  const now = useRef({ keys, windowOf, shown, seen });
  useLayoutEffect(() => {
    now.current = { keys, windowOf, shown, seen: now.current.seen };
  });

  // The page whose thumbnail the scroll rule last put in place, and the scroll it gave, until the list
  // is scrolled otherwise: the rule holds while the thumbnails around it get their pictures.
  const held = useRef<{ page: number; top: number } | null>(null);

  // Measured by the browser as it lays the list out, so reading a height never forces a layout.
  const [observe] = useState(() => {
    const observer = new ResizeObserver((entries) => {
      const box = list.current;
      const top = box?.scrollTop ?? 0;
      const indexOf = (entry: ResizeObserverEntry) => Number((entry.target as HTMLElement).dataset.index);
      let shift = 0;
      // In list order: a thumbnail that changed pushes those after it down by as much.
      for (const entry of [...entries].sort((a, b) => indexOf(a) - indexOf(b))) {
        const element = entry.target as HTMLElement;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
        if (element === box) {
          follow({ top: now.current.seen.top, height: element.clientHeight }, false);
          continue;
        }
        const key = now.current.keys[indexOf(entry)];
        if (key === undefined) continue;
        // A thumbnail above the view that grows or shrinks (its picture came in, or it came back
        // drawn) would move what is shown: the list is scrolled by as much, so the view stays put
        // and the current thumbnail stays where the scroll rule put it.
        if (element.offsetTop - shift < top) shift += height - (heights.current.get(key) ?? THUMBNAIL_LIST_LAYOUT.unloadedItemPx);
        heights.current.set(key, height);
      }
      const hold = held.current;
      const item = hold && box?.querySelector<HTMLElement>(`[data-page-number="${hold.page}"]`);
      if (hold && box && item) {
        box.scrollTop = thumbnailScrollTop(hold.page, item.offsetTop);
        hold.top = box.scrollTop;
      } else if (box && Math.abs(shift) >= 0.5) box.scrollTop = top + shift;
    });
    // Drawn again only when other thumbnails are to be drawn; in a scroll, before the frame is painted.
    const follow = (next: Seen, beforePaint: boolean) => {
      now.current.seen = next;
      if (isSameWindow(now.current.windowOf(next), now.current.shown)) return;
      if (beforePaint) flushSync(() => setSeen(next));
      else setSeen(next);
    };
    const thumbnail: RefCallback<HTMLLIElement> = (element) => {
      if (!element) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    };
    return { observer, follow, thumbnail };
  });

  useEffect(() => {
    const box = list.current;
    if (!box) return;
    const onScroll = () => {
      if (held.current && Math.abs(box.scrollTop - held.current.top) > 1) held.current = null;
      observe.follow({ top: box.scrollTop, height: now.current.seen.height }, true);
    };
    observe.observer.observe(box);
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      observe.observer.disconnect();
    };
  }, [observe]);

  // One not drawn yet is scrolled to where the list places it; once drawn there, its own place sets the scroll.
  const scrollPending = useRef<number | null>(null);
  const scrollToCurrent = (box: HTMLElement, pageNo: number): boolean => {
    const item = box.querySelector<HTMLElement>(`[data-page-number="${pageNo}"]`);
    if (item) {
      box.scrollTop = thumbnailScrollTop(pageNo, item.offsetTop);
      held.current = { page: pageNo, top: box.scrollTop };
      return true;
    }
    const index = pages.findIndex((page) => pageNumberOf(page) === pageNo);
    if (index >= 0) box.scrollTop = thumbnailScrollTop(pageNo, Math.round(thumbnailStart(index, heightOf)));
    return index < 0;
  };
  const mounted = useRef(false);
  useEffect(() => {
    const box = list.current;
    const first = !mounted.current;
    mounted.current = true;
    // A new list is at its top already: nothing is laid out early for page 1.
    if (!box || (first && Number(currentPageNumber) === 1)) return;
    scrollPending.current = scrollToCurrent(box, currentPageNumber) ? null : currentPageNumber;
    // Only a change of page scrolls the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPageNumber]);
  useEffect(() => {
    const box = list.current;
    if (box && scrollPending.current === currentPageNumber && scrollToCurrent(box, currentPageNumber)) scrollPending.current = null;
  });

  const spacers = spacerHeights(shown, keys.length, heightOf);
  const drawn = shown === null ? [] : pages.slice(shown.first, shown.last + 1);
  return (
    <ul className="pdf-thumbnail-list" ref={list}>
      {spacers.before > 0 && <li className="pdf-thumbnail-spacer" aria-hidden="true" style={{ height: spacers.before }} />}
      {drawn.map((page, i) => {
        const index = shown!.first + i;
        return (
          <PdfThumbnail
            key={keys[index]}
            ref={observe.thumbnail}
            index={index}
            page={page}
            ebookId={ebookId}
            isCurrent={pageNumberOf(page) === currentPageNumber}
            inView={index >= shown!.viewFirst && index <= shown!.viewLast}
            pictures={pictures}
            onOpen={onOpen}
          />
        );
      })}
      {spacers.after > 0 && <li className="pdf-thumbnail-spacer" aria-hidden="true" style={{ height: spacers.after }} />}
    </ul>
  );
}
