import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The text of the QR code found in a PNG screenshot, or null. */
export function decodeQr(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length), image.width, image.height)?.data ?? null;
}
