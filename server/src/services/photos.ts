// Serving stored photos by their address.
import type { Db } from '../db/database';
import { photoOfName, type PhotoSize } from '../media/photoAddress';
import { photoInUse } from '../repositories/menu';

export interface ServedPhoto {
  data: Buffer;
  /** Strong: the bytes under a key and size never change. */
  etag: string;
}

/** The photo a file name under /photos/ names, while an item uses it. */
export async function photoToServe(db: Db, name: string): Promise<ServedPhoto | null> {
  const asked = photoOfName(name);
  if (!asked) return null;
  const data = await photoInUse(db, asked.key, asked.size);
  return data ? { data, etag: etagOf(asked.key, asked.size) } : null;
}

const etagOf = (key: string, size: PhotoSize) => `"${key}-${size}"`;
