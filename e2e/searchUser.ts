// A reader at the search panel, and the outside search services answered by the test: every host of the
// test build's search settings is intercepted; replies follow the services' published formats.
import type { Page, Request, Route } from 'playwright-core';
import type { AppUser } from './harness';
import { SEARCH_TEST_SETTINGS as S } from './searchFakes';
import { openBuiltInAt } from './viewerHelpers';

export const FAKE = {
  pixabay: S.VITE_PIXABAY_HOST,
  pixabayKey: S.VITE_PIXABAY_KEY,
  unsplash: S.VITE_UNSPLASH_HOST,
  unsplashKey: S.VITE_UNSPLASH_KEY,
  merriam: S.VITE_MERRIAM_HOST,
  merriamKey: S.VITE_MERRIAM_KEY,
  media: S.VITE_MERRIAM_MEDIA_HOST,
  dictionaryPages: S.VITE_MERRIAM_PAGE_HOST,
  encyclopedia: S.VITE_WIKIPEDIA_HOST,
  wiktionary: S.VITE_WIKTIONARY_HOST,
  wordweb: S.VITE_WORDWEB_HOST,
  pbs: S.VITE_PBS_HOST,
  google: S.VITE_GOOGLE_HOST,
};

const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** A tenth of a second of silence: 8-bit mono at 8 kHz. */
export function tinyWav(): Buffer {
  const samples = 800;
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  return wav;
}

export interface SeenRequest {
  url: URL;
  headers: Record<string, string>;
}

export type Reply = { status?: number; json?: unknown; body?: string | Buffer; contentType?: string };
type Answer = (url: URL) => Reply | Promise<Reply>;

/** Image hits of the image search: `q`-`page`-`n` names every picture. */
export function imageHits(q: string, page: number, count = 3) {
  const hits = Array.from({ length: count }, (_, i) => {
    const name = `${q}-${page}-${i}`;
    return { id: `${name}`.length * 1000 + i + page * 100, tags: name, previewURL: `${FAKE.pixabay}/media/${name}-preview.png`, webformatURL: `${FAKE.pixabay}/media/${name}-web.png`, largeImageURL: `${FAKE.pixabay}/media/${name}-large.png` };
  });
  return { total: count * 50, totalHits: count * 50, hits };
}

export function photoResults(q: string, page: number, count = 2) {
  const results = Array.from({ length: count }, (_, i) => {
    const name = `${q}-${page}-${i}`;
    return { id: name, alt_description: name, urls: { thumb: `${FAKE.unsplash}/media/${name}-thumb.png`, regular: `${FAKE.unsplash}/media/${name}-regular.png` } };
  });
  return { total: count * 10, total_pages: 10, results };
}

export function videoHits(q: string, page: number, count = 2) {
  const hits = Array.from({ length: count }, (_, i) => {
    const name = `${q}-${page}-${i}`;
    return { id: 500 + i + page * 10, tags: name, videos: { small: { url: `${FAKE.pixabay}/media/${name}-small.mp4` }, medium: { url: `${FAKE.pixabay}/media/${name}-medium.mp4` } } };
  });
  return { total: count * 5, totalHits: count * 5, hits };
}

export function dictionaryEntry(word: string) {
  return [{ meta: { id: `${word}:1` }, hwi: { hw: word, prs: [{ ipa: 'x', sound: { audio: `${word}001` } }] }, fl: 'noun', shortdef: [`a ${word} of the test`] }];
}

const html = (text: string): Reply => ({ contentType: 'text/html', body: `<!doctype html><p id="outside">${text}</p>` });

/** The services' hosts, answered in the test; each request is kept with its headers. */
export class FakeServices {
  readonly seen: SeenRequest[] = [];
  images: Answer = (url) => ({ json: imageHits(url.searchParams.get('q') ?? '', Number(url.searchParams.get('page'))) });
  videos: Answer = (url) => ({ json: videoHits(url.searchParams.get('q') ?? '', Number(url.searchParams.get('page'))) });
  photos: Answer = (url) => ({ json: photoResults(url.searchParams.get('query') ?? '', Number(url.searchParams.get('page'))) });
  dictionary: Answer = (url) => ({ json: dictionaryEntry(decodeURIComponent(url.pathname.split('/').pop() ?? '')) });

  static async install(user: AppUser): Promise<FakeServices> {
    const fakes = new FakeServices();
    for (const host of [FAKE.pixabay, FAKE.unsplash, FAKE.merriam, FAKE.media, FAKE.dictionaryPages, FAKE.wordweb, FAKE.pbs, FAKE.google]) {
      await user.context.route(`${host}/**`, (route) => fakes.answer(route));
    }
    for (const host of [FAKE.encyclopedia, FAKE.wiktionary]) await user.context.route(`https://*.${host}/**`, (route) => fakes.answer(route));
    return fakes;
  }

