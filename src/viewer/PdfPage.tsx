// The current page: its drawing layer, its button icons placed and scaled over the page image, the
// bookmark ribbon and the editor's form hosts. Icons are drawn from copies of the store records.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { addBookmark, isBookmarked, removeBookmark } from './bookmarks';
import { offerBookmarkToggle } from '../commands/pageActions';
import { toaster, warningToast } from '../lib/toaster';
import { updateActivityRequest } from '../server/requests';
import { addButtonModalOpen } from '../state/activities';
import { showAnnotationsById } from '../state/annotationSelections';
import { deleteActivity, updateActivity, type Activity, type EbookPage } from '../state/pages';
import { currentPageId as selectCurrentPageId, userHasAnyAdminRole, userDomain, userId as selectUserId } from '../state/selectors';
import { setBackgroundImageOpacity, setPagePartZoomMode, triggerZoomIn, triggerZoomOut } from '../state/settings';
import { toggleSearchBar, toggleSideBar } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import { setScalePageDown, setScalePageUp } from '../state/toolbar';
import { basePlace, iconRecord, iconScale, movedPlace, placeIcon } from './buttonLayout';
import { confirmDialog } from '../lib/confirmDialog';
import { confirmActivityDelete, SERVER_ERROR_TEXT } from '../activities/confirmActivityDelete';
import { editActivityFor } from '../activities/modalActions';
import { contentWindowRequest, type HeaderHandler } from './contentWindowRequest';
import { isMobileDevice, windowSize } from './device';
import { DraggableIcon, type DragReport } from './DraggableIcon';
import { PageDrawingLayer } from './drawingLayer';
import { ActivityIcon, hasIcon } from '../activities/ActivityIcons';
import { ContentWindowBody } from '../activities/renderModalData';
import { AddActivityModal, AddMcQuestionModal, TempActivityMenu } from './placeholders';
import { openActivity, ANSWER_TOAST_MS } from './openActivity';
import { showPart } from './presentationAcrossPages';
import { PageLoadingView } from './PageLoadingView';
import { userCanEditActivity } from '../activities/editRule';
import { useChangeEffect } from './useChangeEffect';
import { useCallWinBox, type ContentWindow } from './windowAccess';

export { SERVER_ERROR_TEXT };
/** A click that ends a drag must not open the button; the lock outlives the drop by this long. */
const DRAG_LOCK_RELEASE_MS = 500;

type Offset = { x: number; y: number };
const NO_OFFSET: Offset = { x: 0, y: 0 };

function fadeClass(opacity: number): string {
  if (opacity === 1) return '';
  return opacity === 0 ? 'bg-fade-0' : 'bg-fade-05';
}

const selectPageView = (state: RootState) => ({
  currentPageId: selectCurrentPageId(state),
  scaleFactor: state.scaleZoomFactor.scaleFactor,
  scaleCss: state.scaleZoomFactor.scaleCss,
  canvas: state.scaleZoomFactor.canvas,
  imagesLoaded: state.imagesLoaded,
  hideInteractiveObjects: state.hideInteractiveObjects,
  settings: state.settings,
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
  theme: state.theme,
  userCanEditActivity: userCanEditActivity(state),
});

