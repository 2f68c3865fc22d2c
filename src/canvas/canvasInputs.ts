// What the canvas reads from the store, in one place.
import { currentPage } from '../state/selectors';
import type { Activity, EbookPage, Id } from '../state/pages';
import type { RootState } from '../state/store';
import { pageTypeOf, type VisibilityContext } from './visibility';

/** The page record the page view hands over: an `EbookPage` or a page the user added. */
export type PageRecord = Partial<Pick<EbookPage, 'id' | 'path' | 'thumbnail' | 'ebook_id' | 'buttons' | 'pageNumber' | 'page_number'>>;


/** Saving pauses while an area is selected, an ad-hoc crop is shown or the editor draws areas. */
export function savingAllowed(s: RootState): boolean {
  const mode = s.settings.pageZoomPartMode;
  return !s.annotationSelections.annotationSelectionMode && mode !== 'zoomed' && mode !== 'capturezoomed' && s.settings.addInteractivityMode !== 'init';
}

/** The shown page's buttons as the selectors merge them, once that page is current; else the record's own. */
export function pageButtons(s: RootState, page: PageRecord): Activity[] {
  const current = currentPage(s)[0];
  if (current && current.id === page.id) return current.buttons ?? [];
  return page.buttons ?? [];
}

export function pageNumberOf(s: RootState, page: PageRecord): number {
  return page.pageNumber ?? page.page_number ?? s.pages.currentPageNo;
}

export function visibilityContext(s: RootState, page: PageRecord): VisibilityContext {
  return {
    annotationIdsToShow: s.annotationSelections.annotationIdsToShow,
    showMargins: s.settings.showMargins,
    pageType: pageTypeOf(pageNumberOf(s, page)),
  };
}

/** The page images of the pages before and after `page` in page order (pages without one give none). */
export function neighbourPictures(s: RootState, page: PageRecord): string[] {
  return neighbourPicturesOf(s, pageNumberOf(s, page));
}

/** The page image of page `n`, if it has one. */
export function pictureOf(s: RootState, n: number): string | null {
  const path = s.pages.pages.find((p) => p.page_number === n)?.path;
  return typeof path === 'string' && path !== '' ? path : null;
}

export function neighbourPicturesOf(s: RootState, n: number): string[] {
  return [n - 1, n + 1].map((neighbour) => pictureOf(s, neighbour)).filter((path) => path !== null);
}

export function firstImageOf(s: RootState): { width: number; height: number } | null {
  const props = s.pages.firstImageProps;
  if (!props) return null;
  return { width: Number(props['0']), height: Number(props['1']) };
}

/** The book the drawing belongs to: the open book, else the page record's own. */
export function ebookIdOf(s: RootState, page: PageRecord): Id | null {
  return s.pages.ebookId ?? page.ebook_id ?? null;
}
