// Big answers (a shop's whole customer list runs to megabytes) are gzipped in pieces on
// several threads at once and joined into one ordinary gzip stream, the way parallel gzip
// tools do: each piece but the last ends on a byte-aligned sync flush, so the raw deflate
// pieces simply follow one another. A piece starts without the previous piece's text as
// its dictionary, which costs a few bytes per piece and nothing else.
import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import { constants, crc32, deflateRaw } from 'node:zlib';

const deflateRawAsync = promisify(deflateRaw);

/** Answers at least this big go this way; smaller ones are left to the ordinary compression. */
export const PARALLEL_GZIP_FROM = 256 * 1024;
const PIECE = 256 * 1024;
const MAX_PIECES = 4;

export async function gzipInParallel(data: Buffer, level = 1): Promise<Buffer> {
  const pieces = Math.max(1, Math.min(MAX_PIECES, Math.ceil(data.length / PIECE)));
  const size = Math.ceil(data.length / pieces);
  const deflated = await Promise.all(
    Array.from({ length: pieces }, (_, i) =>
      deflateRawAsync(data.subarray(i * size, (i + 1) * size), {
        level,
        finishFlush: i === pieces - 1 ? constants.Z_FINISH : constants.Z_SYNC_FLUSH,
      }),
    ),
  );
  // Header: magic, deflate, no flags, no time, no extra flags, unknown system.
  const header = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 255]);
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc32(data), 0);
  trailer.writeUInt32LE(data.length % 2 ** 32, 4);
  return Buffer.concat([header, ...deflated, trailer]);
}

/** Whether the client takes gzip: named (or `*`) in Accept-Encoding without q=0. */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * Runs before the ordinary compression, which passes on an answer that already carries a
 * Content-Encoding.
 */
export function gzipBigAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    // Measured without copying: every answer passes here, and nearly all are small.
    const size = typeof payload === 'string' ? Buffer.byteLength(payload) : payload.length;
    if (size < PARALLEL_GZIP_FROM || reply.getHeader('content-encoding')) return payload;
    const data = typeof payload === 'string' ? Buffer.from(payload) : payload;
    reply.header('vary', 'accept-encoding');
    if (!acceptsGzip(req.headers['accept-encoding'])) return data;
    reply.header('content-encoding', 'gzip');
    return gzipInParallel(data);
  });
}
