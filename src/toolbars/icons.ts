// The toolbars' and the viewer's bars' pictures. The toolbar draws small line drawings as SVG data
// addresses, so an icon is an <img> with the button's title as its alternative text; the bars draw
// filled glyphs inline in the text colour, so a bar's tone colours them.
import { createElement, type ReactElement } from 'react';

/**
 * Wraps the shape markup in a complete SVG and packs it into a data address. The encoding is
 * essential: a raw `#` in `#ffffff` would start the address's fragment and cut the picture off, so
 * it becomes `%23`. The white is fixed because an SVG loaded through an img element cannot take
 * the page's text colour, and the namespace is required because the image is parsed as a document
 * of its own.
 */
const svg = (body: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  );

/**
 * Shapes use the wrapper's 24 × 24 grid and its outline style, no fill and a stroke of 2, unless
 * they override it: `circle` differs from `emptyCircle` by its own white fill, and `strokeSize`
 * draws its lines at 1, 2.5 and 4. ToolbarButton looks a picture up by a name it casts to
 * IconName, so renaming a key is not caught there: the image just gets an empty source.
 */
export const ICONS = {
  pan: svg('<path d="M12 2v20M2 12h20M12 2l-3 3M12 2l3 3M12 22l-3-3M12 22l3-3M2 12l3-3M2 12l3 3M22 12l-3-3M22 12l-3 3"/>'),
  select: svg('<path d="M5 3l14 8-6 2-3 6z"/>'),
  harddrag: svg('<path d="M8 12V5a2 2 0 0 1 4 0v6M12 10V4a2 2 0 0 1 4 0v7M16 10a2 2 0 0 1 4 0v4a7 7 0 0 1-14 0v-3a2 2 0 0 1 2-2"/>'),
  zoomOut: svg('<circle cx="10" cy="10" r="7"/><path d="M7 10h6M15 15l6 6"/>'),
  zoomIn: svg('<circle cx="10" cy="10" r="7"/><path d="M7 10h6M10 7v6M15 15l6 6"/>'),
  zoomReset: svg('<circle cx="10" cy="10" r="7"/><path d="M15 15l6 6M8 8l4 4M12 8l-4 4"/>'),
  fullScreen: svg('<path d="M3 9V3h6M21 9V3h-6M3 15v6h6M21 15v6h-6"/>'),
  pin: svg('<path d="M9 3h6l-1 6 4 4H6l4-4zM12 13v8"/>'),
  unpin: svg('<path d="M9 3h6l-1 6 4 4H6l4-4zM12 13v8M3 3l18 18"/>'),
  pencil: svg('<path d="M4 20l4-1 11-11-3-3L5 16zM14 6l3 3"/>'),
  highlighter: svg('<path d="M5 19h6M9 15l-2 2 2 2 2-2M9 15l8-10 3 3-10 8z"/>'),
  text: svg('<path d="M5 5h14M12 5v15M9 20h6"/>'),
  eraser: svg('<path d="M3 17l8-8 6 6-4 4H7zM11 9l4-4 6 6-4 4M13 19h8"/>'),
  clearAll: svg('<path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14"/>'),
  capture: svg('<path d="M3 8V5h3M18 5h3v3M21 16v3h-3M6 19H3v-3"/><circle cx="12" cy="12" r="3"/>'),
  shapes: svg('<circle cx="8" cy="8" r="5"/><path d="M12 12h9v9h-9z"/>'),
  line: svg('<path d="M4 20L20 4"/>'),
  emptyCircle: svg('<circle cx="12" cy="12" r="8"/>'),
  circle: svg('<circle cx="12" cy="12" r="8" fill="#ffffff"/>'),
  emptyRectangle: svg('<path d="M4 6h16v12H4z"/>'),
  rectangle: svg('<path d="M4 6h16v12H4z" fill="#ffffff"/>'),
  strokeSize: svg('<path d="M4 6h16" stroke-width="1"/><path d="M4 12h16" stroke-width="2.5"/><path d="M4 19h16" stroke-width="4"/>'),
  undo: svg('<path d="M9 14L4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3"/>'),
  redo: svg('<path d="M15 14l5-5-5-5M20 9H9a5 5 0 0 0 0 10h3"/>'),
  previous: svg('<path d="M15 5l-7 7 7 7"/>'),
  next: svg('<path d="M9 5l7 7-7 7"/>'),
  presentation: svg('<path d="M3 4h18v12H3zM12 16v4M8 20h8"/>'),
  timer: svg('<circle cx="12" cy="13" r="8"/><path d="M12 9v4l3 2M9 2h6"/>'),
  blankPage: svg('<path d="M6 2h9l4 4v16H6zM15 2v4h4M12 10v8M8 14h8"/>'),
  addZoom: svg('<path d="M3 3h8v8H3z"/><circle cx="16" cy="16" r="5"/><path d="M20 20l2 2"/>'),
  hideable: svg('<path d="M4 4h16v16H4z"/><path d="M8 12l3 3 5-6"/>'),
  hideArea: svg('<path d="M4 4h16v16H4zM4 4l16 16"/>'),
  note: svg('<path d="M5 3h14v14l-4 4H5zM15 21v-4h4M8 8h8M8 12h6"/>'),
  video: svg('<path d="M3 6h13v12H3zM16 10l5-3v10l-5-3"/>'),
  activity: svg('<path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z"/>'),
  audio: svg('<path d="M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6"/>'),
  image: svg('<path d="M3 5h18v14H3z"/><circle cx="8" cy="10" r="2"/><path d="M21 16l-5-5-8 8"/>'),
  link: svg('<path d="M10 14a4 4 0 0 0 6 0l3-3a4 4 0 0 0-6-6l-1 1M14 10a4 4 0 0 0-6 0l-3 3a4 4 0 0 0 6 6l1-1"/>'),
  curtain: svg('<path d="M3 3h18M5 3v18M19 3v18M5 3c2 6 2 12 0 18M19 3c-2 6-2 12 0 18"/>'),
  orientation: svg('<path d="M4 4h6v16H4zM14 14h6v6h-6zM14 8l3-3 3 3"/>'),
  toolbarMode: svg('<path d="M3 4h18v6H3zM3 14h18v6H3zM7 7h2M7 17h2"/>'),
  settings: svg('<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/>'),
  editor: svg('<path d="M4 20h4L19 9l-4-4L4 16zM3 3l4 4"/>'),
  drag: svg('<circle cx="9" cy="6" r="1"/><circle cx="15" cy="6" r="1"/><circle cx="9" cy="12" r="1"/><circle cx="15" cy="12" r="1"/><circle cx="9" cy="18" r="1"/><circle cx="15" cy="18" r="1"/>'),
} as const;

