// Sign-in, registration, SMS verification, phone update, user details and course groups.
import { hashPassword, newSmsCode, newToken, sha256, verifyPassword } from './auth';
import { canEditAnyActivity, rolesOf, type RequestContext, type Route, type ServerState } from './context';
import { type UserRow } from './db';
import { HttpError, readJsonRecord, type JsonRecord } from './http';

/**
 * Fifteen minutes in milliseconds (900,000), the unit of `settings.now()`. `verify` still accepts
 * a code at the exact millisecond it expires, as it refuses only when `expires_at` is less than
 * now.
 */
const SMS_CODE_TTL_MS = 15 * 60 * 1000;
/**
 * Needs a dot in the part after the @, so "a@b" fails. The parts alone would allow 64 + 1 + 189 +
 * 1 + 63 = 318 characters, so `register` also caps the whole at 254.
 */
const EMAIL_PATTERN = /^[^\s@]{1,64}@[^\s@]{1,189}\.[^\s@]{1,63}$/;
const PHONE_PATTERN = /^[0-9]{10}$/;
const MIN_PASSWORD = 8;
const MAX_TEXT = 200;

/**
 * Uses the clock from the settings, the same one `userByToken` compares against, so a token's age
 * stays right when that clock is replaced.
 */
const timeText = (state: ServerState) => new Date(state.settings.now()).toISOString();

/**
 * Stores only the token's hash: the plain token exists just in the return value and cannot be read
 * back from the table. Adds a row and removes none, so signing in again here does not end an
 * earlier session.
 */
export function issueToken(state: ServerState, userId: number): string {
  const token = newToken();
  state.db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(sha256(token), userId, timeText(state));
  return token;
}

/** The token's user, or why there is none. */
export function userByToken(state: ServerState, token: string): UserRow | 'expired' | undefined {
  // The inner join means a token whose user row is gone gives no row, just like an unknown token.
  // The alias keeps the token's `created_at` apart from the user's own column of that name.
  const row = state.db
    .prepare('SELECT users.*, tokens.created_at AS token_created_at FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?')
    .get(sha256(token)) as (UserRow & { token_created_at: string }) | undefined;
  if (!row) return undefined;
  // Written so that an unreadable date counts as expired too.
  if (!(Date.parse(row.token_created_at) + state.settings.tokenTtlMs > state.settings.now())) return 'expired';
  // Takes the joined column off again, so callers get a plain user row.
  const { token_created_at: _created, ...user } = row;
  return user;
}

/** The user's record as the app reads it (`details`). */
export function userDetails(state: ServerState, user: UserRow) {
  const groups = state.db
    .prepare(
      `SELECT g.id, g.short_name, g.name FROM user_groups ug JOIN course_groups g ON g.id = ug.group_id
       WHERE ug.user_id = ? ORDER BY ug.position`,
    )
    .all(user.id);
  // Fields are picked by name rather than spread from the row, which keeps `password_hash` out of
  // the answer. A new column reaches the app only when it is added here.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    domain_name: user.domain_name,
    roles: rolesOf(user).map((name) => ({ name })),
    userCanEditActivity: canEditAnyActivity(user),
    groups,
    email_verified_at: user.email_verified_at,
  };
}

/** A new code replaces the old one and its count of wrong tries; `asked` marks a code the user asked for. */
function sendSmsCode(state: ServerState, user: UserRow, asked = false): void {
  // `verify` upper-cases what the user typed before hashing it, so a code with lower-case letters
  // could never match.
  const code = newSmsCode();
  const now = state.settings.now();
  // Relies on `user_id` being unique in `sms_codes`: one row per user, hence one valid code. After
  // registration `resent_at` is null, so the first resend need not wait. A later call without
  // `asked` keeps the earlier time through COALESCE.
  state.db
    .prepare(
      `INSERT INTO sms_codes (user_id, code_hash, expires_at, wrong_tries, resent_at) VALUES (?, ?, ?, 0, ?)
       ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, wrong_tries = 0,
         resent_at = COALESCE(excluded.resent_at, sms_codes.resent_at)`,
    )
    .run(user.id, sha256(code), now + SMS_CODE_TTL_MS, asked ? now : null);
  // No SMS gateway here: the log stands in for the phone.
  state.settings.log(`SMS code for ${user.phone} (${user.email}): ${code}`);
  if (state.settings.testMode) state.testSmsCodes.set(user.email.toLowerCase(), code);
}

