// @vitest-environment jsdom
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { toast } from 'react-toastify';
import { STORAGE_FULL_TEXT, t } from '../i18n';
import { configureStore } from '../state/store';
import { themeChange } from '../state/smallSlices';
import { loadToastKit } from '../lib/toaster';
import { watchStorageFull } from './storageFullToast';

// No toast is showing at first; the test switches isActive itself to play a warning that is still
// on screen.
vi.mock('react-toastify', () => ({ toast: { warning: vi.fn(), isActive: vi.fn(() => false) } }));

// Done ahead of the test, which expects the warning right after the dispatch without waiting.
beforeAll(() => loadToastKit());
afterEach(() => vi.restoreAllMocks());

it('a write that the full storage refuses keeps the change in the store and warns once while the warning shows', () => {
  const stop = watchStorageFull();
  const store = configureStore();
  // The store exists before writes begin to fail, so the refusal falls on the write the theme
  // change causes.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  store.dispatch(themeChange('green'));
  expect(store.getState().theme).toBe('green');
  expect(vi.mocked(toast.warning).mock.calls).toEqual([[t(STORAGE_FULL_TEXT), { toastId: 'storage-full', autoClose: 4000 }]]);
  // The second change is refused as well, but with the toast reported as showing, the count has to
  // stay at 1.
  vi.mocked(toast.isActive).mockReturnValue(true);
  store.dispatch(themeChange('purple'));
  expect(toast.warning).toHaveBeenCalledTimes(1);
  stop();
});
