/*
 * Raises two warnings at the right, waits until both are on screen, then raises one success toast
 * at the centre that must clear them and stand alone.
 */
import { expect, test } from './harness';

test('toasts: position, kind, and dismiss-first opening alone', async ({ open }) => {
  const user = await open('#/library');
  await user.act('toaster', 'First message', { kind: 'warning', ms: 5000, position: 'right' });
  await user.act('toaster', 'Second message', { kind: 'warning', ms: 5000, position: 'right' });
  const topRight = user.page.locator('.Toastify__toast-container--top-right');
  await expect.poll(() => topRight.getByText('First message').count()).toBe(1);
  await expect.poll(() => topRight.getByText('Second message').count()).toBe(1);

  await user.act('toaster', 'Doğru Cevap: B', { kind: 'success', ms: 3000, dismissFirst: true, position: 'center', alternativeEntry: true });
  const topCenter = user.page.locator('.Toastify__toast-container--top-center');
  await expect.poll(() => topCenter.getByText('Doğru Cevap: B').count()).toBe(1);
  await expect.poll(() => user.page.getByText('First message').count()).toBe(0);
  await expect.poll(() => user.page.getByText('Second message').count()).toBe(0);
  // Polling is not needed here: the toast was already found in this container, and both warnings
  // are gone, so one reading of its kind and its close button is enough.
  expect(await topCenter.locator('.Toastify__toast--success').count()).toBe(1);
  expect(await topCenter.locator('.Toastify__close-button').count()).toBe(0);
});
