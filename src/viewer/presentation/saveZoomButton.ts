// Confirm of an ad-hoc zoom: the caught box becomes a new zoom part of the page on the server.
import { warningToast } from '../../lib/toaster';
import { sendData, SERVER_ERROR_TEXT } from '../../server/requests';
import { insertActivity, type Activity, type Id } from '../../state/pages';
import { currentPageId, userDomain } from '../../state/selectors';
import { setPagePartZoomObject, type ZoomPartRecord } from '../../state/settings';
import type { AppDispatch, RootState } from '../../state/store';
import { t } from '../../i18n';

const int = (v: number) => Math.trunc(v);

/** The button fields of a caught part, in thousandths of the page image width. */
export function zoomButtonFields(part: ZoomPartRecord, imageWidth: number) {
  const e = 1000 / imageWidth;
  const down = { x: Number(part.downCoords?.x), y: Number(part.downCoords?.y) };
  const up = { x: Number(part.upCoords?.x), y: Number(part.upCoords?.y) };
  const left = Math.floor(int(down.x * e)) - 25;
  const top = Math.floor(int(down.y * e) + int(up.y * e) / 2);
  return {
    left: left > 0 ? left : 0,
    top: top > 0 ? top : 0,
    width: Math.floor(int(up.x * e)),
    height: Math.floor(int(up.y * e)),
    button_type: 'zoomPagePart',
    style: 'style2',
    show: 1,
    own_activity: 1,
    status: 1,
    public: 1,
    sharing: 1,
    content: JSON.stringify(part),
  };
}

/**
 * Stores the caught part and puts it on the page. A failed store warns the user; either way the
 * caught part is cleared (the mode is then left by the bar).
 */
export async function saveZoomButton(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const state = getState();
  const part = state.settings.pageZoomPartObject;
  const pageId = currentPageId(state);
  const imageWidth = Number(state.scaleZoomFactor.canvas.canvasBackgroundImageWidth);
  const clear = () => dispatch(setPagePartZoomObject(null, { x: null, y: null }, { x: null, y: null }));
  if (pageId == null || !(imageWidth > 0) || part.orderId == null) {
    clear();
    return;
  }
  const fields = zoomButtonFields(part, imageWidth);
  try {
    const reply = await sendData(fields, userDomain(state)?.toLowerCase(), pageId as Id);
    dispatch(insertActivity({ ...fields, id: reply.id, user_id: reply.user_id } as unknown as Activity, pageId as Id));
  } catch {
    dispatch(warningToast(t(SERVER_ERROR_TEXT)));
  }
  clear();
}
