// The one click router of page buttons: question areas, answers and zoom parts act on the page;
// every other kind opens its content window.
import { parseJsonOr } from '../lib/helpers';
import { toaster } from '../lib/toaster';
import type { PartToShow } from '../state/presentation';
import type { ActivityLike } from './types';

export const CORRECT_ANSWER_PREFIX = 'Doğru Cevap: ';
export const ANSWER_TOAST_MS = 3000;
/** The sidebar closes and the canvas prepares presentation before the part is shown. */
export const PRESENT_PART_DELAY_MS = 500;

export type ZoomPartContent = PartToShow;

export interface ActivityClickHandlers {
  showAnnotationsById(id: unknown): void;
  showAnswerToast(message: string): void;
  startPresentation(): void;
  presentPart(part: ZoomPartContent): void;
  openContentWindow(button: ActivityLike): void;
  isDragLocked(): boolean;
  /** Runs `step` later, unless the page view has gone by then. */
  later(step: () => void, ms: number): void;
}

/** "Doğru Cevap: B" for the answer "b" (the same text in every language). */
export function correctAnswerOf(answer: unknown): string {
  return CORRECT_ANSWER_PREFIX + String(answer).toLocaleUpperCase();
}

/** The text of a zoom answer button's content; null when its content does not parse. */
export function correctAnswerText(content: unknown): string | null {
  const parsed = parseJsonOr<{ answer?: unknown } | null>(typeof content === 'string' ? content : null, null);
  if (!parsed || typeof parsed !== 'object' || parsed.answer == null) return null;
  return correctAnswerOf(parsed.answer);
}

/** The answer's toast, for the page's answer button and the presentation bar alike. */
export const answerToast = (text: string) =>
  toaster(text, { kind: 'warning', ms: ANSWER_TOAST_MS, dismissFirst: true, position: 'center', alternativeEntry: true });

export function openActivity(button: ActivityLike, on: ActivityClickHandlers): void {
  switch (button.button_type) {
    case 'questionHideable':
    case 'questionShowable':
      on.showAnnotationsById(button.id);
      return;
    case 'zoomAnswer': {
      const text = correctAnswerText(button.content);
      if (text) on.showAnswerToast(text);
      return;
    }
    case 'zoomPagePart': {
      const part = parseJsonOr<ZoomPartContent | null>(typeof button.content === 'string' ? button.content : null, null);
      // A part whose content does not parse cannot be presented.
      if (!part || typeof part !== 'object') return;
      on.startPresentation();
      on.later(() => on.presentPart(part), PRESENT_PART_DELAY_MS);
      return;
    }
    default:
      if (on.isDragLocked()) return;
      on.openContentWindow(button);
  }
}
