// Texts the canvas shows, handed to the translation service in one place.
import { STORAGE_FULL_TEXT, t } from '../i18n';

export { STORAGE_FULL_TEXT };
export const PAGE_IMAGE_FAILED_TEXT = 'The page image could not be loaded.';

export function canvasText(english: string): string {
  return t(english);
}
