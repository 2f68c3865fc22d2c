// The app's content-server client against the real stand-in server, through a recorder that sees
// every request exactly as it went over the wire.
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS, demoPageId } from './seed';
import { startTestServer, type TestServer } from './testServer';

/**
 * The body is kept as raw bytes, so a test can check multipart and JSON exactly as sent. Node
 * gives header names in lower case, which is how the tests look them up.
 */
interface Recorded {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** An HTTP server that records each request; with `target` it passes the request on and returns the answer. */
function recorder(target?: string): Promise<{ url: string; seen: Recorded[]; server: Server }> {
  // The server pushes into this same array for its whole life, so tests must empty it in place,
  // not replace it.
  const seen: Recorded[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Recorded once the whole body is in and before anything is answered, so a test that has
      // awaited its call finds the entry here.
      seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
      if (!target) {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
        return;
      }
      // Method and headers go on unchanged, and status and headers come back unchanged, so the
      // client sees the real server's answer.
      const out = httpRequest(new URL(req.url ?? '/', target), { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      out.end(body);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  // address() may also be a string or null, hence the type check.
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      ok({ url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`, seen, server });
    }),
  );
}

/**
 * An in-memory Storage. As in a browser, a missing key reads as null and values are stored as
 * strings.
 */
function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, String(v)),
  };
}

/** Field names of a multipart body, in the order they were sent, with their text values. */
function multipartFields(body: Buffer): [string, string][] {
  // latin1 turns each byte into one character, so no byte sequence is lost or merged in decoding.
  const text = body.toString('latin1');
  // Skips any further header lines of a part, then takes the text after the blank line up to the
  // next line break followed by "--", where the boundary starts.
  return [...text.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g)].map(
    (m) => [m[1], m[2]],
  );
}

/**
 * Shared by all tests. `api` passes requests on to `srv`, while `other` answers by itself and
 * stands for a foreign host. The last two are type imports only, so they load nothing here.
 */
let srv: TestServer;
let api: Awaited<ReturnType<typeof recorder>>;
let other: Awaited<ReturnType<typeof recorder>>;
let requests: typeof import('../src/server/requests');
let client: typeof import('../src/server/apiClient');

// The order matters: the recorder's address and the storage must be in place before the client
// modules are loaded, in case they read them on loading. A static import at the top would run too
// early.
beforeAll(async () => {
  srv = await startTestServer();
  api = await recorder(srv.url);
  other = await recorder();
  vi.stubGlobal('localStorage', fakeLocalStorage());
  vi.stubEnv('VITE_API_HOST', api.url);
  requests = await import('../src/server/requests');
  client = await import('../src/server/apiClient');
});
// The real server goes last, since the recorder passes requests on to it.
afterAll(async () => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  api.server.close();
  other.server.close();
  await srv.dispose();
});
// Setting length to 0 empties the arrays the recorders still write to. The server's database is
// not reset, so activities and accounts from earlier tests remain.
beforeEach(() => {
  localStorage.clear();
  api.seen.length = 0;
  other.seen.length = 0;
});

/**
 * Looks at the moment of the call, so await the request first. Gives undefined when nothing was
 * recorded.
 */
const last = (r: { seen: Recorded[] }) => r.seen[r.seen.length - 1];

/**
 * Signs in a demo account and stores its token in place of any earlier one. The sign-in adds one
 * entry to the recorded requests.
 */
async function signInAs(email: string): Promise<string> {
  const answer = await requests.loginRequest(email, 'lexoria-demo');
  const token = answer.success!.token!;
  localStorage.setItem('auth_token', token);
  return token;
}

describe('the bearer token', () => {
  it('is read afresh for each request and sent only while one is stored', async () => {
    await expect(requests.getUserDetails()).rejects.toMatchObject({ response: { status: 401 } });
    expect(last(api).headers.authorization).toBeUndefined();

    const student = await signInAs(DEMO_ACCOUNTS.student.email);
    expect(api.seen[1].headers.authorization).toBeUndefined(); // the sign-in itself went out before a token was stored
    const me = await requests.getUserDetails();
    expect(last(api).headers.authorization).toBe(`Bearer ${student}`);
    expect(me.success.details?.email).toBe(DEMO_ACCOUNTS.student.email);

    const editor = await signInAs(DEMO_ACCOUNTS.editor.email);
    // The sign-in request carries whatever token is stored at the time.
    expect(api.seen.at(-1)?.headers.authorization).toBe(`Bearer ${student}`);
    await requests.getUserDetails();
    expect(last(api).headers.authorization).toBe(`Bearer ${editor}`);

    // Removing the token must take effect at once, without reloading the client.
    localStorage.removeItem('auth_token');
    await expect(requests.getUserDetails()).rejects.toMatchObject({ response: { status: 401 } });
    expect(last(api).headers.authorization).toBeUndefined();
  });

  it('never goes to another host, even with a token stored', async () => {
    await signInAs(DEMO_ACCOUNTS.student.email);
    // Same host name but another port, so comparing host names alone would let the token through.
    const sameHostOtherPort = other.url;
    // Reaches the same recorder under another name, so this request shows up in `api`, not in
    // `other`.
    const sameMachineOtherName = api.url.replace('127.0.0.1', 'localhost');
    await client.apiClient.getData(sameHostOtherPort);
    await client.apiClient.getData(`${sameMachineOtherName}api/v2/category-groups/4`);
    expect(other.seen[0].headers.authorization).toBeUndefined();
    expect(last(api).headers.authorization).toBeUndefined();
  });
});

describe('request forms', () => {
  it('sendData sends its fields in the fixed order with whole-number texts', async () => {
    await signInAs(DEMO_ACCOUNTS.student.email);
    const page = demoPageId(9001, 3);
    // Numbers and texts are mixed on purpose. Fractions are cut toward zero: 12.9 becomes "12"
    // where rounding would give 13, and "-0.4" becomes "0" where rounding down would give -1.
    const activity = {
      content: '{"orderId":1}',
      button_type: 'zoomPagePart',
      style: 'style2',
      top: 12.9,
      left: '-0.4',
      width: 24,
      height: '24',
      show: 1,
      status: 1,
      sharing: '0',
    };
    const stored = await requests.sendData(activity, 'lexoria', page);
    expect(last(api).path).toBe(`/api/tamsel-pages/store/${page}`);
    // Comparing the whole list also fails on an extra, missing or moved field.
    expect(multipartFields(last(api).body)).toEqual([
      ['content', '{"orderId":1}'],
      ['button_type', 'zoomPagePart'],
      ['style', 'style2'],
      ['top', '12'],
      ['left', '0'],
      ['width', '24'],
      ['height', '24'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '0'],
    ]);
    // The sharing field comes back under the name `public`.
    expect(stored).toMatchObject({ top: 12, left: 0, ebook_pages_id: page, public: 0 });
    expect(typeof stored.id).toBe('number');
    expect(typeof stored.user_id).toBe('number');

    // The description is optional: absent from the list above, and last when given.
    await requests.sendData({ ...activity, description: 'Question 1' }, 'lexoria', page);
    expect(multipartFields(last(api).body).map(([name]) => name).at(-1)).toBe('description');
  });

  it('storeActivity and updateActivityRequest send the caller\'s form unchanged', async () => {
    await signInAs(DEMO_ACCOUNTS.student.email);
    const form = new FormData();
    form.append('content', 'Hello');
    form.append('button_type', 'text');
    form.append('style', 'style1');
    form.append('top', '100');
    form.append('left', '200');
    const stored = await requests.storeActivity(form, 'lexoria', demoPageId(9001, 1));
    // Only the two changed fields are sent. The answer still has the id, owner and page of the
    // stored activity.
    const change = new FormData();
    change.append('top', '110');
    change.append('left', '210');
    const changed = await requests.updateActivityRequest(change, 'LEXORIA', stored.id);
    expect(multipartFields(last(api).body)).toEqual([['top', '110'], ['left', '210']]);
    expect(changed).toMatchObject({ id: stored.id, user_id: stored.user_id, left: 210, top: 110, ebook_pages_id: demoPageId(9001, 1) });
  });

  it('sends JSON bodies with the keys in order, course-group headers on that request only, and no body without data', async () => {
    // The arguments start with the name, but the body must start with the email, so the key order
    // is not simply that of the call.
    await requests.registerRequest('Ada', 'ada@lexoria.test', 'ada-password', 41, '5551112222');
    expect(Object.keys(JSON.parse(last(api).body.toString()))).toEqual(['email', 'password', 'name', 'groupId', 'phone']);
    expect(last(api).headers['access-control-allow-origin']).toBeUndefined();

    const groups = await requests.getCategoryGroups(4);
    expect(groups.success.map((g) => g.id)).toEqual([41, 42, 43]);
    expect(last(api).headers['access-control-allow-origin']).toBe('*');

    await signInAs(DEMO_ACCOUNTS.student.email);
    const { jsonRequestConfig } = await import('../src/server/config');
    // Even with the JSON settings passed along, a call without data must send neither a body nor a
    // JSON content type. The header may be missing altogether, hence the fallback to an empty
    // text.
    await client.apiClient.postWithoutData(`${api.url}api/v2/my-ebook-content/9001`, jsonRequestConfig);
    expect(last(api).body.length).toBe(0);
    expect(last(api).headers['access-control-allow-origin']).toBeUndefined();
    expect(String(last(api).headers['content-type'] ?? '')).not.toMatch(/json/);
  });
});

describe('addresses and failures', () => {
  it('encodes ids into paths and ignores the domain', async () => {
    await signInAs(DEMO_ACCOUNTS.student.email);
    // Unencoded, the path would resolve to group 43. Encoded, the id stays one segment, and the
    // server rejects it as a malformed id.
    await expect(requests.getGroupEbooks('41/../43')).rejects.toMatchObject({ response: { status: 400 } });
    expect(last(api).path).toBe('/api/v2/group-ebooks/41%2F..%2F43');
    // Two different domains must lead to the same path. The 404 is expected, as the test needs
    // only the addresses.
    await expect(requests.deleteActivityRequest('one', 77)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(requests.deleteActivityRequest('two', 77)).rejects.toMatchObject({ response: { status: 404 } });
    expect(api.seen.slice(-2).map((r) => r.path)).toEqual(['/api/tamsel-pages/delAttr/77', '/api/tamsel-pages/delAttr/77']);
  });

  it('carries the server\'s status and body in a failure, and none when no answer came', async () => {
    await signInAs(DEMO_ACCOUNTS.student.email);
    await expect(requests.verifyUser('ABCDEF')).rejects.toMatchObject({
      response: { status: 422, data: { message: expect.any(String) } },
    });
    await expect(requests.loginRequest(DEMO_ACCOUNTS.student.email, 'wrong-password')).rejects.toMatchObject({
      response: { status: 401 },
    });
    // Opened and closed again to get an address where nothing listens any more, so the connection
    // fails without an answer.
    const closed = await recorder();
    closed.server.close();
    const noAnswer = (await client.apiClient.getData(closed.url).catch((e: unknown) => e)) as { isAxiosError?: boolean; response?: unknown };
    // Callers can tell this case from a server failure by the missing response.
    expect(noAnswer.isAxiosError).toBe(true);
    expect(noAnswer.response).toBeUndefined();
  });

  // The error has to name the bad field, here `top`, and the unchanged count shows that the check
  // runs before the request. No sign-in is needed, since nothing goes out.
  it('refuses a sendData whose numbers are no numbers, before anything is sent', async () => {
    const sent = api.seen.length;
    await expect(
      requests.sendData({ content: '', button_type: 'text', style: '', top: 'abc', left: 1, width: 1, height: 1, show: 1, status: 1, sharing: 1 }, '', 1),
    ).rejects.toThrow(/top/);
    expect(api.seen.length).toBe(sent);
  });
});
