// The viewer screen of "/lexoria/:page": lays out the viewer, keeps the store's page in step with the
// route, carries presentation mode across pages and resets the editing modes when the page changes.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useLocation, useParams } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../lib/Spinner';
import { readItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import {
  setAnnotationBeforeState,
  setAnnotationSelectionMode,
  setEditSelectionMode,
} from '../state/annotationSelections';
import { deletePageActivityKeepCoordsByPage, pageNoChange } from '../state/pages';
import { isPresenting, noPartAction, pageChangeSteps, showPartAction } from '../state/presentation';
import { currentPage as selectCurrentPage, currentPageId as selectCurrentPageId, userHasAnyAdminRole, zooms } from '../state/selectors';
import {
  setAddInteractivityMode,
  setBrightnessMenu,
  setPageBrightness,
  setPageContrast,
  setPagePartZoomMode,
} from '../state/settings';
import { showInteractiveObjects, sideBarClose } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import { initAnalytics, reportPageView } from '../lib/analytics';
import { SearchBar } from '../search/SearchBar';
import { useSearchBarToggle } from '../search/searchToggle';
import { startIntroTour } from './introTour';
import { AddInteractivityMenu, BottomEditMenu } from './EditorBars';
import { saveHideableQuestion, sendInteractivityButton } from './areaBatch';
import { BottomAnnotationMenu } from './presentation/BottomAnnotationMenu';
import { BrightnessMenu } from './presentation/BrightnessMenu';
import { CurtainMenu, curtainAreaClass, type Curtain } from './presentation/CurtainMenu';
import { saveZoomButton } from './presentation/saveZoomButton';
import { TopAnnotationMenu } from './presentation/TopAnnotationMenu';
import { Sidebar } from './Sidebar';
import { PageLoadingView } from './PageLoadingView';
import { PdfPageList } from './PdfPageList';
import { useBuiltInBooksOnReload } from './reloadBook';
import { startPictureOfPage } from '../canvas/reactions';
import { useChangeEffect } from './useChangeEffect';
import { useViewerKits } from './useViewerKits';
import { useCommandKeys } from './useCommandKeys';
import { toolbarSizeSuffix } from '../toolbars/sizeClass';
import searchIcon from './search.svg';
import './viewer.css';

// The viewer draws again with many of its values (the loading flag of every turn among them); these
// parts follow only their own props and selectors. (The sidebar draws with the viewer: its thumbnails
// read what a page's canvas left in storage then.)
const PageListPart = memo(PdfPageList);
const SearchBarPart = memo(SearchBar);
const TopMenuPart = memo(TopAnnotationMenu);
const BottomEditPart = memo(BottomEditMenu);
const BottomAnnotationPart = memo(BottomAnnotationMenu);

const PAGE_ROUTE = /^#\/lexoria\/(\d+)(?:[/?]|$)/;

/** Below this inner width the sidebar starts closed. */
const SIDEBAR_AUTO_CLOSE_BELOW_PX = 1024;
/** Lets the new page's canvas settle before its first (or last) part is shown. */
const PRESENT_AFTER_PAGE_CHANGE_MS = 10;

const selectViewer = (state: RootState) => ({
  theme: state.theme,
  totalPageNumber: state.pages.totalPageNumber,
  currentPageNumber: state.pages.currentPageNo,
  currentPageId: selectCurrentPageId(state),
  currentPage: selectCurrentPage(state),
  selectedTool: state.selectedTool.selectedTool,
  searchBarOpened: state.searchBarOpen,
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
  editSelectionMode: state.annotationSelections.editSelectionMode,
  annotations: state.annotationSelections.annotations,
  annotationIdsToShow: state.annotationSelections.annotationIdsToShow,
  settings: state.settings,
  toolbarSize: state.toolbar.toolbarSize,
  editorMode: state.toolbar.editorMode,
  userHasAnyAdminRole: userHasAnyAdminRole(state),
  clearKeepCoords: state.pages.clearKeepCoords,
});

function sizeClasses(toolbarSize: unknown): { collapse: string; search: string } {
  const suffix = toolbarSizeSuffix(toolbarSize);
  return suffix ? { collapse: `collapse-sidebar${suffix}`, search: `search-icon${suffix}` } : { collapse: '', search: 'search-icon' };
}

export function ToolbarIntroAnchor() {
  const { t } = useTranslation();
  return <div id="toolbar-intro-sudo-div" className="toolbar-intro-sudo-class" data-step="4" data-intro={t('intro_3')} />;
}

export default function BookViewer() {
  const { t } = useTranslation();
  const { page } = useParams();
  const location = useLocation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const v = useSelector(selectViewer, shallowEqual);
  const [searchText, setSearchText] = useState('');
  const toggleSearch = useSearchBarToggle();
  const [curtainShown, setCurtainShown] = useState<Curtain>(null);
  const onCurtain = useCallback((curtain: Curtain) => setCurtainShown(curtain), []);
  const saveZoom = useCallback(() => saveZoomButton(dispatch, store.getState), [dispatch, store]);
  const pageArea = useRef<HTMLDivElement>(null);
  const previousPageNumber = useRef<number | undefined>(undefined);

  useBuiltInBooksOnReload();
  useCommandKeys();

  useViewerKits();

  // No pinch zoom of the whole window: the page has its own scale.
  useEffect(() => {
    const preventPinch = (e: TouchEvent) => {
      if (e.touches.length > 1) e.preventDefault();
    };
    document.addEventListener('touchmove', preventPinch, { passive: false });
    return () => document.removeEventListener('touchmove', preventPinch);
  }, []);

  useEffect(() => {
    if (initAnalytics()) reportPageView('/home');
    if (window.innerWidth < SIDEBAR_AUTO_CLOSE_BELOW_PX) dispatch(sideBarClose());
  }, [v.userHasAnyAdminRole, dispatch]);

  // The tour starts once the viewer shows its page, once per mount, and goes with the viewer.
  const shown = parseInt(String(v.totalPageNumber), 10) > 0;
  const tourRan = useRef(false);
  useEffect(() => {
    if (!shown || tourRan.current || readItem(STORAGE_KEYS.showIntro) === 'false') return;
    const tour = startIntroTour(t);
    if (!tour) return;
    tourRan.current = true;
    return () => {
      // A tour cut short by the viewer may start again when it shows once more (as the development double mount does).
      if (tour.dispose()) tourRan.current = false;
    };
    // `t` changes with the language; the running tour keeps its texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // A page route reached by the address (back, forward, a link) starts its picture before the viewer
  // draws the page; a turn from the viewer's own controls changes the page number first, which does so.
  useEffect(() => {
    const onHash = () => {
      const n = Number(PAGE_ROUTE.exec(window.location.hash)?.[1]);
      if (n > 0) startPictureOfPage(store.getState(), n, store.getState().pages.currentPageNo);
    };
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, [store]);

  // The route is the page: every change of location sets it (back and forward included).
  useEffect(() => {
    // A route the browser has already left (back or forward came first) must not write its page again.
    if (window.location.hash !== `#${location.pathname}${location.search}`) return;
    dispatch(pageNoChange(parseInt(page ?? '', 10)));
    const { settings } = store.getState();
    if (settings.pageZoomPartObjectToShow?.orderId != null && !isPresenting(store.getState())) {
      dispatch(noPartAction());
      dispatch(showInteractiveObjects());
    }
    // `location` is the trigger: the same page number reached again is still a change of location.
  }, [location, page, dispatch, store]);

  // A page change ends the ad-hoc zoom and the selection modes.
  useChangeEffect(() => {
    const { settings, annotationSelections } = store.getState();
    if (settings.pageZoomPartMode && !isPresenting(store.getState())) dispatch(setPagePartZoomMode(false));
    if (annotationSelections.annotationSelectionMode) dispatch(setAnnotationSelectionMode(false));
    if (annotationSelections.editSelectionMode) dispatch(setEditSelectionMode(false));
  }, [v.currentPageId, dispatch, store]);

  // Drawn areas handed over by the canvas become page buttons.
  useChangeEffect(() => {
    // Read before the mode is cleared: the batch names what was being added.
    const { settings } = store.getState();
    if (!settings.interactivityTypeToAddAsButtons) return;
    dispatch(setAddInteractivityMode(null, null));
    void sendInteractivityButton(dispatch, store.getState, settings.interactivityTypeToAddAsButtons, settings.interactivitiesToAddAsButtons ?? [], settings.interactivityBatch);
  }, [v.settings.interactivitiesToAddAsButtons, dispatch, store]);

  // Presentation across pages.
  useEffect(() => {
    const state = store.getState();
    const current = state.pages.currentPageNo;
    const result = pageChangeSteps({
      currentPageNumber: current,
      previousPageNumber: previousPageNumber.current,
      totalPageNumber: state.pages.totalPageNumber,
      pageZoomPartMode: state.settings.pageZoomPartMode,
      zoomButtons: selectCurrentPage(state).length > 0 ? zooms(state) : undefined,
    });
    let timer: number | undefined;
    for (const step of result.steps) {
      if (step.kind === 'goToFirstPage') dispatch(pageNoChange(1));
      else if (step.kind === 'endPresentation') dispatch(setPagePartZoomMode(null));
      else if (step.kind === 'showPart') {
        const part = step.part;
        timer = window.setTimeout(() => dispatch(showPartAction(part)), PRESENT_AFTER_PAGE_CHANGE_MS);
      }
    }
    if (result.remember) previousPageNumber.current = parseInt(String(current), 10);
    return () => window.clearTimeout(timer);
    // The page count matters too: a book that arrives after the route's page was set is clamped then.
  }, [v.currentPageNumber, v.totalPageNumber, dispatch, store]);

  useEffect(() => {
    if (!v.annotationSelectionMode) return;
    const state = store.getState();
    dispatch(
      setAnnotationBeforeState({
        buttonState: state.hideInteractiveObjects,
        drawingState: state.settings.showAnnotations,
        zoomState: state.scaleZoomFactor.scaleFactor,
      }),
    );
  }, [v.annotationSelectionMode, dispatch, store]);

  // Kept places of moved buttons belong to their page only.
  useEffect(() => {
    if (v.clearKeepCoords && v.clearKeepCoords !== v.currentPageId) dispatch(deletePageActivityKeepCoordsByPage(v.clearKeepCoords));
  }, [v.currentPageId, v.clearKeepCoords, dispatch]);

  useChangeEffect(() => void saveHideableQuestion(dispatch, store.getState), [v.annotations]);

  const totalPages = parseInt(String(v.totalPageNumber), 10);
  if (!(totalPages > 0)) {
    return (
      <div data-screen="viewer" className="viewer full-height" data-theme={v.theme}>
        <PageLoadingView />
      </div>
    );
  }

  const settings = v.settings;
  const shouldTopMenuOpened = Boolean(v.editSelectionMode || settings.timerMode || settings.zoomModeMenuOpen);
  const shouldBottomMenuOpened = Boolean(v.annotationSelectionMode || settings.pageZoomPartMode);
  const pageButtons = v.currentPage[0]?.buttons ?? [];
  const shownIds = Array.isArray(v.annotationIdsToShow) ? v.annotationIdsToShow : [];
  const userCanDeleteActivity =
    shownIds.length === 1 && pageButtons.some((b) => b.id === shownIds[0] && (Boolean(b.own_activity) || Boolean(v.editorMode)));
  const sizes = sizeClasses(v.toolbarSize);
  const curtain = v.selectedTool === 'curtain';

  return (
    <div data-screen="viewer" className="viewer full-height" data-theme={v.theme}>
      {settings.brightnessMenuOpen && (
        <BrightnessMenu
          brightness={settings.pageBrightness}
          contrast={settings.pageContrast}
          onBrightness={(value) => dispatch(setPageBrightness(value))}
          onContrast={(value) => dispatch(setPageContrast(value))}
          onReset={() => {
            dispatch(setPageBrightness(0));
            dispatch(setPageContrast(0));
          }}
          onSubmit={() => dispatch(setBrightnessMenu(false))}
        />
      )}
      {settings.addInteractivityMode === 'init' && <AddInteractivityMenu />}
      <TopMenuPart shouldTopMenuOpened={shouldTopMenuOpened} />
      <BottomEditPart
        userCanDeleteActivity={userCanDeleteActivity}
        editorMode={Boolean(v.editorMode) && settings.addInteractivityMode !== 'init'}
        currentPageButtonsLength={pageButtons.length}
      />
      <BottomAnnotationPart shouldBottomMenuOpened={shouldBottomMenuOpened} saveZoomButton={saveZoom} />
      <Spinner color="#c4c4c4" size={150} spin={Boolean(settings.pageIsLoading || settings.pageZoomPartShowLoading)} />
      {curtain && <CurtainMenu curtain={curtainShown} onCurtain={onCurtain} />}
      <div className={curtainAreaClass(curtain ? curtainShown : null)} id="parentOne">
        <ToolbarIntroAnchor />
        <PageListPart forwardedref={pageArea} pageHidden={curtain && curtainShown !== null} />
      </div>
      <Sidebar />
      <div className="is-pulled-right">
        <SearchBarPart input={searchText} onChangeInput={setSearchText} />
      </div>
      {!curtain && (
        <button
          type="button"
          className={` float-search-button collapse-searchbar is-pulled-right is-hidden-mobile  ${sizes.collapse}`}
          onClick={toggleSearch}
        >
          <img src={searchIcon} alt={t('Collapse Sidebar')} className={sizes.search} />
        </button>
      )}
    </div>
  );
}
