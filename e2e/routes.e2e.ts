import { expect, test } from './harness';

test.for<[string, string | null, number?]>([
  ['', 'library'],
  ['#/', 'library'],
  ['#/library', 'library'],
  ['#/library/more', 'library'],
  ['#/lexoria/5', 'viewer', 5],
  ['#/lexoria/5/extra', 'viewer', 5],
  ['#/lexoria/', 'library'],
  ['#/login', 'signin'],
  ['#/nowhere', 'library'],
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

test('an unknown address leads to the library in its place, so Back does not return to it', async ({ open }) => {
  const user = await open('#/library');
  await user.expectScreen('library');
  await user.setHash('#/nowhere');
  await user.page.waitForFunction(() => window.location.hash === '#/library');
  await user.expectScreen('library');
  await user.back();
  await user.expectScreen('library');
  expect(await user.hash()).toBe('#/library');
});

test('a screen whose code cannot load says there is no connection, keeps the app, and loads on Retry once it is back', async ({ open }) => {
  const user = await open('#/library');
  await user.expectScreen('library');
  // The connection goes: the app's own code files stop answering.
  const down = (route: import('playwright-core').Route) => route.abort('internetdisconnected');
  await user.page.route(/\/assets\/.*\.(js|css)(\?|$)/, down);
  await user.setHash('#/login');
  await user.page.getByText('No internet connection.', { exact: true }).waitFor();
  expect(await user.page.evaluate(() => document.getElementById('root')!.childElementCount)).toBeGreaterThan(0);
  expect(user.pageErrors).toEqual([]);

  await user.page.unroute(/\/assets\/.*\.(js|css)(\?|$)/, down);
  await user.page.getByRole('button', { name: 'Retry' }).click();
  await user.expectScreen('signin');
});
