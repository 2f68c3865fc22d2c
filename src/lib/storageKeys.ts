// Every local-storage key of the program, in one place. Texts are the stored format: never rename.
export const STORAGE_KEYS = {
  lang: 'lang',
  theme: 'theme',
  authToken: 'auth_token',
  domain: 'domain',
  bookmarkedPages: 'bookmarked_pages',
  favoriteLexorias: 'favoriteLexorias',
  tamselId: 'tamsel_id',
  tamselUrl: 'tamsel_url',
  showIntro: 'showIntro',
  alreadyExitedOnce: 'alreadyExitedOnce',
  // Toolbar and settings preferences; three flags are stored negated (see src/state/toolbar.ts).
  verticalToolbar: 'verticalToolbar',
  toolbarMode: 'toolbarMode',
  toolbarPin: 'toolbarPin',
  lineColor: 'lineColor',
  fillColor: 'fillColor',
  lineWidth: 'lineWidth',
  toolbarSize: 'toolbarSize',
  showLabels: 'showLabels',
  advancedMode: 'advancedMode',
  editorMode: 'editorMode',
  moveButtons: 'moveButtons',
} as const;

export const localPagesKey = (ebookId: string | number) => `${ebookId}_localPages`;
export const drawingKey = (ebookId: string | number, pageId: string | number) => `${ebookId}_item_${pageId}`;
export const thumbnailKey = (ebookId: string | number, pageId: string | number) => `${ebookId}_thumbnail_${pageId}`;
/** The drawing made over one presented zoom part of a page (`orderId` of the part). */
export const zoomPartDrawingKey = (ebookId: string | number, pageId: string | number, orderId: string | number) =>
  `${drawingKey(ebookId, pageId)}_part_${orderId}`;
/**
 * Where a stored drawing that cannot be read is moved, so that saving the page anew loses nothing:
 * "<drawing key>_unreadable", then "…_unreadable_2" and on when that one holds other text.
 */
export const unreadableDrawingKey = (drawingKeyText: string, n = 1) =>
  n === 1 ? `${drawingKeyText}_unreadable` : `${drawingKeyText}_unreadable_${n}`;