/**
 * A wrong type reads the same as a missing field, so in `register` a phone sent as a JSON number
 * is reported as required.
 */
function text(body: JsonRecord, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Nothing is trimmed here. Callers trim the result where they want it, so the length limit counts
 * surrounding spaces too.
 */
function requireText(body: JsonRecord, key: string): string {
  const v = body[key];
  if (v === undefined || v === null || v === '') throw new HttpError(422, `The ${key} field is required.`, { field: key });
  if (typeof v !== 'string') throw new HttpError(422, `The ${key} field must be text.`, { field: key });
  if (v.length > MAX_TEXT) throw new HttpError(422, `The ${key} field is too long.`, { field: key });
  return v;
}

/**
 * Both figures round up, so a client that waits as told is not early: 61,000 ms gives "2 minutes"
 * and a `retry_after` of 61. Expects a wait above zero.
 */
function throttled(waitMs: number): HttpError {
  const minutes = Math.ceil(waitMs / 60_000);
  return new HttpError(429, `Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`, {
    retry_after: Math.ceil(waitMs / 1000),
  });
}

async function login(ctx: RequestContext) {
  const { state } = ctx;
  const body = await readJsonRecord(ctx.req, state.settings.maxBodyBytes);
  const email = requireText(body, 'email').trim();
  const password = requireText(body, 'password');
  // Lower-cased so that different spellings of one address share a single throttle count. The user
  // lookup below takes the address as typed.
  const account = email.toLowerCase();
  const address = ctx.req.socket.remoteAddress ?? '';
  // Checked before the hash: a throttled attempt costs no hashing and tells nothing about the password.
  const wait = Math.max(state.signInByAccount.waitFor(account), state.signInByAddress.waitFor(address));
  if (wait > 0) throw throttled(wait);
  // No await lies between the wait check and these two calls, so parallel attempts cannot all pass
  // the check before the first is registered. Each call returns a function that must be called
  // once with whether the attempt failed.
  const settleAccount = state.signInByAccount.begin(account);
  const settleAddress = state.signInByAddress.begin(address);
  // Stays false until the password is verified, so an error in the lookup or the hashing is
  // settled as a failed attempt in the `finally` block.
  let ok = false;
  let user: UserRow | undefined;
  try {
    user = state.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    // An unknown address still goes through `verifyPassword`, with null as the hash. Whatever that
    // returns, `!!user` keeps the result false.
    const hash = user?.password_hash ?? null;
    ok = (await state.hashGate.run(() => verifyPassword(password, hash))) && !!user;
  } finally {
    settleAccount(!ok);
    settleAddress(!ok);
  }
  // One message for an unknown address and a wrong password, so the answer does not tell which it
  // was.
  if (!user || !ok) throw new HttpError(401, 'These credentials do not match our records.');
  // Clears the account's count only. The address keeps its own, so signing in to one account does
  // not wipe the failures made against others from there.
  state.signInByAccount.clear(account);
  return { body: { success: { token: issueToken(state, user.id), details: userDetails(state, user) } } };
}

type ValidationErrors = Partial<Record<'name' | 'email' | 'phone' | 'groupId' | 'password', string>>;

/**
 * Accepts 7 or "7". Gives null for "07", "7,8", 1.5, 0 and arrays, so exactly one group can be
 * chosen.
 */
function groupIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9][0-9]{0,9}$/.test(value)) return Number(value);
  return null;
}

