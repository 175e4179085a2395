// A photo as it is kept: a copy of at most 1200 px on its longest side and a 400 px
// thumbnail, both WebP, named by the hash of what was uploaded. Nothing of the original's
// metadata (camera, GPS position, time) survives the re-encoding.
import { createHash } from 'node:crypto';
import sharp from 'sharp';

export const FULL_SIDE = 1200;
export const THUMB_SIDE = 400;
/** Pixels a photo may decode to: a small file that opens into a giant image is refused. */
export const MAX_PIXELS = 50_000_000;

export interface StoredPhoto {
  key: string;
  full: Buffer;
  thumb: Buffer;
  width: number;
  height: number;
}

/** The key of an upload: the same bytes always give the same key. */
export function photoKeyOf(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 32);
}

async function webpOf(data: Buffer, side: number) {
  return sharp(data, { limitInputPixels: MAX_PIXELS, failOn: 'error' })
    .rotate() // the camera's orientation applied to the pixels, since its tag is dropped
    .resize(side, side, { fit: 'inside', withoutEnlargement: true })
    .webp({ quality: 80 })
    .toBuffer({ resolveWithObject: true });
}

/** Both sizes of a picture; throws when its content cannot be decoded. */
export async function storedPhotoOf(data: Buffer): Promise<StoredPhoto> {
  const [full, thumb] = await Promise.all([webpOf(data, FULL_SIDE), webpOf(data, THUMB_SIDE)]);
  return { key: photoKeyOf(data), full: full.data, thumb: thumb.data, width: full.info.width, height: full.info.height };
}
