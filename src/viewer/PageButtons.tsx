// The button icons of a page, placed and scaled over the page image; with "move buttons" on, an icon is
// dragged and, once its owner (or an admin) confirms, its new place is saved on the server.
import { useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { ActivityIcon, hasIcon } from '../activities/ActivityIcons';
import { confirmDialog } from '../lib/confirmDialog';
import { warningToast } from '../lib/toaster';
import { updateActivityRequest, SERVER_ERROR_TEXT } from '../server/requests';
import type { Activity, Id } from '../state/pages';
import { currentPageId as selectCurrentPageId, userDomain, userHasAnyAdminRole, userId as selectUserId } from '../state/selectors';
import type { AppDispatch, RootState } from '../state/store';
import { basePlace, iconRecord, iconScale, movedPlace, placeIcon } from './buttonLayout';
import { saveButtonMove } from './buttonMove';
import { DraggableIcon, type DragReport } from './DraggableIcon';

/** A click that ends a drag must not open the button; the lock outlives the drop by this long. */
const DRAG_LOCK_RELEASE_MS = 500;

type Offset = { x: number; y: number };
const NO_OFFSET: Offset = { x: 0, y: 0 };

const selectIconView = (state: RootState) => ({
  currentPageId: selectCurrentPageId(state),
  scaleFactor: state.scaleZoomFactor.scaleFactor,
  canvas: state.scaleZoomFactor.canvas,
  settings: state.settings,
});

export interface PageButtonsProps {
  /** Hidden icons keep their state (a drag offset not saved on the server stays). */
  shown: boolean;
  buttons: Activity[];
  /** The page this view shows; a move's reply is stored under it. */
  pageId: Id;
  /** The drawn page width in pixels (0 before the canvas has a size). */
  width: number;
  mobile: boolean;
  openButton: (button: Activity) => void;
  dragging: MutableRefObject<boolean>;
  later: (step: () => void, ms: number) => void;
}

export function PageButtons({ shown, buttons, pageId, width, mobile, openButton, dragging, later }: PageButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { currentPageId, scaleFactor, canvas, settings } = useSelector(selectIconView, shallowEqual);
  // Drag offsets in thousandths of the page width, so they follow a resize; `saved` is what the server holds.
  const [offsets, setOffsets] = useState<Record<string, Offset>>({});
  const savedOffsets = useRef<Record<string, Offset>>({});

  const toPx = (o: Offset): Offset => ({ x: (o.x * width) / 1000, y: (o.y * width) / 1000 });
  const key = (button: Activity) => String(button.id);

  const sendNewCoord = (button: Activity, moved: { newLeft: string; newTop: string }, offset: Offset) => {
    const send = (form: FormData) => updateActivityRequest(form, userDomain(store.getState()), button.id);
    void saveButtonMove({ dispatch, send }, button, moved, pageId).then((saved) => {
      if (saved) {
        savedOffsets.current[key(button)] = offset;
        return;
      }
      // The icon goes back to where the server still has it.
      setOffsets((all) => ({ ...all, [key(button)]: savedOffsets.current[key(button)] ?? NO_OFFSET }));
      warningToast(t(SERVER_ERROR_TEXT));
    });
  };

  const handleStop = (report: DragReport, button: Activity) => {
    if (dragging.current) later(() => (dragging.current = false), DRAG_LOCK_RELEASE_MS);
    if (!report.moved || width === 0) {
      openButton(button);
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

  const draggable = settings.moveButtons && !mobile;
  const scale = iconScale(canvas, settings, mobile);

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
          pageScale={scaleFactor}
          className={className}
          style={style}
          onDrag={() => (dragging.current = true)}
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
          openButton(button);
        }}
      >
        {content}
      </div>
    );
  };

  return shown ? <div className="page-buttons">{buttons.map(renderIcon)}</div> : null;
}
