// The choice-question player in its content window, as a pupil answers it.
import { describe } from 'vitest';
import { expect, test, type AppUser } from './harness';
import { openQuestion } from './questionUser';
import { fixtureBook, openBook, plainPages, waitForPage, type FixtureButton } from './viewerHelpers';

async function openBook328(open: (route?: string, options?: object) => Promise<AppUser>, pageNo: number): Promise<AppUser> {
  const user = await open(`#/lexoria/${pageNo}`, { storage: { tamsel_id: '328', showIntro: 'false' } });
  await waitForPage(user, pageNo);
  return user;
}

describe('the built-in book\'s questions', () => {
  test('a single-choice question: a wrong answer, Retry, then the right one; reopened it starts afresh', async ({ open }) => {
    const user = await openBook328(open, 11);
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
    await user.page.locator('#winbox_70064').waitFor({ state: 'detached' });
    q = await openQuestion(user, 70064);
    expect(await q.chosen()).toEqual([]);
    expect(await q.feedback()).toBeNull();
    expect(await q.buttons()).toEqual(['Submit']);
  });

  test('a multiple-response question without instant feedback shows neither colours nor feedback', async ({ open }) => {
    const user = await openBook328(open, 12);
    const q = await openQuestion(user, 70065);
    await q.choose('A', 'C', 'E', 'B');
    await q.choose('B');
    expect(await q.chosen()).toEqual(['A', 'C', 'E']);
    await q.press('Submit');
    expect([await q.mark('A'), await q.mark('B')]).toEqual(['active', '']);
    expect(await q.feedback()).toBeNull();
    expect(await q.buttons()).toEqual([]);
  });
});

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
  await openBook(user, fixtureBook(951, [{ ...plainPages(1)[0], buttons: [question(1, 100), question(2, 600)] }]), 1);
  const first = await openQuestion(user, 1);
  await first.choose('A');
  const second = await openQuestion(user, 2, { behindWindow: true });
  await second.choose('A');
  expect([await first.chosen(), await second.chosen()]).toEqual([['A'], ['A']]);
});
