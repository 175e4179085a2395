// Geometry of the brand ring: six equal segments of an annulus, cut apart by
// straight gaps of constant width (not wedges, which would look wider at the
// rim), listed clockwise from the top. The top segment is lifted off the ring.

export const RING = {
  /** Centre of the 512 by 512 box. */
  cx: 256,
  cy: 256,
  outer: 175,
  inner: 107,
  /**
   * Width of the cut between two segments. Every segment is also stroked 18
   * wide, which eats 9 from each side, so the visible gap is 16.
   */
  gap: 34,
  /** How far the top segment is lifted. */
  lift: 18,
  count: 6,
  /** Width of the stroke, in the segment's own colour, that thickens it and rounds its corners. */
  stroke: 18,
} as const;

type Point = readonly [number, number];

const SPAN = (2 * Math.PI) / RING.count;

/** A point at `radius` and `angle` (radians, clockwise from straight up). */
function polar(radius: number, angle: number, dy: number): Point {
  return [RING.cx + radius * Math.sin(angle), RING.cy - radius * Math.cos(angle) + dy];
}

function num(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

function pt([x, y]: Point): string {
  return `${num(x)} ${num(y)}`;
}

/**
 * Corners of segment `index`: outer start, outer end, inner end, inner start.
 * A cut edge is the line parallel to the segment boundary at half the gap's
 * distance, so on a circle of radius r it sits asin(gap / 2 / r) inside the
 * boundary angle.
 */
export function segmentCorners(index: number): readonly [Point, Point, Point, Point] {
  const mid = index * SPAN;
  const start = mid - SPAN / 2;
  const end = mid + SPAN / 2;
  const half = RING.gap / 2;
  const outerIn = Math.asin(half / RING.outer);
  const innerIn = Math.asin(half / RING.inner);
  const dy = index === 0 ? -RING.lift : 0;
  return [
    polar(RING.outer, start + outerIn, dy),
    polar(RING.outer, end - outerIn, dy),
    polar(RING.inner, end - innerIn, dy),
    polar(RING.inner, start + innerIn, dy),
  ];
}

/** SVG path data of segment `index`: outer arc clockwise, inner arc back. */
export function segmentPath(index: number): string {
  const [a, b, c, d] = segmentCorners(index);
  const R = num(RING.outer);
  const r = num(RING.inner);
  return `M${pt(a)}A${R} ${R} 0 0 1 ${pt(b)}L${pt(c)}A${r} ${r} 0 0 0 ${pt(d)}Z`;
}

export function ringPaths(): string[] {
  return Array.from({ length: RING.count }, (_, i) => segmentPath(i));
}
