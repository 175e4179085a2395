// Draws the brand ring on its red tile into public/favicon.ico (one 48 px PNG inside an ICO),
// by the same geometry as design/ring.ts. Run by hand when the mark changes:
//   node design/scripts/favicon.mjs
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const SIZE = 48;
const SAMPLES = 4; // per side of each pixel
const RING = { cx: 256, cy: 256, outer: 175, inner: 107, gap: 34, lift: 18, count: 6 };
const STROKE_HALF = 9; // the mark strokes each segment 18 wide in its own colour
const TILE_RADIUS = 112;
const RED = [0xd4, 0x3f, 0x25];
const PEACH = [0xf7, 0xa3, 0x83];
const CREAM = [0xff, 0xf6, 0xec];
const SPAN = (2 * Math.PI) / RING.count;

function inTile(x, y) {
  const r = TILE_RADIUS;
  const cx = Math.min(Math.max(x, r), 512 - r);
  const cy = Math.min(Math.max(y, r), 512 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** The colour of the ring at a point of the 512 box, or null off the ring. */
function ringAt(x, y) {
  for (let i = 0; i < RING.count; i++) {
    const dy = i === 0 ? RING.lift : 0;
    const px = x - RING.cx;
    const py = y + dy - RING.cy;
    const r = Math.hypot(px, py);
    if (r < RING.inner - STROKE_HALF || r > RING.outer + STROKE_HALF) continue;
    let phi = Math.atan2(px, -py) - i * SPAN;
    phi = Math.atan2(Math.sin(phi), Math.cos(phi));
    if (Math.abs(phi) > SPAN / 2) continue;
    const clearance = RING.gap / 2 - STROKE_HALF;
    if (r * Math.sin(phi + SPAN / 2) < clearance || r * Math.sin(SPAN / 2 - phi) < clearance) continue;
    return i === 0 ? PEACH : CREAM;
  }
  return null;
}

const png = new PNG({ width: SIZE, height: SIZE });
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = ((px + (sx + 0.5) / SAMPLES) * 512) / SIZE;
        const y = ((py + (sy + 0.5) / SAMPLES) * 512) / SIZE;
        if (!inTile(x, y)) continue;
        const c = ringAt(x, y) ?? RED;
        sum[0] += c[0];
        sum[1] += c[1];
        sum[2] += c[2];
        sum[3] += 1;
      }
    }
    const at = (py * SIZE + px) * 4;
    const n = sum[3];
    png.data[at] = n ? Math.round(sum[0] / n) : 0;
    png.data[at + 1] = n ? Math.round(sum[1] / n) : 0;
    png.data[at + 2] = n ? Math.round(sum[2] / n) : 0;
    png.data[at + 3] = Math.round((255 * n) / (SAMPLES * SAMPLES));
  }
}
const image = PNG.sync.write(png);

// An ICO of one entry whose data is the PNG itself, as every current browser reads it.
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(1, 4);
header.writeUInt8(SIZE, 6);
header.writeUInt8(SIZE, 7);
header.writeUInt16LE(1, 10);
header.writeUInt16LE(32, 12);
header.writeUInt32LE(image.length, 14);
header.writeUInt32LE(22, 18);
const out = path.join(import.meta.dirname, '..', '..', 'public', 'favicon.ico');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, Buffer.concat([header, image]));
console.log(`wrote ${path.relative(process.cwd(), out)} (${header.length + image.length} bytes)`);
