// @vitest-environment jsdom
// A toolbar button as a person meets it: its texts, when it marks itself, and which clicks it lets through.
import { cleanup, fireEvent, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createI18n } from '../i18n/setup';
import { translations } from '../i18n/tables/all';
import { toaster } from '../lib/toaster';
import { ToolbarButton, type ToolbarButtonProps } from './ToolbarButton';
import { commandById } from '../commands/commands';
import { Provider } from 'react-redux';
import { configureStore } from '../state/store';
import { showToolbarLabels } from '../state/toolbar';
import { CommandMenuButton, ExitButton } from './ViewerMenuButtons';

// Vitest hoists this call above the imports, so ToolbarButton already receives the mock when it
// loads. Toasts are then counted by their calls instead of being drawn.
vi.mock('../lib/toaster', () => ({ toaster: vi.fn() }));

// show() builds its i18n instance inside each test, so the language has to be in place beforehand;
// the expected texts are the English ones.
beforeEach(() => localStorage.setItem('lang', 'en'));
// Clearing the mock's calls matters as much as unmounting: the toast counts are absolute, so a
// call left over from an earlier case would spoil the next.
afterEach(() => {
  cleanup();
  vi.mocked(toaster).mockClear();
});

/**
 * An id that finds no command throws here, while the module loads. A command without a face yields
 * undefined and fails only when a test renders it.
 */
const faceOf = (id: string) => commandById(id)!.face!;
const B = {
  Pen: faceOf('tool-pencil'),
  ZoomReset: faceOf('scale-reset'),
  Pan: faceOf('tool-pan'),
  NextPresentationPart: faceOf('next-part'),
  AddHideableAnswer: faceOf('add-hideable-answer'),
  AddNote: faceOf('add-note'),
  AddHideArea: faceOf('add-hide-area'),
  AddVideo: faceOf('add-video'),
};

/**
 * The button draws a list item, hence the list around it. Lookups go through this render's own
 * container, so a test may call show() several times without mixing up the buttons.
 */
function show(props: Omit<ToolbarButtonProps, 'onClick'>) {
  const onClick = vi.fn();
  const view = render(
    <I18nextProvider i18n={createI18n({ tables: translations })}>
      <ul>
        <ToolbarButton {...props} onClick={onClick} />
      </ul>
    </I18nextProvider>,
  );
  const span = view.container.querySelector<HTMLElement>('.button')!;
  return { span, onClick, item: view.container.querySelector('li')! };
}

describe('toolbar button', () => {
  // The title is the translated key plus the hint, `Pen` + ` (P)`, and the icon's alternative text
  // repeats it. Tooltip and label come from keys of their own, so both lack the hint.
  it('shows its title with the hint, the tooltip, the label and the icon text, and marks itself when active', () => {
    const { span, item } = show({ entry: B.Pen, active: true, shouldShowButtonLabels: true });
    expect(span.title).toBe('Pen (P)');
    expect(span.dataset.tip).toBe('Pen');
    expect(span.querySelector('img')!.alt).toBe('Pen (P)');
    expect(span.querySelector('.show-label-text')!.textContent).toBe('Pen');
    expect([...span.classList]).toEqual(['button', 'normal-btn', 'pen-btn', 'show-label-span', 'active']);
    expect(item.classList.contains('is-hidden-mobile')).toBe(false);
    expect(show({ entry: B.ZoomReset }).item.classList.contains('is-hidden-mobile')).toBe(true);
  });

  // The toast comes before the refusals in the click handler, so Add Hideable Answer warns once
  // even where its click is dropped. Add Note is neither passive nor tied to the buttons being
  // shown, so its click passes.
  it.each([
    ['a passive button with the buttons hidden', { entry: B.Pan, hideButton: true }, false, 0],
    ['a passive button with the buttons shown', { entry: B.Pan }, true, 0],
    ['a disabled presentation button', { entry: B.NextPresentationPart, disabled: true }, false, 0],
    ['Add Hideable Answer with the buttons hidden', { entry: B.AddHideableAnswer, hideButton: true }, false, 1],
    ['Add Hideable Answer with the buttons shown', { entry: B.AddHideableAnswer }, true, 1],
    ['Add Note, a plain button, with the buttons hidden', { entry: B.AddNote, hideButton: true }, true, 1],
  ])('%s: click let through %s, toasts %s', (_name, props, through, toasts) => {
    const { span, onClick } = show(props);
    fireEvent.click(span);
    expect(onClick).toHaveBeenCalledTimes(through ? 1 : 0);
    expect(vi.mocked(toaster)).toHaveBeenCalledTimes(toasts);
  });

  it('toasts the Add buttons for their own time, or the toaster default', () => {
    fireEvent.click(show({ entry: B.AddHideArea }).span);
    fireEvent.click(show({ entry: B.AddVideo }).span);
    // Both clicks stand in one list because the mock is cleared only between tests. toEqual
    // ignores undefined properties, so the second entry would also match a call without `ms`.
    expect(vi.mocked(toaster).mock.calls).toEqual([
      ['Select the area you want to hide.', { kind: 'warning', ms: 3000 }],
      ['Click a point to add a button Video', { kind: 'warning', ms: undefined }],
    ]);
  });
});

describe('viewer bar buttons', () => {
  it('a command on a bar shows its title and, with labels on, its label, and runs its command; Exit shows its text unless hidden', () => {
    const store = configureStore();
    store.dispatch(showToolbarLabels(true));
    const onExit = vi.fn();
    const view = render(
      <Provider store={store}>
        <I18nextProvider i18n={createI18n({ tables: translations })}>
          <CommandMenuButton id="duplicate-selection" topBar />
          <CommandMenuButton id="delete-selection" />
          <ExitButton onClickHandler={onExit} />
          <ExitButton onClickHandler={onExit} hideTitle />
        </I18nextProvider>
      </Provider>,
    );
    const buttons = [...view.container.querySelectorAll('button')];
    expect(buttons.map((b) => b.title)).toEqual(['Duplicate Selection', 'Remove Selection', 'Exit', 'Exit']);
    // No `button-disabled` in the exact string means the command counts as enabled; otherwise
    // MenuButton would swallow the click below.
    expect(buttons[0].className).toBe('button is-small modal-button show-label-top-menu');
    // The icons are SVG paths without text, so textContent is the label alone. Exit does not
    // follow the store's label switch; `hideTitle` is what empties the last one.
    expect([buttons[0].textContent, buttons[1].textContent, buttons[2].textContent, buttons[3].textContent]).toEqual(['Duplicate', 'Delete', 'Exit', '']);
    buttons.forEach((b) => fireEvent.click(b));
    const { pasteMode, removeMode } = store.getState().annotationSelections;
    expect([pasteMode, removeMode]).toEqual([true, true]);
    expect(onExit).toHaveBeenCalledTimes(2);
  });
});
