import { LOGO } from './icons';
import { RING, segmentCorners } from './ring';

type Point = readonly [number, number];

const dist = ([x, y]: Point, [cx, cy]: Point) => Math.hypot(x - cx, y - cy);

/** Distance from `p` to the line through the centre at `angle` (clockwise from up). */
function offLine([x, y]: Point, angle: number) {
  const dx = x - RING.cx;
  const dy = y - RING.cy;
  return Math.abs(dx * Math.cos(angle) + dy * Math.sin(angle));
}

/** Parses "M x y A R R 0 0 1 x y L x y A r r 0 0 0 x y Z" back into its parts. */
function parse(d: string) {
  const m = d.match(/^M(\S+) (\S+)A(\S+) (\S+) 0 0 1 (\S+) (\S+)L(\S+) (\S+)A(\S+) (\S+) 0 0 0 (\S+) (\S+)Z$/);
  if (!m) throw new Error(`unexpected path ${d}`);
  const n = m.slice(1).map(Number);
  return {
    corners: [
      [n[0]!, n[1]!],
      [n[4]!, n[5]!],
      [n[6]!, n[7]!],
      [n[10]!, n[11]!],
    ] as Point[],
    radii: [n[2], n[3], n[8], n[9]],
  };
}

describe('brand ring', () => {
  it('has six paths, each an outer arc of 175 and an inner arc of 107', () => {
    expect(LOGO).toHaveLength(6);
    for (const d of LOGO) expect(parse(d).radii).toEqual([175, 175, 107, 107]);
  });

  it('puts every corner on its circle, the top segment 18 higher than the rest', () => {
    LOGO.forEach((d, i) => {
      const centre: Point = [RING.cx, RING.cy - (i === 0 ? 18 : 0)];
      const [a, b, c, e] = parse(d).corners;
      [a!, b!].forEach((p) => expect(dist(p, centre)).toBeCloseTo(175, 1));
      [c!, e!].forEach((p) => expect(dist(p, centre)).toBeCloseTo(107, 1));
    });
  });

  it('lifts only the top segment, straight up', () => {
    const lifted = segmentCorners(0);
    // Segment 3 is segment 0 turned half way round: mirror it back.
    const opposite = segmentCorners(3).map(([x, y]) => [2 * RING.cx - x, 2 * RING.cy - y] as Point);
    lifted.forEach(([x, y], k) => {
      const [ox, oy] = opposite[k]!;
      expect(x).toBeCloseTo(ox, 6);
      expect(y).toBeCloseTo(oy - 18, 6);
    });
  });

  it('lists segments clockwise from the top, each symmetric about its middle', () => {
    for (let i = 0; i < 6; i++) {
      const [a, b, c, e] = segmentCorners(i);
      const mid = (i * Math.PI) / 3;
      const dy = i === 0 ? -18 : 0;
      const centred = (p: Point): Point => [p[0], p[1] - dy];
      // The middle of the outer arc points at the segment's angle.
      const mx = (a![0] + b![0]) / 2 - RING.cx;
      const my = (a![1] + b![1]) / 2 - dy - RING.cy;
      expect(Math.atan2(mx, -my)).toBeCloseTo(mid > Math.PI ? mid - 2 * Math.PI : mid, 6);
      // Mirror images about the middle line are equally far from it.
      expect(offLine(centred(a!), mid)).toBeCloseTo(offLine(centred(b!), mid), 6);
      expect(offLine(centred(c!), mid)).toBeCloseTo(offLine(centred(e!), mid), 6);
    }
  });

  it('cuts straight gaps of the same width between neighbours on the ring', () => {
    // From segment 1 round to segment 5; segment 0 is the same shape lifted.
    for (let i = 1; i < 6; i++) {
      const boundary = (i * Math.PI) / 3 + Math.PI / 6;
      const [, endOuter, endInner] = segmentCorners(i);
      const [startOuter, , , startInner] = segmentCorners((i + 1) % 6);
      const across = (p: Point) => offLine(p, boundary);
      // Both sides of a cut run parallel to the boundary, half a gap away from it.
      [endOuter!, endInner!].forEach((p) => expect(across(p)).toBeCloseTo(RING.gap / 2, 6));
      if (i !== 5) [startOuter!, startInner!].forEach((p) => expect(across(p)).toBeCloseTo(RING.gap / 2, 6));
    }
  });
});