  /** The service requests (not pictures, videos or pages) seen so far. */
  serviceRequests(): SeenRequest[] {
    return this.seen.filter(({ url }) => !url.pathname.startsWith('/media/') && ([FAKE.pixabay, FAKE.unsplash, FAKE.merriam] as string[]).includes(url.origin));
  }

  private async answer(route: Route): Promise<void> {
    const request: Request = route.request();
    const url = new URL(request.url());
    this.seen.push({ url, headers: await request.allHeaders() });
    const reply = await this.replyTo(url);
    const body = reply.json !== undefined ? JSON.stringify(reply.json) : reply.body ?? '';
    await route.fulfill({
      status: reply.status ?? 200,
      contentType: reply.json !== undefined ? 'application/json' : reply.contentType ?? 'text/plain',
      // The services answer pages from anywhere.
      headers: { 'access-control-allow-origin': '*' },
      body,
    });
  }

  private replyTo(url: URL): Reply | Promise<Reply> {
    if (url.pathname.startsWith('/media/')) {
      if (url.pathname.endsWith('.png')) return { contentType: 'image/png', body: PNG_1PX };
      // Videos stay loading: a failed one would leave its window before the test looks.
      return new Promise<Reply>(() => {});
    }
    if (url.origin === FAKE.pixabay) return url.pathname === '/api/videos/' ? this.videos(url) : this.images(url);
    if (url.origin === FAKE.unsplash) return this.photos(url);
    if (url.origin === FAKE.merriam) return this.dictionary(url);
    if (url.origin === FAKE.media) return { contentType: 'audio/wav', body: tinyWav() };
    return html(url.href);
  }
}

/** The reader's steps at the search panel. */
export class SearchUser {
  constructor(readonly user: AppUser) {}

  get page(): Page {
    return this.user.page;
  }

  /** Opens book 328 (built in) at a page and the search panel with its footer toggle. */
  static async atBook328(
    open: (route?: string, options?: object) => Promise<AppUser>,
    pageNo = 1,
    storage: Record<string, string> = {},
    toggleTitle = 'Open Search Bar',
  ): Promise<SearchUser> {
    const user = await openBuiltInAt(open, 328, pageNo, { storage });
    const reader = new SearchUser(user);
    await reader.openPanel(toggleTitle);
    return reader;
  }

  /** The footer toggle, found by its tooltip in the interface language. */
  async openPanel(toggleTitle = 'Open Search Bar'): Promise<void> {
    await this.page.getByTitle(toggleTitle).click();
    await this.panel.waitFor();
  }

  get panel() {
    return this.page.locator('.searchbar.open');
  }

  /** The panel's one text field (its placeholder is "search" in English). */
  get input() {
    return this.page.locator('.searchbar').getByRole('textbox');
  }

  /** Types into the search field key by key, as a person does. */
  async type(text: string): Promise<void> {
    await this.input.click();
    await this.input.pressSequentially(text);
  }

  async clear(): Promise<void> {
    await this.input.click();
    await this.input.press('Control+a');
    await this.input.press('Backspace');
  }

  /** A source row by its title; `nth` tells the two "Search images" apart (0: images, 1: photos). */
  source(title: string, nth = 0) {
    return this.page.locator('.search-sources').getByTitle(title, { exact: true }).nth(nth);
  }

  sourceRows() {
    return this.page.locator('.search-sources .search-source');
  }

  tiles() {
    return this.page.locator('.search-gallery .search-tile');
  }

  async tileSources(): Promise<string[]> {
    return this.page.locator('.search-gallery .search-tile img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''));
  }

  pageLink(text: string) {
    return this.page.locator('.search-pagination').getByRole('button', { name: text, exact: true });
  }

  keyboardKey(key: string) {
    return this.page.locator(`.search-keyboard [data-skbtn="${key}"]`).first();
  }

  async showKeyboard(): Promise<void> {
    await this.page.getByRole('button', { name: 'keyboard' }).click();
    await this.page.locator('.search-keyboard .hg-button').first().waitFor();
  }

  /** The first row of keys as the keyboard shows them. */
  async firstKeyRow(): Promise<string[]> {
    return this.page.locator('.search-keyboard .hg-row').first().locator('.hg-button').evaluateAll((keys) => keys.map((k) => k.textContent ?? ''));
  }
}
