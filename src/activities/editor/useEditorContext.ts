// What every activity form reads of the store: the activity being placed or edited, the record being
// edited, the page and the canvas width. A form shown with nothing to place or edit closes itself.
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Activity } from '../../books/records';
import { addButtonModalClose, addMcQuestionModalClose, cancelActivity } from '../../state/activities';
import { currentPage, currentPageId, myButtons, userDomain } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { findEditedRecord } from './activityRules';
import type { SaveContext } from './saveActivity';

const selectEditor = (s: RootState) => ({
  activityName: s.activities.activityName as string | null,
  activityId: s.activities.activityId,
  activityLeft: s.activities.activityLeft,
  activityTop: s.activities.activityTop,
  activityTitle: s.activities.activityTitle,
  canvasWidth: Number(s.scaleZoomFactor.canvas.canvasWidth) || 0,
  pageId: currentPageId(s),
  domain: userDomain(s),
  mine: myButtons(s),
  pageButtons: currentPage(s)[0]?.buttons,
});

export function useEditorContext(which: 'activity' | 'question' = 'activity') {
  const dispatch = useDispatch<AppDispatch>();
  const { t } = useTranslation();
  const e = useSelector(selectEditor, shallowEqual);
  const record: Activity | undefined = useMemo(() => findEditedRecord(e.activityId, e.mine, e.pageButtons), [e.activityId, e.mine, e.pageButtons]);
  const editing = e.activityId != null;
  // Nothing to place, or an edited button that is no longer there: the form closes rather than stay empty.
  const usable = !!e.activityName && e.pageId != null && (!editing || record !== undefined);

  const close = useMemo(
    () => () => {
      dispatch(which === 'activity' ? addButtonModalClose() : addMcQuestionModalClose());
      dispatch(cancelActivity());
    },
    [dispatch, which],
  );
  useEffect(() => {
    if (!usable) close();
  }, [usable, close]);

  const save: SaveContext = { dispatch, domain: e.domain, t };
  return { ...e, type: e.activityName ?? '', record, editing, usable, close, save, dispatch, t };
}

export type EditorContext = ReturnType<typeof useEditorContext>;
