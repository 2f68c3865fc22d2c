import { test } from './harness';

test.for<[string, string | null, number?]>([
  ['', 'library'],
  ['#/', 'library'],
  ['#/library', 'library'],
  ['#/library/more', null],
  ['#/lexoria/5', 'viewer', 5],
  ['#/lexoria/5/extra', 'viewer', 5],
  ['#/lexoria/', null],
  ['#/login', 'signin'],
  ['#/nowhere', null],
])('route "%s" shows %s', async ([route, screen, page], { open }) => {
  // A stored book keeps the viewer up: without one it goes to the library once the built-in books are in.
  const user = await open(route, page === undefined ? {} : { storage: { tamsel_id: '325' } });
  await user.expectScreen(screen);
  // The viewer takes the route's page number, also with a further segment behind it.
  if (page !== undefined) await user.waitForState('s.pages.currentPageNo', page);
});

test('the sign-in placeholder leads back to the library', async ({ open }) => {
  const user = await open('#/login');
  await user.expectScreen('signin');
  await user.clickText('Library');
  await user.expectScreen('library');
});
