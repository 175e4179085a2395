// The app's web build, served at / beside the API. App routes (/login, /card-pass, ...) are
// answered with index.html so the app's own router takes over in the browser.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export async function serveWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) {
    app.log.warn({ webDir }, 'no web build found; serving the API only (run npm run build:web)');
    return;
  }
  await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false, index: ['index.html'] });
  const html = fs.readFileSync(index);
  app.get('/*', async (req, reply) => {
    const pathname = req.url.split('?')[0] ?? '/';
    // A missing file with an extension is a real 404, not an app route.
    if (pathname.startsWith('/api/') || path.extname(pathname) !== '') return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
  });
}
