/*
 * Drives a content server over real HTTP and checks its answers, its stored files, its log lines
 * and its database. One server, started before the tests, serves most of the suite, and its rows,
 * clock offset and log buffer carry over from test to test, so the order of the tests matters.
 * Tests that need other limits or a restart start a server of their own and dispose of it in a
 * finally block. Ordinary requests go through a helper that turns a short description into a
 * fetch, while cut-off, stalled or oddly framed ones are written byte by byte to a raw socket.
 */
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, demoPageId } from './seed';
import { sha256 } from './auth';
import type { ContentServerSettings } from './settings';
import { register, registerVerified, signIn, startTestServer, verify, lastSmsCode, type TestServer } from './testServer';

/**
 * The single origin the shared server is told to accept. The CORS tests only send it as a header,
 * so nothing has to listen there.
 */
const APP_ORIGIN = 'http://127.0.0.1:5999';
/**
 * The test bodies are sized around this limit: 1500 bytes of file data fit, while a picture of
 * twice the limit, 4096 bytes, has to be refused with 413.
 */
const MAX_UPLOAD = 2048;

/**
 * Assigned in beforeAll, which runs after the describe bodies have been collected. Tables of cases
 * and describe-level constants may therefore not read it directly; they use plain values or
 * functions that read it later.
 */
let srv: TestServer;
/**
 * Empty until beforeAll signs the users in. Tables name a user by key, and authHeader looks the
 * token up when the request is made.
 */
const tokens = { student: '', editor: '', unverified: '', outsider: '', pupil: '' };
/** Moves the server's clock (codes, tokens, throttles) forward. */
const clock = { offset: 0 };
/**
 * The shared server's log callback keeps a reference to this very array, so a test that wants a
 * fresh start empties it in place by setting its length to 0.
 */
const logLines: string[] = [];
// A token signed in 31 days ago: past the 30-day life.
const EXPIRED_TOKEN = 'cd'.repeat(32);
let accountNo = 0;
/** An account no other test uses. */
const freshAccount = (groupId = 41) => {
  // The counter keeps e-mail and phone unique on the shared server, where a duplicate would fail
  // validation. The first account gets pupil1 and the phone 5550000001: five fixed digits plus the
  // number padded to five, which makes the ten digits registration asks for.
  accountNo++;
  return { email: `pupil${accountNo}@lexoria.test`, phone: `55500${String(accountNo).padStart(5, '0')}`, groupId };
};

// A book shipped with the app: one page (id 31001) that the server knows only from the book record.
const booksDir = mkdtempSync(join(tmpdir(), 'lexoria-books-'));
// The record lies in a folder named after the book id, and it is written while the module loads,
// so it is on disk before beforeAll starts the server with this folder.
mkdirSync(join(booksDir, '325'));
writeFileSync(join(booksDir, '325', 'data.json'), JSON.stringify([{ id: 325, name: 'Built-in', ebook_pages: [{ id: 31001, page_number: 1, buttons: [] }] }]));

// The server must be up before any sign-in, and the tokens must be filled in before the first test
// runs. The limits set here are small so that short bodies can exceed them.
beforeAll(async () => {
  srv = await startTestServer({
    appOrigins: [APP_ORIGIN],
    maxUploadBytes: MAX_UPLOAD,
    maxBodyBytes: 1024,
    booksDir,
    // Reads the offset at each call, so a test that raises it moves the time of the running server
    // without a restart.
    now: () => Date.now() + clock.offset,
    log: (line) => logLines.push(line),
  });
  tokens.student = await signIn(srv.url, DEMO_ACCOUNTS.student.email);
  tokens.editor = await signIn(srv.url, DEMO_ACCOUNTS.editor.email);
  // An unverified account can sign in and gets a token; the refusal comes later, as a 403 on the
  // routes that need a verified phone.
  tokens.unverified = await signIn(srv.url, DEMO_ACCOUNTS.unverified.email);
  // Group 10-A only: reads book 9003 and no other.
  tokens.outsider = await registerVerified(srv.url, freshAccount(43));
  tokens.pupil = await registerVerified(srv.url, freshAccount(41));
  // Written straight into the table, because a sign-in would stamp the token with the current
  // time. The row holds the hash of the token, as the server's own rows do, and the SELECT takes
  // the user's id from the e-mail. A creation time 31 days back is one day past the limit.
  srv.state.db
    .prepare('INSERT INTO tokens (token_hash, user_id, created_at) SELECT ?, id, ? FROM users WHERE email = ?')
    .run(sha256(EXPIRED_TOKEN), new Date(Date.now() - 31 * 24 * 3600 * 1000).toISOString(), DEMO_ACCOUNTS.student.email);
});
afterAll(async () => {
  // The server goes first, so that the books folder is not removed from under it while it still
  // runs.
  await srv.dispose();
  rmSync(booksDir, { recursive: true, force: true });
});

/**
 * The keys of tokens stand for signed-in users. The other four are special headers that need no
 * sign-in, so they can be used in a table before any token exists.
 */
type Who = keyof typeof tokens | 'nobody' | 'forged' | 'undefined' | 'expired';

function authHeader(who: Who): Record<string, string> {
  if (who === 'nobody') return {};
  // Has the same 64 hex digits as the expired token but is not inserted into the database, so the
  // refusal rests on the lookup and not on the shape.
  if (who === 'forged') return { Authorization: `Bearer ${'ab'.repeat(32)}` };
  if (who === 'expired') return { Authorization: `Bearer ${EXPIRED_TOKEN}` };
  // The text a client sends when it puts a missing token into the header string. It must count as
  // an invalid token, not as a request without one being let through.
  if (who === 'undefined') return { Authorization: 'Bearer undefined' };
  return { Authorization: `Bearer ${tokens[who]}` };
}

/**
 * A string becomes a text field of the form, an object a file part with its own type and file
 * name.
 */
type Part = string | { data: Uint8Array; type: string; name: string };

/**
 * Describes one request. At most one of json, raw and form takes effect, tried in that order. The
 * form is a list of pairs and not a record, so that a case can repeat a name and fix the order of
 * the parts.
 */
interface Call {
  who?: Who;
  method?: 'GET' | 'POST';
  path: string;
  json?: unknown;
  raw?: { body: string; type: string };
  form?: [string, Part][];
}

/**
 * Sends the described request to the shared server and returns the status with the body, parsed
 * where it is JSON. An error status is returned like any other; only a failed connection rejects.
 */
async function call({ who = 'nobody', method, path, json, raw, form }: Call): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = authHeader(who);
  let body: BodyInit | undefined;
  // Compares with undefined, so that an empty object or another falsy value still goes out as a
  // JSON body.
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (raw) {
    headers['Content-Type'] = raw.type;
    body = raw.body;
  } else if (form) {
    // No Content-Type is set in this branch: fetch has to write it itself, since it picks the
    // boundary that separates the parts.
    const fd = new FormData();
    for (const [name, value] of form) {
      if (typeof value === 'string') fd.append(name, value);
      else fd.append(name, new Blob([value.data as BlobPart], { type: value.type }), value.name);
    }
    body = fd;
  }
  // Without a method, a body means POST and no body means GET. A POST without a body, such as a
  // delete, must therefore name its method, while an empty form still counts as a body. The
  // server's address ends in a slash, so paths are given without a leading one.
  const res = await fetch(srv.url + path, { method: method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  // A response body can be read just once, so it is taken as text first and then parsed, which
  // leaves the text at hand when the parsing fails.
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: parsed };
}

/**
 * The page that most store cases write to. Its rows pile up during the run until the delete-all
 * test empties it.
 */
