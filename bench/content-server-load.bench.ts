// The stand-in content server under load on loopback: 50 clients, 15 s per phase, then it stops.
// Floor: a bare Node HTTP server in its own process answering a fixed JSON record to the same load.
// Then sign-in, user details, group books and activity store as requests per second with p50 and
// p99, and the uploaded-file GET p50 while 50 clients send failing sign-ins, against its idle p50
// (goal: at most 5 times). The throttles are raised for that phase so every failing sign-in is
// hashed: the case of an attacker spread over many accounts and addresses, where only the cap on
// hashes at once keeps file reads quick.
// Then two floods. 300 slow connections from 127.0.0.1, each trickling a body at a byte every 2 s and
// reopened as it closes, beside a second client from 127.0.0.2: its requests per second and p99
// against its idle figures (goal: at least half its idle rate). And 50 clients registering new
// accounts, beside one legitimate sign-in from 127.0.0.2: its p50 against its idle p50 (goal: at most
// 3 times). The per-address registration limit is raised for it, so every registration is hashed and
// only the registrations' share of the hash cap keeps the sign-in quick.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoPageId, DEMO_ACCOUNTS } from '../content-server/seed';
import { DEFAULT_DEMO_PASSWORD } from '../content-server/settings';
import { httpClient, runLoad, slowFlood, startChild, type Answer, type ChildServer, type LoadFigures } from './loadClients';

const CLIENTS = 50;
const SECONDS = Number(process.env.BENCH_SERVER_SECONDS || 15);
const IDLE_FILE_SECONDS = Math.min(5, SECONDS);
const ADDRESS_LINE = /Listening on (http:\/\/127\.0\.0\.1:\d+\/)/;

const FLOOR_SERVER = `
  const body = JSON.stringify({ success: { ok: true } });
  const server = require('node:http').createServer((req, res) => {
    req.resume();
    req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': body.length }).end(body));
  });
  server.listen(0, '127.0.0.1', () => console.log('Listening on http://127.0.0.1:' + server.address().port + '/'));
`;

const children: ChildServer[] = [];
const dir = mkdtempSync(join(tmpdir(), 'lexoria-bench-server-'));
function stopAll() {
  for (const c of children) c.stop();
  rmSync(dir, { recursive: true, force: true });
}
// Stops by itself even if a phase hangs.
setTimeout(() => {
  console.error('The server benchmark took too long; stopped.');
  stopAll();
  process.exit(1);
}, (SECONDS * 13 + 120) * 1000).unref();

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const ms = (v: number) => `${v.toFixed(1)} ms`;

function row(name: string, f: LoadFigures, floor?: LoadFigures): string {
  const ratios = floor ? `  (${(f.perSecond / floor.perSecond).toFixed(3)} × the floor's rate, p50 ${(f.p50Ms / floor.p50Ms).toFixed(1)} ×)` : '';
  return `${name.padEnd(16)} ${f.perSecond.toFixed(0).padStart(6)}/s  p50 ${ms(f.p50Ms).padStart(10)}  p99 ${ms(f.p99Ms).padStart(10)}  2xx ${f.ok}/${f.requests}${ratios}`;
}

