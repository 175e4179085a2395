// The shops' published pages, outside the API: anyone may open them, and they need no
// script. Each carries a policy of its own that allows its one style sheet and nothing
// else to run; browsers ask again with the page's ETag and get 304 while it is unchanged.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { publishedPage } from '../services/publishedPage';
import type { Services } from '../services/services';

/** Photos come from the service's own address; nothing else loads. */
export function pagePolicy(style: string, photoOrigin: string, https: boolean): string {
  return [
    "default-src 'none'",
    `img-src 'self' data: ${photoOrigin}`,
    `style-src ${style}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    ...(https ? ['upgrade-insecure-requests'] : []),
  ].join('; ');
}

export function publishedPageRoutes(app: FastifyInstance, s: Services): void {
  const photoOrigin = new URL(s.publicUrl).origin;
  const https = s.publicUrl.startsWith('https:');
  const send = (reply: FastifyReply, status: 200 | 404, html: string, style: string) =>
    reply.status(status).type('text/html; charset=utf-8').header('content-security-policy', pagePolicy(style, photoOrigin, https)).send(html);

  app.get<{ Params: { slug: string } }>('/p/:slug', async (req, reply) => {
    const match = req.headers['if-none-match'];
    const page = await publishedPage(s.db, s.pages, s.publicUrl, req.params.slug, typeof match === 'string' ? match : undefined, s.now());
    if (page.status === 404) return send(reply.header('cache-control', 'no-cache'), 404, page.html, page.style);
    // Kept by a browser or a link preview, but asked again each time: a page changes.
    reply.header('cache-control', 'public, no-cache').header('etag', page.etag);
    if (page.status === 304) return reply.status(304).send();
    return send(reply, 200, page.html, page.style);
  });
}