const page2 = demoPageId(9001, 2);
/**
 * A complete, valid note. Extra fields are appended and do not replace the ones above them: adding
 * a second top gives a form with two, which is the case answered 422. To change a field, filter it
 * out first and then add the new value.
 */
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
/**
 * Filler bytes under a PNG type and name; the size is the part that the callers vary.
 */
const png = (size: number) => ({ data: new Uint8Array(size).fill(7), type: 'image/png', name: 'picture.png' });

describe('requests with good and bad input', () => {
  // Each row holds a title, the request, the expected status and, if needed, a check of the body.
  // The rows run in order against the shared server, so what one stores is there for the later
  // ones. A refused registration is expected as a 200 whose body says failed, unlike the other
  // refusals.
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
      // Sorted, so that the order in which the server checks the fields does not matter; the point
      // is that one answer reports all five at once.
      expect(Object.keys(b.validation_errors).sort()).toEqual(['email', 'groupId', 'name', 'password', 'phone']);
    }],
    ['registration, wrong types and taken e-mail', {
      path: 'api/v2/register',
      json: { name: 5, email: DEMO_ACCOUNTS.editor.email, password: 'long enough', groupId: [41, 42], phone: '12345' },
    }, 200, (b) => {
      // A number as name is treated like a missing name, and a list of two group ids is reported
      // as more than one group.
      expect(b.validation_errors.name).toMatch(/required/);
      expect(b.validation_errors.email).toMatch(/taken/);
      expect(b.validation_errors.groupId).toMatch(/one course group/);
      expect(b.validation_errors.phone).toMatch(/10 digits/);
      // The password is valid here, so it must not appear among the errors although every other
      // field is refused.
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
    ['user details with an expired token', { who: 'expired', path: 'api/v2/user_details/' }, 401, (b) => expect(b.message).toMatch(/expired/)],
    ['registration into a group outside the registration category', {
      path: 'api/v2/register',
      json: { name: 'Teacher', email: 'new-teacher@lexoria.test', password: 'long enough', groupId: 51, phone: '5550009999' },
    }, 200, (b) => expect(b.validation_errors).toEqual({ groupId: 'The selected group id is invalid.' })],
    ['store, a field the forms never send', { who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity([['public', '1']]) }, 422,
      (b) => expect(b.field).toBe('public')],
    ['store, with the app\'s own_activity mark', { who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity([['own_activity', '1']]) }, 200],
    ...(['javascript:alert(1)', ' javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/relative/path'] as const).map(
      (address): [string, Call, number] => [`store, a link to ${address}`, { who: 'student', path: `api/tamsel-pages/store/${page2}`,
        form: [['content', address], ['button_type', 'link'], ['top', '1'], ['left', '1']] }, 422],
    ),
    ['store, a video at a javascript: address', { who: 'student', path: `api/tamsel-pages/store/${page2}`,
      form: [['content', 'javascript:alert(1)'], ['button_type', 'video'], ['top', '1'], ['left', '1']] }, 422],
    ['store, a link to an https address', { who: 'student', path: `api/tamsel-pages/store/${page2}`,
      form: [['content', 'https://example.com/solutions'], ['button_type', 'link'], ['top', '1'], ['left', '1']] }, 200],
    ['update, a link turned into a javascript: address', { who: 'editor', path: 'api/tamsel-pages/update/1000002', form: [['content', 'javascript:alert(1)']] }, 422],
    ...([
      ['image', 'javascript:alert(1)', 422],
      ['image', 'a picture', 422],
      ['image', 'https://cdn.pixabay.com/photo/2026/01/01/field.jpg', 200],
      ['audio', 'https://example.com/song.mp3', 422],
      ['audio', 'song.wav', 422],
      ['audio', `http://127.0.0.1:1/uploads/${'a'.repeat(32)}.mp3`, 422],
    ] as const).map(([kind, content, status]): [string, Call, number] => [`store, ${kind} content "${content}"`,
      { who: 'student', path: `api/tamsel-pages/store/${page2}`, form: [['content', content], ['button_type', kind], ['top', '1'], ['left', '1']] }, status]),
    ['store, a shared note on a book outside the user\'s groups', { who: 'outsider', path: `api/tamsel-pages/store/${page2}`, form: textActivity() }, 403],
    ['store, a private note on a book outside the user\'s groups', { who: 'outsider', path: `api/tamsel-pages/store/${page2}`,
      form: [...textActivity().filter(([n]) => n !== 'sharing'), ['sharing', '0']] }, 403],
    ['store, a note on a book of the user\'s group', { who: 'outsider', path: `api/tamsel-pages/store/${demoPageId(9003, 1)}`, form: textActivity() }, 200],
  ];

  // One test per row, titled by the first column.
  it.each(cases)('%s', async (_name, request, status, check) => {
    const { status: got, body } = await call(request);
    // The expected object names only the status, and toMatchObject ignores the additional body
    // key, so the body has no say in the outcome here.
    expect({ got, body }).toMatchObject({ got: status });
    // A rule for every refusal in the table: the body is JSON with a message in words, whatever
    // the route.
    if (status >= 400) expect(typeof body.message).toBe('string');
    check?.(body);
  });
});

