// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ButtonStyleSelector } from './ButtonStyleSelector';

// Unmounts what a test rendered, so no selector of an earlier test stays in the shared jsdom
// document.
afterEach(cleanup);

/**
 * The callback pushes into `reported`, so the array holds the style strings in the order they were
 * reported. The lookups are functions, not stored elements, so they query the DOM anew at each
 * call and see the state after the last click.
 */
function selector(defaultStyle: string) {
  const reported: string[] = [];
  const view = render(<ButtonStyleSelector activityType="audio" selectButtonStyle={(s) => reported.push(s)} defaultStyle={defaultStyle} />);
  const input = (name: string, value: string) => view.container.querySelector<HTMLInputElement>(`input[name="${name}"][value="${value}"]`)!;
  const animated = () => view.container.querySelector<HTMLInputElement>('input[name="animated"]')!;
  return { reported, input, animated };
}

describe('the style selector', () => {
  it('starts from a stored style and reports the tokens in the order of each kind of pick', () => {
    const s = selector('style2 no-animation mini');
    expect(s.input('buttonStyle', 'style2').checked).toBe(true);
    expect(s.input('buttonSize', 'mini').checked).toBe(true);
    expect(s.animated().checked).toBe(false);

    // A radio pick puts the size before `no-animation`; the checkbox puts it after. The first
    // checkbox click turns animation on and drops the token, the second brings it back as `style4
    // no-animation midi`.
    fireEvent.click(s.input('buttonStyle', 'style4'));
    fireEvent.click(s.input('buttonSize', 'midi'));
    fireEvent.click(s.animated());
    fireEvent.click(s.animated());
    fireEvent.click(s.input('buttonSize', ''));
    expect(s.reported).toEqual(['style4 mini no-animation', 'style4 midi no-animation', 'style4 midi', 'style4 no-animation midi', 'style4 no-animation']);
  });

  it('a new button starts at style1, normal size, animated', () => {
    const s = selector('style1');
    // The size radio with the empty value stands for normal size, so it adds no token to the
    // reported string.
    expect([s.input('buttonStyle', 'style1').checked, s.input('buttonSize', '').checked, s.animated().checked]).toEqual([true, true, true]);
    fireEvent.click(s.input('buttonStyle', 'styleinfo'));
    expect(s.reported).toEqual(['styleinfo']);
  });
});
