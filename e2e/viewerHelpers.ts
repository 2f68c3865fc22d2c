// Viewer-level steps for browser tests: a small book of our own, opening it, reading where icons stand.
import jpeg from 'jpeg-js';
import type { AppUser, OpenOptions } from './harness';
import { LibraryUser } from './libraryUser';
import { testActivity, testBook, testPage } from '../src/books/testBooks';
import type { Activity, Ebook, EbookPage } from '../src/books/records';

/** A plain page picture as a data address (no file, no network); `hue` tells pages apart. */
export function pagePicture(width: number, height: number, hue: [number, number, number]): string {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const band = i < width * Math.floor(height * 0.1);
    data[i * 4] = band ? hue[0] : 255;
    data[i * 4 + 1] = band ? hue[1] : 255;
    data[i * 4 + 2] = band ? hue[2] : 255;
    data[i * 4 + 3] = 255;
  }
  return 'data:image/jpeg;base64,' + jpeg.encode({ data, width, height }, 50).data.toString('base64');
}

export interface FixtureButton {
  id: number;
  button_type: string;
  left: string | number | null;
  top: string | number | null;
  content?: string;
  description?: string | null;
  user_id?: number;
  style?: string;
  width?: string | null;
  height?: string | null;
}

export interface FixturePage {
  path: string;
  thumbnail?: string | null;
  buttons?: FixtureButton[];
}

const HUES: [number, number, number][] = [
  [200, 60, 60],
  [60, 160, 60],
  [60, 90, 200],
  [200, 160, 40],
];

/** A book record in the stored form, with pictures 10 times smaller than the built-in ones. */
export function fixtureBook(id: number, pages: FixturePage[]): Ebook {
  return testBook({
    id,
    name: `Fixture ${id}`,
    hash: `fixture-${id}`,
    toc: '{"units": []}',
    icon: pages[0]?.thumbnail ?? '',
    ebook_pages: pages.map((p, i) =>
      testPage({
        id: id * 1000 + i + 1,
        page_number: i + 1,
        path: p.path,
        thumbnail: p.thumbnail ?? null,
        ebook_id: id,
        buttons: (p.buttons ?? []).map((b) =>
          testActivity(b.id, b.button_type, { height: '24', width: '24', ebook_id: id, ebook_pages_id: id * 1000 + i + 1, ...b } as Partial<Activity>),
        ),
      } as Partial<EbookPage> & Pick<EbookPage, 'id' | 'page_number' | 'ebook_id'>),
    ),
  });
}

/** `count` plain pages, each with its own colour band. */
export function plainPages(count: number, width = 236, height = 331): FixturePage[] {
  return Array.from({ length: count }, (_, i) => ({ path: pagePicture(width, height, HUES[i % HUES.length]) }));
}

/**
 * Opens a book at a page. A built-in book (by its id) is opened from the library screen as a person
 * does, by its title; a fixture book is in no library, so it goes into the store as the library puts it.
 */
export async function openBook(user: AppUser, book: number | ReturnType<typeof fixtureBook>, page = 1): Promise<void> {
  if (typeof book === 'number') {
    await new LibraryUser(user).openBook(book, { by: 'title' });
    await waitForPage(user, 1);
    if (page === 1) return;
  } else {
    await user.dispatch({ type: 'GET_PAGES', payload: book });
  }
  await user.setHash(`#/lexoria/${page}`);
  await waitForPage(user, page);
}

/** Opens a built-in book at a page as after a reload on the viewer route, with the tour off. */
export async function openBuiltInAt(
  open: (route?: string, options?: OpenOptions) => Promise<AppUser>,
  bookId: number,
  pageNo = 1,
  options: OpenOptions = {},
): Promise<AppUser> {
  const user = await open(`#/lexoria/${pageNo}`, {
    ...options,
    storage: { tamsel_id: String(bookId), showIntro: 'false', ...(options.storage ?? {}) },
  });
  await waitForPage(user, pageNo);
  return user;
}

/** Waits until page `n` is the current page and its canvas has published its size. */
export async function waitForPage(user: AppUser, n: number): Promise<void> {
  await user.page.waitForFunction(
    (pageNo) => {
      const store = (window as unknown as { __lexoriaStore: { getState(): any } }).__lexoriaStore;
      const s = store.getState();
      return s.pages.currentPageNo === pageNo && document.getElementById(String(pageNo))?.classList.contains('pdf-page') === true;
    },
    n,
  );
}

/** The canvas metrics the page's canvas published, once it has. */
export async function canvasMetrics(user: AppUser): Promise<{ canvasWidth: number; canvasHeight: number }> {
  await user.page.waitForFunction(() => {
    const s = (window as unknown as { __lexoriaStore: { getState(): any } }).__lexoriaStore.getState();
    return typeof s.scaleZoomFactor.canvas.canvasWidth === 'number';
  });
  const s = await user.state<{ scaleZoomFactor: { canvas: { canvasWidth: number; canvasHeight: number } } }>();
  return s.scaleZoomFactor.canvas;
}

/** Where a button's icon box stands, relative to the page's top-left corner, in page pixels. */
export async function iconOffset(user: AppUser, buttonId: number): Promise<{ left: number; top: number; visible: boolean } | null> {
  return user.page.evaluate((id) => {
    const icon = document.querySelector<HTMLElement>(`[data-testid="button-${id}"]`);
    const pageEl = icon?.closest('.pdf-page');
    if (!icon || !pageEl) return null;
    const a = icon.getBoundingClientRect();
    const b = pageEl.getBoundingClientRect();
    return { left: a.left - b.left, top: a.top - b.top, visible: getComputedStyle(icon).display !== 'none' };
  }, buttonId);
}