async function register(ctx: RequestContext) {
  const { db, registrations } = ctx.state;
  const body = await readJsonRecord(ctx.req, ctx.state.settings.maxBodyBytes);
  const address = ctx.req.socket.remoteAddress ?? '';
  // From this check to `registrations.begin` there is no await, so simultaneous requests from one
  // address cannot slip in between. An added await would open that gap.
  const wait = registrations.waitFor(address);
  if (wait > 0) {
    const minutes = Math.ceil(wait / 60_000);
    throw new HttpError(429, `Too many registrations from your address. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`, {
      retry_after: Math.ceil(wait / 1000),
    });
  }
  // Collects at most one message per field, the first that applies, and reports all fields
  // together so the form can mark them in one go.
  const errors: ValidationErrors = {};
  const name = text(body, 'name')?.trim() ?? '';
  const email = text(body, 'email')?.trim() ?? '';
  const phone = text(body, 'phone')?.trim() ?? '';
  // Not trimmed, unlike the other fields: spaces belong to the password, and `login` compares it
  // untrimmed as well.
  const password = text(body, 'password') ?? '';

  if (!name) errors.name = 'The name field is required.';
  else if (name.length > MAX_TEXT) errors.name = 'The name may not be greater than 200 characters.';

  if (!email) errors.email = 'The email field is required.';
  else if (email.length > 254 || !EMAIL_PATTERN.test(email)) errors.email = 'The email must be a valid email address.';
  else if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) errors.email = 'The email has already been taken.';

  if (!phone) errors.phone = 'The phone field is required.';
  else if (!PHONE_PATTERN.test(phone)) errors.phone = 'The phone must be 10 digits.';
  else if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) errors.phone = 'The phone has already been taken.';

  // Null covers both a missing and a malformed value, so the first test below looks at
  // `body.groupId` itself to tell them apart.
  const groupId = groupIdOf(body.groupId);
  if (body.groupId === undefined || body.groupId === null || body.groupId === '') errors.groupId = 'The group id field is required.';
  else if (groupId === null) errors.groupId = 'The group id must be one course group.';
  // Only the groups the app offers for registration: others may be for teachers.
  else if (!db.prepare('SELECT 1 FROM course_groups WHERE id = ? AND category = ?').get(groupId, ctx.state.settings.registrationCategory)) {
    errors.groupId = 'The selected group id is invalid.';
  }

  if (!password) errors.password = 'The password field is required.';
  else if (password.length < MIN_PASSWORD) errors.password = `The password must be at least ${MIN_PASSWORD} characters.`;
  else if (password.length > MAX_TEXT) errors.password = 'The password may not be greater than 200 characters.';

  // The app shows these texts itself, so they come with a success status in the server's own shape.
  if (Object.keys(errors).length > 0) return { body: { status: 'failed', validation_errors: errors } };

  // Counted from here, as each costs a hash and a code; under way at once they count too.
  registrations.begin(address)(true);

  // Hashed before the transaction because a better-sqlite3 transaction runs synchronously and
  // cannot await. A registration passes its own gate first and only then enters the hash gate it
  // shares with `login`.
  const hash = await ctx.state.registrationGate.run(() => ctx.state.hashGate.run(() => hashPassword(password)));
  // Returns the new user, or the clashes when nothing was written. If the group insert throws, the
  // user insert is rolled back with it, so no account is left without its group.
  const created = db.transaction((): UserRow | ValidationErrors => {
    // Checked again inside the write: another registration may have taken the address or the phone meanwhile.
    const clash: ValidationErrors = {};
    if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) clash.email = 'The email has already been taken.';
    if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) clash.phone = 'The phone has already been taken.';
    if (Object.keys(clash).length > 0) return clash;
    const id = Number(
      db
        .prepare(
          `INSERT INTO users (name, email, phone, password_hash, domain_name, roles, email_verified_at, created_at)
           VALUES (?, ?, ?, ?, 'lexoria', '["Student"]', NULL, ?)`,
        )
        .run(name, email, phone, hash, timeText(ctx.state)).lastInsertRowid,
    );
    db.prepare('INSERT INTO user_groups (user_id, group_id, position) VALUES (?, ?, 0)').run(id, groupId);
    return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
  })();
  // Only a user row has an `id`, which is how the two possible results are told apart.
  if (!('id' in created)) return { body: { status: 'failed', validation_errors: created } };
  // Runs after the commit, so a code is made only for an account that exists. The token is issued
  // before verification because the app needs it to call the verify and resend routes.
  sendSmsCode(ctx.state, created);
  return { body: { status: 'success', token: issueToken(ctx.state, created.id), message: 'A verification code has been sent.' } };
}

