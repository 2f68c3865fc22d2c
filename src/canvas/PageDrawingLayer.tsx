// The React host of the drawing canvas: it only mounts and unmounts the controller.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '../state/store';
import type { PageRecord } from './canvasInputs';
import { DrawingCanvas } from './DrawingCanvas';
import './canvas.css';

export interface PageDrawingLayerProps {
  /** The page record: an `EbookPage` or a page the user added. */
  image: PageRecord;
  pageNumber?: number;
  /** Told the canvas's size change at every full resize. */
  interactiveButtonsSizeChanged?: (scl: number) => void;
}

export function PageDrawingLayer({ image, pageNumber, interactiveButtonsSizeChanged }: PageDrawingLayerProps) {
  const store = useStore() as AppStore;
  const hostRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<DrawingCanvas | null>(null);
  const callbackRef = useRef(interactiveButtonsSizeChanged);
  callbackRef.current = interactiveButtonsSizeChanged;
  const path = image.path ?? null;
  const shownPath = useRef(path);

  useEffect(() => {
    const canvas = new DrawingCanvas({
      store,
      host: hostRef.current as HTMLDivElement,
      page: image,
      interactiveButtonsSizeChanged: (scl) => callbackRef.current?.(scl),
    });
    canvasRef.current = canvas;
    shownPath.current = image.path ?? null;
    canvas.mount();
    return () => {
      canvas.dispose();
      canvasRef.current = null;
    };
    // One canvas per page record; the page list keys the page view by page id.
  }, [store, image]);

  // A new image path for the same page (a downloaded archive) is loaded in place.
  useEffect(() => {
    if (path === shownPath.current) return;
    shownPath.current = path;
    canvasRef.current?.setThumbnailBGFromDataUrl(image.thumbnail ?? null, path, {}, undefined, true);
  }, [path, image.thumbnail]);

  return <div className="page-drawing-layer" key={pageNumber} ref={hostRef} />;
}

export default PageDrawingLayer;
