/*
 * Checks the brand ring at two levels. Chosen points in the 512 box first go through segmentAt,
 * which tests the shape without any image. Then the image files are decoded and compared with what
 * draw produces now, with the app config, with Android's visible circles and with the expected
 * colours. The points are kept in ring units, and pixelAt converts them through a picture's box,
 * so the same ones serve images of different sizes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig } from '../../app.config';
import { RING, segmentCorners } from '../ring';
import { colors } from '../theme';

import { BRAND_IMAGES, PX_PER_DP, SPLASH_DP } from './brandImages';
import { decodePng, type Image } from './png';
import { draw, rgb, segmentAt, type Picture } from './ringRaster';

const APP_DIR = join(__dirname, '..', '..');
const read = (file: string) => decodePng(readFileSync(join(APP_DIR, file)));

/** The pixel under a point of the ring's 512 box, as [r, g, b, a]. */
function pixelAt(image: Image, { box }: Picture, x: number, y: number): number[] {
  // Scales from the 512 box to the picture's own box: in the 192 px icon, whose box starts at 0, x
  // 256 lands on pixel 96.
  const px = Math.floor(box.x + (x * box.side) / 512);
  const py = Math.floor(box.y + (y * box.side) / 512);
  const at = (py * image.width + px) * 4;
  return [...image.pixels.subarray(at, at + 4)];
}

/** How far from the picture's centre, in dp, its farthest painted pixel lies. */
function reach(image: Image): number {
  let farthest = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // The fourth byte is alpha; fully clear pixels do not count, but faint edge pixels do.
      if (image.pixels[(y * image.width + x) * 4 + 3] === 0) continue;
      // Measures from the pixel's centre, hence the half added to each coordinate.
      const d = Math.hypot(x + 0.5 - image.width / 2, y + 0.5 - image.height / 2);
      farthest = Math.max(farthest, d);
    }
  }
  return farthest / PX_PER_DP;
}

/**
 * Radius midway through the band, (175 + 107) / 2 = 141. That puts TOP at y 97, after the lift of
 * 18, and BOTTOM at y 397.
 */
const MID = (RING.outer + RING.inner) / 2;
const TOP: [number, number] = [RING.cx, RING.cy - RING.lift - MID];
const BOTTOM: [number, number] = [RING.cx, RING.cy + MID];
const opaque = (hex: string) => [...rgb(hex), 255];

describe('the ring drawn as pixels', () => {
  // Outward from a corner along both edges' normals: the stroke's round join covers the corner
  // out to half the stroke, not the square a mitre would fill.
  const [outerStart] = segmentCorners(1);
  const angle = Math.PI / 3 - Math.PI / 6; // segment 1's start boundary, clockwise from up
  const radial: [number, number] = [Math.sin(angle), -Math.cos(angle)];
  // Points away from segment 1 into the gap before it: the radial direction is about (0.5, -0.87),
  // so this is about (-0.87, -0.5).
  const acrossCut: [number, number] = [-radial[1], radial[0]].map((v) => -v) as [number, number];
  // Moves d along two perpendicular directions, so the point lies d times the root of 2 from the
  // corner: 6 gives about 8.5, within the half stroke of 9, while 8 gives about 11.3, beyond it.
  const beside = (d: number): [number, number] => [outerStart[0] + d * (radial[0] + acrossCut[0]), outerStart[1] + d * (radial[1] + acrossCut[1])];

  it.each<[string, [number, number], number]>([
    ['the middle of the lifted top segment', TOP, 0],
    ['the middle of the bottom segment', BOTTOM, 3],
    ['the hole', [RING.cx, RING.cy], -1],
    ['the gap between the top segment and the next', [RING.cx + MID * Math.sin(Math.PI / 6), RING.cy - MID * Math.cos(Math.PI / 6)], -1],
    ['the stroke just past the outer arc', [RING.cx, RING.cy + RING.outer + RING.stroke / 2 - 1], 3],
    ['past the stroke', [RING.cx, RING.cy + RING.outer + RING.stroke / 2 + 1], -1],
    ['a corner inside its round join', beside(6), 1],
    ['a corner outside its round join, inside a square one', beside(8), -1],
  ])('%s', (_what, [x, y], segment) => {
    // The expected number is the segment's index clockwise from the top, or -1 where nothing is
    // painted.
    expect(segmentAt(x, y)).toBe(segment);
  });
});

describe('brand images', () => {
  it.each(Object.keys(BRAND_IMAGES))('%s is what the script draws from the ring today', (file) => {
    const picture = BRAND_IMAGES[file]!;
    const image = read(file);
    expect([image.width, image.height]).toEqual([picture.size, picture.size]);
    // Compares decoded pixels instead of file bytes, so a different PNG compression passes but a
    // changed ring or colour fails until the images are drawn again.
    expect(Buffer.from(image.pixels).equals(Buffer.from(draw(picture)))).toBe(true);
  });

  it('are the ones the app config gives the launcher and the splash screen', () => {
    const config = appConfig({});
    const splash = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')?.[1];
    expect({ icon: config.android?.icon, ...config.android?.adaptiveIcon, splash }).toEqual({
      icon: './assets/android/icon.png',
      foregroundImage: './assets/android/adaptive-foreground.png',
      monochromeImage: './assets/android/adaptive-monochrome.png',
      backgroundColor: colors.red,
      splash: { backgroundColor: colors.cream, image: './assets/android/splash.png', imageWidth: SPLASH_DP },
    });
  });

  it.each(['assets/android/adaptive-foreground.png', 'assets/android/adaptive-monochrome.png'])(
    '%s keeps the ring inside the 66 dp circle every launcher mask shows, and fills it',
    (file) => {
      const farthest = reach(read(file));
      // 33 is the radius of the 66 dp circle. The lifted top reaches 175 + 9 + 18 = 202 of 512,
      // which over the 72 dp box is about 28.4 dp, so it also clears the lower bound of 27.
      expect(farthest).toBeLessThanOrEqual(33);
      expect(farthest).toBeGreaterThan(27);
    },
  );

  it('fits the splash ring in the 192 dp circle Android shows of a splash icon', () => {
    // By the same sum over 170 dp, the ring reaches about 67 dp, well under the radius of 96.
    expect(reach(read('assets/android/splash.png'))).toBeLessThanOrEqual(96);
  });

  it.each<[string, string, string, string | null]>([
    ['assets/android/icon.png', colors.peach, '#FFF6EC', colors.red],
    ['assets/android/adaptive-foreground.png', colors.peach, '#FFF6EC', null],
    ['assets/android/splash.png', colors.peach, colors.red, null],
  ])('%s draws the top segment, the others and the hole in the brand colours', (file, top, rest, hole) => {
    const picture = BRAND_IMAGES[file]!;
    const image = read(file);
    expect(pixelAt(image, picture, ...TOP)).toEqual(opaque(top));
    expect(pixelAt(image, picture, ...BOTTOM)).toEqual(opaque(rest));
    // A null hole means the picture has no tile behind the ring, so its centre must be fully
    // transparent.
    expect(pixelAt(image, picture, RING.cx, RING.cy)).toEqual(hole ? opaque(hole) : [0, 0, 0, 0]);
  });

  it('rounds the legacy icon tile, leaving its corners clear', () => {
    const image = read('assets/android/icon.png');
    expect([...image.pixels.subarray(0, 4)]).toEqual([0, 0, 0, 0]);
  });
});
