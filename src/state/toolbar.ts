// Toolbar slice: place, orientation, pin, size, labels, editor and advanced modes, and the pen.
// Preference creators write their key when the action is created; the initial value reads them back.
// Three flags are stored negated ("verticalToolbar", "showLabels", "advancedMode"): a fresh install is on.
import type { UnknownAction } from 'redux';
import { isTrue } from '../lib/helpers';
import { readItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';

export interface ToolbarPosition {
  x: number;
  y: number;
}

/** A colour text such as "#ff0000"; none for a moment while a toolbar re-sends the current colour. */
export type ColorText = string | null;

/** A drawing object in the canvas kit's serialised form, with `canvasWidth`, `canvasHeight`, `iType`. */
export type SerializedObject = Record<string, unknown>;

export interface ToolbarState {
  toolbarPosition: ToolbarPosition;
  verticalToolbar: boolean;
  toolbarMode: boolean;
  toolbarPin: boolean;
  activeButton: null;
  selectedTool: null;
  lineColor: ColorText;
  fillColor: ColorText;
  currentFillColor: ColorText;
  currentLineColor: ColorText;
  currentLineWidth: number | null;
  currentOpacity: number;
  lineWidth: number;
  /** One of `TOOLBAR_SIZES`; readers treat any other text as "1". */
  toolbarSize: string;
  showLabels: boolean;
  advancedMode: boolean;
  editorMode: boolean;
  currentSelectedObject: SerializedObject | null;
}

// Three type texts begin with two blanks, on the sender and the reducer alike: a type without them is another type.
export const TOOLBAR_ACTION = {
  SET_TOOLBAR_POSITION: 'SET_TOOLBAR_POSITION',
  RESET_TOOLBAR_POSITION: 'RESET_TOOLBAR_POSITION',
  SET_TOOLBAR_VERTICAL: 'SET_TOOLBAR_VERTICAL',
  SET_TOOLBAR_MODE: 'SET_TOOLBAR_MODE',
  PIN_TOOLBAR: 'PIN_TOOLBAR',
  UNPIN_TOOLBAR: 'UNPIN_TOOLBAR',
  SET_LINE_WIDTH: 'SET_LINE_WIDTH',
  SET_LINE_COLOR: 'SET_LINE_COLOR',
  SET_FILL_COLOR: 'SET_FILL_COLOR',
  SET_CURRENT_LINE_COLOR: 'SET_CURRENT_LINE_COLOR',
  SET_CURRENT_FILL_COLOR: 'SET_CURRENT_FILL_COLOR',
  SET_CURRENT_LINE_WIDTH: 'SET_CURRENT_LINE_WIDTH',
  SET_OPACITY: 'SET_OPACITY',
  SET_CURRENT_SELECTED_OBJECT: 'SET_CURRENT_SELECTED_OBJECT',
  SET_TOOLBAR_SIZE: '  SET_TOOLBAR_SIZE',
  SHOW_TOOLBAR_LABELS: '  SHOW_TOOLBAR_LABELS',
  OPEN_ADVANCED_MODE: '  OPEN_ADVANCED_MODE',
  OPEN_EDITOR_MODE: 'OPEN_EDITOR_MODE',
} as const;

export const TOOLBAR_SIZES = ['1', '1.25', '1.5', '2'] as const;
export const DEFAULT_LINE_COLOR = '#ff0000';
export const DEFAULT_FILL_COLOR = '#00ff22';
export const DEFAULT_LINE_WIDTH = 3;
export const DEFAULT_TOOLBAR_SIZE = '1';

const KEY = STORAGE_KEYS;

/** The leading whole number of the stored text; a missing, unreadable, zero or negative width gives 3. */
export function readLineWidth(text: string | null): number {
  const width = text == null ? NaN : parseInt(text, 10);
  return Number.isInteger(width) && width > 0 ? width : DEFAULT_LINE_WIDTH;
}

/** The stored colour; empty text (and the texts a stored none would leave) count as nothing stored. */
export function readColor(text: string | null, fallback: string): string {
  return text == null || text === '' || text === 'null' || text === 'undefined' ? fallback : text;
}

export function readToolbarSize(text: string | null): string {
  return (TOOLBAR_SIZES as readonly string[]).includes(text ?? '') ? (text as string) : DEFAULT_TOOLBAR_SIZE;
}

/** Built afresh from storage whenever a store is created. */
export function initialToolbarState(): ToolbarState {
  return {
    toolbarPosition: { x: 0, y: 0 },
    verticalToolbar: !isTrue(readItem(KEY.verticalToolbar)),
    toolbarMode: isTrue(readItem(KEY.toolbarMode)),
    toolbarPin: isTrue(readItem(KEY.toolbarPin)),
    activeButton: null,
    selectedTool: null,
    lineColor: readColor(readItem(KEY.lineColor), DEFAULT_LINE_COLOR),
    fillColor: readColor(readItem(KEY.fillColor), DEFAULT_FILL_COLOR),
    currentFillColor: null,
    currentLineColor: null,
    currentLineWidth: null,
    currentOpacity: 1,
    lineWidth: readLineWidth(readItem(KEY.lineWidth)),
    toolbarSize: readToolbarSize(readItem(KEY.toolbarSize)),
    showLabels: !isTrue(readItem(KEY.showLabels)),
    advancedMode: !isTrue(readItem(KEY.advancedMode)),
    editorMode: isTrue(readItem(KEY.editorMode)),
    currentSelectedObject: null,
  };
}

// A full storage makes writeItem return false (and warn the user); the action is still dispatched.
const storeFlag = (key: string, flag: boolean) => writeItem(key, flag ? 'true' : 'false');

export const setToolbarPosition = ({ x, y }: ToolbarPosition) => ({
  type: TOOLBAR_ACTION.SET_TOOLBAR_POSITION,
  payload: { x, y },
});

export const resetToolbarPosition = () => ({ type: TOOLBAR_ACTION.RESET_TOOLBAR_POSITION });

export function setToolbarVertical(vertical: boolean) {
  storeFlag(KEY.verticalToolbar, !vertical);
  return { type: TOOLBAR_ACTION.SET_TOOLBAR_VERTICAL, payload: vertical };
}

export function setToolbarMode(mode: boolean) {
  storeFlag(KEY.toolbarMode, mode);
  return { type: TOOLBAR_ACTION.SET_TOOLBAR_MODE, payload: mode };
}

export function pinToolbar() {
  storeFlag(KEY.toolbarPin, true);
  return { type: TOOLBAR_ACTION.PIN_TOOLBAR };
}

export function unpinToolbar() {
  storeFlag(KEY.toolbarPin, false);
  return { type: TOOLBAR_ACTION.UNPIN_TOOLBAR };
}

export function setLineWidth(width: number) {
  writeItem(KEY.lineWidth, String(width));
  return { type: TOOLBAR_ACTION.SET_LINE_WIDTH, payload: width };
}

// The none that a toolbar sends before re-sending the same colour is not stored: the colour follows.
function storeColor(key: string, color: ColorText) {
  if (typeof color === 'string' && color !== '') writeItem(key, color);
}

export function setLineColor(color: ColorText) {
  storeColor(KEY.lineColor, color);
  return { type: TOOLBAR_ACTION.SET_LINE_COLOR, payload: color };
}

export function setFillColor(color: ColorText) {
  storeColor(KEY.fillColor, color);
  return { type: TOOLBAR_ACTION.SET_FILL_COLOR, payload: color };
}

export const setCurrentLineColor = (color: ColorText) => ({ type: TOOLBAR_ACTION.SET_CURRENT_LINE_COLOR, payload: color });
export const setCurrentFillColor = (color: ColorText) => ({ type: TOOLBAR_ACTION.SET_CURRENT_FILL_COLOR, payload: color });
export const setCurrentLineWidth = (width: number | null) => ({ type: TOOLBAR_ACTION.SET_CURRENT_LINE_WIDTH, payload: width });
export const setOpacity = (opacity: number) => ({ type: TOOLBAR_ACTION.SET_OPACITY, payload: opacity });
export const setCurrentSelectedObject = (object: SerializedObject | null) => ({
  type: TOOLBAR_ACTION.SET_CURRENT_SELECTED_OBJECT,
  payload: object,
});

export function setToolbarSize(size: string) {
  writeItem(KEY.toolbarSize, String(size));
  return { type: TOOLBAR_ACTION.SET_TOOLBAR_SIZE, payload: size };
}

export function showToolbarLabels(show: boolean) {
  storeFlag(KEY.showLabels, !show);
  return { type: TOOLBAR_ACTION.SHOW_TOOLBAR_LABELS, payload: show };
}

export function openAdvancedMode(open: boolean) {
  storeFlag(KEY.advancedMode, !open);
  return { type: TOOLBAR_ACTION.OPEN_ADVANCED_MODE, payload: open };
}

export function setEditorMode(on: boolean) {
  storeFlag(KEY.editorMode, on);
  return { type: TOOLBAR_ACTION.OPEN_EDITOR_MODE, payload: on };
}

export function toolbarReducer(state: ToolbarState = initialToolbarState(), action: UnknownAction): ToolbarState {
  const p = action.payload;
  switch (action.type) {
    case TOOLBAR_ACTION.SET_TOOLBAR_POSITION: {
      const { x, y } = p as ToolbarPosition;
      return { ...state, toolbarPosition: { x, y } };
    }
    case TOOLBAR_ACTION.RESET_TOOLBAR_POSITION:
      return { ...state, toolbarPosition: { x: 0, y: 0 } };
    case TOOLBAR_ACTION.SET_TOOLBAR_VERTICAL:
      return { ...state, verticalToolbar: p as boolean };
    case TOOLBAR_ACTION.SET_TOOLBAR_MODE:
      return { ...state, toolbarMode: p as boolean };
    case TOOLBAR_ACTION.PIN_TOOLBAR:
      return { ...state, toolbarPin: true };
    case TOOLBAR_ACTION.UNPIN_TOOLBAR:
      return { ...state, toolbarPin: false };
    case TOOLBAR_ACTION.SET_LINE_WIDTH:
      return { ...state, lineWidth: p as number, currentLineWidth: p as number };
    case TOOLBAR_ACTION.SET_LINE_COLOR:
      return { ...state, lineColor: p as ColorText, currentLineColor: p as ColorText };
    case TOOLBAR_ACTION.SET_FILL_COLOR:
      return { ...state, fillColor: p as ColorText, currentFillColor: p as ColorText };
    case TOOLBAR_ACTION.SET_CURRENT_LINE_COLOR:
      return { ...state, currentLineColor: p as ColorText };
    case TOOLBAR_ACTION.SET_CURRENT_FILL_COLOR:
      return { ...state, currentFillColor: p as ColorText };
    case TOOLBAR_ACTION.SET_CURRENT_LINE_WIDTH:
      return { ...state, currentLineWidth: p as number | null };
    case TOOLBAR_ACTION.SET_OPACITY:
      return { ...state, currentOpacity: p as number };
    case TOOLBAR_ACTION.SET_CURRENT_SELECTED_OBJECT:
      return { ...state, currentSelectedObject: p as SerializedObject | null };
    case TOOLBAR_ACTION.SET_TOOLBAR_SIZE:
      return { ...state, toolbarSize: p as string };
    case TOOLBAR_ACTION.SHOW_TOOLBAR_LABELS:
      return { ...state, showLabels: p as boolean };
    case TOOLBAR_ACTION.OPEN_ADVANCED_MODE:
      return { ...state, advancedMode: p as boolean };
    case TOOLBAR_ACTION.OPEN_EDITOR_MODE:
      return { ...state, editorMode: p as boolean };
    default:
      return state;
  }
}
