// The store changes that present a part and that bring the page back when presentation ends.
import { setPageZoomPartShowLoading } from '../../state/settings';
import { showInteractiveObjects, toggleSideBar } from '../../state/smallSlices';
import type { RootState } from '../../state/store';
import { isPresenting } from '../canvasInputs';
import type { CanvasReaction, DrawingCanvas } from '../DrawingCanvas';
import { asDrawing, ZOOM_IMAGE_TYPE } from '../drawingObject';
import { outdatePartLoads, zoomer } from './zoomer';

/** The sidebar opens first; the page comes back a little later. */
export const PART_END_RESTORE_DELAY_MS = 500;

/** Every request of a part (also the same part asked for again) presents it. */
const presentRequestedPart: CanvasReaction<RootState['settings']['pageZoomPartObjectToShow'] | null> = {
  select: (s) => (isPresenting(s) ? s.settings.pageZoomPartObjectToShow : null),
  react: (canvas, part) => {
    if (part !== null) zoomer(canvas);
  },
};

/** Takes off the crops and the part's objects and loads the page and its drawing again. */
export function restorePageAfterPart(canvas: DrawingCanvas): void {
  if (!canvas.isMounted) {
    canvas.store.dispatch(showInteractiveObjects());
    return;
  }
  if (canvas.state.settings.pageZoomPartMode) return;
  const { fc } = canvas;
  const partObjects = fc.getObjects().filter((o) => {
    const d = asDrawing(o);
    return d.zoomPagePartId != null || d.type === ZOOM_IMAGE_TYPE || d.zoomBgImage != null;
  });
  canvas.view.dontSave = true;
  canvas.isReplacingObjects = true;
  try {
    if (partObjects.length) fc.remove(...partObjects);
  } finally {
    canvas.isReplacingObjects = false;
    canvas.view.dontSave = false;
  }
  fc.selection = true;
  canvas.setThumbnailBGFromDataUrl(canvas.page.thumbnail ?? null, canvas.page.path ?? null, {}, undefined, true);
  canvas.store.dispatch(showInteractiveObjects());
}

/** Leaving a mode opens the sidebar (also when it was closed before) and restores the page. */
const restoreWhenModeEnds: CanvasReaction<RootState['settings']['pageZoomPartMode']> = {
  select: (s) => s.settings.pageZoomPartMode,
  react: (canvas, mode, previous) => {
    if (mode || !previous) return;
    // A part still loading must not land on the page that comes back.
    outdatePartLoads(canvas);
    if (canvas.state.settings.pageZoomPartShowLoading) canvas.store.dispatch(setPageZoomPartShowLoading(false));
    canvas.store.dispatch(toggleSideBar(false));
    canvas.later(PART_END_RESTORE_DELAY_MS, () => restorePageAfterPart(canvas));
  },
};

export const PRESENTATION_REACTIONS: CanvasReaction[] = [presentRequestedPart as CanvasReaction, restoreWhenModeEnds as CanvasReaction];
