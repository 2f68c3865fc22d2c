// The page's drawing layer host, owned by the canvas.
export { PageDrawingLayer } from '../canvas/PageDrawingLayer';
