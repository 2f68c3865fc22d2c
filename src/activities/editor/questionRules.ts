// The question editor's fields, rules and the record it places.
import * as yup from 'yup';
import { emptyQuestion, type ChoiceAnswer } from '../choiceQuestionRecord';

export const QUESTION_REQUIRED_TEXT = 'This field is required';
export const QUESTION_NUMBER_TEXT = 'This field must be number';
export const NO_CORRECT_ANSWER_TEXT = 'The question does not have a correct answer!';
export const ONE_CORRECT_ANSWER_TEXT = 'The question can not have one more then correct answer!';
export const FORMULA_HELP_TEXT = "Use Math Editor to write your formulas and then past the Latex formula in editor's formula tab";

/**
 * The digit in the name is what answerCount reads. A longer type needs its pattern, ANSWER_NUMBERS
 * and the QuestionValues fields extended as well, or it would count as two answers.
 */
export const QUESTION_TYPES = ['mc-2-answer', 'mc-3-answer', 'mc-4-answer', 'mc-5-answer', 'mc-6-answer'] as const;
export const ANSWER_NUMBERS = [1, 2, 3, 4, 5, 6] as const;

/** How many answers a question type shows ("mc-4-answer": 4); 2 for anything else. */
export function answerCount(type: unknown): number {
  // Without a match the optional chain gives undefined and Number makes it NaN, so 'mc-7-answer'
  // or a missing type falls back to 2, while 'mc-3-answer' gives 3.
  const n = Number(/^mc-([2-6])-answer$/.exec(String(type))?.[1]);
  return Number.isFinite(n) ? n : 2;
}

/**
 * The answerN and answerN_check names are also built from ANSWER_NUMBERS in template strings, so
 * renaming one means changing those places too.
 */
export interface QuestionValues {
  type: string;
  root: string;
  answer1: string;
  answer2: string;
  answer3: string;
  answer4: string;
  answer5: string;
  answer6: string;
  answer1_check: boolean;
  answer2_check: boolean;
  answer3_check: boolean;
  answer4_check: boolean;
  answer5_check: boolean;
  answer6_check: boolean;
  /**
   * Kept as text like top and left, so that an empty box can be told from 0; questionRecord turns
   * all three into numbers.
   */
  maxTimesToRepeat: string;
  randomizeAnswers: boolean;
  canHaveInstantFeedback: boolean;
  enableRetryButton: boolean;
  showSolution: boolean;
  requireAnswerToViewSolution: boolean;
  generalFeedbackOnCorrectAnswer: string;
  generalFeedbackOnIncorrectAnswer: string;
  top: string;
  left: string;
  isVisible: boolean;
  isPublic: boolean;
}

/**
 * Two decimals at most: 123.28125 becomes 12328.125, rounds to 12328 and gives 123.28. String then
 * drops trailing zeros, so 180.90 shows as 180.9.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The click point in thousandths of the page width, two decimals; the top 12 higher, so the icon centres on it. */
export function questionDefaults(clickTop: number | null, clickLeft: number | null, canvasWidth: number): QuestionValues {
  // No click point, or a width that is zero, negative or NaN, gives null and later an empty box,
  // which the schema reports as required. Dividing anyway could put Infinity or NaN in the box.
  const place = (v: number | null) => (v == null || !(canvasWidth > 0) ? null : (v * 1000) / canvasWidth);
  // The 12 is taken off after the conversion, so it is in thousandths and not pixels. A click 5
  // thousandths from the top gives -7, which the schema accepts because top has no lower bound.
  const top = place(clickTop);
  const left = place(clickLeft);
  return {
    type: 'mc-2-answer',
    root: '',
    answer1: '',
    answer2: '',
    answer3: '',
    answer4: '',
    answer5: '',
    answer6: '',
    answer1_check: false,
    answer2_check: false,
    answer3_check: false,
    answer4_check: false,
    answer5_check: false,
    answer6_check: false,
    maxTimesToRepeat: '',
    randomizeAnswers: true,
    canHaveInstantFeedback: true,
    enableRetryButton: false,
    showSolution: true,
    requireAnswerToViewSolution: false,
    generalFeedbackOnCorrectAnswer: 'Congrats, your answer is correct!',
    generalFeedbackOnIncorrectAnswer: 'Your answer is not correct.',
    top: top === null ? '' : String(round2(top - 12)),
    left: left === null ? '' : String(round2(left)),
    isVisible: true,
    isPublic: true,
  };
}

/** An editor's empty paragraph counts as no text. */
const hasText = (html: unknown) => typeof html === 'string' && (html.replace(/<[^>]*>/g, '').trim() !== '' || /<img|ql-formula/.test(html));

