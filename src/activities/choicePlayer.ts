// The answering rules of the choice-question player: pure steps on the view's own state.
import type { PlayerOption, PlayerQuestion, PlayerState } from './choiceQuestionRecord';

/** Whether the chosen options are exactly the correct ones (a single choice: the one chosen is correct). */
export function isAnswerCorrect(question: PlayerQuestion, chosen: readonly string[]): boolean {
  if (chosen.length === 0) return false;
  const correct = question.options.filter((o) => o.correct).map((o) => o.id);
  if (!question.multiple) return chosen.length === 1 && correct.includes(chosen[0]);
  // The set must match, not only its size: two wrong options are not a right answer.
  return chosen.length === correct.length && chosen.every((id) => correct.includes(id));
}

export function choose(question: PlayerQuestion, state: PlayerState, optionId: string): PlayerState {
  if (state.submitted) return state;
  const isChosen = state.chosen.includes(optionId);
  if (!question.multiple) return { ...state, chosen: isChosen ? [] : [optionId] };
  return { ...state, chosen: isChosen ? state.chosen.filter((id) => id !== optionId) : [...state.chosen, optionId] };
}

/** Retry is both marked enabled and carried out under one rule, so a button marked disabled does nothing. */
export function canRetry(question: PlayerQuestion, state: PlayerState): boolean {
  return question.retryEnabled && state.submitted && !state.showSolution && state.chosen.length > 0 && state.repeatCount <= question.maxTimesToRepeat;
}

export function submit(state: PlayerState): PlayerState {
  if (state.chosen.length === 0 || state.submitted) return state;
  return { ...state, submitted: true, repeatCount: state.repeatCount + 1 };
}

// Submit and Retry each count one, and Retry acts while the count is at most `maxTimesToRepeat`.
export function retry(question: PlayerQuestion, state: PlayerState): PlayerState {
  if (!canRetry(question, state)) return state;
  return { ...state, submitted: false, chosen: [], showSolution: false, repeatCount: state.repeatCount + 1 };
}

export function isShowSolutionOffered(question: PlayerQuestion, state: PlayerState): boolean {
  return question.showSolutionEnabled && state.submitted && !state.showSolution && !isAnswerCorrect(question, state.chosen);
}

export function revealSolution(question: PlayerQuestion, state: PlayerState): PlayerState {
  return isShowSolutionOffered(question, state) ? { ...state, showSolution: true } : state;
}

export function optionClass(question: PlayerQuestion, state: PlayerState, option: PlayerOption): string {
  const isChosen = state.chosen.includes(option.id);
  if (state.submitted && question.instantFeedback && isChosen) return isAnswerCorrect(question, state.chosen) ? 'active-true' : 'active-false';
  if (state.showSolution && option.correct) return 'active-solution';
  return isChosen ? 'active' : '';
}

export interface PlayerControls {
  submitShown: boolean;
  submitEnabled: boolean;
  retryShown: boolean;
  retryEnabled: boolean;
  showSolutionShown: boolean;
  feedback: { positive: boolean; text: string } | null;
}

export function playerControls(question: PlayerQuestion, state: PlayerState): PlayerControls {
  const correct = isAnswerCorrect(question, state.chosen);
  return {
    submitShown: !state.submitted && !state.showSolution,
    submitEnabled: state.chosen.length > 0 && !state.submitted,
    retryShown:
      !correct && question.retryEnabled && state.submitted && (question.maxTimesToRepeat > state.repeatCount || !state.showSolution),
    retryEnabled: canRetry(question, state),
    showSolutionShown: isShowSolutionOffered(question, state),
    feedback:
      state.submitted && question.instantFeedback && question.feedbackBox
        ? { positive: correct, text: correct ? question.correctFeedback : question.incorrectFeedback }
        : null,
  };
}
