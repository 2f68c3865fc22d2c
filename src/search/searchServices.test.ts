// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { rootReducer, type RootState } from '../state/store';
import { forgetPendingSearches, pullImagesFromPixabay, pullImagesFromUnsplash, pullVideosFromPixabay, pullWordFromMerriam } from './searchServices';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../lib/toaster', () => ({ toaster: toast }));

/** A store that records every plain action it is given. */
function recordingStore() {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  // The recorder stands after thunk, which consumes functions itself; only plain actions reach the
  // recorder, in the order they were dispatched.
  const store = createStore(rootReducer, undefined, applyMiddleware(thunk, record));
  return { store: store as typeof store & { dispatch: ThunkDispatch<RootState, unknown, UnknownAction> }, seen };
}

/**
 * When text is given it is sent as it stands instead of the JSON of body, which allows a reply
 * that does not parse.
 */
type Answer = { status?: number; body?: unknown; text?: string };
/**
 * Queued answers are functions, so a test can return a promise and hold a reply back.
 */
let answers: ((url: string) => Promise<Answer>)[] = [];
const requests: { url: string; init?: RequestInit }[] = [];

beforeEach(() => {
  answers = [];
  requests.length = 0;
  toast.mockClear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      requests.push({ url, init });
      // The answer is taken before anything is awaited, so the first request gets the first answer
      // even if it finishes last. With the queue empty the reply is an empty object.
      const next = answers.shift();
      const a = next ? await next(url) : { body: {} };
      return new Response(a.text ?? JSON.stringify(a.body ?? null), { status: a.status ?? 200 });
    }),
  );
  // Failures and dictionary replies without an entry are logged by the code under test, so the log
  // is silenced here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const answer = (a: Answer) => answers.push(async () => a);
