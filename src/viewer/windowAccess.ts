// The window manager's operations as the page view uses them.
import { useWindowManager } from '../windows/WindowManager';
import type { ContentWindow } from '../windows/windowRequest';
import type { PageWindowRequest } from './contentWindowRequest';

export type { ContentWindow };

export function useCallWinBox(): (request: PageWindowRequest) => void {
  return useWindowManager().CallWinBox;
}
