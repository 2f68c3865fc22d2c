// Presentation from the viewer's bars: show a page's part by its place in order, leave the mode, and
// the values the presentation bar derives from the store.
import { resetAnnotationSelectionMode } from '../../state/annotationSelections';
import { pageNoChange } from '../../state/pages';
import type { PageZoomPart } from '../../state/selectors';
import { zoomAnswers, zoomVideoAnswers, zooms } from '../../state/selectors';
import { setPagePartZoomMode, setPagePartZoomObjectToShow, type Coords } from '../../state/settings';
import { showInteractiveObjects } from '../../state/smallSlices';
import type { AppDispatch, RootState } from '../../state/store';
import type { ZoomAnswer, ZoomVideoAnswer } from '../../books/records';

const none = (): Coords => ({ x: null, y: null });

/** Presents the part at `index` of the page's parts; nothing when there is none there. */
export function showZoomPartAt(dispatch: AppDispatch, parts: readonly PageZoomPart[], index: number): boolean {
  const part = parts[index];
  if (!part) return false;
  dispatch(
    setPagePartZoomObjectToShow(
      part.orderId,
      part.downCoords as Coords,
      (part.upCoords ?? null) as Coords | null,
      (part.cutCoords ?? null) as Coords | null,
      (part.cutCoordsUp ?? null) as Coords | null,
    ),
  );
  return true;
}

/** Prev (-1) or Next (1): the part before or after the shown one, else the page before or after; ignored while a part loads. */
export function stepZoomPart(dispatch: AppDispatch, getState: () => RootState, direction: -1 | 1): void {
  const state = getState();
  if (state.settings.pageZoomPartShowLoading) return;
  const { parts, index } = barValues(state);
  const page = Number(state.pages.currentPageNo);
  if (direction < 0 && index <= 0) dispatch(pageNoChange(page - 1));
  else if (direction > 0 && index >= parts.length - 1) dispatch(pageNoChange(page + 1));
  else showZoomPartAt(dispatch, parts, index + direction);
}

/** Ends presentation or the ad-hoc zoom; outside them it ends the annotation selection. */
export function exitZoomMode(dispatch: AppDispatch, getState: () => RootState): void {
  if (getState().settings.pageZoomPartMode) {
    dispatch(setPagePartZoomMode(null));
    dispatch(setPagePartZoomObjectToShow(null, none(), none(), none(), none()));
  } else {
    dispatch(resetAnnotationSelectionMode());
    dispatch(showInteractiveObjects());
  }
}

export interface BarValues {
  presenting: boolean;
  parts: PageZoomPart[];
  /** Where the shown part stands among the page's parts; -1 when it is none of them. */
  index: number;
  previousEnabled: boolean;
  nextEnabled: boolean;
  answer: ZoomAnswer | null;
  videoAnswer: ZoomVideoAnswer | null;
}

export function barValues(state: RootState): BarValues {
  const presenting = state.settings.pageZoomPartMode === 'zoom-show';
  const parts = zooms(state);
  const shown = parseInt(String(state.settings.pageZoomPartObjectToShow?.orderId), 10);
  const index = parts.findIndex((p) => Number(p.orderId) === shown);
  const page = Number(state.pages.currentPageNo);
  const total = Number(state.pages.totalPageNumber);
  const id = index >= 0 ? parts[index].id : undefined;
  const sameId = (zoomId: unknown) => id !== undefined && String(zoomId) === String(id);
  return {
    presenting,
    parts,
    index,
    previousEnabled: presenting && (index !== 0 || page > 1),
    nextEnabled: presenting && (index < parts.length - 1 || page < total),
    answer: zoomAnswers(state).find((a) => sameId(a.zoomId)) ?? null,
    videoAnswer: zoomVideoAnswers(state).find((a) => sameId(a.zoomId)) ?? null,
  };
}

/** The sun button of the answer-video window: 0 to 1, 0.5 to 0, 1 to 0.5. */
export function fadeStep(opacity: number): number {
  if (opacity === 0) return 1;
  if (opacity === 0.5) return 0;
  return 0.5;
}
