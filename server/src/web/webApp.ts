// The app's web build, served at / beside the API. App routes (/login, /card-pass, ...) are
// answered with index.html so the app's own router takes over in the browser.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

/** A file name the build made from the content's hash: it never changes under that name. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/i;

/** How long a browser may keep a file of the web build without asking again. */
export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath);
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function serveWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) {
    app.log.warn({ webDir }, 'no web build found; serving the API only (run npm run build:web)');
    return;
  }
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: false,
    index: ['index.html'],
    // The build writes .br and .gz copies beside each file (app/scripts/precompress.mjs).
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlFor(filePath)),
  });
  const html = fs.readFileSync(index);
  app.get('/*', async (req, reply) => {
    const pathname = req.url.split('?')[0] ?? '/';
    // A missing file with an extension is a real 404, not an app route.
    if (pathname.startsWith('/api/') || path.extname(pathname) !== '') return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
  });
}
