// Tool identifiers shared by the store, the toolbars and the canvas. The texts are stored in the
// selected-tool slice and are the keys of the canvas's tool table: never rename them.
export const ToolName = {
  Line: 'line',
  Highlighter: 'highlighter',
  Circle: 'circle',
  Arrow: 'arrow',
  Pencil: 'pencil',
  Rectangle: 'rectangle',
  Select: 'select',
  Pan: 'pan',
  HardDrag: 'harddrag',
  Text: 'text',
  EmptyRectangle: 'emptysquare',
  EmptyCircle: 'emptycircle',
  Capture: 'capture',
  Curtain: 'curtain',
  AddNote: 'addnote',
  AddVideo: 'addvideo',
  AddH5p: 'addh5p',
  AddAudio: 'addaudio',
  AddImage: 'addimage',
  AddLink: 'addlink',
  AddMCQuestion: 'addmcquestion',
  AddMRQuestion: 'addmrquestion',
  QHideable: 'qhideable',
  AddZoom: 'addzoom',
  QShowable: 'qshowable',
  CaptureZoom: 'capturezoom',
  ZoomArea: 'zoomarea',
  BatchZoomArea: 'batchzoomarea',
  Eraser: 'eraser',
} as const;

export type ToolName = (typeof ToolName)[keyof typeof ToolName];

export function isToolName(text: unknown): text is ToolName {
  return typeof text === 'string' && (Object.values(ToolName) as string[]).includes(text);
}
