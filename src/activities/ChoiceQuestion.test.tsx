// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookDataContext } from '../books/bookFiles';
import type { Ebook } from '../books/records';
import { createI18n } from '../i18n/setup';
import { translations } from '../i18n/tables/all';
import type { Activity } from '../state/pages';
import { ChoiceQuestion } from './ChoiceQuestion';
import { emptyQuestion } from './choiceQuestionRecord';

// Tests the question player through the page alone: records are built by single and multiple,
// mounted by play, and then used and read through the helpers that questionUser returns. Options
// are named by the letter shown beside them and buttons by their data-action, so the helpers work
// in any language. The language travels through localStorage, which is filled before each test and
// emptied after it. Attempts, marks, feedback and buttons are checked after real clicks, never by
// calling the state functions directly.
beforeEach(() => localStorage.setItem('lang', 'en'));
// Unmounting and clearing storage after each test keeps a view or a Turkish setting from leaking
// into the next one.
afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * The field named true is what marks an option as correct. The ids follow the number, so option 3
 * is "answer3", which is also how a record's answer field names it.
 */
const option = (n: number, html: string, correct = false) => ({ id: `answer${n}`, question_id: 5, answer: html, true: correct });

/** Single choice, B correct. */
const single = (fields: Record<string, unknown> = {}) =>
  ({
    ...emptyQuestion,
    id: 5,
    root: '<p>Which one?</p>',
    answers: [option(1, 'Alpha'), option(2, 'Beta', true), option(3, 'Gamma')],
    ...fields,
  }) as unknown as Activity;

/** Multiple response, A and C correct. */
const multiple = (fields: Record<string, unknown> = {}) =>
  single({
    id: 6,
    button_type: 'mr_question',
    answer: [],
    answers: [option(1, 'Alpha', true), option(2, 'Beta'), option(3, 'Gamma', true), option(4, 'Delta')],
    ...fields,
  });

const withFeedback = {
  canHaveInstantFeedback: true,
  generalFeedbackOnCorrectAnswer: 'Well done',
  generalFeedbackOnIncorrectAnswer: 'Not quite',
};

/** Mounts the player and hands back what a pupil does and sees. */
function play(data: Activity, lang = 'en') {
  // The language must be stored before createI18n runs, so that the new instance can start in it;
  // storing it afterwards would come too late for the first render.
  localStorage.setItem('lang', lang);
  const i18n = createI18n({ tables: translations });
  const view = render(
    <I18nextProvider i18n={i18n}>
      <ChoiceQuestion data={data} />
    </I18nextProvider>,
  );
  // Passing the container rather than the document limits the helpers to this one view.
  return questionUser(view.container);
}

function questionUser(root: HTMLElement) {
  // Options are found by their visible letter, so a test also depends on the letters following the
  // order of the record. A missing letter throws at once instead of failing later with a null
  // error.
  const entry = (letter: string) => {
    const found = [...root.querySelectorAll<HTMLElement>('.answer-option')].find((el) => el.querySelector('.mcq-option')?.textContent === letter);
    if (!found) throw new Error(`no option ${letter}`);
    return found;
  };
  const button = (name: string) => root.querySelector<HTMLButtonElement>(`button[data-action="${name}"]`);
  const press = (name: string) => {
    // Only a button that isn't rendered throws. One marked disabled is still clicked, because the
    // player uses aria-disabled and not the disabled attribute; tests rely on this to show that
    // such a click changes nothing.
    const b = button(name);
    if (!b) throw new Error(`no ${name} button`);
    // Wrapping the click in act makes React apply the state change before the next line reads the
    // page. The void drops the boolean that fireEvent returns, so act's callback returns nothing.
    act(() => void fireEvent.click(b));
  };
  return {
    root,
    /** Clicks the option's text, as a pupil does. */
    choose: (...letters: string[]) => letters.forEach((l) => act(() => void fireEvent.click(entry(l).querySelector('.answer-option-text')!))),
    /** Clicks the radio input itself. */
    clickRadio: (letter: string) => act(() => void fireEvent.click(entry(letter).querySelector('input')!)),
    // Letters come back in page order, not in the order of the clicks: choosing C and then A gives
    // A, C.
    chosen: () => [...root.querySelectorAll<HTMLElement>('.answer-option')].filter((el) => el.querySelector('input')!.checked).map((el) => el.querySelector('.mcq-option')!.textContent),
    // The base class is left out, so an unmarked option gives an empty string and a test can
    // compare the whole mark exactly, including any unexpected extra class.
    classOf: (letter: string) => [...entry(letter).classList].filter((c) => c !== 'answer-option').join(' '),
    buttons: () => [...root.querySelectorAll('button')].map((b) => b.textContent),
    // Gives one boolean per button in the same order as buttons(), so the two lists can be read
    // side by side.
    enabled: () => [...root.querySelectorAll('button')].map((b) => b.classList.contains('twin-btn-wrap-enabled')),
    submit: () => press('submit'),
    retry: () => press('retry'),
    showSolution: () => press('show-solution'),
    // The kind is the box's full class name. Null means there is no box at all, which differs from
    // a box whose text is empty.
    feedback: () => {
      const box = root.querySelector('.feedback-positive, .feedback-negative');
      return box ? { kind: box.className, text: box.textContent } : null;
    },
    message: () => root.querySelector('[role="alert"]')?.textContent ?? null,
  };
}

