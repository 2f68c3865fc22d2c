import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, demoPageId } from './seed';
import { signIn, startTestServer, type TestServer } from './testServer';

const APP_ORIGIN = 'http://127.0.0.1:5999';
const MAX_UPLOAD = 2048;

let srv: TestServer;
const tokens: Record<'student' | 'editor' | 'unverified', string> = { student: '', editor: '', unverified: '' };

// A book shipped with the app: one page (id 31001) that the server knows only from the book record.
const booksDir = mkdtempSync(join(tmpdir(), 'lexoria-books-'));
mkdirSync(join(booksDir, '325'));
writeFileSync(join(booksDir, '325', 'data.json'), JSON.stringify([{ id: 325, name: 'Built-in', ebook_pages: [{ id: 31001, page_number: 1, buttons: [] }] }]));

beforeAll(async () => {
  srv = await startTestServer({ appOrigins: [APP_ORIGIN], maxUploadBytes: MAX_UPLOAD, maxBodyBytes: 1024, booksDir });
  tokens.student = await signIn(srv.url, DEMO_ACCOUNTS.student.email);
  tokens.editor = await signIn(srv.url, DEMO_ACCOUNTS.editor.email);
  tokens.unverified = await signIn(srv.url, DEMO_ACCOUNTS.unverified.email);
});
afterAll(async () => {
  await srv.dispose();
  rmSync(booksDir, { recursive: true, force: true });
});

type Who = keyof typeof tokens | 'nobody' | 'forged' | 'undefined';

function authHeader(who: Who): Record<string, string> {
  if (who === 'nobody') return {};
  if (who === 'forged') return { Authorization: `Bearer ${'ab'.repeat(32)}` };
  if (who === 'undefined') return { Authorization: 'Bearer undefined' };
  return { Authorization: `Bearer ${tokens[who]}` };
}

type Part = string | { data: Uint8Array; type: string; name: string };

interface Call {
  who?: Who;
  method?: 'GET' | 'POST';
  path: string;
  json?: unknown;
  raw?: { body: string; type: string };
  form?: [string, Part][];
}

async function call({ who = 'nobody', method, path, json, raw, form }: Call): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = authHeader(who);
  let body: BodyInit | undefined;
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (raw) {
    headers['Content-Type'] = raw.type;
    body = raw.body;
  } else if (form) {
    const fd = new FormData();
    for (const [name, value] of form) {
      if (typeof value === 'string') fd.append(name, value);
      else fd.append(name, new Blob([value.data as BlobPart], { type: value.type }), value.name);
    }
    body = fd;
  }
  const res = await fetch(srv.url + path, { method: method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: parsed };
}

const page2 = demoPageId(9001, 2);
const textActivity = (extra: [string, Part][] = []): [string, Part][] => [
  ['content', 'A note'],
  ['button_type', 'text'],
  ['style', 'style1'],
  ['top', '120'],
  ['left', '40'],
  ['show', '1'],
  ['status', '1'],
  ['sharing', '1'],
  ...extra,
];
const png = (size: number) => ({ data: new Uint8Array(size).fill(7), type: 'image/png', name: 'picture.png' });

