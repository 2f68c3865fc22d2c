// What the page view hands the window manager to open a button's content window.
import type { ReactNode } from 'react';
import type { ContentWindowRequest, HeaderHandler as WindowHeaderHandler } from '../windows/windowRequest';
import { calculateH5pWidthHeight, type WindowSize } from '../activities/contentWindowSize';
import type { ActivityLike } from './types';

/**
 * Kinds whose window offers editing. 'audio' and 'h5p-answer' are absent, so even a user who may
 * edit gets no edit handler on them, although the delete handler is still given.
 */
const EDITABLE_KINDS = new Set(['text', 'h5p', 'video', 'zoomVideoAnswer', 'link']);
const MIN_WINDOW_WIDTH_PX = 250;
/** Their Submit button and feedback box must be in view without scrolling. */
const GROWING_KINDS = new Set(['mc_question', 'mr_question']);

export type HeaderHandler = WindowHeaderHandler<ActivityLike>;
export type PageWindowRequest = ContentWindowRequest<ActivityLike>;

export interface PageWindowContext {
  body: ReactNode;
  theme: string;
  userCanEditActivity: boolean;
  currentPageId: unknown;
  isMobile: boolean;
  win: WindowSize;
  setBgOpacity: () => void;
  resetBackgroundOpacity: () => void;
  winBoxEditHandler: HeaderHandler;
  deleteContent: HeaderHandler;
}

/**
 * Builds the fields common to all windows first, then adds each optional key only when it applies,
 * so a key that does not apply is absent rather than undefined. An 'audio' button opened on a
 * desktop by a user who may edit gets height 100, currentPageId and deleteHandler, but no width,
 * growToContent or editHandler.
 */
export function contentWindowRequest(button: ActivityLike, ctx: PageWindowContext): PageWindowRequest {
  const kind = button.button_type ?? '';
  let width: number | undefined;
  let height: number | undefined;
  if (kind === 'audio') height = 100;
  else if (kind === 'text') height = 300;
  else if (kind === 'h5p' || kind === 'h5p-answer') [width, height] = calculateH5pWidthHeight(button.content, ctx.win);

  const request: PageWindowRequest = {
    childComp: ctx.body,
    classNames: ['no-full', 'my-theme-' + ctx.theme],
    title: typeof button.description === 'string' ? button.description : '',
    minwidth: MIN_WINDOW_WIDTH_PX,
    handler1: ctx.setBgOpacity,
    itemId: button,
    sunHandler: ctx.winBoxEditHandler,
    closeHelperFunc: ctx.resetBackgroundOpacity,
    winboxX: ctx.isMobile ? '0px' : 'center',
  };
  // Only the H5P kinds compute both sizes; 'audio' and 'text' fix the height alone, and other
  // kinds pass neither.
  if (height !== undefined) request.height = height;
  if (width !== undefined) request.width = width;
  if (GROWING_KINDS.has(kind)) request.growToContent = true;
  if (ctx.userCanEditActivity && EDITABLE_KINDS.has(kind)) request.editHandler = ctx.winBoxEditHandler;
  if (!ctx.isMobile) request.currentPageId = ctx.currentPageId;
  if (ctx.userCanEditActivity) request.deleteHandler = ctx.deleteContent;
  return request;
}
