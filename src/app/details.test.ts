// @vitest-environment jsdom
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../state/store';
import { details, type DetailsRequests } from './details';

/**
 * The error carries a response, which is what details() takes for an answer of the server.
 */
const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: {},
  });
/**
 * With no response attached, details() counts this as being offline and leaves the route alone.
 */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK');

const user = (groups?: { id: number }[]) => ({ success: { token: 't', details: { id: 7, roles: [{ name: 'teacher' }], groups } } });
const book = (id: number) => ({ id, name: `b${id}`, ebook_pages: [] });

/**
 * The caller's requests replace the defaults, which sign in a user without groups. Each run gets a
 * store of its own.
 */
async function run(requests: Partial<DetailsRequests>) {
  const store = configureStore();
  const full: DetailsRequests = {
    getUserDetails: vi.fn(async () => user()),
    getGroupEbooks: vi.fn(async () => ({ success: [] })),
    ...requests,
  };
  // This waits for the sign-in only: details() starts the group requests without awaiting them.
  await store.dispatch(details(full));
  // A timer fires after the promise callbacks already queued, so group answers that have settled
  // are in the store when the test looks.
  await new Promise((r) => setTimeout(r, 0));
  return { store, requests: full };
}

describe('details()', () => {
  beforeEach(() => {
    // The hash belongs to the window that all these tests share, and a refused sign-in leaves it
    // at the login route.
    window.location.hash = '#/library';
  });

  it('signs the user in and asks for every group at once, appending the books in the order the answers arrive', async () => {
    // Group 1 answers only after group 2 has.
    let answerGroup1 = () => {};
    // Group 1's promise stays open until answerGroup1 is called; group 2's is settled from the
    // start.
    const getGroupEbooks = vi.fn((id: number | string) =>
      id === 1
        ? new Promise((resolve) => (answerGroup1 = () => resolve({ success: [book(10)] })))
        : Promise.resolve({ success: [book(20)] }),
    );
    const { store } = await run({ getUserDetails: async () => user([{ id: 1 }, { id: 2 }]), getGroupEbooks });
    expect(store.getState().login.loggedIn).toBe(true);
    // Both calls are there while group 1 is still open, so no request waits for the one before it.
    expect(getGroupEbooks.mock.calls).toEqual([[1], [2]]);
    expect(store.getState().login.library.map((b) => b.id)).toEqual([20]);
    answerGroup1();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().login.library.map((b) => b.id)).toEqual([20, 10]);
    expect(window.location.hash).toBe('#/library');
  });

  it.each([[undefined], [[]]])('groups %j: no group request, the route stays, still signed in', async (groups) => {
    const getGroupEbooks = vi.fn();
    const { store } = await run({ getUserDetails: async () => user(groups), getGroupEbooks });
    expect(getGroupEbooks).not.toHaveBeenCalled();
    expect(window.location.hash).toBe('#/library');
    expect(store.getState().login.loggedIn).toBe(true);
  });

  it('a failed group request leaves the other groups', async () => {
    const { store } = await run({
      getUserDetails: async () => user([{ id: 1 }, { id: 2 }]),
      // Group 1 rejects with a 500 and group 2 still delivers, so one rejection must not stop the
      // rest or send the user away.
      getGroupEbooks: async (id) => (id === 1 ? Promise.reject(answered(500)) : { success: [book(2)] }),
    });
    expect(store.getState().login.library.map((b) => b.id)).toEqual([2]);
  });

  // All three leave the user signed out, but the route moves only when the server has spoken: a
  // 401 carries a response, and a body without success is an answer too. Without a response the
  // hash stays, so the built-in books remain within reach.
  it.each([
    ['a 401 answer', () => Promise.reject(answered(401)), '#/login'],
    ['an answer without success', async () => ({ error: 'x' }), '#/login'],
    ['no answer at all (offline)', () => Promise.reject(noAnswer()), '#/library'],
  ])('%s', async (_name, getUserDetails, hash) => {
    const { store } = await run({ getUserDetails });
    expect(window.location.hash).toBe(hash);
    expect(store.getState().login.loggedIn).toBe(false);
  });
});
