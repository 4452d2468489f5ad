// The service worker, generated with Workbox from the export: the shell, chunks, wasm, icons and
// faces precached under their content hashes; every app address answered with the shell;
// readable pictures cached as they are shown, with a bound; the content service's JSON left to the network
// (the store keeps the data).
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { CONTENT_HASHED } from './hashedName';

export const SERVICE_WORKER_NAME = 'sw.js';

const DAY_SECONDS = 24 * 60 * 60;

export async function writeServiceWorker(dist: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    swDest: path.join(dist, SERVICE_WORKER_NAME),
    globDirectory: dist,
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/js/web/*.js',
      // The app's own pictures, and the SQLite wasm (an asset of a package).
      'assets/assets/**/*.png',
      'assets/**/*.wasm',
      // Every face, not only the first screen's: an article opened offline needs its own, and a
      // face missing offline falls back to one without Bengali glyphs. Installed after the load.
      'fonts/*.woff2',
    ],
    // Workbox leaves node_modules out by default; Metro puts package assets under that name.
    globIgnores: ['**/*.br', '**/*.gz'],
    // The start bundle is above Workbox's 2 MiB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Their names change with their contents: no revision needed.
    dontCacheBustURLsMatching: CONTENT_HASHED,
    navigateFallback: '/index.html',
    // The content service's pages and the demo service's controls are not app addresses.
    navigateFallbackDenylist: [/^\/bangla(?:\/|$)/, /^\/__demo(?:\/|$)/],
    // A new build waits until no page of the old one is open: one version per start.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && !url.pathname.startsWith('/bangla/json/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'velnora-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 7 * DAY_SECONDS, purgeOnQuotaError: true },
          // Asked for readable (CORS), so a picture counts against the quota at its own size. An
          // opaque answer (another origin without CORS) is charged several megabytes each by the
          // browser, whatever its size: such pictures are never kept here, only shown.
          fetchOptions: { mode: 'cors', credentials: 'omit' },
          cacheableResponse: { statuses: [200] },
          plugins: [
            {
              // A host that does not allow CORS: the picture as the page asked for it, not kept.
              handlerDidError: async ({ request }: { request: Request }) => fetch(request),
            },
          ],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
