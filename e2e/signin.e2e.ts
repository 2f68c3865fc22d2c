// The sign-in screen against the stand-in content server: sign-in, registration, SMS verification,
// the code countdown (on Playwright's clock) and the not-verified panel. The stand-in gives an account
// one asked-for code a minute, so every test that asks for one does it with an account of its own.
import type { Page, Route } from 'playwright-core';
import { inject } from 'vitest';
import { expect, latestSmsCode, test, type AppUser } from './harness';
import { BUILT_IN_IDS, LibraryUser } from './libraryUser';

/**
 * Takes the sign-in screen through its login, registration and code forms and its not-verified
 * panel, with SignInUser acting on one browser page. A typical test opens the screen, sets up
 * request hooks, submits, reads the dialog and then checks the form, the login state and the
 * stored token. The hooks hold, alter, fail or count requests, and see just those sent after they
 * are set, so they come before the submit they concern. Tests that change an account or ask for a
 * code take a new one from freshAccount, while the demo accounts are shared.
 */
const PASSWORD = 'lexoria-demo';
const STUDENT = 'student@lexoria.test';
/**
 * Shared by several tests, so none of them may change it: they sign out again, or have the phone
 * update intercepted before it reaches the server.
 */
const UNVERIFIED = 'unverified@lexoria.test';
// The Turkish table holds the server-error text alone, so it shows in Turkish in every language.
const SERVER_ERROR_SHOWN = 'Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.';
/**
 * The base URL ends in a slash, so paths are given without a leading one.
 */
const serverPath = (path: string) => `${inject('serverUrl')}${path}`;

/**
 * Either a connection that is refused, or the HTTP status that the intercepted request is answered
 * with.
 */
type Failure = 'no answer' | number;

/** A person at the sign-in screen. */
class SignInUser {
  constructor(readonly user: AppUser) {}

  get page(): Page {
    return this.user.page;
  }

  static async open(open: (route: string) => Promise<AppUser>): Promise<SignInUser> {
    const user = await open('#/login');
    await user.expectScreen('signin');
    return new SignInUser(user);
  }

  /**
   * Replaces whatever the field holds; an empty string clears it.
   */
  async fill(field: string, value: string): Promise<void> {
    await this.page.locator(`#signin-${field}`).fill(value);
  }

  /**
   * The login, registration and code forms share this button class, so one step submits whichever
   * form is showing.
   */
  async submit(): Promise<void> {
    await this.page.locator('.signin-submit').click();
  }

  /**
   * Returns without waiting for the outcome. The caller waits for what it expects: the library,
   * the panel or a dialog.
   */
  async signIn(email: string, password = PASSWORD, by: 'button' | 'enter' = 'button'): Promise<void> {
    await this.fill('email', email);
    await this.fill('password', password);
    if (by === 'enter') await this.page.locator('#signin-password').press('Enter');
    else await this.submit();
  }

  /** Switches the credentials form to registration and waits for the course groups. */
  async startRegistration(): Promise<void> {
    await this.page.locator('.signin-mode .signin-link').click();
    await this.page.locator('form[data-form="register"]').waitFor();
    // The course groups load separately from the form. One option is there from the start as a
    // placeholder, so more than one means the groups have arrived.
    await this.page.waitForFunction(() => document.querySelectorAll('select[name="groupId"] option').length > 1);
  }

  /**
   * An undefined field is left untouched, while an empty string is typed in as such, which lets a
   * test submit a blank name. The group is chosen by its visible label, not by its id.
   */
  async fillRegistration(r: Registration): Promise<void> {
    if (r.name !== undefined) await this.fill('name', r.name);
    if (r.email !== undefined) await this.fill('email', r.email);
    if (r.phone !== undefined) await this.fill('phone', r.phone);
    if (r.group) await this.page.locator('select[name="groupId"]').selectOption({ label: r.group });
    if (r.password !== undefined) await this.fill('password', r.password);
  }

  async register(r: Registration): Promise<void> {
    await this.fillRegistration(r);
    await this.submit();
  }

  /** Registers an account no other test uses and waits for the code form. */
  async registerNewAccount(): Promise<Account> {
    const account = freshAccount();
    await this.startRegistration();
    await this.register({ ...account, group: '9-A' });
    await this.page.locator('form[data-form="code"]').waitFor();
    return account;
  }

