// The tool table of one drawing canvas: one instance per tool name (the eight add tools get one each;
// "batchzoomarea" has none and is served by the select tool).
import type { Canvas } from 'fabric';
import { ToolName } from '../../state/toolNames';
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

export type ToolTable = ReadonlyMap<string, CanvasTool>;

const T = ToolName;

/** Tool name → the class that serves it, in the order of the names. */
const MAKERS: Record<Exclude<ToolName, typeof T.BatchZoomArea>, (canvas: Canvas) => CanvasTool> = {
  [T.Line]: (c) => new LineTool(c),
  [T.Highlighter]: (c) => new HighlighterTool(c),
  [T.Circle]: (c) => new CircleTool(c),
  [T.Arrow]: (c) => new ArrowTool(c),
  [T.Pencil]: (c) => new PencilTool(c),
  [T.Rectangle]: (c) => new RectangleTool(c),
  [T.Select]: (c) => new SelectTool(c),
  [T.Pan]: (c) => new PanTool(c),
  [T.HardDrag]: (c) => new HardDragTool(c),
  [T.Text]: (c) => new TextTool(c),
  [T.EmptyRectangle]: (c) => new EmptyRectangleTool(c),
  [T.EmptyCircle]: (c) => new EmptyCircleTool(c),
  [T.Capture]: (c) => new CaptureTool(c),
  [T.Curtain]: (c) => new CurtainTool(c),
  [T.AddNote]: (c) => new AddActivityPlacementTool(c, T.AddNote),
  [T.AddVideo]: (c) => new AddActivityPlacementTool(c, T.AddVideo),
  [T.AddH5p]: (c) => new AddActivityPlacementTool(c, T.AddH5p),
  [T.AddAudio]: (c) => new AddActivityPlacementTool(c, T.AddAudio),
  [T.AddImage]: (c) => new AddActivityPlacementTool(c, T.AddImage),
  [T.AddLink]: (c) => new AddActivityPlacementTool(c, T.AddLink),
  [T.AddMCQuestion]: (c) => new AddActivityPlacementTool(c, T.AddMCQuestion),
  [T.AddMRQuestion]: (c) => new AddActivityPlacementTool(c, T.AddMRQuestion),
  [T.QHideable]: (c) => new QHideableTool(c),
  [T.AddZoom]: (c) => new AddZoomTool(c),
  [T.QShowable]: (c) => new QShowableTool(c),
  [T.CaptureZoom]: (c) => new CaptureZoomTool(c),
  [T.ZoomArea]: (c) => new ZoomAreaTool(c),
  [T.Eraser]: (c) => new EraserTool(c),
};

export function initTools(canvas: Canvas): ToolTable {
  return new Map(Object.entries(MAKERS).map(([name, make]) => [name, make(canvas)]));
}