function multipartForm(fields: [string, string | { type: string; data: Buffer }][]) {
  const boundary = 'benchboundary7MA4YWxk';
  const parts = fields.map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      : Buffer.concat([
          Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="f.png"\r\nContent-Type: ${value.type}\r\n\r\n`),
          value.data,
          Buffer.from('\r\n'),
        ]),
  );
  return { body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

async function main() {
  const floorServer = await startChild(process.execPath, ['-e', FLOOR_SERVER], {}, ADDRESS_LINE);
  children.push(floorServer);
  const server = await startChild(process.execPath, ['--import', 'tsx', 'content-server/main.ts'], {
    CONTENT_SERVER_PORT: '0',
    CONTENT_SERVER_DB: join(dir, 'content.sqlite'),
    CONTENT_SERVER_UPLOADS: join(dir, 'uploads'),
    CONTENT_SERVER_BOOKS_DIR: join(dir, 'books'),
    CONTENT_SERVER_SIGNIN_FAILURES_PER_ACCOUNT: '1000000000',
    CONTENT_SERVER_SIGNIN_FAILURES_PER_ADDRESS: '1000000000',
    CONTENT_SERVER_REGISTRATIONS_PER_ADDRESS: '1000000000',
  }, ADDRESS_LINE);
  children.push(server);

  const floorClient = httpClient(floorServer.url, CLIENTS);
  const load = httpClient(server.url, CLIENTS);
  const single = httpClient(server.url, 1);
  const signIn = { method: 'POST' as const, path: 'api/v2/login', headers: JSON_HEADERS };
  const credentials = JSON.stringify({ email: DEMO_ACCOUNTS.editor.email, password: DEFAULT_DEMO_PASSWORD });
  const first = await load.send({ ...signIn, body: credentials });
  if (first.status !== 200) throw new Error(`The editor's sign-in answered ${first.status}`);
  const auth = { Authorization: `Bearer ${(JSON.parse(first.body) as { success: { token: string } }).success.token}` };

  console.log(`${CLIENTS} clients on loopback, ${SECONDS} s per phase`);
  const floor = await runLoad(CLIENTS, SECONDS, () => floorClient.send({ path: 'floor' }));
  console.log(row('floor', floor));

  const phases: [string, () => Promise<Answer>][] = [
    ['sign-in', () => load.send({ ...signIn, body: credentials })],
    ['user details', () => load.send({ path: 'api/v2/user_details/', headers: auth })],
    ['group books', () => load.send({ path: 'api/v2/group-ebooks/41', headers: auth })],
  ];
  for (const [name, one] of phases) console.log(row(name, await runLoad(CLIENTS, SECONDS, one), floor));

  const page = demoPageId(9002, 3);
  const note = multipartForm([
    ['content', 'A note from the benchmark'], ['button_type', 'text'], ['style', 'style1'], ['top', '100'], ['left', '100'],
    ['show', '1'], ['status', '1'], ['sharing', '0'],
  ]);
  const ownRows = async () =>
    (JSON.parse((await single.send({ method: 'POST', path: 'api/v2/my-ebook-content/9002', headers: auth })).body) as { success: unknown[] }).success.length;
  const rowsBefore = await ownRows();
  const stored = await runLoad(CLIENTS, SECONDS, () =>
    load.send({ method: 'POST', path: `api/tamsel-pages/store/${page}`, headers: { ...auth, 'Content-Type': note.type }, body: note.body }),
  );
  console.log(row('activity store', stored, floor));
  const rowsStored = (await ownRows()) - rowsBefore;
  console.log(`rows stored ${rowsStored}, answers 2xx ${stored.ok}: ${rowsStored === stored.ok ? 'equal' : 'NOT EQUAL'}`);

  const picture = multipartForm([
    ['content', { type: 'image/png', data: Buffer.alloc(64 * 1024, 7) }], ['button_type', 'image'], ['top', '10'], ['left', '10'],
  ]);
  const upload = await single.send({ method: 'POST', path: `api/tamsel-pages/store/${page}`, headers: { ...auth, 'Content-Type': picture.type }, body: picture.body });
  const fileUrl = new URL((JSON.parse(upload.body) as { content: string }).content);
  const getFile = () => single.send({ path: fileUrl.pathname });

  for (let i = 0; i < 200; i++) await getFile(); // warm, so the idle figure is not a cold start
  const idle = await runLoad(1, IDLE_FILE_SECONDS, getFile);
  console.log(row('file GET, idle', idle));
  const wrong = JSON.stringify({ email: DEMO_ACCOUNTS.student.email, password: 'not-the-password' });
  const [attacked, attack] = await Promise.all([
    runLoad(1, SECONDS, getFile),
    runLoad(CLIENTS, SECONDS, () => load.send({ ...signIn, body: wrong })),
  ]);
  console.log(row('failing sign-in', attack));
  console.log(row('file GET, attack', attacked));
  console.log(`file GET p50 under ${CLIENTS} failing sign-ins: ratio ${(attacked.p50Ms / idle.p50Ms).toFixed(2)} to its idle p50 (goal <= 5)`);


  const beside = httpClient(server.url, 4, '127.0.0.2');
  const groups = () => beside.send({ path: 'api/v2/category-groups/4' });
  const quiet = await runLoad(4, IDLE_FILE_SECONDS, groups);
  console.log(row('second client, idle', quiet));
  const flood = await slowFlood(server.url, 300, 2000);
  const flooded = await runLoad(4, SECONDS, groups);
  const churn = await flood.stop();
  console.log(row('second client, slow flood', flooded));
  console.log(`300 slow connections from one address: ${churn.opened} opened, ${churn.closed} closed by the server`);
  console.log(
    `second client beside them: rate ${(flooded.perSecond / quiet.perSecond).toFixed(2)} of its idle rate (goal >= 0.5), ` +
      `p99 ${ms(flooded.p99Ms)} against ${ms(quiet.p99Ms)} idle`,
  );

  const legitimate = httpClient(server.url, 1, '127.0.0.2');
  const signInOnce = () => legitimate.send({ ...signIn, body: JSON.stringify({ email: DEMO_ACCOUNTS.student.email, password: DEFAULT_DEMO_PASSWORD }) });
  const signInIdle = await runLoad(1, IDLE_FILE_SECONDS, signInOnce);
  console.log(row('sign-in, idle', signInIdle));
  let registered = 0;
  const newAccount = () => {
    const n = registered++;
    const body = { email: `flood${n}@lexoria.test`, password: 'flood-password', name: 'Flood', groupId: 41, phone: String(5000000000 + n) };
    return load.send({ method: 'POST', path: 'api/v2/register', headers: JSON_HEADERS, body: JSON.stringify(body) });
  };
  const [signInFlooded, registrations] = await Promise.all([runLoad(1, SECONDS, signInOnce), runLoad(CLIENTS, SECONDS, newAccount)]);
  console.log(row('registration', registrations));
  console.log(row('sign-in, flood', signInFlooded));
  console.log(`sign-in p50 under ${CLIENTS} registering clients: ratio ${(signInFlooded.p50Ms / signInIdle.p50Ms).toFixed(2)} to its idle p50 (goal <= 3)`);

  for (const c of [floorClient, load, single, beside, legitimate]) c.close();
}

main()
  .catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  })
  .finally(stopAll);
