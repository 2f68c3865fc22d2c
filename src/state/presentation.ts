// Presentation of a page's parts: whether it runs, the values of its bar, showing a part, stepping,
// leaving, and carrying it across pages. The canvas, the commands, the toolbars and the viewer all
// read and start it from here.
import type { UnknownAction } from 'redux';
import type { ZoomAnswer, ZoomVideoAnswer } from '../books/records';
import { warningToast } from '../lib/toaster';
import { resetAnnotationSelectionMode } from './annotationSelections';
import type { Deferred } from './deferred';
import { pageNoChange } from './pages';
import { zoomAnswers, zoomVideoAnswers, zooms, type PageZoomPart } from './selectors';
import { setPagePartZoomMode, setPagePartZoomObject, setPagePartZoomObjectToShow, type Coords } from './settings';
import { showInteractiveObjects, toggleSideBar } from './smallSlices';
import type { RootState } from './store';

type Dispatch = (action: UnknownAction | Deferred) => unknown;

export const SORRY_NO_PARTS_TEXT = 'Sorry no ....';

/** A part as stored: its order and its one or two rectangles. */
export interface PartToShow {
  orderId?: number | null;
  downCoords?: unknown;
  upCoords?: unknown;
  cutCoords?: unknown;
  cutCoordsUp?: unknown;
}

/** The part settings that say whether a part is presented. */
export interface PresentationSettings {
  pageZoomPartMode?: unknown;
  pageZoomPartObjectToShow?: { orderId?: unknown } | null;
}

const none = (): Coords => ({ x: null, y: null });

/** Presentation mode is on (a part may still be on its way). */
export const isPresenting = (s: RootState) => s.settings.pageZoomPartMode === 'zoom-show';

/** A part is presented: the mode is on and the part to show has an order. */
export function isPresentingPart(settings: PresentationSettings): boolean {
  return settings.pageZoomPartMode === 'zoom-show' && settings.pageZoomPartObjectToShow?.orderId != null;
}

/** The presented part's `orderId` while a part is presented, else null. */
export function presentedPartOrderId(s: RootState): number | null {
  return isPresentingPart(s.settings) ? (s.settings.pageZoomPartObjectToShow.orderId as number) : null;
}

/** The action that asks for `part` to be shown. */
export function showPartAction(part: PartToShow) {
  return setPagePartZoomObjectToShow(
    part.orderId ?? null,
    part.downCoords as Coords,
    (part.upCoords ?? null) as Coords | null,
    (part.cutCoords ?? null) as Coords | null,
    (part.cutCoordsUp ?? null) as Coords | null,
  );
}

/** The action that says no part is to be shown. */
export const noPartAction = () => setPagePartZoomObjectToShow(null, none(), none(), none(), none());

/** Index of the shown part among the page's parts, by the whole number of its `orderId`; -1 when none. */
export function shownPartIndex(parts: readonly { orderId?: unknown }[], shownOrderId: unknown): number {
  const shown = parseInt(String(shownOrderId), 10);
  if (Number.isNaN(shown)) return -1;
  return parts.findIndex((p) => Number(p.orderId) === shown);
}

export type StepTarget<P> = { kind: 'page'; pageNo: number } | { kind: 'part'; part: P };

/**
 * Where a step goes from the shown part: another part of the page, or a page number (the pages slice
 * clamps a number past the end; the new page then shows its first or last part).
 */
export function stepTarget<P extends { orderId?: unknown }>(parts: readonly P[], shownOrderId: unknown, direction: -1 | 1, currentPageNo: number): StepTarget<P> {
  const i = shownPartIndex(parts, shownOrderId);
  if (direction > 0) return i >= parts.length - 1 ? { kind: 'page', pageNo: currentPageNo + 1 } : { kind: 'part', part: parts[i + 1] };
  return i <= 0 ? { kind: 'page', pageNo: currentPageNo - 1 } : { kind: 'part', part: parts[i - 1] };
}

/** Presents `part`: presentation mode is on and the part is asked for. */
export function presentPart(dispatch: Dispatch, part: PartToShow): void {
  dispatch(setPagePartZoomMode('zoom-show'));
  dispatch(showPartAction(part));
}

/** Starts presentation at the page's first part; a page without parts says so and stays as it is. */
export function startPresentation(dispatch: Dispatch, state: RootState): void {
  const parts = zooms(state);
  if (parts.length === 0) {
    dispatch(warningToast(SORRY_NO_PARTS_TEXT));
    return;
  }
  dispatch(toggleSideBar(true));
  presentPart(dispatch, parts[0]);
}

/** The part before (-1) or after (1) the shown one, else the page before or after; ignored while a part loads. */
export function stepPresentation(dispatch: Dispatch, state: RootState, direction: -1 | 1): void {
  if (state.settings.pageZoomPartShowLoading) return;
  const target = stepTarget(zooms(state), state.settings.pageZoomPartObjectToShow?.orderId, direction, Number(state.pages.currentPageNo));
  if (target.kind === 'page') dispatch(pageNoChange(target.pageNo));
  else dispatch(showPartAction(target.part));
}

/** Ends presentation or the ad-hoc zoom; outside them it ends the annotation selection. */
export function exitPresentation(dispatch: Dispatch, state: RootState): void {
  dispatch(setPagePartZoomObject(null, none(), none()));
  if (state.settings.pageZoomPartMode) {
    dispatch(setPagePartZoomMode(null));
    dispatch(noPartAction());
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

/** What the presentation bar and the toolbar's step buttons show. */
export function barValues(state: RootState): BarValues {
  const presenting = isPresenting(state);
  const parts = zooms(state);
  const index = shownPartIndex(parts, state.settings.pageZoomPartObjectToShow?.orderId);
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

export type PageChangeStep = { kind: 'goToFirstPage' } | { kind: 'endPresentation' } | { kind: 'showPart'; part: PartToShow } | { kind: 'none' };

export interface PageChangeInput {
  currentPageNumber: unknown;
  previousPageNumber: number | undefined;
  totalPageNumber: unknown;
  pageZoomPartMode: unknown;
  /** The new page's parts by order; undefined while no page is current. */
  zoomButtons: PartToShow[] | undefined;
}

export interface PageChangeResult {
  steps: PageChangeStep[];
  /** Whether the current number becomes the remembered previous one. */
  remember: boolean;
}

const asInt = (value: unknown) => parseInt(String(value), 10);

/** A change of the current page: clamp a number past the end, and carry presentation onto the new page (its first part going forward, its last going back). */
export function pageChangeSteps(input: PageChangeInput): PageChangeResult {
  const steps: PageChangeStep[] = [];
  const current = asInt(input.currentPageNumber);
  const total = asInt(input.totalPageNumber);
  if (input.currentPageNumber != null && total > 0 && current > total) steps.push({ kind: 'goToFirstPage' });

  if (input.pageZoomPartMode === 'zoom-show' && current !== input.previousPageNumber) {
    const parts = input.zoomButtons;
    if (parts === undefined) return { steps, remember: false };
    if (parts.length === 0) {
      steps.push({ kind: 'endPresentation' });
      return { steps, remember: false };
    }
    const forward = input.previousPageNumber === undefined || current >= input.previousPageNumber;
    steps.push({ kind: 'showPart', part: forward ? parts[0] : parts[parts.length - 1] });
  }
  return { steps, remember: true };
}
