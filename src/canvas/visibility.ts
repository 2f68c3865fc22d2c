// Which canvas objects show: question areas follow the toggled ids, margin lines their page type.
import { isOdd } from '../lib/helpers';

export type PageType = 'A' | 'B';

/** "A" for odd page numbers, "B" for even ones. */
export function pageTypeOf(pageNumber: number): PageType {
  return isOdd(pageNumber) ? 'A' : 'B';
}

export interface VisibilityTraits {
  qId?: unknown;
  qType?: unknown;
  marginType?: unknown;
}

export interface VisibilityContext {
  /** Question areas whose button has been toggled. */
  annotationIdsToShow: readonly unknown[];
  showMargins: boolean;
  pageType: PageType;
}

export function isMarginLine(o: VisibilityTraits): boolean {
  return o.marginType !== undefined && o.marginType !== null;
}

export function hasQId(o: VisibilityTraits): boolean {
  return o.qId !== undefined && o.qId !== null;
}

/**
 * A hideable answer shows once its button was toggled; a hide area covers the page until then.
 * Objects without `qId` always show.
 */
export function questionAreaVisible(o: VisibilityTraits, annotationIdsToShow: readonly unknown[]): boolean {
  if (!hasQId(o)) return true;
  const toggled = annotationIdsToShow.includes(o.qId);
  const hideable = o.qType === 'questionHideable';
  return toggled ? hideable : !hideable;
}

export function objectVisible(o: VisibilityTraits, ctx: VisibilityContext): boolean {
  if (isMarginLine(o)) return ctx.showMargins && o.marginType === ctx.pageType;
  return questionAreaVisible(o, ctx.annotationIdsToShow);
}

export interface SelectabilityTraits extends VisibilityTraits {
  type?: string;
}

/**
 * While viewing, every object may be picked up except zoom images and question areas; question
 * areas may be while an annotation selection is made.
 */
export function selectableWhileViewing(o: SelectabilityTraits, annotationSelectionMode: boolean): boolean {
  if (o.type === 'zoom-image') return false;
  return annotationSelectionMode || !hasQId(o);
}
