// User-level steps for the sidebar and the index window: what a person clicks and what they see there.
import type { AppUser, OpenOptions } from './harness';
import { openBuiltInAt, waitForPage } from './viewerHelpers';

export type IndexTab = 'index' | 'interactive_objects' | 'bookmarks' | 'drawing_items';

export class SidebarUser {
  constructor(readonly user: AppUser) {}

  private get page() {
    return this.user.page;
  }

  /** Opens a built-in book at `pageNo` as after a reload on the viewer route, with the tour off. */
  static async openBuiltIn(
    open: (route?: string, options?: OpenOptions) => Promise<AppUser>,
    bookId: number,
    pageNo = 1,
    options: OpenOptions = {},
  ): Promise<SidebarUser> {
    return new SidebarUser(await openBuiltInAt(open, bookId, pageNo, options));
  }

  /** The page numbers under the thumbnails, in list order. */
  thumbnailNumbers(): Promise<number[]> {
    return this.page.$$eval('.pdf-thumbnail .thumbnail-page-num', (els) => els.map((e) => Number(e.textContent)));
  }

  async clickThumbnail(pageNo: number): Promise<void> {
    await this.page.click(`.pdf-thumbnail[data-page-number="${pageNo}"] a`);
    await waitForPage(this.user, pageNo);
  }

  /** The page number of the thumbnail marked active (once its picture is in). */
  async activeThumbnail(): Promise<number | null> {
    const handle = await this.page.waitForSelector('.pdf-thumbnail.active');
    return Number(await handle.getAttribute('data-page-number'));
  }

  /** Which picture a thumbnail shows once it has loaded (or given up): "own", "saved" or "placeholder". */
  async thumbnailPicture(pageNo: number): Promise<string> {
    const img = `.pdf-thumbnail[data-page-number="${pageNo}"] img.thumbnail-image:not(.is-hidden)`;
    await this.page.waitForSelector(img, { state: 'attached' });
    return (await this.page.getAttribute(img, 'data-picture')) ?? '';
  }

  // Clicked even when they look disabled, as a person may.
  /** How far the thumbnail list is scrolled, and where the given page's thumbnail starts in it. */
  thumbnailScroll(pageNo: number): Promise<{ scrollTop: number; offsetTop: number }> {
    return this.page.$eval(
      '.pdf-thumbnail-list',
      (list, n) => ({ scrollTop: list.scrollTop, offsetTop: list.querySelector<HTMLElement>(`[data-page-number="${n}"]`)!.offsetTop }),
      pageNo,
    );
  }

  async previous(): Promise<void> {
    await this.page.click('.sidebar-previous', { force: true });
  }

  async next(): Promise<void> {
    await this.page.click('.sidebar-next', { force: true });
  }

  async choosePage(pageNo: number): Promise<void> {
    await this.page.selectOption('.sidebar-page-select', String(pageNo));
  }

  chosenPage(): Promise<string> {
    return this.page.inputValue('.sidebar-page-select');
  }

  isOpen(): Promise<boolean> {
    return this.page.$eval('[data-testid="sidebar"]', (e) => e.classList.contains('open'));
  }

  async toggle(): Promise<void> {
    await this.page.click('.sidebar-collapse-button');
  }

  /** Opens the index window with the foot bar's TOC button, on the tab given. */
  async openIndex(tab: IndexTab = 'index'): Promise<void> {
    await this.page.click('.sidebar-toc-button');
    await this.page.waitForSelector('.index-window .index-tabs');
    if (tab !== 'index') await this.page.click(`[data-tab="${tab}"]`);
    await this.page.waitForSelector(`[data-panel="${tab}"]`);
  }

  indexShown(): Promise<boolean> {
    return this.page.$('.index-window .index-tabs').then((e) => e !== null);
  }

  /** The texts of the rows of the open panel's table, blanks collapsed. */
  panelRows(): Promise<string[]> {
    return this.page.$$eval('.index-tab-panel tr', (rows) => rows.map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim()));
  }

  /** The activities panel's rows: "Page n" and, per counted kind, "kind count" ("kind" alone for a kind without icon). */
  activityRows(): Promise<string[]> {
    return this.page.$$eval('.activities-panel tr', (rows) =>
      rows.map((r) =>
        [
          (r.querySelector('a')?.textContent ?? '').trim(),
          ...[...r.querySelectorAll('td[data-type]')].map((td) => `${td.getAttribute('data-type')} ${td.firstChild?.textContent ?? ''}`.trim()),
        ].join(', '),
      ),
    );
  }

  /** The names of the table-of-contents entries, and which of them are links. */
  tocEntries(): Promise<{ name: string; page: string; link: boolean }[]> {
    return this.page.$$eval('.toc-entry', (entries) =>
      entries.map((e) => ({
        name: e.querySelector('.toc-link')?.textContent ?? '',
        page: e.querySelector('.toc-page')?.textContent ?? '',
        link: e.querySelector('a.toc-link') !== null,
      })),
    );
  }

  async clickIndexText(text: string): Promise<void> {
    await this.page.locator('.index-tab-panel a', { hasText: text }).first().click();
  }

  async toggleBookmark(): Promise<void> {
    await this.page.click('.pdf-page .bookmark');
  }
}
