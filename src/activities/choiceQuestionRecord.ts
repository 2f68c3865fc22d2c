// The single-choice / multiple-response question record, its blank template, and the reading of a
// stored record into the player's starting state. Records come from books and the server, so every field
// is checked here instead of trusted by the view.
import type { Activity, ChoiceAnswer } from '../books/records';
import { finiteOr } from '../lib/helpers';

export type { ChoiceAnswer } from '../books/records';

export type ChoiceAnswerValue = string | null | string[];

/** The question fields that stand on the record beside the Activity's own. */
export interface ChoiceQuestionFields {
  root: string | null;
  subject: unknown;
  outcomes: unknown;
  selectedAnswer: unknown;
  timeSpent: unknown;
  notes: unknown;
  question_point: number;
  answers: ChoiceAnswer[] | null;
  favorited: boolean;
  randomizeAnswers: boolean;
  requireAnswerToViewSolution: boolean;
  submitted: boolean;
  answer: ChoiceAnswerValue;
  isTrue: unknown;
  maxTimesToRepeat: number;
  repeatCount: number;
  canHaveInstantFeedback: boolean;
  enableRetryButton: boolean;
  enableShowSolutionButton: boolean;
  showSolution: boolean;
  generalFeedbackOnCorrectAnswer: string | null;
  generalFeedbackOnIncorrectAnswer: string | null;
}

/** An Activity that carries its question on the record itself. */
export type ChoiceQuestion = Activity & ChoiceQuestionFields;

type EmptyQuestion = ChoiceQuestionFields &
  Pick<Activity, 'id' | 'left' | 'top' | 'height' | 'width' | 'show' | 'own_activity' | 'status' | 'button_type' | 'style' | 'description'> & {
    sharing: number;
  };

/** The blank question the question editor copies and fills. */
export const emptyQuestion: Readonly<EmptyQuestion> = Object.freeze({
  id: 187,
  root: null,
  subject: null,
  outcomes: null,
  description: null,
  selectedAnswer: null,
  timeSpent: null,
  notes: null,
  question_point: 1,
  answers: null,
  favorited: false,
  randomizeAnswers: false,
  requireAnswerToViewSolution: false,
  submitted: false,
  answer: null,
  isTrue: null,
  maxTimesToRepeat: 1,
  repeatCount: 0,
  canHaveInstantFeedback: false,
  enableRetryButton: false,
  enableShowSolutionButton: false,
  showSolution: false,
  generalFeedbackOnCorrectAnswer: null,
  generalFeedbackOnIncorrectAnswer: null,
  left: 0,
  top: 0,
  height: 24,
  width: 24,
  show: 1,
  own_activity: 1,
  status: 1,
  sharing: 1,
  button_type: 'mc_question',
  style: 'style1',
});

/** One option as the player shows it. */
export interface PlayerOption {
  id: string;
  html: string;
  correct: boolean;
}

/** What the player needs of a record, checked. */
export interface PlayerQuestion {
  multiple: boolean;
  rootHtml: string;
  options: PlayerOption[];
  instantFeedback: boolean;
  retryEnabled: boolean;
  showSolutionEnabled: boolean;
  maxTimesToRepeat: number;
  correctFeedback: string;
  incorrectFeedback: string;
  /** The feedback box shows unless both texts are empty texts (a text left out still gets its tick or cross). */
  feedbackBox: boolean;
}

/** The answering state: it starts from the record and lives in the view only. */
export interface PlayerState {
  /** Chosen option ids, in the order chosen; a single-choice question holds at most one. */
  chosen: string[];
  submitted: boolean;
  showSolution: boolean;
  repeatCount: number;
}

export type ReadQuestionResult =
  | { ok: true; question: PlayerQuestion; state: PlayerState }
  | { ok: false; problem: 'no-options' | 'malformed-options' };

// Flags arrive as booleans from books and as 1 / "1" / "true" from server forms.
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readOption(entry: unknown): PlayerOption | null {
  if (!entry || typeof entry !== 'object') return null;
  const { id, answer } = entry as Partial<ChoiceAnswer>;
  const key = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (key === '') return null;
  if (answer != null && typeof answer !== 'string') return null;
  return { id: key, html: answer ?? '', correct: isFlagSet((entry as ChoiceAnswer).true) };
}

function readChosen(value: unknown, options: PlayerOption[], multiple: boolean): string[] {
  const known = new Set(options.map((o) => o.id));
  const list = Array.isArray(value) ? value : value == null ? [] : [value];
  const ids = [...new Set(list.map((v) => (typeof v === 'number' ? String(v) : v)).filter((v): v is string => typeof v === 'string' && known.has(v)))];
  return multiple ? ids : ids.slice(0, 1);
}

/** Reads a stored record; a question without usable options is reported rather than shown half-built. */
export function readChoiceQuestion(record: Record<string, unknown>): ReadQuestionResult {
  const raw = record.answers;
  if (raw == null || (Array.isArray(raw) && raw.length === 0)) return { ok: false, problem: 'no-options' };
  if (!Array.isArray(raw)) return { ok: false, problem: 'malformed-options' };
  const options = raw.map(readOption);
  const ids = new Set(options.map((o) => o?.id));
  // A missing or repeated id would make two options answer as one.
  if (options.some((o) => o === null) || ids.size !== options.length) return { ok: false, problem: 'malformed-options' };
  const valid = options as PlayerOption[];
  const multiple = record.button_type === 'mr_question';
  const maxTimesToRepeat = Math.max(1, Math.floor(finiteOr(record.maxTimesToRepeat, 1)));
  return {
    ok: true,
    question: {
      multiple,
      rootHtml: text(record.root),
      options: valid,
      instantFeedback: isFlagSet(record.canHaveInstantFeedback),
      retryEnabled: isFlagSet(record.enableRetryButton),
      showSolutionEnabled: isFlagSet(record.enableShowSolutionButton),
      maxTimesToRepeat,
      correctFeedback: text(record.generalFeedbackOnCorrectAnswer),
      incorrectFeedback: text(record.generalFeedbackOnIncorrectAnswer),
      feedbackBox: record.generalFeedbackOnCorrectAnswer !== '' || record.generalFeedbackOnIncorrectAnswer !== '',
    },
    state: {
      chosen: readChosen(record.answer, valid, multiple),
      submitted: isFlagSet(record.submitted),
      showSolution: isFlagSet(record.showSolution),
      repeatCount: Math.max(0, Math.floor(finiteOr(record.repeatCount, 0))),
    },
  };
}
