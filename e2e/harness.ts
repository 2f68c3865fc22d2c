// User-level helpers for browser tests: a test says what a person does, in a few lines.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';

export { findChromium, launchBrowser } from './browser';
import { afterAll, inject, test as base } from 'vitest';

export interface OpenOptions {
  /** Local storage to seed before the app's first load (values are stored as given; objects as JSON). */
  storage?: Record<string, string | object>;
  viewport?: { width: number; height: number };
  /** Extra loopback hosts the page may reach (the stand-in content server). */
  allowHosts?: string[];
  /** Outside hosts the test expects the app to ask for: answered here with an empty 404, never reached. */
  refuseHosts?: string[];
  /** The page's clock is the test's: time flows as usual, and `letTimePass` moves it on at once. */
  clock?: boolean;
  /** Emulates another device: its user agent, touch input and mobile viewport rules. */
  userAgent?: string;
  hasTouch?: boolean;
  isMobile?: boolean;
  /** The viewer's first-time tour may start; otherwise "showIntro" is stored as "false" beforehand. */
  showIntro?: boolean;
}

/** One person at one browser window. */
export class AppUser {
  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly baseUrl: string,
    /** Requests to hosts no test answered: each one fails the test. */
    readonly outsideRequests: string[] = [],
  ) {}

  /** Goes to a route such as "#/lexoria/2" (or "" for the start page). */
  async goto(route = ''): Promise<void> {
    await this.page.goto(this.baseUrl + route);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  hash(): Promise<string> {
    return this.page.evaluate(() => window.location.hash);
  }

  async setHash(hash: string): Promise<void> {
    await this.page.evaluate((h) => {
      window.location.hash = h;
    }, hash);
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  async forward(): Promise<void> {
    await this.page.goForward();
  }

  /** Presses a key, e.g. pressKey('z', { ctrl: true }). */
  async pressKey(key: string, mods: { ctrl?: boolean; shift?: boolean; alt?: boolean } = {}): Promise<void> {
    const combo = [mods.ctrl && 'Control', mods.shift && 'Shift', mods.alt && 'Alt', key].filter(Boolean).join('+');
    await this.page.keyboard.press(combo);
  }

  /** Presses at the first point, moves through the others in small steps and releases at the last (page pixels). */
  async drag(points: [number, number][], steps = 4): Promise<void> {
    const [first, ...rest] = points;
    await this.page.mouse.move(...first);
    await this.page.mouse.down();
    for (const p of rest) await this.page.mouse.move(...p, { steps });
    await this.page.mouse.up();
  }

  /** Moves the page's clock on, firing the timers due meanwhile (a window opened with `clock`). */
  async letTimePass(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** Lets the page draw what it has to draw now: two animation frames pass. */
  async framesDrawn(): Promise<void> {
    await this.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  }

  async clickText(text: string | RegExp): Promise<void> {
    await this.page.getByText(text, { exact: typeof text === 'string' }).first().click();
  }

  /** The store's state, read in a test build. */
  state<T = Record<string, unknown>>(): Promise<T> {
    return this.page.evaluate(() => (window as unknown as { __lexoriaStore: { getState(): unknown } }).__lexoriaStore.getState()) as Promise<T>;
  }

  async dispatch(action: { type: string; payload?: unknown }): Promise<void> {
    await this.page.evaluate((a) => {
      (window as unknown as { __lexoriaStore: { dispatch(a: unknown): void } }).__lexoriaStore.dispatch(a);
    }, action);
  }

  /** Dispatches what the named action creator of the app returns, e.g. act('setLineWidth', 7). */
  async act(creator: string, ...args: unknown[]): Promise<void> {
    await this.page.evaluate(
      ([name, rest]) => (window as unknown as { __lexoriaAct: (n: string, ...a: unknown[]) => void }).__lexoriaAct(name as string, ...(rest as unknown[])),
      [creator, args] as const,
    );
  }

  /** Waits until `read(state)` equals `want` (state is the store's state). */
  async waitForState(read: string, want: unknown): Promise<void> {
    await this.page.waitForFunction(
      ([body, w]) => {
        const state = (window as unknown as { __lexoriaStore: { getState(): unknown } }).__lexoriaStore.getState();
        return JSON.stringify(new Function('s', `return (${body})`)(state)) === JSON.stringify(w);
      },
      [read, want] as const,
      { timeout: 15_000 },
    );
  }

  /** Errors thrown in the page since it opened. */
  readonly pageErrors: string[] = [];

  /** Texts of the toasts on screen. */
  toasts(): Promise<string[]> {
    return this.page.$$eval('.Toastify__toast', (els) => els.map((e) => e.textContent ?? ''));
  }

  storageItem(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  /** Waits until the named screen shows, or for null until the app is up and shows none. */
  async expectScreen(name: string | null): Promise<void> {
    if (name) await this.page.waitForSelector(`[data-screen="${name}"]`, { timeout: 15_000 });
    else {
      await this.page.waitForSelector('#root[data-ready="1"]');
      const shown = await this.screen();
      if (shown !== null) throw new Error(`expected no screen, saw ${shown}`);
    }
  }

  /** Which screen is shown: the data-screen attribute of the shown screen, or null for none. */
  screen(): Promise<string | null> {
    return this.page.evaluate(() => document.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null);
  }
}

/** Opens a new window (context) with "lang" = "en", device scale 1, no outside network. */
export async function openApp(browser: Browser, baseUrl: string, route = '', options: OpenOptions = {}): Promise<AppUser> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    hasTouch: options.hasTouch ?? false,
    isMobile: options.isMobile ?? false,
  });
  const allowed = new Set(['127.0.0.1', 'localhost', ...(options.allowHosts ?? [])]);
  const refused = new Set(options.refuseHosts ?? []);
  const outsideRequests: string[] = [];
  // Routes a test adds later answer their hosts first; whatever reaches this one is recorded and refused.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || allowed.has(url.hostname)) return route.continue();
    if (refused.has(url.hostname)) return route.fulfill({ status: 404, body: '' });
    outsideRequests.push(url.href);
    return route.abort('blockedbyclient');
  });
  // The tour's overlay would stand over every other test's clicks.
  const seed: Record<string, string> = options.showIntro ? { lang: 'en' } : { lang: 'en', showIntro: 'false' };
  for (const [k, v] of Object.entries(options.storage ?? {})) seed[k] = typeof v === 'string' ? v : JSON.stringify(v);
  // Seeds once per window, so a reload keeps what the app stored since.
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, seed);
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  const user = new AppUser(context, page, baseUrl, outsideRequests);
  page.on('pageerror', (err) => user.pageErrors.push(String(err)));
  await user.goto(route);
  return user;
}