describe('activities of users', () => {
  // The columns after the kind are the type and name sent, then the extension stored and the type
  // served. The older AIFF type and the .aif ending both come out as .aiff. For the upload without
  // a useful type the file name has to decide, and it does so in spite of its capital letters.
  it.each<[string, 'image' | 'audio', string, string, string, string]>([
    ['a PNG picture', 'image', 'image/png', 'picture.png', '.png', 'image/png'],
    ['an AIFF sound', 'audio', 'audio/aiff', 'song.aiff', '.aiff', 'audio/aiff'],
    ['an AIFF sound of the older type', 'audio', 'audio/x-aiff', 'song.aif', '.aiff', 'audio/aiff'],
    ['an AIFF sound the browser gave no type', 'audio', 'application/octet-stream', 'Song.AIF', '.aiff', 'audio/aiff'],
  ])('%s is stored under a generated name and served back at the returned address, sandboxed', async (_name, kind, type, name, ext, served) => {
    const data = new Uint8Array(300).fill(9);
    const stored = await call({
      who: 'student',
      path: `api/tamsel-pages/store/${page2}`,
      form: [['content', { data, type, name }], ['button_type', kind], ['style', 'style1'], ['top', '10'], ['left', '20']],
    });
    expect(stored.status).toBe(200);
    // The doubled backslash puts one backslash before the extension, so '.png' becomes '\.png' in
    // the pattern and its dot matches only a dot. The name must be 32 hex digits, so nothing of
    // the uploaded name survives but the normalised extension.
    expect(stored.body.content).toMatch(new RegExp(`^${srv.url}uploads/[0-9a-f]{32}\\${ext}$`));
    // Fetched without an Authorization header: a stored file is served to whoever has its address.
    const file = await fetch(stored.body.content);
    expect([file.headers.get('content-type'), file.headers.get('x-content-type-options'), file.headers.get('content-security-policy')])
      .toEqual([served, 'nosniff', 'sandbox']);
    // Compares byte for byte, which would show a part boundary left in the file or an end cut off.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(data);
  });

  it('an audio activity may name a sound uploaded here; an update may keep or change it only so', async () => {
    const sound = { data: new Uint8Array(50).fill(3), type: 'audio/wav', name: 'a.wav' };
    // Creates the upload whose address the later steps reuse.
    const first = await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form: [['content', sound], ['button_type', 'audio'], ['top', '1'], ['left', '1']] });
    // Here the content is a text field with the address of the first sound, not a file, so two
    // activities now name the same upload.
    const again = await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`,
      form: [['content', first.body.content], ['button_type', 'audio'], ['top', '1'], ['left', '1']] });
    expect(again).toMatchObject({ status: 200, body: { content: first.body.content } });
    const update = (content: string) => call({ who: 'student', path: `api/tamsel-pages/update/${again.body.id}`, form: [['content', content]] });
    expect((await update(first.body.content)).status).toBe(200);
    // Same server, folder and extension as a real address, but no such file was uploaded. The 422
    // shows that the form of the address alone is not enough.
    const madeUp = first.body.content.replace(/[0-9a-f]{32}/, 'b'.repeat(32));
    expect((await update(madeUp)).status).toBe(422);
    // This file does exist on the server, but it is a picture, so an audio activity may not name
    // it either.
    const picture = await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form: [['content', png(20)], ['button_type', 'image'], ['top', '1'], ['left', '1']] });
    expect((await update(picture.body.content)).status).toBe(422);
  });

  it('owners change their own activities, editors change anyone\'s, and a delete-all removes the page\'s', async () => {
    // The note belongs to the student; the steps that follow change this one row first as its
    // owner, then as an editor.
    const created = await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity() });
    const id = created.body.id;
    // Only the position is sent. The content, the owner and the page must come back as they were,
    // because an update touches just the fields it receives.
    const moved = await call({ who: 'student', path: `api/tamsel-pages/update/${id}`, form: [['left', '55'], ['top', '66']] });
    expect(moved.body).toMatchObject({ id, left: 55, top: 66, content: 'A note', user_id: created.body.user_id, ebook_pages_id: page2 });
    // An empty form is a valid update that changes nothing, not an error.
    const unchanged = await call({ who: 'student', path: `api/tamsel-pages/update/${id}`, form: [] });
    expect(unchanged).toMatchObject({ status: 200, body: { left: 55, top: 66 } });
    // An editor's change must not make the editor the owner, so the user id is compared with that
    // of the creator.
    const byEditor = await call({ who: 'editor', path: `api/tamsel-pages/update/${id}`, form: [['description', 'Checked']] });
    expect(byEditor.body).toMatchObject({ description: 'Checked', user_id: created.body.user_id });

    const own = await call({ who: 'student', method: 'POST', path: 'api/v2/my-ebook-content/9001' });
    expect(own.body.success.map((a: any) => a.id)).toContain(id);

    // This also clears what earlier tests stored on the page. Tests further down that need a row
    // there create their own.
    expect((await call({ who: 'editor', method: 'POST', path: `api/tamsel-pages/delAllAttrOfPage/${page2}` })).status).toBe(200);
    const book = await call({ who: 'student', path: 'api/a2/ebook/9001' });
    // Read as the student, to show that rows of other users than the editor are gone as well.
    expect(book.body.success.ebook_pages.find((p: any) => p.id === page2).buttons).toEqual([]);
  });
});

/** A raw connection to a server, for requests that stop, stall or never end. */
async function rawConnection(port: number, localAddress = '127.0.0.1') {
  // The local address decides which client the server sees. Connecting from a second loopback
  // address lets a test act as two clients on one machine.
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  await once(socket, 'connect');
  let received = '';
  // In latin1 each byte becomes one character, so a chunk that ends in the middle of a multi-byte
  // character does no harm.
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  // Set up before the test does anything, so that a close which comes while the test waits for
  // something else is not missed.
  const closed = once(socket, 'close');
  socket.on('error', () => {});
  return {
    socket,
    /** Resolves with the status of the answer once its head has come. */
    status: () => until(() => /^HTTP\/1\.1 (\d{3})/.exec(received)?.[1]).then(Number),
    // A function, because the text grows with each chunk; a plain property would keep the empty
    // start value.
    text: () => received,
    closed,
  };
}

/** Polls until `probe` gives a truthy value (the server works on its own time). */
async function until<T>(probe: () => T | undefined | null | false, ms = 5000): Promise<T> {
  // The deadline is tested after a failed probe, so the probe runs at least once, and a condition
  // that is never met ends in an error instead of a hanging test.
  const end = Date.now() + ms;
  for (;;) {
    const v = probe();
    // Any falsy result means "not yet". A probe whose answer could be 0 or an empty text has to
    // turn it into a comparison first.
    if (v) return v;
    if (Date.now() > end) throw new Error('Timed out waiting');
    // The pause also gives the event loop back to the server, which runs in this same process and
    // could not make progress in a busy loop.
    await new Promise((r) => setTimeout(r, 10));
  }
}

const BOUNDARY = 'XLEXORIAX';
/**
 * Writes the request head by hand, so that the declared length can differ from the bytes that
 * follow; fetch would work out the length itself. The path comes without its leading slash, as in
 * call.
 */
function multipartHead(path: string, who: Who, length: number | 'chunked'): string {
  const size = length === 'chunked' ? 'Transfer-Encoding: chunked' : `Content-Length: ${length}`;
  const auth = authHeader(who).Authorization;
  return `POST /${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${auth}\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\n${size}\r\n\r\n`;
}
/**
 * Opens a file part and stops right before its data. There is no closing boundary, so a body built
 * from this alone ends inside the part.
 */
const filePart = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="content"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;

describe('uploads cut off, refused or failing', () => {
  // A function, as the server's folder is not known yet when the describe body runs.
  const uploadDir = () => join(srv.dir, 'uploads');
  // Reads Linux's list of the descriptors of this process. The server runs in the same process, so
  // its files and sockets are counted, and so are the client sockets of the tests.
  const openDescriptors = () => readdirSync('/proc/self/fd').length;

  // Both bodies carry 1500 bytes of file data, below the upload limit, so the lost connection is
  // the only reason for the upload to fail. In the second one the file is already complete and has
  // to be removed all the same.
  it.each<[string, string]>([
    ['in the middle of the file', filePart + 'x'.repeat(1500)],
    ['after the file, before the form ends', `${filePart}${'x'.repeat(1500)}\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="button_type"\r\n\r\nima`],
  ])('a client gone %s leaves no file and no open descriptor, and one log line', async (_name, sent) => {
    // The baselines are taken before connecting. Other tests have left files in the folder, so
    // only the difference counts.
    const files = readdirSync(uploadDir()).length;
    const descriptors = openDescriptors();
    // Emptied here, because the exact list of lines is compared at the end.
    logLines.length = 0;
    const c = await rawConnection(srv.port);
    // Declares 100,000 bytes but sends fewer than 2000, so the server keeps waiting for the rest.
    c.socket.write(multipartHead(`api/tamsel-pages/store/${page2}`, 'student', 100_000) + sent);
    // Waits until the server has created the file. Hanging up earlier could end the request before
    // there was anything to clean up, and the test would prove nothing.
    await until(() => readdirSync(uploadDir()).length > files);
    c.socket.destroy();
    // The clean-up happens some time after the disconnect, hence the polling. The descriptor count
    // may also end lower than before, because idle connections of earlier requests can close
    // meanwhile.
    await until(() => readdirSync(uploadDir()).length === files && openDescriptors() <= descriptors);
    await until(() => logLines.length > 0);
    // Comparing the whole array demands exactly this one line, so a second report of the same
    // failure would be noticed.
    expect(logLines).toEqual([`POST /api/tamsel-pages/store/${page2}: the client went away before the request was complete.`]);
  });

  const uploads = () => readdirSync(uploadDir()).length;
  // A fixed wait, for tests that expect no new file. Polling for an unchanged count could succeed
  // at once, before the server has written or removed anything.
  const settled = () => new Promise((r) => setTimeout(r, 150));

  // In these cases the HTTP body itself is complete and only the form inside it stops early. The
  // server gets a normal end of request and must notice the missing closing boundary by itself.
  it.each<[string, 'store' | 'update', 'length' | 'chunked', string]>([
    ['with its exact length', 'store', 'length', filePart + 'x'.repeat(40)],
    ['sent in chunks, updating an own activity', 'update', 'chunked', filePart + 'x'.repeat(40)],
    ['with an empty file name', 'store', 'length', filePart.replace('filename="a.png"', 'filename=""') + 'x'.repeat(40)],
  ])('a form that ends inside its file part (%s) is answered 400, leaves no file, and the server serves on', async (_name, route, framing, body) => {
    // The update route needs an activity that belongs to the student, so one is stored first; the
    // store route does not use the number.
    const own = route === 'update' ? (await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity() })).body.id : 0;
    const path = route === 'store' ? `api/tamsel-pages/store/${page2}` : `api/tamsel-pages/update/${own}`;
    const files = uploads();
    const c = await rawConnection(srv.port);
    // The declared length equals the bytes sent, so the connection gives no hint that something is
    // missing.
    if (framing === 'length') c.socket.write(multipartHead(path, 'student', Buffer.byteLength(body)) + body);
    else c.socket.write(`${multipartHead(path, 'student', 'chunked')}${Buffer.byteLength(body).toString(16)}\r\n${body}\r\n0\r\n\r\n`);
    expect(await c.status()).toBe(400);
    expect(c.text()).toContain('"message":"The multipart form is malformed or cut off before its end."');
    c.socket.destroy();
    await settled();
    expect(uploads()).toBe(files);
    // A valid store afterwards shows that the broken form has not taken the server down or blocked
    // the route.
    expect((await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity() })).status).toBe(200);
  });

  // Each form starts with a valid file, so the server may have begun to store it when the reason
  // for the refusal arrives. In the last case the repeated top would be a 422 by itself; the
  // expected 413 shows that the limit on the number of fields decides.
  it.each<[string, [string, Part][], number]>([
    ['a second file', [['content', png(20)], ['content', png(20)], ['button_type', 'image']], 422],
    ['an unknown field after the file', [['content', png(20)], ['colour', 'red']], 422],
    ['too many fields', [['content', png(20)], ...Array.from({ length: 13 }, (): [string, Part] => ['top', '1'])], 413],
  ])('an upload refused for %s leaves no file behind', async (_name, form, status) => {
    const files = uploads();
    expect((await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form })).status).toBe(status);
    await settled();
    expect(uploads()).toBe(files);
  });

  // The third column begins whatever is sent after the first part of the file and returns the
  // function that ends it. The stalling case sends nothing more, so both its functions are empty.
  it.each<[string, Partial<ContentServerSettings>, (socket: Socket) => () => void, RegExp]>([
    ['stalls past the request timeout', { requestTimeoutMs: 1000 }, () => () => {}, /: timed out after 1 s; the connection is closed\.$/],
    ['trickles slower than the minimum rate', { minReceiveBytesPerSecond: 1000, receiveRateWindowMs: 200, requestTimeoutMs: 20_000 }, (socket) => {
      // One byte every 50 ms is about 20 bytes a second, far below the required 1000. The request
      // timeout of 20 s is longer than the 5 s the test waits, so it cannot be what produces the
      // 408.
      const trickle = setInterval(() => socket.write('x'), 50);
      return () => clearInterval(trickle);
    }, /: sent slower than 1000 bytes\/s; the connection is closed\.$/],
  ])('an upload that %s is answered 408 and leaves no file, no open descriptor and one log line', async (_name, settings, send, logged) => {
    const lines: string[] = [];
    // Limits are handed over at the start, so this case needs its own server, with its own log,
    // folder and database.
    const other = await startTestServer({ ...settings, log: (line) => lines.push(line) });
    try {
      // The shared tokens are unknown to this server's database, so the student signs in again,
      // and the header built from the shared token gets the new one put in its place.
      const token = await signIn(other.url, DEMO_ACCOUNTS.student.email);
      const dir = join(other.dir, 'uploads');
      // Taken after the server's start and the sign-in, so that what these have opened belongs to
      // the baseline.
      const descriptors = openDescriptors();
      const c = await rawConnection(other.port);
      const head = multipartHead(`api/tamsel-pages/store/${page2}`, 'student', 100_000).replace(/Bearer \S+/, `Bearer ${token}`);
      c.socket.write(head + filePart + 'x'.repeat(1500));
      // The file must exist before the stall or trickle is judged, otherwise its removal could not
      // be observed.
      await until(() => readdirSync(dir).length > 0);
      const stop = send(c.socket);
      try {
        expect(await c.status()).toBe(408);
      } finally {
        // Must run when the status is wrong or never comes, too; otherwise the interval would go
        // on writing to the socket after the test.
        stop();
      }
      // The 408 is followed by the server closing the connection. Only then can the descriptor
      // count fall back to its start.
      await c.closed;
      await until(() => readdirSync(dir).length === 0 && openDescriptors() <= descriptors);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(logged);
    } finally {
      await other.dispose();
    }
  });

  it.each<[string, number | 'chunked']>([
    ['declared too long', 50_000_000],
    ['sent without a length and running on', 'chunked'],
  ])('a form %s is refused with 413 before it is read to the end', async (_name, length) => {
    const c = await rawConnection(srv.port);
    // In the case with a declared length nothing but the head is sent, so the refusal has to come
    // from the number alone.
    c.socket.write(multipartHead(`api/tamsel-pages/store/${page2}`, 'student', length));
    let sent = 0;
    if (length === 'chunked') {
      const chunk = 'y'.repeat(64 * 1024);
      // Sends until an answer begins. The upper bound of 20 million bytes ends the loop if the
      // server reads on without answering, and the size check below then fails.
      while (!/^HTTP/.test(c.text()) && sent < 20_000_000) {
        c.socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
        sent += chunk.length;
        // Without this pause the loop would keep the event loop busy, and the server in the same
        // process could neither read nor answer.
        await new Promise((r) => setTimeout(r, 1));
      }
    }
    expect(await c.status()).toBe(413);
    expect(c.text()).toMatch(/"message":"The form is larger than \d+ bytes\."/);
    // 4 MiB equals 64 chunks of 64 KiB, so the answer has to come while at most 63 have been sent.
    expect(sent).toBeLessThan(4 * 1024 * 1024);
    c.socket.destroy();
  });

  it('a file that cannot be written is answered 500 with a reason and leaves nothing behind', async () => {
    // With the folder gone, creating the file fails while the request itself is in order, which
    // makes this a server error and not a refusal of the form.
    rmSync(uploadDir(), { recursive: true });
    try {
      const res = await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form: [['content', png(40)], ['button_type', 'image'], ['top', '1'], ['left', '1']] });
      expect(res).toMatchObject({ status: 500, body: { message: 'The file could not be stored on the server.' } });
    } finally {
      // Later tests store files on the same server, so the folder has to come back even if the
      // check fails.
      mkdirSync(uploadDir());
    }
    expect((await call({ who: 'student', path: `api/tamsel-pages/store/${page2}`, form: textActivity() })).status).toBe(200);
  });

  it('an upload folder that cannot be made stops the start with a clear error', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lexoria-badroot-'));
    // A plain file stands where the parent folder should be. Making a folder below it fails with
    // ENOTDIR, the code the error message must contain.
    writeFileSync(join(dir, 'a-file'), '');
    try {
      await expect(startTestServer({ uploadDir: join(dir, 'a-file', 'uploads') }, dir)).rejects.toThrow(/^The upload folder .* cannot be used: ENOTDIR/);
    } finally {
      // The start is rejected, so there is no server to dispose of, only the folder made for this
      // test.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('slow and many connections', () => {
  // At 1000 bytes a second, a window of 200 ms corresponds to 200 bytes. The request timeout is
  // set so high that it cannot end a case before the rate rule does.
  const slowSettings = { minReceiveBytesPerSecond: 1000, receiveRateWindowMs: 200, requestTimeoutMs: 20_000 };
  // Each row has a title, the settings of its server and an act that gets only the port, because
  // the shared server with its different limits plays no part here.
  it.each<[string, Partial<ContentServerSettings>, (port: number) => Promise<void>]>([
    ['a body that stalls is answered 408 with a reason and closed', { requestTimeoutMs: 300 }, async (port) => {
      const c = await rawConnection(port);
      // Declares 100 bytes and sends 9, then nothing. The 300 ms limit appears in the message as
      // 0.3 s.
      c.socket.write(`POST /api/v2/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":`);
      expect(await c.status()).toBe(408);
      expect(c.text()).toContain('"message":"The request took longer than 0.3 s."');
      await c.closed;
    }],
    ['headers that never end are cut off', { headersTimeoutMs: 300 }, async (port) => {
      const c = await rawConnection(port);
      // The blank line that ends the headers is missing, so there is no complete request. The test
      // asks for the close alone and not for a status.
      c.socket.write('GET /api/v2/category-groups/4 HTTP/1.1\r\nHost: x\r\n');
      await c.closed;
    }],
    ['past the connection cap a request is answered 429 with a reason; below it again 200', { maxConnections: 2, refusalDelayMs: 50 }, async (port) => {
      // These two send nothing, yet they fill the cap of 2: connections are counted, not requests.
      const held = [await rawConnection(port), await rawConnection(port)];
      const c = await rawConnection(port);
      c.socket.write('GET /api/v2/category-groups/4 HTTP/1.1\r\nHost: x\r\n\r\n');
      expect(await c.status()).toBe(429);
      expect(c.text()).toContain('too many open connections');
      await c.closed;
      for (const h of held) h.socket.destroy();
      // Waits for both to be closed before connecting again, so that the places they held are
      // being given back.
      await Promise.all(held.map((h) => h.closed));
      const again = await rawConnection(port);
      // Asks the server to close after the answer, so that this connection does not linger when
      // the server is disposed of.
      again.socket.write('GET /api/v2/category-groups/4 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      expect(await again.status()).toBe(200);
    }],
    ['one address holds at most its share of the cap; another address still gets in', { maxConnections: 8, refusalDelayMs: 50 }, async (port) => {
      // With a cap of 8 and only two connections held, the third is refused while places are still
      // free. So the limit per address must be the cause, which the message confirms.
      const held = [await rawConnection(port), await rawConnection(port)];
      const c = await rawConnection(port);
      c.socket.write('GET /api/v2/category-groups/4 HTTP/1.1\r\nHost: x\r\n\r\n');
      expect(await c.status()).toBe(429);
      expect(c.text()).toContain('Your address has too many open connections.');
      // The first address still holds its two connections at this point, so the 200 shows that its
      // limit does not spill over to others.
      const second = await rawConnection(port, '127.0.0.2');
      second.socket.write('GET /api/v2/category-groups/4 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      expect(await second.status()).toBe(200);
      for (const h of held) h.socket.destroy();
    }],
    ['a body sent slower than the minimum rate is answered 408 long before the request timeout', slowSettings, async (port) => {
      const c = await rawConnection(port);
      c.socket.write('POST /api/v2/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{');
      // At one space every 50 ms the missing bytes would take about 5 s. The data keeps coming, so
      // a check for mere silence would not catch this sender.
      const trickle = setInterval(() => c.socket.write(' '), 50);
      try {
        expect(await c.status()).toBe(408);
      } finally {
        clearInterval(trickle);
      }
      expect(c.text()).toContain('"message":"The request was sent slower than 1000 bytes a second."');
      await c.closed;
    }],
    ['headers sent slower than the minimum rate are cut off long before the headers timeout', { ...slowSettings, headersTimeoutMs: 20_000 }, async (port) => {
      const c = await rawConnection(port);
      c.socket.write('GET /api/v2/category-groups/4 HTTP/1.1\r\nX-Slow: ');
      // The value of the header grows without end, so the request line and headers are never
      // complete, though the connection is busy all the time.
      const trickle = setInterval(() => c.socket.write('y'), 50);
      try {
        await c.closed;
      } finally {
        clearInterval(trickle);
      }
    }],
    // A low minimum here: the sender's own timers run late on a busy machine.
    ['a kept-alive connection resting between requests, and a body sent fast enough, are not dropped', { ...slowSettings, minReceiveBytesPerSecond: 100 }, async (port) => {
      const c = await rawConnection(port);
      // Counts status lines in the raw text, since two answers arrive one after the other on the
      // same connection.
      const answers = () => c.text().match(/HTTP\/1\.1 \d{3}/g) ?? [];
      c.socket.write('GET /api/v2/category-groups/4 HTTP/1.1\r\nHost: x\r\n\r\n');
      await until(() => answers().length === 1);
      // 700 ms without a byte spans more than three rate windows. Time between two requests must
      // not be measured as slow sending.
      await new Promise((r) => setTimeout(r, 700));
      // Padded so that sending it takes several windows: 1703 characters in pieces of 25 make 69
      // writes, at 10 ms each about 0.7 s. The text is plain ASCII, so its length in characters is
      // also its length in bytes.
      const body = JSON.stringify({ email: 'slow@lexoria.test', password: 'x'.repeat(150), note: 'n'.repeat(1500) });
      c.socket.write(`POST /api/v2/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`);
      // 25 bytes every 10 ms: some 2500 bytes a second, for several windows.
      for (let i = 0; i < body.length; i += 25) {
        c.socket.write(body.slice(i, i + 25));
        await new Promise((r) => setTimeout(r, 10));
      }
      await until(() => answers().length === 2);
      // The 401 is the normal answer to an unknown account. It can only be given once the slow
      // body has arrived whole and been parsed.
      expect(answers()).toEqual(['HTTP/1.1 200', 'HTTP/1.1 401']);
      // A second rest, after a request with a body, to show that the measurement stops when that
      // request is done.
      await new Promise((r) => setTimeout(r, 700));
      expect(c.socket.destroyed).toBe(false);
      c.socket.destroy();
    }],
  ])('%s', async (_name, settings, act) => {
    const other = await startTestServer(settings);
    try {
      await act(other.port);
    } finally {
      await other.dispose();
    }
  });
});

