// The page image as the canvas background: one abortable load at a time, brightness and contrast
// applied before it is shown.
import { FabricImage, filters, type ImageProps } from 'fabric';
import { drawPrepared, type PreparedPicture } from './preparedPicture';

export interface PageFilters {
  pageBrightness: number;
  pageContrast: number;
}

/**
 * Resolves with the loaded picture; rejects on a failed load or when `signal` aborts. It is not decoded
 * here: a canvas decodes what it draws itself, so an earlier decode would only be done twice.
 */
export function loadPicture(url: string, signal: AbortSignal): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const img = new Image();
    const settle = (step: () => void) => () => {
      signal.removeEventListener('abort', onAbort);
      img.onload = img.onerror = null;
      step();
    };
    const onAbort = settle(() => {
      img.src = '';
      reject(signal.reason);
    });
    signal.addEventListener('abort', onAbort, { once: true });
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = settle(() => resolve(img));
    img.onerror = settle(() => reject(new Error(`page image failed: ${url}`)));
    img.src = url;
  });
}

/** Both filters as soon as either value is not 0 (a 0 contrast beside a brightness changes nothing). */
export function needsFilters({ pageBrightness, pageContrast }: PageFilters): boolean {
  return (pageBrightness || 0) !== 0 || (pageContrast || 0) !== 0;
}

/** The page image: draws the picture prepared at the shown size when it was, else as the kit does. */
export class PageImage extends FabricImage<Partial<ImageProps> & { crossOrigin?: string }> {
  prepared: PreparedPicture | null = null;

  _renderFill(ctx: CanvasRenderingContext2D): void {
    if (this.prepared && drawPrepared(ctx, this, this.prepared)) return;
    super._renderFill(ctx);
  }
}

/** The kit image of the page: never exported, so it never enters a stored drawing. */
export function pageImageOf(picture: HTMLImageElement, values: PageFilters, prepared: PreparedPicture | null = null): PageImage {
  const image = new PageImage(picture, {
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
  image.prepared = prepared;
  return image;
}
