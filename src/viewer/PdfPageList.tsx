// The page area: one page at a time (the current one), the loading view until its images are in,
// and exactly one of the two floating toolbars.
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { isPresenting } from '../state/presentation';
import { currentPage as selectCurrentPage } from '../state/selectors';
import { imagesLoadedAction } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import { ImagesLoaded } from './ImagesLoaded';
import { Toolbar } from '../toolbars/Toolbar';
import { AlternativeToolbar } from '../toolbars/AlternativeToolbar';
import { MobileToolMenu } from './MobileToolMenu';
import { pageListMargin, useWindowWidth } from './pageListLayout';
import { PageLoadingView } from './PageLoadingView';
import { PdfPage } from './PdfPage';
import { PAGE_LIST_ELEMENT_ID } from '../canvas/pageList';

/**
 * Negative, so an open sidebar pulls the bar wrapper 140 px to the left.
 */
const PAGE_NUMBER_BAR_SHIFT_PX = -140;

/**
 * `hasCanvasValues` is reduced to a boolean here, so a change from one canvas width to another
 * does not draw the list again. `currentPage` is compared by reference.
 */
const selectPageList = (state: RootState) => ({
  sidebarIsOpened: state.sideBarOpened,
  currentPageNumber: state.pages.currentPageNo,
  currentPage: selectCurrentPage(state),
  imagesLoaded: state.imagesLoaded,
  hasCanvasValues: typeof state.scaleZoomFactor.canvas.canvasWidth === 'number',
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
  presenting: isPresenting(state),
  toolbarMode: state.toolbar.toolbarMode,
});

export function PdfPageList({
  forwardedref,
  pageHidden = false,
}: {
  forwardedref?: Ref<HTMLDivElement>;
  /** The curtain hides the page. */
  pageHidden?: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const props = useSelector(selectPageList, shallowEqual);
  const windowWidth = useWindowWidth();
  const [isMounted, setIsMounted] = useState(false);
  // Kept beside the state of nearly the same name: the state causes the second render, which
  // brings in the page, while the ref can be read by a callback that outlives the render that made
  // it.
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect rather than as the initial value, so an effect that is cleaned up and run
    // again, as React's strict mode does in development, ends with true.
    mounted.current = true;
    setIsMounted(true);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Images can finish after the list has gone; the check keeps such a late call from marking the
  // store as loaded.
  const runAfterImagesLoaded = useCallback(() => {
    if (mounted.current) dispatch(imagesLoadedAction());
  }, [dispatch]);

  const hasCanvasValues = props.hasCanvasValues;
  const classes = ['pdf-page-list'];
  if (props.annotationSelectionMode) classes.push('qhideable-top-margin');
  if (props.presenting) classes.push('no-top-padding');
  // The selector gives a list and its first entry is drawn. With an empty list `page` is
  // undefined: the page area stays empty, but the toolbar is still drawn.
  const page = props.currentPage[0];

  // The page id as key makes a page turn mount the image watcher and the page anew, which resets
  // their local state. The curtain uses `display` instead, so a hidden page stays mounted and
  // keeps its state.
  return (
    <div
      id={PAGE_LIST_ELEMENT_ID}
      className={classes.join(' ')}
      ref={forwardedref}
      style={{ marginLeft: pageListMargin(props.sidebarIsOpened, hasCanvasValues, windowWidth) }}
    >
      <MobileToolMenu />
      {!props.imagesLoaded && <PageLoadingView />}
      <div className="pdf-list">
        <div id="mainOne" style={{ display: pageHidden ? 'none' : 'block' }}>
          {isMounted && page && (
            <ImagesLoaded key={String(page.id)} onDone={runAfterImagesLoaded}>
              <PdfPage key={String(page.id)} data={page} pageNumber={page.pageNumber ?? props.currentPageNumber} />
            </ImagesLoaded>
          )}
        </div>
      </div>
      <div className="page-number-bar-wrapper" style={{ marginLeft: props.sidebarIsOpened ? PAGE_NUMBER_BAR_SHIFT_PX : 0 }} />
      {props.toolbarMode ? <AlternativeToolbar /> : <Toolbar />}
    </div>
  );
}