export function PdfPage({ data, pageNumber }: { data: EbookPage; subKey?: unknown; pageNumber: number; currentPageNumber?: number }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const view = useSelector(selectPageView, shallowEqual);
  const callWinBox = useCallWinBox();
  const { settings, canvas, currentPageId } = view;

  const [isMounted, setIsMounted] = useState(false);
  const [isPageBookmarked, setIsPageBookmarked] = useState(() => isBookmarked(pageNumber));
  const [localBackgroundOpacity, setLocalBackgroundOpacity] = useState('');
  // Drag offsets in thousandths of the page width, so they follow a resize; `saved` is what the server holds.
  const [offsets, setOffsets] = useState<Record<string, Offset>>({});
  const savedOffsets = useRef<Record<string, Offset>>({});
  const buttonsDragging = useRef(false);
  const isDeleting = useRef(false);
  const timers = useRef(new Set<number>());
  const mobile = useMemo(isMobileDevice, []);
  // The canvas reports its size factor on every full resize; nothing reads it yet.
  const sizeFactor = useRef(0);
  const interactiveButtonsSizeChanged = useCallback((factor: number) => {
    sizeFactor.current = factor;
  }, []);

  const later = useCallback((step: () => void, ms: number) => {
    const id = window.setTimeout(() => {
      timers.current.delete(id);
      step();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    setIsMounted(true);
    const list = document.getElementById('pdfPageList');
    if (list) list.scrollTo?.({ top: 0, left: 0 });
    const pending = timers.current;
    return () => {
      pending.forEach((id) => window.clearTimeout(id));
      pending.clear();
    };
  }, []);

  // The zoom triggers are one-shot: serve them and set them back.
  useEffect(() => {
    if (!settings.zoomIn) return;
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

  // ---- background fade (handlers run later from windows: read the store, not the render) ----
  const opacityNow = () => store.getState().settings.backgroundImageOpacity;
  const setBgOpacity = () => dispatch(setBackgroundImageOpacity(0.5));
  const resetBackgroundOpacity = () => {
    if (opacityNow() !== 1) dispatch(setBackgroundImageOpacity(1));
  };
  const toggleBackgroundOpacity = () => {
    const now = opacityNow();
    dispatch(setBackgroundImageOpacity(now === 1 ? 0.5 : now === 0.5 ? 0 : 1));
  };

  const closeBars = () => {
    if (!mobile) return;
    const state = store.getState();
    if (state.sideBarOpened) dispatch(toggleSideBar(true));
    if (state.searchBarOpen) dispatch(toggleSearchBar(true));
  };

  // ---- content windows ----
  const winBoxEditHandler: HeaderHandler = ([button, win, action]) => {
    const w = win as ContentWindow;
    if (action === 'edit') {
      dispatch(editActivityFor(button));
      dispatch(addButtonModalOpen());
      w.close();
    } else if (action === 'sun') {
      toggleBackgroundOpacity();
    } else {
      w.close();
    }
  };

  const deleteContent: HeaderHandler = ([button, win]) => {
    if (isDeleting.current) return;
    const w = win as ContentWindow;
    confirmActivityDelete(t, userDomain(store.getState()), button.id as string | number, {
      onStart: () => (isDeleting.current = true),
      onDeleted: () => {
        isDeleting.current = false;
        dispatch(deleteActivity(button.id as Activity['id'], button.ebook_pages_id as Activity['id']));
        w.close();
      },
      // The button stays; the user has been told that nothing was deleted.
      onFailed: () => {
        isDeleting.current = false;
        w.close();
      },
      onCancel: () => (isDeleting.current = false),
    });
  };

  const openModal = (button: Activity) => {
    openActivity(button, {
      showAnnotationsById: (id) => dispatch(showAnnotationsById(id as string | number)),
      showAnswerToast: (text) => dispatch(toaster(text, { kind: 'warning', ms: ANSWER_TOAST_MS, dismissFirst: true, position: 'center', alternativeEntry: true })),
      startPresentation: () => {
        dispatch(setPagePartZoomMode('zoom-show'));
        dispatch(toggleSideBar(true));
      },
      presentPart: (part) => {
        dispatch(setPagePartZoomMode('zoom-show'));
        dispatch(showPart(part));
      },
      openContentWindow: (b) =>
        callWinBox(
          contentWindowRequest(b, {
            body: <ContentWindowBody data={b} />,
            theme: store.getState().theme,
            userCanEditActivity: userCanEditActivity(store.getState()),
            currentPageId: selectCurrentPageId(store.getState()),
            isMobile: mobile,
            win: windowSize(),
            setBgOpacity,
            resetBackgroundOpacity,
            winBoxEditHandler,
            deleteContent,
          }),
        ),
      isDragLocked: () => buttonsDragging.current,
      later,
    });
  };

  // ---- drag to move ----
  const width = typeof canvas.canvasWidth === 'number' && canvas.canvasWidth > 0 ? canvas.canvasWidth : 0;
  const toPx = (o: Offset): Offset => ({ x: (o.x * width) / 1000, y: (o.y * width) / 1000 });
  const key = (button: Activity) => String(button.id);

  const handleDrag = () => {
    buttonsDragging.current = true;
  };

  const sendNewCoord = (button: Activity, moved: { newLeft: string; newTop: string }, offset: Offset) => {
    const form = new FormData();
    form.append('left', String(Math.trunc(Number(moved.newLeft))));
    form.append('top', String(Math.trunc(Number(moved.newTop))));
    updateActivityRequest(form, userDomain(store.getState()), button.id)
      .then(() => {
        savedOffsets.current[key(button)] = offset;
        const stored = store.getState();
        dispatch(
          updateActivity(
            { ...button, left: String(Math.trunc(Number(moved.newLeft))), top: String(Math.trunc(Number(moved.newTop))) },
            selectCurrentPageId(stored) as Activity['id'],
            false,
          ),
        );
      })
      .catch(() => {
        // The icon goes back to where the server still has it.
        setOffsets((all) => ({ ...all, [key(button)]: savedOffsets.current[key(button)] ?? NO_OFFSET }));
        warningToast(t(SERVER_ERROR_TEXT));
      });
  };

  const handleStop = (report: DragReport, button: Activity) => {
    if (buttonsDragging.current) later(() => (buttonsDragging.current = false), DRAG_LOCK_RELEASE_MS);
    if (!report.moved || width === 0) {
      openModal(button);
      return;
    }
    const offset = { x: (report.x * 1000) / width, y: (report.y * 1000) / width };
    setOffsets((all) => ({ ...all, [key(button)]: offset }));
    const state = store.getState();
    const moved = movedPlace(basePlace(button, selectCurrentPageId(state)), report, width);
    const mayConfirm = button.user_id === selectUserId(state) || userHasAnyAdminRole(state);
    if (!mayConfirm) return;
    confirmDialog({
      title: t('Confirm'),
      message: t('You moved your own activity. Would you like to save the new position to the server?'),
      buttons: [{ label: t('Yes'), onClick: () => sendNewCoord(button, moved, offset) }, { label: t('No') }],
    });
  };

  // ---- ribbon ----
  const toggleBookmark = () => {
    if (isPageBookmarked) removeBookmark(pageNumber);
    else addBookmark(pageNumber);
    setIsPageBookmarked(!isPageBookmarked);
  };
  // The B key toggles the shown page's bookmark through the same step.
  useEffect(() => offerBookmarkToggle(toggleBookmark));

  const draggable = settings.moveButtons && !mobile;
  const scale = iconScale(canvas, settings, mobile);
  const buttons = data.buttons ?? [];

  const renderIcon = (button: Activity, index: number) => {
    if (!hasIcon(button.button_type) && button.button_type !== 'words') return null;
    const place = placeIcon(button, currentPageId, canvas, settings);
    if (!place) return null;
    const record = iconRecord(button, scale);
    const hidden = place.hidden ? ' hide-element' : '';
    const className = `interactive-object-area handle ${button.button_type}-object ${record.style ?? ''}${hidden}`;
    const content = button.button_type === 'words' ? <div className="dOff" /> : <ActivityIcon object={record} />;
    const reactKey = `${String(button.id)}-${index}`;
    const style = { top: place.top, left: place.left };
    if (draggable) {
      return (
        <DraggableIcon
          key={reactKey}
          testId={`button-${String(button.id)}`}
          offset={toPx(offsets[key(button)] ?? NO_OFFSET)}
          pageScale={view.scaleFactor}
          className={className}
          style={style}
          onDrag={handleDrag}
          onStop={(report) => handleStop(report, button)}
        >
          {content}
        </DraggableIcon>
      );
    }
    return (
      <div
        key={reactKey}
        data-testid={`button-${String(button.id)}`}
        className={`${className} no-cpu`}
        style={style}
        onClick={(e) => {
          e.stopPropagation();
          openModal(button);
        }}
      >
        {content}
      </div>
    );
  };

  return (
    <div
      className={view.scaleCss}
      style={view.scaleFactor !== 1 ? { zoom: view.scaleFactor } : undefined}
    >
      <div className={`pdf-page ${localBackgroundOpacity}`.trim()} id={String(pageNumber)} onClick={closeBars}>
        {!view.imagesLoaded && (
          <figure className="image">
            <PageLoadingView />
          </figure>
        )}
        <PageDrawingLayer image={data} interactiveButtonsSizeChanged={interactiveButtonsSizeChanged} pageNumber={pageNumber} />
        {isMounted && width > 0 && !view.hideInteractiveObjects && !settings.pageZoomPartShowLoading && (
          <div className="page-buttons">{buttons.map(renderIcon)}</div>
        )}
        {isMounted && !view.annotationSelectionMode && settings.pageZoomPartMode !== 'zoom-show' && (
          <button
            type="button"
            className={`bookmark${isPageBookmarked ? ' active' : ''}`}
            title={t('Bookmark')}
            onClick={(e) => {
              e.stopPropagation();
              toggleBookmark();
            }}
          >
            <svg viewBox="0 0 80 109" width="20" height="27" aria-hidden="true">
              <path d="M0 0h80v109L40 80 0 109z" />
            </svg>
          </button>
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
