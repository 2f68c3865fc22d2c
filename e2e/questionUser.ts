// A pupil at a question's window: opens it from its icon, chooses by letter, presses, reads marks and feedback.
import type { Locator } from 'playwright-core';
import type { AppUser } from './harness';

/** A pupil at one question window: chooses by letter, presses the buttons, reads marks and feedback. */
export class QuestionWindow {
  constructor(readonly body: Locator) {}

  private option(letter: string): Locator {
    return this.body.locator('.answer-option', { has: this.body.page().locator('.mcq-option', { hasText: new RegExp(`^${letter}$`) }) });
  }

  async choose(...letters: string[]): Promise<void> {
    for (const letter of letters) await this.option(letter).locator('.answer-option-text').click();
  }

  async press(label: string): Promise<void> {
    await this.body.locator('button', { hasText: label }).click();
  }

  chosen(): Promise<string[]> {
    return this.body.evaluate((el) =>
      [...el.querySelectorAll('.answer-option')].filter((o) => o.querySelector('input')!.checked).map((o) => o.querySelector('.mcq-option')!.textContent!),
    );
  }

  async mark(letter: string): Promise<string> {
    const cls = (await this.option(letter).getAttribute('class')) ?? '';
    return cls.replace('answer-option', '').trim();
  }

  buttons(): Promise<string[]> {
    return this.body.locator('button').allTextContents();
  }

  async feedback(): Promise<{ kind: string; text: string } | null> {
    const box = this.body.locator('.feedback-positive, .feedback-negative');
    if ((await box.count()) === 0) return null;
    return { kind: (await box.getAttribute('class'))!, text: (await box.textContent())! };
  }
}

/** Clicks a question's icon and hands back its window. */
export async function openQuestion(user: AppUser, id: number, { behindWindow = false } = {}): Promise<QuestionWindow> {
  const icon = user.page.locator(`[data-testid="button-${id}"]`);
  // An open window may cover the icon; the click then goes to the icon itself.
  if (behindWindow) await icon.dispatchEvent('click');
  else await icon.click();
  // Windows are named after their item, so each helper stays on its own window.
  const body = user.page.locator(`#winbox_${id} .wb-body`);
  await body.locator('.choice-question').waitFor();
  return new QuestionWindow(body);
}
