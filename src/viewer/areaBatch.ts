// The editor's batch of drawn areas becomes page buttons on the content server: new areas are stored,
// moved ones updated, unchanged ones skipped, and zoom parts the editor removed are deleted. Every
// request goes to the page the areas were drawn on, whatever page is shown when its reply comes.
import { warningToast } from '../lib/toaster';
import { t } from '../i18n';
import {
  buildSendDataForm,
  deleteActivityRequest,
  SERVER_ERROR_TEXT,
  storeActivity,
  updateActivityRequest,
  wholeNumberText,
  type ServerActivity,
} from '../server/requests';
import { resetAnnotationSelectionMode } from '../state/annotationSelections';
import { deleteActivity, insertActivity, updateActivity, type Activity, type Id } from '../state/pages';
import { userDomain } from '../state/selectors';
import { saveBatchInteractivitiesToButtons, type AddInteractivityType, type BatchArea, type BatchContext, type BatchKind } from '../state/settings';
import { setReloadActivities } from '../state/temp';
import type { AppDispatch, RootState } from '../state/store';

const int = (v: unknown) => Math.trunc(Number(v));
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** What the position rules read of the canvas and the window. */
export interface BatchMetrics {
  canvasWidth: number;
  /** Width of the page image in pixels. */
  imageWidth: number;
  /** Canvas units per page-image pixel. */
  canvasScale: number;
  /** The page's scale. */
  pageScale: number;
  innerWidth: number;
  sidebarOpen: boolean;
}

export interface BatchButton {
  content: string;
  button_type: string;
  style: string;
  top: number;
  left: number;
  width: number;
  height: number;
  show: 1;
  status: 1;
  sharing: 1;
  own_activity: 1;
  public: 1;
}

type Member = { left?: unknown; top?: unknown; width?: unknown; height?: unknown };

const NO_POINT = { x: null, y: null };

/** A zoom area's content: a single part, or a linked pair whose first member is the shown part. */
export function zoomContent(area: BatchArea, orderId: number, s: number): Record<string, unknown> {
  const left = Number(area.left);
  const top = Number(area.top);
  const members = Array.isArray(area.objects) ? (area.objects as Member[]) : null;
  if (area.iType === 'zmAreaGroup' && members && members.length >= 2) {
    const width = Number(area.width);
    const height = Number(area.height);
    const at = (m: Member) => ({ x: (left + Number(m.left) + width / 2) / s, y: (top + Number(m.top) + height / 2) / s });
    const size = (m: Member) => ({ x: Number(m.width) / s, y: Number(m.height) / s });
    const [m0, m1] = members;
    return { orderId, cutCoords: at(m1), cutCoordsUp: size(m1), downCoords: at(m0), upCoords: size(m0) };
  }
  return {
    orderId,
    downCoords: { x: left / s, y: top / s },
    upCoords: { x: Number(area.width) / s, y: Number(area.height) / s },
    cutCoords: NO_POINT,
    cutCoordsUp: NO_POINT,
  };
}

const BUTTON_TYPES: Record<string, string> = { qShow: 'questionShowable', qHide: 'questionHideable' };

/** Every number of the content is finite (or one of the empty points). */
function finiteContent(value: unknown): boolean {
  if (value === null) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'object') return Object.values(value as object).every(finiteContent);
  return true;
}

/**
 * The button of one drawn area, in thousandths of the page image's width, or null when its geometry
 * is not finite.
 */
