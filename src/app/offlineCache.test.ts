// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLocalhostName } from './offlineCache';

// Each of the last three parts may be 0 to 255 with leading zeros up to three digits, so 000 and
// 01 pass while 0000 and 256 fail. The pattern is anchored at both ends, which turns down
// 127.0.0.1.nip.io although it begins like a local address.
describe('isLocalhostName', () => {
  it.each([
    ['localhost', true], ['[::1]', true], ['127.0.0.1', true], ['127.255.255.255', true], ['127.000.01.9', true],
    ['127.256.0.1', false], ['127.0.0', false], ['128.0.0.1', false], ['example.com', false], ['127.0.0.1.nip.io', false],
    ['127.0000.0.1', false],
  ])('%s -> %s', (host, want) => expect(isLocalhostName(host)).toBe(want));
});

/**
 * What a request for the worker file gets: a status with a content type, or no answer.
 */
type WorkerAnswer = { status: number; type: string } | 'offline';

/** A platform with a worker service whose active worker (if any) goes away when unregistered. */
function fakePlatform(host: string, answer: WorkerAnswer, { active = true, registerFails = false } = {}) {
  const platform = {
    active,
    reload: vi.fn(),
    unregister: vi.fn(async () => {
      // From here on "ready" stays pending, which is what keeps a second start from unregistering
      // and reloading again.
      platform.active = false;
      return true;
    }),
    register: vi.fn(async () => (registerFails ? Promise.reject(new Error('refused')) : { scope: '/' })),
    fetch: vi.fn(async () => {
      // As with the real fetch, a lost connection rejects, whereas a 404 resolves with its status.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return { status: answer.status, headers: new Headers({ 'content-type': answer.type }) };
    }),
  };
  // The host name picks between checking the worker first and registering at once, and href gives
  // the folder the worker's address is built from. The whole object is replaced so that reload can
  // be counted.
  vi.stubGlobal('location', { href: `http://${host}:4173/`, origin: `http://${host}:4173`, hostname: host, reload: platform.reload });
  vi.stubGlobal('fetch', platform.fetch);
  // It has to be configurable, or the clean-up after each test could not delete it.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register: platform.register,
      // Resolves only while a worker is active, as the platform's does.
      get ready() {
        // With no active worker the promise never settles, so whatever is chained to it does not
        // run.
        return platform.active ? Promise.resolve({ unregister: platform.unregister }) : new Promise(() => {});
      },
    },
  });
  return platform;
}

/** One start of the program: the entry runs afresh, then the window finishes loading. */
async function start(): Promise<void> {
  // The module works out whether the host is local while it loads, so it must load again after
  // fakePlatform has set the location; a kept copy would go by the host of an earlier test.
  vi.resetModules();
  const onLoad: EventListener[] = [];
  // Load listeners are collected instead of attached. The start can then fire them itself, and
  // none stays on the window to run again in the next start.
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'load') onLoad.push(listener as EventListener);
  });
  const { registerOfflineCache } = await import('./offlineCache');
  registerOfflineCache();
  onLoad.forEach((listener) => listener(new Event('load')));
  // Lets the chain of fetch, ready, unregister and reload run to its end before the test counts
  // calls.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Only this spy is undone here; the platform's own counters go on, so a test can add up calls
  // over two starts.
  vi.mocked(window.addEventListener).mockRestore();
}

describe('offline-cache registration', () => {
  // The serviceWorker property is deleted because the code tests for its presence: left behind, it
  // would make the test without worker support find one.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it('on a local host whose worker answers 404 drops the active worker and reloads once; the next start does nothing more', async () => {
    const platform = fakePlatform('localhost', { status: 404, type: 'text/html' });
    await start();
    expect(platform.unregister).toHaveBeenCalledTimes(1);
    expect(platform.reload).toHaveBeenCalledTimes(1);
    await start();
    // The second start asks again and gets the same 404, hence two fetches. The worker is gone by
    // then, so "ready" stays pending and the other two counts remain at 1.
    expect(platform.fetch).toHaveBeenCalledTimes(2);
    expect(platform.unregister).toHaveBeenCalledTimes(1);
    expect(platform.reload).toHaveBeenCalledTimes(1);
    expect(platform.register).not.toHaveBeenCalled();
  });

  // On a local host the answer decides: a script type registers, another type drops the worker and
  // reloads, and no answer does neither. On another host nothing is fetched, so even a 404 does
  // not hold back the registration.
  it.each<[string, string, WorkerAnswer, { fetched: boolean; registered: boolean; reloaded: boolean }]>([
    ['a script on a local host', '127.0.0.1', { status: 200, type: 'text/javascript; charset=utf-8' }, { fetched: true, registered: true, reloaded: false }],
    ['an ecmascript type on a local host', 'localhost', { status: 200, type: 'Application/ECMAScript' }, { fetched: true, registered: true, reloaded: false }],
    ['a page instead of the worker on a local host', 'localhost', { status: 200, type: 'text/html' }, { fetched: true, registered: false, reloaded: true }],
    ['no answer on a local host', 'localhost', 'offline', { fetched: true, registered: false, reloaded: false }],
    ['any answer on another host', 'reader.example', { status: 404, type: 'text/html' }, { fetched: false, registered: true, reloaded: false }],
  ])('%s', async (_name, host, answer, want) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const platform = fakePlatform(host, answer);
    await start();
    expect({
      fetched: platform.fetch.mock.calls.length > 0,
      registered: platform.register.mock.calls.length > 0,
      reloaded: platform.reload.mock.calls.length > 0,
    }).toEqual(want);
    if (platform.register.mock.calls.length) expect(platform.register).toHaveBeenCalledWith(`http://${host}:4173/sw.js`);
    if (answer === 'offline') expect(log).toHaveBeenCalledWith('No internet connection found. App is running in offline mode.');
  });

  it('a refused registration is logged and nothing else happens', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This host is not local, so registration comes without a check and its rejection is the one
    // thing left to handle.
    const platform = fakePlatform('reader.example', { status: 200, type: 'text/javascript' }, { registerFails: true });
    await start();
    expect(error).toHaveBeenCalledTimes(1);
    expect(platform.reload).not.toHaveBeenCalled();
  });

  it('without worker support nothing waits for the load', async () => {
    vi.stubGlobal('location', { href: 'http://localhost:4173/', origin: 'http://localhost:4173', hostname: 'localhost', reload: vi.fn() });
    // This spy lets calls through; it is there to show that registerOfflineCache returns before it
    // adds a load listener.
    const add = vi.spyOn(window, 'addEventListener');
    vi.resetModules();
    (await import('./offlineCache')).registerOfflineCache();
    expect(add).not.toHaveBeenCalledWith('load', expect.anything());
  });
});
