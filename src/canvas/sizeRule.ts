// The canvas takes its size from the window: pure arithmetic of the size rule and the metrics record.
import type { CanvasMetrics } from '../state/pageScale';

export const WINDOW_MARGIN_PX = 50;
export const SIDEBAR_WIDTH_PX = 200;
export const MIN_VIEWPORT_WIDTH_PX = 640;
/** Below this first-page image width the stored record is not trusted for the early path. */
export const EARLY_PATH_MIN_IMAGE_WIDTH_PX = 250;

export interface Viewport {
  vpW: number;
  vpH: number;
}

export function viewportOf(innerWidth: number, innerHeight: number, sideBarOpened: boolean): Viewport {
  const width = innerWidth - WINDOW_MARGIN_PX - (sideBarOpened ? SIDEBAR_WIDTH_PX : 0);
  return { vpW: Math.max(MIN_VIEWPORT_WIDTH_PX, width), vpH: innerHeight };
}

/** The size change that the page's buttons follow. */
export function sclOf(vpW: number): number {
  return (vpW - 1000) / 1000;
}

/** Same viewport as the published record, and a record worth trusting: only rescale, keep the size. */
export function takesEarlyPath(viewport: Viewport, published: Partial<CanvasMetrics>, force: boolean): boolean {
  return (
    !force &&
    viewport.vpW === published.vpW &&
    viewport.vpH === published.vpH &&
    (published.canvasBackgroundImageWidth ?? 0) > EARLY_PATH_MIN_IMAGE_WIDTH_PX
  );
}

export interface CanvasSize {
  canvasWidth: number;
  canvasHeight: number;
  /** Image pixels to canvas pixels; absent without a page image. */
  imageScale?: number;
}

/** The canvas spans the viewport width; with a page image its height is the image's at that width. */
export function canvasSizeOf(viewport: Viewport, image?: { width: number; height: number }): CanvasSize {
  if (!image || !(image.width > 0)) return { canvasWidth: viewport.vpW, canvasHeight: viewport.vpH };
  const imageScale = viewport.vpW / image.width;
  return { canvasWidth: viewport.vpW, canvasHeight: image.height * imageScale, imageScale };
}

export interface MetricsInput {
  viewport: Viewport;
  size: CanvasSize;
  /** The book's first-page image size (entries 0 and 1 of `firstImageProps`). */
  firstImage: { width: number; height: number } | null;
  /** While a zoom part is presented the scales follow the published record, not the page image. */
  presenting: boolean;
  published: Partial<CanvasMetrics>;
}

export function metricsOf({ viewport, size, firstImage, presenting, published }: MetricsInput): CanvasMetrics {
  let scaleX = size.imageScale as number;
  let scaleY = size.imageScale as number;
  let canvasHeight = size.canvasHeight;
  if (presenting && published.canvasWidth && size.canvasWidth) {
    const q = published.canvasWidth / size.canvasWidth;
    scaleX = (published.scaleX as number) / q;
    scaleY = (published.scaleY as number) / q;
    canvasHeight = (published.canvasHeight as number) / q;
  }
  return {
    scl: sclOf(viewport.vpW),
    scaleX,
    scaleY,
    vpW: viewport.vpW,
    vpH: viewport.vpH,
    canvasWidth: size.canvasWidth,
    canvasHeight,
    canvasBackgroundImageWidth: firstImage?.width as number,
    canvasBackgroundImageHeight: firstImage?.height as number,
  };
}
