// Texts the canvas shows, handed to the translation service in one place.
import { PAGE_IMAGE_FAILED_TEXT, STORAGE_FULL_TEXT, t, UNREADABLE_DRAWING_TEXT } from '../i18n';

export { PAGE_IMAGE_FAILED_TEXT, STORAGE_FULL_TEXT, UNREADABLE_DRAWING_TEXT };

export function canvasText(english: string): string {
  return t(english);
}