describe('write rules', () => {
  // A page apart from the one used above, because the tests here compare its full list of contents
  // and need it to start without visible activities.
  const page3 = demoPageId(9001, 3);
  // Takes the standard fields, removes sharing and content and adds its own values; leaving the
  // old ones in would give duplicates, which are refused.
  const store = (who: Who, sharing: '0' | '1', content: string) =>
    call({ who, path: `api/tamsel-pages/store/${page3}`, form: [...textActivity().filter(([n]) => n !== 'sharing' && n !== 'content'), ['content', content], ['sharing', sharing]] });
  const deleteAll = (who: Who) => call({ who, method: 'POST', path: `api/tamsel-pages/delAllAttrOfPage/${page3}` });
  // The contents of the page as this user gets them with the book, so private rows of other users
  // are not among them.
  const seen = async (who: Who) =>
    ((await call({ who, path: 'api/a2/ebook/9001' })).body.success.ebook_pages.find((p: any) => p.id === page3).buttons as any[]).map((b) => b.content);

  it('a delete-all works on what the caller sees and never on another user\'s private rows', async () => {
    await store('student', '0', 'student private');
    await store('pupil', '1', 'pupil shared');
    // The pupil sees only his own shared note: the student's private one neither blocks nor goes.
    expect(await deleteAll('pupil')).toMatchObject({ status: 200, body: { deleted: 1 } });
    expect(await seen('student')).toEqual(['student private']);

    await store('pupil', '0', 'pupil private');
    await store('editor', '1', 'editor shared');
    // A shared row of another user is seen and may not be deleted by a pupil: all or nothing.
    expect((await deleteAll('student')).status).toBe(403);
    // Both rows must still be there, the student's own too: a refused delete-all may not remove
    // the part that would have been allowed.
    expect(await seen('student')).toEqual(['student private', 'editor shared']);
    // Four rows were stored in this test and the pupil's shared one is already gone. Of the three
    // left, the editor sees only the shared one, so the count is 1 and both private notes remain.
    expect((await deleteAll('editor')).body.deleted).toBe(1);
    expect(await seen('student')).toEqual(['student private']);
    expect(await seen('pupil')).toEqual(['pupil private']);
  });

  // Stored without a sharing field; the tests that use it care about the file behind the address.
  const picture = (who: Who) =>
    call({ who, path: `api/tamsel-pages/store/${page3}`, form: [['content', png(64)], ['button_type', 'image'], ['top', '1'], ['left', '1']] });
  const status = async (address: string) => (await fetch(address)).status;

  // Three ways in which an activity lets go of its file. The id is passed to each, though the
  // delete-all works on the page and ignores it.
  it.each<[string, (id: number) => Promise<unknown>]>([
    ['deleted', (id) => call({ who: 'student', method: 'POST', path: `api/tamsel-pages/delAttr/${id}` })],
    ['given a new picture', (id) => call({ who: 'student', path: `api/tamsel-pages/update/${id}`, form: [['content', png(32)]] })],
    ['removed by a delete-all', () => deleteAll('student')],
  ])('the file of an activity %s answers 404', async (_name, change) => {
    const stored = await picture('student');
    // Shows that the file was served before the change, so that the 404 afterwards is due to the
    // change.
    expect(await status(stored.body.content)).toBe(200);
    await change(stored.body.id);
    expect(await status(stored.body.content)).toBe(404);
  });

  it('a moved picture keeps its file', async () => {
    const stored = await picture('student');
    // The form has no content, so the update must not treat the picture as replaced and remove its
    // file.
    await call({ who: 'student', path: `api/tamsel-pages/update/${stored.body.id}`, form: [['left', '300']] });
    expect(await status(stored.body.content)).toBe(200);
  });

  it('a phone change clears the verification; the code the app asks for next goes to the new number', async () => {
    const account = freshAccount();
    const token = await registerVerified(srv.url, account);
    const who = { Authorization: `Bearer ${token}` };
    const details = () => fetch(`${srv.url}api/v2/user_details/`, { headers: who });
    expect((await details()).status).toBe(200);
    // Cleared after the registration, whose own code was logged too, so that the count below
    // covers the phone change and the resend alone.
    logLines.length = 0;
    const update = await fetch(`${srv.url}api/v2/user/update`, {
      method: 'POST',
      headers: { ...who, 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '5559998877' }),
    });
    expect(await update.json()).toMatchObject({ success: 1, status: 200 });
    // The token stays valid, since the answer is 403 and not 401; only the verification is lost.
    expect((await details()).status).toBe(403);
    expect((await fetch(`${srv.url}api/v2/sms/resend-verification`, { headers: who })).status).toBe(200);
    // Exactly one line for the new number: the change and the request for a code together send a
    // single message.
    expect(logLines.filter((l) => l.startsWith('SMS code for 5559998877'))).toHaveLength(1);
    expect((await verify(srv.url, token, await lastSmsCode(srv.url, account.email))).status).toBe(200);
    expect(await (await details()).json()).toMatchObject({ success: { details: { phone: '5559998877' } } });
  });

  it('registrations clashing on the phone name the phone', async () => {
    const phone = freshAccount().phone;
    // Both requests are sent without waiting for each other, so both may pass a check for an
    // existing phone. Which one wins is open, hence the sorted statuses and the search by status.
    // The loser must still get the ordinary validation error for the phone.
    const answers = await Promise.all(
      ['clash.a@lexoria.test', 'clash.b@lexoria.test'].map((email) =>
        call({ path: 'api/v2/register', json: { email, password: 'pupil-password', name: 'Pupil', groupId: 41, phone } }),
      ),
    );
    expect(answers.map((a) => a.body.status).sort()).toEqual(['failed', 'success']);
    expect(answers.find((a) => a.body.status === 'failed')!.body.validation_errors).toEqual({ phone: 'The phone has already been taken.' });
  });

  it('a token stops working once its 30 days have passed', async () => {
    const days = { passed: 0 };
    // Has its own clock. Moving the shared one by a month would make the tokens of the other tests
    // expire.
    const other = await startTestServer({ now: () => Date.now() + days.passed * 24 * 3600 * 1000 });
    try {
      const token = await signIn(other.url, DEMO_ACCOUNTS.student.email);
      const details = () => fetch(`${other.url}api/v2/user_details/`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
      // The same token is tried on both sides of the limit, so the passed days are the only thing
      // that differs between 200 and 401.
      days.passed = 29;
      expect(await details()).toBe(200);
      days.passed = 31;
      expect(await details()).toBe(401);
    } finally {
      await other.dispose();
    }
  });
});

