// The base of every tool: the drawing canvas it works on, its name and cursor, and what it does when it
// becomes current, when it stops being current and at each pointer event (nothing unless a tool needs it).
import type { Canvas, TPointerEvent, TPointerEventInfo } from 'fabric';
import type { Dispatch, UnknownAction } from 'redux';
import { changeSelectedToolFromOutside } from '../../state/selectedTool';
import type { SettingsState } from '../../state/settings';
import type { ToolbarState } from '../../state/toolbar';
import type { ToolName } from '../../state/toolNames';
import type { DrawingCanvas } from '../DrawingCanvas';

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

export abstract class CanvasTool {
  /** The canvas's cursor while this tool is current; null keeps the one before. */
  readonly cursor: string | null = null;
  /** What this tool draws grows while the pointer is down: it is saved once the drag is over. */
  readonly savedAfterDrag: boolean = false;
  /** A release leaves the newest object's present form as the before of its next recorded change. */
  readonly keepsFormAtRelease: boolean = true;
  /** Every object stays still while this tool is current, also the ones a later load brings. */
  readonly keepsObjectsStill: boolean = false;

  constructor(
    protected readonly owner: DrawingCanvas,
    readonly id: ToolName,
  ) {}

  protected get _canvas(): Canvas {
    return this.owner.fc;
  }

  /** Becomes current: sets up the kit canvas from the toolbar's and the store's values. */
  enter(props: ToolProps): void {
    this.prepare(props);
    if (this.cursor !== null) this._canvas.defaultCursor = this.cursor;
  }

  /** Stops being current (another tool is chosen). */
  exit(): void {}

  protected prepare(_props: ToolProps): void {}

  /**
   * A delayed tool change after a release. It is the store's, so it holds whatever page is shown by
   * then; the canvas's own timers end with the canvas and would drop it on a quick page turn.
   */
  protected handOverLater(ms: number, handOver: () => void): void {
    setTimeout(handOver, ms);
  }

  /** Makes another tool current, as a user's choice would. */
  protected become(name: ToolName, shouldCloseTheMenu = true): void {
    this.owner.store.dispatch(changeSelectedToolFromOutside(name, shouldCloseTheMenu));
  }

  pointerDown(_event: ToolEvent): void {}
  pointerMove(_event: ToolEvent): void {}
  pointerUp(_event: ToolEvent): void {}
  pointerOut(_event: ToolEvent): void {}
  /** The page goes while the pointer is still down: what the press made so far is settled. */
  cutOff(): void {}
  doubleClick(_event: ToolEvent): void {}
  /** A click on the page's container (it also reaches the page list below while panning). */
  pageClick(): void {}
}