async function verify(ctx: RequestContext) {
  const body = await readJsonRecord(ctx.req, ctx.state.settings.maxBodyBytes);
  const code = requireText(body, 'token').trim().toUpperCase();
  const { db } = ctx.state;
  if (ctx.user.email_verified_at) throw new HttpError(422, 'Your phone is already verified.');
  const { maxWrongSmsCodes, now } = ctx.state.settings;
  const stored = db.prepare('SELECT code_hash, expires_at, wrong_tries FROM sms_codes WHERE user_id = ?').get(ctx.user.id) as
    | { code_hash: string; expires_at: number; wrong_tries: number }
    | undefined;
  // Tested before the code is compared, so at the limit even the right code is refused.
  // `sendSmsCode` sets the count back to 0.
  if (stored && stored.wrong_tries >= maxWrongSmsCodes) {
    throw new HttpError(429, 'Too many wrong codes: this code is void. Ask for a new code.');
  }
  // A missing or expired code gets the same text as a wrong one but does not count as a try.
  if (!stored || stored.expires_at < now()) throw new HttpError(404, 'Wrong code.');
  if (stored.code_hash !== sha256(code)) {
    // Each wrong try counts, so the code cannot be guessed: at the limit it is void.
    db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE user_id = ?').run(ctx.user.id);
    // `wrong_tries` was read before the update, hence the extra 1. With a limit of 5 and 4 stored,
    // this try is the fifth and leaves 0, so the code is void.
    const left = maxWrongSmsCodes - stored.wrong_tries - 1;
    throw new HttpError(404, left > 0 ? 'Wrong code.' : 'Wrong code. This code is now void: ask for a new code.', { tries_left: left });
  }
  // Both writes succeed or neither does: a verified account keeps no usable code, and a code is
  // not used up without verifying.
  db.transaction(() => {
    db.prepare('UPDATE users SET email_verified_at = ? WHERE id = ?').run(timeText(ctx.state), ctx.user.id);
    db.prepare('DELETE FROM sms_codes WHERE user_id = ?').run(ctx.user.id);
  })();
  ctx.state.testSmsCodes.delete(ctx.user.email.toLowerCase());
  // Read again because `ctx.user` was loaded before the update and still shows the account as
  // unverified.
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(ctx.user.id) as UserRow;
  return { body: { status: 'success', success: { token: ctx.token, details: userDetails(ctx.state, user) } } };
}

function resend(ctx: RequestContext) {
  if (ctx.user.email_verified_at) throw new HttpError(422, 'Your phone is already verified.');
  const { smsResendIntervalMs, now } = ctx.state.settings;
  // `pluck` gives the bare column: undefined without a row, null when no code was asked for yet.
  // Neither makes the user wait.
  const last = ctx.state.db.prepare('SELECT resent_at FROM sms_codes WHERE user_id = ?').pluck().get(ctx.user.id) as number | null | undefined;
  if (last != null && now() - last < smsResendIntervalMs) {
    // Rounded up to whole seconds: with an interval of 60,000 ms and 45,500 ms gone, 14,500 ms
    // remain and the answer says 15.
    const wait = Math.ceil((last + smsResendIntervalMs - now()) / 1000);
    throw new HttpError(429, `A new code can be asked for once every ${smsResendIntervalMs / 1000} s. Try again in ${wait} s.`, {
      retry_after: wait,
    });
  }
  sendSmsCode(ctx.state, ctx.user, true);
  return { body: { status: 'success', message: 'A new code has been sent.' } };
}

