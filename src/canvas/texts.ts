// Texts the canvas shows, handed to the translation service in one place.
import { PAGE_IMAGE_FAILED_TEXT, STORAGE_FULL_TEXT, t } from '../i18n';

export { PAGE_IMAGE_FAILED_TEXT, STORAGE_FULL_TEXT };

export function canvasText(english: string): string {
  return t(english);
}
