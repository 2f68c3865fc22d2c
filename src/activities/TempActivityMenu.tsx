// The small row of buttons over each draft area while the editor adds zoom or hide areas: the zoom
// areas' order with down and up, remove, and the mark of a linked pair.
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../state/store';
import { removeTempActivity, setTempActivityOrder, type TempInteractivity } from '../state/temp';
import { MenuButton } from '../toolbars/ViewerMenuButtons';
import { BAR_ICONS } from '../toolbars/icons';
import './activities.css';

const ZOOM_ITYPES = ['zmArea', 'zmAreaGroup'];
/** The row stands this far left of the draft's right side and below its top. */
const MENU_OFFSET = { fromRight: 40, down: 5 };

const int = (v: unknown) => Math.trunc(Number(v)) || 0;

const selectDrafts = (s: RootState) => ({
  type: s.settings.addInteractivityType,
  drafts: s.temp.tempInteractivities,
  orders: s.temp.tempInteractivityOrders,
});

/** The drafts that get a menu: zoom areas while adding them, else hide areas. */
export function shownDrafts(type: RootState['settings']['addInteractivityType'], drafts: readonly TempInteractivity[]): TempInteractivity[] {
  const kinds = type === 'zoomarea' ? ZOOM_ITYPES : ['qShow'];
  return drafts.filter((d) => typeof d.iType === 'string' && kinds.includes(d.iType));
}

export function TempActivityMenu() {
  const dispatch = useDispatch<AppDispatch>();
  const v = useSelector(selectDrafts, shallowEqual);
  const zoom = v.type === 'zoomarea';
  const drafts = shownDrafts(v.type, v.drafts);
  return (
    <>
      {drafts.map((d) => {
        const order = v.orders.find((o) => o.tempId === d.tempId)?.orderId;
        const classes = `interactive-object-area handle ${String(d.button_type ?? '')}-object ${String(d.style ?? '')}`;
        return (
          <div
            key={String(d.tempId)}
            className={classes}
            data-temp-id={String(d.tempId)}
            style={{ position: 'absolute', left: int(d.left) + int(d.width) - MENU_OFFSET.fromRight, top: int(d.top) + MENU_OFFSET.down }}
          >
            {zoom && <span className="temp-activity-order">{order}</span>}
            {zoom && (
              <MenuButton
                title="Down"
                icon={BAR_ICONS.prev}
                extraClass="temp-order-down"
                disabled={order === undefined || order <= 1}
                onClick={() => dispatch(setTempActivityOrder('down', d.tempId))}
              />
            )}
            {zoom && (
              <MenuButton
                title="Up"
                icon={BAR_ICONS.next}
                extraClass="temp-order-up"
                disabled={order === undefined || order >= drafts.length}
                onClick={() => dispatch(setTempActivityOrder('up', d.tempId))}
              />
            )}
            <MenuButton title="Remove" icon={BAR_ICONS.trash} extraClass="temp-remove" tone="danger" onClick={() => dispatch(removeTempActivity(d.tempId))} />
            {d.iType === 'zmAreaGroup' && <span className="temp-link-mark icon has-text-success">{BAR_ICONS.link}</span>}
          </div>
        );
      })}
    </>
  );
}