describe('requests with good and bad input', () => {
  const cases: [string, Call, number, ((body: any) => void)?][] = [
    ['sign-in', { path: 'api/v2/login', json: { email: DEMO_ACCOUNTS.student.email, password: 'lexoria-demo' } }, 200,
      (b) => expect(b.success.details.email_verified_at).toBeTruthy()],
    ['sign-in, wrong password', { path: 'api/v2/login', json: { email: DEMO_ACCOUNTS.student.email, password: 'nope-nope' } }, 401],
    ['sign-in, unknown account', { path: 'api/v2/login', json: { email: 'who@lexoria.test', password: 'lexoria-demo' } }, 401],
    ['sign-in, missing password', { path: 'api/v2/login', json: { email: DEMO_ACCOUNTS.student.email } }, 422],
    ['sign-in, e-mail of the wrong type', { path: 'api/v2/login', json: { email: 12, password: 'x' } }, 422],
    ['sign-in, broken JSON', { path: 'api/v2/login', raw: { body: '{"email":', type: 'application/json' } }, 400],
    ['sign-in, JSON list', { path: 'api/v2/login', json: [1, 2] }, 400],
    ['sign-in, not JSON', { path: 'api/v2/login', raw: { body: 'email=a', type: 'application/x-www-form-urlencoded' } }, 415],
    ['sign-in, oversize body', { path: 'api/v2/login', json: { email: 'a@b.cd', password: 'x'.repeat(2000) } }, 413],
    ['sign-in by GET', { path: 'api/v2/login' }, 405],
    ['unknown address', { path: 'api/v2/nothing-here' }, 404],
    ['registration, every field missing', { path: 'api/v2/register', json: {} }, 200, (b) => {
      expect(b.status).toBe('failed');
      expect(Object.keys(b.validation_errors).sort()).toEqual(['email', 'groupId', 'name', 'password', 'phone']);
    }],
    ['registration, wrong types and taken e-mail', {
      path: 'api/v2/register',
      json: { name: 5, email: DEMO_ACCOUNTS.editor.email, password: 'long enough', groupId: [41, 42], phone: '12345' },
    }, 200, (b) => {
      expect(b.validation_errors.name).toMatch(/required/);
      expect(b.validation_errors.email).toMatch(/taken/);
      expect(b.validation_errors.groupId).toMatch(/one course group/);
      expect(b.validation_errors.phone).toMatch(/10 digits/);
      expect(b.validation_errors.password).toBeUndefined();
    }],
    ['course groups of category 4', { path: 'api/v2/category-groups/4' }, 200,
      (b) => expect(b.success.map((g: any) => g.short_name)).toEqual(['9-A', '9-B', '10-A'])],
    ['course groups, category not a number', { path: 'api/v2/category-groups/four' }, 400],
    ['user details without a token', { path: 'api/v2/user_details/' }, 401],
    ['user details with a forged token', { who: 'forged', path: 'api/v2/user_details/' }, 401],
    ['user details with "Bearer undefined"', { who: 'undefined', path: 'api/v2/user_details/' }, 401],
    ['user details of an unverified account', { who: 'unverified', path: 'api/v2/user_details/' }, 403],
    ['user details', { who: 'student', path: 'api/v2/user_details/' }, 200,
      (b) => expect(b.success.details.groups.map((g: any) => g.id)).toEqual([41, 42])],
    ['verification of a verified account', { who: 'student', path: 'api/v2/sms/verify', json: { token: 'ABCDEF' } }, 422],
    ['verification with a wrong code', { who: 'unverified', path: 'api/v2/sms/verify', json: { token: 'ZZZZZZ' } }, 404],
    ['verification without a code', { who: 'unverified', path: 'api/v2/sms/verify', json: {} }, 422],
    ['phone update, not 10 digits', { who: 'unverified', path: 'api/v2/user/update', json: { phone: '5abc' } }, 422],
    ['phone update, number of another account', { who: 'unverified', path: 'api/v2/user/update', json: { phone: DEMO_ACCOUNTS.student.phone } }, 200,
      (b) => expect(b).toMatchObject({ success: 0 })],
    ['group books of an own group', { who: 'student', path: 'api/v2/group-ebooks/41' }, 200,
      (b) => expect(b.success.map((e: any) => e.id)).toEqual([9001, 9003])],
    ['group books of another group', { who: 'student', path: 'api/v2/group-ebooks/43' }, 403],
    ['group books of no group', { who: 'student', path: 'api/v2/group-ebooks/999' }, 404],
    ['group books, id not a number', { who: 'student', path: 'api/v2/group-ebooks/4%2F1' }, 400],
    ['one book, pages stored out of order', { who: 'student', path: 'api/a2/ebook/9003' }, 200,
      (b) => expect(b.success.ebook_pages.map((p: any) => p.page_number)).toEqual([3, 1, 5, 2, 4])],
    ['store, missing button_type', { who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity().filter(([n]) => n !== 'button_type') }, 422],
    ['store, unknown button_type', { who: 'student', path: `api/tamsel-pages/store/${page2}`, form: [...textActivity().filter(([n]) => n !== 'button_type'), ['button_type', 'rocket']] }, 422],
    ['store, left not a number', { who: 'student', path: `api/tamsel-pages/store/${page2}`, form: [...textActivity().filter(([n]) => n !== 'left'), ['left', 'abc']] }, 422],
    ['store, field given twice', { who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity([['top', '5']]) }, 422],
    ['store, unknown page', { who: 'student', path: 'api/tamsel-pages/store/77', form: textActivity() }, 404],
    ['store, not multipart', { who: 'student', path: `api/tamsel-pages/store/${page2}`, json: { button_type: 'text' } }, 415],
    ['store, malformed multipart', { who: 'student', path: `api/tamsel-pages/store/${page2}`,
      raw: { body: '--XYZ\r\nContent-Disposition: form-data; name="button_type"\r\n\r\ntext', type: 'multipart/form-data; boundary=XYZ' } }, 400],
    ['store without a token', { path: `api/tamsel-pages/store/${page2}`, form: textActivity() }, 401],
    ['store, oversize upload', { who: 'student', path: `api/tamsel-pages/store/${page2}`,
      form: [['content', png(MAX_UPLOAD * 2)], ['button_type', 'image'], ['top', '1'], ['left', '1']] }, 413],
    ['store, image file on an audio activity', { who: 'student', path: `api/tamsel-pages/store/${page2}`,
      form: [['content', png(10)], ['button_type', 'audio'], ['top', '1'], ['left', '1']] }, 422],
    ['store, file of a refused type', { who: 'student', path: `api/tamsel-pages/store/${page2}`,
      form: [['content', { data: new Uint8Array(5), type: 'text/html', name: 'x.html' }], ['button_type', 'image'], ['top', '1'], ['left', '1']] }, 415],
    ['store a note', { who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity() }, 200,
      (b) => expect(b).toMatchObject({ left: 40, top: 120, button_type: 'text', ebook_pages_id: page2, ebook_id: 9001, content: 'A note' })],
    ['store on a page of a book shipped with the app', { who: 'student', path: 'api/tamsel-pages/store/31001', form: textActivity() }, 200,
      (b) => expect(b).toMatchObject({ ebook_id: 325, ebook_pages_id: 31001 })],
    ['update of the editor\'s activity by a student', { who: 'student', path: 'api/tamsel-pages/update/1000000', form: [['left', '10']] }, 403],
    ['delete of the editor\'s activity by a student', { who: 'student', path: 'api/tamsel-pages/delAttr/1000000', method: 'POST' }, 403],
    ['delete of no activity', { who: 'student', path: 'api/tamsel-pages/delAttr/5', method: 'POST' }, 404],
    ['delete, id not a number', { who: 'student', path: 'api/tamsel-pages/delAttr/abc', method: 'POST' }, 400],
    ['delete all of a page holding others\' activities', { who: 'student', path: `api/tamsel-pages/delAllAttrOfPage/${page2}`, method: 'POST' }, 403],
  ];

  it.each(cases)('%s', async (_name, request, status, check) => {
    const { status: got, body } = await call(request);
    expect({ got, body }).toMatchObject({ got: status });
    if (status >= 400) expect(typeof body.message).toBe('string');
    check?.(body);
  });
});