/**
 * Follows the table, so a new picture is a valid name at once. A plain string, such as a button's
 * `icon` prop, has to be cast to it and is not checked.
 */
export type IconName = keyof typeof ICONS;

/**
 * Uses createElement because a .ts file holds no JSX. `currentColor` picks up the text colour of
 * the surrounding icon span, and the drawing is hidden from assistive technology, since the button
 * carries the name. Holes come from drawing the inner outline the other way round: in `hiddenArea`
 * the outer square runs clockwise from 3,3 and the inner one counterclockwise from 5,5, leaving a
 * frame 2 units wide.
 */
const glyph = (d: string): ReactElement =>
  createElement('svg', { viewBox: '0 0 24 24', width: 18, height: 18, 'aria-hidden': true, fill: 'currentColor' }, createElement('path', { d }));

/**
 * The elements are created once, when the module loads, and shared by the buttons that show them,
 * which works because React elements are not changed after creation. Some names also occur in
 * ICONS, such as `next`, `video` and `link`, but there they are address strings for an img
 * element, so the two tables cannot be swapped.
 */
export const BAR_ICONS = {
  prev: glyph('M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z'),
  next: glyph('M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'),
  check: glyph('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'),
  video: glyph('M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z'),
  exit: glyph('M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z'),
  cut: glyph('M9.6 8.6A4 4 0 1 0 8 10l2 2-2 2a4 4 0 1 0 1.6 1.4L12 13l7 7h3v-1L9.6 8.6zM6 8a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm0 12a2 2 0 1 1 0-4 2 2 0 0 1 0 4zM19 3l-6 6 2 2 7-7V3z'),
  square: glyph('M3 3h18v18H3z'),
  clock: glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 11h-5v-2h3V6h2z'),
  plus: glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z'),
  minus: glyph('M19 13H5v-2h14z'),
  group: glyph('M3 3h8v8H3zm10 10h8v8h-8zM3 13h8v8H3z'),
  ungroup: glyph('M3 3h6v6H3zm12 12h6v6h-6z'),
  copy: glyph('M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2z'),
  trash: glyph('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z'),
  drop: glyph('M12 2s-7 8-7 13a7 7 0 0 0 14 0c0-5-7-13-7-13z'),
  link: glyph('M3.9 12a3.1 3.1 0 0 1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z'),
  unlink: glyph('M17 7h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10zM3.9 12A3.1 3.1 0 0 1 7 8.9h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12z'),
  margin: glyph('M7 2h2v20H7zm8 0h2v20h-2z'),
  eye: glyph('M12 5C7 5 2.7 8.1 1 12c1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z'),
  zoomArea: glyph('M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z'),
  hiddenArea: glyph('M3 3h18v18H3zm2 2v14h14V5z'),
} as const;

/**
 * CommandMenuButton casts a face's icon to this type, so a name absent from the table passes the
 * compiler and leaves the icon span empty, unless the caller hands in an icon of its own.
 */
export type BarIconName = keyof typeof BAR_ICONS;
