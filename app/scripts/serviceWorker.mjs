// Writes the web build's service worker (dist/sw.js): it keeps the app's shell so that a
// reload or a fresh open without a network still starts the app. Run by build:web after the
// export and before the precompression.
//
// Kept at install: the page, every script chunk (the routes load theirs later, maybe offline),
// the font stylesheet with the Latin faces, and the kit's images. The faces of the Indian
// scripts are kept as a page first draws them. Every page address is answered with the kept
// page. Nothing under /api/ is ever answered or kept by the worker: those requests go to the
// network as if there were no worker.
//
// A new build's worker installs beside the running one and waits: it takes over at the next
// start, once no page of the old build is open, so a running page never loses the chunks of
// its own build.
import path from 'node:path';
import { generateSW } from 'workbox-build';

const dist = path.resolve(process.argv[2] ?? 'dist');

/** A file name the build made from the content's hash (as the service's webApp.ts reads it). */
const HASHED = /[.-][0-9a-f]{32}\./;

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['index.html', '_expo/static/js/web/*.js', 'fonts/*.css', 'fonts/*-latin-*.woff2', 'fonts/*-latin-ext-*.woff2', 'assets/**/*.{png,jpg,webp}', 'favicon.ico'],
  swDest: path.join(dist, 'sw.js'),
  // Hashed names change with their content: their name is their revision.
  dontCacheBustURLsMatching: HASHED,
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//, /^\/\.well-known\//],
  runtimeCaching: [
    {
      urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(fonts|assets)\//.test(url.pathname),
      handler: 'CacheFirst',
      options: { cacheName: 'shell-files', expiration: { maxEntries: 200 } },
    },
  ],
  inlineWorkboxRuntime: true,
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker keeps ${count} files, ${Math.round(size / 1024)} KB`);
