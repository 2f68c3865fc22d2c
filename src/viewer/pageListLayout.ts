// Left margin of the page area beside the sidebar.
import { useSyncExternalStore } from 'react';

const SIDEBAR_WIDTH_PX = 200;
const NARROW_SCREEN_PX = 640;

/** No margin while the sidebar is closed, nor on a narrow screen once the canvas has measured. */
export function pageListMargin(sidebarOpen: boolean, hasCanvasValues: boolean, windowWidth: number): number {
  if (!sidebarOpen) return 0;
  return hasCanvasValues && windowWidth < NARROW_SCREEN_PX ? 0 : SIDEBAR_WIDTH_PX;
}

const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const windowWidth = () => window.innerWidth;

/** The window's width, read anew at every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeToResize, windowWidth);
}
