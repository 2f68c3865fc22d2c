// The base of every tool: one kit canvas shared by all tools of a drawing canvas, and five pointer
// operations that do nothing unless a tool needs them.
import type { Canvas, TPointerEvent, TPointerEventInfo } from 'fabric';
import type { Dispatch, UnknownAction } from 'redux';
import type { SettingsState } from '../../state/settings';
import type { ToolbarState } from '../../state/toolbar';

/** What a tool reads of the drawing canvas's properties when it becomes current. */
export interface ToolProps {
  toolbar: Pick<ToolbarState, 'lineWidth' | 'lineColor' | 'fillColor'>;
  settings: Pick<SettingsState, 'addInteractivityMode' | 'addInteractivityType' | 'pageZoomPartMode'>;
  annotationSelectionMode: boolean;
  /** The store's dispatch (plain and deferred actions). */
  dispatch: Dispatch<UnknownAction> | ((action: unknown) => unknown);
}

/** The kit's pointer event: the input event, the pointer in canvas coordinates, the object under it. */
export type ToolEvent = Pick<TPointerEventInfo<TPointerEvent>, 'e' | 'target'> & Partial<Pick<TPointerEventInfo<TPointerEvent>, 'scenePoint'>>;

export class CanvasTool {
  constructor(protected readonly _canvas: Canvas) {}

  configureCanvas(_props: ToolProps): void {}
  doMouseUp(_event: ToolEvent): void {}
  doMouseDown(_event: ToolEvent): void {}
  doMouseMove(_event: ToolEvent): void {}
  doMouseOut(_event: ToolEvent): void {}
}