  /** Signs in with an account no other test uses, registered but never verified, and waits for the panel. */
  async signInNewUnverified(): Promise<Account> {
    const account = freshAccount();
    // Registers straight from the test process, so the page never sees the registration and gets
    // no token or code form from it.
    const res = await fetch(serverPath('api/v2/register'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...account, groupId: 41 }),
    });
    // The outcome is read from the body's own status field, so a refused registration stops the
    // test here and not later at a missing panel.
    expect((await res.json()).status).toBe('success');
    await this.signIn(account.email, account.password);
    await this.panel().waitFor();
    return account;
  }

  /** The text of the message dialog now shown. */
  async dialogText(): Promise<string> {
    // Reading the text waits for the element to appear, so this also serves as the wait for the
    // dialog after a submit.
    return (await this.page.locator('.signin-message-text').first().textContent()) ?? '';
  }

  async closeDialog(): Promise<void> {
    await this.page.locator('.signin-message button').first().click();
  }

  async expectNoDialog(): Promise<void> {
    // Passes at once if no dialog is there.
    await this.page.locator('.signin-message').waitFor({ state: 'detached' });
  }

  /**
   * The message element stays in place when there is nothing to say, so a field without an error
   * gives an empty string, not null.
   */
  fieldMessage(field: string): Promise<string | null> {
    return this.page.locator(`[data-field="${field}"] .signin-field-message`).textContent();
  }

  /** Which form shows: "login", "register", "code", or null (the not-verified panel alone). */
  form(): Promise<string | null> {
    // Looks once, without waiting. Callers first wait for a dialog, the panel or another sign that
    // the step has finished.
    return this.page.evaluate(() => document.querySelector('.signin form')?.getAttribute('data-form') ?? null);
  }

  /**
   * The seconds come with their separator, as in ": 09", and red is taken from the warning class,
   * not from a computed colour.
   */
  async countdown(): Promise<{ minutes: string; seconds: string; red: boolean }> {
    const time = this.page.locator('.verify-time');
    return {
      minutes: (await time.locator('.verify-minutes').textContent()) ?? '',
      seconds: (await time.locator('.verify-seconds').textContent()) ?? '',
      red: ((await time.getAttribute('class')) ?? '').includes('is-warn'),
    };
  }

  panel() {
    return this.page.getByTestId('not-verified-panel');
  }

  async clickLink(text: string): Promise<void> {
    // The exact match keeps "Update" from also finding "Click to Update Number?".
    await this.page.getByRole('button', { name: text, exact: true }).click();
  }

  /** Holds every request to a server path until the test lets it go; the list grows with each one. */
  async holdRequests(path: string): Promise<Route[]> {
    // A held route is neither continued nor aborted, so the page sees a request still under way.
    // The caller gets this same array and finds later requests in it.
    const held: Route[] = [];
    await this.page.route(serverPath(path), (route: Route) => {
      held.push(route);
    });
    return held;
  }

  /** Lets the server answer a path, then hands the page the answer as `change` leaves it. */
  async changeAnswers(path: string, change: (body: Record<string, any>) => void): Promise<void> {
    await this.page.route(serverPath(path), async (route: Route) => {
      // The request really reaches the server, so its effects there, such as a registration or a
      // verification, take place; just the body handed to the page differs.
      const response = await route.fetch();
      const body = await response.json();
      change(body);
      await route.fulfill({ response, json: body });
    });
  }

  /** Makes one server path fail: no answer at all, or an answer with the given status. */
  async failRequest(path: string, failure: Failure): Promise<void> {
    // Neither branch reaches the server: the abort looks like a refused connection to the page,
    // and the other answers in the server's place.
    await this.page.route(`${inject('serverUrl')}${path}`, (route: Route) =>
      failure === 'no answer' ? route.abort('connectionrefused') : route.fulfill({ status: failure, json: { message: 'failed' } }),
    );
  }

  /** Counts the requests sent to a server path from now on. */
  countRequests(path: string): { count: number } {
    // An object and not a plain number, so that the caller sees increments made after this method
    // has returned. The listener observes requests without delaying them, and the URL must match
    // exactly.
    const seen = { count: 0 };
    this.page.on('request', (r) => {
      if (r.url() === `${inject('serverUrl')}${path}`) seen.count += 1;
    });
    return seen;
  }

  /**
   * Takes the login state from the store, which can be false while a token is already stored, as
   * after a registration not yet verified.
   */
  loggedIn(): Promise<boolean> {
    return this.user.state<{ login: { loggedIn: boolean } }>().then((s) => s.login.loggedIn);
  }
}

/**
 * All fields are optional so that a test can leave some out; `group` is the label shown in the
 * select.
 */
interface Registration {
  name?: string;
  email?: string;
  phone?: string;
  group?: string;
  password?: string;
}

/**
 * The field names match both the registration form's steps and the server's request body, so an
 * account can be spread into either.
 */
