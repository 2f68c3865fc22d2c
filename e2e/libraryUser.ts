// User-level helpers for the library screen: what a person sees in each row and what they do.
import type { AppUser } from './harness';

export type LibraryRow = 'favourites' | 'books';

export type ScreenTexts = Record<string, string | null>;

declare global {
  interface Window {
    __libraryTexts?: () => ScreenTexts;
    __libraryTextStates?: ScreenTexts[];
    __libraryTextsObserver?: MutationObserver;
  }
}

export const BUILT_IN_IDS = [325, 328, 332, 387];

export class LibraryUser {
  constructor(readonly user: AppUser) {}

  private get page() {
    return this.user.page;
  }

  /** Waits until the books row shows `ids` (the built-in books by default). */
  async waitForBooks(ids: number[] = BUILT_IN_IDS, row: LibraryRow = 'books'): Promise<void> {
    await this.page.waitForFunction(
      ([want, r]) => {
        const shown = [...document.querySelectorAll(`[data-row="${r}"] [data-book-id]`)].map((e) => Number(e.getAttribute('data-book-id')));
        return JSON.stringify(shown) === JSON.stringify(want);
      },
      [ids, row] as const,
    );
  }

  /** The ids of the cards in a row, in order; an absent row gives null. */
  cards(row: LibraryRow): Promise<number[] | null> {
    return this.page.evaluate((r) => {
      const section = document.querySelector(`[data-row="${r}"]`);
      return section ? [...section.querySelectorAll('[data-book-id]')].map((e) => Number(e.getAttribute('data-book-id'))) : null;
    }, row);
  }

  private card(id: number, row: LibraryRow = 'books') {
    return this.page.locator(`[data-row="${row}"] [data-book-id="${id}"]`);
  }

  async toggleFavourite(id: number, row: LibraryRow = 'books'): Promise<void> {
    await this.card(id, row).locator('.library-fav').click();
  }

  async isFavouriteMarked(id: number, row: LibraryRow): Promise<boolean> {
    return (await this.card(id, row).locator('.library-fav').getAttribute('aria-pressed')) === 'true';
  }

  async openBook(id: number, { row = 'books', by = 'cover' }: { row?: LibraryRow; by?: 'cover' | 'title' } = {}): Promise<void> {
    await this.card(id, row).locator(by === 'cover' ? '.library-cover' : '.library-title').click();
  }

  /** Types into the title search as a person does, one key at a time. */
  async typeSearch(text: string): Promise<void> {
    await this.page.locator('.library-search').pressSequentially(text);
  }

  async clearSearch(): Promise<void> {
    await this.page.locator('.library-search').fill('');
  }

  async chooseCourse(label: string): Promise<void> {
    await this.page.locator('.library-course').selectOption({ label });
  }

  /** The course select: the option it shows and the options offered (the initial placeholder left out). */
  courseSelect(): Promise<{ shown: string; offered: string[] }> {
    return this.page.evaluate(() => {
      const select = document.querySelector<HTMLSelectElement>('.library-course')!;
      return {
        shown: select.selectedOptions[0]?.textContent ?? '',
        offered: [...select.options].filter((o) => !o.disabled).map((o) => o.textContent ?? ''),
      };
    });
  }

  async chooseLanguage(code: string): Promise<void> {
    await this.page.locator('[data-testid="language-select"]').selectOption(code);
  }

  /** Every translated text of the screen, by the English wording it is looked up by. */
  async texts(): Promise<ScreenTexts> {
    await this.installTextReader();
    return this.page.evaluate(() => window.__libraryTexts!());
  }

  /** From now on keeps the screen's texts after every change of the page: each state a frame could show. */
  async recordTexts(): Promise<void> {
    await this.installTextReader();
    await this.page.evaluate(() => {
      window.__libraryTextsObserver?.disconnect();
      const states = (window.__libraryTextStates = [window.__libraryTexts!()]);
      const observer = new MutationObserver(() => states.push(window.__libraryTexts!()));
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      window.__libraryTextsObserver = observer;
    });
  }

  recordedTexts(): Promise<ScreenTexts[]> {
    return this.page.evaluate(() => window.__libraryTextStates ?? []);
  }

  private installTextReader(): Promise<void> {
    return this.page.evaluate(() => {
      const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
      window.__libraryTexts ??= () => ({
        Welcome: text('.library-welcome span'),
        'Lexoria Portable': text('.library-welcome strong'),
        'company-logo': document.querySelector('.library-logo')?.getAttribute('alt') ?? null,
        'My Favorites': text('[data-row="favourites"] h2'),
        'My Lexorias': text('[data-row="books"] h2'),
        'Search Book Title': document.querySelector('.library-search')?.getAttribute('placeholder') ?? null,
        'You have no Lexorias.': text('.library-empty'),
        'Offline Version': text('.library-footer'),
      });
    });
  }

  /** Whether every cover picture of the screen has loaded as a real picture. */
  coversLoaded(): Promise<boolean> {
    return this.page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.library-cover img')].every((img) => img.complete && img.naturalWidth > 0));
  }
}
