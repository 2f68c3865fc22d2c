// Shows an enlarged copy of a dragged box of the page at the canvas's top-left corner, over the page
// at half opacity; the select tool follows.
import { FabricImage, type FabricObject } from 'fabric';
import { ToolName } from '../../state/toolNames';
import { CanvasTool, type ToolEvent } from './CanvasTool';
import { exitTextEditing, pointerOf } from './canvasSteps';
import { scrollPageListToTop } from '../pageList';
import { handOverCapture } from './captureActions';
import { enableCaptureControls, withCaptureControls } from './captureControls';

/** A drag shorter than this across or down captures nothing. */
export const CAPTURE_MIN_PX = 10;
export const CAPTURE_PLACE_PX = 10;

/** The select tool follows this long after the release. */
export const CAPTURE_HAND_OVER_MS = 500;

export interface CaptureBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The dragged box with positive sizes (a drag up or to the left counts from the release), or null when too small. */
export function captureBoxOf(from: { x: number; y: number }, to: { x: number; y: number }): CaptureBox | null {
  const width = Math.abs(to.x - from.x);
  const height = Math.abs(to.y - from.y);
  if (width < CAPTURE_MIN_PX || height < CAPTURE_MIN_PX) return null;
  return { left: Math.min(from.x, to.x), top: Math.min(from.y, to.y), width, height };
}

/** Between once (a box as wide as the canvas) and twice (a box of no width) its size on the page. */
export function enlargementOf(boxWidth: number, canvasWidth: number): number {
  const share = boxWidth / canvasWidth;
  return share > 1 ? 1 : 2 - share;
}

export class CaptureTool extends CanvasTool {
  override readonly cursor: string | null = 'crosshair';
  private pressPoint = { x: 0, y: 0 };

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
  }

  pointerDown(event: ToolEvent): void {
    this.pressPoint = pointerOf(this._canvas, event);
    exitTextEditing(this._canvas);
  }

  pointerUp(event: ToolEvent): void {
    void this.capture(event, this.owner.page.path ?? null);
    this.handOverLater(CAPTURE_HAND_OVER_MS, () => {
      // The buttons hidden and the scroll belong to the capture on this page; a new page only takes the tool.
      if (!this.owner.isMounted) return this.become(ToolName.Select);
      handOverCapture(this.owner.store);
      scrollPageListToTop();
    });
  }

  /** Resolves with the capture object once it is shown, or null when nothing was captured. */
  capture(event: ToolEvent, imagePath: string | null): Promise<FabricObject | null> {
    const canvas = this._canvas;
    const box = captureBoxOf(this.pressPoint, pointerOf(canvas, event));
    if (!box || !imagePath) return Promise.resolve(null);
    enableCaptureControls();
    const page = canvas.backgroundImage as FabricImage | undefined;
    const f = page ? page.width / page.getScaledWidth() : 1;
    const g = page ? page.height / page.getScaledHeight() : 1;
    const c = enlargementOf(box.width, canvas.width);
    return FabricImage.fromURL(imagePath, { crossOrigin: 'anonymous' }).then(
      (picture) => {
        // The canvas may have gone while the picture loaded.
        if (!canvas.getElement().isConnected) return null;
        picture.set({
          scaleX: c / f,
          scaleY: c / f,
          left: CAPTURE_PLACE_PX,
          top: CAPTURE_PLACE_PX,
          cropX: box.left * f,
          cropY: box.top * f,
          width: box.width * f,
          height: box.height * g,
          stroke: 'green',
          strokeDashArray: [5, 5],
          strokeWidth: 3,
        });
        (picture as FabricObject & { isCapture?: boolean }).isCapture = true;
        withCaptureControls(picture);
        canvas.add(picture);
        canvas.setActiveObject(picture);
        if (page) page.opacity = 0.5;
        canvas.requestRenderAll();
        return picture;
      },
      // A picture that cannot be loaded shows nothing and leaves the page as it was.
      () => null,
    );
  }
}