interface Account {
  email: string;
  phone: string;
  name: string;
  password: string;
}

/**
 * Keeps accounts apart that are made within the same millisecond.
 */
let serial = 0;
/** An account no other test uses: e-mail and ten-digit phone. */
function freshAccount(): Account {
  serial += 1;
  // Seven digits of the clock and two of the counter: a time ending in 0123456 with serial 3 gives
  // "012345603", and the phone becomes "5012345603", ten digits. The padding keeps that length
  // when the numbers are small.
  const stamp = `${Date.now() % 1e7}`.padStart(7, '0') + `${serial % 100}`.padStart(2, '0');
  return { email: `pupil-${stamp}@lexoria.test`, phone: `5${stamp}`, name: 'New Pupil', password: 'pupil-password' };
}

async function libraryIds(user: AppUser): Promise<number[]> {
  const state = await user.state<{ login: { library: { id: number }[] } }>();
  return state.login.library.map((b) => b.id);
}

test('the demo student signs in: library shown, signed in, token and empty domain stored, group books listed', async ({ open }) => {
  const s = await SignInUser.open(open);
  await s.signIn(STUDENT, PASSWORD, 'enter');
  await s.user.expectScreen('library');
  expect(await s.user.hash()).toBe('#/library');
  const state = await s.user.state<{ login: { loggedIn: boolean; user_profile: { email: string }; domain: string } }>();
  expect(state.login.loggedIn).toBe(true);
  expect(state.login.user_profile.email).toBe(STUDENT);
  expect(state.login.domain).toBe('');
  // At least twenty characters without a space: the token's exact value differs from run to run,
  // so its form is checked.
  expect(await s.user.storageItem('auth_token')).toMatch(/^\S{20,}$/);
  // An empty string, not null: the key has to be written even when the domain is empty.
  expect(await s.user.storageItem('domain')).toBe('');
  // The group's books may arrive after the library screen is shown, so their ids are awaited in
  // the page. Other books may be in the list as well.
  await s.page.waitForFunction(() => {
    const ids = (window as unknown as { __lexoriaStore: { getState(): { login: { library: { id: number }[] } } } }).__lexoriaStore
      .getState()
      .login.library.map((b) => b.id);
    return [9001, 9002, 9003].every((id) => ids.includes(id));
  });
  // The token is never shown on screen.
  const token = (await s.user.storageItem('auth_token')) ?? '';
  // innerText covers the text as rendered, which is what a person could read off the screen.
  expect(await s.page.evaluate((tk) => document.body.innerText.includes(tk), token)).toBe(false);
});

test.for<[string, Failure | 'wrong password', string]>([
  ['a wrong password', 'wrong password', 'Please check your login credentials.'],
  ['no answer', 'no answer', 'Please check your login credentials.'],
  ['status 500', 500, SERVER_ERROR_SHOWN],
  ['status 422', 422, SERVER_ERROR_SHOWN],
])('a sign-in failing with %s shows its dialog and signs nobody in', async ([, failure, text], { open }) => {
  const s = await SignInUser.open(open);
  // A wrong password is left to the server to refuse; the other cases are intercepted and use the
  // right password, so the failure alone decides the outcome.
  if (failure !== 'wrong password') await s.failRequest('api/v2/login', failure);
  await s.signIn(STUDENT, failure === 'wrong password' ? 'not-the-password' : PASSWORD);
  expect(await s.dialogText()).toBe(text);
  await s.closeDialog();
  await s.expectNoDialog();
  expect(await s.user.screen()).toBe('signin');
  expect(await s.form()).toBe('login');
  expect(await s.loggedIn()).toBe(false);
  // A failed sign-in must leave no token behind, not even an empty one.
  expect(await s.user.storageItem('auth_token')).toBeNull();
  // The fields are usable again.
  expect(await s.page.locator('#signin-email').isDisabled()).toBe(false);
});

test('a registration the server refuses shows every field text in one dialog and under its field', async ({ open }) => {
  const s = await SignInUser.open(open);
  await s.startRegistration();
  const groups = await s.page.locator('select[name="groupId"] option').allTextContents();
  // The first option is the placeholder, so the comparison starts at the second.
  expect(groups.slice(1)).toEqual(['9-A', '9-B', '10-A']);
  // No group is given, which brings up the group error as well, and the e-mail belongs to an
  // existing account. All five fields fail at once.
  await s.register({ name: '', email: STUDENT, phone: '12345', password: 'short' });
  const texts = {
    name: 'The name field is required.',
    email: 'The email has already been taken.',
    phone: 'The phone must be 10 digits.',
    groupId: 'The group id field is required.',
    password: 'The password must be at least 8 characters.',
  };
  // The dialog puts a space before each text and joins them, so the order of the keys above
  // matters: name, email, phone, groupId, password.
  expect(await s.dialogText()).toBe(Object.values(texts).map((t) => ` ${t}`).join(''));
  await s.closeDialog();
  // The same keys name the fields in the page, which ties each text to its own field.
  for (const [field, text] of Object.entries(texts)) expect(await s.fieldMessage(field)).toBe(text);
  // Changing a field clears its message; the others stay.
  await s.fill('name', 'New Pupil');
  expect(await s.fieldMessage('name')).toBe('');
  expect(await s.fieldMessage('email')).toBe(texts.email);
  expect(await s.form()).toBe('register');
});