export function batchButtonFields(
  area: BatchArea,
  kind: BatchKind,
  addType: AddInteractivityType,
  orderId: number | null,
  m: BatchMetrics,
): BatchButton | null {
  const ratio1 = m.imageWidth / m.canvasWidth;
  const ratio2 = 1000 / m.imageWidth;
  const F = m.pageScale;
  const scaleX = Number(area.scaleX ?? 1);
  const scaleY = Number(area.scaleY ?? 1);
  const members = Array.isArray(area.objects) ? (area.objects as Member[]) : [];
  const group = area.iType === 'zmAreaGroup' && members.length >= 2;
  const m0 = members[0] ?? {};
  const toThousandths = (x: number) => Math.floor(ratio1 * x * ratio2);
  const P = group ? toThousandths(int(area.left) + int(m0.left) + int(area.width) / 2) - 20 : toThousandths(int(area.left)) - 20;
  const T = group ? toThousandths(int(area.top) + int(m0.top) + int(area.height) / 2) - 20 : toThousandths(int(area.top));
  const G = Math.floor((ratio1 * int(area.width) * ratio2 * scaleX) / F) - 20;
  const middle = m.sidebarOpen ? (m.innerWidth - 200) / 2 - 50 : m.innerWidth / 2 - 50;
  const rightHalf = Number(area.left) > middle;
  let left: number;
  if (addType === 'zoomarea' && rightHalf) left = int(P + G + 45);
  else if (addType === 'qshowable' && rightHalf) left = int(P + G * F + 35 * F);
  else if (!(P > 0)) left = 0;
  else left = addType === 'qshowable' ? P : P - 10;
  let content: string;
  if (kind === 'zmArea') {
    const zoom = zoomContent(area, orderId ?? NaN, m.canvasScale);
    if (!finiteContent(zoom)) return null;
    content = JSON.stringify(zoom);
  } else {
    const object = kind === 'qShow' ? { ...area, stroke: '', strokeWidth: 0 } : area;
    content = JSON.stringify([object]);
  }
  const fields: BatchButton = {
    content,
    button_type: BUTTON_TYPES[kind ?? ''] ?? 'zoomPagePart',
    style: 'style1',
    top: int(T),
    left,
    width: int(area.width) * scaleX,
    height: int(area.height) * scaleY,
    show: 1,
    status: 1,
    sharing: 1,
    own_activity: 1,
    public: 1,
  };
  const numbers = [fields.top, fields.left, fields.width, fields.height];
  return numbers.every(Number.isFinite) ? fields : null;
}

/** The zoom parts to delete: restored as drafts when the adding began, and no longer among the drafts. */
export function zoomPartsToDelete(batch: Pick<BatchContext, 'restoredIds' | 'tempInteractivities'>, pageButtons: readonly Activity[]): Activity[] {
  const kept = batch.tempInteractivities.map((r) => r.tempId);
  return pageButtons.filter(
    (b) =>
      b.button_type === 'zoomPagePart' &&
      batch.restoredIds.some((id) => sameId(id, b.id)) &&
      !kept.some((id) => sameId(id, b.id)),
  );
}

/** The order an area takes: its entry of the order list, as a whole number. */
export function orderOf(batch: Pick<BatchContext, 'tempInteractivityOrders'>, tempId: unknown): number | null {
  const entry = batch.tempInteractivityOrders.find((o) => sameId(o.tempId, tempId));
  return entry ? int(entry.orderId) : null;
}

/** An existing button is skipped when its place and content are what the area gives now. */
export function unchanged(existing: Activity, fields: Pick<BatchButton, 'top' | 'left' | 'content'>): boolean {
  return int(existing.top) === int(fields.top) && int(existing.left) === int(fields.left) && existing.content === fields.content;
}

function updateForm(fields: BatchButton): FormData {
  const form = new FormData();
  form.append('content', fields.content);
  form.append('top', wholeNumberText(fields.top) ?? '0');
  form.append('left', wholeNumberText(fields.left) ?? '0');
  return form;
}

function metricsOf(state: RootState): BatchMetrics {
  const c = state.scaleZoomFactor.canvas;
  return {
    canvasWidth: Number(c.canvasWidth),
    imageWidth: Number(c.canvasBackgroundImageWidth),
    canvasScale: Number(c.scaleX),
    pageScale: Number(state.scaleZoomFactor.scaleFactor) || 1,
    innerWidth: window.innerWidth,
    sidebarOpen: Boolean(state.sideBarOpened),
  };
}

function pageButtonsOf(state: RootState, pageId: unknown): Activity[] {
  return state.pages.pages.find((p) => sameId(p.id, pageId))?.buttons ?? [];
}

