// Writes the web build's service worker (`sw.js`, Workbox's generated worker) into an exported
// build: it keeps the page, its chunks, fonts and images, so the app starts without a network.
// `node scripts/serviceWorker.mjs [webRoot]` (dist/ by default) runs after `expo export -p web`.
import { generateSW } from 'workbox-build';
import { resolve } from 'node:path';

import { isMain } from './bench/standalone.mjs';

export const SERVICE_WORKER_FILE = 'sw.js';

/** The service's own paths: pages it draws itself and the API are never answered by the app. */
const servicePaths = /^\/(v1|dev|site|maps|health)(\/|\?|$)/;

/**
 * Every file of the build the app may show, each with a revision: the bundler's hashed names
 * (its chunks under `_expo/static`, assets with a 32-hex hash) are their own revision, the rest
 * (the page, the fonts, the icon) get their content's hash. A new build is a new worker with a
 * new list; it takes over at once and drops what the old list held, and the page reloads into
 * it (`src/platform/serviceWorker.web.ts`). The intro's video is left out: media players ask for
 * ranges, which a precached copy does not answer, and the intro needs the network anyway.
 */
export function serviceWorkerOptions(webRoot) {
  return {
    globDirectory: webRoot,
    globPatterns: ['**/*.{html,js,css,woff2,woff,ttf,otf,png,jpg,jpeg,webp,gif,svg,ico}'],
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: resolve(webRoot, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: /^_expo\/static\/|\.[0-9a-f]{32}\.[a-z0-9]+$/,
    // The app's chunks are large and all of them are needed offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The app's routes are drawn in the page: any navigation outside the service gets the page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [servicePaths],
    directoryIndex: 'index.html',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

/** Writes `sw.js` into the build; answers how many files it keeps and their size in bytes. */
export async function writeServiceWorker(webRoot) {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(webRoot));
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (isMain(import.meta.url)) {
  const { count, size } = await writeServiceWorker(resolve(process.argv[2] ?? 'dist'));
  const kib = (size / 1024).toFixed(0);
  console.log(`${SERVICE_WORKER_FILE}: ${count} files kept for offline starts (${kib} KiB)`);
}