describe('activities of users', () => {
  it('an uploaded picture is stored under a generated name and served back at the returned address', async () => {
    const picture = png(300);
    const stored = await call({
      who: 'student',
      path: `api/tamsel-pages/store/${page2}`,
      form: [['content', picture], ['button_type', 'image'], ['style', 'style1'], ['top', '10'], ['left', '20']],
    });
    expect(stored.status).toBe(200);
    expect(stored.body.content).toMatch(new RegExp(`^${srv.url}uploads/[0-9a-f]{32}\\.png$`));
    const file = await fetch(stored.body.content);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(picture.data);
  });

  it('owners change their own activities, editors change anyone\'s, and a delete-all removes the page\'s', async () => {
    const created = await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity() });
    const id = created.body.id;
    const moved = await call({ who: 'student', path: `api/tamsel-pages/update/${id}`, form: [['left', '55'], ['top', '66']] });
    expect(moved.body).toMatchObject({ id, left: 55, top: 66, content: 'A note', user_id: created.body.user_id, ebook_pages_id: page2 });
    const unchanged = await call({ who: 'student', path: `api/tamsel-pages/update/${id}`, form: [] });
    expect(unchanged).toMatchObject({ status: 200, body: { left: 55, top: 66 } });
    const byEditor = await call({ who: 'editor', path: `api/tamsel-pages/update/${id}`, form: [['description', 'Checked']] });
    expect(byEditor.body).toMatchObject({ description: 'Checked', user_id: created.body.user_id });

    const own = await call({ who: 'student', method: 'POST', path: 'api/v2/my-ebook-content/9001' });
    expect(own.body.success.map((a: any) => a.id)).toContain(id);

    expect((await call({ who: 'editor', method: 'POST', path: `api/tamsel-pages/delAllAttrOfPage/${page2}` })).status).toBe(200);
    const book = await call({ who: 'student', path: 'api/a2/ebook/9001' });
    expect(book.body.success.ebook_pages.find((p: any) => p.id === page2).buttons).toEqual([]);
  });
});