test('an e-mail of the wrong form never leaves the form', async ({ open }) => {
  const s = await SignInUser.open(open);
  const logins = s.countRequests('api/v2/login');
  await s.signIn('not-an-address');
  await s.fill('email', 'still not');
  expect(logins.count).toBe(0);
  // The :invalid selector reflects the browser's own validation of the field, which is what holds
  // the submit back.
  expect(await s.page.locator('#signin-email:invalid').count()).toBe(1);
});

test('registration, then SMS verification: an empty code and a wrong one first, then the sent code in lower case', async ({ open }) => {
  const s = await SignInUser.open(open);
  const account = freshAccount();
  await s.startRegistration();
  await s.register({ ...account, group: '10-A' });
  await s.page.locator('form[data-form="code"]').waitFor();
  expect(await s.panel().count()).toBe(0);
  // The token is stored as soon as the account is registered, before the code is verified.
  expect(await s.user.storageItem('auth_token')).toMatch(/^\S{20,}$/);

  // Counting starts before the empty submit, so the zero below shows that the form itself stopped
  // it.
  const verifications = s.countRequests('api/v2/sms/verify');
  await s.submit();
  expect(await s.fieldMessage('verify')).toBe('SMS Code is required');
  expect(verifications.count).toBe(0);

  await s.fill('verify', 'zzzzzz');
  await s.submit();
  expect(await s.dialogText()).toBe('Verification Code Incorrect, Please Try Again.');
  await s.closeDialog();
  // A wrong code leaves the person on the code form, free to try again.
  expect(await s.form()).toBe('code');

  const code = await latestSmsCode(account.email);
  // Typed in lower case to show that the case of the letters does not matter.
  await s.fill('verify', code.toLowerCase());
  await s.submit();
  await s.user.expectScreen('library');
  const state = await s.user.state<{ login: { loggedIn: boolean; user_profile: { email: string } } }>();
  expect(state.login).toMatchObject({ loggedIn: true, user_profile: { email: account.email } });
  // The library screen can appear before the group's books are in, so the test waits for one of
  // them by id.
  await s.page.waitForFunction(() =>
    (window as unknown as { __lexoriaStore: { getState(): { login: { library: { id: number }[] } } } }).__lexoriaStore
      .getState()
      .login.library.some((b) => b.id === 9003),
  );
  expect(await libraryIds(s.user)).toContain(9003);
});

test('the code countdown runs 180 s on the clock, turns red below 10 s, and offers a new code at 0', async ({ open }) => {
  const s = await SignInUser.open(open);
  // The page's clock is replaced before the code form exists, so that the countdown starts on the
  // controlled clock.
  await s.page.clock.install();
  // A clock can be paused at a later moment but not an earlier one, hence the second ahead. From
  // here on, time in the page moves through runFor.
  await s.page.clock.pauseAt(Date.now() + 1000);
  const account = freshAccount();
  await s.startRegistration();
  await s.register({ ...account, group: '9-A' });
  await s.page.locator('form[data-form="code"]').waitFor();
  expect(await s.countdown()).toEqual({ minutes: '03', seconds: ': 00', red: false });
  await s.page.clock.runFor(1000);
  expect(await s.countdown()).toEqual({ minutes: '02', seconds: ': 59', red: false });
  // 179 seconds were left, and 169 more bring it to 10, the last value that is not yet red.
  await s.page.clock.runFor(169_000);
  expect(await s.countdown()).toEqual({ minutes: '00', seconds: ': 10', red: false });
  // One more second gives 9, the first value below the limit.
  await s.page.clock.runFor(1000);
  expect(await s.countdown()).toEqual({ minutes: '00', seconds: ': 09', red: true });
  expect(await s.page.getByText('Send the code again').count()).toBe(0);
  // 20 seconds are more than the 9 left, so this also shows that the countdown stops at 0 and does
  // not go negative.
  await s.page.clock.runFor(20_000);
  expect(await s.countdown()).toEqual({ minutes: '00', seconds: ': 00', red: true });
  // A Turkish-only text: it shows in Turkish in every language.
  expect(await s.page.getByText('Telefonunuza kod gelmedi mi?').count()).toBe(1);

  // The first code has to be read now, because after the next request the latest code is the new
  // one.
  const first = await latestSmsCode(account.email);
  // The wait is set up before the click; set up afterwards, it could miss a quick answer.
  const resent = s.page.waitForResponse(`${inject('serverUrl')}api/v2/sms/resend-verification`);
  await s.clickLink('Send the code again');
  expect((await resent).status()).toBe(200);
  expect(await s.countdown()).toEqual({ minutes: '03', seconds: ': 00', red: false });
  // One second more shows that the countdown is running again and was not just reset on screen.
  await s.page.clock.runFor(1000);
  expect(await s.countdown()).toEqual({ minutes: '02', seconds: ': 59', red: false });
  // The new code verifies; the old one is gone (unless chance drew the same).
  const second = await latestSmsCode(account.email);
  if (second !== first) {
    await s.fill('verify', first);
    await s.submit();
    expect(await s.dialogText()).toBe('Verification Code Incorrect, Please Try Again.');
    await s.closeDialog();
  }
  await s.fill('verify', second);
  await s.submit();
  await s.user.expectScreen('library');
});