describe('showing a question', () => {
  it('shows the cleaned question text and one lettered radio per option, in order', () => {
    const q = play(
      single({
        root: '<p>Pick <b>one</b></p><script>window.hacked=1</script><iframe src="https://evil.example"></iframe>',
        answers: [option(1, '<img src="x.png" onerror="window.hacked=1">One'), option(2, 'Two', true)],
      }),
    );
    // Comparing the exact markup checks both directions: the script and frame are gone, and the
    // harmless bold tag has survived.
    expect(q.root.querySelector('.question-text.noselect')!.innerHTML).toBe('<p>Pick <b>one</b></p>');
    const radios = [...q.root.querySelectorAll<HTMLInputElement>('.answer-options.noselect input[type="radio"]')];
    // Every option has its own radio name, so the browser doesn't group them. That one choice
    // replaces another in a single-choice question comes from the player's state alone.
    expect(radios.map((r) => [r.name, r.id, r.value])).toEqual([
      ['radioanswer1', 'radioanswer1', 'radioanswer1'],
      ['radioanswer2', 'radioanswer2', 'radioanswer2'],
    ]);
    expect([...q.root.querySelectorAll('.mcq-option')].map((el) => el.textContent)).toEqual(['A', 'B']);
    expect(q.root.querySelector('.answer-option-text')!.innerHTML).toBe('<img src="x.png">One');
    expect(q.root.querySelector('script, iframe, [onerror]')).toBeNull();
    expect(q.buttons()).toEqual(['Submit']);
    // Submit is in view from the start but marked disabled until something is chosen.
    expect(q.enabled()).toEqual([false]);
  });

  it('translates the buttons; a text no table holds shows in English', () => {
    // Retry is switched on because its label is missing from the Turkish table, while Submit's is
    // present; the two together show translation and fallback in one run.
    const q = play(single({ enableRetryButton: true, maxTimesToRepeat: 3 }), 'tr');
    expect(q.buttons()).toEqual(['Gönder']);
    q.choose('A');
    q.submit();
    expect(q.buttons()).toEqual(['Retry']);
  });

  // The third value is matched as part of the message, so the rows for unreadable lists needn't
  // repeat the full sentence.
  it.each([
    ['no list', { answers: null }, 'This question has no answer options.'],
    ['an empty list', { answers: [] }, 'This question has no answer options.'],
    ['a text instead of a list', { answers: 'answer1' }, 'not readable'],
    ['an entry that is not a record', { answers: [null, option(2, 'B', true)] }, 'not readable'],
    ['an entry without id', { answers: [{ answer: 'x', true: true }] }, 'not readable'],
    ['two entries with one id', { answers: [option(1, 'x'), option(1, 'y', true)] }, 'not readable'],
    ['an option text that is not text', { answers: [{ id: 'answer1', answer: { html: 'x' }, true: true }] }, 'not readable'],
  ])('a question with %s shows a message instead of options', (_name, fields, text) => {
    const q = play(single(fields));
    expect(q.message()).toContain(text);
    // A record that can't be read never mounts the player, so there must be no controls beside the
    // message.
    expect(q.root.querySelector('input, button')).toBeNull();
  });
});

