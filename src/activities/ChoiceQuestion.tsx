// The single-choice / multiple-response question player. Its answering state starts from the record
// every time the view is built and is never stored or sent.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { QUESTION_NO_OPTIONS_TEXT, QUESTION_UNREADABLE_TEXT } from '../i18n';
import type { Activity } from '../state/pages';
import { choose, optionClass, playerControls, retry, revealSolution, submit } from './choicePlayer';
import { readChoiceQuestion, type PlayerQuestion, type PlayerState } from './choiceQuestionRecord';
import { sanitizedHtml } from '../lib/sanitize';

// Question and option texts get the standard cleaning: no frames, unlike the video and H5P embeds.
const questionHtml = (markup: string) => sanitizedHtml(markup, 'standard');
import './choiceQuestion.css';

const PROBLEM_TEXTS = {
  'no-options': QUESTION_NO_OPTIONS_TEXT,
  'malformed-options': QUESTION_UNREADABLE_TEXT,
} as const;

/** "A", "B", ... by position. */
const optionLetter = (index: number) => String.fromCharCode(65 + index);

// Keeps the checked state under React's control; the choice itself runs on click, once per action.
const ignoreChange = () => {};

function TickIcon() {
  return (
    <svg className="feedback-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function CrossIcon() {
  return (
    <svg className="feedback-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

function Player({ question, start }: { question: PlayerQuestion; start: PlayerState }) {
  const { t } = useTranslation();
  const [state, setState] = useState(start);
  const controls = playerControls(question, state);
  // A button is marked enabled exactly when a click on it acts; Show Solution always works while it is shown.
  const button = (label: string, name: string, enabled: boolean, onClick: () => void) => (
    <button
      type="button"
      className={`box-btn style-2 ${enabled ? 'twin-btn-wrap-enabled' : 'twin-btn-wrap-disabled'}`}
      data-action={name}
      aria-disabled={!enabled}
      onClick={onClick}
    >
      {t(label)}
    </button>
  );
  return (
    <div className={`choice-question ${question.multiple ? 'choice-multiple' : 'choice-single'}`}>
      <div className="question-text noselect" dangerouslySetInnerHTML={questionHtml(question.rootHtml)} />
      {/* Its own form keeps these radio names apart from another question open at the same time. */}
      <form className="answer-options noselect" onSubmit={(e) => e.preventDefault()}>
        {question.options.map((option, index) => {
          const cls = optionClass(question, state, option);
          return (
            <label key={option.id} className={`answer-option${cls ? ` ${cls}` : ''}`} data-option={option.id}>
              <input
                type="radio"
                name={`radio${option.id}`}
                id={`radio${option.id}`}
                value={`radio${option.id}`}
                checked={state.chosen.includes(option.id)}
                onClick={() => setState((s) => choose(question, s, option.id))}
                onChange={ignoreChange}
              />
              <span className="mcq-option">{optionLetter(index)}</span>
              <span className="answer-option-text" dangerouslySetInnerHTML={questionHtml(option.html)} />
            </label>
          );
        })}
      </form>
      <div className="choice-buttons">
        {controls.submitShown && button('Submit', 'submit', controls.submitEnabled, () => setState(submit))}
        {controls.retryShown && button('Retry', 'retry', controls.retryEnabled, () => setState((s) => retry(question, s)))}
        {controls.showSolutionShown && button('Show Solution', 'show-solution', true, () => setState((s) => revealSolution(question, s)))}
      </div>
      {controls.feedback && (
        <div className={controls.feedback.positive ? 'feedback-positive' : 'feedback-negative'} role="status">
          {controls.feedback.positive ? <TickIcon /> : <CrossIcon />}
          <span className="feedback-text">{controls.feedback.text}</span>
        </div>
      )}
    </div>
  );
}

/** Plays the question held by `data` (a "mc_question" or "mr_question" record). */
export function ChoiceQuestion({ data }: { data: Activity }) {
  const { t } = useTranslation();
  const read = useMemo(() => readChoiceQuestion(data), [data]);
  if (!read.ok) {
    return (
      <div className="choice-question choice-question-problem" role="alert">
        {t(PROBLEM_TEXTS[read.problem])}
      </div>
    );
  }
  // A changed record (another question, or an edited one) starts a fresh attempt.
  return <Player key={playerKey(data)} question={read.question} start={read.state} />;
}

export { ChoiceQuestion as ChoiceQuestionView };

const recordKeys = new WeakMap<object, number>();
let nextRecordKey = 0;

// The player restarts when the question itself changes, not when the record is merely copied.
function playerKey(data: Activity): string {
  const answers = data.answers;
  let answersKey = -1;
  if (answers && typeof answers === 'object') {
    if (!recordKeys.has(answers)) recordKeys.set(answers, nextRecordKey++);
    answersKey = recordKeys.get(answers)!;
  }
  return `${String(data.id)}|${data.button_type}|${answersKey}|${String(data.root ?? '')}`;
}
