// Draft-area slice: zoom and hide areas drawn in the editor and not yet stored, with their presentation order.
import type { UnknownAction } from 'redux';
import { dispatchAtOnce } from './deferred';

export type TempId = string | number;

/** A drawn, unsaved area; the slice relies on `tempId` and `orderId` only, the rest is the canvas's. */
export interface TempInteractivity {
  tempId: TempId;
  /** The order it was stored with (a restored zoom area); the current order lives in the orders list. */
  orderId?: number | null;
  [field: string]: unknown;
}

export interface TempOrder {
  orderId: number;
  tempId: TempId;
}

export type OrderDirection = 'up' | 'down';

export interface TempState {
  tempInteractivities: TempInteractivity[];
  tempInteractivityOrders: TempOrder[];
  tempToDelete: TempId | null;
  reloadActivities: boolean;
  showZoomAreas: boolean;
}

export const TEMP_ACTION = {
  ADD_TEMP_ACTIVITY: 'ADD_TEMP_ACTIVITY',
  UPDATE_TEMP_ACTIVITY: 'UPDATE_TEMP_ACTIVITY',
  REMOVE_TEMP_ACTIVITY: 'REMOVE_TEMP_ACTIVITY',
  REMOVE_ALL_TEMP_ACTIVITIES: 'REMOVE_ALL_TEMP_ACTIVITIES',
  SET_TEMP_ACTIVITY_ORDER: 'SET_TEMP_ACTIVITY_ORDER',
  SET_RELOAD_ACTIVITIES: 'SET_RELOAD_ACTIVITIES',
  SET_SHOW_ZOOM_AREAS: 'SET_SHOW_ZOOM_AREAS',
} as const;

export const initialTempState: TempState = {
  tempInteractivities: [],
  tempInteractivityOrders: [],
  tempToDelete: null,
  reloadActivities: false,
  showZoomAreas: false,
};

export const addTempActivity = (record: TempInteractivity) =>
  dispatchAtOnce({ type: TEMP_ACTION.ADD_TEMP_ACTIVITY, payload: { tempInteractivity: record } });
export const updateTempActivity = (record: TempInteractivity) =>
  dispatchAtOnce({ type: TEMP_ACTION.UPDATE_TEMP_ACTIVITY, payload: record });
export const removeTempActivity = (tempId: TempId | null) =>
  dispatchAtOnce({ type: TEMP_ACTION.REMOVE_TEMP_ACTIVITY, payload: tempId });
export const removeAllTempActivities = () => dispatchAtOnce({ type: TEMP_ACTION.REMOVE_ALL_TEMP_ACTIVITIES });
export const setTempActivityOrder = (direction: OrderDirection, tempId: TempId) =>
  dispatchAtOnce({ type: TEMP_ACTION.SET_TEMP_ACTIVITY_ORDER, payload: { direction, tempId } });
export const setReloadActivities = (flag: boolean) =>
  dispatchAtOnce({ type: TEMP_ACTION.SET_RELOAD_ACTIVITIES, payload: flag });
export const setShowZoomAreas = (flag: boolean) => dispatchAtOnce({ type: TEMP_ACTION.SET_SHOW_ZOOM_AREAS, payload: flag });

function addArea(state: TempState, record: TempInteractivity): TempState {
  const orderId = record.orderId ?? state.tempInteractivities.length + 1;
  return {
    ...state,
    tempInteractivities: [...state.tempInteractivities, record],
    tempInteractivityOrders: [...state.tempInteractivityOrders, { orderId, tempId: record.tempId }],
  };
}

function removeArea(state: TempState, tempId: TempId | null | undefined): TempState {
  // The canvas sends none 100 ms after a removal so that the next removal is a change again.
  if (tempId == null) return { ...state, tempToDelete: null };
  const orders = state.tempInteractivityOrders
    .filter((o) => o.tempId !== tempId)
    .sort((a, b) => a.orderId - b.orderId)
    .map((o, index) => ({ ...o, orderId: index + 1 }));
  return {
    ...state,
    tempInteractivities: state.tempInteractivities.filter((r) => r.tempId !== tempId),
    tempInteractivityOrders: orders,
    tempToDelete: tempId,
  };
}

function swapOrder(state: TempState, direction: OrderDirection, tempId: TempId): TempState {
  const moved = state.tempInteractivityOrders.find((o) => o.tempId === tempId);
  if (!moved) return state;
  const target = moved.orderId + (direction === 'up' ? 1 : -1);
  // Orders restored from stored zoom parts can have gaps: no neighbour at the target, no change.
  const neighbour = state.tempInteractivityOrders.find((o) => o.orderId === target);
  if (!neighbour) return state;
  const others = state.tempInteractivityOrders.filter((o) => o !== moved && o !== neighbour);
  return {
    ...state,
    tempInteractivityOrders: [...others, { ...neighbour, orderId: moved.orderId }, { ...moved, orderId: target }],
  };
}

export function tempReducer(state: TempState = initialTempState, action: UnknownAction): TempState {
  const p = action.payload as never;
  switch (action.type) {
    case TEMP_ACTION.ADD_TEMP_ACTIVITY:
      return addArea(state, (p as { tempInteractivity: TempInteractivity }).tempInteractivity);
    case TEMP_ACTION.UPDATE_TEMP_ACTIVITY: {
      const record = p as TempInteractivity;
      // An updated record moves to the end; its order stays as it was.
      return {
        ...state,
        tempInteractivities: [...state.tempInteractivities.filter((r) => r.tempId !== record.tempId), record],
      };
    }
    case TEMP_ACTION.REMOVE_TEMP_ACTIVITY:
      return removeArea(state, p);
    case TEMP_ACTION.REMOVE_ALL_TEMP_ACTIVITIES:
      return { ...state, tempInteractivities: [], tempInteractivityOrders: [], tempToDelete: null };
    case TEMP_ACTION.SET_TEMP_ACTIVITY_ORDER: {
      const { direction, tempId } = p as { direction: OrderDirection; tempId: TempId };
      return swapOrder(state, direction, tempId);
    }
    case TEMP_ACTION.SET_RELOAD_ACTIVITIES:
      return { ...state, reloadActivities: p };
    case TEMP_ACTION.SET_SHOW_ZOOM_AREAS:
      return { ...state, showZoomAreas: p };
    default:
      return state;
  }
}