describe('guessing and flooding', () => {
  const wrongCode = 'ZZZZZZ';

  it('after five wrong codes the code is void; a new one may be asked once a minute', async () => {
    const account = freshAccount();
    const token = await register(srv.url, account);
    const code = await lastSmsCode(srv.url, account.email);
    const resend = () => fetch(`${srv.url}api/v2/sms/resend-verification`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
    // The steps build on each other's counters and must run in this order. After five misses even
    // the right code gets 429. The new code is granted directly after the registration, so the
    // code sent then does not start the one-minute interval; the resend does, which is why the
    // second request is refused.
    const steps: [string, () => Promise<number>, number][] = [
      ...[1, 2, 3, 4, 5].map((n): [string, () => Promise<number>, number] => [`wrong code ${n}`, () => verify(srv.url, token, wrongCode).then((r) => r.status), 404]),
      ['the sixth wrong code', () => verify(srv.url, token, wrongCode).then((r) => r.status), 429],
      ['the right code, now void', () => verify(srv.url, token, code).then((r) => r.status), 429],
      ['a new code', resend, 200],
      ['a second within the minute', resend, 429],
      ['the new code', async () => (await verify(srv.url, token, await lastSmsCode(srv.url, account.email))).status, 200],
    ];
    const got: [string, number][] = [];
    // Runs one step after the other and gathers the answers. Comparing the full list by name at
    // the end shows the whole course of events when one step goes wrong.
    for (const [name, step] of steps) got.push([name, await step()]);
    expect(got).toEqual(steps.map(([name, , want]) => [name, want]));
  });

  it('a resend is allowed again after a minute', async () => {
    const account = freshAccount();
    const token = await register(srv.url, account);
    const resend = () => fetch(`${srv.url}api/v2/sms/resend-verification`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
    expect(await resend()).toBe(200);
    // Moves to 30 s after the resend, still inside the minute; the next shift makes it 61 s. The
    // refused attempt in between must not start the minute again. The shared offset is only ever
    // increased, so time does not run backwards for later tests.
    clock.offset += 30_000;
    expect(await resend()).toBe(429);
    clock.offset += 31_000;
    expect(await resend()).toBe(200);
  });

  it('changing the phone back and forth sends no code, keeps the wrong tries and the resend interval, and is limited', async () => {
    const account = freshAccount();
    const token = await register(srv.url, account);
    const first = await lastSmsCode(srv.url, account.email);
    const who = { Authorization: `Bearer ${token}` };
    const resend = () => fetch(`${srv.url}api/v2/sms/resend-verification`, { headers: who }).then((r) => r.status);
    // The counter is raised before it picks a number: the first change gives index 1, the new
    // phone, and the second gives index 0, the old one, and so on in turn.
    const phones = [account.phone, freshAccount().phone];
    let changes = 0;
    const change = () =>
      fetch(`${srv.url}api/v2/user/update`, {
        method: 'POST',
        headers: { ...who, 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: phones[++changes % 2] }),
      }).then((r) => r.status);
    const guess = () => verify(srv.url, token, wrongCode).then((r) => r.status);
    // Filled during the steps, just before the phone is changed back, because the code in force at
    // that moment is the one that must stop working.
    let asked = '';
    // Two answers tell the states apart: 429 means that the tries are used up and stay so across a
    // phone change, 404 means that a code is not, or no longer, the right one. The code asked for
    // before the change back gets 404. Five changes pass and the sixth is refused.
    const steps: [string, () => Promise<number>, number][] = [
      ...[1, 2, 3, 4, 5].map((n): [string, () => Promise<number>, number] => [`wrong code ${n}`, guess, 404]),
      ['a phone change', change, 200],
      ['a guess after it: the code is still void', guess, 429],
      ['the first code, sent to the old number', () => verify(srv.url, token, first).then((r) => r.status), 429],
      ['a new code', resend, 200],
      ['a phone change back', async () => {
        asked = await lastSmsCode(srv.url, account.email);
        return change();
      }, 200],
      ['a new code within the minute', resend, 429],
      ['the code asked for before the change', () => verify(srv.url, token, asked).then((r) => r.status), 404],
      ...[3, 4, 5].map((n): [string, () => Promise<number>, number] => [`phone change ${n}`, change, 200]),
      ['phone change 6', change, 429],
    ];
    const got: [string, number][] = [];
    for (const [name, step] of steps) got.push([name, await step()]);
    expect(got).toEqual(steps.map(([name, , want]) => [name, want]));
    // One day on, the limit on phone changes has run out. Together with the other shifts the
    // shared clock is little more than a day ahead, well within the 30 days of the shared tokens.
    clock.offset += 24 * 60 * 60 * 1000;
    expect(await change()).toBe(200);
  });

  const login = (email: string, password: string) => call({ path: 'api/v2/login', json: { email, password } });

  it('the eleventh failing sign-in of an account is throttled, also with the right password, while another account signs in', async () => {
    const account = freshAccount();
    await register(srv.url, account);
    // Ten wrong passwords are still answered as such; from the next attempt on the account is
    // throttled.
    for (let i = 0; i < 10; i++) expect((await login(account.email, 'wrong-password')).status).toBe(401);
    const eleventh = await login(account.email, 'wrong-password');
    expect(eleventh.status).toBe(429);
    expect(eleventh.body.message).toMatch(/Too many failed sign-ins/);
    // The right password, with the e-mail in capitals: a different spelling must not open a new
    // count for the same account.
    expect((await login(account.email.toUpperCase(), 'pupil-password')).status).toBe(429);
    expect((await login(DEMO_ACCOUNTS.student.email, 'lexoria-demo')).status).toBe(200);
    // Ten minutes later the failures no longer count, and the right password works again.
    clock.offset += 10 * 60 * 1000;
    expect((await login(account.email, 'pupil-password')).status).toBe(200);
  });

  it('twenty failing sign-ins at once get ten answers of 401 and the rest 429', async () => {
    const account = freshAccount();
    await register(srv.url, account);
    // All twenty start before any has been answered. If a failure were counted only after its
    // password check had finished, more than ten could slip through with 401, so checks still
    // running have to count as well.
    const answers = await Promise.all(Array.from({ length: 20 }, () => login(account.email, 'wrong-password')));
    const count = (status: number) => answers.filter((a) => a.status === status).length;
    expect([count(401), count(429)]).toEqual([10, 10]);
  });

  it('failures from one client address are throttled across accounts', async () => {
    // Each of the three guesses names a different account, so no account comes near its own limit.
    // Only the count per address can stop the fourth sign-in, and it does so although the password
    // is right.
    const other = await startTestServer({ signInFailuresPerAddress: 3 });
    try {
      const tries = ['a@lexoria.test', 'b@lexoria.test', 'c@lexoria.test'].map((email) =>
        fetch(`${other.url}api/v2/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: 'guess-guess' }) }),
      );
      expect((await Promise.all(tries)).map((r) => r.status)).toEqual([401, 401, 401]);
      // The helper throws on a refused sign-in, so the status is looked for in the text of the
      // error.
      await expect(signIn(other.url, DEMO_ACCOUNTS.student.email)).rejects.toThrow(/429/);
    } finally {
      await other.dispose();
    }
  });
});

/** A JSON POST from a chosen loopback address; its status and body. */
function postFrom(url: string, json: unknown, localAddress: string): Promise<{ status: number; body: any }> {
  return new Promise((ok, fail) => {
    // Uses node:http because fetch offers no option for the local address, which the tests of
    // limits per address depend on.
    const req = httpRequest(url, { method: 'POST', localAddress, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      // Expects JSON in each answer, refusals included, since their message is checked too.
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    req.on('error', fail);
    req.end(JSON.stringify(json));
  });
}

describe('registration floods', () => {
  // The number makes e-mail and phone unique: 1 gives 5559000001. The prefix differs from the one
  // freshAccount uses.
  const registration = (n: number) => ({ email: `flood${n}@lexoria.test`, password: 'pupil-password', name: 'Pupil', groupId: 41, phone: `55590${String(n).padStart(5, '0')}` });

  it('registrations from one address are counted in a window, at once ones too; another address still registers', async () => {
    const later = { ms: 0 };
    // Three registrations per minute and address, with a clock of its own so that the window can
    // pass without waiting.
    const other = await startTestServer({ registrationsPerAddress: 3, registrationWindowMs: 60_000, now: () => Date.now() + later.ms });
    try {
      const register = (n: number, from = '127.0.0.1') => postFrom(`${other.url}api/v2/register`, registration(n), from);
      // Five at once against a limit of three. The order of the answers is open, so the statuses
      // are sorted before they are compared.
      const burst = await Promise.all([1, 2, 3, 4, 5].map((n) => register(n)));
      expect(burst.map((r) => r.status).sort()).toEqual([200, 200, 200, 429, 429]);
      expect(burst.find((r) => r.status === 429)!.body.message).toMatch(/Too many registrations from your address/);
      expect(await register(6, '127.0.0.2')).toMatchObject({ status: 200, body: { status: 'success' } });
      // A refused registration made no account.
      const accounts = other.state.db.prepare("SELECT COUNT(*) FROM users WHERE email LIKE 'flood%'").pluck().get();
      // Three from the burst and one from the second address.
      expect(accounts).toBe(4);
      // One second past the window of 60 s, counted from the burst.
      later.ms = 61_000;
      expect((await register(7)).status).toBe(200);
    } finally {
      await other.dispose();
    }
  });

  it('a sign-in waits behind at most the hash cap\'s worth of registrations', async () => {
    // Two password hashes may run at a time. The limit per address is raised far above the twelve
    // registrations, so that none of them is turned away before it needs a hash.
    const other = await startTestServer({ registrationsPerAddress: 1000, maxConcurrentHashes: 2 });
    try {
      // Collects the answers in the order in which they arrive; the place of the sign-in in it is
      // the result of the test.
      const answered: string[] = [];
      const flood = Array.from({ length: 12 }, (_, n) =>
        postFrom(`${other.url}api/v2/register`, registration(100 + n), '127.0.0.1').then(() => answered.push('registration')),
      );
      // A short head start, so that the registrations are already at work or waiting when the
      // sign-in comes.
      await new Promise((r) => setTimeout(r, 20));
      await signIn(other.url, DEMO_ACCOUNTS.student.email).then(() => answered.push('sign-in'));
      await Promise.all(flood);
      // At most three of the twelve registrations may be answered before the sign-in. In a plain
      // queue behind the whole flood its index would be near 12.
      expect(answered.indexOf('sign-in')).toBeLessThanOrEqual(3);
    } finally {
      await other.dispose();
    }
  });
});

describe('registration and SMS verification', () => {
  it('registers, verifies by the code from the log and signs in', async () => {
    const email = 'new.pupil@lexoria.test';
    // The group id is sent as text here and as a number elsewhere; both must be accepted.
    const reg = await call({ path: 'api/v2/register', json: { email, password: 'pupil-pass', name: 'New Pupil', groupId: '42', phone: '5550001111' } });
    expect(reg.body.status).toBe('success');
    const who = { Authorization: `Bearer ${reg.body.token}` };
    const first = (await call({ path: `__test/sms-code?email=${encodeURIComponent(email)}` })).body.code;
    // A new code replaces the first.
    await fetch(`${srv.url}api/v2/sms/resend-verification`, { headers: who });
    const second = (await call({ path: `__test/sms-code?email=${encodeURIComponent(email)}` })).body.code;
    const verifyWith = (code: string) =>
      fetch(`${srv.url}api/v2/sms/verify`, { method: 'POST', headers: { ...who, 'Content-Type': 'application/json' }, body: JSON.stringify({ token: code }) });
    // Two generated codes can happen to be equal, and then the first would rightly be accepted.
    // The check is skipped in that case.
    if (first !== second) expect((await verifyWith(first)).status).toBe(404);
    // Typed in small letters, the code must still be accepted.
    const ok = await verifyWith(second.toLowerCase());
    expect(ok.status).toBe(200);
    const body = (await ok.json()) as any;
    // The answer carries the token from the registration, so the client stays signed in with the
    // same one.
    expect(body).toMatchObject({ status: 'success', success: { token: reg.body.token, details: { email, groups: [{ id: 42 }] } } });
    expect(body.success.details.email_verified_at).toBeTruthy();
    // The account is verified by now, so a repeated code is refused as a pointless request and not
    // as a wrong code.
    expect((await verifyWith(second)).status).toBe(422);
  });
});

describe('stored secrets and raw requests', () => {
  it('keeps passwords as scrypt hashes and tokens only as their hash', () => {
    const rows = srv.state.db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    for (const hash of rows) {
      // The method, three numbers and two base64 texts, joined by dollar signs. The check covers
      // every user in the table, seeded and registered alike.
      expect(hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(hash).not.toContain('lexoria-demo');
    }
    expect(new Set(rows).size).toBe(rows.length); // salted: the same password gives different hashes
    const stored = srv.state.db.prepare('SELECT token_hash FROM tokens').pluck().all() as string[];
    expect(stored).not.toContain(tokens.student);
    // The hash is worked out here with node:crypto and not with the server's helper, so a change
    // to the helper would show up as a difference.
    expect(stored).toContain(createHash('sha256').update(tokens.student).digest('hex'));
  });

  it('answers an address that does not parse with 400', async () => {
    const status = await new Promise<number>((ok, fail) => {
      // The target is a full address whose IPv6 bracket is never closed. fetch would refuse it
      // before sending, while node:http passes the path on as it is.
      const req = httpRequest({ host: '127.0.0.1', port: srv.port, path: 'http://[::1', method: 'GET' }, (res) => {
        // Reads and discards the body; an unread response would keep its connection occupied.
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
  // Sends by hand the question a browser asks before a cross-origin request: the origin, the
  // method and the headers it wants to use.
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
    // One header that is not on the list is enough to refuse the whole preflight, even from the
    // app's own origin.
    expect((await preflight(APP_ORIGIN, 'authorization,x-other')).status).toBe(403);
    const other = await preflight('http://evil.test', 'authorization');
    expect(other.status).toBe(403);
    // The refusal must also lack the allow-origin header, since that header is what a browser goes
    // by.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('restart and settings', () => {
  it('at start deletes the upload files no activity names that are older than the request timeout, and says how many', async () => {
    // The first server only serves to fill a folder. It is closed and not disposed of, because the
    // second one starts on the same folder.
    const first = await startTestServer();
    const token = await signIn(first.url, DEMO_ACCOUNTS.student.email);
    // Built by hand, as call is tied to the shared server.
    const form = new FormData();
    form.append('content', new Blob([png(30).data as BlobPart], { type: 'image/png' }), 'p.png');
    for (const [n, v] of [['button_type', 'image'], ['top', '1'], ['left', '1']]) form.append(n, v);
    const kept = ((await (await fetch(`${first.url}api/tamsel-pages/store/${demoPageId(9001, 2)}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json()) as any).content as string;
    await first.close();

    const dir = join(first.dir, 'uploads');
    // An hour is used as an age beyond the request timeout. A younger file could belong to an
    // upload that is still under way.
    const hourAgo = new Date(Date.now() - 3600_000);
    // Two old files with generated names have to go. The young one stays because of its age, and
    // the text file because its name is not of the generated kind, although it is old too.
    const files = { old: `${'1'.repeat(32)}.png`, older: `${'2'.repeat(32)}.wav`, young: `${'3'.repeat(32)}.png`, foreign: 'notes.txt' };
    for (const [which, name] of Object.entries(files)) {
      writeFileSync(join(dir, name), 'x');
      if (which !== 'young') utimesSync(join(dir, name), hourAgo, hourAgo);
    }
    const storedName = kept.slice(kept.lastIndexOf('/') + 1);
    // The stored picture is made just as old, so that the activity naming it is the only thing
    // that can save it.
    utimesSync(join(dir, storedName), hourAgo, hourAgo);
    const lines: string[] = [];
    const again = await startTestServer({ log: (line) => lines.push(line) }, first.dir);
    try {
      expect(readdirSync(dir).sort()).toEqual([storedName, files.young, files.foreign].sort());
      // The message goes to the log of the second start and must give the number of files really
      // deleted, here the two old ones.
      expect(lines).toContain('Deleted 2 uploaded files that no activity names.');
    } finally {
      await again.dispose();
    }
  });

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

    // Starts on the folder of the first server with test mode off. The token signed in before the
    // restart is used again, without a new sign-in.
    const again = await startTestServer({ testMode: false }, first.dir);
    try {
      const own = await fetch(`${again.url}api/v2/my-ebook-content/9002`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
      expect(own.status).toBe(200);
      // The activity must come back under the same id, since clients use it to address updates and
      // deletes.
      expect(((await own.json()) as any).success).toContainEqual(expect.objectContaining({ id: stored.id, content: 'A note' }));
      // Without test mode the codes stay in the log only.
      expect((await fetch(`${again.url}__test/sms-code?email=x`)).status).toBe(404);
    } finally {
      await again.dispose();
    }
  });
});