test('an account without a verified phone gets the panel: no code form, no running countdown; Sign Out forgets the token', async ({ open }) => {
  const s = await SignInUser.open(open);
  await s.signIn(UNVERIFIED);
  // The checks on the form and the countdown look once, so they must wait until the panel has
  // replaced the login form.
  await s.panel().waitFor();
  expect(await s.panel().innerText()).toContain('Hello');
  expect(await s.panel().innerText()).toContain('Your phone is not verified');
  expect(await s.form()).toBeNull();
  expect(await s.page.locator('.verify-time').count()).toBe(0);
  expect(await s.loggedIn()).toBe(false);
  // The token is kept although nobody counts as signed in, which gives Sign Out something to
  // remove.
  expect(await s.user.storageItem('auth_token')).toMatch(/^\S{20,}$/);

  await s.clickLink('Sign Out');
  expect(await s.form()).toBe('login');
  expect(await s.user.storageItem('auth_token')).toBeNull();
  expect(await s.user.screen()).toBe('signin');
});

test('the panel updates the phone: a wrong form alerts and sends nothing, ten digits update it and a new code is on its way', async ({ open }) => {
  const s = await SignInUser.open(open);
  // Needs an account of its own, since a successful update changes the phone and asks for a code.
  await s.signInNewUnverified();
  await s.clickLink('Click to Update Number?');
  const updates = s.countRequests('api/v2/user/update');
  const alerts: string[] = [];
  // These are the browser's own alert boxes, not the app's dialog. Once a listener is set, it has
  // to dismiss them itself, or the page stays blocked and the click never finishes.
  s.page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  const phoneBox = s.page.locator('input[name="newPhone"]');
  // The first has nine digits; the second has ten characters, but one is a letter, so a check of
  // the length alone would let it through.
  for (const wrong of ['555123456', '555123456a']) {
    await phoneBox.fill(wrong);
    await s.clickLink('Update');
  }
  expect(alerts).toEqual(['invalid phone no. must be 10 digits.', 'invalid phone no. must be 10 digits.']);
  expect(updates.count).toBe(0);

  // Set up before the click because the request may go out before the success dialog has been
  // read.
  const resent = s.page.waitForRequest(`${inject('serverUrl')}api/v2/sms/resend-verification`);
  // A number from an unused account, so it is not one that another account already holds.
  await phoneBox.fill(freshAccount().phone);
  await s.clickLink('Update');
  expect(await s.dialogText()).toBe('Phone Update successfully');
  await resent;
  await s.closeDialog();
  expect(updates.count).toBe(1);
  expect(await s.form()).toBe('code');
  expect(await s.panel().count()).toBe(0);
  const left = Number(await s.page.locator('.verify-time').getAttribute('data-remaining'));
  // This test runs on the real clock, so the countdown from 180 may already have lost a few
  // seconds; more than 170 still shows a fresh start.
  expect(left).toBeGreaterThan(170);
});

