// The viewer's left column: the page thumbnails, page navigation, the foot bar and the index window.
import { memo, useCallback, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Link } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { uuidV4 } from '../lib/helpers';
import { mapSidebarState, sidebarActions } from '../state/selectors';
import type { AppDispatch, RootState } from '../state/store';
import { isMobileDevice } from './device';
import { IndexWindow } from './IndexWindow';
import { PageLink } from './PageLink';
import { toolbarSizeSuffix } from '../toolbars/sizeClass';
import { SidebarCorner } from './SidebarCorner';
import { ChevronIcon } from './sidebarIcons';
import { chosenPage, nextPageTarget, previousPageTarget } from './sidebarNav';
import { SidebarThumbnailList } from './SidebarThumbnailList';
import './sidebar.css';

const LOGO = 'library/logo.svg';

/**
 * The result is a new object on each call, which is why it is read with shallowEqual. The two
 * added fields come last and would win over fields of the same name from `mapSidebarState`.
 */
const selectSidebar = (state: RootState) => ({ ...mapSidebarState(state), ebookId: state.pages.ebookId, showLabels: state.toolbar.showLabels });

// Its data all comes from the store, so it is drawn again only when that changes, not with each
// render of the viewer (a page turn renders the viewer several times).
export const Sidebar = memo(function Sidebar() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const props = useSelector(selectSidebar, shallowEqual);
  const { currentPageNumber, totalPageNumber, pages, indexOpened } = props;

  // The page choice, with stable keys, made once per page list: a page change only moves its value.
  const offered = useMemo(() => pages.map((page) => page.pageNumber ?? page.page_number), [pages]);
  // The keys are random, so they are stable only as long as this memo holds. Built in each render,
  // they would make React replace every option each time.
  const options = useMemo(
    () =>
      offered.map((n) => (
        <option key={uuidV4()} value={n}>
          {n}
        </option>
      )),
    [offered],
  );

  // Kept stable because it goes down to each memoised thumbnail; a new function per render would
  // draw them all again.
  const openThumbnail = useCallback(
    (page: number) => {
      // The page is changed first, then on a mobile device the sidebar is closed. The foot
      // controls go through `goTo` and leave the sidebar as it is.
      dispatch(sidebarActions.pageNoChange(page));
      if (isMobileDevice()) dispatch(sidebarActions.sideBarClose());
    },
    [dispatch],
  );
  // The action is given the present state, so the callback is remade when the index opens or
  // closes. The index window and the foot bar share it.
  const toggleModal = useCallback(() => dispatch(sidebarActions.toggleIndex(indexOpened)), [dispatch, indexOpened]);

  // This return must stay below all the hooks, since React needs the same hooks in each render. It
  // also unmounts the thumbnail list, which mounts afresh and finds the current page again when
  // the sidebar returns.
  if (props.annotationSelectionMode || props.selectedTool === 'curtain') return null;

  // Used by both arrows and the page choice.
  const goTo = (page: number) => dispatch(sidebarActions.updatePageNo(page));
  // Null means there is no page on that side. The link still needs an address, so it falls back to
  // page 1 or the last page, and `disabled` keeps a click from going there.
  const previous = previousPageTarget(currentPageNumber, totalPageNumber);
  const next = nextPageTarget(currentPageNumber, totalPageNumber);
  const suffix = toolbarSizeSuffix(props.toolbarSize);

  // A closed sidebar is still rendered and changes only its class, so the thumbnails keep their
  // state and SidebarCorner can open it again. The page choice gives its value as text, hence the
  // `Number` before `goTo`.
  return (
    <div className={`sidebar column is-narrow is-fullheight ${props.sidebarOpened ? 'open' : 'hide'}`} data-testid="sidebar">
      <IndexWindow isOpen={props.indexOpened} toggleModal={toggleModal} />
      <Link to="/library" className="voro-logo">
        <img src={LOGO} alt={t('Library')} />
      </Link>
      <SidebarThumbnailList pages={pages} currentPageNumber={currentPageNumber} ebookId={props.ebookId} onOpen={openThumbnail} />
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
          {options}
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
});
