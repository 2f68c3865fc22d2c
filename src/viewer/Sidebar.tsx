// The viewer's left column: the page thumbnails, page navigation, the foot bar and the index window.
import { useEffect, useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Link } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { uuidV4 } from '../lib/helpers';
import { mapSidebarState, sidebarActions } from '../state/selectors';
import type { AppDispatch, RootState } from '../state/store';
import { isMobileDevice } from './device';
import { IndexWindow } from './IndexWindow';
import { PageLink } from './PageLink';
import { PdfThumbnail } from './PdfThumbnail';
import { toolbarSizeSuffix } from '../toolbars/sizeClass';
import { SidebarCorner } from './SidebarCorner';
import { ChevronIcon } from './sidebarIcons';
import { chosenPage, nextPageTarget, previousPageTarget, THUMBNAIL_LIST_LAYOUT, thumbnailScrollTop } from './sidebarNav';
import './sidebar.css';

const LOGO = 'library/logo.svg';

const selectSidebar = (state: RootState) => ({ ...mapSidebarState(state), ebookId: state.pages.ebookId, showLabels: state.toolbar.showLabels });

export function Sidebar() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const props = useSelector(selectSidebar, shallowEqual);
  const list = useRef<HTMLUListElement>(null);
  const { currentPageNumber, totalPageNumber, pages } = props;

  // Stable keys for the page choice, made once per page list.
  const optionKeys = useMemo(() => pages.map(() => uuidV4()), [pages]);
  const offered = useMemo(() => pages.map((page) => page.pageNumber ?? page.page_number), [pages]);

  // Only the thumbnails near the visible part of the list are drawn, at the places the whole list
  // would give them; those never drawn count with the height of a thumbnail whose picture is not in.
  const thumbnails = useVirtualizer({
    count: pages.length,
    getScrollElement: () => list.current,
    estimateSize: () => THUMBNAIL_LIST_LAYOUT.unloadedItemPx,
    paddingStart: THUMBNAIL_LIST_LAYOUT.edgePx,
    paddingEnd: THUMBNAIL_LIST_LAYOUT.edgePx,
    gap: THUMBNAIL_LIST_LAYOUT.gapPx,
    overscan: THUMBNAIL_LIST_LAYOUT.overscan,
    getItemKey: (index) => String(pages[index]?.id ?? index),
    // Heights as laid out, fractions kept: rounded ones would add up to other places than the whole list's.
    measureElement: (element, entry) => entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height,
  });

  // The current page's thumbnail comes into view whenever the page changes. One not drawn yet is
  // scrolled to where the list places it; once drawn there, its own place sets the scroll.
  const scrollPending = useRef<number | null>(null);
  const scrollToCurrent = (box: HTMLElement, pageNo: number): boolean => {
    const item = box.querySelector<HTMLElement>(`[data-page-number="${pageNo}"]`);
    if (item) {
      box.scrollTop = thumbnailScrollTop(pageNo, item.offsetTop);
      return true;
    }
    const index = pages.findIndex((page) => (page.pageNumber ?? page.page_number) === pageNo);
    const start = index < 0 ? undefined : thumbnails.measurementsCache[index]?.start;
    if (start !== undefined) box.scrollTop = thumbnailScrollTop(pageNo, Math.round(start));
    return index < 0;
  };
  useEffect(() => {
    const box = list.current;
    scrollPending.current = box && !scrollToCurrent(box, currentPageNumber) ? currentPageNumber : null;
    // Only a change of page scrolls the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPageNumber]);
  useEffect(() => {
    const box = list.current;
    if (box && scrollPending.current === currentPageNumber && scrollToCurrent(box, currentPageNumber)) scrollPending.current = null;
  });

  if (props.annotationSelectionMode || props.selectedTool === 'curtain') return null;

  const goTo = (page: number) => dispatch(sidebarActions.updatePageNo(page));
  const openThumbnail = (page: number) => {
    dispatch(sidebarActions.pageNoChange(page));
    if (isMobileDevice()) dispatch(sidebarActions.sideBarClose());
  };
  const toggleModal = () => dispatch(sidebarActions.toggleIndex(props.indexOpened));
  const previous = previousPageTarget(currentPageNumber, totalPageNumber);
  const next = nextPageTarget(currentPageNumber, totalPageNumber);
  const suffix = toolbarSizeSuffix(props.toolbarSize);

  return (
    <div className={`sidebar column is-narrow is-fullheight ${props.sidebarOpened ? 'open' : 'hide'}`} data-testid="sidebar">
      <IndexWindow isOpen={props.indexOpened} toggleModal={toggleModal} />
      <Link to="/library" className="voro-logo">
        <img src={LOGO} alt={t('Library')} />
      </Link>
      <ul className="pdf-thumbnail-list" ref={list}>
        <li className="pdf-thumbnail-extent" aria-hidden="true" style={{ height: thumbnails.getTotalSize() }} />
        {thumbnails.getVirtualItems().map((item) => {
          const page = pages[item.index];
          return (
            <PdfThumbnail
              key={item.key}
              ref={thumbnails.measureElement}
              index={item.index}
              top={item.start}
              page={page}
              ebookId={props.ebookId}
              isCurrent={(page.pageNumber ?? page.page_number) === currentPageNumber}
              onOpen={openThumbnail}
            />
          );
        })}
      </ul>
      <div className={`sidebar-footer${suffix ? ` sidebar-footer${suffix}` : ''}`}>
        <PageLink
          page={previous ?? 1}
          disabled={previous === null}
          onGo={goTo}
          className={`sidebar-page-button sidebar-previous${previous === null ? ' button-disabled' : ''}`}
          title={t('Previous Page')}
        >
          <ChevronIcon direction="left" />
        </PageLink>
        <select
          className="sidebar-page-select"
          aria-label={t('Page')}
          value={chosenPage(currentPageNumber, offered)}
          onChange={(event) => goTo(Number(event.target.value))}
        >
          {offered.map((n, i) => (
            <option key={optionKeys[i]} value={n}>
              {n}
            </option>
          ))}
        </select>
        <span className="sidebar-page-total">
          {' / '}
          {totalPageNumber}
        </span>
        <PageLink
          page={next ?? totalPageNumber}
          disabled={next === null}
          onGo={goTo}
          className={`sidebar-page-button sidebar-next${next === null ? ' button-disabled' : ''}`}
          title={t('Next Page')}
        >
          <ChevronIcon direction="right" />
        </PageLink>
      </div>
      <SidebarCorner toggleModal={toggleModal} shouldShowButtonLabels={props.showLabels} />
    </div>
  );
}