async function updatePhone(ctx: RequestContext) {
  const body = await readJsonRecord(ctx.req, ctx.state.settings.maxBodyBytes);
  const phone = requireText(body, 'phone').trim();
  if (!PHONE_PATTERN.test(phone)) throw new HttpError(422, 'The phone must be 10 digits.', { field: 'phone' });
  const { db, phoneChanges } = ctx.state;
  // The user's own row is left out, so sending the current number again is no clash.
  const other = db.prepare('SELECT 1 FROM users WHERE phone = ? AND id <> ?').get(phone, ctx.user.id);
  if (other) return { body: { success: 0, status: 409, message: 'The phone has already been taken.' } };
  // An unchanged number skips this block: it uses up no change, keeps the account verified and
  // still reports success.
  if (phone !== ctx.user.phone) {
    const account = String(ctx.user.id);
    const wait = phoneChanges.waitFor(account);
    if (wait > 0) {
      throw new HttpError(429, 'The phone number was changed too often. Try again later.', { retry_after: Math.ceil(wait / 1000) });
    }
    phoneChanges.begin(account)(true);
    // A new number is not proven yet: the account is verified again through the code the app asks for next.
    // The code sent to the old number is void; its wrong tries and the time it was asked for stay with the account.
    db.transaction(() => {
      db.prepare('UPDATE users SET phone = ?, email_verified_at = NULL WHERE id = ?').run(phone, ctx.user.id);
      // An expiry of 0 lies in the past, so `verify` refuses whatever is entered until
      // `sendSmsCode` writes a new code into the row.
      db.prepare("UPDATE sms_codes SET code_hash = '', expires_at = 0 WHERE user_id = ?").run(ctx.user.id);
    })();
    ctx.state.testSmsCodes.delete(ctx.user.email.toLowerCase());
  }
  return { body: { success: 1, status: 200, message: 'Phone updated.' } };
}

function details(ctx: RequestContext) {
  return { body: { success: { details: userDetails(ctx.state, ctx.user) } } };
}

function categoryGroups(ctx: RequestContext) {
  const category = ctx.params[0];
  // Checked before the conversion, as the route pattern lets through anything without a slash. A
  // category without groups gives an empty list, not an error.
  if (!/^[0-9]{1,9}$/.test(category)) throw new HttpError(400, 'The category must be a whole number.');
  const groups = ctx.state.db
    .prepare('SELECT id, short_name, name FROM course_groups WHERE category = ? ORDER BY id')
    .all(Number(category));
  return { body: { success: groups } };
}

/**
 * Finds a code only while one is outstanding: `sendSmsCode` fills the map in test mode, and
 * `verify` and `updatePhone` remove the entry.
 */
function testSmsCode(ctx: RequestContext) {
  const email = (ctx.url.searchParams.get('email') ?? '').toLowerCase();
  const code = ctx.state.testSmsCodes.get(email);
  if (!code) throw new HttpError(404, 'No code has been sent to that account.');
  return { body: { code } };
}

/**
 * The handlers under 'pending' and 'verified' read `ctx.user`, the public ones do not.
 * `updatePhone` is 'pending' so that an account not yet verified can still correct its number.
 */
export function accountRoutes(testMode: boolean): Route[] {
  const routes: Route[] = [
    { method: 'POST', pattern: /^\/api\/v2\/login$/, access: 'public', handler: login },
    { method: 'POST', pattern: /^\/api\/v2\/register$/, access: 'public', handler: register },
    { method: 'GET', pattern: /^\/api\/v2\/category-groups\/([^/]+)$/, access: 'public', handler: categoryGroups },
    { method: 'POST', pattern: /^\/api\/v2\/sms\/verify$/, access: 'pending', handler: verify },
    { method: 'GET', pattern: /^\/api\/v2\/sms\/resend-verification$/, access: 'pending', handler: resend },
    { method: 'POST', pattern: /^\/api\/v2\/user\/update$/, access: 'pending', handler: updatePhone },
    { method: 'GET', pattern: /^\/api\/v2\/user_details\/?$/, access: 'verified', handler: details },
  ];
  if (testMode) routes.push({ method: 'GET', pattern: /^\/__test\/sms-code$/, access: 'public', handler: testSmsCode });
  return routes;
}