describe('single choice', () => {
  it('choosing marks one option; choosing it again clears the choice', () => {
    const q = play(single());
    q.choose('A');
    expect(q.chosen()).toEqual(['A']);
    expect(q.classOf('A')).toBe('active');
    expect(q.enabled()).toEqual([true]);
    q.choose('C');
    expect(q.chosen()).toEqual(['C']);
    // A direct click on the radio must clear the choice as a click on the text does. A native
    // radio would stay checked here; the player's state unchecks it.
    q.clickRadio('C');
    expect(q.chosen()).toEqual([]);
    expect(q.enabled()).toEqual([false]);
    // One click on the radio itself is one choice, not a choice and its undoing.
    q.clickRadio('B');
    expect(q.chosen()).toEqual(['B']);
  });

  it('Submit with nothing chosen does nothing', () => {
    const q = play(single({ ...withFeedback, enableRetryButton: true, maxTimesToRepeat: 3 }));
    // The click does reach the player, since the button isn't natively disabled, so it is the
    // submit step itself that must refuse an empty answer.
    q.submit();
    expect(q.buttons()).toEqual(['Submit']);
    expect(q.feedback()).toBeNull();
  });

  // Retry and Show Solution are both switched on for both rows, so the empty button list in the
  // first row is the effect of the right answer and not of the settings.
  it.each([
    ['the correct option', 'B', 'active-true', { kind: 'feedback-positive', text: 'Well done' }, []],
    ['a wrong option', 'A', 'active-false', { kind: 'feedback-negative', text: 'Not quite' }, ['Retry', 'Show Solution']],
  ])('with instant feedback, submitting %s marks it and shows the feedback', (_name, letter, cls, feedback, buttons) => {
    const q = play(single({ ...withFeedback, enableRetryButton: true, enableShowSolutionButton: true, maxTimesToRepeat: 3 }));
    q.choose(letter);
    q.submit();
    expect(q.classOf(letter)).toBe(cls);
    expect(q.feedback()).toEqual(feedback);
    expect(q.buttons()).toEqual(buttons);
    // The answer is locked once submitted.
    q.choose('C');
    // For the wrong answer A, an unlocked question would have moved the choice to C; for the right
    // answer B likewise.
    expect(q.chosen()).toEqual([letter]);
  });

  it('without instant feedback a submitted answer shows no colours and no feedback box', () => {
    const q = play(single({ generalFeedbackOnCorrectAnswer: 'Well done', generalFeedbackOnIncorrectAnswer: 'Not quite' }));
    q.choose('A');
    q.submit();
    // The option keeps the plain chosen mark although A is wrong and both feedback texts are
    // filled in, so neither colours nor texts give the result away.
    expect(q.classOf('A')).toBe('active');
    expect(q.feedback()).toBeNull();
    expect(q.buttons()).toEqual([]);
  });

  // Null stands for a text left out and differs from an empty one: the box disappears only when
  // both are empty strings. The tick is an SVG without text, so a box without feedback reads as an
  // empty string.
  it.each([
    ['both texts left out: the box with its tick, no text', null, null, { kind: 'feedback-positive', text: '' }],
    ['one text left out, one empty: the box', '', null, { kind: 'feedback-positive', text: '' }],
    ['both texts empty: colours only, no box', '', '', null],
  ])('instant feedback with %s', (_name, onCorrect, onIncorrect, box) => {
    const q = play(single({ canHaveInstantFeedback: true, generalFeedbackOnCorrectAnswer: onCorrect, generalFeedbackOnIncorrectAnswer: onIncorrect }));
    q.choose('B');
    q.submit();
    expect(q.classOf('B')).toBe('active-true');
    expect(q.feedback()).toEqual(box);
  });
});

