// Draws the brand ring into pixels, for the images the platforms want as bitmaps (the launcher
// icons, the splash image, the favicon). The shape is the one the app draws as SVG: each segment
// of ring.ts filled and stroked RING.stroke wide with round joins, that is every point inside the
// segment or within half the stroke of its outline.

import { RING, segmentCorners } from '../ring';

export type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

// Math's functions under local names: this runs for every sample of every pixel, and looked up
// on a sandboxed global (as a test runner gives) each call costs many times the work.
const { PI, abs, atan2, cos, hypot, max, min, round, sin } = Math;

const SPAN = (2 * PI) / RING.count;
const HALF_STROKE = RING.stroke / 2;
/** Samples per side of each pixel. */
const SAMPLES = 4;

/** The angle `a` brought into (-π, π]. */
function wrap(a: number): number {
  return atan2(sin(a), cos(a));
}

/** Angle of (x, y) about (cx, cy), clockwise from straight up, as ring.ts measures it. */
function angleOf(x: number, y: number, cx: number, cy: number): number {
  return atan2(x - cx, cy - y);
}

/** Distance from (x, y) to the line from (ax, ay) to (bx, by). */
function toLine(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** An arc of `radius` about the segment's centre, clockwise from one corner to another. */
type Arc = { radius: number; start: number; sweep: number; from: Point; to: Point };

type Segment = { cx: number; cy: number; mid: number; outer: Arc; inner: Arc; startEdge: [Point, Point]; endEdge: [Point, Point] };

function segment(index: number): Segment {
  const cx = RING.cx;
  const cy = RING.cy - (index === 0 ? RING.lift : 0);
  const [outerStart, outerEnd, innerEnd, innerStart] = segmentCorners(index);
  const arc = (radius: number, from: Point, to: Point): Arc => {
    const start = angleOf(from[0], from[1], cx, cy);
    return { radius, start, sweep: wrap(angleOf(to[0], to[1], cx, cy) - start), from, to };
  };
  return {
    cx,
    cy,
    mid: index * SPAN,
    outer: arc(RING.outer, outerStart, outerEnd),
    inner: arc(RING.inner, innerStart, innerEnd),
    startEdge: [innerStart, outerStart],
    endEdge: [innerEnd, outerEnd],
  };
}

const SEGMENTS: readonly Segment[] = Array.from({ length: RING.count }, (_, i) => segment(i));

function toArc(x: number, y: number, r: number, angle: number, arc: Arc): number {
  const along = wrap(angle - arc.start);
  if (along >= 0 && along <= arc.sweep) return abs(r - arc.radius);
  return min(hypot(x - arc.from[0], y - arc.from[1]), hypot(x - arc.to[0], y - arc.to[1]));
}

function onSegment(x: number, y: number, s: Segment): boolean {
  const r = hypot(x - s.cx, y - s.cy);
  if (r < RING.inner - HALF_STROKE || r > RING.outer + HALF_STROKE) return false;
  const angle = angleOf(x, y, s.cx, s.cy);
  const phi = wrap(angle - s.mid);
  if (abs(phi) > SPAN / 2) return false;
  const fromStart = r * sin(phi + SPAN / 2);
  const fromEnd = r * sin(SPAN / 2 - phi);
  if (r >= RING.inner && r <= RING.outer && fromStart >= RING.gap / 2 && fromEnd >= RING.gap / 2) return true;
  const a = s.startEdge;
  const b = s.endEdge;
  return (
    toArc(x, y, r, angle, s.outer) <= HALF_STROKE ||
    toArc(x, y, r, angle, s.inner) <= HALF_STROKE ||
    toLine(x, y, a[0][0], a[0][1], a[1][0], a[1][1]) <= HALF_STROKE ||
    toLine(x, y, b[0][0], b[0][1], b[1][0], b[1][1]) <= HALF_STROKE
  );
}

/** Which segment covers a point of the ring's 512 box (0 is the lifted top one), or -1. */
export function segmentAt(x: number, y: number): number {
  for (let i = 0; i < SEGMENTS.length; i++) if (onSegment(x, y, SEGMENTS[i]!)) return i;
  return -1;
}

export type Picture = {
  /** Width and height in pixels. */
  size: number;
  /** Where the ring's 512 box lies in the picture: its left and top edge and its side, in pixels. */
  box: { x: number; y: number; side: number };
  /** Colours of the top segment and of the other five. */
  ring: { top: Rgb; rest: Rgb };
  /** A tile filling the picture, with corners rounded by this share of its side (0.5 is a disc). */
  tile?: { color: Rgb; corner: number };
};

function inTile(x: number, y: number, size: number, corner: number): boolean {
  const r = corner * size;
  const nx = min(max(x, r), size - r);
  const ny = min(max(y, r), size - r);
  return (x - nx) ** 2 + (y - ny) ** 2 <= r * r;
}

/** The picture as straight (not premultiplied) RGBA, row by row. */
export function draw({ size, box, ring, tile }: Picture): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const scale = 512 / box.side;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          const segment = segmentAt((x - box.x) * scale, (y - box.y) * scale);
          const color = segment === 0 ? ring.top : segment > 0 ? ring.rest : tile && inTile(x, y, size, tile.corner) ? tile.color : null;
          if (!color) continue;
          red += color[0];
          green += color[1];
          blue += color[2];
          covered += 1;
        }
      }
      const at = (py * size + px) * 4;
      if (covered) {
        pixels[at] = round(red / covered);
        pixels[at + 1] = round(green / covered);
        pixels[at + 2] = round(blue / covered);
      }
      pixels[at + 3] = round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

export function rgb(hex: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)];
}