// In the first row the HTTP status is 200 and 201 stands inside the body, so it is the body that
// decides. The other rows fail the request itself.
test.for<[string, Failure | { success: number; status: number }, string]>([
  ['answered with status 201 inside', { success: 1, status: 201 }, 'Unable to update you phone this time'],
  ['with no answer', 'no answer', 'Please check your phone again.'],
  ['with status 401', 401, 'Please check your phone again.'],
  ['with status 500', 500, SERVER_ERROR_SHOWN],
])('a phone update %s shows its dialog and keeps the panel and the number', async ([, failure, text], { open }) => {
  const s = await SignInUser.open(open);
  await s.signIn(UNVERIFIED);
  await s.panel().waitFor();
  // An object is a complete answer body to return; a string or a number goes to failRequest.
  // Either way the server is not reached and the shared account keeps its phone.
  if (typeof failure === 'object') {
    await s.page.route(`${inject('serverUrl')}api/v2/user/update`, (route) => route.fulfill({ status: 200, json: failure }));
  } else await s.failRequest('api/v2/user/update', failure);
  await s.clickLink('Click to Update Number?');
  await s.page.locator('input[name="newPhone"]').fill('5123456789');
  await s.clickLink('Update');
  expect(await s.dialogText()).toBe(text);
  await s.closeDialog();
  await expect.poll(() => s.panel().count()).toBe(1);
  // The number typed stays in the box, so the person can correct it or send it again.
  expect(await s.page.locator('input[name="newPhone"]').inputValue()).toBe('5123456789');
});

// The last column is the form expected afterwards: 422 leads back to the login form, while the
// other failures stay on the code form.
test.for<[string, Failure, string, string | null]>([
  ['422 (already verified)', 422, 'Your phone is now verified. You can login.', 'login'],
  ['404 (wrong code)', 404, 'Verification Code Incorrect, Please Try Again.', 'code'],
  ['no answer', 'no answer', 'Please check your login credentials.', 'code'],
  ['500', 500, SERVER_ERROR_SHOWN, 'code'],
])('a verification failing with %s shows its dialog and the right step', async ([, failure, text, form], { open }) => {
  const s = await SignInUser.open(open);
  // A real registration is the way to the code form, and the failure is set up after it.
  await s.registerNewAccount();
  await s.failRequest('api/v2/sms/verify', failure);
  // Any filled-in code will do, because the intercepted answer does not depend on it.
  await s.fill('verify', 'ABC123');
  await s.submit();
  expect(await s.dialogText()).toBe(text);
  await s.closeDialog();
  expect(await s.form()).toBe(form);
  expect(await s.loggedIn()).toBe(false);
});

test('while off line the left panel says so, and a sign-in still goes out and fails with no answer', async ({ open }) => {
  const s = await SignInUser.open(open);
  // A locator is looked up anew at each use, so the same one serves to see the note absent, shown
  // and gone again.
  const note = s.page.getByText('No internet connection.');
  expect(await note.count()).toBe(0);
  // Cuts the network for the whole browser context, so the page learns that it is off line and its
  // requests fail.
  await s.user.context.setOffline(true);
  await note.waitFor();
  await s.signIn(STUDENT);
  // The same text as for a refused connection: being off line gets no message of its own in the
  // dialog.
  expect(await s.dialogText()).toBe('Please check your login credentials.');
  await s.closeDialog();
  await s.user.context.setOffline(false);
  await note.waitFor({ state: 'detached' });
});

// Each row gives a name, the path to hold, the steps that fill the form without submitting it, and
// the wait that proves the answer arrived.
test.for<[string, string, (s: SignInUser) => Promise<void>, (s: SignInUser) => Promise<void>]>([
  [
    'Login',
    'api/v2/login',
    async (s) => {
      await s.fill('email', STUDENT);
      await s.fill('password', PASSWORD);
    },
    (s) => s.user.expectScreen('library'),
  ],
  [
    'Register',
    'api/v2/register',
    async (s) => {
      await s.startRegistration();
      await s.fillRegistration({ ...freshAccount(), group: '10-A' });
    },
    (s) => s.page.locator('form[data-form="code"]').waitFor(),
  ],
  [
    'Verify',
    'api/v2/sms/verify',
    async (s) => {
      // The code form needs a registered account first, so this row goes through a whole
      // registration before the request under test.
      const account = await s.registerNewAccount();
      await s.fill('verify', await latestSmsCode(account.email));
    },
    (s) => s.user.expectScreen('library'),
  ],
])('a double click and Enter on %s send one request; the spinner turns and the form is locked until it is answered', async ([, path, fillForm, answered], { open }) => {
  const s = await SignInUser.open(open);
  await fillForm(s);
  const held = await s.holdRequests(path);
  const button = s.page.locator('.signin-submit');
  // Three attempts to submit: two clicks and then Enter, all while the first request is held and
  // unanswered.
  await button.dblclick();
  await s.page.keyboard.press('Enter');
  await expect.poll(() => held.length).toBe(1);
  await s.page.getByRole('progressbar').waitFor();
  expect(await button.isDisabled()).toBe(true);
  // The fields are locked together with the button, so what was sent cannot be changed while the
  // answer is pending.
  expect(await s.page.locator('.signin-field input').evaluateAll((inputs) => inputs.every((i) => (i as HTMLInputElement).disabled))).toBe(true);
  // Lets the held request through to the server, so the form finishes with a real answer.
  await held[0].continue();
  await answered(s);
  // Counted again after the answer, because a second request sent late would escape the earlier
  // poll.
  expect(held.length).toBe(1);
});

