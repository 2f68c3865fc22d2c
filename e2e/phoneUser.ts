// A phone: Chromium with a phone's user agent, touch and a 390-wide screen, and the steps of a finger.
import type { AppUser, OpenOptions } from './harness';
import { waitForPage } from './viewerHelpers';

export const PHONE: OpenOptions = {
  viewport: { width: 390, height: 844 },
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  hasTouch: true,
  isMobile: true,
};

type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

export class PhoneUser {
  constructor(readonly user: AppUser) {}

  get page() {
    return this.user.page;
  }

  /** Opens built-in book `bookId` at `pageNo` on the phone. */
  static async openBuiltIn(open: Open, bookId: number, pageNo = 1, options: OpenOptions = {}): Promise<PhoneUser> {
    const user = await open(`#/lexoria/${pageNo}`, { ...PHONE, ...options, storage: { tamsel_id: String(bookId), ...(options.storage ?? {}) } });
    await waitForPage(user, pageNo);
    return new PhoneUser(user);
  }

  get menu() {
    return this.page.locator('[data-testid="phone-menu"]');
  }

  async openMenu(): Promise<void> {
    await this.page.locator('.openMenuHandler').tap();
    await this.menu.waitFor();
  }

  /** Taps the menu's button of this class (e.g. "next-page-btn"), also while it looks disabled, as a person may. */
  async tapButton(className: string): Promise<void> {
    await this.menu.locator(`.button.${className}`).tap({ force: true });
  }

  async tapAt(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(x, y);
  }

  /** A finger pressed at `from`, moved in small steps to `to` and lifted. */
  async swipe(from: [number, number], to: [number, number], steps = 10): Promise<void> {
    const cdp = await this.user.context.newCDPSession(this.page);
    const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
    for (let i = 1; i <= steps; i++) {
      const x = from[0] + ((to[0] - from[0]) * i) / steps;
      const y = from[1] + ((to[1] - from[1]) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Every drawing the app has stored, as lists of objects. */
  storedDrawings(): Promise<unknown[][]> {
    return this.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.includes('_item_'))
        .map((k) => (JSON.parse(localStorage.getItem(k)!) as { objects?: unknown[] }).objects ?? []),
    );
  }

  /** How far the page area (or the window) is scrolled down. */
  scrolled(): Promise<number> {
    return this.page.evaluate(() => {
      const tops = [window.scrollY, ...[...document.querySelectorAll('*')].map((e) => e.scrollTop)];
      return Math.max(...tops);
    });
  }
}
