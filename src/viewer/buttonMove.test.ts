// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { configureStore } from '../state/store';
import { getPages, pageNoChange, type Activity } from '../state/pages';
import { activity, book, pageId } from '../state/pagesFixtures';
import { saveButtonMove } from './buttonMove';

/**
 * Both places carry fractions, so the tests show that they are cut, not rounded: 120.7 is sent as
 * "120".
 */
const moved = { newLeft: '120.7', newTop: '45.2' };

function setUp() {
  const store = configureStore();
  const button = activity(7, 'text', { ebook_pages_id: pageId(325, 1) });
  store.dispatch(getPages(book(325, 3, { 1: [button] })));
  store.dispatch(pageNoChange(1));
  let answer: (ok: boolean) => void = () => {};
  const sent: FormData[] = [];
  const send = (form: FormData) => {
    // The promise stays open until the test answers it, which leaves room to act between request
    // and reply.
    sent.push(form);
    return new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve({}) : reject(new Error('refused')))));
  };
  const buttonOnPage = (n: number) => store.getState().pages.pages.find((p) => p.page_number === n)?.buttons.find((b: Activity) => b.id === 7);
  // The wrapper looks up `answer` when called. Handing out the variable itself would pass on the
  // empty starting function, because the real one is set only once `send` runs.
  return { store, button, send, sent, answer: (ok: boolean) => answer(ok), buttonOnPage };
}

describe('saving a confirmed button move', () => {
  it('sends the whole-number place, and on the yes stores it on the page it was moved on, though the user turned the page meanwhile', async () => {
    const { store, button, send, sent, answer, buttonOnPage } = setUp();
    // Not awaited here, since it can't settle before `answer` is called. The form is already in
    // `sent`, because `send` is called before the function returns.
    const saving = saveButtonMove({ dispatch: store.dispatch, send }, button, moved, pageId(325, 1));
    expect([...sent[0].entries()]).toEqual([['left', '120'], ['top', '45']]);
    // Turning the page before the reply shows that the store update follows the page id passed in,
    // not the current page.
    store.dispatch(pageNoChange(2));
    answer(true);
    expect(await saving).toBe(true);
    expect(buttonOnPage(1)).toMatchObject({ left: '120', top: '45' });
  });

  it('leaves the store as it was when the server refuses', async () => {
    const { store, button, send, answer, buttonOnPage } = setUp();
    const saving = saveButtonMove({ dispatch: store.dispatch, send }, button, moved, pageId(325, 1));
    answer(false);
    expect(await saving).toBe(false);
    // The button still has the place it was loaded with, so nothing is written ahead of the
    // server's reply.
    expect(buttonOnPage(1)).toMatchObject({ left: '31', top: '40' });
  });
});
