/*
 * Checks which handler a click on a page button reaches, for each family of button kinds. Every
 * test builds a fresh set of spies, passes a button to the router and looks at the calls. Delayed
 * steps are collected instead of run, so a test decides when the wait is over and needs no fake
 * timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { openActivity, type ActivityClickHandlers } from './openActivity';

/**
 * Returns the spies together with the queue of delayed steps; the argument fixes the drag lock for
 * the whole test.
 */
function handlers(dragLocked = false) {
  const later: Array<[() => void, number]> = [];
  const on = {
    showAnnotationsById: vi.fn(),
    showAnswerToast: vi.fn(),
    startPresentation: vi.fn(),
    presentPart: vi.fn(),
    openContentWindow: vi.fn(),
    isDragLocked: () => dragLocked,
    // Stores the step with its delay, so both the wait and the effect can be checked.
    later: (step: () => void, ms: number) => later.push([step, ms]),
  } satisfies ActivityClickHandlers;
  return { on, later };
}

describe('button clicks', () => {
  it.each(['questionHideable', 'questionShowable'])('%s shows its question area only', (kind) => {
    const { on } = handlers();
    openActivity({ id: 9, button_type: kind }, on);
    expect(on.showAnnotationsById).toHaveBeenCalledWith(9);
    expect(on.openContentWindow).not.toHaveBeenCalled();
  });

  // The letter is put in upper case, while a digit comes through unchanged.
  it.each([
    ['b', 'Doğru Cevap: B'],
    ['5', 'Doğru Cevap: 5'],
  ])('a zoom answer "%s" shows "%s"', (answer, text) => {
    const { on } = handlers();
    openActivity({ button_type: 'zoomAnswer', content: JSON.stringify({ answer, zoomId: 3 }) }, on);
    expect(on.showAnswerToast).toHaveBeenCalledWith(text);
  });

  it('a zoom answer whose content does not parse shows nothing', () => {
    const { on } = handlers();
    openActivity({ button_type: 'zoomAnswer', content: '{oops' }, on);
    expect(on.showAnswerToast).not.toHaveBeenCalled();
  });

  it('a zoom part starts presentation, then presents the part 500 ms later', () => {
    const { on, later } = handlers();
    const part = { orderId: 2, downCoords: { x: 1, y: 2 }, upCoords: { x: 3, y: 4 }, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } };
    openActivity({ button_type: 'zoomPagePart', content: JSON.stringify(part) }, on);
    expect(on.startPresentation).toHaveBeenCalledOnce();
    expect(on.presentPart).not.toHaveBeenCalled();
    expect(later).toHaveLength(1);
    expect(later[0][1]).toBe(500);
    // Running the queued step by hand stands for the 500 ms having passed; before this, the part
    // must not have been presented.
    later[0][0]();
    expect(on.presentPart).toHaveBeenCalledWith(part);
  });

  // Both halves use the same 'link' button, so the lock alone accounts for the different result.
  it('other kinds open their window, except while a drag is settling', () => {
    const free = handlers(false);
    openActivity({ id: 1, button_type: 'link' }, free.on);
    expect(free.on.openContentWindow).toHaveBeenCalledOnce();
    const locked = handlers(true);
    openActivity({ id: 1, button_type: 'link' }, locked.on);
    expect(locked.on.openContentWindow).not.toHaveBeenCalled();
  });
});
