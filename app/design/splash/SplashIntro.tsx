// The cover that plays the brand ring and the product name over the app's first
// screen at every start, then removes itself. Every layer is driven by one
// progress value through piecewise-linear tracks, so the native driver plays the
// whole intro without evaluating easing curves frame by frame.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LOGO } from '../icons';
import { NATIVE_DRIVER } from '../motion/nativeDriver';
import { askReduceMotion } from '../motion/reduceMotion';
import { fonts } from '../theme';

import { FRAMES, move, type Column, type FrameKey } from './frames';
import { ACCENT, CORAL, COVER, CREAM, EASE_CURVE, FIRST, LABEL, LAST, MARK, NAME_END, ORDER, PIVOTS, RING_EASE_CURVE, RUN_MS, UNIT } from './timeline';

export type SplashIntroProps = {
  /** False until the first screen has been laid out; once true it stays true. */
  start: boolean;
  /** Whether the font files loaded; else the name is set in the system's heaviest weight. */
  fontsLoaded: boolean;
};

/**
 * These curves are evaluated only while move samples the key frames; during the run the driver
 * just follows straight lines.
 */
const EASE = Easing.bezier(...EASE_CURVE);
const RING_EASE = Easing.bezier(...RING_EASE_CURVE);
const STILL_MS = 1000;

/**
 * Goes from waiting to either still or playing, and from there to done, which is the end as long
 * as `start` stays true.
 */
type Phase = 'waiting' | 'still' | 'playing' | 'done';

/**
 * The cast holds only for 0 to 5, the segment keys that FRAMES has; a further path in LOGO would
 * need its own track.
 */
function segmentKey(i: number): FrameKey {
  return `kv-seg${i}` as FrameKey;
}

/**
 * The stroke has the fill's colour, so it widens the shape by 9 units of the 512 box on every side
 * and rounds its corners.
 */
function Segment({ d, color }: { d: string; color: string }) {
  return (
    <Svg width={MARK} height={MARK} viewBox="0 0 512 512">
      <Path d={d} fill={color} stroke={color} strokeWidth={18} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The inner text inherits size and font from the outer one and changes only the colour.
 */
function Name({ fontsLoaded }: { fontsLoaded: boolean }) {
  return (
    <Text style={[styles.name, fontsLoaded ? { fontFamily: fonts.logo } : { fontWeight: '900' }]}>
      Kova<Text style={styles.nameEnd}>lune</Text>
    </Text>
  );
}

function Intro({ progress, fontsLoaded }: { progress: Animated.Value; fontsLoaded: boolean }) {
  // The interpolations depend on `progress` alone, which stays the same object, so they are built
  // once and survive a rerender.
  const layers = useMemo(() => {
    // `factor` scales the sampled values after easing; for `y` it is UNIT, applied to offsets
    // given in the ring's 512 box. Clamping holds the first and last values outside the sampled
    // range.
    const track = (key: FrameKey, column: Column, easing = EASE, factor = 1) => {
      const { inputRange, outputRange } = move(FRAMES[key], column, easing);
      return progress.interpolate({ inputRange, outputRange: outputRange.map((v) => v * factor), extrapolate: 'clamp' });
    };
    // Rotation takes strings with a unit, so -70 becomes "-70deg" before it reaches interpolate.
    const degrees = (key: FrameKey, easing = EASE) => {
      const { inputRange, outputRange } = move(FRAMES[key], 'turn', easing);
      return progress.interpolate({ inputRange, outputRange: outputRange.map((v) => `${v}deg`), extrapolate: 'clamp' });
    };
    return {
      cover: progress.interpolate({ ...COVER, extrapolate: 'clamp' }),
      ring: degrees('kv-ring', RING_EASE),
      segments: LOGO.map((_, i) => {
        const key = segmentKey(i);
        // The order of the transforms matters: with translateY first, the offset is neither turned
        // nor multiplied by the scale, which reaches 38 for the top segment.
        return {
          opacity: track(key, 'opacity'),
          transform: [{ translateY: track(key, 'y', EASE, UNIT) }, { scale: track(key, 'scale') }, { rotate: degrees(key) }],
        };
      }),
      dark: track('kv-seg0', 'dark'),
      fill: track('kv-fill', 'opacity', Easing.linear),
      word: { opacity: track('kv-word', 'opacity'), transform: [{ translateY: track('kv-word', 'y') }] },
    };
  }, [progress]);

  // Later siblings paint over earlier ones: ring, then accent fill, then name. The fill is fully
  // opaque from 0.6308, the moment the top segment reaches its full scale, and the name begins to
  // appear at 0.6462. Within the ring, ORDER sets the painting order, while its entries still
  // index LOGO, PIVOTS and the segment layers.
  return (
    <Animated.View style={[styles.cover, { opacity: layers.cover }]} accessible accessibilityRole="progressbar" accessibilityLabel={LABEL}>
      <View style={styles.centre}>
        <Animated.View style={[styles.mark, { transform: [{ rotate: layers.ring }] }]}>
          {ORDER.map((i) => (
            <Animated.View key={i} style={[StyleSheet.absoluteFill, layers.segments[i], { transformOrigin: PIVOTS[i] }]}>
              <Segment d={LOGO[i]!} color={CORAL} />
              {i === 0 ? (
                <Animated.View style={[StyleSheet.absoluteFill, { opacity: layers.dark }]}>
                  <Segment d={LOGO[0]!} color={ACCENT} />
                </Animated.View>
              ) : null}
            </Animated.View>
          ))}
        </Animated.View>
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { opacity: layers.fill }]} />
      <Animated.View style={[styles.centre, layers.word]}>
        <Name fontsLoaded={fontsLoaded} />
      </Animated.View>
    </Animated.View>
  );
}

