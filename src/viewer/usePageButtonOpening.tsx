// Opening a page button from the page: its content window (with edit, delete and the background fade in
// the header), its answer toast or its presentation. Handlers run later from windows: they read the
// store, not the render.
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useStore } from 'react-redux';
import { confirmActivityDelete } from '../activities/confirmActivityDelete';
import { userCanEditActivity } from '../activities/editRule';
import { editActivityFor, nextBackgroundOpacity } from '../activities/modalActions';
import { ContentWindowBody } from '../activities/renderModalData';
import { addButtonModalOpen } from '../state/activities';
import { showAnnotationsById } from '../state/annotationSelections';
import { deleteActivity, type Activity } from '../state/pages';
import { currentPageId as selectCurrentPageId, userDomain } from '../state/selectors';
import { setBackgroundImageOpacity, setPagePartZoomMode } from '../state/settings';
import { toggleSideBar } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import { contentWindowRequest, type HeaderHandler } from './contentWindowRequest';
import { windowSize } from './device';
import { answerToast, openActivity } from './openActivity';
import { presentPart } from '../state/presentation';
import { useCallWinBox, type ContentWindow } from './windowAccess';

/**
 * `isDragLocked` and `later` are dependencies of the memo below, so the caller should keep their
 * identities stable; a new function on each render would rebuild the opener each time.
 */
export interface OpeningOptions {
  mobile: boolean;
  /** True while a drag of a button is under way or just ended: its click opens nothing. */
  isDragLocked: () => boolean;
  later: (step: () => void, ms: number) => void;
}

/**
 * The returned opener hands the button to `openActivity` together with the actions it may take,
 * each bound here to the store or the window manager. Its identity changes only when an input of
 * the memo does.
 */
export function usePageButtonOpening({ mobile, isDragLocked, later }: OpeningOptions): (button: Activity) => void {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const callWinBox = useCallWinBox();
  // A ref, so the flag outlives a rebuild of the handlers and changing it renders nothing. It is
  // shared by the content windows opened through this hook: a deletion under way in one blocks the
  // delete button of the others.
  const isDeleting = useRef(false);

  return useMemo(() => {
    // Read at each call, since a window's header can be clicked long after the render that made
    // the handler; a captured value would make the fade step from an old opacity.
    const opacityNow = () => store.getState().settings.backgroundImageOpacity;
    const setBgOpacity = () => dispatch(setBackgroundImageOpacity(0.5));
    const resetBackgroundOpacity = () => {
      // No action is dispatched when the background is already at full opacity.
      if (opacityNow() !== 1) dispatch(setBackgroundImageOpacity(1));
    };

    const winBoxEditHandler: HeaderHandler = ([button, win, action]) => {
      const w = win as ContentWindow;
      if (action === 'edit') {
        // The activity to edit is put in the store before the dialog is opened, so the dialog does
        // not open on the previous one. An action other than "edit" and "sun" just closes the
        // window.
        dispatch(editActivityFor(button));
        dispatch(addButtonModalOpen());
        w.close();
      } else if (action === 'sun') {
        dispatch(setBackgroundImageOpacity(nextBackgroundOpacity(opacityNow())));
      } else {
        w.close();
      }
    };

    const deleteContent: HeaderHandler = ([button, win]) => {
      // From `onStart` until one of the three endings, further delete clicks are ignored. Each
      // ending therefore has to reset the flag, or no button could be deleted again while this
      // view is mounted.
      if (isDeleting.current) return;
      const w = win as ContentWindow;
      confirmActivityDelete(t, userDomain(store.getState()), button.id as string | number, {
        onStart: () => (isDeleting.current = true),
        onDeleted: () => {
          isDeleting.current = false;
          // The store drops the button only once the deletion is reported done, and needs the
          // page's id as well as the button's own.
          dispatch(deleteActivity(button.id as Activity['id'], button.ebook_pages_id as Activity['id']));
          w.close();
        },
        // The button stays; the user has been told that nothing was deleted.
        onFailed: () => {
          isDeleting.current = false;
          w.close();
        },
        // Cancelling leaves the content window open, unlike the other two endings.
        onCancel: () => (isDeleting.current = false),
      });
    };

    return (button: Activity) =>
      openActivity(button, {
        showAnnotationsById: (id) => dispatch(showAnnotationsById(id as string | number)),
        showAnswerToast: (text) => dispatch(answerToast(text)),
        startPresentation: () => {
          dispatch(setPagePartZoomMode('zoom-show'));
          dispatch(toggleSideBar(true));
        },
        presentPart: (part) => presentPart(dispatch, part),
        // The request is built when the button is opened, so theme, edit right, page and window
        // size are those of that moment. `mobile` comes from the render instead, which is why it
        // is among the dependencies.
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
        isDragLocked,
        later,
      });
  }, [t, dispatch, store, callWinBox, mobile, isDragLocked, later]);
}
