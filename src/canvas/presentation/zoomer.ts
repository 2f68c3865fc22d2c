// Presenting one zoom part: the page gives way to crops of its image, with the part's own drawing and
// the question areas inside it. Each request carries a token: only the latest request's load may
// touch the canvas, and only while the part it was asked for is still the one to show.
import type { FabricObject } from 'fabric';
import { dismissToasts } from '../../lib/toaster';
import { zoomPartDrawingKey } from '../../lib/storageKeys';
import { resetAnnotationsById } from '../../state/annotationSelections';
import { setScalePageReset } from '../../state/pageScale';
import { setPageZoomPartShowLoading, setZoomPartFullScaleVal } from '../../state/settings';
import { showInteractiveObjects } from '../../state/smallSlices';
import type { Id } from '../../state/pages';
import { pageButtons } from '../canvasInputs';
import { isPresenting } from '../../state/presentation';
import type { DrawingCanvas } from '../DrawingCanvas';
import type { SavedDrawing } from '../drawingStorage';
import { readDrawingKept } from '../drawingLoader';
import { asDrawing } from '../drawingObject';
import { cropPlacements, hasCropSize, partScale, type PartToShow } from './partGeometry';
import { partQuestionAreas } from './partQuestionAreas';
import { scrollPageListToTop } from '../pageList';
import { cropImage, pictureOfPage, WHITE } from './crops';

/** The restore branch waits this long before it resizes and shows the page's buttons again. */
export const RESTORE_DELAY_MS = 200;
/** Room kept under a shown part's canvas. */
const CANVAS_ROOM_BELOW_PX = 10;

interface PresenterState {
  token: number;
  /** The token whose load holds the loading flag. */
  loadingToken: number | null;
}

const presenters = new WeakMap<DrawingCanvas, PresenterState>();

function presenterOf(canvas: DrawingCanvas): PresenterState {
  let state = presenters.get(canvas);
  if (!state) {
    const fresh: PresenterState = { token: 0, loadingToken: null };
    presenters.set(canvas, fresh);
    // A canvas that goes with a load in flight gives the loading flag back.
    canvas.addCleanup(() => {
      fresh.token++;
      if (fresh.loadingToken !== null) canvas.store.dispatch(setPageZoomPartShowLoading(false));
      fresh.loadingToken = null;
    });
    state = fresh;
  }
  return state;
}

/** Any request now outdates the loads in flight (an exit does too). */
export function outdatePartLoads(canvas: DrawingCanvas): void {
  const presenter = presenterOf(canvas);
  presenter.token++;
  if (presenter.loadingToken !== null) {
    presenter.loadingToken = null;
    canvas.store.dispatch(setPageZoomPartShowLoading(false));
  }
}

const samePart = (a: PartToShow | null | undefined, b: PartToShow | null | undefined): boolean =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Removes every object but the margin lines, without saving. */
export function deleteNoSave(canvas: DrawingCanvas): void {
  const { fc, view } = canvas;
  // What is shown is written under its own key first.
  canvas.flushPendingSaves();
  view.dontSave = true;
  canvas.isReplacingObjects = true;
  try {
    const gone = fc.getObjects().filter((o) => asDrawing(o).marginType == null);
    if (gone.length) fc.remove(...gone);
  } finally {
    canvas.isReplacingObjects = false;
    view.dontSave = false;
  }
  canvas.drawingTakenOff();
  fc.discardActiveObject();
  fc.requestRenderAll();
}

/** Loads the question areas inside the shown part, with the part's drawing, over the crops. */
export function zoomQhideableAdd(canvas: DrawingCanvas, scale = 1, drawing: SavedDrawing | null = null): Promise<void> {
  const state = canvas.state;
  const areas = partQuestionAreas({
    buttons: pageButtons(state, canvas.page),
    part: state.settings.pageZoomPartObjectToShow as PartToShow,
    imageWidth: Number(state.scaleZoomFactor.canvas.canvasBackgroundImageWidth),
    scale,
    canvasWidth: canvas.fc.width,
  });
  return canvas.addObjectsFromJsonForZoomArea(areas, drawing);
}

function restoreView(canvas: DrawingCanvas): void {
  const { store } = canvas;
  outdatePartLoads(canvas);
  store.dispatch(setPageZoomPartShowLoading(false));
  canvas.later(RESTORE_DELAY_MS, () => {
    canvas.resize(undefined, true);
    store.dispatch(showInteractiveObjects());
    canvas.fc.selection = true;
  });
}

/** Presents the part to show, or restores the normal view when there is none. */
export function zoomer(canvas: DrawingCanvas): void {
  dismissToasts();
  const { store } = canvas;
  const part = canvas.state.settings.pageZoomPartObjectToShow as PartToShow;
  if (part?.orderId == null || !isPresenting(canvas.state)) {
    restoreView(canvas);
    return;
  }
  if (!hasCropSize(part)) return;
  const presenter = presenterOf(canvas);
  const token = ++presenter.token;
  presenter.loadingToken = token;
  store.dispatch(setPageZoomPartShowLoading(true));
  store.dispatch(resetAnnotationsById());
  canvas.fc.selection = false;
  if (canvas.state.scaleZoomFactor.scaleFactor !== 1) store.dispatch(setScalePageReset());
  const pageImage = canvas.pageImage;
  if (pageImage) pageImage.opacity = 0;

  const state = canvas.state;
  // The canvas keeps a floor width wider than a phone's screen; the part must fit what is seen.
  const room = { canvasWidth: Math.min(canvas.fc.width, window.innerWidth), windowHeight: window.innerHeight, pageScale: state.scaleZoomFactor.scaleFactor };
  const scale = partScale(part, room);
  store.dispatch(setZoomPartFullScaleVal({ fullScale: scale, scaleX: state.scaleZoomFactor.canvas.scaleX ?? null }));

  const current = () => canvas.isMounted && presenter.token === token;
  void pictureOfPage(canvas)
    .then(async (picture) => {
      if (!current()) return;
      const crops = cropPlacements(part, scale).map((placement) => cropImage(picture, placement, canvas.fc.width));
      if (!samePart(part, canvas.state.settings.pageZoomPartObjectToShow as PartToShow) || !isPresenting(canvas.state)) return;
      deleteNoSave(canvas);
      addBehind(canvas, crops);
      const ebookId = canvas.ebookId;
      const pageId = canvas.page.id;
      const stored = ebookId !== null && pageId != null ? readDrawingKept(canvas, zoomPartDrawingKey(ebookId, pageId as Id, part.orderId as number)) : null;
      await zoomQhideableAdd(canvas, scale, stored?.kind === 'drawing' ? stored.drawing : null);
      if (!current()) return;
      const image = canvas.pageImage;
      if (image) image.opacity = 0;
      canvas.fc.backgroundColor = WHITE;
      canvas.fc.setDimensions({ height: window.innerHeight - CANVAS_ROOM_BELOW_PX });
      canvas.fc.requestRenderAll();
      scrollPageListToTop();
    })
    .catch(() => {
      // A page image that cannot be read shows no part; the page's own warning has told the user.
    })
    .finally(() => {
      if (presenter.loadingToken !== token) return;
      presenter.loadingToken = null;
      if (canvas.isMounted) store.dispatch(setPageZoomPartShowLoading(false));
    });
}

function addBehind(canvas: DrawingCanvas, objects: FabricObject[]): void {
  canvas.view.dontSave = true;
  canvas.isReplacingObjects = true;
  try {
    if (objects.length) canvas.fc.insertAt(0, ...objects);
  } finally {
    canvas.isReplacingObjects = false;
    canvas.view.dontSave = false;
  }
}
