// An editor writes a choice question with the question editor; a pupil then answers it on the page.
import { expect, test } from './harness';
import { chooseTool, clickAt, waitForCanvasOf } from './canvasUser';
import { openQuestion } from './questionUser';
import { fixtureBook, openBook, plainPages } from './viewerHelpers';

/**
 * The part of a stored button that the test reads. The id is typed as a string here while
 * openQuestion takes a number; there it just goes into selectors, so the casts below change
 * nothing at run time.
 */
interface Button {
  id: string;
  button_type: string;
  top: number;
  left: number;
}

test('a multiple-response question placed with the editor opens answerable and is scored by the set chosen', async ({ open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, fixtureBook(961, plainPages(1)), 1);
  await waitForCanvasOf(user, 961001);
  // No control selects the question tools: they are chosen through the store.
  await chooseTool(user, 'addmrquestion');
  await clickAt(user, [300, 200]);
  const form = user.page.locator('.content-modal .mc-question-form');
  await form.waitFor();

  const type = form.locator('select').first();
  expect(await type.locator('option').allTextContents()).toEqual([2, 3, 4, 5, 6].map((n) => `Multiple Response Question with ${n} Answers`));
  await type.selectOption('mc-3-answer');
  await form.locator('.ql-editor').click();
  await user.page.keyboard.type('Which numbers are even?');
  // An exact label keeps "Answer 1" from matching a longer label that contains it. The texts 2, 3
  // and 4 become the options A, B and C.
  for (const [n, text] of [[1, '2'], [2, '3'], [3, '4']] as const) await form.getByLabel(`Answer ${n}`, { exact: true }).fill(text);
  await form.getByLabel('Max Times To Repeat').fill('2');
  // Submitted before a correct answer is ticked: the form must refuse and keep its entries,
  // because the second Submit goes on from the same form.
  await form.getByRole('button', { name: 'Submit' }).click();
  await form.getByText('The question does not have a correct answer!').waitFor();

  const checks = form.getByRole('checkbox', { name: 'Correct Answer' });
  await checks.nth(0).check();
  await checks.nth(2).check();
  await form.getByRole('button', { name: 'Submit' }).click();
  await form.waitFor({ state: 'detached' });
  await user.waitForState('[s.quiz.quizAddModalOpen, s.activities.activityName]', [false, null]);

  const s = await user.state<{ pages: { pages: { buttons: Button[] }[] }; scaleZoomFactor: { canvas: { canvasWidth: number } } }>();
  const question = s.pages.pages[0].buttons.find((b) => b.button_type === 'mr_question')!;
  // The click point in thousandths of the page width, two decimals; the top 12 higher.
  const width = s.scaleZoomFactor.canvas.canvasWidth;
  // Zero digits accept a difference below 0.5. On a canvas 1000 wide, the click at 300, 200 gives
  // left 300 and top 200 - 12 = 188.
  expect(question.left).toBeCloseTo(300_000 / width, 0);
  expect(question.top).toBeCloseTo(200_000 / width - 12, 0);
  for (const v of [question.left, question.top]) expect(String(v)).toMatch(/^\d+(\.\d{1,2})?$/);

  let q = await openQuestion(user, question.id as unknown as number);
  expect(await q.buttons()).toEqual(['Submit']);
  expect(await q.body.locator('.active-solution').count()).toBe(0);
  // A and B are 2 and 3, one right and one wrong. The chosen set must match as a whole, so half
  // right counts as wrong.
  await q.choose('A', 'B');
  await q.press('Submit');
  expect(await q.feedback()).toEqual({ kind: 'feedback-negative', text: 'Your answer is not correct.' });

  // The next window has the same element id, so the old one is closed first; it could also cover
  // the icon.
  await user.page.locator(`#winbox_${question.id} .wb-close`).click();
  q = await openQuestion(user, question.id as unknown as number);
  await q.choose('A', 'C');
  await q.press('Submit');
  expect(await q.feedback()).toEqual({ kind: 'feedback-positive', text: 'Congrats, your answer is correct!' });
  expect(user.pageErrors).toEqual([]);
});

test.for([
  { dialog: 'ADD_BUTTON_MODAL_OPEN', flag: 's.addButton.modalOpen' },
  { dialog: 'ADD_MC_QUESTION_MODAL_OPEN', flag: 's.quiz.quizAddModalOpen' },
])('$dialog with nothing to place closes again, and the keys act', async ({ dialog, flag }, { open }) => {
  const user = await open('#/library', { storage: { showIntro: 'false' } });
  await openBook(user, fixtureBook(962, plainPages(1)), 1);
  await user.dispatch({ type: dialog });
  await user.waitForState(flag, false);
  // The key shows that no dialog holds the keyboard any longer: "b" bookmarks page 1, stored as
  // "[1]".
  await user.pressKey('b');
  expect(await user.storageItem('bookmarked_pages')).toBe('[1]');
});
