// The current page: its drawing layer, its button icons over the page image, the bookmark ribbon and
// the editor's form hosts. Icons are drawn from copies of the store records.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { EbookPage } from '../state/pages';
import { setScalePageDown, setScalePageUp } from '../state/pageScale';
import { scrollPageListToTop } from '../canvas/pageList';
import { isPresenting } from '../state/presentation';
import { triggerZoomIn, triggerZoomOut } from '../state/settings';
import { toggleSearchBar, toggleSideBar } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import { BookmarkRibbon } from './BookmarkRibbon';
import { isMobileDevice } from './device';
import { PageDrawingLayer } from '../canvas/PageDrawingLayer';
import { PageButtons } from './PageButtons';
import { PageLoadingView } from './PageLoadingView';
import { AddActivityModal, AddMcQuestionModal } from '../activities/editor/editorHosts';
import { TempActivityMenu } from '../activities/TempActivityMenu';
import { useChangeEffect } from './useChangeEffect';
import { usePageButtonOpening } from './usePageButtonOpening';

/**
 * Full opacity needs no class and exactly 0 has its own; every other value shares the middle one,
 * so 0.3 and 0.9 both give bg-fade-05.
 */
function fadeClass(opacity: number): string {
  if (opacity === 1) return '';
  return opacity === 0 ? 'bg-fade-0' : 'bg-fade-05';
}

/**
 * Each call builds a new object, so the component compares it field by field with shallowEqual.
 * `settings` is compared by reference: replacing that object draws the page again, whichever
 * setting changed.
 */
const selectPageView = (state: RootState) => ({
  scaleFactor: state.scaleZoomFactor.scaleFactor,
  scaleCss: state.scaleZoomFactor.scaleCss,
  canvasWidth: state.scaleZoomFactor.canvas.canvasWidth,
  imagesLoaded: state.imagesLoaded,
  hideInteractiveObjects: state.hideInteractiveObjects,
  settings: state.settings,
  presenting: isPresenting(state),
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
});

export function PdfPage({ data, pageNumber }: { data: EbookPage; pageNumber: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const view = useSelector(selectPageView, shallowEqual);
  const { settings } = view;

  // False in the first render, so the buttons, the ribbon and the activity menu join in the render
  // that follows the mount effect.
  const [isMounted, setIsMounted] = useState(false);
  const [localBackgroundOpacity, setLocalBackgroundOpacity] = useState('');
  // Shared with PageButtons. As a ref it can change during a drag without drawing the page again.
  const buttonsDragging = useRef(false);
  const timers = useRef(new Set<number>());
  const mobile = useMemo(isMobileDevice, []);

  // A timeout that ends with the page. Its id leaves the set before the step runs, so the set
  // holds just the timeouts still waiting, and a step may itself call `later` again.
  const later = useCallback((step: () => void, ms: number) => {
    const id = window.setTimeout(() => {
      timers.current.delete(id);
      step();
    }, ms);
    timers.current.add(id);
  }, []);
  // Reads the ref when called, not when drawn, so this one unchanging function still gives the
  // present drag state.
  const isDragLocked = useCallback(() => buttonsDragging.current, []);
  const openButton = usePageButtonOpening({ mobile, isDragLocked, later });

  // PdfPageList keys this component by page id, so turning to a page with another id mounts it
  // anew: the list goes to its top, and the cleanup drops the steps the old page still had
  // waiting.
  useEffect(() => {
    setIsMounted(true);
    scrollPageListToTop();
    const pending = timers.current;
    return () => {
      pending.forEach((id) => window.clearTimeout(id));
      pending.clear();
    };
  }, []);

  // The zoom triggers are one-shot: serve them and set them back.
  useEffect(() => {
    // Setting the trigger back changes the dependency and runs the effect once more; this check
    // ends it there.
    if (!settings.zoomIn) return;
    // The scale is read from the store at the moment of the zoom. Taken from the render, it would
    // have to be a dependency.
    dispatch(setScalePageUp(store.getState().scaleZoomFactor.scaleFactor));
    dispatch(triggerZoomIn(false));
  }, [settings.zoomIn, dispatch, store]);
  useEffect(() => {
    if (!settings.zoomOut) return;
    dispatch(setScalePageDown(store.getState().scaleZoomFactor.scaleFactor));
    dispatch(triggerZoomOut(false));
  }, [settings.zoomOut, dispatch, store]);

  // A fresh page view starts unfaded; only a change fades it.
  useChangeEffect(() => setLocalBackgroundOpacity(fadeClass(settings.backgroundImageOpacity)), [settings.backgroundImageOpacity]);

  // On a mobile device a click on the page closes whichever bars are open. Both toggles are given
  // the present state, so `true` goes in for an open bar, as SidebarCorner passes its own
  // `sidebarOpened`.
  const closeBars = () => {
    if (!mobile) return;
    const state = store.getState();
    if (state.sideBarOpened) dispatch(toggleSideBar(true));
    if (state.searchBarOpen) dispatch(toggleSearchBar(true));
  };

  // A missing, zero, negative or NaN width becomes 0, and 0 keeps the buttons hidden below, so
  // they are not placed against an unknown width.
  const width = typeof view.canvasWidth === 'number' && view.canvasWidth > 0 ? view.canvasWidth : 0;

  // The two modals sit beside the page element, not in it, so a click inside them does not bubble
  // into `closeBars`.
  return (
    <div className={view.scaleCss} style={view.scaleFactor !== 1 ? { zoom: view.scaleFactor } : undefined}>
      <div className={`pdf-page ${localBackgroundOpacity}`.trim()} id={String(pageNumber)} onClick={closeBars}>
        {!view.imagesLoaded && (
          <figure className="image">
            <PageLoadingView />
          </figure>
        )}
        <PageDrawingLayer image={data} pageNumber={pageNumber} />
        <PageButtons
          shown={isMounted && width > 0 && !view.hideInteractiveObjects && !settings.pageZoomPartShowLoading}
          buttons={data.buttons ?? []}
          pageId={data.id}
          width={width}
          mobile={mobile}
          openButton={openButton}
          dragging={buttonsDragging}
          later={later}
        />
        {isMounted && !view.annotationSelectionMode && !view.presenting && (
          <BookmarkRibbon pageNumber={pageNumber} />
        )}
        {isMounted && settings.addInteractivityMode === 'init' && settings.addInteractivityType !== 'qhideable' && (
          <TempActivityMenu />
        )}
      </div>
      <AddActivityModal />
      <AddMcQuestionModal />
    </div>
  );
}
