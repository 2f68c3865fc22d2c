// The ad-hoc zoom: the box dragged with "addzoom" (or "capturezoom") fills the canvas. Nothing is
// saved while it is shown; the presentation bar's Confirm can keep it as a new part of the page.
import { zoomAreas } from '../../state/selectors';
import { setPagePartZoomMode, setPagePartZoomObject } from '../../state/settings';
import { showInteractiveObjects } from '../../state/smallSlices';
import type { DrawingCanvas } from '../DrawingCanvas';
import { handOverCapture, toggleCapture } from '../tools/captureActions';
import { adhocBox, adhocScale, type Point } from './partGeometry';
import { scrollPageListToTop } from '../pageList';
import { adhocImage, pictureOfPage, WHITE } from './crops';
import { deleteNoSave } from './zoomer';

/** The tool hands over to select this long after the release. */
export const ADHOC_HAND_OVER_MS = 100;

/** Shown size over natural size of the page image, across and down (1 and 1 without one). */
function imageRatios(canvas: DrawingCanvas): { rx: number; ry: number } {
  const image = canvas.pageImage;
  if (!image || !image.width || !image.height) return { rx: 1, ry: 1 };
  return { rx: image.getScaledWidth() / image.width, ry: image.getScaledHeight() / image.height };
}

export interface AdhocZoom {
  /** The page image the box is cut from. */
  imagePath: string | null;
  /** The capture zoom ("capturezoomed") rather than the editor's zoom ("zoomed"). */
  capture: boolean;
  press: Point;
  release: Point;
}

/** Zooms into the box dragged from the press to the release point. */
export function zoomIntoBox(canvas: DrawingCanvas, { imagePath, capture, press, release }: AdhocZoom): void {
  const { store } = canvas;
  const { rx, ry } = imageRatios(canvas);
  const box = adhocBox(press, release, rx, ry);
  if (!box) {
    store.dispatch(showInteractiveObjects());
    store.dispatch(toggleCapture(false));
    return;
  }
  // The timer runs whatever happens meanwhile: the tool and the buttons follow the release.
  setTimeout(() => handOverCapture(store), ADHOC_HAND_OVER_MS);
  store.dispatch(setPagePartZoomMode(capture ? 'capturezoomed' : 'zoomed'));
  const state = canvas.state;
  const scale = adhocScale(box, { canvasWidth: canvas.fc.width, windowHeight: window.innerHeight, pageScale: state.scaleZoomFactor.scaleFactor });
  const orderId = zoomAreas(state).length + 1;
  void pictureOfPage(canvas, imagePath)
    .then((picture) => {
      if (!canvas.isMounted) return;
      const image = adhocImage(picture, { cropX: box.x, cropY: box.y, width: box.w, height: box.h, left: 0, scale }, canvas.fc.width);
      deleteNoSave(canvas);
      canvas.view.dontSave = true;
      canvas.isReplacingObjects = true;
      try {
        canvas.fc.add(image);
      } finally {
        canvas.isReplacingObjects = false;
        canvas.view.dontSave = false;
      }
      canvas.fc.backgroundColor = WHITE;
      const pageImage = canvas.pageImage;
      if (pageImage) pageImage.opacity = 0;
      store.dispatch(setPagePartZoomObject(orderId, { x: box.x, y: box.y }, { x: box.w, y: box.h }));
      canvas.fc.discardActiveObject();
      canvas.fc.requestRenderAll();
      scrollPageListToTop();
    })
    .catch(() => {
      // No picture, no zoom: the page stays as it is.
    });
}
