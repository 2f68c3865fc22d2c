import { test } from './harness';

test.for<[string, string | null]>([
  ['', 'library'],
  ['#/', 'library'],
  ['#/library', 'library'],
  ['#/library/more', null],
  ['#/lexoria/5', 'viewer'],
  ['#/lexoria/5/extra', 'viewer'],
  ['#/lexoria/', null],
  ['#/login', 'signin'],
  ['#/nowhere', null],
])('route "%s" shows %s', async ([route, screen], { open }) => {
  const user = await open(route);
  await user.expectScreen(screen);
});
