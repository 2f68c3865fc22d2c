// Test builds only: the drawing canvas of one page of the fixture book at "#/__canvas/:page", hosted
// the way the page view hosts it (one host per page, keyed by the page id), with the viewer's keys and
// kits and the toolbar's buttons of the canvas tools, so a test chooses a tool as a person does.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useParams } from 'react-router-dom';
import { getPages } from '../state/pages';
import { PageDrawingLayer } from '../canvas/PageDrawingLayer';
import { CommandButton } from '../toolbars/CommandButton';
import { SHAPE_COMMAND_IDS } from '../toolbars/SubMenus';
import { useCommandKeys } from '../viewer/useCommandKeys';
import { useViewerKits } from '../viewer/useViewerKits';
import { FIXTURE_BOOK, fixturePage } from './fixtureBook';

const TOOL_BUTTONS = ['tool-pan', 'tool-select', 'tool-harddrag', 'tool-pencil', 'tool-highlighter', 'tool-text', 'tool-eraser', ...SHAPE_COMMAND_IDS, 'capture', 'curtain', 'add-note'];

// A narrow column at the window's right edge, clear of the canvas (which leaves a margin there).
const STRIP_STYLE = '[data-testid="tool-buttons"] { position: fixed; top: 0; right: 0; z-index: 10; margin: 0; padding: 0; list-style: none; } [data-testid="tool-buttons"] img { display: block; width: 20px; height: 20px; }';

export default function CanvasTestPage() {
  const dispatch = useDispatch();
  const [ready, setReady] = useState(false);
  useCommandKeys();
  useViewerKits();
  const pageNumber = Number.parseInt(useParams().page ?? '1', 10);
  useEffect(() => {
    dispatch(getPages(FIXTURE_BOOK));
    setReady(true);
  }, [dispatch]);
  const record = fixturePage(pageNumber);
  return (
    <div data-screen="canvas-test" data-page={pageNumber}>
      <style>{STRIP_STYLE}</style>
      <ul data-testid="tool-buttons">
        {TOOL_BUTTONS.map((id) => (
          <CommandButton key={id} id={id} />
        ))}
      </ul>
      {ready && record && <PageDrawingLayer key={String(record.id)} image={record} pageNumber={pageNumber} />}
    </div>
  );
}
