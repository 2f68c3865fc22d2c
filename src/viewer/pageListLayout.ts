// Left margin of the page area beside the sidebar.
export { useWindowWidth } from '../lib/useWindowWidth';

const SIDEBAR_WIDTH_PX = 200;
const NARROW_SCREEN_PX = 640;

/** No margin while the sidebar is closed, nor on a narrow screen once the canvas has measured. */
export function pageListMargin(sidebarOpen: boolean, hasCanvasValues: boolean, windowWidth: number): number {
  if (!sidebarOpen) return 0;
  return hasCanvasValues && windowWidth < NARROW_SCREEN_PX ? 0 : SIDEBAR_WIDTH_PX;
}
