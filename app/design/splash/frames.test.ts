/*
 * Checks the sampling in move on small made-up tracks and on the real FRAMES, then checks the
 * intro's values at chosen places on the timeline. The first group looks at the samples
 * themselves, mostly with a linear easing so that the expected numbers can be worked out by hand.
 * The second reads between samples through valueAt, with a bezier curve, as the animation would
 * show them.
 */
import { Easing } from 'react-native';

import { FRAMES, move, type Frame, type Track } from './frames';

const linear = (t: number) => t;

/** Reads a track the way the animation driver does: straight lines between samples. */
function valueAt({ inputRange, outputRange }: Track, x: number): number {
  // At a sample shared by two intervals the earlier one answers. The division needs strictly
  // rising times, which a test below checks for every track.
  for (let i = 0; i + 1 < inputRange.length; i++) {
    const a = inputRange[i]!;
    const b = inputRange[i + 1]!;
    if (x >= a && x <= b) return outputRange[i]! + ((outputRange[i + 1]! - outputRange[i]!) * (x - a)) / (b - a);
  }
  throw new Error(`${x} outside the track`);
}

function expectClose(actual: number[], expected: number[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 10));
}

/**
 * Only time and turn vary; the other columns stay neutral.
 */
const f = (at: number, turn: number): Frame => ({ at, opacity: 1, y: 0, scale: 1, turn, dark: 0 });

describe('move', () => {
  it('samples five points per interval and ends on the last frame', () => {
    const track = move(FRAMES['kv-ring'], 'turn', linear);
    // Three frames make two intervals of five samples each, plus the last frame: 11.
    expect(track.inputRange).toHaveLength(11);
    // For k = 0.4 this gives time 0.1354 and turn -42.
    const expected = [0, 0.2, 0.4, 0.6, 0.8].map((k) => [0.3385 * k, -70 + 70 * k]);
    expected.push(...[0, 0.2, 0.4, 0.6, 0.8].map((k) => [0.3385 + (1 - 0.3385) * k, 0]), [1, 0]);
    track.inputRange.forEach((at, i) => expect(at).toBeCloseTo(expected[i]![0]!, 10));
    track.outputRange.forEach((v, i) => expect(v).toBeCloseTo(expected[i]![1]!, 10));
  });

  it('eases the value but never the time', () => {
    const ease = Easing.bezier(0.2, 0.7, 0.2, 1);
    const { inputRange, outputRange } = move([f(0, 0), f(0.5, 100)], 'turn', ease);
    expectClose(inputRange, [0, 0.1, 0.2, 0.3, 0.4, 0.5]);
    outputRange.slice(0, 5).forEach((v, i) => expect(v).toBeCloseTo(100 * ease(i * 0.2), 10));
    // Exact, because the last frame is copied without passing through the easing.
    expect(outputRange[5]).toBe(100);
  });

  it('collapses frames that share a time into one sample', () => {
    const track = move([f(0, 0), f(0.5, 10), f(0.5, 20), f(1, 30)], 'turn', linear);
    expectClose(track.inputRange, [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
    // The first frame of the shared time keeps its sample; the next interval runs on from the later one.
    expect(track.outputRange[5]).toBe(10);
    // One fifth of the way from 20 to 30. Had the interval run on from the dropped sample's
    // neighbour, 10, it would be 14.
    expect(track.outputRange[6]).toBeCloseTo(22, 10);
  });

  it('gives every track of the intro strictly rising times from 0 to 1', () => {
    for (const [key, frames] of Object.entries(FRAMES)) {
      for (const column of ['opacity', 'y', 'scale', 'turn', 'dark'] as const) {
        const { inputRange, outputRange } = move(frames, column, linear);
        expect([key, inputRange[0], inputRange[inputRange.length - 1]]).toEqual([key, 0, 1]);
        // The slice shifts the index by one, so inputRange[i] is the sample just before `at`.
        inputRange.slice(1).forEach((at, i) => expect(at).toBeGreaterThan(inputRange[i]!));
        expect(outputRange).toHaveLength(inputRange.length);
      }
    }
  });
});

describe('intro tracks', () => {
  const ease = Easing.bezier(0.2, 0.7, 0.2, 1);

  it('has segment 1 part-way into its pop when the run starts at 0.045', () => {
    // Segment 1 pops between 0.0385 and 0.0662, so 0.045 lies about 23% into that interval.
    const opacity = valueAt(move(FRAMES['kv-seg1'], 'opacity', ease), 0.045);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    // The others have not begun.
    for (const key of ['kv-seg2', 'kv-seg3', 'kv-seg4', 'kv-seg5', 'kv-seg0'] as const) {
      // The next segment to start waits until 0.0846, so the zeros are exact.
      expect(valueAt(move(FRAMES[key], 'opacity', ease), 0.045)).toBe(0);
    }
  });

  it.each([
    ['kv-seg0', 'scale', 0.7, 38],
    ['kv-seg0', 'y', 0.45, -28],
    ['kv-seg0', 'dark', 0.2, 0],
    ['kv-seg3', 'opacity', 0.6, 0],
    ['kv-fill', 'opacity', 0.8, 1],
    ['kv-word', 'y', 0.8, 0],
    ['kv-ring', 'turn', 0.5, 0],
  ] as const)('%s %s at %s is %s', (key, column, at, value) => {
    // Each place in the table lies on a stretch where the two frames around it hold the same
    // value, so the easing curve has no influence on the result.
    expect(valueAt(move(FRAMES[key], column, ease), at)).toBeCloseTo(value, 6);
  });

  it('fills the neutral columns a track does not use', () => {
    expect(FRAMES['kv-ring'].map((fr) => [fr.opacity, fr.scale, fr.y, fr.dark])).toEqual([
      [1, 1, 0, 0],
      [1, 1, 0, 0],
      [1, 1, 0, 0],
    ]);
    expect(FRAMES['kv-seg0']).toHaveLength(11);
    for (const key of ['kv-seg1', 'kv-seg2', 'kv-seg3', 'kv-seg4', 'kv-seg5'] as const) expect(FRAMES[key]).toHaveLength(7);
  });
});