describe('retries', () => {
  /** Answers wrongly as often as Retry lets the pupil, and counts the submitted attempts. */
  function attemptsAllowed(maxTimesToRepeat: number) {
    // Show Solution isn't switched on, so after a wrong answer Retry is the only button and
    // enabled()[0] below speaks of it.
    const q = play(single({ ...withFeedback, enableRetryButton: true, maxTimesToRepeat }));
    let attempts = 0;
    // The bound of ten rounds ends the test with a wrong count, rather than an endless loop,
    // should Retry never become disabled.
    for (let round = 0; round < 10; round++) {
      q.choose('A');
      q.submit();
      attempts += 1;
      if (!q.enabled()[0]) break;
      q.retry();
    }
    return { q, attempts };
  }

  // Submit and Retry each count one; Retry acts while the count is at most the limit.
  it.each([
    [1, 2],
    [2, 2],
    [3, 3],
    [5, 4],
  ])('maxTimesToRepeat %i allows %i attempts in all', (max, allowed) => {
    // After the nth submit the count is 2n - 1. With a limit of 3 it runs submit 1, retry 2,
    // submit 3, retry 4, submit 5; 5 is over the limit, so three attempts were possible. A limit
    // of 2 gives no more than a limit of 1: the second submit brings the count to 3, which exceeds
    // both.
    const { q, attempts } = attemptsAllowed(max);
    expect(attempts).toBe(allowed);
    // Past the limit Retry stays in view, marked disabled, and a click changes nothing.
    expect(q.buttons()).toEqual(['Retry']);
    expect(q.enabled()).toEqual([false]);
    q.retry();
    expect(q.chosen()).toEqual(['A']);
    expect(q.classOf('A')).toBe('active-false');
  });

  it('at the default limit of 1 a wrong answer gets one retry, marked enabled', () => {
    // No limit is passed here, so the value comes from emptyQuestion.
    const q = play(single({ ...withFeedback, enableRetryButton: true }));
    q.choose('A');
    q.submit();
    // The first submit brings the count to 1, which is still within a limit of 1.
    expect(q.enabled()).toEqual([true]);
    q.retry();
    expect(q.chosen()).toEqual([]);
    expect(q.buttons()).toEqual(['Submit']);
  });

  it('Retry empties the answer and offers Submit again; a right answer then ends the attempts', () => {
    const q = play(single({ ...withFeedback, enableRetryButton: true, maxTimesToRepeat: 3 }));
    q.choose('A');
    q.submit();
    q.retry();
    expect(q.chosen()).toEqual([]);
    // The wrong mark must go along with the choice; a leftover would tell the pupil which option
    // had been judged.
    expect(q.classOf('A')).toBe('');
    expect(q.feedback()).toBeNull();
    expect(q.buttons()).toEqual(['Submit']);
    q.choose('B');
    q.submit();
    expect(q.feedback()?.kind).toBe('feedback-positive');
    // Retry is still within its limit here, with the count at 3 of 3, so it is the right answer
    // that removes it.
    expect(q.buttons()).toEqual([]);
  });

  it('counts attempts already on the record', () => {
    // The record starts at 3, so the first submit makes 4 and passes the limit of 3 before any
    // retry.
    const q = play(single({ ...withFeedback, enableRetryButton: true, maxTimesToRepeat: 3, repeatCount: 3 }));
    q.choose('A');
    q.submit();
    expect(q.enabled()).toEqual([false]);
  });
});

describe('show solution', () => {
  it('marks the correct options and takes the button away; the wrong choice keeps its mark', () => {
    const q = play(single({ ...withFeedback, enableShowSolutionButton: true }));
    q.choose('A');
    q.submit();
    expect(q.buttons()).toEqual(['Show Solution']);
    q.showSolution();
    // The solution mark goes to the correct option that wasn't chosen. C is neither chosen nor
    // correct and stays unmarked.
    expect([q.classOf('A'), q.classOf('B'), q.classOf('C')]).toEqual(['active-false', 'active-solution', '']);
    expect(q.buttons()).toEqual([]);
  });

  it('after the solution Retry is no longer possible', () => {
    // With a limit of 5 and a count of 1 Retry would normally act, so its refusal below can only
    // come from the revealed solution. Instant feedback is off, which shows that the solution is
    // marked without it.
    const q = play(single({ enableRetryButton: true, enableShowSolutionButton: true, maxTimesToRepeat: 5 }));
    q.choose('C');
    q.submit();
    q.showSolution();
    expect(q.classOf('B')).toBe('active-solution');
    expect(q.enabled()).toEqual([false]);
    q.retry();
    expect(q.chosen()).toEqual(['C']);
  });

  it('stays usable once Retry is used up', () => {
    // One retry fits into the limit of 1. The second submit then brings the count to 3, so Retry
    // is spent while Show Solution has not been used.
    const q = play(single({ enableRetryButton: true, enableShowSolutionButton: true, maxTimesToRepeat: 1 }));
    q.choose('A');
    q.submit();
    q.retry();
    q.choose('A');
    q.submit();
    expect(q.buttons()).toEqual(['Retry', 'Show Solution']);
    expect(q.enabled()).toEqual([false, true]);
    q.showSolution();
    expect(q.classOf('B')).toBe('active-solution');
  });

  it('is not offered after a right answer', () => {
    const q = play(single({ enableShowSolutionButton: true }));
    q.choose('B');
    q.submit();
    expect(q.buttons()).toEqual([]);
  });
});

