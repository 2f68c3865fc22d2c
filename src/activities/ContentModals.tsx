// The two modal hosts of a content item: the draggable one with edit, delete, fade and add-to-canvas
// actions, and the simpler one of the index window, the question editor and the search galleries.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { addButtonModalOpen } from '../state/activities';
import { deleteActivity, type Activity } from '../state/pages';
import { currentPageId as selectCurrentPageId, userDomain, userId as selectUserId } from '../state/selectors';
import { changeSelectedToolFromOutside } from '../state/selectedTool';
import { setAddImageToCanvas, setBackgroundImageOpacity } from '../state/settings';
import type { AppDispatch, RootState } from '../state/store';
import { confirmActivityDelete } from './confirmActivityDelete';
import { userCanEditActivity as selectUserCanEdit } from './editRule';
import { editActivityFor, headerActions, nextBackgroundOpacity } from './modalActions';
import { renderCardData, renderModalData, type ContentItem } from './renderModalData';
import { useEscapeKey } from '../lib/useEscapeKey';
import { useHeaderDrag } from '../lib/useHeaderDrag';
import './activities.css';


/**
 * Shows a content item in one of two modal windows, both controlled from outside: the parent holds
 * the open state and passes `toggleModal` to change it. The fuller host works out which header
 * actions the item allows, then sends editing, deleting, fading and adding to the canvas to the
 * store, and its closing paths also reset the background opacity. The simpler host only closes,
 * and picks its dragging, title and theme class from the item's kind. Both call their hooks before
 * returning null for a closed modal, so their local state survives closing while the parent keeps
 * them mounted.
 */
interface ModalProps {
  data: ContentItem;
  isOpen: boolean;
  toggleModal: () => void;
}

/**
 * Pairs each y of 6, 12 and 18 with x 9 and 15, giving two columns of three dots; the x-y pair is
 * unique, so it serves as the key.
 */
function DragIcon() {
  return (
    <svg className="dragger" width="16" height="16" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {[6, 12, 18].flatMap((y) => [9, 15].map((x) => <circle key={`${x}-${y}`} cx={x} cy={y} r="1.6" />))}
    </svg>
  );
}

/**
 * The path is stroked with `currentColor`, so the `has-text-` class on the span sets its colour.
 */
function ActionIcon({ tone, d }: { tone: 'danger' | 'link' | 'info' | 'warning'; d: string }) {
  return (
    <span className={`icon has-text-${tone}`}>
      <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
        <path d={d} />
      </svg>
    </span>
  );
}

/**
 * Path data for the 24 by 24 view box of `ActionIcon`, which strokes the outlines and fills
 * nothing.
 */
const ICON_PATHS = {
  delete: 'M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12',
  edit: 'M4 20h4L19 9l-4-4L4 16zM14 6l4 4',
  add: 'M12 5v14M5 12h14',
  fade: 'M12 3a9 9 0 1 0 0 18V3z',
  close: 'M6 6l12 12M18 6L6 18',
};

export function DeleteContentButton({ isLoading, deleteContent }: { isLoading: boolean; deleteContent: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`button is-small modal-button${isLoading ? ' is-loading' : ''}`}
      title={t('Delete')}
      onClick={() => {
        // The button is not disabled while loading, only styled, so this check is what stops a
        // second delete from starting during a running one.
        if (!isLoading) deleteContent();
      }}
    >
      <ActionIcon tone="danger" d={ICON_PATHS.delete} />
    </button>
  );
}