/**
 * The overrides replace whole top-level fields and are not merged: passing hwi with only hw also
 * removes the pronunciation.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  meta: { id: 'apple:1' },
  hwi: { hw: 'ap*ple', prs: [{ ipa: 'ˈæpəl', sound: { audio: 'apple001' } }] },
  fl: 'noun',
  shortdef: ['a round fruit'],
  ...over,
});

describe('dictionary replies', () => {
  // The slice's state before any reply; researchedSound is the text "null", not the null value.
  const before = { researchedWord: '', researchedWordType: '', researchedSound: 'null', whatSearchedOwn: '' };
  // With two entries the first one counts, hence "noun" and not "verb". An undefined shortdef
  // disappears in JSON.stringify, so that reply arrives without the field.
  it.for<[string, unknown, object, string[]]>([
    ['an entry with a pronunciation', [entry(), entry({ fl: 'verb' })], { researchedWord: 'a round fruit', researchedWordType: 'noun', researchedSound: 'apple001', whatSearchedOwn: 'apple:1' }, ['GET_MERRIAM', 'GET_MERRIAM_SOUND']],
    ['an entry without a pronunciation', [entry({ hwi: { hw: 'apple' } })], { researchedWord: 'a round fruit', researchedWordType: 'noun', researchedSound: 'null', whatSearchedOwn: 'apple:1' }, ['GET_MERRIAM']],
    ['an entry whose audio name leaves its folder', [entry({ hwi: { prs: [{ sound: { audio: '../x' } }] } })], { researchedWord: 'a round fruit', researchedSound: 'null' }, ['GET_MERRIAM']],
    ['a list of suggested words', ['apply', 'ample'], before, []],
    ['an empty list', [], before, []],
    ['an entry without short definitions', [entry({ shortdef: undefined })], { researchedWord: null, researchedWordType: 'noun', whatSearchedOwn: 'apple:1' }, ['GET_MERRIAM', 'GET_MERRIAM_SOUND']],
  ])('%s', async ([, reply, want, actions]) => {
    const { store, seen } = recordingStore();
    answer({ body: reply });
    await store.dispatch(pullWordFromMerriam('apple'));
    expect(store.getState().merriam).toMatchObject(want);
    expect(seen).toEqual(actions);
    // A reply without an entry is still a successful request, so it must not raise the warning.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('search requests', () => {
  it('are plain GETs with no header and no credentials of ours', async () => {
    const { store } = recordingStore();
    // A token is stored on purpose, so that the address check below would notice if it were sent
    // along.
    localStorage.setItem('auth_token', 'secret-token');
    for (const request of [pullImagesFromPixabay('cat', 2, 'vector'), pullImagesFromUnsplash('cat'), pullVideosFromPixabay('cat'), pullWordFromMerriam('cat')]) {
      answer({ body: [] });
      await store.dispatch(request);
    }
    localStorage.removeItem('auth_token');
    expect(requests).toHaveLength(4);
    for (const { url, init } of requests) {
      expect(init?.headers, url).toBeUndefined();
      expect(init?.method ?? 'GET').toBe('GET');
      expect(init?.credentials).toBe('omit');
      expect(url).not.toContain('secret-token');
    }
    expect(new URL(requests[0].url).searchParams.get('image_type')).toBe('vector');
    expect(new URL(requests[0].url).searchParams.get('page')).toBe('2');
  });

  it('put the reply and the page asked for into the slice', async () => {
    const { store } = recordingStore();
    const result = { total: 1, hits: [{ id: 7 }] };
    answer({ body: result });
    await store.dispatch(pullVideosFromPixabay('dog', 3));
    // The reply carries no page number; the 3 comes from the request's own argument.
    expect(store.getState().pixabayVideo).toEqual({ result, page: 3 });
  });

  it('keep only the latest request of a slice, whatever order the replies come in', async () => {
    const { store } = recordingStore();
    let releaseCat!: () => void;
    // The stub calls this function during dispatch, so releaseCat is assigned before the test
    // calls it.
    answers.push(() => new Promise((ok) => (releaseCat = () => ok({ body: { total: 1, hits: [{ id: 'cat' }] } }))));
    answer({ body: { total: 1, hits: [{ id: 'dog' }] } });
    const cat = store.dispatch(pullImagesFromPixabay('cat'));
    await store.dispatch(pullImagesFromPixabay('dog'));
    // By now the dog request has raised the slice's serial, so the cat reply holds an outdated
    // ticket and is dropped.
    releaseCat();
    await cat;
    expect(store.getState().pixabay.result).toEqual({ total: 1, hits: [{ id: 'dog' }] });
  });

  it('drop a reply that comes after the results were closed', async () => {
    const { store, seen } = recordingStore();
    let release!: () => void;
    answers.push(() => new Promise((ok) => (release = () => ok({ body: { total: 1, results: [] } }))));
    const pending = store.dispatch(pullImagesFromUnsplash('cat'));
    await Promise.resolve();
    // Called without arguments it covers the three media slices, unsplash among them, but not the
    // dictionary. It raises the serial, so the pending ticket no longer matches.
    forgetPendingSearches();
    release();
    await pending;
    expect(seen).toEqual([]);
    expect(store.getState().unsplash).toEqual({ data: {} });
  });

  // The two cases fail at different steps, the status check and the JSON parsing, but both end in
  // the same rejection handler.
  it.for<[string, Answer]>([
    ['a refusal', { status: 500, body: { error: 'x' } }],
    ['a reply that is not JSON', { text: '<html>busy</html>' }],
  ])('that fail (%s) dispatch nothing and warn once', async ([, failure]) => {
    const { store, seen } = recordingStore();
    answer(failure);
    await store.dispatch(pullImagesFromPixabay('cat'));
    expect(seen).toEqual([]);
    expect(store.getState().pixabay).toEqual({ data: {} });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][1]).toMatchObject({ kind: 'warning' });
  });

  it('warn of a failure only for the latest request', async () => {
    const { store } = recordingStore();
    let failOld!: () => void;
    // The older request fails only after the newer one has been answered; its ticket is outdated,
    // so the error is logged without a toast.
    answers.push(() => new Promise((ok) => (failOld = () => ok({ status: 503 }))));
    answer({ body: { total: 0, hits: [] } });
    const old = store.dispatch(pullWordFromMerriam('cat'));
    await store.dispatch(pullWordFromMerriam('dog'));
    failOld();
    await old;
    expect(toast).not.toHaveBeenCalled();
  });
});
