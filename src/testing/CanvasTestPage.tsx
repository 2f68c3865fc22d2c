// Test builds only: the drawing canvas of one page of the fixture book at "#/__canvas/:page", hosted
// the way the page view hosts it (one host per page, keyed by the page id), with the viewer's keys and kits.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useParams } from 'react-router-dom';
import { getPages } from '../state/pages';
import { PageDrawingLayer } from '../canvas/PageDrawingLayer';
import { useCommandKeys } from '../viewer/useCommandKeys';
import { useViewerKits } from '../viewer/useViewerKits';
import { FIXTURE_BOOK, fixturePage } from './fixtureBook';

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
      {ready && record && <PageDrawingLayer key={String(record.id)} image={record} pageNumber={pageNumber} />}
    </div>
  );
}
