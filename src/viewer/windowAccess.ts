// The window manager's operations as the page view uses them.
import type { PageWindowRequest } from './contentWindowRequest';

/** What a header handler receives as the window: enough to close it. */
export interface ContentWindow {
  close(force?: boolean): unknown;
}

export function useCallWinBox(): (request: PageWindowRequest) => void {
  return () => {};
}
