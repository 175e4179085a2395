// Serving stored photos by their address. The bytes under a key never change, so each worker
// keeps the ones asked for lately in memory, up to PHOTO_MEMORY_BYTES; whether an item still
// uses the photo is asked every time, which reads no bytes.
import type { Db } from '../db/database';
import { photoOfName, type PhotoSize } from '../media/photoAddress';
import { photoInUse, photoIsUsed } from '../repositories/menu';

/** Photo bytes a worker keeps at most. */
export const PHOTO_MEMORY_BYTES = 32 * 1024 * 1024;

export interface ServedPhoto {
  data: Buffer;
  /** Strong: the bytes under a key and size never change. */
  etag: string;
}

/** The photos asked for last, in the order asked, within a number of bytes. */
export class PhotoMemory {
  private readonly kept = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly most = PHOTO_MEMORY_BYTES) {}

  get(name: string): Buffer | undefined {
    const data = this.kept.get(name);
    if (data) {
      this.kept.delete(name);
      this.kept.set(name, data);
    }
    return data;
  }

  keep(name: string, data: Buffer): void {
    if (data.length > this.most || this.kept.has(name)) return;
    this.kept.set(name, data);
    this.bytes += data.length;
    for (const [oldest, old] of this.kept) {
      if (this.bytes <= this.most) break;
      this.kept.delete(oldest);
      this.bytes -= old.length;
    }
  }
}

/** The photo a file name under /photos/ names, while an item uses it. */
export async function photoToServe(db: Db, memory: PhotoMemory, name: string): Promise<ServedPhoto | null> {
  const asked = photoOfName(name);
  if (!asked) return null;
  const etag = etagOf(asked.key, asked.size);
  const kept = memory.get(name);
  if (kept) return (await photoIsUsed(db, asked.key)) ? { data: kept, etag } : null;
  const data = await photoInUse(db, asked.key, asked.size);
  if (!data) return null;
  memory.keep(name, data);
  return { data, etag };
}

const etagOf = (key: string, size: PhotoSize) => `"${key}-${size}"`;