test('a sign-in that fails while under way unlocks the form again', async ({ open }) => {
  const s = await SignInUser.open(open);
  const held = await s.holdRequests('api/v2/login');
  await s.signIn(STUDENT);
  await expect.poll(() => held.length).toBe(1);
  // The request fails after the form has been locked, so this covers the unlocking and not just
  // the error text.
  await held[0].abort('connectionrefused');
  expect(await s.dialogText()).toBe('Please check your login credentials.');
  await s.closeDialog();
  await s.expectNoDialog();
  expect(await s.page.getByRole('progressbar').count()).toBe(0);
  expect(await s.page.locator('#signin-email').isDisabled()).toBe(false);
  expect(await s.page.locator('.signin-submit').isDisabled()).toBe(false);
  expect(held.length).toBe(1);
});

// Each row gives the missing part for the title, the one field that is filled in, and the fields
// expected to show a hint.
test.for<[string, string, string[]]>([
  ['the e-mail', 'password', ['email']],
  ['the password', 'email', ['password']],
  ['anything', '', ['email', 'password']],
])('a sign-in without %s sends nothing and shows the hint under each empty field', async ([, filled, empty], { open }) => {
  const s = await SignInUser.open(open);
  const logins = s.countRequests('api/v2/login');
  if (filled === 'email') await s.fill('email', STUDENT);
  if (filled === 'password') await s.fill('password', PASSWORD);
  await s.submit();
  const hints: Record<string, string> = { email: 'Email is required', password: 'Password is required' };
  // A field that is filled in must show an empty message, so a hint under the wrong field fails
  // too.
  for (const field of ['email', 'password']) expect(await s.fieldMessage(field)).toBe(empty.includes(field) ? hints[field] : '');
  expect(logins.count).toBe(0);
  // Filled in, the same form goes out once and signs in.
  await s.signIn(STUDENT, PASSWORD, 'enter');
  await s.user.expectScreen('library');
  // The counter has run since before the empty submit, so a total of 1 means that the empty one
  // sent nothing and Enter sent one request.
  expect(logins.count).toBe(1);
});

test.for<[string, string, (s: SignInUser) => Promise<void>]>([
  ['a verified sign-in', 'api/v2/login', (s) => s.signIn(STUDENT)],
  [
    'a verification answered "success"',
    'api/v2/sms/verify',
    async (s) => {
      // The code is fetched for the account just registered, so the server accepts it and the
      // missing token is the one thing wrong with the answer.
      const account = await s.registerNewAccount();
      await s.fill('verify', await latestSmsCode(account.email));
      await s.submit();
    },
  ],
])('%s without a token shows the server error and unlocks the form', async ([, path, send], { open }) => {
  const s = await SignInUser.open(open);
  // Set up before `send`. The rest of the answer still says success, so the form has to notice the
  // missing token by itself.
  await s.changeAnswers(path, (body) => {
    delete body.success.token;
  });
  await send(s);
  expect(await s.dialogText()).toBe(SERVER_ERROR_SHOWN);
  await s.closeDialog();
  expect(await s.page.getByRole('progressbar').count()).toBe(0);
  expect(await s.page.locator('.signin-submit').isDisabled()).toBe(false);
  expect(await s.user.screen()).toBe('signin');
  // An answer that reports success must not sign anyone in when it carries no token.
  expect(await s.loggedIn()).toBe(false);
});

test('a verified account without course groups reaches the library, with the built-in books and no group request', async ({ open }) => {
  const s = await SignInUser.open(open);
  await s.changeAnswers('api/v2/login', (body) => {
    delete body.success.details.groups;
  });
  // Collects the addresses and not a mere count, so a failing comparison shows which request went
  // out.
  const groupRequests: string[] = [];
  s.page.on('request', (r) => {
    if (r.url().includes('/group-ebooks/')) groupRequests.push(r.url());
  });
  await s.signIn(STUDENT);
  await s.user.expectScreen('library');
  expect(await s.loggedIn()).toBe(true);
  expect(await s.user.storageItem('auth_token')).toMatch(/^\S{20,}$/);
  // Waiting for the built-in books gives a group request time to go out before the list is checked
  // for being empty.
  await new LibraryUser(s.user).waitForBooks(BUILT_IN_IDS);
  expect(groupRequests).toEqual([]);
});

