// The viewer's scrolling page list, found by its element id: the viewer draws it, the canvas scrolls it.
export const PAGE_LIST_ELEMENT_ID = 'pdfPageList';

export function scrollPageListToTop(): void {
  document.getElementById(PAGE_LIST_ELEMENT_ID)?.scrollTo?.({ top: 0, left: 0 });
}
