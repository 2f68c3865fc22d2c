// The search bar's requests to the outside services: one plain GET of JSON each, with no header of our
// own (so no preflight) and never through the content-server client, whose token is not theirs.
import type { Dispatch, UnknownAction } from 'redux';
import { i18n, SEARCH_UNAVAILABLE_TEXT, t } from '../i18n';
import { toaster } from '../lib/toaster';
import type { Deferred } from '../state/deferred';
import { firstMerriamEntry, getMerriam, getMerriamSound } from '../state/merriam';
import { getPixabay, getPixabayVideo, getUnsplash } from '../state/smallSlices';
import { isPlainAudioName, sourceAddress, type PixabayImageType } from './addresses';

const UNAVAILABLE_TOAST_ID = 'search-unavailable';

/**
 * The latest request of one result slice. A reply to an older one is dropped, so a slow answer never
 * replaces a newer one, and closing the results drops what is still under way.
 */
class LatestRequest {
  private serial = 0;

  start(): number {
    this.serial += 1;
    return this.serial;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.serial;
  }

  forget(): void {
    this.serial += 1;
  }
}

const latest = {
  pixabay: new LatestRequest(),
  unsplash: new LatestRequest(),
  pixabayVideo: new LatestRequest(),
  merriam: new LatestRequest(),
};

export type ResultSlice = keyof typeof latest;

/** Replies still under way for these slices will be dropped. */
export function forgetPendingSearches(slices: readonly ResultSlice[] = ['pixabay', 'unsplash', 'pixabayVideo']): void {
  for (const slice of slices) latest[slice].forget();
}

function language(): string {
  return i18n.resolvedLanguage ?? i18n.language ?? 'tr';
}

async function fetchJson(address: string): Promise<unknown> {
  const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`search service answered ${response.status}`);
  return response.json();
}

function searchRequest(slice: ResultSlice, address: string, onReply: (reply: unknown, dispatch: Dispatch<UnknownAction>) => void): Deferred {
  return (dispatch) => {
    const ticket = latest[slice].start();
    return fetchJson(address).then(
      (reply) => {
        if (latest[slice].isLatest(ticket)) onReply(reply, dispatch);
      },
      (error: unknown) => {
        console.error(error);
        // Without a word the failure would read as "No results.".
        if (latest[slice].isLatest(ticket)) toaster(t(SEARCH_UNAVAILABLE_TEXT), { kind: 'warning', id: UNAVAILABLE_TOAST_ID });
      },
    );
  };
}

export const pullImagesFromPixabay = (query: string, page = 1, type: PixabayImageType = 'all'): Deferred =>
  searchRequest('pixabay', sourceAddress('images', query, language(), { page, imageType: type }), (result, dispatch) =>
    dispatch(getPixabay({ result, page })),
  );

export const pullImagesFromUnsplash = (query: string, page = 1): Deferred =>
  searchRequest('unsplash', sourceAddress('photos', query, language(), { page }), (result, dispatch) =>
    dispatch(getUnsplash({ result, page })),
  );

export const pullVideosFromPixabay = (query: string, page = 1): Deferred =>
  searchRequest('pixabayVideo', sourceAddress('video', query, language(), { page }), (result, dispatch) =>
    dispatch(getPixabayVideo({ result, page })),
  );

/** The first entry's definition, then its pronunciation when it has a plain audio name. */
export const pullWordFromMerriam = (word: string): Deferred =>
  searchRequest('merriam', sourceAddress('merriam', word, language()), (reply, dispatch) => {
    const entry = firstMerriamEntry(reply);
    // An unknown word is answered with suggestions (plain texts) or an empty list: nothing to show.
    if (!entry) {
      console.error('dictionary reply without an entry', reply);
      return;
    }
    dispatch(getMerriam(reply as Parameters<typeof getMerriam>[0]));
    const audio = entry.hwi?.prs?.[0]?.sound?.audio;
    if (isPlainAudioName(audio)) dispatch(getMerriamSound(audio));
  });
