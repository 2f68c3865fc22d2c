// The app's origin talks to the stand-in content server across origins, as the client does.
import { inject } from 'vitest';
import { expect, latestSmsCode, test } from './harness';

test('the app origin signs in, reads course groups with the client\'s headers and draws a served page image', async ({ open }) => {
  // No page route is needed: the window just has to stand on the app's origin, so that the
  // requests below are cross-origin ones.
  const user = await open('');
  const serverUrl = inject('serverUrl');
  const result = await user.page.evaluate(async (base) => {
    const login = await fetch(`${base}api/v2/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer none' },
      body: JSON.stringify({ email: 'student@lexoria.test', password: 'lexoria-demo' }),
    });
    const token = (await login.json()).success.token as string;
    // The Authorization header and the JSON content type make the browser send a preflight request
    // first. The server has to allow every header listed here, including the one that is normally
    // a response header.
    const groups = await fetch(`${base}api/v2/category-groups/4`, {
      headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Control-Allow-Origin': '*', Authorization: `Bearer ${token}` },
    });
    const books = await fetch(`${base}api/v2/group-ebooks/41`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
    const img = new Image();
    // This must be set before src. Otherwise the image is requested without CORS and the canvas
    // that draws it becomes tainted.
    img.crossOrigin = 'anonymous';
    img.src = books.success[0].ebook_pages[0].path;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Reading pixels throws on a tainted canvas: the image must come with CORS leave.
    const topLeft = Array.from(ctx.getImageData(5, 5, 1, 1).data.slice(0, 3));
    return { login: login.status, groups: (await groups.json()).success.length, size: [img.naturalWidth, img.naturalHeight], topLeft };
  }, serverUrl);
  expect(result.login).toBe(200);
  expect(result.groups).toBe(3);
  expect(result.size).toEqual([600, 840]);
  // Alpha was sliced off above, because an opaque pixel's 255 would break this limit.
  expect(result.topLeft.every((c: number) => c < 160)).toBe(true); // the coloured band
});

test('a registration from the app origin sends a code that the harness can read', async ({ open }) => {
  const user = await open('');
  // The time in the address makes it new for each run, so an earlier registration does not get in
  // the way and the code read below belongs to this one.
  const email = `pupil-${Date.now()}@lexoria.test`;
  // The address and the server's base are passed as an argument, because code running in the page
  // cannot see the test's variables.
  const status = await user.page.evaluate(
    async ({ base, email }) => {
      const res = await fetch(`${base}api/v2/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: 'pupil-password', name: 'Pupil', groupId: 41, phone: String(Date.now()).slice(-10) }),
      });
      return (await res.json()).status;
    },
    { base: inject('serverUrl'), email },
  );
  expect(status).toBe('success');
  expect(await latestSmsCode(email)).toMatch(/^[A-Z0-9]{6}$/);
});