// One Chromium per test file, started on first use; each test gets fresh windows.
let shared: Promise<{ browser: Browser; close: () => Promise<void> }> | null = null;
afterAll(async () => {
  if (shared) await (await shared).close();
  shared = null;
});

/** Vitest test with fresh windows per test: `test('…', async ({ open }) => { const u = await open('#/library') })`. */
export const test = base.extend<{ open: (route?: string, options?: OpenOptions) => Promise<AppUser> }>({
  open: async ({}, use) => {
    shared ??= launchBrowser();
    const { browser } = await shared;
    const users: AppUser[] = [];
    await use(async (route = '', options = {}) => {
      const user = await openApp(browser, inject('appUrl'), route, options);
      users.push(user);
      return user;
    });
    for (const u of users) await u.context.close();
    const outside = users.flatMap((u) => u.outsideRequests);
    if (outside.length > 0) throw new Error(`the test reached outside hosts: ${outside.join(', ')}`);
  },
});

export { expect } from 'vitest';

/** The last SMS code that the stand-in content server (test mode) "sent" to an account. */
export async function latestSmsCode(email: string): Promise<string> {
  const res = await fetch(`${inject('serverUrl')}__test/sms-code?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`No SMS code was sent to ${email} (${res.status})`);
  return ((await res.json()) as { code: string }).code;
}

/** A sign-in token of a demo account of the stand-in content server (password "lexoria-demo"). */
export async function signInToken(email: string): Promise<string> {
  const res = await fetch(`${inject('serverUrl')}api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'lexoria-demo' }),
  });
  return ((await res.json()) as { success: { token: string } }).success.token;
}