export function ContentWindowModal({ data, isOpen, toggleModal }: ModalProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is kept so that the delete steps can read the state of the moment they run,
  // without a render for every change.
  const store = useStore<RootState>();
  const activityTitle = useSelector((s: RootState) => s.activities.activityTitle);
  const theme = useSelector((s: RootState) => s.theme);
  const opacity = useSelector((s: RootState) => s.settings.backgroundImageOpacity);
  const pageZoomPartMode = useSelector((s: RootState) => s.settings.pageZoomPartMode);
  const userId = useSelector(selectUserId);
  const userCanEditActivity = useSelector(selectUserCanEdit);
  const [isLoading, setIsLoading] = useState(false);
  const [adding, setAdding] = useState(false);
  const drag = useHeaderDrag({ handle: '.dragger' });
  // This return has to stay below every hook: React needs the same hooks in the same order on open
  // and closed renders.
  if (!isOpen) return null;

  // Edit, delete and add-to-canvas appear only when their flag is set here; fade and close are
  // shown regardless.
  const actions = headerActions(data, { userId, userCanEditActivity, pageZoomPartMode });
  // Fading changes a setting in the store that outlives this window, so every way out through here
  // puts the opacity back to 1.
  const close = () => {
    toggleModal();
    dispatch(setBackgroundImageOpacity(1));
  };
  // Opening the form comes last, because `AddActivityModal` picks its form from the activity name
  // and id in the store as soon as it is open.
  const edit = () => {
    dispatch(editActivityFor(data));
    close();
    dispatch(addButtonModalOpen());
  };
  const remove = () =>
    confirmActivityDelete(t, userDomain(store.getState()), data.id as string | number, {
      // Runs on Yes, just before the request goes out, so the button does not show as loading
      // while the question is still being asked.
      onStart: () => setIsLoading(true),
      onDeleted: () => {
        // The page button leaves the local state only after the server has confirmed; the page id
        // is read at that moment, not when Delete was clicked.
        dispatch(deleteActivity(data.id as Activity['id'], selectCurrentPageId(store.getState()) as Activity['id']));
        // Closing does not unmount this component by itself, so a flag left on would make the next
        // opened item show a loading button that ignores clicks.
        setIsLoading(false);
        close();
      },
      // Nothing is removed; the user has been told the delete did not happen.
      onFailed: () => {
        setIsLoading(false);
        // A failure closes the window just as a success does; `confirmActivityDelete` shows its
        // warning after this hook returns.
        close();
      },
      // After No the window stays open, and no request has been sent.
      onCancel: () => setIsLoading(false),
    });
  const addToCanvas = () => {
    if (adding) return;
    setAdding(true);
    dispatch(setAddImageToCanvas(true));
    close();
    dispatch(changeSelectedToolFromOutside('select'));
  };

  // Any string description becomes the title, even an empty one; only a description of another
  // type falls back to `activityTitle`.
  return (
    <div className="content-window-modal modal is-active" data-theme={theme}>
      <div className="modal-card" style={drag.style} {...drag.handlers}>
        <header className="modal-card-head dragger">
          <span className="dragger" title={t('Drag')} role="img" aria-label={t('Drag')}>
            <DragIcon />
          </span>
          <span className="modal-card-title">{typeof data.description === 'string' ? data.description : activityTitle}</span>
          {actions.edit && (
            <button type="button" className="button is-small modal-button" title={t('Edit')} onClick={edit}>
              <ActionIcon tone="link" d={ICON_PATHS.edit} />
            </button>
          )}
          {actions.delete && <DeleteContentButton isLoading={isLoading} deleteContent={remove} />}
          <button
            type="button"
            className="button is-small modal-button fade-button"
            onClick={() => dispatch(setBackgroundImageOpacity(nextBackgroundOpacity(opacity)))}
          >
            <ActionIcon tone="warning" d={ICON_PATHS.fade} />
          </button>
          {actions.addToCanvas && (
            <button type="button" className={`button is-small modal-button${adding ? ' is-loading' : ''}`} onClick={addToCanvas}>
              <ActionIcon tone="info" d={ICON_PATHS.add} />
            </button>
          )}
          <button type="button" className="button is-small modal-button close-button" title={t('Close')} onClick={close}>
            <ActionIcon tone="link" d={ICON_PATHS.close} />
          </button>
        </header>
        <section className="modal-card-body">
          <div className="m-1">{renderModalData(data)}</div>
        </section>
      </div>
    </div>
  );
}

/**
 * Kinds for which `ContentModal` passes `enabled: false` to the drag hook.
 */
const UNDRAGGABLE_KINDS = ['h5p', 'link', 'h5p-answer'];

/**
 * Unlike `ContentWindowModal`, this host changes nothing in the store and leaves closing entirely
 * to `toggleModal`. The title is filled only for the kind `component`, as the question editor uses
 * it; other kinds get an empty one.
 */
export function ContentModal({ data, isOpen, toggleModal }: ModalProps) {
  const { t } = useTranslation();
  const activityTitle = useSelector((s: RootState) => s.activities.activityTitle);
  const theme = useSelector((s: RootState) => s.theme);
  // A missing `button_type` becomes an empty string, which matches none of the special kinds and
  // so gives a draggable modal with the plain theme class.
  const kind = String(data.button_type ?? '');
  // Embedded exercises and pages take the pointer themselves.
  const drag = useHeaderDrag({ enabled: !UNDRAGGABLE_KINDS.includes(kind), handle: '.dragger' });

  // The hook is called on closed renders too, which is why it is given `isOpen`.
  useEscapeKey(toggleModal, isOpen);
  if (!isOpen) return null;

  return (
    <div className={`content-modal modal is-active ${kind === 'text' ? 'modal-theme-auto' : 'modal-theme'}`} data-theme={theme}>
      {/* A static backdrop: a click on it does not close the modal. */}
      <div className="backdrop" />
      <div className="modal-card" style={drag.style} {...drag.handlers}>
        <header className="modal-card-head dragger">
          {kind !== 'h5p' && kind !== 'link' && (
            <span className="dragger" title={t('Drag')} role="img" aria-label={t('Drag')}>
              <DragIcon />
            </span>
          )}
          <span className="modal-card-title">{kind === 'component' ? activityTitle : ''}</span>
          <button type="button" className="delete close-button" aria-label={t('Close')} onClick={toggleModal} />
        </header>
        <section className="modal-card-body">{renderCardData(data)}</section>
      </div>
    </div>
  );
}
