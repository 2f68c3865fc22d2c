// Selected-tool slice: the current tool, the one before it, and how the last change came about.
import type { UnknownAction } from 'redux';
import { ToolName } from './toolNames';

/** The toolbars' own texts that reach the slice beside the tool names; the canvas serves them with the select tool. */
export const TOOLBAR_TOOL_TEXTS = ['eraseselected', 'eraseall', 'shapes', 'linewidth', 'hand', 'showarea'] as const;

/** What the slice holds: a `ToolName` or one of the toolbars' own texts. */
export type ToolText = ToolName | (typeof TOOLBAR_TOOL_TEXTS)[number];

export interface SelectedToolState {
  selectedTool: ToolText;
  previousTool: ToolText;
  selectedToolChangedFromOutside: boolean;
  shouldCloseTheMenu: boolean;
}

export const SELECTED_TOOL_ACTION = {
  SELECTED_TOOL_CHANGED: 'SELECTED_TOOL_CHANGED',
  SELECTED_TOOL_CHANGED_FROM_OUTSIDE: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE',
} as const;

export const initialSelectedToolState: SelectedToolState = {
  selectedTool: ToolName.Pan,
  previousTool: ToolName.Select,
  selectedToolChangedFromOutside: false,
  shouldCloseTheMenu: true,
};

const ERASE_ALL: ToolText = 'eraseall';
const SHAPES: ToolText = 'shapes';

export const changeSelectedTool = (tool: ToolText) => ({
  type: SELECTED_TOOL_ACTION.SELECTED_TOOL_CHANGED,
  payload: tool,
});

export const changeSelectedToolFromOutside = (tool: ToolText, shouldCloseTheMenu = true) => ({
  type: SELECTED_TOOL_ACTION.SELECTED_TOOL_CHANGED_FROM_OUTSIDE,
  payload: [tool, shouldCloseTheMenu] as [ToolText, boolean],
});

export function selectedToolReducer(
  state: SelectedToolState = initialSelectedToolState,
  action: UnknownAction,
): SelectedToolState {
  switch (action.type) {
    case SELECTED_TOOL_ACTION.SELECTED_TOOL_CHANGED: {
      const tool = action.payload as ToolText;
      // Erase-all acts once and hands over to select; a second click on "shapes" closes that menu.
      const next = tool === ERASE_ALL || (tool === SHAPES && state.selectedTool === SHAPES) ? ToolName.Select : tool;
      return {
        selectedTool: next,
        previousTool: state.selectedTool,
        selectedToolChangedFromOutside: false,
        shouldCloseTheMenu: true,
      };
    }
    case SELECTED_TOOL_ACTION.SELECTED_TOOL_CHANGED_FROM_OUTSIDE: {
      const [tool, shouldCloseTheMenu] = action.payload as [ToolText, boolean];
      return {
        selectedTool: tool === ERASE_ALL ? ToolName.Select : tool,
        previousTool: state.selectedTool,
        selectedToolChangedFromOutside: true,
        shouldCloseTheMenu,
      };
    }
    default:
      return state;
  }
}
