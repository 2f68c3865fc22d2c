// Crops of the page image for a shown part: cut from the picture already decoded for the page, or
// loaded again with the same address and CORS mode (so the browser's cache answers).
import { FabricImage } from 'fabric';
import { loadPicture } from '../background';
import type { DrawingCanvas } from '../DrawingCanvas';
import { ZoomImage, registerZoomImage } from '../ZoomImage';
import type { CropPlacement } from './partGeometry';

export const WHITE = '#fff';

type Picture = HTMLImageElement;

const LOCKED = {
  lockMovementX: true,
  lockMovementY: true,
  lockScalingX: true,
  lockScalingY: true,
  lockRotation: true,
  selectable: false,
  evented: false,
  hasControls: false,
} as const;

const sameAddress = (a: string, b: string) => a === b || new URL(a, location.href).href === new URL(b, location.href).href;

/** The decoded page picture of this canvas, or a fresh load of `path` (the page's own by default). */
export async function pictureOfPage(canvas: DrawingCanvas, path: string | null = canvas.page.path ?? null): Promise<Picture> {
  if (!path) throw new Error('the page has no image');
  const element = canvas.pageImage?.getElement() as Picture | undefined;
  if (element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0 && sameAddress(element.src, path)) return element;
  const load = new AbortController();
  canvas.addCleanup(() => load.abort());
  return loadPicture(path, load.signal);
}

function cutOptions(placement: CropPlacement) {
  return {
    ...LOCKED,
    originX: 'left',
    originY: 'top',
    left: placement.left,
    top: 0,
    cropX: placement.cropX,
    cropY: placement.cropY,
    width: placement.width,
    height: placement.height,
    scaleX: placement.scale,
    scaleY: placement.scale,
    crossOrigin: 'anonymous',
  } as const;
}

/** One crop of a presented part: a zoom image that never moves, scales or takes the pointer. */
export function cropImage(picture: Picture, placement: CropPlacement, canvasWidth: number): ZoomImage {
  registerZoomImage();
  const image = new ZoomImage(picture, cutOptions(placement));
  Object.assign(image, { zoomPagePart: true, zoomBgImage: true, canvasWidth });
  return image;
}

/** The image of an ad-hoc zoom: a plain image of the page, cut and scaled alike. */
export function adhocImage(picture: Picture, placement: CropPlacement, canvasWidth: number): FabricImage {
  const image = new FabricImage(picture, cutOptions(placement));
  Object.assign(image, { zoomPagePart: true, zoomBgImage: true, iType: 'zmArea', canvasWidth });
  return image;
}
