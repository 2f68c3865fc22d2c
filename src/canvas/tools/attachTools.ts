// The canvas's tools: the table built at first show, the tool chosen then and whenever the selected
// tool changes (a row of the reaction table), and the two canvas rules that belong to tools (an empty
// text goes when its editing ends; the capture controls on every selected object once a capture was made).
import type { IText } from 'fabric';
import { ToolName } from '../../state/toolNames';
import type { DrawingCanvas } from '../DrawingCanvas';
import type { CanvasTool, ToolProps } from './CanvasTool';
import { offerCaptureOwner } from './captureControls';
import { initTools } from './toolTable';

export function toolPropsOf(canvas: DrawingCanvas): ToolProps {
  const state = canvas.state;
  return {
    toolbar: state.toolbar,
    settings: state.settings,
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    dispatch: canvas.store.dispatch as ToolProps['dispatch'],
  };
}

/**
 * Makes the named tool current (the one before it exits). At first show a name without a tool leaves none current; on a change
 * such a name gets the select tool, and "pan" drops the selection first.
 */
export function chooseTool(canvas: DrawingCanvas, name: string, firstShow = false): CanvasTool | null {
  const tools = canvas.tools;
  if (!tools) return null;
  let tool = tools.get(name);
  if (!tool) {
    if (firstShow) {
      canvas.selectedTool = null;
      return null;
    }
    tool = tools.get(ToolName.Select) as CanvasTool;
  }
  if (!firstShow && name === ToolName.Pan) canvas.deselect();
  const previous = canvas.selectedTool;
  if (previous && previous !== tool) previous.exit();
  tool.enter(toolPropsOf(canvas));
  canvas.selectedTool = tool;
  return tool;
}

export function attachTools(canvas: DrawingCanvas): void {
  canvas.tools = initTools(canvas);
  chooseTool(canvas, canvas.state.selectedTool.selectedTool, true);
  canvas.addCleanup(offerCaptureOwner(canvas.fc, { removeSelected: () => canvas.removeSelected(), dispatch: toolPropsOf(canvas).dispatch }));
  canvas.onKit('text:editing:exited', ({ target }) => {
    // A click with the text tool that is not followed by typing leaves nothing behind.
    const text = target as IText;
    if (text.text === '' && text.canvas === canvas.fc) canvas.fc.remove(text);
  });
}