describe('multiple response', () => {
  it('choosing adds options in turn; choosing one again removes only it', () => {
    const q = play(multiple());
    q.choose('A', 'B', 'D');
    expect(q.chosen()).toEqual(['A', 'B', 'D']);
    q.choose('B');
    expect(q.chosen()).toEqual(['A', 'D']);
    // classOf can be handed to map directly: it doesn't use this and ignores the index that map
    // adds.
    expect(['A', 'B', 'D'].map(q.classOf)).toEqual(['active', '', 'active']);
  });

  // The first row picks C before A to show that order doesn't matter. The second picks as many
  // options as are correct, so comparing counts alone would judge it wrongly.
  it.each([
    ['exactly the correct options', ['C', 'A'], 'feedback-positive'],
    ['as many options, but wrong ones', ['B', 'D'], 'feedback-negative'],
    ['one correct and one wrong', ['A', 'B'], 'feedback-negative'],
    ['too few', ['A'], 'feedback-negative'],
    ['too many', ['A', 'B', 'C'], 'feedback-negative'],
  ])('choosing %s is judged by the set chosen', (_name, letters, kind) => {
    const q = play(multiple(withFeedback));
    q.choose(...letters);
    q.submit();
    expect(q.feedback()?.kind).toBe(kind);
    // The verdict on the whole set colours every chosen option. With A and B chosen, A is marked
    // false too, although it is correct by itself.
    const mark = kind === 'feedback-positive' ? 'active-true' : 'active-false';
    expect(letters.map(q.classOf)).toEqual(letters.map(() => mark));
  });

  it('after Retry options can be chosen again', () => {
    const q = play(multiple({ ...withFeedback, enableRetryButton: true, maxTimesToRepeat: 2 }));
    q.choose('A', 'B');
    q.submit();
    q.retry();
    expect(q.chosen()).toEqual([]);
    // The second round picks the right pair, so the verdict below also shows that nothing of the
    // earlier A and B was carried over.
    q.choose('A', 'C');
    expect(q.chosen()).toEqual(['A', 'C']);
    q.submit();
    expect(q.feedback()?.kind).toBe('feedback-positive');
  });
});

describe('the answering state', () => {
  it('starts from the record, is never written back, and starts afresh when the view is built again', () => {
    const record = single({ ...withFeedback, enableRetryButton: true, maxTimesToRepeat: 3, answer: 'answer3' });
    // A deep copy is needed, because a second reference to the record would change along with it
    // and the comparison would always pass.
    const before = structuredClone(record);
    const q = play(record);
    expect(q.chosen()).toEqual(['C']);
    // C is already chosen from the record, so the first click clears it and the second chooses A.
    // The submitted answer thus differs from the stored one, and writing it back would show.
    q.choose('C', 'A');
    q.submit();
    expect(record).toEqual(before);
    cleanup();
    // The same record object is mounted again, so the choice of A and the attempt count would
    // reappear if they were kept outside the view.
    expect(play(record).chosen()).toEqual(['C']);
  });

  it('two questions open at once keep their choices apart, though their radios share names', () => {
    const i18n = createI18n({ tables: translations });
    const view = render(
      <I18nextProvider i18n={i18n}>
        <div className="first"><ChoiceQuestion data={single()} /></div>
        <div className="second"><ChoiceQuestion data={single({ id: 9 })} /></div>
      </I18nextProvider>,
    );
    // Each half gets its own helpers, because a search through the whole container would find
    // option A of the first question for both.
    const first = questionUser(view.container.querySelector('.first') as HTMLElement);
    const second = questionUser(view.container.querySelector('.second') as HTMLElement);
    first.choose('A');
    second.choose('A');
    // Both questions use the option ids from single, so their radios have equal names. In one
    // shared form, checking A in the second would make the browser uncheck it in the first.
    expect([first.chosen(), second.chosen()]).toEqual([['A'], ['A']]);
  });

  it('plays the built-in book\'s questions', async () => {
    const [book] = (await bookDataContext('./328/data')) as Ebook[];
    // Some pages have no button list, so a missing one counts as empty.
    const buttons = book.ebook_pages.flatMap((p) => p.buttons ?? []);
    const mc = buttons.find((b) => b.button_type === 'mc_question')!;
    const mr = buttons.find((b) => b.button_type === 'mr_question')!;
    const q = play(mc, 'tr');
    expect(q.root.querySelectorAll('.answer-option')).toHaveLength(4);
    q.choose('A');
    q.submit();
    expect(q.feedback()).toEqual({ kind: 'feedback-negative', text: 'Cevabınız doğru değil, tekrar deneyin.' });
    q.retry();
    q.choose('B');
    q.submit();
    expect(q.feedback()).toEqual({ kind: 'feedback-positive', text: 'Tebrikler, cevabınız doğru!' });
    // The first view is unmounted before the second question is shown, so just one player is on
    // the page.
    cleanup();
    const r = play(mr);
    expect(r.root.querySelectorAll('.answer-option')).toHaveLength(5);
    r.choose('A', 'C', 'E');
    expect(r.chosen()).toEqual(['A', 'C', 'E']);
    r.submit();
    expect(r.buttons()).toEqual([]);
  });
});
