// User-level steps for the alternative toolbar and its settings menu, and signing in at the stand-in server.
import { inject } from 'vitest';
import type { AppUser, OpenOptions } from './harness';
import { ToolbarUser } from './toolbarUser';

export type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

/** A token of a demo account of the stand-in server (password of the demo accounts). */
export async function demoToken(email: string): Promise<string> {
  const res = await fetch(`${inject('serverUrl')}api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'lexoria-demo' }),
  });
  if (!res.ok) throw new Error(`sign-in of ${email} refused (${res.status})`);
  return ((await res.json()) as { success: { token: string } }).success.token;
}

export class SettingsUser extends ToolbarUser {
  /** Opens book 325 with the alternative toolbar, signed in as `email` when one is given. */
  static async openAlternative(open: Open, options: OpenOptions & { email?: string } = {}): Promise<SettingsUser> {
    const signedIn: Record<string, string> = options.email ? { auth_token: await demoToken(options.email) } : {};
    const t = await ToolbarUser.openBuiltIn(open, 325, 1, { ...options, storage: { toolbarMode: 'true', ...signedIn, ...(options.storage ?? {}) } });
    const user = new SettingsUser(t.user);
    await user.waitForForm('alternative');
    if (options.email) await user.page.waitForFunction(() => (window as any).__lexoriaStore.getState().login.user_profile != null);
    return user;
  }

  async waitForForm(form: 'default' | 'alternative'): Promise<void> {
    await this.page.waitForSelector(`[data-testid="toolbar"][data-form="${form}"]`);
  }

  get menu() {
    return this.page.locator('[data-testid="settings-menu"]');
  }

  async openSettings(): Promise<void> {
    await this.page.click('[data-testid="toolbar"] .menu.main-button');
    await this.menu.waitFor();
  }

  /** The switch of a command, e.g. "advanced-mode". */
  switchOf(id: string) {
    return this.menu.locator(`[data-command="${id}"] input`);
  }

  /** The commands of the switches the menu shows, in order. */
  shownSwitches(): Promise<string[]> {
    return this.menu.locator('.settings-switch').evaluateAll((els) => els.map((e) => e.getAttribute('data-command') ?? ''));
  }

  async choose(className: string, value: string): Promise<void> {
    await this.menu.locator(`.${className} select`).selectOption(value);
  }
}
