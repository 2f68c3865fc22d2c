// Inserts the picture of the open image window into the page. The picture is fetched once and kept
// in the drawing as inline data: a picture of another origin never taints the canvas (the page's
// thumbnail can still be written), and it comes back after a reload whether its origin answers or not.
import { FabricImage } from 'fabric';
import { cantInsertObjectText } from '../../i18n/loadTimeTexts';
import { POPUP_IMAGE_ID } from '../../lib/elementIds';
import { toaster } from '../../lib/toaster';
import type { DrawingCanvas } from '../DrawingCanvas';

export const INSERTED_PICTURE_PLACE = { left: 100, top: 110, scale: 0.5 } as const;
const CANT_INSERT_TOAST_MS = 3500;

function warn(canvas: DrawingCanvas): void {
  canvas.store.dispatch(toaster(cantInsertObjectText, { kind: 'warning', ms: CANT_INSERT_TOAST_MS }));
}

/** The picture as a data: address, or null when it cannot be fetched. */
export async function pictureAsData(src: string): Promise<string | null> {
  try {
    const reply = await fetch(src, { mode: 'cors', credentials: 'omit' });
    if (!reply.ok) return null;
    const blob = await reply.blob();
    if (!blob.type.startsWith('image/')) return null;
    return await new Promise<string | null>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

export function addAnImageToCanvas(canvas: DrawingCanvas): void {
  // Read now: the window closes right after asking.
  const shown = document.getElementById(POPUP_IMAGE_ID);
  const src = shown instanceof HTMLImageElement ? shown.currentSrc || shown.src : '';
  if (!src) return warn(canvas);
  void (async () => {
    const data = await pictureAsData(src);
    if (!canvas.isMounted) return;
    if (!data) return warn(canvas);
    let image: FabricImage;
    try {
      image = await FabricImage.fromURL(data, { crossOrigin: 'anonymous' });
    } catch {
      if (canvas.isMounted) warn(canvas);
      return;
    }
    if (!canvas.isMounted) return;
    const { left, top, scale } = INSERTED_PICTURE_PLACE;
    image.set({ left, top, scaleX: scale, scaleY: scale });
    Object.assign(image, { canvasWidth: canvas.fc.width });
    canvas.fc.add(image);
    canvas.fc.setActiveObject(image);
    canvas.fc.requestRenderAll();
  })();
}
