/*
 * Checks gzip done in pieces: the result must read back as one ordinary stream, be close to normal
 * compression in size, and go only to clients that accept it. The last suite puts it into a small
 * Fastify app and calls it through inject, without opening a port.
 */
import Fastify from 'fastify';
import { randomBytes } from 'node:crypto';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { acceptsGzip, gzipBigAnswers, gzipInParallel, PARALLEL_GZIP_FROM } from '../../src/http/parallelGzip';

// Text that compresses like a customer list, with multi-byte letters that land on the
// boundaries between pieces.
const listText = (bytes: number) => {
  const rows: string[] = [];
  for (let i = 0, size = 0; size < bytes; i++) {
    rows.push(`{"id":"m${i}","name":"ग्राहक ${i}","visits":${i % 40}},`);
    // Counted in bytes, since a Devanagari letter takes three in UTF-8.
    size += Buffer.byteLength(rows[i]!);
  }
  // The cut may fall inside a letter, so results are compared as bytes.
  return Buffer.from(rows.join('')).subarray(0, bytes);
};

describe('gzip in parallel pieces', () => {
  it.each([
    ['nothing', Buffer.alloc(0)],
    ['a few bytes', Buffer.from('[]')],
    ['one piece exactly', listText(256 * 1024)],
    ['several pieces with a short last one', listText(3 * 256 * 1024 + 17)],
    ['more than four pieces', listText(5 * 1024 * 1024 + 3)],
    ['random bytes that do not compress', randomBytes(700 * 1024)],
  ])('gives one stream that gunzip reads back whole: %s', async (_, data) => {
    const zipped = await gzipInParallel(data);
    expect(gunzipSync(zipped).equals(data)).toBe(true);
  });

  it('still compresses text about as well as one stream does', async () => {
    const data = listText(4 * 1024 * 1024);
    const zipped = await gzipInParallel(data);
    // For 4 MB this allows just under 839 KB.
    expect(zipped.length).toBeLessThan(data.length / 5);
  });
});

describe('which clients get gzip', () => {
  // A q of 0 refuses gzip although it is named, and x-gzip shows that part of a name is no match.
  it.each([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['GZIP', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br, identity', false],
    ['x-gzip', false],
  ])('Accept-Encoding %j takes gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});

describe('big answers', () => {
  const app = Fastify();
  gzipBigAnswers(app);
  // One byte over the threshold, so the parallel way is taken.
  const big = listText(PARALLEL_GZIP_FROM + 1).toString();
  app.get('/big', async (_req, reply) => reply.type('application/json').send(big));
  app.get('/small', async (_req, reply) => reply.type('application/json').send('[1,2,3]'));

  it('goes out gzipped to a client that takes it, and plain to one that does not', async () => {
    const zipped = await app.inject({ url: '/big', headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Caches need this to keep the zipped and the plain answer apart.
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(big);
    const plain = await app.inject({ url: '/big', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(big);
  });

  it('leaves small answers to the ordinary compression', async () => {
    const r = await app.inject({ url: '/small', headers: { 'accept-encoding': 'gzip' } });
    // No other compression is registered on this app, so a small answer stays plain even for a
    // client that takes gzip.
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body).toBe('[1,2,3]');
  });
});
