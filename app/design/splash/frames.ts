// Key frames of the splash intro, one track per animated layer, and the
// sampling that turns a track into the piecewise-linear map the native
// animation driver plays from one progress value.

/** One key frame. `at` is the place on the timeline, 0 to 1 (one unit is 3300 ms). */
export type Frame = {
  at: number;
  opacity: number;
  /** Vertical offset in units of the ring's 512 box; negative is up. */
  y: number;
  scale: number;
  /** Degrees, positive clockwise. */
  turn: number;
  /** Opacity of the darker copy of the top segment. */
  dark: number;
};

export type Column = Exclude<keyof Frame, 'at'>;

export type FrameKey = 'kv-seg0' | 'kv-seg1' | 'kv-seg2' | 'kv-seg3' | 'kv-seg4' | 'kv-seg5' | 'kv-ring' | 'kv-fill' | 'kv-word';

/** Columns a track does not use stay neutral. */
function frame(at: number, values: Partial<Omit<Frame, 'at'>> = {}): Frame {
  return { at, opacity: 1, y: 0, scale: 1, turn: 0, dark: 0, ...values };
}

/** Segments 1 to 5: each pops in over its own start s, pop p and settle q, then fades away with the others. */
function segment(s: number, p: number, q: number): Frame[] {
  return [
    frame(0, { opacity: 0, scale: 1.6, turn: -28 }),
    frame(s, { opacity: 0, scale: 1.6, turn: -28 }),
    frame(p, { scale: 0.9, turn: 4 }),
    frame(q),
    frame(0.5077),
    frame(0.5692, { opacity: 0, scale: 0.8 }),
    frame(1, { opacity: 0, scale: 0.8 }),
  ];
}

export const FRAMES: Readonly<Record<FrameKey, readonly Frame[]>> = {
  // The top segment pops in last, hops up darkening to the accent, then dips
  // and swells until it covers the screen.
  'kv-seg0': [
    frame(0, { opacity: 0, scale: 1.6, turn: -28 }),
    frame(0.2692, { opacity: 0, scale: 1.6, turn: -28 }),
    frame(0.2969, { scale: 0.9, turn: 4 }),
    frame(0.3185),
    frame(0.3308),
    frame(0.3846, { y: -34, scale: 1.06, dark: 1 }),
    frame(0.4154, { y: -28, dark: 1 }),
    frame(0.4769, { y: -28, dark: 1 }),
    frame(0.5077, { y: -28, scale: 0.9, dark: 1 }),
    frame(0.6308, { y: -28, scale: 38, dark: 1 }),
    frame(1, { y: -28, scale: 38, dark: 1 }),
  ],
  'kv-seg1': segment(0.0385, 0.0662, 0.0877),
  'kv-seg2': segment(0.0846, 0.1123, 0.1338),
  'kv-seg3': segment(0.1308, 0.1585, 0.18),
  'kv-seg4': segment(0.1769, 0.2046, 0.2262),
  'kv-seg5': segment(0.2231, 0.2508, 0.2723),
  'kv-ring': [frame(0, { turn: -70 }), frame(0.3385), frame(1)],
  'kv-fill': [frame(0, { opacity: 0 }), frame(0.5923, { opacity: 0 }), frame(0.6308), frame(0.9385), frame(1, { opacity: 0 })],
  'kv-word': [
    frame(0, { opacity: 0, y: 10 }),
    frame(0.6462, { opacity: 0, y: 10 }),
    frame(0.7231),
    frame(0.9231),
    frame(0.9692, { opacity: 0 }),
    frame(1, { opacity: 0 }),
  ],
};

/** A piecewise-linear map from progress to value, as Animated's interpolate takes it. */
export type Track = { inputRange: number[]; outputRange: number[] };

const FRACTIONS = [0, 0.2, 0.4, 0.6, 0.8];

/**
 * Samples one column of `frames` at five points of every interval, eased, and
 * the last frame itself. Samples not later than the one before are dropped,
 * so frames that share a time collapse into one.
 */
export function move(frames: readonly Frame[], column: Column, easing: (t: number) => number): Track {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  const add = (at: number, value: number) => {
    const last = inputRange[inputRange.length - 1];
    if (last !== undefined && at <= last) return;
    inputRange.push(at);
    outputRange.push(value);
  };
  for (let i = 0; i + 1 < frames.length; i++) {
    const a = frames[i]!;
    const b = frames[i + 1]!;
    for (const f of FRACTIONS) add(a.at + (b.at - a.at) * f, a[column] + (b[column] - a[column]) * easing(f));
  }
  const end = frames[frames.length - 1];
  if (end) add(end.at, end[column]);
  return { inputRange, outputRange };
}
