// A page picture drawn ahead at the size the canvas shows it: the same draw the canvas makes (same
// transform, same smoothing), done while the user is idle, so a turn only copies its pixels. The full
// picture stays the page image's element: anything drawn another way (a zoom, filters, an export at
// another scale, a canvas of another size) draws from it as before.
import type { FabricImage } from 'fabric';

/** The canvas a picture is prepared for: its width in CSS pixels and its device pixel ratio. */
export interface PrepareTarget {
  width: number;
  ratio: number;
}

export interface PreparedPicture {
  readonly source: HTMLImageElement;
  readonly bitmap: ImageBitmap;
  /** Device pixels per picture pixel. */
  readonly scale: number;
  /** Where the draw's transform put the picture's centre (the kit draws an image about its centre). */
  readonly centreX: number;
  readonly centreY: number;
  readonly smoothing: boolean;
  readonly quality: ImageSmoothingQuality;
}

export const sameTarget = (a: PrepareTarget, b: PrepareTarget) => a.width === b.width && a.ratio === b.ratio;

/** Device pixels per picture pixel when the picture spans the canvas width (the size rule). */
export function scaleFor(target: PrepareTarget, pictureWidth: number): number {
  return target.ratio * (target.width / pictureWidth);
}

/** Draws `picture` as the canvas will draw it for `target`; null for a picture without a size. */
export async function preparePicture(picture: HTMLImageElement, target: PrepareTarget): Promise<PreparedPicture | null> {
  const w = picture.naturalWidth;
  const h = picture.naturalHeight;
  if (!(w > 0) || !(h > 0) || !(target.width > 0) || !(target.ratio > 0)) return null;
  const scale = scaleFor(target, w);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(w * scale);
  canvas.height = Math.ceil(h * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.imageSmoothingEnabled = true;
  const centreX = scale * (w / 2);
  const centreY = scale * (h / 2);
  ctx.setTransform(scale, 0, 0, scale, centreX, centreY);
  ctx.drawImage(picture, 0, 0, w, h, -w / 2, -h / 2, w, h);
  const prepared = {
    source: picture,
    bitmap: await createImageBitmap(canvas),
    scale,
    centreX,
    centreY,
    smoothing: ctx.imageSmoothingEnabled,
    quality: ctx.imageSmoothingQuality,
  };
  canvas.width = 0;
  canvas.height = 0;
  return prepared;
}

const near = (a: number, b: number) => Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));

/**
 * Copies the prepared pixels in place of the kit's own draw of `image`, when that draw would give the
 * same pixels: the picture unfiltered and uncropped, the same scale and smoothing, a whole-pixel shift.
 * False leaves the draw to the kit.
 */
export function drawPrepared(ctx: CanvasRenderingContext2D, image: FabricImage, p: PreparedPicture): boolean {
  if (p.bitmap.width === 0) return false;
  if (image._element !== p.source || image._originalElement !== p.source || image.cropX || image.cropY) return false;
  if (image.width !== p.source.naturalWidth || image.height !== p.source.naturalHeight) return false;
  if (ctx.imageSmoothingEnabled !== p.smoothing || ctx.imageSmoothingQuality !== p.quality) return false;
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0 || !near(m.a, p.scale) || !near(m.d, p.scale)) return false;
  const dx = m.e - p.centreX;
  const dy = m.f - p.centreY;
  const x = Math.round(dx);
  const y = Math.round(dy);
  if (Math.abs(dx - x) > 1e-6 || Math.abs(dy - y) > 1e-6) return false;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(p.bitmap, x, y);
  ctx.restore();
  return true;
}
