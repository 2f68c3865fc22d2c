// What the viewer does when the current page number changes: clamp a number past the end, and carry
// presentation mode onto the new page (its first part going forward, its last going back).
import { setPagePartZoomObjectToShow, type Coords } from '../state/settings';

export interface ZoomPartLike {
  orderId?: number | null;
  downCoords?: unknown;
  upCoords?: unknown;
  cutCoords?: unknown;
  cutCoordsUp?: unknown;
}

export type PageChangeStep =
  | { kind: 'goToFirstPage' }
  | { kind: 'endPresentation' }
  | { kind: 'showPart'; part: ZoomPartLike }
  | { kind: 'none' };

export interface PageChangeInput {
  currentPageNumber: unknown;
  previousPageNumber: number | undefined;
  totalPageNumber: unknown;
  pageZoomPartMode: unknown;
  /** The new page's parts by order; undefined while no page is current. */
  zoomButtons: ZoomPartLike[] | undefined;
}

export interface PageChangeResult {
  steps: PageChangeStep[];
  /** Whether the current number becomes the remembered previous one. */
  remember: boolean;
}

const asInt = (value: unknown) => parseInt(String(value), 10);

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

/** The action that presents `part` (its members as stored). */
export function showPart(part: ZoomPartLike) {
  return setPagePartZoomObjectToShow(
    (part.orderId ?? null) as number | null,
    part.downCoords as Coords,
    part.upCoords as Coords,
    part.cutCoords as Coords,
    part.cutCoordsUp as Coords,
  );
}
