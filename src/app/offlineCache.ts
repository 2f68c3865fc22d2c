// Registers the offline cache of the program's own files (a service worker generated at build time).

const LOCAL_IPV4 = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|0?\d?\d)){3}$/;

export function isLocalhostName(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || LOCAL_IPV4.test(hostname);
}

const isLocalhost = typeof window !== 'undefined' && isLocalhostName(window.location.hostname);

const WORKER_FILE = 'sw.js';

// The platform's JavaScript types ("text/javascript", "application/ecmascript", ...), in any letter case.
const SCRIPT_TYPE = /(?:java|ecma)script/i;

function register(url: string): void {
  navigator.serviceWorker
    .register(url)
    .then((reg) => console.info('offline cache registered', reg.scope))
    .catch((err) => console.error('offline cache registration failed', err));
}

/** On a local host a stale worker from another app may answer: drop it and reload once. */
function checkThenRegister(url: string): void {
  fetch(url, { headers: { 'Service-Worker': 'script' } })
    .then((res) => {
      const type = res.headers.get('content-type') ?? '';
      if (res.status === 404 || !SCRIPT_TYPE.test(type)) {
        navigator.serviceWorker.ready.then((reg) => reg.unregister().then(() => window.location.reload()));
      } else {
        register(url);
      }
    })
    .catch(() => console.log('No internet connection found. App is running in offline mode.'));
}

export function registerOfflineCache(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const folder = new URL('.', window.location.href);
  if (folder.origin !== window.location.origin) return;
  window.addEventListener('load', () => {
    const url = new URL(WORKER_FILE, folder).href;
    if (isLocalhost) checkThenRegister(url);
    else register(url);
  });
}
