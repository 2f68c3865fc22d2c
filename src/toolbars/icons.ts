// The toolbar's pictures: small line drawings as SVG data addresses, so an icon is an <img> with the
// button's title as its alternative text and needs no file of its own.

const svg = (body: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  );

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
  editor: svg('<path d="M4 20h4L19 9l-4-4L4 16zM3 3l4 4"/>'),
  duplicate: svg('<path d="M8 8h12v12H8z"/><path d="M4 16V4h12"/>'),
  remove: svg('<path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 11v6M14 11v6"/>'),
  exit: svg('<path d="M6 6l12 12M18 6L6 18"/>'),
  drag: svg('<circle cx="9" cy="6" r="1"/><circle cx="15" cy="6" r="1"/><circle cx="9" cy="12" r="1"/><circle cx="15" cy="12" r="1"/><circle cx="9" cy="18" r="1"/><circle cx="15" cy="18" r="1"/>'),
} as const;

export type IconName = keyof typeof ICONS;
