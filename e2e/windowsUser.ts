// User-level helpers for content windows and the interface language, driven through the handles that
// test builds expose (`window.__lexoriaWindows`, `window.__lexoriaI18n`).
import type { AppUser } from './harness';

type Action = 'edit' | 'save' | 'delete' | 'sun';

/**
 * A spec travels into the page through page.evaluate, which serialises it, so it cannot carry
 * functions; handlers and closeOn name actions instead.
 */
export interface TestWindow {
  itemId?: { id?: string | number };
  title?: string;
  url?: string;
  classNames?: string[];
  winboxX?: string | number;
  width?: number;
  height?: number;
  fullObj?: Record<string, unknown>;
  probe?: boolean;
  handlers?: Action[];
  /**
   * Actions whose handler also closes the window: with `['delete']`, a click logs `delete:<id>`
   * and then `close:<id>`.
   */
  closeOn?: Action[];
}

interface WindowsHandle {
  log: string[];
  open(spec: TestWindow): Promise<void>;
  closeAll(): void;
  ids(): string[];
  minimised(): string[];
  retheme(theme: string): void;
}

interface I18nHandle {
  changeLanguage(code: string): Promise<string>;
  language(): string;
  t(key: string): string;
  loadTimeTexts: Record<string, unknown>;
}

/**
 * Both handles are optional because a page may not have set them yet. The methods below assert
 * them with `!`, so calling one before ready() has resolved can throw inside the page.
 */
declare global {
  interface Window {
    __lexoriaWindows?: WindowsHandle;
    __lexoriaI18n?: I18nHandle;
  }
}

export class WindowsUser {
  constructor(readonly user: AppUser) {}

  private get page() {
    return this.user.page;
  }

  /**
   * Rechecks in the page until both handles exist, and rejects on timeout. Returns the helper
   * itself so the call can be chained onto the constructor.
   */
  async ready(): Promise<this> {
    await this.page.waitForFunction(() => Boolean(window.__lexoriaWindows && window.__lexoriaI18n));
    return this;
  }

  async open(spec: TestWindow): Promise<void> {
    // The callback runs in the page and cannot see local variables, so the spec is passed as an
    // argument. The page's promise is awaited too.
    await this.page.evaluate((s) => window.__lexoriaWindows!.open(s), spec);
  }

  openIds(): Promise<string[]> {
    return this.page.evaluate(() => window.__lexoriaWindows!.ids());
  }

  minimised(): Promise<string[]> {
    return this.page.evaluate(() => window.__lexoriaWindows!.minimised());
  }

  /** What happened so far: "close:<id>", "mount:<id>", "unmount:<id>", "<action>:<id>". */
  log(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__lexoriaWindows!.log]);
  }

  /**
   * The handle's closeAll() returns nothing to wait for, so callers poll openIds() for the
   * outcome.
   */
  async closeAll(): Promise<void> {
    await this.page.evaluate(() => window.__lexoriaWindows!.closeAll());
  }

  /** What the settings menu does on a theme change. */
  async retheme(theme: string): Promise<void> {
    await this.page.evaluate((t) => window.__lexoriaWindows!.retheme(t), theme);
  }

  /**
   * The attribute selector takes an id as it stands, where `#id` would need special characters
   * escaped. The locator is lazy and may be built before the window exists.
   */
  window(id: string) {
    return this.page.locator(`[id="${id}"]`);
  }

  async clickHeaderButton(id: string, action: Action, options: { clickCount?: number } = {}): Promise<void> {
    await this.window(id).locator(`.wb-header .winbox-header-button[data-action="${action}"]`).click(options);
  }

  async clickCloseControl(id: string): Promise<void> {
    await this.window(id).locator('.wb-close').click();
  }

  /**
   * evaluateAll does not wait: buttons not drawn yet give an empty list, not a timeout. Results
   * come in DOM order.
   */
  headerActions(id: string): Promise<string[]> {
    return this.window(id)
      .locator('.wb-icon .newelmentcontainer .winbox-header-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action') ?? ''));
  }

  title(id: string): Promise<string | null> {
    return this.window(id).locator('.wb-title').textContent();
  }

  /**
   * Matches by prefix, so a leftover theme class shows up beside the current one.
   */
  themeClasses(id: string): Promise<string[]> {
    return this.window(id).evaluate((el) => [...el.classList].filter((c) => c.startsWith('my-theme')));
  }

  /** The probe body's text for one key. */
  probeText(id: string, key: string): Promise<string | null> {
    // The key sits inside a quoted selector, so a key containing a double quote would break it.
    return this.window(id).locator(`[data-probe] [data-key="${key}"]`).textContent();
  }

  probeRoute(id: string): Promise<string | null> {
    return this.window(id).locator('[data-probe-route]').textContent();
  }

  async changeLanguage(code: string): Promise<string> {
    return this.page.evaluate((c) => window.__lexoriaI18n!.changeLanguage(c), code);
  }

  language(): Promise<string> {
    return this.page.evaluate(() => window.__lexoriaI18n!.language());
  }

  lookUp(key: string): Promise<string> {
    return this.page.evaluate((k) => window.__lexoriaI18n!.t(k), key);
  }

  loadTimeText(name: string): Promise<unknown> {
    return this.page.evaluate((n) => window.__lexoriaI18n!.loadTimeTexts[n], name);
  }

  /**
   * Reads the browser context's cookies, not the page's document.cookie; null means that no
   * `i18next` cookie is set.
   */
  async languageCookie(): Promise<string | null> {
    const cookies = await this.user.context.cookies();
    return cookies.find((c) => c.name === 'i18next')?.value ?? null;
  }
}