export function SplashIntro({ start, fontsLoaded }: SplashIntroProps) {
  // Undefined means that the phone has not answered yet, which must stay distinct from false, or
  // the intro would start before the answer.
  const [still, setStill] = useState<boolean | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>('waiting');
  const progress = useRef(new Animated.Value(FIRST)).current;

  useEffect(() => {
    let live = true;
    // A failed question counts as reduce motion off. `live` keeps an answer that comes after
    // unmounting from setting state.
    askReduceMotion().then(
      (on) => live && setStill(on),
      () => live && setStill(false),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Both conditions may come true in either order; the effect runs again on each change and goes
    // on once both hold.
    if (!start || still === undefined) return;
    if (still) {
      // The reduce-motion answer arrives from the phone after the first render: an outside
      // event, which this effect turns into the still picture.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPhase('still');
      const timer = setTimeout(() => setPhase('done'), STILL_MS);
      return () => clearTimeout(timer);
    }
    let run: Animated.CompositeAnimation | null = null;
    // `run` stays null until the frame comes, so the cleanup has to cover both cases: cancel a
    // frame still pending, or stop a run already started.
    const frame = requestAnimationFrame(() => {
      setPhase('playing');
      // Linear, because the easing is already in the tracks; a second curve here would shift every
      // key frame in time.
      run = Animated.timing(progress, { toValue: LAST, duration: RUN_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
      run.start(({ finished }) => {
        // A run that is stopped, as by the cleanup, reports `finished` as false and must not count
        // as the end.
        if (finished) setPhase('done');
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      run?.stop();
    };
  }, [start, still, progress]);

  // Every phase but done renders a full cover with the same label, so the first screen stays
  // hidden until the end.
  switch (phase) {
    case 'done':
      return null;
    case 'waiting':
      return <View style={styles.cover} accessible accessibilityRole="progressbar" accessibilityLabel={LABEL} />;
    case 'still':
      // `fill` comes after `cover` in the list, so its accent replaces the cream background.
      return (
        <View style={[styles.cover, styles.fill, styles.centre]} accessible accessibilityRole="progressbar" accessibilityLabel={LABEL}>
          <Name fontsLoaded={fontsLoaded} />
        </View>
      );
    case 'playing':
      return <Intro progress={progress} fontsLoaded={fontsLoaded} />;
  }
}

const FULL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * `cover` needs both zIndex and elevation, since Android also orders overlapping views by
 * elevation.
 */
const styles = StyleSheet.create({
  cover: { ...FULL, zIndex: 1000, elevation: 1000, overflow: 'hidden', backgroundColor: CREAM },
  centre: { ...FULL, alignItems: 'center', justifyContent: 'center' },
  mark: { width: MARK, height: MARK },
  fill: { backgroundColor: ACCENT },
  name: { fontSize: 46, letterSpacing: -0.92, color: '#FFFFFF' },
  nameEnd: { color: NAME_END },
});
