// The editor's bars: the bottom bar deletes activities of the page and starts zoom and hidden areas;
// the top bar, while areas are being added, holds the margins, Link and Unlink, the zoom-areas toggle,
// Cancel and Submit.
import { useEffect, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { confirmDialog } from '../lib/confirmDialog';
import { warningToast } from '../lib/toaster';
import { deleteAllPageActivitiesRequest, SERVER_ERROR_TEXT } from '../server/requests';
import { confirmActivityDelete } from '../activities/confirmActivityDelete';
import { showAnnotationsById } from '../state/annotationSelections';
import { deleteActivity, deleteAllActivitiesOfPage, type Id } from '../state/pages';
import { currentPageId, userDomain } from '../state/selectors';
import { setShowMargins } from '../state/settings';
import type { AppDispatch, RootState } from '../state/store';
import { setReloadActivities } from '../state/temp';
import { isLinkedPairSelected, isPairSelection, pageTypeLetter } from '../commands/areas/editorBars';
import { CommandMenuButton, ExitButton, MenuButton } from '../toolbars/ViewerMenuButtons';
import { commandContext, runCommand } from '../commands/commands';
import { BAR_ICONS } from '../toolbars/icons';

export interface BottomEditMenuProps {
  userCanDeleteActivity: boolean;
  editorMode: boolean;
  /**
   * Only compared with zero: without buttons on the page, deleting all is not offered.
   */
  currentPageButtonsLength: number;
}

/**
 * Builds a new object on every run, so it has to be read with shallowEqual; with the default
 * comparison each store change would render the bar again.
 */
const selectBottom = (s: RootState) => ({
  annotationIdsToShow: s.annotationSelections.annotationIdsToShow,
  selectedTool: s.selectedTool.selectedTool,
  pageZoomPartMode: s.settings.pageZoomPartMode,
  currentPageId: currentPageId(s),
  domain: userDomain(s),
});

export function BottomEditMenu({ userCanDeleteActivity, editorMode, currentPageButtonsLength }: BottomEditMenuProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const v = useSelector(selectBottom, shallowEqual);
  const [busy, setBusy] = useState(false);
  // Stands below the hooks on purpose: React needs the same hooks in every render, so an earlier
  // return would break when the mode changes.
  if (v.pageZoomPartMode === 'zoom-show') return null;
  // Decides only between the open and hide classes; the bar stays mounted, so a running deletion
  // keeps its busy state while the curtain is selected.
  const open = (userCanDeleteActivity || editorMode) && v.selectedTool !== 'curtain';
  const pageId = v.currentPageId as Id | undefined;

  // Ends a failed deletion of the whole page: frees the buttons and tells the user. The store has
  // not been touched by then.
  const failed = () => {
    setBusy(false);
    dispatch(warningToast(t(SERVER_ERROR_TEXT)));
  };

  const deleteOne = () => {
    // Needs exactly one shown annotation, so none or several make the press do nothing. The page
    // is tested against null rather than for truth, so an id of 0 would still pass.
    if (busy || v.annotationIdsToShow.length !== 1 || pageId == null) return;
    const id = v.annotationIdsToShow[0];
    // Busy is raised by onStart and lowered by each of the three endings; an ending that left it
    // raised would block both delete buttons until the bar is mounted again.
    confirmActivityDelete(t, v.domain, id as Id, {
      onStart: () => setBusy(true),
      onDeleted: () => {
        // Uses the page id captured at the press, so turning the page while the deletion runs does
        // not redirect the removal to another page.
        dispatch(deleteActivity(id as Id, pageId));
        dispatch(setReloadActivities(true));
        setBusy(false);
        dispatch(showAnnotationsById(id));
      },
      onFailed: () => setBusy(false),
      onCancel: () => setBusy(false),
    });
  };

  const deleteAll = () => {
    if (busy || pageId == null) return;
    confirmDialog({
      title: t('Delete All Activities'),
      message: t('Are you sure you want to delete all the activities in this page?'),
      buttons: [
        {
          label: t('Yes'),
          // Busy starts with Yes, not with the opening of the dialog, so a dialog left unanswered
          // does not lock the buttons.
          onClick: () => {
            setBusy(true);
            // The store follows the server: activities leave the page only after the request
            // succeeds. The rejection handler is the second argument of then, so it answers for
            // the request alone and not for an error thrown by the dispatches.
            deleteAllPageActivitiesRequest(v.domain, pageId).then(() => {
              dispatch(deleteAllActivitiesOfPage(pageId));
              dispatch(setReloadActivities(true));
              setBusy(false);
            }, failed);
          },
        },
        { label: t('No'), onClick: () => setBusy(false) },
      ],
    });
  };

  // Both delete buttons share this class, as they share the busy flag: either deletion shows on
  // both and blocks the other.
  const loading = busy ? 'is-loading' : '';
  return (
    <nav className={`navbar is-fixed-bottom bottom-annotation-menu bottom-edit-menu ${open ? 'open' : 'hide'}`}>
      <div className="bottom-annotation-menu-buttons">
        <span className="editor-mode-label has-text-warning">{t('Editor Mode')}</span>
        {userCanDeleteActivity && (
          <MenuButton title="Delete Activity" label="Delete Activity" icon={BAR_ICONS.trash} tone="danger" extraClass={`delete-activity-button ${loading}`} onClick={deleteOne} />
        )}
        {editorMode && currentPageButtonsLength > 0 && (
          <MenuButton title="Delete Activity" label="Delete All Activities" icon={BAR_ICONS.trash} tone="danger" extraClass={`delete-all-activities-button ${loading}`} onClick={deleteAll} />
        )}
        {editorMode && <CommandMenuButton id="add-zoom-area" />}
        {editorMode && <CommandMenuButton id="add-hidden-area" />}
        {editorMode && <ExitButton onClickHandler={() => runCommand('exit-editor', commandContext(store))} />}
      </div>
    </nav>
  );
}

/**
 * Like selectBottom it returns a fresh object, so its fields are compared one by one; the derived
 * ones must keep equal values for an unchanged state.
 */
const selectTop = (s: RootState) => ({
  addInteractivityType: s.settings.addInteractivityType,
  showMargins: s.settings.showMargins,
  pageType: pageTypeLetter(s),
  pair: isPairSelection(s),
  linkedPair: isLinkedPairSelected(s),
  showZoomAreas: s.temp.showZoomAreas,
  editSelectionMode: s.annotationSelections.editSelectionMode,
});

/** Shown while areas are being added; hidden while a selection is being edited. */
export function AddInteractivityMenu() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const v = useSelector(selectTop, shallowEqual);
  // Turns the margins on whenever the bar mounts. Both dependencies are stable, so a later Hide
  // Margins is not overridden, and because the effect comes before the early return it also runs
  // while a selection is being edited.
  useEffect(() => {
    dispatch(setShowMargins(true));
  }, [dispatch, store]);
  if (v.editSelectionMode) return null;
  // Splits the bar in two: 'zoomarea' gets the margin and link buttons, any other type gets the
  // zoom-areas toggle. Link and Unlink are tested separately, each by its own selector; Cancel and
  // Submit show in both cases.
  const zoom = v.addInteractivityType === 'zoomarea';
  return (
    <nav className="navbar is-fixed-top top-annotation-menu add-interactivity-menu open">
      <div className="top-annotation-menu-buttons">
        {zoom && (
          <CommandMenuButton
            id="toggle-margins"
            topBar
            label={v.showMargins ? 'Hide Margins' : 'Show Margins'}
            icon={<span className="margin-type-letter">{v.pageType}</span>}
          />
        )}
        {zoom && <CommandMenuButton id="add-margin" topBar />}
        {zoom && v.pair && <CommandMenuButton id="link-areas" topBar />}
        {zoom && v.linkedPair && <CommandMenuButton id="unlink-areas" topBar />}
        {!zoom && <CommandMenuButton id="toggle-zoom-areas" topBar label={v.showZoomAreas ? 'Hide Zoom Areas' : 'Show Zoom Areas'} />}
        <CommandMenuButton id="cancel-areas" topBar />
        <CommandMenuButton id="submit-drafts" topBar />
      </div>
    </nav>
  );
}