describe('registration and SMS verification', () => {
  it('registers, verifies by the code from the log and signs in', async () => {
    const email = 'new.pupil@lexoria.test';
    const reg = await call({ path: 'api/v2/register', json: { email, password: 'pupil-pass', name: 'New Pupil', groupId: '42', phone: '5550001111' } });
    expect(reg.body.status).toBe('success');
    const who = { Authorization: `Bearer ${reg.body.token}` };
    const first = (await call({ path: `__test/sms-code?email=${encodeURIComponent(email)}` })).body.code;
    // A new code replaces the first.
    await fetch(`${srv.url}api/v2/sms/resend-verification`, { headers: who });
    const second = (await call({ path: `__test/sms-code?email=${encodeURIComponent(email)}` })).body.code;
    const verifyWith = (code: string) =>
      fetch(`${srv.url}api/v2/sms/verify`, { method: 'POST', headers: { ...who, 'Content-Type': 'application/json' }, body: JSON.stringify({ token: code }) });
    if (first !== second) expect((await verifyWith(first)).status).toBe(404);
    const ok = await verifyWith(second.toLowerCase());
    expect(ok.status).toBe(200);
    const body = (await ok.json()) as any;
    expect(body).toMatchObject({ status: 'success', success: { token: reg.body.token, details: { email, groups: [{ id: 42 }] } } });
    expect(body.success.details.email_verified_at).toBeTruthy();
    expect((await verifyWith(second)).status).toBe(422);
  });
});

describe('stored secrets and raw requests', () => {
  it('keeps passwords as scrypt hashes and tokens only as their hash', () => {
    const rows = srv.state.db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    for (const hash of rows) {
      expect(hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(hash).not.toContain('lexoria-demo');
    }
    expect(new Set(rows).size).toBe(rows.length); // salted: the same password gives different hashes
    const stored = srv.state.db.prepare('SELECT token_hash FROM tokens').pluck().all() as string[];
    expect(stored).not.toContain(tokens.student);
    expect(stored).toContain(createHash('sha256').update(tokens.student).digest('hex'));
  });

  it('answers an address that does not parse with 400', async () => {
    const status = await new Promise<number>((ok, fail) => {
      const req = httpRequest({ host: '127.0.0.1', port: srv.port, path: 'http://[::1', method: 'GET' }, (res) => {
        res.resume();
        ok(res.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end();
    });
    expect(status).toBe(400);
  });
});

describe('CORS', () => {
  const preflight = (origin: string, headers: string) =>
    fetch(`${srv.url}api/v2/category-groups/4`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': headers },
    });

  it('allows the app\'s origin exactly the headers the app sends', async () => {
    const ok = await preflight(APP_ORIGIN, 'authorization,access-control-allow-origin,content-type');
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(ok.headers.get('access-control-allow-credentials')).toBeNull();
    expect((await preflight(APP_ORIGIN, 'authorization,x-other')).status).toBe(403);
    const other = await preflight('http://evil.test', 'authorization');
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('restart and settings', () => {
  it('keeps accounts, tokens and activities across a restart', async () => {
    const first = await startTestServer();
    const token = await signIn(first.url, DEMO_ACCOUNTS.editor.email);
    const form = new FormData();
    for (const [n, v] of textActivity()) form.append(n, v as string);
    const stored = await fetch(`${first.url}api/tamsel-pages/store/${demoPageId(9002, 1)}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    }).then((r) => r.json() as Promise<any>);
    await first.close();

    const again = await startTestServer({ testMode: false }, first.dir);
    try {
      const own = await fetch(`${again.url}api/v2/my-ebook-content/9002`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
      expect(own.status).toBe(200);
      expect(((await own.json()) as any).success).toContainEqual(expect.objectContaining({ id: stored.id, content: 'A note' }));
      // Without test mode the codes stay in the log only.
      expect((await fetch(`${again.url}__test/sms-code?email=x`)).status).toBe(404);
    } finally {
      await again.dispose();
    }
  });
});
