// The page shell's first steps, before any other code runs.

declare global {
  interface Window {
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: { inject?: () => void };
  }
}

// Code that creates shared buffers keeps working on pages without cross-origin isolation.
if (typeof window !== 'undefined' && !window.crossOriginIsolated && typeof ArrayBuffer !== 'undefined') {
  (window as unknown as { SharedArrayBuffer: unknown }).SharedArrayBuffer = ArrayBuffer;
}

// The packaged program does not let the framework's developer tools attach.
if (import.meta.env.PROD && typeof window !== 'undefined' && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.inject = () => {};
}

export {};