test('a new code the server refuses says so, and the countdown starts over all the same', async ({ open }) => {
  const s = await SignInUser.open(open);
  await s.page.clock.install();
  // With the page's clock stopped, the three minutes below pass in an instant while the server's
  // own time hardly moves.
  await s.page.clock.pauseAt(Date.now() + 1000);
  await s.signInNewUnverified();
  const resent = s.page.waitForResponse(serverPath('api/v2/sms/resend-verification'));
  await s.clickLink('Send the code again');
  // The first request is accepted, which starts the server's waiting time for this account.
  expect((await resent).status()).toBe(200);
  await s.page.clock.runFor(180_000);
  expect(await s.countdown()).toEqual({ minutes: '00', seconds: ': 00', red: true });
  // Only the page's clock has moved: the stand-in refuses a second code within its minute.
  const refused = s.page.waitForResponse(serverPath('api/v2/sms/resend-verification'));
  await s.clickLink('Send the code again');
  expect((await refused).status()).toBe(429);
  expect(await s.dialogText()).toBe(SERVER_ERROR_SHOWN);
  // Shows the restart after the refusal; the second that passes below shows that the countdown is
  // running as well.
  expect(await s.countdown()).toEqual({ minutes: '03', seconds: ': 00', red: false });
  await s.closeDialog();
  await s.page.clock.runFor(1000);
  expect(await s.countdown()).toEqual({ minutes: '02', seconds: ': 59', red: false });
});

test('two clicks on a slow "Update" send one request; the button is locked until the answer', async ({ open }) => {
  const s = await SignInUser.open(open);
  await s.signInNewUnverified();
  await s.clickLink('Click to Update Number?');
  // Holding the answer keeps the update pending, so the second click falls into the time when the
  // button should be locked.
  const held = await s.holdRequests('api/v2/user/update');
  await s.page.locator('input[name="newPhone"]').fill(freshAccount().phone);
  const update = s.page.getByRole('button', { name: 'Update', exact: true });
  await update.dblclick();
  await expect.poll(() => held.length).toBe(1);
  expect(await update.isDisabled()).toBe(true);
  await held[0].continue();
  expect(await s.dialogText()).toBe('Phone Update successfully');
  await s.closeDialog();
  expect(await s.form()).toBe('code');
  // Checked once more after the answer, in case the second click was merely delayed.
  expect(held.length).toBe(1);
});

test('signed out, the library\'s "Login" leads to the sign-in screen, and a sign-in returns to the library without it', async ({ open }) => {
  const user = await open('#/library');
  await user.expectScreen('library');
  // Used twice: to click the link now, and after the sign-in to show that it is gone.
  const login = user.page.getByRole('link', { name: 'Login', exact: true });
  await login.click();
  await user.expectScreen('signin');
  expect(await user.hash()).toBe('#/login');
  // The screen was reached through the link, so the user is wrapped directly; SignInUser.open
  // would load the sign-in screen anew.
  await new SignInUser(user).signIn(STUDENT);
  await user.expectScreen('library');
  expect(await user.hash()).toBe('#/library');
  expect(await login.count()).toBe(0);
  // The sign-in screen's own link back still leads to the library.
  await user.setHash('#/login');
  await user.expectScreen('signin');
  await user.page.getByRole('link', { name: 'Library', exact: true }).click();
  await user.expectScreen('library');
});

test('the acceptance text and its tick box open the notice; the tick box also turns the tick over', async ({ open }) => {
  const s = await SignInUser.open(open);
  await s.startRegistration();
  const notice = s.page.getByRole('dialog', { name: 'Personal Data Protection Information Text' });
  const tick = s.page.locator('#signin-accept');
  // The box starts ticked, which the checks below take as their starting point.
  expect(await tick.isChecked()).toBe(true);
  await s.page.getByText('I have read and accept the Personal Data Protection Information.').click();
  await notice.waitFor();
  await s.clickLink('Close');
  await notice.waitFor({ state: 'detached' });
  // Clicking the text opened the notice but left the tick alone; clicking the box below does both.
  expect(await tick.isChecked()).toBe(true);
  await tick.click();
  await notice.waitFor();
  expect(await tick.isChecked()).toBe(false);
  // The first time the notice was closed with its button; here Escape has to do the same.
  await s.user.pressKey('Escape');
  await notice.waitFor({ state: 'detached' });
});
