/*
 * Checks the slice that holds the current tool, the one before it and two flags about menus and
 * where the change came from. Actions made by the creators are replayed through the reducer,
 * without a store, and the resulting state is compared. Choices from the toolbar and from outside
 * are handled differently, and the table sets the two side by side.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  changeSelectedTool,
  changeSelectedToolFromOutside,
  initialSelectedToolState,
  selectedToolReducer,
  type SelectedToolState,
} from './selectedTool';
import { ToolName, isToolName } from './toolNames';

/**
 * The undefined state with an unhandled type yields the initial state, so an empty list returns
 * just that and each sequence starts from pan.
 */
const run = (actions: UnknownAction[]): SelectedToolState =>
  actions.reduce(selectedToolReducer, selectedToolReducer(undefined, { type: '@@INIT' }));

describe('selected tool', () => {
  it('starts with the pan tool, select before it, closing menus', () => {
    expect(run([])).toEqual({
      selectedTool: 'pan',
      previousTool: 'select',
      selectedToolChangedFromOutside: false,
      shouldCloseTheMenu: true,
    });
  });

  it('creators carry the exact types and payloads', () => {
    expect(changeSelectedTool('pencil')).toEqual({ type: 'SELECTED_TOOL_CHANGED', payload: 'pencil' });
    expect(changeSelectedToolFromOutside('pan')).toEqual({ type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE', payload: ['pan', true] });
    expect(changeSelectedToolFromOutside('select', false)).toEqual({
      type: 'SELECTED_TOOL_CHANGED_FROM_OUTSIDE',
      payload: ['select', false],
    });
  });

  // `previousTool` is the tool held just before the last action, even if it is the same one.
  // Choosing shapes twice toggles to select only from the toolbar; from outside it stays shapes.
  // Erase-all is never kept as the selected tool: pencil then erase-all leaves select, with pencil
  // as previous.
  it.each<[string, UnknownAction[], Partial<SelectedToolState>]>([
    ['a toolbar choice', [changeSelectedTool('pencil')], { selectedTool: 'pencil', previousTool: 'pan', selectedToolChangedFromOutside: false }],
    ['erase-all hands over to select', [changeSelectedTool('pencil'), changeSelectedTool('eraseall')], { selectedTool: 'select', previousTool: 'pencil' }],
    ['shapes once', [changeSelectedTool('shapes')], { selectedTool: 'shapes', previousTool: 'pan' }],
    ['shapes twice closes to select', [changeSelectedTool('shapes'), changeSelectedTool('shapes')], { selectedTool: 'select', previousTool: 'shapes' }],
    ['the same tool again still records it as previous', [changeSelectedTool('line'), changeSelectedTool('line')], { selectedTool: 'line', previousTool: 'line' }],
    ['from outside, menus close by default', [changeSelectedToolFromOutside('pan')], { selectedToolChangedFromOutside: true, shouldCloseTheMenu: true }],
    ['from outside, keeping the menu open', [changeSelectedToolFromOutside('select', false)], { selectedTool: 'select', selectedToolChangedFromOutside: true, shouldCloseTheMenu: false }],
    ['from outside, erase-all gives select', [changeSelectedToolFromOutside('eraseall')], { selectedTool: 'select', previousTool: 'pan' }],
    ['from outside, shapes twice stays shapes', [changeSelectedToolFromOutside('shapes'), changeSelectedToolFromOutside('shapes')], { selectedTool: 'shapes' }],
    ['the next toolbar choice clears the outside flag', [changeSelectedToolFromOutside('select', false), changeSelectedTool('text')], { selectedTool: 'text', previousTool: 'select', selectedToolChangedFromOutside: false, shouldCloseTheMenu: true }],
    ['a toolbar text is stored as it stands', [changeSelectedTool('linewidth')], { selectedTool: 'linewidth' }],
  ])('%s', (_name, actions, want) => {
    expect(run(actions)).toMatchObject(want);
  });

  it('a type it does not handle returns the same slice', () => {
    // `toBe` compares identity: an equal copy would fail here, and would look like a change to
    // code that compares slices by reference.
    expect(selectedToolReducer(initialSelectedToolState, { type: 'SELECTED_TOOL', payload: 'x' })).toBe(initialSelectedToolState);
  });

  it('tool names: 29 identifiers, unique, the texts the canvas keys on', () => {
    const ids = Object.values(ToolName);
    expect(ids).toHaveLength(29);
    // The set drops duplicates, so two names sharing one text would make it smaller than 29.
    expect(new Set(ids).size).toBe(29);
    expect(ToolName.EmptyRectangle).toBe('emptysquare');
    expect(ToolName.BatchZoomArea).toBe('batchzoomarea');
    expect(isToolName('harddrag')).toBe(true);
    // The slice does store 'shapes', so a selected tool need not pass `isToolName`.
    expect(isToolName('shapes')).toBe(false);
  });
});
