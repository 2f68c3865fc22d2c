/*
 * Checks what toaster and warningToast hand to react-toastify, with that library replaced by
 * recording mocks. The kit is loaded once before the first test, so withToasts calls its callback
 * at once and the tests can read the recorded calls without waiting. The returned thunks are run
 * separately, against a fake dispatch.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'react-toastify';
import type { Dispatch } from 'redux';
import { loadToastKit, toaster, warningToast, type ToastPosition } from './toaster';

// The toast export is both called directly and used for its methods, so the mock is a function
// with two more mocks attached. Slide and Zoom are plain strings, which lets a test tell by
// equality which one was passed.
vi.mock('react-toastify', () => ({
  toast: Object.assign(vi.fn(), { dismiss: vi.fn(), warning: vi.fn() }),
  Slide: 'first entry',
  Zoom: 'second entry',
}));

const opened = () => vi.mocked(toast).mock.calls.map(([message, options]) => ({ message, ...options }));
const sentBy = (thunk: (dispatch: Dispatch) => void) => {
  const sent: unknown[] = [];
  thunk(((action) => (sent.push(action), action)) as Dispatch);
  return sent;
};

// Toasts open at the call once the kit is in; before, they wait for it.
beforeAll(() => loadToastKit());

describe('toaster', () => {
  // Only the recorded calls are emptied; the loaded kit stays in its module, so opened()[0] is the
  // current test's own toast.
  beforeEach(() => vi.clearAllMocks());

  it('opens at the call with the defaults: 5000 ms, top right, no close button, the first entry', () => {
    const thunk = toaster('Hello', { kind: 'warning' });
    expect(opened()).toEqual([{
      message: 'Hello', type: 'warning', autoClose: 5000, closeButton: false, position: 'top-right',
      transition: 'first entry', toastId: undefined,
    }]);
    expect(toast.dismiss).not.toHaveBeenCalled();
    expect(sentBy(thunk)).toEqual([{ type: 'SHOW_TOAST' }]);
  });

  it.each([
    ['right', 'top-right'],
    ['center', 'top-center'],
    ['left', 'top-center'],
    ['', 'top-center'],
  ])('position %j shows at %s', (position, want) => {
    // The cast lets in 'left' and '', which the type excludes: only 'right' gives the right
    // corner.
    toaster('m', { kind: 'warning', ms: 3000, position: position as ToastPosition });
    expect(opened()[0].position).toBe(want);
  });

  it('dismiss first closes every toast before this one opens; the alternative entry and identity are handed on', () => {
    toaster('Doğru Cevap: B', { kind: 'success', ms: 3000, dismissFirst: true, position: 'center', alternativeEntry: true, id: 'answer' });
    // Vitest numbers calls in one sequence across all mocks, so the two numbers can be compared.
    expect(vi.mocked(toast.dismiss).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(toast).mock.invocationCallOrder[0]);
    expect(opened()[0]).toMatchObject({ type: 'success', autoClose: 3000, transition: 'second entry', toastId: 'answer' });
  });

  it('warningToast gives the kind and the message only, so the container defaults apply', () => {
    const thunk = warningToast('Sorry no ....');
    expect(vi.mocked(toast.warning).mock.calls).toEqual([['Sorry no ....']]);
    expect(sentBy(thunk)).toEqual([{ type: 'SHOW_TOAST' }]);
  });
});
