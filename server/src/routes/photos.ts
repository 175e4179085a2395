// Stored photos at their stable addresses, outside the API: anyone with the address may see
// them, as customers see a shop's menu, and browsers keep them for a year.
import type { FastifyInstance } from 'fastify';

import { photoToServe } from '../caches/photoMemory';
import type { Services } from '../services/services';
import { ownerTexts } from '../texts/faces';
import { render } from '../texts/text';

const NOT_FOUND = ownerTexts({ notFound: 'Not found.' }).notFound;

export const PHOTO_CACHE = 'public, max-age=31536000, immutable';

export function photoRoutes(app: FastifyInstance, s: Services): void {
  app.get<{ Params: { name: string } }>('/photos/:name', async (req, reply) => {
    const photo = await photoToServe(s.db, s.photos, req.params.name);
    if (!photo) return reply.status(404).send({ message: render(req.language, NOT_FOUND) });
    reply.header('cache-control', PHOTO_CACHE).header('etag', photo.etag);
    const match = req.headers['if-none-match'];
    if (typeof match === 'string' && match.split(',').some((t) => t.trim() === photo.etag)) return reply.status(304).send();
    return reply.type('image/webp').send(photo.data);
  });
}
