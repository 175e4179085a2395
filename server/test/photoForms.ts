// Multipart forms with files, as the app sends the item editor's photos, and pictures made
// on the spot to send in them.
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import type { AnyFormAnswer, ErrorAnswer } from '@kovalune/contract';

import type { Readable } from './harness';

export interface Upload {
  name: string;
  type: string;
  data: Buffer;
}

export async function postWithFiles(
  app: FastifyInstance,
  fields: Record<string, string | string[]>,
  files: Upload[],
  headers: Record<string, string>,
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) for (const one of Array.isArray(v) ? v : [v]) form.append(k, one);
  for (const f of files) form.append('photo', new Blob([new Uint8Array(f.data)], { type: f.type }), f.name);
  const encoded = new Request('http://form.local', { method: 'POST', body: form });
  const payload = Buffer.from(await encoded.arrayBuffer());
  const res = await app.inject({
    method: 'POST',
    url: '/api/mobile/owner/native',
    payload,
    headers: { ...headers, 'content-type': encoded.headers.get('content-type') ?? '' },
  });
  return { status: res.statusCode, body: res.json() as Readable<AnyFormAnswer | ErrorAnswer> };
}

/** A picture of one colour with a little noise, so that each one encodes differently. */
export async function picture(format: 'png' | 'jpeg' | 'webp', width: number, height: number, seed: number): Promise<Buffer> {
  const raw = Buffer.alloc(width * height * 3);
  let x = seed * 7919 + 1;
  for (let i = 0; i < raw.length; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    raw[i] = (i % 3 === 0 ? 200 : 60) + (x % 40);
  }
  const img = sharp(raw, { raw: { width, height, channels: 3 } });
  // A camera's metadata, which the stored copy must not carry.
  const tagged = img.withExif({ IFD0: { Copyright: 'Shop owner', Make: 'PhoneMaker' } });
  return format === 'png' ? tagged.png().toBuffer() : format === 'jpeg' ? tagged.jpeg({ quality: 90 }).toBuffer() : tagged.webp().toBuffer();
}
