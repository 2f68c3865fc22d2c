// User-level steps for the floating toolbar: press its buttons by what they show, read what it marks.
import type { AppUser } from './harness';
import { SidebarUser } from './sidebarUser';

export class ToolbarUser {
  constructor(readonly user: AppUser) {}

  get page() {
    return this.user.page;
  }

  /** Opens a built-in book on the viewer route (as the sidebar's steps do) and waits for the toolbar. */
  static async openBuiltIn(...args: Parameters<typeof SidebarUser.openBuiltIn>): Promise<ToolbarUser> {
    const { user } = await SidebarUser.openBuiltIn(...args);
    await user.page.waitForSelector('[data-testid="toolbar"]');
    return new ToolbarUser(user);
  }

  /** The toolbar button with this class (e.g. "pen-btn"). */
  button(className: string) {
    return this.page.locator(`[data-testid="toolbar"] .button.${className}`).first();
  }

  async press(className: string): Promise<void> {
    await this.button(className).click();
  }

  /** Clicks a button even while it looks passive or disabled, as a person may. */
  async pressAnyway(className: string): Promise<void> {
    await this.button(className).click({ force: true });
  }

  async isActive(className: string): Promise<boolean> {
    return (await this.button(className).getAttribute('class'))!.split(' ').includes('active');
  }

  async classesOf(className: string): Promise<string[]> {
    return ((await this.button(className).getAttribute('class')) ?? '').split(' ');
  }

  wrapperClasses(): Promise<string[]> {
    return this.page.$eval('[data-testid="toolbar"]', (e) => [...e.classList]);
  }

  isShown(): Promise<boolean> {
    return this.page.$('[data-testid="toolbar"]').then(async (e) => e !== null && (await e.isVisible()));
  }

  /** Where the toolbar stands on screen (its top-left corner). */
  async box(): Promise<{ x: number; y: number }> {
    const b = (await this.page.locator('[data-testid="toolbar"]').boundingBox())!;
    return { x: b.x, y: b.y };
  }

  /** Drags the toolbar by its first handle by (dx, dy) pixels, in small steps as a hand does. */
  async dragBy(dx: number, dy: number): Promise<void> {
    const handle = this.page.locator('[data-testid="toolbar"] .drag').first();
    const b = (await handle.boundingBox())!;
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    await this.user.drag([[x, y], [x + dx, y + dy]], 8);
  }

  toasts(): Promise<string[]> {
    return this.user.toasts();
  }

  async waitForToast(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
  }
}
