// The tool table of one drawing canvas: one instance per tool name (the eight add tools get one each;
// "batchzoomarea" has none and is served by the select tool).
import { ToolName } from '../../state/toolNames';
import type { DrawingCanvas } from '../DrawingCanvas';
import { AddActivityPlacementTool } from './AddActivityPlacementTool';
import { AddZoomTool } from './AddZoomTool';
import { ArrowTool } from './ArrowTool';
import type { CanvasTool } from './CanvasTool';
import { CaptureTool } from './CaptureTool';
import { CaptureZoomTool } from './CaptureZoomTool';
import { CircleTool } from './CircleTool';
import { CurtainTool } from './CurtainTool';
import { EmptyCircleTool } from './EmptyCircleTool';
import { EmptyRectangleTool } from './EmptyRectangleTool';
import { EraserTool } from './EraserTool';
import { HardDragTool } from './HardDragTool';
import { HighlighterTool } from './HighlighterTool';
import { LineTool } from './LineTool';
import { PanTool } from './PanTool';
import { PencilTool } from './PencilTool';
import { QHideableTool } from './QHideableTool';
import { QShowableTool } from './QShowableTool';
import { RectangleTool } from './RectangleTool';
import { SelectTool } from './SelectTool';
import { TextTool } from './TextTool';
import { ZoomAreaTool } from './ZoomAreaTool';

/**
 * Keyed by plain string, so a lookup with `'batchzoomarea'` or an unknown name compiles and yields
 * undefined; callers must handle that. ReadonlyMap keeps them from adding or replacing tools
 * through this type.
 */
export type ToolTable = ReadonlyMap<string, CanvasTool>;

/**
 * Serves both as the source of the computed keys below and inside the `typeof` query that leaves
 * BatchZoomArea out. Because the Record asks for every remaining name, a new tool name without a
 * class here fails to compile.
 */
const T = ToolName;

/** Tool name → the class that serves it, in the order of the names. */
const MAKERS: Record<Exclude<ToolName, typeof T.BatchZoomArea>, new (owner: DrawingCanvas, id: ToolName) => CanvasTool> = {
  [T.Line]: LineTool,
  [T.Highlighter]: HighlighterTool,
  [T.Circle]: CircleTool,
  [T.Arrow]: ArrowTool,
  [T.Pencil]: PencilTool,
  [T.Rectangle]: RectangleTool,
  [T.Select]: SelectTool,
  [T.Pan]: PanTool,
  [T.HardDrag]: HardDragTool,
  [T.Text]: TextTool,
  [T.EmptyRectangle]: EmptyRectangleTool,
  [T.EmptyCircle]: EmptyCircleTool,
  [T.Capture]: CaptureTool,
  [T.Curtain]: CurtainTool,
  [T.AddNote]: AddActivityPlacementTool,
  [T.AddVideo]: AddActivityPlacementTool,
  [T.AddH5p]: AddActivityPlacementTool,
  [T.AddAudio]: AddActivityPlacementTool,
  [T.AddImage]: AddActivityPlacementTool,
  [T.AddLink]: AddActivityPlacementTool,
  [T.AddMCQuestion]: AddActivityPlacementTool,
  [T.AddMRQuestion]: AddActivityPlacementTool,
  [T.QHideable]: QHideableTool,
  [T.AddZoom]: AddZoomTool,
  [T.QShowable]: QShowableTool,
  [T.CaptureZoom]: CaptureZoomTool,
  [T.ZoomArea]: ZoomAreaTool,
  [T.Eraser]: EraserTool,
};

/**
 * Builds all tools at once, so every constructor runs against the owner as it is at this moment.
 * Each call creates fresh instances, and two canvases therefore never share a tool's state.
 */
export function initTools(owner: DrawingCanvas): ToolTable {
  // The id is what tells instances of a shared class apart: 'addnote' and 'addvideo' both become
  // an AddActivityPlacementTool, each with its own name. Object.entries types its keys as string,
  // hence the cast, and keeps the order of MAKERS.
  return new Map(Object.entries(MAKERS).map(([name, Tool]) => [name, new Tool(owner, name as ToolName)]));
}
