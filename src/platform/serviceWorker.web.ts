// The web build's offline worker, `sw.js`, written into the export by scripts/serviceWorker.mjs.
// It keeps the build's files so that the app starts without a network, as on the phone.

const WORKER_URL = '/sw.js';

/** Runs once the page has loaded and the browser has a quiet moment, so the start is not slowed. */
function whenIdleAfterLoad(run: () => void): void {
  const idle = () => requestIdleCallback(run, { timeout: 5000 });
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Registers the worker in production builds (the development server's live reload needs the
 * network, not a kept copy). A new build's worker takes over at once; a page an older worker
 * started is the older build, so it reloads into the new one, once. The browser looks for a new
 * worker at each start, so that reload comes right after the app has opened.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  whenIdleAfterLoad(() => {
    const workers = navigator.serviceWorker;
    let controlled = workers.controller !== null;
    workers.addEventListener('controllerchange', () => {
      if (controlled) window.location.reload();
      controlled = true;
    });
    workers.register(WORKER_URL).catch((error: unknown) => {
      console.warn('offline worker not registered', error);
    });
  });
}
