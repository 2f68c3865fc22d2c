// The page image as the canvas background: loaded and decoded off the main thread, one abortable
// load at a time, brightness and contrast applied before it is shown.
import { FabricImage, filters } from 'fabric';

export interface PageFilters {
  pageBrightness: number;
  pageContrast: number;
}

/** Resolves with the decoded picture; rejects on a failed load or when `signal` aborts. */
export function loadPicture(url: string, signal: AbortSignal): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const img = new Image();
    const onAbort = () => {
      img.src = '';
      reject(signal.reason);
    };
    signal.addEventListener('abort', onAbort, { once: true });
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.src = url;
    img
      .decode()
      .then(
        () => resolve(img),
        (err) => reject(err instanceof Error ? err : new Error(`page image failed: ${url}`)),
      )
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** Both filters as soon as either value is not 0 (a 0 contrast beside a brightness changes nothing). */
export function needsFilters({ pageBrightness, pageContrast }: PageFilters): boolean {
  return (pageBrightness || 0) !== 0 || (pageContrast || 0) !== 0;
}

/** The kit image of the page: never exported, so it never enters a stored drawing. */
export function pageImageOf(picture: HTMLImageElement, values: PageFilters): FabricImage {
  const image = new FabricImage(picture, {
    originX: 'left',
    originY: 'top',
    left: 0,
    top: 0,
    excludeFromExport: true,
    selectable: false,
    evented: false,
    crossOrigin: 'anonymous',
  });
  if (needsFilters(values)) {
    image.filters = [
      new filters.Brightness({ brightness: values.pageBrightness || 0 }),
      new filters.Contrast({ contrast: values.pageContrast || 0 }),
    ];
    image.applyFilters();
  }
  return image;
}
