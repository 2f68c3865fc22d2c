// The page's drawing layer host.
import type { EbookPage } from '../state/pages';

export function PageDrawingLayer({ pageNumber }: { image: EbookPage; pageNumber: number; interactiveButtonsSizeChanged: (factor: number) => void }) {
  return <div className="page-drawing-layer" data-page-number={pageNumber} />;
}