/** Sends the batch; resolves once every reply is in (each handled as it comes). */
export async function sendInteractivityButton(
  dispatch: AppDispatch,
  getState: () => RootState,
  kind: BatchKind,
  objects: readonly BatchArea[],
  batch: BatchContext | null,
): Promise<void> {
  const state = getState();
  const pageId = batch?.pageId ?? state.pages.pages[state.pages.currentPageNo - 1]?.id;
  if (pageId == null || !batch) return;
  const domain = userDomain(state);
  const metrics = metricsOf(state);
  const buttons = pageButtonsOf(state, pageId);
  const done = () => dispatch(saveBatchInteractivitiesToButtons(null, null));
  const failed = () => {
    dispatch(warningToast(t(SERVER_ERROR_TEXT)));
    done();
  };
  const reloads = (forUpdate: boolean) => kind === 'qShow' || (!forUpdate && kind === 'qHide');
  const requests: Promise<void>[] = [];

  if (batch.addInteractivityType === 'zoomarea') {
    for (const doomed of zoomPartsToDelete(batch, buttons)) {
      requests.push(
        deleteActivityRequest(domain, doomed.id as Id).then(() => {
          dispatch(deleteActivity(doomed.id as Id, pageId as Id));
          done();
        }, failed),
      );
    }
  }

  for (const area of objects) {
    const orderId = kind === 'zmArea' ? orderOf(batch, area.tempId) : null;
    const fields = batchButtonFields(area, kind, batch.addInteractivityType, orderId, metrics);
    if (!fields) continue;
    const existing = buttons.find((b) => sameId(b.id, area.tempId));
    if (existing) {
      if (unchanged(existing, fields)) continue;
      requests.push(
        updateActivityRequest(updateForm(fields), domain, existing.id as Id).then(() => {
          dispatch(updateActivity({ ...existing, content: fields.content, top: fields.top, left: fields.left } as Activity, pageId as Id));
          done();
          if (reloads(true)) dispatch(setReloadActivities(true));
        }, failed),
      );
      continue;
    }
    let form: FormData;
    try {
      form = buildSendDataForm(fields);
    } catch {
      continue;
    }
    requests.push(
      storeActivity(form, domain, pageId as Id).then((reply: ServerActivity) => {
        dispatch(insertActivity({ ...fields, id: reply.id, user_id: reply.user_id } as unknown as Activity, pageId as Id));
        done();
        if (reloads(false)) dispatch(setReloadActivities(true));
      }, failed),
    );
  }
  await Promise.all(requests);
}


/** A question area's drawn answer, handed over by the canvas, becomes a hideable answer of the page. */
export function saveHideableQuestion(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const state = getState();
  const annotation = state.annotationSelections.annotations.annotation;
  if (!Array.isArray(annotation) || annotation.length === 0) return Promise.resolve();
  const pageId = state.pages.pages[state.pages.currentPageNo - 1]?.id;
  const m = metricsOf(state);
  const selection = state.annotationSelections.currentSelection;
  const ratio1 = m.imageWidth / m.canvasWidth;
  const ratio2 = 1000 / m.imageWidth;
  const left = Math.floor(ratio1 * int(selection.left) * ratio2) - 10;
  const fields = {
    content: JSON.stringify(annotation),
    button_type: 'questionHideable',
    style: 'style2',
    top: Math.floor(ratio1 * int(selection.top) * ratio2),
    left: left > 0 ? left : 0,
    width: int(selection.width),
    height: int(selection.height),
    show: 1,
    status: 1,
    sharing: 1,
    own_activity: 1,
    public: 1,
  };
  let sent: Promise<void> = Promise.resolve();
  try {
    if (pageId == null) throw new Error('no page');
    const form = buildSendDataForm(fields);
    sent = storeActivity(form, userDomain(state), pageId).then(
      (reply) => {
        dispatch(insertActivity({ ...fields, id: reply.id, user_id: reply.user_id } as unknown as Activity, pageId));
        dispatch(setReloadActivities(true));
      },
      () => void dispatch(warningToast(t(SERVER_ERROR_TEXT))),
    );
  } catch {
    dispatch(warningToast(t(SERVER_ERROR_TEXT)));
  }
  // The selection ends at once; the reply comes when it comes.
  dispatch(resetAnnotationSelectionMode());
  return sent;
}
