// Presentation from the toolbar: the viewer's own steps, so the toolbar and the presentation bar cannot drift apart.
export { exitZoomMode, showZoomPartAt, stepZoomPart } from '../viewer/presentation/zoomMode';