/** Only the answers the type shows count: text left in hidden fields would become options nobody sees. */
function shownChecks(values: Partial<QuestionValues>): boolean[] {
  // Follows the current type: with 'mc-2-answer' only the first two ticks are returned, whatever
  // the other four hold. An undefined tick counts as false.
  return ANSWER_NUMBERS.filter((n) => n <= answerCount(values.type)).map((n) => values[`answer${n}_check`] === true);
}

/**
 * yup casts an empty text to NaN, which would be reported as not a number. Turning blank input
 * into undefined lets the required message appear instead, while 'up' stays NaN and gets the
 * number message.
 */
const decimalNumber = yup
  .number()
  .transform((v, original) => (typeof original === 'string' && original.trim() === '' ? undefined : v))
  .typeError(QUESTION_NUMBER_TEXT)
  .required(QUESTION_REQUIRED_TEXT);

export function questionSchema(multiple: boolean) {
  // Builds the rule for answer n, which depends on the chosen type: under 'mc-3-answer' answers 1
  // to 3 must be filled, and 4 to 6 may stay empty because no rule is added for them.
  const answer = (n: number) =>
    yup.string().when('type', {
      is: (type: string) => n <= answerCount(type),
      // Trimming comes first, so an answer made of blanks alone fails as empty.
      then: (s) => s.trim().required(QUESTION_REQUIRED_TEXT),
    });
  return yup
    .object({
      type: yup.string().oneOf(QUESTION_TYPES).required(QUESTION_REQUIRED_TEXT),
      root: yup.string().test('has-text', QUESTION_REQUIRED_TEXT, hasText),
      answer1: answer(1),
      answer2: answer(2),
      answer3: answer(3),
      answer4: answer(4),
      answer5: answer(5),
      answer6: answer(6),
      ...Object.fromEntries(ANSWER_NUMBERS.map((n) => [`answer${n}_check`, yup.boolean()])),
      maxTimesToRepeat: decimalNumber.clone().integer().min(1).max(100),
      top: decimalNumber,
      left: decimalNumber,
    })
    .test('correct-answer', function (values) {
      // Counts ticks over the whole object, since no single field can tell how many answers are
      // correct.
      const count = shownChecks(values as unknown as Partial<QuestionValues>).filter(Boolean).length;
      // correctAnswer is not one of the form's fields, so a form has to show this message in a
      // place of its own. None ticked is refused for both kinds of question.
      if (count === 0) return this.createError({ path: 'correctAnswer', message: NO_CORRECT_ANSWER_TEXT });
      if (!multiple && count > 1) return this.createError({ path: 'correctAnswer', message: ONE_CORRECT_ANSWER_TEXT });
      return true;
    });
}

/** The new question's record: a filled copy of the blank question. */
export function questionRecord(values: QuestionValues, { id, buttonType }: { id: string; buttonType: string }) {
  // Keeps answers that are shown and not blank. The id comes from the answer's number and not its
  // position: with answer2 blank, the ids are answer1 and answer3. The text is stored as passed
  // in, untrimmed.
  const answers: ChoiceAnswer[] = ANSWER_NUMBERS.filter((n) => n <= answerCount(values.type))
    .filter((n) => values[`answer${n}`].trim() !== '')
    .map((n) => ({ id: `answer${n}`, question_id: id, answer: values[`answer${n}`], true: values[`answer${n}_check`] === true }));
  // A multiple response collects its given answers in a list and so starts with an empty one; a
  // single choice starts with null.
  const multiple = buttonType === 'mr_question';
  // The blank question is spread first so that the values below replace its own. Validate before
  // calling this: Number('') is 0, so an empty place or repeat count would be stored as 0 without
  // complaint.
  return {
    ...emptyQuestion,
    id,
    button_type: buttonType,
    root: values.root,
    answers,
    answer: multiple ? [] : null,
    maxTimesToRepeat: Number(values.maxTimesToRepeat),
    randomizeAnswers: values.randomizeAnswers,
    canHaveInstantFeedback: values.canHaveInstantFeedback,
    enableRetryButton: values.enableRetryButton,
    // The tick offers the solution button; the solution itself shows only once asked for.
    enableShowSolutionButton: values.showSolution,
    showSolution: false,
    requireAnswerToViewSolution: values.requireAnswerToViewSolution,
    generalFeedbackOnCorrectAnswer: values.generalFeedbackOnCorrectAnswer,
    generalFeedbackOnIncorrectAnswer: values.generalFeedbackOnIncorrectAnswer,
    top: Number(values.top),
    left: Number(values.left),
    height: 24,
    width: 24,
    show: values.isVisible ? 1 : 0,
    own_activity: 1,
    status: 1,
    public: values.isPublic ? 1 : 0,
  };
}
