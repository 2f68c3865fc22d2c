// What follows a capture or an ad-hoc zoom: the select tool, the page buttons hidden, and the capture's
// report to the store (no slice acts on it).
import { dispatchAtOnce } from '../../state/deferred';
import { changeSelectedToolFromOutside } from '../../state/selectedTool';
import { hideInteractiveObjects } from '../../state/smallSlices';
import type { AppStore } from '../../state/store';
import { ToolName } from '../../state/toolNames';

export const CAPTURE_ON = 'CAPTURE_ON';
export const CAPTURE_OFF = 'CAPTURE_OFF';

export const toggleCapture = (flag: unknown) => dispatchAtOnce({ type: flag ? CAPTURE_ON : CAPTURE_OFF });

/** The select tool becomes current; page buttons still shown are hidden, and the capture is reported on. */
export function handOverCapture(store: Pick<AppStore, 'getState' | 'dispatch'>): void {
  store.dispatch(changeSelectedToolFromOutside(ToolName.Select, true));
  if (!store.getState().hideInteractiveObjects) {
    store.dispatch(hideInteractiveObjects());
    store.dispatch(toggleCapture(true));
  }
}
