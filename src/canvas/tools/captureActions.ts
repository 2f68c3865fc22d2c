// The capture's report to the store; no slice acts on it.
import { dispatchAtOnce } from '../../state/deferred';

export const CAPTURE_ON = 'CAPTURE_ON';
export const CAPTURE_OFF = 'CAPTURE_OFF';

export const toggleCapture = (flag: unknown) => dispatchAtOnce({ type: flag ? CAPTURE_ON : CAPTURE_OFF });
