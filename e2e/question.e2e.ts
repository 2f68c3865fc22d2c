// The choice-question player in its content window, as a pupil answers it.
import { describe } from 'vitest';
import { expect, test, type AppUser } from './harness';
import { openQuestion } from './questionUser';
import { fixtureBook, openBook, openBuiltInAt, plainPages, type FixtureButton } from './viewerHelpers';

const openBook328 = (open: Parameters<typeof openBuiltInAt>[0], pageNo: number): Promise<AppUser> => openBuiltInAt(open, 328, pageNo);

describe('the built-in book\'s questions', () => {
  test('a single-choice question: a wrong answer, Retry, then the right one; reopened it starts afresh', async ({ open }) => {
    const user = await openBook328(open, 11);
    // Reassigned after the window is opened again, since the first handle belongs to the closed
    // window.
    let q = await openQuestion(user, 70064);
    expect(await q.body.locator('.question-text').innerHTML()).toContain('<b>hangisidir</b>');
    expect(await q.buttons()).toEqual(['Submit']);
    await q.choose('A');
    await q.press('Submit');
    expect(await q.mark('A')).toBe('active-false');
    expect(await q.feedback()).toEqual({ kind: 'feedback-negative', text: 'Cevabınız doğru değil, tekrar deneyin.' });
    expect(await q.buttons()).toEqual(['Retry', 'Show Solution']);
    await q.press('Retry');
    expect(await q.chosen()).toEqual([]);
    await q.choose('B');
    await q.press('Submit');
    expect(await q.feedback()).toEqual({ kind: 'feedback-positive', text: 'Tebrikler, cevabınız doğru!' });

    await user.page.locator('#winbox_70064 .wb-close').click();
    // Both windows carry the same id, so the old one has to be gone from the document before the
    // question is opened again; otherwise the checks could read the closing window.
    await user.page.locator('#winbox_70064').waitFor({ state: 'detached' });
    q = await openQuestion(user, 70064);
    expect(await q.chosen()).toEqual([]);
    expect(await q.feedback()).toBeNull();
    expect(await q.buttons()).toEqual(['Submit']);
  });

  test('a multiple-response question: a wrong set, Retry, then the right set', async ({ open }) => {
    const user = await openBook328(open, 12);
    const q = await openQuestion(user, 70065);
    await q.choose('A', 'C', 'E', 'B');
    // Choosing an answer a second time takes it back, which leaves A, C and E.
    await q.choose('B');
    expect(await q.chosen()).toEqual(['A', 'C', 'E']);
    await q.choose('E');
    await q.choose('B');
    await q.press('Submit');
    // The set sent is A, B, C, while A, C, E is right. A and C are marked false as well, because
    // the answer is judged as a whole set and not letter by letter.
    expect([await q.mark('A'), await q.mark('B'), await q.mark('C')]).toEqual(['active-false', 'active-false', 'active-false']);
    expect(await q.feedback()).toEqual({ kind: 'feedback-negative', text: 'Cevabınız doğru değil, tekrar deneyin.' });
    expect(await q.buttons()).toEqual(['Retry', 'Show Solution']);
    await q.press('Retry');
    await q.choose('A', 'C', 'E');
    await q.press('Submit');
    expect(await q.mark('E')).toBe('active-true');
    expect(await q.feedback()).toEqual({ kind: 'feedback-positive', text: 'Tebrikler, cevabınız doğru!' });
  });

  test.for([
    [11, 70064],
    [12, 70065],
  ] as const)('on page %i at 1366 × 768, Submit and the feedback box are inside the window without scrolling', async ([pageNo, id], { open }) => {
    const user = await openBuiltInAt(open, 328, pageNo, { viewport: { width: 1366, height: 768 } });
    const q = await openQuestion(user, id);
    // Both boxes are measured from the viewport's corner, so they can be compared directly. A
    // scrollTop of 0 rules out that the element was scrolled into view, and the limit of 768 is
    // needed because the window itself could reach below the screen.
    const inside = async (selector: string) => {
      const body = (await q.body.boundingBox())!;
      const box = (await q.body.locator(selector).boundingBox())!;
      const scrolled = await q.body.evaluate((el) => el.scrollTop);
      return scrolled === 0 && box.y >= body.y && box.y + box.height <= body.y + body.height && box.x >= body.x && box.x + box.width <= body.x + body.width && box.y + box.height <= 768;
    };
    // The window grows to its content with the kit's short animation.
    await expect.poll(() => inside('button[data-action="submit"]')).toBe(true);
    // A alone is wrong on both pages: the single choice wants B, the multiple response wants A, C
    // and E. So both rows lead to the negative feedback box.
    await q.choose('A');
    await q.press('Submit');
    await expect.poll(() => inside('.feedback-negative')).toBe(true);
    expect(await inside('button[data-action="retry"]')).toBe(true);
  });
});

// Both questions use the same answer ids, answer1 and answer2, so choices kept by answer id alone
// would mix between the windows.
test('two question windows open at once keep their answers apart', async ({ open }) => {
  const question = (id: number, left: number) =>
    ({
      id,
      button_type: 'mc_question',
      left: String(left),
      top: '100',
      root: `<p>Question ${id}</p>`,
      answers: [
        { id: 'answer1', answer: 'One', true: true },
        { id: 'answer2', answer: 'Two', true: false },
      ],
    }) as FixtureButton;
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  // The spread keeps the plain page and replaces only its buttons. The two icons stand at left 100
  // and 600.
  await openBook(user, fixtureBook(951, [{ ...plainPages(1)[0], buttons: [question(1, 100), question(2, 600)] }]), 1);
  const first = await openQuestion(user, 1);
  await first.choose('A');
  const second = await openQuestion(user, 2, { behindWindow: true });
  await second.choose('A');
  // Both are read after the second choice, so a change that choice made to the first window would
  // show here.
  expect([await first.chosen(), await second.chosen()]).toEqual([['A'], ['A']]);
});

test('a question with instant feedback, no feedback texts and the default limit: a cross box, one Retry that acts, then a tick', async ({ open }) => {
  const question = {
    id: 3,
    button_type: 'mc_question',
    left: '100',
    top: '100',
    root: '<p>Which one?</p>',
    answers: [
      { id: 'answer1', answer: 'One', true: true },
      { id: 'answer2', answer: 'Two', true: false },
    ],
    canHaveInstantFeedback: true,
    enableRetryButton: true,
    generalFeedbackOnCorrectAnswer: null,
    generalFeedbackOnIncorrectAnswer: null,
  } as FixtureButton;
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, fixtureBook(952, [{ ...plainPages(1)[0], buttons: [question] }]), 1);
  const q = await openQuestion(user, 3);
  await q.choose('B');
  await q.press('Submit');
  // With both feedback texts null the box still appears, with an icon and an empty text. That
  // differs from the null that feedback() gives when there is no box.
  expect(await q.feedback()).toEqual({ kind: 'feedback-negative', text: '' });
  await expect(q.body.locator('.feedback-negative .feedback-icon').count()).resolves.toBe(1);
  const retry = q.body.locator('button[data-action="retry"]');
  // A Retry button that is merely present is not enough: the class tells that it is enabled, and
  // the click below has to clear the choice.
  expect(await retry.getAttribute('class')).toContain('twin-btn-wrap-enabled');
  await retry.click();
  expect(await q.chosen()).toEqual([]);
  await q.choose('A');
  await q.press('Submit');
  expect(await q.feedback()).toEqual({ kind: 'feedback-positive', text: '' });
});
