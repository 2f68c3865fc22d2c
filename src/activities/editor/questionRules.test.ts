/*
 * Checks which filled-in questions the rules accept and what record the values turn into. Except
 * for the click-point case, each case starts from one valid two-answer question and changes only
 * the fields it is about. The first group runs the schema and compares the whole set of messages
 * by field path. The second calls the defaults and the record builder directly, with no validation
 * in between.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_CORRECT_ANSWER_TEXT,
  ONE_CORRECT_ANSWER_TEXT,
  QUESTION_NUMBER_TEXT,
  QUESTION_REQUIRED_TEXT,
  questionDefaults,
  questionRecord,
  questionSchema,
  type QuestionValues,
} from './questionRules';

/** A filled two-answer question with the first answer correct. */
const filled = (changes: Partial<QuestionValues> = {}): QuestionValues => ({
  ...questionDefaults(200, 300, 1000),
  root: '<p>Which?</p>',
  answer1: 'Yes',
  answer2: 'No',
  answer1_check: true,
  maxTimesToRepeat: '3',
  ...changes,
});

/**
 * Gives {} for accepted values, otherwise the messages keyed by field path, so a case can state
 * its whole outcome as one object.
 */
async function messages(values: QuestionValues, multiple: boolean): Promise<Record<string, string>> {
  try {
    // With abortEarly off, yup gathers the failures of all fields. The case with top 'up' and left
    // '' needs this, as it expects two messages at once.
    await questionSchema(multiple).validate(values, { abortEarly: false });
    return {};
  } catch (err) {
    // The rule on ticked answers belongs to no single field and arrives under the path
    // correctAnswer. If one path failed twice, the later message would win.
    return Object.fromEntries((err as { inner: { path: string; message: string }[] }).inner.map((e) => [e.path, e.message]));
  }
}

describe('the question editor refuses a question that cannot be answered', () => {
  it.for<[string, Partial<QuestionValues>, boolean, Record<string, string>]>([
    ['a filled single-choice question', {}, false, {}],
    ['no correct answer', { answer1_check: false }, false, { correctAnswer: NO_CORRECT_ANSWER_TEXT }],
    ['two correct answers to a single choice', { answer2_check: true }, false, { correctAnswer: ONE_CORRECT_ANSWER_TEXT }],
    ['two correct answers to a multiple response', { answer2_check: true }, true, {}],
    ['a tick on an answer the type hides does not count', { answer1_check: false, answer3: 'Maybe', answer3_check: true }, false, { correctAnswer: NO_CORRECT_ANSWER_TEXT }],
    ['a shown answer left empty', { type: 'mc-3-answer' }, false, { answer3: QUESTION_REQUIRED_TEXT }],
    ['an empty question text from the editor', { root: '<p><br></p>' }, false, { root: QUESTION_REQUIRED_TEXT }],
    ['a place that is no number', { top: 'up', left: '' }, false, { top: QUESTION_NUMBER_TEXT, left: QUESTION_REQUIRED_TEXT }],
    ['more tries than 100', { maxTimesToRepeat: '101' }, false, { maxTimesToRepeat: 'maxTimesToRepeat must be less than or equal to 100' }],
  ])('%s', async ([, changes, multiple, expected]) => {
    // toEqual also fails on an extra message, so a case proves that the other fields were
    // accepted.
    expect(await messages(filled(changes), multiple)).toEqual(expected);
  });
});

describe('the placed question', () => {
  it('starts at the click point in thousandths, two decimals, the top 12 higher', () => {
    // 123.456 × 1000 / 640 = 192.9, then 12 higher; 78.9 × 1000 / 640 = 123.28125.
    expect(questionDefaults(123.456, 78.9, 640)).toMatchObject({ top: '180.9', left: '123.28' });
  });

  it('takes its options from the shown answers only, as booleans, and opens unanswered with Submit', () => {
    // Three answers are shown, so the fourth must be dropped although it has both a text and a
    // tick.
    const values = filled({ type: 'mc-3-answer', answer3: 'Maybe', answer3_check: true, answer4: 'hidden', answer4_check: true });
    // Two ticks on a single choice pass here because questionRecord applies no rules;
    // questionSchema(false) would refuse these values.
    const single = questionRecord(values, { id: 'q-1', buttonType: 'mc_question' });
    expect(single.answers).toEqual([
      { id: 'answer1', question_id: 'q-1', answer: 'Yes', true: true },
      { id: 'answer2', question_id: 'q-1', answer: 'No', true: false },
      { id: 'answer3', question_id: 'q-1', answer: 'Maybe', true: true },
    ]);
    expect(single).toMatchObject({ answer: null, showSolution: false, enableShowSolutionButton: true, maxTimesToRepeat: 3, show: 1, public: 1, width: 24, height: 24 });
    // Both switches are turned off here to show that each reaches the record: showSolution as
    // enableShowSolutionButton, isVisible as show 0.
    const multiple = questionRecord(filled({ showSolution: false, isVisible: false }), { id: 'q-2', buttonType: 'mr_question' });
    expect(multiple).toMatchObject({ button_type: 'mr_question', answer: [], enableShowSolutionButton: false, show: 0 });
  });
});
