// The brand ring as the bitmaps the platforms ask for: Android's launcher icons (the legacy
// square tile, and the adaptive icon's foreground and themed monochrome layer over the red
// background colour of app.config.ts), the Android splash image, and the web favicon. Drawn from
// ring.ts by ringRaster.ts; run again when the mark changes and commit the results:
//   npm run brand-images -w app

import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { colors } from '../theme';

import { encodePng } from './png';
import { draw, rgb, type Picture } from './ringRaster';

const APP_DIR = join(__dirname, '..', '..');

/** Pixels per dp of the Android images: drawn for the densest screens (xxxhdpi), scaled down by prebuild for the rest. */
export const PX_PER_DP = 4;
/** The adaptive icon's layers are 108 dp square, of which the launcher shows the middle 72. */
export const ADAPTIVE_DP = 108;
const ADAPTIVE_SHOWN_DP = 72;
/** Legacy launcher icons are 48 dp square. */
const LEGACY_DP = 48;
/** The splash image's width in dp (imageWidth of the splash plugin): the size the intro then plays the ring at. */
export const SPLASH_DP = 170;

const TILE_RING = rgb('#FFF6EC');
const ON_TILE = { top: rgb(colors.peach), rest: TILE_RING };
/** Corner radius of the red tile, as the app's Mark draws it (112 in the 512 box). */
const TILE_CORNER = 112 / 512;

function whole(size: number): Picture['box'] {
  return { x: 0, y: 0, side: size };
}

/** The ring's box fills the part of the adaptive canvas the launcher shows, as it fills the tile. */
const ADAPTIVE_BOX = {
  x: ((ADAPTIVE_DP - ADAPTIVE_SHOWN_DP) / 2) * PX_PER_DP,
  y: ((ADAPTIVE_DP - ADAPTIVE_SHOWN_DP) / 2) * PX_PER_DP,
  side: ADAPTIVE_SHOWN_DP * PX_PER_DP,
};

/** Each image by its path under app/. */
export const BRAND_IMAGES: Readonly<Record<string, Picture>> = {
  'assets/android/icon.png': {
    size: LEGACY_DP * PX_PER_DP,
    box: whole(LEGACY_DP * PX_PER_DP),
    ring: ON_TILE,
    tile: { color: rgb(colors.red), corner: TILE_CORNER },
  },
  'assets/android/adaptive-foreground.png': { size: ADAPTIVE_DP * PX_PER_DP, box: ADAPTIVE_BOX, ring: ON_TILE },
  'assets/android/adaptive-monochrome.png': {
    size: ADAPTIVE_DP * PX_PER_DP,
    box: ADAPTIVE_BOX,
    ring: { top: rgb(colors.white), rest: rgb(colors.white) },
  },
  'assets/android/splash.png': {
    size: SPLASH_DP * PX_PER_DP,
    box: whole(SPLASH_DP * PX_PER_DP),
    ring: { top: rgb(colors.peach), rest: rgb(colors.red) },
  },
};

const FAVICON = 'public/favicon.ico';
const FAVICON_PX = 48;

/** An ICO of one entry whose data is a PNG, as every current browser reads it. */
function ico(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

function write(file: string, bytes: Buffer) {
  writeFileSync(join(APP_DIR, file), bytes);
  console.log(`wrote ${relative(process.cwd(), join(APP_DIR, file))} (${bytes.length} bytes)`);
}

function main() {
  for (const [file, picture] of Object.entries(BRAND_IMAGES)) {
    write(file, encodePng({ width: picture.size, height: picture.size, pixels: draw(picture) }));
  }
  const favicon: Picture = { ...BRAND_IMAGES['assets/android/icon.png']!, size: FAVICON_PX, box: whole(FAVICON_PX) };
  write(FAVICON, ico(encodePng({ width: FAVICON_PX, height: FAVICON_PX, pixels: draw(favicon) }), FAVICON_PX));
}

if (require.main === module) main();
