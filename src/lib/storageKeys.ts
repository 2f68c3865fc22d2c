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
