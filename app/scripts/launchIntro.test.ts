/*
 * Holds the CSS launch cover to the app's Animated intro. The tests compare tracks built with both
 * easings, replay each layer's key frames as CSS would, then check the durations, the still frame
 * at HOLD and the markup.
 */
import { Easing } from 'react-native';

import { FRAMES, move } from '../design/splash/frames';
import { EASE_CURVE, FIRST, HOLD, LAST, RING_EASE_CURVE, RUN_MS } from '../design/splash/timeline';

import { keyframes, LAYERS, launchIntroCss, launchIntroHtml, valueAt } from './launchIntro';

/** Plays a track the way CSS plays key frames: straight lines between the frames' values. */
function playedAt(frames: { offset: number; at: number }[], value: (at: number) => number, from: number, to: number, x: number): number {
  // Progress becomes a share of this part: from 0.2 to 0.6, x = 0.3 gives 0.25.
  const offset = (x - from) / (to - from);
  for (let i = 1; i < frames.length; i++) {
    const a = frames[i - 1]!;
    const b = frames[i]!;
    // The first frame at or past the offset closes the segment: values 10 at 0 and 20 at 0.5 give
    // 15 at 0.25.
    if (offset <= b.offset) return value(a.at) + ((value(b.at) - value(a.at)) * (offset - a.offset)) / (b.offset - a.offset);
  }
  throw new Error(`${x} outside the key frames`);
}

describe('the launch cover\'s intro', () => {
  const parts = [
    ['the ring assembling', FIRST, HOLD],
    ['the rest', HOLD, LAST],
  ] as const;

  it('builds its tracks as the app does, with the same easing', () => {
    const ring = LAYERS.find((l) => l.id === 'ring')!.properties[0]!.tracks[0]!;
    // Index 1 is the transform, whose tracks run y, scale, turn; so top[1] below is scale.
    const top = LAYERS.find((l) => l.id === 's0')!.properties[1]!.tracks;
    const expectSame = (a: { outputRange: number[] }, b: { outputRange: number[] }) => a.outputRange.forEach((v, i) => expect(v).toBeCloseTo(b.outputRange[i]!, 6));
    expectSame(ring, move(FRAMES['kv-ring'], 'turn', Easing.bezier(...RING_EASE_CURVE)));
    expectSame(top[1]!, move(FRAMES['kv-seg0'], 'scale', Easing.bezier(...EASE_CURVE)));
  });

  it.each(parts)('plays every track of every layer as the app does, through %s', (_, from, to) => {
    for (const layer of LAYERS) {
      const frames = keyframes(layer, from, to);
      expect(frames[0]).toEqual({ offset: 0, at: from });
      expect(frames[frames.length - 1]).toEqual({ offset: 1, at: to });
      for (const property of layer.properties) {
        for (const track of property.tracks) {
          // 401 points, both ends included, so values between key frames are compared too.
          for (let k = 0; k <= 400; k++) {
            const x = from + ((to - from) * k) / 400;
            expect(playedAt(frames, (at) => valueAt(track, at), from, to, x)).toBeCloseTo(valueAt(track, x), 6);
          }
        }
      }
    }
  });

  it('lasts as long as the app\'s intro, in its two parts', () => {
    const css = launchIntroCss('/fonts/name.woff2');
    const first = Number(/kv-ring-a (\d+)ms/.exec(css)?.[1]);
    const rest = Number(/kv-cover-b (\d+)ms/.exec(css)?.[1]);
    expect(first).toBe(Math.round((HOLD - FIRST) * 3300));
    // Each part is rounded to whole milliseconds on its own, so the sum may be one off: 1000.5
    // twice gives 2002, not 2001.
    expect(Math.abs(first + rest - RUN_MS)).toBeLessThanOrEqual(1);
  });

  it('waits on a still frame: the ring assembled, nothing moving into it', () => {
    // Just short of HOLD, so a track still moving quickly there would show as a jump when the
    // cover stops.
    const before = HOLD - 0.004;
    for (const layer of LAYERS) {
      for (const property of layer.properties) {
        for (const track of property.tracks) expect(Math.abs(valueAt(track, before) - valueAt(track, HOLD))).toBeLessThan(0.05);
      }
    }
  });

  it('is a progress bar with the intro\'s label, over six segments, the fill and the name', () => {
    const html = launchIntroHtml();
    expect(html).toMatch(/^<div id="launch" class="kv-intro" role="progressbar" aria-label="Kovalune is loading">/);
    // The trailing space matches only the segment divs, whose class list goes on with their kv-s
    // number.
    expect(html.match(/class="kv-seg /g)).toHaveLength(6);
    expect(html).toContain('<span class="kv-name">Kova<span>lune</span></span>');
  });
});
